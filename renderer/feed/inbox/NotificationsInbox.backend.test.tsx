// The activity inbox on the real notifications store against the local backend: the empty screen, a comment
// row that opens its memory, and reactions of two people on two photos with the quiet note's switch.
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectHouseholds, insertPhoto, newHousemate, newMember, type Member } from '../../../backend/testing/fixtures';
import { AuthoringProvider } from '../../data/memories/AuthoringProvider';
import { NotificationsProvider } from '../../data/notifications';
import { CurrentHouseholdProvider } from '../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../data/supabase';
import { signInApp } from '../../testing/appSession';
import { NotificationsInbox } from './NotificationsInbox';

let me: Member;
let session: Session;
/**
 * Shared by all tests in the file, so beforeEach has to clear its recorded calls.
 */
const onOpenComment = vi.fn<(memoryId: string | null, photoId: string | null) => void>();

/**
 * Wraps the inbox in real providers, since it reads its rows from the notifications hook and its
 * thumbnails' memories from the authoring hook. It uses the session of the current test, so it
 * must run after beforeEach has signed in.
 */
function mount() {
  return render(
    <CurrentHouseholdProvider session={session}>
      <AuthoringProvider>
        <NotificationsProvider>
          <NotificationsInbox onClose={() => undefined} onOpenComment={onOpenComment} onOpenAcceptedInvite={() => undefined} />
        </NotificationsProvider>
      </AuthoringProvider>
    </CurrentHouseholdProvider>,
  );
}

/**
 * Posts a memory as the signed-in household and returns its id, which is made here so that the
 * link rows can name it without reading the insert back. The photo ids go both into the canvas
 * pool and into memory_photos; with an empty list the second insert is skipped. The client reports
 * a failed insert in its result instead of throwing, hence the check on error.
 */
async function postedMemory(photoIds: string[]): Promise<string> {
  const id = crypto.randomUUID();
  expect((await supabase.from('memories').insert({ id, created_by_household_id: me.householdId, title: 'Lake day', share_scope: 'everyone', canvas_json: { photoPool: photoIds } })).error).toBeNull();
  if (photoIds.length > 0) expect((await supabase.from('memory_photos').insert(photoIds.map((photo_id) => ({ memory_id: id, photo_id })))).error).toBeNull();
  return id;
}

/** Only the rows a test makes stay: the connection's own notices are removed from the recipient's view. */
async function markConnectionNoticesRead(): Promise<void> {
  // This stamps every notification the user has at this moment and deletes none, so it has to run
  // after connecting the homes and before the comment or reaction under test, which would
  // otherwise start out read.
  await supabase.from('notifications').update({ read_at: new Date().toISOString(), seen_at: new Date().toISOString() }).eq('recipient_user_id', me.user.userId);
}

// Storage is emptied before signing in, so nothing an earlier test left there reaches the new
// member's session.
beforeEach(async () => {
  onOpenComment.mockClear();
  localStorage.clear();
  me = await signInApp('Ivy Inbox');
  session = (await supabase.auth.getSession()).data.session!;
});

// The tree is unmounted first, so no mounted component is still using a channel when the channels
// are removed.
afterEach(async () => {
  cleanup();
  await supabase.removeAllChannels();
});

