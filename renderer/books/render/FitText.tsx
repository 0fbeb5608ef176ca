// A text shrunk in 8 % steps until it fits a number of lines, from full size for every new text and size.
import { useContext, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { FixedFitScale } from './fixedFitScale';
import { scriptRoom, TEXT_BLOCK } from './textBox';
import { useFontsSettled } from './useFontsSettled';

const STEP = 0.92;
const LINE_HEIGHT = 1.25;

export interface FitTextProps {
  text: string;
  /** Full type size in screen px. */
  size: number;
  maxLines: number;
  minScale: number;
  style?: CSSProperties;
}

export function FitText({ text, size, maxLines, minScale, style }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const key = `${size}\u0000${text}`;
  const [fit, setFit] = useState({ key, scale: 1 });
  const fixed = useContext(FixedFitScale);
  const scale = fixed ?? (fit.key === key ? fit.scale : 1);
  const fs = size * scale;
  const fontsSettled = useFontsSettled();
  useLayoutEffect(() => {
    const block = ref.current;
    if (!block || fixed !== undefined) return;
    const height = block.getBoundingClientRect().height - 0.55 * fs;
    if (height > LINE_HEIGHT * fs * maxLines + 1 && scale > minScale) setFit({ key, scale: Math.max(minScale, scale * STEP) });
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
