// The story photo picker: pick order and its badges, the minimum and maximum, the subtitle's range, the reset on
// reopening, single picks, and pool ids the photo cache no longer knows.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { multiSubtitle, togglePick } from './pickerSelection';

// Checks the two selection helpers with tables of inputs, then drives the picker through clicks
// and rerenders. The photo cache is mocked so that an id starting with p has a photo and any other
// id has none, which lets a test put an unknown id in the pool. Tiles are found by their
// accessible names, and these carry the pick numbers the tests read.
vi.mock('../../data/photos/photoCache', () => ({
  // The thumbnail and the full image get different addresses, so a test can tell which one a tile
  // shows.
  getPhoto: (id: string) => (id.startsWith('p') ? { id, source: { uri: `https://x/${id}.jpg`, cacheKey: id }, thumb: { uri: `https://x/${id}_t.jpg`, cacheKey: id } } : undefined),
}));

/**
 * Imported once the mock is in place, so the picker looks photos up in the mocked cache.
 */
const { StoryPhotoPickerModal } = await import('./StoryPhotoPickerModal');

afterEach(cleanup);

describe('selection rules', () => {
  // The rows cover removing a picked id, ignoring a new one when the maximum of 3 is reached, and
  // adding without a limit.
  it.each([
    [[], 'a', 3, ['a']],
    [['a', 'b'], 'a', 3, ['b']],
    [['a', 'b', 'c'], 'd', 3, ['a', 'b', 'c']],
    [['a'], 'b', undefined, ['a', 'b']],
  ])('%j + %s (max %s) → %j', (selection, id, max, next) => expect(togglePick(selection, id, max)).toEqual(next));

  // Equal limits shrink to one number, and a maximum below the minimum is printed as given.
  it.each([
    [2, 12, 0, 'Pick 2–12 photos · 0 selected'],
    [3, 3, 1, 'Pick 3 photos · 1 selected'],
    [2, 1, 0, 'Pick 2–1 photos · 0 selected'],
  ])('min %i max %i with %i → %s', (min, max, n, text) => expect(multiSubtitle(min, max, n)).toBe(text));
});

describe('StoryPhotoPickerModal', () => {
  // Queries again on each call, because labels change after every click. The pattern matches both
  // "Photo" and "Photo 2", and leaves out the Close and Done buttons.
  const tiles = () => screen.queryAllByRole('button', { name: /^Photo/ });

  it('numbers picks in order, renumbers after a removal, stops at the maximum and confirms in pick order', () => {
    const onConfirm = vi.fn();
    render(<StoryPhotoPickerModal visible mode="multi" pool={['p1', 'p2', 'p3', 'gone']} max={2} onCancel={() => undefined} onConfirm={onConfirm} />);
    // The pool has four ids, but gone has no photo and so gets no tile.
    expect(tiles()).toHaveLength(3);
    const done = screen.getByRole('button', { name: 'Done' }) as HTMLButtonElement;
    fireEvent.click(tiles()[2]);
    // One pick is below the default minimum of 2.
    expect(done.disabled).toBe(true);
    fireEvent.click(tiles()[0]);
    // Two photos are picked already, so this third click on p2 changes nothing.
    fireEvent.click(tiles()[1]);
    expect(screen.getByText('Pick 2 photos · 2 selected')).toBeTruthy();
    const labels = () => tiles().map((tile) => tile.getAttribute('aria-label'));
    // p3 was picked first and p1 second, so the labels in pool order read 2, none, 1.
    expect(labels()).toEqual(['Photo 2', 'Photo', 'Photo 1']);
    fireEvent.click(tiles()[2]);
    expect(labels()).toEqual(['Photo 1', 'Photo', 'Photo']);
    // Picking p3 again puts it at the end, so the confirmed order is p1, p3 and no longer p3, p1.
    fireEvent.click(tiles()[2]);
    fireEvent.click(done);
    expect(onConfirm).toHaveBeenCalledWith(['p1', 'p3']);
  });

  it('restores the initial selection when shown again', () => {
    const props = { mode: 'multi' as const, pool: ['p1', 'p2'], initialSelection: ['p2'], onCancel: () => undefined, onConfirm: () => undefined };
    const { rerender } = render(<StoryPhotoPickerModal visible {...props} />);
    fireEvent.click(tiles()[0]);
    expect(screen.getByText(/2 selected/)).toBeTruthy();
    // Hiding by rerender keeps the same component instance, so its state survives and the reset
    // must come from the picker itself.
    rerender(<StoryPhotoPickerModal visible={false} {...props} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(<StoryPhotoPickerModal visible {...props} />);
    // The added p1 is gone and just the initial p2 counts. Without a maximum the range reads "2+".
    expect(screen.getByText('Pick 2+ photos · 1 selected')).toBeTruthy();
  });

  it('picks at once in single mode, marks the selected tile, and closes on Escape and the backdrop', () => {
    const onPick = vi.fn();
    const onCancel = vi.fn();
    render(<StoryPhotoPickerModal visible mode="single" pool={['p1', 'p2']} selectedId="p2" onCancel={onCancel} onPick={onPick} />);
    expect(screen.getByText('Tap a photo from this memory.')).toBeTruthy();
    expect(tiles().map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(tiles()[0].querySelector('img')?.getAttribute('src')).toBe('https://x/p1_t.jpg');
    fireEvent.click(tiles()[0]);
    expect(onPick).toHaveBeenCalledWith('p1');
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    // The earlier tile click called onPick without cancelling, so Escape and the backdrop account
    // for both calls.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('says so when the pool is empty', () => {
    render(<StoryPhotoPickerModal visible mode="multi" pool={[]} onCancel={() => undefined} onConfirm={() => undefined} />);
    expect(screen.getByText('No photos in this memory yet.')).toBeTruthy();
    // No title was passed, so this is the default heading of the multi mode.
    expect(screen.getByText('Pick photos')).toBeTruthy();
  });
});
