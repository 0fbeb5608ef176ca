// The collage editor on a real authoring store: every change lands in the draft's collage view.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthoringProvider, useAuthoring } from '../../../data/memories/AuthoringProvider';
import type { CollageView, MemoryView } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import { makePhoto, makeVideo } from '../../../data/photos/testing/photoFixtures';
import type { Photo } from '../../../data/photos/types';
import { CollageEditor } from './CollageEditor';
import { loadImageAspect } from './imageAspect';

// Vitest hoists this above the imports, so the editor gets the mocked loader too. Each test then
// decides when a thumb's ratio arrives and what it is.
vi.mock('./imageAspect', () => ({ loadImageAspect: vi.fn() }));

type Store = ReturnType<typeof useAuthoring>;
/**
 * Reassigned each time Harness renders, so a test reads the current draft after an act. A store
 * kept in a local variable would go on showing the older draft.
 */
let store: Store;

function Harness({ onEditCaption }: { onEditCaption?: (tileId: string) => void }) {
  store = useAuthoring();
  return <CollageEditor onEditCaption={onEditCaption} />;
}

/**
 * Throws instead of returning undefined, so a wrong draft fails at the read and the callers get a
 * narrowed type.
 */
function collage(): CollageView {
  const view = store.draft?.views[0];
  if (view?.kind !== 'collage') throw new Error('no collage view');
  return view;
}

/**
 * The stored size of 1200 × 800 gives each photo a ratio of 1.5 without a thumb load, so tests
 * using these photos need no answer from the mocked loader.
 */
function photos(count: number): Photo[] {
  return Array.from({ length: count }, (_, index) =>
    makePhoto(`p${index}`, { width: 1200, height: 800, thumb: { uri: `https://signed/p${index}_thumb` }, display: { uri: `https://signed/p${index}_display` } }),
  );
}

/**
 * Sets the cache before rendering, so the photos are known when the editor first draws. The steps
 * run in separate acts because each store call must see the state the previous one left. The edit
 * comes last, when a collage view exists to be changed; by then the editor has already been
 * rendered with the unedited view.
 */
function open(pool: Photo[], edit?: (view: CollageView) => CollageView, onEditCaption?: (tileId: string) => void) {
  setPhotoCache(pool);
  render(
    <AuthoringProvider>
      <Harness onEditCaption={onEditCaption} />
    </AuthoringProvider>,
  );
  act(() => store.openAuthoring(pool));
  act(() => store.chooseLayout('collage'));
  if (edit) act(() => store.updateCurrentView((view: MemoryView) => (view.kind === 'collage' ? edit(view) : view)));
}

/**
 * Drawn tiles in document order. Hidden tiles are missing from it, so an index here matches an
 * index in the stored tiles only while none is hidden.
 */
function tileElements(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-tile-id]')];
}

/**
 * A click toggles: on the tile already selected it clears the selection.
 */
function select(index: number) {
  fireEvent.click(tileElements()[index]!);
}

beforeAll(() => {
  // jsdom has no pointer events; rows read their position and pointer from these fields.
  class TestPointerEvent extends MouseEvent {
    pointerId: number;
    isPrimary: boolean;
    /**
     * Button and clientY go through MouseEvent's own init. The defaults let a test leave out the
     * pointer id and still count as the primary pointer.
     */
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
      this.isPrimary = init.isPrimary ?? true;
    }
  }
  vi.stubGlobal('PointerEvent', TestPointerEvent);
});

beforeEach(() => {
  // Clears both the recorded calls and the answer set by the previous test, so a held promise or a
  // fixed ratio does not carry over.
  vi.mocked(loadImageAspect).mockReset();
});

afterEach(() => {
  cleanup();
  setPhotoCache([]);
});

