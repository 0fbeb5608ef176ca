// The shared atoms' behaviour: the page sheet closing on its backdrop and on Escape but not on a click inside, and the address form's whole-draft edits.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressForm } from '../address/AddressForm';
import { emptyAddress } from '../address/address';
import { PageSheet } from './PageSheet';

// A sheet left mounted would still answer the next test's queries and the Escape key.
afterEach(cleanup);

describe('atoms', () => {
  it('closes the page sheet on the backdrop and Escape, not on a click inside', () => {
    const onRequestClose = vi.fn();
    render(
      <PageSheet onRequestClose={onRequestClose} label="Prints">
        <p>Inside</p>
      </PageSheet>,
    );
    // The inside click is checked on its own first, so the two calls counted at the end can only
    // come from the backdrop and Escape.
    fireEvent.click(screen.getByText('Inside'));
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('page-sheet-backdrop'));
    // The callback is a mock that unmounts nothing, so the sheet is still open after the backdrop
    // click and can hear this key as well.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });
});

describe('AddressForm', () => {
  it('gives the whole draft with one field replaced, untrimmed, and shows the first problem once its field is left', () => {
    // 'Cal' is the only wrong field. Leaving the valid postal code therefore shows nothing,
    // although the draft already has a problem; the message waits until the region itself is left.
    const draft = { ...emptyAddress('US'), name: 'Ann', line1: '1 Bay St', city: 'SF', region: 'Cal', postalCode: '94123' };
    const onChange = vi.fn();
    render(<AddressForm value={draft} onChange={onChange} />);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.blur(screen.getByLabelText('Postal code'));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.blur(screen.getByLabelText('State / county'));
    expect(screen.getByRole('alert').textContent).toBe('Enter a valid US state (e.g. CA).');
    // The spaces and lower case must reach `onChange` as typed, since trimming here would fight
    // the user in the middle of a word.
    fireEvent.change(screen.getByLabelText('State / county'), { target: { value: ' california ' } });
    expect(onChange).toHaveBeenCalledWith({ ...draft, region: ' california ' });
    fireEvent.change(screen.getByLabelText('Country'), { target: { value: 'GB' } });
    // `value` never changed, because the mock stores nothing, so this draft has 'Cal' again.
    // Changing the country leaves the region and postal code as they were.
    expect(onChange).toHaveBeenLastCalledWith({ ...draft, country: 'GB' });
  });

  it('hides the country when it is locked', () => {
    render(<AddressForm value={emptyAddress('AU')} onChange={() => undefined} lockCountry />);
    expect(screen.queryByLabelText('Country')).toBeNull();
    // An untouched empty address shows no problem until a field is left.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
