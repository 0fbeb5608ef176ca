// Sizing the batches that time short calls: a batch is sized from the calls once they run warm.
import { performance } from 'node:perf_hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BATCH_MS, warmRepetitions } from './benchRepetitions';

afterEach(() => vi.restoreAllMocks());

/** A clock that each call of the returned work moves on by `costOf(call)` ms. */
function clockedWork(costOf: (call: number) => number): () => void {
  let now = 0;
  let calls = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  return () => {
    now += costOf(calls);
    calls += 1;
  };
}

describe('warmRepetitions', () => {
  it.each([
    { name: 'calls as slow at first as later', cost: () => 2, expected: BATCH_MS / 2 },
    { name: 'first calls ten times slower than warm ones', cost: (call: number) => (call < 3 ? 10 : 1), expected: BATCH_MS },
  ])('fills a batch with $name', ({ cost, expected }) => {
    expect(warmRepetitions(clockedWork(cost))).toBe(expected);
  });
});
