/*
 * Renders the photo grid and its jump sheet on their own and drives them through roles, labels and
 * key presses, as a user would. The grid tests share three fixture photos and a helper that hands
 * back the close mock, so a test can tell when a key or button has left the grid itself instead of
 * a layer on top of it. The sheet tests pass their own entries and hide and show the same mounted
 * instance, which is how the grid uses it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { buildCalendarJumpEntries } from './jumpEntries';
import { SeasonPhotosGrid, type SeasonPhotosGridProps } from './SeasonPhotosGrid';
import { TimelineJumpSheet } from './TimelineJumpSheet';

/**
 * An observer that never calls back, so components that create one can mount but are never told of
 * a size change.
 */
class NoResize {
  observe(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResize);
});

afterEach(() => {
  // Unmounting comes first, while the stubbed global is still in place for effects that clean up.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Two photos fall on March 2 and one on April 10, so March 2 can be opened while March 3 lies
 * inside the tested period and stays empty.
 */
const photos = [makePhoto('a', { takenAt: '2025-03-02T10:00:00' }), makePhoto('b', { takenAt: '2025-03-02T11:00:00' }), makePhoto('c', { takenAt: '2025-04-10T09:00:00' })];
const escape = () => act(() => {
  fireEvent.keyDown(window, { key: 'Escape' });
});

/**
 * The props are spread after `onClose`, so passing an `onClose` in them would replace the mock and
 * the returned one would never be called.
 */
function grid(props: Partial<SeasonPhotosGridProps> = {}) {
  const onClose = vi.fn<() => void>();
  render(<SeasonPhotosGrid photos={photos} onClose={onClose} {...props} />);
  return onClose;
}

describe('SeasonPhotosGrid', () => {
  // The last case leaves one known view, 'week', and a single view gets no switcher, hence no
  // labels at all.
  it.each([
    [undefined, ['Days', 'Weeks', 'Calendar']],
    [['calendar', 'day'] as const, ['Calendar', 'Days']],
    [['week', 'nonsense'] as unknown as SeasonPhotosGridProps['views'], []],
  ])('views %j give the switcher %j', (views, labels) => {
    grid({ views });
    expect(screen.queryAllByRole('tab').map((tab) => tab.textContent)).toEqual(labels);
  });

  it('an empty set says so in Days and Weeks', () => {
    grid({ photos: [] });
    expect(screen.getByText('No photos yet — days fill in here as the season is documented.')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Weeks' }));
    expect(screen.getByText('No photos yet — days fill in here as the season is documented.')).toBeTruthy();
  });

  // One walk through the layers, because each step depends on what the previous one closed. The
  // close mock must stay untouched until neither sheet nor day is left.
  it('Escape closes the jump sheet, then the open day, then the grid; the back button closes the day first', () => {
    const onClose = grid({ views: ['calendar', 'day'], initialView: 'calendar', periodStart: '2025-03-01', periodEnd: '2025-05-31' });
    fireEvent.click(screen.getByRole('button', { name: 'March 2025' }));
    expect(screen.getByRole('dialog', { name: 'Jump to a date' })).toBeTruthy();
    escape();
    expect(screen.queryByRole('dialog', { name: 'Jump to a date' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'March 2' }));
    expect(screen.getByTestId('season-day')).toBeTruthy();
    // An open day takes the switcher away, so the back button is the visible way out of it.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('season-day')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'March 2' }));
    escape();
    expect(screen.queryByTestId('season-day')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    escape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a day without photos cannot be opened', () => {
    grid({ initialView: 'calendar', periodStart: '2025-03-01', periodEnd: '2025-05-31' });
    expect((screen.getByRole('button', { name: 'March 3' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('TimelineJumpSheet', () => {
  // 2024 is cut down to March while 2025 keeps its months, so the same 'Mar' cell can be checked
  // in a sparse year and in the current one.
  const entries = buildCalendarJumpEntries(2024, 2025).map((entry) => (entry.year === 2024 ? { ...entry, months: entry.months.filter((month) => month.month === 'March') } : entry));

  it('opens on the years; only months the year holds are enabled; the current month only within its year', () => {
    const onJump = vi.fn<(index: number) => void>();
    const view = render(<TimelineJumpSheet visible entries={entries} currentLabel="March 2025" onJump={onJump} onClose={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: /2024/ }));
    // Exactly three letters with a leading capital picks out the month cells and leaves out the
    // arrow and cross of the header.
    const cells = screen.getAllByRole('button').filter((button) => /^[A-Z][a-z]{2}$/.test(button.textContent ?? ''));
    expect(cells.filter((cell) => !(cell as HTMLButtonElement).disabled).map((cell) => cell.textContent)).toEqual(['Mar']);
    expect(screen.getByRole('button', { name: 'Mar' }).getAttribute('aria-current')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Mar' }));
    // March is month 2 counted from zero, so the index is 2024 * 12 + 2 = 24290.
    expect(onJump).toHaveBeenCalledWith(2024 * 12 + 2);
    // Rerendering keeps the component's state, so the return to the list of years is the sheet's
    // own reset and not a fresh mount.
    view.rerender(<TimelineJumpSheet visible={false} entries={entries} currentLabel="March 2025" onJump={onJump} onClose={() => undefined} />);
    view.rerender(<TimelineJumpSheet visible entries={entries} currentLabel="March 2025" onJump={onJump} onClose={() => undefined} />);
    expect(screen.getByText('Jump to a date')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /2025/ }));
    expect(screen.getByRole('button', { name: 'Mar' }).getAttribute('aria-current')).toBe('date');
  });

  it('a click outside the card closes it, inside does not', () => {
    const onClose = vi.fn<() => void>();
    render(<TimelineJumpSheet visible entries={[]} currentLabel="" onJump={() => undefined} onClose={onClose} />);
    fireEvent.click(screen.getByRole('dialog', { name: 'Jump to a date' }));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('jump-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
