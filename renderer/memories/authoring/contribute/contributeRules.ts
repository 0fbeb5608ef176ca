// What the "Add to this memory" screen says and decides without drawing: titles and counts, the near-duplicate
// question, the tile side of its grid, and whether leaving a visit tells the memory's creator.

import type { Resident } from '../../../data/identity/types';
import type { Memory } from '../../../data/memories/types';
import { AUTHORING_WIDE_MIN_W, PAGE_COL_W } from '../../../kit/widths';

export const COLS = 3;
export const GAP = 4;
export const PAGE = 20;
export const NOTE_MAX = 280;

export interface VisitTally {
  photos: number;
  note: boolean;
}

export const EMPTY_TALLY: VisitTally = { photos: 0, note: false };

/** Drafts first, then posted memories. */
export const findMemory = (id: string | null, drafts: readonly Memory[], posted: readonly Memory[]): Memory | undefined =>
  id === null ? undefined : (drafts.find((memory) => memory.id === id) ?? posted.find((memory) => memory.id === id));

export const isDraft = (memory: Memory): boolean => memory.status === 'draft';

export function creatorName(memory: Memory, residents: readonly Resident[]): string {
  const resident = memory.createdByUserId ? residents.find((entry) => entry.user_id === memory.createdByUserId) : undefined;
  return resident?.display_name || 'Someone';
}

export function memoryTitle(memory: Memory): string {
  if (memory.title) return memory.title;
  return isDraft(memory) ? 'No title yet' : 'Untitled';
}

export const bylineText = (memory: Memory, creator: string): string => (isDraft(memory) ? `A draft ${creator} started` : `By ${creator}`);

export const photoCountText = (n: number): string => (n === 1 ? '1 photo' : `${n} photos`);

export const likelyDuplicatesTitle = (n: number, creator: string): string =>
  n === 1 ? `1 photo looks like one ${creator} already added` : `${n} photos look like ones ${creator} already added`;

export const selectorSubtitle = (memory: Memory): string => `Adding to ${memory.title || 'this memory'}`;

export function myNoteText(memory: Memory, userId: string | null): string {
  if (!userId) return '';
  return memory.otherNotes?.find((note) => note.authorUserId === userId)?.text ?? '';
}

/** A visit tells the creator only on a housemate's draft, and only when it added something. */
export function shouldNotifyCreator(memory: Memory | undefined, userId: string | null, tally: VisitTally): memory is Memory {
  if (!memory || !isDraft(memory) || !memory.createdByUserId || memory.createdByUserId === userId) return false;
  return tally.photos > 0 || tally.note;
}

export function tileSide(windowWidth: number): number {
  const content = windowWidth >= AUTHORING_WIDE_MIN_W ? Math.min(windowWidth, PAGE_COL_W) : windowWidth;
  return (content - 2 * PAGE - (COLS - 1) * GAP) / COLS;
}
