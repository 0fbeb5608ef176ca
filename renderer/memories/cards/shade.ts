// Lighter or darker steps of a cover's paper colour, for its page edges, binding and frame.

import { clamp } from '../../base/clamp';

const channel = (hex: string, at: number): number => parseInt(hex.slice(at, at + 2), 16);

const toHex = (value: number): string => clamp(value, 0, 255).toString(16).padStart(2, '0');

/**
 * A colour #rrggbb moved towards white by a positive amount or towards black by a negative one (−1..1);
 * answers lower-case #rrggbb. Halves round upwards.
 */
export function shade(color: string, amount: number): string {
  const step = (v: number): number => Math.round(amount > 0 ? v + (255 - v) * amount : v * (1 + amount));
  return `#${[1, 3, 5].map((at) => toHex(step(channel(color, at)))).join('')}`;
}
