// The new-memory canvas's screen: the household's own photos newest first, narrowed by a time range and a map
// area, selected one by one, by Shift-range, from the preview or from a suggested group, and handed to authoring
// with "Next →". It is given the photos and the way into authoring, so it can be drawn without the stores; its
// state is dropped when the canvas closes.

import { useEffect, useMemo, useState } from 'react';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { applyPredicate } from '../../data/filters/photoFilters';
import type { FilterView, PhotoPredicate } from '../../data/filters/types';
import type { Photo } from '../../data/photos/types';
import type { Bounds } from '../../data/places/types';
import { loadMapKit } from '../../kit/map/loadMapKit';
import { LocationMapPicker, type MapRegionSeed } from '../../kit/map/LocationMapPicker';
import { CanvasLightbox } from './CanvasLightbox';
import { CanvasEmpty, CanvasNextBar } from './CanvasFooter';
import { CanvasGrid } from './CanvasGrid';
import { CanvasFilterBar, CanvasHeader } from './CanvasHeader';
import { countSelected, EMPTY_PREDICATE, matchPhotos, nextHandoff, suggestionHandoff, withoutPlace, withoutTime, type Handoff } from './canvasSelection';
import { LocationDialog } from './filters/LocationDialog';
import { TimeDialog } from './filters/TimeDialog';
import { usePlaceJump } from './filters/usePlaceJump';
import { SuggestedPanel } from './SuggestedPanel';
import { regranulate, type TimeGranularity, type TimeRange } from './timeFilter';
import { useCanvasSelection } from './useCanvasSelection';

export interface CanvasScreenProps {
  /** The household's own photos and videos, staged ones left out, in the store's order. */
  own: readonly Photo[];
  /**
   * Receives the chosen photos together with the filter view that goes with them.
   */
  openAuthoring: (photos: readonly Photo[], view: FilterView) => void;
  /**
   * Also called on the way into authoring, just before openAuthoring.
   */
  onClose: () => void;
}

/**
 * One value, so the time and location dialogs are never open together. The map picker has its own
 * flag and can open while the location dialog stays up.
 */
type OpenDialog = 'time' | 'location' | null;

/**
 * One shared array, so the memos below return the same value on every render while their dialog is
 * closed; a fresh [] would be a new prop each time they recompute.
 */
const NO_PHOTOS: readonly Photo[] = [];

/**
 * The old time part is dropped first, then the new range is set. Without a range the result has no
 * time filter, which is how the time dialog clears it.
 */
function withRange(predicate: PhotoPredicate, range: TimeRange | undefined): PhotoPredicate {
  const next = withoutTime(predicate);
  return range ? { ...next, dateRange: range } : next;
}

function withBounds(predicate: PhotoPredicate, bounds: Bounds | null): PhotoPredicate {
  // Copied before the delete, because the argument is React state and must not be changed in
  // place. With null bounds the key is gone altogether, not left there as undefined.
  const next = { ...predicate };
  delete next.locationBounds;
  return bounds ? { ...next, locationBounds: bounds } : next;
}

/**
 * Everything hangs on the predicate: it narrows own to matched, and the grid, the counts, the
 * preview and "Next →" all work on matched. The dialogs and the picker only write a new predicate,
 * while suggestions bypass it and work on own.
 */
