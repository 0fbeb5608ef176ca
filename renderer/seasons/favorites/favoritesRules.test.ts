// The favourites screens' rules as tables: the wheel that turns reel pages, the wall's tiles and "+N", what still
// waits for review, the film strip's window, who may make a film, the film's photo pool and its reel signature.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Memory, RecapView } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { setPhotoCache } from '../../data/photos/photoCache';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { makeMemory } from '../../testing/memoryFixtures';
import { filmPool, type FilmPoolInput } from './editor/filmPool';
import { reelSig } from './editor/reelSig';
import { canMakeSeasonFilm, type FilmGate } from './filmMaking';
import { newToReview, tileSize, wallOf } from './previewMath';
import { FILM_CELL_W, stripCentre, stripSlots, stripWindow } from './reel/stripMath';
import { createWheelStepper } from './reel/wheel';

// Checks the rules behind the favourites screens by feeding each one small tables of inputs with
// the exact result expected. The wheel, wall and strip cases pass plain numbers and ids, while the
// film cases start from one valid object and change just the fields a row names, so a failing row
// points at one rule. The builders recapView and film supply the objects for the film cases. The
// pool cases fill the shared photo cache before they run and empty it afterwards.
describe('reel wheel', () => {
  // Each event is [dx, dy, time in ms]. One stepper takes the whole row because it keeps the
  // running sum and the last turn between calls; a new stepper per event could never add up 30 +
  // 30 + 1.
  const run = (events: [number, number, number][]) => {
    const stepper = createWheelStepper();
    return events.map(([dx, dy, at]) => stepper.step(dx, dy, at));
  };
  // A turn needs a horizontal sum beyond 60: -40 - 25 = -65 turns back, while 50 - 40 + 45 = 55
  // does nothing. In the last row the turn at 0 ms makes the 100 at 449 ms vanish; the 30 at 450
  // ms counts again, and 31 more makes 61 for the second turn.
  it.each([
    ['30 + 30 + 1 turns on the third', [[30, 0, 0], [30, 0, 10], [1, 0, 20]], [0, 0, 1]],
    ['exactly 60 does not turn', [[30, 0, 0], [30, 0, 10]], [0, 0]],
    ['leftward sums turn back', [[-40, 0, 0], [-25, 0, 5]], [0, -1]],
    ['opposite deltas cancel', [[50, 0, 0], [-40, 0, 5], [45, 0, 10]], [0, 0, 0]],
    ['ties and vertical movement are ignored', [[30, 30, 0], [40, 50, 5], [61, 61, 10]], [0, 0, 0]],
    ['events within 450 ms of a turn are dropped, not counted', [[61, 0, 0], [100, 0, 449], [30, 0, 450], [31, 0, 460]], [1, 0, 0, 1]],
  ] as [string, [number, number, number][], number[]][])('%s', (_case, events, steps) => {
    expect(run(events)).toEqual(steps);
  });
});

describe('favourites wall', () => {
  it.each([
    [390, 3, 115],
    [1000, 4, 238],
  ])('a %i px section with %i columns has %i px tiles', (width, columns, side) => {
    expect(tileSize(width, columns)).toBe(side);
  });

  // Tiles stop at columns × rows and the remainder is reported as more: 20 favourites in 4×3 fill
  // 12 tiles and leave 8, while exactly 6 in 3×2 leave 0.
  it.each([
    [6, 3, 2, 6, 0],
    [7, 3, 2, 6, 1],
    [20, 4, 3, 12, 8],
    [0, 3, 2, 0, 0],
  ])('%i favourites in %i×%i: %i tiles, %i beyond', (count, columns, rows, tiles, more) => {
    const ids = Array.from({ length: count }, (_, i) => `p${i}`);
    expect(wallOf(ids, columns, rows)).toEqual({ ids: ids.slice(0, tiles), more });
  });

  it('counts a photo both favourite and passed once, and an uncached favourite as decided', () => {
    // Only d is in neither set, so the answer is 1. Subtracting the set sizes instead would give 4
    // - 3 - 2 = -1, because b is in both sets and "gone" is not among the photos at all.
    expect(newToReview(['a', 'b', 'c', 'd'], new Set(['a', 'b', 'gone']), new Set(['b', 'c']))).toBe(1);
    expect(newToReview(['a', 'b'], new Set(), new Set())).toBe(2);
  });
});

