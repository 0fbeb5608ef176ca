// What a new free-text box takes over from the box before it: the look a writer chose, never its size or fill.
import type { BookTextStyle } from '../engine/model';

/** The defaults of text on a photo and of the gold accent are left behind, since they read only where they were. */
const LEFT_BEHIND = ['#fffcf6', '#e9c46a'];

export function carryable(style: BookTextStyle | undefined): BookTextStyle {
  const out: BookTextStyle = {};
  if (!style) return out;
  if (style.font !== undefined) out.font = style.font;
  if (style.color !== undefined && !LEFT_BEHIND.includes(style.color.toLowerCase())) out.color = style.color;
  if (style.align !== undefined) out.align = style.align;
  return out;
}
