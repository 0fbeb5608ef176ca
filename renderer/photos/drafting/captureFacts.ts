// A photo's capture facts as drafting asks for them: read on metadata threads, one file per thread at a time;
// where a thread cannot start, on the page's own. The reading itself never fails (see exifCapture.ts).

import { workerPool, type WorkerPool } from '../../base/workerPool';
import { readExifFacts, type ExifFacts } from './exifCapture';
import { DRAFT_CONCURRENCY } from './limits';

let pool: WorkerPool<{ file: Blob; name: string }, ExifFacts> | null = null;

function factsPool(): WorkerPool<{ file: Blob; name: string }, ExifFacts> | null {
  if (typeof Worker === 'undefined') return null;
  pool ??= workerPool(DRAFT_CONCURRENCY, () => new Worker(new URL('./exifWorker.ts', import.meta.url), { type: 'module' }));
  return pool;
}

export async function captureFacts(file: Blob, name: string): Promise<ExifFacts> {
  const threads = factsPool();
  if (threads) {
    try {
      return await threads.run({ file, name });
    } catch (error) {
      console.warn('metadata thread unavailable', error);
    }
  }
  return readExifFacts(file, name);
}
