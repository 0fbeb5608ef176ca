// The save order on a store whose steps fail one at a time: every failure reaches the caller, and a retry with
// the id handed back leaves one event carrying its cover, shares and groups.

import { describe, expect, it, vi } from 'vitest';
import type { NewEventFields } from '../../data/events/events';
import { eventRecordOf, formFromEvent } from './eventForm';
import { saveEvent, uploadCover, type EventWrites } from './saveEvent';

/**
 * Runs the save and the cover upload against in-memory maps. The store can be told to fail one
 * named step a single time; the save tests then send the request again with the id kept from the
 * first try and read the maps. A further test watches which writes a new and an existing event
 * cause. The upload tests call uploadCover alone and check the path, the content type and whether
 * a file was sent.
 */
type Step = 'addEvent' | 'upload' | 'updateEvent' | 'setEventShares' | 'setEventGroups';

function fakeStore(failing: Step | null) {
  const rows = new Map<string, NewEventFields>();
  const shares = new Map<string, readonly string[]>();
  const groups = new Map<string, readonly string[]>();
  let armed = failing;
  // Disarms itself before throwing, so the same step succeeds on the retry. Each write calls it
  // first, which means a failed step leaves its map untouched.
  const step = (name: Step) => {
    if (armed === name) {
      armed = null;
      throw new Error(`${name} refused`);
    }
  };
  const writes: EventWrites = {
    addEvent: async (fields) => {
      step('addEvent');
      // The id follows the number of rows, so a mistaken second insert would become "event-2" and
      // show up as an extra key.
      const id = `event-${rows.size + 1}`;
      rows.set(id, { ...fields });
      return { id };
    },
    updateEvent: async (id, patch) => {
      step('updateEvent');
      // The patch is laid over the existing row, so an update holding just the cover path keeps
      // the title and date.
      rows.set(id, { ...rows.get(id)!, ...patch } as NewEventFields);
    },
    setEventShares: async (id, ids) => {
      step('setEventShares');
      shares.set(id, ids);
    },
    setEventGroups: async (id, ids) => {
      step('setEventGroups');
      groups.set(id, ids);
    },
  };
  let uploads = 0;
  // The counter rises only after the failure check, so a refused upload is not counted. When
  // updateEvent fails, the first try has already made path 1, the retry makes path 2, and the row
  // must end up with path 2.
  const upload = async (id: string) => {
    step('upload');
    uploads += 1;
    return `home/events/${id}-${uploads}.png`;
  };
  // The count is returned as a function, because a plain number would stay at the 0 it had when
  // the store was made.
  return { writes, upload, rows, shares, groups, uploads: () => uploads };
}

const form = { ...formFromEvent(undefined, new Date(2026, 2, 5), new Date(2026, 2, 4), 'home', () => []), title: ' Recital ', eventType: 'concert' };

describe('saveEvent', () => {
  it.each<Step>(['addEvent', 'upload', 'updateEvent', 'setEventShares', 'setEventGroups'])(
    'stops at a failed %s, and the retry leaves one event with its cover and audience',
    async (failing) => {
      const store = fakeStore(failing);
      // Plays the editor's memory between two tries. When addEvent itself fails, onInserted is not
      // reached and this stays null, so the retry inserts; after any later failure it holds
      // "event-1" and the retry updates.
      let kept: string | null = null;
      // Built anew for each try so that it reads the current id; one shared object would still
      // carry null on the retry.
      const request = () => ({
        eventId: kept,
        record: eventRecordOf(form),
        shares: ['friend'],
        groups: ['group'],
        upload: store.upload,
        onInserted: (id: string) => {
          kept = id;
        },
      });
      await expect(saveEvent(store.writes, request())).rejects.toThrow(`${failing} refused`);
      const id = await saveEvent(store.writes, request());
      // Exactly one key, equal to the returned id, rules out a duplicate event.
      expect([...store.rows.keys()]).toEqual([id]);
      expect(store.rows.get(id)).toMatchObject({ title: 'Recital', event_date: '2026-03-05', cover_photo_path: `home/events/${id}-${store.uploads()}.png` });
      expect(store.shares.get(id)).toEqual(['friend']);
      expect(store.groups.get(id)).toEqual(['group']);
    },
  );

  it('writes a new event without a path first, and an existing one with its whole record in one update', async () => {
    const store = fakeStore(null);
    // The spies replace the methods on the same object that saveEvent receives and still call
    // through, so the rows are really written.
    const add = vi.spyOn(store.writes, 'addEvent');
    const update = vi.spyOn(store.writes, 'updateEvent');
    const noCover = async () => null;
    const id = await saveEvent(store.writes, { eventId: null, record: eventRecordOf(form), shares: [], groups: [], upload: noCover, onInserted: () => undefined });
    expect(add.mock.calls[0][0]).toMatchObject({ cover_photo_path: null, title: 'Recital' });
    // An upload that gives no path leaves a new event with the null it was inserted with, so no
    // second write is needed.
    expect(update).not.toHaveBeenCalled();
    await saveEvent(store.writes, { eventId: id, record: eventRecordOf({ ...form, notes: 'Bring flowers' }), shares: [], groups: [], upload: noCover, onInserted: () => undefined });
    // Comparing the whole list of calls proves there was one update. It names the null path
    // explicitly, which is how a cover that is no longer wanted gets cleared from an existing
    // event.
    expect(update.mock.calls).toEqual([[id, expect.objectContaining({ description: 'Bring flowers', cover_photo_path: null, title: 'Recital' })]]);
  });
});

