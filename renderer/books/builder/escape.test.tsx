// The book screens' Escape layer: one press reaches the topmost open layer only, and none while an alert is up.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEscapeLayer } from './escape';

/**
 * One component stands for one open sheet. It draws nothing, and `active` closes its layer while
 * the component stays mounted.
 */
function Layer({ active = true, onEscape }: { active?: boolean; onEscape: () => void }) {
  useEscapeLayer(active, onEscape);
  return null;
}

/**
 * The event starts at the body and has to travel past the window, where the hook listens. Without
 * `cancelable`, preventDefault would have no effect and `defaultPrevented` could not show whether
 * a layer claimed the key.
 */
const press = (): KeyboardEvent => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  act(() => {
    document.body.dispatchEvent(event);
  });
  return event;
};

afterEach(() => {
  cleanup();
  // Also removes an alert left behind by a failed case, which would otherwise hold back Escape in
  // the cases after it.
  document.body.innerHTML = '';
});

describe('useEscapeLayer', () => {
  it('runs only the newest sheet, then the one beneath once it has closed', () => {
    const [first, second] = [vi.fn(), vi.fn()];
    const { rerender } = render(
      <>
        <Layer onEscape={first} />
        <Layer onEscape={second} />
      </>,
    );
    expect(press().defaultPrevented).toBe(true);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    rerender(
      <>
        <Layer onEscape={first} />
        <Layer active={false} onEscape={second} />
      </>,
    );
    press();
    // The counts add up over both presses: the second handler keeps its 1 from the first press,
    // and the new press goes to the first.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps a sheet in its place when its handler changes, and its newest handler runs', () => {
    const [lower, leaveField, close] = [vi.fn(), vi.fn(), vi.fn()];
    const { rerender } = render(
      <>
        <Layer onEscape={lower} />
        <Layer onEscape={leaveField} />
      </>,
    );
    rerender(
      <>
        <Layer onEscape={lower} />
        <Layer onEscape={close} />
      </>,
    );
    press();
    // A stale handler would show up as a count for leaveField, a lost place in the stack as a
    // count for lower.
    expect([lower.mock.calls.length, leaveField.mock.calls.length, close.mock.calls.length]).toEqual([0, 0, 1]);
  });

  it('still reaches the top when a sheet in the middle closes', () => {
    const [bottom, middle, top] = [vi.fn(), vi.fn(), vi.fn()];
    const { rerender } = render(
      <>
        <Layer onEscape={bottom} />
        <Layer onEscape={middle} />
        <Layer onEscape={top} />
      </>,
    );
    // The layer that closes is not the last one opened. A stack that simply dropped its last entry
    // would lose the top here, and the press would reach the middle one.
    rerender(
      <>
        <Layer onEscape={bottom} />
        <Layer active={false} onEscape={middle} />
        <Layer onEscape={top} />
      </>,
    );
    press();
    expect([bottom.mock.calls.length, middle.mock.calls.length, top.mock.calls.length]).toEqual([0, 0, 1]);
  });

  it('leaves the key to an alert dialog on screen, and the sheet stays open', () => {
    const sheet = vi.fn();
    render(<Layer onEscape={sheet} />);
    const alert = document.createElement('div');
    alert.setAttribute('role', 'alertdialog');
    document.body.appendChild(alert);
    // With an alert up the layer's callback returns false, so the key stays unclaimed and its
    // default is not prevented.
    expect(press().defaultPrevented).toBe(false);
    expect(sheet).not.toHaveBeenCalled();
    // The alert is looked for at each press, so taking the element away is enough; the layer needs
    // no new render.
    alert.remove();
    press();
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('listens on the window only while a layer is open', () => {
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(<Layer onEscape={vi.fn()} />);
    // Other code may add listeners too, so the count is narrowed to keydown in the capture phase.
    expect(add.mock.calls.filter(([type, , capture]) => type === 'keydown' && capture === true)).toHaveLength(1);
    unmount();
    expect(remove.mock.calls.filter(([type, , capture]) => type === 'keydown' && capture === true)).toHaveLength(1);
    add.mockRestore();
    remove.mockRestore();
  });
});
