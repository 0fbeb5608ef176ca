// Paging of the feed: a further page is asked for near the end, mounted a few posts at a time, and the next page
// waits until the current one is all drawn; a reset goes back to the first page.
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FEED_INITIAL_COUNT, FEED_MOUNT_STEP, FEED_PAGE_COUNT, nextDrawnCount, useFeedPaging } from './useFeedPaging';

afterEach(cleanup);

const VIEWPORT = 800;

/** A scroll area ten viewports tall. */
function scrollArea(): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientHeight', { value: VIEWPORT });
  Object.defineProperty(element, 'scrollHeight', { value: 10 * VIEWPORT });
  return element;
}

describe('nextDrawnCount', () => {
  it.each([
    { drawn: 10, wanted: 20, next: 10 + FEED_MOUNT_STEP },
    { drawn: 19, wanted: 20, next: 20 },
    { drawn: 20, wanted: 20, next: 20 },
  ])('$drawn drawn of $wanted wanted steps to $next', ({ drawn, wanted, next }) => {
    expect(nextDrawnCount(drawn, wanted)).toBe(next);
  });
});

describe('useFeedPaging', () => {
  it('draws the first page at once, mounts the next in steps when the end comes near, and resets', async () => {
    // Far from the end at the top; within one and a half viewports of it once scrolled down.
    const element = scrollArea();
    const { result, rerender } = renderHook(({ filter }) => useFeedPaging(element, 25, ['home', filter]), { initialProps: { filter: 'all' } });
    expect(result.current).toMatchObject({ drawnCount: FEED_INITIAL_COUNT, morePending: true });

    element.scrollTop = 9 * VIEWPORT;
    await act(async () => {
      result.current.onScroll();
      await Promise.resolve();
    });
    expect(result.current).toMatchObject({ drawnCount: FEED_INITIAL_COUNT + FEED_PAGE_COUNT, morePending: true });

    element.scrollTop = 9 * VIEWPORT;
    await act(async () => {
      result.current.onScroll();
      await Promise.resolve();
    });
    expect(result.current).toMatchObject({ drawnCount: 25, morePending: false });

    rerender({ filter: 'new' });
    expect(result.current).toMatchObject({ drawnCount: FEED_INITIAL_COUNT, morePending: true });
    expect(element.scrollTop).toBe(0);
  });

  it('goes through each step between pages', async () => {
    const element = scrollArea();
    const seen = new Set<number>();
    const { result } = renderHook(() => {
      const paging = useFeedPaging(element, 40, ['home', 'all']);
      seen.add(paging.drawnCount);
      return paging;
    });
    element.scrollTop = 9 * VIEWPORT;
    await act(async () => {
      result.current.onScroll();
      await Promise.resolve();
    });
    expect([...seen]).toEqual(Array.from({ length: FEED_PAGE_COUNT / FEED_MOUNT_STEP + 1 }, (_, step) => FEED_INITIAL_COUNT + step * FEED_MOUNT_STEP));
  });
});
