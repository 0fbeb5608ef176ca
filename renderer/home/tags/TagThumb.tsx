// A square photo of a tagged memory: its thumbnail tier, else the cover tier; videos carry a play badge.

import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';

/**
 * A button that fills a square of the given side with one photo, cropped to cover it, and leaves
 * the meaning of a press to its parent. The play badge needs both the parent's request and a
 * video, so the same tile serves places that want no badge.
 */
export interface TagThumbProps {
  photo: Photo;
  side: number;
  radius: number;
  playBadge?: boolean;
  onPress: () => void;
  label: string;
}

export function TagThumb({ photo, side, radius, playBadge = false, onPress, label }: TagThumbProps) {
  // Address and cache key are taken from the same tier, so an image is not cached under the key of
  // another size.
  const tier = photo.thumb ?? coverImageSource(photo);
  return (
    <button type="button" aria-label={label} onClick={onPress} style={{ position: 'relative', flexShrink: 0, width: side, height: side, padding: 0, border: 'none', borderRadius: radius, overflow: 'hidden', cursor: 'pointer', background: 'none' }}>
      <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ width: side, height: side, objectFit: 'cover', display: 'block' }} />
      {playBadge && photo.mediaType === 'video' && (
        <span style={{ position: 'absolute', left: 6, bottom: 6, width: 22, height: 22, borderRadius: 11, background: 'rgba(0,0,0,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="play" size={12} color="#FFFFFF" />
        </span>
      )}
    </button>
  );
}
