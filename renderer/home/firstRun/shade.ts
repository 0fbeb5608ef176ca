// Lightens (amount above 0) or darkens (0 and below) a "#rrggbb" colour, for the mock cards' tints.

import { clamp } from '../../base/clamp';

export function shade(hex: string, amount: number): string {
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `#${channels
    .map((channel) => {
      const moved = amount > 0 ? channel + (255 - channel) * amount : channel * (1 + amount);
      return clamp(Math.floor(moved + 0.5), 0, 255).toString(16).padStart(2, '0');
    })
    .join('')}`;
}
