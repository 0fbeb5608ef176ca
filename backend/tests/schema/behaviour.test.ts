// Behaviour the client relies on the backend for: staged photos kept once a memory uses them, other homes'
// photo positions coarsened before they leave the database, the draft-save guard and posting, locked memories,
// notification marks, event dates as text, and the storage access rules.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../testing/testBackend.js';
import {
  type Member, type Row, call, connectHouseholds, insertPhoto, newHousemate, newMember,
} from '../../testing/fixtures.js';
import { addMemory, insert } from '../../testing/schemaFixture.js';

/**
 * Runs the client's own queries and procedure calls against one backend and checks both the
 * answers and the refusals. Four members are shared by all the blocks: owner and housemate live in
 * one household, viewer belongs to a connected one, and stranger to one connected with nobody.
 * Most tests create the rows they need, while the location tests share a photo and the preferences
 * left by the test before. Refusals come in two forms, an error code or an empty result without an
 * error, and the tests tell them apart.
 */
let backend: TestBackend;
let owner: Member;
let housemate: Member;
let viewer: Member;
let stranger: Member;

beforeAll(async () => {
  backend = await startTestBackend();
  owner = await newMember('Olive', { backend });
  housemate = await newHousemate(owner, 'Hugo');
  viewer = await newMember('Vera', { backend });
  stranger = await newMember('Stella', { backend });
  // This one connection is what separates viewer from stranger in the tests below.
  await connectHouseholds(owner, viewer);
});

afterAll(async () => {
  await backend?.stop();
});

/**
 * Because single() answers with an error when no row matches, a deleted or hidden photo throws
 * here. A null result therefore means that the photo exists and its mark is cleared.
 */
async function stagedAt(member: Member, photo: string): Promise<unknown> {
  const { data, error } = await member.client.from('photos').select('staged_at').eq('id', photo).single();
  if (error) throw new Error(error.message);
  return data.staged_at;
}

/** The authoring session's discard on close: deletes the given photos that are still staged. */
async function discardStaged(member: Member, photos: string[]): Promise<Row[]> {
  // The staged_at condition is what protects photos in use: an id on the list whose mark has been
  // cleared is not matched and survives. The answer holds only the rows really deleted.
  const { data, error } = await member.client.from('photos').delete().in('id', photos).not('staged_at', 'is', null)
    .select('id, storage_url');
  if (error) throw new Error(error.message);
  return data as Row[];
}

describe('staged photos', () => {
  it('stop being staged when a saved draft uses them, so the discard on close keeps them', async () => {
    const photo = await insertPhoto(owner, { staged_at: new Date().toISOString() });
    const loose = await insertPhoto(owner, { staged_at: new Date().toISOString() });
    // The draft uses the photo in its canvas and, in the next step, through a memory_photos row,
    // while the loose photo gets neither.
    const draft = await addMemory(owner, { status: 'draft', canvas_json: { photoPool: [photo] } });
    await insert(owner.client, 'memory_photos', { memory_id: draft, photo_id: photo });
    expect(await stagedAt(owner, photo)).toBeNull();
    // Both ids are offered for deletion and only the loose one may come back. The read after it
    // would throw if the used photo had gone too.
    expect(await discardStaged(owner, [photo, loose])).toEqual([expect.objectContaining({ id: loose })]);
    expect(await stagedAt(owner, photo)).toBeNull();
  });

  it('stop being staged when a housemate contributes them to a draft', async () => {
    const draft = await addMemory(owner, { status: 'draft' });
    const photo = await insertPhoto(housemate, { staged_at: new Date().toISOString() });
    // The photo is the housemate's and the draft the owner's. The empty discard shows that the
    // contribution row was enough to clear the mark.
    await insert(housemate.client, 'memory_photo_contributions', { memory_id: draft, photo_id: photo, added_by: housemate.userId });
    expect(await discardStaged(housemate, [photo])).toEqual([]);
  });

  it('can be admitted by clearing the mark but never staged again', async () => {
    const photo = await insertPhoto(owner, { staged_at: new Date().toISOString() });
    // An update that matches nothing is no error, so the row count is what proves the mark could
    // be cleared.
    const admitted = await owner.client.from('photos').update({ staged_at: null }).eq('id', photo).select('id');
    expect(admitted.data).toHaveLength(1);
    // Going from null back to a time is refused with 42501, PostgreSQL's code for insufficient
    // privilege, and not with an empty result.
    const restaged = await owner.client.from('photos').update({ staged_at: new Date().toISOString() }).eq('id', photo).select('id');
    expect(restaged.error?.code).toBe('42501');
  });
});

