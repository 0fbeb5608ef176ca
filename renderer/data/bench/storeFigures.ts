// The figures of the store benchmark (see stores.bench.ts): loaded only once the benchmark's backend runs and
// the environment names it, since the backend client is made when these modules load.

import './nodeGlobals';
import { randomUUID } from 'node:crypto';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import sharp from 'sharp';
import { newMember } from '../../../backend/testing/fixtures';
import { printFailed, printFigure } from '../../../scripts/benchFigures';
import { supabaseAnonKey, supabaseUrl } from '../../base/config';
import { memoriesFromRows, type MemoryTableRows, type NoteRow } from '../memories/memoryReads';
import type { ContributionRow } from '../memories/rowMapping';
import type { MemoryRow, SlideshowView } from '../memories/types';
import { setPhotoCache } from '../photos/photoCache';
import { activePrewarmCount } from '../photos/prewarm';
import { signRowDisplays, signRowThumbs } from '../photos/rowsToPhotos';
import type { DraftPhoto } from '../photos/types';
import { uploadPhotos } from '../photos/upload';
import { setCurrentHouseId } from '../session/currentHouse';
import { displayStoragePath, thumbStoragePath } from '../storage/paths';
import { signPhotoUrls } from '../storage/signing';
import { uploadFileToPath, uploadPhotoFile } from '../storage/upload';
import { supabase } from '../supabase';

/**
 * Marks the generated memory rows only; the upload rounds use the household of the member they
 * create.
 */
const HOUSEHOLD = randomUUID();
const ROUNDS = 3;
const MEMORIES = 5_000;
const DRAFTS = 200;
const WARM_UP_DRAFTS = 20;
const MEMORY_FIGURE = `memory store: ${MEMORIES.toLocaleString('en')} memories grouped and mapped on arrival, longest main-thread slice`;
const BARE_FIGURE = 'bare loop doing the same grouping';
const UPLOAD_FIGURE = `upload of ${DRAFTS} drafts: throughput through the 3 workers ÷ the same files and rows sent one by one, per round`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const list = (values: readonly number[]) => values.map((value) => value.toFixed(0)).join(', ');

/**
 * Builds the table rows in memory, without the backend. Each memory has 10 junction rows (4
 * participants, 2 shares, 1 group, 1 admission, 1 note, 1 contribution) and every tenth has one
 * contribution more: 5,000 × 10 + 500 = 50,500. Every twentieth memory is a draft, which leaves
 * 4,750 posted and 250 drafts.
 */
function memoryRows(): MemoryTableRows {
  const rows: MemoryTableRows = { memories: [], participants: [], admissions: [], shares: [], groups: [], notes: [], contributions: [] };
  for (let i = 0; i < MEMORIES; i += 1) {
    const id = randomUUID();
    // The same 20 ids serve as the view's photo order and the canvas's photo pool, and the first
    // of them is also the cover and the captioned photo.
    const pool = Array.from({ length: 20 }, () => randomUUID());
    const view: SlideshowView = {
      kind: 'slideshow',
      photoOrder: pool,
      videos: [],
      captions: { [pool[0]]: 'A caption' },
      hidden: [],
      showDateDividers: true,
      autoAdvanceSeconds: 10,
    };
    const row: MemoryRow = {
      id,
      created_by_household_id: HOUSEHOLD,
      created_by: randomUUID(),
      group_id: null,
      title: `Memory ${i}`,
      canvas_json: { dateRange: 'Mar 2024', cover: { kind: 'photo', heroPhotoId: pool[0] }, views: [view], photoPool: pool, locked: false },
      locked: false,
      share_scope: 'custom',
      status: i % 20 === 0 ? 'draft' : 'posted',
      created_at: new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString(),
      updated_at: new Date().toISOString(),
      anchor_taken_at: null,
      cover_photo: null,
    };
    rows.memories.push(row);
    for (let p = 0; p < 4; p += 1) rows.participants.push({ memory_id: id, person_id: `resident-${p}` });
    for (let h = 0; h < 2; h += 1) rows.shares.push({ memory_id: id, household_id: `household-${h}` });
    rows.groups.push({ memory_id: id, group_id: 'group-1' });
    rows.admissions.push({ memory_id: id, resident_id: 'resident-9', status: 'admitted' });
    rows.notes.push({ id: randomUUID(), memory_id: id, author_user: randomUUID(), body_text: 'Lovely', created_at: row.created_at });
    // This contribution names a photo of the memory's own pool; the extra one on every tenth
    // memory names an id found in no pool.
    rows.contributions.push({ memory_id: id, photo_id: pool[1], added_by: randomUUID(), added_at: row.created_at });
    if (i % 10 === 0) rows.contributions.push({ memory_id: id, photo_id: randomUUID(), added_by: randomUUID(), added_at: row.created_at });
  }
  return rows;
}

