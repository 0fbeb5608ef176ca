// "Who can follow": what Save writes, when it can be pressed, and what the user sees when the write fails.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Runs the real dialog over mocked data hooks that read one shared state object. A test sets the
 * connected and current households and the outcome of the write, opens the dialog, and then acts
 * through roles and visible text. The state is hoisted because vi.mock factories are moved above
 * the other statements and need it to exist by then.
 */
const state = vi.hoisted(() => ({
  connected: [] as string[],
  current: [] as string[],
  write: vi.fn<(residentId: string, ids: readonly string[]) => Promise<void>>(),
}));
vi.mock('../../data/chapters/ChapterCompanionsProvider', () => ({
  // Reads state when the hook is called, so a test can assign a new array before it opens the
  // dialog.
  useCompanionHouseholdIdsForResident: () => state.current,
  useSetResidentCompanions: () => state.write,
}));
vi.mock('../../data/invites', () => ({ useConnectedHouseholdIds: () => state.connected }));
vi.mock('../../data/identity', () => ({
  useResidents: () => [{ id: 'r1', display_name: 'Ada' }],
  connectionLabel: (id: string) => `Home ${id}`,
}));

/**
 * Loaded after the mocks are registered, so the dialog gets the mocked hooks.
 */
const { ManageCompanionsModal } = await import('./ManageCompanionsModal');

afterEach(() => {
  cleanup();
  // Clears recorded calls and queued results, so a leftover rejection cannot reach the next test.
  state.write.mockReset();
  vi.restoreAllMocks();
});

function open(residentId = 'r1') {
  const onClose = vi.fn();
  render(<ManageCompanionsModal residentId={residentId} onClose={onClose} />);
  return onClose;
}

describe('ManageCompanionsModal', () => {
  it('writes only households still connected: a former companion is dropped instead of failing the save', async () => {
    state.connected = ['h1', 'h2'];
    // The working set starts as h1 and gone, and the click adds h2. Filtering the connected list
    // by that set leaves h1 and h2, in connected order.
    state.current = ['h1', 'gone'];
    state.write.mockResolvedValue(undefined);
    const onClose = open();
    expect(screen.getByText(/follow Ada's Lumra/)).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: /Home h2/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(state.write).toHaveBeenCalledWith('r1', ['h1', 'h2']);
  });

  it('keeps the dialog open with its message when the write fails, and saves again on retry', async () => {
    state.connected = ['h1'];
    state.current = [];
    // The first write is refused and the second succeeds, which covers the failure and the retry
    // in one dialog.
    state.write.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onClose = open();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', "Couldn't save companions. Please try again.");
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The mocked onClose does not unmount the dialog, so this shows that the retry itself removed
    // the message.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['without connections Save stays disabled', [] as string[], 'r1', 'Connect with family first, then you can share Lumra with them.'],
    ['an unknown resident is "this person"', ['h1'], 'nobody', "follow this person's Lumra"],
  ])('%s', (_name, connected, residentId, text) => {
    state.connected = connected;
    state.current = [];
    open(residentId);
    // Escapes dots and round brackets so the sentence is matched literally.
    expect(screen.getByText(new RegExp(text.replace(/[.()]/g, '\\$&')))).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(connected.length === 0);
  });

  it('closes on Escape anywhere and on the backdrop, not on a click inside the card', () => {
    state.connected = ['h1'];
    const onClose = open();
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    // The dialog's parent element is the backdrop, which has its own click handler.
    fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    // Two calls: one from Escape and one from the backdrop. The click inside the card added none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
