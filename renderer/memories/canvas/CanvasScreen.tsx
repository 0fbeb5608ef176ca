// The new-memory canvas's screen: the household's own photos newest first, narrowed by a time range and a map
// area, selected one by one, by Shift-range, from the preview or from a suggested group, and handed to authoring
// with "Next →". It is given the photos and the way into authoring, so it can be drawn without the stores; its
// state is dropped when the canvas closes.

import { useEffect, useMemo, useState } from 'react';
import { colors } from '../../app/base/theme';
import { STACKING } from '../../app/base/stacking';
import { applyPredicate } from '../../data/filters/photoFilters';
import type { FilterView, PhotoPredicate } from '../../data/filters/types';
import type { Photo } from '../../data/photos/types';
import type { Bounds } from '../../data/places/types';
import { loadMapKit } from '../../app/atoms/map/loadMapKit';
import { LocationMapPicker, type MapRegionSeed } from '../../app/atoms/map/LocationMapPicker';
import { MapOutlineIcon, TimeOutlineIcon } from '../../onboarding';
import { btnReset } from '../../app/atoms/btnReset';
import { CanvasLightbox } from './CanvasLightbox';
import { CANVAS_SCROLL_STYLE, CanvasGrid } from './CanvasGrid';
import { countSelected, EMPTY_PREDICATE, matchPhotos, nextHandoff, suggestionHandoff, withoutPlace, withoutTime, type Handoff } from './canvasSelection';
import { FilterChip } from './filters/FilterChip';
import { LocationDialog } from './filters/LocationDialog';
import { TimeDialog } from './filters/TimeDialog';
import { usePlaceJump } from './filters/usePlaceJump';
import { LightbulbIcon } from './icons';
import { SuggestedPanel } from './SuggestedPanel';
import { locationSummary, regranulate, timeChipLabel, type TimeGranularity, type TimeRange } from './timeFilter';
import { useCanvasSelection } from './useCanvasSelection';

export interface CanvasScreenProps {
  /** The household's own photos and videos, staged ones left out, in the store's order. */
  own: readonly Photo[];
  openAuthoring: (photos: readonly Photo[], view: FilterView) => void;
  onClose: () => void;
}

type OpenDialog = 'time' | 'location' | null;

function withRange(predicate: PhotoPredicate, range: TimeRange | undefined): PhotoPredicate {
  const next = withoutTime(predicate);
  return range ? { ...next, dateRange: range } : next;
}

function withBounds(predicate: PhotoPredicate, bounds: Bounds | null): PhotoPredicate {
  const next = { ...predicate };
  delete next.locationBounds;
  return bounds ? { ...next, locationBounds: bounds } : next;
}

