// The person view's lists over 5k photos, 1k memories, 200 milestones and 500 notes: recomputing after one new
// note and after one changed photo, against one plain pass over the same data, in the same run. Each of 3 rounds
// takes the median of alternating runs; outputs are checked to agree. Goals: the recompute costs no more than the
// plain pass, and stays within one 50 ms task.
//   npm run bench:person-view

import { performance } from 'node:perf_hooks';
import { printFigure } from '../../../scripts/benchFigures';
import type { ChapterNote, HouseholdMilestone } from '../../data/chapters';
import { setIdentityCache, EMPTY_IDENTITY } from '../../data/identity/identityCache';
import type { Resident } from '../../data/identity/types';
import type { Memory } from '../../data/memories/types';
import { getPhoto, setPhotoCache } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { createBaseLists, createWindowLists, type BaseInputs, type BaseLists, type WindowInputs } from '../view/state/personViewLists';

/**
 * Builds one fixture at load, fills the identity and photo caches with it, then times two ways to
 * reach the same lists. Both go through pass, which computes the base lists and then the window
 * lists from them. The plain way makes new list makers inside the timed call; the other way primes
 * its makers on the old inputs first and times just the call with the changed ones. A round
 * alternates the two, throws if their checks differ, and returns a median for each. The loops at
 * the end warm up every case, then print the rounds against their bounds.
 */
const ROUNDS = 3;
/** Alternating runs in a round, whose median is the round's figure. */
const RUNS = 11;
/**
 * Every fifth memory belongs to the second household, so the fixture holds memories made outside
 * the resident's home.
 */
const HOME = 'house-home';
const OTHER = 'house-other';
const RESIDENT = 'ava';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Turns an index into a repeatable date, with days stopping at 28 so that each month can hold
 * them. For i = 42 the year is 1990 + 8, the month 1 + 6 and the day 1 + 14, giving 1998-07-15.
 */
const day = (i: number) => `${1990 + (i % 34)}-${pad(1 + (i % 12))}-${pad(1 + (i % 28))}`;

/**
 * Every third photo is tagged with the resident, which makes 1667 of the 5000.
 */
const photos: Photo[] = Array.from({ length: 5000 }, (_, i) => ({
  id: `p${i}`, source: { uri: '', cacheKey: `p${i}` }, takenAt: `${day(i)}T10:${pad(i % 60)}:00Z`, peopleTagged: i % 3 === 0 ? [RESIDENT] : [],
  storagePath: '', householdId: HOME, mediaType: 'image',
} as Photo));

/**
 * Each pool is three photos in a row starting at i * 5, so pools never overlap, and the last one,
 * p4995 to p4997, still lies inside the 5000 photos.
 */
const memories: Memory[] = Array.from({ length: 1000 }, (_, i) => ({
  id: `m${i}`, title: `Memory ${i}`, caption: i % 4 === 0 ? `Caption ${i}` : undefined, dateRange: '', cover: { kind: 'photo', heroPhotoId: `p${i * 5}` },
  views: [], locked: false, createdAt: `${day(i)}T12:00:00Z`, photoPool: [`p${i * 5}`, `p${i * 5 + 1}`, `p${i * 5 + 2}`],
  createdByHouseId: i % 5 === 0 ? OTHER : HOME, sharedToGroups: [], sharedToHouseholds: [], participantIds: [RESIDENT],
  otherNotes: i % 10 === 0 ? [{ id: `o${i}`, authorUserId: 'u2', text: 'Lovely', createdAt: `${day(i)}T13:00:00Z` }] : undefined,
}));

/**
 * Every twentieth milestone has no date, 10 of the 200, so the lists also have to deal with
 * undated ones.
 */
const milestones: HouseholdMilestone[] = Array.from({ length: 200 }, (_, i) => ({
  id: `s${i}`, resident_id: RESIDENT, occurred_on: i % 20 === 0 ? null : day(i * 7), created_at: `${day(i)}T09:00:00Z`, milestone_label: `Milestone ${i}`,
  milestone_icon: null, milestone_emoji: '⭐', announced_at: null, announce_caption: null, announce_scope: null, linked_count: 0,
}));

