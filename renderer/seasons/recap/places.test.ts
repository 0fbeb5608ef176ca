// The memory filter, the box helpers and the grid clustering of place candidates.
import { describe, expect, it } from 'vitest';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { makePhoto, makeVideo } from '../../data/photos/testing/photoFixtures';
import { applyMemoryFilter, defaultCoverPhoto, defaultPlaceName, derivePlaceCandidates, dominantLabel, photosInBounds, type MemoryFilter } from './places';

/**
 * The extra fields are spread last, so a location given there replaces the one built from lat and
 * lng.
 */
const at = (id: string, lat: number, lng: number, fields: Partial<Photo> = {}): Photo => makePhoto(id, { location: { lat, lng, label: '' }, ...fields });
/**
 * Puts all labelled photos on one spot inside the shared box, so only their names differ.
 */
const labelled = (id: string, label: string): Photo => makePhoto(id, { location: { lat: 1, lng: 1, label } });
/**
 * Shared ten-degree box; tests override single edges where they need to.
 */
const box = { minLat: 0, maxLat: 10, minLng: 0, maxLng: 10, includeUntagged: true };
/**
 * Cells of 0.15 degrees with a single household enough. A cell index is floor(degrees / 0.15 +
 * 0.5).
 */
const options = { cellDegrees: 0.15, minHouseholds: 1, savedPlaces: [] };

describe('applyMemoryFilter', () => {
  // One photo lies inside the box with a name, the other far outside it with an empty label.
  const photos = new Map<string, Photo>([
    ['p1', at('p1', 5, 5, { takenAt: '2025-06-10T10:00:00Z', location: { lat: 5, lng: 5, label: 'Lake' } })],
    ['p2', at('p2', 50, 50, { takenAt: '2025-07-01T10:00:00Z' })],
  ]);
  const lookup = (id: string): Photo | undefined => photos.get(id);
  // Fills in only the fields these filters need, hence the cast through unknown.
  const memory = (id: string, fields: Partial<Memory>): Memory =>
    ({ id, participantIds: [], photoPool: [], views: [{ kind: 'slideshow' }], createdByHouseId: 'hh', ...fields }) as unknown as Memory;
  // The memory "gone" points at a photo the lookup does not know, so even the widest date range
  // drops it. The memory "film" shares its photo with "a" and differs in its recap view.
  const memories = [
    memory('a', { participantIds: ['r1', 'r2'], photoPool: ['p1'] }),
    memory('b', { participantIds: ['r1'], photoPool: ['p2'], views: [{ kind: 'collage' }] as Memory['views'] }),
    memory('gone', { photoPool: ['missing'] }),
    memory('film', { photoPool: ['p1'], views: [{ kind: 'recap' }] as Memory['views'] }),
  ];
  // Without a mode, one matching person is enough: "a" is kept for r2 although r9 is not in it.
  // The box shrunk to a single point still keeps its photo, so edges count as inside. Asking for
  // the recap template does not bring back "film".
  it.each([
    [{ peopleIds: ['r1', 'r2'], peopleMode: 'all' }, ['a']],
    [{ peopleIds: ['r2', 'r9'] }, ['a']],
    [{ dateRange: ['2025-06-30', '2025-12-31'] }, ['b']],
    [{ dateRange: ['2000-01-01', '2099-12-31'] }, ['a', 'b', 'film']],
    [{ locationLabels: ['Lake'] }, ['a', 'film']],
    [{ locationBounds: box }, ['a', 'film']],
    [{ locationBounds: { ...box, minLat: 5, maxLat: 5, minLng: 5, maxLng: 5 } }, ['a', 'film']],
    [{ templates: ['collage', 'recap'] }, ['b']],
  ] as [MemoryFilter, string[]][])('%j keeps %j', (filter, ids) => {
    expect(applyMemoryFilter(memories, filter, lookup).map((m) => m.id)).toEqual(ids);
  });
});

describe('box helpers', () => {
  // The box is widened to −1 so that 0,0 lies well inside and not on an edge. Here that point
  // counts as a real position, unlike in the clustering below, which skips it.
  it('counts a photo at 0,0 as inside a box but never an unlocated one', () => {
    const photos = [at('zero', 0, 0), makePhoto('nowhere')];
    expect(photosInBounds(photos, { ...box, minLat: -1, minLng: -1 }).map((p) => p.id)).toEqual(['zero']);
  });

  // The display tier outranks the date: i2 is older than i1 but wins because it has one. With
  // videos alone the newest is taken, and a box without photos yields no cover.
  it.each([
    ['only videos: the newest video', [at('v1', 1, 1, { mediaType: 'video', takenAt: '2025-01-01' }), at('v2', 1, 1, { mediaType: 'video', takenAt: '2025-02-01' })], 'v2'],
    ['an image with a display tier first', [at('i1', 1, 1, { takenAt: '2025-03-01' }), at('i2', 1, 1, { takenAt: '2025-01-01', display: { uri: 'd', cacheKey: 'd' } })], 'i2'],
    ['an empty box', [at('far', 50, 50)], null],
  ])('the default cover of %s', (_name, photos, id) => {
    expect(defaultCoverPhoto(photos, box)?.id ?? null).toBe(id);
  });

  // The placeholder label never becomes a name, which leaves "New Place". Two of three labels
  // dominate, but half do not. When A and B tie, the default name goes to the label seen first, so
  // B wins in the last row.
  it.each([
    [['Tagged location', 'Tagged location'], 'New Place', null],
    [['A', 'A', 'B'], 'A', 'A'],
    [['A', 'B'], 'A', null],
    [['B', 'A', 'A', 'B'], 'B', null],
  ])('labels %j are named %s, dominated by %s', (labels, name, dominant) => {
    const photos = labels.map((label, i) => labelled(`l${i}`, label));
    expect(defaultPlaceName(photos, box)).toBe(name);
    expect(dominantLabel(photos)).toBe(dominant);
  });
});

