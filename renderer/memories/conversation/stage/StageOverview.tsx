// The film overview over the stage: every slide to jump to, with the memory's comments pill under it.

import type { CommentThread } from '../comments';
import { MemoryCommentsPill } from '../comments';
import { FilmOverview } from '../../../kit/film/FilmOverview';
import { STACKING } from '../../../kit/stacking';
import type { SequenceItem } from '../../../data/memories/sequence';
import { TOP_GAP } from '../kit/chrome';
import { fill } from '../kit/styles';

export interface StageOverviewProps {
  /**
   * Has to be the same list the stage pages through, because `onSelect` hands back a position in
   * it, not a slide id.
   */
  items: SequenceItem[];
  shown: number;
  thread: CommentThread;
  isOwn: boolean;
  onClose: () => void;
  onSelect: (index: number) => void;
  onOpenComments: () => void;
}

/**
 * Keeps no state of its own: the stage mounts it while the overview is open, and closing or
 * choosing a slide goes back through the callbacks. It fills the stage above the slide and pins
 * the comments pill to the bottom.
 */
export function StageOverview({ items, shown, thread, isOwn, onClose, onSelect, onOpenComments }: StageOverviewProps) {
  return (
    <div data-stage-overview="" style={{ ...fill, zIndex: STACKING.inBox.overlayOver, background: 'rgba(8,6,4,0.96)' }}>
      <FilmOverview sequence={items} currentIndex={shown} headerTop={TOP_GAP + 1} onClose={onClose} onSelect={onSelect} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 40 }}>
        <MemoryCommentsPill thread={thread} isOwn={isOwn} variant="centered" onOpen={onOpenComments} />
      </div>
    </div>
  );
}
