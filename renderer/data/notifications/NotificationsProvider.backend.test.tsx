// The notifications store and settings against the local backend with the app's own client: what is listed,
// counted and badged, what each mark stamps, the live arrival of another home's comment (one made while the
// channel was joining included), and the settings row.
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { Session, SupabaseClient } from '@supabase/supabase-js';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectHouseholds, insertPhoto, newMember, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { channelsJoined, holdChannelJoins } from '../../testing/realtime';
import { failTable } from '../seasons/testing/backendFaults';
import { createMemoryKeyValueStore, initPlatform } from '../platform';
import { CurrentHouseholdProvider } from '../session/CurrentHouseholdProvider';
import { supabase } from '../supabase';
import { NotificationsProvider, useNotifications, type NotificationsContextValue } from './NotificationsProvider';
import { useNotificationPrefs, type NotificationPrefsState } from './useNotificationPrefs';
import { DEFAULT_NOTIFICATION_PREFS } from './types';

/**
 * Members and session are made anew before each test. The two probes overwrite store and prefs on
 * each render, so assertions must read them afresh; a value copied out earlier stays as it was at
 * that render.
 */
let me: Member;
let friend: Member;
let session: Session;
let store: NotificationsContextValue;
let prefs: NotificationPrefsState;
const badge = vi.fn<(count: number) => void>();

function Probe() {
  store = useNotifications();
  return null;
}
function PrefsProbe() {
  prefs = useNotificationPrefs();
  return null;
}

/**
 * The notifications provider sits inside the household provider, which supplies the session.
 * Passing other children leaves out Probe, so store is then not updated.
 */
function mount(children = <Probe />) {
  return render(
    <CurrentHouseholdProvider session={session}>
      <NotificationsProvider>{children}</NotificationsProvider>
    </CurrentHouseholdProvider>,
  );
}

async function postedMemory(title = 'Lake day'): Promise<string> {
  const id = crypto.randomUUID();
  const { error } = await supabase.from('memories').insert({ id, created_by_household_id: me.householdId, title, share_scope: 'everyone', canvas_json: { photoPool: [] } });
  if (error) throw new Error(error.message);
  return id;
}

/**
 * Written through the author's own client, so the comment really comes from that member. Passing a
 * parent id makes it a reply; the returned id can serve as that parent.
 */
async function comment(author: { client: SupabaseClient; householdId: string }, memoryId: string, body: string, parent?: string): Promise<string> {
  const id = crypto.randomUUID();
  const { error } = await author.client.from('memory_comments').insert({ id, memory_id: memoryId, author_house: author.householdId, body_text: body, parent_comment_id: parent ?? null });
  if (error) throw new Error(error.message);
  return id;
}

/**
 * Oldest first, the reverse of the store's order, so compare contents and not positions with
 * store.items.
 */
async function storedRows(): Promise<{ type: string; read_at: string | null; seen_at: string | null }[]> {
  const { data, error } = await supabase.from('notifications').select('type, read_at, seen_at').eq('recipient_user_id', me.user.userId).order('created_at');
  if (error) throw new Error(error.message);
  return data;
}

/** The store's reads answer the stored rows with extra rows of kinds the app does not word. */
function answerWithExtraKinds(types: string[]): () => void {
  // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
  // mock again.
  const real = globalThis.fetch.bind(globalThis);
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const response = await real(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
    // Marks are PATCH requests on the same path, so the method is checked too; everything but a
    // read passes through unchanged.
    if (new URL(url).pathname !== '/rest/v1/notifications' || (init?.method ?? 'GET') !== 'GET') return response;
    const rows = (await response.json()) as Record<string, unknown>[];
    // Copies the first stored row, so at least one must exist for the extras to look real. They
    // are unseen on purpose: if the store kept them, they would show up in the unseen count.
    const extra = types.map((type) => ({ ...rows[0], id: crypto.randomUUID(), type, seen_at: null }));
    return new Response(JSON.stringify([...extra, ...rows]), { status: 200, headers: response.headers });
  });
  return () => spy.mockRestore();
}

beforeEach(async () => {
  badge.mockClear();
  // A fresh key-value store per test keeps saved values from leaking into the next, and the badge
  // mock takes the place of the platform's icon.
  initPlatform({ keyValueStore: createMemoryKeyValueStore(), setAppIconBadge: badge });
  friend = await newMember('Fern Friend');
  me = await signInApp('Nora Notices');
  session = (await supabase.auth.getSession()).data.session!;
  await connectHouseholds(me, friend);
});

afterEach(async () => {
  // Unmounting comes first: the provider's cleanup resets the module-level list, which would
  // otherwise carry over into the next test. Mocks and channels go once no mounted store uses
  // them.
  cleanup();
  vi.restoreAllMocks();
  await supabase.removeAllChannels();
});

