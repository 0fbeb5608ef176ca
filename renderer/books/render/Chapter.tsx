// The words of a chapter title page: title with its rule, note and dates, fitted together into the room under
// the photo, or each standing at a place of its own.
import { useContext, type ReactNode } from 'react';
import { CHAPTER_TOP_MARGIN, chapterTextTop, chapterWording, type BookPage, type BookTextStyle, type ChapterPiece, type PagePlace } from '../engine/model';
import { resolveStyle } from '../engine/styles';
import { face, fonts } from '../fonts/bookFonts';
import { BookStyleContext } from './BookStyleContext';
import { MetaText } from './MetaText';
import { printMm, printPx } from './scale';
import { nativeFace, scriptRoom, TEXT_BLOCK } from './textBox';
import { useFitScale } from './useFitScale';

/**
 * Draws a chapter's title, note and dates as one column, which its callers put on the page in one
 * of two ways. ChapterBlock stands the column on a bottom margin and shrinks its text to the room
 * left under the photo. PlacedChapterBox hangs its content from a chosen point and does no
 * fitting. Text styles come from the page and from BookStyleContext, so the provider must sit
 * above either one.
 */
export const NOTE_FACE = 'PlayfairDisplay_500Medium_Italic';
const TITLE_COLOR = '#1f1b16';
const NOTE_COLOR = '#4a423a';
const DATES_COLOR = '#8a8176';
const RULE_COLOR = '#b9ad9c';

/**
 * The rule is a flex child, which text-align doesn't move, so the title's alignment is translated
 * to a flex one.
 */
const RULE_SIDE = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

export interface ChapterPiecesProps {
  page: BookPage;
  pieces: readonly ChapterPiece[];
  W: number;
  coverFace: string;
  /** The pieces stand alone: nothing follows the last one. */
  alone: boolean;
  scale?: number;
}

/**
 * Reads the context, so it has to be called unconditionally, as hooks must; it resolves all three
 * styles even when fewer pieces are drawn.
 */
function usePieceStyles(page: BookPage): Record<ChapterPiece, BookTextStyle> {
  const bookWide = useContext(BookStyleContext);
  return {
    title: resolveStyle(bookWide, 'title', page.textStyle?.title),
    note: resolveStyle(bookWide, 'note', page.textStyle?.note),
    dates: resolveStyle(bookWide, 'dates', page.textStyle?.dates),
  };
}

export function ChapterPieces({ page, pieces, W, coverFace, alone, scale = 1 }: ChapterPiecesProps) {
  const styles = usePieceStyles(page);
  const wording = chapterWording(page);
  const withSlot = page.slots.length > 0;
  const details = page.details ?? [];
  // A missing note or empty dates are dropped before the last piece is worked out. With no dates,
  // a note standing alone counts as last and leaves no gap under it. The title is kept in any
  // case.
  const shown = pieces.filter((piece) => (piece === 'note' ? wording.note !== undefined : piece === 'dates' ? details.length > 0 : true));
  const last = (piece: ChapterPiece): boolean => alone && shown[shown.length - 1] === piece;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {shown.map((piece) => {
        if (piece === 'title') {
          const style = styles.title;
          // Titles are larger on a page without a photo. A style size of 1.5 beside a photo gives
          // printPx(69, W), then times scale. In the box below, the top padding and the equal
          // negative margin cancel out, giving tall letters room without moving the text.
          const size = printPx((withSlot ? 46 : 62) * (style.size ?? 1), W) * scale;
          const align = style.align ?? 'left';
          return (
            <div key="title" data-piece="title">
              <div
                style={{
                  ...TEXT_BLOCK,
                  ...face(nativeFace(style, coverFace, coverFace)),
                  fontSize: size,
                  lineHeight: `${1.1 * size}px`,
                  paddingTop: 0.4 * size,
                  marginTop: -0.4 * size,
                  color: style.color ?? TITLE_COLOR,
                  textAlign: align,
                }}
              >
                {wording.title}
              </div>
              <div style={{ display: 'flex', justifyContent: RULE_SIDE[align], marginTop: printMm(6, W), marginBottom: last('title') ? 0 : printMm(4, W) }}>
                <div style={{ width: printMm(18, W), height: Math.max(0.5, printMm(0.5, W)), background: RULE_COLOR }} />
              </div>
            </div>
          );
        }
        if (piece === 'note') {
          const style = styles.note;
          // In the style below, marginBottom follows the scriptRoom spread, so it overrides one
          // set there; keep that order.
          const size = printPx((withSlot ? 16 : 20) * (style.size ?? 1), W) * scale;
          return (
            <div
              key="note"
              data-piece="note"
              style={{
                ...TEXT_BLOCK,
                ...face(nativeFace(style, NOTE_FACE)),
                fontSize: size,
                lineHeight: `${1.35 * size}px`,
                color: style.color ?? NOTE_COLOR,
                textAlign: style.align,
                ...scriptRoom(size),
                marginBottom: (last('note') ? 0 : printMm(4, W)) - 0.2 * size,
              }}
            >
              {wording.note}
            </div>
          );
        }
        const style = styles.dates;
        // The cover face is handed to nativeFace only when the style names a font; otherwise the
        // dates stay in the interface's semibold. MetaText takes a scale and not a size, so the
        // style's size is multiplied into it.
        const dateFace = style.font !== undefined ? nativeFace(style, fonts.semibold, coverFace) : fonts.semibold;
        return (
          <div key="dates" data-piece="dates">
            {details.map((line, index) => (
              <MetaText key={index} W={W} color={style.color ?? DATES_COLOR} face={dateFace} scale={(style.size ?? 1) * scale} align={style.align}>
                {line}
              </MetaText>
            ))}
          </div>
        );
      })}
    </div>
  );
}

