// The canvas's full-window preview: one photo of a list at a time over a dark scrim, stepped through with the
// chevrons or the arrow keys (wrapping at the ends, on the frame every lightbox pages with), with a pill that adds
// the shown photo to the opener's selection or takes it out. It keeps only its own position; the selection belongs
// to the opener.

import { useState, type MouseEvent } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { answeredAlert } from '../../kit/escape/escapeDispatcher';
import { useShortcut } from '../../kit/escape/useShortcut';
import { useLightboxPaging } from '../../kit/lightbox/useLightboxPaging';
import { STACKING } from '../../kit/stacking';
import type { Photo } from '../../data/photos/types';
import { btnReset } from '../../kit/btnReset';
import { SELECTED_GREEN } from './icons';

export interface CanvasLightboxProps {
  /**
   * May shrink or become empty while the lightbox is open; the position then moves to the last
   * photo left, or nothing is drawn.
   */
  photos: readonly Photo[];
  /**
   * Counted from zero. A value outside the list is held at the nearest end, so 7 with three photos
   * shows "3 / 3".
   */
  startIndex: number;
  selectedIds: ReadonlySet<string>;
  /**
   * Receives only the id; whether that adds or removes the photo is for the opener to decide, and
   * the pill changes once selectedIds does.
   */
  onToggle: (photoId: string) => void;
  onClose: () => void;
}

/**
 * The root closes on any click that reaches it, so the bars, the photo and the chevrons each stop
 * theirs here.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * The const assertion keeps values such as 'absolute' as literal types, which the style prop
 * requires once this object is spread into it.
 */
const chevronButton = {
  ...btnReset,
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  width: 48,
  height: 48,
  borderRadius: '50%',
  background: 'rgba(255, 255, 255, 0.14)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The paging hook owns the position and takes onClose for Escape, while Space is handled here.
 * Both act through the opener's callbacks, so the next render's props decide what the pill shows.
 */
export function CanvasLightbox({ photos, startIndex, selectedIds, onToggle, onClose }: CanvasLightboxProps) {
  const count = photos.length;
  const { index: shownIndex, page } = useLightboxPaging({ count, startIndex, wrap: true, onEscape: onClose });
  // Undefined for an empty list, which the Space handler and the drawing below both check for.
  const photo = count > 0 ? photos[shownIndex] : undefined;
  // Keeps the id of the loaded photo, not a yes or no, so stepping needs no reset: with 'p1'
  // stored and p2 shown, fullLoaded is false until p2's own load event.
  const [loadedId, setLoadedId] = useState<string | null>(null);
  const fullLoaded = photo !== undefined && loadedId === photo.id;

  // A key that began while an alert was open is the alert's alone.
  useShortcut((event) => {
    // The key value of the space bar is a single blank.
    if (event.key !== ' ' || answeredAlert(event)) return;
    // Comes before the photo check, so Space does not scroll the page behind even when the list is
    // empty.
    event.preventDefault();
    if (photo) onToggle(photo.id);
  });

  // Must stay below the hooks, because React needs the same hooks on every render. It also means
  // Escape still closes when the list has run empty.
  if (!photo) return null;
  const selected = selectedIds.has(photo.id);
  // Uses || so that an empty thumb address falls back to the source as well, which ?? would let
  // through.
  const base = photo.thumb?.uri || photo.source.uri;
  // Shared by both images, so the full one lies over the thumb in the same box and fades in on top
  // of it.
  const fitted = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' } as const;

  return (
    <div
      data-testid="canvas-lightbox"
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.canvasLightbox, background: 'rgba(8, 6, 4, 0.92)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        onClick={stop}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 20px', color: '#FFFFFF' }}
      >
        <span style={{ fontSize: 14, fontWeight: 600 }}>{`${shownIndex + 1} / ${count}`}</span>
        <button type="button" aria-label="Close" onClick={onClose} style={{ ...btnReset, width: 36, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="close" size={26} color="#FFFFFF" />
        </button>
      </div>
      <div onClick={stop} style={{ position: 'relative', width: '88vw', height: '78vh' }}>
        {/* Keyed by photo, so every photo shown starts its fade from transparent again. */}
        <img key={`thumb-${photo.id}`} src={base} alt="" draggable={false} style={{ ...fitted, filter: 'blur(0.5px)' }} />
        <img
          key={`full-${photo.id}`}
          data-testid="lightbox-full"
          src={photo.source.uri}
          alt=""
          draggable={false}
          onLoad={() => setLoadedId(photo.id)}
          style={{ ...fitted, opacity: fullLoaded ? 1 : 0, transition: fullLoaded ? 'opacity 200ms ease' : 'none' }}
        />
      </div>
      {count > 1 && (
        <>
          <button type="button" aria-label="Previous photo" onClick={(event) => (stop(event), page(-1))} style={{ ...chevronButton, left: 20 }}>
            <Ionicon name="chevron-back" size={24} color="#FFFFFF" />
          </button>
          <button type="button" aria-label="Next photo" onClick={(event) => (stop(event), page(1))} style={{ ...chevronButton, right: 20 }}>
            <Ionicon name="chevron-forward" size={24} color="#FFFFFF" />
          </button>
        </>
      )}
      <div onClick={stop} style={{ position: 'absolute', bottom: 24, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          onClick={() => onToggle(photo.id)}
          style={{
            ...btnReset,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '10px 18px',
            borderRadius: 999,
            fontSize: 14,
            fontWeight: 600,
            color: '#FFFFFF',
            background: selected ? SELECTED_GREEN : 'rgba(255, 255, 255, 0.16)',
          }}
        >
          {selected && <Ionicon name="checkmark" size={16} color="#FFFFFF" />}
          {selected ? 'Selected · Space bar to remove' : '+ Add to selection · Space bar'}
        </button>
      </div>
    </div>
  );
}
