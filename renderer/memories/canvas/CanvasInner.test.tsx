// The canvas screen over stand-in stores: the first filter selecting all it matches, shift ranges, the preview
// on ⌘/Ctrl, "Next →" and a suggestion handing authoring their photos and filter view, "Clear all", empty states
// and the place search's messages on the built-in map.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FilterView } from '../../data/filters/types';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';
import type { MapKit } from '../../kit/map/builtinMap/mapkitApi';

const store = vi.hoisted(() => ({ photos: [] as Photo[], openAuthoring: vi.fn() }));

vi.mock('../../data/photos/PhotosProvider', () => ({ useOwnPhotos: () => ({ photos: store.photos }) }));
vi.mock('../../data/memories/AuthoringProvider', () => ({ useMemoryStore: () => ({ openAuthoring: store.openAuthoring }) }));
// The photo with the id 'used' counts as already in a memory, and the answer is ready at once, so
// suggestions have nothing to wait for.
vi.mock('./useUsedPhotoIds', () => ({ useUsedPhotoIds: () => ({ usedIds: new Set(['used']), loading: false }) }));

const { CanvasInner } = await import('./CanvasInner');

// Ten photos, one a day in March 2024 (p1 oldest); p8–p10 in April; located in two places.
function library(): Photo[] {
  return Array.from({ length: 10 }, (_, i) => {
    const n = i + 1;
    // The number is also the day of the month: p7 is 7 March and p8 is 8 April, leaving the weeks
    // between empty. A higher number is always a later photo.
    const takenAt = n <= 7 ? `2024-03-${String(n).padStart(2, '0')}T10:00:00Z` : `2024-04-${String(n).padStart(2, '0')}T10:00:00Z`;
    // The place changes within March, so March in Lisbon is exactly p1 to p4, while p5 to p7 are
    // March in Porto.
    const location = n <= 4 ? { label: 'Lisbon', lat: 38.7, lng: -9.1 } : { label: 'Porto', lat: 41.1, lng: -8.6 };
    return makePhoto(`p${n}`, { takenAt, location, thumb: { uri: `https://signed/p${n}_thumb` } });
  });
}

const onClose = vi.fn();

beforeEach(() => {
  // A new library and emptied mocks for each test, so `mock.calls[0]` is the running test's own
  // first call.
  store.photos = library();
  store.openAuthoring.mockReset();
  onClose.mockReset();
  // The built-in map's place search: it answers, a moment later, that it found nothing.
  window.mapkit = {
    Search: class {
      search(query: string, callback: (error: null, answer: { query: string; places: [] }) => void) {
        // Answers after `search` has returned, so the screen has to cope with a result that
        // arrives later.
        setTimeout(() => callback(null, { query, places: [] }), 0);
        return 1;
      }
    },
  } as unknown as MapKit;
});

afterEach(() => {
  cleanup();
  delete window.mapkit;
});

const count = () => screen.getByTestId('canvas-count').textContent;
/**
 * Looks inside the grid only, so an element elsewhere with the same photo id is not picked up. A
 * tile that is not drawn gives null despite the `!`, and the click then throws.
 */
const tile = (id: string) => document.querySelector<HTMLElement>(`[data-testid="canvas-grid"] [data-photo-id="${id}"]`)!;
/**
 * The ids come in the order of the page, newest first, whatever order they were clicked in.
 */
const selectedIds = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-testid="canvas-grid"] [aria-pressed="true"]')).map((element) => element.dataset.photoId);
const next = () => screen.getByRole('button', { name: 'Next →' }) as HTMLButtonElement;

// Opens the time dialog and makes the choices in order, e.g. [['To', '2024-02']] (keys are zero-based months).
function choose(...choices: [string, string][]) {
  // The chip is found by its label, which changes with the filter: "All time", a range with a
  // dash, or a single period with its year.
  fireEvent.click(screen.getByRole('button', { name: /All time|–|20\d\d/ }));
  const dialog = screen.getByRole('dialog', { name: 'Filter by time' });
  // Each change takes effect at once; "Done" only closes the dialog, so counts can be checked
  // before it is pressed.
  for (const [select, value] of choices) fireEvent.change(within(dialog).getByLabelText(select), { target: { value } });
}

