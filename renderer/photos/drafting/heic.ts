// HEIC photos: recognised by the major brand of their file-type box, whatever their name says, and converted
// to JPEG by the HEIF decoder on threads of its own, which the page starts only when the first HEIC file is met.
// A decoder thread reads the file it is handed itself: the page never copies a HEIC file's bytes.

import { ascii, readHead } from './fileHead';
import type { HeicJob } from './heicWorker';
import { workerPool, type WorkerPool } from '../../base/workerPool';
import { DRAFT_CONCURRENCY } from './limits';

/** Major brands of HEIF image files coded with HEVC (still images and image sequences). */
export const HEIC_BRANDS: ReadonlySet<string> = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1']);
/** Quality of the JPEG made from a decoded HEIC image: high, since the JPEG stands in for the original. */
export const DECODED_QUALITY = 0.92;

let pool: WorkerPool<HeicJob, Blob> | null = null;

function decoderPool(): WorkerPool<HeicJob, Blob> {
  pool ??= workerPool(DRAFT_CONCURRENCY, () => new Worker(new URL('./heicWorker.ts', import.meta.url), { type: 'module' }));
  return pool;
}

/** The major brand of an ISO base-media head, NULs read as spaces and trimmed; null when there is no ftyp box. */
export function majorBrand(head: Uint8Array): string | null {
  if (head.length < 12 || ascii(head, 4, 8) !== 'ftyp') return null;
  return ascii(head, 8, 12).replace(/\0/g, ' ').trim();
}

export async function isHeic(data: Blob): Promise<boolean> {
  const brand = majorBrand(await readHead(data));
  return brand !== null && HEIC_BRANDS.has(brand);
}

/** The primary image of a HEIC file as JPEG data, read and decoded on a decoder thread; null on any failure. */
export async function heicToJpeg(data: Blob): Promise<Blob | null> {
  try {
    return await decoderPool().run({ data, quality: DECODED_QUALITY });
  } catch (error) {
    console.warn('heic decode failed', error);
    return null;
  }
}
