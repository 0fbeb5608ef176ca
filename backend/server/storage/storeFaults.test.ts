// The S3 store failing under the storage service: a put refused (small, and one part of a multipart upload), a
// multipart upload begun for a body that then fits one put refused its opening or abort, a connection dropped in
// the middle of a byte range, a store that never answers, an upload cut off by its client and one left open by a
// crash. The client sees an error it can retry (503 with Retry-After, or a body cut short), the retry succeeds
// once the store is back, and no catalogue row points at bytes the store does not hold. Needs LUMRA_S3_ENDPOINT
// (scripts/test-s3.sh); skipped without it.
import http from 'node:http';
import { Readable } from 'node:stream';
import { CreateMultipartUploadCommand, ListMultipartUploadsCommand } from '@aws-sdk/client-s3';
import type { S3Client } from '@aws-sdk/client-s3';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { faultyStore, type FaultyStore } from '../../testing/faultyStore.js';
import { createTestUser, launchTestBackend } from '../../testing/testBackend.js';
import type { TestUser } from '../../testing/testBackend.js';
import type { Backend } from '../index.js';
import { MediaWorkshop } from './testing/mediaFixtures.js';
import { S3BlobStore, S3_CALL_TIMEOUT, S3_PART_SIZE, s3Client } from './s3Blobs.js';
import { BUCKET } from './objects.js';

/**
 * The address of the real store. The backend is given the proxy's address instead, so that faults
 * can be put in between.
 */
const upstream = process.env.LUMRA_S3_ENDPOINT;

