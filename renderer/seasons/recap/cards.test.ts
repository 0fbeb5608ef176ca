// The recap's core cards, one fixture per rule.
import { describe, expect, it } from 'vitest';
import { buildSeasonRecapCore, insertByOrder, median, pickEvenly, type RecapCard, type RecapCardKind } from './cards';
import { ownMemory, recapInput, shot } from './testing/recapFixtures';

const kinds = (cards: readonly RecapCard[]): RecapCardKind[] => cards.map((card) => card.kind);
/**
 * Finds the first card of a kind and narrows it to that kind's own type, so a test can read fields
 * such as photoIds without a cast. Gives undefined when there is no such card, which is how the
 * tests check for absence.
 */
const card = <K extends RecapCardKind>(cards: readonly RecapCard[], kind: K): Extract<RecapCard, { kind: K }> | undefined =>
  cards.find((c): c is Extract<RecapCard, { kind: K }> => c.kind === kind);
/**
 * The defaults make a star from one household on the 'board' capsule; a test names the house or
 * board only where that is the point.
 */
const star = (photo_id: string, created_by: string | null, created_by_house = 'hh', capsule_id = 'board') => ({ capsule_id, photo_id, created_by, created_by_house });
/**
 * One photo in each month of the season, p3 being the latest, which the hero test relies on.
 */
const photos = [shot('p1', '2025-06-02'), shot('p2', '2025-07-02'), shot('p3', '2025-08-02')];

