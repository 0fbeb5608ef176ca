// The alert queue and its host: order, dismissal before the action, the cancel button on Escape and backdrop
// clicks, the Escape key going on to the window, the button arrangement and keyboard focus kept in the card.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEscapeLayer } from './escape/useEscapeLayer';
import { useEscapeToClose } from './escape/useEscapeToClose';
import { endUserScope } from '../data/store/userScope';
import { alertDialog, DialogHost, isAlertDialogOpen, type AlertButton } from './DialogHost';

// Drives the dialog host through its public queue function and reads the result from the document
// as a user would meet it. The queue lives outside the component, so alerts can wait before any
// host is mounted and outlast an unmount. For that reason the clean-up also ends the user scope,
// after the tree is gone. The small helpers below look the card up afresh on each call, because
// each alert in turn replaces the one before.
afterEach(() => {
  cleanup();
  act(() => endUserScope());
});

/**
 * Wrapped in act so that a mounted host has redrawn before the next assertion.
 */
const queue = (title: string, message?: string, buttons?: AlertButton[]) => act(() => alertDialog(title, message, buttons));
const card = () => screen.getByRole('alertdialog');
/**
 * Gives null when no dialog is drawn, so one helper checks both which alert is up and that none
 * is.
 */
const shownTitle = () => screen.queryByRole('alertdialog')?.getAttribute('aria-label') ?? null;
const backdrop = () => screen.getByTestId('alert-backdrop');
const tap = (label: string) => fireEvent.click(within(card()).getByRole('button', { name: label }));
/**
 * Sent from the focused element, as a real key press would be, so it bubbles through the dialog on
 * its way to the window.
 */
const escape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

