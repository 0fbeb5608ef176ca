// The content hash of an imported file: SHA-256 over every byte, as 64 lower-case hexadecimal digits. The
// duplicate check compares it with the hashes stored beside the library's photos. Files are hashed on
// hashing threads; where a thread cannot start, on the page's own.

import { digestHex } from './digest';
import { DRAFT_CONCURRENCY } from './limits';
import { workerPool, type WorkerPool } from '../../app/base/workerPool';

let pool: WorkerPool<{ data: Blob }, string> | null = null;

function hashPool(): WorkerPool<{ data: Blob }, string> | null {
  if (typeof Worker === 'undefined') return null;
  pool ??= workerPool(DRAFT_CONCURRENCY, () => new Worker(new URL('./hashWorker.ts', import.meta.url), { type: 'module' }));
  return pool;
}

export async function hashBlob(data: Blob): Promise<string | null> {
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
