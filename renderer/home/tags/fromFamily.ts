// The memories other households made that tag the user's own people, and the sentence that says who was
// tagged by whom.

import { getResidentRaw } from '../../data/identity/identityCache';
import { connectionLabel } from '../../data/identity/labels';
import type { Resident } from '../../data/identity/types';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { displayedPhotoIds } from '../../data/memories/memoryDates';

export interface FromFamilyItem {
  memory: Memory;
  /** The user's own residents tagged in it, in the stored order. */
  people: string[];
  photos: Photo[];
}

export function fromFamilyItems(
  memories: readonly Memory[],
  residents: readonly Resident[],
  householdId: string | null,
  lookup: (photoId: string) => Photo | undefined,
): { items: FromFamilyItem[]; myResidentIds: Set<string> } {
  const myResidentIds = new Set(residents.filter((resident) => householdId && resident.household_id === householdId).map((resident) => resident.id));
  const items: FromFamilyItem[] = [];
  for (const memory of memories) {
    if (memory.createdByHouseId === householdId) continue;
    const people = memory.participantIds.filter((id) => myResidentIds.has(id));
    if (people.length === 0) continue;
    const photos = displayedPhotoIds(memory).map(lookup).filter((photo): photo is Photo => photo !== undefined);
    items.push({ memory, people, photos });
  }
  items.sort((a, b) => (a.memory.createdAt < b.memory.createdAt ? 1 : a.memory.createdAt > b.memory.createdAt ? -1 : 0));
  return { items, myResidentIds };
}

export const residentName = (id: string, fallback = 'Someone'): string => getResidentRaw(id)?.display_name || fallback;

/** "A was tagged by H"; "A, B and C were tagged by H". */
export function taggedLine(residentIds: readonly string[], householdId: string): string {
  const names = residentIds.map((id) => residentName(id));
  const subject = names.length <= 1 ? `${names[0] ?? 'Someone'} was` : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]} were`;
  return `${subject} tagged by ${connectionLabel(householdId)}`;
}

export function untagConfirmText(residentId: string, title: string): string {
  const name = residentName(residentId, 'this person');
  return `Remove ${name}'s tag?\n\n${name} will no longer be listed in "${title}", and it won't appear on their Lumra. The memory itself isn't changed or deleted \u2014 it stays shared with you.`;
}
