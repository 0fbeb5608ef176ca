// The small upper-case meta line of the special pages and the chapter dates.
import type { ReactNode } from 'react';
import type { TextAlign } from '../engine/model';
import { face, fonts } from '../fonts/bookFonts';
import { printPx } from './scale';
import { TEXT_BLOCK } from './textBox';

export interface MetaTextProps {
  W: number;
  color: string;
  face?: string;
  scale?: number;
  align?: TextAlign;
  children: ReactNode;
}

/**
 * The face prop is renamed because its own name would hide the imported face helper called below.
 */
export function MetaText({ W, color, face: faceName, scale = 1, align, children }: MetaTextProps) {
  // Line height and letter spacing derive from this size, so scale changes them together. At W =
  // 1122.5 and scale 1 the type is 11 px, with lines of 20.9 px and spacing of 1.76 px.
  const size = printPx(11, W) * scale;
  return (
    <div
      style={{
        ...TEXT_BLOCK,
        ...face(faceName ?? fonts.semibold),
        fontSize: size,
        lineHeight: `${1.9 * size}px`,
        letterSpacing: 0.16 * size,
        textTransform: 'uppercase',
        color,
        textAlign: align,
      }}
    >
      {children}
    </div>
  );
}
