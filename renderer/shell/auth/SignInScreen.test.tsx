/*
 * Checks how the last used sign-in method changes the order, look and tag of the two provider
 * buttons, and that a click reports the chosen method. A helper reduces the rendered buttons to
 * plain objects, so each case compares the whole row at once.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignInScreen } from './SignInScreen';
import type { AuthMethod } from './lastAuthMethod';

afterEach(cleanup);

/**
 * Takes the tag out of the text and reports it separately. The buttons come in page order, so
 * comparing the arrays checks their order too.
 */
function buttons() {
  return screen.getAllByRole('button').map((button) => ({
    text: button.textContent?.replace('Used previously', '').trim(),
    ghost: button.style.background === 'transparent',
    tagged: button.textContent?.includes('Used previously') ?? false,
  }));
}

describe('SignInScreen', () => {
  // Only 'apple' changes the layout: Google moves first and turns transparent. With 'google' the
  // order and both solid looks stay, and just the tag is added.
  it.each<{ last: AuthMethod | null; expected: ReturnType<typeof buttons> }>([
    {
      last: null,
      expected: [
        { text: 'Sign in with Apple', ghost: false, tagged: false },
        { text: 'Sign in with Google', ghost: false, tagged: false },
      ],
    },
    {
      last: 'google',
      expected: [
        { text: 'Sign in with Apple', ghost: false, tagged: false },
        { text: 'Sign in with Google', ghost: false, tagged: true },
      ],
    },
    {
      last: 'apple',
      expected: [
        { text: 'Sign in with Google', ghost: true, tagged: false },
        { text: 'Sign in with Apple', ghost: false, tagged: true },
      ],
    },
  ])('after a sign-in with $last the buttons read $expected', ({ last, expected }) => {
    render(<SignInScreen lastMethod={last} error={null} onSignIn={() => undefined} />);
    expect(buttons()).toEqual(expected);
    expect(screen.getByText('Stay close to the people you love most.')).toBeTruthy();
  });

  it('starts the chosen method and shows the error below the buttons', () => {
    const onSignIn = vi.fn();
    render(<SignInScreen lastMethod={null} error="Could not start sign-in." onSignIn={onSignIn} />);
    // The pattern matches part of the button's name, so the full label is not needed.
    fireEvent.click(screen.getByRole('button', { name: /Google/ }));
    expect(onSignIn).toHaveBeenCalledWith('google');
    expect(screen.getByRole('alert').textContent).toBe('Could not start sign-in.');
  });
});
