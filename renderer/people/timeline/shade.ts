// A colour moved towards white (positive amount) or black (negative), for the book cover's binding and frame.

import { clamp } from '../../base/clamp';

function channel(hex: string, amount: number): string {
  const v = parseInt(hex, 16);
  const moved = amount > 0 ? Math.round(v + (255 - v) * amount) : Math.round(v * (1 + amount));
  return clamp(moved, 0, 255).toString(16).padStart(2, '0');
}

/** `color` is "#" and six hexadecimal digits; the result has the same form, in lower case. */
export function shade(color: string, amount: number): string {
  return `#${channel(color.slice(1, 3), amount)}${channel(color.slice(3, 5), amount)}${channel(color.slice(5, 7), amount)}`;
}
