// The side-panel descriptor of a wide feed: the panel width and what stands beside a given post.

import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { Memory } from '../../data/memories/types';
import { FeedPostAside, feedPostHasAside } from '../aside';

export interface FeedAside {
  /** The household the panels are drawn for: a new household rebuilds them. */
  householdId: string | null;
  width: number;
  /** Whether the post gets a panel; it can change as the post's photos load. */
  has: (memory: Memory) => boolean;
  render: (memory: Memory, state: { visible: boolean; onOpen: () => void }) => ReactNode;
}

/** Keeps its identity while the panel width and the household stay the same; the map opens with the latest handler. */
export function useFeedAside(panelWidth: number | undefined, householdId: string | null, onOpenMap: (memory: Memory) => void): FeedAside | undefined {
  const openMap = useRef(onOpenMap);
  useLayoutEffect(() => {
    openMap.current = onOpenMap;
  });
  return useMemo(() => {
    if (panelWidth === undefined) return undefined;
    return {
      householdId,
      width: panelWidth,
      has: feedPostHasAside,
      render: (memory, { visible, onOpen }) => <FeedPostAside memory={memory} width={panelWidth} visible={visible} onOpen={onOpen} onOpenMap={() => openMap.current(memory)} />,
    };
  }, [panelWidth, householdId]);
}
