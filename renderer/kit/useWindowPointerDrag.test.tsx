// Following a press across the window: moves until the release or a cancel, one press at a time, and nothing
// heard after `stop` or unmounting.
import { cleanup, fireEvent, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useWindowPointerDrag } from './useWindowPointerDrag';

afterEach(cleanup);

/**
 * Nothing is followed yet: each test calls `follow` itself, outside a render, as an event handler
 * would.
 */
function following() {
  const handlers = { onMove: vi.fn(), onUp: vi.fn(), onCancel: vi.fn() };
  const view = renderHook(() => useWindowPointerDrag());
  return { handlers, view };
}

describe('useWindowPointerDrag', () => {
  it.each([
    ['a release', 'pointerUp', 'onUp'],
    ['a cancel', 'pointerCancel', 'onCancel'],
  ] as const)('hears moves until %s, which is heard once and ends the following', (_case, end, heard) => {
    const { handlers, view } = following();
    view.result.current.follow(handlers);
    fireEvent.pointerMove(window);
    fireEvent[end](window);
    // The second move and the second end come after the following is over, so both counts must
    // stay at one.
    fireEvent.pointerMove(window);
    fireEvent[end](window);
    expect(handlers.onMove).toHaveBeenCalledTimes(1);
    expect(handlers[heard]).toHaveBeenCalledTimes(1);
  });

  it('hears a cancel as a release when no cancel is given', () => {
    const { handlers, view } = following();
    // Leaves out `onCancel`, so the cancel has to reach `onUp` instead.
    view.result.current.follow({ onMove: handlers.onMove, onUp: handlers.onUp });
    fireEvent.pointerCancel(window);
    expect(handlers.onUp).toHaveBeenCalledTimes(1);
  });

  // Taken from the helper's return value, so the cases below stay typed with the hook's own
  // result.
  type View = ReturnType<typeof following>['view'];
  // Each case ends the first press without a release. The new press brings spies of its own, so
  // whatever it hears cannot be mistaken for calls to the first press's handlers.
  it.each<[string, (view: View) => void]>([
    ['a new press', (view) => view.result.current.follow({ onMove: vi.fn(), onUp: vi.fn() })],
    ['stop', (view) => view.result.current.stop()],
    ['unmounting', (view) => view.unmount()],
  ])('hears nothing of a press after %s', (_case, end) => {
    const { handlers, view } = following();
    view.result.current.follow(handlers);
    end(view);
    fireEvent.pointerMove(window);
    fireEvent.pointerUp(window);
    // These checks also cover the ending itself: being replaced, stopped or unmounted must not
    // reach the first press as a release.
    expect(handlers.onMove).not.toHaveBeenCalled();
    expect(handlers.onUp).not.toHaveBeenCalled();
  });
});