/** What a grouping handed over, counted after the clock stops: posted memories, drafts, and the junction rows joined to them. */
interface Grouped {
  posted: number;
  drafts: number;
  links: number;
}

/**
 * Only the grouping is awaited here. The counting sits in the returned function, so a caller can
 * stop its clock before walking all the memories.
 */
async function storeGrouping(rows: MemoryTableRows): Promise<() => Grouped> {
  const lists = await memoriesFromRows(rows);
  // Fields a memory may lack count as zero, so the sum is comparable with the bare loop's, whose
  // records always hold every list.
  return () => ({
    posted: lists.memories.length,
    drafts: lists.drafts.length,
    links: [...lists.memories, ...lists.drafts].reduce(
      (sum, memory) =>
        sum +
        memory.participantIds.length +
        memory.sharedToHouseholds.length +
        memory.sharedToGroups.length +
        Object.keys(memory.tagAdmissions ?? {}).length +
        (memory.otherNotes?.length ?? 0) +
        (memory.contributions?.length ?? 0),
      0,
    ),
  });
}

interface BareLinks {
  participants: string[];
  households: string[];
  groups: string[];
  /**
   * Keyed by resident, so a second row for the same resident and memory would replace the first,
   * not add to the count.
   */
  admissions: Record<string, string>;
  notes: NoteRow[];
  contributions: ContributionRow[];
}

interface BareMemory {
  row: MemoryRow;
  links: BareLinks;
}

/** The floor of the same work: one pass per junction table into one record per memory, each row joined with it, drafts apart. */
function bareGrouping(rows: MemoryTableRows): () => Grouped {
  const byMemory = new Map<string, BareLinks>();
  // Makes a memory's record the first time any row names it. The junction tables can therefore be
  // read in any order, and a memory without junction rows still gets an empty record.
  const of = (memoryId: string): BareLinks => {
    let links = byMemory.get(memoryId);
    if (!links) {
      links = { participants: [], households: [], groups: [], admissions: {}, notes: [], contributions: [] };
      byMemory.set(memoryId, links);
    }
    return links;
  };
  for (const row of rows.participants) of(row.memory_id).participants.push(row.person_id);
  for (const row of rows.shares) of(row.memory_id).households.push(row.household_id);
  for (const row of rows.groups) of(row.memory_id).groups.push(row.group_id);
  for (const row of rows.admissions) of(row.memory_id).admissions[row.resident_id] = row.status;
  for (const row of rows.notes) of(row.memory_id).notes.push(row);
  for (const row of rows.contributions) of(row.memory_id).contributions.push(row);
  const posted: BareMemory[] = [];
  const drafts: BareMemory[] = [];
  // Runs after the junction passes and looks each record up once. The row is kept by reference
  // with its links beside it, without any field mapping.
  for (const row of rows.memories) (row.status === 'draft' ? drafts : posted).push({ row, links: of(row.id) });
  return () => ({
    posted: posted.length,
    drafts: drafts.length,
    links: [...posted, ...drafts].reduce(
      (sum, { links }) =>
        sum +
        links.participants.length +
        links.households.length +
        links.groups.length +
        Object.keys(links.admissions).length +
        links.notes.length +
        links.contributions.length,
      0,
    ),
  });
}

/**
 * What one timed run yields: the uncounted result, the whole duration, and the longest stretch
 * within it.
 */
