// The full-screen memory viewer. Stand-in until the viewer exists: it names the memory and closes.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';
import type { Memory } from '../data/memories/types';
import { STACKING } from '../app/base/stacking';

export interface MemoryViewerProps {
  memory: Memory;
  onClose: () => void;
}

export function MemoryViewer({ memory, onClose }: MemoryViewerProps) {
  return <PlaceholderLayer title={memory.title || 'Memory'} purpose="The memory as a slideshow, collage or story, with its comments." onClose={onClose} closeLabel="Close" zIndex={STACKING.viewerLayer} />;
}
