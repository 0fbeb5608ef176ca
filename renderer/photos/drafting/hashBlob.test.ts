/*
 * Checks that hashBlob keeps one answer per Blob object, with stub threads whose numbered hashes
 * reveal which job produced them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubPoolThreads } from '../../testing/poolThreads';

/** Stand-in hashing threads that answer each job with a hash named after the job's order. */
function stubThreads() {
  let posted = 0;
  return stubPoolThreads<{ data: Blob }, string>((job) => ({ id: job.id, output: `hash-${(posted += 1)}` }));
}

describe('hashBlob', () => {
  // The pool and the remembered hashes live in module variables, so each test imports a fresh
  // module after its stub is set.
  beforeEach(() => vi.resetModules());
  afterEach(() => vi.unstubAllGlobals());

  it('hashes a file hashed ahead only once, and answers the examining step with that hash', async () => {
    const jobs = stubThreads();
    const { hashAhead, hashBlob } = await import('./hashBlob');
    const files = [new Blob(['a']), new Blob(['b'])];
    hashAhead(files);
    // Asking for the second file first shows that the numbers follow hashAhead's order, not the
    // order of asking.
    expect(await hashBlob(files[1])).toBe('hash-2');
    expect(await hashBlob(files[0])).toBe('hash-1');
    expect(jobs.map(({ job }) => job.input.data)).toEqual(files);
  });

  it('hashes the same bytes chosen again as another file anew', async () => {
    const jobs = stubThreads();
    const { hashBlob } = await import('./hashBlob');
    await hashBlob(new Blob(['a']));
    await hashBlob(new Blob(['a']));
    expect(jobs).toHaveLength(2);
  });
});
