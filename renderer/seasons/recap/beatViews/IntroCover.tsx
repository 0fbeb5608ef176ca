// The backdrop of an intro card: the cover photo dimmed and blurred, under a scrim in the recap's colour.

import { CachedImg } from '../../../kit/images/CachedImg';
import { coverImageSource } from '../../../data/photos/imageTiers';
import { getPhoto } from '../../../data/photos/photoCache';

export function IntroCover({ photoId, blur }: { photoId?: string | null; blur: number }) {
  const photo = photoId ? getPhoto(photoId) : undefined;
  const image = photo ? coverImageSource(photo) : undefined;
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}>
      {image && <CachedImg src={image.uri} cacheKey={image.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: 0.45, filter: `blur(${blur}px)` }} />}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(30,27,34,0.55)' }} />
    </div>
  );
}
