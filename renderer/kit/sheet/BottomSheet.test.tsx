/*
 * Checks how a sheet closes and what its caller can override, by rendering it in a test DOM and
 * firing clicks and window key presses at it. The sheet holds no open state, so closing shows up
 * as calls to the mocked callbacks while the panel stays mounted. The cases cover replaced
 * callbacks, style order, removal of the key listener and the capturing Escape mode.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheet } from './BottomSheet';

afterEach(cleanup);

describe('BottomSheet', () => {
  it('closes on the backdrop and on Escape with the latest callback, never on a press inside', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(
      <BottomSheet onClose={first}>
        <button type="button">Row</button>
      </BottomSheet>,
    );
    // The click bubbles from the button to the panel, which stops it before the backdrop's
    // handler.
    fireEvent.click(screen.getByText('Row'));
    expect(first).not.toHaveBeenCalled();

    // Swapping the callback without remounting catches a key listener that keeps the one it was
    // first given.
    rerender(
      <BottomSheet onClose={latest}>
        <button type="button">Row</button>
      </BottomSheet>,
    );
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(latest).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(latest).toHaveBeenCalledTimes(2);
    expect(first).not.toHaveBeenCalled();
  });

  it('lets the caller lift the width limit through its style', () => {
    render(<BottomSheet onClose={vi.fn()} style={{ maxWidth: 'none' }} />);
    // The panel is the backdrop's first child only because no `closeLabel` is given; with one, the
    // close button would come first. The caller's style is spread last, so "none" beats the
    // default 640.
    const panel = screen.getByTestId('bottom-sheet-backdrop').firstElementChild as HTMLElement;
    expect(panel.style.maxWidth).toBe('none');
  });

  it('leaves nothing behind once unmounted', () => {
    const onClose = vi.fn();
    const { unmount } = render(<BottomSheet onClose={onClose} />);
    unmount();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('takes Escape first for a sheet that captures it, running its own handler in place of closing', () => {
    const onClose = vi.fn();
    const onEscape = vi.fn();
    const beneath = vi.fn();
    // This listener is added before the sheet mounts, so hearing nothing shows that the sheet
    // takes the key ahead of it and stops it.
    window.addEventListener('keydown', beneath);
    render(<BottomSheet onClose={onClose} onEscape={onEscape} escape="capture" over="area" dialog={{ label: 'Places' }} />);
    fireEvent.keyDown(window, { key: 'Escape' });
    // Unmounting does not remove a listener the test added itself, and doing it before the
    // assertions keeps a failure from leaking it into later tests.
    window.removeEventListener('keydown', beneath);
    expect([onEscape.mock.calls.length, onClose.mock.calls.length, beneath.mock.calls.length]).toEqual([1, 0, 0]);
    expect(screen.getByRole('dialog', { name: 'Places' })).toBeTruthy();
  });
});
