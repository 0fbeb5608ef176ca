// The Photos layer: a home's located photos as at most 250 dots (an even sample of all of them plus a denser
// sample of the area in view, redrawn a quarter second after the camera rests), a preview of a clicked dot that
// opens the photo, and a "View N" pill that opens every photo in view in a day-by-day grid.

import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useOwnPhotos } from '../../data/photos/PhotosProvider';
import type { Photo } from '../../data/photos/types';
import { dotInBounds, SeasonPhotosGrid } from '../../seasons';
import type { PhotoDot } from './dots';
import { isValidCoord } from '../../data/geo/isValidCoord';
import type { Box } from '../../data/geo/mapMaths';
import { ACCENT, text } from '../overlays/kit';
import { useElementSize } from '../../kit/useElementSize';
import type { DateWindow } from '../time/timeFilter';
import { FALLBACK_CAMERA, type MapCamera, type MapLayerHandle, type MapViewApi } from '../view/contract';
import { framingBox, fitCamera, layerInsets } from './framing';
import { baseDots, dotsFor, hasLocatedPhoto, sameIds, SETTLE_MS, taggedDots, visibleBox } from './photosLayerModel';
import { PhotoPreview, usePhotoPreview } from './PhotoPreview';

export interface PhotosMapViewProps {
  api: MapViewApi;
  /** Absent: my own household's photos. */
  photos?: readonly Photo[];
  window?: DateWindow | null;
  /**
   * Has an effect only when the map already has a camera: true flies to this layer's photos, false
   * leaves the view as it is.
   */
  fitOnMount?: boolean;
  /**
   * Receives the pill's measured width while it is shown, and null once it is hidden or the layer
   * unmounts.
   */
  onViewAllWidth?: (width: number | null) => void;
  pillRight?: number;
  ref?: Ref<MapLayerHandle>;
}

/**
 * The box is kept beside its count so that the grid opens on the same area the pill's number was
 * counted in.
 */
interface InView {
  box: Box;
  count: number;
}

/**
 * The point id is the bare photo id, which is why a marker press can be passed straight to the
 * preview.
 */
const toPoints = (dots: readonly PhotoDot[]) => dots.map((dot) => ({ id: dot.photoId, latitude: dot.lat, longitude: dot.lng, kind: 'dot' as const }));