describe('photo locations of other homes', () => {
  let photo: string;
  let memory: string;

  beforeAll(async () => {
    // The longitude lies exactly halfway between two tenths, so it also fixes how ties are rounded
    // when the position is coarsened.
    photo = await insertPhoto(owner, { lat: 51.23456, lng: -0.15, location_label: 'Home' });
    memory = await addMemory(owner, { share_scope: 'everyone', canvas_json: { cover: { kind: 'photo', heroPhotoId: photo } } });
    await insert(owner.client, 'memory_photos', { memory_id: memory, photo_id: photo });
  });

  // Sends the same query for whichever member asks, so a difference in the answer comes from the
  // backend. A photo the member can't see throws instead of looking like a withheld position.
  async function seenBy(member: Member): Promise<Row> {
    const { data, error } = await member.client.from('photos').select('lat, lng, location_label').eq('id', photo).single();
    if (error) throw new Error(error.message);
    return data as Row;
  }

  // Replaces one preference by deleting the old row and inserting a new one, so repeated calls
  // don't pile up rows for the same viewer. A null household stands for the default row, which
  // applies to viewers without a row of their own.
  async function setPrecision(viewerHousehold: string | null, precision: string): Promise<void> {
    const mine = owner.client.from('location_sharing_prefs').delete().eq('owner_household_id', owner.householdId);
    // The null case needs is(), since in SQL a comparison with null by equality matches no row.
    // The delete is not sent until it is awaited, so the filter added here still belongs to it.
    await (viewerHousehold === null ? mine.is('viewer_household_id', null) : mine.eq('viewer_household_id', viewerHousehold));
    await insert(owner.client, 'location_sharing_prefs', {
      owner_household_id: owner.householdId, viewer_household_id: viewerHousehold, precision,
    });
  }

  it('are exact without a preference, and exact for the owner always', async () => {
    // This read must come before the first setPrecision call, as the preferences stay in place for
    // the tests that follow.
    expect(await seenBy(viewer)).toEqual({ lat: 51.23456, lng: -0.15, location_label: 'Home' });
    await setPrecision(null, 'none');
    expect(await seenBy(owner)).toEqual({ lat: 51.23456, lng: -0.15, location_label: 'Home' });
  });

  it('follow the viewer row before the default row', async () => {
    await setPrecision(null, 'none');
    expect(await seenBy(viewer)).toEqual({ lat: null, lng: null, location_label: null });
    await setPrecision(viewer.householdId, 'general');
    // The viewer's own row wins over the default 'none'. 'general' keeps one decimal and drops the
    // label: 51.23456 becomes 51.2, and the tie -0.15 becomes -0.1, as floor(-1.5 + 0.5) = -1
    // tenth gives; rounding away from zero would give -0.2.
    expect(await seenBy(viewer)).toEqual({ lat: 51.2, lng: -0.1, location_label: null });
  });

  it('never travel with the cover copy of a memory', async () => {
    const { data } = await viewer.client.from('memories').select('cover_photo').eq('id', memory).single();
    expect(data?.cover_photo).toMatchObject({ id: photo, storage_url: `${owner.householdId}/${photo}.jpg` });
    // The keys have to be absent altogether; a null value under either name would fail here.
    expect(data?.cover_photo).not.toHaveProperty('lat');
    expect(data?.cover_photo).not.toHaveProperty('location_label');
  });

  it('and the photo reaches only homes the memory is shared with', async () => {
    // The memory's scope is 'everyone', yet the stranger gets nothing: that scope ends at
    // connected households.
    const { data } = await stranger.client.from('photos').select('id').eq('id', photo);
    expect(data).toEqual([]);
  });
});

