import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Resident } from '../../../data/identity/types';
import type { Memory } from '../../../data/memories/types';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import type { Photo } from '../../../data/photos/types';
import type { ComputerImport } from '../../../photos';
import { deferred } from '../../../testing/deferred';
import { DialogHost } from '../../../kit/DialogHost';
import { MemoryContributeHost } from './MemoryContributeHost';

// A fake memory store: the lists and the contribute id the host reads, and its writes as spies that change the
// lists the way the real store's refetch would.
interface FakeState {
  contributeMemoryId: string | null;
  memories: Memory[];
  memoryDrafts: Memory[];
  ready: boolean;
}
const fake = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const box: { state: FakeState; photos: Map<string, Photo> } = {
    state: { contributeMemoryId: null, memories: [], memoryDrafts: [], ready: true },
    photos: new Map(),
  };
  return {
    box,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(change: Partial<FakeState>) {
      box.state = { ...box.state, ...change };
      listeners.forEach((listener) => listener());
    },
  };
});

const store = {
  contributePhotos: vi.fn<(memoryId: string, ids: readonly string[]) => Promise<void>>(),
  removeMyContribution: vi.fn<(memoryId: string, photoId: string) => Promise<void>>(),
  setMyNote: vi.fn<(memoryId: string, text: string) => Promise<void>>(),
  notifyDraftUpdate: vi.fn<(memoryId: string, photos: number, note: boolean) => Promise<void>>(async () => undefined),
  closeContribute: vi.fn(() => fake.set({ contributeMemoryId: null })),
  openAuthoring: vi.fn(),
};
const discardStagedPhotos = vi.fn(async () => undefined);

vi.mock('../../../data/memories/AuthoringProvider', () => ({
  useMemoryStore: () => ({ ...useSyncExternalStore(fake.subscribe, () => fake.box.state), ...store }),
  listDraftsFromCache: () => fake.box.state.memoryDrafts,
  listMemoriesFromCache: () => fake.box.state.memories,
}));
vi.mock('../../../data/photos/PhotosProvider', () => ({
  usePhotos: () => ({ discardStagedPhotos }),
  useOwnPhotos: () => ({ photos: [...fake.box.photos.values()], loading: false }),
}));
vi.mock('../../../data/photos/photoCache', async (original) => ({
  ...(await original<typeof import('../../../data/photos/photoCache')>()),
  getPhoto: (id: string) => fake.box.photos.get(id),
}));
const residents: Partial<Resident>[] = [{ id: 'r-alice', display_name: 'Alice', user_id: 'alice' }];
vi.mock('../../../data/identity/IdentityProvider', () => ({ useResidents: () => residents }));
vi.mock('../../../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<typeof import('../../../data/session/CurrentHouseholdProvider')>()),
  useMyUserId: () => 'bob',
}));
vi.mock('../../../photos', async (original) => ({
  ...(await original<typeof import('../../../photos')>()),
  useComputerImport: (): ComputerImport => ({
    addFiles: async () => undefined,
    busy: false,
    preparing: false,
    uploadingCount: 0,
    uploadProgress: null,
    justAdded: [],
    clearJustAdded: () => undefined,
    modals: null,
  }),
}));

const shot = (id: string, takenAt: string) => makePhoto(id, { takenAt, width: 4000, height: 3000 });
const POOL = [shot('p1', '2024-05-01T10:00:00Z'), shot('p2', '2024-05-01T11:00:00Z')];

function draftBy(creator: string, fields: Partial<Memory> = {}): Memory {
  return {
    id: 'm1',
    title: 'Beach day',
    dateRange: '',
    cover: { kind: 'photo', heroPhotoId: 'p1' },
    views: [],
    locked: false,
    createdAt: '2024-05-02T00:00:00Z',
    photoPool: ids(POOL),
    createdByHouseId: 'hh',
    createdByUserId: creator,
    sharedToGroups: [],
    sharedToHouseholds: [],
    participantIds: [],
    status: 'draft',
    contributions: [],
    ...fields,
  };
}

const ids = (photos: readonly Photo[]) => photos.map((photo) => photo.id);

