// The lightbox frame: arrow keys page and stop at either end without reaching anything beneath, a lightbox that
// takes Escape pages only while on top, ignored presses are left alone, and a new opening starts again.
import { act, cleanup, fireEvent, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEscapeLayer } from '../escape/useEscapeLayer';
import { useLightboxPaging, type LightboxPagingOptions } from './useLightboxPaging';

// Exercises the paging hook through real keydown events on `window`, so the shortcut and escape
// dispatchers take part as they do in the page. Each case renders the hook, presses keys and reads
// the shown index, with `onPaged` calls showing which presses really moved. Cleanup after each
// case unmounts the hooks, so their listeners and layers do not hear the next case's keys.
afterEach(cleanup);

/**
 * `void` drops the boolean `fireEvent` returns, as `act` expects a callback that gives back
 * nothing or a promise.
 */
const press = (key: string) => act(() => void fireEvent.keyDown(window, { key }));

describe('useLightboxPaging', () => {
  it('pages with the arrows, stops at either end, and keeps the key from listeners beneath', () => {
    const beneath = vi.fn();
    // Registered for the bubble phase, so the hook's capture-phase shortcut runs first and its
    // `stopPropagation` keeps the arrows from getting here.
    window.addEventListener('keydown', beneath);
    const onPaged = vi.fn();
    const { result } = renderHook(() => useLightboxPaging({ count: 3, startIndex: 1, onPaged }));
    press('ArrowRight');
    press('ArrowRight');
    expect(result.current.index).toBe(2);
    press('ArrowLeft');
    press('ArrowLeft');
    press('ArrowLeft');
    expect(result.current.index).toBe(0);
    // Five presses, three calls: the second right at index 2 and the third left at index 0 clamp
    // to the item already shown, so `page` returns before reporting.
    expect(onPaged.mock.calls).toEqual([[2], [1], [0]]);
    expect(beneath).not.toHaveBeenCalled();
    window.removeEventListener('keydown', beneath);
  });

  it('goes around the ends when it wraps, and a single item stays put', () => {
    const onPaged = vi.fn();
    const { result } = renderHook(() => useLightboxPaging({ count: 3, startIndex: 0, wrap: true, onPaged }));
    // (0 - 1 + 3) % 3 = 2; adding `count` keeps the left operand from going negative.
    press('ArrowLeft');
    expect(result.current.index).toBe(2);
    press('ArrowRight');
    expect(result.current.index).toBe(0);
    expect(onPaged.mock.calls).toEqual([[2], [0]]);
    const single = renderHook(() => useLightboxPaging({ count: 1, startIndex: 0, wrap: true, onPaged }));
    press('ArrowRight');
    expect(single.result.current.index).toBe(0);
  });

  it.each<[string, Partial<LightboxPagingOptions>]>([
    ['an inactive lightbox', { active: false }],
    ['an ignored press', { ignore: () => true }],
  ])('leaves the arrows alone for %s', (_case, options) => {
    const { result } = renderHook(() => useLightboxPaging({ count: 3, startIndex: 0, ...options }));
    press('ArrowRight');
    expect(result.current.index).toBe(0);
  });

  it('closes on Escape and hears its arrows only while its layer is on top', () => {
    const onEscape = vi.fn();
    const { result } = renderHook(() => useLightboxPaging({ count: 3, startIndex: 0, onEscape }));
    // Opened later, this layer sits on top, so the lightbox stops listening until it unmounts.
    const above = renderHook(() => useEscapeLayer(true, () => undefined));
    press('ArrowRight');
    expect(result.current.index).toBe(0);
    above.unmount();
    press('ArrowRight');
    press('Escape');
    expect(result.current.index).toBe(1);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('starts again at the start index when opened on another item, and holds a shrunk list', () => {
    const { result, rerender } = renderHook((props: { openedOn: string; count: number }) => useLightboxPaging({ count: props.count, startIndex: 1, openedOn: props.openedOn }), { initialProps: { openedOn: 'a', count: 4 } });
    press('ArrowRight');
    expect(result.current.index).toBe(2);
    // `startIndex` stays 1, so only the changed `openedOn` can bring the index back from 2.
    rerender({ openedOn: 'b', count: 4 });
    expect(result.current.index).toBe(1);
    press('ArrowRight');
    press('ArrowRight');
    // The index had reached 3; with two items left, the clamp shows 1.
    rerender({ openedOn: 'b', count: 2 });
    expect(result.current.index).toBe(1);
  });
});
