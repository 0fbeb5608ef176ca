// The side panel beside a post on a wide feed. Stand-in until the panel exists.

import type { Memory } from '../../data/memories/types';

export interface FeedPostAsideProps {
  memory: Memory;
  width: number;
  visible: boolean;
  onOpen: () => void;
  onOpenMap: (memory: Memory) => void;
}

export function feedPostHasAside(memory: Memory): boolean {
  return memory.photoPool.length > 1;
}

export function FeedPostAside({ width }: FeedPostAsideProps) {
  return <div style={{ width }} />;
}
