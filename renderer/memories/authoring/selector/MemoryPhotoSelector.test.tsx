import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import type { Photo } from '../../../data/photos/types';
import type { ComputerImport, ComputerImportOptions, PhotoCap } from '../../../photos';
import { MemoryPhotoSelector, type MemoryPhotoSelectorProps } from './MemoryPhotoSelector';
import { PHOTO_SOURCE_KEY } from './rememberedSource';

// The library the selector reads, and an import hook whose answers the test gives.
const library: { photos: Photo[] } = { photos: [] };
vi.mock('../../../data/photos/PhotosProvider', async (original) => ({
  ...(await original<typeof import('../../../data/photos/PhotosProvider')>()),
  useOwnPhotos: () => ({ photos: library.photos, loading: false }),
}));

interface ImportState {
  busy: boolean;
  justAdded: Photo[];
}
const importer: { options: ComputerImportOptions | null; set: (state: ImportState) => void; addFiles: Mock<(files: readonly File[]) => Promise<void>> } = {
  options: null,
  set: () => undefined,
  addFiles: vi.fn(async (_files: readonly File[]) => undefined),
};
vi.mock('../../../photos', async (original) => {
  const actual = await original<typeof import('../../../photos')>();
  const react = await import('react');
  return {
    ...actual,
    useComputerImport: (options: ComputerImportOptions): ComputerImport => {
      const [state, set] = react.useState<ImportState>({ busy: false, justAdded: [] });
      importer.options = options;
      importer.set = set;
      return {
        addFiles: importer.addFiles,
        busy: state.busy,
        preparing: false,
        uploadingCount: 0,
        uploadProgress: null,
        justAdded: state.justAdded,
        clearJustAdded: () => set({ ...state, justAdded: [] }),
        modals: null,
      };
    },
  };
});

const day = (n: number) => `2026-05-${String(n).padStart(2, '0')}`;
const photoOn = (id: string, dayNumber: number, second = 0): Photo => makePhoto(id, { takenAt: `${day(dayNumber)}T10:00:${String(second).padStart(2, '0')}Z` });

beforeAll(() => {
  // jsdom lays nothing out: the grid's scroll box reports a viewport tall enough for every test's photos.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'all-photos-scroll' ? 4000 : 0;
  });
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 4, 20, 12));
  window.localStorage.clear();
  importer.addFiles.mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function show(props: Partial<MemoryPhotoSelectorProps> = {}) {
  const onConfirm = vi.fn<(photos: Photo[]) => void>();
  render(
    <div style={{ height: 800 }}>
      <MemoryPhotoSelector initialSelectedIds={[]} onBack={() => undefined} onConfirm={onConfirm} defaultSource="all" {...props} />
    </div>,
  );
  return onConfirm;
}

const tile = (id: string) => document.querySelector(`[data-photo-id="${id}"]`) as HTMLElement;
const ticked = (id: string) => tile(id)?.getAttribute('aria-pressed') === 'true';
const ids = (photos: readonly Photo[]) => photos.map((photo) => photo.id);
const tab = (name: string) => screen.getByRole('tab', { name });
/** The basket review's back button: the last "Back" on screen, as the review lies over the selector. */
const leavePool = () => fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);

