// The option row: the state attribute of each list role, the press, and the check mark: an icon or a "✓" shown
// only while chosen, a slot that keeps its room, and a mark of the caller's own in either state.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OptionRow, type OptionCheck, type OptionRole } from './OptionRow';

// Both tables below render a row named "Daily" in each case, so a tree left mounted would give
// getByRole two matches and make it throw.
afterEach(cleanup);

describe('OptionRow', () => {
  it.each([
    ['radio', 'aria-checked'],
    ['menuitemradio', 'aria-checked'],
    ['checkbox', 'aria-checked'],
    ['option', 'aria-selected'],
  ] as const)('a %s row tells its state by %s and reports a press', (role: OptionRole, attribute) => {
    const onPress = vi.fn();
    const { rerender } = render(<OptionRow role={role} selected onPress={onPress}>Daily</OptionRow>);
    const row = screen.getByRole(role, { name: 'Daily' });
    expect(row.getAttribute(attribute)).toBe('true');
    rerender(<OptionRow role={role} selected={false} onPress={onPress}>Daily</OptionRow>);
    // The element found before the rerender is read again, so this also relies on the row staying
    // the same DOM node while only its attribute changes.
    expect(row.getAttribute(attribute)).toBe('false');
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it.each<[string, OptionCheck, string]>([
    ['a check icon', { size: 18, color: '#B8552F' }, '[data-icon="checkmark"]'],
    ['a check character', { glyph: true, color: '#7A4A1F' }, '[aria-hidden="true"]'],
    ['a check in a slot', { size: 20, color: '#B8552F', slot: 24 }, '[data-icon="checkmark"]'],
  ])('shows %s only while chosen', (_name, check, mark) => {
    const { rerender } = render(<OptionRow role="radio" selected onPress={() => undefined} check={check}>Daily</OptionRow>);
    const row = screen.getByRole('radio', { name: 'Daily' });
    // Counted while chosen, when the row holds two children: the label's span and the mark.
    const chosenChildren = row.children.length;
    expect(row.querySelector(mark)).not.toBeNull();
    rerender(<OptionRow role="radio" selected={false} onPress={() => undefined} check={check}>Daily</OptionRow>);
    expect(row.querySelector(mark)).toBeNull();
    // A slot's span stays when its icon goes, so the count remains 2; without a slot the mark is
    // itself the child that disappears, and the count falls from 2 to 1.
    expect(row.children.length).toBe('slot' in check ? chosenChildren : chosenChildren - 1);
  });

  it('names the row by its label, not its check, and keeps a mark of its own in both states', () => {
    const { rerender } = render(<OptionRow role="option" selected onPress={() => undefined} check={{ glyph: true }}>All</OptionRow>);
    // A string name must match in full, so this fails if the "✓" loses its aria-hidden and joins
    // the label in the accessible name.
    expect(screen.getByRole('option', { name: 'All' })).toBeTruthy();
    // With no `check` given the row falls through to `mark` without looking at `selected`, so the
    // ring is there although the row is unchosen.
    rerender(<OptionRow role="checkbox" selected={false} onPress={() => undefined} mark={<span data-testid="ring" />}>Home</OptionRow>);
    expect(screen.getByTestId('ring')).toBeTruthy();
  });
});
