// Two backend servers over one Postgres database and one S3-compatible bucket, each with a data folder of its
// own: what one stores, the other lists, signs, serves (byte ranges too) and removes, and a server started in
// place of a stopped one serves it all again. Needs both DATABASE_URL and LUMRA_S3_ENDPOINT (scripts/test-s3.sh
// runs it under a Postgres server), and is skipped without them.
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import type { SupabaseClient } from '@supabase/supabase-js';
import { createTestUser, launchPeerBackend, launchTestBackend, signedInClient } from '../../testing/testBackend.js';
import type { TestUser } from '../../testing/testBackend.js';
import type { Backend } from '../index.js';

/**
 * With either variable unset the suite is skipped before its hooks run, so no backend is launched.
 */
const shared = Boolean(process.env.DATABASE_URL && process.env.LUMRA_S3_ENDPOINT);

describe.skipIf(!shared)('two servers over one database and one bucket', () => {
  // The restart in the test assigns `second` again, so the closing hook stops whichever peer is
  // running by then.
  let first: Backend;
  let second: Backend;
  const folders: string[] = [];
  let photo: Buffer;

  // The folder is noted before it is handed out, so the closing hook removes it even when the
  // launch that wanted it fails.
  async function ownFolder(): Promise<string> {
    const folder = await mkdtemp(path.join(os.tmpdir(), 'lumra-peer-'));
    folders.push(folder);
    return folder;
  }

  // Signs a new user up on the given backend and has the database make or find the household. Its
  // id becomes the first segment of object paths. The client library returns an rpc error instead
  // of throwing it, hence the throw here.
  async function member(backend: Backend, name: string): Promise<{ user: TestUser; client: SupabaseClient; home: string }> {
    const user = await createTestUser(backend.url, backend.anonKey, { name });
    const client = await signedInClient(backend.url, backend.anonKey, user);
    const { data, error } = await client.rpc('ensure_user_household');
    if (error) throw new Error(error.message);
    return { user, client, home: (data as { household_id: string }).household_id };
  }

  beforeAll(async () => {
    // The peer is launched from `first`, so `first` has to be running before it.
    first = await launchTestBackend();
    second = await launchPeerBackend(first, { dataDir: await ownFolder() });
    photo = await sharp({ create: { width: 640, height: 480, channels: 3, background: { r: 10, g: 90, b: 200 } } }).jpeg().toBuffer();
  });

  afterAll(async () => {
    // The peer goes before the backend it was launched from, and the folders only after both have
    // stopped using them. The optional calls cover a launch that failed in `beforeAll`.
    await second?.stop();
    await first?.stop();
    await Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true })));
  });

  it('serves, ranges and removes through one server what was stored through the other, and keeps it over a restart', async () => {
    const ann = await member(first, 'Ann Two Servers');
    const annThere = await signedInClient(second.url, second.anonKey, ann.user);
    const objectPath = `${ann.home}/${crypto.randomUUID()}.jpg`;
    expect((await ann.client.storage.from('photos').upload(objectPath, new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }))).error).toBeNull();

    const listed = await annThere.storage.from('photos').createSignedUrls([objectPath], 60);
    expect(listed.data?.map((item) => item.error)).toEqual([null]);
    const signed = listed.data?.[0].signedUrl as string;
    // The address must be the second server's own, or the reads below would go through the first
    // and prove nothing about sharing.
    expect(signed.startsWith(second.url)).toBe(true);
    const whole = await fetch(signed);
    expect(Buffer.from(await whole.arrayBuffer()).equals(photo)).toBe(true);
    const partial = await fetch(signed, { headers: { range: 'bytes=100-1099' } });
    // Both ends of an HTTP range are inclusive: 100-1099 is 1000 bytes, which is `subarray(100,
    // 1100)`.
    expect([partial.status, partial.headers.get('content-range')]).toEqual([206, `bytes 100-1099/${photo.length}`]);
    expect(Buffer.from(await partial.arrayBuffer()).equals(photo.subarray(100, 1100))).toBe(true);
    // Neither server's folder holds the bytes.
    for (const backend of [first, second]) expect(await readdir(path.join(backend.settings.dataDir, 'storage', 'photos')).catch(() => [])).toEqual([]);

    const signedFirst = (await ann.client.storage.from('photos').createSignedUrl(objectPath, 60)).data?.signedUrl as string;
    await second.stop();
    // The replacement gets a new, empty folder, so nothing it serves can come from the stopped
    // server's disk.
    second = await launchPeerBackend(first, { dataDir: await ownFolder() });
    const annAfter = await signedInClient(second.url, second.anonKey, ann.user);
    const afterRestart = (await annAfter.storage.from('photos').createSignedUrl(objectPath, 60)).data?.signedUrl as string;
    expect(Buffer.from(await (await fetch(afterRestart)).arrayBuffer()).equals(photo)).toBe(true);

    const removed = await annAfter.storage.from('photos').remove([objectPath]);
    expect(removed.data?.map((object) => object.name)).toEqual([objectPath]);
    // This URL was signed by the first server for 60 seconds, so 404 means that server sees the
    // removal made through the other.
    expect((await fetch(signedFirst)).status).toBe(404);
    expect(await first.store.blobs.list(ann.home)).toEqual([]);
  });
});
