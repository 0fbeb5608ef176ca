// Figures of the photo store's refresh work over 20,000 rows against the local backend: rows built and signed
// from a cold signing memory (every tier signed by the backend), then an unchanged re-read from the warm memory
// (goal under 150 ms, no signing request), each with the longest stretch the event loop was held (a page's
// long task; goal none over 50 ms). Loaded by stores.bench.ts once the benchmark's backend runs. That backend
// runs in this process, so the cold figure's longest hold includes the backend's own signing work.

import './nodeGlobals';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import type { Database } from '../../../backend/server/db/database';
import { newMember } from '../../../backend/testing/fixtures';
import { supabaseAnonKey, supabaseUrl } from '../../app/base/config';
import { benchLibraryRows } from './libraryRows';
import { rowsToPhotos, samePhotoUrls } from '../photos/rowsToPhotos';
import { tagsByPhotoFromRows } from '../photos/tagMap';
import type { PhotoRow } from '../photos/types';
import { clearSignedUrls } from '../storage/signing';
import { supabase } from '../supabase';

/** Runs `work` and answers its time and the longest the event loop was held meanwhile, in ms. */
async function timed<T>(work: () => Promise<T>): Promise<{ value: T; ms: number; heldMs: number }> {
  const histogram = monitorEventLoopDelay({ resolution: 5 });
  histogram.enable();
  const start = performance.now();
  const value = await work();
  const ms = performance.now() - start;
  histogram.disable();
  return { value, ms, heldMs: histogram.max / 1e6 };
}

/** Catalogue rows for the library's files, so that the backend signs them as it would uploaded ones. */
async function catalogue(database: Database, rows: readonly PhotoRow[]): Promise<void> {
  const names = rows.flatMap((row) => [row.storage_url, row.thumb_path, row.display_path].filter((name): name is string => name !== null));
  await database.query("insert into storage.objects (bucket_id, name) select 'photos', unnest($1::text[]) on conflict do nothing", [names]);
}

export async function printPhotoRefreshFigures(database: Database): Promise<void> {
  const count = 20_000;
  const { householdId } = await newMember('Bench Library', { backend: { url: supabaseUrl, anonKey: supabaseAnonKey }, client: supabase });
  try {
    const { rows, tags } = benchLibraryRows(householdId, count);
    await catalogue(database, rows);
    const options = { ownHouseholdId: householdId, precision: new Map(), tags: tagsByPhotoFromRows(tags) };
    let signingRequests = 0;
    const realFetch = globalThis.fetch;
    globalThis.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('/storage/v1/object/sign/')) signingRequests += 1;
      return realFetch(input, init);
    };
    try {
      clearSignedUrls();
      const cold = await timed(() => rowsToPhotos(rows, options));
      const coldRequests = signingRequests;
      signingRequests = 0;
      const warm = await timed(() => rowsToPhotos(rows, options));
      const signed = cold.value.filter((photo) => photo.source.uri && photo.thumb?.uri && photo.display?.uri).length;
      console.log(`photo store refresh work: ${count} rows, ${tags.length} tags`);
      console.log(`  cold signing memory: ${cold.ms.toFixed(0)} ms, ${coldRequests} signing requests, ${signed} of ${count} photos with every tier signed, event loop held at most ${cold.heldMs.toFixed(0)} ms (the backend's work included)`);
      console.log(`  unchanged re-read: ${warm.ms.toFixed(0)} ms, ${signingRequests} signing requests, unchanged: ${samePhotoUrls(cold.value, warm.value)}, event loop held at most ${warm.heldMs.toFixed(0)} ms (goals: under 150 ms, none over 50 ms)`);
    } finally {
      globalThis.fetch = realFetch;
    }
  } finally {
    await supabase.auth.signOut({ scope: 'local' });
  }
}
