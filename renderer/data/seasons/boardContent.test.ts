// What counts for a board, the frozen snapshots of pinned items and their staleness, and the read selectors of
// the season stores.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Memory } from '../memories/types';
import { setPhotoCache } from '../photos/photoCache';
import { makePhoto } from '../photos/testing/photoFixtures';
import { memoriesForCapsule, photoIdsForCapsule, type BoardContentQuery } from './capsuleContent';
import { boardHighlightsOf, boardsHoldingStar, homeBoardHighlightsOf, type CapsuleHighlight } from './capsuleHighlights';
import { buildMemorySnapshot, buildSongSnapshot, isMemorySnapshotStale, buildNoteSnapshot } from './capsuleSnapshots';
import { seasonKeyOfTakenAt } from './highlightToggle';
import { photoTakenInWindow } from './photoWindow';
import { sortFavorites, type SeasonFavorite } from './seasonFavorites';

/**
 * Tests the pure season logic on small hand-made rows, without a backend. Board content is checked
 * with an injected window test, whereas the photo window and the snapshots read the photo cache,
 * which is refilled before each of their tests. The selector tests share one list of stars whose
 * dates are chosen so that a wrong sort key or a missing filter changes the result.
 */
type TestMemory = Pick<Memory, 'id' | 'createdByHouseId' | 'sharedToGroups' | 'shareScope' | 'photoPool' | 'createdAt'>;

/**
 * The defaults describe an own, unshared memory with one photo in the window, so each case names
 * only the fields that matter to it.
 */
const memory = (id: string, fields: Partial<TestMemory>): TestMemory => ({
  id,
  createdByHouseId: 'mine',
  sharedToGroups: [],
  shareScope: 'custom',
  photoPool: ['in-1'],
  createdAt: '2025-04-01T00:00:00Z',
  ...fields,
});

const inSpring = new Set(['in-1', 'in-2', 'in-3']);
/**
 * Builds the same query for both board kinds; null selects the household rule and 'G' the group
 * rule.
 */
const query = (groupId: string | null): BoardContentQuery => ({
  groupId,
  ownHouseholdId: 'mine',
  window: { start: '2025-03-01', end: '2025-05-31' },
  membersOfGroup: (g) => (g === 'G' ? ['mine', 'member'] : []),
  // Ignores the window's dates and answers from the fixed set, so these cases need no photo cache.
  takenInWindow: (photoId) => inSpring.has(photoId),
});

describe('memoriesForCapsule and photoIdsForCapsule', () => {
  // For a household board, own-outside drops out because its only photo is outside the window. For
  // group G, stranger-everyone fails as its household is no member, and member-custom fails as it
  // is neither shared to G nor with everyone.
  const memories = [
    memory('own-old', { createdAt: '2025-03-02T00:00:00Z', photoPool: ['in-2', 'in-1'] }),
    memory('own-new', { createdAt: '2025-05-02T00:00:00Z', photoPool: ['out', 'in-1'] }),
    memory('own-outside', { photoPool: ['out'] }),
    memory('member-everyone', { createdByHouseId: 'member', shareScope: 'everyone', photoPool: ['in-3'] }),
    memory('stranger-everyone', { createdByHouseId: 'stranger', shareScope: 'everyone' }),
    memory('stranger-to-group', { createdByHouseId: 'stranger', sharedToGroups: ['G'], createdAt: '2025-03-01T00:00:00Z' }),
    memory('member-custom', { createdByHouseId: 'member' }),
  ];

  it.each([
    ['a household board takes own memories with a photo in the window, newest first', null, ['own-new', 'own-old']],
    ['a group board takes shares to the group and members\u2019 "everyone" memories', 'G', ['member-everyone', 'stranger-to-group']],
  ])('%s', (_case, groupId, expected) => {
    expect(memoriesForCapsule(memories, query(groupId)).map((m) => m.id)).toEqual(expected);
  });

  // own-new comes first and gives in-1, as 'out' is skipped; own-old then adds in-2, and its in-1
  // is already seen. The result is in-1, in-2, although own-old lists them the other way round.
  it('lists each window photo once, at the place of the newer memory', () => {
    expect(photoIdsForCapsule(memories, query(null))).toEqual(['in-1', 'in-2']);
  });
});

