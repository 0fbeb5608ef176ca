// The residents tagged in a memory, in tagging order. They start from the memory's tags, or the signed-in user's
// own resident; whenever the taggable residents change, tags that are no longer taggable are dropped for good.

import { useState } from 'react';
import type { Resident } from '../../../data/identity/types';

export function useTagged(
  participantIds: readonly string[],
  ownResidentId: () => string | undefined,
  taggable: readonly Resident[],
): [string[], (residentId: string) => void] {
  const [tagged, setTagged] = useState<string[]>(() => {
    if (participantIds.length > 0) return [...participantIds];
    const own = ownResidentId();
    return own ? [own] : [];
  });
  const taggableKey = taggable.map((resident) => resident.id).join(',');
  const [prunedFor, setPrunedFor] = useState<string | null>(null);
  if (prunedFor !== taggableKey) {
    setPrunedFor(taggableKey);
    const allowed = new Set(taggable.map((resident) => resident.id));
    if (tagged.some((id) => !allowed.has(id))) setTagged(tagged.filter((id) => allowed.has(id)));
  }
  const toggle = (residentId: string) =>
    setTagged((current) => (current.includes(residentId) ? current.filter((id) => id !== residentId) : [...current, residentId]));
  return [tagged, toggle];
}
