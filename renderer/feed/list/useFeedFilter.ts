// The feed's filter: all posts, only the posts new when "New" was chosen (a frozen set), or one group's; a new
// group request from outside applies again even for the chosen group, and a group that is gone is dropped.

import { useEffect, useMemo, useRef, useState } from 'react';
import { memoriesFromGroupMembers } from '../../data/filters/audience';
import type { Group } from '../../data/invites';
import type { Memory } from '../../data/memories/types';
import type { FilterChoice } from './FilterSheet';

export function useFeedFilter(groupRequest: { id: string } | undefined, groups: readonly Group[], feed: readonly Memory[], isNew: (memory: Memory) => boolean) {
  const [filterGroupId, setFilterGroupId] = useState<string | null>(groupRequest?.id ?? null);
  const [newOnlyIds, setNewOnlyIds] = useState<ReadonlySet<string> | null>(null);
  const shared = useMemo(() => {
    if (newOnlyIds) return feed.filter((memory) => newOnlyIds.has(memory.id));
    if (filterGroupId !== null) return memoriesFromGroupMembers(feed, filterGroupId);
    return feed;
  }, [feed, newOnlyIds, filterGroupId]);
  const newMemoryIds = useMemo(() => feed.filter((memory) => isNew(memory)).map((memory) => memory.id), [feed, isNew]);
  const newSet = useMemo(() => new Set(newMemoryIds), [newMemoryIds]);

  const firstRequest = useRef(groupRequest);
  useEffect(() => {
    if (!groupRequest || groupRequest === firstRequest.current) return;
    setNewOnlyIds(null);
    setFilterGroupId(groupRequest.id);
  }, [groupRequest]);

  useEffect(() => {
    if (filterGroupId !== null && groups.length > 0 && !groups.some((group) => group.id === filterGroupId)) setFilterGroupId(null);
  }, [filterGroupId, groups]);

  const choose = (choice: FilterChoice) => {
    if (choice.kind === 'all') {
      setFilterGroupId(null);
      setNewOnlyIds(null);
    } else if (choice.kind === 'new') {
      setFilterGroupId(null);
      setNewOnlyIds(new Set(newMemoryIds));
    } else {
      setNewOnlyIds(null);
      setFilterGroupId(choice.id);
    }
  };

  return { filterGroupId, newOnlyIds, newOnly: newOnlyIds !== null, shared, newMemoryIds, newSet, choose };
}