describe('the activity inbox against the backend', () => {
  it('reads "You\'re all caught up" with no notifications', async () => {
    mount();
    await screen.findByText("You're all caught up");
    expect(screen.getByRole('dialog', { name: 'Recent Activity' })).toBeTruthy();
  });

  it('lists another home’s comment under "Today" and opens its memory, stamping it read', async () => {
    const friend = await newMember('Fay Friend');
    await connectHouseholds(me, friend);
    await markConnectionNoticesRead();
    // With no photos in the memory, the comment can only be about the memory itself, which is why
    // the callback is later expected to get null as its photo id.
    const memoryId = await postedMemory([]);
    expect((await friend.client.from('memory_comments').insert({ id: crypto.randomUUID(), memory_id: memoryId, author_house: friend.householdId, body_text: 'So lovely' })).error).toBeNull();
    mount();
    // The title is drawn as several spans, so no single text node holds the sentence; comparing an
    // element's whole textContent finds the div around them. The long timeout leaves room for the
    // notification to arrive from the backend.
    const row = await screen.findByText((_, element) => element?.textContent === 'Fay Friend commented on Lake day', undefined, { timeout: 10_000 });
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('So lovely')).toBeTruthy();
    fireEvent.click(row);
    expect(onOpenComment).toHaveBeenCalledWith(memoryId, null);
    // Opening the inbox asks for the seen mark and the tap for the read mark. Both writes finish
    // after the click returns, so the row is polled until it carries both stamps.
    await waitFor(async () => {
      const { data } = await supabase.from('notifications').select('read_at, seen_at').eq('memory_id', memoryId);
      expect(data).toEqual([{ read_at: expect.any(String), seen_at: expect.any(String) }]);
    });
  });

  it('folds two people’s reactions on two photos, lists each reactor and "You", and the quiet note switches reactions on for good', async () => {
    const ann = await newMember('Ann Reacts');
    const bob = await newHousemate(ann, 'Bob Reacts');
    await connectHouseholds(me, ann);
    const photos = [await insertPhoto(me), await insertPhoto(me)];
    await postedMemory(photos);
    // My own reaction must show up in the detail list as "You" but not among the names in the
    // row's title.
    expect((await supabase.from('photo_reactions').insert({ photo_id: photos[0], author_house: me.householdId, emoji: '😂' })).error).toBeNull();
    await markConnectionNoticesRead();
    expect((await ann.client.from('photo_reactions').insert({ photo_id: photos[0], author_house: ann.householdId, emoji: '🎉' })).error).toBeNull();
    expect((await bob.client.from('photo_reactions').insert({ photo_id: photos[1], author_house: bob.householdId, emoji: '❤️' })).error).toBeNull();
    mount();
    // Bob reacted last, so he is named first, and two different photo ids make it "photos".
    const row = await screen.findByText((_, element) => element?.textContent === 'Bob Reacts and Ann Reacts reacted to photos in Lake day', undefined, { timeout: 10_000 });
    fireEvent.click(row);
    const detail = await screen.findByRole('dialog', { name: 'Reactions on Lake day' });
    // Waiting for "You" makes sure my own reaction has loaded before the people are collected.
    await within(detail).findByText('You');
    const people = within(detail).getAllByText((_, element) => element?.hasAttribute('data-person') === true).map((element) => element.textContent);
    expect(people).toEqual(['Ann Reacts🎉', 'You😂', 'Bob Reacts❤️']);
    fireEvent.click(await within(detail).findByText('Turn reaction notifications on'));
    expect(within(detail).queryByText('Turn reaction notifications on')).toBeNull();
    await waitFor(async () => {
      const { data } = await supabase.from('notification_prefs').select('reactions_enabled, comments_enabled').eq('user_id', me.user.userId);
      expect(data).toEqual([{ reactions_enabled: true, comments_enabled: true }]);
    });
    // The preference is set back to off before the second mount, so a missing note there cannot be
    // explained by reactions being switched on; it has to stay away because it was already
    // answered.
    cleanup();
    await supabase.from('notification_prefs').update({ reactions_enabled: false }).eq('user_id', me.user.userId);
    mount();
    fireEvent.click(await screen.findByText((_, element) => element?.textContent === 'Bob Reacts and Ann Reacts reacted to photos in Lake day'));
    await screen.findByRole('dialog', { name: 'Reactions on Lake day' });
    // The absence check below means something only once the list has loaded, so this wait has to
    // come first.
    await screen.findByText('You');
    expect(screen.queryByText('Got it')).toBeNull();
  });
});
