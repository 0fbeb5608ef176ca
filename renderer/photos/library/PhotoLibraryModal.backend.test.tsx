/*
 * Runs the photo library modal against a backend household with two members, checking who may
 * delete which photo, how Escape steps back and how a range selection feeds a bulk delete. Three
 * photos are inserted once and shared, while each test mounts the modal anew through
 * `openLibrary`. The last test deletes two of them, so it has to stay last: `openLibrary` waits
 * for one of the photos it removes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { supabase } from '../../data/supabase';
import { PhotoLibraryModal } from './PhotoLibraryModal';
import { insertPhoto } from '../../../backend/testing/fixtures';
import { homeWithHousemate, renderInStores, type SharedHome } from './testing/libraryStack';

// Dates inside the current season and the one before, so that every photo lands in a group of the run.
const daysAgo = (n: number) => {
  // Steps back in whole days and keeps the UTC day with a fixed hour, so a smaller `n` gives a
  // newer photo whatever the time of the run.
  const date = new Date(Date.now() - n * 24 * 60 * 60 * 1000);
  return `${date.toISOString().slice(0, 10)}T10:00:00Z`;
};

let home: SharedHome;
let mineNew: string;
let mineOld: string;
let theirs: string;

beforeAll(async () => {
  home = await homeWithHousemate('Ada Library', 'Ben Library');
  // The housemate's photo is dated between the two own ones, so that a range from the newest to
  // the oldest has to cross it.
  mineNew = await insertPhoto(home, { taken_at: daysAgo(1) });
  theirs = await insertPhoto(home.housemate, { taken_at: daysAgo(2) });
  mineOld = await insertPhoto(home, { taken_at: daysAgo(3) });
});

afterEach(cleanup);

/**
 * The cast hides that a tile which is not mounted gives null; the assertions that a deleted tile
 * is gone rely on that null.
 */
const tile = (id: string) => document.querySelector(`[data-photo-id="${id}"]`) as HTMLElement;

async function openLibrary(onClose: () => void = () => undefined) {
  await renderInStores(<PhotoLibraryModal onClose={onClose} />);
  // The oldest of the three comes last in the newest-first order, so its tile is the one to wait
  // for.
  await waitFor(() => expect(tile(mineOld)).toBeTruthy(), { timeout: 10_000 });
}

describe('photo library', () => {
  it('offers delete in the viewer only for photos the user uploaded', async () => {
    await openLibrary();
    expect(screen.getByText('3 photos uploaded')).toBeTruthy();
    fireEvent.click(tile(theirs));
    const viewer = await screen.findByTestId('photo-viewer');
    // The `query` form returns null where the `get` form would throw, which lets the missing
    // button be asserted. Hiding, on the next line, is offered for a housemate's photo too.
    expect(within(viewer).queryByLabelText('Delete photo')).toBeNull();
    expect(within(viewer).getByLabelText('Hide from Lumra')).toBeTruthy();
    fireEvent.click(within(viewer).getByLabelText('Close'));
    fireEvent.click(tile(mineNew));
    expect(within(await screen.findByTestId('photo-viewer')).getByLabelText('Delete photo')).toBeTruthy();
  });

  it('refuses a bulk delete of housemates\u2019 photos alone', async () => {
    await openLibrary();
    fireEvent.click(screen.getByText('Select'));
    fireEvent.click(tile(theirs));
    fireEvent.click(screen.getByText('Delete'));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText("Can't delete these")).toBeTruthy();
    fireEvent.click(within(dialog).getByText('OK'));
    expect(tile(theirs)).toBeTruthy();
  });

  it('Escape leaves select mode first, then closes the library', async () => {
    let closed = 0;
    await openLibrary(() => (closed += 1));
    fireEvent.click(screen.getByText('Select'));
    // This event is dispatched without the testing library's helper, so `act` is needed to apply
    // the state change before the next assertion.
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(screen.getByText('Select')).toBeTruthy();
    expect(closed).toBe(0);
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(closed).toBe(1);
  });

  it('selects a range with shift, and a bulk delete removes only the own photos', async () => {
    await openLibrary();
    fireEvent.click(screen.getByText('Select'));
    fireEvent.click(tile(mineNew));
    // The plain click on the newest tile is where the range starts; the shift-click extends it to
    // the oldest. That takes in the housemate's photo between them, hence 3 selected but only 2 to
    // delete.
    fireEvent.click(tile(mineOld), { shiftKey: true });
    expect(screen.getByText('3 selected')).toBeTruthy();
    fireEvent.click(screen.getByText('Delete'));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Delete 2 photos?')).toBeTruthy();
    expect(dialog.textContent).toContain('1 photo was added by someone else in your home and will be kept');
    fireEvent.click(within(dialog).getByText('Delete'));
    await waitFor(() => expect(screen.getByText('Deleted 2 photos')).toBeTruthy(), { timeout: 10_000 });
    expect(tile(mineNew)).toBeFalsy();
    expect(tile(mineOld)).toBeFalsy();
    expect(tile(theirs)).toBeTruthy();
    expect(screen.getByText('Select')).toBeTruthy();
    // Asks the table itself, so that tiles merely vanishing from the screen would not pass for a
    // delete.
    const { data } = await supabase.from('photos').select('id').eq('household_id', home.householdId);
    expect((data ?? []).map((row) => row.id)).toEqual([theirs]);
  });
});
