// Which memories the Tags screen lists, and the sentence of who was tagged by whom.
import { afterEach, describe, expect, it } from 'vitest';
import { EMPTY_IDENTITY, setIdentityCache } from '../../data/identity/identityCache';
import type { Household } from '../../data/identity/types';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { makeMemory, makeResident } from '../../testing/memoryFixtures';
import { fromFamilyItems, taggedLine, untagConfirmText } from './fromFamily';

/**
 * These tests cover the plain functions behind the screen, without rendering. The sentence tests
 * fill the shared identity cache first, because names are looked up there by id, and the cache is
 * emptied after each test. The listing tests pass memories, residents, the home's id and a photo
 * lookup directly as arguments.
 */
const household = (id: string, name: string): Household => ({ id, name, cover_font: null, newspaper_names: null, pre_staged_at: null });

/**
 * Four residents belong to the user's home, one of them a pet; the last lives in another household
 * and must not count as one of the user's people.
 */
const residents = [makeResident('ana'), makeResident('ben'), makeResident('cleo'), makeResident('rex', { role: 'pet' }), makeResident('other', { household_id: 'hh2' })];

afterEach(() => setIdentityCache(EMPTY_IDENTITY));

describe('taggedLine', () => {
  // The cases step through the joining words: one name takes "was", two are joined by "and", three
  // get a comma first. An id the cache does not hold appears as Someone and still counts towards
  // the plural.
  it.each([
    [['ana'], 'Ana was tagged by The Parkers'],
    [['ana', 'ben'], 'Ana and Ben were tagged by The Parkers'],
    [['ana', 'ben', 'cleo'], 'Ana, Ben and Cleo were tagged by The Parkers'],
    [['ana', 'ghost'], 'Ana and Someone were tagged by The Parkers'],
  ])('%j', (ids, expected) => {
    setIdentityCache({
      ...EMPTY_IDENTITY,
      households: [household('hh2', 'The Parkers')],
      residents: [makeResident('ana', { display_name: 'Ana' }), makeResident('ben', { display_name: 'Ben' }), makeResident('cleo', { display_name: 'Cleo' })],
    });
    expect(taggedLine(ids, 'hh2')).toBe(expected);
  });

  it('names a household the identity store does not hold by its fallback label', () => {
    setIdentityCache({ ...EMPTY_IDENTITY, residents: [makeResident('ana', { display_name: 'Ana' })] });
    // The cache holds no households here, so only the household's name falls back; the resident's
    // name is still found.
    expect(taggedLine(['ana'], 'unknown-home')).toBe('Ana was tagged by Family');
  });

  it('asks about "this person" when the resident is unknown', () => {
    // With an empty cache the person's name falls back as well, while the title comes from the
    // argument.
    expect(untagConfirmText('ghost', 'Beach day')).toBe(
      "Remove this person's tag?\n\nthis person will no longer be listed in \"Beach day\", and it won't appear on their Lumra. The memory itself isn't changed or deleted \u2014 it stays shared with you.",
    );
  });
});

describe('fromFamilyItems', () => {
  const photos = new Map([['p1', makePhoto('p1')], ['p2', makePhoto('p2')]]);
  // Returns undefined for an id it does not hold, which is how the missing photo in the listing
  // test is met.
  const lookup = (id: string) => photos.get(id);

  it('lists other homes\' memories that tag my people, newest first, with the photos the store holds', () => {
    // One memory for each rule: the user's own home is left out although it tags ana, and one
    // tagging only an outsider is left out too. The older memory precedes the newer one here, so
    // the expected order must come from sorting.
    const memories = [
      makeMemory('mine', { createdByHouseId: 'hh', participantIds: ['ana'] }),
      makeMemory('old', { createdByHouseId: 'hh2', createdAt: '2024-01-01T00:00:00Z', participantIds: ['other', 'ben', 'ana'], photoPool: ['p1', 'gone', 'p2'] }),
      makeMemory('untagged', { createdByHouseId: 'hh2', participantIds: ['other'] }),
      makeMemory('new', { createdByHouseId: 'hh3', createdAt: '2024-06-01T00:00:00Z', participantIds: ['rex'] }),
    ];
    const { items, myResidentIds } = fromFamilyItems(memories, residents, 'hh', lookup);
    expect(items.map((item) => item.memory.id)).toEqual(['new', 'old']);
    // The outsider is dropped, and the rest keep the order of the memory's participants, not that
    // of the residents, where ana comes first.
    expect(items[1].people).toEqual(['ben', 'ana']);
    // The id in the middle of the pool has no photo in the store; it is skipped without leaving a
    // gap.
    expect(items[1].photos.map((photo) => photo.id)).toEqual(['p1', 'p2']);
    // All people of the home are returned, including cleo, whom no memory tags; the pet counts as
    // well.
    expect([...myResidentIds].sort()).toEqual(['ana', 'ben', 'cleo', 'rex']);
  });
});
