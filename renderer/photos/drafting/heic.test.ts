// HEIC conversion hands the picked file to a decoder thread, which reads it there: the page never copies its bytes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PoolAnswer, PoolJob } from '../../base/workerPool';
import { stubPoolThreads } from '../../testing/poolThreads';
import type { HeicJob } from './heicWorker';

describe('heicToJpeg', () => {
  // heic.ts keeps its pool in a module variable; without the reset, the second case would reuse
  // the threads of the first.
  beforeEach(() => vi.resetModules());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
  // An error answer becomes null because heicToJpeg catches the failed job and logs a warning.
  it.each([
    { thread: 'converts it', answer: (job: PoolJob<HeicJob>): PoolAnswer<Blob> => ({ id: job.id, output: jpeg }), expected: jpeg },
    { thread: 'cannot decode it', answer: (job: PoolJob<HeicJob>): PoolAnswer<Blob> => ({ id: job.id, error: 'no image in HEIF file' }), expected: null },
  ])('hands the decoder thread the file itself, unread by the page, and answers its JPEG when the thread $thread', async ({ answer, expected }) => {
    const posted = stubPoolThreads(answer);
    // The spy sits on the prototype, so it notices a page-side read of any blob, not just of this
    // file.
    const read = vi.spyOn(Blob.prototype, 'arrayBuffer');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { DECODED_QUALITY, heicToJpeg } = await import('./heic');
    const file = new File([new Uint8Array(64)], 'IMG_0001.HEIC', { type: 'image/heic' });

    expect(await heicToJpeg(file)).toBe(expected);
    expect(posted.map(({ job }) => job.input)).toEqual([{ data: file, quality: DECODED_QUALITY }]);
    // The equality check above compares by value; this one proves that the same File object was
    // posted, not a copy.
    expect(posted[0].job.input.data).toBe(file);
    // An empty transfer list means no buffer was handed over, as would be needed had the page read
    // the bytes first.
    expect(posted[0].transfer).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });
});
