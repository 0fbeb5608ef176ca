// Crash recovery over a recording key-value store on fake timers: the copy follows a savable draft 800 ms after
// its last change, goes when authoring closes, is read whole before anything removes it, is offered once and
// only to the user who made it, and anything that is not a usable copy is dropped without a word.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initPlatform, type KeyValueStore } from '../../../data/platform';
import type { Memory } from '../../../data/memories/types';
import { emptyViewOfKind } from '../../../data/memories/views';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import type { Photo } from '../../../data/photos/types';
import { keyFor, readSnapshot, writeSnapshot } from '../../../data/session/snapshots';
import { DialogHost } from '../../../kit/DialogHost';
import { RECOVERY_KEY } from './recoveryRecord';
import { useAuthoringRecovery, type RecoveryInputs } from './useAuthoringRecovery';

/**
 * Drives useAuthoringRecovery through a bare component whose props are the hook's inputs, and
 * judges it by three things: what the key-value store holds and logged, whether an alert dialog is
 * on screen, and how restore was called. A test usually leaves a record first, mounts with
 * authoring closed so that the check can run, then rerenders with other inputs. Time moves only
 * through the fake clock, while promises are let through separately, so the delay before a write
 * and the arrival of a read can be controlled apart.
 */
const library = vi.hoisted(() => new Map<string, Photo>());
// Vitest lifts this mock above the imports, so the map it reads has to be created by vi.hoisted.
// An id not in the map gives undefined, which is how a photo that no longer exists is played.
vi.mock('../../../data/photos/photoCache', () => ({ getPhoto: (id: string) => library.get(id) }));

const KEY = keyFor(RECOVERY_KEY, 'hh');
const p1 = makePhoto('p1');
const p2 = makePhoto('p2');

/** A key-value store that logs every request and can hold its reads until released. */
function recordingStore() {
  const values = new Map<string, string>();
  const log: string[] = [];
  // Null lets reads pass straight through; an array makes each read wait and collects the
  // functions that release them.
  let held: (() => void)[] | null = null;
  const store: KeyValueStore = {
    async getItem(key) {
      // The wait comes before both the log entry and the lookup, so a held read is logged when it
      // is answered, not when it is asked, and sees the values of that later moment. A removal
      // made during the wait would therefore stand ahead of it in the log.
      if (held) await new Promise<void>((resolve) => held!.push(resolve));
      log.push(`get ${key}`);
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      log.push(`set ${key}`);
      values.set(key, value);
    },
    async removeItem(key) {
      log.push(`remove ${key}`);
      values.delete(key);
    },
  };
  return {
    store,
    values,
    log,
    holdReads: () => (held = []),
    releaseReads: () => {
      const waiting = held ?? [];
      // Cleared so that reads begun after the release are not held as well.
      held = null;
      waiting.forEach((resolve) => resolve());
    },
  };
}

function draftOf(fields: Partial<Memory> = {}): Memory {
  return {
    id: 'd-1',
    title: '',
    dateRange: '',
    cover: { kind: 'photo', heroPhotoId: 'p1' },
    views: [emptyViewOfKind('slideshow', [p1, p2])],
    locked: false,
    createdAt: '2024-04-01T08:00:00Z',
    photoPool: ['p1', 'p2'],
    createdByHouseId: 'hh',
    createdByUserId: 'u-me',
    sharedToGroups: [],
    sharedToHouseholds: [],
    participantIds: [],
    ...fields,
  };
}

const restore = vi.fn();
/**
 * The baseline for the startup check: authoring is closed, and the drafts and photos are ready.
 * With isStoredDraft answering false, a record that names an edited memory counts as no longer
 * being a draft unless a test overrides it.
 */
const closed: RecoveryInputs = {
  open: false,
  canSaveDraft: false,
  draft: null,
  draftPhotos: [],
  coverPatch: {},
  editingMemoryId: null,
  householdId: 'hh',
  userId: 'u-me',
  draftsLoaded: true,
  photosReady: true,
  isStoredDraft: () => false,
  restore,
};
const openOn = (draft: Memory, fields: Partial<RecoveryInputs> = {}): RecoveryInputs => ({ ...closed, open: true, canSaveDraft: true, draft, draftPhotos: [p1, p2], ...fields });

function Harness(props: RecoveryInputs) {
  useAuthoringRecovery(props);
  return null;
}