afterAll(() => initPlatform({ keyValueStore: createMemoryKeyValueStore() }));

describe('the notifications store against the backend', () => {
  it('drops kinds it cannot word: not listed, not counted, no badge', async () => {
    const memoryId = await postedMemory();
    await comment(friend, memoryId, 'Lovely');
    // With the stored rows seen, an unseen count above 0 could come only from the added kinds.
    await supabase.from('notifications').update({ seen_at: new Date().toISOString() }).eq('recipient_user_id', me.user.userId);
    // The expected list is read back rather than written out, so rows the set-up itself causes do
    // no harm.
    const stored = (await storedRows()).map((row) => row.type).sort();
    expect(stored).toContain('memory_comment');
    answerWithExtraKinds(['invite_received', 'approval_restored']);
    mount();
    await waitFor(() => expect(store.loaded).toBe(true));
    expect(store.items.map((item) => item.type).sort()).toEqual(stored);
    expect(store.unseenCount).toBe(0);
    expect(badge).toHaveBeenLastCalledWith(0);
  });

  it('counts unseen reactions for the bell but leaves the badge at 0', async () => {
    await supabase.from('notifications').update({ seen_at: new Date().toISOString() }).eq('recipient_user_id', me.user.userId);
    const photoId = await insertPhoto(me);
    const memoryId = crypto.randomUUID();
    expect((await supabase.from('memories').insert({ id: memoryId, created_by_household_id: me.householdId, title: 'Pier', share_scope: 'everyone', canvas_json: { photoPool: [photoId] } })).error).toBeNull();
    expect((await supabase.from('memory_photos').insert({ memory_id: memoryId, photo_id: photoId })).error).toBeNull();
    expect((await friend.client.from('photo_reactions').insert({ photo_id: photoId, author_house: friend.householdId, emoji: '🎉' })).error).toBeNull();
    mount();
    await waitFor(() => expect(store.loaded).toBe(true));
    expect(store.items.filter((item) => !item.seen_at).map((item) => [item.type, item.comment_body])).toEqual([['photo_reaction', '🎉']]);
    expect(store.unseenCount).toBe(1);
    // Exactly one call: the badge effect waits for the first read and then runs only when the
    // value changes. The one unseen reaction gives an unseenCount of 1 but a badge value of 0.
    expect(badge.mock.calls).toEqual([[0]]);
  });

  it('badges five unseen comments as 1, and markAllSeen stamps them all with one time and clears the badge', async () => {
    const memoryId = await postedMemory();
    for (const body of ['a', 'b', 'c', 'd', 'e']) await comment(friend, memoryId, body);
    mount();
    await waitFor(() => expect(store.loaded).toBe(true));
    // Rows seen before the mark keep their older times, so they are left out when the new stamps
    // are compared.
    const seenBefore = store.items.filter((item) => item.seen_at).map((item) => [item.id, item.seen_at]);
    expect(store.items.filter((item) => item.type === 'memory_comment')).toHaveLength(5);
    expect(badge).toHaveBeenLastCalledWith(1);
    // The list is stamped synchronously, before the write is answered, so the checks right after
    // need no waiting. The stored rows do: the write is not awaited by the store.
    act(() => store.markAllSeen());
    const stamps = new Set(store.items.filter((item) => !seenBefore.some(([id]) => id === item.id)).map((item) => item.seen_at));
    expect(stamps.size).toBe(1);
    expect(store.unseenCount).toBe(0);
    expect(badge).toHaveBeenLastCalledWith(0);
    await waitFor(async () => expect((await storedRows()).every((row) => row.seen_at)).toBe(true));
  });

  it('markPostCommentsRead stamps the memory’s comments and spares replies and other memories', async () => {
    const memoryId = await postedMemory();
    const other = await postedMemory('Other');
    // Gives friend something to reply to. Of the comments made here, "Hello" is the one to be
    // marked: "Lovely" answers this one and so arrives as a reply, and "Elsewhere" belongs to the
    // other memory.
    const mine = await comment(me, memoryId, 'Our day');
    await comment(friend, memoryId, 'Hello');
    await comment(friend, memoryId, 'Lovely', mine);
    await comment(friend, other, 'Elsewhere');
    mount();
    await waitFor(() => expect(store.loaded).toBe(true));
    act(() => store.markPostCommentsRead(memoryId));
    const readOnScreen = store.items.filter((item) => item.read_at).map((item) => `${item.type}:${item.memory_id === memoryId ? 'this' : 'other'}`);
    expect(readOnScreen).toEqual(['memory_comment:this']);
    await waitFor(async () => {
      const stored = await supabase.from('notifications').select('type, memory_id, read_at').eq('recipient_user_id', me.user.userId).not('read_at', 'is', null);
      expect(stored.data?.map((row) => `${row.type}:${row.memory_id === memoryId ? 'this' : 'other'}`)).toEqual(['memory_comment:this']);
    });
  });

  it('keeps the marks on screen when the write fails', async () => {
    const memoryId = await postedMemory();
    await comment(friend, memoryId, 'Hello');
    mount();
    await waitFor(() => expect(store.loaded).toBe(true));
    const row = store.items.find((item) => item.type === 'memory_comment')!;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the write is made to fail, so the list read on mount is intact and the mark has a row
    // to stamp.
    failTable('notifications', 'PATCH');
    act(() => store.markRead(row.id));
    expect(store.items.find((item) => item.id === row.id)?.read_at).not.toBeNull();
    // The failure is logged when the request answers, after the mark is already on screen; hence
    // the wait.
    await waitFor(() => expect(error).toHaveBeenCalledWith('notifications markRead failed', expect.anything()));
  });

  it('shows another home’s comment as it arrives, lighting the badge', async () => {
    const memoryId = await postedMemory();
    await supabase.from('notifications').update({ seen_at: new Date().toISOString() }).eq('recipient_user_id', me.user.userId);
    mount();
    await waitFor(() => expect(store.loaded).toBe(true));
    expect(badge).toHaveBeenLastCalledWith(0);
    // Without this wait the comment could be made before the channel has joined, which is the case
    // the next test covers.
    await channelsJoined('notifications:');
    await comment(friend, memoryId, 'Just now');
    // The newest row comes first, so the arrival lands at index 0. The longer timeout leaves room
    // for the change event and the read it starts.
    await waitFor(() => expect(store.items[0]).toMatchObject({ type: 'memory_comment', comment_body: 'Just now', memory_title: 'Lake day' }), { timeout: 10_000 });
    expect(store.unseenCount).toBe(1);
    expect(badge).toHaveBeenLastCalledWith(1);
  });

  it('shows a comment made while its channel was still joining, once it has joined', async () => {
    const memoryId = await postedMemory();
    // Held before mounting, so the channel cannot join early. The first read ends before the
    // comment exists, which means the row can reach the screen only through something that happens
    // after that read.
    const joinAll = holdChannelJoins();
    mount();
    await waitFor(() => expect(store.loaded).toBe(true));
    await comment(friend, memoryId, 'While joining');
    joinAll();
    await waitFor(() => expect(store.items[0]).toMatchObject({ type: 'memory_comment', comment_body: 'While joining' }), { timeout: 10_000 });
  });

  it('sets loaded after a failed read so screens stop waiting', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before mounting so that the very first read fails. loaded must still turn true, with an
    // empty list, or a waiting screen would wait for good.
    failTable('notifications', 'GET');
    mount();
    await waitFor(() => expect(store.loaded).toBe(true));
    expect(store.items).toEqual([]);
    expect(error).toHaveBeenCalledWith('notifications fetch failed', expect.anything());
  });
});

