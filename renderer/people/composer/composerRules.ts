// The note composer's pure rules: its prompts, the day a note's photos give it, and the order photos are kept in.

import { dayKey } from '../../data/dates/dayKeys';
import { getPhoto } from '../../data/photos/photoCache';
import { memoryAnchorDate } from '../../data/memories/memoryDates';

export const NOTE_MAX_PHOTOS = 12;
export const NOTE_MAX_LENGTH = 4000;

const PROMPTS = [
  (name: string) => `Add your perspective to ${name}'s story…`,
  (name: string) => `Something ${name} did lately you don't want to forget…`,
  (name: string) => `Anything you'd want to tell ${name} one day…`,
  (name: string) => `A moment with ${name} that still makes you laugh…`,
];

export function promptFor(name: string, seed: number): string {
  const index = Math.abs(Math.trunc(seed)) % PROMPTS.length;
  return PROMPTS[Number.isFinite(index) ? index : 0](name);
}

/** The local day of the earliest known capture among the photos, or null. */
export function anchorForPhotos(photoIds: readonly string[]): string | null {
  if (photoIds.length === 0) return null;
  const anchor = memoryAnchorDate(photoIds);
  if (!anchor || Number.isNaN(anchor.getTime())) return null;
  return dayKey(anchor);
}

/** The confirmed ids the photo cache knows, oldest capture first; equal times keep the pick order. */
export function oldestFirst(photoIds: readonly string[]): string[] {
  const known = photoIds.flatMap((id) => {
    const photo = getPhoto(id);
    return photo ? [{ id, takenAt: photo.takenAt }] : [];
  });
  return known.sort((a, b) => (a.takenAt < b.takenAt ? -1 : a.takenAt > b.takenAt ? 1 : 0)).map((entry) => entry.id);
}