describe('uploadCover', () => {
  const file = (name: string, type = 'image/png') => new File([new Uint8Array([1, 2, 3])], name, { type });
  // The argument is what the image conversion returns; null means the picked file is sent as it
  // is.
  const services = (display: Blob | null) => {
    const uploadFileToPath = vi.fn(async () => undefined);
    return { uploadFileToPath, services: { householdId: 'home', imageDisplay: async () => display, uploadFileToPath } };
  };

  // Without a converted image the ending comes from the name and must be one to five letters or
  // digits: "jpeg?x=1" has other signs, "tiff " ends in a space and "heicxx" is six long, so all
  // three become jpg. The content type still follows the file. The last row has a converted image,
  // which forces both jpg and image/jpeg.
  it.each([
    ['party.PNG', null, 'png', 'image/png'],
    ['party.jpeg?x=1', null, 'jpg', 'image/png'],
    ['my#cover', null, 'jpg', 'image/png'],
    ['a/b.tiff ', null, 'jpg', 'image/png'],
    ['no-dot', null, 'jpg', 'image/png'],
    ['huge.heicxx', null, 'jpg', 'image/png'],
    ['big.png', new Blob(['jpeg']), 'jpg', 'image/jpeg'],
  ])('uploads %s under a path that ends in .%s', async (name, display, ext, type) => {
    // The path contains the current time in milliseconds, so the clock is frozen to make it
    // predictable. Just Date is faked, and it is restored before the checks so that a failed one
    // does not leave it frozen.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_772_000_000_000 });
    const { uploadFileToPath, services: s } = services(display);
    const path = await uploadCover('ev1', { kind: 'photo', storedPath: null, pendingFile: file(name) }, s);
    vi.useRealTimers();
    expect(path).toBe(`home/events/ev1-1772000000000.${ext}`);
    expect(uploadFileToPath).toHaveBeenCalledWith(expect.objectContaining({ path, contentType: type }));
  });

  it('stores no path for a symbol, and the stored one when no file is pending or the household is unknown', async () => {
    const { uploadFileToPath, services: s } = services(null);
    // A symbol wins over both a stored path and a waiting file.
    expect(await uploadCover('ev1', { kind: 'symbol', storedPath: 'home/events/old.jpg', pendingFile: file('a.png') }, s)).toBeNull();
    expect(await uploadCover('ev1', { kind: 'photo', storedPath: 'home/events/old.jpg', pendingFile: null }, s)).toBe('home/events/old.jpg');
    // A file is waiting, but without a household there is no prefix to store it under, so the
    // stored path, here null, is returned.
    expect(await uploadCover('ev1', { kind: 'photo', storedPath: null, pendingFile: file('a.png') }, { ...s, householdId: null })).toBeNull();
    expect(uploadFileToPath).not.toHaveBeenCalled();
  });
});
