// Page entry of the densest-group figure: the fast grouping over 20,000 points, and both it and the pairwise
// grouping over the first 2,000 of them in alternating rounds, with their boxes compared.

import { densestClusterBounds } from '../../map';
import { naiveSingleLinkGroups } from '../../testing/naiveSingleLinkage';
import type { LatLngPoint } from '../../map';

export interface ClusterFigures {
  fastLargeMs: number;
  fastSmallMs: number;
  naiveSmallMs: number;
  sameBox: boolean;
  rounds: number;
  points: number;
}

const LINK = 0.5;
const PAD = 0.08;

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

function naiveBox(points: readonly LatLngPoint[]) {
  const ranked = naiveSingleLinkGroups(points, LINK).map((group, order) => {
    const lats = group.map((index) => points[index].lat);
    const lngs = group.map((index) => points[index].lng);
    const box = { minLat: Math.min(...lats), maxLat: Math.max(...lats), minLng: Math.min(...lngs), maxLng: Math.max(...lngs) };
    return { size: group.length, box, area: (box.maxLat - box.minLat) * (box.maxLng - box.minLng), order };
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

async function run(rounds: number): Promise<ClusterFigures> {
  const large = townsOfPhotos(20_000);
  const small = large.slice(0, 2_000);
  const options = { linkDegrees: LINK, minPadDegrees: PAD };
  const fastLarge: number[] = [];
  const fastSmall: number[] = [];
  const naiveSmall: number[] = [];
  let sameBox = true;
  for (let round = 0; round < rounds; round += 1) {
    fastLarge.push(timed(() => densestClusterBounds(large, options)).ms);
    // Which of the two goes first alternates, so neither always runs on a warmer engine.
    const runFast = () => timed(() => densestClusterBounds(small, options));
    const runNaive = () => timed(() => naiveBox(small));
    const [fast, naive] = round % 2 === 0 ? [runFast(), runNaive()] : (([n, f]) => [f, n] as const)([runNaive(), runFast()]);
    fastSmall.push(fast.ms);
    naiveSmall.push(naive.ms);
    sameBox &&= JSON.stringify(fast.result) === JSON.stringify(naive.result);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return { fastLargeMs: median(fastLarge), fastSmallMs: median(fastSmall), naiveSmallMs: median(naiveSmall), sameBox, rounds, points: large.length };
}

(window as unknown as { clusterBench: { run: typeof run } }).clusterBench = { run };
