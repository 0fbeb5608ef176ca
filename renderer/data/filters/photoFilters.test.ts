// The photo predicate and saved filter views: people, dates, labels, boxes, exclusions and orderings.
import { describe, expect, it } from 'vitest';
import type { Bounds } from '../places/types';
import { applyPredicate, filterViewPhotos, selectFilterView } from './photoFilters';
import type { FilterablePhoto, PhotoPredicate } from './types';

/**
 * With no `extra`, a photo belongs to h1, is not staged, has nobody tagged and has no location, so
 * it is a library photo that box filters treat as untagged. `extra` is spread last, so its fields
 * win over these defaults.
 */
const photo = (id: string, extra: Partial<FilterablePhoto> = {}): FilterablePhoto => ({
  id,
  householdId: 'h1',
  takenAt: '2025-03-10T10:00:00Z',
  peopleTagged: [],
  ...extra,
});

/**
 * Takes both latitudes before both longitudes, while `at` below takes one latitude and one
 * longitude.
 */
const box = (minLat: number, maxLat: number, minLng: number, maxLng: number, includeUntagged = false): Bounds => ({
  minLat,
  maxLat,
  minLng,
  maxLng,
  includeUntagged,
});

/**
 * Returns a partial photo to pass as `extra` or spread into it. The default label differs from
 * "Paris", so the exact label case can match one photo only.
 */
const at = (lat: number, lng: number, label = 'Tagged location') => ({ location: { lat, lng, label } });

/**
 * `applyPredicate` does not sort, so the expected lists below follow this order. The first three
 * photos have no location and show up only in box cases that include untagged photos.
 */
const photos = [
  photo('anna', { peopleTagged: ['a'] }),
  photo('both', { peopleTagged: ['a', 'b'] }),
  photo('none'),
  photo('paris', { ...at(48.85, 2.35, 'Paris'), takenAt: '2025-03-01T00:00:00Z' }),
  photo('edge', { ...at(10, 20), takenAt: '2025-03-31T23:59:59Z' }),
  photo('far', at(-33, 151)),
];

describe('applyPredicate', () => {
  // In the "edges included" row both placed photos lie on corners of the box: paris has lat 48.85
  // = maxLat and lng 2.35 = minLng, edge has lat 10 = minLat and lng 20 = maxLng. In the reversed
  // rows a longitude would have to be at least 170 and at most -170, which no number is, so only
  // the untagged flag can let photos in.
  it.each<[string, PhotoPredicate, string[]]>([
    ['an empty predicate keeps every photo', {}, photos.map((p) => p.id)],
    ['people, any', { peopleIds: ['a', 'b'] }, ['anna', 'both']],
    ['people, all', { peopleIds: ['a', 'b'], peopleMode: 'all' }, ['both']],
    ['no people with mode "all" does not filter', { peopleIds: [], peopleMode: 'all' }, photos.map((p) => p.id)],
    ['date bounds are inclusive', { dateRange: ['2025-03-01T00:00:00Z', '2025-03-01T00:00:00Z'] }, ['paris']],
    ['the last second of a month is inside a range ending at its last millisecond', { dateRange: ['2025-03-31T00:00:00.000Z', '2025-03-31T23:59:59.999Z'] }, ['edge']],
    ['an exact label', { locationLabel: 'Paris' }, ['paris']],
    ['a box, edges included', { locationBounds: box(10, 48.85, 2.35, 20) }, ['paris', 'edge']],
    ['a box that includes untagged photos', { locationBounds: box(0, 11, 0, 21, true) }, ['anna', 'both', 'none', 'edge']],
    ['any of several boxes', { locationBounds: box(48, 49, 2, 3), additionalLocationBounds: [box(-34, -32, 150, 152)] }, ['paris', 'far']],
    ['only additional boxes', { additionalLocationBounds: [box(-34, -32, 150, 152)] }, ['far']],
    ['a box with minLng above maxLng matches no placed photo', { locationBounds: box(-90, 90, 170, -170) }, []],
    ['untagged pass a reversed box that includes them', { locationBounds: box(-90, 90, 170, -170, true) }, ['anna', 'both', 'none']],
  ])('%s', (_case, predicate, expected) => {
    // Compares ids as an ordered list, so a result in another order fails as well as a wrong
    // selection.
    expect(applyPredicate(photos, predicate).map((p) => p.id)).toEqual(expected);
  });

  it('treats a location with a missing coordinate as untagged', () => {
    // The cast gets past the type, which requires both coordinates. The latitude 5 lies inside the
    // 0 to 10 box, so only the missing longitude makes `matchesBoxes` fall back to
    // `includeUntagged`.
    const partial = { ...photo('partial'), location: { lat: 5, lng: undefined as unknown as number, label: '' } };
    expect(applyPredicate([partial], { locationBounds: box(0, 10, 0, 10) })).toEqual([]);
    expect(applyPredicate([partial], { locationBounds: box(0, 10, 0, 10, true) })).toEqual([partial]);
  });
});

