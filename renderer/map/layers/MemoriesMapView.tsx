// The Memories layer: every memory with a place on the map as a pin and a card in the strip, oldest first; one
// is active (its pin and card highlighted, the camera on it, its photos as dots). A second click opens it; the
// memories without a place are listed behind a pill.

import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import { usePhotos } from '../../data/photos/PhotosProvider';
import type { Photo } from '../../data/photos/types';
import { densestClusterBounds, autoFitBounds } from '../../data/geo/mapMaths';
import { MapStrip } from '../overlays/MapStrip';
import { StripCard } from '../overlays/StripCard';
import { UnmappedSheet } from '../overlays/UnmappedSheet';
import { ACCENT, oneLine, text } from '../overlays/kit';
import { FALLBACK_CAMERA, type MapLayerHandle, type MapViewApi } from '../view/contract';
import { fitCamera } from './framing';
import { cameraOfMemory, INITIAL_ZOOM_CAP, memoryInsets, memoryPoints, PHOTO_MARK, photoOfDot, pinMemories, unmappedPillText } from './memoriesLayerModel';
import { PhotoPreview, usePhotoPreview } from './PhotoPreview';
import { StripJumpSheet } from './StripJumpSheet';
import { useStripSelection } from './useStripSelection';

export interface MemoriesMapViewProps {
  memories: readonly Memory[];
  onOpenMemory: (id: string) => void;
  api: MapViewApi;
  unmappedHint?: string;
  stripBottom?: number;
  /**
   * Matters only at the start: it picks the first active memory, the seeded camera and the first
   * strip position. The once-only marks below keep a later change from seeding or scrolling again.
   * An id that has no pin is treated as if none had been given.
   */
  focusMemoryId?: string;
  ref?: Ref<MapLayerHandle>;
}

/**
 * A memory without a hero photo id gives undefined. The id is looked up on each render, not held
 * in state, so a new render picks up whatever the cache then returns.
 */
const coverOf = (memory: Memory): Photo | undefined => (memory.cover.heroPhotoId ? getPhoto(memory.cover.heroPhotoId) : undefined);

