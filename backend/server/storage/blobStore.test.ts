// What every store of object bytes promises, checked on the store the environment chooses: the disk store, or
// (under scripts/test-s3.sh) a fresh bucket of the S3-compatible store. Staged bytes change nothing until they
// are committed and leave nothing when discarded; ranges, sizes, listing by prefix, copies and removal; a body of
// several parts round-trips byte for byte, also across a part's edge.
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BlobMissing } from './blobStore.js';
import type { BlobStore } from './blobStore.js';
import { openBlobStore } from './openBlobStore.js';
import { S3_PART_SIZE } from './s3Blobs.js';
import { s3SettingsFrom } from './s3Settings.js';

/**
 * The cases share one store, opened once before them and closed after. Each case therefore works
 * under a random home of its own, and those that store objects delete them at the end. Body sizes
 * are derived from S3_PART_SIZE, so the same bodies test a part's edge whichever store is open.
 */
let store: BlobStore;
let dataDir: string;

async function bytesOf(stream: AsyncIterable<Buffer>): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/**
 * Checks the staged size against the bytes sent, not against expectedSize, so a wrong declaration
 * must not change the result.
 */
async function stored(key: string, data: Buffer, expectedSize?: number): Promise<void> {
  const staged = await store.stage(key, Readable.from([data]), expectedSize);
  expect(staged.size).toBe(data.length);
  await staged.commit();
}

beforeAll(async () => {
  dataDir = await mkdtemp(path.join(os.tmpdir(), 'lumra-blobs-'));
  const s3 = await s3SettingsFrom();
  // The random suffix gives each run its own bucket name, so objects left by another run cannot
  // appear in a listing.
  store = await openBlobStore({ dataDir, s3: s3 ? { ...s3, bucket: `${s3.bucket}-${randomBytes(6).toString('hex')}` } : null }, () => undefined);
});

afterAll(async () => {
  // If opening failed, store is still undefined; the optional call lets the folder removal run
  // anyway.
  await store?.close();
  await rm(dataDir, { recursive: true, force: true });
});

describe('a store of object bytes', () => {
  // The last row declares one byte more than it sends: a store that trusted the hint would wait
  // for or record a byte that never comes.
  it.each([
    ['a body within one part', 1000, undefined],
    ['a body of several parts', 2 * S3_PART_SIZE + 12_345, undefined],
    ['a body of several parts, declared so', 2 * S3_PART_SIZE + 12_345, 2 * S3_PART_SIZE + 12_345],
    ['a body of exactly one part, declared longer', S3_PART_SIZE, S3_PART_SIZE + 1],
  ])('keeps %s byte for byte, with ranges, sizes, copies and removal', async (_what, size, expectedSize) => {
    const home = `home-${randomBytes(4).toString('hex')}`;
    const data = randomBytes(size);
    await stored(`${home}/a.mp4`, data, expectedSize);
    expect(await store.head(`${home}/a.mp4`)).toEqual({ size });
    expect((await bytesOf(await store.get(`${home}/a.mp4`))).equals(data)).toBe(true);
    // Aims the range at the first part's edge, or at the last byte of a shorter body. For 1000
    // bytes, edge is 999 and the range 899 to 999, 101 bytes; with several parts it takes 100
    // bytes either side of the edge byte, 201 in all.
    const edge = Math.min(S3_PART_SIZE, size - 1);
    const range = { start: Math.max(0, edge - 100), end: Math.min(size - 1, edge + 100) };
    expect((await bytesOf(await store.get(`${home}/a.mp4`, range))).equals(data.subarray(range.start, range.end + 1))).toBe(true);

    await store.copy(`${home}/a.mp4`, `${home}/moved/b.mp4`);
    // The comparison depends on order, so list has to answer sorted keys.
    expect(await store.list(home)).toEqual([`${home}/a.mp4`, `${home}/moved/b.mp4`]);
    expect((await bytesOf(await store.get(`${home}/moved/b.mp4`))).equals(data)).toBe(true);
    await store.delete(`${home}/a.mp4`);
    await store.delete(`${home}/moved/b.mp4`);
    expect(await store.list(home)).toEqual([]);
  });

  it.each([
    ['one part', 2000],
    ['several parts', 2 * S3_PART_SIZE + 1],
  ])('changes nothing for staged bytes of %s until they are committed, and keeps nothing of discarded ones', async (_what, size) => {
    const key = `home-${randomBytes(4).toString('hex')}/photo.jpg`;
    const before = randomBytes(500);
    await stored(key, before);
    const replacing = await store.stage(key, Readable.from([randomBytes(size)]));
    // Staged but uncommitted: the size must still be 500, which neither replacement size equals.
    expect(await store.head(key)).toEqual({ size: before.length });
    await replacing.discard();
    expect((await bytesOf(await store.get(key))).equals(before)).toBe(true);
    const after = randomBytes(size);
    const replaced = await store.stage(key, Readable.from([after]));
    await replaced.commit();
    expect((await bytesOf(await store.get(key))).equals(after)).toBe(true);
    await store.delete(key);
  });

  it('tells a missing key apart from a failure', async () => {
    const key = `home-${randomBytes(4).toString('hex')}/missing.jpg`;
    // The rejection must come from get itself, not from a stream that fails once it is read.
    await expect(store.get(key)).rejects.toBeInstanceOf(BlobMissing);
    await expect(store.copy(key, `${key}.copy`)).rejects.toBeInstanceOf(BlobMissing);
    expect(await store.head(key)).toBeNull();
    await expect(store.delete(key)).resolves.toBeUndefined();
  });
});
