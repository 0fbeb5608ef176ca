// The basket review: a fixed pool of the basket as opened, newest first; unticking fades a tile in place and
// ticking puts it back; the header counts the basket now; the preview button never toggles.
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoto, makeVideo } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';
import { SheetWidthHost } from '../../kit/SheetWidthHost';
import { PoolReview, type PoolReviewProps } from './PoolReview';

/**
 * Pads the day to two digits, so day(5) gives 2024-05-05T10:00:00Z.
 */
const day = (n: number) => `2024-05-${String(n).padStart(2, '0')}T10:00:00Z`;
/**
 * Ids count from p1 and each photo is a day later than the one before: photos(3) gives p1 to p3
 * for 1 to 3 May, with p3 the newest.
 */
const photos = (n: number): Photo[] => Array.from({ length: n }, (_, i) => makePhoto(`p${i + 1}`, { takenAt: day(i + 1) }));

// Wired as the selector wires it: a click takes a photo out, or puts it in while the hard cap leaves room.
function Harness({ basket, known = basket, cap, ...rest }: { basket: Photo[]; known?: Photo[]; cap?: number } & Partial<PoolReviewProps>) {
  // Everything in the basket starts ticked.
  const [selected, setSelected] = useState<Set<string>>(() => new Set(basket.map((photo) => photo.id)));
  // State without a setter, so the ids stay as they were at the first render while the selection
  // changes. It also keeps the same array between renders, which the pool's memo depends on.
  const [snapshot] = useState(() => basket.map((photo) => photo.id));
  // A photo in the basket but not in `known` makes resolve return undefined, which is how a test
  // plays a photo that has since vanished.
  const byId = new Map(known.map((photo) => [photo.id, photo]));
  const toggle = (id: string) =>
    setSelected((current) => {
      // Works on a copy: changing the current set and returning it would hand React the same
      // reference, and the tiles would not redraw.
      const next = new Set(current);
      // Taking out is always allowed; the cap limits only putting in. With a cap of 40, removing
      // one leaves 39, so it may return, while an add at 40 leaves the set as it was.
      if (next.has(id)) next.delete(id);
      else if (cap === undefined || next.size < cap) next.add(id);
      return next;
    });
  // `rest` is spread last, so a test can replace any of the default props. A test that passes its
  // own onToggle cuts the link to the state, and clicks then leave the selection unchanged.
  return (
    <SheetWidthHost initialWidth={900}>
      <PoolReview
        snapshot={snapshot}
        resolve={(id) => byId.get(id)}
        selected={selected}
        onToggle={toggle}
        onPreview={() => undefined}
        onBack={() => undefined}
        onAddMore={() => undefined}
        onDone={() => undefined}
        doneDisabled={selected.size === 0}
        {...rest}
      />
    </SheetWidthHost>
  );
}

const title = () => screen.getByRole('heading').textContent;
const tile = (id: string) => document.querySelector<HTMLElement>(`[data-photo-id="${id}"]`)!;
const tileIds = () => Array.from(document.querySelectorAll<HTMLElement>('[data-photo-id]')).map((element) => element.dataset.photoId);
/**
 * Gives "checkmark" for a photo that is in, "add" for one that is out, and undefined if the tile
 * draws neither.
 */
const badge = (id: string) => tile(id).querySelector('[data-icon="checkmark"], [data-icon="add"]')?.getAttribute('data-icon');

afterEach(cleanup);

