// The Places layer: a marker and a strip card per saved place (my home's, or a connected home's that hold its
// photos). The active place is flown to and shows its pins and up to 80 photo dots; a second press opens its page.

import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { connectionLabel } from '../../data/identity/labels';
import { useHiddenForPlace } from '../../data/hides/PhotoHidesProvider';
import { getPhoto } from '../../data/photos/photoCache';
import { usePhotos } from '../../data/photos/PhotosProvider';
import { usePinsForPlace } from '../../data/places/PlacePinsProvider';
import { usePlaces } from '../../data/places/PlacesProvider';
import type { Place } from '../../data/places/types';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { MapStrip } from '../overlays/MapStrip';
import { StripCard } from '../overlays/StripCard';
import { ACCENT, text } from '../overlays/kit';
import type { MapLayerHandle, MapViewApi } from '../view/contract';
import { fitCamera, layerInsets } from './framing';
import { listedPlaces, placeDots, placePoints, ZOOM_CAP, type PlacesMode } from './placesLayerModel';
import { PhotoPreview, usePhotoPreview } from './PhotoPreview';
import { StripJumpSheet } from './StripJumpSheet';
import { useStripSelection } from './useStripSelection';

export interface PlacesMapViewProps {
  mode: PlacesMode;
  api: MapViewApi;
  onOpenPlace: (placeId: string) => void;
  /**
   * The create buttons appear only in 'ours' mode and only when this is given.
   */
  onCreate?: () => void;
  householdId?: string;
  /**
   * When absent, the strip sits at 24 and the empty note at 40.
   */
  stripBottom?: number;
  createTop?: number;
  ref?: Ref<MapLayerHandle>;
}

export const OURS_EMPTY = 'Places are the spots your family’s life happens — home, the park, grandma’s street. Mark one and every photo and memory from there gathers in, past and future, on its own.';
export const FRIENDS_EMPTY = 'As friends and family save their favorite places, they will show up here!';

/**
 * A place without a cover id gives undefined, and its strip card is told to use a fallback icon.
 */
const coverOf = (place: Place) => (place.cover_photo_id ? getPhoto(place.cover_photo_id) : undefined);

