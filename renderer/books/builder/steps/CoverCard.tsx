// The front cover drawn at the book's proportions: photo placed by its focal point, shade and title.

import { fonts } from '../../../kit/theme';
import { getPhoto } from '../../../data/photos/photoCache';
import { coverImageSource } from '../../../data/photos/imageTiers';
import { useSheetWidth } from '../../../kit/useSheetWidth';
import type { FocalPoint } from '../../engine/model';
import { isTooSmallForBook } from '../../../data/orders/quality';
import { ff } from '../../fonts/bookFonts';
import { absoluteFill, Img } from '../layout';
import { Press } from '../../../kit/Press';
import { lineClamp } from '../../../kit/lineClamp';

/**
 * Draws a landscape cover as stacked layers: the photo, a dark gradient rising from the bottom,
 * the title and, for a small photo, a warning strip along the top. The width is settled first by
 * coverCardWidth; height, type size and title insets are fractions of the card's own measures, so
 * it keeps its look at different sizes. The photo is looked up by id on each render, and without
 * one the plain ground shows under the gradient.
 */
const TRIM_RATIO = 210 / 297;
/**
 * The width at which the card is 168 px high: 168 × 297 / 210 = 237.6.
 */
const COMPACT_MAX_W = (168 * 297) / 210;
export const COVER_FACE = 'BebasNeue_400Regular';

export interface CoverCardProps {
  photoId?: string | null;
  title?: string;
  placeholder?: boolean;
  focal?: FocalPoint | null;
  compact?: boolean;
  width?: number;
  onPressTitle?: () => void;
}

/**
 * Compact ignores width and is capped, so a 390 px sheet gives 237.6; otherwise the same sheet
 * gives 390 - 40 = 350 unless a width is passed.
 */
export function coverCardWidth(sheetW: number, compact: boolean, width: number | undefined): number {
  if (compact) return Math.min(sheetW - 40, COMPACT_MAX_W);
  return width ?? sheetW - 40;
}

export function CoverCard({ photoId, title, placeholder = false, focal, compact = false, width, onPressTitle }: CoverCardProps) {
  const sheetW = useSheetWidth();
  const w = coverCardWidth(sheetW, compact, width);
  const h = w * TRIM_RATIO;
  const photo = photoId ? getPhoto(photoId) : undefined;
  // A title of spaces alone counts as no title, so it gets the placeholder treatment.
  const text = (title ?? '').trim();
  const size = Math.round(w * 0.082);
  // Focal coordinates are fractions of the photo: x 0.5 and y 0.25 become 50% 25%. Without a focal
  // point the crop is centred.
  const position = focal ? `${focal.x * 100}% ${focal.y * 100}%` : '50% 50%';
  const titleStyle = {
    fontFamily: ff(COVER_FACE),
    fontSize: size,
    lineHeight: `${1.12 * size}px`,
    letterSpacing: 0.011 * size,
    color: text ? '#FFFFFF' : 'rgba(255,255,255,0.55)',
    textTransform: 'uppercase' as const,
    textShadow: '0 1px 8px rgba(0,0,0,0.45)',
    ...lineClamp(2),
    textAlign: 'left' as const,
    cursor: onPressTitle ? 'text' : undefined,
  };
  // The fallback words reach the screen only when placeholder is set, because the title block
  // needs either text or placeholder to be drawn.
  const words = text || 'ADD A BOOK TITLE';
  return (
    <div data-testid="cover-card" style={{ position: 'relative', width: w, height: h, borderRadius: 8, overflow: 'hidden', background: '#EFE9DD', flexShrink: 0 }}>
      {photo && <Img source={coverImageSource(photo)} style={{ ...absoluteFill, objectPosition: position }} />}
      <div style={{ ...absoluteFill, background: 'linear-gradient(to top, rgba(0,0,0,0.74) 0%, rgba(0,0,0,0.38) 20%, rgba(0,0,0,0) 48%)', pointerEvents: 'none' }} />
      {(text || placeholder) && (
        <div style={{ position: 'absolute', left: w * 0.067, right: w * 0.047, bottom: h * 0.067 }}>
          {onPressTitle ? (
            <Press onPress={onPressTitle} style={{ display: 'block', width: '100%', cursor: 'text' }}>
              <span data-testid="cover-title" style={titleStyle}>
                {words}
              </span>
            </Press>
          ) : (
            <span data-testid="cover-title" style={titleStyle}>
              {words}
            </span>
          )}
        </div>
      )}
      {photo && isTooSmallForBook(photo.width, photo.height) && (
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, padding: '5px 0', background: 'rgba(0,0,0,0.6)', color: '#FFFFFF', textAlign: 'center', fontSize: 12, pointerEvents: 'none', ...fonts.semibold }}>
          Low resolution, change cover
        </div>
      )}
    </div>
  );
}
