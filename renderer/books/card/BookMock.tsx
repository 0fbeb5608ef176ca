// The book card's mock cover: the season's cover photo under a shade with the title, or a plain cloth cover.

import { Ionicon } from '../../kit/icons/Ionicon';
import { CachedImg } from '../../kit/images/CachedImg';
import type { ImageSource } from '../../data/storage/imageSource';
import { ff } from '../fonts/bookFonts';

export const COVER_W = 220;
export const COVER_H = 155;
/**
 * Space kept below the cover, as the frame's bottom margin.
 */
export const COVER_GAP = 18;
/**
 * Resolved once when the module loads and shared by both kinds of cover.
 */
const COVER_FONT = ff('BebasNeue_400Regular');

export interface BookMockProps {
  source: ImageSource | null;
  title: string;
}

/**
 * Without a source it draws the cloth cover with an icon; otherwise the layers are stacked in
 * order: photo, shade, title. An empty title draws no text in either case.
 */
export function BookMock({ source, title }: BookMockProps) {
  // Both covers share this frame, so the card keeps its size whether or not there is a photo. The
  // hidden overflow cuts the photo and shade to the rounded corners, and the zero shrink stops a
  // tight flex column from squashing it.
  const frame = { position: 'relative', width: COVER_W, height: COVER_H, borderRadius: 10, overflow: 'hidden', boxShadow: '0 8px 20px rgba(43,33,24,0.22)', marginBottom: COVER_GAP, flexShrink: 0 } as const;
  if (!source) {
    return (
      <div data-testid="book-mock" style={{ ...frame, background: '#E9E4D8', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <Ionicon name="book-outline" size={30} color="#B0987A" />
        {title && <span style={{ fontFamily: COVER_FONT, fontSize: 22, letterSpacing: 1.2, color: '#5C5142', whiteSpace: 'nowrap', textTransform: 'uppercase' }}>{title}</span>}
      </div>
    );
  }
  // The shade runs from 55% black at the bottom to clear at half height, so it darkens the lower
  // 77.5 of 155 pixels, where the white title sits. The title may be 188 wide, 220 less 16 on each
  // side, and a longer one ends in an ellipsis.
  return (
    <div data-testid="book-mock" style={frame}>
      <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to top, rgba(0,0,0,0.55), rgba(0,0,0,0) 50%)' }} />
      {title && (
        <span style={{ position: 'absolute', left: 16, bottom: 13, maxWidth: COVER_W - 32, fontFamily: COVER_FONT, fontSize: 22, letterSpacing: 0.25, color: '#FFFFFF', textShadow: '0 1px 6px rgba(0,0,0,0.45)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textTransform: 'uppercase' }}>
          {title}
        </span>
      )}
    </div>
  );
}
