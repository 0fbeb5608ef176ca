// One Ionicons glyph as a square inline box; an unknown name draws an empty box of the same size.

import type { CSSProperties } from 'react';
import { ensureFont, IONICONS_FAMILY } from './iconFonts';
import { ioniconChar } from './glyphMap';

ensureFont();

export interface IoniconProps {
  name: string;
  size: number;
  color?: string;
  style?: CSSProperties;
}

export function Ionicon({ name, size, color, style }: IoniconProps) {
  return (
    <span
      aria-hidden="true"
      data-icon={name}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        fontFamily: IONICONS_FAMILY,
        fontSize: size,
        lineHeight: `${size}px`,
        color,
        textAlign: 'center',
        fontStyle: 'normal',
        fontWeight: 'normal',
        userSelect: 'none',
        flexShrink: 0,
        ...style,
      }}
    >
      {ioniconChar(name)}
    </span>
  );
}
