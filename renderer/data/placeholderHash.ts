// The placeholder hash of a picture made in the page (see placeholderPicture.ts), on placeholder threads;
// where no thread can start, on the page's own. Each picture is hashed once; a second ask for the same data
// (the upload after drafting began it) gets the first answer. A failure is logged and answers null.

import { workerPool, type WorkerPool } from '../base/workerPool';
import { hashPicture } from './placeholderPicture';

/** Placeholders are small: two threads keep up with the drafting threads that make their thumbnails. */
const PLACEHOLDER_THREADS = 2;

const made = new WeakMap<Blob, Promise<string | null>>();

let pool: WorkerPool<{ picture: Blob }, string> | null = null;

function placeholderPool(): WorkerPool<{ picture: Blob }, string> | null {
  if (typeof Worker === 'undefined') return null;
  pool ??= workerPool(PLACEHOLDER_THREADS, () => new Worker(new URL('./placeholderWorker.ts', import.meta.url), { type: 'module' }));
  return pool;
}

async function hashOnThread(picture: Blob): Promise<string> {
  const threads = placeholderPool();
  if (threads) {
    try {
      return await threads.run({ picture });
    } catch (error) {
      console.warn('[photos] placeholder thread unavailable', error);
    }
  }
  return hashPicture(picture);
}

/** The base64 ThumbHash of picture data; a local file address is no picture the page can read. */
export function placeholderHash(picture: string | Blob): Promise<string | null> {
  if (typeof picture === 'string') return Promise.resolve(null);
  let hash = made.get(picture);
  if (!hash) {
    hash = hashOnThread(picture).catch((error: unknown) => {
      console.warn('[photos] placeholder hash failed', error);
      return null;
    });
    made.set(picture, hash);
  }
  return hash;
}
