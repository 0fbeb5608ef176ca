// The small texts of the builder's pickers and source strip.

import { CHOICE_COLUMN_W } from '../layout';

/** The note above "Bring to page" while photos are picked for a page with `room` places left. */
export function roomNote(room: number): string {
  if (room <= 0) return 'This page is full.';
  return `${room} more ${room === 1 ? 'fits' : 'fit'} on this page.`;
}

export const STRIP_THUMB = 54;
export const STRIP_GAP = 6;

/** How many 54 px thumbnails fit on the recommended card's line for a sheet this wide. */
export function stripPerRow(sheetW: number): number {
  const inner = Math.min(sheetW, CHOICE_COLUMN_W) - 76;
  return Math.max(1, Math.floor((inner + STRIP_GAP) / (STRIP_THUMB + STRIP_GAP)));
}

/** The photos the strip shows and the count on its "+" tile (0 for none). */
export function stripOf<T>(photos: readonly T[], perRow: number): { shown: T[]; more: number } {
  if (photos.length <= perRow) return { shown: [...photos], more: 0 };
  return { shown: photos.slice(0, perRow - 1), more: photos.length - (perRow - 1) };
}

const plural = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

export function recommendedMeta(hasMemories: boolean, memoryCount: number, photoCount: number): string {
  const photos = plural(photoCount, 'photo', 'photos');
  return hasMemories ? `${plural(memoryCount, 'memory', 'memories')} · ${photos}` : photos;
}