interface Timed {
  handedOver: () => Grouped;
  totalMs: number;
  /** The longest stretch the event loop could not run anything else in, as a 1 ms timer saw it. */
  longestMs: number;
}

async function timed(work: () => Promise<() => Grouped>): Promise<Timed> {
  // Started anew for each run, so the maximum read at the end belongs to this run alone.
  const blocked = monitorEventLoopDelay({ resolution: 1 });
  blocked.enable();
  // The watch's first firing only sets its baseline, so a stretch that began before it would go unseen.
  await new Promise((resolve) => setTimeout(resolve, 5));
  // The clock covers the work alone; the two short waits around it are seen by the watch but are
  // not part of totalMs.
  const start = performance.now();
  const handedOver = await work();
  const totalMs = performance.now() - start;
  // The timer that a last long stretch held back fires after it: its lateness is counted before the watch stops.
  await new Promise((resolve) => setTimeout(resolve, 5));
  blocked.disable();
  // The histogram holds nanoseconds, so a stretch of 50,000,000 becomes 50 ms.
  return { handedOver, totalMs, longestMs: blocked.max / 1e6 };
}

/** The store's grouping and mapping against the bare loop, alternating, after one uncounted round of each. */
async function memoryRefreshFigures(): Promise<void> {
  // One set of rows serves every round of both sides, so neither grouping may change the rows it
  // is given, or later rounds would measure different work.
  const rows = memoryRows();
  const junctions = rows.participants.length + rows.shares.length + rows.groups.length + rows.admissions.length + rows.notes.length + rows.contributions.length;
  await storeGrouping(rows);
  bareGrouping(rows);
  const store: Timed[] = [];
  const bare: Timed[] = [];
  let grouped: Grouped | null = null;
  for (let round = 0; round < ROUNDS; round += 1) {
    // With three rounds the order is store, bare; bare, store; store, bare, so neither side always
    // runs on what the other has just left in memory.
    for (const side of round % 2 === 0 ? ['store', 'bare'] : ['bare', 'store']) {
      // The bare loop is synchronous and is wrapped in an async function only to fit timed; it
      // runs through without giving way to the event loop.
      const result = await timed(side === 'store' ? () => storeGrouping(rows) : async () => bareGrouping(rows));
      (side === 'store' ? store : bare).push(result);
      const counted = result.handedOver();
      // The first result of the first round becomes the reference that every later one, from
      // either side, must equal.
      grouped ??= counted;
      // Comparing as text works because both sides build their counts with the keys in the same
      // order: posted, drafts, links. A mismatch ends the run before any figure is printed, since
      // times for different work can't be compared.
      if (JSON.stringify(counted) !== JSON.stringify(grouped)) throw new Error('the store and the bare loop grouped the rows differently');
    }
  }
  // Another grouping outside the timed rounds, to size the result as JSON. It takes the posted
  // memories only; drafts are left out.
  const snapshot = JSON.stringify((await memoriesFromRows(rows)).memories);
  const totals = (results: readonly Timed[]) => list(results.map((result) => result.totalMs));
  console.log(`memory store refresh: ${MEMORIES} memories, ${junctions} junction rows, ${ROUNDS} alternating rounds after one uncounted round each`);
  console.log(
    `  grouped and mapped: ${totals(store)} ms in all, longest slice ${list(store.map((result) => result.longestMs))} ms; ` +
      `bare loop: ${totals(bare)} ms, longest slice ${list(bare.map((result) => result.longestMs))} ms (${grouped?.posted ?? 0} posted, ${grouped?.drafts ?? 0} drafts, both checked equal)`,
  );
  console.log(`  snapshot size: ${mib(snapshot.length)}`);
  printFigure(MEMORY_FIGURE, { noneOver: 50 }, store.map((result) => result.longestMs), 'ms');
  // The total is used here, not the longest slice: the loop never yields, so its whole run is one
  // slice.
  printFigure(BARE_FIGURE, { atMost: 50 }, bare.map((result) => result.totalMs), 'ms');
}

