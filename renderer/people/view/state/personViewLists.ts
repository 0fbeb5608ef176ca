// Every list the person view derives from its stores, as a pure module: one instance keeps a memo cell per
// list, keyed on exactly the values that list reads, so a new note recomputes only the note lists and a photo
// change only what depends on photos. The photo count is a key of the memory lists, since a memory's day
// depends on its photos' taken times.

import type { ChapterNote, ChapterNoteAuthor, HouseholdMilestone } from '../../../data/chapters';
import type { Resident } from '../../../data/identity/types';
import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { memoryInWindow, type Birthday, type ChapterInterval } from '../../life/lifeWindows';
import { familyPhotosForResident, heroIdsOf, memoriesForResident, photosForResident, windowCover, windowPhotos, type PickedCovers, type ResidentLayer as Layer, type WindowPlacements as Placements } from '../../life/residentSelections';
import { familyAttribution, heroMemories, otherHomeMemories, shownLayer, uncheckedMemories } from './layers';
import { memoCell } from './memo';
import { heroMilestones, momentAnchor, type FocusedItem } from './moment';
import { authorLookup, captionNotes, followers, memoryOtherNotes, momentNotes, windowNotes, withoutMilestones } from './notes';
import { addPool, favoritePhotos, periodFavorites, periodPicsNewestFirst, photoPeriodChips, photoSections, viewPics, viewWindowPics } from './photos';
import { contentDates, lifeWindows, newestKey } from './windows';

/**
 * The values are compared by identity, so a changed list, set or map must arrive as a new object;
 * one altered in place would leave the old results standing. The reverse holds for now: a new Date
 * on each call makes the windows, and what depends on them, compute again every time.
 */
export interface BaseInputs {
  residentId: string;
  residentHouseholdId: string;
  birthday: Birthday | null;
  isPet: boolean;
  species: string | null;
  now: Date;
  memories: readonly Memory[];
  myPhotos: readonly Photo[];
  notes: readonly ChapterNote[];
  authors: readonly ChapterNoteAuthor[];
  milestones: readonly HouseholdMilestone[];
  hidden: ReadonlySet<string>;
  unchecked: ReadonlySet<string>;
  favoriteIds: readonly string[];
  chosenLayer: Layer;
  residents: readonly Resident[];
  myHouseholdId: string | null;
  companionHouseholds: readonly string[];
  getPhoto: (id: string) => Photo | undefined;
  houseLabel: (householdId: string) => string;
}

/**
 * The cells live in this closure and each remembers one result. Create the function once per view
 * and keep it: a new instance starts empty, and one instance shared by two residents would
 * recompute at each switch.
 */