export interface ChapterBlockProps {
  page: BookPage;
  pieces: readonly ChapterPiece[];
  W: number;
  H: number;
  coverFace: string;
}

export function ChapterBlock({ page, pieces, W, H, coverFace }: ChapterBlockProps) {
  const bookWide = useContext(BookStyleContext);
  const withSlot = page.slots.length > 0;
  const bottom = withSlot ? 0.12 : 0.16;
  // Lower edge of the lowest photo as a fraction of the page height. Math.max of an empty list is
  // -Infinity, hence the check for slots.
  const lowest = page.slots.length > 0 ? Math.max(...page.slots.map((slot) => slot.frame.y + slot.frame.h)) : 0;
  // Tops are fractions of the height, so the 4 mm gap is divided by H.
  const top = lowest > 0 ? chapterTextTop(page, printMm(4, W) / H) : CHAPTER_TOP_MARGIN;
  // With the text starting at 0.6 and a bottom margin of 0.12, a page 1000 px high leaves 280 px.
  const room = H * (1 - bottom - top);
  // Built from values, so an equal page in a new object gives the same key. Whatever else comes to
  // affect the height of the words belongs here too.
  const key = JSON.stringify([page.wording ?? null, page.title ?? null, page.caption ?? null, page.textStyle ?? null, bookWide ?? null, page.details ?? null, pieces, W, H, coverFace]);
  const { ref, scale } = useFitScale(key, room);
  // Anchored by its bottom edge, so shorter text leaves its free space above. The scale reaches
  // the font sizes but not the millimetre margins or the rule.
  return (
    <div ref={ref} data-chapter-block="" data-fit-scale={scale} style={{ position: 'absolute', left: 0.095 * W, right: 0.135 * W, bottom: bottom * H }}>
      <ChapterPieces page={page} pieces={pieces} W={W} coverFace={coverFace} alone={false} scale={scale} />
    </div>
  );
}

export interface PlacedChapterBoxProps {
  place: PagePlace;
  W: number;
  H: number;
  children: ReactNode;
}

/**
 * The place's cy is where the text ends, not its middle: the outer box has no height and the inner
 * one grows upward from it. Rotation therefore turns about the point (cx, cy). With W 1000, cx 0.5
 * and w 0.4, the box runs from 300 to 700 px.
 */
export function PlacedChapterBox({ place, W, H, children }: PlacedChapterBoxProps) {
  return (
    <div
      style={{
        position: 'absolute',
        left: (place.cx - place.w / 2) * W,
        top: place.cy * H,
        width: place.w * W,
        height: 0,
        transform: place.rot !== 0 ? `rotate(${place.rot}deg)` : undefined,
        transformOrigin: '50% 0',
        pointerEvents: 'none',
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{children}</div>
    </div>
  );
}
