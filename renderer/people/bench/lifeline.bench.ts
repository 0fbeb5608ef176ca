// Benchmark of the home tab's life lines, in Node over the real selections: 10 residents, 20,000 photos and
// 2,000 memories. It times the covers of every window of every resident row against one `photosForResident`
// pass per resident (the goal is at most 3×), and, for scale, the same covers taken the plain way (each window
// selecting the resident's photos again). It also times `thumbhashDataUrl` over 1,000 hashes, first decode and
// memo hits. Figures are medians of alternating rounds; outputs are checked to agree; nothing passes or fails.
//   npx tsx renderer/people/bench/lifeline.bench.ts

import { register } from 'node:module';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import type { Birthday } from '../life/lifeWindows';

// The selections reach the map feature's front door, whose screens import fonts and pictures that Node cannot
// load; they stand as empty modules here.
const ASSET_HOOKS = `export async function load(url, context, next) {
  if (/\\.(ttf|otf|woff2?|png|jpe?g|svg|css)(\\?.*)?$/.test(url)) return { format: 'module', source: 'export default "";', shortCircuit: true };
  return next(url, context);
}`;
register(`data:text/javascript,${encodeURIComponent(ASSET_HOOKS)}`);

await import('../../data/bench/nodeGlobals');
const { rgbaToThumbHash } = await import('thumbhash');
const { setPhotoCache } = await import('../../data/photos/photoCache');
const { computeChapterIntervals } = await import('../life/lifeWindows');
const { thumbhashDataUrl } = await import('../life/memoryDates');
const { heroIdsOf, memoriesForResident, photosForResident, windowCover, windowPhotos } = await import('../life/residentSelections');
const { lifeLineCovers } = await import('../lifeline/lifeLineCovers');

const RESIDENTS = 10;
const PHOTOS = 20_000;
const MEMORIES = 2_000;
const ROUNDS = 9;
const NOW = new Date(2026, 11, 20, 12);

let seed = 7;
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
  return seed / 2 ** 31;
};
const pad = (n: number) => String(n).padStart(2, '0');

const residentIds = Array.from({ length: RESIDENTS }, (_v, i) => `resident-${i}`);
const birthdays: Birthday[] = residentIds.map((_id, i) => ({ year: 1950 + i * 7, month: 1 + (i % 12), day: 1 + ((i * 3) % 28) }));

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

const placements = new Map(photos.slice(0, 200).map((photo, i) => [photo.id, `${2000 + (i % 20)}-01-01`]));
const picks = new Map<string, string | null>([['2000-01-01', photos[5].id]]);
const hidden = new Set(photos.slice(200, 400).map((photo) => photo.id));
const rows = residentIds.map((id, i) => ({ id, windows: computeChapterIntervals(birthdays[i], NOW), memories: memoriesForResident(memories, id) }));

const time = (work: () => unknown): number => {
  const start = performance.now();
  work();
  return performance.now() - start;
};
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const onePass = () => rows.map((row) => photosForResident(photos, row.memories, row.id, hidden));
const covers = () => rows.map((row) => lifeLineCovers(row.windows, row.memories, photos, row.id, placements, picks, hidden).map((cover) => cover.photo?.id));
const plainCovers = () =>
  rows.map((row) => {
    const heroes = heroIdsOf(row.memories);
    return row.windows.map((window) => windowCover(windowPhotos(photos, row.memories, row.id, window, placements, hidden), heroes, picks.get(window.start), hidden)?.id);
  });

const same = JSON.stringify(covers()) === JSON.stringify(plainCovers());
const passes: number[] = [];
const coverRuns: number[] = [];
const plainRuns: number[] = [];
for (let round = 0; round < ROUNDS; round += 1) {
  const order = round % 2 === 0 ? [0, 1, 2] : [2, 1, 0];
  for (const which of order) {
    if (which === 0) passes.push(time(onePass));
    if (which === 1) coverRuns.push(time(covers));
    if (which === 2) plainRuns.push(time(plainCovers));
  }
}
const windowCount = rows.reduce((sum, row) => sum + row.windows.length, 0);
const pass = median(passes);
const cover = median(coverRuns);
const plain = median(plainRuns);
console.log(`life lines: ${RESIDENTS} residents, ${PHOTOS.toLocaleString('en')} photos, ${MEMORIES.toLocaleString('en')} memories, ${windowCount} windows (median of ${ROUNDS} alternating rounds)`);
console.log(`  one photosForResident pass per resident: ${pass.toFixed(1)} ms`);
console.log(`  covers of every window of every row:     ${cover.toFixed(1)} ms (${(cover / pass).toFixed(2)}× the pass; goal ≤ 3×)`);
console.log(`  the same covers, each window selecting again: ${plain.toFixed(1)} ms (${(plain / pass).toFixed(2)}× the pass)`);
console.log(`  both ways give the same covers: ${same}`);

const HASHES = 1_000;
const hashSet = (): string[] =>
  Array.from({ length: HASHES }, () => {
    const rgba = new Uint8Array(8 * 8 * 4).map((_b, k) => (k % 4 === 3 ? 255 : Math.floor(random() * 256)));
    return btoa(String.fromCharCode(...rgbaToThumbHash(8, 8, rgba)));
  });
const firsts: number[] = [];
const hits: number[] = [];
let decoded = 0;
let fresh = 0;
const seen = new Set<string>();
for (let round = 0; round < 5; round += 1) {
  const hashes = hashSet();
  const distinct = new Set(hashes.filter((hash) => !seen.has(hash))).size;
  fresh += distinct;
  hashes.forEach((hash) => seen.add(hash));
  firsts.push(time(() => (decoded += hashes.filter((hash) => thumbhashDataUrl(hash)).length)) / distinct);
  hits.push(time(() => hashes.forEach((hash) => thumbhashDataUrl(hash))) / HASHES);
}
const first = median(firsts);
const hit = median(hits);
console.log(`thumbhashDataUrl over ${HASHES.toLocaleString('en')} hashes (median of 5 rounds, fresh hashes each round):`);
console.log(`  first decode: ${(first * 1000).toFixed(1)} µs a hash; memo hit: ${(hit * 1000).toFixed(2)} µs a hash (${(first / hit).toFixed(0)}× faster); ${fresh} fresh hashes, ${decoded} of ${5 * HASHES} decoded to an address`);
