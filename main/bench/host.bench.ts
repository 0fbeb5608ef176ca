// Host performance figures (`npm run bench:host`): range serving of a 500 MB file through the photo scheme's
// handler against a raw file stream read in the same run, and the start-up prune of 20,000 files (1.6 GiB).
// Files are made in a temporary folder and removed afterwards.
import { createReadStream } from 'node:fs';
import { mkdir, mkdtemp, open, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dozoruzadaUrl, photoCacheFile, PHOTO_CACHE_CAP_BYTES } from '../photoCache/cacheFiles';
import { prunePhotoCache } from '../photoCache/prune';
import { createPhotoSchemeHandler } from '../photoCache/schemeHandler';

const MB = 1000 * 1000;
const VIDEO_BYTES = 500 * MB;
const PRUNE_FILES = 20_000;
const PRUNE_TOTAL = 1.6 * 1024 * 1024 * 1024;

async function makeFile(file: string, size: number): Promise<void> {
  const handle = await open(file, 'w');
  const block = Buffer.alloc(8 * 1024 * 1024, 0x61);
  for (let written = 0; written < size; written += block.length) {
    await handle.write(block, 0, Math.min(block.length, size - written));
  }
  await handle.close();
}

async function timeRawRead(file: string, highWaterMark?: number): Promise<number> {
  const started = performance.now();
  let bytes = 0;
  for await (const chunk of createReadStream(file, { highWaterMark })) bytes += (chunk as Buffer).length;
  if (bytes !== VIDEO_BYTES) throw new Error(`raw read ${bytes} bytes`);
  return performance.now() - started;
}

async function timeHandler(handler: (request: Request) => Promise<Response>, url: string, ranges: string[]): Promise<number> {
  const started = performance.now();
  let bytes = 0;
  for (const range of ranges) {
    const response = await handler(new Request(url, { headers: { range } }));
    if (response.status !== 206 || !response.body) throw new Error(`range ${range} answered ${response.status}`);
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      bytes += value.byteLength;
    }
  }
  if (bytes !== VIDEO_BYTES) throw new Error(`handler served ${bytes} bytes`);
  return performance.now() - started;
}

function throughput(ms: number): string {
  return `${(VIDEO_BYTES / MB / (ms / 1000)).toFixed(0)} MB/s`;
}

async function benchRanges(folder: string): Promise<void> {
  const key = 'house/video_original.mp4';
  const file = photoCacheFile(folder, key);
  await makeFile(file, VIDEO_BYTES);
  const handler = createPhotoSchemeHandler(() => folder);
  const url = dozoruzadaUrl(key);
  const span = 16 * 1024 * 1024;
  const seeks: string[] = [];
  for (let start = 0; start < VIDEO_BYTES; start += span) seeks.push(`bytes=${start}-${Math.min(start + span, VIDEO_BYTES) - 1}`);

  // Warm the page cache once so both readers see the same disk state, then alternate them.
  await timeRawRead(file);
  const rounds = { raw: [] as number[], rawLarge: [] as number[], whole: [] as number[], seeks: [] as number[] };
  for (let round = 0; round < 3; round += 1) {
    rounds.raw.push(await timeRawRead(file));
    rounds.rawLarge.push(await timeRawRead(file, 1024 * 1024));
    rounds.whole.push(await timeHandler(handler, url, ['bytes=0-']));
    rounds.seeks.push(await timeHandler(handler, url, seeks));
  }
  const best = (values: number[]): number => Math.min(...values);
  // The handler is measured against the faster of the two raw streams.
  const raw = Math.min(best(rounds.raw), best(rounds.rawLarge));
  console.log(`500 MB file, best of 3 rounds`);
  console.log(`  raw stream, 64 KiB chunks    ${best(rounds.raw).toFixed(0)} ms  ${throughput(best(rounds.raw))}`);
  console.log(`  raw stream, 1 MiB chunks     ${best(rounds.rawLarge).toFixed(0)} ms  ${throughput(best(rounds.rawLarge))}`);
  for (const [name, values] of [['handler, one range bytes=0-', rounds.whole], ['handler, 16 MiB ranges     ', rounds.seeks]] as const) {
    const ms = best(values);
    console.log(`  ${name}  ${ms.toFixed(0)} ms  ${throughput(ms)}  ${(raw / ms).toFixed(2)} of raw (goal ≥ 0.90)`);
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
  const left = (PRUNE_FILES - deleted) * size;
  console.log(`prune of ${PRUNE_FILES} files, ${(PRUNE_TOTAL / 2 ** 30).toFixed(1)} GiB`);
  console.log(`  ${ms.toFixed(0)} ms, ${deleted} files deleted, ${(left / 2 ** 20).toFixed(0)} MiB left (cap ${PHOTO_CACHE_CAP_BYTES / 2 ** 20} MiB)`);
}

const folder = await mkdtemp(join(tmpdir(), 'lumra-bench-'));
try {
  await benchRanges(folder);
  await benchPrune(folder);
} finally {
  await rm(folder, { recursive: true, force: true });
}