export function MemoriesMapView({ memories, onOpenMemory, api, unmappedHint, stripBottom = 24, focusMemoryId, ref }: MemoriesMapViewProps) {
  const { photos } = usePhotos();
  // Keyed by photo id so that pinning and the preview can find a photo without scanning the list.
  // If an id occurs twice, the later photo wins.
  const photosById = useMemo(() => Object.fromEntries(photos.map((photo) => [photo.id, photo])), [photos]);
  const { pinned, unmapped } = useMemo(() => pinMemories(memories, photosById), [memories, photosById]);
  const previewState = usePhotoPreview();
  const { previewId, setPreviewId } = previewState;
  // The ids go in pinned order, the same order the strip's card indices use, so both must keep
  // coming from the same list.
  const selection = useStripSelection({
    ids: pinned.map((pin) => pin.memory.id),
    // The focused memory wins if it has a pin, otherwise the last pin, which is the newest. With
    // no pins nothing is active.
    initialActiveId: () => {
      if (focusMemoryId && pinned.some((pin) => pin.memory.id === focusMemoryId)) return focusMemoryId;
      return pinned.length > 0 ? pinned[pinned.length - 1].memory.id : null;
    },
    api,
    // The photo dots belong to the active memory, so a preview left from the previous one is
    // closed on selection.
    onSelect: () => setPreviewId(null),
  });
  const { activeId, strip, select: focus } = selection;
  const [unmappedOpen, setUnmappedOpen] = useState(false);
  // Once-only marks, kept in a ref because changing them must not cause a render. flownTo holds
  // just the last memory flown to, so going from A to B and back to A flies each time.
  const marks = useRef({ seeded: false, centred: false, flownTo: null as string | null });
  // Rewritten on every render so that the imperative handle reads current pins, active id and
  // callback without being rebuilt whenever they change.
  const latest = useRef({ pinned, activeId, onOpenMemory });
  latest.current = { pinned, activeId, onOpenMemory };

  // Without a view size nothing is marked as done, so the work waits for a run that has one.
  // Seeding comes before the flight: the first usable run sets a starting camera, then flies from
  // it to the active memory.
  useEffect(() => {
    const size = api.viewSize;
    if (!size) return;
    if (!marks.current.seeded) {
      marks.current.seeded = true;
      const focus = focusMemoryId ? pinned.find((pin) => pin.memory.id === focusMemoryId) : undefined;
      if (focus) api.seedCamera(cameraOfMemory(focus, size, api.topInset));
      else {
        const pins = pinned.map((pin) => pin.coord);
        // The densest cluster is tried first, so a few far-off pins need not widen the opening
        // view. If it yields nothing the bounds of all pins are used, and if that yields nothing
        // too, the fixed fallback camera.
        const box = densestClusterBounds(pins) ?? autoFitBounds(pins);
        api.seedCamera(box ? fitCamera(box, size, memoryInsets(api.topInset, pinned.length > 0), INITIAL_ZOOM_CAP) : FALLBACK_CAMERA);
      }
    }
    const active = pinned.find((pin) => pin.memory.id === activeId);
    // The effect also runs when the pins are rebuilt, for instance after photos change. Comparing
    // with flownTo stops such a run from pulling the camera back after the user has panned away.
    if (active && marks.current.flownTo !== active.memory.id) {
      marks.current.flownTo = active.memory.id;
      api.flyTo(cameraOfMemory(active, size, api.topInset));
    }
  }, [api, pinned, activeId, focusMemoryId]);

  // Waits for the first non-empty list, then positions the strip once. With five pins and no
  // focused memory it asks for index 4, the newest card; index 0 needs no scroll.
  useEffect(() => {
    if (marks.current.centred || pinned.length === 0) return;
    marks.current.centred = true;
    const focusIndex = focusMemoryId ? pinned.findIndex((pin) => pin.memory.id === focusMemoryId) : -1;
    const index = focusIndex >= 0 ? focusIndex : pinned.length - 1;
    if (index === 0) return;
    // The scroll is put off to the next animation frame and skipped if the strip has no handle by
    // then. The cleanup cancels a frame that is still waiting when the effect reruns or the layer
    // unmounts.
    const frame = requestAnimationFrame(() => strip.current?.scrollToIndex(index, false));
    return () => cancelAnimationFrame(frame);
  }, [pinned, focusMemoryId, strip]);

  useEffect(() => {
    // The points depend on the active id as well as the pins, so each change of selection sends a
    // new set with that memory's highlight and photo dots.
    api.setPoints(memoryPoints(pinned, activeId));
  }, [api, pinned, activeId]);

  useImperativeHandle(
    ref,
    () => ({
      onMarkerPress: (id) => {
        const { pinned: nowPinned, activeId: nowActive, onOpenMemory: open } = latest.current;
        // Photo dots and memory pins share one id space, and the mark tells them apart. This
        // branch returns even when no photo is found, so a dot's id can never be taken for a
        // memory id and opened.
        if (id.includes(PHOTO_MARK)) {
          const photoId = photoOfDot(id, nowPinned);
          if (photoId) setPreviewId(photoId);
          return;
        }
        // The active id comes from the ref, so a press right after a selection compares with the
        // last rendered choice: the first press selects, the next one opens.
        if (id === nowActive) open(id);
        else focus(id);
      },
      onMapPress: () => setPreviewId(null),
    }),
    [focus, setPreviewId],
  );

  // An id that is no longer among the photos gives undefined, and the preview then renders
  // nothing.
  const preview = previewId ? photosById[previewId] : undefined;
  // Copied first because reverse works in place. Reversing pinned itself would reorder the
  // memoised list that the strip indexes into.
  const newestFirst = [...pinned].reverse();

  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {unmapped.length > 0 && (
        <div style={{ position: 'absolute', top: api.topInset + 58, left: 168, right: 16, display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={() => setUnmappedOpen(true)}
            style={{ pointerEvents: 'auto', display: 'flex', alignItems: 'center', gap: 6, maxWidth: '100%', padding: '6px 12px', border: 'none', borderRadius: 16, background: '#FFFCF6', boxShadow: '0 2px 8px rgba(0,0,0,0.16)', cursor: 'pointer' }}
          >
            <Ionicon name="location-outline" size={14} color={ACCENT} />
            <span style={{ ...text(600, 13), ...oneLine }}>{unmappedPillText(unmapped.length)}</span>
          </button>
        </div>
      )}
      {pinned.length > 0 && (
        <MapStrip
          {...selection.stripProps}
          count={pinned.length}
          bottom={stripBottom}
          renderCard={(index) => {
            const pin = pinned[index];
            const active = pin.memory.id === activeId;
            return (
              <StripCard
                cover={coverOf(pin.memory)}
                title={pin.memory.title}
                subtitle={pin.memory.dateRange}
                subtitleActiveColor={ACCENT}
                active={active}
                onPress={() => (active ? onOpenMemory(pin.memory.id) : focus(pin.memory.id))}
              />
            );
          }}
        />
      )}
      <PhotoPreview photo={preview} state={previewState} topOffset={api.topInset + 64} />
      {unmappedOpen && (
        <div style={{ pointerEvents: 'auto' }}>
          <UnmappedSheet
            memories={unmapped}
            sub={unmappedHint}
            onClose={() => setUnmappedOpen(false)}
            onPick={(id) => {
              // The sheet closes before the memory opens, so it is not still showing if this layer
              // stays mounted.
              setUnmappedOpen(false);
              onOpenMemory(id);
            }}
          />
        </div>
      )}
      <StripJumpSheet
        selection={selection}
        title="All memories"
        topOffset={api.topInset + 12}
        items={newestFirst.map((pin) => ({ id: pin.memory.id, title: pin.memory.title, subtitle: pin.memory.dateRange, photo: coverOf(pin.memory) }))}
      />
    </div>
  );
}