export function createBaseLists() {
  // Parameters starting with an underscore are not read by the computation; they are there so that
  // a changed photo count makes the cell miss. Lists that feed other cells, such as milestoneDays,
  // need a cell of their own too, since a plain map call would give a new array each time and the
  // cell reading it would never hit.
  const cells = {
    otherHome: memoCell(otherHomeMemories),
    unchecked: memoCell(uncheckedMemories),
    hero: memoCell((memories: readonly Memory[], residentId: string, layer: Layer, unchecked: ReadonlySet<string>, _photoCount: number) => heroMemories(memories, residentId, layer, unchecked)),
    home: memoCell((memories: readonly Memory[], residentId: string, _photoCount: number) => memoriesForResident(memories, residentId, 'home')),
    residentPics: memoCell((photos: readonly Photo[], memories: readonly Memory[], residentId: string, hidden: ReadonlySet<string>) => photosForResident(photos, memories, residentId, hidden)),
    familyPics: memoCell((layer: Layer, memories: readonly Memory[], residentId: string, unchecked: ReadonlySet<string>, hidden: ReadonlySet<string>, _photoCount: number) =>
      (layer === 'home' ? [] : familyPhotosForResident(memories, residentId, unchecked).filter((photo) => !hidden.has(photo.id)))),
    viewPics: memoCell(viewPics),
    dates: memoCell(contentDates),
    windows: memoCell((birthday: Birthday | null, now: Date, isPet: boolean, species: string | null, dates: readonly string[] | null) =>
      lifeWindows({ birthday, now, isPet, species, contentDates: dates ?? [] })),
    milestoneDays: memoCell((milestones: readonly HouseholdMilestone[]) => milestones.map((milestone) => milestone.occurred_on)),
    newest: memoCell(newestKey),
    timelineMilestones: memoCell(heroMilestones),
    captions: memoCell(captionNotes),
    memoryNotes: memoCell(memoryOtherNotes),
    display: memoCell((notes: readonly ChapterNote[], captions: readonly ChapterNote[], memoryNotes: readonly ChapterNote[]) => [...notes, ...captions, ...memoryNotes]),
    allNotes: memoCell(withoutMilestones),
    author: memoCell(authorLookup),
    attribution: memoCell((layer: Layer, residentHouseholdId: string, label: (householdId: string) => string) =>
      (layer === 'home' ? undefined : (memory: Memory) => familyAttribution(memory, residentHouseholdId, label))),
    favorites: memoCell((ids: readonly string[], residentPics: readonly Photo[], lookup: (id: string) => Photo | undefined, _photoCount: number) => favoritePhotos(ids, residentPics, lookup)),
    followers: memoCell(followers),
    pool: memoCell(addPool),
    heroIds: memoCell(heroIdsOf),
  };

  return (input: BaseInputs) => {
    const photoCount = input.myPhotos.length;
    const otherHomeMems = cells.otherHome(input.memories, input.residentId);
    // Unchecked memories count here, so unchecking all of them empties the family lists but keeps
    // the layer choice available.
    const hasFamilyLayer = otherHomeMems.length > 0;
    // From here on the resolved layer is used, not the chosen one: with 'family' chosen and no
    // other home's memories, the lists below are built for 'home'.
    const layer = shownLayer(input.chosenLayer, hasFamilyLayer);
    const heroMems = cells.hero(input.memories, input.residentId, layer, input.unchecked, photoCount);
    const residentPics = cells.residentPics(input.myPhotos, input.memories, input.residentId, input.hidden);
    const familyPics = cells.familyPics(layer, input.memories, input.residentId, input.unchecked, input.hidden, photoCount);
    // The home memories are taken whatever the layer is, so switching layers does not shift the
    // calendar windows, which are built from these dates.
    const homeMems = cells.home(input.memories, input.residentId, photoCount);
    // Only calendar decades read the content dates; a birthday's windows ignore them.
    const dates = input.birthday ? null : cells.dates(residentPics, homeMems);
    // With a birthday, dates is null and turns into an empty list only inside the cell. A new
    // empty array passed from here would differ on each call and defeat the memo.
    const windows = cells.windows(input.birthday, input.now, input.isPet, input.species, dates);
    // Captions and memory notes have cells apart from the joined list, so a new note of the
    // resident just repeats the join and both projections are reused.
    const captions = cells.captions(heroMems, input.residentId);
    const memoryNotes = cells.memoryNotes(heroMems, input.residentId);
    const displayNotes = cells.display(input.notes, captions, memoryNotes);
    // The returned object is new on each call, and just its members keep their identity.
    // Dependents should compare the members, not the whole; getAuthor and familyAttribution are
    // functions that stay the same in this way too.
    return {
      layer, hasFamilyLayer, otherHomeMems, heroMems, residentPics, familyPics, windows,
      uncheckedMems: cells.unchecked(otherHomeMems, input.unchecked),
      viewPics: cells.viewPics(layer, residentPics, familyPics),
      newestKey: cells.newest(windows, heroMems, cells.milestoneDays(input.milestones)),
      heroMilestones: cells.timelineMilestones(input.milestones),
      displayNotes,
      allNotes: cells.allNotes(displayNotes),
      getAuthor: cells.author(input.authors, input.residents, input.myHouseholdId),
      familyAttribution: cells.attribution(layer, input.residentHouseholdId, input.houseLabel),
      favoritePhotos: cells.favorites(input.favoriteIds, residentPics, input.getPhoto, photoCount),
      followers: cells.followers(input.companionHouseholds, input.residents, input.houseLabel),
      addPool: cells.pool(input.myPhotos),
      heroIds: cells.heroIds(heroMems),
    };
  };
}

export type BaseLists = ReturnType<ReturnType<typeof createBaseLists>>;

/**
 * 'period' means the current window's photos, 'all' the sections across the windows. A null scope
 * in WindowInputs means that the panel is closed.
 */
export type PhotoScope = 'period' | 'all';

/**
 * Several fields repeat BaseInputs. They should hold the values the base lists were made from,
 * since the results combine both: windowMems comes from the base, windowPics from these inputs.
 */
export interface WindowInputs {
  /**
   * Null when no window is current; the memories, photos and notes of the window are then empty,
   * the milestone flag is false and the cover is undefined.
   */
  window: ChapterInterval | null;
  focused: FocusedItem | null;
  focusedISO: string | null;
  /** The photos panel's scope while it is open, else null. */
  photosScope: PhotoScope | null;
  favoritesOnly: boolean;
  myPhotos: readonly Photo[];
  memories: readonly Memory[];
  residentId: string;
  milestones: readonly HouseholdMilestone[];
  placements: Placements;
  hidden: ReadonlySet<string>;
  covers: PickedCovers;
  birthday: Birthday | null;
  now: Date;
}

/**
 * Compares taken times as text, newest first. Equal times give 0, so a stable sort leaves such
 * photos in their earlier order.
 */
const byNewest = (a: Photo, b: Photo) => (a.takenAt < b.takenAt ? 1 : a.takenAt > b.takenAt ? -1 : 0);