describe('notification settings against the backend', () => {
  it('reads the defaults without a row, and the first save writes all eight', async () => {
    mount(<PrefsProbe />);
    await waitFor(() => expect(prefs.loaded).toBe(true));
    expect(prefs.prefs).toEqual(DEFAULT_NOTIFICATION_PREFS);
    await act(() => prefs.setPref({ reactions_enabled: true }));
    // single() answers an error unless exactly one row matches, so this also shows that the save
    // created the row. Only one setting was passed to setPref, yet the other defaults must be
    // stored with it.
    const { data } = await supabase.from('notification_prefs').select('*').eq('user_id', me.user.userId).single();
    expect(data).toMatchObject({ ...DEFAULT_NOTIFICATION_PREFS, reactions_enabled: true });
  });

  it('shows the stored settings again after a failed save', async () => {
    // Stores one setting by hand so that there is a row to return to; the settings not named here
    // take their column defaults.
    expect((await supabase.from('notification_prefs').upsert({ user_id: me.user.userId, comments_enabled: false }, { onConflict: 'user_id' })).error).toBeNull();
    mount(<PrefsProbe />);
    await waitFor(() => expect(prefs.loaded).toBe(true));
    expect(prefs.prefs).toMatchObject({ comments_enabled: false, reactions_enabled: false, season_moments_enabled: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An upsert is sent as a POST, so this fails the save and leaves reads working.
    const restore = failTable('notification_prefs', 'POST');
    await act(() => prefs.setPref({ reactions_enabled: true }));
    restore();
    // reactions_enabled is false again although true was asked for, and comments_enabled still has
    // its stored value.
    expect(prefs.prefs).toMatchObject({ comments_enabled: false, reactions_enabled: false });
  });
});
