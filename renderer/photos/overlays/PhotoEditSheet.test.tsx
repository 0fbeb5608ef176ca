// The photo edit sheet over the built-in map service: the patch Save builds in each mode, the date and time
// inputs, tagging, the place search and the map, the saving states, and the ways the sheet does and does not close.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Resident } from '../../data/identity/types';
import { loadMapKit } from '../../kit/map/loadMapKit';
import { type AutocompleteResponse, type LookupCallback, type MapKit, type MapView, type PlaceSearch, type SearchResponse } from '../../kit/map/builtinMap/mapkitApi';
import { PICK_SPAN, SEED_SPAN } from './photoEditFields';
import { PhotoEditSheet, type PhotoEditSheetPatch, type PhotoEditSheetProps } from './PhotoEditSheet';

/**
 * Filled by beforeAll, so it is still undefined while the describe blocks are being collected. Use
 * it only from inside a test or hook.
 */
let mapkit: MapKit;
/**
 * A function rather than a constant because mapkit is not loaded yet at this point. It answers the
 * prototype, so a spy on it also catches the search objects that the component creates for itself.
 */
const searches = (): PlaceSearch => mapkit.Search.prototype as PlaceSearch;
/**
 * The same for maps: a spy placed here before rendering sees even the first region a new map is
 * given.
 */
const maps = (): MapView => mapkit.Map.prototype as MapView;

// Loading once is enough, since the tests change the map service only through spies that are
// removed after each of them.
beforeAll(async () => {
  mapkit = await loadMapKit();
});

// The order of these steps is harmless, but each one matters: the rendered sheet listens for keys
// on the window, some tests replace the clock, and the spies sit on prototypes shared by all
// tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The sheet's tests tell residents apart by id and display name; the remaining fields only satisfy
 * the type.
 */
function resident(id: string, name: string): Resident {
  return {
    id,
    household_id: 'hh',
    user_id: null,
    display_name: name,
    role: 'person',
    accent_color: null,
    avatar_storage_path: null,
    birthday_month: null,
    birthday_day: null,
    birthday_year: null,
    species: null,
    branched_to_household_id: null,
  };
}

/**
 * The order counts: the sheet lists tagged names in the order of this array, not in the order of
 * the tags.
 */
const PEOPLE = [resident('r-ana', 'Ana'), resident('r-ben', 'Ben'), resident('r-cleo', 'Cleo')];

/**
 * Renders the sheet for one photo with all its fields allowed, then lets props override the
 * defaults. No people are given by default, so the people field is missing unless a test passes
 * some.
 */
function open(props: Partial<PhotoEditSheetProps> = {}) {
  // Resolves at once, so an ordinary save succeeds without any setup.
  const onSave = vi.fn<PhotoEditSheetProps['onSave']>().mockResolvedValue(undefined);
  const onClose = vi.fn();
  render(<PhotoEditSheet mode="both" count={1} onClose={onClose} onSave={onSave} {...props} />);
  // Hands back the onSave that is really in use, so a test with its own mock can still pass the
  // result to savedPatch.
  return { onSave: (props.onSave as typeof onSave | undefined) ?? onSave, onClose };
}

/**
 * A string name has to match in full, so button('Save') does not find the button while it reads
 * "Saving…"; some tests below rely on that.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const save = () => fireEvent.click(button('Save'));
/**
 * Sent to the window, with no element focused, as the sheet's Escape handling does not depend on
 * focus.
 */
const escape = () => fireEvent.keyDown(window, { key: 'Escape' });

/** Presses Save and answers the patch it passed, or null when the sheet closed without saving. */
async function savedPatch(onSave: ReturnType<typeof open>['onSave'], onClose: () => void): Promise<PhotoEditSheetPatch | null> {
  save();
  // Closing is the signal for both outcomes, since the sheet calls onClose after a successful save
  // and also when there is nothing to write.
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  // No recorded call means that the patch was empty, which becomes null. An empty list of people
  // is still a patch and comes back as an object.
  return onSave.mock.calls[0]?.[0] ?? null;
}

