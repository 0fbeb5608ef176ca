/*
 * Checks the library's plain rules mostly through tables of inputs and expected results: grid
 * sizes, selection, delete wording, which memories show, and the filing of photos into seasons.
 * Selection cases replay a list of clicks through one reducer. The filing cases with thousands of
 * photos compare the result with a simple scan written in the test, so a faster method must give
 * the same groups in the same order. The sliced filing also runs on a mocked clock, which is
 * restored after each of its tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';
import { gridGeometry, overscannedRows, remainingUnderCap, rowsToDraw, selectPhotosLabel, toggleUnderCap } from './allPhotosGeometry';
import { deletePhotoPrompt, deletePhotosPrompt } from './deletePrompts';
import { FUTURE_GROUP_KEY, groupBySeason, libraryGroups, libraryGroupsInSlices } from './groupBySeason';
import { formatDuration, photoGridLayout } from '../../kit/gridMath';
import { memoryDate } from '../../data/memories/memoryDates';
import { memoryList, memoryTitlesForPhoto } from './memoryDates';
import { initialSeasonIndex, seasonPhotos, type SeasonRunEntry } from './seasonRun';
import { clickInSelection, EMPTY_SELECTION } from './selection';
import { makeMemory, viewOfKind } from './testing/memoryFixtures';
import { visibleMemories } from './visibleMemories';

describe('grid geometry', () => {
  // The grid is 32 px narrower than the sheet, and the gaps of 2 px come off before the columns
  // share the rest. For 600 that is 568, then (568 - 3 * 2) / 4 = 140.5 per tile, and the pitch
  // adds one gap to make 142.5.
  it.each([
    [600, 568, 4, 140.5, 142.5],
    [300, 268, 3, (268 - 4) / 3, (268 - 4) / 3 + 2],
  ])('a sheet %i px wide gives a grid %i px wide with %i columns', (sheet, width, cols, tile, pitch) => {
    expect(gridGeometry(sheet)).toEqual({ width, cols, tile, pitch });
  });

  // There is one gap fewer than there are columns: 900 px in six columns gives (900 - 5 * 2) / 6 =
  // 148.333. At 100 px the layout still has three columns, with tiles shrunk to (100 - 4) / 3 =
  // 32.
  it.each([
    [300, 3, 98.667],
    [640, 4, 158.5],
    [900, 6, 148.333],
    [100, 3, 32],
  ])('photoGridLayout(%i, 2) gives %i columns of %f px', (width, cols, tile) => {
    const layout = photoGridLayout(width, 2);
    expect(layout.cols).toBe(cols);
    expect(layout.tile).toBeCloseTo(tile, 2);
  });

  // Rows 20 to 25 start at 14, six earlier, while a view ending at row 5 is drawn through row 12.
  // Both ends are cut to the list: nothing goes below row 0, and a list of 28 rows stops at 27.
  it('creates the rows in view and six on each side, within the list', () => {
    expect(overscannedRows(0, 5, 250)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(overscannedRows(20, 25, 250)[0]).toBe(14);
    expect(overscannedRows(20, 25, 28).at(-1)).toBe(27);
  });

  const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);
  // The settled view 20–25 stands for the overscanned rows 14–32. A view of 22–27 lies inside
  // those, so the drawn rows stay as they are. A view of 28–33 passes their end: settled rows
  // before 22 are dropped as too far away, and row 33 is added. After a jump to 120 no settled row
  // is near enough to keep.
  it.each([
    ['at mount, only the rows in view', { start: 0, end: 5 }, null, 250, span(0, 5)],
    ['settled, the overscanned rows', { start: 20, end: 25 }, { start: 20, end: 25 }, 250, span(14, 32)],
    ['a step within the overscan, the settled rows alone', { start: 22, end: 27 }, { start: 20, end: 25 }, 250, span(14, 32)],
    ['a step past it, the settled rows near the view and those newly in view', { start: 28, end: 33 }, { start: 20, end: 25 }, 250, span(22, 33)],
    ['a jump, only the rows in view', { start: 120, end: 125 }, { start: 0, end: 5 }, 250, span(120, 125)],
    ['a list that shrank, only rows it still has', { start: 0, end: 2 }, { start: 20, end: 25 }, 3, span(0, 2)],
  ])('draws %s', (_case, inView, settled, rows, drawn) => {
    expect(rowsToDraw(inView, settled, rows)).toEqual(drawn);
  });

  // Rounding comes before the split into minutes, so 59.5 becomes 60 seconds and reads 1:00, not
  // 0:60. Minutes don't roll over into hours (3725 = 62 * 60 + 5), and negative lengths count as
  // zero.
  it.each([
    [7.2, '0:07'],
    [59.5, '1:00'],
    [3725, '62:05'],
    [-3, '0:00'],
    [0, '0:00'],
  ])('formatDuration(%f) is %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));
});

describe('cap on ticking', () => {
  const cap = { hardMax: 40, label: 'Collages' };
  // Being over the cap leaves 0 to choose, not a negative number: 45 chosen of 40 gives 0.
  it.each([
    [40, 0],
    [45, 0],
    [35, 5],
  ])('with %i already chosen the remaining number is %i', (already, remaining) => {
    expect(remainingUnderCap(cap, already)).toBe(remaining);
  });

  // A refusal is `null` rather than an unchanged set, so a caller can tell it from a tick that
  // went through. A cap of `null` means there is no limit.
  it('refuses a tick at the cap but always allows an untick', () => {
    const full = new Set(['a', 'b']);
    expect(toggleUnderCap(full, 'c', 2)).toBeNull();
    expect([...(toggleUnderCap(full, 'a', 2) ?? [])]).toEqual(['b']);
    expect(toggleUnderCap(new Set(), 'a', null)?.has('a')).toBe(true);
  });

  it.each([
    [0, 'Select photos'],
    [1, 'Select 1 photo'],
    [3, 'Select 3 photos'],
  ])('confirm label for %i', (count, label) => expect(selectPhotosLabel(count)).toBe(label));
});

describe('select-mode clicks', () => {
  const order = ['a', 'b', 'c', 'd', 'e', 'f'];
  // Replays the clicks in order from the empty selection, handing each state to the next click;
  // the boolean tells whether shift was held.
  const run = (clicks: [string, boolean][]) => clicks.reduce((state, [id, shift]) => clickInSelection(state, order, id, shift), EMPTY_SELECTION);

  // The expected ids are in the order they were added, not list order: after `e`, a shift click on
  // `b` gives e, b, c, d. The anchor moves to the last clicked photo even when that click unticked
  // it. In the "never removes" row, `c` ends up unticked but is still the anchor, so shift on `a`
  // adds a to c and leaves `d` alone.
  it.each<[string, [string, boolean][], string[], string]>([
    ['a plain click toggles', [['b', false], ['c', false], ['b', false]], ['c'], 'b'],
    ['shift adds the range, both ends included', [['b', false], ['e', true]], ['b', 'c', 'd', 'e'], 'e'],
    ['shift upwards adds the range too', [['e', false], ['b', true]], ['e', 'b', 'c', 'd'], 'b'],
    ['a range never removes', [['c', false], ['d', false], ['c', false], ['a', true]], ['d', 'a', 'b', 'c'], 'a'],
    ['shift on the anchor itself toggles it', [['c', false], ['c', true]], [], 'c'],
    ['shift without an anchor toggles', [['d', true]], ['d'], 'd'],
    ['shift with an anchor not in the list toggles', [['zz', false], ['b', true]], ['zz', 'b'], 'b'],
  ])('%s', (_name, clicks, selected, anchor) => {
    const state = run(clicks);
    expect([...state.selected]).toEqual(selected);
    expect(state.anchor).toBe(anchor);
  });
});

describe('delete prompts', () => {
  const four = ['Beach', 'Snow', 'Birthday', 'Picnic'];
  // The arguments of `deletePhotosPrompt` are the number of photos to delete, the titles of
  // memories using them, and the number kept because someone else added them. One photo with
  // nothing else to report gets the single-photo prompt, but one kept photo is enough to switch to
  // the counted title and add the second paragraph. Four titles are shortened to three names and
  // "1 more".
  it.each([
    ['one photo, no memory', deletePhotoPrompt([]), 'Delete photo?', "This removes it from Lumra on every device. This can't be undone.", 'Delete'],
    ['one photo in one memory', deletePhotoPrompt(['Beach']), 'This photo is in a memory', "Deleting it removes it from \u201CBeach\u201D too. This can't be undone.", 'Delete anyway'],
    ['one photo in four memories', deletePhotoPrompt(four), 'This photo is in 4 memories', "Deleting it removes it from \u201CBeach\u201D, \u201CSnow\u201D, \u201CBirthday\u201D, and 1 more too. This can't be undone.", 'Delete anyway'],
    ['one own photo alone is the single prompt', deletePhotosPrompt(1, [], 0), 'Delete photo?', "This removes it from Lumra on every device. This can't be undone.", 'Delete'],
    [
      'one own photo and a housemate\u2019s',
      deletePhotosPrompt(1, [], 1),
      'Delete 1 photo?',
      "This removes it from Lumra on every device. This can't be undone.\n\n1 photo was added by someone else in your home and will be kept \u2014 only the person who added a photo can delete it.",
      'Delete',
    ],
    ['three photos', deletePhotosPrompt(3, [], 0), 'Delete 3 photos?', "This removes them from Lumra on every device. This can't be undone.", 'Delete'],
    [
      'three photos in two memories, two kept',
      deletePhotosPrompt(3, ['Beach', 'Snow'], 2),
      'Used in 2 memories',
      "Deleting these 3 photos removes them from \u201CBeach\u201D, \u201CSnow\u201D too. This can't be undone.\n\n2 photos were added by someone else in your home and will be kept \u2014 only the person who added a photo can delete it.",
      'Delete anyway',
    ],
    ['one photo in a memory with one kept', deletePhotosPrompt(1, ['Beach'], 1), 'Used in 1 memory', expect.stringMatching(/^Deleting this photo removes it from \u201CBeach\u201D too\./), 'Delete anyway'],
  ])('%s', (_name, prompt, title, message, confirmLabel) => {
    expect(prompt).toEqual({ title, message, confirmLabel });
  });

  // Three separate rules decide here: `m1` has a title of blanks only, which trims to nothing and
  // gets the fallback name; `m2` holds the photo but is a recap; `m3` doesn't hold it.
  it('names untitled memories and leaves season films out of a photo\u2019s titles', () => {
    const memories = [
      makeMemory('m1', { title: '  ', photoPool: ['p'] }),
      makeMemory('m2', { title: 'Film', photoPool: ['p'], views: [viewOfKind('recap')] }),
      makeMemory('m3', { title: 'Beach', photoPool: ['q'] }),
    ];
    expect(memoryTitlesForPhoto(memories, 'p')).toEqual(['Untitled memory']);
    expect(memoryList(['A', 'B', 'C'])).toBe('\u201CA\u201D, \u201CB\u201D, \u201CC\u201D');
  });
});

describe('visible memories', () => {
  const photos = new Map<string, Photo>([
    ['old', makePhoto('old', { takenAt: '2020-06-01T10:00:00Z' })],
    ['new', makePhoto('new', { takenAt: '2024-06-01T10:00:00Z' })],
  ]);
  const lookup = (id: string) => photos.get(id);

  // Four entries drop out, for a snapshot view, a recap view, milestone data and another house's
  // id. The rest sort by date: `newer` and `older` by their known pool photos, `tie-a` by its
  // anchor because its pool photo is unknown, and `tie-b` by its creation time. The last two fall
  // on the same day, so their order in the input decides. Without a house id the result is empty.
  it('keeps the household\u2019s own memories proper, latest memory date first, ties in store order', () => {
    const memories = [
      makeMemory('older', { photoPool: ['old'] }),
      makeMemory('snapshot', { views: [viewOfKind('snapshot')] }),
      makeMemory('film', { views: [viewOfKind('recap')] }),
      makeMemory('milestone', { milestoneMeta: { icon: 'cake' } }),
      makeMemory('theirs', { createdByHouseId: 'other' }),
      makeMemory('newer', { photoPool: ['new'] }),
      makeMemory('tie-a', { photoPool: ['missing'], anchorTakenAt: '2022-01-01T00:00:00Z' }),
      makeMemory('tie-b', { photoPool: [], createdAt: new Date(2022, 0, 1).toISOString() }),
    ];
    expect(visibleMemories(memories, 'hh', lookup).map((memory) => memory.id)).toEqual(['newer', 'tie-a', 'tie-b', 'older']);
    expect(visibleMemories(memories, null, lookup)).toEqual([]);
  });

  // One unknown pool photo is enough for the 2019 anchor to win over the known photo of 2024. With
  // no anchor given, the same incomplete pool is dated 2024.
  it('dates a memory by its pool only when every pool photo is known', () => {
    const partial = makeMemory('p', { photoPool: ['new', 'missing'], anchorTakenAt: '2019-01-01T00:00:00Z' });
    expect(memoryDate(partial, lookup).getFullYear()).toBe(2019);
    expect(memoryDate(makeMemory('q', { photoPool: ['new', 'missing'] }), lookup).getFullYear()).toBe(2024);
  });
});

describe('library groups', () => {
  const season = (key: string, periodStart: string, periodEnd: string): SeasonRunEntry => ({
    key, title: key, periodStart, periodEnd, capsuleId: null, isCurrent: false, phase: 'sealed',
  });
  // Newest season first, which is also the order the groups must come out in. No photo below falls
  // in fall-2024, so the expected lists have no empty group for it.
  const seasons = [season('spring-2025', '2025-03-01', '2025-05-31'), season('winter-2024', '2024-12-01', '2025-02-28'), season('fall-2024', '2024-09-01', '2024-11-30')];
  // Out of time order on purpose of the sort: `w1` is on the first day of winter and `w2` in the
  // last hour but one of its final day, which tests both inclusive ends.
  const photos = [
    makePhoto('w1', { takenAt: '2024-12-01T08:00:00Z' }),
    makePhoto('s1', { takenAt: '2025-03-02T08:00:00Z' }),
    makePhoto('w2', { takenAt: '2025-02-28T23:00:00Z' }),
    makePhoto('tomorrow', { takenAt: '2025-03-11T08:00:00Z' }),
    makePhoto('later', { takenAt: '2031-01-01T08:00:00Z' }),
  ];

  it('files photos by season in the run\u2019s order, newest first, both ends included', () => {
    expect(groupBySeason(photos.slice(0, 3), seasons).map((group) => [group.key, group.photos.map((photo) => photo.id)])).toEqual([
      ['spring-2025', ['s1']],
      ['winter-2024', ['w2', 'w1']],
    ]);
  });

  it('files a large library as a scan of every season over every photo would, overlapping seasons included', () => {
    // The first two seasons share 15 to 31 August, so a photo from those days must appear in both
    // groups.
    const run = [season('a', '2024-06-01', '2024-08-31'), season('overlap', '2024-08-15', '2024-09-15'), season('b', '2024-03-01', '2024-05-31'), season('empty', '2020-01-01', '2020-01-31')];
    // The multiplier scatters neighbours over 200 days from 1 March to 16 September, so the input
    // is far from sorted. Some photos share both day and hour, such as `p0` and `p600`, and these
    // must keep their input order.
    const many = Array.from({ length: 3000 }, (_, i) => {
      const day = new Date(Date.UTC(2024, 2, 1) + ((i * 7919) % 200) * 86_400_000).toISOString().slice(0, 10);
      return makePhoto(`p${i}`, { takenAt: `${day}T${String(i % 24).padStart(2, '0')}:00:00Z` });
    });
    // The reference result: ISO days compare correctly as strings, the sort is stable for equal
    // times, and seasons without photos are left out.
    const scanned = run.flatMap((entry) => {
      const inSeason = many.filter((photo) => entry.periodStart <= photo.takenAt.slice(0, 10) && photo.takenAt.slice(0, 10) <= entry.periodEnd);
      const sorted = [...inSeason].sort((x, y) => (x.takenAt < y.takenAt ? 1 : x.takenAt > y.takenAt ? -1 : 0));
      return sorted.length > 0 ? [[entry.key, sorted.map((photo) => photo.id)]] : [];
    });
    expect(groupBySeason(many, run).map((group) => [group.key, group.photos.map((photo) => photo.id)])).toEqual(scanned);
  });

  it.each([
    ['without a today', null],
    ['with photos dated after today', '2024-08-20'],
  ])('files a library already newest first as a scan would, %s', (_case, today) => {
    const run = [season('overlap', '2024-08-15', '2024-09-15'), season('a', '2024-06-01', '2024-08-31'), season('b', '2024-03-01', '2024-05-31'), season('empty', '2020-01-01', '2020-01-31')];
    // Dividing by three and rounding down gives three neighbours one time: indexes 3, 4 and 5 all
    // lie seven hours before 30 September. The run reaches back to December 2023, so some photos
    // are older than any season listed.
    const takenAt = (i: number) => new Date(Date.UTC(2024, 8, 30) - Math.floor(i / 3) * 7 * 3_600_000).toISOString();
    // Every third photo shares its time with the one before it, and one has no time at all.
    const newestFirst = [...Array.from({ length: 3000 }, (_, i) => makePhoto(`p${i}`, { takenAt: takenAt(i - (i % 3 === 2 ? 1 : 0)) })), makePhoto('undated', { takenAt: '' })];
    const dayOf = (photo: Photo) => photo.takenAt.slice(0, 10);
    // Taken out before the seasons are scanned, so with today at 20 August a photo of 25 August
    // counts as future only, though two seasons cover its day. The undated photo has an empty day,
    // which is neither after today nor inside a season, so it is in no group.
    const future = today === null ? [] : newestFirst.filter((photo) => dayOf(photo) > today);
    const scanned = [
      ...(future.length > 0 ? [[FUTURE_GROUP_KEY, future.map((photo) => photo.id)]] : []),
      ...run.flatMap((entry) => {
        const inSeason = newestFirst.filter((photo) => !future.includes(photo) && entry.periodStart <= dayOf(photo) && dayOf(photo) <= entry.periodEnd);
        return inSeason.length > 0 ? [[entry.key, inSeason.map((photo) => photo.id)]] : [];
      }),
    ];
    // `groupBySeason` knows no today and files by season alone; `libraryGroups` puts the future
    // group in front.
    const filed = today === null ? groupBySeason(newestFirst, run) : libraryGroups(newestFirst, run, today);
    expect(filed.map((group) => [group.key, group.photos.map((photo) => photo.id)])).toEqual(scanned);
  });

  // `tomorrow` lies inside spring-2025 and `later` in no listed season, yet both go to the future
  // group, newest first.
  it('files photos dated after today apart, first, instead of in a season or nowhere', () => {
    const groups = libraryGroups(photos, seasons, '2025-03-10');
    expect(groups.map((group) => [group.key, group.photos.map((photo) => photo.id)])).toEqual([
      [FUTURE_GROUP_KEY, ['later', 'tomorrow']],
      ['spring-2025', ['s1']],
      ['winter-2024', ['w2', 'w1']],
    ]);
  });

  describe('in slices', () => {
    // Every clock reading a slice later than the one before, so the filing stops for the page at each check.
    const everyCheckDue = () => {
      // Successive readings are 10, 20, 30 and so on, so the number of pauses doesn't depend on
      // the speed of the machine.
      let now = 0;
      vi.spyOn(performance, 'now').mockImplementation(() => (now += 10));
    };
    // Puts the real clock back, or later tests would run with one that jumps on each reading.
    afterEach(() => vi.restoreAllMocks());
    // The mixed photos come first, so the input as a whole is not newest first. The rest step back
    // seven hours at a time from 1 April 2025, which puts some after the given today and others
    // before the oldest season.
    const many = [
      ...photos,
      ...Array.from({ length: 3000 }, (_, i) => makePhoto(`p${i}`, { takenAt: new Date(Date.UTC(2025, 3, 1) - i * 3_600_000 * 7).toISOString() })),
    ];
    const keyed = (groups: readonly { key: string; photos: readonly Photo[] }[] | null) => groups?.map((group) => [group.key, group.photos.map((photo) => photo.id)]);

    it('files as at once while handing the page back between slices', async () => {
      everyCheckDue();
      let pauses = 0;
      // Answering false lets the filing go on, so the counter shows how often it asked; more than
      // one pause proves the work was really split.
      const sliced = await libraryGroupsInSlices(many, seasons, '2025-03-10', () => {
        pauses += 1;
        return false;
      });
      expect(pauses).toBeGreaterThan(1);
      expect(keyed(sliced)).toEqual(keyed(libraryGroups(many, seasons, '2025-03-10')));
    });

    // Cancelling resolves to `null` instead of rejecting or handing over half-filed groups.
    it('stops with no answer once cancelled', async () => {
      everyCheckDue();
      await expect(libraryGroupsInSlices(many, seasons, '2025-03-10', () => true)).resolves.toBeNull();
    });
  });
});

describe('season helpers', () => {
  const entry = (periodStart: string, periodEnd: string, phase: SeasonRunEntry['phase']): SeasonRunEntry => ({
    key: periodStart, title: periodStart, periodStart, periodEnd, capsuleId: null, isCurrent: false, phase,
  });
  // Ids follow the position: `p0` and `p1` sit at the very edges of the summer, `p2` and `p3` just
  // outside it, `p4` has no date, and `p5` is in the middle but comes last, so the expected order
  // needs a sort.
  const photos = ['2024-06-01T00:00:00Z', '2024-08-31T23:59:00Z', '2024-05-31T23:59:00Z', '2024-09-01T00:00:00Z', '', '2024-07-01T00:00:00Z'].map((takenAt, i) => makePhoto(`p${i}`, { takenAt }));
  const summer = entry('2024-06-01', '2024-08-31', 'closing');

  it('keeps the photos of the first and last day of a season and none outside, oldest first', () => {
    expect(seasonPhotos(photos, summer).map((photo) => photo.id)).toEqual(['p0', 'p5', 'p1']);
  });

  // The run opens on index 1, the season just ended, only in the row where that season is closing,
  // own photos are given and the user has not moved on. Each following row changes one of these
  // conditions and falls back to 0.
  it.each([
    ['a single season', [entry('2024-09-01', '2024-11-30', 'open')], photos, false, 0],
    ['a closing just-ended season with own photos', [entry('2024-09-01', '2024-11-30', 'open'), summer], photos, false, 1],
    ['the same once the user moved on', [entry('2024-09-01', '2024-11-30', 'open'), summer], photos, true, 0],
    ['a closing just-ended season without photos', [entry('2024-09-01', '2024-11-30', 'open'), summer], [], false, 0],
    ['a sealed just-ended season', [entry('2024-09-01', '2024-11-30', 'open'), { ...summer, phase: 'sealed' as const }], photos, false, 0],
  ])('opens on %s at %d', (_case, entries, own, movedOn, expected) => {
    expect(initialSeasonIndex(entries, own, movedOn)).toBe(expected);
  });

  // The tail counts titles beyond three, so exactly three leave 3 - 3 = 0 and no "more".
  it('names one memory alone and three without a tail', () => {
    expect(memoryList(['Beach day'])).toBe('\u201CBeach day\u201D');
    expect(memoryList(['A', 'B', 'C'])).toBe('\u201CA\u201D, \u201CB\u201D, \u201CC\u201D');
  });
});
