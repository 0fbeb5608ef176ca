// The person view's sheets and dialogs: the picker's marked row, the removal guard's exact-case match and busy
// state, and the dialog that only informs.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectSheet } from './CardSheet';
import { ConfirmDialog, RemoveResidentConfirm } from './dialogs';
import { tileSide } from './HiddenPhotosSheet';

// Unmounts what a test drew; otherwise the next test's queries by role or text could find
// leftovers from the one before.
afterEach(cleanup);

const options = [
  { id: 'mine', label: 'Our memories', icon: 'home-outline' },
  { id: 'all', label: 'Everyone’s memories', icon: 'people-outline' },
];

describe('SelectSheet', () => {
  // The marks are in option order, "mine" then "all". The second case pins down that an unknown id
  // marks no row and does not fall back to the first.
  it.each([
    ['all', ['false', 'true']],
    ['nothing-like-it', ['false', 'false']],
  ])('with %s selected marks %o', (selectedId, marks) => {
    render(<SelectSheet title="Show" options={options} selectedId={selectedId} onSelect={() => undefined} onClose={() => undefined} />);
    expect(screen.getAllByRole('menuitemradio').map((row) => row.getAttribute('aria-checked'))).toEqual(marks);
  });

  it('hands over the chosen id only; close and the backdrop close', () => {
    const onSelect = vi.fn();
    const onClose = vi.fn();
    render(<SelectSheet title="Show" options={options} selectedId="mine" onSelect={onSelect} onClose={onClose} />);
    fireEvent.click(screen.getByText('Everyone’s memories'));
    expect(onSelect).toHaveBeenCalledWith('all');
    // Checked before anything is closed, so it proves that picking alone does not close. The two
    // clicks that follow, on Close and on the dialog's parent, account for the two calls expected.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Close'));
    fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('RemoveResidentConfirm', () => {
  // In turn: a difference in case, spaces in the typed text, spaces in the stored name, and a name
  // typed short.
  it.each([
    ['Milo', 'milo', false],
    ['Milo', '  Milo ', true],
    [' Milo ', 'Milo', true],
    ['Milo', 'Mil', false],
  ])('for %j, typing %j enables "Remove": %s', (name, typed, enabled) => {
    render(<RemoveResidentConfirm residentName={name} homeName="The Parkers" onConfirm={async () => undefined} onCancel={() => undefined} />);
    // The name is trimmed because the testing library trims and collapses the spaces in a label
    // before comparing: for " Milo " the label reads "Type Milo to confirm".
    fireEvent.change(screen.getByLabelText(`Type ${name.trim()} to confirm`), { target: { value: typed } });
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Remove' }).disabled).toBe(!enabled);
  });

  it('is busy while the removal runs and ready again, text kept, after it failed', async () => {
    // A placeholder until the click: the promise made by onConfirm swaps in the function that
    // rejects it, which lets the test hold the removal open and choose when it ends.
    let finish: () => void = () => undefined;
    const onConfirm = vi.fn(() => new Promise<void>((_resolve, reject) => { finish = () => reject(new Error('refused')); }));
    // The catch is the caller's share of the work. The dialog lets a rejection through, so without
    // it the refusal would surface as an unhandled rejection and fail the run.
    render(<RemoveResidentConfirm residentName="Milo" homeName="The Parkers" onConfirm={() => onConfirm().catch(() => undefined)} onCancel={() => undefined} />);
    expect(screen.getByText('This removes Milo from The Parkers and can’t be undone.')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Type Milo to confirm'), { target: { value: 'Milo' } });
    const remove = screen.getByRole<HTMLButtonElement>('button', { name: 'Remove' });
    fireEvent.click(remove);
    expect(remove.disabled).toBe(true);
    // A second press while busy must not start a second removal; the count stays at one.
    fireEvent.click(remove);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The async act waits for the promise chain and the state change in the dialog's finally, so
    // the next line reads the button after it was redrawn.
    await act(async () => finish());
    expect(remove.disabled).toBe(false);
    expect(screen.getByLabelText<HTMLInputElement>('Type Milo to confirm').value).toBe('Milo');
  });
});

describe('ConfirmDialog', () => {
  it('without an action shows one "OK" that cancels, as does the backdrop', () => {
    const onCancel = vi.fn();
    render(<ConfirmDialog title="Could not save that" body="Please try again." onCancel={onCancel} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
    fireEvent.click(screen.getByText('OK'));
    // The parent of the alertdialog is the backdrop. Clicking it directly makes target and
    // currentTarget the same, which is the condition for cancelling.
    fireEvent.click(screen.getByRole('alertdialog').parentElement as HTMLElement);
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('with an action offers "Cancel" and its own label', () => {
    const onConfirm = vi.fn();
    render(<ConfirmDialog title="Hide from Milo's Lumra?" body="…" confirmLabel="Hide" onConfirm={onConfirm} onCancel={() => undefined} />);
    // The order matters as well as the labels: Cancel comes first, then the action under its own
    // label in place of "OK".
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Cancel', 'Hide']);
    fireEvent.click(screen.getByText('Hide'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

// Two gaps of 2 px come off before dividing by three: 872 leaves 868 and 304 leaves 300.
it.each([
  [872, 289.333],
  [304, 100],
])('a %i px view gives hidden-photo tiles of %f px', (width, side) => {
  expect(tileSide(width)).toBeCloseTo(side, 2);
});
