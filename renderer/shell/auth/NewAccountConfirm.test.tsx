/*
 * Checks how the new-account question names the login, passes on the user's choice and behaves
 * while busy. The wording cases call loginText directly, and the other tests render the whole
 * component with fixed props and read the page by role and text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loginText, NewAccountConfirm } from './NewAccountConfirm';

// The queries search the whole page, so a tree left mounted would add its buttons to the next
// test.
afterEach(cleanup);

describe('NewAccountConfirm', () => {
  // The relay case carries an address, yet the text must not show it. Null and empty emails both
  // read "this account".
  it.each([
    [{ email: 'x1@privaterelay.appleid.com', provider: 'apple' as const, isRelay: true }, 'your Apple ID (private email)'],
    [{ email: null, provider: 'google' as const, isRelay: false }, 'this account (Google)'],
    [{ email: 'ann@example.org', provider: 'apple' as const, isRelay: false }, 'ann@example.org (Apple)'],
    [{ email: 'ann@example.org', provider: null, isRelay: false }, 'ann@example.org'],
    [{ email: '', provider: null, isRelay: false }, 'this account'],
  ])('names the login %j as "%s"', (login, expected) => {
    expect(loginText(login)).toBe(expected);
  });

  it('offers both ways and hands the choice to the household session', () => {
    const onContinue = vi.fn();
    const onSwitch = vi.fn();
    render(<NewAccountConfirm email="ann@example.org" provider="google" isRelay={false} onContinue={onContinue} onSwitch={onSwitch} error="That account is already in use." busy={false} />);
    expect(screen.getByRole('heading').textContent).toBe('New to Lumra?');
    // The login must be an element of its own, apart from the sentence around it.
    expect(screen.getByText('ann@example.org (Google)').tagName).toBe('STRONG');
    fireEvent.click(screen.getByRole('button', { name: 'Use a different sign-in' }));
    fireEvent.click(screen.getByRole('button', { name: "I'm new, create my account" }));
    // The mocks change no props, so both buttons stay enabled and each click counts once.
    expect([onSwitch.mock.calls.length, onContinue.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole('alert').textContent).toBe('That account is already in use.');
  });

  it('disables both buttons while the account is being created', () => {
    render(<NewAccountConfirm email={null} provider={null} isRelay={false} onContinue={() => undefined} onSwitch={() => undefined} error={null} busy />);
    const all = screen.getAllByRole('button') as HTMLButtonElement[];
    // Compares order as well as state: the switch button comes first, and only the second changes
    // its label.
    expect(all.map((button) => [button.textContent, button.disabled])).toEqual([
      ['Use a different sign-in', true],
      ['Creating your account…', true],
    ]);
  });
});
