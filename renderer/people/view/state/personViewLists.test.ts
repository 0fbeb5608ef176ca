// The person view's derived lists and their memo cells: layers and unchecks, window photos with placements, projected and moment
// notes, the window it opens on, and note authors.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChapterNote, ChapterNoteAuthor, HouseholdMilestone } from '../../../data/chapters';
import { EMPTY_IDENTITY, setIdentityCache } from '../../../data/identity/identityCache';
import type { Resident } from '../../../data/identity/types';
import type { Memory } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import type { ChapterInterval } from '../../life/lifeWindows';
import { heroMemories, otherHomeMemories, shownLayer, uncheckedMemories } from './layers';
import { heroMilestones, momentAnchor } from './moment';
import { authorLookup, captionNotes, memoryOtherNotes, momentNotes, noteMoment, windowNotes } from './notes';
import { createBaseLists, type BaseInputs } from './personViewLists';
import { addPool, favoritePhotos, periodPicsNewestFirst, photoPeriodChips, viewPics, viewWindowPics } from './photos';
import { newestKey } from './windows';

const HOME = 'house-home';
const OTHER = 'house-other';

function resident(id: string, extra: Partial<Resident> = {}): Resident {
  return {
    id, household_id: HOME, user_id: null, display_name: id, role: 'person', accent_color: null, avatar_storage_path: null,
    birthday_month: null, birthday_day: null, birthday_year: null, species: null, branched_to_household_id: null, ...extra,
  };
}

/**
 * Noon UTC lies on the same calendar day in zones from UTC-12 to just short of UTC+12, so there
 * the fixture's day does not depend on the machine's zone. Household and participants default to a
 * memory of ava's own home; tests of the family side override createdByHouseId.
 */
function memory(id: string, day: string, extra: Partial<Memory> = {}): Memory {
  return {
    id, title: id, dateRange: '', cover: { kind: 'photo', heroPhotoId: '' }, views: [], locked: false, createdAt: `${day}T12:00:00Z`,
    anchorTakenAt: `${day}T12:00:00Z`, photoPool: [], createdByHouseId: HOME, sharedToGroups: [], sharedToHouseholds: [],
    participantIds: ['ava'], ...extra,
  };
}

function photo(id: string, takenAt: string, extra: Partial<Photo> = {}): Photo {
  return { id, source: { uri: '', cacheKey: id }, takenAt, peopleTagged: ['ava'], storagePath: '', householdId: HOME, mediaType: 'image', ...extra } as Photo;
}

/**
 * An undated note is placed by its created_at, so the test that uses one overrides that field as
 * well.
 */
function note(id: string, occurred_on: string | null, extra: Partial<ChapterNote> = {}): ChapterNote {
  return {
    id, resident_id: 'ava', occurred_on, author_user: 'u1', author_house: HOME, kind: 'text', body_text: id, media_path: null,
    duration_seconds: null, photo_ids: [], photo_id: null, milestone_key: null, milestone_label: null, milestone_icon: null,
    milestone_emoji: null, announced_at: null, announce_caption: null, announce_scope: null, created_at: '2020-01-01T00:00:00Z', ...extra,
  };
}

function milestone(id: string, occurred_on: string | null, extra: Partial<HouseholdMilestone> = {}): HouseholdMilestone {
  return {
    id, resident_id: 'ava', occurred_on, created_at: '2020-01-01T00:00:00Z', milestone_label: id, milestone_icon: null, milestone_emoji: null,
    announced_at: null, announce_caption: null, announce_scope: null, linked_count: 0, ...extra,
  };
}

/**
 * Each window ends on the day the next one starts, and ends are exclusive. The start also serves
 * as the value in the placement maps below, which lead from a photo id to the start of a window.
 */
const W2000: ChapterInterval = { key: 'cal-decade-2000', label: '2000s', start: '2000-01-01', end: '2010-01-01' };
const W2010: ChapterInterval = { key: 'cal-decade-2010', label: '2010s', start: '2010-01-01', end: '2020-01-01' };
const W2020: ChapterInterval = { key: 'cal-decade-2020', label: '2020s', start: '2020-01-01', end: '2030-01-01' };
const WINDOWS = [W2000, W2010, W2020];

