// A photo's cover tier drawn through the local photo cache, filling its square; nothing without a photo.

import { CachedImg } from '../../kit/images/CachedImg';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';

export function CoverThumb({ photo }: { photo: Photo | null | undefined }) {
  if (!photo) return null;
  const source = coverImageSource(photo);
  return <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}
