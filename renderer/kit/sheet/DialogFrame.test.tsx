// The dialog frame: a modal card over the theme's scrim that the backdrop dismisses, Escape heard only when the
// frame is asked to, and a backdrop named as a button that closes once.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colors } from '../theme';
import { DialogFrame } from './DialogFrame';

// Unmounting after each test keeps one dialog's Escape listener and role from showing up in the
// next.
afterEach(cleanup);

describe('DialogFrame', () => {
  it('is a modal card over the scrim that the backdrop dismisses, never a press inside', () => {
    const onDismiss = vi.fn();
    render(
      <DialogFrame label="Rename" level={200} onDismiss={onDismiss} card={{ width: 480 }}>
        <button type="button">Inside</button>
      </DialogFrame>,
    );
    const card = screen.getByRole('dialog', { name: 'Rename' });
    expect(card.getAttribute('aria-modal')).toBe('true');
    const backdrop = screen.getByTestId('dialog-backdrop');
    // The DOM returns `zIndex` as a string, hence '200' for the number 200.
    expect([backdrop.style.background, backdrop.style.zIndex]).toEqual([colors.scrim, '200']);
    // The first click starts on a child and the second on the card itself; both must stop at the
    // card.
    fireEvent.click(screen.getByText('Inside'));
    fireEvent.click(card);
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(backdrop);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('stays put on the backdrop without a way to dismiss it', () => {
    // With no `onDismiss`, the frame still hands the sheet a close function, and that function
    // does nothing. The backdrop press is therefore harmless while an action runs.
    render(<DialogFrame label="Working" level={200} card={{}} />);
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByRole('dialog', { name: 'Working' })).toBeTruthy();
  });

  // The last column counts calls as dismiss, then own handler. Asking for Escape selects the
  // sheet's "close" mode, where `onEscape` replaces `onDismiss` if given. Without asking, the mode
  // is "none", so even a supplied handler stays silent.
  it.each([
    ['heard when asked, running its own handler', { escape: true, withOwn: true }, [0, 1]],
    ['heard when asked, dismissing', { escape: true, withOwn: false }, [1, 0]],
    ['left to the caller', { escape: false, withOwn: true }, [0, 0]],
  ])('takes Escape: %s', (_case, { escape, withOwn }, calls) => {
    const onDismiss = vi.fn();
    const onEscape = vi.fn();
    render(<DialogFrame label="Pick" level={200} card={{}} escape={escape} onDismiss={onDismiss} onEscape={withOwn ? onEscape : undefined} />);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect([onDismiss.mock.calls.length, onEscape.mock.calls.length]).toEqual(calls);
  });

  it('names the backdrop as a button that closes once, and an alert dialog as one', () => {
    const onDismiss = vi.fn();
    render(<DialogFrame role="alertdialog" label="Remove?" level={200} card={{}} closeLabel="Close" onDismiss={onDismiss} />);
    // The named button has no handler of its own: its click bubbles to the backdrop, which
    // dismisses. Giving the button a handler as well would make this count 2.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The role passes through to the panel in place of the default "dialog".
    expect(screen.getByRole('alertdialog', { name: 'Remove?' })).toBeTruthy();
  });
});
