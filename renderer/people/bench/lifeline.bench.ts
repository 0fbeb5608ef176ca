// Benchmark of the home tab's life lines, in Node over the real selections: 10 residents, 20,000 photos and
// 2,000 memories. It times the covers of every window of every resident row against one `photosForResident`
// pass per resident (goal: at most 3×), and, for scale, the same covers taken the plain way (each window
// selecting the resident's photos again). It also times `thumbhashDataUrl` over 1,000 fresh hashes a round, first
// decode and memo hits (goal: a hit costs at most a tenth of a decode). Each of 3 rounds is the median of
// alternating runs; outputs are checked to agree; nothing passes or fails.
//   npm run bench:lifeline

import { rgbaToThumbHash } from 'thumbhash';
import type { Memory } from '../../data/memories/types';
import { setPhotoCache } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { printFigure } from '../../../scripts/benchFigures';
import { computeChapterIntervals, type Birthday } from '../life/lifeWindows';
import { thumbhashDataUrl } from '../../kit/images/thumbhashDataUrl';
import { heroIdsOf, memoriesForResident, photosForResident, windowCover, windowPhotos } from '../life/residentSelections';
import { lifeLineCovers } from '../lifeline/lifeLineCovers';

const RESIDENTS = 10;
const PHOTOS = 20_000;
const MEMORIES = 2_000;
const ROUNDS = 3;
/** Alternating runs in a round, whose median is the round's figure. */
const RUNS = 5;
/**
 * Noon on 20 December 2026, local time (months count from 0). A fixed moment gives every run the
 * same windows.
 */
const NOW = new Date(2026, 11, 20, 12);

let seed = 7;
/**
 * A linear congruential generator with a fixed seed, so each run builds the same data. The first
 * call turns 7 into 1,282,168,116 and returns about 0.597; results stay from 0 up to but not
 * including 1. Adding or moving a call shifts all values after it.
 */
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
  return seed / 2 ** 31;
};
const pad = (n: number) => String(n).padStart(2, '0');

const residentIds = Array.from({ length: RESIDENTS }, (_v, i) => `resident-${i}`);
/**
 * Spreads the births from 1 January 1950 (i = 0) to 28 October 2013 (i = 9). Days stop at 28, so
 * every date exists in any month.
 */
const birthdays: Birthday[] = residentIds.map((_id, i) => ({ year: 1950 + i * 7, month: 1 + (i % 12), day: 1 + ((i * 3) % 28) }));

/**
 * Years run from 1990 to 2026. Each resident is tagged with a chance of 0.3, so a photo shows
 * about three of the ten on average and some show nobody.
 */
const photos: Photo[] = Array.from({ length: PHOTOS }, (_v, i) => {
  const year = 1990 + Math.floor(random() * 37);
  const tagged = residentIds.filter(() => random() < 0.3);
  return {
    id: `photo-${i}`,
    source: { uri: `https://signed/${i}`, cacheKey: `hh/${i}.jpg` },
    takenAt: `${year}-${pad(1 + Math.floor(random() * 12))}-${pad(1 + Math.floor(random() * 28))}T10:00:00Z`,
    peopleTagged: tagged,
    storagePath: `hh/${i}.jpg`,
    householdId: 'hh',
    mediaType: 'image',
  };
});
/**
 * Ten draws from all the photos, repeats possible. The cover is the first of the pool, so it is
 * always one of the memory's own photos.
 */
const memories: Memory[] = Array.from({ length: MEMORIES }, (_v, i) => {
  const pool = Array.from({ length: 10 }, () => photos[Math.floor(random() * PHOTOS)].id);
  return {
    id: `memory-${i}`,
    title: `Memory ${i}`,
    dateRange: '',
    cover: { kind: 'photo', heroPhotoId: pool[0] },
    views: [],
    locked: false,
    createdAt: '2024-01-01T00:00:00.000Z',
    photoPool: pool,
    createdByHouseId: 'hh',
    sharedToGroups: [],
    sharedToHouseholds: [],
    participantIds: residentIds.filter(() => random() < 0.3),
  };
});
setPhotoCache(photos);

/**
 * The first 200 photos are moved to 1 January of the years 2000 to 2019, ten to a year. The next
 * 200 are hidden, so no photo is both placed and hidden.
 */
const placements = new Map(photos.slice(0, 200).map((photo, i) => [photo.id, `${2000 + (i % 20)}-01-01`]));
const picks = new Map<string, string | null>([['2000-01-01', photos[5].id]]);
const hidden = new Set(photos.slice(200, 400).map((photo) => photo.id));
/**
 * Windows and memories are worked out once, outside the timed functions, so the figures cover the
 * photo selection and the covers alone.
 */
const rows = residentIds.map((id, i) => ({ id, windows: computeChapterIntervals(birthdays[i], NOW), memories: memoriesForResident(memories, id) }));

/**
 * Works for synchronous work only: a promise would be returned at once and its work not counted.
 */
