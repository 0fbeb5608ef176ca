// The retry helper: how many attempts, which waits, and which failure comes out.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retry } from './retry';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds an attempt that plays the outcomes in order, throwing the errors and returning the
 * strings. The last outcome repeats if there are more calls than outcomes.
 */
const failing = (outcomes: readonly (Error | string)[]) => {
  let call = 0;
  return vi.fn(async () => {
    const outcome = outcomes[Math.min(call, outcomes.length - 1)];
    call += 1;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });
};

describe('retry', () => {
  it('waits the policy\'s delay after each failure and answers the first success', async () => {
    vi.useFakeTimers();
    const attempt = failing([new Error('one'), new Error('two'), 'done']);
    const onRetry = vi.fn();
    const done = retry(attempt, { attempts: 3, delayMs: (index) => [1000, 3000][index], onRetry });
    // The first wait is 1000 ms: at 999 ms only the first attempt has run, and one more
    // millisecond starts the second. The async form of advancing also lets the promise callbacks
    // between timers run.
    await vi.advanceTimersByTimeAsync(999);
    expect(attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempt).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(3000);
    await expect(done).resolves.toBe('done');
    // onRetry hears of the two failures that are followed by another attempt, with indexes counted
    // from 0.
    expect(onRetry.mock.calls.map(([error, index]) => [(error as Error).message, index])).toEqual([
      ['one', 0],
      ['two', 1],
    ]);
  });

  it.each([
    ['the attempts are used up', 2, () => true, ['one', 'two'], 'two'],
    ['a failure is not worth another try', 5, (error: unknown) => (error as Error).message !== 'fatal', ['one', 'fatal', 'three'], 'fatal'],
  ])('raises the last failure once %s', async (_case, attempts, retryable, messages, raised) => {
    vi.useFakeTimers();
    const attempt = failing(messages.map((message) => new Error(message)));
    const done = retry(attempt, { attempts, delayMs: () => 10, retryable });
    // The expectation is attached before the timers run, because the promise rejects while they
    // are advancing and would otherwise count as an unhandled rejection.
    const outcome = expect(done).rejects.toThrow(raised);
    await vi.runAllTimersAsync();
    await outcome;
    // The raised message is that of the last attempt made, so its position gives the number of
    // calls. 'fatal' is at index 1, so two calls are expected although five are allowed, and
    // 'three' is never reached.
    expect(attempt).toHaveBeenCalledTimes(messages.indexOf(raised) + 1);
  });
});
