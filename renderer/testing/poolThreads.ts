// Stand-in threads for the page's worker pools in tests: each job posted is kept with what it transferred and
// answered a microtask later with what `answer` gave as it was posted; with `startFails` no thread starts.
import { vi } from 'vitest';
import type { PoolAnswer, PoolJob } from '../base/workerPool';

export interface PostedJob<Input> {
  job: PoolJob<Input>;
  transfer: unknown;
}

export function stubPoolThreads<Input, Output>(answer: (job: PoolJob<Input>) => PoolAnswer<Output>, { startFails = false } = {}): PostedJob<Input>[] {
  const posted: PostedJob<Input>[] = [];
  class FakeThread {
    onmessage: ((event: { data: PoolAnswer<Output> }) => void) | null = null;
    onerror: (() => void) | null = null;
    constructor() {
      if (startFails) throw new Error('threads are not allowed here');
    }
    postMessage(job: PoolJob<Input>, transfer?: unknown) {
      posted.push({ job, transfer });
      const reply = answer(job);
      queueMicrotask(() => this.onmessage?.({ data: reply }));
    }
    terminate() {}
  }
  vi.stubGlobal('Worker', FakeThread);
  return posted;
}
