// One square thumb of the snapshot strip: the photo's cover image, a play badge on a video, a pale tile for an
// id that no longer resolves to a photo.

import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { coverImageSource } from '../../../data/photos/imageTiers';
import type { Photo } from '../../../data/photos/types';
import { resetButton } from '../steps/chrome';

export const THUMB = 120;

export interface SnapshotThumbProps {
  photo: Photo | undefined;
  onPress: () => void;
}

export function SnapshotThumb({ photo, onPress }: SnapshotThumbProps) {
  const tier = photo ? coverImageSource(photo) : null;
  return (
    <button
      type="button"
      aria-label="Open photo"
      onClick={onPress}
      style={{ ...resetButton, position: 'relative', display: 'block', width: THUMB, height: THUMB, borderRadius: 12, overflow: 'hidden', background: 'rgba(120, 110, 95, 0.14)' }}
    >
      {tier && <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' }} />}
      {photo?.mediaType === 'video' && (
        <span
          data-testid="thumb-play"
          style={{ position: 'absolute', left: 6, bottom: 6, width: 22, height: 22, borderRadius: 11, background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
        >
          <Ionicon name="play" size={12} color="#FFFFFF" />
        </span>
      )}
    </button>
  );
}
