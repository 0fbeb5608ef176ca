// The order tiles' art: the print stack of the newest stills and a book cover made of the newest one.

import { Ionicon } from '../../kit/icons/Ionicon';
import { CachedImg } from '../../kit/images/CachedImg';
import { coverImageSource, tileImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import type { ImageSource } from '../../data/storage/imageSource';

/**
 * The fallbacks run towards narrow faces, so a long title keeps roughly its width when the first
 * font is absent.
 */
export const COVER_FONT = "'Bebas Neue', 'BebasNeue', 'Oswald', 'Arial Narrow', 'Helvetica Neue', sans-serif";

/**
 * Read on each call, so a changed display density counts from the next render; without a window,
 * or with a ratio of 0, it is 1.
 */
const ratio = (): number => (typeof window !== 'undefined' && window.devicePixelRatio) || 1;

/**
 * Asks for device pixels: at scale 1 on a display of ratio 2 that is 92 * 1 * 2 = 184. Order is
 * kept, so the newest still stays first.
 */
export const printStackSources = (stills: readonly Photo[], scale: number): ImageSource[] => stills.map((photo) => tileImageSource(photo, 92 * scale * ratio()));

export function BookCoverPreview({ still, title, scale }: { still: Photo | undefined; title: string | undefined; scale: number }) {
  // The height follows at 155 to 220: scale 1 gives 112 by about 79, scale 1.9 about 213 by 150.
  const width = 112 * scale;
  // A thumb is preferred, and the cover source is worked out only when there is none. Null, for a
  // missing still, selects the book icon instead.
  const cover = still ? (still.thumb ?? coverImageSource(still)) : null;
  // An undefined or empty title leaves the caption out in both variants.
  const caps = title?.toUpperCase();
  return (
    <div data-testid="book-cover-preview" style={{ position: 'relative', width, height: (width * 155) / 220, borderRadius: 6 * scale, overflow: 'hidden', background: '#E9DFCF', boxShadow: '0 6px 16px rgba(43,33,24,0.25)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {cover ? (
        <>
          <CachedImg src={cover.uri} cacheKey={cover.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
          <span style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to top, rgba(0,0,0,0.55), rgba(0,0,0,0) 50%)' }} />
          {caps && <span style={{ position: 'absolute', left: 8 * scale, right: 8 * scale, bottom: 6 * scale, fontFamily: COVER_FONT, fontSize: 15 * scale, color: '#FFFFFF', textShadow: '0 1px 4px rgba(0,0,0,0.6)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{caps}</span>}
        </>
      ) : (
        <>
          <Ionicon name="book-outline" size={22 * scale} color="#8A7A66" />
          {caps && <span style={{ maxWidth: '90%', fontFamily: COVER_FONT, fontSize: 14 * scale, color: '#5E5040', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{caps}</span>}
        </>
      )}
    </div>
  );
}
