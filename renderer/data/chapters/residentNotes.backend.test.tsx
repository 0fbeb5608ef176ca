// Resident notes and household milestones against the local backend with the app's client: notes with their
// authors, two live views of one resident on channels of their own, the voice file removed only under the note's
// own path, milestones newest day first with undated ones last, bare and non-bare deletes, and a stranger's view.
import { cleanup, render, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { connectHouseholds, insertResident, newMember, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { channelsJoined } from '../../testing/realtime';
import { countAnsweredRequests } from '../../testing/requests';
import { createMemoryKeyValueStore, initPlatform } from '../platform';
import { CurrentHouseholdProvider, useMyUserId, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { writeSnapshot } from '../session/snapshots';
import * as storageRemove from '../storage/remove';
import { supabase } from '../supabase';
import type { HouseholdMilestone } from './householdMilestones';
import { useHouseholdMilestones, type HouseholdMilestones } from './useHouseholdMilestones';
import { useResidentNotes, type ResidentNotes } from './useResidentNotes';

/**
 * Runs the note and milestone hooks against a real local backend through the app's own client. One
 * member signs in for the whole suite, and small probe components render a hook and copy its
 * latest answer into an object the test can read. Rows inserted through the member's client bypass
 * the hooks, so they reach a view only by a fresh read or a live change. The milestone tests make
 * residents of their own, which keeps their lists apart; the note tests share one resident and
 * therefore build on each other's rows.
 */
let me: Member;
let session: Session;
let resident: string;

beforeAll(async () => {
  // Set up before the sign-in, with a store in memory so that nothing persists from an earlier
  // run.
  initPlatform({ keyValueStore: createMemoryKeyValueStore() });
  me = await signInApp('Nell Notes');
  const { data } = await supabase.auth.getSession();
  // Fails the suite here rather than letting every later wait run into its timeout.
  if (!data.session) throw new Error('no session');
  session = data.session;
  resident = await insertResident(me, 'Olive');
});

afterEach(() => {
  // Unmounts the views a test left open, so their subscriptions do not reach into the next test.
  cleanup();
  // Gives deletePhotoFile its real behaviour back after the voice note test.
  vi.restoreAllMocks();
});

function NotesProbe({ residentId, into }: { residentId: string; into: { value: ResidentNotes | null } }) {
  // Overwritten on each render, so tests must read into.value afresh instead of keeping an earlier
  // answer.
  into.value = useResidentNotes(residentId);
  return null;
}

/** Whose milestones the last probe could write: the hook reads before its session knows the household. */
let writingAs: { householdId: string | null; userId: string | null } = { householdId: null, userId: null };

function MilestonesProbe({ residentIds, limit, into }: { residentIds: string[]; limit?: number; into: { value: HouseholdMilestones | null } }) {
  into.value = useHouseholdMilestones(residentIds, limit);
  // The empty string from either hook becomes null, which lets a test wait for a plain not-null.
  writingAs = { householdId: useRealHouseholdId() || null, userId: useMyUserId() || null };
  return null;
}

const inSession = (children: React.ReactNode) => <CurrentHouseholdProvider session={session}>{children}</CurrentHouseholdProvider>;

describe('useResidentNotes', () => {
  it('adds a text note with its author; a second view keeps receiving changes after the first is gone; a cached resident opens at once', async () => {
    const first = { value: null as ResidentNotes | null };
    const second = { value: null as ResidentNotes | null };
    const view = render(inSession(<NotesProbe residentId={resident} into={first} />));
    const other = render(inSession(<NotesProbe residentId={resident} into={second} />));
    // Each view knows its household on its own; both have opened their channels once both show the notes.
    await waitFor(() => expect([first.value?.ready, second.value?.ready]).toEqual([true, true]), { timeout: 10_000 });
    // Topics are compared as a set: two views sharing one topic would give size 1, and closing the
    // first could then cut off the second.
    const topics = supabase
      .getChannels()
      .map((channel) => channel.topic)
      .filter((topic) => topic.startsWith(`realtime:chapter_notes:${resident}:`));
    expect(new Set(topics).size).toBe(2);

    await first.value?.addText('First tooth', { occurredOn: '2024-03-04', photoIds: [] });
    // Checked without a wait, since the add is expected to resolve only after the resident's notes
    // were read again.
    expect(first.value?.notes.map((note) => note.body_text)).toEqual(['First tooth']);
    expect(first.value?.authors).toEqual([{ user_id: me.userId, display_name: 'Nell Notes', avatar_storage_path: null, household_id: me.householdId }]);

    // Only the second view is left, so whatever arrives from here on comes through its own
    // channel.
    view.unmount();
    // The insert below must not happen before the channel has joined, or its change event could be
    // missed.
    await channelsJoined(`chapter_notes:${resident}:`);
    // Written past the hook, so no write path of the app triggers the re-read.
    const { error } = await me.client.from('chapter_notes').insert({
      id: crypto.randomUUID(),
      resident_id: resident,
      author_user: me.userId,
      author_house: me.householdId,
      kind: 'text',
      body_text: 'Written elsewhere',
    });
    expect(error).toBeNull();
    await waitFor(() => expect(second.value?.notes.map((note) => note.body_text)).toContain('Written elsewhere'), { timeout: 10_000 });
    other.unmount();

    // Opened again: shown from the cache as soon as the household is known, and no read is sent (its channel
    // joining is the signal).
    const requests = countAnsweredRequests();
    // A fresh holder, so that ready cannot be a leftover from the earlier views.
    const again = { value: null as ResidentNotes | null };
    render(inSession(<NotesProbe residentId={resident} into={again} />));
    await waitFor(() => expect(again.value?.ready).toBe(true), { timeout: 10_000 });
    expect(again.value?.notes.map((note) => note.body_text)).toContain('Written elsewhere');
    await channelsJoined(`chapter_notes:${resident}:`);
    expect(requests.count('/rest/v1/chapter_notes')).toBe(0);
  });

  it('removes a voice note, deleting its file only when the row names the note’s own upload', async () => {
    // Stubbed because no file was uploaded for these rows; only the requested path matters.
    const remove = vi.spyOn(storageRemove, 'deletePhotoFile').mockResolvedValue(undefined);
    const notes = { value: null as ResidentNotes | null };
    render(inSession(<NotesProbe residentId={resident} into={notes} />));
    await waitFor(() => expect(notes.value?.ready).toBe(true), { timeout: 10_000 });
    const own = crypto.randomUUID();
    const crafted = crypto.randomUUID();
    // The first path follows the pattern of ownVoiceFile, household, audio folder and note id. The
    // second lies in the same household but names a photo.
    const rows = [
      { id: own, media_path: `${me.householdId}/audio/note-${own}-1700000000000.webm` },
      { id: crafted, media_path: `${me.householdId}/some-photo.jpg` },
    ].map((row) => ({ ...row, resident_id: resident, author_user: me.userId, author_house: me.householdId, kind: 'audio', duration_seconds: 3 }));
    expect((await me.client.from('chapter_notes').insert(rows)).error).toBeNull();
    // Both notes have to be in the cache first, since removeNote finds the file path there and not
    // in the backend.
    await waitFor(() => expect(notes.value?.notes.map((note) => note.id)).toEqual(expect.arrayContaining([own, crafted])), { timeout: 10_000 });

    await notes.value?.remove(crafted);
    await notes.value?.remove(own);
    // Exactly one call, although the crafted note was removed first: its row goes, but the photo
    // it names is left alone.
    expect(remove.mock.calls).toEqual([[`${me.householdId}/audio/note-${own}-1700000000000.webm`]]);
    expect(notes.value?.notes.map((note) => note.id)).not.toContain(own);
  });

  it('shows a stranger none of the notes or authors', async () => {
    const stranger = await newMember('Sam Stranger');
    const { data: read } = await stranger.client.from('chapter_notes').select('*').eq('resident_id', resident);
    // The row rules answer with an empty list, not an error.
    expect(read).toEqual([]);
    // Asked separately, because the function is a way to the authors that does not pass through
    // the table read.
    const { data: authors } = await stranger.client.rpc('chapter_note_authors', { _resident_id: resident });
    expect(authors).toEqual([]);
  });
});

describe('useHouseholdMilestones', () => {
  // A row with no text, media or photos, which makes it bare for deleteMilestoneRow; extra is
  // spread last and can override any column.
  const milestone = (residentId: string, occurredOn: string | null, label: string, extra: Record<string, unknown> = {}) => ({
    id: crypto.randomUUID(),
    resident_id: residentId,
    author_user: me.userId,
    author_house: me.householdId,
    kind: 'text',
    body_text: '',
    occurred_on: occurredOn,
    milestone_key: 'custom',
    milestone_label: label,
    ...extra,
  });

  it('lists newest day first with undated ones last and empty keys left out, reads the linked count as [{count}], and keeps the limit', async () => {
    const kid = await insertResident(me, 'Pip');
    // Inserted out of order, so the expected list can only come from sorting. The empty key has
    // the newest day and would stand first if it were not filtered out.
    const rows = [
      milestone(kid, null, 'Undated'),
      milestone(kid, '2020-01-01', 'Old'),
      milestone(kid, '2024-05-05', 'New'),
      milestone(kid, '2022-02-02', 'Mid'),
      milestone(kid, '2025-01-01', 'Empty key', { milestone_key: '' }),
    ];
    expect((await me.client.from('chapter_notes').insert(rows)).error).toBeNull();
    // Read directly to pin down the embedded shape that milestoneOf relies on: a list with one
    // count, even when nothing is linked.
    const { data: embedded } = await me.client.from('chapter_notes').select('id,milestone_memories(count)').eq('id', rows[0].id).single();
    expect(embedded).toEqual({ id: rows[0].id, milestone_memories: [{ count: 0 }] });

    const all = { value: null as HouseholdMilestones | null };
    render(inSession(<MilestonesProbe residentIds={[kid]} into={all} />));
    // 2024, 2022, 2020, then the undated row.
    await waitFor(() => expect(all.value?.milestones.map((row) => row.milestone_label)).toEqual(['New', 'Mid', 'Old', 'Undated']), { timeout: 10_000 });
    expect(all.value?.milestones.every((row) => row.linked_count === 0)).toBe(true);

    const limited = { value: null as HouseholdMilestones | null };
    render(inSession(<MilestonesProbe residentIds={[kid]} limit={2} into={limited} />));
    // The limit applies after the sort, so the two newest days remain.
    await waitFor(() => expect(limited.value?.milestones.map((row) => row.milestone_label)).toEqual(['New', 'Mid']), { timeout: 10_000 });
  });

  it('deletes a bare milestone and keeps a note with more, clearing only its milestone', async () => {
    const kid = await insertResident(me, 'Quill');
    const bare = milestone(kid, '2021-01-01', 'Bare');
    // The body text alone decides that this row is kept.
    const withText = milestone(kid, '2021-02-02', 'With text', { body_text: 'We laughed' });
    expect((await me.client.from('chapter_notes').insert([bare, withText])).error).toBeNull();
    const hook = { value: null as HouseholdMilestones | null };
    render(inSession(<MilestonesProbe residentIds={[kid]} into={hook} />));
    // Waits until both are listed, so the empty list further down shows a removal and not a read
    // that has yet to land.
    await waitFor(() => expect(hook.value?.milestones).toHaveLength(2), { timeout: 10_000 });

    await hook.value?.deleteMilestone(bare.id);
    await hook.value?.deleteMilestone(withText.id);
    // Both leave the list, one because its row is gone and the other because its key is cleared.
    await waitFor(() => expect(hook.value?.milestones).toEqual([]));
    const { data } = await me.client.from('chapter_notes').select('id,body_text,milestone_key,milestone_label').eq('resident_id', kid);
    // A single row survives with its text, while key and label are null.
    expect(data).toEqual([{ id: withText.id, body_text: 'We laughed', milestone_key: null, milestone_label: null }]);
  });

  it('adds for several residents in one go, announces with an empty caption stored as null', async () => {
    const a = await insertResident(me, 'Rook');
    const b = await insertResident(me, 'Sage');
    const hook = { value: null as HouseholdMilestones | null };
    // Given as b, a while the add below uses a, b, so the order of the answer can be traced to the
    // add call.
    render(inSession(<MilestonesProbe residentIds={[b, a]} into={hook} />));
    // Ready alone is not enough: adding throws while the session lacks its household or user.
    await waitFor(() => expect([hook.value?.ready, writingAs.householdId !== null, writingAs.userId !== null]).toEqual([true, true, true]), { timeout: 10_000 });
    const added = (await hook.value?.addMilestones([a, b], { date: '2025-01-01', key: 'first-word', label: 'First word', icon: 'chatbubble', emoji: null })) ?? [];
    // The answer follows the order of the ids passed to the add.
    expect(added.map((row) => row.resident_id)).toEqual([a, b]);
    // One creation time for the whole batch, as insertMilestones stamps it once.
    expect(new Set(added.map((row) => row.created_at)).size).toBe(1);
    await hook.value?.announceMilestone(added[0].id, '', 'everyone', []);
    await waitFor(() => expect(hook.value?.milestones).toHaveLength(2));
    const announced = hook.value?.milestones.find((row) => row.id === added[0].id);
    // The empty caption sent above comes back as null.
    expect(announced?.announce_caption).toBeNull();
    expect(announced?.announce_scope).toBe('everyone');
    // The single add resolves to one row, not a list, and a null date is accepted.
    await expect(hook.value?.addMilestone(a, { date: null, key: 'x', label: 'x', icon: null, emoji: null })).resolves.toMatchObject({ resident_id: a, linked_count: 0 });
  });

  it('starts a new hook from the snapshot rows of its own residents before its read lands', async () => {
    const kid = await insertResident(me, 'Tansy');
    // One row belongs to the rendered resident and one to another id. Neither exists in the
    // backend, so either can only be seen through the snapshot.
    const stored: HouseholdMilestone[] = [
      { id: 'snap-own', resident_id: kid, occurred_on: '2020-01-01', created_at: '', milestone_label: 'From snapshot', milestone_icon: null, milestone_emoji: null, announced_at: null, announce_caption: null, announce_scope: null, linked_count: 0 },
      { id: 'snap-other', resident_id: 'someone-else', occurred_on: '2020-01-01', created_at: '', milestone_label: 'Not mine', milestone_icon: null, milestone_emoji: null, announced_at: null, announce_caption: null, announce_scope: null, linked_count: 0 },
    ];
    // Stored before the first render, since a new hook looks for it when it starts.
    await writeSnapshot('milestones', me.householdId, stored);
    const seen: string[][] = [];
    function Recorder() {
      const { milestones } = useHouseholdMilestones([kid]);
      // Records every render, because the snapshot rows may show only briefly before the read
      // replaces them.
      seen.push(milestones.map((row) => row.id));
      return null;
    }
    render(inSession(<Recorder />));
    await waitFor(() => expect(seen).toContainEqual(['snap-own']), { timeout: 10_000 });
    // The backend holds no milestones for this resident, so the landed read empties the list
    // again.
    await waitFor(() => expect(seen.at(-1)).toEqual([]), { timeout: 10_000 });
    // Checked over all renders, so even a brief appearance of the other resident's row would fail.
    expect(seen.flat()).not.toContain('snap-other');
  });

  it('shows a connected household none of the milestones of a resident it does not follow', async () => {
    const friend = await newMember('Fern Friend');
    // The households are connected, so the empty answer below is not just that of a stranger.
    await connectHouseholds(me, friend);
    const kid = await insertResident(me, 'Umber');
    // The insert is confirmed first; otherwise an empty read would prove nothing.
    expect((await me.client.from('chapter_notes').insert(milestone(kid, '2020-01-01', 'Private'))).error).toBeNull();
    const { data } = await friend.client.from('chapter_notes').select('id').eq('resident_id', kid);
    expect(data).toEqual([]);
  });
});
