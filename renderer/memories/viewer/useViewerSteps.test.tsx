// The viewer's share, delete and lock steps, with the stores and the link maker replaced: what the user is told
// in each case, and that a second share while one runs makes no second link.
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CollageView, Memory, MemoryView, SlideshowView } from '../../data/memories/types';
import { friendlyError } from '../../data/errors/friendlyError';
import { setPhotoCache } from '../../data/photos/photoCache';
import { deferred } from '../../testing/deferred';
import { DialogHost } from '../../kit/DialogHost';
import { fixturePhoto } from '../editors/testing/editorFixtures';
import { useViewerSteps } from './useViewerSteps';

const store = { openAuthoring: vi.fn(), removeMemory: vi.fn(), updateMemory: vi.fn() };
const folders = { removeMemoryFromAllFolders: vi.fn((_id: string, deletion?: PromiseLike<unknown>) => Promise.resolve(deletion).then(() => undefined, () => undefined)) };
const toast = { showToast: vi.fn() };
const createMemoryShareLink = vi.fn<(memoryId: string, sharerName?: string | null) => Promise<string>>();

vi.mock('../../data/memories/AuthoringProvider', () => ({ useMemoryStore: () => store }));
vi.mock('../../data/folders/FoldersProvider', () => ({ useFolders: () => folders }));
vi.mock('../../kit/toast/ToastProvider', () => ({ useToast: () => toast }));
vi.mock('../conversation/notes/shareLinks', async (original) => ({
  ...(await original<typeof import('../conversation/notes/shareLinks')>()),
  createMemoryShareLink: (memoryId: string, sharerName?: string | null) => createMemoryShareLink(memoryId, sharerName),
}));

const still = fixturePhoto(0);
const video = { ...fixturePhoto(1), mediaType: 'video' as const };
const slideshow = (photoOrder: string[], hidden: string[] = []): SlideshowView => ({
  kind: 'slideshow', photoOrder, videos: [], captions: {}, hidden, showDateDividers: true, autoAdvanceSeconds: 5,
});
const collage = (tiles: CollageView['tiles']): CollageView => ({ kind: 'collage', layoutId: 'pinterest', columnCount: 3, gap: 6, tiles, annotations: [] });
const memory = (views: MemoryView[], fields: Partial<Memory> = {}): Memory =>
  ({ id: 'm1', title: 'Lake', dateRange: '', cover: { kind: 'photo', heroPhotoId: still.id }, views, photoPool: [still.id, 'unknown', video.id], createdByHouseId: 'home', locked: false, ...fields }) as Memory;

const writeText = vi.fn<(text: string) => Promise<void>>();
beforeEach(() => {
  setPhotoCache([still, video]);
  writeText.mockResolvedValue(undefined);
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  render(<DialogHost />);
});
afterEach(() => {
  // The alert queue outlives the screen: answer whatever a test left open.
  for (let dialog = screen.queryByRole('alertdialog'); dialog; dialog = screen.queryByRole('alertdialog')) {
    const button = dialog.querySelector('button') as HTMLButtonElement;
    act(() => button.click());
  }
  cleanup();
  vi.clearAllMocks();
});

const alertTitle = () => screen.queryByRole('alertdialog')?.getAttribute('aria-label') ?? null;

async function share(target: Memory, firstName: string | null = 'Ann'): Promise<void> {
  const { result } = renderHook(() => useViewerSteps(target, firstName, vi.fn()));
  await act(async () => result.current.share());
}

