// HEIC conversion hands the picked file to a decoder thread, which reads it there: the page never copies its bytes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PoolAnswer, PoolJob } from '../../base/workerPool';
import type { HeicJob } from './heicWorker';

interface Posted {
  job: PoolJob<HeicJob>;
  transfer: unknown;
}

/** Stand-in decoder threads that answer each job with `answer` and keep what they were posted. */
function stubThreads(answer: (job: PoolJob<HeicJob>) => PoolAnswer<Blob>): Posted[] {
  const posted: Posted[] = [];
  class FakeThread {
    onmessage: ((event: { data: PoolAnswer<Blob> }) => void) | null = null;
    onerror: (() => void) | null = null;
    postMessage(job: PoolJob<HeicJob>, transfer?: unknown) {
      posted.push({ job, transfer });
      queueMicrotask(() => this.onmessage?.({ data: answer(job) }));
    }
    terminate() {}
  }
  vi.stubGlobal('Worker', FakeThread);
  return posted;
}

describe('heicToJpeg', () => {
  beforeEach(() => vi.resetModules());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
  it.each([
    { thread: 'converts it', answer: (job: PoolJob<HeicJob>): PoolAnswer<Blob> => ({ id: job.id, output: jpeg }), expected: jpeg },
    { thread: 'cannot decode it', answer: (job: PoolJob<HeicJob>): PoolAnswer<Blob> => ({ id: job.id, error: 'no image in HEIF file' }), expected: null },
  ])('hands the decoder thread the file itself, unread by the page, and answers its JPEG when the thread $thread', async ({ answer, expected }) => {
    const posted = stubThreads(answer);
    const read = vi.spyOn(Blob.prototype, 'arrayBuffer');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { DECODED_QUALITY, heicToJpeg } = await import('./heic');
    const file = new File([new Uint8Array(64)], 'IMG_0001.HEIC', { type: 'image/heic' });

    expect(await heicToJpeg(file)).toBe(expected);
    expect(posted.map(({ job }) => job.input)).toEqual([{ data: file, quality: DECODED_QUALITY }]);
    expect(posted[0].job.input.data).toBe(file);
    expect(posted[0].transfer).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });
});