const chooseMonths = (from: string, to: string) => choose(['From', from], ['To', to]);

describe('canvas selection', () => {
  it('starts with nothing selected, newest first, and "Next →" off', () => {
    render(<CanvasInner onClose={onClose} />);
    expect(count()).toBe('0 of 10 selected');
    expect(Array.from(document.querySelectorAll<HTMLElement>('[data-testid="canvas-grid"] [data-photo-id]')).map((e) => e.dataset.photoId)).toEqual(
      ['p10', 'p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2', 'p1'],
    );
    expect(next().disabled).toBe(true);
  });

  it('selects every match of the first time range, keeps an emptied selection empty until the range changes', () => {
    render(<CanvasInner onClose={onClose} />);
    // The key's month counts from zero, so '2024-02' is March, which holds p1 to p7.
    choose(['To', '2024-02']);
    expect(count()).toBe('7 of 7 selected');
    expect(screen.getByRole('button', { name: 'Mar 2024' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // All seven are selected by now, so each click takes one out.
    for (let n = 1; n <= 7; n += 1) fireEvent.click(tile(`p${n}`));
    expect(count()).toBe('0 of 7 selected');
    // Moves the end to April. The changed range selects its matches afresh: seven from March and
    // three from April.
    choose(['To', '2024-03']);
    expect(count()).toBe('10 of 10 selected');
  });

  it('keeps photos a narrower range hides selected but counts and hands on only those in view', () => {
    render(<CanvasInner onClose={onClose} />);
    // With something already selected, the range chosen below selects nothing by itself. It hides
    // p9, an April photo, and leaves p2 as the one of seven.
    fireEvent.click(tile('p9'));
    fireEvent.click(tile('p2'));
    chooseMonths('2024-02', '2024-02');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(count()).toBe('1 of 7 selected');
    fireEvent.click(next());
    const [photos, view] = store.openAuthoring.mock.calls[0] as [Photo[], FilterView];
    expect(photos.map((photo) => photo.id)).toEqual(['p2']);
    // Only photos that match the range but were not chosen are listed. The hidden p9 is absent,
    // since the date range already keeps it out.
    expect(view.exclusions).toEqual(['p7', 'p6', 'p5', 'p4', 'p3', 'p1']);
    // The range covers whole months in UTC, up to the last millisecond of 31 March.
    expect(view.predicate.dateRange).toEqual(['2024-03-01T00:00:00.000Z', '2024-03-31T23:59:59.999Z']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('adds a Shift range either way without unselecting inside it, and keeps the anchor', () => {
    render(<CanvasInner onClose={onClose} />);
    fireEvent.click(tile('p3'));
    // The last plain click sets the anchor, here p6.
    fireEvent.click(tile('p6'));
    // Adds p8 to p6. The anchor was selected already and stays so, as a range only ever adds.
    fireEvent.click(tile('p8'), { shiftKey: true });
    expect(selectedIds()).toEqual(['p8', 'p7', 'p6', 'p3']);
    // Now the other way, from p6 to p4: p5 and p4 join, and p8 and p7 stay.
    fireEvent.click(tile('p4'), { shiftKey: true });
    expect(selectedIds()).toEqual(['p8', 'p7', 'p6', 'p5', 'p4', 'p3']);
  });

  it('treats a Shift-click without an anchor, or with the anchor filtered away, as a plain click', () => {
    render(<CanvasInner onClose={onClose} />);
    // Nothing has been clicked yet, so there is no range to draw and p5 alone is toggled.
    fireEvent.click(tile('p5'), { shiftKey: true });
    expect(selectedIds()).toEqual(['p5']);
    fireEvent.click(tile('p9'));
    chooseMonths('2024-02', '2024-02');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The range selected all of March; take one out, then Shift-click with the April anchor hidden.
    fireEvent.click(tile('p2'));
    fireEvent.click(tile('p2'), { shiftKey: true });
    expect(tile('p2').getAttribute('aria-pressed')).toBe('true');
  });

  it('opens the preview on ⌘ or Ctrl without toggling, and toggles from it without moving the anchor', () => {
    render(<CanvasInner onClose={onClose} />);
    fireEvent.click(tile('p2'));
    fireEvent.click(tile('p7'), { metaKey: true });
    expect(screen.getByTestId('canvas-lightbox')).toBeTruthy();
    // The preview counts in the grid's order: p10, p9, p8, then p7 as the fourth of ten.
    expect(screen.getByText('4 / 10')).toBeTruthy();
    // The space bar toggles the photo on show, so p7 becomes selected while the anchor stays on
    // p2.
    fireEvent.keyDown(window, { key: ' ' });
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByTestId('canvas-lightbox')).toBeNull();
    fireEvent.click(tile('p4'), { ctrlKey: true });
    // The canvas header has a "Close" of its own, so the search is kept inside the preview.
    fireEvent.click(within(screen.getByTestId('canvas-lightbox')).getByRole('button', { name: 'Close' }));
    fireEvent.click(tile('p4'), { shiftKey: true });
    // The range runs from p2 to p4, and p7 is there from the preview. Had the preview moved the
    // anchor to p7, p6 and p5 would be selected too.
    expect(selectedIds()).toEqual(['p7', 'p4', 'p3', 'p2']);
  });

  it('hands "Next →" the selected photos newest first and a view excluding the other matches', () => {
    render(<CanvasInner onClose={onClose} />);
    // Clicked oldest first, so the newest-first result below shows that the order comes from the
    // grid and not from the clicks.
    for (const id of ['p1', 'p5', 'p9']) fireEvent.click(tile(id));
    fireEvent.click(next());
    const [photos, view] = store.openAuthoring.mock.calls[0] as [Photo[], FilterView];
    expect(photos.map((photo) => photo.id)).toEqual(['p9', 'p5', 'p1']);
    // Without a filter the predicate is empty and matches all ten, so the seven photos not chosen
    // have to be excluded by id.
    expect(view).toEqual({ predicate: {}, exclusions: ['p10', 'p8', 'p7', 'p6', 'p4', 'p3', 'p2'] });
  });

  it('"Clear all" drops both filters and the selection and keeps the granularity', () => {
    render(<CanvasInner onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'All time' }));
    fireEvent.click(screen.getByRole('button', { name: 'Year' }));
    // With years as the granularity the key is the bare year, and the chip then reads "2024".
    fireEvent.change(screen.getByLabelText('From'), { target: { value: '2024' } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('button', { name: '2024' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(count()).toBe('0 of 10 selected');
    // With no filter set and nothing selected there is nothing left to clear, so the button goes.
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'All time' }));
    expect(screen.getByRole('button', { name: 'Year' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('canvas suggestions', () => {
  it('hands a suggestion union on oldest first, with an empty predicate and every other own photo excluded', () => {
    // The extra photo fits March in Lisbon by both time and place, yet it is marked as used, so
    // the suggestion still has four photos and not five.
    store.photos = [...library(), makePhoto('used', { takenAt: '2024-03-02T11:00:00Z', location: { label: 'Lisbon', lat: 38.7, lng: -9.1 } })];
    render(<CanvasInner onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Suggested' }));
    const panel = screen.getByRole('dialog', { name: 'Suggested memories' });
    // The button's label changes with the choice: it asks for a suggestion while off, and names
    // the number of photos once a group is picked.
    expect(within(panel).getByRole('button', { name: 'Select a suggestion' })).toHaveProperty('disabled', true);
    fireEvent.click(within(panel).getByRole('group', { name: 'March 2024 in Lisbon' }));
    fireEvent.click(within(panel).getByRole('button', { name: 'Create memory · 4 photos →' }));
    const [photos, view] = store.openAuthoring.mock.calls[0] as [Photo[], FilterView];
    expect(photos.map((photo) => photo.id)).toEqual(['p1', 'p2', 'p3', 'p4']);
    expect(view.predicate).toEqual({});
    // Sorted because the order does not matter here; as text, 'p10' comes before 'p5'. The used
    // photo is listed too, since an empty predicate would otherwise let it in.
    expect(view.exclusions.sort()).toEqual(['p10', 'p5', 'p6', 'p7', 'p8', 'p9', 'used']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes the panel without touching the canvas selection', () => {
    render(<CanvasInner onClose={onClose} />);
    fireEvent.click(tile('p1'));
    fireEvent.click(screen.getByRole('button', { name: 'Suggested' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Suggested memories' })).getByRole('button', { name: 'Close' }));
    expect(count()).toBe('1 of 10 selected');
    expect(store.openAuthoring).not.toHaveBeenCalled();
  });
});

describe('canvas bad input', () => {
  it('draws, filters and suggests over unreadable times, missing sizes and unusable positions without failing', () => {
    // Each extra photo has one kind of bad value: an unreadable time with unusable sizes, a
    // latitude that is not a number, a position off the globe, and one at exactly 0, 0.
    store.photos = [
      ...library(),
      makePhoto('garbled', { takenAt: 'not a time', width: undefined, height: 0 }),
      makePhoto('nan', { takenAt: '2024-03-03T09:00:00Z', location: { label: 'Lisbon', lat: Number.NaN, lng: -9.1 } }),
      makePhoto('far', { takenAt: '2024-03-03T09:30:00Z', location: { label: 'Lisbon', lat: 120, lng: 400 } }),
      makePhoto('null-island', { takenAt: '2024-03-03T10:00:00Z', location: { label: 'Lisbon', lat: 0, lng: 0 } }),
    ];
    render(<CanvasInner onClose={onClose} />);
    expect(count()).toBe('0 of 14 selected');
    choose(['To', '2024-02']);
    // The seven March photos and the three with bad positions, whose times are fine. The one with
    // the unreadable time matches no range.
    expect(count()).toBe('10 of 10 selected');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(screen.getByRole('button', { name: 'Suggested' }));
    const lisbon = screen.getByRole('group', { name: 'March 2024 in Lisbon' });
    // Still only p1 to p4: the label "Lisbon" does not bring in a photo whose position cannot be
    // used.
    expect(within(lisbon).getByText('4 photos')).toBeTruthy();
  });
});

describe('canvas empty states and place search', () => {
  it('says there are no photos yet, and that none match', () => {
    store.photos = [];
    const { unmount } = render(<CanvasInner onClose={onClose} />);
    expect(screen.getByText('No photos yet')).toBeTruthy();
    expect(next().disabled).toBe(true);
    // The first screen has to go before the second is drawn, or the queries by name would find two
    // of each button.
    unmount();
    store.photos = library();
    render(<CanvasInner onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'All time' }));
    fireEvent.click(screen.getByRole('button', { name: 'Day' }));
    // Day keys are plain dates, with months counted from one. This is 8 March, the day after p7;
    // counted from zero it would be 8 April, and p8 would match.
    fireEvent.change(screen.getByLabelText('From'), { target: { value: '2024-03-08' } });
    fireEvent.change(screen.getByLabelText('To'), { target: { value: '2024-03-08' } });
    expect(screen.getByText('No photos match these filters')).toBeTruthy();
  });

  it('reports a search that finds nothing and clears the message on typing', async () => {
    render(<CanvasInner onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'All locations' }));
    const field = screen.getByRole('textbox', { name: 'Search a place' });
    const search = screen.getByRole('button', { name: 'Search' }) as HTMLButtonElement;
    // Spaces alone do not count as a query, so the button stays off.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(search.disabled).toBe(true);
    fireEvent.change(field, { target: { value: 'Lisbon' } });
    await act(async () => {
      fireEvent.click(search);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText('No places found.')).toBeTruthy();
    // Editing the text takes the message away at once, without a new search, as it spoke of the
    // earlier query.
    fireEvent.change(field, { target: { value: 'Lisbonx' } });
    expect(screen.queryByText('No places found.')).toBeNull();
  });
});
