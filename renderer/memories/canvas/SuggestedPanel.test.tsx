// The suggestions panel over a stand-in used-photos read: readiness, "Never used before", whole-group and
// single-photo toggles, the create button's count and order, and the preview lightbox sharing the selection.
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';

/**
 * Vitest lifts vi.mock calls above the imports, so the object the factory returns has to be made
 * in vi.hoisted to exist by then. The hook hands back this one object each time, so a test sets
 * its fields before it renders.
 */
const used = vi.hoisted(() => ({ usedIds: new Set<string>() as ReadonlySet<string>, loading: false }));
vi.mock('./useUsedPhotoIds', () => ({ useUsedPhotoIds: () => used }));

const { SuggestedPanel } = await import('./SuggestedPanel');

/**
 * The longitude is the same for both trips, so place and title differ only through the latitude
 * and the label.
 */
const at = (id: string, takenAt: string, lat: number, label = 'Lisbon'): Photo => makePhoto(id, { takenAt, location: { label, lat, lng: -9.1 } });
// Two trips: three photos in Lisbon in March 2024, three in Porto in June 2024.
const photos = [
  at('l1', '2024-03-01T10:00:00Z', 38.7),
  at('l2', '2024-03-02T10:00:00Z', 38.7),
  at('l3', '2024-03-03T10:00:00Z', 38.7),
  at('p1', '2024-06-01T10:00:00Z', 41.1, 'Porto'),
  at('p2', '2024-06-02T10:00:00Z', 41.1, 'Porto'),
  at('p3', '2024-06-03T10:00:00Z', 41.1, 'Porto'),
  makePhoto('nowhere', { takenAt: '2024-06-02T12:00:00Z' }),
];

// The object is shared by the whole file. Without this reset the first test would leave loading
// true, and the tests after it would find only the waiting text.
beforeEach(() => {
  used.usedIds = new Set();
  used.loading = false;
});
afterEach(cleanup);

const card = (title: string) => screen.getByRole('group', { name: title });
/**
 * The non-null mark is for the compiler only: an id that is not drawn gives null, and the click on
 * it then fails the test.
 */
const thumb = (id: string) => document.querySelector<HTMLElement>(`[data-photo-id="${id}"]`)!;
/**
 * Matches both wordings of the button, so the same helper works with nothing selected and with
 * photos chosen.
 */
const create = () => screen.getByRole('button', { name: /Select a suggestion|Create memory/ }) as HTMLButtonElement;

describe('SuggestedPanel', () => {
  // Loading stays true throughout. Clearing the box alone makes the panel ready, since the used
  // ids matter only while it is ticked. The groups then come newest trip first, June before March.
  it('waits for the used photos while "Never used before" is on, and goes on without them when it is off', () => {
    used.loading = true;
    render(<SuggestedPanel allPhotos={photos} onCreate={() => undefined} onClose={() => undefined} />);
    expect(screen.getByText('Finding suggestions…')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Never used before'));
    expect(screen.getAllByRole('group').map((group) => group.getAttribute('aria-label'))).toEqual(['June 2024 in Porto', 'March 2024 in Lisbon']);
  });

  // With l2 used, Lisbon is left with l1 and l3, too few for a group. Once the box is cleared the
  // group returns and is selected whole. Ticking it again hides the group and the count falls to
  // none, yet the three ids stay in the panel's selection, so the last click brings back "3
  // photos".
  it('leaves out used photos, and brings them back with their selection when the box is cleared', () => {
    used.usedIds = new Set(['l2']);
    render(<SuggestedPanel allPhotos={photos} onCreate={() => undefined} onClose={() => undefined} />);
    expect(screen.queryByRole('group', { name: 'March 2024 in Lisbon' })).toBeNull();
    fireEvent.click(screen.getByLabelText('Never used before'));
    fireEvent.click(card('March 2024 in Lisbon'));
    fireEvent.click(screen.getByLabelText('Never used before'));
    expect(create().textContent).toBe('Select a suggestion');
    fireEvent.click(screen.getByLabelText('Never used before'));
    expect(create().textContent).toBe('Create memory · 3 photos →');
  });

  it('selects a partly selected group whole, unselects a whole one, and marks all, some or none', () => {
    render(<SuggestedPanel allPhotos={photos} onCreate={() => undefined} onClose={() => undefined} />);
    const mark = () => within(card('June 2024 in Porto')).getByTestId('group-mark').textContent;
    expect(mark()).toBe('');
    // The photo "nowhere" was taken between p2 and p3 but is given no location above, and the
    // count of three shows that it stays out of the Porto group.
    expect(within(card('June 2024 in Porto')).getByText('3 photos')).toBeTruthy();
    fireEvent.click(thumb('p2'));
    expect(mark()).toBe('–');
    expect(within(card('June 2024 in Porto')).getByText('1 of 3 selected')).toBeTruthy();
    expect(create().textContent).toBe('Create memory · 1 photo →');
    // One of three is selected here, so the card click adds the other two and does not drop p2.
    // Only the next click, on a whole group, empties it.
    fireEvent.click(card('June 2024 in Porto'));
    expect(mark()).toBe('✓');
    fireEvent.click(card('June 2024 in Porto'));
    expect(mark()).toBe('');
  });

  it('hands every selected photo on once, oldest first across groups', () => {
    const onCreate = vi.fn();
    render(<SuggestedPanel allPhotos={photos} onCreate={onCreate} onClose={() => undefined} />);
    fireEvent.click(card('June 2024 in Porto'));
    // Takes l3 alone: the click must not reach the card around it, or the rest of Lisbon would be
    // toggled as well.
    fireEvent.click(thumb('l3'));
    fireEvent.click(create());
    // Porto was clicked first and is listed first, yet l3 leads, so the order comes from the dates
    // taken and not from the clicks or the cards.
    expect((onCreate.mock.calls[0][0] as Photo[]).map((photo) => photo.id)).toEqual(['l3', 'p1', 'p2', 'p3']);
  });

  it('previews on ⌘ or Ctrl without toggling, and the preview toggles the panel selection', () => {
    render(<SuggestedPanel allPhotos={photos} onCreate={() => undefined} onClose={() => undefined} />);
    // l2 is second of the three Lisbon photos, hence "2 / 3"; l1 further down gives "1 / 3". The
    // create button still reads as empty, so the preview click selected nothing.
    fireEvent.click(thumb('l2'), { metaKey: true });
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(create().textContent).toBe('Select a suggestion');
    // The lightbox takes its keys from the window. Space toggles the photo on show, and the
    // panel's own button counts it, which proves that both work on one selection.
    fireEvent.keyDown(window, { key: ' ' });
    expect(create().textContent).toBe('Create memory · 1 photo →');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByTestId('canvas-lightbox')).toBeNull();
    fireEvent.click(thumb('l1'), { ctrlKey: true });
    expect(screen.getByText('1 / 3')).toBeTruthy();
  });

  it('says there is nothing to suggest', () => {
    // Only l1 and l2 are given: the same place a day apart, but one photo short of the Lisbon
    // group seen above.
    render(<SuggestedPanel allPhotos={photos.slice(0, 2)} onCreate={() => undefined} onClose={() => undefined} />);
    expect(screen.getByText('No suggestions yet. Add photos with dates and locations, or turn off “Never used before”.')).toBeTruthy();
  });
});