describe('PoolReview', () => {
  it('fades a photo taken out in place, with the add badge, and puts it back on a second click', () => {
    render(<Harness basket={photos(12)} />);
    expect(title()).toBe('12 photos selected');
    fireEvent.click(tile('p5'));
    expect(title()).toBe('11 photos selected');
    expect(tile('p5').style.opacity).toBe('0.35');
    expect(badge('p5')).toBe('add');
    // Still 12 tiles with 11 selected: the tiles follow the snapshot, and only their look follows
    // the selection.
    expect(tileIds()).toHaveLength(12);
    fireEvent.click(tile('p5'));
    expect(title()).toBe('12 photos selected');
    expect(tile('p5').style.opacity).toBe('1');
    expect(badge('p5')).toBe('checkmark');
  });

  it('says "1 photo selected", and "0 photos selected" with "Next" disabled once every photo is out', () => {
    const onDone = vi.fn();
    render(<Harness basket={photos(2)} onDone={onDone} />);
    fireEvent.click(tile('p1'));
    expect(title()).toBe('1 photo selected');
    fireEvent.click(tile('p2'));
    expect(title()).toBe('0 photos selected');
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next).toHaveProperty('disabled', true);
    // Clicks although the button is disabled, to show that the click does not reach onDone.
    fireEvent.click(next);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('under a cap of 40 with 40 in the basket lets one taken out go back, and offers nothing beyond the basket', () => {
    const basket = photos(40);
    // "extra" can be resolved but is not in the snapshot, so it would appear only if the review
    // listed known photos instead of the basket's.
    render(<Harness basket={basket} known={[...basket, makePhoto('extra', { takenAt: day(30) })]} cap={40} />);
    fireEvent.click(tile('p7'));
    fireEvent.click(tile('p7'));
    expect(title()).toBe('40 photos selected');
    expect(tileIds()).not.toContain('extra');
    expect(tileIds()).toHaveLength(40);
  });

  it('lists the newest photo first and leaves out ids whose photo is no longer known', () => {
    // The basket is deliberately out of date order (1, 20, 9, 10 May), so the expected order can
    // only come from sorting. "gone" falls between "mid" and "old" and must leave no gap there.
    const basket = [makePhoto('old', { takenAt: day(1) }), makePhoto('new', { takenAt: day(20) }), makePhoto('gone', { takenAt: day(9) }), makePhoto('mid', { takenAt: day(10) })];
    render(<Harness basket={basket} known={basket.filter((photo) => photo.id !== 'gone')} />);
    expect(tileIds()).toEqual(['new', 'mid', 'old']);
  });

  it('shows the preview button while the mouse is over a tile; it previews without toggling', () => {
    const onPreview = vi.fn();
    const onToggle = vi.fn();
    render(<Harness basket={photos(3)} onPreview={onPreview} onToggle={onToggle} />);
    expect(within(tile('p2')).queryByRole('button', { name: 'Preview' })).toBeNull();
    fireEvent.mouseEnter(tile('p2'));
    fireEvent.click(within(tile('p2')).getByRole('button', { name: 'Preview' }));
    expect(onPreview).toHaveBeenCalledWith('p2');
    // The preview button lies inside the tile, whose own click toggles, so a click that bubbled up
    // would take the photo out as well.
    expect(onToggle).not.toHaveBeenCalled();
    fireEvent.mouseLeave(tile('p2'));
    expect(within(tile('p2')).queryByRole('button', { name: 'Preview' })).toBeNull();
  });

  it('lays tiles out by the sheet width with 2-px gutters and marks videos with their duration', () => {
    render(<Harness basket={[...photos(2), makeVideo('v1', { takenAt: day(3), durationSeconds: 65 })]} />);
    const grid = tile('p1').parentElement!;
    // Six columns have five gutters between them: 5 × 2 = 10 px come off the 900 before the
    // division, which leaves about 148.33 px a tile.
    expect(grid.style.gridTemplateColumns).toBe(`repeat(6, ${(900 - 10) / 6}px)`);
    expect(grid.style.gap).toBe('2px');
    // 65 seconds read as 1:05. The pattern is tied to the end only, so the badge may hold
    // something before the time.
    expect(within(tile('v1')).getByTestId('video-badge').textContent).toMatch(/1:05$/);
  });

  it('calls back, add more and next', () => {
    const [onBack, onAddMore, onDone] = [vi.fn(), vi.fn(), vi.fn()];
    render(<Harness basket={photos(2)} onBack={onBack} onAddMore={onAddMore} onDone={onDone} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add more photos' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect([onBack.mock.calls.length, onAddMore.mock.calls.length, onDone.mock.calls.length]).toEqual([1, 1, 1]);
  });
});
