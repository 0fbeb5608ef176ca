// The memory beats: the season's memories as a drifting row, and memory covers with their captions under them.

import { useMemo } from 'react';
import { useWindowSize } from '../../../kit/useWindowWidth';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import type { Memory } from '../../../data/memories/types';
import type { RecapHandlers } from '../look/handlers';
import { quoteFont, recap } from '../look/palette';
import { lineClamp } from '../../../kit/lineClamp';
import { RecapFadeIn } from '../look/RecapFadeIn';
import { MemoryCoverCard } from '../pile/MemoryCoverCard';
import { MemoryDrift } from '../pile/MemoryDrift';
import { ScrollBeat } from './ScrollBeat';

/**
 * Both beats below get their memories here. The ids are looked up in a map of the authoring
 * provider's memories, and the result keeps the order of memoryIds. An id with no memory becomes
 * an empty array, which flatMap drops, so the result can be shorter than the input. The second
 * memo compares memoryIds by identity, so a new array on each render makes it run again.
 */
export function useResolvedMemories(memoryIds: readonly string[]): Memory[] {
  const { memories } = useAuthoring();
  const byId = useMemo(() => new Map(memories.map((memory) => [memory.id, memory])), [memories]);
  return useMemo(() => memoryIds.flatMap((id) => byId.get(id) ?? []), [memoryIds, byId]);
}

/**
 * Also the caption style of CaptionsBeat in photoBeats.tsx, so a change here shows in both beats.
 */
export const quoteStyle = { fontSize: 18, lineHeight: '26px', textAlign: 'center', color: recap.ink, ...quoteFont } as const;

export function MemoriesBeat({ memoryIds, handlers }: { memoryIds: readonly string[]; handlers: RecapHandlers }) {
  return <MemoryDrift memories={useResolvedMemories(memoryIds)} handlers={handlers} />;
}

export function MemoryNotesBeat({ memoryIds, handlers }: { memoryIds: readonly string[]; handlers: RecapHandlers }) {
  // The memory id is the list key below, so the ids have to be distinct.
  const memories = useResolvedMemories(memoryIds);
  const { width } = useWindowSize();
  // A 320 px window gives 264, and from 356 px up the width stays at 300; cover and caption share
  // it.
  const w = Math.min(width - 56, 300);
  return (
    <ScrollBeat handlers={handlers} contentStyle={{ gap: 32, paddingBottom: 40 }}>
      {memories.map((memory, i) => (
        <RecapFadeIn key={memory.id} delay={140 + 90 * i} style={{ alignItems: 'center', gap: 12 }}>
          <MemoryCoverCard memory={memory} w={w} onPress={() => handlers.onPeekMemory?.(memory.id)} />
          {memory.caption?.trim() && <div style={{ ...quoteStyle, maxWidth: w, ...lineClamp(6) }}>“{memory.caption}”</div>}
        </RecapFadeIn>
      ))}
    </ScrollBeat>
  );
}
