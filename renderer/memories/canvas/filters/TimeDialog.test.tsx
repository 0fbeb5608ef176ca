// The time dialog's pickers and the chip's words, under a zone behind UTC and one ahead of it: photo times are
// wall-clock times, so every choice and label must come out the same in both.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import type { Photo } from '../../../data/photos/types';
import { regranulate, timeChipLabel, type TimeGranularity, type TimeRange } from '../timeFilter';
import { FilterModal } from './FilterModal';
import { TimeDialog } from './TimeDialog';

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});
afterEach(cleanup);

// Photos in March, May and (just before midnight) the last day of June 2024, and on 1 March at 02:00.
const photos: Photo[] = ['2024-03-01T02:00:00Z', '2024-03-20T12:00:00Z', '2024-05-10T09:00:00Z', '2024-06-30T23:59:59Z'].map((takenAt, i) => makePhoto(`p${i}`, { takenAt }));

/**
 * Plays the parent that the dialog expects, since the dialog holds neither range nor granularity.
 * Both live here and are echoed as text, the range as its two ISO ends and the chip as its label,
 * so tests can read the outcome of a click without reaching into state.
 */
function Harness({ start, granularity: first = 'month', shown = photos }: { start?: TimeRange; granularity?: TimeGranularity; shown?: Photo[] }) {
  const [range, setRange] = useState<TimeRange | undefined>(start);
  const [granularity, setGranularity] = useState<TimeGranularity>(first);
  return (
    <>
      <output data-testid="range">{range ? range.join(' … ') : 'none'}</output>
      <output data-testid="chip">{timeChipLabel(range, granularity)}</output>
      <TimeDialog
        photos={shown}
        range={range}
        granularity={granularity}
        onRangeChange={setRange}
        onClearTime={() => setRange(undefined)}
        onGranularityChange={(next) => {
          setGranularity(next);
          // A change of granularity also refits the existing range to the new unit; the widening
          // test below depends on this second step.
          setRange((current) => regranulate(current, next));
        }}
        onClose={() => undefined}
      />
    </>
  );
}

const range = () => screen.getByTestId('range').textContent;
const chip = () => screen.getByTestId('chip').textContent;
const select = (name: 'From' | 'To') => screen.getByLabelText(name) as HTMLSelectElement;
/**
 * Reads the visible text of the chosen option rather than its value, because the value is a key
 * such as "2024-05", which does not read like its label.
 */
const shownLabel = (name: 'From' | 'To') => select(name).selectedOptions[0].textContent;

