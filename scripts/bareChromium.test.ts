// The bare driver in a real Chromium: a page opened once loaded, expressions answered or their errors raised, a
// wheel turn that scrolls, a trace that holds the page's main-thread tasks, and the browser gone once closed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBarePage, type BarePage } from './bareChromium';
import { withBareTracedTasks } from './benchTrace';

/**
 * Drives one real browser through the tests of the describe block, which share its page in order,
 * so state such as the scroll offset carries over; the last test opens its own. The 5000 px block
 * outgrows the 400 px viewport, leaving room to scroll, and the charset tag lets the
 * percent-encoded UTF-8 text read back intact.
 */
const PAGE = `data:text/html,${encodeURIComponent('<meta charset="utf-8"><body style="margin:0"><div style="height:5000px">tall</div><script>window.ready = "loaded, ünïcode";</script>')}`;

describe('the bare driver', () => {
  let page: BarePage;
  beforeAll(async () => {
    page = await openBarePage(PAGE, { viewport: { width: 640, height: 400 } });
  });
  afterAll(async () => {
    await page.close();
  });

  it('answers values and awaited promises, and raises a thrown error with its message', async () => {
    expect(await page.evaluate<string>('window.ready')).toBe('loaded, ünïcode');
    expect(await page.evaluate<string>('innerWidth + "x" + innerHeight')).toBe('640x400');
    expect(await page.evaluate<number[]>('new Promise((resolve) => setTimeout(() => resolve([1, 2]), 10))')).toEqual([1, 2]);
    // The raised message is the exception's whole description, so this matches a part of it.
    await expect(page.evaluate('(() => { throw new Error("no such grid") })()')).rejects.toThrow('no such grid');
  });

  it('loads the page again, and runs DevTools calls on it', async () => {
    await page.evaluate('window.ready = "changed"');
    // Loading again reruns the inline script, so the first text coming back shows that the
    // document is new.
    await page.reload();
    expect(await page.evaluate<string>('window.ready')).toBe('loaded, ünïcode');
    expect(await page.send('Runtime.getHeapUsage')).toHaveProperty('usedSize');
  });

  it('scrolls the page by a wheel turn over it', async () => {
    await page.mouseMove(100, 100);
    await page.wheel(100, 100, 600);
    // The scroll may land after the wheel call is answered, so two frames pass before the offset
    // is read.
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))');
    expect(await page.evaluate<number>('scrollY')).toBeGreaterThan(0);
  });

  it('traces the page main thread: the tasks that hold it are its longest', async () => {
    // Three tasks of 80 ms each, from 200 ms on: the renderer starts recording a moment after the trace starts.
    const holding = `new Promise((resolve) => {
      let left = 3;
      const hold = () => {
        const end = performance.now() + 80;
        while (performance.now() < end);
        left -= 1;
        if (left === 0) resolve('held');
        else setTimeout(hold, 100);
      };
      setTimeout(hold, 200);
    })`;
    const traced = await withBareTracedTasks(page, () => page.evaluate<string>(holding));
    expect(traced.result).toBe('held');
    expect(traced.longestTaskMs).toBeGreaterThanOrEqual(80);
    // The 100 ms timers keep the three holds in separate tasks, so at most three pass 50 ms; one
    // is enough here, since recording may start late.
    expect(traced.tasksOver(50)).toBeGreaterThanOrEqual(1);
    expect(traced.tasksOver(50)).toBeLessThanOrEqual(3);
  });
});

it('stops the browser once closed, and a call after that fails', async () => {
  const page = await openBarePage('about:blank');
  await page.close();
  // Closing ends the pipe connection, which keeps its error and rejects later calls at once
  // instead of leaving them waiting.
  await expect(page.evaluate('1')).rejects.toThrow(/closed its DevTools pipe/);
});
