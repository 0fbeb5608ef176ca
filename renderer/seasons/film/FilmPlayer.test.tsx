// The film player: who gets Edit and Delete, marking another home's film opened, and deleting — the film first,
// its folder links only once that succeeded, and a refused delete told after the player has closed.
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../../kit/toast/ToastProvider';
import type { Memory } from '../../data/memories/types';
import { PhotosContext, type PhotosContextValue } from '../../data/photos/PhotosProvider';
import { setPhotoCache } from '../../data/photos/photoCache';
import { DialogHost } from '../../kit/DialogHost';
import { deferred } from '../../testing/deferred';
import { DELETE_FILM_FAILED, FilmPlayer } from './FilmPlayer';
import { filmPhoto, filmView } from './testing/filmHarness';

const stores = vi.hoisted(() => ({
  removeMemory: vi.fn<(id: string) => Promise<void>>(),
  openAuthoring: vi.fn(),
  removeMemoryFromAllFolders: vi.fn<(id: string, deletion?: PromiseLike<unknown>) => Promise<void>>(),
  markOpened: vi.fn(),
  user: 'me' as string | null,
}));

vi.mock('../../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<typeof import('../../data/session/CurrentHouseholdProvider')>()),
  useRealHouseholdId: () => 'hh',
  useMyUserId: () => stores.user,
}));
vi.mock('../../data/memories/AuthoringProvider', async (original) => ({
  ...(await original<typeof import('../../data/memories/AuthoringProvider')>()),
  useAuthoring: () => ({ removeMemory: stores.removeMemory, openAuthoring: stores.openAuthoring }),
}));
vi.mock('../../data/folders/FoldersProvider', () => ({ useFolders: () => ({ removeMemoryFromAllFolders: stores.removeMemoryFromAllFolders }) }));
vi.mock('../../data/openedMemories/OpenedMemoriesProvider', () => ({ useOpenedMemories: () => ({ markOpened: stores.markOpened }) }));

beforeEach(() => {
  stores.user = 'me';
  stores.removeMemoryFromAllFolders.mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  setPhotoCache([]);
  vi.clearAllMocks();
});

function film(change: Partial<Memory> = {}): Memory {
  return {
    id: 'film',
    title: 'Winter recap',
    dateRange: '',
    cover: { kind: 'photo', heroPhotoId: 'p1' },
    views: [filmView({ intro: undefined as never })],
    locked: false,
    createdAt: '2026-01-01T00:00:00Z',
    photoPool: ['p1', 'p2', 'p3'],
    createdByHouseId: 'hh',
    createdByUserId: 'me',
    sharedToGroups: [],
    sharedToHouseholds: [],
    participantIds: [],
    ...change,
  };
}

function mount(memory: Memory, onClose = vi.fn()) {
  setPhotoCache([filmPhoto('p1'), filmPhoto('p2'), filmPhoto('p3')]);
  const photos = { ensurePhotos: vi.fn().mockResolvedValue([]), updatePhoto: vi.fn() } as unknown as PhotosContextValue;
  render(
    <PhotosContext.Provider value={photos}>
      <ToastProvider>
        <FilmPlayer memory={memory} onClose={onClose} />
        <DialogHost />
      </ToastProvider>
    </PhotosContext.Provider>,
  );
  return onClose;
}

const openDetails = () => fireEvent.click(screen.getByRole('button', { name: 'Photo details' }));

describe('who may change the film', () => {
  it.each([
    ['the creator of an unlocked film', {}, 'me', true],
    ['a housemate, unlocked', { createdByUserId: 'other' }, 'me', true],
    ['a housemate, locked', { createdByUserId: 'other', locked: true }, 'me', false],
    ['the creator, locked', { locked: true }, 'me', true],
    ['another home', { createdByHouseId: 'theirs' }, 'me', false],
  ])('%s: actions %s', (_name, change, user, offered) => {
    stores.user = user;
    mount(film(change));
    openDetails();
    expect(screen.queryByText('This memory') !== null).toBe(offered);
  });

  it('marks another home’s film opened, and not the household’s own', () => {
    mount(film({ createdByHouseId: 'theirs' }));
    expect(stores.markOpened).toHaveBeenCalledWith('film');
    cleanup();
    stores.markOpened.mockClear();
    mount(film());
    expect(stores.markOpened).not.toHaveBeenCalled();
  });
});

describe('deleting the film', () => {
  it('asks, closes at once, and takes the folder links only after the deletion', async () => {
    const deletion = deferred<void>();
    stores.removeMemory.mockReturnValue(deletion.promise);
    const onClose = mount(film());
    openDetails();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Delete this memory?')).toBeTruthy();
    expect(screen.getByText("This can't be undone.")).toBeTruthy();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stores.removeMemory).toHaveBeenCalledWith('film');
    // The folder clean-up is handed the deletion itself and goes only once it has settled well.
    expect(stores.removeMemoryFromAllFolders).toHaveBeenCalledWith('film', deletion.promise);
    deletion.resolve();
    await deletion.promise;
    expect(screen.queryByText(DELETE_FILM_FAILED)).toBeNull();
  });

  it('tells a refused deletion in a toast after the player closed', async () => {
    stores.removeMemory.mockRejectedValue(new Error('This memory is locked, so only the person who created it can delete it.'));
    const onClose = mount(film());
    openDetails();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(DELETE_FILM_FAILED)).toBeTruthy();
  });

  it('Edit closes the player and opens the film for editing with its cached photos', () => {
    const onClose = mount(film({ photoPool: ['p1', 'gone', 'p3'] }));
    openDetails();
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    const [photos, filter, options] = stores.openAuthoring.mock.calls[0];
    expect(photos.map((photo: { id: string }) => photo.id)).toEqual(['p1', 'p3']);
    expect(filter).toBeNull();
    expect(options.editing.id).toBe('film');
  });
});
