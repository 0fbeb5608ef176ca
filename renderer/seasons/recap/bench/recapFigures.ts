// Figures of the season recap: the card builder on a busy season, the place clustering and the film reel
// against the plainest pass doing their first step over the same photos (alternating rounds, ratios per round),
// and loads of a 3k-photo season from the local backend: their requests and wall time.

import '../../../data/bench/nodeGlobals';
import { performance } from 'node:perf_hooks';
import { printFailed, printFigure } from '../../../../scripts/benchFigures';
import { buildRecapReel } from '../../../data/memories/recap';
import type { Photo } from '../../../data/photos/types';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import type { SeasonRunEntry } from '../../../photos';
import { buildSeasonRecap, type RecapBeatRows } from '../beats';
import { LOCATION_CELL_DEGREES } from '../cards';
import { isValidCoord } from '../../../data/geo/isValidCoord';
import { derivePlaceCandidates } from '../places';
import { ownMemory, recapInput, SEASON } from '../testing/recapFixtures';

const ROUNDS = 3;

/**
 * Measures synchronous work only: a promise returned by run is not awaited, so its time would be
 * missing.
 */
function time(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

/** Alternates which side runs first, round by round, and prints the subject's time over the baseline's. */
function compare(figure: string, subject: () => unknown, baseline: () => unknown): void {
  // One ratio per round, each from two runs made back to back, so a slow spell of the machine
  // tends to weigh on both sides of the same ratio.
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let subjectMs: number;
    let baselineMs: number;
    // Rounds 0 and 2 run the subject first and round 1 the baseline, so neither side always gains
    // from a warmed-up engine.
    if (round % 2 === 0) {
      subjectMs = time(subject);
      baselineMs = time(baseline);
    } else {
      baselineMs = time(baseline);
      subjectMs = time(subject);
    }
    ratios.push(subjectMs / baselineMs);
  }
  printFigure(figure, { atMost: 3 }, ratios, '×');
}

/** A deterministic spread of photos over the season, a fifth of them without a position. */
function seasonPhotos(n: number, located = 0.8): Photo[] {
  // A fixed seed makes each call with the same arguments return the same photos. The first draw is
  // 7 × 1103515245 + 12345 modulo 2147483648 = 1282168116, or about 0.597.
  let seed = 7;
  const next = (): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: n }, (_, i) => {
    // Month 5 is June, and 92 days reach to the end of August. With 3000 photos the even step is
    // about 44 minutes and the random part up to an hour, so neighbours can be out of time order.
    // Photo 0 gets 0.597 of an hour and lands at 00:35:49.
    const day = new Date(Date.UTC(2025, 5, 1) + Math.floor((i / n) * 92 * 86_400_000) + Math.floor(next() * 3600_000));
    const takenAt = day.toISOString().slice(0, 19);
    // Forty centres, 0.9° of latitude and 1.3° of longitude apart, with a scatter of 0.2°, so
    // their areas do not overlap. The last, hub 39, starts at 65.1, -49.3, still a valid position.
    const hub = i % 40;
    // Draws lie below 1, so located = 1 gives every photo a position. The order of the next()
    // calls is part of the data: another call in between would change all the photos after it.
    const location = next() < located ? { lat: 30 + hub * 0.9 + next() * 0.2, lng: -100 + hub * 1.3 + next() * 0.2, label: `Place ${hub}` } : undefined;
    // The key is left out altogether for a photo without a position, not set to undefined.
    return makePhoto(`p${i}`, { takenAt, ...(location ? { location } : {}) });
  });
}