describe('photoTakenInWindow', () => {
  // Taken at 23:30 on the window's last day, which shows that the end date counts as a whole day.
  // An uncached photo is outside even a window of a hundred years.
  beforeEach(() => setPhotoCache([makePhoto('p', { takenAt: '2025-05-31T23:30:00Z' })]));

  it.each([
    ['p', '2025-03-01', '2025-05-31', true],
    ['p', '2025-06-01', '2025-08-31', false],
    ['missing', '2000-01-01', '2100-01-01', false],
  ])('%s in %s…%s: %s', (id, start, end, inside) => expect(photoTakenInWindow(id, start, end)).toBe(inside));
});

describe('snapshots', () => {
  beforeEach(() => setPhotoCache([makePhoto('hero', { storagePath: 'hh/hero.jpg' })]));
  const base = {
    id: 'm1',
    title: 'Lake days',
    dateRange: 'Jul 1 – 4',
    createdAt: '2025-07-05T00:00:00Z',
    createdByHouseId: 'mine',
    cover: { kind: 'photo' as const, heroPhotoId: 'hero' },
  };

  // The id and the path are separate facts: an uncached hero keeps its id in the snapshot and in
  // photoIds but has a null path, while an empty hero id adds no photo at all.
  it.each([
    ['a cached hero', { kind: 'photo' as const, heroPhotoId: 'hero' }, 'hero', 'hh/hero.jpg', ['hero']],
    ['an empty hero', { kind: 'photo' as const, heroPhotoId: '' }, '', null, []],
    ['a hero missing from the cache', { kind: 'photo' as const, heroPhotoId: 'gone' }, 'gone', null, ['gone']],
  ])('a memory snapshot with %s', (_case, cover, coverPhotoId, coverStoragePath, photoIds) => {
    const built = buildMemorySnapshot({ ...base, cover });
    expect(built.snapshot).toMatchObject({ v: 1, kind: 'memory', coverPhotoId, coverStoragePath, coverPaperColor: null });
    expect(built.photoIds).toEqual(photoIds);
  });

  it('keeps the song fields in order, the music link only when given', () => {
    // Comparing the key arrays checks order as well as presence, which toEqual on the snapshots
    // themselves would not do.
    expect(Object.keys(buildSongSnapshot('Song', 'Artist', 'mine').snapshot)).toEqual(['v', 'kind', 'title', 'artist', 'authorHouseId']);
    expect(Object.keys(buildSongSnapshot('Song', 'Artist', 'mine', 'https://m').snapshot)).toEqual([
      'v',
      'kind',
      'title',
      'artist',
      'spotifyUrl',
      'authorHouseId',
    ]);
  });

  // A function rather than a constant, so the snapshot is built inside the test, after beforeEach
  // has put the hero in the cache.
  const stored = () => buildMemorySnapshot(base).snapshot;
  // Title, date range and cover photo decide staleness. The paper colour case also changes the
  // cover's kind but keeps the same hero, and still counts as fresh.
  it.each([
    ['the same memory', base, false],
    ['a new title', { ...base, title: 'Lake week' }, true],
    ['a new date range', { ...base, dateRange: 'Jul 1 – 9' }, true],
    ['a new cover photo', { ...base, cover: { kind: 'photo' as const, heroPhotoId: 'other' } }, true],
    ['only a new paper colour', { ...base, cover: { kind: 'book' as const, heroPhotoId: 'hero', paperColor: '#fff' } }, false],
    ['only a new creation time', { ...base, createdAt: '2026-01-01T00:00:00Z' }, false],
  ])('a memory item against %s is stale: %s', (_case, current, stale) => {
    expect(isMemorySnapshotStale(stored(), current)).toBe(stale);
  });

  it('never calls a note item or a missing memory stale', () => {
    // The title differs from anything in the note, so the false answer comes from the item's kind
    // and not from equal fields.
    expect(isMemorySnapshotStale(buildNoteSnapshot('hi', 'mine').snapshot, { ...base, title: 'x' })).toBe(false);
    expect(isMemorySnapshotStale(stored())).toBe(false);
  });
});

