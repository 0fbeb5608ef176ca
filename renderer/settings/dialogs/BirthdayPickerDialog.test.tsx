// The birthday picker: its start values, keeping the day inside the month, the year field's digits and what
// "Save" and "Clear birthday" hand back.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The dialog's start date is taken when its module loads.
vi.hoisted(() => {
  // Only `Date` is faked, so real timers keep running. Hoisting puts this ahead of the imports,
  // without which the module would already have taken the real date. Month 4 counts from zero, so
  // the start date is 17 May 2026.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 17, 9, 30) });
});

import { BirthdayPickerDialog, type BirthdayValue } from './BirthdayPickerDialog';

afterEach(cleanup);

/**
 * The callbacks are bare mocks and the dialog does not remove itself, so a test can go on pressing
 * buttons after a save or a cancel.
 */
function open(initial: BirthdayValue | null) {
  const onSave = vi.fn<(value: BirthdayValue | null) => void>();
  const onCancel = vi.fn();
  render(<BirthdayPickerDialog initial={initial} onCancel={onCancel} onSave={onSave} />);
  return { onSave, onCancel };
}

/**
 * The day buttons are the ones that carry a pressed state, so the first pressed button is the
 * chosen day; the month arrows do not interfere.
 */
const chosenDay = (): string | null => screen.getAllByRole('button', { pressed: true })[0]?.textContent ?? null;

describe('BirthdayPickerDialog', () => {
  it('opens without a value on the start date, without a year and without "Clear birthday"', () => {
    const { onSave } = open(null);
    expect(screen.getByText('May')).toBeTruthy();
    expect(chosenDay()).toBe('17');
    expect(screen.queryByText('Clear birthday')).toBeNull();
    expect(screen.queryByLabelText('Birth year')).toBeNull();
    fireEvent.click(screen.getByText('Save'));
    // The month is handed back counted from one: May is 5, though the date object holds 4.
    expect(onSave).toHaveBeenCalledWith({ month: 5, day: 17, year: null });
  });

  // Each press limits the day again, and a lost day does not come back. Nine steps back from
  // January pass November, which cuts 31 to 30, and end in April with 30. Three steps forward pass
  // February, which cuts it to 29, and March and April keep that. The 1990 row shows that the year
  // plays no part in February's length.
  it.each<[string, BirthdayValue, string[], BirthdayValue]>([
    ['31 January stepped back to April becomes 30', { month: 1, day: 31, year: null }, Array<string>(9).fill('Previous month'), { month: 4, day: 30, year: null }],
    ['31 January stepped on to April keeps the 29 that February left', { month: 1, day: 31, year: null }, ['Next month', 'Next month', 'Next month'], { month: 4, day: 29, year: null }],
    ['31 January stepped to February becomes 29', { month: 1, day: 31, year: 1990 }, ['Next month'], { month: 2, day: 29, year: 1990 }],
    ['back from January is December', { month: 1, day: 5, year: null }, ['Previous month'], { month: 12, day: 5, year: null }],
    ['forward from December is January', { month: 12, day: 31, year: null }, ['Next month'], { month: 1, day: 31, year: null }],
  ])('%s', (_name, initial, presses, saved) => {
    const { onSave } = open(initial);
    for (const press of presses) fireEvent.click(screen.getByLabelText(press));
    fireEvent.click(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledWith(saved);
  });

  it('saves 29 February', () => {
    const { onSave } = open({ month: 2, day: 1, year: null });
    // The string has to equal the whole name, so this finds the one button for the 29th.
    fireEvent.click(screen.getByRole('button', { name: '29' }));
    fireEvent.click(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledWith({ month: 2, day: 29, year: null });
  });

  // Letters are dropped before the text is cut to four digits, so '19a9x0' gives 1990 and '123456'
  // gives 1234. '0012' stays as typed in the field and loses its zeros when it becomes a number.
  it.each([
    ['19a9x0', 1990],
    ['123456', 1234],
    ['0012', 12],
  ])('a year typed as %j is saved as %i', (typed, year) => {
    const { onSave } = open({ month: 3, day: 4, year: null });
    fireEvent.click(screen.getByText('Add birth year'));
    const field = screen.getByLabelText<HTMLInputElement>('Birth year');
    // The suggested year comes from the faked start date, so this holds in any real year.
    expect(field.value).toBe('2026');
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledWith({ month: 3, day: 4, year });
  });

  it('emptying the year brings back "Add birth year" and hides the privacy note', () => {
    open({ month: 3, day: 4, year: 1990 });
    expect(screen.getByText(/Only your household can see the year/)).toBeTruthy();
    // Empty text is the state for "no year", so the field replaces itself with the button and the
    // note goes too.
    fireEvent.change(screen.getByLabelText('Birth year'), { target: { value: '' } });
    expect(screen.getByText('Add birth year')).toBeTruthy();
    expect(screen.queryByText(/Only your household can see the year/)).toBeNull();
  });

  it('"Clear birthday" hands back nothing, whatever is selected; ✕ and the backdrop cancel', () => {
    const { onSave, onCancel } = open({ month: 3, day: 4, year: 1990 });
    // Moves the selection away from the initial value, to show that clearing ignores it.
    fireEvent.click(screen.getByLabelText('Next month'));
    fireEvent.click(screen.getByText('Clear birthday'));
    expect(onSave).toHaveBeenCalledWith(null);
    fireEvent.click(screen.getByLabelText('Close'));
    fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    // A click on the card is not a cancel; the two counted are ✕ and the backdrop.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
