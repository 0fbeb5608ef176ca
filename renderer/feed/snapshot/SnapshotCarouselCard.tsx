// A shared snapshot as a paged photo carousel. Stand-in until the card exists.

import type { Memory } from '../../data/memories/types';

export interface SnapshotCarouselCardProps {
  memory: Memory;
  width: number;
  rowWidth?: number;
}

export function SnapshotCarouselCard({ memory, width, rowWidth }: SnapshotCarouselCardProps) {
  return <div style={{ width: rowWidth ?? width, height: Math.round(width * 1.1), borderRadius: 18, background: '#E5E5EA' }}>{memory.title}</div>;
}
