// Figures for adding photos to a memory and for the new-memory canvas, printed to the console (not part of the
// test run):
//  1. the near-duplicate check of 200 picked photos against a 500-photo memory, against the same loop over hashes
//     parsed beforehand, in alternating rounds over the same photos: the call's time and the loop ÷ check ratio;
//  2. the canvas's suggestions, its used-photo read over 100,000 memory photo rows against a direct read, and its
//     grid of 5,000 photos in Chromium (see renderer/memories/canvas/bench/canvasFigures.ts), on a local backend
//     of its own started on a free port, the UI modules pointed at it before they load.
//   npm run bench:canvas

import { performance } from 'node:perf_hooks';
import { rgbaToThumbHash } from 'thumbhash';
import type { Photo } from '../../data/photos/types';
import {
  acNearlySame,
  ASPECT_TOLERANCE,
  aspect,
  checkAgainstMemory,
  headsNearlySame,
  parseThumbhash,
  readThumbhashHead,
  SAME_MOMENT_MS,
  type ThumbhashHead,
} from '../authoring/contribute/nearDuplicates';
import { withBenchBackend } from '../../../backend/testing/benchBackend';
import { printFigure } from '../../../scripts/benchFigures';

const POOL = 500;
const PICKED = 200;
const ROUNDS = 3;
const CALLS_PER_ROUND = 40;

/** A small drawn picture per seed (soft blobs of colour), so the hashes vary the way a library's do. */
function hashFor(seed: number): string {
  const width = 32;
  const height = seed % 3 === 0 ? 40 : 24;
  let state = seed * 2654435761 + 1;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const blobs = Array.from({ length: 4 }, () => ({ x: random(), y: random(), r: 0.2 + random() * 0.4, colour: [random() * 255, random() * 255, random() * 255] }));
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const colour = [40, 40, 40];
      for (const blob of blobs) {
        const weight = Math.max(0, 1 - Math.hypot(x / width - blob.x, y / height - blob.y) / blob.r);
        for (let c = 0; c < 3; c += 1) colour[c] += weight * blob.colour[c];
      }
      rgba.set([...colour.map((v) => Math.min(255, Math.round(v))), 255], i);
    }
  return Buffer.from(rgbaToThumbHash(width, height, rgba)).toString('base64');
}

const iso = (ms: number) => new Date(Date.UTC(2024, 4, 1) + ms).toISOString().replace('.000Z', 'Z');

function photo(id: string, seed: number, ms: number): Photo {
  return {
    id,
    source: { uri: '', cacheKey: `hh/${id}.jpg` },
    takenAt: iso(ms),
    peopleTagged: [],
    storagePath: `hh/${id}.jpg`,
    householdId: 'hh',
    mediaType: 'image',
    width: seed % 3 === 0 ? 3000 : 4000,
    height: seed % 3 === 0 ? 4000 : 3000,
    thumbhash: hashFor(seed),
  };
}

// The memory's photos a minute apart. A visitor's picks are mostly their own new photos; among them a few of
// the memory's own, shots a second after one of its photos, and copies of one's picture taken at another time.
const pool = Array.from({ length: POOL }, (_, i) => photo(`p${i}`, i, i * 60_000));
const picked = Array.from({ length: PICKED }, (_, i) => {
  if (i % 20 === 0) return pool[(i * 7) % POOL];
  if (i % 20 === 1) return photo(`s${i}`, 10_000 + i, ((i * 11) % POOL) * 60_000 + 1000);
  if (i % 20 === 2) return { ...photo(`c${i}`, 20_000 + i, 90_000_000 + i * 60_000), thumbhash: pool[(i * 3) % POOL].thumbhash };
  return photo(`n${i}`, 30_000 + i, 60_000_000 + i * 60_000);
});

/** The hashes, parsed before the clock starts. */
interface ParsedHash {
  head: ThumbhashHead | null;
  ac: number[];
}
const parsedHashes = new Map<string, ParsedHash>();
for (const p of [...pool, ...picked])
  if (p.thumbhash) parsedHashes.set(p.thumbhash, { head: readThumbhashHead(p.thumbhash), ac: parseThumbhash(p.thumbhash)?.ac ?? [] });

