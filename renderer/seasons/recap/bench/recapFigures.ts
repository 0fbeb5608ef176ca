// Figures of the season recap: the card builder on a busy season, the place clustering and the film reel
// against the plainest pass over the same photos (alternating rounds, medians), and one load of a 3k-photo
// season from the local backend: its requests and wall time.

import '../../../data/bench/nodeGlobals';
import { performance } from 'node:perf_hooks';
import { buildRecapReel } from '../../../data/memories/recap';
import type { Photo } from '../../../data/photos/types';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import type { SeasonRunEntry } from '../../../photos';
import { buildSeasonRecap, type RecapBeatRows } from '../beats';
import { LOCATION_CELL_DEGREES } from '../cards';
import { derivePlaceCandidates } from '../places';
import { ownMemory, recapInput, SEASON } from '../testing';

const ROUNDS = 15;
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

/** Alternates the two sides round by round and prints their medians and ratio. */
function compare(title: string, subject: [string, () => unknown], baseline: [string, () => unknown]): void {
  const a: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      a.push(time(subject[1]));
      b.push(time(baseline[1]));
    } else {
      b.push(time(baseline[1]));
      a.push(time(subject[1]));
    }
  }
  console.log(`${title} (${ROUNDS} alternating rounds, medians)`);
  console.log(`  ${subject[0]}: ${median(a).toFixed(2)} ms`);
  console.log(`  ${baseline[0]}: ${median(b).toFixed(2)} ms`);
  console.log(`  ratio: ${(median(a) / median(b)).toFixed(2)}x`);
}

/** A deterministic spread of photos over the season, a fifth of them without a position. */
function seasonPhotos(n: number, located = 0.8): Photo[] {
  let seed = 7;
  const next = (): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: n }, (_, i) => {
    const day = new Date(Date.UTC(2025, 5, 1) + Math.floor((i / n) * 92 * 86_400_000) + Math.floor(next() * 3600_000));
    const takenAt = day.toISOString().slice(0, 19);
    const hub = i % 40;
    const location = next() < located ? { lat: 30 + hub * 0.9 + next() * 0.2, lng: -100 + hub * 1.3 + next() * 0.2, label: `Place ${hub}` } : undefined;
    return makePhoto(`p${i}`, { takenAt, ...(location ? { location } : {}) });
  });
}

function builderFigures(): void {
  const photos = seasonPhotos(3000);
  const memories = Array.from({ length: 300 }, (_, i) => ownMemory(`m${i}`, `2025-07-${String((i % 28) + 1).padStart(2, '0')}T10:00:00Z`, photos.slice(i * 10, i * 10 + 10).map((p) => p.id), { caption: i % 3 ? 'A day out' : '' }));
  const rows: RecapBeatRows = {
    captions: Array.from({ length: 1000 }, (_, i) => ({ photo_id: `p${i * 3}`, author_user: 'me', kind: 'text', body_text: `back ${i}` })),
    comments: {
      photo: Array.from({ length: 500 }, (_, i) => ({ photo_id: `p${i * 5}`, author_house: `h${i % 7}`, author_user: `u${i % 11}`, kind: 'text', body_text: `nice ${i}` })),
      memory: Array.from({ length: 500 }, (_, i) => ({ memory_id: `m${i % 300}`, author_house: `h${i % 7}`, author_user: `u${i % 11}`, kind: 'text', body_text: `lovely ${i}` })),
    },
  };
  const highlights = photos.slice(0, 200).map((p, i) => ({ capsule_id: SEASON.capsuleId, photo_id: p.id, created_by: `u${i % 3}`, created_by_house: 'hh' }));
  const input = recapInput({ seasonPhotos: photos, memories, highlights });
  const cards = buildSeasonRecap(input, rows);
  if (cards[0]?.kind !== 'intro' || cards.at(-1)?.kind !== 'endingHub' || !cards.some((c) => c.kind === 'comments')) throw new Error('the builder lost its cards');
  const runs = Array.from({ length: ROUNDS }, () => time(() => buildSeasonRecap(input, rows)));
  console.log(`buildSeasonRecap: 3k photos, 300 memories, 1k captions and 1k comments, ${cards.length} cards`);
  console.log(`  median of ${ROUNDS}: ${median(runs).toFixed(2)} ms (goal under 50 ms)`);
}