beforeEach(() => {
  // The cache holds just ava, the resident that the memory, photo and note fixtures default to.
  setIdentityCache({ ...EMPTY_IDENTITY, residents: [resident('ava')] });
});
// Both caches are module state that outlives a test, so they are emptied here; otherwise the photo
// cached by the favourites test would still be there for the tests after it.
afterEach(() => {
  setIdentityCache(EMPTY_IDENTITY);
  setPhotoCache([]);
});

describe('layers and unchecks', () => {
  const own = memory('own', '2021-05-01');
  const theirs = memory('theirs', '2022-05-01', { createdByHouseId: OTHER });
  const unchecked = memory('unchecked', '2023-05-01', { createdByHouseId: OTHER });
  // This one comes from another home and is not in the unchecked set, yet it must be missing from
  // the expected lists because it is a snapshot.
  const snapshot = memory('snap', '2023-06-01', { createdByHouseId: OTHER, views: [{ kind: 'snapshot' } as Memory['views'][number]] });
  const all = [own, theirs, unchecked, snapshot];
  const off = new Set(['unchecked']);

  // otherHomeMemories gets no unchecked set. If it left unchecked memories out, unchecking the
  // last family memory would make hasFamilyLayer false and force the view back to the home layer.
  it('an unchecked memory still makes a family layer and is listed as unchecked', () => {
    const otherHome = otherHomeMemories(all, 'ava');
    expect(otherHome.map((m) => m.id)).toEqual(['theirs', 'unchecked']);
    expect(uncheckedMemories(otherHome, off).map((m) => m.id)).toEqual(['unchecked']);
  });

  it.each([
    ['home', ['own']],
    ['family', ['theirs']],
    ['all', ['own', 'theirs']],
  ] as const)('the %s layer shows %j', (layer, ids) => {
    // The same unchecked memory that counted towards the family layer above is now left out of
    // what the family and all layers show.
    expect(heroMemories(all, 'ava', layer, off).map((m) => m.id)).toEqual(ids);
  });

  // The last two rows are the fallback: whatever was chosen, the home layer is shown while there
  // is no family layer.
  it.each([
    ['family', true, 'family'],
    ['all', true, 'all'],
    ['family', false, 'home'],
    ['all', false, 'home'],
  ] as const)('chosen %s with a family layer %s shows %s', (chosen, has, shown) => {
    expect(shownLayer(chosen, has)).toBe(shown);
  });
});

