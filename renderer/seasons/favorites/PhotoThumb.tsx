// A photo's small picture cropped to fill its box: the thumbnail tier, else the cover tier, with a "play" badge
// on videos. The caller gives the box and what a press does.

import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { playBadge } from './look';

export function thumbSource(photo: Photo) {
  return photo.thumb ?? coverImageSource(photo);
}

export function PhotoThumb({ photo, backing }: { photo: Photo; backing?: string }) {
  const source = thumbSource(photo);
  return (
    <>
      <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block', backgroundColor: backing }} />
      {photo.mediaType === 'video' ? (
        <span style={playBadge}>
          <Ionicon name="play" size={11} color="#FFFFFF" />
        </span>
      ) : null}
    </>
  );
}