/** The store's refetch after a contribution: the photos join the pool as the visitor's, not in the layout. */
function contributeForReal() {
  store.contributePhotos.mockImplementation(async (memoryId, photoIds) => {
    const memory = [...fake.box.state.memoryDrafts, ...fake.box.state.memories].find((entry) => entry.id === memoryId) as Memory;
    const next: Memory = {
      ...memory,
      photoPool: [...memory.photoPool, ...photoIds],
      contributions: [...(memory.contributions ?? []), ...photoIds.map((photoId) => ({ photoId, addedBy: 'bob', addedAt: '', inLayout: false }))],
    };
    const swap = (list: Memory[]) => list.map((entry) => (entry.id === memoryId ? next : entry));
    fake.set({ memoryDrafts: swap(fake.box.state.memoryDrafts), memories: swap(fake.box.state.memories) });
  });
}

function open(memory: Memory, library: Photo[] = []) {
  fake.box.photos = new Map([...POOL, ...library].map((photo) => [photo.id, photo]));
  fake.set(memory.status === 'draft' ? { memoryDrafts: [memory], memories: [], contributeMemoryId: memory.id } : { memoryDrafts: [], memories: [memory], contributeMemoryId: memory.id });
  render(
    <>
      <MemoryContributeHost />
      <DialogHost />
    </>,
  );
}

/** Picks photos in the selector's All-photos grid and confirms them with "Add". */
async function pick(photoIds: string[]) {
  fireEvent.click(screen.getByText('Add your photos'));
  for (const id of photoIds) fireEvent.click(document.querySelector(`[data-photo-id="${id}"]`) as HTMLElement);
  await act(async () => {
    fireEvent.click(screen.getByText(photoIds.length === 1 ? 'Select 1 photo' : `Select ${photoIds.length} photos`));
  });
}

const escape = () => act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
const press = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
const alert = () => screen.queryByRole('alertdialog');

beforeAll(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'all-photos-scroll' ? 4000 : 0;
  });
});
beforeEach(() => {
  vi.clearAllMocks();
  contributeForReal();
  store.setMyNote.mockResolvedValue(undefined);
  store.removeMyContribution.mockResolvedValue(undefined);
  window.innerWidth = 600;
});
afterEach(async () => {
  // Dismiss any alert left queued, so the next test starts with an empty queue.
  while (alert()) fireEvent.click(within(alert() as HTMLElement).getAllByRole('button')[0]);
  cleanup();
  fake.set({ contributeMemoryId: null, memories: [], memoryDrafts: [] });
});

