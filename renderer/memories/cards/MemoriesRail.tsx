// A titled row of memory cards that scrolls sideways.

import type { Memory } from '../../data/memories/types';
import { MemoryCard } from './MemoryCard';
import { Rail } from './Rail';

export interface MemoriesRailProps {
  title: string;
  memories: readonly Memory[];
  onOpen: (memoryId: string) => void;
  emptyText: string;
  /** Each card's cell width in px; 280 when not given. */
  cardWidth?: number;
  flat?: boolean;
}

export function MemoriesRail({ title, memories, onOpen, emptyText, cardWidth = 280, flat }: MemoriesRailProps) {
  return (
    <Rail title={title} emptyText={emptyText} empty={memories.length === 0} gap={14}>
      {memories.map((memory) => (
        <div key={memory.id} style={{ width: cardWidth, flexShrink: 0 }}>
          <MemoryCard memory={memory} flat={flat} onClick={() => onOpen(memory.id)} />
        </div>
      ))}
    </Rail>
  );
}
