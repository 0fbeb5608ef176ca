// The home-name editor: which names can be saved, the trimmed write, a failed write that keeps the dialog
// and the typed name, and every way out also while a save runs.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/deferred';

/**
 * Drives the rendered dialog through its field, button and keys, with the identity store replaced
 * by one mock function. Each test first decides how that write ends (resolved, rejected once or
 * left pending), where it matters, then calls open and acts on the handles it returns. The mock is
 * shared by all tests, so it is reset after each one.
 */
const updateHouseholdName = vi.fn<(name: string) => Promise<void>>();
vi.mock('../../data/identity/IdentityProvider', () => ({ useIdentity: () => ({ updateHouseholdName }) }));

/**
 * Imported dynamically below the mock, so the modal picks up the replaced provider once
 * updateHouseholdName exists.
 */
const { EditHouseholdNameModal } = await import('./EditHouseholdNameModal');

afterEach(() => {
  // Unmounts the dialog; a leftover one would make the next test's lookups by label and role find
  // two matches.
  cleanup();
  updateHouseholdName.mockReset();
  // Gives console.warn back after the test that silences it.
  vi.restoreAllMocks();
});

/**
 * The save button is looked up by either of its texts. The returned element stays the same while
 * its text changes, so tests can read "Saving…" from it later.
 */
function open(currentName = 'The Oaks') {
  const onClose = vi.fn();
  render(<EditHouseholdNameModal currentName={currentName} onClose={onClose} />);
  const field = screen.getByLabelText<HTMLInputElement>('Home name');
  const save = screen.getByRole<HTMLButtonElement>('button', { name: /^(Save|Saving…)$/ });
  return { onClose, field, save };
}

describe('EditHouseholdNameModal', () => {
  it.each([
    ['the unchanged name', 'The Oaks'],
    ['the name with spaces around it', '  The Oaks '],
    ['spaces only', '   '],
    ['nothing', ''],
  ])('cannot save %s, neither by the button nor by Enter', (_case, typed) => {
    const { field, save } = open();
    fireEvent.change(field, { target: { value: typed } });
    expect(save.disabled).toBe(true);
    // Enter does not go through the disabled button, so this checks the guard inside save itself.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(save);
    expect(updateHouseholdName).not.toHaveBeenCalled();
  });

  it('saves the name trimmed by Enter and closes', async () => {
    updateHouseholdName.mockResolvedValue(undefined);
    const { field, onClose } = open();
    fireEvent.change(field, { target: { value: '  The Birches ' } });
    // The async act lets the resolved write and the close that follows it finish before the
    // expectations run.
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(updateHouseholdName).toHaveBeenCalledWith('The Birches');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open with the typed name after a failed write, and saves again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The outcomes are queued: the first save rejects, the second resolves.
    updateHouseholdName.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    const { field, save, onClose } = open();
    fireEvent.change(field, { target: { value: 'The Birches' } });
    await act(async () => fireEvent.click(save));
    expect(onClose).not.toHaveBeenCalled();
    expect(field.value).toBe('The Birches');
    expect(save.textContent).toBe('Save');
    await act(async () => fireEvent.click(save));
    expect(updateHouseholdName).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes by ×, the backdrop and Escape, also while a save runs', () => {
    // Never settled, so the dialog stays in its saving state for the rest of the test.
    const pending = deferred<undefined>();
    updateHouseholdName.mockReturnValue(pending.promise);
    const { field, save, onClose } = open();
    fireEvent.change(field, { target: { value: 'The Birches' } });
    fireEvent.click(save);
    expect(save.textContent).toBe('Saving…');
    expect(save.disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    // A press on the card itself must not close the dialog: ×, backdrop and Escape make three
    // calls, and a fourth would come from here.
    fireEvent.click(screen.getByRole('dialog'));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
