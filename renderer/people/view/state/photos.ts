// The person view's photo lists: the resident's, the family layer's, one window's, the Hall of Fame's, the
// panel's sections and period chips, and the pool that Add photos offers.

import type { Photo } from '../../../data/photos/types';
import { photoPanelDates, type Birthday, type ChapterInterval } from '../../life/lifeWindows';
import { photosByWindow, windowForPhoto, type PhotoWindowSection, type ResidentLayer as Layer, type WindowPlacements as Placements } from '../../life/residentSelections';

/**
 * Compares the taken times as strings, which matches time order only while they share one ISO
 * form. Equal times give 0, so a stable sort keeps such photos in the order they came in.
 */
const byTakenAt = (a: Photo, b: Photo) => (a.takenAt < b.takenAt ? -1 : a.takenAt > b.takenAt ? 1 : 0);
/**
 * Start is included and end is not. With windows 2010-01-01 to 2015-01-01 and 2015-01-01 to
 * 2020-01-01, a photo taken at 2015-01-01T00:00:00Z falls in the second one only.
 */
const inWindow = (photo: Photo, window: ChapterInterval) => photo.takenAt >= window.start && photo.takenAt < window.end;

/**
 * The home and family layers keep the order they are given; just the mixed layer is sorted, oldest
 * first. A photo in both lists appears once there, as the resident's copy.
 */
export function viewPics(layer: Layer, residentPics: readonly Photo[], familyPics: readonly Photo[]): Photo[] {
  if (layer === 'home') return [...residentPics];
  if (layer === 'family') return [...familyPics];
  const ids = new Set(residentPics.map((photo) => photo.id));
  return [...residentPics, ...familyPics.filter((photo) => !ids.has(photo.id))].sort(byTakenAt);
}

/**
 * Without a window there is nothing to show. The family layer goes by date alone and ignores
 * placements.
 */
export function viewWindowPics(layer: Layer, windowPics: readonly Photo[], familyPics: readonly Photo[], window: ChapterInterval | null, placements: Placements): Photo[] {
  if (!window) return [];
  if (layer === 'home') return [...windowPics];
  const familyHere = familyPics.filter((photo) => inWindow(photo, window));
  if (layer === 'family') return familyHere;
  // This asks whether a photo is placed at all, not where, so `windowPics` must already be the
  // list of this very window.
  const placed = windowPics.filter((photo) => placements.has(photo.id));
  const seen = new Set<string>();
  const rest: Photo[] = [];
  for (const photo of [...windowPics, ...familyHere]) {
    // Placed photos are skipped on the family side too. A family photo dated here but placed in
    // another window therefore does not slip back in by its date.
    if (placements.has(photo.id) || seen.has(photo.id)) continue;
    seen.add(photo.id);
    rest.push(photo);
  }
  return [...placed, ...rest.sort(byTakenAt)];
}

/** Placed photos first, then newest first by taken time; the sort is stable. */
export function periodPicsNewestFirst(pics: readonly Photo[], placements: Placements): Photo[] {
  return [...pics].sort((a, b) => {
    // Placed counts as 0 and unplaced as 1, so a placed photo from 2011 still comes before an
    // unplaced one from 2016. Dates decide only when both ranks are equal.
    const placedA = placements.has(a.id) ? 0 : 1;
    const placedB = placements.has(b.id) ? 0 : 1;
    return placedA - placedB || byTakenAt(b, a);
  });
}

/** Hidden or other homes' favourites still show while some list knows the photo. */
export function favoritePhotos(orderedIds: readonly string[], residentPics: readonly Photo[], lookup: (id: string) => Photo | undefined): Photo[] {
  const byId = new Map(residentPics.map((photo) => [photo.id, photo]));
  return orderedIds.flatMap((id) => {
    // The resident's own list is asked first and the lookup second. An id that neither knows is
    // dropped without a gap, and the order of the ids is kept.
    const photo = byId.get(id) ?? lookup(id);
    return photo ? [photo] : [];
  });
}

export function periodFavorites(favorites: readonly Photo[], windows: readonly ChapterInterval[], window: ChapterInterval | null, placements: Placements): Photo[] {
  if (!window) return [];
  // All windows are passed, not just the current one, because a placement can put the photo in a
  // window other than the one its date points to.
  return favorites.filter((photo) => windowForPhoto(windows, photo, placements)?.key === window.key);
}

export interface DatedSection extends PhotoWindowSection {
  dates?: string;
}

export function photoSections(pics: readonly Photo[], windows: readonly ChapterInterval[], placements: Placements, birthday: Birthday | null, now: Date): DatedSection[] {
  const byKey = new Map(windows.map((window) => [window.key, window]));
  return photosByWindow(pics, windows, placements).map((section) => {
    const window = byKey.get(section.key);
    const dates = window ? photoPanelDates(window, birthday, now) : '';
    // A section with no matching window or no date text is returned as it is, so `dates` is absent
    // rather than an empty string.
    return dates ? { ...section, dates } : section;
  });
}

export interface PeriodChip {
  key: string;
  label: string;
  empty: boolean;
}

export interface ChipInputs {
  windows: readonly ChapterInterval[];
  layer: Layer;
  favoritesOnly: boolean;
  favorites: readonly Photo[];
  residentPics: readonly Photo[];
  familyPics: readonly Photo[];
  placements: Placements;
  hidden: ReadonlySet<string>;
}

export function photoPeriodChips({ windows, layer, favoritesOnly, favorites, residentPics, familyPics, placements, hidden }: ChipInputs): PeriodChip[] {
  return windows.map((window) => {
    let filled: boolean;
    // With favourites only, neither the layer nor the hidden set plays a part; a chip is filled
    // when some favourite belongs to its window.
    if (favoritesOnly) {
      filled = favorites.some((photo) => windowForPhoto(windows, photo, placements)?.key === window.key);
    } else {
      // A placed photo fills only the chip of the window it was placed in, and only while it is
      // not hidden. Unplaced photos fill the chip their date falls in.
      const homeSide = layer !== 'family'
        && ([...placements].some(([id, start]) => start === window.start && !hidden.has(id))
          || residentPics.some((photo) => !(placements.has(photo.id)) && inWindow(photo, window)));
      const familySide = layer !== 'home' && familyPics.some((photo) => inWindow(photo, window));
      filled = homeSide || familySide;
    }
    return { key: window.key, label: window.label, empty: !filled };
  });
}

/**
 * Newest first. The copy matters because `sort` works in place and the list belongs to the caller.
 */
export function addPool(myPhotos: readonly Photo[]): string[] {
  return [...myPhotos].sort((a, b) => byTakenAt(b, a)).map((photo) => photo.id);
}