describe('contribute host: what it shows', () => {
  it('a housemate\u2019s draft: title, byline, count, 184-px tiles in a 600-px window, and the selector\u2019s subtitle and label', () => {
    open(draftBy('alice'));
    expect(screen.getByText('Add to this memory')).toBeTruthy();
    expect(screen.getByText('A draft Alice started')).toBeTruthy();
    expect(screen.getByText('2 photos')).toBeTruthy();
    expect((document.querySelector('[data-pool-photo="p1"]') as HTMLElement).style.width).toBe('184px');
    fireEvent.click(screen.getByText('Add your photos'));
    expect(screen.getByText('Adding to Beach day')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });

  it('marks the visitor\u2019s own photos "Yours" and offers removal only for those not in the layout', () => {
    open(
      draftBy('alice', {
        photoPool: ['p1', 'p2'],
        contributions: [
          { photoId: 'p1', addedBy: 'bob', addedAt: '', inLayout: true },
          { photoId: 'p2', addedBy: 'bob', addedAt: '', inLayout: false },
        ],
      }),
    );
    const tile = (id: string) => within(document.querySelector(`[data-pool-photo="${id}"]`) as HTMLElement);
    expect(tile('p1').getByText('Yours')).toBeTruthy();
    expect(tile('p1').queryByRole('button', { name: 'Remove your photo' })).toBeNull();
    expect(tile('p2').getByRole('button', { name: 'Remove your photo' })).toBeTruthy();
  });

  it('an unknown memory shows a spinner until the store is ready, then says it is gone; Done-less close leaves', async () => {
    fake.set({ ready: false });
    open(draftBy('alice', { id: 'other' }));
    act(() => fake.set({ contributeMemoryId: 'missing' }));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    act(() => fake.set({ ready: true }));
    expect(screen.getByText("This memory isn't available anymore.")).toBeTruthy();
    await press('Close');
    expect(store.closeContribute).toHaveBeenCalledTimes(1);
    expect(store.notifyDraftUpdate).not.toHaveBeenCalled();
  });
});

describe('contribute host: telling the creator', () => {
  const newPhotos = [shot('n1', '2024-06-01T09:00:00Z'), shot('n2', '2024-06-01T09:30:00Z')];
  type Step = 'add two' | 'note' | 'empty note';
  const run = async (step: Step) => {
    if (step === 'add two') await pick(['n1', 'n2']);
    else {
      fireEvent.change(screen.getByPlaceholderText('What do you remember about this?'), { target: { value: step === 'note' ? 'Windy!' : '   ' } });
      await press('Save note');
    }
  };

  it.each([
    ['a housemate\u2019s draft after adding two photos', 'alice', 'draft', ['add two'], [2, false]],
    ['a housemate\u2019s draft after only a note', 'alice', 'draft', ['note'], [0, true]],
    ['a housemate\u2019s draft after photos and a note', 'alice', 'draft', ['add two', 'note'], [2, true]],
    ['a housemate\u2019s draft after an empty note', 'alice', 'draft', ['empty note'], null],
    ['a housemate\u2019s draft after nothing', 'alice', 'draft', [], null],
    ['a posted memory after adding two photos', 'alice', 'posted', ['add two'], null],
    ['one\u2019s own draft after adding two photos', 'bob', 'draft', ['add two'], null],
  ] as const)('%s', async (_case, creator, status, steps, expected) => {
    open(draftBy(creator, status === 'posted' ? { status: undefined } : {}), newPhotos);
    for (const step of steps) await run(step);
    await press('Done');
    expect(store.closeContribute).toHaveBeenCalledTimes(1);
    if (expected) {
      expect(store.notifyDraftUpdate).toHaveBeenCalledTimes(1);
      expect(store.notifyDraftUpdate).toHaveBeenCalledWith('m1', ...expected);
    } else expect(store.notifyDraftUpdate).not.toHaveBeenCalled();
  });

  it('"Finish it" tells the creator first, then opens authoring on the draft with the new photos', async () => {
    open(draftBy('alice'), newPhotos);
    await pick(['n1']);
    await press('Finish it');
    expect(store.notifyDraftUpdate).toHaveBeenCalledWith('m1', 1, false);
    expect(store.openAuthoring).toHaveBeenCalledTimes(1);
    const [photos, filterView, options] = store.openAuthoring.mock.calls[0];
    expect(ids(photos)).toEqual(['p1', 'p2', 'n1']);
    expect(filterView).toBeNull();
    expect(options.editing.id).toBe('m1');
    expect(store.notifyDraftUpdate.mock.invocationCallOrder[0]).toBeLessThan(store.openAuthoring.mock.invocationCallOrder[0]);
  });

  it('a failed add says so with the friendly text and counts nothing', async () => {
    store.contributePhotos.mockRejectedValue(new Error('Failed to fetch'));
    open(draftBy('alice'), newPhotos);
    await pick(['n1']);
    expect(screen.getByText("Couldn't add your photos")).toBeTruthy();
    expect(screen.getByText('You appear to be offline. Reconnect and try again.')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    await press('Done');
    expect(store.notifyDraftUpdate).not.toHaveBeenCalled();
  });
});

describe('contribute host: the near-duplicate question', () => {
  const fresh = [shot('n1', '2024-06-01T09:00:00Z'), shot('n2', '2024-06-01T09:01:00Z'), shot('n3', '2024-06-01T09:02:00Z')];
  const alike = [shot('d1', '2024-05-01T10:00:02Z'), makePhoto('d2', { takenAt: '2024-05-01T11:00:01Z', width: 3000, height: 4000 })];

  it.each([
    ['Skip them', ['n1', 'n2', 'n3']],
    ['Add anyway', ['n1', 'n2', 'n3', 'd1', 'd2']],
  ])('"%s" adds %j', async (answer, added) => {
    open(draftBy('alice'), [...fresh, ...alike]);
    await pick(['n1', 'n2', 'n3', 'd1', 'd2', 'p1']);
    expect(screen.getByText('2 photos look like ones Alice already added')).toBeTruthy();
    expect(screen.getByText('Add them anyway?')).toBeTruthy();
    await press(answer);
    expect(store.contributePhotos).toHaveBeenCalledTimes(1);
    expect(store.contributePhotos).toHaveBeenCalledWith('m1', added);
  });

  it('one likely duplicate is named in the singular', async () => {
    open(draftBy('alice'), alike);
    await pick(['d1']);
    expect(screen.getByText('1 photo looks like one Alice already added')).toBeTruthy();
  });

  it('picking only photos already in the memory says so and adds nothing', async () => {
    open(draftBy('alice'));
    await pick(['p1', 'p2']);
    expect(screen.getByText('Already in this memory')).toBeTruthy();
    expect(screen.getByText('Those photos are already here.')).toBeTruthy();
    expect(store.contributePhotos).not.toHaveBeenCalled();
  });
});

describe('contribute host: Escape', () => {
  it('closes the selector first, then leaves and reports the visit', async () => {
    open(draftBy('alice'), [shot('n1', '2024-06-01T09:00:00Z')]);
    await pick(['n1']);
    fireEvent.click(screen.getByText('Add your photos'));
    escape();
    expect(screen.queryByText('Choose photos')).toBeNull();
    expect(screen.getByText('Add to this memory')).toBeTruthy();
    expect(store.closeContribute).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(store.closeContribute).toHaveBeenCalledTimes(1);
    expect(store.notifyDraftUpdate).toHaveBeenCalledWith('m1', 1, false);
  });

  it.each([
    ['"Remove this photo?"', async () => fireEvent.click(screen.getByRole('button', { name: 'Remove your photo' }))],
    ['the near-duplicate question', async () => pick(['d1'])],
  ])('an Escape answering %s leaves the screen open', async (_case, ask) => {
    open(draftBy('alice', { contributions: [{ photoId: 'p2', addedBy: 'bob', addedAt: '', inLayout: false }] }), [shot('d1', '2024-05-01T10:00:01Z')]);
    await ask();
    expect(alert()).toBeTruthy();
    // The alert host answers on the key's way down; the window hears it afterwards.
    await act(async () => {
      const card = alert() as HTMLElement;
      card.addEventListener('keydown', () => fireEvent.click(within(card).getAllByRole('button')[0]), { once: true });
      fireEvent.keyDown(card, { key: 'Escape' });
    });
    expect(alert()).toBeNull();
    expect(screen.getByText('Add to this memory')).toBeTruthy();
    expect(store.closeContribute).not.toHaveBeenCalled();
  });
});

describe('contribute host: leaving while an add runs', () => {
  it('"Done" waits for the add, then reports it counted', async () => {
    const add = deferred<void>();
    const refetch = store.contributePhotos.getMockImplementation();
    store.contributePhotos.mockImplementation(async (memoryId, photoIds) => {
      await add.promise;
      await refetch?.(memoryId, photoIds);
    });
    open(draftBy('alice'), [shot('n1', '2024-06-01T09:00:00Z'), shot('n2', '2024-06-01T09:01:00Z')]);
    await pick(['n1', 'n2']);
    await press('Done');
    expect(store.closeContribute).not.toHaveBeenCalled();
    await act(async () => add.resolve());
    expect(store.closeContribute).toHaveBeenCalledTimes(1);
    expect(store.notifyDraftUpdate).toHaveBeenCalledWith('m1', 2, false);
    expect(discardStagedPhotos).toHaveBeenCalledTimes(1);
  });

  it('closed from elsewhere mid-add, the staged photos are discarded only after the add settles', async () => {
    const add = deferred<void>();
    store.contributePhotos.mockImplementation(() => add.promise);
    open(draftBy('alice'), [shot('n1', '2024-06-01T09:00:00Z')]);
    await pick(['n1']);
    act(() => fake.set({ contributeMemoryId: null }));
    await act(async () => undefined);
    expect(discardStagedPhotos).not.toHaveBeenCalled();
    await act(async () => add.resolve());
    expect(discardStagedPhotos).toHaveBeenCalledTimes(1);
    expect(discardStagedPhotos.mock.invocationCallOrder[0]).toBeGreaterThan(store.contributePhotos.mock.invocationCallOrder[0]);
  });
});

describe('contribute host: the note', () => {
  it('starts from the visitor\u2019s note, shows "Saved" until edited again, and keeps the text when saving fails', async () => {
    open(draftBy('alice', { otherNotes: [{ id: 'n', authorUserId: 'bob', text: 'Sandy', createdAt: '' }] }));
    const field = screen.getByPlaceholderText('What do you remember about this?') as HTMLTextAreaElement;
    expect(field.value).toBe('Sandy');
    expect(field.maxLength).toBe(280);
    await press('Save note');
    expect(store.setMyNote).toHaveBeenCalledWith('m1', 'Sandy');
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'Sandy and windy' } });
    expect(screen.queryByText('Saved')).toBeNull();
    store.setMyNote.mockRejectedValueOnce(new Error('permission denied'));
    await press('Save note');
    expect(screen.getByText("Couldn't save your note")).toBeTruthy();
    expect(screen.getByText('You can only write on the back of photos your family added.')).toBeTruthy();
    expect(field.value).toBe('Sandy and windy');
  });
});