export function CanvasScreen({ own, openAuthoring, onClose }: CanvasScreenProps) {
  const [predicate, setPredicate] = useState<PhotoPredicate>(EMPTY_PREDICATE);
  const [granularity, setGranularity] = useState<TimeGranularity>('month');
  // An index into matched, or null while the preview is closed. 0 is the first photo, so it has to
  // be compared with null and not tested for truth.
  const [lightboxIndex, setLightboxIndex] = useState<number | null>(null);
  const [suggestedOpen, setSuggestedOpen] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const [mapPickerOpen, setMapPickerOpen] = useState(false);
  const [locationQuery, setLocationQuery] = useState('');
  // Where the picker should start after a place search; null when it is opened by hand.
  const [pendingMapRegion, setPendingMapRegion] = useState<MapRegionSeed | null>(null);

  // A found place filters nothing by itself. It opens the picker at that region, and the predicate
  // changes only once the picker reports bounds.
  const jump = usePlaceJump((region) => {
    setPendingMapRegion(region);
    setMapPickerOpen(true);
  });

  const matched = useMemo(() => matchPhotos(own, predicate), [own, predicate]);
  // The hook is handed setLightboxIndex because activating a tile can open the preview as well as
  // select.
  const { selections, setSelections, toggle, onActivateTile } = useCanvasSelection(own.length, matched, predicate, setLightboxIndex);
  // Counted over the matched photos, not read from selections.size, since the header and the Next
  // button are about what the filter shows.
  const visibleSelected = useMemo(() => countSelected(matched, selections), [matched, selections]);
  // What the time dialog and the area picker choose among, found only while they are open.
  const timePhotos = useMemo(() => (dialog === 'time' ? applyPredicate(own, withoutTime(predicate)) : NO_PHOTOS), [dialog, own, predicate]);
  // The area itself is left out, so photos beyond the current bounds can still be picked, while
  // the time range goes on applying. The time dialog does the reverse.
  const placePhotos = useMemo(() => (mapPickerOpen ? applyPredicate(own, withoutPlace(predicate)) : NO_PHOTOS), [mapPickerOpen, own, predicate]);

  // Loaded early so that the area picker and the place search find the map ready; a failure shows there.
  useEffect(() => {
    // The empty catch only keeps a failed load from becoming an unhandled rejection.
    loadMapKit().catch(() => undefined);
  }, []);

  // Null means there is nothing to hand over, and the canvas stays open. Otherwise the order
  // matters: the overlay's onClose also closes an authoring that is open, so authoring has to be
  // opened last.
  const handOff = (handoff: Handoff | null) => {
    if (!handoff) return;
    onClose();
    openAuthoring(handoff.photos, handoff.view);
  };

  // Built from the suggested photos and own, without the predicate or the selection, so a filter
  // set on the canvas does not narrow it. The panel closes even if no handoff results.
  const onCreateFromSuggestions = (union: Photo[]) => {
    setSuggestedOpen(false);
    handOff(suggestionHandoff(union, own));
  };

  // An existing range is refitted to the new granularity so the two stay in step. Without one the
  // same predicate object is returned, and matched is not computed again.
  const onGranularityChange = (next: TimeGranularity) => {
    setGranularity(next);
    setPredicate((current) => (current.dateRange ? withRange(current, regranulate(current.dateRange, next)) : current));
  };

  // The region is dropped along with the picker, or the next opening by hand would start at the
  // last searched place.
  const onMapPickerClose = () => {
    setMapPickerOpen(false);
    setPendingMapRegion(null);
  };

  // Covers the two filters only; the filter bar adds the selection itself, so Clear all is also
  // offered when photos are selected but nothing is filtered.
  const filtered = Boolean(predicate.dateRange || predicate.locationBounds);
  const range = predicate.dateRange;
  const bounds = predicate.locationBounds;

  return (
    <div data-testid="memory-canvas" style={{ position: 'fixed', inset: 0, zIndex: STACKING.canvas, background: colors.background, color: colors.text, display: 'flex', flexDirection: 'column' }}>
      <CanvasHeader selected={visibleSelected} shown={matched.length} onClose={onClose} onSuggested={() => setSuggestedOpen(true)} />
      <CanvasFilterBar
        range={range}
        granularity={granularity}
        bounds={bounds}
        clearable={filtered || selections.size > 0}
        onTime={() => setDialog('time')}
        onLocation={() => setDialog('location')}
        onClearAll={() => {
          // Clears both filters and the selection together. The granularity and the typed place
          // query are left as they are.
          setPredicate(EMPTY_PREDICATE);
          setSelections(new Set());
        }}
      />
      {matched.length === 0 ? <CanvasEmpty noPhotos={own.length === 0} /> : <CanvasGrid photos={matched} selections={selections} onActivate={onActivateTile} />}
      <CanvasNextBar disabled={visibleSelected === 0} onNext={() => handOff(nextHandoff(matched, selections, predicate))} />

      {dialog === 'time' && (
        <TimeDialog
          photos={timePhotos}
          range={range}
          granularity={granularity}
          onRangeChange={(next) => setPredicate((current) => withRange(current, next))}
          onClearTime={() => setPredicate((current) => withRange(current, undefined))}
          onGranularityChange={onGranularityChange}
          onClose={() => setDialog(null)}
        />
      )}
      {dialog === 'location' && (
        <LocationDialog
          bounds={bounds}
          query={locationQuery}
          searching={jump.searching}
          message={jump.message}
          onQueryChange={(text) => {
            // The message belongs to the previous search, so it goes as soon as the text changes.
            setLocationQuery(text);
            jump.clearMessage();
          }}
          onSearch={jump.search}
          onOpenPicker={() => setMapPickerOpen(true)}
          onClear={() => setPredicate((current) => withBounds(current, null))}
          onClose={() => setDialog(null)}
        />
      )}
      {mapPickerOpen && (
        <LocationMapPicker
          allPhotos={placePhotos}
          bounds={bounds ?? null}
          initialRegion={pendingMapRegion}
          onBoundsChange={(next) => setPredicate((current) => withBounds(current, next))}
          onClose={onMapPickerClose}
        />
      )}
      {lightboxIndex !== null && <CanvasLightbox photos={matched} startIndex={lightboxIndex} selectedIds={selections} onToggle={toggle} onClose={() => setLightboxIndex(null)} />}
      {suggestedOpen && <SuggestedPanel allPhotos={own} onCreate={onCreateFromSuggestions} onClose={() => setSuggestedOpen(false)} />}
    </div>
  );
}