/**
 * A promise the test settles by hand, so that it can look at the sheet while a save is still
 * running.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // By now settle holds the real functions, so spreading it here hands out the ones that settle
  // this promise.
  return { promise, ...settle };
}

// Pressing Save without editing is not the same in every mode: "both" and "location" write back
// valid starting values, while "date" and "people" wait for a change.
describe('the patch of an unchanged sheet', () => {
  const lisbon = { label: 'Lisbon', lat: 38.72, lng: -9.14 };
  // Each row gives a name, the props and the expected patch, with null for closing without a save.
  // The first row has a tagged person but no peopleTagged in its patch, as untouched tags are left
  // out. The third shows that latitude 0 with longitude 0 does not count as a position, even under
  // a label.
  it.each<[string, Partial<PhotoEditSheetProps>, PhotoEditSheetPatch | null]>([
    ['"both" writes the date and the valid position', { initial: { takenAt: '2024-05-03T14:05:37Z', location: lisbon, peopleTagged: ['r-ana'] }, people: PEOPLE }, { takenAt: '2024-05-03T14:05:37Z', location: lisbon }],
    ['a position without a label is "Tagged location"', { initial: { takenAt: '2024-05-03T14:05:37Z', location: { label: '', lat: 38.72, lng: -9.14 } } }, { takenAt: '2024-05-03T14:05:37Z', location: { label: 'Tagged location', lat: 38.72, lng: -9.14 } }],
    ['a label without valid coordinates writes no location', { initial: { takenAt: '2024-05-03T14:05:37Z', location: { label: 'Somewhere', lat: 0, lng: 0 } } }, { takenAt: '2024-05-03T14:05:37Z' }],
    ['"date" only closes', { mode: 'date', initial: { takenAt: '2024-05-03T14:05:37Z' } }, null],
    ['"people" only closes', { mode: 'people', people: PEOPLE, initial: { peopleTagged: ['r-ben'] } }, null],
    ['"location" without a position only closes', { mode: 'location' }, null],
    ['"location" writes a valid starting position', { mode: 'location', initial: { location: lisbon } }, { location: lisbon }],
  ])('%s', async (_name, props, expected) => {
    const { onSave, onClose } = open(props);
    expect(await savedPatch(onSave, onClose)).toEqual(expected);
    // Checked after the save has finished, to show that the sheet does not close twice.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('starts an unknown date at the current local time and leaves it unwritten until it is set', async () => {
    // Only Date is faked; waitFor still needs real timers to poll. Month 0 is January, which gives
    // the "Jan 2, 2025" expected below.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 0, 2, 8, 9, 10, 456) });
    const { onSave, onClose } = open();
    expect(screen.getByText(/Jan 2, 2025/)).toBeTruthy();
    expect(screen.getByText('Search a place to get started.')).toBeTruthy();
    expect(screen.queryByTestId('edit-map')).toBeNull();
    // The date on show is only a suggestion here: the photo had none and the user set none, so
    // even "both" mode has nothing to write.
    expect(await savedPatch(onSave, onClose)).toBeNull();
  });

  it('tags people on an undated photo without giving it a date', async () => {
    // An empty takenAt counts as no date, just like a missing one.
    const { onSave, onClose } = open({ people: PEOPLE, initial: { takenAt: '', peopleTagged: [] } });
    fireEvent.click(screen.getByText("Add who's in the photo"));
    // Searching inside the dialog keeps the query off the sheet's own people row, which shows
    // names too once someone is tagged.
    fireEvent.click(within(screen.getByRole('dialog', { name: "Who's in the photo?" })).getByText('Ben'));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The sheet shows the current time as its date, yet takenAt must stay out of the patch, or
    // tagging someone would date the photo.
    expect(await savedPatch(onSave, onClose)).toEqual({ peopleTagged: ['r-ben'] });
  });
});

describe('date and time', () => {
  // Finds the date row by the middle dot in its text, so the helper works for any date, and
  // answers queries limited to the card.
  const openPicker = () => {
    fireEvent.click(screen.getByText(/·/));
    return within(screen.getByRole('dialog', { name: 'Date & time' }));
  };

  // The expected text has the new day, the new time and the old 37 seconds, which the time input
  // never shows.
  it('sets the day and the time apart, keeping the seconds, and makes "date" mode write the date', async () => {
    const { onSave, onClose } = open({ mode: 'date', initial: { takenAt: '2024-05-03T14:05:37Z' } });
    const picker = openPicker();
    expect((picker.getByLabelText('Date') as HTMLInputElement).value).toBe('2024-05-03');
    // The clock reading is 14:05 in whatever time zone the test runs: the sheet takes the digits
    // of takenAt as wall-clock time despite the Z.
    expect((picker.getByLabelText('Time') as HTMLInputElement).value).toBe('14:05');
    fireEvent.change(picker.getByLabelText('Date'), { target: { value: '2023-12-31' } });
    // This change starts from the date the previous one produced; if it started from the initial
    // date, the new day would be lost.
    fireEvent.change(picker.getByLabelText('Time'), { target: { value: '07:30' } });
    fireEvent.click(picker.getByRole('button', { name: 'Done' }));
    // The card has to be gone before Save, which shows that Done closes it while the edits stay in
    // the sheet.
    expect(screen.queryByRole('dialog', { name: 'Date & time' })).toBeNull();
    expect(await savedPatch(onSave, onClose)).toEqual({ takenAt: '2023-12-31T07:30:37Z' });
  });

  it('ignores an emptied date or time input', async () => {
    const { onSave, onClose } = open({ mode: 'date', initial: { takenAt: '2024-05-03T14:05:37Z' } });
    const picker = openPicker();
    // Browsers report a cleared date or time input as an empty string.
    fireEvent.change(picker.getByLabelText('Date'), { target: { value: '' } });
    fireEvent.change(picker.getByLabelText('Time'), { target: { value: '' } });
    expect((picker.getByLabelText('Date') as HTMLInputElement).value).toBe('2024-05-03');
    expect((picker.getByLabelText('Time') as HTMLInputElement).value).toBe('14:05');
    // Null shows that the emptied inputs did not mark the date as edited either; in "date" mode
    // that mark alone would make the sheet write it.
    expect(await savedPatch(onSave, onClose)).toBeNull();
  });
});

describe('people', () => {
  // The text of the people row depends on who is tagged, so each test says which text it expects
  // to press.
  const openList = (rowText: string) => {
    fireEvent.click(screen.getByText(rowText));
    return within(screen.getByRole('dialog', { name: "Who's in the photo?" }));
  };

  // Three orders meet here: the row names Ana before Cleo as in PEOPLE, the saved list keeps its
  // starting order, and Ben goes to its end. The id r-gone matches no resident, so no name shows
  // for it, but saving must not drop it.
  it('names the tagged people in list order, appends a new tag, and saves a tag it cannot name', async () => {
    const { onSave, onClose } = open({ mode: 'people', people: PEOPLE, initial: { peopleTagged: ['r-cleo', 'r-gone', 'r-ana'] } });
    const list = openList('Ana, Cleo');
    fireEvent.click(list.getByRole('button', { name: /Ben/ }));
    // Read from the same open card, as a press changes the tick without closing the list.
    expect(list.getByRole('button', { name: /Ben/ }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(list.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('Ana, Ben, Cleo')).toBeTruthy();
    expect(await savedPatch(onSave, onClose)).toEqual({ peopleTagged: ['r-cleo', 'r-gone', 'r-ana', 'r-ben'] });
  });

  // The list ends as it began, but it has been touched, and that decides: the patch carries an
  // empty list instead of the sheet just closing.
  it('still writes the list when a tag was added and taken off again', async () => {
    const { onSave, onClose } = open({ mode: 'people', people: PEOPLE });
    const list = openList("Add who's in the photo");
    fireEvent.click(list.getByRole('button', { name: /Ana/ }));
    fireEvent.click(list.getByRole('button', { name: /Ana/ }));
    // With the list open, Escape closes only the list, so the sheet is still there to save.
    escape();
    expect(await savedPatch(onSave, onClose)).toEqual({ peopleTagged: [] });
  });
});

describe('place search and map', () => {
  const field = () => screen.getByRole('textbox', { name: 'Search a place' });
  // Makes n results whose first display line is "Place 1", "Place 2" and so on; that line becomes
  // the suggestion's label.
  const answers = (n: number): AutocompleteResponse => ({
    query: 'po',
    results: Array.from({ length: n }, (_, i) => ({ displayLines: [`Place ${i + 1}`, 'Region', 'Country'] })),
  });

  it('shows at most six rows and asks nothing for one character, clearing the rows', async () => {
    // The mock answers inside the call itself, so rows appear as soon as the sheet really asks.
    const autocomplete = vi.spyOn(searches(), 'autocomplete').mockImplementation((_query: string, callback: LookupCallback<AutocompleteResponse>) => {
      callback(null, answers(8));
      return 1;
    });
    // Eight results come back, two more than the field shows.
    open({ mode: 'location' });
    fireEvent.change(field(), { target: { value: ' po ' } });
    // The mock would answer at once, so seeing the ellipsis here means that the search is already
    // marked as running before the service has been asked.
    expect(screen.getByText('\u2026')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText(/^Place \d$/).map((row) => row.textContent)).toEqual(['Place 1', 'Place 2', 'Place 3', 'Place 4', 'Place 5', 'Place 6']));
    // The spaces around the text are removed before the query is sent.
    expect(autocomplete).toHaveBeenCalledWith('po', expect.any(Function));

    // Switched on only now, because the waitFor above polls on real time.
    vi.useFakeTimers();
    // Trimmed, this is a single character, too short to search for; the old rows have to go at
    // once, not after a delay.
    fireEvent.change(field(), { target: { value: ' p ' } });
    expect(screen.queryAllByText(/^Place \d$/)).toEqual([]);
    expect(screen.queryByText('\u2026')).toBeNull();
    await act(async () => {
      // Moves the clock well on, so that a lookup waiting on a timer would have fired by the count
      // below.
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(autocomplete).toHaveBeenCalledTimes(1);
  });

  // Follows one position through the whole field: a suggestion is picked, its coordinates are
  // looked up, the map opens there, a click moves the spot, and Save writes the moved spot.
  it('saves the clicked spot of the map under the picked place\'s label', async () => {
    vi.spyOn(searches(), 'autocomplete').mockImplementation((_query: string, callback: LookupCallback<AutocompleteResponse>) => {
      callback(null, answers(2));
      return 1;
    });
    // The lookup calls the place "Porto" while the row said "Place 2", so the saved label shows
    // which of the two is used.
    vi.spyOn(searches(), 'search').mockImplementation((_query, callback: LookupCallback<SearchResponse>) => {
      callback(null, { query: 'Place 2', places: [{ name: 'Porto', coordinate: { latitude: 41.15, longitude: -8.61 } }] });
      return 1;
    });
    // Set before the sheet opens, so that the first recorded call is the map's first region.
    const regions = vi.spyOn(maps(), 'setRegionAnimated');
    // The starting coordinates are no valid position, so no map exists until the pick; the old
    // label must not survive it.
    const { onSave, onClose } = open({ initial: { takenAt: '2024-05-03T14:05:37Z', location: { label: 'Old place', lat: 0, lng: 0 } } });
    fireEvent.change(field(), { target: { value: 'po' } });
    fireEvent.click(await screen.findByText('Place 2'));
    const mapBox = await screen.findByTestId('edit-map');
    // The box is rendered before the map inside it is ready, and the click needs the map's own
    // element.
    await waitFor(() => expect(mapBox.querySelector('[data-builtin-map]')).not.toBeNull());
    // Picking clears the query and its rows, so the list does not stay over the map.
    expect((field() as HTMLInputElement).value).toBe('');
    expect(screen.queryByText('Place 1')).toBeNull();
    // The photo had no valid place to start from, so the map opens at the close span of a pick
    // rather than at SEED_SPAN.
    expect(regions.mock.calls[0][0].span.latitudeDelta).toBe(PICK_SPAN);

    // A click a quarter of the way right of and above the centre of a 400 × 240 box.
    vi.spyOn(mapBox, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 240));
    const surface = mapBox.querySelector('[data-builtin-map]') as HTMLElement;
    // The centre of the box is at 200, 120. The press at 300, 60 is 100 of 400 pixels to the right
    // and 60 of 240 up, a quarter of the span each way.
    fireEvent.pointerDown(surface, { clientX: 300, clientY: 60, pointerId: 1 });
    // Released where it was pressed, so the map takes it as a click and not as a drag.
    fireEvent.pointerUp(surface, { clientX: 300, clientY: 60, pointerId: 1 });
    const patch = await savedPatch(onSave, onClose);
    expect(patch?.location?.label).toBe('Place 2');
    // Up on the screen is north, so latitude grows by a quarter of the span; to the right is east,
    // so longitude grows as well.
    expect(patch?.location?.lat).toBeCloseTo(41.15 + PICK_SPAN / 4, 6);
    expect(patch?.location?.lng).toBeCloseTo(-8.61 + PICK_SPAN / 4, 6);
  });

  it('opens the map wide on a photo that came with a position', async () => {
    const regions = vi.spyOn(maps(), 'setRegionAnimated');
    open({ mode: 'location', initial: { location: { label: 'Lisbon', lat: 38.72, lng: -9.14 } } });
    await waitFor(() => expect(regions).toHaveBeenCalled());
    // Only the first call counts: it gives the span at opening, before anything could recentre the
    // map.
    expect(regions.mock.calls[0][0]).toMatchObject({ center: { latitude: 38.72, longitude: -9.14 }, span: { latitudeDelta: SEED_SPAN, longitudeDelta: SEED_SPAN } });
    expect(screen.getByText('Click the map to adjust the spot.')).toBeTruthy();
  });
});

describe('saving', () => {
  it('shows "Saving…" with both buttons off, ignores a second press, and closes once the save succeeds', async () => {
    // Held open until the checks on the running save are done.
    const pending = deferred();
    const onSave = vi.fn<PhotoEditSheetProps['onSave']>().mockReturnValue(pending.promise);
    const { onClose } = open({ mode: 'date', initial: { takenAt: '2024-05-03T14:05:37Z' }, onSave });
    fireEvent.click(screen.getByText(/·/));
    fireEvent.change(screen.getByLabelText('Time'), { target: { value: '09:00' } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    save();
    const saving = button('Saving…');
    expect(saving.disabled).toBe(true);
    expect(saving.style.opacity).toBe('0.6');
    expect(button('Cancel').disabled).toBe(true);
    // The save is still pending, so a second call to onSave here would write the same patch twice.
    fireEvent.click(saving);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // Inside act, the code after the awaited save runs and React settles before the next check.
    await act(async () => pending.resolve());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open with the edits and Save enabled again when the save fails', async () => {
    // Fails once, then succeeds, so one test covers both the failure and the retry.
    const onSave = vi.fn<PhotoEditSheetProps['onSave']>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    const { onClose } = open({ mode: 'people', people: PEOPLE, onSave });
    fireEvent.click(screen.getByText("Add who's in the photo"));
    fireEvent.click(screen.getByRole('button', { name: /Ben/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    save();
    // While the button reads "Saving…" this query throws and waitFor tries again, so passing means
    // that the failed save has ended.
    await waitFor(() => expect(button('Save').disabled).toBe(false));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Ben')).toBeTruthy();
    expect(button('Cancel').disabled).toBe(false);
    save();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The retry sends the same patch, which shows that the failure cost the user no edits.
    expect(onSave.mock.calls.map(([patch]) => patch)).toEqual([{ peopleTagged: ['r-ben'] }, { peopleTagged: ['r-ben'] }]);
  });
});

describe('closing', () => {
  // The presses are functions because the buttons exist only once the test has rendered the sheet.
  it.each([
    ['the close button', () => fireEvent.click(button('Close'))],
    ['"Cancel"', () => fireEvent.click(button('Cancel'))],
    ['Escape', escape],
  ])('%s closes without saving', (_name, press) => {
    const { onSave, onClose } = open({ initial: { takenAt: '2024-05-03T14:05:37Z' } });
    press();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });

  // Each row opens one card and gives the title its dialog is found by.
  it.each([
    ['date picker', () => fireEvent.click(screen.getByText(/·/)), 'Date & time'],
    ['people list', () => fireEvent.click(screen.getByText("Add who's in the photo")), "Who's in the photo?"],
  ])('Escape first closes the %s, then the sheet', (_name, openInner, title) => {
    const { onClose } = open({ people: PEOPLE });
    openInner();
    escape();
    expect(screen.queryByRole('dialog', { name: title })).toBeNull();
    // One key press must close one layer; if the sheet listened as well, it would close together
    // with the card.
    expect(onClose).not.toHaveBeenCalled();
    escape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Renders the sheet itself because it needs a clickable parent, as a photo view under the sheet
  // would be.
  it('swallows clicks on its backdrop, and a click beside an inner card closes only that card', () => {
    const below = vi.fn();
    const onClose = vi.fn();
    render(
      <div onClick={below}>
        <PhotoEditSheet mode="both" count={1} people={PEOPLE} onClose={onClose} onSave={() => Promise.resolve()} />
      </div>,
    );
    // The dialog element is the backdrop itself, so this is a click beside the sheet's panel,
    // which neither closes it nor reaches the parent.
    fireEvent.click(screen.getByRole('dialog', { name: 'Edit details' }));
    fireEvent.click(screen.getByText("Add who's in the photo"));
    const card = screen.getByRole('dialog', { name: "Who's in the photo?" });
    // The parent of the card is its own backdrop, so this is a click beside the card.
    fireEvent.click(card.parentElement as HTMLElement);
    expect(screen.queryByRole('dialog', { name: "Who's in the photo?" })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(below).not.toHaveBeenCalled();
  });

  it('still closes by Escape and the close button while a save runs', () => {
    // The save never settles, so both calls to onClose come from the user.
    const { onClose } = open({ initial: { takenAt: '2024-05-03T14:05:37Z' }, onSave: () => new Promise<void>(() => undefined) });
    save();
    escape();
    fireEvent.click(button('Close'));
    // The mock does not remove the sheet, so the close button is still there after Escape and adds
    // a second call.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('titles and fields', () => {
  // Each row gives mode, count, whether people are passed, the title and the fields shown. With
  // several photos the title gives their number instead of the mode, and "both" without people
  // drops that field.
  it.each<[PhotoEditSheetProps['mode'], number, boolean, string, string[]]>([
    ['date', 1, true, 'Edit date', ['Date & time']],
    ['location', 1, true, 'Edit location', ['Location']],
    ['people', 1, true, 'Tag people', ['People']],
    ['both', 1, true, 'Edit details', ['Date & time', 'People', 'Location']],
    ['both', 1, false, 'Edit details', ['Date & time', 'Location']],
    ['people', 3, true, 'Edit 3 photos', ['People']],
  ])('mode %s for %i photo(s), people given %s: "%s" with %j', (mode, count, withPeople, title, fields) => {
    open({ mode, count, people: withPeople ? PEOPLE : undefined });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // The filter keeps its own fixed order, so this checks which fields are present, not how they
    // are arranged.
    expect(['Date & time', 'People', 'Location'].filter((label) => screen.queryByText(label) !== null)).toEqual(fields);
  });

  it('gives the hints for several photos', () => {
    // One person is tagged because the people hint appears only when there is somebody to add.
    open({ count: 3, people: PEOPLE, initial: { peopleTagged: ['r-ben'] } });
    expect(screen.getByText('Sets the same date on all selected photos.')).toBeTruthy();
    expect(screen.getByText('Adds these people to all selected photos.')).toBeTruthy();
  });

  it('asks who is in the photos, without the people hint, when nobody is tagged on several', () => {
    open({ mode: 'people', count: 2, people: PEOPLE });
    expect(screen.getByText("Add who's in the photos")).toBeTruthy();
    // With nobody tagged there is nothing to add to the photos, so the hint would say something
    // untrue.
    expect(screen.queryByText('Adds these people to all selected photos.')).toBeNull();
  });
});
