// The viewer of a milestone post. Stand-in until the viewer exists.

import { PlaceholderLayer } from '../../app/atoms/PlaceholderLayer';
import type { Memory } from '../../data/memories/types';

export interface MilestoneFeedViewerProps {
  memory: Memory;
  onClose: () => void;
}

export function MilestoneFeedViewer({ memory, onClose }: MilestoneFeedViewerProps) {
  return <PlaceholderLayer title={memory.title} purpose="The milestone with the memories and photos it gathers." onClose={onClose} closeLabel="Close" />;
}
