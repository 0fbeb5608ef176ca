// The part of a text style that carries over to the next text box.
import type { BookTextStyle } from '../engine/model';

export function carryable(style: BookTextStyle | undefined): BookTextStyle {
  const out: BookTextStyle = {};
  if (style?.font) out.font = style.font;
  if (style?.color && style.color !== '#FFFCF6' && style.color !== '#E9C46A') out.color = style.color;
  if (style?.align) out.align = style.align;
  return out;
}
