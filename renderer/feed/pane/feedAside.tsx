// The side-panel descriptor of a wide feed: the panel width and what stands beside a given post.

import { useMemo, type ReactNode } from 'react';
import type { Memory } from '../../data/memories/types';
import { FeedPostAside, feedPostHasAside } from '../aside';

export interface FeedAside {
  width: number;
  /** Whether the post gets a panel; it can change as the post's photos load. */
  has: (memory: Memory) => boolean;
  render: (memory: Memory, state: { visible: boolean; onOpen: () => void }) => ReactNode;
}

/** Keeps its identity while the panel width and the household stay the same. */
export function useFeedAside(panelWidth: number | undefined, householdId: string | null, onOpenMap: (memory: Memory) => void): FeedAside | undefined {
  return useMemo(() => {
    if (panelWidth === undefined) return undefined;
    return {
      width: panelWidth,
      has: feedPostHasAside,
      render: (memory, { visible, onOpen }) => <FeedPostAside memory={memory} width={panelWidth} visible={visible} onOpen={onOpen} onOpenMap={() => onOpenMap(memory)} />,
    };
    // The household is part of the descriptor's identity: a new household rebuilds the panels.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [panelWidth, householdId]);
}