describe('photos of the view and of one window', () => {
  const a = photo('a', '2012-01-01T10:00:00Z');
  const b = photo('b', '2015-01-01T10:00:00Z');
  // Taken in 2003, so by its date it lies outside the 2010s window; a placement is what puts it
  // there.
  const placedHere = photo('placedHere', '2003-01-01T10:00:00Z');
  const fam = photo('fam', '2013-01-01T10:00:00Z', { householdId: OTHER });

  // In the all layer the two sources are merged by taken time, oldest first: fam of 2013 lands
  // between a of 2012 and b of 2015.
  it.each([
    ['home', ['a', 'b']],
    ['family', ['fam']],
    ['all', ['a', 'fam', 'b']],
  ] as const)('viewPics in %s: %j', (layer, ids) => {
    expect(viewPics(layer, [a, b], [fam]).map((p) => p.id)).toEqual(ids);
  });

  it.each([
    ['home', ['placedHere', 'a', 'b']],
    ['family', ['fam']],
    ['all', ['placedHere', 'a', 'fam', 'b']],
  ] as const)('viewWindowPics in %s: %j', (layer, ids) => {
    const placements = new Map([['placedHere', W2010.start]]);
    // The resident's photos are passed in as already cut to the window, as createWindowLists does
    // with its windowPics, while the family photos come in whole. The combined order is 2003,
    // 2012, 2013, 2015.
    expect(viewWindowPics(layer, [placedHere, a, b], [fam], W2010, placements).map((p) => p.id)).toEqual(ids);
  });

  // The photos handed in here would fill a list, so the empty result comes from the null window
  // alone.
  it('without a current window every window list is empty', () => {
    expect(viewWindowPics('all', [a], [fam], null, new Map())).toEqual([]);
  });

  it('the story box puts placed photos first, then newest first', () => {
    // By date alone placedHere, from 2003, would come last. The placement lifts it to the front,
    // and then b of 2015 precedes a of 2012.
    expect(periodPicsNewestFirst([placedHere, a, b], new Map([['placedHere', W2010.start]])).map((p) => p.id)).toEqual(['placedHere', 'b', 'a']);
  });

  it('a hidden or unknown-to-the-resident favourite still shows while the cache knows it; unknown ids drop', () => {
    setPhotoCache([b]);
    // Each id takes another path: b is absent from the resident's photos and is found by the
    // lookup, a is found among the resident's photos though the lookup does not know it, and gone
    // is found in neither.
    expect(favoritePhotos(['b', 'gone', 'a'], [a], (id) => (id === 'b' ? b : undefined)).map((p) => p.id)).toEqual(['b', 'a']);
  });

  // The flags stand for the 2000s, 2010s and 2020s in turn. In the home layer a fills the 2000s
  // through its placement; in the family layer fam fills the 2010s; all combines the two. In the
  // last row just the favourite b of 2015 counts, so the 2010s alone are filled and the placed a
  // no longer matters.
  it.each([
    ['home', false, [false, true, true]],
    ['family', false, [true, false, true]],
    ['all', false, [false, false, true]],
    ['home', true, [true, false, true]],
  ] as const)('period chips in %s (Hall of Fame %s) are empty: %j', (layer, favoritesOnly, empties) => {
    // a is placed into 2000s (so it no longer fills 2010s); fam fills 2010s for the family side.
    const chips = photoPeriodChips({
      windows: WINDOWS, layer, favoritesOnly, favorites: [b], residentPics: [a], familyPics: [fam], placements: new Map([['a', W2000.start]]), hidden: new Set(),
    });
    expect(chips.map((chip) => chip.empty)).toEqual(empties);
  });

  it('a hidden placed photo leaves its window empty', () => {
    // The id x occurs just as a placement and in the hidden set, and the chip of the window it was
    // placed into must still read as empty.
    const chips = photoPeriodChips({ windows: WINDOWS, layer: 'home', favoritesOnly: false, favorites: [], residentPics: [], familyPics: [], placements: new Map([['x', W2000.start]]), hidden: new Set(['x']) });
    expect(chips[0]?.empty).toBe(true);
  });

  it('the Add pool is my photos newest first', () => {
    // The pool is a list of ids, not of photos: 2015, then 2012, then 2003.
    expect(addPool([a, b, placedHere])).toEqual(['b', 'a', 'placedHere']);
  });
});

