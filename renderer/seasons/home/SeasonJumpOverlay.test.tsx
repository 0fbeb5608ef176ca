// The jump overlay: years of seasons with photos, a year's four cells enabled only where photos are, the
// current season highlighted only when it has photos, and Escape stepping back before closing.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeasonJumpOverlay } from './SeasonJumpOverlay';

// Each test renders into the same document, so an overlay left over from the previous test would
// add its buttons to the role and text queries of the next one.
afterEach(cleanup);

/**
 * The title merely repeats the key, because the overlay labels its cells from the season name and
 * year and not from the entry's title.
 */
const item = (key: string, count: number) => ({ key, title: key, count });

/**
 * The default entries mix seasons with photos, one without (summer-2024) and a key, mud-2024,
 * whose name is none of the four seasons although it has the highest count.
 */
function open(entries = [item('winter-2024', 3), item('summer-2024', 0), item('spring-2023', 2), item('mud-2024', 9)], currentKey = 'winter-2024') {
  const onPick = vi.fn();
  const onClose = vi.fn();
  render(<SeasonJumpOverlay entries={entries} currentKey={currentKey} onPick={onPick} onClose={onClose} />);
  return { onPick, onClose };
}

describe('the jump overlay', () => {
  it('lists the years with photos, then enables only their populated cells', () => {
    const { onPick } = open();
    // Buttons come back in document order, so this also checks that newer years come first and
    // that the year list has no Back button. The arrow belongs to the text because textContent
    // includes aria-hidden elements.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['×', '2024›', '2023›']);
    fireEvent.click(screen.getByText('2024'));
    const cells = ['Spring \'24', 'Summer \'24', 'Fall \'24', 'Winter \'24–25'].map((name) => screen.getByRole('button', { name }) as HTMLButtonElement);
    // Only winter is open: summer-2024 has a count of 0, the spring photos belong to 2023, and
    // fall has no entry at all.
    expect(cells.map((cell) => cell.disabled)).toEqual([true, true, true, false]);
    // This is the overlay's accent #7A4A1F as the DOM reports it: 7A is 122, 4A is 74 and 1F is
    // 31.
    expect(cells[3].style.background).toBe('rgb(122, 74, 31)');
    fireEvent.click(cells[0]);
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.click(cells[3]);
    expect(onPick).toHaveBeenCalledWith('winter-2024');
  });

  it('highlights the current season’s cell only when it has photos, and lists no year without photos', () => {
    open([item('summer-2025', 0), item('summer-2024', 0), item('winter-2024', 1)], 'summer-2024');
    expect(screen.queryByText('2025')).toBeNull();
    fireEvent.click(screen.getByText('2024'));
    const summer = screen.getByRole('button', { name: "Summer '24" }) as HTMLButtonElement;
    // summer-2024 is the current key here, yet its count of 0 must win over the highlight.
    expect([summer.disabled, summer.style.background]).toEqual([true, 'none']);
  });

  it('says so when no season has photos', () => {
    open([item('fall-2024', 0)]);
    expect(screen.getByText('No seasons with photos yet.')).toBeTruthy();
  });

  it('steps back to the years on the first Escape and closes on the second; the backdrop closes, the card does not', () => {
    const { onClose } = open();
    fireEvent.click(screen.getByText('2024'));
    // The key goes to window and not to an element, so the test does not depend on where the focus
    // is.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByText('2023')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock, so the overlay is still mounted after the second Escape and the same
    // render can serve the click checks. The dialog's parent is the backdrop.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