// New York lies behind UTC and Berlin ahead of it, so a stray use of local time shifts a date
// backwards in one run or forwards in the other.
describe.each(['America/New_York', 'Europe/Berlin'])('the time dialog in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  // 02:00 UTC on 1 March is still 29 February in New York, and 23:59:59 UTC on 30 June is already
  // 1 July in Berlin. Local time would therefore add a February or a July option. April is absent
  // because no photo falls in it, and the two March photos share one option.
  it('offers the months with photos, newest first, dating the 02:00 photo of 1 March in March', () => {
    render(<Harness />);
    expect(Array.from(select('From').options).map((option) => option.textContent)).toEqual(['Jun 2024', 'May 2024', 'Mar 2024']);
    // With no range set, the selects show the earliest and latest months that have photos.
    expect([shownLabel('From'), shownLabel('To')]).toEqual(['Mar 2024', 'Jun 2024']);
  });

  it('collapses the range onto a month chosen past the other end, else keeps the shown end', () => {
    render(<Harness />);
    // Month keys count from zero, so "2024-04" is May. No range is set yet, and the start comes
    // from the March shown in "From".
    fireEvent.change(select('To'), { target: { value: '2024-04' } });
    expect(range()).toBe('2024-03-01T00:00:00.000Z … 2024-05-31T23:59:59.999Z');
    // "2024-05" is June, past the end of May, so both ends land on June.
    fireEvent.change(select('From'), { target: { value: '2024-05' } });
    expect(range()).toBe('2024-06-01T00:00:00.000Z … 2024-06-30T23:59:59.999Z');
    // The expected label uses the same default locale as the machine running the test. Formatting
    // in UTC matters: midnight UTC on 1 June is still May in New York.
    expect(chip()).toBe(`${new Intl.DateTimeFormat(undefined, { month: 'short', year: 'numeric', timeZone: 'UTC' }).format(Date.UTC(2024, 5, 1))}`);
  });

  // January has no option to select, so "From" falls back to March. Choosing June in "To" then
  // builds on the March shown and replaces the stored January start.
  it('shows the earliest month for a range that starts in a month without photos, and a new "To" starts there', () => {
    render(<Harness start={['2024-01-01T00:00:00.000Z', '2024-05-31T23:59:59.999Z']} />);
    expect([shownLabel('From'), shownLabel('To')]).toEqual(['Mar 2024', 'May 2024']);
    fireEvent.change(select('To'), { target: { value: '2024-05' } });
    expect(range()).toBe('2024-03-01T00:00:00.000Z … 2024-06-30T23:59:59.999Z');
  });

  it('widens March to May to the whole year on "Year", shows the year alone, and keeps it on "Month"', () => {
    render(<Harness start={['2024-03-01T00:00:00.000Z', '2024-05-31T23:59:59.999Z']} />);
    fireEvent.click(screen.getByRole('button', { name: 'Year' }));
    expect(range()).toBe('2024-01-01T00:00:00.000Z … 2024-12-31T23:59:59.999Z');
    expect(chip()).toBe('2024');
    fireEvent.click(screen.getByRole('button', { name: 'Month' }));
    // Going back to "Month" does not restore March to May: the widened range already fits whole
    // months.
    expect(range()).toBe('2024-01-01T00:00:00.000Z … 2024-12-31T23:59:59.999Z');
  });

  it('moves the end onto a first day chosen past it, and bounds both fields by the photos', () => {
    render(<Harness granularity="day" start={['2024-03-01T00:00:00.000Z', '2024-03-20T23:59:59.999Z']} />);
    // Matches form fields only, not the echoed outputs, and returns them in document order, "From"
    // before "To".
    const [from, to] = screen.getAllByDisplayValue(/2024-/) as HTMLInputElement[];
    expect([from.min, from.max, to.value]).toEqual(['2024-03-01', '2024-06-30', '2024-03-20']);
    fireEvent.change(from, { target: { value: '2024-05-10' } });
    expect(range()).toBe('2024-05-10T00:00:00.000Z … 2024-05-10T23:59:59.999Z');
    // An emptied date field reports an empty string, which must leave the range as it was.
    fireEvent.change(from, { target: { value: '' } });
    expect(range()).toBe('2024-05-10T00:00:00.000Z … 2024-05-10T23:59:59.999Z');
  });

  it('says there is nothing in the slice and keeps the switch usable; "Clear" removes the range only', () => {
    const { unmount } = render(<Harness shown={[]} />);
    expect(screen.getByText('No photos in this slice.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Day' }));
    expect(screen.getByRole('button', { name: 'Day' }).getAttribute('aria-pressed')).toBe('true');
    // Without this, two dialogs would be on the page and the lookups by role would find
    // duplicates.
    unmount();
    render(<Harness granularity="year" start={['2024-01-01T00:00:00.000Z', '2024-12-31T23:59:59.999Z']} />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(range()).toBe('none');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // Clearing the range must not reset the granularity.
    expect(screen.getByRole('button', { name: 'Year' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('FilterModal', () => {
  it('closes on the surround and "Done", not on clicks inside or on Escape', () => {
    const onClose = vi.fn();
    render(
      <FilterModal title="Filter by time" onClose={onClose}>
        <p>Inside</p>
      </FilterModal>,
    );
    fireEvent.click(screen.getByText('Inside'));
    // Sent to the window, where a global key listener would hear it.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('filter-modal-surround'));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The mock does not unmount the dialog, so "Done" is still there after the click on the
    // surround, and each adds one call.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
