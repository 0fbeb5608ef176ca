// The place page: renaming and deleting offered on my own places only, a failed rename caught and the stored name
// kept, a failed delete leaving the page and its question open, and a name with markup shown as text.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Place } from '../../data/places/types';

/**
 * Created with vi.hoisted because vi.mock calls are lifted to the top of the module, where an
 * ordinary constant would not exist yet.
 */
const ops = vi.hoisted(() => ({ renamePlace: vi.fn<(id: string, name: string) => Promise<void>>(), deletePlace: vi.fn<(id: string) => Promise<void>>() }));
/**
 * A holder rather than a plain value: the usePlace double reads current.place on each call, so a
 * test chooses its place by setting it before render.
 */
const current = vi.hoisted(() => ({ place: undefined as Place | undefined }));

// The id passed to usePlace is ignored; whatever the holder has is the place.
vi.mock('../../data/places/PlacesProvider', () => ({ usePlace: () => current.place, usePlacesContext: () => ops }));
// Fixes my own household as "mine", so a place counts as my own exactly when placeOf is given that
// id.
vi.mock('../../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => 'mine' }));
vi.mock('../../data/memories/AuthoringProvider', () => ({ useAuthoring: () => ({ memories: [] }) }));
vi.mock('../../data/photos/PhotosProvider', () => ({ usePhotos: () => ({ photos: [] }) }));
vi.mock('../../kit/groupColorFromId', () => ({ groupColorFromId: () => ({ top: '#C97B5A', bottom: '#9E5638' }) }));
// The rails are reduced to their title and empty text joined by a colon, which is the string the
// first test looks for.
vi.mock('../../memories', () => ({
  InPageMemoryViewer: () => null,
  MemoriesRail: ({ title, emptyText }: { title: string; emptyText: string }) => <section>{`${title}: ${emptyText}`}</section>,
  PhotosAndVideosRail: ({ title, emptyText }: { title: string; emptyText: string }) => <section>{`${title}: ${emptyText}`}</section>,
}));
vi.mock('../../photos', () => ({ PhotoLightbox: () => null }));
vi.mock('../../seasons', () => ({ memoriesInBounds: () => [], photosInBounds: () => [] }));

/**
 * Loaded after the doubles are registered, so the page picks them up in place of the real
 * providers and rails.
 */
const { PlaceDetailScreen } = await import('./PlaceDetailScreen');

/**
 * A complete place with no cover photo, so the page draws its header without an image; the
 * household and the name are what the tests vary.
 */
const placeOf = (household: string, name = 'Harbour'): Place => ({
  id: 'p1',
  household_id: household,
  created_by: null,
  name,
  bounds: { minLat: 1, maxLat: 2, minLng: 1, maxLng: 2, includeUntagged: false },
  cover_photo_id: null,
  symbolKey: null,
  anchor: null,
  created_at: '2024-01-01',
  updated_at: '2024-01-01',
});

// Unmounts the page after each test; one left behind would give the next test's single-element
// queries two matches.
afterEach(cleanup);
beforeEach(() => {
  // Clears the results set by a test as well as its calls, so a rejection from one does not reach
  // the next.
  ops.renamePlace.mockReset();
  ops.deletePlace.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the place page', () => {
  // The last column is the number of buttons expected: 1 for my own place, 0 for another home's.
  // The queryAll form is needed because it returns an empty list where getByRole would throw.
  it.each([
    ['my own place', 'mine', 1],
    ["a connected home's place", 'theirs', 0],
  ])('offers rename and delete on %s only', (_name, household, count) => {
    current.place = placeOf(household);
    render(<PlaceDetailScreen placeId="p1" onClose={vi.fn()} />);
    expect(screen.queryAllByRole('button', { name: 'Rename' })).toHaveLength(count);
    expect(screen.queryAllByRole('button', { name: 'Delete' })).toHaveLength(count);
    expect(screen.getByText('Memories: No memories here yet.')).toBeTruthy();
    expect(screen.getByText('Photos and Videos: No photos or videos here yet.')).toBeTruthy();
  });

  it('renames with the trimmed name, ignores blanks, and catches a failed rename', async () => {
    current.place = placeOf('mine');
    const unhandled = vi.fn();
    // A rename promise that nobody catches would surface here rather than in the render, so the
    // listener is what proves the page handles the rejection.
    process.on('unhandledRejection', unhandled);
    ops.renamePlace.mockRejectedValue(new Error('offline'));
    render(<PlaceDetailScreen placeId="p1" onClose={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Rename' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Place name' }), { target: { value: '   ' } });
    // Enter on a blank draft closes the editor without calling renamePlace, which is why Rename
    // has to be clicked again below.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Place name' }), { key: 'Enter' });
    expect(ops.renamePlace).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Rename' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Place name' }), { target: { value: '  Old port  ' } });
    // The async act lets the rejected promise and the state updates settle before the checks.
    await act(async () => fireEvent.keyDown(screen.getByRole('textbox', { name: 'Place name' }), { key: 'Enter' }));
    expect(ops.renamePlace).toHaveBeenCalledWith('p1', 'Old port');
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith('[map] rename place failed', expect.any(Error)));
    // The page draws the stored name once editing ends, so the failed "Old port" leaves "Harbour"
    // in the heading.
    expect(screen.getByRole('heading', { name: 'Harbour' })).toBeTruthy();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('keeps the page and its question open when a delete fails, and closes after one that succeeds', async () => {
    current.place = placeOf('mine');
    const onClose = vi.fn();
    // The first attempt fails and the second succeeds, so one render covers both the retry and the
    // close.
    ops.deletePlace.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    render(<PlaceDetailScreen placeId="p1" onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const question = screen.getByRole('alertdialog', { name: 'Delete place?' });
    // The page puts Cancel before Delete, so index 1 is the confirming button. Swapping the two
    // would break this test.
    await act(async () => fireEvent.click(question.querySelectorAll('button')[1]));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog', { name: 'Delete place?' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('alertdialog').querySelectorAll('button')[1]));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a name with markup as text', () => {
    current.place = placeOf('mine', '<img src=x onerror=alert(1)>Cove');
    const { container } = render(<PlaceDetailScreen placeId="p1" onClose={vi.fn()} />);
    expect(screen.getByRole('heading').textContent).toBe('<img src=x onerror=alert(1)>Cove');
    // The heading text alone would not show whether an element was created as well, so the absence
    // of an img is checked separately.
    expect(container.querySelector('img')).toBeNull();
  });
});
