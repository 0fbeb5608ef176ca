// The pressed state: on while the mouse or pointer is held on the element, off when it is lifted, leaves or
// (for pointers) is cancelled.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { usePointerPressed, usePressed } from './usePressed';

afterEach(cleanup);

/**
 * The label mirrors the state, so the test reads it from the page as a user would see it.
 */
function MouseTarget() {
  const { pressed, handlers } = usePressed();
  return <button type="button" {...handlers}>{pressed ? 'down' : 'up'}</button>;
}

/**
 * Needs its own target because only the pointer hook hands out a cancel handler.
 */
function PointerTarget() {
  const { pressed, handlers } = usePointerPressed();
  return <button type="button" {...handlers}>{pressed ? 'down' : 'up'}</button>;
}

describe('usePressed', () => {
  // Each row pairs the event that presses with one that ends the press, so every way out is tried
  // from a freshly pressed button.
  it.each([
    ['the mouse is lifted', MouseTarget, fireEvent.mouseDown, fireEvent.mouseUp],
    ['the mouse leaves', MouseTarget, fireEvent.mouseDown, fireEvent.mouseLeave],
    ['the pointer is lifted', PointerTarget, fireEvent.pointerDown, fireEvent.pointerUp],
    ['the pointer leaves', PointerTarget, fireEvent.pointerDown, fireEvent.pointerLeave],
    ['the pointer is cancelled', PointerTarget, fireEvent.pointerDown, fireEvent.pointerCancel],
  ])('is pressed while held, until %s', (_name, Target, hold, release) => {
    render(<Target />);
    const button = screen.getByRole('button');
    hold(button);
    expect(button.textContent).toBe('down');
    // React derives its leave events from the matching out events; the testing library's
    // `fireEvent` sends those along, so the leave rows reach the handlers.
    release(button);
    expect(button.textContent).toBe('up');
  });
});
