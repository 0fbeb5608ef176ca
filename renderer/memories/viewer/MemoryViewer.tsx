// The full-screen memory viewer the shell mounts while a memory is being viewed: every memory but a recap is
// drawn by the viewer's body inside its own comment store. A recap is the season film player's, which the shell
// mounts in the viewer's place, so none is drawn here.

import type { Memory } from '../../data/memories/types';
import { isRecap } from '../../data/memories/memoryKinds';
import { MemoryCommentsProvider } from '../conversation/comments';
import { ViewerBody } from './ViewerBody';

export interface MemoryViewerProps {
  memory: Memory;
  onClose: () => void;
}

export function MemoryViewer({ memory, onClose }: MemoryViewerProps) {
  if (isRecap(memory)) return null;
  return (
    <MemoryCommentsProvider>
      <ViewerBody memory={memory} onClose={onClose} />
    </MemoryCommentsProvider>
  );
}