describe('buildSeasonRecapCore', () => {
  it('always begins with the intro and ends with the hub, also with nothing at all', () => {
    const cards = buildSeasonRecapCore(recapInput({ myUserId: null, myHouseholdId: null }));
    expect(kinds(cards)).toEqual(['intro', 'endingHub']);
    expect(card(cards, 'endingHub')).toEqual({ kind: 'endingHub', seasonTitle: 'Summer 2025', headlinePhotoId: null, shareStat: '', deepLinks: [] });
  });

  it('without a board there are no favourites and the hero is the latest season photo', () => {
    // Three starred photos would be enough for a favourites card, so its absence comes from the
    // missing board alone.
    const input = recapInput({ season: { ...recapInput().season, capsuleId: null }, seasonPhotos: photos, highlights: ['p1', 'p2', 'p3'].map((id) => star(id, 'me')) });
    const cards = buildSeasonRecapCore(input);
    expect(card(cards, 'houseLoved')).toBeUndefined();
    expect(card(cards, 'intro')?.coverPhotoId).toBe('p3');
    expect(card(cards, 'endingHub')?.deepLinks).toEqual([]);
  });

  it('ranks favourites by distinct starrers, a member starring twice counting once, and heads with the first in season', () => {
    // By distinct starrers, outside has 2 (a and b), p2 has 2 (the house other-house, as its star
    // names no user, and b), p1 has 1 because a is there twice, and p3 has 1. The star on p9
    // belongs to another board and is dropped.
    const highlights = [star('outside', 'a'), star('outside', 'b'), star('p1', 'a'), star('p1', 'a'), star('p2', null, 'other-house'), star('p2', 'b'), star('p3', 'c'), star('p9', 'z', 'hh', 'other-board')];
    const cards = buildSeasonRecapCore(recapInput({ seasonPhotos: photos, highlights }));
    expect(card(cards, 'houseLoved')?.photoIds).toEqual(['outside', 'p2', 'p1', 'p3']);
    // The photo ranked first, outside, is not among the season photos, so the cover goes to the
    // next one that is.
    expect(card(cards, 'intro')?.coverPhotoId).toBe('p2');
    expect(card(cards, 'endingHub')?.deepLinks).toEqual([{ target: 'favorites' }]);
  });

  // Both sides of the threshold: two loved photos are too few, three are enough.
  it.each([
    [2, false],
    [3, true],
  ])('%i loved photos give a favourites card: %s', (n, shown) => {
    const highlights = photos.slice(0, n).map((p) => star(p.id, 'me'));
    expect(Boolean(card(buildSeasonRecapCore(recapInput({ seasonPhotos: photos, highlights })), 'houseLoved'))).toBe(shown);
  });

  it('41 own memories give a count of 41 and the newest 40 oldest first', () => {
    // Days run from 1 to 28 at 10:00 and start again at 11:00, so m28 falls between m00 and m01.
    // Creation order therefore differs from id order, and a wall sorted by id would fail.
    const memories = Array.from({ length: 41 }, (_, i) => ownMemory(`m${String(i).padStart(2, '0')}`, `2025-07-${String(i % 28 + 1).padStart(2, '0')}T${String(10 + Math.floor(i / 28)).padStart(2, '0')}:00:00Z`, ['p1']));
    const wall = card(buildSeasonRecapCore(recapInput({ seasonPhotos: photos, memories })), 'memoriesWall');
    const byAge = [...memories].sort((a, b) => (a.createdAt < b.createdAt ? -1 : 1)).map((m) => m.id);
    expect(wall?.count).toBe(41);
    // Only the oldest, m00, drops out, while the count above still includes it.
    expect(wall?.memoryIds).toEqual(byAge.slice(1));
  });

  it('counts only memories the viewer made with a season photo, and notes only the captioned ones', () => {
    // Each entry tests one condition: blank has a caption of spaces only, theirs has another
    // author, and outside holds a photo that is not in the season.
    const memories = [
      ownMemory('mine', '2025-07-01', ['p1'], { caption: ' Lake day ' }),
      ownMemory('blank', '2025-07-02', ['p2'], { caption: '   ' }),
      ownMemory('theirs', '2025-07-03', ['p1'], { createdByUserId: 'partner' }),
      ownMemory('outside', '2025-07-04', ['old']),
    ];
    const cards = buildSeasonRecapCore(recapInput({ seasonPhotos: photos, memories }));
    expect(card(cards, 'memoriesWall')?.memoryIds).toEqual(['mine', 'blank']);
    expect(card(cards, 'memoryNotes')?.memoryIds).toEqual(['mine']);
    // The moments are the season's photos themselves, so the count is 3 whatever the memories
    // hold.
    expect(card(cards, 'momentsWall')).toEqual({ kind: 'momentsWall', count: 3, photoIds: ['p1', 'p2', 'p3'] });
  });

  // Covers singular and plural for both words, and the memory part with its separator left out
  // when there are none.
  it.each([
    ['one of each', [shot('p1', '2025-06-02')], 1, '1 memory · 1 moment'],
    ['no own memory', photos, 0, '3 moments'],
    ['two memories', photos, 2, '2 memories · 3 moments'],
  ])('the share line with %s', (_name, seasonPhotos, memoryCount, line) => {
    const memories = Array.from({ length: memoryCount }, (_, i) => ownMemory(`m${i}`, `2025-07-0${i + 1}`, ['p1']));
    expect(card(buildSeasonRecapCore(recapInput({ seasonPhotos, memories })), 'endingHub')?.shareStat).toBe(line);
  });

  it('names only moments without a signed-in user', () => {
    // The memory is passed in all the same, to show that without a user id it belongs to nobody
    // and is not counted.
    const cards = buildSeasonRecapCore(recapInput({ myUserId: null, seasonPhotos: photos, memories: [ownMemory('m', '2025-07-01', ['p1'])] }));
    expect(card(cards, 'memoriesWall')).toBeUndefined();
    expect(card(cards, 'endingHub')?.shareStat).toBe('3 moments');
  });

  describe('places', () => {
    // Each pair lies 0.01° apart, close enough to form one cluster, and the two pairs are several
    // degrees from each other.
    const lake = [shot('l1', '2025-06-03', 45, 7), shot('l2', '2025-06-04', 45.01, 7)];
    const city = [shot('c1', '2025-07-03', 48, 2), shot('c2', '2025-07-04', 48.01, 2)];
    // Two of the same sort are needed: two clusters or two memory stops. In the last row one
    // cluster and one stop do not add up to two. In the fourth row each photo stands alone, so
    // only the stops can bring the card.
    it.each([
      ['one cluster', [...lake], [], false],
      ['two clusters', [...lake, ...city], [], true],
      ['a lone photo is no cluster', [...lake, shot('solo', '2025-07-01', 48, 2)], [], false],
      ['two memory stops', [shot('a', '2025-06-03', 45, 7), shot('b', '2025-07-03', 48, 2)], [ownMemory('ma', '2025-06-05', ['a']), ownMemory('mb', '2025-07-05', ['b'])], true],
      ['one cluster and one memory stop', [...lake], [ownMemory('ml', '2025-06-05', ['l1'])], false],
    ])('%s', (_name, seasonPhotos, memories, shown) => {
      const cards = buildSeasonRecapCore(recapInput({ seasonPhotos, memories }));
      expect(Boolean(card(cards, 'locationBunches'))).toBe(shown);
      // The hub's map link has to come and go with the places card, so it does not lead to a map
      // without places.
      expect(card(cards, 'endingHub')?.deepLinks.some((link) => link.target === 'map')).toBe(shown);
    });

    it('takes a saved place name and key, counts memories in the box and gives stops the mean of two positions', () => {
      // The box holds both lake photos but neither city photo, so one cluster takes the saved id
      // and name and the other keeps its grid key and a null name.
      const savedPlaces = [{ id: 'lake-place', name: 'The lake', bounds: { minLat: 44, maxLat: 46, minLng: 6, maxLng: 8, includeUntagged: false } }];
      // The id nowhere matches no season photo and is passed over. The photo plain has no
      // position, so the memory unlocated gets no stop at all.
      const memories = [ownMemory('both', '2025-06-05', ['l1', 'c1', 'nowhere']), ownMemory('unlocated', '2025-06-06', ['plain'])];
      const cards = buildSeasonRecapCore(recapInput({ seasonPhotos: [...lake, ...city, shot('plain', '2025-06-05')], memories, savedPlaces }));
      const bunches = card(cards, 'locationBunches');
      // The memory both counts for each of the two clusters, although its own stop at 46.5, 4.5
      // lies outside the lake's box.
      expect(bunches?.clusters.map((c) => [c.key, c.name, c.count, c.memoryCount])).toEqual([
        ['lake-place', 'The lake', 2, 1],
        [expect.stringMatching(/^320:13$/), null, 2, 1],
      ]);
      // The stop is the mean of l1 (45, 7) and c1 (48, 2): (45 + 48) / 2 = 46.5 and (7 + 2) / 2 =
      // 4.5. The bounds span the same two photos.
      expect(bunches?.memoryStops).toEqual([{ memoryId: 'both', lat: 46.5, lng: 4.5, photoIds: ['l1', 'c1'], bounds: { minLat: 45, maxLat: 48, minLng: 2, maxLng: 7 } }]);
    });
  });

  it('ranks the other homes whose season memories the viewer opened', () => {
    // These memories hold no photos, so whether one belongs to the season can only come from its
    // creation date.
    const other = (id: string, house: string, createdAt = '2025-07-01T10:00:00Z') => ownMemory(id, createdAt, [], { createdByHouseId: house, createdByUserId: 'x' });
    // House A has two opened memories but late was made in September, after the season, which
    // leaves 1. House C's memory was never opened, and own is the viewer's.
    const memories = [other('a1', 'A'), other('b1', 'B'), other('b2', 'B'), other('late', 'A', '2025-09-01T10:00:00Z'), other('closed', 'C'), ownMemory('own', '2025-07-01', [])];
    const input = recapInput({ memories, openedMemoryIds: new Set(['a1', 'b1', 'b2', 'late', 'own']), nameForHouse: (h) => `House ${h}` });
    expect(card(buildSeasonRecapCore(input), 'viewedMost')?.ranking).toEqual([
      { householdId: 'B', name: 'House B', count: 2 },
      { householdId: 'A', name: 'House A', count: 1 },
    ]);
    // Without a naming function the ranking stays and only the name falls back to a general one.
    expect(card(buildSeasonRecapCore({ ...input, nameForHouse: undefined }), 'viewedMost')?.ranking[0].name).toBe('a connected home');
    // With no household id there is no telling which homes are the other ones, so the card is left
    // out.
    expect(card(buildSeasonRecapCore({ ...input, myHouseholdId: null }), 'viewedMost')).toBeUndefined();
  });

  it("keeps the viewer's own stickers with an address on the season's board, at most 12", () => {
    // Thirteen stickers qualify, one over the limit. The other three each fail for one reason: no
    // address, another maker, another board.
    const stickers = [
      ...Array.from({ length: 13 }, (_, i) => ({ id: `s${i}`, capsule_id: 'board', created_by: 'me', url: `u${i}` })),
      { id: 'empty', capsule_id: 'board', created_by: 'me', url: '' },
      { id: 'theirs', capsule_id: 'board', created_by: 'partner', url: 'u' },
      { id: 'elsewhere', capsule_id: 'other', created_by: 'me', url: 'u' },
    ];
    const stickerCard = card(buildSeasonRecapCore(recapInput({ stickers })), 'stickers');
    // The count is of all that qualify and not of the 12 listed.
    expect(stickerCard?.count).toBe(13);
    expect(stickerCard?.stickers.map((s) => s.id)).toEqual(Array.from({ length: 12 }, (_, i) => `s${i}`));
  });
});