interface Ready {
  photo: Photo;
  instant: number;
  aspect: number | undefined;
  hash: string | undefined;
  parsed: ParsedHash | undefined;
}
const ready = (p: Photo): Ready => ({
  photo: p,
  instant: Date.parse(p.takenAt),
  aspect: aspect(p.width, p.height),
  hash: p.thumbhash,
  parsed: p.thumbhash ? parsedHashes.get(p.thumbhash) : undefined,
});

function alike(a: Ready, b: Ready): boolean {
  const moment = !Number.isNaN(a.instant) && !Number.isNaN(b.instant) && Math.abs(a.instant - b.instant) <= SAME_MOMENT_MS;
  const shape = a.aspect !== undefined && b.aspect !== undefined && Math.abs(a.aspect - b.aspect) <= ASPECT_TOLERANCE * Math.max(a.aspect, b.aspect);
  if (moment && shape) return true;
  if (!a.hash || !b.hash) return false;
  if (a.hash === b.hash) return true;
  const left = a.parsed?.head;
  const right = b.parsed?.head;
  return !!left && !!right && headsNearlySame(left, right) && acNearlySame(a.parsed?.ac ?? [], b.parsed?.ac ?? []);
}

/** The yardstick: the same loop, times and shapes read per call as the check does, the hashes looked up parsed. */
function preParsedLoop(): { fresh: string[]; alreadyIn: string[]; likely: string[] } {
  const poolIds = new Set(pool.map((p) => p.id));
  const readyPool = pool.map(ready);
  const out = { fresh: [] as string[], alreadyIn: [] as string[], likely: [] as string[] };
  for (const photo of picked) {
    if (poolIds.has(photo.id)) {
      out.alreadyIn.push(photo.id);
      continue;
    }
    const pick = ready(photo);
    if (readyPool.some((candidate) => alike(pick, candidate))) out.likely.push(photo.id);
    else out.fresh.push(photo.id);
  }
  return out;
}

const checked = checkAgainstMemory(picked, pool);
const yardstick = preParsedLoop();
const same =
  JSON.stringify(checked.fresh.map((p) => p.id)) === JSON.stringify(yardstick.fresh) &&
  JSON.stringify(checked.alreadyIn.map((p) => p.id)) === JSON.stringify(yardstick.alreadyIn) &&
  JSON.stringify(checked.likely.map((l) => l.photo.id)) === JSON.stringify(yardstick.likely);
if (!same) throw new Error('the check and the yardstick sorted the photos differently');

const time = (run: () => unknown): number => {
  const start = performance.now();
  for (let i = 0; i < CALLS_PER_ROUND; i += 1) run();
  return (performance.now() - start) / CALLS_PER_ROUND;
};

const checkTimes: number[] = [];
const loopTimes: number[] = [];
time(() => checkAgainstMemory(picked, pool));
time(preParsedLoop);
for (let round = 0; round < ROUNDS; round += 1) {
  if (round % 2 === 0) {
    checkTimes.push(time(() => checkAgainstMemory(picked, pool)));
    loopTimes.push(time(preParsedLoop));
  } else {
    loopTimes.push(time(preParsedLoop));
    checkTimes.push(time(() => checkAgainstMemory(picked, pool)));
  }
}

console.log(`checkAgainstMemory: ${PICKED} picked against a ${POOL}-photo memory, ${ROUNDS} alternating rounds`);
console.log(`  sorted as: ${checked.fresh.length} new, ${checked.alreadyIn.length} already in, ${checked.likely.length} likely duplicates (same on both sides)`);
printFigure('near-duplicate check, one call', { atMost: 50 }, checkTimes, 'ms');
printFigure('near-duplicate check: pre-parsed loop ÷ check, per round', { atLeast: 0.5 }, loopTimes.map((loop, i) => loop / checkTimes[i]), '×');

// The canvas's figures, on a local backend of this run's own.
await withBenchBackend(async (database) => {
  const { printCanvasFigures } = await import('../canvas/bench/canvasFigures');
  await printCanvasFigures(database);
});
process.exit(process.exitCode ?? 0);
