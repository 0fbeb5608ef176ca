/*
 * Renders the all-photos grid in jsdom with a fixed sheet width and a faked viewport height, then
 * clicks tiles, pill and buttons as a user would. A small wrapper plays the caller and owns the
 * ticked set, so each click travels through onSelectedChange and back in as a prop. The cases
 * cover how few rows are built, the photo cap, the narrowed view and the importing state.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';
import { SheetWidthContext } from '../../kit/useSheetWidth';
import { LibraryAllPhotos, type LibraryAllPhotosProps } from './LibraryAllPhotos';

/**
 * Ids run p0, p1 and so on in list order. The seconds wrap at 60 to stay a valid time, so p60 has
 * the same taken time as p0.
 */
const photos = (n: number): Photo[] => Array.from({ length: n }, (_, i) => makePhoto(`p${i}`, { takenAt: `2024-01-01T00:00:${String(i % 60).padStart(2, '0')}Z` }));

beforeAll(() => {
  // jsdom lays nothing out: the scroll container reports the 800-px viewport the grid would have.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Only the scroll container gets a height; other elements keep jsdom's usual 0.
    return this.dataset.testid === 'all-photos-scroll' ? 800 : 0;
  });
});
afterEach(cleanup);

/**
 * The grid is controlled, so without this state a tick would never show. The width of 600 fixes
 * the column count and tile size that the tests expect.
 */
function Grid(props: Partial<LibraryAllPhotosProps> & { list: Photo[]; onConfirm?: (photos: Photo[]) => void }) {
  const [selected, setSelected] = useState<Set<string>>(new Set());
  return (
    <SheetWidthContext.Provider value={600}>
      <div style={{ height: 800 }}>
        <LibraryAllPhotos
          photos={props.list}
          loading={false}
          selected={selected}
          onSelectedChange={setSelected}
          alreadySelected={props.alreadySelected ?? 0}
          limit={props.limit}
          busy={props.busy ?? false}
          onAddFromComputer={() => undefined}
          onConfirm={props.onConfirm ?? (() => undefined)}
        />
      </div>
    </SheetWidthContext.Provider>
  );
}

const tiles = () => document.querySelectorAll('[data-photo-id]');
const click = (id: string) => fireEvent.click(document.querySelector(`[data-photo-id="${id}"]`) as HTMLElement);

describe('all-photos grid', () => {
  it('creates only the rows within six of the view: 1000 photos at 4 columns make 52 tiles', () => {
    render(<Grid list={photos(1000)} />);
    // 52 tiles at 4 columns are 13 rows, out of the 250 that 1000 photos fill.
    expect(tiles()).toHaveLength(52);
    expect((document.querySelector('[data-photo-id="p0"]')?.parentElement as HTMLElement).style.width).toBe('140.5px');
  });

  it('stops ticking at the cap, allows unticking, and shows the cap bar', () => {
    // 40 minus the 37 already chosen leaves 3 places, so the fourth click, on p3, is refused.
    // Unticking p0 frees a place and the second click on p3 goes through.
    render(<Grid list={photos(10)} alreadySelected={37} limit={{ hardMax: 40, label: 'Collages', onSwitchToSlideshow: () => undefined }} />);
    ['p0', 'p1', 'p2', 'p3'].forEach(click);
    expect(screen.getByText('Select 3 photos')).toBeTruthy();
    expect(screen.getByText('Collages hold up to 40 photos. Want more? Keep them all as a slideshow.')).toBeTruthy();
    click('p0');
    click('p3');
    expect(screen.getByText('Select 3 photos')).toBeTruthy();
    expect(document.querySelector('[data-photo-id="p3"]')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('narrows to the ticked photos in list order and keeps an unticked one faded until the view is left', () => {
    const confirmed = vi.fn();
    render(<Grid list={photos(20)} onConfirm={confirmed} />);
    click('p7');
    click('p2');
    fireEvent.click(screen.getByText('Selected \u00B7 2'));
    // p7 was ticked first, yet p2 leads: the order comes from the photo list, not from the clicks.
    expect([...tiles()].map((tile) => tile.getAttribute('data-photo-id'))).toEqual(['p2', 'p7']);
    expect(screen.queryByText('Add photos from this computer')).toBeNull();
    click('p7');
    expect(screen.getByText('Showing 1 selected')).toBeTruthy();
    // The unticked p7 keeps its tile, while the confirm below passes on p2 alone: the view follows
    // the snapshot, the result follows the live ticks.
    expect(tiles()).toHaveLength(2);
    fireEvent.click(screen.getByText('Select 1 photo'));
    expect(confirmed).toHaveBeenCalledWith([expect.objectContaining({ id: 'p2' })]);
    fireEvent.click(screen.getByText('Showing 1 selected'));
    expect(tiles()).toHaveLength(20);
  });

  it('while importing hides the pill, disables card and confirm, and still toggles tiles', () => {
    render(<Grid list={photos(5)} busy />);
    click('p1');
    expect(screen.queryByText(/Selected \u00B7/)).toBeNull();
    expect((screen.getByText('Select 1 photo') as HTMLButtonElement).disabled).toBe(true);
    // This text sits in a span inside the card, hence the climb to the button; the confirm button
    // holds its text directly.
    expect((screen.getByText('Add photos from this computer').closest('button') as HTMLButtonElement).disabled).toBe(true);
  });
});