let kv: ReturnType<typeof recordingStore>;
/**
 * setImmediate is left out of the faked timers, so this gives pending promises a real turn without
 * moving the clock.
 */
const flush = () => act(async () => await new Promise((resolve) => setImmediate(resolve)));
const later = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const stored = () => (kv.values.has(KEY) ? readSnapshot<Record<string, unknown>>(RECOVERY_KEY, 'hh') : Promise.resolve(null));
const offer = () => screen.queryByRole('alertdialog');

/**
 * The dialog host sits beside the harness so that an offer can appear, and update rerenders the
 * same tree, which keeps the hook's state between inputs.
 */
function mount(inputs: RecoveryInputs) {
  const view = render(
    <>
      <Harness {...inputs} />
      <DialogHost />
    </>,
  );
  return {
    update: (next: RecoveryInputs) =>
      view.rerender(
        <>
          <Harness {...next} />
          <DialogHost />
        </>,
      ),
  };
}

beforeEach(() => {
  // Only these three are faked; faking setImmediate too would leave flush waiting forever.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2026-05-01T09:00:00.000Z'));
  kv = recordingStore();
  initPlatform({ keyValueStore: kv.store });
  library.clear();
  library.set('p1', p1);
  library.set('p2', p2);
  restore.mockClear();
});

afterEach(() => {
  // An offer still open is answered with its first button before cleanup, since the buttons are
  // gone once the tree is unmounted.
  while (offer()) fireEvent.click(within(offer()!).getAllByRole('button')[0]);
  cleanup();
  vi.useRealTimers();
});

describe('writing the copy', () => {
  // The change at 500 ms restarts the wait: nothing is stored at 1299 ms, and the copy appears at
  // 1300 ms, which is the 01.300 in savedAt.
  it('follows a savable draft 800 ms after its last change, with its user, cover choices and photo order', async () => {
    const draft = draftOf();
    const host = mount(closed);
    await flush();
    host.update(openOn(draft));
    await later(500);
    host.update(openOn(draft, { coverPatch: { title: 'Beach' }, draftPhotos: [p2, p1] }));
    await later(799);
    expect(kv.values.has(KEY)).toBe(false);
    await later(1);
    await flush();
    expect(await stored()).toEqual({
      v: 1,
      savedAt: '2026-05-01T09:00:01.300Z',
      editingMemoryId: null,
      userId: 'u-me',
      draft: { ...draft, title: 'Beach', photoPool: ['p2', 'p1'] },
    });
  });

  // Losing savability neither overwrites nor removes the copy, even after 2000 ms; only the close
  // does.
  it('keeps an earlier copy while the draft is not savable, and removes it when authoring closes', async () => {
    const host = mount(closed);
    await flush();
    host.update(openOn(draftOf()));
    await later(800);
    await flush();
    host.update(openOn(draftOf({ views: [] }), { canSaveDraft: false }));
    await later(2000);
    await flush();
    expect(kv.values.has(KEY)).toBe(true);
    host.update(closed);
    await flush();
    expect(kv.values.has(KEY)).toBe(false);
  });

  // An empty log shows that while the drafts are not loaded the store is not even read, however
  // long the draft stays open.
  it('writes nothing before its check has run', async () => {
    const host = mount({ ...openOn(draftOf()), draftsLoaded: false });
    await later(5000);
    await flush();
    expect(kv.log).toEqual([]);
    host.update(openOn(draftOf()));
    await flush();
    await later(800);
    await flush();
    expect(kv.values.has(KEY)).toBe(true);
  });
});

