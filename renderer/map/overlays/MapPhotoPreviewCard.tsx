// The small card that previews the photo whose dot was clicked: its thumbnail (which opens it full size), its
// place label and date, and a close button. Only the card takes clicks; the map stays usable beside it.

import { useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useCachedSrc } from '../../kit/images/useCachedSrc';
import { STACKING } from '../../kit/stacking';
import type { Photo } from '../../data/photos/types';
import { cleanPhotoLabel } from '../../data/photos/cleanPhotoLabel';
import { Spinner } from '../../kit/Spinner';
import { INK, INK_SOFT, oneLine, plainButton, text } from './kit';
import { formatPreviewDate } from './previewDate';

/**
 * The owner decides which photo is shown and whether the card exists; the card only reports clicks
 * through onOpen and onClose.
 */
export interface MapPhotoPreviewCardProps {
  photo: Photo;
  topOffset: number;
  onOpen: () => void;
  onClose: () => void;
}

export function MapPhotoPreviewCard({ photo, topOffset, onOpen, onClose }: MapPhotoPreviewCardProps) {
  // Prefers the small thumbnail and falls back to the photo's source. The uri and cache key must
  // come from the same tier, or one image could be cached under the other's key.
  const tier = photo.thumb ?? photo.source;
  // While there is no src yet, the img is left out and the spinner stands in its place.
  const src = useCachedSrc(tier?.uri, tier?.cacheKey);
  // Stores the id of the loaded photo rather than a flag. When the card switches to another photo
  // the ids stop matching, so the spinner returns at once without a reset; the new image's onLoad
  // then removes it.
  const [loadedId, setLoadedId] = useState<string | null>(null);
  // An empty result drops the label line, and the date then stands alone.
  const label = cleanPhotoLabel(photo.location?.label);
  // The outer box spans the full width just to centre the card, so it turns pointer events off and
  // the card turns them back on. Without that pair the empty strips on both sides would block
  // dragging and clicking the map. The card is as wide as its box less 32 pixels, up to 360. The
  // spinner lies over the image and stays until this photo's id has been recorded as loaded.
  return (
    <div style={{ position: 'absolute', top: topOffset, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', zIndex: STACKING.inBox.panel }}>
      <div
        data-testid="map-photo-preview"
        style={{ pointerEvents: 'auto', maxWidth: 360, width: 'calc(100% - 32px)', display: 'flex', alignItems: 'center', gap: 12, padding: 8, borderRadius: 16, background: '#FFFCF6', boxShadow: '0 6px 20px rgba(0,0,0,0.22)', boxSizing: 'border-box' }}
      >
        <button type="button" aria-label="Open photo" onClick={onOpen} style={{ ...plainButton, position: 'relative', width: 56, height: 56, flex: '0 0 56px', borderRadius: 10, overflow: 'hidden', background: '#EDE6D6' }}>
          {src && <img src={src} alt="" onLoad={() => setLoadedId(photo.id)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
          {loadedId !== photo.id && (
            <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Spinner look="track" size={18} />
            </span>
          )}
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {label && <span style={{ ...text(700, 14, INK), ...oneLine }}>{label}</span>}
          <span style={{ ...text(500, 13, INK_SOFT), ...oneLine }}>{formatPreviewDate(photo.takenAt)}</span>
        </div>
        <button type="button" aria-label="Close" onClick={onClose} style={{ ...plainButton, width: 28, height: 28, borderRadius: 14, background: 'rgba(43,33,24,0.08)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="close" size={16} color={INK} />
        </button>
      </div>
    </div>
  );
}
