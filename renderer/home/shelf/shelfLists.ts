// What the memories shelf and its drafts sheet list: the household's own memories (no snapshots or season
// films), and per draft who started it and what its row says.

import { memoriesFromHouse } from '../../data/filters/audience';
import type { Resident } from '../../data/identity/types';
import { isRecap, isSnapshot } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { specificDateRange } from '../../data/memories/memoryDates';

export function shelfMemories(memories: readonly Memory[], householdId: string): Memory[] {
  return memoriesFromHouse(memories, householdId).filter((memory) => !isSnapshot(memory) && !isRecap(memory));
}

export const draftsLinkText = (count: number): string => (count === 1 ? 'See 1 draft' : `See ${count} drafts`);

/** A draft without a recorded creator counts as the user's own. */
export const isMyDraft = (draft: Pick<Memory, 'createdByUserId'>, myUserId: string | null): boolean =>
  !draft.createdByUserId || draft.createdByUserId === myUserId;

export function draftHero(draft: Pick<Memory, 'cover' | 'photoPool'>): Photo | undefined {
  const heroId = (draft.cover.kind === 'photo' && draft.cover.heroPhotoId) || draft.photoPool[0];
  return heroId ? getPhoto(heroId) : undefined;
}

export function starterName(draft: Pick<Memory, 'createdByUserId'>, residents: readonly Resident[]): string {
  return residents.find((resident) => resident.user_id && resident.user_id === draft.createdByUserId)?.display_name || 'Someone';
}

/** "3 photos · Mar 4–9, 2024 · by Ana": the date part only when a pool photo is dated, the starter only for another's draft. */
export function draftMetaLine(draft: Pick<Memory, 'photoPool'>, starter: string | null): string {
  const count = draft.photoPool.length;
  const parts = [`${count} ${count === 1 ? 'photo' : 'photos'}`];
  const span = specificDateRange(draft.photoPool, '');
  if (span) parts.push(span);
  if (starter !== null) parts.push(`by ${starter}`);
  return parts.join(' \u00B7 ');
}

/** The pool's photos the cache holds, in pool order: what resuming a draft opens authoring with. */
export function draftPhotos(draft: Pick<Memory, 'photoPool'>): Photo[] {
  return draft.photoPool.map((id) => getPhoto(id)).filter((photo): photo is Photo => photo !== undefined);
}
