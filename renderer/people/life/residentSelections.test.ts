// One resident's memories by layer, photos, window photos with placements and hides, sections and covers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EMPTY_IDENTITY, setIdentityCache } from '../../data/identity/identityCache';
import { setPhotoCache } from '../../data/photos/photoCache';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';
import { makeMemory, makeResident } from '../../testing/memoryFixtures';
import type { ChapterInterval } from './lifeWindows';
import {
  familyPhotosForResident,
  heroIdsOf,
  memoriesForResident,
  photosByWindow,
  photosForResident,
  windowCover,
  windowForPhoto,
  windowPhotos,
  type ResidentLayer,
} from './residentSelections';

const ava = 'ava';
/**
 * The windows meet at 2010-01-01, and since the end day is excluded that day belongs to teen. Days
 * before 2000 or from 2020 on fall in neither window.
 */
const windows: ChapterInterval[] = [
  { key: 'childhood', label: 'Childhood', start: '2000-01-01', end: '2010-01-01' },
  { key: 'teen', label: 'Teen', start: '2010-01-01', end: '2020-01-01' },
];
/**
 * Reaches ava by two routes, her tag and the pool of the home memory, so a result listing it once
 * shows that ids are collected without repeats.
 */
const kid = makePhoto('kid', { takenAt: '2005-05-05T10:00:00Z', peopleTagged: [ava] });
const kidEarlier = makePhoto('kidEarlier', { takenAt: '2001-01-01T10:00:00Z' });
const teen = makePhoto('teen', { takenAt: '2015-05-05T10:00:00Z', peopleTagged: [ava] });
/**
 * Taken after the last window has ended, so it can appear in a window only through a placement or
 * as a picked cover.
 */
const later = makePhoto('later', { takenAt: '2024-05-05T10:00:00Z', peopleTagged: [ava] });
const theirs = makePhoto('theirs', { takenAt: '2012-01-01T10:00:00Z', householdId: 'far' });
/**
 * Deliberately not in date order: kid (2005) stands before kidEarlier (2001), so oldest-first
 * results must come from sorting.
 */
const all: Photo[] = [kid, kidEarlier, teen, later, theirs];

/**
 * The pool id "gone" has no cached photo and has to drop out of the results. The hero is kid,
 * which the cover cases fall back to.
 */
const home = makeMemory('home', { participantIds: [ava], photoPool: ['kidEarlier', 'kid', 'gone'], cover: { kind: 'photo', heroPhotoId: 'kid' } });
const family = makeMemory('family', { participantIds: [ava], createdByHouseId: 'far', photoPool: ['theirs', 'kid'], views: [] });
const unmade = makeMemory('unmade', { participantIds: [ava], createdByHouseId: '' });
const stranger = makeMemory('stranger', { participantIds: ['bo'] });
const memories = [home, family, unmade, stranger];

beforeEach(() => {
  // The household id decides the layers: a memory made by "far" differs from "hh" and so counts as
  // family for ava.
  setIdentityCache({ ...EMPTY_IDENTITY, residents: [makeResident(ava, { household_id: 'hh' })] });
  setPhotoCache(all);
});
// Both caches outlive a single test, and one test below empties the identity cache itself, so they
// are cleared after each run.
afterEach(() => {
  setIdentityCache(EMPTY_IDENTITY);
  setPhotoCache([]);
});

const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

describe('memoriesForResident', () => {
  it.each([
    ['home', undefined, ['home', 'unmade']],
    ['family', undefined, ['family']],
    ['all', undefined, ['home', 'family', 'unmade']],
    ['family', new Set(['family']), []],
    ['all', new Set(['family']), ['home', 'unmade']],
  ] as const)('the %s layer, unchecked %o', (layer: ResidentLayer, unchecked, expected) => {
    // Unchecked ids are consulted only after a memory has failed the home test, so they can remove
    // family memories but not home ones.
    expect(ids(memoriesForResident(memories, ava, layer, unchecked))).toEqual(expected);
  });

  it('counts every tagged memory as home when the resident is not in the identity cache', () => {
    // With no resident there is no household to compare, so even the memory made by "far" passes
    // as home. The stranger memory still drops out, because participation is tested first.
    setIdentityCache(EMPTY_IDENTITY);
    expect(ids(memoriesForResident(memories, ava))).toEqual(['home', 'family', 'unmade']);
  });
});