/** A small real JPEG of its own colour, as storage keeps only files whose bytes are media. */
async function jpeg(width: number, height: number, seed: number): Promise<Blob> {
  // Each channel steps through its 256 values at its own pace. Seed 3 gives r 111, g 273 % 256 =
  // 17 and b 159. The multipliers are odd, so a colour comes back only after 256 seeds, and the
  // drafts of one round of 200 all differ.
  const background = { r: (seed * 37) % 256, g: (seed * 91) % 256, b: (seed * 53) % 256 };
  const bytes = await sharp({ create: { width, height, channels: 3, background } }).jpeg({ quality: 80 }).toBuffer();
  return new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
}

/**
 * Draft i takes seed first + i for its three sizes, so a caller that moves first on by count gets
 * no overlap: 20 drafts from 20 use seeds 20 to 39. Every draft has a fresh id, which keeps the
 * storage paths and rows of different rounds apart.
 */
async function benchDrafts(count: number, first: number): Promise<DraftPhoto[]> {
  return Promise.all(
    Array.from({ length: count }, async (_, i) => ({
      id: randomUUID(),
      blob: await jpeg(1600, 1200, first + i),
      thumbBlob: await jpeg(400, 300, first + i),
      displayBlob: await jpeg(1024, 768, first + i),
      takenAt: '2024-03-05T14:07:09Z',
      width: 1600,
      height: 1200,
    })),
  );
}

async function storedByWorkers(member: { householdId: string; userId: string }, drafts: DraftPhoto[]): Promise<void> {
  const result = await uploadPhotos(member, drafts, {}, { onProgress: () => undefined, onInFlight: () => undefined });
  // A failed draft shows up in the result's counts, so it is turned into an error here. Otherwise
  // a round that stored fewer drafts would pass for a faster one.
  if (result.failedCount > 0 || result.uploaded.length !== drafts.length) throw new Error(`${result.failedCount} of ${drafts.length} drafts failed to upload`);
}

/**
 * The workers' work done plainly, one draft after another: the same three files sent with the same calls and the
 * same row inserted, then the same three signing requests.
 */
async function sentOneByOne(member: { householdId: string; userId: string }, drafts: DraftPhoto[]): Promise<void> {
  // Holds just the fields the signing calls below need, gathered during the loop so that signing
  // happens once for the whole batch.
  const rows: { id: string; thumb_path: string; poster_path: null; storage_url: string; display_path: string }[] = [];
  for (const draft of drafts) {
    // The path the upload returns is what the row stores as storage_url and what is signed at the
    // end; the other two paths are worked out from the household and draft ids.
    const { path } = await uploadPhotoFile({ householdId: member.householdId, photoId: draft.id, blob: draft.blob });
    const thumbPath = thumbStoragePath(member.householdId, draft.id);
    const displayPath = displayStoragePath(member.householdId, draft.id);
    await uploadFileToPath({ path: thumbPath, contentType: 'image/jpeg', blob: draft.thumbBlob });
    await uploadFileToPath({ path: displayPath, contentType: 'image/jpeg', blob: draft.displayBlob });
    // Inserted after the draft's three files are stored, so a failed upload leaves no row pointing
    // at a file that isn't there.
    const { error } = await supabase.from('photos').insert({
      id: draft.id,
      household_id: member.householdId,
      uploaded_by: member.userId,
      storage_url: path,
      taken_at: draft.takenAt ?? null,
      media_type: 'image',
      thumb_path: thumbPath,
      display_path: displayPath,
      width: draft.width ?? null,
      height: draft.height ?? null,
    });
    // The client hands a database error back as a value, so without this check a refused row would
    // go unnoticed and the round would still be timed.
    if (error) throw new Error(`the plain loop could not insert a photo row: ${error.message}`);
    rows.push({ id: draft.id, thumb_path: thumbPath, poster_path: null, storage_url: path, display_path: displayPath });
  }
  // The three requests run side by side, each for the whole batch. Fewer entries than drafts in
  // any of the maps means some path got no address, and the round is rejected.
  const [files, thumbs, displays] = await Promise.all([signPhotoUrls(rows.map((row) => row.storage_url)), signRowThumbs(rows), signRowDisplays(rows)]);
  if (files.size !== drafts.length || thumbs.size !== drafts.length || displays.size !== drafts.length) throw new Error('the plain loop could not sign every file');
}

