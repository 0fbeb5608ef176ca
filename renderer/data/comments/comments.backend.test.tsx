// The comment store against the local backend with the app's own client: channel names, optimistic items shown
// once, what a post sends, what a refused post tells the user, ordered fetches, and a comment from another home.
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { connectHouseholds, insertPhoto, newMember, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { deferred } from '../../testing/deferred';
import { channelsJoined, holdChannelJoins } from '../../testing/realtime';
import { failTable } from '../seasons/testing/backendFaults';
import { CurrentHouseholdProvider, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { supabase } from '../supabase';
import { subscribeCommentError } from './commentErrors';
import type { CommentThread } from './commentTypes';
import { getCommentsForMemory, hasCommentsForMemory, refetchMemoryComments } from './memoryCommentCache';
import { endUserScope } from '../store/userScope';
import { fetchRollup, getRollup, rollupKey } from './photoRollup';
import { MemoryCommentsProvider } from './MemoryCommentsProvider';
import { useMemoryCommentThread } from './useMemoryCommentThread';

/**
 * Both members and the session are made once in beforeAll and shared by the whole file. Nothing
 * deletes rows between tests, so each test posts a memory of its own and checks against that id.
 */
let me: Member;
let friend: Member;
let session: Session;

/**
 * Inserts with the owner's own client, the memory first because the memory_photos rows refer to
 * its id. An empty photoIds gives a memory with no pool rows. Errors are thrown here, so a failed
 * setup stops the test at once instead of showing up later as a waitFor timeout.
 */
async function postedMemory(owner: { client: SupabaseClient; householdId: string }, photoIds: string[]): Promise<string> {
  const id = crypto.randomUUID();
  const { error } = await owner.client.from('memories').insert({ id, created_by_household_id: owner.householdId, title: 'Lake day', share_scope: 'everyone', canvas_json: { photoPool: photoIds } });
  if (error) throw new Error(error.message);
  const { error: poolError } = await owner.client.from('memory_photos').insert(photoIds.map((photo_id) => ({ memory_id: id, photo_id })));
  if (poolError) throw new Error(poolError.message);
  return id;
}

/**
 * Probe reassigns this on each render, so tests must read thread.count and the like afresh after
 * an act or inside waitFor. A value copied out earlier keeps showing the render it came from.
 */
let thread: CommentThread;
let householdId: string | null = null;
function Probe({ memoryId, photoIds }: { memoryId: string; photoIds: string[] }) {
  thread = useMemoryCommentThread(memoryId, photoIds);
  householdId = useRealHouseholdId();
  return null;
}

/** The thread has read its comments and knows whose they would be: the app's screens open only then. */
const readyToWrite = () => thread.ready && householdId !== null;

/**
 * Probe sits inside both providers because the thread hook takes the household and user from the
 * outer one and the memory-level comments from the inner one.
 */
function mount(memoryId: string, photoIds: string[]) {
  return render(
    <CurrentHouseholdProvider session={session}>
      <MemoryCommentsProvider>
        <Probe memoryId={memoryId} photoIds={photoIds} />
      </MemoryCommentsProvider>
    </CurrentHouseholdProvider>,
  );
}

/** The JSON bodies the app client sends to a table by POST. */
function postedBodies(table: string): Record<string, unknown>[] {
  // The returned array is live: it starts empty and grows as requests go out. Call this before the
  // post to be checked, since earlier requests are not recorded.
  const bodies: Record<string, unknown>[] = [];
  // Taken before the spy is installed; reading globalThis.fetch inside the mock would make it call
  // itself without end.
  const real = globalThis.fetch.bind(globalThis);
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
    // Only the path is compared, so query parameters don't matter, and every request still goes on
    // to the real fetch whether it was recorded or not.
    if (new URL(url).pathname === `/rest/v1/${table}` && init?.method === 'POST' && typeof init.body === 'string') bodies.push(JSON.parse(init.body) as Record<string, unknown>);
    return real(input, init);
  });
  return bodies;
}