describe('film strip', () => {
  // Ranges include both ends, so an empty strip is [0, -1], whose length to - from + 1 is 0. The
  // numbers fit cells 116 px wide: at offset 1160 cells 10 to 13 are in view, and the window
  // reaches beyond them to 6 and 18, but never past the first or last cell.
  it.each([
    [0, 400, 100, [0, 8]],
    [1160, 400, 100, [6, 18]],
    [0, 400, 3, [0, 2]],
    [0, 0, 0, [0, -1]],
  ])('offset %i, width %i, %i cells mount %j', (offset, width, count, range) => {
    expect(stripWindow(offset, width, count)).toEqual(range);
  });

  // A cell's slot is its index modulo the slot count, so a window longer than that count would put
  // two cells in one slot. The widths include zero, an exact multiple of the cell width and a
  // fraction; the 7.5 px steps also try offsets between whole pixels, and 5000 cells keep the end
  // of the list from shortening a window.
  it.each([0, 1, 400, FILM_CELL_W * 11, 1280, 1280.5])('a %d px strip never draws two cells of one window in one slot', (width) => {
    const slots = stripSlots(width);
    for (let offset = 0; offset <= FILM_CELL_W * 12; offset += 7.5) {
      const [from, to] = stripWindow(offset, width, 5000);
      const used = new Set(Array.from({ length: to - from + 1 }, (_, cell) => (from + cell) % slots));
      expect(used.size, `offset ${offset}`).toBe(to - from + 1);
    }
  });

  // With 116 px cells, the middle of cell 10 lies at 1160 + 58 = 1218, and taking off half of 400
  // gives 1018. Cell 1 would come to 174 - 200 = -26, which is held at 0.
  it.each([
    [0, 400, 0],
    [1, 400, 0],
    [10, 400, 1018],
  ])('centres cell %i of a %i px strip at %i', (index, width, offset) => {
    expect(stripCentre(index, width)).toBe(offset);
  });
});

const recapView = (fields: Partial<RecapView> = {}): RecapView => ({
  kind: 'recap',
  seasonBoardId: 'board',
  seasonKey: 'spring-2025',
  photoOrder: ['a', 'b'],
  videos: [],
  hidden: [],
  captions: {},
  autoAdvanceSeconds: 2.5,
  slideSeconds: { a: 5 },
  highlightIdsAtBuild: ['a'],
  intro: { title: 'Spring 2025', subtitle: 'Home' },
  ...fields,
});
/**
 * The first argument changes the recap view, the second the memory around it. The second is spread
 * last, so passing views there would replace the view built from the first.
 */
const film = (fields: Partial<RecapView> = {}, memory: Partial<Memory> = {}): Memory => makeMemory('film', { views: [recapView(fields)], ...memory });

describe('who may make a season film here', () => {
  // The base gate passes every check, so a row that expects false is refused because of the fields
  // it changes. The fixed now keeps the phase independent of the day the tests run.
  const gate = (fields: Partial<FilmGate> = {}): FilmGate => ({
    boardId: 'board',
    board: { status: 'open', period_end: '2025-05-31' },
    isCurrent: true,
    seasonKey: 'spring-2025',
    ownPhotoCount: 1,
    memories: [],
    householdId: 'hh',
    now: new Date('2025-05-20T12:00:00Z'),
    ...fields,
  });
  // Without a board the phase is null, which is not "closing", so a past season is refused at
  // once, while a current one gets as far as the null boardId. An unknown household counts a film
  // by any household as its own, so no second film is offered until the household is known.
  it.each([
    ['a current season with one photo', {}, true],
    ['no own photo', { ownPhotoCount: 0 }, false],
    ['no board', { boardId: null, board: undefined }, false],
    ['a sealed board', { board: { status: 'sealed', period_end: '2025-05-31' } }, false],
    ['a past season in its closing days', { isCurrent: false, now: new Date('2025-06-10T12:00:00Z') }, true],
    ['a past season after its closing days', { isCurrent: false, now: new Date('2025-06-20T12:00:00Z') }, false],
    ['a past season whose board is missing from the list', { isCurrent: false, board: undefined }, false],
    ['a film of the household already made', { memories: [film()] }, false],
    ['a film of another household', { memories: [film({}, { createdByHouseId: 'other' })] }, true],
    ['any film while the household is unknown', { householdId: null, memories: [film({}, { createdByHouseId: 'other' })] }, false],
    ['a film of another season', { memories: [film({ seasonKey: 'winter-2024' })] }, true],
  ] as [string, Partial<FilmGate>, boolean][])('%s: %s', (_case, fields, allowed) => {
    expect(canMakeSeasonFilm(gate(fields))).toBe(allowed);
  });
});