describe('season store selectors', () => {
  // By default a star is mine, private and on board b1, with a photo id equal to its own id.
  const star = (id: string, fields: Partial<CapsuleHighlight>): CapsuleHighlight => ({
    id,
    capsule_id: 'b1',
    photo_id: id,
    created_by: 'me',
    created_by_house: 'mine',
    created_at: '2025-01-02T00:00:00Z',
    shared_at: null,
    ...fields,
  });
  const stars = [
    star('late', { created_at: '2025-01-03T00:00:00Z', shared_at: '2025-01-04T00:00:00Z' }),
    star('early', { created_at: '2025-01-01T00:00:00Z' }),
    star('theirs', { created_by: 'other', shared_at: '2025-01-05T00:00:00Z' }),
    star('private-theirs', { created_by: 'other' }),
    star('elsewhere', { capsule_id: 'b2', photo_id: 'early' }),
  ];

  it('lists my stars and the shared stars of a board, oldest first', () => {
    expect(boardHighlightsOf(stars, 'b1', 'me').map((s) => s.photoId)).toEqual(['early', 'late']);
    expect(boardHighlightsOf(stars, 'b1', null)).toEqual([]);
    // The order follows created_at: 'theirs' was made on 2 January and 'late' on the 3rd. Sorting
    // by shared_at would reverse them, as 'late' was shared on the 4th and 'theirs' on the 5th.
    expect(homeBoardHighlightsOf(stars, 'b1').map((s) => s.photoId)).toEqual(['theirs', 'late']);
    expect(homeBoardHighlightsOf(stars, '')).toEqual([]);
  });

  it('finds every board that holds my star on a photo', () => {
    // The star 'elsewhere' points at photo 'early' on b2, so the search must go by photo id, not
    // by star id. Someone else's star gives no board.
    expect(boardsHoldingStar(stars, 'early', 'me')).toEqual(['b1', 'b2']);
    expect(boardsHoldingStar(stars, 'private-theirs', 'me')).toEqual([]);
  });

  it('sorts favourites by position, unpositioned last, then oldest first', () => {
    // The cast lets a row carry just the three fields that this test varies.
    const fav = (id: string, position: number | null, created_at: string) => ({ id, position, created_at }) as SeasonFavorite;
    const sorted = sortFavorites([
      fav('none-late', null, '2025-01-03'),
      fav('two', 2, '2025-01-01'),
      fav('none-early', null, '2025-01-01'),
      fav('one-late', 1, '2025-01-05'),
      fav('one-early', 1, '2025-01-02'),
    ]);
    // The two rows at position 1 are ordered by date, ahead of position 2 even though 'two' is the
    // oldest of the three; the null positions follow, again by date.
    expect(sorted.map((f) => f.id)).toEqual(['one-early', 'one-late', 'two', 'none-early', 'none-late']);
  });

  // A winter carries the year in which it began, so 29 February 2024 belongs to winter-2023. The
  // other two cases sit at the first minutes of spring and the last second of fall.
  it.each([
    ['2024-02-29T23:00:00Z', 'winter-2023'],
    ['2025-03-01T00:10:00Z', 'spring-2025'],
    ['2025-11-30T23:59:59Z', 'fall-2025'],
  ])('files a photo taken at %s under %s', (takenAt, key) => expect(seasonKeyOfTakenAt(takenAt)).toBe(key));
});
