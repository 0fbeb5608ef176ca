// One cell of the filmstrip: a text slide's words on its colour, or a photo's or video's small tier, with the
// marks for hidden items and videos.

import { memo } from 'react';
import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import type { TextSlide } from '../../../data/memories/types';
import { textSlideColors } from '../../../data/memories/views';
import type { Photo } from '../../../data/photos/types';
import { F } from '../../../kit/textPresets';
import { btn } from '../atoms/styleAtoms';
import { THUMB } from './stripMath';
import { lineClamp } from '../../../kit/lineClamp';

/**
 * Both `photo` and `textSlide` are optional; if both are given the text slide is drawn, and if
 * neither is, the cell stays an empty dark square that can still be selected.
 */
export interface FilmThumbProps {
  id: string;
  photo?: Photo;
  textSlide?: TextSlide;
  isActive: boolean;
  isHidden: boolean;
  onSelect: (id: string) => void;
}

/**
 * Kept outside the component so that every render passes the same style object.
 */
const COVER = { width: '100%', height: '100%', objectFit: 'cover' as const, display: 'block' };

function ThumbContent({ photo, textSlide }: Pick<FilmThumbProps, 'photo' | 'textSlide'>) {
  // Tested first, so a text slide never reaches the picture tiers. Text that is blank after
  // trimming shows as "Text", and longer text is cut at three lines.
  if (textSlide) {
    const colors = textSlideColors(textSlide.bgKey);
    return (
      <div style={{ width: '100%', height: '100%', backgroundColor: colors.bg, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 4px', boxSizing: 'border-box' }}>
        <span
          style={{
            ...F.semibold,
            fontSize: 9,
            lineHeight: '12px',
            color: colors.text,
            textAlign: 'center',
            overflowWrap: 'anywhere',
            ...lineClamp(3),
          }}
        >
          {textSlide.text.trim() || 'Text'}
        </span>
      </div>
    );
  }
  // The thumb wins when there is one. The source is used only if its address isn't empty, so a
  // photo with neither leads to the null below and no image is requested.
  const tier = photo?.thumb ?? (photo?.source.uri ? photo.source : undefined);
  if (!tier) return null;
  return <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={COVER} />;
}

/**
 * The memo compares props shallowly, so a cell skips redrawing only while its photo, slide and
 * `onSelect` stay the same objects. Because `onSelect` receives the id, one callback can serve the
 * whole strip.
 */
export const FilmThumb = memo(function FilmThumb({ id, photo, textSlide, isActive, isHidden, onSelect }: FilmThumbProps) {
  const video = photo?.mediaType === 'video';
  // The border is always 2px, transparent when inactive, so selecting a cell doesn't shift its
  // picture. A hidden video shows only the crossed-out eye, since the play badge is left out under
  // the veil.
  return (
    <button
      type="button"
      aria-current={isActive ? 'true' : undefined}
      data-hidden={isHidden ? '' : undefined}
      onClick={() => onSelect(id)}
      style={{
        ...btn,
        position: 'relative',
        width: THUMB,
        height: THUMB,
        borderRadius: 8,
        overflow: 'hidden',
        backgroundColor: '#2A2218',
        border: `2px solid ${isActive ? '#FFFCF6' : 'transparent'}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, opacity: isHidden ? 0.4 : 1 }}>
        <ThumbContent photo={photo} textSlide={textSlide} />
      </div>
      {isHidden && (
        <div data-veil="" style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="eye-off" size={13} color="#FFFCF6" />
        </div>
      )}
      {video && !isHidden && (
        <div data-play-badge="" style={{ position: 'absolute', left: 3, bottom: 3, width: 16, height: 16, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="play" size={9} color="#fff" />
        </div>
      )}
    </button>
  );
});
