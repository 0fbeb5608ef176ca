// The free-text boxes of a text page, fitted together into the page's text area; the gaps keep their size.
import type { BookPage, FreeTextBox } from '../engine/model';
import { FREE_TEXT_BASE_PX, TEXT_STACK } from '../engine/model';
import { readableText } from '../engine/styles';
import { face } from '../fonts/bookFonts';
import { ALIGN_ITEMS } from './constants';
import { printMm, printPx } from './scale';
import { nativeFace, scriptRoom, TEXT_BLOCK } from './textBox';
import { useFitScale } from './useFitScale';

/**
 * Ink for a box without a colour of its own, also handed to readableText as the default.
 */
export const FREE_TEXT_COLOR = '#2A2218';

export interface FreeTextContentProps {
  box: FreeTextBox;
  W: number;
  coverFace: string;
  /**
   * Factor on the type size, shared by the boxes of one stack. The backdrop's padding and corner
   * radius do not follow it.
   */
  scale: number;
}

export function FreeTextContent({ box, W, coverFace, scale }: FreeTextContentProps) {
  // Settles the colour against the box's backdrop, so the code below must read this style and not
  // box.style.
  const style = readableText(box.style ?? {}, FREE_TEXT_COLOR, undefined);
  // A box without a size counts as 1. A box of size 2 in a stack fitted to 0.5 comes out at the
  // plain base size.
  const size = printPx(FREE_TEXT_BASE_PX * (style.size ?? 1), W) * scale;
  // The background can also be null or absent, and only a string draws a backdrop. The backdrop
  // brings its own padding and clips its content, and takes the place of the scriptRoom styles.
  const backdrop = typeof style.background === 'string' ? style.background : undefined;
  return (
    <div
      data-free-text={box.id}
      style={{
        ...TEXT_BLOCK,
        ...face(nativeFace(style, coverFace, coverFace)),
        fontSize: size,
        lineHeight: `${1.3 * size}px`,
        color: style.color ?? FREE_TEXT_COLOR,
        textAlign: style.align ?? 'center',
        ...(backdrop
          ? { background: backdrop, borderRadius: printMm(1.5, W), padding: `${printMm(0.6, W)}px ${printMm(2, W)}px`, overflow: 'hidden' }
          : scriptRoom(size)),
      }}
    >
      {box.text}
    </div>
  );
}

/**
 * Places a box across the stack's column by its alignment, centred if none is set. A short text
 * keeps its own width, so a backdrop hugs it, and maxWidth makes a long one wrap.
 */
export function FreeTextBlock({ box, W, coverFace, scale }: FreeTextContentProps) {
  return (
    <div style={{ alignSelf: ALIGN_ITEMS[box.style?.align ?? 'center'], maxWidth: '100%' }}>
      <FreeTextContent box={box} W={W} coverFace={coverFace} scale={scale} />
    </div>
  );
}

export interface FreeTextStackProps {
  page: BookPage;
  W: number;
  H: number;
  coverFace: string;
}

export function FreeTextStack({ page, W, H, coverFace }: FreeTextStackProps) {
  // A box of only spaces is dropped before measuring, so it takes neither height nor a gap.
  const boxes = (page.texts ?? []).filter((box) => box.text.trim() !== '');
  // Page height left between an equal inset at the top and the bottom.
  const room = H * (1 - 2 * TEXT_STACK.insetY);
  // Holds what the stack's height depends on: texts, styles, page size and face. A box's id does
  // not change its size and is left out.
  const key = JSON.stringify([boxes.map((box) => [box.text, box.style ?? null]), W, H, coverFace]);
  // The ref goes on the whole column, so one scale is found for all the boxes and their relative
  // sizes stay as set.
  const { ref, scale } = useFitScale(key, room);
  return (
    <div ref={ref} data-fit-scale={scale} style={{ display: 'flex', flexDirection: 'column', gap: printMm(TEXT_STACK.gapMm, W), width: '100%' }}>
      {boxes.map((box) => (
        <FreeTextBlock key={box.id} box={box} W={W} coverFace={coverFace} scale={scale} />
      ))}
    </div>
  );
}
