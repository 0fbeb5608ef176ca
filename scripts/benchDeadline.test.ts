// The benchmark deadline: work that ends in time passes its answer or error through; work that stalls is cut off.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withinDeadline } from './benchDeadline';

afterEach(() => vi.useRealTimers());

describe('withinDeadline', () => {
  it('passes through an answer or an error that comes in time', async () => {
    await expect(withinDeadline('a read', 1000, Promise.resolve(7))).resolves.toBe(7);
    await expect(withinDeadline('a read', 1000, Promise.reject(new Error('refused')))).rejects.toThrow('refused');
  });

  it('rejects, naming the wait, once the deadline passes on work that never ends', async () => {
    vi.useFakeTimers();
    const waiting = withinDeadline('the first slide', 500, new Promise<never>(() => undefined));
    const settled = expect(waiting).rejects.toThrow('the first slide did not finish within 500 ms');
    await vi.advanceTimersByTimeAsync(499);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
  });
});
