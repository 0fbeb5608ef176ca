// Which pager dots show for a position in a long list: a window of at most seven, tapered where it is cut.

import { clamp } from '../../base/clamp';

export const DOT_MAX = 7;

export type DotKind = 'active' | 'full' | 'middle' | 'edge';

export interface Dot {
  index: number;
  kind: DotKind;
}

export function pagerDots(total: number, index: number): Dot[] {
  if (total <= 1) return [];
  const count = Math.min(total, DOT_MAX);
  const start = total <= DOT_MAX ? 0 : clamp(index - 3, 0, total - DOT_MAX);
  const end = start + count;
  return Array.from({ length: count }, (_, offset) => {
    const at = start + offset;
    let kind: DotKind = 'full';
    if (start > 0 && offset === 0) kind = 'edge';
    else if (start > 0 && offset === 1) kind = 'middle';
    if (end < total && offset === count - 1) kind = 'edge';
    else if (end < total && offset === count - 2) kind = 'middle';
    return { index: at, kind: at === index ? 'active' : kind };
  });
}
