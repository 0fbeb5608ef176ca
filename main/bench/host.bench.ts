// Host performance figures (`npm run bench:host`): range serving of a 500 MB file against a raw file stream read
// in the same chunk size: in-process (the scheme handler Electron mounts, against a bare stream of the file), and
// through the loopback HTTP hop the browser host's window uses (the host's route, against a bare server that pipes
// a raw stream of the asked range into its answer, read by the same client); and the start-up prune of 20,000
// files (1.6 GiB). Every side reads the same bytes one request at a time; rounds alternate the sides and the
// median is printed. The served bytes are checked by hash once per side before timing. Files are made in a
// temporary folder and removed afterwards.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, mkdtemp, open, rm, utimes, writeFile } from 'node:fs/promises';
import { Agent, createServer as createHttpServer, get, type IncomingMessage, type Server } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { pipeline } from 'node:stream/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dozoruzadaUrl, photoCacheFile, PHOTO_CACHE_CAP_BYTES } from '../photoCache/cacheFiles';
import { prunePhotoCache } from '../photoCache/prune';
import { createPhotoSource, PHOTO_CHUNK_BYTES, type PhotoSource } from '../photoCache/schemeHandler';
import { listenOnLoopback } from '../platform/browserHost/hostServer';
import { createOAuthCallbacks } from '../platform/browserHost/oauthCallback';
import { PageAccess } from '../platform/browserHost/pageAccess';
import { createRouter } from '../platform/browserHost/router';
import { goalText, printFailed, printFigure } from '../../scripts/benchFigures';
import type { Goal } from '../../scripts/benchFigures';

const MB = 1000 * 1000;
const VIDEO_BYTES = 500 * MB;
const RANGE_BYTES = 16 * 1024 * 1024;
const ROUNDS = 7;
const PRUNE_FILES = 20_000;
const PRUNE_TOTAL = 1.6 * 1024 * 1024 * 1024;
/** The host serves ranges through its hop at nine tenths of a bare server's throughput at least. */
const RANGE_GOAL: Goal = { atLeast: 0.9 };

/** Takes each chunk a side reads; the timed rounds only count, the checking round also hashes. */
type Sink = (chunk: Uint8Array) => void;

async function makeFile(file: string, size: number): Promise<void> {
  const handle = await open(file, 'w');
  const block = Buffer.alloc(8 * 1024 * 1024);
  for (let written = 0, index = 0; written < size; written += block.length, index += 1) {
    block.fill(index % 251);
    block.writeUInt32BE(index, 0);
    await handle.write(block, 0, Math.min(block.length, size - written));
  }
  await handle.close();
}

function freePort(): Promise<number> {
  return new Promise((resolvePort) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolvePort(port));
    });
  });
}

function rangesOf(size: number): string[] {
  const ranges: string[] = [];
  for (let start = 0; start < size; start += RANGE_BYTES) ranges.push(`bytes=${start}-${Math.min(start + RANGE_BYTES, size) - 1}`);
  return ranges;
}

async function rawStream(file: string, sink: Sink): Promise<void> {
  for await (const chunk of createReadStream(file, { highWaterMark: PHOTO_CHUNK_BYTES })) sink(chunk as Buffer);
}

async function inProcessRanges(source: PhotoSource, url: string, ranges: string[], sink: Sink): Promise<void> {
  for (const range of ranges) {
    const response = await source.respond(new Request(url, { headers: { range } }));
    if (response.status !== 206 || !response.body) throw new Error(`range ${range} answered ${response.status}`);
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      sink(value);
    }
  }
}

interface LoopbackClient {
  get(path: string, range: string, sink: Sink): Promise<void>;
  close(): Promise<void>;
}

