// The figures of the store benchmark (see stores.bench.ts): loaded only once the benchmark's backend runs and
// the environment names it, since the backend client is made when these modules load.

import './nodeGlobals';
import { randomUUID } from 'node:crypto';
import sharp from 'sharp';
import { newMember } from '../../../backend/testing/fixtures';
import { printFailed } from '../../../scripts/benchFigures';
import { supabaseAnonKey, supabaseUrl } from '../../app/base/config';
import { memoriesFromRows, type MemoryTableRows } from '../memories/memoryReads';
import type { MemoryRow, SlideshowView } from '../memories/types';
import { setPhotoCache } from '../photos/photoCache';
import type { DraftPhoto } from '../photos/types';
import { uploadPhotos } from '../photos/upload';
import { setCurrentHouseId } from '../session/currentHouse';
import { uploadFileToPath } from '../storage/upload';
import { supabase } from '../supabase';

const HOUSEHOLD = randomUUID();
const ms = (start: number) => `${(performance.now() - start).toFixed(1)} ms`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

function benchMemoryRefresh(): void {
  const count = 5_000;
  const rows: MemoryTableRows = { memories: [], participants: [], admissions: [], shares: [], groups: [], notes: [], contributions: [] };
  for (let i = 0; i < count; i += 1) {
    const id = randomUUID();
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
    rows.contributions.push({ memory_id: id, photo_id: pool[1], added_by: randomUUID(), added_at: row.created_at });
    if (i % 10 === 0) rows.contributions.push({ memory_id: id, photo_id: randomUUID(), added_by: randomUUID(), added_at: row.created_at });
  }
  const junctions = rows.participants.length + rows.shares.length + rows.groups.length + rows.admissions.length + rows.notes.length + rows.contributions.length;
  const start = performance.now();
  const lists = memoriesFromRows(rows);
  const mapped = ms(start);
  const snapshot = JSON.stringify(lists.memories);
  console.log(`memory store refresh: ${count} memories, ${junctions} junction rows`);
  console.log(`  grouped and mapped: ${mapped} (${lists.memories.length} posted, ${lists.drafts.length} drafts)`);
  console.log(`  snapshot size: ${mib(snapshot.length)}`);
}

/** A small real JPEG of its own colour, as storage keeps only files whose bytes are media. */
async function jpeg(width: number, height: number, seed: number): Promise<Blob> {
  const background = { r: (seed * 37) % 256, g: (seed * 91) % 256, b: (seed * 53) % 256 };
  const bytes = await sharp({ create: { width, height, channels: 3, background } }).jpeg({ quality: 80 }).toBuffer();
  return new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
}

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

async function benchUpload(): Promise<void> {
  try {
    const { householdId, userId } = await newMember('Bench Uploader', { backend: { url: supabaseUrl, anonKey: supabaseAnonKey }, client: supabase });
    setCurrentHouseId(householdId);
    setPhotoCache([]);

    const drafts = await benchDrafts(200, 0);
    const bytes = drafts.reduce((sum, d) => sum + (d.blob?.size ?? 0) + (d.thumbBlob?.size ?? 0) + (d.displayBlob?.size ?? 0), 0);
    const workersStart = performance.now();
    const result = await uploadPhotos({ householdId, userId }, drafts, {}, { onProgress: () => undefined, onInFlight: () => undefined });
    const workers = performance.now() - workersStart;
    if (result.failedCount > 0 || result.uploaded.length !== drafts.length) throw new Error(`${result.failedCount} of ${drafts.length} drafts failed to upload`);

    const loopStart = performance.now();
    for (const draft of await benchDrafts(200, 200)) {
      const stem = `${householdId}/${draft.id}`;
      await uploadFileToPath({ path: `${stem}.jpg`, blob: draft.blob });
      await uploadFileToPath({ path: `${stem}_thumb.jpg`, blob: draft.thumbBlob });
      await uploadFileToPath({ path: `${stem}_display.jpg`, blob: draft.displayBlob });
    }
    const loop = performance.now() - loopStart;
    console.log(`upload: 200 drafts, ${mib(bytes)} of files`);
    console.log(`  3 workers (files, rows, signing, cache): ${workers.toFixed(0)} ms, ${result.uploaded.length} stored, ${result.failedCount} failed`);
    console.log(`  plain loop (files only, one after another): ${loop.toFixed(0)} ms`);
    console.log(`  workers vs loop: ${(loop / workers).toFixed(2)}x`);
  } finally {
    await supabase.auth.signOut({ scope: 'local' });
  }
}

export async function printStoreFigures(): Promise<void> {
  benchMemoryRefresh();
  await benchUpload().catch((error: unknown) => printFailed('upload of 200 drafts', 'finish', error));
}