describe.skipIf(!upstream)('the S3 store failing', () => {
  let proxy: FaultyStore;
  let backend: Backend;
  let ann: TestUser;
  let home: string;
  let video: Buffer;
  let media: MediaWorkshop;

  // A function, since the key and Ann's token exist only once `beforeAll` has set them.
  const headers = (type: string) => ({ apikey: backend.anonKey, authorization: `Bearer ${ann.accessToken}`, 'content-type': type });

  function upload(objectPath: string, body: Buffer): Promise<Response> {
    // Plain `fetch` and not the client library, because the tests read the status and the
    // `Retry-After` header themselves.
    return fetch(`${backend.url}/storage/v1/object/photos/${objectPath}`, { method: 'POST', headers: headers('video/mp4'), body: new Uint8Array(body) });
  }

  async function sign(objectPath: string): Promise<string> {
    const reply = await fetch(`${backend.url}/storage/v1/object/sign/photos/${objectPath}`, { method: 'POST', headers: headers('application/json'), body: JSON.stringify({ expiresIn: 600 }) });
    const { signedURL } = (await reply.json()) as { signedURL: string };
    // The signed address comes back relative to the storage root, so the prefix is put in front
    // again.
    return `${backend.url}/storage/v1${signedURL}`;
  }

  /** What the catalogue and the store hold of a path: a row, and bytes under its key. */
  async function held(objectPath: string): Promise<[boolean, boolean]> {
    // The pair is row first, bytes second. Both false or both true is consistent; a row without
    // bytes is the state these tests rule out.
    return [(await backend.store.existing([objectPath])).has(objectPath), (await backend.store.blobs.head(objectPath)) !== null];
  }

  /** The multipart uploads open in the backend's bucket, straight from the store. */
  async function openUploads(): Promise<string[]> {
    const direct: S3Client = s3Client(backend.settings.s3 as NonNullable<Backend['settings']['s3']>);
    try {
      const listed = await direct.send(new ListMultipartUploadsCommand({ Bucket: backend.settings.s3?.bucket }));
      // The reply has no `Uploads` field when none are open, so that case becomes an empty list.
      return (listed.Uploads ?? []).map((upload) => upload.Key ?? '');
    } finally {
      direct.destroy();
    }
  }

  /** A video of `size` bytes: a real MP4 head, so it is sniffed as one, padded with zeros. */
  function paddedVideo(size: number): Buffer {
    // `size` must be at least the length of the real video, since `Buffer.alloc` throws on a
    // negative size.
    return Buffer.concat([video, Buffer.alloc(size - video.length)]);
  }

  beforeAll(async () => {
    // The proxy comes first because the backend is launched with its address; the closing hook
    // stops them in the opposite order.
    proxy = await faultyStore(upstream as string);
    backend = await launchTestBackend({ s3Endpoint: proxy.endpoint });
    media = await MediaWorkshop.open();
    video = await media.video('faults.mp4');
    ann = await createTestUser(backend.url, backend.anonKey, { name: 'Ann Faults' });
    const reply = await fetch(`${backend.url}/rest/v1/rpc/ensure_user_household`, { method: 'POST', headers: headers('application/json'), body: '{}' });
    home = ((await reply.json()) as { household_id: string }).household_id;
  });

  afterEach(() => {
    // A test that fails half-way would otherwise leave its fault armed, or its fake clock running,
    // for the next one.
    proxy.disarm();
    vi.useRealTimers();
  });

  afterAll(async () => {
    await backend?.stop();
    await proxy?.close();
    await media?.close();
  });

  // Each case gives a size and a test that picks the requests to refuse. Three part sizes make a
  // multipart upload, and refusing only part 2 fails it once it is already open, so there is
  // something to abort.
  it.each([
    ['a small put', 1024 * 1024, (req: { method?: string; url?: string }) => req.method === 'PUT'],
    ['one part of a multipart upload', 3 * S3_PART_SIZE, (req: { method?: string; url?: string }) => req.method === 'PUT' && Boolean(req.url?.includes('partNumber=2'))],
  ])('refusing %s answers 503 to retry, keeps no row and no bytes, and the retry stores it', async (_what, size, picks) => {
    const objectPath = `${home}/${crypto.randomUUID()}.mp4`;
    const body = paddedVideo(size);
    proxy.arm(picks, { kind: 'refuse' });
    const refused = await upload(objectPath, body);
    expect([refused.status, refused.headers.get('retry-after')]).toEqual([503, '1']);
    expect(await refused.json()).toMatchObject({ statusCode: '503' });
    // Shows that the armed fault was really met, so the 503 has the cause the test means.
    expect(proxy.seen()).toBeGreaterThan(0);
    proxy.disarm();
    expect(await held(objectPath)).toEqual([false, false]);
    // An upload left open would hold its parts in the bucket without showing up as an object, so
    // `held` alone would miss it.
    expect(await openUploads()).toEqual([]);

    expect((await upload(objectPath, body)).status).toBe(200);
    expect(await held(objectPath)).toEqual([true, true]);
    // Reads the last ten bytes, which for the large body lie in its final part: with 1048576 bytes
    // the range is `bytes=1048566-`.
    const served = await fetch(await sign(objectPath), { headers: { range: `bytes=${size - 10}-` } });
    expect(Buffer.from(await served.arrayBuffer()).equals(body.subarray(size - 10))).toBe(true);
  });

  // Opening is a POST with the `uploads` query and giving up is a DELETE with an `uploadId`. The
  // pattern for the first does not match `uploadId`.
  it.each([
    ['to open', (req: { method?: string; url?: string }) => req.method === 'POST' && /[?&]uploads\b/.test(req.url ?? '')],
    ['to give up', (req: { method?: string; url?: string }) => req.method === 'DELETE' && Boolean(req.url?.includes('uploadId='))],
  ])('puts a body declared longer than a part but fitting one in one call, though the store refuses %s the multipart upload begun for it', async (_what, picks) => {
    // The store is used directly, without the HTTP service, so that the declared length can differ
    // from the real one.
    const store = new S3BlobStore(backend.settings.s3 as NonNullable<Backend['settings']['s3']>, BUCKET);
    const key = `${home}/${crypto.randomUUID()}.mp4`;
    const body = paddedVideo(1024 * 1024);
    proxy.arm(picks, { kind: 'refuse' });
    try {
      // One byte more than a part is declared, so a multipart upload is begun, yet the stream ends
      // after 1 MiB and fits a single put.
      const staged = await store.stage(key, Readable.from([body]), S3_PART_SIZE + 1);
      await staged.commit();
      expect(proxy.seen()).toBeGreaterThan(0);
      expect(await store.head(key)).toEqual({ size: body.length });
    } finally {
      proxy.disarm();
      // An upload the store would not give up stays open until a start aborts it, as here.
      await vi.waitFor(async () => {
        await store.abortStaleUploads(0);
        expect(await openUploads()).toEqual([]);
      }, { timeout: 5000 });
      // Put straight into the store, the object has no catalogue row, so it is removed by its key
      // here.
      await store.delete(key);
      await store.close();
    }
  });

  it('cuts a byte range short when the store drops the connection mid-way, and serves it whole when asked again', async () => {
    const objectPath = `${home}/${crypto.randomUUID()}.mp4`;
    const body = paddedVideo(2 * 1024 * 1024);
    expect((await upload(objectPath, body)).status).toBe(200);
    const url = await sign(objectPath);
    // Picks only reads with a range and drops the connection after 64 KiB, well inside the 1 MiB
    // asked for (1049575 - 1000 + 1 bytes).
    proxy.arm((req) => req.method === 'GET' && req.headers.range !== undefined, { kind: 'cut', afterBytes: 64 * 1024 });
    const cut = await fetch(url, { headers: { range: 'bytes=1000-1049575' } });
    // The status has gone out before the connection drops and can no longer turn into a 503. The
    // client learns of the failure from a body that ends early, so reading it rejects.
    expect(cut.status).toBe(206);
    await expect(cut.arrayBuffer()).rejects.toThrow();
    proxy.disarm();
    const again = await fetch(url, { headers: { range: 'bytes=1000-1049575' } });
    expect(Buffer.from(await again.arrayBuffer()).equals(body.subarray(1000, 1049576))).toBe(true);
    expect(await held(objectPath)).toEqual([true, true]);
  });

  it('lets go of the store’s reply when the client goes away in the middle of a range', async () => {
    const objectPath = `${home}/${crypto.randomUUID()}.mp4`;
    // Three part sizes make the reply long enough to be still under way when the client leaves
    // after its first chunk.
    expect((await upload(objectPath, paddedVideo(3 * S3_PART_SIZE))).status).toBe(200);
    const signed = new URL(await sign(objectPath));
    // Replies to the upload and the signing must have ended first, so that the count of one below
    // is the range's alone.
    await vi.waitFor(() => expect(proxy.replying()).toBe(0));
    await new Promise<void>((resolve, reject) => {
      const req = http.get({ host: signed.hostname, port: signed.port, path: `${signed.pathname}${signed.search}`, headers: { range: 'bytes=0-' } }, (res) => {
        res.once('data', () => {
          expect(proxy.replying()).toBe(1);
          req.destroy();
          resolve();
        });
      });
      // Destroying the request can itself raise an error, which is expected here; one that comes
      // earlier fails the test.
      req.on('error', (error) => (req.destroyed ? undefined : reject(error)));
    });
    await vi.waitFor(() => expect(proxy.replying()).toBe(0), { timeout: 10_000 });
  });

  it('answers 503 once the store has not answered within the time allowed, and serves the object once it does', async () => {
    const objectPath = `${home}/${crypto.randomUUID()}.mp4`;
    expect((await upload(objectPath, paddedVideo(256 * 1024))).status).toBe(200);
    const url = await sign(objectPath);
    proxy.arm((req) => req.method === 'GET', { kind: 'hang' });
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so other timeouts still fire
    // while the test waits.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const waiting = fetch(url);
    // The clock is moved only once the store has received the request; moved sooner, it could pass
    // before the call's time limit was set.
    await vi.waitFor(() => expect(proxy.seen()).toBe(1));
    await vi.advanceTimersByTimeAsync(S3_CALL_TIMEOUT);
    const reply = await waiting;
    expect([reply.status, reply.headers.get('retry-after')]).toEqual([503, '1']);
    vi.useRealTimers();
    proxy.disarm();
    expect((await fetch(url)).status).toBe(200);
  });

  it('aborts the multipart upload of a body its client cut off half-way, and keeps no row', async () => {
    const objectPath = `${home}/${crypto.randomUUID()}.mp4`;
    const body = paddedVideo(4 * S3_PART_SIZE);
    const url = new URL(backend.url);
    const req = http.request({
      host: url.hostname, port: url.port, method: 'POST', path: `/storage/v1/object/photos/${objectPath}`,
      headers: { ...headers('video/mp4'), 'content-length': String(body.length) },
    });
    // Destroying the request below may emit an error, and without a listener that would end the
    // test run.
    req.on('error', () => undefined);
    req.write(body.subarray(0, 3 * S3_PART_SIZE));
    // The client is cut off only once the upload shows as open in the bucket, or there might be
    // nothing to abort yet.
    await vi.waitFor(async () => expect(await openUploads()).toEqual([`${BUCKET}/${objectPath}`]), { timeout: 10_000 });
    req.destroy();
    await vi.waitFor(async () => expect(await openUploads()).toEqual([]), { timeout: 10_000 });
    expect(await held(objectPath)).toEqual([false, false]);
  });

  it('aborts at start the uploads a crash left open, and only those older than any upload in progress', async () => {
    const settings = backend.settings.s3 as NonNullable<Backend['settings']['s3']>;
    const direct = s3Client(settings);
    const Key = `${BUCKET}/${home}/${crypto.randomUUID()}.mp4`;
    // Opened and then neither filled nor completed, which is the state a crash leaves behind.
    await direct.send(new CreateMultipartUploadCommand({ Bucket: settings.bucket, Key }));
    direct.destroy();
    const store = new S3BlobStore(settings, BUCKET);
    try {
      // The limit is an hour and the upload has just begun, so it counts as one that may still be
      // in progress and must stay.
      await store.abortStaleUploads(60 * 60 * 1000);
      expect(await openUploads()).toEqual([Key]);
      // The store records when an upload began to the second, rounded either way.
      await vi.waitFor(
        async () => {
          await store.abortStaleUploads(0);
          expect(await openUploads()).toEqual([]);
        },
        { timeout: 5000 },
      );
    } finally {
      await store.close();
    }
  });
});
