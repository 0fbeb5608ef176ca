// The canvas's selection rules without the screen: which photos a filter matches and in what order, when a
// filter selects everything it matches, the range a Shift-click adds, and what "Next →" and a suggestion hand
// to authoring.

import { applyPredicate, newestTakenFirst } from '../../data/filters/photoFilters';
import type { FilterView, PhotoPredicate } from '../../data/filters/types';
import type { Photo } from '../../data/photos/types';

export const EMPTY_PREDICATE: PhotoPredicate = {};

export function hasAnyPredicate(predicate: PhotoPredicate): boolean {
  return Boolean(predicate.dateRange || predicate.locationBounds || predicate.locationLabel);
}

/** The grid: the own photos the predicate passes, newest first. */
export function matchPhotos(own: readonly Photo[], predicate: PhotoPredicate): Photo[] {
  return newestTakenFirst(applyPredicate(own, predicate));
}

export function withoutTime(predicate: PhotoPredicate): PhotoPredicate {
  const rest = { ...predicate };
  delete rest.dateRange;
  return rest;
}

export function withoutPlace(predicate: PhotoPredicate): PhotoPredicate {
  const rest = { ...predicate };
  delete rest.locationBounds;
  delete rest.additionalLocationBounds;
  delete rest.locationLabel;
  return rest;
}

export function countSelected(matched: readonly Photo[], selections: ReadonlySet<string>): number {
  let count = 0;
  for (const photo of matched) if (selections.has(photo.id)) count += 1;
  return count;
}

/** The selection after a Shift-click from the anchor: the matched photos between the two added, both included. */
export function addRange(matched: readonly Photo[], selections: ReadonlySet<string>, anchorId: string, clickedId: string): Set<string> | null {
  const from = matched.findIndex((photo) => photo.id === anchorId);
  const to = matched.findIndex((photo) => photo.id === clickedId);
  if (from < 0 || to < 0) return null;
  const next = new Set(selections);
  for (let i = Math.min(from, to); i <= Math.max(from, to); i += 1) next.add(matched[i].id);
  return next;
}

export interface Handoff {
  photos: Photo[];
  view: FilterView;
}

/** "Next →": the selected photos in view, newest first, and a view that leaves out the rest of the grid. */
export function nextHandoff(matched: readonly Photo[], selections: ReadonlySet<string>, predicate: PhotoPredicate): Handoff | null {
  const photos = matched.filter((photo) => selections.has(photo.id));
  if (photos.length === 0) return null;
  return { photos, view: { predicate, exclusions: matched.filter((photo) => !selections.has(photo.id)).map((photo) => photo.id) } };
}

/** A memory from suggestions: the union as given, and a view of every own photo that leaves out all others. */
export function suggestionHandoff(union: readonly Photo[], own: readonly Photo[]): Handoff | null {
  if (union.length === 0) return null;
  const chosen = new Set(union.map((photo) => photo.id));
  return { photos: [...union], view: { predicate: {}, exclusions: own.filter((photo) => !chosen.has(photo.id)).map((photo) => photo.id) } };
}