const time = (work: () => unknown): number => {
  const start = performance.now();
  work();
  return performance.now() - start;
};
/**
 * Sorts a copy, so the caller's list keeps its order. For five runs it takes index 2, the middle
 * value.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The baseline for both ratios: one selection for each resident and no covers.
 */
const onePass = () => rows.map((row) => photosForResident(photos, row.memories, row.id, hidden));
/**
 * Returns ids rather than photos, in the same nested shape as `plainCovers`, so that the two can
 * be compared as text.
 */
const covers = () => rows.map((row) => lifeLineCovers(row.windows, row.memories, photos, row.id, placements, picks, hidden).map((cover) => cover.photo?.id));
const plainCovers = () =>
  rows.map((row) => {
    const heroes = heroIdsOf(row.memories);
    // `windowPhotos` goes through the full photo list again for each window, which is the cost
    // that `lifeLineCovers` is measured against.
    return row.windows.map((window) => windowCover(windowPhotos(photos, row.memories, row.id, window, placements, hidden), heroes, picks.get(window.start), hidden)?.id);
  });

// Runs before any timing, so wrong covers stop the benchmark instead of yielding a figure. It also
// gives both ways a first warm-up. A window without a cover becomes null in the JSON on both sides
// and compares equal.
if (JSON.stringify(covers()) !== JSON.stringify(plainCovers())) throw new Error('the life line covers differ from the covers taken the plain way');
const rounds = Array.from({ length: ROUNDS }, () => {
  const passes: number[] = [];
  const coverRuns: number[] = [];
  const plainRuns: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Even runs go pass, covers, plain and odd runs go the other way round, so neither the first
    // nor the last place always falls to the same work.
    const order = run % 2 === 0 ? [0, 1, 2] : [2, 1, 0];
    for (const which of order) {
      if (which === 0) passes.push(time(onePass));
      if (which === 1) coverRuns.push(time(covers));
      if (which === 2) plainRuns.push(time(plainCovers));
    }
  }
  return { pass: median(passes), cover: median(coverRuns), plain: median(plainRuns) };
});
const windowCount = rows.reduce((sum, row) => sum + row.windows.length, 0);
console.log(`life lines: ${RESIDENTS} residents, ${PHOTOS.toLocaleString('en')} photos, ${MEMORIES.toLocaleString('en')} memories, ${windowCount} windows; ${ROUNDS} rounds, each the median of ${RUNS} alternating runs`);
console.log(`  one photosForResident pass per resident: ${rounds.map((r) => r.pass.toFixed(1)).join(', ')} ms`);
// Each round's covers are divided by the pass of that same round, so a machine that slows down
// between rounds affects both numbers.
printFigure('life lines: covers of every window of every row per one selection pass', { atMost: 3 }, rounds.map((r) => r.cover / r.pass), '×');
console.log(`  the same covers, each window selecting again: ${rounds.map((r) => (r.plain / r.pass).toFixed(2)).join(', ')}× the pass`);

const HASHES = 1_000;
/**
 * Each hash comes from 8 × 8 random pixels of four bytes, 256 in all. Every fourth byte is the
 * alpha value and stays 255, so the pictures are opaque.
 */
const hashSet = (): string[] =>
  Array.from({ length: HASHES }, () => {
    const rgba = new Uint8Array(8 * 8 * 4).map((_b, k) => (k % 4 === 3 ? 255 : Math.floor(random() * 256)));
    return btoa(String.fromCharCode(...rgbaToThumbHash(8, 8, rgba)));
  });
const seen = new Set<string>();
const hashRounds = Array.from({ length: ROUNDS }, () => {
  const hashes = hashSet();
  // Leaves out repeats within the round and hashes met in earlier rounds. Those would be memo hits
  // and make the first decode look cheaper than it is.
  const fresh = [...new Set(hashes.filter((hash) => !seen.has(hash)))];
  hashes.forEach((hash) => seen.add(hash));
  let decoded = 0;
  // Counting the results inside the timed work uses each return value and feeds the check below.
  // The time is divided by the number of fresh hashes, giving milliseconds per decode.
  const first = time(() => (decoded = fresh.filter((hash) => thumbhashDataUrl(hash)).length)) / fresh.length;
  if (decoded !== fresh.length) throw new Error(`only ${decoded} of ${fresh.length} hashes decoded to an address`);
  // By now each hash has been decoded at least once, so this second pass over the full list
  // measures hits.
  const hit = time(() => hashes.forEach((hash) => thumbhashDataUrl(hash))) / HASHES;
  return { first, hit };
});
// The stored figures are in milliseconds, so the factor 1000 turns them into microseconds.
console.log(`thumbhashDataUrl over ${HASHES.toLocaleString('en')} fresh hashes a round: first decode ${hashRounds.map((r) => (r.first * 1000).toFixed(1)).join(', ')} µs a hash`);
printFigure('thumbhashDataUrl: memo hit per first decode', { atMost: 0.1 }, hashRounds.map((r) => r.hit / r.first), '×');
