// What a new free-text box takes over from the box before it: the look a writer chose, never its size or fill.
import type { BookTextStyle } from '../engine/model';

/** Light and gold suit text on a photo or a dark fill; a new box on the white page would not read in them. */
const LEFT_BEHIND = ['#fffcf6', '#e9c46a'];

export function carryable(style: BookTextStyle | undefined): BookTextStyle {
  const out: BookTextStyle = {};
  if (!style) return out;
  if (style.font !== undefined) out.font = style.font;
  if (style.color !== undefined && !LEFT_BEHIND.includes(style.color.toLowerCase())) out.color = style.color;
  if (style.align !== undefined) out.align = style.align;
  return out;
}
