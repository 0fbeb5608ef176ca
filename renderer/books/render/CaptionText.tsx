// One photo caption, over the photo or below it, in a style already fitted to that spot.
import type { CSSProperties } from 'react';
import type { BookTextStyle } from '../engine/model';
import { CAPTION_PX, isDarkText } from '../engine/styles';
import { face } from '../fonts/bookFonts';
import { CHIP } from './constants';
import { printMm, printPx } from './scale';
import { nativeFace, scriptRoom, TEXT_BLOCK } from './textBox';

/**
 * Turns a caption's style and its spot into CSS, with lengths scaled to the page width W. The
 * style's own values win, and the spot supplies the defaults: light text on a chip over the photo,
 * dark text with no backdrop below it. PlacedCaptionText only wraps the text in the result.
 */
export const CAPTION_FACE = 'PlayfairDisplay_500Medium';
export const CAPTION_COLOR = { over: '#FFFCF6', below: '#3A3A3A' } as const;

export interface PlacedCaptionTextProps {
  text: string;
  over: boolean;
  style: BookTextStyle;
  W: number;
}

export function captionTextStyle(over: boolean, style: BookTextStyle, W: number): CSSProperties {
  const size = printPx(over ? CAPTION_PX.over : CAPTION_PX.below, W) * (style.size ?? 1);
  // An undefined background counts as unset and takes the default, while null is a choice of no
  // backdrop, even over the photo.
  const setsBackdrop = 'background' in style && style.background !== undefined;
  const backdrop = setsBackdrop ? style.background : over ? CHIP : null;
  // Captions over the photo keep their padding and clipping even when the backdrop is null.
  const boxed = over || typeof backdrop === 'string';
  const color = style.color ?? (over ? CAPTION_COLOR.over : CAPTION_COLOR.below);
  // The default chip doesn't stop the shadow; a background colour or a dark text colour set by the
  // style does.
  const shadow = over && typeof style.background !== 'string' && !(style.color !== undefined && isDarkText(style.color));
  const text: CSSProperties = {
    ...TEXT_BLOCK,
    ...face(nativeFace(style, CAPTION_FACE)),
    fontSize: size,
    lineHeight: `${(over ? 1.35 : 1.25) * size}px`,
    color,
    textAlign: style.align ?? 'center',
    textShadow: shadow ? '0 1px 2px rgba(0,0,0,0.6)' : undefined,
    pointerEvents: 'none',
  };
  if (!boxed) return { ...text, ...scriptRoom(size) };
  return {
    ...text,
    background: backdrop ?? undefined,
    borderRadius: printMm(over ? 3 : 1.5, W),
    padding: over ? `${printMm(1.4, W)}px ${printMm(2.8, W)}px` : `${printMm(0.6, W)}px ${printMm(2, W)}px`,
    overflow: 'hidden',
  };
}

export function PlacedCaptionText({ text, over, style, W }: PlacedCaptionTextProps) {
  return (
    <div data-caption={over ? 'over' : 'below'} style={captionTextStyle(over, style, W)}>
      {text}
    </div>
  );
}
