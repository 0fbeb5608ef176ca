// The photo pictures of the comments sheet: a thumbnail (in the strip and beside a photo's comments) and the
// hero band of the photo the list is filtered to. Both follow the photo cache.

import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { photoCacheStore } from '../../../data/photos/photoCache';
import { useStoreVersion } from '../../../data/store/createStore';
import { btn } from '../kit/styles';
import { firstTier, photoAspect, thumbBoxDims } from './photoGeometry';

/**
 * Caps the hero's height through its width: at aspect 1.5 the width is at most 390 px, which gives
 * 260 px of height. In a narrower sheet 100% wins and the height shrinks with it.
 */
export const HERO_MAX_H = 260;

/**
 * A given box takes precedence, and height is then ignored.
 */
export interface PhotoThumbProps {
  photoId: string;
  height?: number;
  box?: number;
  radius?: number;
}

/**
 * Draws the smallest cached picture, or a placeholder of the same size, so the layout does not
 * shift between the two when the dimensions stay the same.
 */
export function PhotoThumb({ photoId, height = 48, box, radius = 6 }: PhotoThumbProps) {
  // Subscribes to the cache; the geometry and tier lookups below are plain reads and would not
  // cause a render themselves.
  useStoreVersion(photoCacheStore);
  // Without a box the width follows the aspect: height 48 at 1.5 gives 72 by 48.
  const size = box !== undefined ? thumbBoxDims(photoId, box) : { width: Math.round(height * photoAspect(photoId)), height };
  const tier = firstTier(photoId, ['thumb', 'display', 'source']);
  if (!tier) {
    // The icon is at most 18 px and half the height in small thumbs, so a height of 30 gives 15.
    return (
      <span style={{ ...size, borderRadius: radius, background: 'rgba(42,34,24,0.08)', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <Ionicon name="image-outline" size={Math.min(18, size.height / 2)} color="#9A8E80" />
      </span>
    );
  }
  return (
    <span style={{ ...size, borderRadius: radius, overflow: 'hidden', display: 'block', flexShrink: 0 }}>
      <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
    </span>
  );
}

/**
 * Prefers the display picture, because it is drawn large, and falls back to the thumb before the
 * source.
 */
export function PhotoHero({ photoId, onOpen }: { photoId: string; onOpen: () => void }) {
  useStoreVersion(photoCacheStore);
  const aspect = photoAspect(photoId);
  const tier = firstTier(photoId, ['display', 'thumb', 'source']);
  return (
    <button
      type="button"
      aria-label="Open photo"
      onClick={onOpen}
      style={{ ...btn, width: '100%', boxSizing: 'border-box', padding: 12, borderRadius: 14, background: 'rgba(42,34,24,0.05)', margin: '12px 0 4px' }}
    >
      <span style={{ width: `min(100%, ${Math.round(HERO_MAX_H * aspect)}px)`, aspectRatio: String(aspect), borderRadius: 8, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(42,34,24,0.06)' }}>
        {tier ? (
          <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        ) : (
          <Ionicon name="image-outline" size={28} color="#9A8E80" />
        )}
      </span>
    </button>
  );
}