describe('film pool', () => {
  const mine = makePhoto('mine', { takenAt: '2025-04-01T10:00:00' });
  // The period's last day counts in full: 23:00 on 31 May is in, and ten minutes past midnight on
  // 1 June is out.
  const lastDay = makePhoto('last', { takenAt: '2025-05-31T23:00:00' });
  const outside = makePhoto('outside', { takenAt: '2025-06-01T00:10:00' });
  const theirs = makePhoto('theirs', { householdId: 'other', takenAt: '2025-04-02T10:00:00' });
  const opened = makePhoto('opened');
  // The opened photo is left out of this map and of photos, so it can reach a result only through
  // draftPhotos. That makes it the mark of a fallback to the session photos.
  const cache = new Map<string, Photo>([mine, lastDay, outside, theirs].map((photo) => [photo.id, photo]));
  beforeAll(() => setPhotoCache([...cache.values()]));
  afterAll(() => setPhotoCache([]));
  const boards = [
    { id: 'board', kind: 'seasonal', group_id: null, period_start: '2025-03-01', period_end: '2025-05-31', board_key: null },
    { id: 'g-old', kind: 'seasonal', group_id: 'G', period_start: '2024-12-01', period_end: '2025-02-28', board_key: 'main' },
    { id: 'g-now', kind: 'seasonal', group_id: 'G', period_start: '2025-03-01', period_end: '2025-05-31', board_key: 'main' },
  ];
  // Both pool photos are shared with group G, but "outside" falls after the current board's
  // period, so only "theirs" may come back. Using the draft's own g-old board would leave nothing,
  // since its period ends in February.
  const shared = makeMemory('shared', { createdByHouseId: 'other', sharedToGroups: ['G'], photoPool: ['theirs', 'outside'], createdAt: '2025-05-01T00:00:00Z' });
  const input = (draft: Memory | null, fields: Partial<FilmPoolInput> = {}): FilmPoolInput => ({
    draft,
    draftPhotos: [opened],
    boards,
    householdId: 'hh',
    photos: [mine, lastDay, outside, theirs],
    memories: [shared],
    membersOfGroup: () => ['hh', 'other'],
    getPhoto: (id) => cache.get(id),
    ...fields,
  });
  const ids = (photos: Photo[]) => photos.map((photo) => photo.id);
  it.each([
    ['a personal film: own photos of the board period', input(film()), ['mine', 'last']],
    ['a personal film whose board is gone: the session photos', input(film({ seasonBoardId: 'gone' })), ['opened']],
    ['a personal film without a household: the session photos', input(film(), { householdId: null }), ['opened']],
    ['a group film made for an earlier board: the group current board', input(film({ audience: { kind: 'group', groupId: 'G' }, seasonBoardId: 'g-old' })), ['theirs']],
    ['a group without a seasonal board: the session photos', input(film({ audience: { kind: 'group', groupId: 'H' } })), ['opened']],
    ['no recap draft', input(makeMemory('plain', { views: [] })), []],
    ['no draft', input(null), []],
  ] as [string, FilmPoolInput, string[]][])('%s', (_case, given, expected) => {
    expect(ids(filmPool(given))).toEqual(expected);
  });
});

describe('reel signature', () => {
  const base = recapView();
  // The last column says whether the signature must equal that of base. Key order and the build
  // marks must not count, but superEight: false does differ from having no such field, so the
  // signature must not treat the two as equal.
  it.each([
    ['an unchanged view', base, true],
    ['the build marks changed', { ...base, edited: true, highlightIdsAtBuild: ['a', 'b'] }, true],
    ['the same view rebuilt in another key order', Object.fromEntries(Object.entries(base).reverse()) as unknown as RecapView, true],
    ['the wash switched on and off again, where it had no field', { ...base, superEight: false }, false],
    ['a caption changed', { ...base, captions: { a: 'Hi' } }, false],
    ['slides reordered', { ...base, photoOrder: ['b', 'a'] }, false],
  ])('%s: same %s', (_case, view, same) => {
    expect(reelSig(view) === reelSig(base)).toBe(same);
  });

  it('is empty for any other view', () => {
    expect(reelSig(undefined)).toBe('');
    expect(reelSig({ kind: 'story', pages: [] } as unknown as RecapView)).toBe('');
  });
});