export function PhotosMapView({ api, photos: given, window, fitOnMount = false, onViewAllWidth, pillRight = 16, ref }: PhotosMapViewProps) {
  // Called even when photos are given, because a hook has to run on every render.
  const own = useOwnPhotos().photos;
  const photos = given ?? own;
  const tagged = useMemo(() => taggedDots(photos, window), [photos, window]);
  const base = useMemo(() => baseDots(tagged), [tagged]);
  const [drawn, setDrawn] = useState<PhotoDot[]>(base);
  const [inView, setInView] = useState<InView | null>(null);
  const previewState = usePhotoPreview();
  const { previewId, setPreviewId } = previewState;
  const [grid, setGrid] = useState<Photo[] | null>(null);
  const seeded = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The settle timer fires long after the render that created its callback. Reading through this
  // ref gives it the dots and api of the latest render.
  const latest = useRef({ api, tagged, base, drawn });
  latest.current = { api, tagged, base, drawn };

  // State and map are updated together, so drawn mirrors what was last sent. The timer's
  // comparison with sameIds relies on that; calling setPoints elsewhere would break it.
  const show = (dots: PhotoDot[]) => {
    setDrawn(dots);
    latest.current.api.setPoints(toPoints(dots));
  };

  // Frames the photos once, on the first run that has a view size. An existing camera, such as one
  // left by another layer, is kept unless fitOnMount asks for a flight. With nothing to frame, the
  // fallback is used only if there is no camera yet.
  useEffect(() => {
    if (seeded.current || !api.viewSize) return;
    seeded.current = true;
    // Read before any seeding, since a seed would make the camera non-null and hide the difference
    // between a fresh map and one already in use.
    const hadCamera = api.getCamera() !== null;
    const box = framingBox(tagged);
    if (!box) {
      if (!hadCamera) api.seedCamera(FALLBACK_CAMERA);
      return;
    }
    const camera = fitCamera(box, api.viewSize, layerInsets(api.topInset, 50));
    if (!hadCamera) api.seedCamera(camera);
    else if (fitOnMount) api.flyTo(camera);
  }, [api, tagged, fitOnMount]);

  // Must stay below the seeding effect. Effects run in order, so on the first run getCamera can
  // already return the seeded camera and the area in view is sampled and counted at once. Without
  // a camera or size only the overall sample is drawn and the pill stays hidden.
  useEffect(() => {
    const camera = api.getCamera();
    if (!camera || !api.viewSize) {
      show(base);
      setInView(null);
      return;
    }
    const box = visibleBox(camera, api.viewSize);
    show(dotsFor(tagged, base, box));
    setInView({ box, count: tagged.filter((dot) => dotInBounds(dot, box)).length });
  }, [api, tagged, base]);

  // The empty dependency list matters: the timer is cleared on unmount only, so an ordinary render
  // does not cancel a redraw that is waiting.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      onMarkerPress: (id) => setPreviewId(id),
      onMapPress: () => setPreviewId(null),
      onCameraMove: (camera: MapCamera) => {
        const size = latest.current.api.viewSize;
        // The check comes before the old timer is cleared, so an invalid position, such as 0,0, is
        // dropped without cancelling the redraw a good move has scheduled.
        if (!isValidCoord(camera.coordinates.latitude, camera.coordinates.longitude) || !size) return;
        if (timer.current) clearTimeout(timer.current);
        // Camera and size are those of the last accepted move, while dots are read when the timer
        // fires, so photos that arrive during the wait are included.
        const kept = { camera, size };
        timer.current = setTimeout(() => {
          timer.current = null;
          const { tagged: nowTagged, base: nowBase, drawn: nowDrawn } = latest.current;
          const box = visibleBox(kept.camera, kept.size);
          const next = dotsFor(nowTagged, nowBase, box);
          if (!sameIds(next, nowDrawn)) show(next);
          // Updated even when the dots stay the same, because a small pan can leave the sample
          // unchanged and still move the box and alter the count.
          setInView({ box, count: nowTagged.filter((dot) => dotInBounds(dot, box)).length });
        }, SETTLE_MS);
      },
    }),
    [setPreviewId],
  );

  const pillShown = inView !== null && inView.count > 0 && grid === null;
  const [attachPill] = useElementSize<HTMLButtonElement>({ box: 'layout', axis: 'width', onSize: ({ width }) => onViewAllWidth?.(width) });
  // A removed button reports no width of its own, so null is sent here when the pill goes away.
  useEffect(() => {
    if (!pillShown) onViewAllWidth?.(null);
  }, [pillShown, onViewAllWidth]);
  useEffect(() => () => onViewAllWidth?.(null), [onViewAllWidth]);

  // The cleanup brings the map's chrome back both when the grid closes and when the layer unmounts
  // with the grid open.
  useEffect(() => {
    if (grid === null) return;
    api.setChromeHidden(true);
    return () => api.setChromeHidden(false);
  }, [grid, api]);

  const openGrid = () => {
    if (!inView) return;
    // Goes from dots in the box to a set of ids, then filters photos by it. This keeps the photos'
    // own order and passes on full records. The result is a snapshot: an open grid does not follow
    // later changes to the list.
    const ids = new Set(tagged.filter((dot) => dotInBounds(dot, inView.box)).map((dot) => dot.photoId));
    setPreviewId(null);
    setGrid(photos.filter((photo) => ids.has(photo.id)));
  };

  const preview = previewId ? photos.find((photo) => photo.id === previewId) : undefined;
  // Tests the whole photo list, not the dots left by the time window, so a window that matches
  // nothing does not bring up the note. A list passed in by the caller never shows it.
  const emptyNote = given === undefined && !hasLocatedPhoto(photos);

  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} data-drawn-dots={drawn.length}>
      {emptyNote && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <div style={{ maxWidth: 320, padding: 20, borderRadius: 18, background: '#FFFCF6', boxShadow: '0 6px 20px rgba(0,0,0,0.18)', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, textAlign: 'center' }}>
            <Ionicon name="location-outline" size={28} color={ACCENT} />
            <span style={text(600, 15)}>As you add photos, they&apos;ll show up on the map where they were taken.</span>
          </div>
        </div>
      )}
      {pillShown && (
        <button
          ref={attachPill}
          type="button"
          onClick={openGrid}
          style={{ position: 'absolute', bottom: api.bottomInset + 14, right: pillRight, height: 44, minWidth: 120, padding: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, border: 'none', borderRadius: 22, background: ACCENT, cursor: 'pointer', pointerEvents: 'auto', boxShadow: '0 2px 10px rgba(0,0,0,0.2)' }}
        >
          <Ionicon name="images-outline" size={18} color="#FFFFFF" />
          <span style={{ ...text(700, 15, '#FFFFFF'), fontVariantNumeric: 'tabular-nums' }}>View {inView.count}</span>
        </button>
      )}
      <PhotoPreview photo={preview} state={previewState} topOffset={api.topInset + 64} />
      {grid && (
        <div style={{ pointerEvents: 'auto' }}>
          <SeasonPhotosGrid photos={grid} views={['day']} onClose={() => setGrid(null)} />
        </div>
      )}
    </div>
  );
}
