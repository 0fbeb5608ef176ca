// The Tags screen's own rules over fixed items: the filter pill from two tagged people, the choice of a person,
// and Escape closing the picker before the screen.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../../kit/toast/ToastProvider';
import { EMPTY_IDENTITY, setIdentityCache } from '../../data/identity/identityCache';
import { makeMemory, makeResident } from '../../testing/memoryFixtures';
import type { FromFamilyItem } from './fromFamily';

/**
 * Mocked hooks feed the screen from this mutable holder, so each test sets its items before
 * mounting and no backend is involved. Names and roles still come from the real identity cache,
 * which is filled before each test and emptied after it. The tests then press buttons and Escape
 * and look at what stays on screen.
 */
const state: { items: FromFamilyItem[] } = { items: [] };

vi.mock('./useFromFamilyItems', () => ({
  // The holder is read on each call of the hook, not when the mock is created, so items assigned
  // inside a test are seen.
  useFromFamilyItems: () => ({ items: state.items, myResidentIds: new Set(['ana', 'ben']) }),
}));
vi.mock('../../data/memories/AuthoringProvider', () => ({
  useMemoryStore: () => ({ untagResident: () => Promise.resolve() }),
}));

/**
 * Imported once the mocks are registered, so the screen is bound to the mocked hooks.
 */
const { FromFamilyScreen } = await import('./FromFamilyScreen');

const item = (id: string, people: string[]): FromFamilyItem => ({ memory: makeMemory(id, { title: `Title ${id}`, createdByHouseId: 'hh2' }), people, photos: [] });

beforeEach(() => {
  setIdentityCache({ ...EMPTY_IDENTITY, residents: [makeResident('ana', { display_name: 'Ana' }), makeResident('ben', { display_name: 'Ben', role: 'pet' })] });
});

afterEach(() => {
  cleanup();
  setIdentityCache(EMPTY_IDENTITY);
});

function mount(onClose = vi.fn()) {
  render(
    <ToastProvider>
      <FromFamilyScreen onClose={onClose} />
    </ToastProvider>,
  );
  return onClose;
}

describe('FromFamilyScreen', () => {
  it('offers no filter pill while one person is tagged', () => {
    state.items = [item('a', ['ana']), item('b', ['ana'])];
    mount();
    // Two items but one distinct person: the pill depends on how many people are tagged, not on
    // how many memories there are.
    expect(screen.queryByRole('button', { name: /^Showing/ })).toBeNull();
  });

  it('narrows to one person, and Escape closes the picker before the screen', () => {
    state.items = [item('a', ['ana']), item('b', ['ben'])];
    const onClose = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Showing Everyone. Change person' }));
    screen.getByText('Show photos of');
    // While the picker is open the screen's own Escape handling is switched off, so this key press
    // may close only the picker.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByText('Show photos of')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Showing Everyone. Change person' }));
    // The text must match exactly, so this finds the picker's row and not the longer sentence in
    // Ben's memory.
    fireEvent.click(screen.getByText('Ben'));
    expect(screen.queryByText('Title a')).toBeNull();
    expect(screen.getByText('Title b')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Showing Ben. Change person' })).toBeTruthy();

    fireEvent.keyDown(window, { key: 'Escape' });
    // Exactly one call over the whole test: the first Escape did not count, and an active filter
    // does not hold the screen open.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