export function CanvasScreen({ own, openAuthoring, onClose }: CanvasScreenProps) {
  const [predicate, setPredicate] = useState<PhotoPredicate>(EMPTY_PREDICATE);
  const [granularity, setGranularity] = useState<TimeGranularity>('month');
  const [lightboxIndex, setLightboxIndex] = useState<number | null>(null);
  const [suggestedOpen, setSuggestedOpen] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const [mapPickerOpen, setMapPickerOpen] = useState(false);
  const [locationQuery, setLocationQuery] = useState('');
  const [pendingMapRegion, setPendingMapRegion] = useState<MapRegionSeed | null>(null);

  const jump = usePlaceJump((region) => {
    setPendingMapRegion(region);
    setMapPickerOpen(true);
  });

  const matched = useMemo(() => matchPhotos(own, predicate), [own, predicate]);
  const { selections, setSelections, toggle, onActivateTile } = useCanvasSelection(own.length, matched, predicate, setLightboxIndex);
  const visibleSelected = useMemo(() => countSelected(matched, selections), [matched, selections]);
  const timePhotos = useMemo(() => applyPredicate(own, withoutTime(predicate)), [own, predicate]);
  const placePhotos = useMemo(() => applyPredicate(own, withoutPlace(predicate)), [own, predicate]);

  // Loaded early so that the area picker and the place search find the map ready; a failure shows there.
  useEffect(() => {
    loadMapKit().catch(() => undefined);
  }, []);

  const handOff = (handoff: Handoff | null) => {
    if (!handoff) return;
    onClose();
    openAuthoring(handoff.photos, handoff.view);
  };

  const onCreateFromSuggestions = (union: Photo[]) => {
    setSuggestedOpen(false);
    handOff(suggestionHandoff(union, own));
  };

  const onGranularityChange = (next: TimeGranularity) => {
    setGranularity(next);
    setPredicate((current) => (current.dateRange ? withRange(current, regranulate(current.dateRange, next)) : current));
  };

  const onMapPickerClose = () => {
    setMapPickerOpen(false);
    setPendingMapRegion(null);
  };

  const filtered = Boolean(predicate.dateRange || predicate.locationBounds);
  const range = predicate.dateRange;
  const bounds = predicate.locationBounds;

  return (
    <div data-testid="memory-canvas" style={{ position: 'fixed', inset: 0, zIndex: STACKING.canvas, background: colors.background, color: colors.text, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '16px 20px 8px' }}>
        <button type="button" aria-label="Close" onClick={onClose} style={{ ...btnReset, width: 36, height: 36, fontSize: 26, lineHeight: '36px', textAlign: 'center', borderRadius: '50%' }}>
          ×
        </button>
        <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>What photos would you like to include in your memory?</h1>
          <div data-testid="canvas-count" style={{ fontSize: 13, color: colors.secondaryText, marginTop: 4 }}>{`${visibleSelected} of ${matched.length} selected`}</div>
        </div>
        <button
          type="button"
          onClick={() => setSuggestedOpen(true)}
          style={{ ...btnReset, display: 'inline-flex', alignItems: 'center', gap: 6, height: 36, padding: '0 14px', borderRadius: 999, background: colors.surface, border: `1px solid ${colors.border}`, fontSize: 14, fontWeight: 600 }}
        >
          <LightbulbIcon size={16} color={colors.accent} />
          Suggested
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, padding: '8px 20px 12px' }}>
        <FilterChip icon={<TimeOutlineIcon size={15} color={range ? colors.accent : colors.secondaryText} />} label={timeChipLabel(range, granularity)} active={Boolean(range)} onClick={() => setDialog('time')} />
        <FilterChip
          icon={<MapOutlineIcon size={15} color={bounds ? colors.accent : colors.secondaryText} />}
          label={bounds ? locationSummary(bounds) : 'All locations'}
          active={Boolean(bounds)}
          onClick={() => setDialog('location')}
        />
        {(filtered || selections.size > 0) && (
          <button
            type="button"
            onClick={() => {
              setPredicate(EMPTY_PREDICATE);
              setSelections(new Set());
            }}
            style={{ ...btnReset, fontSize: 13, fontWeight: 600, color: colors.accent, padding: '6px 8px' }}
          >
            Clear all
          </button>
        )}
      </div>
      {matched.length === 0 ? (
        <div style={CANVAS_SCROLL_STYLE}>
          <div style={{ margin: '40px auto', maxWidth: 480, padding: 32, borderRadius: 16, border: `2px dashed ${colors.border}`, textAlign: 'center' }}>
            <div style={{ fontSize: 17, fontWeight: 700 }}>{own.length === 0 ? 'No photos yet' : 'No photos match these filters'}</div>
            <div style={{ fontSize: 14, color: colors.secondaryText, marginTop: 6 }}>
              {own.length === 0 ? 'Upload photos on the Photos tab to start authoring memories.' : 'Try widening your time range or clearing the location filter.'}
            </div>
          </div>
        </div>
      ) : (
        <CanvasGrid photos={matched} selections={selections} onActivate={onActivateTile} />
      )}
      <div style={{ padding: '12px 20px 20px', borderTop: `1px solid ${colors.border}` }}>
        <button
          type="button"
          disabled={visibleSelected === 0}
          onClick={() => handOff(nextHandoff(matched, selections, predicate))}
          style={{
            ...btnReset,
            width: '100%',
            height: 48,
            borderRadius: 14,
            background: colors.dark,
            color: colors.onDark,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 700,
            opacity: visibleSelected === 0 ? 0.4 : 1,
            cursor: visibleSelected === 0 ? 'default' : 'pointer',
          }}
        >
          Next →
        </button>
      </div>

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
