// The window's width, height and size hooks: the first reading and every resize after it.
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resizeWindowTo } from '../testing/windowSize';
import { useWindowHeight, useWindowSize, useWindowWidth } from './useWindowWidth';

/**
 * Read once while the module loads, before any test resizes, so each clean-up returns to the real
 * starting size and not to the last test's.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

afterEach(() => {
  act(() => resizeWindowTo(original.width, original.height));
});

describe('window size hooks', () => {
  it.each<[string, () => unknown, unknown, unknown]>([
    ['useWindowWidth', useWindowWidth, 1024, 640],
    ['useWindowHeight', useWindowHeight, 768, 480],
    ['useWindowSize', useWindowSize, { width: 1024, height: 768 }, { width: 640, height: 480 }],
  ])('%s reads the window and follows a resize', (_name, hook, first, resized) => {
    // The size is set before the hook renders, so the first expectation covers the initial read
    // and the second one the resize subscription.
    act(() => resizeWindowTo(1024, 768));
    const { result } = renderHook(hook);
    expect(result.current).toEqual(first);
    act(() => resizeWindowTo(640, 480));
    expect(result.current).toEqual(resized);
  });

  it('useWindowSize answers the same object while the size stays', () => {
    act(() => resizeWindowTo(800, 600));
    const { result, rerender } = renderHook(useWindowSize);
    const first = result.current;
    // A resize event with the size still 800 by 600 makes the hook read again. `toBe` checks
    // identity: equal numbers in a new object would fail here, and `useSyncExternalStore` needs an
    // unchanged snapshot to stay the same object.
    act(() => window.dispatchEvent(new Event('resize')));
    rerender();
    expect(result.current).toBe(first);
  });
});