/**
 * Every third note is undated and the two authors alternate. The extra note(500) is dated, since
 * 500 % 3 is 2, and comes from u2.
 */
const note = (i: number): ChapterNote => ({
  id: `n${i}`, resident_id: RESIDENT, occurred_on: i % 3 === 0 ? null : day(i * 3), author_user: i % 2 ? 'u1' : 'u2', author_house: HOME, kind: 'text',
  body_text: `Note ${i}`, media_path: null, duration_seconds: null, photo_ids: [], photo_id: null, milestone_key: null, milestone_label: null,
  milestone_icon: null, milestone_emoji: null, announced_at: null, announce_caption: null, announce_scope: null, created_at: `${day(i)}T08:00:00Z`,
});
const notes = Array.from({ length: 500 }, (_, i) => note(i));
/**
 * The first 500 entries are the same objects as in notes; the array and its last entry are all
 * that is new.
 */
const moreNotes = [...notes, note(500)];

const resident: Resident = {
  id: RESIDENT, household_id: HOME, user_id: null, display_name: 'Ava', role: 'person', accent_color: null, avatar_storage_path: null,
  birthday_month: null, birthday_day: null, birthday_year: null, species: null, branched_to_household_id: null,
};
setIdentityCache({ ...EMPTY_IDENTITY, residents: [resident] });
setPhotoCache(photos);

/**
 * Replaces p42 alone and keeps the other objects. Since 42 % 3 is 0 it is one of the resident's
 * photos, and it also sits in the pool of m8, so the change touches data the view uses.
 */
const changedPhotos = photos.map((photo, i) => (i === 42 ? { ...photo, takenAt: '2001-02-03T04:05:06Z' } : photo));

// The stores hand the view the same values until they change; so does this fixture.
const NOW = new Date(2024, 5, 1);
/**
 * p3 is tagged with the resident, so hiding it concerns a photo of theirs.
 */
const HIDDEN: ReadonlySet<string> = new Set(['p3']);
const UNCHECKED: ReadonlySet<string> = new Set(['m5']);
const FAVORITES = ['p0', 'p9'];
const RESIDENTS = [resident];
/**
 * One shared empty array, because a new [] per call would be a different reference each time.
 */
const NONE: never[] = [];
const houseLabel = (id: string) => id;
const FOCUSED = { kind: 'memory', id: 'm999' } as const;
const COVERS: ReadonlyMap<string, string | null> = new Map();
/**
 * Keeps one placements map per window start, so later passes get the same reference. A new Map
 * each time would look like a change to code that compares by identity.
 */
const placementsFor = new Map<string, ReadonlyMap<string, string>>();

/**
 * Each call returns a new object whose fields point to the same fixture values. The overrides are
 * spread last, so two inputs differ in just the fields named in extra.
 */
const base = (extra: Partial<BaseInputs> = {}): BaseInputs => ({
  residentId: RESIDENT, residentHouseholdId: HOME, birthday: null, isPet: false, species: null, now: NOW, memories,
  myPhotos: photos, notes, authors: NONE, milestones, hidden: HIDDEN, unchecked: UNCHECKED, favoriteIds: FAVORITES,
  chosenLayer: 'all', residents: RESIDENTS, myHouseholdId: HOME, companionHouseholds: NONE, getPhoto, houseLabel, ...extra,
});

/**
 * Needs finished base lists, because the window is looked up by their newestKey. When no window
 * has that key, null is passed on.
 */
function windowInput(lists: BaseLists, myPhotos: readonly Photo[]): WindowInputs {
  const window = lists.windows.find((candidate) => candidate.key === lists.newestKey) ?? null;
  const start = window?.start ?? '';
  const placements = placementsFor.get(start) ?? new Map([['p7', start]]);
  placementsFor.set(start, placements);
  return {
    window, focused: FOCUSED, focusedISO: day(999), photosScope: 'all', favoritesOnly: false, myPhotos, memories,
    residentId: RESIDENT, milestones, placements, hidden: HIDDEN, covers: COVERS, birthday: null, now: NOW,
  };
}

