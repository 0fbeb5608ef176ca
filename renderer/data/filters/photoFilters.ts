// Which photos a predicate or a saved filter view selects, and in what order. Pure over the list it is given;
// `resolveFilterView` (in resolveFilterView.ts) applies it to the photo cache. Every photo's id is asked after, so
// the ids are held where the engine's string table, which every full collection walks, never takes them.

import { UninternedStringMap, UninternedStringSet } from '../../base/uninternedStringMap';
import type { Bounds } from '../places/types';
import type { FilterablePhoto, FilterView, PhotoPredicate } from './types';

function inBox(lat: number, lng: number, box: Bounds): boolean {
  return box.minLat <= lat && lat <= box.maxLat && box.minLng <= lng && lng <= box.maxLng;
}

function matchesPeople(photo: FilterablePhoto, predicate: PhotoPredicate): boolean {
  const wanted = predicate.peopleIds ?? [];
  if (wanted.length === 0) return true;
  const tagged = new Set(photo.peopleTagged);
  return predicate.peopleMode === 'all' ? wanted.every((id) => tagged.has(id)) : wanted.some((id) => tagged.has(id));
}

// Ends and times are compared as instants: a stored time without milliseconds ("…T23:59:59Z") sorts after an
// end with them ("…T23:59:59.999Z") as text, which would leave the last second of a range out. Texts that do
// not parse are compared as text.
function matchesDate(photo: FilterablePhoto, predicate: PhotoPredicate): boolean {
  if (!predicate.dateRange) return true;
  const [from, to] = predicate.dateRange;
  const taken = Date.parse(photo.takenAt);
  const start = Date.parse(from);
  const end = Date.parse(to);
  if (Number.isFinite(taken) && Number.isFinite(start) && Number.isFinite(end)) return taken >= start && taken <= end;
  return !(photo.takenAt < from) && !(photo.takenAt > to);
}

function matchesLabel(photo: FilterablePhoto, predicate: PhotoPredicate): boolean {
  if (!predicate.locationLabel) return true;
  return photo.location !== undefined && photo.location.label === predicate.locationLabel;
}

function gatherBoxes(predicate: PhotoPredicate): Bounds[] {
  const boxes: Bounds[] = [];
  if (predicate.locationBounds) boxes.push(predicate.locationBounds);
  boxes.push(...(predicate.additionalLocationBounds ?? []));
  return boxes;
}

function matchesBoxes(photo: FilterablePhoto, boxes: readonly Bounds[]): boolean {
  if (boxes.length === 0) return true;
  const lat = photo.location?.lat;
  const lng = photo.location?.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number' || Number.isNaN(lat) || Number.isNaN(lng)) {
    return boxes.some((box) => box.includeUntagged);
  }
  return boxes.some((box) => inBox(lat, lng, box));
}

/** The photos meeting every set criterion, in their given order; an empty predicate keeps them all. */
export function applyPredicate<P extends FilterablePhoto>(photos: readonly P[], predicate: PhotoPredicate): P[] {
  const boxes = gatherBoxes(predicate);
  return photos.filter(
    (photo) =>
      matchesPeople(photo, predicate) &&
      matchesDate(photo, predicate) &&
      matchesLabel(photo, predicate) &&
      matchesBoxes(photo, boxes),
  );
}

/** Newest `takenAt` first; a stable sort, so equal times keep their given order. */
export function newestTakenFirst<P extends FilterablePhoto>(photos: readonly P[]): P[] {
  return [...photos].sort((a, b) => (a.takenAt < b.takenAt ? 1 : a.takenAt > b.takenAt ? -1 : 0));
}

function orderByCustomList<P extends FilterablePhoto>(photos: readonly P[], customOrder: readonly string[]): P[] {
  const rank = new UninternedStringMap<number>();
  customOrder.forEach((id, index) => {
    if (!rank.has(id)) rank.set(id, index);
  });
  const unlisted = customOrder.length;
  // Each photo's place is looked up once, not at every comparison; the sort is stable, as on the photos themselves.
  const ranked = photos.map((photo) => ({ photo, at: rank.get(photo.id) ?? unlisted }));
  return ranked.sort((a, b) => a.at - b.at).map(({ photo }) => photo);
}

/**
 * The photos a filter view selects out of `photos`, in their given order, for a screen that puts them in an
 * order of its own: library photos only (not staged), of one household when given; without a view, all of them.
 */
export function filterViewPhotos<P extends FilterablePhoto>(photos: readonly P[], view: FilterView | null, householdId?: string): P[] {
  const library = photos.filter((photo) => !photo.stagedAt && (!householdId || photo.householdId === householdId));
  if (!view) return library;
  const excluded = new UninternedStringSet(view.exclusions);
  return applyPredicate(library, view.predicate).filter((photo) => !excluded.has(photo.id));
}

/** The photos a filter view selects out of `photos` (as `filterViewPhotos`), in display order; without a view, newest first. */
export function selectFilterView<P extends FilterablePhoto>(
  photos: readonly P[],
  view: FilterView | null,
  householdId?: string,
): P[] {
  const chosen = filterViewPhotos(photos, view, householdId);
  const ordering = view?.ordering;
  if (ordering?.mode === 'custom' && ordering.customOrder) return orderByCustomList(chosen, ordering.customOrder);
  return newestTakenFirst(chosen);
}