describe('selectFilterView', () => {
  // same-1 and same-2 share a time, which shows whether ties keep their given order. staged and
  // theirs carry the newest time, so either would come first in a newest-first list if it slipped
  // through.
  const library = [
    photo('old', { takenAt: '2024-01-01T00:00:00Z' }),
    photo('new', { takenAt: '2025-01-01T00:00:00Z' }),
    photo('same-1', { takenAt: '2024-06-01T00:00:00Z' }),
    photo('same-2', { takenAt: '2024-06-01T00:00:00Z' }),
    photo('staged', { takenAt: '2026-01-01T00:00:00Z', stagedAt: '2026-01-01T00:00:00Z' }),
    photo('theirs', { householdId: 'h2', takenAt: '2026-01-01T00:00:00Z' }),
  ];
  const ids = (list: FilterablePhoto[]) => list.map((p) => p.id);

  // In the partial custom order, same-2 gets rank 0 and old rank 1, while new and same-1 both get
  // 2, the length of the custom list. The stable sort then leaves those two as they stand in
  // `library`; they are not sorted by date.
  it.each([
    ['no view: every library photo newest first, ties in cache order', null, undefined, ['theirs', 'new', 'same-1', 'same-2', 'old']],
    ['no view, one household', null, 'h1', ['new', 'same-1', 'same-2', 'old']],
    ['exclusions are removed', { predicate: {}, exclusions: ['new'] }, 'h1', ['same-1', 'same-2', 'old']],
    [
      'a partial custom order puts the others last in their earlier order',
      { predicate: {}, exclusions: [], ordering: { mode: 'custom', customOrder: ['same-2', 'old'] } },
      'h1',
      ['same-2', 'old', 'new', 'same-1'],
    ],
    ['another ordering mode is newest first', { predicate: {}, exclusions: [], ordering: { mode: 'time' } }, 'h1', ['new', 'same-1', 'same-2', 'old']],
  ])('%s', (_case, view, household, expected) => {
    expect(ids(selectFilterView(library, view, household))).toEqual(expected);
  });

  // `filterViewPhotos` ignores `ordering`: the custom list names same-2 first, yet old stays ahead
  // of it, as in `library`.
  it.each([
    ['no view: every library photo', null, undefined, ['old', 'new', 'same-1', 'same-2', 'theirs']],
    ['no view, one household', null, 'h1', ['old', 'new', 'same-1', 'same-2']],
    ['a custom order is left to the caller, exclusions removed', { predicate: {}, exclusions: ['new'], ordering: { mode: 'custom', customOrder: ['same-2', 'old'] } }, 'h1', ['old', 'same-1', 'same-2']],
  ])('in the given order, %s', (_case, view, household, expected) => {
    expect(ids(filterViewPhotos(library, view, household))).toEqual(expected);
  });
});

describe('resolveFilterView', () => {
  // The modules are imported while the test runs; the cases above work on plain lists and need
  // none of them.
  it('resolves against the photo cache: unstaged photos of the household, by the view', async () => {
    const { setPhotoCache } = await import('../photos/photoCache');
    const { makePhoto } = await import('../photos/testing/photoFixtures');
    const { resolveFilterView } = await import('./resolveFilterView');
    setPhotoCache([
      makePhoto('a', { householdId: 'h1', takenAt: '2024-01-01T00:00:00Z', peopleTagged: ['r'] }),
      makePhoto('b', { householdId: 'h1', takenAt: '2025-01-01T00:00:00Z' }),
      makePhoto('c', { householdId: 'h2', takenAt: '2026-01-01T00:00:00Z', peopleTagged: ['r'] }),
      makePhoto('d', { householdId: 'h1', stagedAt: '2025-01-01T00:00:00Z', peopleTagged: ['r'] }),
    ]);
    // c drops out by household and d because it is staged; b from 2025 then comes before a from
    // 2024.
    expect(resolveFilterView(null, 'h1').map((p) => p.id)).toEqual(['b', 'a']);
    // Without a household c counts too. b has no matching tag, and d stays out although it is
    // tagged, because staged photos are removed before the predicate is applied.
    expect(resolveFilterView({ predicate: { peopleIds: ['r'] }, exclusions: [] }).map((p) => p.id)).toEqual(['c', 'a']);
  });
});
