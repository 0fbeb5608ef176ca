/*
 * Drives the hide-from sheet through its stores and the Supabase client, then compares what the
 * rows show with what the photo_hides table holds. One household, one photo and one tagged pet are
 * inserted up front and shared by the tests. Nothing here empties photo_hides between tests, so
 * order matters: the first test ends with the table empty, which the second needs for its exact
 * row list, and the second leaves Rex hidden.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { supabase } from '../../data/supabase';
import { HideFromLumraSheet } from './HideFromLumraSheet';
import { insertPhoto } from '../../../backend/testing/fixtures';
import { homeWithHousemate, renderInStores, type SharedHome } from './testing/libraryStack';

let home: SharedHome;
let photo: string;
let petId: string;

beforeAll(async () => {
  home = await homeWithHousemate('Cleo Hides', 'Dan Hides');
  photo = await insertPhoto(home, { taken_at: '2025-01-10T10:00:00Z' });
  const { data, error } = await supabase.from('residents').insert({ household_id: home.householdId, display_name: 'Rex', role: 'pet' }).select('id').single();
  if (error) throw error;
  petId = (data as { id: string }).id;
  // The tag ties Rex to the photo; the first test counts on it for his leading place and his "In
  // their Lumra" line.
  const { error: tagError } = await supabase.from('photo_people_tags').insert({ photo_id: photo, resident_id: petId });
  if (tagError) throw tagError;
});

afterEach(cleanup);

/**
 * The name sits in a span inside the row, so the search climbs to the button that carries
 * aria-pressed. It is looked up afresh on each call, so a check after a click reads the current
 * DOM.
 */
const rowOf = (name: string) => screen.getByText(name).closest('button') as HTMLButtonElement;

describe('hide-from sheet', () => {
  it('lists the tagged resident first, hides the photo for them and shows it again', async () => {
    await renderInStores(<HideFromLumraSheet photoIds={[photo]} onClose={() => undefined} />);
    await waitFor(() => expect(screen.getByText('Rex')).toBeTruthy(), { timeout: 10_000 });
    await waitFor(() => expect(within(rowOf('Rex')).queryByText('In their Lumra')).toBeTruthy(), { timeout: 10_000 });
    // The Done button has no aria-pressed, so this query leaves it out and yields just the
    // unpressed rows, in display order.
    const names = screen.getAllByRole('button', { pressed: false }).map((button) => button.textContent ?? '');
    expect(names[0]).toContain('Rex');
    expect(names.some((name) => name.includes('Cleo Hides') && !name.includes('In their Lumra'))).toBe(true);

    fireEvent.click(rowOf('Rex'));
    await waitFor(() => expect(rowOf('Rex').getAttribute('aria-pressed')).toBe('true'), { timeout: 10_000 });
    const { data: rows } = await supabase.from('photo_hides').select('photo_id, resident_id, place_id, capsule_id');
    // The select has no filter, so equality also shows that no other resident or photo gained a
    // hide.
    expect(rows).toEqual([{ photo_id: photo, resident_id: petId, place_id: null, capsule_id: null }]);

    fireEvent.click(rowOf('Rex'));
    await waitFor(() => expect(rowOf('Rex').getAttribute('aria-pressed')).toBe('false'), { timeout: 10_000 });
    const { data: after } = await supabase.from('photo_hides').select('id');
    expect(after).toEqual([]);
  });

  it('ignores a second row while the first is busy', async () => {
    await renderInStores(<HideFromLumraSheet photoIds={[photo]} onClose={() => undefined} />);
    await waitFor(() => expect(screen.getByText('Rex')).toBeTruthy(), { timeout: 10_000 });
    fireEvent.click(rowOf('Rex'));
    // There is no await between the two clicks, so this one arrives while the write for Rex is
    // still running and must be dropped, not queued.
    fireEvent.click(rowOf('Cleo Hides'));
    await waitFor(() => expect(rowOf('Rex').getAttribute('aria-pressed')).toBe('true'), { timeout: 10_000 });
    expect(rowOf('Cleo Hides').getAttribute('aria-pressed')).toBe('false');
    const { data } = await supabase.from('photo_hides').select('resident_id');
    expect(data).toEqual([{ resident_id: petId }]);
  });

  it('shows no row as hidden without photos', async () => {
    await renderInStores(<HideFromLumraSheet photoIds={[]} onClose={() => undefined} />);
    await waitFor(() => expect(screen.getByText('Rex')).toBeTruthy(), { timeout: 10_000 });
    // The hide for Rex from the test before is still stored, so an empty photo list must not count
    // as "all hidden".
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it('words title and hint for several photos', async () => {
    // A random id is enough here, because title and hint depend on the number of ids alone.
    await renderInStores(<HideFromLumraSheet photoIds={[photo, crypto.randomUUID()]} onClose={() => undefined} />);
    expect(screen.getByText('Hide 2 photos from Lumra')).toBeTruthy();
    expect(screen.getByText("They stay in your library \u2014 just not in that person's Lumra. Put them back anytime from Hidden.")).toBeTruthy();
  });
});