export function createWindowLists() {
  // The milestone test uses the same half-open range as the notes, start included and end
  // excluded. The sections cell sorts a copy of the photos, because sort works in place and would
  // reorder the viewPics array that a base cell still holds. Cells for the photos panel return an
  // empty list unless their scope applies, which spares the work while the panel is closed.
  const cells = {
    windowMems: memoCell((heroMems: readonly Memory[], windows: readonly ChapterInterval[], window: ChapterInterval | null) =>
      (window ? heroMems.filter((memory) => memoryInWindow(windows, memory, window)) : [])),
    hasMilestone: memoCell((milestones: readonly HouseholdMilestone[], window: ChapterInterval | null) =>
      window !== null && milestones.some((milestone) => milestone.occurred_on !== null && milestone.occurred_on >= window.start && milestone.occurred_on < window.end)),
    windowPics: memoCell((photos: readonly Photo[], memories: readonly Memory[], residentId: string, window: ChapterInterval | null, placements: Placements, hidden: ReadonlySet<string>) =>
      (window ? windowPhotos(photos, memories, residentId, window, placements, hidden) : [])),
    viewWindow: memoCell(viewWindowPics),
    period: memoCell(periodPicsNewestFirst),
    cover: memoCell((window: ChapterInterval | null, pics: readonly Photo[], heroIds: ReadonlySet<string>, covers: PickedCovers) =>
      (window ? windowCover(pics, heroIds, covers.get(window.start)) : undefined)),
    windowNotes: memoCell(windowNotes),
    moment: memoCell(momentNotes),
    anchor: memoCell(momentAnchor),
    periodFavorites: memoCell((scope: PhotoScope | null, favoritesOnly: boolean, favorites: readonly Photo[], windows: readonly ChapterInterval[], window: ChapterInterval | null, placements: Placements) =>
      (scope === 'period' && favoritesOnly ? periodFavorites(favorites, windows, window, placements) : [])),
    sections: memoCell((scope: PhotoScope | null, favoritesOnly: boolean, favorites: readonly Photo[], pics: readonly Photo[], windows: readonly ChapterInterval[], placements: Placements, birthday: Birthday | null, now: Date) =>
      (scope === 'all' ? photoSections(favoritesOnly ? favorites : [...pics].sort(byNewest), windows, placements, birthday, now) : [])),
    chips: memoCell((scope: PhotoScope | null, windows: readonly ChapterInterval[], layer: Layer, favoritesOnly: boolean, favorites: readonly Photo[], residentPics: readonly Photo[], familyPics: readonly Photo[], placements: Placements, hidden: ReadonlySet<string>) =>
      (scope === null ? [] : photoPeriodChips({ windows, layer, favoritesOnly, favorites, residentPics, familyPics, placements, hidden }))),
  };

  // Takes the result of the createBaseLists function, which has to run first. Its members serve as
  // keys here, so those that kept their identity let these cells hit as well.
  return (base: BaseLists, input: WindowInputs) => {
    const { window } = input;
    // These are the photos selected from myPhotos, whatever the layer. The family photos join them
    // in viewWindow, but the cover is picked from windowPics, so it is not offered the family
    // photos.
    const windowPics = cells.windowPics(input.myPhotos, input.memories, input.residentId, window, input.placements, input.hidden);
    const viewWindow = cells.viewWindow(base.layer, windowPics, base.familyPics, window, input.placements);
    // Must precede the moment notes, which narrow this list further and rely on it for leaving out
    // milestones. A focused milestone passes null as the memory id there, so projected notes of
    // its day are dropped.
    const notesOfWindow = cells.windowNotes(base.displayNotes, window);
    return {
      windowMems: cells.windowMems(base.heroMems, base.windows, window),
      windowHasMilestone: cells.hasMilestone(input.milestones, window),
      windowPics,
      viewWindowPics: viewWindow,
      periodPicsNewestFirst: cells.period(viewWindow, input.placements),
      currentCover: cells.cover(window, windowPics, base.heroIds, input.covers),
      windowNotes: notesOfWindow,
      momentNotes: cells.moment(notesOfWindow, input.focusedISO, input.focused?.kind === 'memory' ? input.focused.id : null),
      momentAnchor: cells.anchor(input.focused, input.milestones, base.heroMems),
      periodFavorites: cells.periodFavorites(input.photosScope, input.favoritesOnly, base.favoritePhotos, base.windows, window, input.placements),
      photoSections: cells.sections(input.photosScope, input.favoritesOnly, base.favoritePhotos, base.viewPics, base.windows, input.placements, input.birthday, input.now),
      photoPeriodChips: cells.chips(input.photosScope, base.windows, base.layer, input.favoritesOnly, base.favoritePhotos, base.residentPics, base.familyPics, input.placements, input.hidden),
    };
  };
}

export type WindowLists = ReturnType<ReturnType<typeof createWindowLists>>;