describe('notes', () => {
  // The three memories share a day, so whatever separates their notes in these tests comes from
  // the memory id and not from the date.
  const withCaption = memory('m1', '2021-03-04', { caption: '  First swim  ', createdByUserId: 'u9' });
  const blank = memory('m2', '2021-03-04', { caption: '   ' });
  const theirs = memory('m3', '2021-03-04', { createdByHouseId: OTHER, otherNotes: [{ id: 'n1', authorUserId: 'u5', text: 'So proud', createdAt: '2021-03-05T00:00:00Z' }] });

  it('projects trimmed captions and other people\'s notes; a blank caption gives none', () => {
    // One caption comes out of three memories: m2 has blanks only and m3 has no caption at all.
    const captions = captionNotes([withCaption, blank, theirs], 'ava');
    expect(captions).toHaveLength(1);
    expect(captions[0]).toMatchObject({ id: 'caption:m1', occurred_on: '2021-03-04', author_user: 'u9', author_house: HOME, body_text: 'First swim', kind: 'text', photo_ids: [], milestone_key: null });
    const others = memoryOtherNotes([theirs], 'ava');
    // The author is u5 and the creation time is the note's own, but the household is that of the
    // memory's creator.
    expect(others).toEqual([expect.objectContaining({ id: 'memnote:m3:n1', author_user: 'u5', author_house: OTHER, body_text: 'So proud', created_at: '2021-03-05T00:00:00Z' })]);
  });

  it('window notes leave out milestones and days outside the window', () => {
    // Each note tests one rule: out lies one day before the window starts, mile has a day inside
    // but is a milestone, and undated is let in by its creation day, 2020-02-02.
    const notes = [note('in', '2021-01-01'), note('out', '2019-12-31'), note('mile', '2021-01-01', { milestone_key: 'k' }), note('undated', null, { created_at: '2020-02-02T10:00:00Z' })];
    expect(windowNotes(notes, W2020).map((n) => n.id)).toEqual(['in', 'undated']);
    expect(windowNotes(notes, null)).toEqual([]);
  });

  // The third row stands for a focus that is no memory: the captions and other people's notes of
  // that day both drop out, and the resident's own note remains.
  it.each([
    ['m1', ['own', 'caption:m1']],
    ['m3', ['own', 'memnote:m3:n1']],
    [null, ['own']],
  ])('moment notes with the focused memory %s', (focusedMemoryId, ids) => {
    const notes = [note('own', '2021-03-04'), ...captionNotes([withCaption], 'ava'), ...memoryOtherNotes([theirs], 'ava'), note('elsewhere', '2021-03-05')];
    expect(momentNotes(notes, '2021-03-04', focusedMemoryId).map((n) => n.id)).toEqual(ids);
  });

  it('no focused day gives no moment notes', () => {
    expect(momentNotes([note('own', '2021-03-04')], null, null)).toEqual([]);
  });

  it('a note points at the first memory of its day, else the first milestone of its day', () => {
    const second = memory('m4', '2021-03-04', { caption: 'Again' });
    const captionOfSecond = captionNotes([second], 'ava')[0] as ChapterNote;
    // The caption belongs to m4, yet the result is m1, because the match goes by day and m1 is the
    // first memory of that day in the list.
    expect(noteMoment(captionOfSecond, [withCaption, second], [])).toEqual({ kind: 'memory', memory: withCaption });
    // No memory falls on this day, so the milestones are asked. Both share the date, and late wins
    // by coming first.
    const moment = noteMoment(note('x', '2019-07-01'), [withCaption], [milestone('late', '2019-07-01'), milestone('s1', '2019-07-01')]);
    expect(moment).toMatchObject({ kind: 'milestone', id: 'late', label: 'late' });
    expect(noteMoment(note('y', '2018-01-01'), [withCaption], [])).toBeNull();
  });
});

describe('note authors', () => {
  const authors: ChapterNoteAuthor[] = [
    { user_id: 'u1', display_name: 'Mum', avatar_storage_path: 'a/mum.jpg', household_id: HOME },
    { user_id: 'u2', display_name: 'Gran', avatar_storage_path: null, household_id: OTHER },
  ];
  // The three people cover the cases: u1 is both an author and a resident, u2 is an author of
  // another household only, and u3 is a resident without an author record.
  const residents = [resident('mum', { user_id: 'u1', accent_color: '#123456' }), resident('dad', { user_id: 'u3', display_name: 'Dad', avatar_storage_path: 'a/dad.jpg' })];
  const lookup = authorLookup(authors, residents, HOME);

  // For u1 the name comes from the author record, 'Mum' and not the resident's 'mum', while the
  // accent comes from the resident. The empty id matters because projected notes without an author
  // carry it.
  it.each([
    ['u1', { name: 'Mum', avatarPath: 'a/mum.jpg', accent: '#123456', local: true }],
    ['u2', { name: 'Gran', avatarPath: null, accent: '#8B7E6A', local: false }],
    ['u3', { name: 'Dad', avatarPath: 'a/dad.jpg', accent: '#8B7E6A', local: true }],
    ['nobody', null],
    ['', null],
    [null, null],
  ])('%s resolves to %j', (userId, info) => {
    expect(lookup(userId)).toEqual(info);
  });
});