/** Reads answers of `server` on one kept-alive connection, as a media element's ranges reuse theirs. */
function loopbackClient(server: Server, origin: string, headers: Record<string, string>): LoopbackClient {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  return {
    get: (path, range, sink) =>
      new Promise((resolveGet, rejectGet) => {
        get(`${origin}${path}`, { agent, headers: { ...headers, range } }, (response: IncomingMessage) => {
          if (response.statusCode !== 206) rejectGet(new Error(`range ${range} answered ${response.statusCode}`));
          response.on('data', sink);
          response.on('end', () => resolveGet());
          response.on('error', rejectGet);
        }).on('error', rejectGet);
      }),
    close: async () => {
      agent.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolveClose) => server.close(() => resolveClose()));
    },
  };
}

/** The yardstick of the hop: a bare server that pipes a raw stream of the asked range, in the same chunk size. */
async function startBareServer(file: string, size: number): Promise<LoopbackClient> {
  const port = await freePort();
  const server = createHttpServer((request, response) => {
    const [start, end] = (/bytes=(\d+)-(\d*)/.exec(request.headers.range ?? '') ?? []).slice(1).map((text) => (text ? Number(text) : size - 1));
    response.writeHead(206, { 'content-length': String(end - start + 1), 'content-range': `bytes ${start}-${end}/${size}` });
    void pipeline(createReadStream(file, { start, end, highWaterMark: PHOTO_CHUNK_BYTES }), response).catch(() => response.destroy());
  });
  await new Promise<void>((resolveListen) => server.listen(port, '127.0.0.1', resolveListen));
  return loopbackClient(server, `http://127.0.0.1:${port}`, {});
}

/** The browser host's own route, behind its cookie and token as the window reaches it. */
async function startLoopbackHost(source: PhotoSource): Promise<LoopbackClient> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const access = new PageAccess();
  const server = await listenOnLoopback(
    port,
    createRouter({
      port,
      access,
      oauth: createOAuthCallbacks(() => origin),
      bridgeScript: '',
      staticRoot: null,
      photoHandler: source,
      menuItems: [],
      handler: () => undefined,
      window: () => undefined,
      firstWindow: () => undefined,
      pageLoaded: () => undefined,
      secondInstance: () => undefined,
      signInReturned: () => undefined,
    }),
  );
  const launch = await fetch(`${origin}${access.launchPath('/')}`, { redirect: 'manual' });
  const cookie = (launch.headers.get('set-cookie') ?? '').split(';')[0];
  const client = loopbackClient(server, origin, { cookie });
  return { ...client, get: (path, range, sink) => client.get(`${path}?token=${access.pageToken}`, range, sink) };
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const throughput = (ms: number): string => `${(VIDEO_BYTES / MB / (ms / 1000)).toFixed(0)} MB/s`;

