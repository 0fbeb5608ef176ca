// A text shrunk in 8 % steps until it fits a number of lines, from full size for every new text and size; the
// scale found is remembered with them.
import { useContext, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { rememberedScale, rememberScale } from './fitMemory';
import { FixedFitScale } from './fixedFitScale';
import { scriptRoom, TEXT_BLOCK } from './textBox';
import { useFontsSettled } from './useFontsSettled';

/**
 * Factor for each shrinking pass, so the scale runs 1, 0.92, 0.846, 0.779 and so on.
 */
const STEP = 0.92;
/**
 * Used both to set the text and to work out the height allowed, so the two cannot drift apart.
 */
const LINE_HEIGHT = 1.25;

export interface FitTextProps {
  text: string;
  /** Full type size in screen px. */
  size: number;
  maxLines: number;
  /**
   * Floor of the scale. Text that is still too tall there stays at this size and overflows its
   * line count.
   */
  minScale: number;
  style?: CSSProperties;
}

export function FitText({ text, size, maxLines, minScale, style }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Joins the limits, the size, the font family and the text, so a change in one of them starts a
  // separate fit.
  const key = `lines\u0000${maxLines}\u0000${minScale}\u0000${size}\u0000${String(style?.fontFamily)}\u0000${text}`;
  const [fit, setFit] = useState(() => ({ key, scale: rememberedScale(key) }));
  const fixed = useContext(FixedFitScale);
  // A fixed scale from the context wins. Otherwise the state counts only if it was found for the
  // current key. After a text change the old scale is ignored in that same render, before the
  // state has caught up.
  const scale = fixed ?? (fit.key === key ? fit.scale : rememberedScale(key));
  const fs = size * scale;
  const fontsSettled = useFontsSettled();
  // Measures after each render and shrinks by one step, and the new state brings the next pass. As
  // a layout effect it runs before the browser paints, so the steps in between are not seen. It
  // runs again once fontsSettled changes, because another face can wrap differently.
  useLayoutEffect(() => {
    const block = ref.current;
    if (!block || fixed !== undefined) return;
    // Takes 0.55 of the type size off the measured height, so that only the lines are compared.
    // For 96 px type and two lines the limit below is 1.25 * 96 * 2 + 1 = 241 px, and the extra 1
    // absorbs rounding.
    const height = block.getBoundingClientRect().height - 0.55 * fs;
    if (height <= LINE_HEIGHT * fs * maxLines + 1 || scale <= minScale) return;
    const next = Math.max(minScale, scale * STEP);
    rememberScale(key, next);
    setFit({ key, scale: next });
  }, [key, fs, maxLines, minScale, scale, fixed, fontsSettled]);
  return (
    <div
      ref={ref}
      data-fit-scale={scale}
      style={{
        ...TEXT_BLOCK,
        ...style,
        fontSize: fs,
        lineHeight: LINE_HEIGHT,
        ...scriptRoom(fs),
        marginBottom: style?.marginBottom ?? 0,
      }}
    >
      {text}
    </div>
  );
}