describe('milestones and the window the view opens on', () => {
  it('undated milestones stay off the timeline; labels default to the empty text', () => {
    const list = heroMilestones([milestone('a', '2021-06-01', { milestone_label: null }), milestone('b', null)]);
    // The expected date is local midnight of 1 June 2021, since months count from zero in the Date
    // constructor. A date parsed as UTC would differ from it in other zones.
    expect(list).toEqual([{ id: 'a', label: '', icon: null, emoji: null, date: new Date(2021, 5, 1) }]);
  });

  // A milestone of 2012 beats a memory of 2005, so the 2010s open. With no day at all, or with
  // 1990 lying before the first window, the last window is taken; the null milestone day is passed
  // over.
  it.each([
    ['the newest memory', [memory('m', '2015-01-01')], [], 'cal-decade-2010'],
    ['a newer milestone', [memory('m', '2005-01-01')], ['2012-02-02'], 'cal-decade-2010'],
    ['nothing', [], [], 'cal-decade-2020'],
    ['a day outside every window', [memory('m', '1990-01-01')], [null], 'cal-decade-2020'],
  ])('%s', (_name, memories, milestoneDays, key) => {
    expect(newestKey(WINDOWS, memories, milestoneDays)).toBe(key);
  });

  it('no windows give no key', () => {
    expect(newestKey([], [], [])).toBeNull();
  });

  it('the moment anchor is a dated milestone of the list or a memory among the heroes', () => {
    const m = memory('m', '2015-01-01');
    expect(momentAnchor({ kind: 'memory', id: 'm' }, [], [m])).toEqual({ kind: 'memory', memory: m });
    expect(momentAnchor({ kind: 'memory', id: 'x' }, [], [m])).toBeNull();
    // The milestone is found by its id here and still gives null, because it has no day to stand
    // on the timeline.
    expect(momentAnchor({ kind: 'milestone', id: 'u' }, [milestone('u', null)], [])).toBeNull();
    expect(momentAnchor({ kind: 'milestone', id: 'd' }, [milestone('d', '2020-01-02')], [])).toMatchObject({ kind: 'milestone', id: 'd', date: new Date(2020, 0, 2) });
    expect(momentAnchor(null, [], [m])).toBeNull();
  });
});

describe('memoised on what each list reads', () => {
  // Each call builds new arrays and sets, and the cells compare by identity. The test therefore
  // makes one input and spreads it, so that just the fields it overrides count as changed.
  const input = (extra: Partial<BaseInputs> = {}): BaseInputs => ({
    residentId: 'ava', residentHouseholdId: HOME, birthday: null, isPet: false, species: null, now: new Date(2024, 5, 1),
    memories: [memory('m1', '2021-03-04', { caption: 'Hi' })], myPhotos: [photo('p1', '2021-03-04T10:00:00Z')], notes: [], authors: [],
    milestones: [], hidden: new Set(), unchecked: new Set(), favoriteIds: [], chosenLayer: 'home', residents: [], myHouseholdId: HOME,
    companionHouseholds: [], getPhoto: () => undefined, houseLabel: (id) => id, ...extra,
  });

  it('a new note recomputes the note lists only; a photo change the photo lists, not the notes', () => {
    const lists = createBaseLists();
    const first = input();
    const before = lists(first);
    const afterNote = lists({ ...first, notes: [note('n1', '2021-03-04')] });
    // These are identity checks: toBe passes only if the cell handed back its earlier result,
    // whereas an equal but rebuilt list would fail.
    expect(afterNote.heroMems).toBe(before.heroMems);
    expect(afterNote.residentPics).toBe(before.residentPics);
    expect(afterNote.windows).toBe(before.windows);
    expect(afterNote.displayNotes).not.toBe(before.displayNotes);
    // The resident's own note comes before the projected caption, in the order in which the
    // display cell joins its parts.
    expect(afterNote.displayNotes.map((n) => n.id)).toEqual(['n1', 'caption:m1']);
    const afterPhoto = lists({ ...first, notes: afterNote.displayNotes.slice(0, 1), myPhotos: [photo('p1', '2021-03-04T10:00:00Z'), photo('p2', '2022-01-01T00:00:00Z')] });
    expect(afterPhoto.residentPics.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(afterPhoto.displayNotes).not.toBe(afterNote.displayNotes);
    // The memories array is the same one as before. The photo count went from 1 to 2, and that
    // count is a key of the hero cell, so the list is built anew.
    expect(afterPhoto.heroMems).not.toBe(afterNote.heroMems);
  });
});
