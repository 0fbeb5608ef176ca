// Benchmarks of the map maths, printing figures only:
// - the densest group of a library's photo positions, against bucketing the same points into cells one link wide
//   (the grouping's own first step, as a bare loop), in alternating rounds on the same points after one untimed
//   run of each; each side runs as many calls in a row as fill 200 ms, timed together, so that a round is not one
//   call of a millisecond decided by a timer tick. With the mean time of one grouping of 50,000 points (it runs
//   on the page's thread);
// - the whose-home list of the map screen over 30 connected homes and 50,000 photos.
//   npm run bench:map

import { printFailed, printFigure } from '../../../scripts/benchFigures';
import { timedPerCall, warmRepetitions } from '../../../scripts/benchRepetitions';
import { densestClusterBounds, type LatLngPoint } from '../../data/geo/mapMaths';
import { fullestCellCount } from '../../testing/gridBucketing';
import { printHomeListFigures } from './homeListFigures';

const LINK = 5;
const PAD = 1.5;
const ROUNDS = 3;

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

function densestGroupFigures(count: number): void {
  const points = libraryPositions(count, count);
  const group = () => densestClusterBounds(points, { linkDegrees: LINK, minPadDegrees: PAD });
  const bucket = () => fullestCellCount(points, LINK);
  // Checked once before the rounds, which also compiles both sides and sizes each side's batch.
  const box = group();
  if (!box || box.minLat >= box.maxLat || bucket() === 0) throw new Error('the grouping found no group');
  const groupReps = warmRepetitions(group);
  const bucketReps = warmRepetitions(bucket);
  const ratios: number[] = [];
  const groupMs: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const timeGroup = () => timedPerCall(group, groupReps);
    const timeBucket = () => timedPerCall(bucket, bucketReps);
    const [grouping, bucketing] = round % 2 === 0 ? [timeGroup(), timeBucket()] : (([b, g]) => [g, b])([timeBucket(), timeGroup()]);
    groupMs.push(grouping);
    ratios.push(grouping / bucketing);
  }
  console.log(`densest group of ${count.toLocaleString('en')}: ${groupReps} groupings and ${bucketReps} bucketings a round`);
  const figure = `densest group of ${count.toLocaleString('en')} photo positions (link 5°)`;
  printFigure(`${figure} ÷ bucketing them into cells`, { atMost: 3 }, ratios, '×');
  if (count === 50_000) printFigure(figure, { atMost: 50 }, groupMs, 'ms');
}

for (const count of [1_000, 10_000, 50_000]) {
  try {
    densestGroupFigures(count);
  } catch (error) {
    printFailed(`densest group of ${count.toLocaleString('en')} photo positions`, '≤ 3 ×', error);
  }
}

await printHomeListFigures();
process.exit(process.exitCode ?? 0);