describe('memory photo selector: modes', () => {
  it('a new memory opens in by-day mode on the remembered source, else all photos, with the header confirm disabled', () => {
    library.photos = [photoOn('a', 3)];
    show();
    expect(tab('All photos').getAttribute('aria-selected')).toBe('true');
    expect((screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement).disabled).toBe(true);
    cleanup();
    window.localStorage.setItem(PHOTO_SOURCE_KEY, 'byday');
    show();
    expect(tab('By day').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Select days to add photos')).toBeTruthy();
  });

  it('editing twelve photos opens the basket review at once, reports the base once, and the bar reads the count', () => {
    library.photos = Array.from({ length: 12 }, (_, i) => photoOn(`m${i}`, 1 + i));
    const keep = vi.fn();
    show({ initialSelectedIds: ids(library.photos), byDay: { kept: { days: [], reviewPicks: null, reviewBase: null }, keep } });
    expect(screen.getAllByText('12 photos selected')).toHaveLength(2);
    expect(keep).toHaveBeenCalledTimes(1);
    expect(keep).toHaveBeenCalledWith({ reviewBase: ids(library.photos) });
    leavePool();
    expect(screen.getAllByText('12 photos selected')).toHaveLength(1);
    fireEvent.click(screen.getByText('12 photos selected'));
    expect(screen.getAllByText('12 photos selected')).toHaveLength(2);
  });

  it('back after a by-day review, the review opens with its picks; unticking one and confirming gives the base and the rest', () => {
    library.photos = [photoOn('base', 2), photoOn('a', 10), photoOn('b', 10, 5), photoOn('c', 11)];
    const keep = vi.fn();
    const onConfirm = show({ initialSelectedIds: ['base', 'a', 'b'], byDay: { kept: { reviewBase: ['base'], reviewPicks: ['a', 'b'], days: [day(10), day(11)] }, keep } });
    expect(tab('By day').getAttribute('aria-selected')).toBe('true');
    expect([ticked('a'), ticked('b'), ticked('c')]).toEqual([true, true, false]);
    fireEvent.click(tile('b'));
    fireEvent.click(screen.getByText('Select 1 photo'));
    expect(ids(onConfirm.mock.calls[0][0])).toEqual(['base', 'a']);
    expect(keep).toHaveBeenLastCalledWith({ reviewPicks: ['a'] });
    expect(window.localStorage.getItem(PHOTO_SOURCE_KEY)).toBe('byday');
  });

  it('"Continue" with nothing ticked over a base gives the base alone; a cancelled review keeps its ticks', () => {
    library.photos = [photoOn('base', 2), photoOn('a', 10)];
    const onConfirm = show({ initialSelectedIds: ['base', 'a'], byDay: { kept: { reviewBase: ['base'], reviewPicks: ['a'], days: [day(10)] }, keep: () => undefined } });
    fireEvent.click(tile('a'));
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    fireEvent.click(screen.getByText('Review 1 day'));
    expect(ticked('a')).toBe(false);
    fireEvent.click(screen.getByText('Continue'));
    expect(ids(onConfirm.mock.calls[0][0])).toEqual(['base']);
  });

  it('offers earlier months only when an older photo exists, three more at each press', () => {
    library.photos = [photoOn('a', 3)];
    window.localStorage.setItem(PHOTO_SOURCE_KEY, 'byday');
    show();
    expect(screen.queryByText('See earlier months')).toBeNull();
    cleanup();
    library.photos = [photoOn('a', 3), makePhoto('old', { takenAt: '2025-11-02T09:00:00Z' })];
    show();
    expect(document.querySelector('[data-day="2026-03-01"]')).toBeTruthy();
    expect(document.querySelector('[data-day="2026-02-28"]')).toBeNull();
    fireEvent.click(screen.getByText('See earlier months'));
    expect(document.querySelector('[data-day="2025-12-01"]')).toBeTruthy();
  });
});

describe('memory photo selector: tags', () => {
  it('editing tags the memory\u2019s photos "Already added" in the grid; contributing tags none there and "Maybe added" in the review', () => {
    library.photos = [photoOn('in', 4), photoOn('out', 4, 9)];
    show({ initialSelectedIds: ['in'], existingPhotos: [library.photos[0]], existingKind: 'added' });
    leavePool();
    expect(within(tile('in')).queryByText('Already added')).toBeTruthy();
    expect(within(tile('out')).queryByText('Already added')).toBeNull();
    cleanup();
    show({ existingPhotos: [library.photos[0]], subtitle: 'Adding to Beach day', confirmLabel: 'Add' });
    expect(screen.getByText('Adding to Beach day')).toBeTruthy();
    expect(screen.queryByText('Already added')).toBeNull();
    fireEvent.click(tab('By day'));
    fireEvent.click(document.querySelector(`[data-day="${day(4)}"]`) as HTMLElement);
    fireEvent.click(screen.getByText('Review 1 day'));
    expect(within(tile('in')).queryByText('Maybe added')).toBeTruthy();
  });
});

describe('memory photo selector: cap cut', () => {
  const basket = Array.from({ length: 38 }, (_, i) => photoOn(`b${i}`, 1 + (i % 19), 10 + Math.floor(i / 19)));
  const fresh = [photoOn('n1', 1, 1), photoOn('n2', 1, 2), photoOn('n3', 1, 3)];

  function CollageHost({ onConfirm }: { onConfirm: (photos: Photo[]) => void }) {
    const [limit, setLimit] = useState<PhotoCap>({ hardMax: 40, label: 'Collages', onSwitchToSlideshow: () => setLimit({ hardMax: 75, label: 'Slideshows' }) });
    return <MemoryPhotoSelector initialSelectedIds={ids(basket)} onBack={() => undefined} onConfirm={onConfirm} limit={limit} defaultSource="all" />;
  }

  it('under a collage cap of 40 with 38 chosen, the grid takes two more and says so; "Switch" then allows up to 75', () => {
    library.photos = [...basket, ...fresh];
    const onConfirm = vi.fn<(photos: Photo[]) => void>();
    render(<CollageHost onConfirm={onConfirm} />);
    leavePool();
    ['n1', 'n2', 'n3'].forEach((id) => fireEvent.click(tile(id)));
    expect([ticked('n1'), ticked('n2'), ticked('n3')]).toEqual([true, true, false]);
    expect(screen.getByText('Collages hold up to 40 photos. Want more? Keep them all as a slideshow.')).toBeTruthy();
    fireEvent.click(screen.getByText('Switch'));
    fireEvent.click(tile('n3'));
    expect([ticked('n1'), ticked('n2'), ticked('n3')]).toEqual([true, true, true]);
    fireEvent.click(screen.getByText('Select 3 photos'));
    expect(onConfirm.mock.calls[0][0]).toHaveLength(41);
  });

  it('confirming the grid at the cap passes the 40 earliest; three review picks over 38 drop the latest basket photo', () => {
    library.photos = [...basket, ...fresh];
    const onConfirm = show({ initialSelectedIds: ids(basket), limit: { hardMax: 40, label: 'Collages' } });
    leavePool();
    ['n1', 'n2'].forEach((id) => fireEvent.click(tile(id)));
    fireEvent.click(screen.getByText('Select 2 photos'));
    expect(onConfirm.mock.calls[0][0]).toHaveLength(40);
    cleanup();
    const latest = basket.reduce((a, b) => (a.takenAt > b.takenAt ? a : b));
    const onReviewConfirm = show({ initialSelectedIds: ids(basket), limit: { hardMax: 40, label: 'Collages' } });
    leavePool();
    fireEvent.click(tab('By day'));
    fireEvent.click(document.querySelector(`[data-day="${day(1)}"]`) as HTMLElement);
    fireEvent.click(screen.getByText('Review 1 day'));
    ['n1', 'n2', 'n3'].forEach((id) => fireEvent.click(tile(id)));
    fireEvent.click(screen.getByText('Select 3 photos'));
    const list = onReviewConfirm.mock.calls[0][0];
    expect(list).toHaveLength(40);
    expect(ids(list)).toEqual(expect.arrayContaining(['n1', 'n2', 'n3']));
    expect(ids(list)).not.toContain(latest.id);
  });

  it('the header confirm hands on the basket oldest first without a cut', () => {
    library.photos = [...basket, ...fresh];
    const onConfirm = show({ initialSelectedIds: ['b5', 'b0', 'gone'], limit: { hardMax: 1, label: 'Collages' } });
    leavePool();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(ids(onConfirm.mock.calls[0][0])).toEqual(['b0', 'b5']);
  });

  it.each([
    ['a new memory', [], ['n2', 'n1'], ['n1', 'n2']],
    ['a basket', ['b5', 'b0'], ['n1'], ['n1', 'b0', 'b5']],
  ])('the header confirm of %s adds the grid ticks on screen, as the grid\u2019s own confirm does', (_case, basketIds, tickIds, expected) => {
    library.photos = [...basket, ...fresh];
    const onConfirm = show({ initialSelectedIds: basketIds, limit: { hardMax: 40, label: 'Collages' } });
    if (basketIds.length > 0) leavePool();
    const next = screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement;
    expect(next.disabled).toBe(basketIds.length === 0);
    tickIds.forEach((id) => fireEvent.click(tile(id)));
    expect(next.disabled).toBe(false);
    fireEvent.click(next);
    fireEvent.click(screen.getByText(tickIds.length === 1 ? 'Select 1 photo' : `Select ${tickIds.length} photos`));
    const [fromHeader, fromGrid] = onConfirm.mock.calls.map(([photos]) => ids(photos));
    expect(fromHeader).toEqual(expected);
    expect(fromGrid).toEqual(expected);
  });
});

describe('memory photo selector: import room', () => {
  it('five files imported with a room of three: three ticks and the bar "5 added \u00B7 3 selected"', () => {
    library.photos = Array.from({ length: 37 }, (_, i) => photoOn(`b${i}`, 1 + (i % 19), i));
    show({ initialSelectedIds: ids(library.photos), limit: { hardMax: 40, label: 'Collages' } });
    leavePool();
    const added = Array.from({ length: 5 }, (_, i) => photoOn(`new${i}`, 15, 40 + i));
    act(() => {
      importer.options?.onSelect(ids(added));
      importer.set({ busy: false, justAdded: added });
    });
    expect(ids(added).map(ticked)).toEqual([true, true, true, false, false]);
    expect(screen.getByText('5 added \u00B7 3 selected')).toBeTruthy();
    act(() => importer.options?.onDeselect(['new0']));
    expect(ticked('new0')).toBe(false);
  });

  it('everything imported and ticked reads "<n> added and selected"; chosen files switch to all photos', () => {
    library.photos = [photoOn('a', 3)];
    window.localStorage.setItem(PHOTO_SOURCE_KEY, 'byday');
    show();
    const input = screen.getByTestId('selector-file-input') as HTMLInputElement;
    const file = new File(['x'], 'x.jpg', { type: 'image/jpeg' });
    fireEvent.change(input, { target: { files: [file] } });
    expect(importer.addFiles).toHaveBeenCalledWith([file]);
    expect(tab('All photos').getAttribute('aria-selected')).toBe('true');
    const added = [photoOn('n1', 4), photoOn('n2', 4, 1)];
    act(() => {
      importer.options?.onSelect(ids(added));
      importer.set({ busy: false, justAdded: added });
    });
    expect(screen.getByText('2 added and selected')).toBeTruthy();
  });

  it('takes dropped files only while no review is open and nothing imports', () => {
    library.photos = [photoOn('a', 3)];
    show({ initialSelectedIds: ['a'] });
    const root = screen.getByText('Choose photos').closest('header')?.parentElement as HTMLElement;
    const file = new File(['x'], 'x.jpg', { type: 'image/jpeg' });
    const dataTransfer = { types: ['Files'], files: [file], dropEffect: 'none' };
    fireEvent.drop(root, { dataTransfer });
    expect(importer.addFiles).not.toHaveBeenCalled();
    leavePool();
    fireEvent.dragEnter(root, { dataTransfer });
    expect(screen.getByText('Drop to add from this computer')).toBeTruthy();
    fireEvent.drop(root, { dataTransfer });
    expect(importer.addFiles).toHaveBeenCalledWith([file]);
    act(() => importer.set({ busy: true, justAdded: [] }));
    fireEvent.drop(root, { dataTransfer });
    expect(importer.addFiles).toHaveBeenCalledTimes(1);
  });
});
