// A shared memory as a feed card. Stand-in until the card exists.

import type { Memory } from '../../data/memories/types';
import { Press } from '../kit';

export interface FeedMemoryCardProps {
  memory: Memory;
  onPress?: () => void;
  width: number;
  infoSheet?: boolean;
  hideThrowback?: boolean;
}

export function FeedMemoryCard({ memory, onPress, width }: FeedMemoryCardProps) {
  return (
    <Press onPress={onPress} pressedOpacity={1} label={memory.title} style={{ width, height: Math.round(width * 1.3), borderRadius: 18, background: '#E5E5EA' }}>
      {memory.title}
    </Press>
  );
}