function builderFigures(): void {
  const photos = seasonPhotos(3000);
  // Memory i takes photos 10i to 10i + 9, so the 300 memories use each of the 3000 photos once.
  // Every third memory has an empty caption.
  const memories = Array.from({ length: 300 }, (_, i) => ownMemory(`m${i}`, `2025-07-${String((i % 28) + 1).padStart(2, '0')}T10:00:00Z`, photos.slice(i * 10, i * 10 + 10).map((p) => p.id), { caption: i % 3 ? 'A day out' : '' }));
  // All the ids point at existing photos and memories: captions go up to p2997, photo comments up
  // to p2495, and memory comments wrap round after m299.
  const rows: RecapBeatRows = {
    captions: Array.from({ length: 1000 }, (_, i) => ({ photo_id: `p${i * 3}`, author_user: 'me', kind: 'text', body_text: `back ${i}` })),
    comments: {
      photo: Array.from({ length: 500 }, (_, i) => ({ photo_id: `p${i * 5}`, author_house: `h${i % 7}`, author_user: `u${i % 11}`, kind: 'text', body_text: `nice ${i}` })),
      memory: Array.from({ length: 500 }, (_, i) => ({ memory_id: `m${i % 300}`, author_house: `h${i % 7}`, author_user: `u${i % 11}`, kind: 'text', body_text: `lovely ${i}` })),
    },
  };
  const highlights = photos.slice(0, 200).map((p, i) => ({ capsule_id: SEASON.capsuleId, photo_id: p.id, created_by: `u${i % 3}`, created_by_house: 'hh' }));
  const input = recapInput({ seasonPhotos: photos, memories, highlights });
  // This first build is not timed. It supplies the cards for the check and gives the engine one
  // warm-up run before the timed ones.
  const cards = buildSeasonRecap(input, rows);
  if (cards[0]?.kind !== 'intro' || cards.at(-1)?.kind !== 'endingHub' || !cards.some((c) => c.kind === 'comments')) throw new Error('the builder lost its cards');
  const runs = Array.from({ length: ROUNDS }, () => time(() => buildSeasonRecap(input, rows)));
  printFigure(`recap cards of 3k photos, 300 memories, 1k captions, 1k comments (${cards.length} cards)`, { atMost: 50 }, runs, 'ms');
}

function clusteringFigures(): void {
  // Through JSON, as the photo store receives them from the backend (plain strings, not slices of others).
  const photos = JSON.parse(JSON.stringify(seasonPhotos(50_000, 1))) as Photo[];
  const c = LOCATION_CELL_DEGREES;
  // The bare grid the clustering starts from: the usable positions by cell, rows of latitude then columns.
  const bucket = (): number => {
    // Nested maps keep the cell keys as numbers, so no string key is built per photo to weigh on
    // the baseline.
    const rows = new Map<number, Map<number, Photo[]>>();
    let cells = 0;
    for (const photo of photos) {
      const location = photo.location;
      // The same coordinate check the app uses keeps unusable positions out of the cells.
      if (!location || !isValidCoord(location.lat, location.lng)) continue;
      // Adding a half before the floor rounds to the nearest cell index, below zero too: 2.4 gives
      // 2, 2.6 gives 3 and -2.6 gives -3.
      const i = Math.floor(location.lat / c + 0.5);
      const j = Math.floor(location.lng / c + 0.5);
      let row = rows.get(i);
      if (!row) {
        row = new Map();
        rows.set(i, row);
      }
      const cell = row.get(j);
      if (cell) cell.push(photo);
      else {
        row.set(j, [photo]);
        cells += 1;
      }
    }
    // The count gives the pass a result that the check below can test.
    return cells;
  };
  // Run once outside the timing, for the check and for the number of places in the printed label.
  const found = derivePlaceCandidates(photos, { cellDegrees: c, minHouseholds: 1, savedPlaces: [] });
  if (found.length === 0 || bucket() === 0) throw new Error('the clustering found nothing');
  compare(`place clustering of 50k located photos (${found.length} places) ÷ bucketing them into cells`, () => derivePlaceCandidates(photos, { cellDegrees: c, minHouseholds: 1, savedPlaces: [] }), bucket);
}

function reelFigures(): void {
  // Reversed, the photos come roughly newest first, so neither side is handed a list already in
  // time order.
  const photos = seasonPhotos(5000).reverse();
  // Marks 52 of the 5000 photos as favourites; the line below marks 95 as signals.
  const favorites = new Set(photos.filter((_, i) => i % 97 === 0).map((p) => p.id));
  const signals = new Set(photos.filter((_, i) => i % 53 === 0).map((p) => p.id));
  const reel = (): number => buildRecapReel({ seasonBoardId: 'b', photos, highlightIds: favorites, signalIds: signals }).photoOrder.length;
  const sortByTime = (): number => {
    // Each date is parsed once, before the sort. Parsing inside the comparison would slow the
    // baseline and make the reel look better than it is.
    const times = new Map(photos.map((photo) => [photo, new Date(photo.takenAt).getTime()]));
    return [...photos].sort((a, b) => (times.get(a) as number) - (times.get(b) as number)).length;
  };
  if (reel() === 0) throw new Error('the reel is empty');
  compare('recap reel of 5k photos ÷ sorting them by time', reel, sortByTime);
}