describe('offering the copy', () => {
  // The log is emptied after the record is planted, so that it holds only requests made from the
  // mount onwards.
  const leave = async (record: unknown) => {
    await writeSnapshot(RECOVERY_KEY, 'hh', record);
    kv.log.length = 0;
  };
  const good = (fields: Record<string, unknown> = {}) => ({ v: 1, savedAt: '2026-04-30T10:00:00.000Z', editingMemoryId: null, userId: 'u-me', draft: draftOf({ title: 'Left over' }), ...fields });

  it('reads the copy whole before anything removes it, then offers it once', async () => {
    await leave(good());
    kv.holdReads();
    mount(closed);
    await flush();
    expect(kv.log.some((entry) => entry.startsWith('remove'))).toBe(false);
    kv.releaseReads();
    await flush();
    await flush();
    const firstRemove = kv.log.findIndex((entry) => entry.startsWith('remove'));
    const lastGet = kv.log.map((entry) => entry.startsWith('get')).lastIndexOf(true);
    // findIndex gives -1 when nothing was removed, so this also fails if the removal never
    // happens.
    expect(firstRemove).toBeGreaterThan(lastGet);
    expect(offer()?.querySelector('h2')?.textContent).toBe('Pick up where you left off?');
    expect(offer()!.textContent).toContain('You were making a memory when Lumra closed.');
    expect(within(offer()!).getAllByRole('button').map((b) => b.textContent)).toEqual(['Discard', 'Open it']);
    fireEvent.click(within(offer()!).getByRole('button', { name: 'Open it' }));
    expect(restore).toHaveBeenCalledWith({ ...good().draft, photoPool: ['p1', 'p2'] }, [p1, p2], null);
  });

  // The missing photo leaves both the pool and the photo list, and the others keep their order.
  // The memory's id is passed on as the third argument, where a new memory gives null.
  it('restores an edited draft with the photos that still exist, and its recorded update time', async () => {
    await leave(good({ editingMemoryId: 'm-9', draft: draftOf({ id: 'm-9', status: 'draft', updatedAt: 't-1', photoPool: ['p1', 'gone', 'p2'] }) }));
    mount({ ...closed, isStoredDraft: (id) => id === 'm-9' });
    await flush();
    await flush();
    fireEvent.click(within(offer()!).getByRole('button', { name: 'Open it' }));
    expect(restore).toHaveBeenCalledWith(expect.objectContaining({ id: 'm-9', updatedAt: 't-1', photoPool: ['p1', 'p2'] }), [p1, p2], 'm-9');
  });

  it('"Discard" leaves no copy behind', async () => {
    await leave(good());
    mount(closed);
    await flush();
    await flush();
    fireEvent.click(within(offer()!).getByRole('button', { name: 'Discard' }));
    await flush();
    expect(kv.values.has(KEY)).toBe(false);
    expect(restore).not.toHaveBeenCalled();
  });

  // The first five cases are not all alike: wrong version, missing draft and missing user fail
  // parseRecoveryRecord, while the last three records would pass it and have to be turned down by
  // their photos, their memory or their user.
  it.each([
    ['text that is not JSON', 'raw', 'not json {'],
    ['another version', 'record', good({ v: 2 })],
    ['no draft', 'record', good({ draft: undefined })],
    ['no user', 'record', good({ userId: undefined })],
    ['only unknown photos', 'record', good({ draft: draftOf({ photoPool: ['gone-1', 'gone-2'] }) })],
    ['a memory posted meanwhile', 'record', good({ editingMemoryId: 'm-posted', draft: draftOf({ id: 'm-posted' }) })],
    ["a housemate's memory", 'record', good({ userId: 'u-housemate' })],
  ])('drops %s without a word', async (_case, form, value) => {
    if (form === 'raw') {
      await kv.store.setItem(KEY, value as string);
      kv.log.length = 0;
    } else await leave(value);
    mount(closed);
    await flush();
    await flush();
    expect(offer()).toBeNull();
    expect(kv.values.has(KEY)).toBe(false);
    expect(restore).not.toHaveBeenCalled();
  });

  // The host is unmounted while its read is held, so the answer arrives with no one to use it. The
  // dialog host is rendered only afterwards, to show that no offer was left waiting.
  it('leaves the copy for the next sign-in when this host goes before it arrives', async () => {
    await leave(good());
    kv.holdReads();
    const view = render(<Harness {...closed} />);
    await flush();
    view.unmount();
    kv.releaseReads();
    await flush();
    await flush();
    render(<DialogHost />);
    expect(offer()).toBeNull();
    expect(kv.values.has(KEY)).toBe(true);
  });

  // Opening during the held read gives up the offer but not the saving: the new draft is written
  // 800 ms later under the same key, over the old copy.
  it('offers nothing when authoring opened before the copy arrived, and the open draft replaces it', async () => {
    await leave(good());
    kv.holdReads();
    const host = mount(closed);
    await flush();
    host.update(openOn(draftOf({ id: 'd-new', title: 'New one' })));
    kv.releaseReads();
    await flush();
    await flush();
    expect(offer()).toBeNull();
    await later(800);
    await flush();
    expect(((await stored())?.draft as Memory).title).toBe('New one');
  });
});
