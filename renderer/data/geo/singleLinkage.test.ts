// The fast single linkage gives exactly the pairwise groups, also for points on cell edges and across chains.

import { describe, expect, it } from 'vitest';
import { singleLinkExtents, singleLinkGroups } from './singleLinkage';
import { naiveSingleLinkGroups } from '../../testing/naiveSingleLinkage';
import { isValidCoord } from './isValidCoord';

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Both draws are made before any snapping, so repeating a call repeats its points exactly, which
 * is how the case with duplicates gets them. Snapping to a divisor of the link puts many points on
 * cell edges and exactly a link apart.
 */
function scatter(count: number, seed: number, spread: number, snap?: number) {
  const next = seeded(seed);
  return Array.from({ length: count }, () => {
    const raw = { lat: (next() - 0.5) * spread, lng: (next() - 0.5) * spread };
    return snap ? { lat: Math.round(raw.lat / snap) * snap, lng: Math.round(raw.lng / snap) * snap } : raw;
  });
}

/**
 * The link decides how the grid finds its cells. A link of 5 makes 39 × 77 = 3003 world cells,
 * held in an array; 0.5 makes 363 × 725 = 263175, kept in a map; 1e-7 passes 2 ** 52 and uses a
 * map per row. Both cases with points off the world start with usable ones, so cells already in
 * the array must survive the move to maps.
 */
const CASES = [
  ['scattered over a continent', scatter(600, 1, 40), 0.5],
  ['dense towns with strays', [...scatter(300, 2, 1), ...scatter(300, 3, 30)], 0.5],
  ['points snapped onto cell edges', scatter(500, 4, 6, 0.25), 0.5],
  ['edges a link apart at the default link', scatter(400, 5, 60, 2.5), 5],
  ['tenths that do not divide evenly', scatter(400, 6, 3, 0.1), 0.3],
  ['a link of zero joins only equal points', scatter(300, 7, 2, 0.5), 0],
  ['duplicates and points exactly a link apart', [...scatter(200, 8, 20, 5), ...scatter(200, 8, 20, 5), ...scatter(100, 9, 30, 5)], 5],
  ['a fine link, its cells looked up in a map', scatter(400, 10, 0.4, 0.01), 0.01],
  ['a link so fine its cells are kept row by row', scatter(300, 11, 4e-6, 1e-7), 1e-7],
  ['points off the world among usable ones', [...scatter(200, 12, 60, 2.5), ...scatter(200, 13, 800, 5)], 5],
  ['more cells off the world than the world has', [...scatter(50, 16, 60), ...scatter(300, 17, 1e6)], 30],
] as const;

/** Points that are not usable positions, for the groupings that leave them out. */
const UNUSABLE = [
  { lat: 0, lng: 0 },
  { lat: Number.NaN, lng: 1 },
  { lat: 91, lng: 1 },
  { lat: 1, lng: -181 },
  { lat: Infinity, lng: 1 },
  { lat: '1' as unknown as number, lng: 1 },
];

describe('singleLinkGroups', () => {
  it.each(CASES)('matches the pairwise groups: %s', (_name, points, link) => {
    expect(singleLinkGroups(points, link)).toEqual(naiveSingleLinkGroups(points, link));
  });

  it('joins a chain whose ends are far apart, and parts at just over the link', () => {
    // Multiples of 0.5 are exact in binary, so each step equals the link without rounding, while
    // the ends lie 19.5 apart.
    const chain = Array.from({ length: 40 }, (_, step) => ({ lat: step * 0.5, lng: step * 0.5 }));
    expect(singleLinkGroups(chain, 0.5)).toHaveLength(1);
    expect(singleLinkGroups([{ lat: 1, lng: 1 }, { lat: 1.5001, lng: 1 }], 0.5)).toEqual([[0], [1]]);
  });
});

describe('positions only', () => {
  it.each([
    ['scattered', scatter(300, 14, 20), 0.5],
    ['on cell edges', scatter(300, 15, 10, 2.5), 5],
  ] as const)('leaves out what is not a usable position and groups the rest as the pairwise groups: %s', (_name, usable, link) => {
    // One unusable point goes in before every 50th point; with 300 points that is six, so each
    // entry of UNUSABLE is used once.
    const points = usable.flatMap((point, index) => (index % 50 === 0 ? [UNUSABLE[(index / 50) % UNUSABLE.length], point] : [point]));
    // Filtering by the rule, not by where a point was inserted, also covers a 0, 0 that snapping
    // itself produces. The list then maps the pairwise members back to indices in the mixed input.
    const kept = points.flatMap((point, index) => (isValidCoord(point.lat, point.lng) ? [index] : []));
    const expected = naiveSingleLinkGroups(kept.map((index) => points[index]), link).map((group) => group.map((member) => kept[member]));
    expect(singleLinkGroups(points, link, { positionsOnly: true })).toEqual(expected);
  });
});

describe('singleLinkExtents', () => {
  it.each(CASES)('gives each pairwise group its first point, size and box: %s', (_name, points, link) => {
    const expected = naiveSingleLinkGroups(points, link).map((members) => {
      const lats = members.map((member) => points[member].lat);
      const lngs = members.map((member) => points[member].lng);
      return { root: members[0], size: members.length, minLat: Math.min(...lats), maxLat: Math.max(...lats), minLng: Math.min(...lngs), maxLng: Math.max(...lngs) };
    });
    // A box's edges compare as numbers: 0 and -0 are the same edge.
    const asNumbers = (groups: readonly { root: number; size: number; minLat: number; maxLat: number; minLng: number; maxLng: number }[]) =>
      groups.map((group) => [group.root, group.size, group.minLat + 0, group.maxLat + 0, group.minLng + 0, group.maxLng + 0]);
    // Here toEqual would tell 0 from -0, and the sides can differ: Math.min ranks -0 below 0,
    // while the grid's < keeps whichever came first.
    expect(asNumbers(singleLinkExtents(points, link))).toEqual(asNumbers(expected));
  });
});
