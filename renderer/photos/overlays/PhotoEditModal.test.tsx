// The date and place editor over the built-in map service: the patch it builds, its titles, the debounced place
// search with its cap of six rows, a pick and a pin drag, and a failed save.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadMapKit } from '../../kit/map/loadMapKit';
import { type AutocompleteResponse, type LookupCallback, type MapKit, type PlaceSearch, type SearchResponse } from '../../kit/map/builtinMap/mapkitApi';
import * as crashReporter from '../../base/crashReporter';
import { PhotoEditModal, type PhotoEditModalProps } from './PhotoEditModal';

/**
 * Renders the editor with mocked `onSave` and `onClose` callbacks and judges it by the patch it
 * hands over and by whether it closes. The map service is loaded once and shared; its drawing and
 * dragging are the real thing, while the search tests replace its lookup methods with spies.
 * `open` renders the card and returns the callbacks to check, and `save` presses the button.
 * Timers, spies and rendered cards are reset after each test.
 */
let mapkit: MapKit;
/**
 * The spies go on the prototype, so they also catch a `Search` instance that the component creates
 * itself. It is a function because `mapkit` is only set once `beforeAll` has run.
 */
const searches = (): PlaceSearch => mapkit.Search.prototype as PlaceSearch;

beforeAll(async () => {
  mapkit = await loadMapKit();
});

// Real timers have to come back here, because the other tests rely on `waitFor` and only one test
// switches to fake ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Defaults to one photo with both sections and a save that succeeds. Given props win over the
 * defaults, so the returned `onSave` has to be the test's own when it passed one; otherwise the
 * checks would look at a mock that is never called.
 */
function open(props: Partial<PhotoEditModalProps> = {}) {
  const onSave = vi.fn<PhotoEditModalProps['onSave']>().mockResolvedValue(undefined);
  const onClose = vi.fn();
  render(<PhotoEditModal mode="both" count={1} onClose={onClose} onSave={onSave} {...props} />);
  return { onSave: (props.onSave as typeof onSave | undefined) ?? onSave, onClose };
}

const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));

describe('the patch', () => {
  // The field works in whole minutes, so 14:05:37 comes back as 14:05:00. The hour stays 14 in any
  // time zone, as the value is treated as wall-clock time.
  it('saves the date again with seconds 00, and the position with its label, when nothing changed', async () => {
    const { onSave, onClose } = open({ initial: { takenAt: '2024-05-03T14:05:37Z', location: { label: 'Tagged location', lat: 38.72, lng: -9.14 } } });
    save();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onSave).toHaveBeenCalledWith({ takenAt: '2024-05-03T14:05:00Z', location: { label: 'Tagged location', lat: 38.72, lng: -9.14 } });
  });

  // A cleared field yields no date, and in this mode there is no place either, so the patch is
  // empty and the card just closes.
  it('closes without saving when the date was cleared in mode "date"', async () => {
    const { onSave, onClose } = open({ mode: 'date', initial: { takenAt: '2024-05-03T14:05:00Z' } });
    fireEvent.change(screen.getByLabelText('Date & time'), { target: { value: '' } });
    save();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onSave).not.toHaveBeenCalled();
  });

  // A label alone is not a position: without both numbers there is no map, and the patch carries
  // the date only.
  it('shows the prompt and saves no place for a location without numbers', async () => {
    const { onSave } = open({ initial: { takenAt: '2024-05-03T14:05:00Z', location: { label: 'Somewhere', lat: null, lng: null } } });
    expect(screen.getByText('Search a place to get started.')).toBeTruthy();
    expect(screen.queryByTestId('edit-map')).toBeNull();
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalledWith({ takenAt: '2024-05-03T14:05:00Z' }));
  });

  // Zero is falsy, so a plain truth test on the numbers would lose this point. With no name given
  // and none found for it, the label falls back to the fixed text.
  it('counts 0, 0 as a chosen position and names an unnamed one "Pinned location"', async () => {
    const { onSave } = open({ mode: 'location', initial: { location: { lat: 0, lng: 0 } } });
    await waitFor(() => expect(screen.getByTestId('edit-map').querySelector('[data-map-annotation]')).not.toBeNull());
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalledWith({ location: { label: 'Pinned location', lat: 0, lng: 0 } }));
  });

  it('stays open with Save available again when the save fails, and reports the failure', async () => {
    const report = vi.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    const failure = new Error('offline');
    const onSave = vi.fn<PhotoEditModalProps['onSave']>().mockRejectedValue(failure);
    const { onClose } = open({ mode: 'date', initial: { takenAt: '2024-05-03T14:05:00Z' }, onSave });
    save();
    // The busy label is visible only while the save is under way, so it has to be caught before
    // waiting for "Save" to return.
    expect(await screen.findByRole('button', { name: 'Saving…' })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy());
    expect(onClose).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(failure, { tags: { source: 'photo_edit' } });
  });
});

