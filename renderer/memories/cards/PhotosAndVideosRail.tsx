// A titled row of square photo thumbnails that scrolls sideways, videos marked with a play badge.

import type { Photo } from '../../data/photos/types';
import { coverImageSource } from '../../data/photos/imageTiers';
import { ProgressivePhoto } from '../../kit/images/ProgressivePhoto';
import { Rail } from './Rail';

/**
 * Photos become fixed square cells inside the shared rail, which shows the empty text instead when
 * there are none. Each cell holds the photo and, for a video, a badge laid over it; a click on the
 * photo passes its id to the caller.
 */
export interface PhotosAndVideosRailProps {
  title: string;
  photos: readonly Photo[];
  onOpen: (photoId: string) => void;
  emptyText: string;
}

/**
 * One size serves the cell's width and both sides of the thumbnail, which keeps the badge in the
 * picture's corner.
 */
const CELL = 128;

/**
 * The badge is the photo's sibling, not its child, so it lets pointer events through; otherwise a
 * press on it would miss the photo's click handler.
 */
function PlayBadge() {
  return (
    <div
      data-play-badge
      style={{
        position: 'absolute', right: 6, bottom: 6, width: 22, height: 22, borderRadius: 11, pointerEvents: 'none',
        backgroundColor: 'rgba(0, 0, 0, 0.55)', color: '#FFFFFF', fontSize: 10, lineHeight: '22px', textAlign: 'center',
      }}
    >
      <span style={{ display: 'inline-block', transform: 'translateX(1px)' }}>▶</span>
    </div>
  );
}

export function PhotosAndVideosRail({ title, photos, onOpen, emptyText }: PhotosAndVideosRailProps) {
  return (
    <Rail title={title} emptyText={emptyText} empty={photos.length === 0} gap={12}>
      {photos.map((photo) => (
        <div key={photo.id} data-photo-cell={photo.id} style={{ position: 'relative', width: CELL, flexShrink: 0 }}>
          <ProgressivePhoto
            thumb={photo.thumb}
            display={coverImageSource(photo)}
            skeleton
            onClick={() => onOpen(photo.id)}
            wrapStyle={{ width: CELL, height: CELL, borderRadius: 10, cursor: 'pointer', backgroundColor: '#EEE7D5' }}
          />
          {photo.mediaType === 'video' && <PlayBadge />}
        </div>
      ))}
    </Rail>
  );
}
