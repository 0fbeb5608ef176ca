// One square photo tile of the recap: the thumbnail first, the tier sized to the tile over it, a badge on videos,
// and an empty soft tile for a photo that is unknown or still loading.

import type { CSSProperties } from 'react';
import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { tileImageSource } from '../../../data/photos/imageTiers';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import { useStoreVersion } from '../../../data/store/createStore';
import { recap } from './palette';

/**
 * Looks the photo up in the cache by id and stacks up to two images in a fixed square. The sized
 * image lies over the thumbnail, which can be seen until the upper one has something to draw; with
 * no cached photo only the background shows. Clicks are taken by the square itself, since the
 * image layers ignore the pointer.
 */
export interface RecapPhotoProps {
  id: string;
  size: number;
  radius?: number;
  sourceSize?: number;
  onPress?: () => void;
}

const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' };

export function RecapPhoto({ id, size, radius = 10, sourceSize, onPress }: RecapPhotoProps) {
  // Called for its subscription: a change in the cache draws the tile again, so a photo that
  // arrives later is picked up by the lookup below.
  useStoreVersion(photoCacheStore);
  const photo = getPhoto(id);
  // A 100px tile on a screen with pixel ratio 2 asks for 200; `sourceSize` changes only this
  // request, not the drawn square.
  const physical = (sourceSize ?? size) * (window.devicePixelRatio || 1);
  const tier = photo ? tileImageSource(photo, physical) : undefined;
  // Left out when both point to the same image, which would otherwise be drawn twice.
  const thumb = photo?.thumb && tier && photo.thumb.uri !== tier.uri ? photo.thumb : undefined;
  return (
    <div
      data-photo-id={id}
      onClick={onPress}
      style={{ position: 'relative', width: size, height: size, borderRadius: radius, overflow: 'hidden', background: recap.surfaceSoft, flexShrink: 0, cursor: onPress ? 'pointer' : undefined }}
    >
      {thumb && <CachedImg src={thumb.uri} cacheKey={thumb.cacheKey} style={layer} />}
      {tier && <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={layer} />}
      {photo?.mediaType === 'video' && (
        <div style={{ position: 'absolute', left: 6, bottom: 6, width: 20, height: 20, borderRadius: 10, background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center', paddingLeft: 1, boxSizing: 'border-box' }}>
          <Ionicon name="play" size={size < 80 ? 9 : 11} color="#FFFFFF" />
        </div>
      )}
    </div>
  );
}