// The app client has to be signed in before its session can be read, and both homes must exist
// before they are connected. The tests in which the friend writes on my photos and memories build
// on that connection.
beforeAll(async () => {
  friend = await newMember('Fern Friend');
  me = await signInApp('Cora Comments');
  session = (await supabase.auth.getSession()).data.session!;
  await connectHouseholds(me, friend);
});

// Setting householdId to null keeps readyToWrite false until the next test's Probe has rendered,
// as thread still holds the last test's value. Restoring the mocks also takes off the fetch spies,
// which the tests leave in place.
afterEach(() => {
  cleanup();
  householdId = null;
  vi.restoreAllMocks();
});

afterAll(async () => {
  await supabase.removeAllChannels();
});

describe('comment threads against the backend', () => {
  // The numbers 1 and 2 hold only while no channel has been opened before, so this test must stay
  // the first one that mounts a thread.
  it('numbers the first channel of the page 1 and the next 2, whatever their kind', async () => {
    const photo = await insertPhoto(me);
    const memoryId = await postedMemory(me, [photo]);
    mount(memoryId, [photo]);
    await waitFor(() => expect(readyToWrite()).toBe(true));
    const topics = supabase.getChannels().map((channel) => channel.topic);
    expect(topics).toContain(`realtime:memory_comments:${memoryId}:1`);
    expect(topics).toContain('realtime:memory_photo_comments:2');
  });

  it('shows a pending photo comment once, sends no parent on a top-level post and the parent on a reply', async () => {
    const photo = await insertPhoto(me);
    const memoryId = await postedMemory(me, [photo]);
    mount(memoryId, [photo]);
    await waitFor(() => expect(readyToWrite()).toBe(true));
    // A successful post does not select again by itself. The stored row comes in through the
    // channel's change event, so the channel is joined before anything is posted.
    await channelsJoined('memory_photo_comments');
    const bodies = postedBodies('photo_comments');

    let sent!: Promise<void>;
    act(() => {
      sent = thread.addPhotoComment(photo, 'Look at the light');
    });
    // addPhotoComment runs up to its insert before it first waits, so the pending item is already
    // in the thread while the request is still open.
    expect(thread.count).toBe(1);
    expect(thread.photoGroups).toEqual([{ photoId: photo, comments: [expect.objectContaining({ body_text: 'Look at the light', parentId: null })] }]);
    await act(() => sent);
    const { id: topId, createdAt: pendingAt } = thread.photoGroups[0].comments[0];
    // The stored row, with the same id and the backend's time, takes the pending item's place.
    await waitFor(() => expect(thread.photoGroups[0].comments[0].createdAt).not.toBe(pendingAt));
    // Pending and stored item share an id and the hook leaves out pending items whose id is
    // stored, so there is one entry and not two.
    expect(thread.photoGroups[0].comments.map((item) => item.id)).toEqual([topId]);
    expect(thread.count).toBe(1);

    await act(() => thread.addPhotoComment(photo, 'Agreed', topId));
    // A top-level row leaves the column out altogether instead of sending null, which is why the
    // test looks for a missing property.
    expect(bodies[0]).not.toHaveProperty('parent_comment_id');
    expect(bodies[1]).toMatchObject({ parent_comment_id: topId, body_text: 'Agreed' });
    await waitFor(() => expect(thread.count).toBe(2));
  });

  it('takes back a refused post and puts its sentence on the bus; a refused memory comment likewise', async () => {
    const photo = await insertPhoto(me);
    const memoryId = await postedMemory(me, [photo]);
    mount(memoryId, [photo]);
    await waitFor(() => expect(readyToWrite()).toBe(true));
    // Collects what the bus carries across both failures, so the last check also proves that each
    // failed post speaks once, in the order of the posts.
    const heard: string[] = [];
    const stop = subscribeCommentError((message) => heard.push(message));

    const restore = failTable('memory_comments', 'POST');
    let post!: Promise<void>;
    act(() => {
      post = thread.addMemoryComment('Lovely');
    });
    expect(thread.memoryComments.map((item) => item.body_text)).toEqual(['Lovely']);
    // The expectation runs inside act so that the rejection is handled and the removal of the
    // optimistic item is rendered before the next check.
    await act(() => expect(post).rejects.toBeTruthy());
    restore();
    expect(thread.memoryComments).toEqual([]);

    const real = globalThis.fetch.bind(globalThis);
    // A rejected fetch stands for a lost connection, unlike the failed memory comment above. The
    // client library hands it back as an error, and the hook turns it into the offline sentence.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      init?.method === 'POST' && String(input instanceof Request ? input.url : input).includes('/photo_comments') ? Promise.reject(new TypeError('Failed to fetch')) : real(input, init),
    );
    await act(() => expect(thread.addPhotoComment(photo, 'From the train')).rejects.toBeTruthy());
    expect(thread.count).toBe(0);
    expect(heard).toEqual(["Your note didn't save. Please try again.", 'You appear to be offline. Reconnect and try again.']);
    stop();
  });

  it('refuses blank and over-long comments without writing anything', async () => {
    const memoryId = await postedMemory(me, []);
    mount(memoryId, []);
    await waitFor(() => expect(readyToWrite()).toBe(true));
    const bodies = postedBodies('memory_comments');
    // Three spaces trim to an empty string, and 501 characters are one more than COMMENT_MAX_UNITS
    // allows; 500 would still pass checkCommentText.
    await act(() => expect(thread.addMemoryComment('   ')).rejects.toThrow());
    await act(() => expect(thread.addMemoryComment('x'.repeat(501))).rejects.toThrow());
    expect(bodies).toEqual([]);
    expect(thread.memoryComments).toEqual([]);
  });

  it('drops the answer of an earlier fetch that arrives after a later one', async () => {
    const memoryId = await postedMemory(me, []);
    const held = deferred<void>();
    const real = globalThis.fetch.bind(globalThis);
    let gets = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
      // The counter comes last in the condition, so it rises only for GETs of this table. The
      // insert below is a POST and does not use up the first place.
      const first = new URL(url).pathname === '/rest/v1/memory_comments' && (init?.method ?? 'GET') === 'GET' && ++gets === 1;
      // The request reaches the backend at once and only its answer is held back, which makes the
      // first fetch finish last.
      const answer = await real(input, init);
      if (first) await held.promise;
      return answer;
    });
    const earlier = refetchMemoryComments(memoryId);
    const { error } = await supabase.from('memory_comments').insert({ id: crypto.randomUUID(), memory_id: memoryId, author_house: me.householdId, body_text: 'Second look' });
    expect(error).toBeNull();
    // This fetch has number 2 and records it as applied. When the held fetch with number 1
    // answers, 2 <= 1 is false, so its rows are not written.
    await refetchMemoryComments(memoryId);
    expect(getCommentsForMemory(memoryId)?.map((row) => row.body_text)).toEqual(['Second look']);
    held.resolve();
    // Waiting for the earlier fetch gives it its chance to write; without this the last check
    // could pass before the late answer was handled.
    await earlier;
    expect(getCommentsForMemory(memoryId)?.map((row) => row.body_text)).toEqual(['Second look']);
  });

  it('shows a photo comment written by the connected home as it arrives', async () => {
    const photo = await insertPhoto(me);
    const memoryId = await postedMemory(me, [photo]);
    mount(memoryId, [photo]);
    await waitFor(() => expect(readyToWrite()).toBe(true));
    await channelsJoined('memory_photo_comments');
    const { error } = await friend.client.from('photo_comments').insert({ id: crypto.randomUUID(), photo_id: photo, author_house: friend.householdId, body_text: 'What a view' });
    expect(error).toBeNull();
    // The comment travels through the realtime channel and a new select, which can take longer
    // than the one second waitFor allows by default.
    await waitFor(() => expect(thread.photoGroups[0]?.comments.map((item) => item.body_text)).toEqual(['What a view']), { timeout: 10_000 });
  });

  it('shows a memory comment and a photo comment written while their channels were joining, once they have joined', async () => {
    const photo = await insertPhoto(me);
    const memoryId = await postedMemory(me, [photo]);
    // Joins are held until joinAll is called. The thread still becomes ready, because that depends
    // on the first fetches and not on the channels.
    const joinAll = holdChannelJoins();
    mount(memoryId, [photo]);
    await waitFor(() => expect(readyToWrite()).toBe(true));
    // Both rows are written after the first fetches have answered and before the channels join, so
    // the thread can show them only if joining leads to another select.
    const memoryComment = await friend.client.from('memory_comments').insert({ id: crypto.randomUUID(), memory_id: memoryId, author_house: friend.householdId, body_text: 'Lovely' });
    const photoComment = await friend.client.from('photo_comments').insert({ id: crypto.randomUUID(), photo_id: photo, author_house: friend.householdId, body_text: 'What a view' });
    expect([memoryComment.error, photoComment.error]).toEqual([null, null]);
    joinAll();
    await waitFor(
      () => {
        expect(thread.memoryComments.map((item) => item.body_text)).toEqual(['Lovely']);
        expect(thread.photoGroups[0]?.comments.map((item) => item.body_text)).toEqual(['What a view']);
      },
      { timeout: 10_000 },
    );
  });

  it('tells the memory’s home of a comment, the answered author of a reply and the photo’s home of a reaction', async () => {
    const photo = await insertPhoto(me);
    const memoryId = await postedMemory(me, [photo]);
    const top = crypto.randomUUID();
    expect((await supabase.from('memory_comments').insert({ id: top, memory_id: memoryId, author_house: me.householdId, body_text: 'Our day' })).error).toBeNull();
    const reply = { id: crypto.randomUUID(), memory_id: memoryId, author_house: friend.householdId, body_text: 'Lovely', parent_comment_id: top };
    expect((await friend.client.from('memory_comments').insert(reply)).error).toBeNull();
    expect((await friend.client.from('memory_comments').insert({ id: crypto.randomUUID(), memory_id: memoryId, author_house: friend.householdId, body_text: 'Hello' })).error).toBeNull();
    expect((await friend.client.from('photo_reactions').insert({ photo_id: photo, author_house: friend.householdId, emoji: '🎉' })).error).toBeNull();
    const { data } = await supabase.from('notifications').select('type, comment_body, memory_id').eq('recipient_user_id', me.user.userId).eq('actor_household_id', friend.householdId);
    // The friend's comments from other tests reach the same recipient, so rows are narrowed to
    // this memory. The reaction is found by its emoji, as it was made on a photo and names no
    // memory.
    const mine = (data ?? []).filter((row) => row.memory_id === memoryId || row.comment_body === '🎉');
    expect(mine.map((row) => `${row.type}:${row.comment_body}`).sort()).toEqual(['comment_reply:Lovely', 'memory_comment:Hello', 'photo_reaction:🎉']);
  });
  it('forgets the comments of a user that ends, and drops the fetches that answer after', async () => {
    const photo = await insertPhoto(me);
    const memoryId = await postedMemory(me, [photo]);
    expect((await supabase.from('memory_comments').insert({ id: crypto.randomUUID(), memory_id: memoryId, author_house: me.householdId, body_text: 'Before' })).error).toBeNull();
    const key = rollupKey([photo]);
    await refetchMemoryComments(memoryId);
    await fetchRollup(key);
    expect(getCommentsForMemory(memoryId)).toHaveLength(1);
    const held = deferred<void>();
    const real = globalThis.fetch.bind(globalThis);
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const answer = await real(input, init);
      await held.promise;
      return answer;
    });
    // Both fetches take their ticket before they first wait, so they belong to the user that ends
    // on the next line.
    const late = Promise.all([refetchMemoryComments(memoryId), fetchRollup(key)]);
    // Ending the user clears the sequence numbers too, so these alone would let the late answers
    // through. The tickets are refused because their generation is now one behind.
    endUserScope();
    expect(hasCommentsForMemory(memoryId)).toBe(false);
    expect(getRollup(key)).toBeUndefined();
    held.resolve();
    await late;
    expect(hasCommentsForMemory(memoryId)).toBe(false);
    expect(getRollup(key)).toBeUndefined();
  });
});
