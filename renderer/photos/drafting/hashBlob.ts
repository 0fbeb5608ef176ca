// The content hash of an imported file: SHA-256 over every byte, as 64 lower-case hexadecimal digits. The
// duplicate check compares it with the hashes stored beside the library's photos. Files are hashed on
// hashing threads; where a thread cannot start, on the page's own. Each file is hashed once: an import starts
// hashing its files while it still reads their sizes, and the examining step gets the same answer.

import { workerPool, type WorkerPool } from '../../base/workerPool';
import { digestHex } from './digest';
import { DRAFT_CONCURRENCY } from './limits';

let pool: WorkerPool<{ data: Blob }, string> | null = null;

const started = new WeakMap<Blob, Promise<string | null>>();

function hashPool(): WorkerPool<{ data: Blob }, string> | null {
  if (typeof Worker === 'undefined') return null;
  pool ??= workerPool(DRAFT_CONCURRENCY, () => new Worker(new URL('./hashWorker.ts', import.meta.url), { type: 'module' }));
  return pool;
}

async function hashNow(data: Blob): Promise<string | null> {
  try {
    const threads = hashPool();
    if (threads) {
      try {
        return await threads.run({ data });
      } catch (error) {
        console.warn('hashing thread unavailable', error);
      }
    }
    return await digestHex(await data.arrayBuffer());
  } catch (error) {
    console.error('hashBlob failed', error);
    return null;
  }
}

export function hashBlob(data: Blob): Promise<string | null> {
  let hash = started.get(data);
  if (!hash) {
    hash = hashNow(data);
    started.set(data, hash);
  }
  return hash;
}

/** Starts hashing the files in their order, ahead of the step that asks for their hashes. */
export function hashAhead(files: readonly Blob[]): void {
  for (const file of files) void hashBlob(file);
}