describe('helpers', () => {
  it('inserts a card before the first later kind', () => {
    const list: RecapCard[] = [
      { kind: 'intro', seasonTitle: 't', coverPhotoId: null },
      { kind: 'houseLoved', photoIds: [] },
      { kind: 'endingHub', seasonTitle: 't', headlinePhotoId: null, shareStat: '', deepLinks: [] },
    ];
    // Captions belong before the favourites, so the card goes in ahead of houseLoved and not
    // merely ahead of the hub.
    expect(kinds(insertByOrder(list, { kind: 'captions', items: [] }))).toEqual(['intro', 'captions', 'houseLoved', 'endingHub']);
    // With the hub cut off no later kind is left in the list, and the new card goes to the end.
    expect(kinds(insertByOrder(list.slice(0, 2), { kind: 'stickers', count: 0, stickers: [] }))).toEqual(['intro', 'houseLoved', 'stickers']);
  });

  // The values come unsorted on purpose. With an even number the two middle ones are averaged: 1,
  // 2, 3, 4 gives (2 + 3) / 2 = 2.5.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %j is %d', (values, middle) => {
    expect(median(values)).toBe(middle);
  });

  // First and last items are kept, with the rest spaced evenly between. Six items by 3 have the
  // positions 0, 2.5 and 5, and the half goes up to 3. Asking for more than there are returns them
  // all, without repeats.
  it.each([
    [[1, 2, 3], 5, [1, 2, 3]],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 4, [0, 3, 6, 9]],
    [[0, 1, 2, 3, 4], 2, [0, 4]],
    [[0, 1, 2, 3, 4, 5], 3, [0, 3, 5]],
  ])('pickEvenly of %j by %i', (items, k, picked) => {
    expect(pickEvenly(items, k)).toEqual(picked);
  });
});
