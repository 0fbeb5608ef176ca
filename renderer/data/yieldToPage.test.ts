// Page slices: loops that run side by side share the page's turn, so one loop's spent turn ends it for all; and
// a wait behind the page's queued tasks that never takes the scheduler's shortcut.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterQueuedTasks, PageSlice } from './yieldToPage';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const CHECK_EVERY = 128;

/** Steps a loop to its next check of the clock and answers whether its slice is spent. */
function checkAfterSteps(slice: PageSlice): boolean {
  let due = false;
  for (let step = 0; step < CHECK_EVERY; step += 1) due = slice.due();
  return due;
}

describe('page slices', () => {
  it('ends the turn for every loop once the loops together spent it, and starts a fresh one after a yield', async () => {
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    let resume = () => undefined as void;
    vi.stubGlobal('scheduler', { yield: () => new Promise<void>((resolve) => (resume = resolve)) });
    const first = new PageSlice();
    const starting = first.next();
    resume();
    await starting;

    clock = 5;
    expect(checkAfterSteps(first)).toBe(false);
    const second = new PageSlice();
    clock = 9;
    expect(checkAfterSteps(second)).toBe(true);
    expect(checkAfterSteps(first)).toBe(true);

    const yielded = second.next();
    clock = 20;
    resume();
    await yielded;
    expect(checkAfterSteps(first)).toBe(false);
    expect(checkAfterSteps(second)).toBe(false);
  });
});

describe('after queued tasks', () => {
  it('resolves through a message task even where the platform has a scheduler to yield to', async () => {
    const schedulerYield = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: schedulerYield });
    let resolved = false;
    const waited = afterQueuedTasks().then(() => (resolved = true));
    await Promise.resolve();
    expect(resolved).toBe(false);
    await waited;
    expect(resolved).toBe(true);
    expect(schedulerYield).not.toHaveBeenCalled();
  });
});
