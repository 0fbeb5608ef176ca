// The clients of `npm run bench:s3`, in a process of their own as the app's clients are, so the backend's thread
// does only the backend's work: s3.bench.ts starts this file, sends it what the rounds need (S3Rounds) and gets
// back the ratio of each counted round (S3Ratios), or why the rounds stopped. After one unmeasured round that warms
// both sides, over 3 alternating rounds:
// 1. Upload of a 50 MB video through the backend (one raw POST) against the same bytes put straight into the store
//    with the same client and part size: the store's time over the backend's.
// 2. A 16 MiB byte range of it read through a signed URL against the same range read straight from the store, each
//    side read READS times in turns: the store's time over the backend's.
// Both sides of a figure gather their bytes the same way, and every byte read back is compared with what was sent.
import { randomBytes, randomUUID } from 'node:crypto';
import http from 'node:http';
import { Readable } from 'node:stream';
import { DeleteObjectCommand, GetObjectCommand } from '@aws-sdk/client-s3';
import { Upload } from '@aws-sdk/lib-storage';
import { S3_PARTS_AT_ONCE, S3_PART_SIZE, s3Client } from '../server/storage/s3Blobs.js';
import type { S3Settings } from '../server/storage/s3Blobs.js';

/** What the rounds need: where the backend is, a signed-in user of it with a household, and the store. */
export interface S3Rounds {
  backendUrl: string;
  anonKey: string;
  accessToken: string;
  household: string;
  store: S3Settings;
}

export type S3Ratios = { uploads: number[]; ranges: number[] } | { failed: string };

const VIDEO_BYTES = 50 * 1000 * 1000;
const RANGE_BYTES = 16 * 1024 * 1024;
const ROUNDS = 3;
/** Rounds run first and not counted: the first upload of a process pays for loading and compiling its code. */
const WARM_UPS = 1;
/** Range reads of each side in one round, taken in turns. */
const READS = 3;

const agent = new http.Agent({ keepAlive: true });

/** A video the sniffer takes for MP4: an ftyp box, then random bytes. */
function video(): Buffer {
  const ftyp = Buffer.from('00000018667479706973366d0000000069736f6d6d703432', 'hex');
  return Buffer.concat([ftyp, randomBytes(VIDEO_BYTES - ftyp.length)]);
}

/** All of a body, its chunks taken as they come: the same for both sides of a figure. */
async function gathered(stream: AsyncIterable<Buffer>): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/**
 * One request to the backend over node:http, the transport the store's client uses too (fetch adds a cost of its
 * own to large bodies); answers the status and the body.
 */
function request(url: string, method: string, headers: Record<string, string>, body: Buffer | null): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: body ? { ...headers, 'content-length': String(body.length) } : headers, agent }, (res) => {
      gathered(res).then((received) => resolve({ status: res.statusCode ?? 0, body: received }), reject);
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

/** Times two runs, the first of them going first; answers their times in the order given. */
async function inTurn(first: () => Promise<void>, second: () => Promise<void>): Promise<[number, number]> {
  const firstTime = await timed(first);
  return [firstTime, await timed(second)];
}

/** The times of the backend's run and the store's, alternating which goes first, so neither always meets a warmer store. */
async function pair(round: number, throughBackend: () => Promise<void>, straight: () => Promise<void>): Promise<{ backend: number; store: number }> {
  if (round % 2 === 0) {
    const [backend, store] = await inTurn(throughBackend, straight);
    return { backend, store };
  }
  const [store, backend] = await inTurn(straight, throughBackend);
  return { backend, store };
}

async function rounds(setup: S3Rounds): Promise<{ uploads: number[]; ranges: number[] }> {
  const { backendUrl, store } = setup;
  const client = s3Client(store);
  const auth = { apikey: setup.anonKey, authorization: `Bearer ${setup.accessToken}` };
  try {
    const body = video();
    const from = 3 * 1024 * 1024;
    const range = { start: from, end: from + RANGE_BYTES - 1 };
    const expected = body.subarray(range.start, range.end + 1);
    const uploads: number[] = [];
    const ranges: number[] = [];
    for (let round = 0; round < WARM_UPS + ROUNDS; round += 1) {
      const counted = round >= WARM_UPS;
      const objectPath = `${setup.household}/${randomUUID()}.mp4`;
      const directKey = `bench/${randomUUID()}.mp4`;
      const upload = await pair(
        round,
        async () => {
          const reply = await request(`${backendUrl}/storage/v1/object/photos/${objectPath}`, 'POST', { ...auth, 'content-type': 'video/mp4' }, body);
          if (reply.status !== 200) throw new Error(`the upload through the backend answered ${reply.status}: ${reply.body.toString()}`);
        },
        async () => {
          await new Upload({ client, params: { Bucket: store.bucket, Key: directKey, Body: Readable.from([body]), ContentLength: body.length }, partSize: S3_PART_SIZE, queueSize: S3_PARTS_AT_ONCE }).done();
        },
      );
      if (counted) uploads.push(upload.store / upload.backend);

      const sign = await request(`${backendUrl}/storage/v1/object/sign/photos/${objectPath}`, 'POST', { ...auth, 'content-type': 'application/json' }, Buffer.from(JSON.stringify({ expiresIn: 600 })));
      if (sign.status !== 200) throw new Error(`signing the upload answered ${sign.status}: ${sign.body.toString()}`);
      const url = `${backendUrl}/storage/v1${(JSON.parse(sign.body.toString()) as { signedURL: string }).signedURL}`;
      const readBackend = async () => {
        const reply = await request(url, 'GET', { range: `bytes=${range.start}-${range.end}` }, null);
        if (reply.status !== 206 || !reply.body.equals(expected)) throw new Error('the range read through the backend differs from what was sent');
      };
      const readStore = async () => {
        const reply = await client.send(new GetObjectCommand({ Bucket: store.bucket, Key: directKey, Range: `bytes=${range.start}-${range.end}` }));
        if (!(reply.Body instanceof Readable) || !(await gathered(reply.Body)).equals(expected)) throw new Error('the range read from the store differs from what was sent');
      };
      const reads = { backend: 0, store: 0 };
      for (let read = 0; read < READS; read += 1) {
        const times = await pair(round + read, readBackend, readStore);
        reads.backend += times.backend;
        reads.store += times.store;
      }
      if (counted) ranges.push(reads.store / reads.backend);
      await client.send(new DeleteObjectCommand({ Bucket: store.bucket, Key: directKey }));
      const removed = await request(`${backendUrl}/storage/v1/object/photos`, 'DELETE', { ...auth, 'content-type': 'application/json' }, Buffer.from(JSON.stringify({ prefixes: [objectPath] })));
      if (removed.status !== 200) throw new Error(`removing the upload answered ${removed.status}: ${removed.body.toString()}`);
    }
    return { uploads, ranges };
  } finally {
    client.destroy();
    agent.destroy();
  }
}

process.once('message', (setup: S3Rounds) => {
  rounds(setup)
    .catch((error: unknown): S3Ratios => ({ failed: error instanceof Error ? error.message : String(error) }))
    .then((answer) => process.send?.(answer, () => process.exit()));
});
