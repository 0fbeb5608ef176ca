/*
 * These tests render the whole sheet over the real emoji table and drive it as a user would,
 * through roles, labels and key presses. `open` renders it with fresh `onPick` and `onClose` mocks
 * and hands them back, while `tabs` and `search` read the current document. The cases cover which
 * tab comes first, how a query replaces the tabs and gives them back, selected cells, and the ways
 * to close. No test relies on the sheet closing itself, since that is the caller's part.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmojiSheet } from './EmojiSheet';

afterEach(cleanup);

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const search = () => screen.getByPlaceholderText('Search emoji') as HTMLInputElement;

/**
 * `props` comes after the mocks, so a test can add recents or a selection, or replace a callback.
 */
function open(props: Partial<Parameters<typeof EmojiSheet>[0]> = {}) {
  const onPick = vi.fn();
  const onClose = vi.fn();
  render(<EmojiSheet onPick={onPick} onClose={onClose} {...props} />);
  return { onPick, onClose };
}

describe('the emoji sheet', () => {
  it('opens on Smileys without recents, and on Recent with them, where an unknown emoji still picks', () => {
    open();
    expect(tabs()[0]).toBe('Smileys');
    expect(screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('true');
    // The first sheet must go before the second opens, or the queries would match the tabs of
    // both.
    cleanup();
    const { onPick } = open({ recentEmoji: ['🫠', '😀'] });
    expect(tabs().slice(0, 2)).toEqual(['Recent', 'Smileys']);
    // The button's name is the emoji itself, which is how `recentEntry` names one the table lacks;
    // 😀 is in the table and so carries its proper name.
    fireEvent.click(screen.getByRole('button', { name: '🫠' }));
    expect(onPick).toHaveBeenCalledWith('🫠');
    expect(screen.getByRole('button', { name: 'grinning face' })).toBeTruthy();
  });

  it('keeps the tabs for a query of spaces, shows the clear button, and returns to the active tab after a search', () => {
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'Flags' }));
    // Three spaces trim to nothing, so no search starts and the nine category tabs stay, yet the
    // field is not empty and so offers its clear button.
    fireEvent.change(search(), { target: { value: '   ' } });
    expect(screen.getAllByRole('tab')).toHaveLength(9);
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    fireEvent.change(search(), { target: { value: 'qqqzzz' } });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('No emoji found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    // Flags is still active because the chosen tab is kept apart from the query; searching only
    // hides the tab row.
    expect(screen.getByRole('tab', { name: 'Flags' }).getAttribute('aria-selected')).toBe('true');
  });

  it('marks selected emoji, and picking one still picks it', () => {
    const { onPick } = open({ selected: new Set(['😀']) });
    const cell = screen.getByRole('button', { name: 'grinning face' });
    expect(cell.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(cell);
    expect(onPick).toHaveBeenCalledWith('😀');
  });

  it('takes the focus out of the field on Enter and keeps the results', () => {
    open();
    search().focus();
    fireEvent.change(search(), { target: { value: 'pizza' } });
    fireEvent.keyDown(search(), { key: 'Enter' });
    expect(document.activeElement).not.toBe(search());
    expect(screen.getByRole('button', { name: 'pizza' })).toBeTruthy();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the backdrop', () => fireEvent.click(screen.getByRole('dialog').previousElementSibling!)],
  ])('%s closes without picking', (_how, act) => {
    const { onPick, onClose } = open();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
