// The picker of a season film's ending still: the pool's photos (never videos) in pool order.

import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { STACKING } from '../../../kit/stacking';
import type { Photo } from '../../../data/photos/types';
import { F } from '../../../kit/textPresets';
import { btn } from '../atoms/styleAtoms';
import { useEscape } from '../atoms/useEditorEscape';

/**
 * `currentId` may be absent, in which case no cell is marked. `onPick` reports a changed choice
 * only, whereas `onClose` follows a press on any cell.
 */
export interface EndingPickerProps {
  pool: readonly Photo[];
  currentId?: string;
  onPick: (photoId: string) => void;
  onClose: () => void;
}

export function EndingPicker({ pool, currentId, onPick, onClose }: EndingPickerProps) {
  // The flag is constant because the picker has no closed state of its own: the parent shows it by
  // mounting it and takes it away on `onClose`.
  useEscape(true, onClose);
  // Tests for "not a video", so a photo without a media type is kept. With only videos in the pool
  // the grid is empty and "Done" remains.
  const stills = pool.filter((photo) => photo.mediaType !== 'video');
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.overlay, backgroundColor: '#0E0A06', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '14px 16px' }}>
        <span style={{ ...F.bold, fontSize: 17, color: '#FBF3E6' }}>Choose the ending</span>
        <button type="button" onClick={onClose} style={{ ...btn, ...F.bold, fontSize: 16, color: '#FBE2B8' }}>
          Done
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6, alignContent: 'start' }}>
        {stills.map((photo) => {
          // The tier is chosen as a whole, so the address and the cache key come from the same
          // one.
          const tier = photo.thumb ?? photo.source;
          return (
            <button
              key={photo.id}
              type="button"
              aria-pressed={photo.id === currentId}
              onClick={() => {
                // Picking comes before closing, so the parent hears of the choice while the picker
                // is still open. Pressing the current photo just closes.
                if (photo.id !== currentId) onPick(photo.id);
                onClose();
              }}
              style={{ ...btn, position: 'relative', aspectRatio: '1', borderRadius: 6, overflow: 'hidden' }}
            >
              <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              {photo.id === currentId && <Ionicon name="checkmark-circle" size={24} color="#FBE2B8" style={{ position: 'absolute', top: 4, right: 4 }} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