describe('the alert queue', () => {
  it('shows a title-only alert with one "OK" that neither Escape nor the backdrop closes', () => {
    render(<DialogHost />);
    queue("Couldn't remove that. Please try again.");
    expect(within(card()).getByRole('heading').textContent).toBe("Couldn't remove that. Please try again.");
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(within(card()).getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
    // The default "OK" is not a cancel button, so Escape and the backdrop have nothing to press
    // and the alert stays.
    escape();
    fireEvent.click(backdrop());
    expect(shownTitle()).toBe("Couldn't remove that. Please try again.");
    tap('OK');
    expect(shownTitle()).toBeNull();
  });

  it('shows alerts one after the other in the order they were queued, also those queued before a host mounts', () => {
    queue('First');
    queue('Second');
    // Two alerts are waiting, yet the answer is false: without a host none of them is on screen.
    expect(isAlertDialogOpen()).toBe(false);
    render(<DialogHost />);
    expect(shownTitle()).toBe('First');
    expect(isAlertDialogOpen()).toBe(true);
    tap('OK');
    expect(shownTitle()).toBe('Second');
    tap('OK');
    expect(shownTitle()).toBeNull();
    expect(isAlertDialogOpen()).toBe(false);
  });

  it('puts an alert that a button action queues behind those already waiting', () => {
    render(<DialogHost />);
    queue('Delete this?', undefined, [
      { text: 'Keep', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // Runs when "Delete" is pressed, by which time "Waiting already" is in the queue; the new
        // alert therefore comes second.
        onPress: () => alertDialog("Couldn't delete that"),
      },
    ]);
    queue('Waiting already');
    tap('Delete');
    expect(shownTitle()).toBe('Waiting already');
    tap('OK');
    expect(shownTitle()).toBe("Couldn't delete that");
  });

  it('takes the dialog off the queue before its action runs, so a failing action leaves nothing behind', () => {
    render(<DialogHost />);
    // Preventing the default stops the deliberate error from being reported as uncaught, while the
    // count still proves that it was thrown.
    const onError = vi.fn((event: ErrorEvent) => event.preventDefault());
    window.addEventListener('error', onError);
    queue('Try', undefined, [{ text: 'Go', onPress: () => { throw new Error('boom'); } }]);
    tap('Go');
    window.removeEventListener('error', onError);
    expect(onError).toHaveBeenCalledTimes(1);
    // Had the action run before the removal, the throw would have left "Try" on screen.
    expect(shownTitle()).toBeNull();
  });
});

describe('cancel by Escape or backdrop', () => {
  it.each([
    ['a backdrop click', () => fireEvent.click(backdrop())],
    ['Escape', escape],
  ])('%s presses the first "cancel" button', (_way, dismiss) => {
    const [first, second, plain] = [vi.fn(), vi.fn(), vi.fn()];
    render(<DialogHost />);
    // The cancel buttons sit second and third, so the test tells the first of that style from the
    // first in the list.
    queue('Discard your changes?', undefined, [
      { text: 'Discard changes', style: 'destructive', onPress: plain },
      { text: 'Keep editing', style: 'cancel', onPress: first },
      { text: 'Later', style: 'cancel', onPress: second },
    ]);
    dismiss();
    expect([plain.mock.calls.length, first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1, 0]);
    expect(shownTitle()).toBeNull();
  });

  it('does not close on a click inside the card', () => {
    render(<DialogHost />);
    // The cancel button matters here: without one the backdrop could not close the alert anyway,
    // and the test would prove nothing.
    queue('Stay', 'A message', [{ text: 'Cancel', style: 'cancel' }]);
    fireEvent.click(screen.getByTestId('alert-message'));
    expect(shownTitle()).toBe('Stay');
  });

  it('lets the Escape that dismissed a dialog go on to the window once, while shared Escape layers stay silent', () => {
    const onClose = vi.fn();
    const onLayer = vi.fn();
    // Stands in for a screen beneath the dialog that listens for Escape in both ways: a close hook
    // and a shared layer.
    function Screen() {
      useEscapeToClose(true, onClose);
      useEscapeLayer(true, onLayer);
      return null;
    }
    render(
      <>
        <Screen />
        <DialogHost />
      </>,
    );
    queue('Save this memory as a draft?', undefined, [{ text: 'Not now', style: 'cancel' }, { text: 'Save draft' }]);
    escape();
    expect(shownTitle()).toBeNull();
    // One key press both dismisses the alert and reaches the close hook, so a screen using that
    // hook has to expect a call after a dialog is cancelled.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onLayer).not.toHaveBeenCalled();
  });
});

describe('drawing', () => {
  it('sets one or two buttons side by side at equal shares and stacks three in the given order', () => {
    render(<DialogHost />);
    queue('Two', undefined, [{ text: 'No', style: 'cancel' }, { text: 'Yes' }]);
    const row = screen.getByTestId('alert-buttons');
    expect(row.style.flexDirection).toBe('row');
    // Growing by 1 from a basis of 0 makes the widths equal whatever the length of the labels.
    expect(within(row).getAllByRole('button').map((button) => [button.style.flexGrow, button.style.flexBasis])).toEqual([
      ['1', '0px'],
      ['1', '0px'],
    ]);
    tap('Yes');
    queue('Three', undefined, [{ text: 'Save mine anyway' }, { text: 'Use theirs', style: 'destructive' }, { text: 'Cancel', style: 'cancel' }]);
    const column = screen.getByTestId('alert-buttons');
    expect(column.style.flexDirection).toBe('column');
    // The cancel button is last only because it was passed last; its style does not move it.
    expect(within(column).getAllByRole('button').map((button) => button.textContent)).toEqual(['Save mine anyway', 'Use theirs', 'Cancel']);
  });

  it('keeps line breaks of a message and draws no message line for an empty one', () => {
    render(<DialogHost />);
    queue('Two lines', 'Line one\nLine two');
    const message = screen.getByTestId('alert-message');
    expect(message.textContent).toBe('Line one\nLine two');
    expect(message.style.whiteSpace).toBe('pre-line');
    tap('OK');
    // An empty string counts as no message, just like leaving it out.
    queue('No message', '');
    expect(screen.queryByTestId('alert-message')).toBeNull();
  });

  it('focuses the backdrop on every draw and keeps Tab going round the card\'s buttons', () => {
    render(
      <>
        <button type="button">Beneath</button>
        <DialogHost />
      </>,
    );
    // The button beneath gives focus somewhere to escape to if the dialog did not hold it.
    queue('First');
    expect(document.activeElement).toBe(backdrop());
    tap('OK');
    queue('Choose', undefined, [{ text: 'A' }, { text: 'B' }, { text: 'C', style: 'cancel' }]);
    // Checked again for the second alert, since focus was last inside the first one's card.
    expect(document.activeElement).toBe(backdrop());
    const focused = () => document.activeElement?.textContent;
    // The test document does not move focus on Tab by itself, so any move comes from the dialog's
    // own handler. The event must be cancelable for the returned flag to show that the handler
    // took the key.
    const tab = (shiftKey = false) => {
      const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
      act(() => {
        document.activeElement?.dispatchEvent(event);
      });
      return event.defaultPrevented;
    };
    // From the backdrop the first Tab enters at "A"; two more reach "C", the next wraps to "A",
    // and Shift+Tab wraps back to "C".
    expect(tab()).toBe(true);
    expect(focused()).toBe('A');
    tab();
    tab();
    expect(focused()).toBe('C');
    tab();
    expect(focused()).toBe('A');
    tab(true);
    expect(focused()).toBe('C');
    // A tab index of -1 lets code focus the backdrop while keeping it out of the Tab order.
    expect(backdrop().tabIndex).toBe(-1);
  });
});
