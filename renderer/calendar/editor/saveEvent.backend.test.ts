// The editor's save against the local backend with three other households: an event shared with a group
// reaches the group's home that is not connected to mine and never a stranger, and its cover lands under my
// household's prefix.

import { beforeAll, describe, expect, it } from 'vitest';
import { call, connectHouseholds, newMember, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { addEvent, eventStore, loadEvents, setEventLinks, updateEvent } from '../../data/events/events';
import type { WriteContext } from '../../data/store/writeContext';
import { supabase } from '../../data/supabase';
import { signPhotoUrl } from '../../data/storage/signing';
import { uploadFileToPath } from '../../data/storage/upload';
import { effectiveHouseholds, eventRecordOf, formFromEvent } from './eventForm';
import { saveEvent, uploadCover, type EventWrites } from './saveEvent';

/**
 * Saves events through the app's own data functions and reads the results back from the backend as
 * different people. The setup builds the connections and the group once, and both tests share
 * those members and the writes bound to my household. The first test goes from form to audience to
 * save, then checks the stored row, the file's bytes and who can see the event. The second checks
 * that a refused share leaves the earlier one in place.
 */
const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

let me: Member;
let friend: Member;
let member: Member;
let stranger: Member;
let groupId: string;
let writes: EventWrites;

beforeAll(async () => {
  me = await signInApp('Cal Owner');
  [friend, member, stranger] = await Promise.all([newMember('Fran Friend'), newMember('Mo Member'), newMember('Stan Stranger')]);
  await connectHouseholds(me, friend);
  await connectHouseholds(friend, member);
  groupId = (await call<{ group_id: string }>(friend.client, 'create_group', { _name: 'Cousins' })).group_id;
  // Friend creates each invite and the invited household accepts it with its own client. The token
  // comes from the first call, so the two must run in this order.
  for (const joiner of [me, member]) {
    const invite = await call<{ token: string }>(friend.client, 'create_group_invite', { _group_id: groupId, _invited_household_id: joiner.householdId });
    await call(joiner.client, 'accept_group_invite', { _token: invite.token });
  }
  // The refresh loads the events again into eventStore, which is where the tests look for the
  // saved row.
  const context: WriteContext = { householdId: me.householdId, userId: me.user.userId, refresh: async () => eventStore.set(await loadEvents()) };
  writes = {
    addEvent: (fields) => addEvent(context, fields),
    updateEvent: (id, patch) => updateEvent(context, id, patch),
    setEventShares: (id, ids) => setEventLinks(context, 'shares', id, ids),
    setEventGroups: (id, ids) => setEventLinks(context, 'groups', id, ids),
  };
});

/**
 * Queries with the person's own client, so the answer is what the backend lets that person read;
 * an empty list means no row came back.
 */
const visibleTo = async (person: Member, id: string) => ((await person.client.from('events').select('id, title').eq('id', id)).data ?? []).map((row) => (row as { title: string }).title);

describe('saving an event with a cover and a group', () => {
  it('reaches the group and my connection, not a stranger, with the cover under my prefix', async () => {
    const members = async (group: string) => ((await supabase.from('group_members').select('household_id').eq('group_id', group)).data ?? []).map((row) => (row as { household_id: string }).household_id);
    // Fetched before the audience is worked out, because the member lookup given to
    // effectiveHouseholds returns its list at once and cannot wait for a query.
    const groupHomes = await members(groupId);
    expect(groupHomes).toContain(member.householdId);
    // A new event returns its form before any group lookup, so the empty member function is not
    // used here. The start day, 5 March, wins over the current day, 4 March.
    const form = { ...formFromEvent(undefined, new Date(2026, 2, 5), new Date(2026, 2, 4), me.householdId, () => []), title: 'Recital', eventType: 'concert', coverKind: 'photo' as const, groupIds: [groupId] };
    const effective = effectiveHouseholds(form.groupIds, form.houseIds, me.householdId, () => groupHomes);
    expect(new Set(effective)).toEqual(new Set([friend.householdId, member.householdId]));

    // The name has a space and a capital extension; just the lower-cased "png" may reach the
    // storage path.
    const cover = new File([Buffer.from(ONE_PIXEL_PNG, 'base64')], 'stage photo.PNG', { type: 'image/png' });
    // The direct shares are cut down to friend, since a share with the unconnected member is
    // refused, as the next test shows. Member has to be reached through the group alone.
    const id = await saveEvent(writes, {
      eventId: null,
      record: eventRecordOf(form),
      shares: effective.filter((household) => household === friend.householdId),
      groups: form.groupIds,
      // With no display version of the image, the picked file itself is uploaded and its name
      // decides the extension.
      upload: (eventId) => uploadCover(eventId, { kind: 'photo', storedPath: null, pendingFile: cover }, { householdId: me.householdId, imageDisplay: async () => null, uploadFileToPath }),
      onInserted: () => undefined,
    });

    const [row] = eventStore.get().filter((event) => event.id === id);
    expect(row.cover_photo_path).toMatch(new RegExp(`^${me.householdId}/events/${id}-\\d+\\.png$`));
    expect(row).toMatchObject({ sharedToGroups: [groupId], sharedToHouseholds: [friend.householdId], cover_kind: 'photo', event_date: '2026-03-05' });
    // Downloading through a signed address and comparing the bytes shows that the stored path
    // leads to the unchanged file.
    const signed = await signPhotoUrl(row.cover_photo_path!);
    const stored = await fetch(signed!);
    expect(Buffer.from(await stored.arrayBuffer()).toString('base64')).toBe(ONE_PIXEL_PNG);

    expect(await visibleTo(friend, id)).toEqual(['Recital']);
    // Member has no direct share, so seeing the title here proves that the group link works by
    // itself.
    expect(await visibleTo(member, id)).toEqual(['Recital']);
    expect(await visibleTo(stranger, id)).toEqual([]);
  });

  it('refuses a share with a group home that is not connected to mine, keeping the shares it had', async () => {
    const id = (await writes.addEvent({ title: 'Picnic', event_date: '2026-04-01' })).id;
    await writes.setEventShares(id, [friend.householdId]);
    // Friend is allowed and member is not, and the one house that is not allowed makes the whole
    // call fail.
    await expect(writes.setEventShares(id, [friend.householdId, member.householdId])).rejects.toMatchObject({ code: '42501' });
    // The refused call must neither add member nor drop friend, so the list is exactly what the
    // earlier call set.
    expect(eventStore.get().find((event) => event.id === id)?.sharedToHouseholds).toEqual([friend.householdId]);
  });
});
