// The rules of the memory photo selector that need no screen: the mode and source it opens in, which photos
// carry the "already added" tags, the By-day calendar's period, the import's ticks within the layout's room,
// and the lists handed on when picking ends.

import { dayKey } from '../../../data/dates/dayKeys';
import type { Photo } from '../../../data/photos/types';

export type SelectorMode = 'byday' | 'basket';
export type PhotoSource = 'byday' | 'all';
export type ExistingKind = 'added';

/** Months the By-day calendar shows at first, and how many each "See earlier months" adds. */
export const BYDAY_WINDOW_MONTHS = 3;

const nonEmpty = (list: readonly unknown[] | null | undefined): boolean => (list?.length ?? 0) > 0;

/** By-day while the host brings back the picks of a day review, else basket for a memory that has photos. */
export function openingMode(initialReviewPicks: readonly string[] | null | undefined, initialSelectedIds: readonly string[]): SelectorMode {
  if (nonEmpty(initialReviewPicks)) return 'byday';
  return initialSelectedIds.length > 0 ? 'basket' : 'byday';
}

export function openingSource(
  initialSelectedDays: readonly string[] | undefined,
  initialReviewPicks: readonly string[] | null | undefined,
  remembered: PhotoSource | null,
  defaultSource: PhotoSource,
): PhotoSource {
  if (nonEmpty(initialSelectedDays) || nonEmpty(initialReviewPicks)) return 'byday';
  return remembered ?? defaultSource;
}

/** The base under a by-day review: the earlier basket's ids that the memory still holds, in base order. */
export function baseIdsOf(initialReviewBase: readonly string[] | null | undefined, initialSelectedIds: readonly string[]): string[] {
  if (!initialReviewBase) return [];
  const held = new Set(initialSelectedIds);
  return initialReviewBase.filter((id) => held.has(id));
}

export function alreadyAddedIds(existingKind: ExistingKind | undefined, existingPhotos: readonly Photo[] | undefined, mode: SelectorMode, baseIds: readonly string[]): string[] {
  if (existingKind !== 'added' || !existingPhotos || existingPhotos.length === 0) return [];
  if (mode === 'byday' && baseIds.length > 0) return [...baseIds];
  return existingPhotos.map((photo) => photo.id);
}

/** The ids the day review tags: every photo of the memory as "maybe added" without a kind, else the added ones. */
export function reviewTagIds(existingPhotos: readonly Photo[] | undefined, existingKind: ExistingKind | undefined, addedIds: readonly string[]): string[] {
  if (!existingPhotos) return [];
  return existingKind === 'added' ? [...addedIds] : existingPhotos.map((photo) => photo.id);
}

/** From the first day of the month `windowMonths` − 1 before now's (local) to now's date. */
export function calendarPeriod(now: Date, windowMonths: number): { start: string; end: string } {
  const first = new Date(now.getFullYear(), now.getMonth() - (windowMonths - 1), 1);
  return { start: dayKey(first), end: dayKey(now) };
}

export const dayOf = (photo: Photo): string => photo.takenAt.slice(0, 10);

export const hasEarlierPhotos = (photos: readonly Photo[], periodStart: string): boolean => photos.some((photo) => dayOf(photo) < periodStart);

const byTakenAt = (a: Photo, b: Photo): number => (a.takenAt < b.takenAt ? -1 : a.takenAt > b.takenAt ? 1 : 0);

export type Resolve = (id: string) => Photo | undefined;

const resolved = (ids: readonly string[], resolve: Resolve): Photo[] => ids.flatMap((id) => resolve(id) ?? []);

/**
 * The photos handed on when a source's own confirm ends picking: the start ids resolved, then the picks (a pick
 * takes the place of a start entry with its id), oldest first with ties in that order, cut to the earliest
 * `hardCap`.
 */
export function pickedList(startIds: readonly string[], resolve: Resolve, picks: readonly Photo[], hardCap: number | null): Photo[] {
  const entries = new Map<string, Photo>();
  for (const photo of resolved(startIds, resolve)) entries.set(photo.id, photo);
  for (const photo of picks) entries.set(photo.id, photo);
  const sorted = [...entries.values()].sort(byTakenAt);
  return hardCap === null ? sorted : sorted.slice(0, hardCap);
}

/** The basket as it stands, oldest first, without a cap cut. */
export const basketList = (ids: Iterable<string>, resolve: Resolve): Photo[] => resolved([...ids], resolve).sort(byTakenAt);

/** How many more photos the import may tick beside the basket; null without a cap. */
export const importRoom = (hardCap: number | null, basketSize: number): number | null => (hardCap === null ? null : Math.max(0, hardCap - basketSize));

/** The grid's ticks after the import selects `ids`: in the order given, until the ticks fill the room. */
export function ticksWithinRoom(ticks: ReadonlySet<string>, ids: readonly string[], room: number | null): Set<string> {
  const next = new Set(ticks);
  for (const id of ids) {
    if (next.has(id)) continue;
    if (room !== null && next.size >= room) break;
    next.add(id);
  }
  return next;
}

export function withoutIds(ticks: ReadonlySet<string>, ids: readonly string[]): Set<string> {
  const next = new Set(ticks);
  for (const id of ids) next.delete(id);
  return next;
}

export const photosWord = (n: number): string => (n === 1 ? 'photo' : 'photos');

export const selectedText = (n: number): string => `${n} ${photosWord(n)} selected`;

export const reviewDaysText = (days: number): string => (days === 0 ? 'Select days to add photos' : `Review ${days} ${days === 1 ? 'day' : 'days'}`);

/** The bar after an import: says how many of the new photos are ticked when it is not all of them. */
export const importedText = (added: number, ticked: number): string => (ticked >= added ? `${added} added and selected` : `${added} added \u00B7 ${ticked} selected`);

export function uploadingText(progress: { current: number; total: number } | null, uploadingCount: number): string {
  return progress ? `Adding ${progress.current} of ${progress.total}\u2026` : `Adding ${uploadingCount}\u2026`;
}
