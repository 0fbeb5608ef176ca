/*
 * Checks where a picture's placeholder hash is made and what is answered when that fails. Each
 * test stubs the worker threads where it needs them and only then imports the module, so the pool
 * it creates on first use is built from the stub. Decoding on the page is stubbed to reject, which
 * makes any fallback both countable and certain to end in null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubPoolThreads } from '../testing/poolThreads';

/** A stand-in placeholder thread that answers every job with a fixed hash, or fails to start. */
function stubThreads(answer: { startFails?: boolean } = {}) {
  return stubPoolThreads<{ picture: Blob }, string>((job) => ({ id: job.id, output: 'thread-hash' }), answer);
}

describe('placeholderHash', () => {
  let pageDecodes: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The module keeps its pool and its hashes in module variables, so without a fresh copy a test
    // would run on the pool of the one before.
    vi.resetModules();
    pageDecodes = vi.fn(() => Promise.reject(new Error('no decoder on this thread')));
    vi.stubGlobal('createImageBitmap', pageDecodes);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('makes the hash on a placeholder thread and never decodes on the page', async () => {
    const threads = stubThreads();
    const { placeholderHash } = await import('./placeholderHash');
    expect(await placeholderHash(new Blob(['thumb']))).toBe('thread-hash');
    expect(threads).toHaveLength(1);
    expect(pageDecodes).not.toHaveBeenCalled();
  });

  it('answers a picture asked for again with the first hash, without a second job', async () => {
    const threads = stubThreads();
    const { placeholderHash } = await import('./placeholderHash');
    // The answers are remembered per Blob object, so the same object is passed twice; an equal but
    // separate Blob would be hashed again.
    const picture = new Blob(['thumb']);
    await placeholderHash(picture);
    expect(await placeholderHash(picture)).toBe('thread-hash');
    expect(threads).toHaveLength(1);
  });

  it('hashes on the page where no thread can start, and answers null when that fails too', async () => {
    stubThreads({ startFails: true });
    const { placeholderHash } = await import('./placeholderHash');
    expect(await placeholderHash(new Blob(['thumb']))).toBeNull();
    expect(pageDecodes).toHaveBeenCalledTimes(1);
  });

  it('answers null for a local file address', async () => {
    const { placeholderHash } = await import('./placeholderHash');
    expect(await placeholderHash('file:///photo.jpg')).toBeNull();
  });
});
