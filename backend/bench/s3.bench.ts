// `npm run bench:s3`: the storage service on the S3 store against the store on its own, on this machine (the
// store of LUMRA_S3_*, or a throw-away Swift that scripts/bench-s3.sh starts). After one unmeasured round that
// warms both sides, over 3 alternating rounds:
// 1. Upload of a 50 MB video through the backend (one raw POST) ÷ the same bytes put straight into the store with
//    the same client and part size: the store's time over the backend's, goal ≥ 0.8.
// 2. A 16 MiB byte range of it read through a signed URL ÷ the same range read straight from the store.
// Every byte read back is compared with what was sent. It prints figures and passes or fails nothing.
import { randomBytes, randomUUID } from 'node:crypto';
import http from 'node:http';
import { Readable } from 'node:stream';
import { DeleteObjectCommand, GetObjectCommand } from '@aws-sdk/client-s3';
import { Upload } from '@aws-sdk/lib-storage';
import { printFailed, printFigure } from '../../scripts/benchFigures.js';
import { BUCKET } from '../server/storage/objects.js';
import { S3_PARTS_AT_ONCE, S3_PART_SIZE, s3Client } from '../server/storage/s3Blobs.js';
import { createTestUser, launchTestBackend } from '../testing/testBackend.js';

const VIDEO_BYTES = 50 * 1000 * 1000;
const RANGE_BYTES = 16 * 1024 * 1024;
const ROUNDS = 3;
/** Rounds run first and not counted: the first upload of a process pays for loading and compiling its code. */
const WARM_UPS = 1;
const UPLOAD_FIGURE = 'S3 store: 50 MB video upload, store alone ÷ through the backend';
const RANGE_FIGURE = 'S3 store: 16 MiB range read, store alone ÷ through the backend';
const GOAL = { atLeast: 0.8 };
const agent = new http.Agent({ keepAlive: true });

/** A video the sniffer takes for MP4: an ftyp box, then random bytes. */
function video(): Buffer {
  const ftyp = Buffer.from('00000018667479706973366d0000000069736f6d6d703432', 'hex');
  return Buffer.concat([ftyp, randomBytes(VIDEO_BYTES - ftyp.length)]);
}

async function drained(stream: AsyncIterable<Uint8Array>): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk));
  return Buffer.concat(chunks);
}

/**
 * One request to the backend over node:http, the transport the store's client uses too (fetch adds a cost of its
 * own to large bodies); answers the status and the body.
 */
function request(url: string, method: string, headers: Record<string, string>, body: Buffer | null): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: body ? { ...headers, 'content-length': String(body.length) } : headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body ?? undefined);
  });
}

async function timed(run: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

async function main(): Promise<void> {
  const backend = await launchTestBackend();
  const settings = backend.settings.s3;
  if (!settings) throw new Error('set LUMRA_S3_* (or run scripts/bench-s3.sh) to measure the S3 store');
  const client = s3Client(settings);
  try {
    const user = await createTestUser(backend.url, backend.anonKey, { name: 'Bench S3' });
    const auth = { apikey: backend.anonKey, authorization: `Bearer ${user.accessToken}` };
    const home = ((await (await fetch(`${backend.url}/rest/v1/rpc/ensure_user_household`, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: '{}' })).json()) as { household_id: string }).household_id;
    const body = video();
    const from = 3 * 1024 * 1024;
    const range = { start: from, end: from + RANGE_BYTES - 1 };
    const expected = body.subarray(range.start, range.end + 1);
    const uploadRatios: number[] = [];
    const rangeRatios: number[] = [];
    for (let round = 0; round < WARM_UPS + ROUNDS; round += 1) {
      const counted = round >= WARM_UPS;
      const objectPath = `${home}/${randomUUID()}.mp4`;
      const directKey = `bench/${randomUUID()}.mp4`;
      const throughBackend = async () => {
        const reply = await request(`${backend.url}/storage/v1/object/photos/${objectPath}`, 'POST', { ...auth, 'content-type': 'video/mp4' }, body);
        if (reply.status !== 200) throw new Error(`the upload through the backend answered ${reply.status}: ${reply.body.toString()}`);
      };
      const straight = async () => {
        await new Upload({ client, params: { Bucket: settings.bucket, Key: directKey, Body: Readable.from([body]), ContentLength: body.length }, partSize: S3_PART_SIZE, queueSize: S3_PARTS_AT_ONCE }).done();
      };
      // Alternate which goes first, so neither always meets a warmer store.
      const uploads = round % 2 === 0 ? { backendUpload: await timed(throughBackend), storeUpload: await timed(straight) } : { storeUpload: await timed(straight), backendUpload: await timed(throughBackend) };
      if (counted) uploadRatios.push(uploads.storeUpload / uploads.backendUpload);

      const sign = await fetch(`${backend.url}/storage/v1/object/sign/photos/${objectPath}`, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify({ expiresIn: 600 }) });
      const url = `${backend.url}/storage/v1${((await sign.json()) as { signedURL: string }).signedURL}`;
      const readBackend = async () => {
        const reply = await request(url, 'GET', { range: `bytes=${range.start}-${range.end}` }, null);
        if (reply.status !== 206 || !reply.body.equals(expected)) throw new Error('the range read through the backend differs from what was sent');
      };
      const readStore = async () => {
        const reply = await client.send(new GetObjectCommand({ Bucket: settings.bucket, Key: directKey, Range: `bytes=${range.start}-${range.end}` }));
        if (!(await drained(reply.Body as Readable)).equals(expected)) throw new Error('the range read from the store differs from what was sent');
      };
      const reads = round % 2 === 0 ? { backendRead: await timed(readBackend), storeRead: await timed(readStore) } : { storeRead: await timed(readStore), backendRead: await timed(readBackend) };
      if (counted) rangeRatios.push(reads.storeRead / reads.backendRead);
      await client.send(new DeleteObjectCommand({ Bucket: settings.bucket, Key: directKey }));
      await backend.store.remove([objectPath]);
    }
    printFigure(UPLOAD_FIGURE, GOAL, uploadRatios, '×');
    printFigure(RANGE_FIGURE, GOAL, rangeRatios, '×');
  } finally {
    client.destroy();
    agent.destroy();
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  printFailed(`S3 store (bucket prefix "${BUCKET}")`, '≥ 0.8 ×', error);
});
