// Benchmarks of the map maths, printing figures only:
// - the densest group of a library's photo positions, the pairwise form (each queued point scans every point not
//   yet placed) against the grid form the maps use, in alternating rounds on the same points, boxes compared;
// - the whose-home list of the map screen over 30 connected homes and 50,000 photos.
//   npm run bench:map

import { densestClusterBounds, type Box, type LatLngPoint } from '../mapMaths';
import { naiveSingleLinkGroups } from '../../testing/naiveSingleLinkage';
import { printHomeListFigures } from './homeListFigures';

const LINK = 5;
const PAD = 1.5;

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Photos taken around home, a few holiday spots and scattered trips, like a family's library. */
function libraryPositions(count: number, seed: number): LatLngPoint[] {
  const next = seeded(seed);
  const spots = Array.from({ length: 60 }, () => ({ lat: -40 + next() * 100, lng: -120 + next() * 240 }));
  return Array.from({ length: count }, () => {
    const roll = next();
    if (roll < 0.05) return { lat: -60 + next() * 130, lng: -180 + next() * 360 };
    const spot = roll < 0.55 ? spots[0] : spots[Math.floor(next() * next() * spots.length)];
    return { lat: spot.lat + (next() - 0.5) * 2, lng: spot.lng + (next() - 0.5) * 2 };
  });
}

function allPairsBox(points: readonly LatLngPoint[]): Box | undefined {
  if (points.length === 0) return undefined;
  const ranked = naiveSingleLinkGroups(points, LINK).map((group, order) => {
    let minLat = Infinity;
    let maxLat = -Infinity;
    let minLng = Infinity;
    let maxLng = -Infinity;
    for (const index of group) {
      minLat = Math.min(minLat, points[index].lat);
      maxLat = Math.max(maxLat, points[index].lat);
      minLng = Math.min(minLng, points[index].lng);
      maxLng = Math.max(maxLng, points[index].lng);
    }
    return { size: group.length, box: { minLat, maxLat, minLng, maxLng }, area: (maxLat - minLat) * (maxLng - minLng), order };
  });
  ranked.sort((a, b) => b.size - a.size || a.area - b.area || a.order - b.order);
  const { box } = ranked[0];
  const latPad = Math.max(PAD, (box.maxLat - box.minLat) / 2);
  const lngPad = Math.max(PAD, (box.maxLng - box.minLng) / 2);
  return { minLat: box.minLat - latPad, maxLat: box.maxLat + latPad, minLng: box.minLng - lngPad, maxLng: box.maxLng + lngPad };
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timed<T>(work: () => T): { ms: number; result: T } {
  const start = performance.now();
  const result = work();
  return { ms: performance.now() - start, result };
}

const ROUNDS: Record<number, number> = { 1_000: 9, 10_000: 5, 50_000: 3 };

console.log('densest group of photo positions (link 5°), median of alternating rounds');
for (const count of [1_000, 10_000, 50_000]) {
  const points = libraryPositions(count, count);
  const pairwise: number[] = [];
  const grid: number[] = [];
  let same = true;
  for (let round = 0; round < ROUNDS[count]; round += 1) {
    const first = round % 2 === 0;
    const a = first ? timed(() => allPairsBox(points)) : timed(() => densestClusterBounds(points, { linkDegrees: LINK, minPadDegrees: PAD }));
    const b = first ? timed(() => densestClusterBounds(points, { linkDegrees: LINK, minPadDegrees: PAD })) : timed(() => allPairsBox(points));
    const [pair, fast] = first ? [a, b] : [b, a];
    pairwise.push(pair.ms);
    grid.push(fast.ms);
    same &&= JSON.stringify(pair.result) === JSON.stringify(fast.result);
  }
  const p = median(pairwise);
  const g = median(grid);
  console.log(`  ${String(count).padStart(6)} points: pairwise ${p.toFixed(1)} ms, grid ${g.toFixed(2)} ms, ratio ${(p / g).toFixed(1)}×, same box: ${same ? 'yes' : 'NO'}`);
}

await printHomeListFigures();
