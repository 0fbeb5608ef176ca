/*
 * Plays short scripts of wheel steps, scrolls and waits into a new wheel fling, then checks
 * whether it still counts as flinging. Two clocks run side by side: the time stamp handed to each
 * wheel step decides which steps add up, while the fake timers decide when the fling's own timeout
 * fires. A wait moves only the second, so a script that needs both has to give both. The last test
 * listens for the changes instead of reading the final state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWheelFling, FLING_WINDOW_MS } from './wheelFling';

/**
 * Half of this view is 300 px, the least that the steps within one window must add up to for a
 * fling.
 */
const VIEW = 600;
/** A wheel step of a delta at a time (over a view of VIEW px unless a height is given), a scroll, or a wait. */
type Step = ['wheel', number, number, number?] | ['scroll', number] | ['wait', number];

describe('wheel fling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // In the second row 200 + 100 is exactly 300 px, which is enough. In the fourth the steps lie
  // exactly 100 ms apart, so the first has already dropped out and 200 px remain. In the seventh
  // the late 40 px step stands alone in its window and leaves the running timeout as it was, so 80
  // + 20 ms of waiting ends the fling.
  it.each<[string, Step[], boolean]>([
    ['slow wheel steps never fling', [['wheel', 40, 0], ['wheel', 40, 33], ['wheel', 40, 66], ['wheel', 40, 99]], false],
    ['half a view within the window flings', [['wheel', 200, 0], ['wheel', 100, 50]], true],
    ['one step of half a view flings, up the grid as well', [['wheel', -300, 0]], true],
    ['steps further apart than the window never add up', [['wheel', 200, 0], ['wheel', 200, FLING_WINDOW_MS]], false],
    ['the fling ends once the wheel has rested the window', [['wheel', 600, 0], ['wait', FLING_WINDOW_MS]], false],
    ['each fast step keeps it going', [['wheel', 600, 0], ['wait', 80], ['wheel', 600, 80], ['wait', 80]], true],
    ['slow steps after it never keep it going', [['wheel', 600, 0], ['wait', 80], ['wheel', 40, 150], ['wait', 20]], false],
    ['the grid moving as the wheel asked keeps it going', [['wheel', 600, 0], ['scroll', 600], ['wheel', 600, 40], ['scroll', 500]], true],
    ['a jump beyond what the wheel asked for ends it', [['wheel', 600, 0], ['scroll', 600], ['scroll', 50_000], ['wait', 0]], false],
    ['a view not laid out yet never flings', [['wheel', 600, 0, 0]], false],
  ])('%s', (_name, steps, flinging) => {
    const fling = createWheelFling();
    for (const step of steps) {
      // Only a missing height falls back to VIEW; the 0 of the last row has to get through as it
      // is.
      if (step[0] === 'wheel') fling.wheel(step[1], step[2], step[3] ?? VIEW);
      else if (step[0] === 'scroll') fling.scrolled(step[1], VIEW);
      else vi.advanceTimersByTime(step[1]);
    }
    expect(fling.flinging()).toBe(flinging);
  });

  // The second step at 16 ms only restarts the timeout: the state is already true, so no listener
  // is called for it.
  it('tells its listeners when a fling starts and when it ends, once each; disposing ends it', () => {
    const fling = createWheelFling();
    const heard: boolean[] = [];
    fling.subscribe(() => heard.push(fling.flinging()));
    fling.wheel(600, 0, VIEW);
    fling.wheel(600, 16, VIEW);
    vi.advanceTimersByTime(FLING_WINDOW_MS);
    fling.wheel(600, 500, VIEW);
    fling.dispose();
    expect(heard).toEqual([true, false, true, false]);
  });
});