describe('sharing a link', () => {
  it.each([
    ['a story, which a link cannot show', [{ kind: 'story', style: 'magazine', blocks: [] } as MemoryView], null, false],
    ['a snapshot', [{ kind: 'snapshot', photoOrder: [still.id], videos: [] } as MemoryView], null, false],
    ['an all-video slideshow', [slideshow([video.id])], 'Nothing to show yet', false],
    ['a slideshow of photos the cache does not hold', [slideshow(['unknown'])], 'Nothing to show yet', false],
    ['a slideshow whose only still is hidden', [slideshow([still.id], [still.id])], null, true],
    ['a collage whose only still tile is hidden', [collage([{ id: 't', mediaId: still.id, mediaKind: 'photo', hidden: true }])], 'Nothing to show yet', false],
    ['a collage tile marked as a video', [collage([{ id: 't', mediaId: still.id, mediaKind: 'video' }])], 'Nothing to show yet', false],
    ['a collage with a still tile', [collage([{ id: 't', mediaId: still.id, mediaKind: 'photo' }])], null, true],
  ])('%s', async (_name, views, alert, linked) => {
    createMemoryShareLink.mockResolvedValue('http://web/m/abc');
    await share(memory(views));
    expect(alertTitle()).toBe(alert);
    expect(createMemoryShareLink).toHaveBeenCalledTimes(linked ? 1 : 0);
  });

  it('copies the link, says "Link copied", and passes the first name, or none', async () => {
    createMemoryShareLink.mockResolvedValue('http://web/m/abc');
    await share(memory([slideshow([still.id])]));
    expect(writeText).toHaveBeenCalledWith('http://web/m/abc');
    expect(toast.showToast).toHaveBeenCalledWith('Link copied', 'checkmark-circle', 'success');
    await share(memory([slideshow([still.id])]), null);
    expect(createMemoryShareLink.mock.calls.map((call) => call[1])).toEqual(['Ann', null]);
  });

  it.each([
    ['the link is refused', () => createMemoryShareLink.mockRejectedValue(new Error('not_found'))],
    ['the clipboard is refused', () => {
      createMemoryShareLink.mockResolvedValue('http://web/m/abc');
      writeText.mockRejectedValue(new Error('denied'));
    }],
  ])('tells "Couldn\'t create a share link" when %s, and says nothing was copied', async (_name, arrange) => {
    arrange();
    await share(memory([slideshow([still.id])]));
    expect(alertTitle()).toBe("Couldn't create a share link");
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('makes one link of two quick presses, and another once the first is done', async () => {
    const link = deferred<string>();
    createMemoryShareLink.mockReturnValueOnce(link.promise).mockResolvedValue('http://web/m/second');
    const { result } = renderHook(() => useViewerSteps(memory([slideshow([still.id])]), null, vi.fn()));
    act(() => result.current.share());
    act(() => result.current.share());
    expect(createMemoryShareLink).toHaveBeenCalledTimes(1);
    await act(async () => link.resolve('http://web/m/first'));
    await act(async () => result.current.share());
    expect(createMemoryShareLink).toHaveBeenCalledTimes(2);
  });
});

describe('deleting', () => {
  async function confirmDelete(target: Memory, onClose: () => void) {
    const { result } = renderHook(() => useViewerSteps(target, null, onClose));
    act(() => result.current.remove());
    expect(alertTitle()).toBe('Delete this memory?');
    await act(async () => screen.getByRole('button', { name: 'Delete' }).click());
  }

  it('closes the viewer at once and lets the folders wait for the deletion', async () => {
    const removal = deferred<void>();
    store.removeMemory.mockReturnValue(removal.promise);
    const onClose = vi.fn();
    await confirmDelete(memory([]), onClose);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.removeMemory).toHaveBeenCalledWith('m1');
    expect(folders.removeMemoryFromAllFolders).toHaveBeenCalledWith('m1', removal.promise);
    await act(async () => removal.resolve());
    expect(alertTitle()).toBeNull();
  });

  it('tells "Couldn\'t delete this memory" when the deletion is refused', async () => {
    const refusal = new Error('This memory is locked, so only the person who created it can delete it.');
    store.removeMemory.mockRejectedValue(refusal);
    await confirmDelete(memory([]), vi.fn());
    expect(alertTitle()).toBe("Couldn't delete this memory");
    expect(screen.getByRole('alertdialog').textContent).toContain(friendlyError(refusal, 'memorySave'));
  });

  it('changes nothing on "Cancel"', async () => {
    const onClose = vi.fn();
    const { result } = renderHook(() => useViewerSteps(memory([]), null, onClose));
    act(() => result.current.remove());
    await act(async () => screen.getByRole('button', { name: 'Cancel' }).click());
    expect(onClose).not.toHaveBeenCalled();
    expect(store.removeMemory).not.toHaveBeenCalled();
  });
});

describe('editing and locking', () => {
  it('closes the viewer, then opens authoring on the photos the cache holds, in pool order', () => {
    const order: string[] = [];
    store.openAuthoring.mockImplementation(() => order.push('open'));
    const target = memory([]);
    const { result } = renderHook(() => useViewerSteps(target, null, () => order.push('close')));
    act(() => result.current.edit());
    expect(order).toEqual(['close', 'open']);
    expect(store.openAuthoring).toHaveBeenCalledWith([still, video], null, { editing: target });
  });

  it('flips the lock, and tells "Couldn\'t update the lock" when that fails', async () => {
    store.updateMemory.mockRejectedValue(new Error('This memory is locked, so only the person who created it can change it.'));
    const { result } = renderHook(() => useViewerSteps(memory([], { locked: true }), null, vi.fn()));
    await act(async () => result.current.toggleLock());
    expect(store.updateMemory).toHaveBeenCalledWith('m1', { locked: false });
    expect(alertTitle()).toBe("Couldn't update the lock");
  });
});
