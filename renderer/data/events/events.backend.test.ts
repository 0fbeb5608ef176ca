// The events store against the local backend: full reads with link sets, link replacement that keeps the
// previous set when a row is refused, and a failed refresh that keeps the calendar.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { connectHouseholds, newMember, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { failTable } from '../seasons/testing/backendFaults';
import { supabase } from '../supabase';
import {
  addEvent,
  attachMemory,
  deleteEvent,
  eventStore,
  getEvent,
  loadEvents,
  setEventLinks,
  updateEvent,
} from './events';
import type { WriteContext } from '../store/writeContext';

let home: Member;
let context: WriteContext;

beforeAll(async () => {
  home = await signInApp('Eve Events');
  // `refresh` runs the real full read and puts its result into the store, so each `getEvent` after
  // a write shows what the backend holds. When `loadEvents` rejects, `set` is never reached, which
  // is what the failed-read cases check.
  context = { householdId: home.householdId, userId: home.user.userId, refresh: async () => eventStore.set(await loadEvents()) };
});

describe('events', () => {
  it('adds an event with defaults, reads it back with empty link lists, and patches only given fields', async () => {
    const { id } = await addEvent(context, { title: 'Graduation', event_date: '2026-02-29', recurrence: 'annual' });
    expect(getEvent(id)).toMatchObject({
      title: 'Graduation',
      event_date: '2026-02-29',
      recurrence: 'annual',
      cover_kind: 'symbol',
      description: null,
      memoryIds: [],
      sharedToHouseholds: [],
      sharedToGroups: [],
    });
    const before = getEvent(id)!.updated_at;
    // An empty patch still sends `updated_at`, so the stamp may move forward but must not go back.
    await updateEvent(context, id, {});
    expect(getEvent(id)!.updated_at >= before).toBe(true);
    // `event_time` is present in the patch, so its null is written; `title` is absent and must
    // come back as it was.
    await updateEvent(context, id, { description: 'Cap and gown', event_time: null });
    expect(getEvent(id)).toMatchObject({ title: 'Graduation', description: 'Cap and gown', event_time: null });
    await deleteEvent(context, id);
    expect(getEvent(id)).toBeUndefined();
  });

  it('raises "no current household" before writing', async () => {
    // `addEvent` checks the household before it looks up the user or inserts, so a null
    // `householdId` alone is enough to stop it.
    await expect(addEvent({ ...context, householdId: null }, { title: 'x', event_date: '2026-01-01' })).rejects.toThrow('no current household');
  });

  it('replaces a link set; a refused row keeps the previous set and reaches the caller', async () => {
    const { id } = await addEvent(context, { title: 'Reunion', event_date: '2026-07-01' });
    // An attached id must belong to an existing memory, as the refusal of a random one further
    // down shows, so a real row is inserted first.
    const { data: memory } = await supabase
      .from('memories')
      .insert({ id: crypto.randomUUID(), created_by_household_id: home.householdId, title: 'm', canvas_json: {}, share_scope: 'custom' })
      .select('id')
      .single();
    const memoryId = (memory as { id: string }).id;
    await setEventLinks(context, 'memories', id, [memoryId]);
    expect(getEvent(id)!.memoryIds).toEqual([memoryId]);

    const stranger = await newMember('Sam Stranger');
    // `setEventLinks` warns before it raises, so the two expected refusals would otherwise clutter
    // the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const friend = await newMember('Fay Friend');
    // The connection is what sets the two homes apart: the friend's id is accepted as a share, the
    // stranger's is refused.
    await connectHouseholds(home, friend);
    await setEventLinks(context, 'shares', id, [friend.householdId]);
    expect(getEvent(id)!.sharedToHouseholds).toEqual([friend.householdId]);
    // The list mixes an accepted id with a refused one. The removal of the old links has to be
    // undone along with the insert, otherwise the event would end up shared with nobody.
    await expect(setEventLinks(context, 'shares', id, [friend.householdId, stranger.householdId])).rejects.toMatchObject({ code: '42501' });
    await expect(setEventLinks(context, 'memories', id, [crypto.randomUUID()])).rejects.toBeTruthy();
    warn.mockRestore();
    // A refused `setEventLinks` still refreshes, so these lists were read after the refusals and
    // are not leftovers in the cache.
    expect(getEvent(id)!.memoryIds).toEqual([memoryId]);
    expect(getEvent(id)!.sharedToHouseholds).toEqual([friend.householdId]);

    await setEventLinks(context, 'memories', id, []);
    expect(getEvent(id)!.memoryIds).toEqual([]);
    await attachMemory(context, id, memoryId);
    // The second attach meets the existing pair and must resolve quietly, with the id still listed
    // once.
    await attachMemory(context, id, memoryId);
    expect(getEvent(id)!.memoryIds).toEqual([memoryId]);
  });

  it('refuses to replace the links of an event that is not mine', async () => {
    const stranger = await newMember('Sid Stranger');
    // Inserted through the stranger's own client, so the event belongs to a household that
    // `context` does not act for.
    const { data } = await stranger.client.from('events').insert({ household_id: stranger.householdId, title: 'theirs', event_date: '2026-01-01' }).select('id').single();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With no ids to insert, no link row can be refused; the error has to come from the check on
    // the event itself.
    await expect(setEventLinks(context, 'groups', (data as { id: string }).id, [])).rejects.toMatchObject({ message: 'not_found' });
    warn.mockRestore();
  });
});

describe('a failed read', () => {
  it.each(['events', 'event_shares', 'event_groups', 'event_memories'])('of %s fails the whole read, so the cache stays', async (table) => {
    await addEvent(context, { title: 'Kept', event_date: '2026-03-01' });
    // Kept by reference: the closing `toBe` compares identity, so even a new list with equal
    // contents would fail the test.
    const before = eventStore.get();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault starts only after `addEvent`, whose own refresh needs all four tables to be
    // readable.
    const restore = failTable(table);
    await expect(context.refresh()).rejects.toBeTruthy();
    restore();
    warn.mockRestore();
    expect(eventStore.get()).toBe(before);
  });
});