describe('resident photos', () => {
  it('takes tagged photos and home memories pool photos once each, oldest first, hidden left out', () => {
    // The tags bring kid, teen and later, and the home pool adds kidEarlier, which sorts first by
    // its 2001 date. The photo theirs is missing because only the home layer is read.
    expect(ids(photosForResident(all, memories, ava))).toEqual(['kidEarlier', 'kid', 'teen', 'later']);
    expect(ids(photosForResident(all, memories, ava, new Set(['kidEarlier'])))).toEqual(['kid', 'teen', 'later']);
  });

  it('takes other households memories displayed photos for the family layer', () => {
    // The family pool lists theirs (2012) before kid (2005); sorting by date turns them round.
    expect(ids(familyPhotosForResident(memories, ava, new Set()))).toEqual(['kid', 'theirs']);
    expect(familyPhotosForResident(memories, ava, new Set(['family']))).toEqual([]);
  });
});

describe('windowPhotos', () => {
  it.each([
    ['no placements: taken in the window', [], undefined, 'childhood', ['kidEarlier', 'kid']],
    ['a photo placed here from outside comes first', [['later', '2000-01-01']], undefined, 'childhood', ['later', 'kidEarlier', 'kid']],
    ['a photo placed elsewhere leaves its taken window', [['kid', '2010-01-01']], undefined, 'childhood', ['kidEarlier']],
    ['and joins the placed window', [['kid', '2010-01-01']], undefined, 'teen', ['kid', 'teen']],
    ['a placement to a window that no longer exists shows nowhere', [['kid', '1999-01-01']], undefined, 'childhood', ['kidEarlier']],
    ['placed ones oldest first, unknown ids dropped', [['later', '2000-01-01'], ['ghost', '2000-01-01'], ['teen', '2000-01-01']], undefined, 'childhood', ['teen', 'later', 'kidEarlier', 'kid']],
    ['hidden placed and dated photos are left out', [['later', '2000-01-01']], new Set(['later', 'kid']), 'childhood', ['kidEarlier']],
  ] as const)('%s', (_case, placed, hidden, key, expected) => {
    const window = windows.find((w) => w.key === key) as ChapterInterval;
    // Placements pair a photo id with a window's start day, not its key. A start that matches no
    // window still takes the photo out of its dated window, so kid placed at 1999-01-01 shows in
    // neither.
    expect(ids(windowPhotos(all, memories, ava, window, new Map(placed), hidden))).toEqual(expected);
  });
});

describe('windows of photos', () => {
  it('places a photo by its placement when that window exists, else by its taken day', () => {
    expect(windowForPhoto(windows, kid, new Map([['kid', '2010-01-01']]))?.key).toBe('teen');
    // No window starts on 1999-01-01, so the taken day 2005-05-05 decides and gives childhood;
    // here a stale placement is ignored, unlike in windowPhotos.
    expect(windowForPhoto(windows, kid, new Map([['kid', '1999-01-01']]))?.key).toBe('childhood');
    expect(windowForPhoto(windows, later, new Map())).toBeNull();
  });

  it.each([
    ['newest window first, empty ones left out, then Other', [kid, later, kidEarlier], ['childhood:kid,kidEarlier', 'other:later']],
    ['only Other when no photo has a window', [later], ['other:later']],
    ['nothing for no photos', [], []],
    ['both windows', [kid, teen], ['teen:teen', 'childhood:kid']],
  ])('sections: %s', (_case, photos, expected) => {
    // Photos keep their incoming order inside a section, hence kid before the older kidEarlier;
    // only the sections themselves are sorted.
    expect(photosByWindow(photos, windows, new Map()).map((s) => `${s.key}:${ids(s.photos).join(',')}`)).toEqual(expected);
    expect(photosByWindow([later], windows, new Map())[0]?.title).toBe('Other');
  });
});

describe('windowCover', () => {
  const heroes = heroIdsOf(memories);
  it.each([
    ['a null pick shows none', [kidEarlier, kid], null, undefined, undefined],
    ['a known pick from outside the window', [kidEarlier, kid], 'later', undefined, 'later'],
    ['an unknown pick falls back to a hero', [kidEarlier, kid], 'ghost', undefined, 'kid'],
    ['a pick hidden from the resident falls back too', [kidEarlier, kid], 'later', new Set(['later']), 'kid'],
    ['no hero: the first photo', [kidEarlier, teen], undefined, undefined, 'kidEarlier'],
    ['no photos: none', [], undefined, undefined, undefined],
  ] as const)('%s', (_case, photos, picked, hidden, expected) => {
    // A null pick ends the search with no cover, while an undefined, unknown or hidden one goes on
    // to the heroes. There kid wins over kidEarlier although it stands second in the list.
    expect(windowCover(photos, heroes, picked, hidden)?.id).toBe(expected);
  });
});