function clusteringFigures(): void {
  const photos = seasonPhotos(50_000, 1);
  const c = LOCATION_CELL_DEGREES;
  const bucket = (): number => {
    const cells = new Map<string, Photo[]>();
    for (const photo of photos) {
      const location = photo.location;
      if (!location) continue;
      const key = `${Math.floor(location.lat / c + 0.5)}:${Math.floor(location.lng / c + 0.5)}`;
      const cell = cells.get(key);
      if (cell) cell.push(photo);
      else cells.set(key, [photo]);
    }
    return cells.size;
  };
  const found = derivePlaceCandidates(photos, { cellDegrees: c, minHouseholds: 1, savedPlaces: [] });
  if (found.length === 0 || bucket() === 0) throw new Error('the clustering found nothing');
  compare(`derivePlaceCandidates over 50k located photos (${found.length} candidates)`, ['clustering', () => derivePlaceCandidates(photos, { cellDegrees: c, minHouseholds: 1, savedPlaces: [] })], ['bucketing into cells only', bucket]);
  console.log('  (goal at most 3x)');
}

function reelFigures(): void {
  const photos = seasonPhotos(5000).reverse();
  const favorites = new Set(photos.filter((_, i) => i % 97 === 0).map((p) => p.id));
  const signals = new Set(photos.filter((_, i) => i % 53 === 0).map((p) => p.id));
  const reel = (): number => buildRecapReel({ seasonBoardId: 'b', photos, highlightIds: favorites, signalIds: signals }).photoOrder.length;
  const sortByTime = (): number => {
    const times = new Map(photos.map((photo) => [photo, new Date(photo.takenAt).getTime()]));
    return [...photos].sort((a, b) => (times.get(a) as number) - (times.get(b) as number)).length;
  };
  if (reel() === 0) throw new Error('the reel is empty');
  compare('buildRecapReel on 5k photos', ['reel', reel], ['sorting them by time', sortByTime]);
  console.log('  (goal at most 3x)');
}

async function loaderFigures(): Promise<void> {
  const { signInApp } = await import('../../../testing/appSession');
  const { supabase } = await import('../../../data/supabase');
  const { loadSeasonRecap } = await import('../loader');
  const me = await signInApp('Bench Recap');
  const photos = seasonPhotos(3000).map((photo) => ({ ...photo, id: crypto.randomUUID(), householdId: me.householdId }));
  for (let at = 0; at < photos.length; at += 500) {
    const rows = photos.slice(at, at + 500).map((p) => ({ id: p.id, household_id: me.householdId, storage_url: `${me.householdId}/${p.id}.jpg`, media_type: 'image', taken_at: `${p.takenAt}Z` }));
    const { error } = await supabase.from('photos').insert(rows);
    if (error) throw new Error(error.message);
    const captions = rows.map((row) => ({ id: crypto.randomUUID(), photo_id: row.id, author_house: me.householdId, kind: 'text', body_text: 'back' }));
    const written = await supabase.from('photo_captions').insert(captions);
    if (written.error) throw new Error(written.error.message);
  }
  const entry: SeasonRunEntry = { key: SEASON.key, title: SEASON.title, periodStart: SEASON.periodStart, periodEnd: SEASON.periodEnd, capsuleId: null, isCurrent: false, phase: 'sealed' };
  const sources = { myUserId: me.userId, myHouseholdId: me.householdId, ownPhotos: photos, visibleMemories: [], allMemories: [], openedMemoryIds: new Set<string>(), savedPlaces: [] };
  const real = globalThis.fetch.bind(globalThis);
  let requests = 0;
  globalThis.fetch = (input, init) => {
    requests += 1;
    return real(input, init);
  };
  const walls: number[] = [];
  let counted = 0;
  for (let round = 0; round < 5; round += 1) {
    requests = 0;
    const started = performance.now();
    const cards = await loadSeasonRecap(sources, entry);
    walls.push(performance.now() - started);
    counted = requests;
    const beat = cards.find((card) => card.kind === 'captions');
    if (!beat) throw new Error('the load lost the captions');
  }
  globalThis.fetch = real;
  console.log('loader: a 3k-photo season with 3k captions on the local backend (5 loads)');
  console.log(`  requests per load: ${counted}; median wall time: ${median(walls).toFixed(0)} ms`);
}

export async function printFigures(): Promise<void> {
  builderFigures();
  clusteringFigures();
  reelFigures();
  await loaderFigures();
}