async function benchRanges(folder: string): Promise<void> {
  const key = 'house/video_original.mp4';
  const file = photoCacheFile(folder, key);
  await makeFile(file, VIDEO_BYTES);
  const source = createPhotoSource(() => folder);
  const url = dozoruzadaUrl(key);
  const photoPath = `/__lumra/photo/${encodeURIComponent(key)}`;
  const ranges = rangesOf(VIDEO_BYTES);
  const host = await startLoopbackHost(source);
  const bare = await startBareServer(file, VIDEO_BYTES);
  const inRanges = (client: LoopbackClient) => async (sink: Sink) => {
    for (const range of ranges) await client.get(photoPath, range, sink);
  };

  // Pairs of a yardstick and what is measured against it.
  const sides: Array<[string, (sink: Sink) => Promise<void>]> = [
    ['raw stream, whole file              ', (sink) => rawStream(file, sink)],
    ['handler in-process, 16 MiB ranges   ', (sink) => inProcessRanges(source, url, ranges, sink)],
    ['HTTP hop, bare server, bytes=0-     ', (sink) => bare.get(photoPath, 'bytes=0-', sink)],
    ['HTTP hop, host, bytes=0-            ', (sink) => host.get(photoPath, 'bytes=0-', sink)],
    ['HTTP hop, bare server, 16 MiB ranges', inRanges(bare)],
    ['HTTP hop, host, 16 MiB ranges       ', inRanges(host)],
  ];

  try {
    let expected: string | null = null;
    for (const [name, read] of sides) {
      const hash = createHash('sha256');
      let bytes = 0;
      await read((chunk) => {
        hash.update(chunk);
        bytes += chunk.byteLength;
      });
      const digest = hash.digest('hex');
      expected ??= digest;
      if (bytes !== VIDEO_BYTES || digest !== expected) throw new Error(`${name.trim()} served ${bytes} bytes that differ from the file`);
    }

    const times = sides.map((): number[] => []);
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate the order too, so no side always follows the same one.
      const order = sides.map((_, index) => (round % 2 === 0 ? index : sides.length - 1 - index));
      for (const index of order) {
        let bytes = 0;
        const started = performance.now();
        await sides[index][1]((chunk) => {
          bytes += chunk.byteLength;
        });
        times[index].push(performance.now() - started);
        if (bytes !== VIDEO_BYTES) throw new Error(`${sides[index][0].trim()} served ${bytes} bytes`);
      }
    }
    console.log(`500 MB file in ${PHOTO_CHUNK_BYTES / 2 ** 20} MiB reads, median of ${ROUNDS} alternating rounds, bytes checked by SHA-256`);
    sides.forEach(([name], index) => {
      const ms = median(times[index]);
      const yardstick = index % 2 === 1 ? median(times[index - 1]) : null;
      const ratio = yardstick === null ? '' : `  ${(yardstick / ms).toFixed(2)} of the line above`;
      console.log(`  ${name}  ${ms.toFixed(0).padStart(5)} ms  ${throughput(ms).padStart(9)}${ratio}`);
    });
    // The host's ranges through the hop against the bare server's, round by round.
    const hosted = sides.length - 1;
    const ratios = times[hosted].map((ms, round) => times[hosted - 1][round] / ms);
    printFigure('range serving through the HTTP hop, host ÷ bare server throughput, 16 MiB ranges', RANGE_GOAL, ratios, '×');
  } finally {
    await host.close();
    await bare.close();
    source.forgetAll();
  }
}

async function benchPrune(folder: string): Promise<void> {
  const cache = join(folder, 'photo-cache');
  await mkdir(cache);
  const size = Math.floor(PRUNE_TOTAL / PRUNE_FILES);
  const bytes = Buffer.alloc(size, 0x62);
  const now = Date.now() / 1000;
  for (let index = 0; index < PRUNE_FILES; index += 500) {
    await Promise.all(
      Array.from({ length: Math.min(500, PRUNE_FILES - index) }, async (_, offset) => {
        const path = join(cache, photoCacheFile('', `photo-${index + offset}`).slice(1));
        await writeFile(path, bytes);
        const time = now - (PRUNE_FILES - index - offset);
        await utimes(path, time, time);
      }),
    );
  }
  const started = performance.now();
  const deleted = await prunePhotoCache(cache);
  const ms = performance.now() - started;
  const leftMiB = ((PRUNE_FILES - deleted) * size) / 2 ** 20;
  console.log(`prune of ${PRUNE_FILES} files, ${(PRUNE_TOTAL / 2 ** 30).toFixed(1)} GiB: ${ms.toFixed(0)} ms, ${deleted} files deleted`);
  printFigure(`start-up prune of ${PRUNE_FILES} files (${(PRUNE_TOTAL / 2 ** 30).toFixed(1)} GiB), left in the cache`, { atMost: PHOTO_CACHE_CAP_BYTES / 2 ** 20 }, [leftMiB], 'MiB');
}

const folder = await mkdtemp(join(tmpdir(), 'lumra-bench-'));
try {
  await benchRanges(folder).catch((error: unknown) => printFailed('range serving of a 500 MB file', goalText(RANGE_GOAL, '×'), error));
  await benchPrune(folder).catch((error: unknown) => printFailed(`start-up prune of ${PRUNE_FILES} files`, 'down to the cap', error));
} finally {
  await rm(folder, { recursive: true, force: true });
}
