// Photo reactions against the local backend with the app's own client: two live hooks on one photo, adding and
// removing, an add that already exists, removing a reaction still in flight, a forged author, and the one-off
// reads, also for a few hundred photos.
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { connectHouseholds, insertPhoto, newMember, otherDevice, type Member } from '../../../backend/testing/fixtures';
import { failTable } from '../seasons/testing/backendFaults';
import { useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { signInApp } from '../../testing/appSession';
import { deferred } from '../../testing/deferred';
import { countAnsweredRequests } from '../../testing/requests';
import { channelsJoined, laterChangeArrived } from '../../testing/realtime';
import { CurrentHouseholdProvider } from '../session/CurrentHouseholdProvider';
import { supabase } from '../supabase';
import { fetchMyPhotoReactions, fetchOwnHomeReactions } from './photoReactions';
import { usePhotoReactions, type PhotoReactionsState } from './usePhotoReactions';

/**
 * Drives the reactions hook through mounted components and compares what it shows with what the
 * table holds. Two connected members are set up once: `me` owns the photos and works through the
 * app's client, while `friend` writes through a separate one. Each mounted probe publishes its
 * hook's latest state under a name, and the tests call toggle and read the rows from there.
 * Mounting waits for the household, since toggle does nothing without it. Some tests replace the
 * global fetch to hold back or fail chosen requests.
 */
let me: Member;
let friend: Member;
let session: Session;

/**
 * Overwritten on each render of a probe, so read `hooks.one` afresh after every act: a state
 * object kept from earlier still holds the old rows.
 */
const hooks: Record<string, PhotoReactionsState> = {};
let sessionHousehold: string | null = null;
function Probe({ name, photoId }: { name: string; photoId: string }) {
  hooks[name] = usePhotoReactions(photoId);
  sessionHousehold = useRealHouseholdId();
  return null;
}

/** A photo of mine that the connected home sees, through a memory shared with everyone. */
async function sharedPhoto(): Promise<string> {
  const photo = await insertPhoto(me);
  // Choosing the id on the client lets the link row below name the memory without reading it back.
  const memoryId = crypto.randomUUID();
  const { error } = await supabase.from('memories').insert({ id: memoryId, created_by_household_id: me.householdId, share_scope: 'everyone', canvas_json: {} });
  if (error) throw new Error(error.message);
  await supabase.from('memory_photos').insert({ memory_id: memoryId, photo_id: photo });
  return photo;
}

async function mount(photoId: string, names: string[]) {
  // Cleared first, or the household left over from an earlier test would satisfy the wait below at
  // once.
  sessionHousehold = null;
  render(
    <CurrentHouseholdProvider session={session}>
      {names.map((name) => (
        <Probe key={name} name={name} photoId={photoId} />
      ))}
    </CurrentHouseholdProvider>,
  );
  // Until the provider knows the household, toggle returns without a write, and a test that
  // toggled too early would see nothing happen.
  await waitFor(() => expect(sessionHousehold).toBe(me.householdId));
}

beforeAll(async () => {
  friend = await newMember('Rita Reacts');
  me = await signInApp('Rex Reactions');
  // Has to follow signInApp, because the session is read from the app's own client.
  session = (await supabase.auth.getSession()).data.session!;
  await connectHouseholds(me, friend);
});

afterEach(() => {
  // Unmounting runs the hook's effect cleanup, which closes its row channel.
  cleanup();
  // Puts back the real fetch and console for the tests that do not restore their own spies.
  vi.restoreAllMocks();
});

afterAll(async () => {
  await supabase.removeAllChannels();
});

describe('photo reactions against the backend', () => {
  it('keeps two hooks on one photo live, each on a channel of its own', async () => {
    const photo = await sharedPhoto();
    await mount(photo, ['lightbox', 'details']);
    // The client library adds the `realtime:` prefix. The part after the photo id must differ
    // between the two hooks, otherwise the set below would shrink to one entry.
    const topics = supabase.getChannels().map((channel) => channel.topic).filter((topic) => topic.startsWith(`realtime:photo_reactions:${photo}:`));
    expect(new Set(topics).size).toBe(2);
    // An insert made before the channels have joined might never be announced to them.
    await channelsJoined(`photo_reactions:${photo}`);
    const { error } = await friend.client.from('photo_reactions').insert({ photo_id: photo, author_house: friend.householdId, emoji: '🎉' });
    expect(error).toBeNull();
    await waitFor(() => {
      expect(hooks.lightbox.reactions.map((row) => row.emoji)).toEqual(['🎉']);
      expect(hooks.details.reactions.map((row) => row.emoji)).toEqual(['🎉']);
    });
    // The friend's row is listed but is not mine: that set holds only rows whose author is the
    // signed-in user.
    expect(hooks.lightbox.mine.size).toBe(0);
  });

  it('shows an add at once and settles it on the stored row; a second emoji is a second row; removing deletes it', async () => {
    const photo = await insertPhoto(me);
    await mount(photo, ['one']);
    let add!: Promise<void>;
    // This act is not awaited, so only the part of toggle before its first await has run. The next
    // expectation therefore sees the placeholder, before the request is answered.
    act(() => {
      add = hooks.one.toggle('❤️');
    });
    expect([...hooks.one.mine]).toEqual(['❤️']);
    await act(() => add);
    // A single false says two things: there is exactly one row, and it carries a stored id instead
    // of the placeholder's.
    expect(hooks.one.reactions.map((row) => row.id.startsWith('pending-'))).toEqual([false]);
    await act(() => hooks.one.toggle('😂'));
    expect([...hooks.one.mine]).toEqual(['❤️', '😂']);

    let removal!: Promise<void>;
    act(() => {
      removal = hooks.one.toggle('❤️');
    });
    expect([...hooks.one.mine]).toEqual(['😂']);
    await act(() => removal);
    // Reads the table directly, so the check does not rest on what the hook shows.
    expect(await fetchMyPhotoReactions(photo, me.user.userId)).toEqual(['😂']);
  });

  it('counts an add of a row that already exists as a success and shows one row', async () => {
    const photo = await insertPhoto(me);
    await mount(photo, ['one']);
    await channelsJoined(`photo_reactions:${photo}`);
    // Another device of mine adds the emoji while this hook cannot read, so the hook has not seen it.
    const restore = failTable('photo_reactions', 'GET');
    const device = await otherDevice(me);
    // A failed read leaves the hook's rows untouched, so a refetch set off by this change shows
    // nothing. Reads are restored only after the change has arrived, or that refetch could pick up
    // the row.
    await laterChangeArrived('photo_reactions', async () => {
      const { error } = await device.from('photo_reactions').insert({ photo_id: photo, author_house: me.householdId, emoji: '🙌' });
      expect(error).toBeNull();
    });
    restore();
    expect(hooks.one.mine.size).toBe(0);
    // The hook knows of no such row, so this toggle adds instead of removing. The upsert ignores
    // the duplicate without an error, and the refetch swaps the placeholder for the row the other
    // device stored.
    await act(() => hooks.one.toggle('🙌'));
    expect(hooks.one.reactions.map((row) => row.emoji)).toEqual(['🙌']);
    expect(hooks.one.reactions[0].id.startsWith('pending-')).toBe(false);
  });

  it('reads the own home’s reactions on some photos, and nothing without photos, without a request', async () => {
    const photo = await sharedPhoto();
    await friend.client.from('photo_reactions').insert({ photo_id: photo, author_house: friend.householdId, emoji: '🎉' });
    await supabase.from('photo_reactions').insert({ photo_id: photo, author_house: me.householdId, emoji: '😍' });
    // Both homes reacted to this photo; the friend's 🎉 is left out by the filter on the author's
    // household.
    expect((await fetchOwnHomeReactions([photo], me.householdId)).map((row) => row.emoji)).toEqual(['😍']);
    // Counting starts after the inserts and the read above, so only the call without photos can
    // add to it.
    const answered = countAnsweredRequests();
    expect(await fetchOwnHomeReactions([], me.householdId)).toEqual([]);
    expect(answered.count('photo_reactions')).toBe(0);
  });

  it('removes a reaction toggled off while its add is in flight: the stored row goes once the add has landed', async () => {
    const photo = await insertPhoto(me);
    await mount(photo, ['one']);
    // The add's request waits until the test lets it through.
    const gate = deferred<void>();
    // Taken before the spy is installed; looked up inside the mock, fetch would be the mock itself
    // and call itself without end.
    const real = globalThis.fetch.bind(globalThis);
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
      // Only the add is held, as an upsert goes out as a POST; reads and the delete pass straight
      // through.
      if (url.includes('/rest/v1/photo_reactions') && init?.method === 'POST') await gate.promise;
      return real(input, init);
    });
    let add!: Promise<void>;
    let removal!: Promise<void>;
    act(() => {
      add = hooks.one.toggle('🌟');
    });
    expect(hooks.one.reactions.map((row) => row.id)).toEqual(['pending-🌟']);
    act(() => {
      // This second toggle finds the placeholder, whose id matches no stored row, so it waits for
      // the add's promise and then deletes by photo, user and emoji.
      removal = hooks.one.toggle('🌟');
    });
    expect(hooks.one.mine.size).toBe(0);
    gate.resolve();
    // Both promises can finish only after the gate opens. The removal sends its delete once the
    // add reports success, and its own refetch comes after that.
    await act(() => Promise.all([add, removal]));
    spy.mockRestore();
    expect(await fetchMyPhotoReactions(photo, me.user.userId)).toEqual([]);
    // Refetches set off by the channel may still be landing, so the empty list is waited for
    // instead of read once.
    await waitFor(() => expect(hooks.one.reactions).toEqual([]));
  });

  it('never stores a reaction in another user’s name: a forged author is the writer again', async () => {
    const photo = await sharedPhoto();
    await friend.client.from('photo_reactions').insert({ photo_id: photo, author_user: me.user.userId, author_house: me.householdId, emoji: '👀' });
    expect(await fetchMyPhotoReactions(photo, me.user.userId)).toEqual([]);
    // Shows that the row was stored under the friend. Without this, a refused insert would also
    // satisfy the empty read above.
    expect(await fetchMyPhotoReactions(photo, friend.user.userId)).toEqual(['👀']);
  });

  it('reads the own home’s reactions on 300 photos in requests of 100, oldest first across them', async () => {
    const photos = await Promise.all(Array.from({ length: 300 }, () => insertPhoto(me)));
    // The first and the last photo get the oldest and the newest reaction, so a merge by request would misorder them.
    for (const [at, emoji] of [[299, '🥇'], [0, '🥈'], [150, '🥉']] as const) {
      // Awaited one at a time so that `created_at` rises in this order: photo 299 is oldest, 0 is
      // next and 150 is newest. The requests cover 0–99, 100–199 and 200–299, so joining their
      // answers unsorted would give 🥈, 🥉, 🥇.
      const { error } = await supabase.from('photo_reactions').insert({ photo_id: photos[at], author_house: me.householdId, emoji });
      expect(error).toBeNull();
    }
    const answered = countAnsweredRequests();
    const rows = await fetchOwnHomeReactions(photos, me.householdId);
    expect(rows.map((row) => row.emoji)).toEqual(['🥇', '🥈', '🥉']);
    expect(answered.count('/rest/v1/photo_reactions')).toBe(3);
  });

  it('reads nothing for the own home when one of its requests fails, rather than a part', async () => {
    // With 100 ids to a request, 120 photos make two requests, of 100 and 20; photo 0 falls in the
    // first.
    const photos = await Promise.all(Array.from({ length: 120 }, () => insertPhoto(me)));
    await supabase.from('photo_reactions').insert({ photo_id: photos[0], author_house: me.householdId, emoji: '🎈' });
    // The second of the two requests fails; the first, which holds the reaction, is answered.
    const real = globalThis.fetch.bind(globalThis);
    let reads = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
      // The counter rises only for reaction requests, because the address is tested first. The
      // second one gets a made-up 500 answer and never reaches the backend; the insert above ran
      // before the spy, so it is not counted.
      if (url.includes('/rest/v1/photo_reactions') && (reads += 1) === 2) return Promise.resolve(new Response(JSON.stringify({ message: 'boom', code: 'XX000' }), { status: 500 }));
      return real(input, init);
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The answered request did return the 🎈 row, yet one failure empties the whole result, so a
    // caller never takes a part for the full set.
    expect(await fetchOwnHomeReactions(photos, me.householdId)).toEqual([]);
    // Both requests went out, and the failed one was not sent again.
    expect(reads).toBe(2);
    expect(errors).toHaveBeenCalledWith('photo_reactions own-home fetch failed', expect.anything());
  });
});
