// The rows of the hide-from sheet: per resident of the household, whether the photos show in that resident's
// own views (tagged, or in one of the resident's home memories) and whether every one is hidden from them.

import type { Resident } from '../../data/identity/types';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';

export interface HideRow {
  resident: Resident;
  inLumra: boolean;
  allHidden: boolean;
}

/** Memories the resident takes part in that the resident's own household made (or whose maker is unknown). */
export function homeMemoriesOf(memories: readonly Memory[], resident: Pick<Resident, 'id' | 'household_id'>): Memory[] {
  return memories.filter(
    (memory) =>
      memory.participantIds.includes(resident.id) &&
      (!memory.createdByHouseId || !resident.household_id || memory.createdByHouseId === resident.household_id),
  );
}

export function hideRows(
  photoIds: readonly string[],
  residents: readonly Resident[],
  memories: readonly Memory[],
  hiddenFor: (residentId: string) => ReadonlySet<string>,
  lookup: (id: string) => Photo | undefined,
): HideRow[] {
  const known = photoIds.map(lookup).filter((photo): photo is Photo => photo !== undefined);
  const rows = residents.map((resident) => {
    const tagged = known.some((photo) => photo.peopleTagged.includes(resident.id));
    const inHomeMemory = homeMemoriesOf(memories, resident).some((memory) => photoIds.some((id) => memory.photoPool.includes(id)));
    const hidden = hiddenFor(resident.id);
    return { resident, inLumra: tagged || inHomeMemory, allHidden: photoIds.length > 0 && photoIds.every((id) => hidden.has(id)) };
  });
  return [...rows.filter((row) => row.inLumra), ...rows.filter((row) => !row.inLumra)];
}