describe('titles', () => {
  // Each row holds the mode, the number of photos, the expected title and whether the hint about
  // several photos shows. With 3 photos the count replaces the mode's own title.
  it.each([
    ['date', 1, 'Edit date', false],
    ['location', 1, 'Edit location', false],
    ['both', 1, 'Edit details', false],
    ['date', 3, 'Edit 3 photos', true],
  ] as const)('mode %s for %i photo(s) is "%s"', (mode, count, title, hint) => {
    open({ mode, count });
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
    expect(screen.queryByText('Sets the same date on all selected photos.') !== null).toBe(hint);
  });
});

describe('place search', () => {
  // Builds `n` suggestions of three lines each, the first being the row's title and the others its
  // second line.
  const results = (n: number): AutocompleteResponse => ({
    query: 'po',
    results: Array.from({ length: n }, (_, i) => ({ displayLines: [`Place ${i + 1}`, 'Region', 'Country'] })),
  });

  it('runs no search when the query drops under two characters within 280 ms', async () => {
    // Fake timers let the test step over the delay without really waiting, and make sure it can't
    // run out between the two changes.
    vi.useFakeTimers();
    const autocomplete = vi.spyOn(searches(), 'autocomplete');
    open();
    const field = screen.getByRole('textbox', { name: 'Search a place' });
    fireEvent.change(field, { target: { value: 'Po' } });
    // The searching mark appears with the second character, before the delay has passed, and has
    // to vanish as soon as the query is too short again.
    expect(screen.getByTestId('place-searching')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'P' } });
    expect(screen.queryByTestId('place-searching')).toBeNull();
    await act(async () => {
      // 600 ms is well past the 280 ms delay, so a timer left over from "Po" would have fired by
      // now.
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(autocomplete).not.toHaveBeenCalled();
  });

  it('shows the first six rows, and a pick sets the place, which a pin drag keeps', async () => {
    vi.spyOn(searches(), 'autocomplete').mockImplementation((_query: string, callback: LookupCallback<AutocompleteResponse>) => {
      // Seven suggestions are one more than the card may show, so the cap is really put to the
      // test.
      callback(null, results(7));
      return 1;
    });
    vi.spyOn(searches(), 'search').mockImplementation((_query, callback: LookupCallback<SearchResponse>) => {
      // The place found has a different name from the row that was clicked, which shows that the
      // saved label comes from the lookup and not from the suggestion.
      callback(null, { query: 'Place 2', places: [{ name: 'Porto', coordinate: { latitude: 41.15, longitude: -8.61 } }] });
      return 1;
    });
    const { onSave } = open({ mode: 'location' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Search a place' }), { target: { value: ' po ' } });
    const rows = await screen.findAllByRole('option');
    // `textContent` joins the two lines of a row without a space, hence "Place 1Region, Country".
    expect(rows.map((row) => row.textContent)).toEqual([1, 2, 3, 4, 5, 6].map((i) => `Place ${i}Region, Country`));
    fireEvent.click(rows[1]);
    const marker = await waitFor(() => {
      const found = screen.getByTestId('edit-map').querySelector<HTMLElement>('[data-map-annotation]');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    // A pick ends the search: the field is emptied and the list is gone.
    expect((screen.getByRole('textbox', { name: 'Search a place' }) as HTMLInputElement).value).toBe('');
    expect(screen.queryAllByRole('option')).toEqual([]);

    const mapBox = screen.getByTestId('edit-map').querySelector('[data-builtin-map]') as HTMLElement;
    // Fixes the map's box at 400 by 240 pixels, so that pixel distances turn into known degrees.
    vi.spyOn(mapBox, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 240));
    fireEvent.pointerDown(marker, { clientX: 200, clientY: 120, pointerId: 1 });
    fireEvent.pointerMove(mapBox, { clientX: 300, clientY: 60, pointerId: 1 });
    fireEvent.pointerUp(mapBox, { clientX: 300, clientY: 60, pointerId: 1 });
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalled());
    const location = onSave.mock.calls[0][0].location;
    expect(location?.label).toBe('Porto');
    // The map spans 0.08 degrees each way. Moving 60 of 240 pixels up adds 0.08 × 60 / 240 = 0.02
    // to the latitude, and 100 of 400 pixels to the right adds 0.02 to the longitude.
    expect(location?.lat).toBeCloseTo(41.15 + 0.02, 6);
    expect(location?.lng).toBeCloseTo(-8.61 + 0.02, 6);
  });
});