describe('memories', () => {
  it('keep their cover copy current when a joining household brings its photos and memories along', async () => {
    const joiner = await newMember('Jo', { backend });
    const photo = await insertPhoto(joiner);
    const memory = await addMemory(joiner, { canvas_json: { cover: { kind: 'photo', heroPhotoId: photo } } });
    // One token serves both steps. The transfer is asked for first, while the joiner has not yet
    // accepted, and the acceptance follows with the discard confirmed.
    const join = await call<{ token: string }>(owner.client, 'create_household_invite', { _kind: 'join_household' });
    const { error } = await joiner.client.functions.invoke('transfer-household-content', {
      body: { token: join.token, include: ['photos', 'memories'] },
    });
    expect(error).toBeNull();
    await call(joiner.client, 'accept_household_invite', { _token: join.token, _confirm_discard: true });
    const { data } = await owner.client.from('memories').select('cover_photo').eq('id', memory).single();
    // The memory keeps its id, but the household inside its cover copy must now be the owner's, so
    // the copy has to follow the photo when it changes homes.
    expect(data?.cover_photo).toMatchObject({ id: photo, household_id: owner.householdId });
  });

  it('keep the draft-save guard exact and stamp the posting time', async () => {
    const draft = await addMemory(owner, { status: 'draft' });
    const read = await owner.client.from('memories').select('status, updated_at, created_at').eq('id', draft).single();
    // The save succeeds only if the row is still a draft with the updated_at that was read. That
    // value has to survive the trip to the client and back at full precision, as a lost digit
    // would match no row. The created_at sent along is there to be ignored.
    const saved = await owner.client.from('memories').update({ title: 'Saved', status: 'posted', created_at: '2000-01-01T00:00:00Z' })
      .eq('id', draft).eq('status', 'draft').eq('updated_at', read.data?.updated_at).select('id, created_at, updated_at');
    expect(saved.data).toHaveLength(1);
    const posted = saved.data?.[0] as Row;
    // Compared in the form the backend answers with, +00:00 and not the Z that was sent; the text
    // sent would differ even if the old time had been stored.
    expect(posted.created_at).not.toBe('2000-01-01T00:00:00+00:00');
    expect(posted.updated_at).not.toBe(read.data?.updated_at);
    // The same old updated_at no longer matches after the save, so a late writer changes nothing
    // and learns it from the empty list.
    const stale = await owner.client.from('memories').update({ title: 'Stale' })
      .eq('id', draft).eq('updated_at', read.data?.updated_at).select('id');
    expect(stale.data).toEqual([]);
    // Posting is one-way: the step back to draft fails with 23514, a check violation.
    const backToDraft = await owner.client.from('memories').update({ status: 'draft' }).eq('id', draft).select('id');
    expect(backToDraft.error?.code).toBe('23514');
  });

  it('once locked, change only for their creator, and quietly refuse others', async () => {
    const memory = await addMemory(owner, { locked: true });
    const byHousemate = await housemate.client.from('memories').update({ title: 'Mine' }).eq('id', memory).select('id');
    // Belonging to the same household is not enough. The client sees neither an error nor a row,
    // so it has to look at the returned rows to notice the refusal.
    expect(byHousemate).toMatchObject({ error: null, data: [] });
    const deleted = await housemate.client.from('memories').delete().eq('id', memory).select('id');
    expect(deleted).toMatchObject({ error: null, data: [] });
    const byCreator = await owner.client.from('memories').update({ title: 'Still mine' }).eq('id', memory).select('id');
    // This one row also shows that the housemate's delete above removed nothing.
    expect(byCreator.data).toHaveLength(1);
  });

  it('reach other homes only when shared with them', async () => {
    const everyone = await addMemory(owner, { share_scope: 'everyone' });
    const custom = await addMemory(owner, { share_scope: 'custom' });
    const shared = await addMemory(owner, { share_scope: 'custom' });
    await insert(owner.client, 'memory_shares', { memory_id: shared, household_id: viewer.householdId });
    const draft = await addMemory(owner, { share_scope: 'everyone', status: 'draft' });
    const { data } = await viewer.client.from('memories').select('id').in('id', [everyone, custom, shared, draft]);
    // Of the four, the custom memory without a share row and the draft stay hidden, even though
    // the draft's scope is 'everyone'. Both sides are sorted because the query asks for no order.
    expect((data ?? []).map((r) => r.id).sort()).toEqual([everyone, shared].sort());
    // A share can't name a household the owner isn't connected with; the message is expected to
    // mention the refused table.
    const refused = await owner.client.from('memory_shares').insert({ memory_id: custom, household_id: stranger.householdId });
    expect(refused.error?.message).toContain('memory_shares');
  });
});