type Run = () => { ms: number; check: number };

function pass(baseLists: ReturnType<typeof createBaseLists>, windowLists: ReturnType<typeof createWindowLists>, input: BaseInputs) {
  const lists = baseLists(input);
  const shown = windowLists(lists, windowInput(lists, input.myPhotos));
  // Adds up four list lengths into the number that round compares between the two ways.
  return lists.displayNotes.length + lists.residentPics.length + shown.momentNotes.length + shown.photoSections.length;
}

/**
 * The work runs between the two clock readings, and its check is returned with the time.
 */
function timed(work: () => number): { ms: number; check: number } {
  const start = performance.now();
  const check = work();
  return { ms: performance.now() - start, check };
}

/**
 * The makers are created inside the timed call, so nothing computed in an earlier run can be
 * reused.
 */
const plain = (input: BaseInputs): Run => () => timed(() => pass(createBaseLists(), createWindowLists(), input));
/**
 * Makes and primes new makers on every run, outside the timing. If they were kept between runs,
 * the second run would already have seen the changed inputs and would no longer measure a change.
 */
const afterChange = (before: BaseInputs, after: BaseInputs): Run => () => {
  const baseLists = createBaseLists();
  const windowLists = createWindowLists();
  pass(baseLists, windowLists, before);
  return timed(() => pass(baseLists, windowLists, after));
};

/**
 * Both ways of a case end on equal inputs, which is what makes their checks comparable.
 */
const cases: { name: string; plain: Run; memo: Run }[] = [
  { name: 'one new note', plain: plain(base({ notes: moreNotes })), memo: afterChange(base(), base({ notes: moreNotes })) },
  { name: 'one photo change', plain: plain(base({ myPhotos: changedPhotos })), memo: afterChange(base(), base({ myPhotos: changedPhotos })) },
];

/**
 * Sorts a copy and takes the middle: with 11 values that is index 5, the sixth smallest. An empty
 * list gives 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

function round(name: string, runPlain: Run, runMemo: Run): { plainMs: number; memoMs: number } {
  const plainMs: number[] = [];
  const memoMs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Even runs start with the plain pass and odd runs with the other, so neither way always gains
    // or loses from going second.
    const order = run % 2 === 0 ? [runPlain, runMemo] : [runMemo, runPlain];
    const results = order.map((work) => work());
    // Turns the results of odd runs back round, so the plain result comes first again whatever the
    // running order was.
    const [plainResult, memoResult] = run % 2 === 0 ? results : [...results].reverse();
    if (!plainResult || !memoResult || plainResult.check !== memoResult.check) throw new Error(`${name}: the memoised lists differ from a plain pass`);
    plainMs.push(plainResult.ms);
    memoMs.push(memoResult.ms);
  }
  return { plainMs: median(plainMs), memoMs: median(memoMs) };
}

// Runs each case once and drops the result, so that first-run costs such as compiling the code
// stay out of the figures.
for (const { plain: runPlain, memo: runMemo } of cases) {
  runPlain();
  runMemo();
}
console.log(`person view lists — 5000 photos, 1000 memories, 200 milestones, 500 notes; ${ROUNDS} rounds, each the median of ${RUNS} alternating runs`);
for (const { name, plain: runPlain, memo: runMemo } of cases) {
  const rounds = Array.from({ length: ROUNDS }, () => round(name, runPlain, runMemo));
  console.log(`  ${name}: plain pass ${rounds.map((r) => r.plainMs.toFixed(2)).join(', ')} ms`);
  printFigure(`person view lists, ${name}: recompute`, { atMost: 50 }, rounds.map((r) => r.memoMs), 'ms');
  // Divides round by round: 2 ms against a plain pass of 8 ms is 0.25, within the bound of 1.
  printFigure(`person view lists, ${name}: recompute per plain pass`, { atMost: 1 }, rounds.map((r) => r.memoMs / r.plainMs), '×');
}