export function PlacesMapView({ mode, api, onOpenPlace, onCreate, householdId, stripBottom, createTop, ref }: PlacesMapViewProps) {
  const places = usePlaces();
  const { photos } = usePhotos();
  const me = useRealHouseholdId();
  // One memoised list feeds the markers, the strip and the jump sheet, so an index or id means the
  // same place in each.
  const listed = useMemo(() => listedPlaces(places, photos, mode, me, householdId), [places, photos, mode, me, householdId]);
  const previewState = usePhotoPreview();
  const { previewId, setPreviewId } = previewState;
  const selection = useStripSelection({
    ids: listed.map((place) => place.id),
    // No place is active at first, so this layer does not move the camera until one is selected.
    initialActiveId: () => null,
    api,
    // The dots change with the active place, so a preview of a photo from the previous one is
    // closed.
    onSelect: () => setPreviewId(null),
  });
  const { activeId, strip, select: activate } = selection;
  // Looked up in the current list on each render. If the active place drops out of the list this
  // becomes undefined, and its dots go with it.
  const active = listed.find((place) => place.id === activeId);
  // Hooks cannot be called conditionally, so this one and the next also run when no place is
  // active, with an empty id.
  const pins = usePinsForPlace(active?.id ?? '');
  const hidden = useHiddenForPlace(active?.id ?? '');
  // Memoised also for the empty case: a new array on every render would make the effect below send
  // the points again each time.
  const dots = useMemo(() => (active ? placeDots(active, photos, hidden) : []), [active, photos, hidden]);
  // Kept in a ref so that marking a step as done causes no render. scrolled is set once; flownTo
  // follows the last place flown to, so returning to an earlier place flies again.
  const marks = useRef({ scrolled: false, flownTo: null as string | null });
  // Lets the handle compare a press with the current active id without being rebuilt on each
  // selection.
  const latest = useRef({ activeId, onOpenPlace });
  latest.current = { activeId, onOpenPlace };

  useEffect(() => {
    // Places, pins and photo dots go to the map as one set, so a change in any of them sends the
    // whole set again.
    api.setPoints(placePoints(listed, activeId, pins, dots));
  }, [api, listed, activeId, pins, dots]);

  useEffect(() => {
    // The list is rebuilt when photos change, which can rerun this effect for the same place;
    // flownTo stops a second flight. If the view size is not known yet, nothing is marked, and the
    // flight happens on a later run that has it.
    if (!active || !api.viewSize || marks.current.flownTo === active.id) return;
    marks.current.flownTo = active.id;
    // Frames the place's own bounds, not its photos, with the insets keeping room for the strip
    // and the zoom limited by the cap.
    api.flyTo(fitCamera(active.bounds, api.viewSize, layerInsets(api.topInset, listed.length > 0 ? 190 : 50), ZOOM_CAP));
  }, [api, active, listed.length]);

  // Runs its course on the first non-empty list only. Five places ask for index 4, the last card,
  // while a single place needs no scroll. The mark is set before that check, so a list that later
  // grows from one to three is not scrolled.
  useEffect(() => {
    if (marks.current.scrolled || listed.length === 0) return;
    marks.current.scrolled = true;
    if (listed.length < 2) return;
    // Deferred by a frame, with the handle read only then; a frame still waiting is cancelled by
    // the cleanup.
    const frame = requestAnimationFrame(() => strip.current?.scrollToIndex(listed.length - 1, false));
    return () => cancelAnimationFrame(frame);
  }, [listed.length, strip]);

  useImperativeHandle(
    ref,
    () => ({
      onMarkerPress: (id) => {
        // The prefix tells what was pressed: 'photo:p12' previews p12, a 'pin:' id does nothing,
        // and an id without either prefix is a place. Both prefixes must be tested first, or such
        // an id would be activated as a place.
        if (id.startsWith('photo:')) {
          setPreviewId(id.slice('photo:'.length));
          return;
        }
        if (id.startsWith('pin:')) return;
        // The first press activates the place and the next one opens its page, the same rule the
        // strip cards follow below.
        if (id === latest.current.activeId) latest.current.onOpenPlace(id);
        else activate(id);
      },
      onMapPress: () => setPreviewId(null),
    }),
    [activate, setPreviewId],
  );

  // A photo that has left the list gives undefined, which closes the preview on screen while the
  // id stays set.
  const preview = previewId ? photos.find((photo) => photo.id === previewId) : undefined;
  const bottom = stripBottom ?? 24;

  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {mode === 'ours' && onCreate && (
        <button
          type="button"
          aria-label="Create a place"
          onClick={onCreate}
          style={{ position: 'absolute', top: createTop ?? api.topInset + 8, right: 16, width: 44, height: 44, borderRadius: 22, border: 'none', background: '#FFFCF6', boxShadow: '0 2px 10px rgba(0,0,0,0.18)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', pointerEvents: 'auto' }}
        >
          <Ionicon name="add" size={24} color={ACCENT} />
        </button>
      )}
      {listed.length === 0 ? (
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: stripBottom ?? 40, display: 'flex', justifyContent: 'center' }}>
          <div style={{ pointerEvents: 'auto', maxWidth: 420, padding: 18, borderRadius: 18, background: '#FFFCF6', boxShadow: '0 6px 20px rgba(0,0,0,0.18)', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, textAlign: 'center' }}>
            <Ionicon name={mode === 'ours' ? 'location-outline' : 'people-outline'} size={28} color={ACCENT} />
            <span style={text(500, 14)}>{mode === 'ours' ? OURS_EMPTY : FRIENDS_EMPTY}</span>
            {mode === 'ours' && onCreate && (
              <button type="button" onClick={onCreate} style={{ display: 'flex', alignItems: 'center', gap: 6, height: 40, padding: '0 16px', border: 'none', borderRadius: 20, background: ACCENT, cursor: 'pointer', ...text(700, 14, '#FFFFFF') }}>
                <Ionicon name="add" size={18} color="#FFFFFF" />
                Create a place
              </button>
            )}
          </div>
        </div>
      ) : (
        <MapStrip
          {...selection.stripProps}
          count={listed.length}
          bottom={bottom}
          renderCard={(index) => {
            // The strip hands over a position, not an id. It is valid because the strip's count
            // and the selection's ids come from this same list.
            const place = listed[index];
            const isActive = place.id === activeId;
            return (
              <StripCard
                cover={coverOf(place)}
                fallbackIcon
                title={place.name}
                subtitle={mode === 'friends' ? connectionLabel(place.household_id) : undefined}
                active={isActive}
                onPress={() => (isActive ? onOpenPlace(place.id) : activate(place.id))}
              />
            );
          }}
        />
      )}
      <PhotoPreview photo={preview} state={previewState} topOffset={api.topInset + 64} />
      <StripJumpSheet
        selection={selection}
        title={mode === 'ours' ? 'All places' : "Friends' places"}
        topOffset={api.topInset + 12}
        items={[...listed].reverse().map((place) => ({ id: place.id, title: place.name, subtitle: mode === 'friends' ? connectionLabel(place.household_id) : undefined, photo: coverOf(place) }))}
      />
    </div>
  );
}
