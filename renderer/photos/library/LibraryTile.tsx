// One square tile of the photo library: the thumbnail (else the uploaded file) through the photo cache over its
// blurred placeholder (decoded within each frame's budget), a video badge with the duration, and in select mode
// a check circle and a tint. A tile redraws only when its own props change (or its placeholder is ready), so a
// scroll of the grid builds the tiles it adds and no others.

import { memo, useRef, type MouseEvent } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import type { Photo } from '../../data/photos/types';
import { formatDuration } from '../../kit/gridMath';
import { usePlaceholder } from '../../kit/images/usePlaceholder';
import { usePictureHeld } from '../../kit/fling/flingHold';

export interface LibraryTileProps {
  photo: Photo;
  selectMode: boolean;
  selected: boolean;
  onClick: (photoId: string, shift: boolean) => void;
}

export const LibraryTile = memo(function LibraryTile({ photo, selectMode, selected, onClick }: LibraryTileProps) {
  const tier = photo.thumb ?? photo.source;
  const tileRef = useRef<HTMLButtonElement>(null);
  const held = usePictureHeld(tileRef);
  const placeholder = usePlaceholder(photo.thumbhash);
  return (
    <button
      ref={tileRef}
      type="button"
      data-photo-id={photo.id}
      aria-pressed={selectMode ? selected : undefined}
      aria-label={photo.mediaType === 'video' ? 'Video' : 'Photo'}
      onClick={(event: MouseEvent) => onClick(photo.id, event.shiftKey)}
      style={{ position: 'relative', aspectRatio: '1 / 1', padding: 0, border: 'none', borderRadius: 8, overflow: 'hidden', cursor: 'pointer', background: colors.border }}
    >
      <CachedImg
        src={held ? undefined : tier.uri}
        cacheKey={tier.cacheKey}
        placeholder={placeholder}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {photo.mediaType === 'video' && (
        <span style={{ position: 'absolute', right: 6, bottom: 6, display: 'inline-flex', alignItems: 'center', gap: 3, padding: '2px 6px', borderRadius: 999, background: 'rgba(0, 0, 0, 0.55)', color: '#FFFFFF', fontSize: 11, ...fonts.semibold }}>
          <Ionicon name="play" size={10} color="#FFFFFF" />
          {photo.durationSeconds !== undefined && formatDuration(photo.durationSeconds)}
        </span>
      )}
      {selectMode && selected && <span style={{ position: 'absolute', inset: 0, background: 'rgba(184, 85, 47, 0.22)' }} />}
      {selectMode && (
        <span
          data-testid="check-circle"
          style={{
            position: 'absolute',
            top: 8,
            left: 8,
            width: 22,
            height: 22,
            borderRadius: 11,
            border: '2px solid #FFFFFF',
            background: selected ? colors.accent : 'rgba(0, 0, 0, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          {selected && <Ionicon name="checkmark" size={14} color="#FFFFFF" />}
        </span>
      )}
    </button>
  );
});