describe('CollageEditor', () => {
  it('fills aspect ratios from the photos’ own sizes and their loaded thumbs, in one write', async () => {
    // Receives the resolver of the pending load, which keeps the editor in its loading state until
    // the test calls it.
    let finish: (aspect: number) => void = () => undefined;
    vi.mocked(loadImageAspect).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const pool = [makePhoto('sized', { width: 400, height: 200 }), makePhoto('unsized', { thumb: { uri: 'https://signed/unsized_thumb' } })];
    open(pool);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(loadImageAspect).toHaveBeenCalledWith('https://signed/unsized_thumb');
    // The first ratio, 400 / 200 = 2, could be worked out at once, yet it is not written while the
    // other photo is still loading. Both then land together.
    expect(collage().tiles.map((tile) => tile.aspectRatio)).toEqual([undefined, undefined]);
    // The async act lets the promise's continuation and the store write that follows it finish
    // before the assertions run.
    await act(async () => finish(0.75));
    expect(collage().tiles.map((tile) => tile.aspectRatio)).toEqual([2, 0.75]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(tileElements()).toHaveLength(2);
  });

  // Changing a tile while loads are pending makes the first round stale. If it were still applied
  // as a whole, tile "a" would end at 0.5 instead of the 3 it was given.
  it('drops a round whose tiles changed before it settled, and keeps a ratio a tile gained meanwhile', async () => {
    // Keeps the resolver of each load that was started, so the stale round is answered along with
    // whatever was asked for after the change.
    const answers: ((aspect: number) => void)[] = [];
    vi.mocked(loadImageAspect).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    open([makePhoto('a'), makePhoto('b')]);
    const [a] = collage().tiles;
    act(() => store.updateCurrentView((view) => (view.kind === 'collage' ? { ...view, tiles: view.tiles.map((tile) => (tile.id === a!.id ? { ...tile, aspectRatio: 3 } : tile)) } : view)));
    await act(async () => answers.forEach((answer) => answer(0.5)));
    expect(collage().tiles.map((tile) => tile.aspectRatio)).toEqual([3, 0.5]);
  });

  it('counts an unknown photo and a failed load as square', async () => {
    vi.mocked(loadImageAspect).mockResolvedValue(1);
    const pool = [makePhoto('known')];
    // The added tile points at a media id the cache does not hold, so there is neither a size nor
    // a thumb to take its ratio from. It still has to get one, or the collage could not be packed.
    open(pool, (view) => ({ ...view, tiles: [...view.tiles, { id: 't_ghost', mediaId: 'ghost', mediaKind: 'photo' }] }));
    // An empty async act gives pending promises a turn, so the ratios are filled in before the
    // test goes on. The tests below use it for the same purpose.
    await act(async () => undefined);
    expect(collage().tiles.map((tile) => tile.aspectRatio)).toEqual([1, 1]);
    // The unknown photo's slot stays empty; the known tile is drawn.
    expect(tileElements()).toHaveLength(1);
  });

  // Removal sets a flag and leaves the tile at its index: three tiles stay stored while two are
  // drawn. That is why restoring can put it back between its old neighbours without remembering a
  // position.
  it('removes a tile through its pill and restores it in place from "Removed photos"', async () => {
    open(photos(3));
    await act(async () => undefined);
    const before = collage().tiles.map((tile) => tile.id);
    select(1);
    fireEvent.click(screen.getByRole('button', { name: 'Remove from collage' }));
    expect(collage().tiles[1]).toMatchObject({ id: before[1], hidden: true });
    expect(tileElements()).toHaveLength(2);
    expect(screen.queryByTestId('tile-actions')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Removed 1/ }));
    const sheet = screen.getByRole('dialog', { name: 'Removed photos' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Add back to the collage' }));
    expect(collage().tiles.map((tile) => tile.id)).toEqual(before);
    expect(collage().tiles[1]!.hidden).toBe(false);
    expect(tileElements().map((element) => element.dataset.tileId)).toEqual(before);
    // Restoring the last removed photo empties the sheet but does not close it, while the toolbar
    // button that opened it disappears.
    expect(screen.getByRole('dialog', { name: 'Removed photos' })).toBeTruthy();
    expect(within(sheet).queryAllByRole('button', { name: 'Add back to the collage' })).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /Removed/ })).toBeNull();
  });

  it('keeps a removed tile’s caption and brings it back with the tile', async () => {
    open(photos(2), (view) => ({
      ...view,
      annotations: [{ id: 'a_1', tileId: view.tiles[0]!.id, kind: 'text', position: 'overlay', body: 'Beach day' }],
    }), vi.fn());
    // The vi.fn() passed above is needed although it is not checked: without a caption host the
    // pill has no caption button to look for.
    await act(async () => undefined);
    select(0);
    expect(screen.getByText('Edit caption')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Remove from collage' }));
    expect(collage().annotations).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /Removed 1/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Add back to the collage' }));
    // The sheet stays open after a restore, so it is closed before a tile is selected again.
    fireEvent.keyDown(window, { key: 'Escape' });
    select(0);
    // "Edit caption" rather than "Caption this photo" shows that the annotation is still tied to
    // the restored tile's id.
    expect(screen.getByText('Edit caption')).toBeTruthy();
  });

  // The tiles are still in the view, so the count reads 2 and they can be restored, but with none
  // visible there is nothing to reorder.
  it('shows the empty state with every tile removed, "Rearrange" disabled', async () => {
    open(photos(2), (view) => ({ ...view, tiles: view.tiles.map((tile) => ({ ...tile, hidden: true })) }));
    await act(async () => undefined);
    expect(screen.getByText('Every photo is removed. Add some back from “Removed”.')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Removed 2/ })).toBeTruthy();
    expect((screen.getByRole('button', { name: /Rearrange/ }) as HTMLButtonElement).disabled).toBe(true);
  });

  // Reordering needs at least two visible tiles, so one and two are the cases on either side of
  // the limit.
  it.each([
    [1, true],
    [2, false],
  ])('with %i visible tiles, "Rearrange" is disabled: %s', async (count, disabled) => {
    open(photos(count));
    await act(async () => undefined);
    expect((screen.getByRole('button', { name: /Rearrange/ }) as HTMLButtonElement).disabled).toBe(disabled);
  });

  // The pool's order is the tile order, so index 0 is the photo and index 1 the video, and the
  // button's wording follows the selected tile's kind.
  it('labels the caption button by the tile, selects by toggling and hands the tile id to the host', async () => {
    const onEditCaption = vi.fn();
    const pool = [...photos(1), makeVideo('v', { width: 1920, height: 1080, thumb: { uri: 'https://signed/v_thumb' } })];
    open(pool, undefined, onEditCaption);
    await act(async () => undefined);
    select(1);
    expect(screen.getByText('Caption this video')).toBeTruthy();
    select(1);
    expect(screen.queryByTestId('tile-actions')).toBeNull();
    select(0);
    fireEvent.click(screen.getByText('Caption this photo'));
    // The host gets the tile's id, not the media id, which is what annotations refer to through
    // tileId. Handing it over also clears the selection.
    expect(onEditCaption).toHaveBeenCalledWith(collage().tiles[0]!.id);
    expect(screen.queryByTestId('tile-actions')).toBeNull();
  });

  it('offers only removal without a caption host, and a click on free space clears the selection', async () => {
    open(photos(2));
    await act(async () => undefined);
    select(0);
    expect(screen.queryByText('Caption this photo')).toBeNull();
    // The dimming falls on the tiles that are not selected, so the second tile is checked here
    // while the first one is selected.
    expect(tileElements()[1]!.style.opacity).toBe('0.4');
    fireEvent.click(screen.getByTestId('collage-scroll'));
    expect(screen.queryByTestId('tile-actions')).toBeNull();
    expect(tileElements()[1]!.style.opacity).toBe('1');
  });

  // Goes to the polaroid layout and back, since the stage colour and the tilt must both be undone
  // on return. The view stores the layout's own count of 3 while two columns are drawn, so the
  // stored and the drawn count are separate values.
  it('switches to "Polaroid scatter": light stage, 2 columns, tilted frames, the layout’s own count and gap', async () => {
    open(photos(12));
    await act(async () => undefined);
    // Tiles of one column share the same left value, so the number of distinct values is the
    // number of drawn columns. The tilt is a transform and leaves left untouched.
    const columns = () => new Set(tileElements().map((element) => element.style.left)).size;
    expect(columns()).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: /Natural/ }));
    const sheet = screen.getByRole('dialog', { name: 'Layout' });
    const rows = within(sheet).getAllByRole('button');
    expect(rows.map((row) => [...row.querySelectorAll('span > span')].map((text) => text.textContent))).toEqual([
      ['Natural', 'Photos at their natural sizes, packed into columns.'],
      ['Uniform', 'Every tile a clean square — a neat grid.'],
      ['Polaroid scatter', 'Square instant photos with white frames, slightly askew.'],
    ]);
    expect(rows.map((row) => row.querySelector('[data-icon="checkmark"]') !== null)).toEqual([true, false, false]);
    fireEvent.click(within(sheet).getByRole('button', { name: /Polaroid scatter/ }));
    expect(screen.queryByRole('dialog', { name: 'Layout' })).toBeNull();
    expect(collage()).toMatchObject({ layoutId: 'polaroidScatter', columnCount: 3, gap: 24 });
    expect(screen.getByTestId('collage-editor').style.background).toBe('rgb(250, 248, 244)');
    expect(columns()).toBe(2);
    expect(tileElements().every((element) => element.style.transform.startsWith('rotate('))).toBe(true);
    // The photos are 1200 × 800, so equal width and height come from the layout and not from the
    // photos' own ratio.
    expect(tileElements().every((element) => element.style.width === element.style.height)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /Polaroid scatter/ }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Layout' })).getByRole('button', { name: /Natural/ }));
    expect(screen.getByTestId('collage-editor').style.background).toBe('rgb(14, 10, 6)');
    expect(tileElements()[0]!.style.transform).toBe('');
  });

  // The first id has a label of its own but no row in the sheet; the second is not recognised and
  // is labelled as "Natural". In both cases no row is marked, and opening the sheet must not
  // rewrite the stored id. Picking a row replaces the id together with the column count and gap.
  it.each([
    ['tightMosaic', 'Tight'],
    ['hexagons', 'Natural'],
  ])('shows a stored "%s" view as "%s", marks no offered row, and keeps the id until a row is picked', async (layoutId, label) => {
    open(photos(2), (view) => ({ ...view, layoutId: layoutId as CollageView['layoutId'] }));
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(label) }));
    const sheet = screen.getByRole('dialog', { name: 'Layout' });
    expect(within(sheet).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(collage().layoutId).toBe(layoutId);
    fireEvent.click(within(sheet).getByRole('button', { name: /Uniform/ }));
    expect(collage()).toMatchObject({ layoutId: 'uniformGrid', columnCount: 3, gap: 4 });
  });

  it('closes a sheet on Escape without the key reaching the host’s listener', async () => {
    open(photos(2));
    await act(async () => undefined);
    const host = vi.fn();
    // The host listens before the sheet opens, and the key is fired at window itself. By order of
    // registration alone the host would hear it first, so the sheet has to take the key ahead of
    // it.
    window.addEventListener('keydown', host);
    try {
      fireEvent.click(screen.getByRole('button', { name: /Natural/ }));
      fireEvent.keyDown(window, { key: 'Escape' });
      expect(screen.queryByRole('dialog', { name: 'Layout' })).toBeNull();
      expect(host).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, so the spy does not stay on window for later tests.
      window.removeEventListener('keydown', host);
    }
  });

  // The second tile is hidden, so the sheet's rows are t0, t2, t3. Moving t0 by 95 px passes one
  // row and gives t2, t0, t3; moving t2 by 97 px passes two and gives t0, t3, t2. The hidden tile
  // goes to the end of the stored order on the first drop.
  it('rearranges by dragging a row: 95 px moves one row, 97 px two, removed tiles go last', async () => {
    open(photos(4), (view) => ({ ...view, tiles: view.tiles.map((tile, index) => (index === 1 ? { ...tile, hidden: true } : tile)) }));
    await act(async () => undefined);
    const [t0, removed, t2, t3] = collage().tiles.map((tile) => tile.id);
    fireEvent.click(screen.getByRole('button', { name: /Rearrange/ }));
    const drag = (id: string, dy: number) => {
      // The row is looked up again for each drag, because the drag before it may have changed the
      // order.
      const row = within(screen.getByRole('dialog', { name: 'Rearrange' })).getAllByRole('listitem').find((item) => item.dataset.tileId === id)!;
      fireEvent.pointerDown(row, { button: 0, clientY: 100 });
      fireEvent.pointerMove(row, { clientY: 100 + dy });
      fireEvent.pointerUp(row, { clientY: 100 + dy });
    };
    drag(t0!, 95);
    expect(collage().tiles.map((tile) => tile.id)).toEqual([t2, t0, t3, removed]);
    drag(t2!, 97);
    expect(collage().tiles.map((tile) => tile.id)).toEqual([t0, t3, t2, removed]);
    const order = collage().tiles;
    drag(t3!, 20);
    // Compares the array itself, not its contents: a drag of 20 px that ends on its own row must
    // not write to the draft at all.
    expect(collage().tiles).toBe(order);
    expect(screen.getByRole('dialog', { name: 'Rearrange' })).toBeTruthy();
    // The new orders were already in the draft after each drop, so "Done" is checked here just for
    // closing the sheet.
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog', { name: 'Rearrange' })).toBeNull();
  });

  // Does its own setup because open picks the collage layout. The editor has to cope with a draft
  // of another kind without failing.
  it('draws nothing for a draft whose view is not a collage', () => {
    render(
      <AuthoringProvider>
        <Harness />
      </AuthoringProvider>,
    );
    act(() => store.openAuthoring(photos(1)));
    act(() => store.chooseLayout('story'));
    expect(screen.queryByTestId('collage-editor')).toBeNull();
  });
});
