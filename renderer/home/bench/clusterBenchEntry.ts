// Page entry of the map card's framing figure: the densest group of 20,000 photo positions linked by half a
// degree, framed by the card's own call, against bucketing the same points into cells half a degree wide (the
// grouping's own first step, as a bare loop), in alternating rounds after one untimed run of each, each side
// timed per round.

import type { LatLngPoint } from '../../data/geo/mapMaths';
import { fullestCellCount } from '../../testing/gridBucketing';
import { CARD_LINK_DEGREES, libraryFrame } from '../mapCard/libraryFrame';

export interface ClusterFigures {
  groupingMs: number[];
  bucketingMs: number[];
  points: number;
}

/** Photos taken around a few dozen towns, with strays between them, on a seeded generator. */
function townsOfPhotos(count: number): LatLngPoint[] {
  let state = 12345;
  const next = () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const towns = Array.from({ length: 40 }, () => ({ lat: 30 + next() * 30, lng: -10 + next() * 40 }));
  return Array.from({ length: count }, () => {
    if (next() < 0.1) return { lat: 30 + next() * 30, lng: -10 + next() * 40 };
    const town = towns[Math.floor(next() * next() * towns.length)];
    return { lat: town.lat + (next() - 0.5) * 0.6, lng: town.lng + (next() - 0.5) * 0.6 };
  });
}

function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

async function run(rounds: number): Promise<ClusterFigures> {
  const points = townsOfPhotos(20_000);
  const group = () => libraryFrame(points);
  const bucket = () => fullestCellCount(points, CARD_LINK_DEGREES);
  // Checked once before the rounds, which also compiles both sides before either is timed.
  if (!group() || bucket() === 0) throw new Error('the grouping found no group');
  const groupingMs: number[] = [];
  const bucketingMs: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Which of the two goes first alternates, so neither always runs on a warmer engine.
    if (round % 2 === 0) {
      groupingMs.push(timed(group));
      bucketingMs.push(timed(bucket));
    } else {
      bucketingMs.push(timed(bucket));
      groupingMs.push(timed(group));
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return { groupingMs, bucketingMs, points: points.length };
}

(window as unknown as { clusterBench: { run: typeof run } }).clusterBench = { run };