describe('notifications', () => {
  it('are made for a comment and can be marked only by their recipient', async () => {
    const memory = await addMemory(owner, { share_scope: 'everyone' });
    await insert(viewer.client, 'memory_comments', {
      id: randomUUID(), memory_id: memory, author_user: viewer.userId, author_house: viewer.householdId, body_text: 'Lovely',
    });
    // Filtering by memory keeps notifications from other tests out, so the comparison below also
    // proves that the comment made exactly one for the owner.
    const { data } = await owner.client.from('notifications').select('*').eq('recipient_user_id', owner.userId)
      .eq('memory_id', memory);
    expect(data).toEqual([expect.objectContaining({ type: 'memory_comment', actor_name: 'Vera', comment_body: 'Lovely' })]);
    const id = (data as Row[])[0].id as string;
    // The housemate shares the owner's household but not the account, and the mark belongs to the
    // account.
    const byOther = await housemate.client.from('notifications').update({ read_at: new Date().toISOString() }).eq('id', id).select('id');
    expect(byOther).toMatchObject({ error: null, data: [] });
    const byRecipient = await owner.client.from('notifications').update({ read_at: new Date().toISOString() }).eq('id', id).select('id');
    expect(byRecipient.data).toHaveLength(1);
  });
});

describe('events', () => {
  // The last value is the expected error code, or null when the row must be stored. 2026 is no
  // leap year, so a real date type would reject 2026-02-29; here it is kept, while month 13, an
  // hour without its leading zero and a time with seconds fail the check.
  it.each([
    ['2026-02-29', '09:30', null],
    ['2026-02-29', null, null],
    ['2026-13-01', null, '23514'],
    ['2026-02-01', '9:30', '23514'],
    ['2026-02-01', '09:30:00', '23514'],
  ])('take the date %s and time %s as written', async (date, time, code) => {
    const { data, error } = await owner.client.from('events').insert({
      household_id: owner.householdId, created_by: owner.userId, title: 'Leap day', event_date: date, event_time: time,
      recurrence: 'annual',
    }).select('event_date, event_time');
    if (code) {
      expect(error?.code).toBe(code);
    } else {
      expect(data).toEqual([{ event_date: date, event_time: time }]);
    }
  });
});

describe('storage access', () => {
  // The paths are functions because the members don't exist yet when this table is built. The
  // climbing path starts with the owner's own folder, so comparing the beginning of the path would
  // not be enough to refuse it.
  it.each([
    ['own folder', (): string => `${owner.householdId}/${randomUUID()}.jpg`, true],
    ['nested own folder', (): string => `${owner.householdId}/audio/caption-${randomUUID()}-1.webm`, true],
    ['another household', (): string => `${viewer.householdId}/${randomUUID()}.jpg`, false],
    ['a climbing path', (): string => `${owner.householdId}/../${viewer.householdId}/x.jpg`, false],
    ['an empty segment', (): string => `${owner.householdId}//x.jpg`, false],
    ['odd characters', (): string => `${owner.householdId}/a b.jpg`, false],
  ])('lets a household write into %s: %s', async (_label, path, allowed) => {
    // Only asks the access rule for its answer; no file is written.
    expect(await call(owner.client, 'storage_can_write', { object_path: path() })).toBe(allowed);
  });

  it('lets a viewer read the files of a shared photo and a visible avatar, and nothing else', async () => {
    const shared = await insertPhoto(owner, {}, { renditions: true });
    // Differs from the shared photo only in having no memory, which shows that being connected
    // doesn't open a household's files by itself.
    const unshared = await insertPhoto(owner, {}, { renditions: true });
    const memory = await addMemory(owner, { share_scope: 'everyone' });
    await insert(owner.client, 'memory_photos', { memory_id: memory, photo_id: shared });
    const avatar = `${owner.householdId}/avatars/${owner.residentId}-1.jpg`;
    // The avatar path has to be stored on the resident row first, as that row is what links the
    // file to a person the viewer can see.
    await owner.client.from('residents').update({ avatar_storage_path: avatar }).eq('id', owner.residentId);
    const cases: [Member, string, boolean][] = [
      [viewer, `${owner.householdId}/${shared}.jpg`, true],
      [viewer, `${owner.householdId}/${shared}_thumb.jpg`, true],
      [viewer, `${owner.householdId}/${unshared}.jpg`, false],
      [viewer, avatar, true],
      [stranger, `${owner.householdId}/${shared}.jpg`, false],
      [stranger, avatar, false],
      [owner, `${owner.householdId}/anything/at/all.bin`, true],
    ];
    // The last case names a file that was never made: a household may read throughout its own
    // folder, whatever the path. The message names reader and path, since all the cases share one
    // test.
    for (const [who, path, allowed] of cases) {
      expect(await call(who.client, 'storage_can_read', { object_path: path }), `${who.name} reads ${path}`).toBe(allowed);
    }
  });
});