describe('derivePlaceCandidates', () => {
  // Latitudes 10.0, 10.15 and 10.3 fall in cells 67, 68 and 69. Clusters join through neighbouring
  // cells, so the first and last stay apart until the middle photo links them.
  it.each([
    ['cells 67 and 69 stay apart', [10.0, 10.3], [1, 1]],
    ['a photo in cell 68 joins them', [10.0, 10.3, 10.15], [3]],
  ])('%s', (_name, lats, counts) => {
    const photos = lats.map((lat, i) => at(`c${i}`, lat, 20));
    const candidates = derivePlaceCandidates(photos, options);
    expect(candidates.map((c) => c.photoCount)).toEqual(counts);
    // The longitude part is 133, from 20 / 0.15 + 0.5 rounded down. The key stays 67 in both
    // cases, also when the cluster reaches up to cell 69.
    expect(candidates[0].cellKey).toBe(`67:${Math.floor(20 / 0.15 + 0.5)}`);
  });

  // Photos a and b sit in cells 1:1 and 2:2, which touch only at a corner. The half case is −0.075
  // / 0.15 = −0.5, which rounds up to cell 0 and not down to −1. The point 0,0, the NaN and the
  // latitude of 95 are left out.
  it('joins diagonal neighbours, skips bad positions and rounds halves upwards', () => {
    const photos = [at('a', 0.15, 0.15), at('b', 0.3, 0.3), at('zero', 0, 0), at('nan', Number.NaN, 1), at('far', 95, 1), at('half', -0.075, 3)];
    const candidates = derivePlaceCandidates(photos, options);
    expect(candidates.map((c) => [c.cellKey, c.photoCount])).toEqual([
      ['1:1', 2],
      ['0:20', 1],
    ]);
  });

  // Half a cell is 0.075 degrees, so latitudes from 10 to 10.1 become 9.925 to 10.175. The centre
  // at 10.05, 20 lies on the corner of "home", whose edges count as inside.
  it('pads the box by half a cell, names the saved place holding the centre and keeps households in order', () => {
    const photos = [at('a', 10, 20, { householdId: 'h2' }), at('b', 10.1, 20, { householdId: 'h1' }), at('c', 10.05, 20, { householdId: 'h2' })];
    const saved = [{ id: 'elsewhere', bounds: { minLat: 0, maxLat: 1, minLng: 0, maxLng: 1 } }, { id: 'home', bounds: { minLat: 10.05, maxLat: 11, minLng: 20, maxLng: 21 } }];
    const [candidate] = derivePlaceCandidates(photos, { ...options, savedPlaces: saved });
    expect(candidate.bounds).toEqual({ minLat: expect.closeTo(9.925), maxLat: expect.closeTo(10.175), minLng: expect.closeTo(19.925), maxLng: expect.closeTo(20.075), includeUntagged: false });
    // Two photos from h2 list that household once, in the order of first sight and not sorted.
    expect(candidate.householdIds).toEqual(['h2', 'h1']);
    expect(candidate.savedPlaceId).toBe('home');
    // The cluster has three photos but only two households, so a minimum of three removes it.
    expect(derivePlaceCandidates(photos, { ...options, minHouseholds: 3 })).toEqual([]);
  });

  it('keeps the twelve biggest of more clusters', () => {
    // Groups of 1 to 14 photos stand two degrees apart, many cells away from each other, so none
    // of them join. The single photo of the first group is at 0,0, which the clustering skips.
    const photos = Array.from({ length: 14 }, (_, k) => Array.from({ length: k + 1 }, (_, n) => at(`k${k}-${n}`, k * 2, 0))).flat();
    const counts = derivePlaceCandidates(photos, options).map((c) => c.photoCount);
    // The counts run from largest to smallest, and the group of two falls to the limit of twelve.
    expect(counts).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
  });

  // A cluster of one video has no image to prefer, so the video itself becomes the cover.
  it('uses the newest video only when a cluster holds no image', () => {
    expect(derivePlaceCandidates([makeVideo('v', { location: { lat: 3, lng: 3, label: '' } })], options)[0].coverPhotoId).toBe('v');
  });
});
