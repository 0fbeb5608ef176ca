// Whose faces a post row shows: the residents tagged in it, else the posting home's first person.

import type { Resident } from '../../data/identity';
import type { Memory } from '../../data/memories/types';

export const FEED_FACE_CAP = 3;

export function postFaces(memory: Pick<Memory, 'participantIds' | 'createdByHouseId'>, residents: readonly Resident[]): Resident[] {
  const byId = new Map(residents.map((r) => [r.id, r]));
  const tagged = memory.participantIds.map((id) => byId.get(id)).filter((r): r is Resident => r !== undefined);
  if (tagged.length > 0) return tagged;
  const first = residents.find((r) => r.household_id === memory.createdByHouseId && r.role !== 'pet');
  return first ? [first] : [];
}