async function loaderFigures(): Promise<void> {
  const { signInApp } = await import('../../../testing/appSession');
  const { supabase } = await import('../../../data/supabase');
  const { loadSeasonRecap } = await import('../loader');
  const me = await signInApp('Bench Recap');
  // The fixture ids p0, p1 and so on give way to UUIDs, and the same ids go into the inserted
  // rows, so the photos passed to the loader and those in the backend are the same ones.
  const photos = seasonPhotos(3000).map((photo) => ({ ...photo, id: crypto.randomUUID(), householdId: me.householdId }));
  for (let at = 0; at < photos.length; at += 500) {
    // Six batches of 500. The Z goes back on because seasonPhotos cuts the UTC time after the
    // seconds, and without it the time would carry no zone.
    const rows = photos.slice(at, at + 500).map((p) => ({ id: p.id, household_id: me.householdId, storage_url: `${me.householdId}/${p.id}.jpg`, media_type: 'image', taken_at: `${p.takenAt}Z` }));
    const { error } = await supabase.from('photos').insert(rows);
    if (error) throw new Error(error.message);
    const captions = rows.map((row) => ({ id: crypto.randomUUID(), photo_id: row.id, author_house: me.householdId, kind: 'text', body_text: 'back' }));
    // Written after the photos of the same batch, since each caption refers to one of them.
    const written = await supabase.from('photo_captions').insert(captions);
    if (written.error) throw new Error(written.error.message);
  }
  const entry: SeasonRunEntry = { key: SEASON.key, title: SEASON.title, periodStart: SEASON.periodStart, periodEnd: SEASON.periodEnd, capsuleId: null, isCurrent: false, phase: 'sealed' };
  const sources = { myUserId: me.userId, myHouseholdId: me.householdId, ownPhotos: photos, visibleMemories: [], allMemories: [], openedMemoryIds: new Set<string>(), savedPlaces: [] };
  // Bound to the global object, so it can be called as a plain function and put back once the
  // rounds are over.
  const real = globalThis.fetch.bind(globalThis);
  let requests = 0;
  globalThis.fetch = (input, init) => {
    requests += 1;
    return real(input, init);
  };
  const walls: number[] = [];
  const counted: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Set back to zero each round, so every figure is the requests of one load; the sign-in and
    // the inserts are not in it.
    requests = 0;
    const started = performance.now();
    const cards = await loadSeasonRecap(sources, entry);
    walls.push(performance.now() - started);
    counted.push(requests);
    // Checked after the clock has stopped. A load that came back without its captions would
    // otherwise print a good time for too little work.
    const beat = cards.find((card) => card.kind === 'captions');
    if (!beat) throw new Error('the load lost the captions');
  }
  globalThis.fetch = real;
  printFigure('recap load of a 3k-photo season with 3k captions: requests', { atMost: 30 }, counted);
  printFigure('recap load of a 3k-photo season with 3k captions: wall time', { atMost: 1000 }, walls, 'ms');
}

/** Runs one group of figures; one that stops half-way is printed as failed. */
async function guarded(figure: string, goal: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    // The error stops here, so the groups after a failed one still run and print.
    printFailed(figure, goal, error);
  }
}

/**
 * Each group is awaited before the next begins, so their timings do not overlap. The goals passed
 * here are only the text for a failed group; the limits of the figures themselves stand in each
 * printFigure call and have to be kept in step.
 */
export async function printFigures(): Promise<void> {
  await guarded('recap cards', '≤ 50 ms', builderFigures);
  await guarded('place clustering ÷ bucketing', '≤ 3 ×', clusteringFigures);
  await guarded('recap reel ÷ sorting', '≤ 3 ×', reelFigures);
  await guarded('recap load of a 3k-photo season', '≤ 1000 ms', loaderFigures);
}