/** The thumbnails the workers' upload fetches ahead in the background are in before the next round starts. */
async function prewarmDone(): Promise<void> {
  // Asks again every 10 ms and returns at once when nothing is being fetched.
  while (activePrewarmCount() > 0) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * A draft may lack any of its blobs; a missing one adds nothing.
 */
const draftBytes = (drafts: readonly DraftPhoto[]) => drafts.reduce((sum, d) => sum + (d.blob?.size ?? 0) + (d.thumbBlob?.size ?? 0) + (d.displayBlob?.size ?? 0), 0);

/**
 * Rounds of drafts of their own colours through the workers and through the loop, alternating, after one small
 * uncounted round of each; the drafts are made before the clock starts, so both sides time sending alone.
 */
async function uploadFigures(): Promise<void> {
  try {
    // The member is made on the same client the plain loop inserts its rows with, so this has to
    // come before the first upload.
    const member = await newMember('Bench Uploader', { backend: { url: supabaseUrl, anonKey: supabaseAnonKey }, client: supabase });
    // The current house and the emptied cache are set once, ahead of the warm-up, and are not
    // reset between rounds.
    setCurrentHouseId(member.householdId);
    setPhotoCache([]);
    let seed = 0;
    // The seed runs on across all batches: the workers' warm-up takes 0 to 19, the loop's 20 to
    // 39, and the first counted batch 40 to 239.
    const nextDrafts = async (count: number) => {
      const drafts = await benchDrafts(count, seed);
      seed += count;
      return drafts;
    };
    await storedByWorkers(member, await nextDrafts(WARM_UP_DRAFTS));
    await prewarmDone();
    await sentOneByOne(member, await nextDrafts(WARM_UP_DRAFTS));
    const workers: number[] = [];
    const loop: number[] = [];
    let bytes = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const side of round % 2 === 0 ? ['workers', 'loop'] : ['loop', 'workers']) {
        const drafts = await nextDrafts(DRAFTS);
        // Overwritten by each batch, so the size printed below is the last batch's, which stands
        // for the others only roughly.
        bytes = draftBytes(drafts);
        const start = performance.now();
        if (side === 'workers') await storedByWorkers(member, drafts);
        else await sentOneByOne(member, drafts);
        // The time is taken before the wait for the thumbnails: that background work is not
        // charged to the workers, yet it can't slow the side that runs next.
        (side === 'workers' ? workers : loop).push(performance.now() - start);
        await prewarmDone();
      }
    }
    console.log(`upload: ${DRAFTS} drafts, about ${mib(bytes)} of files, ${ROUNDS} alternating rounds after one uncounted round of ${WARM_UP_DRAFTS} each`);
    console.log(`  3 workers (files, rows, signing, cache): ${list(workers)} ms, every draft stored`);
    console.log(`  plain loop (the same files and rows one after another, then the same signing): ${list(loop)} ms`);
    // Each round adds one time to each list, so the same index pairs the two sides of one round. A
    // loop of 6,000 ms against workers at 2,000 ms gives 3 ×; anything under 1 means the workers
    // were slower.
    printFigure(UPLOAD_FIGURE, { atLeast: 1 }, workers.map((ms, round) => loop[round] / ms), '×');
  } catch (error) {
    // Whatever goes wrong, creating the member included, ends up as a failed figure here and is
    // not thrown on to the caller.
    printFailed(UPLOAD_FIGURE, '≥ 1 ×', error);
  } finally {
    // Runs after a failure too, and ends this client's session only, not the user's other
    // sessions.
    await supabase.auth.signOut({ scope: 'local' });
  }
}

/**
 * The memory figures come first and have their own catch, so an error there marks both of them as
 * failed and the upload is still measured.
 */
export async function printStoreFigures(): Promise<void> {
  try {
    await memoryRefreshFigures();
  } catch (error) {
    printFailed(MEMORY_FIGURE, '≤ 50 ms', error);
    printFailed(BARE_FIGURE, '≤ 50 ms', error);
  }
  // Needs no catch here, as it reports its own failure.
  await uploadFigures();
}
