// Account deletion through the client library: each mode keeps its card's promise to the household, the
// user is always the one the token names, and a household goes with its last account holder.
import type { SupabaseClient } from '@supabase/supabase-js';
import { FunctionsHttpError } from '@supabase/supabase-js';
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Backend } from '../server/index.js';
import { anonClient, launchTestBackend } from '../testing/testBackend.js';
import { call, connectHouseholds, insertPhoto, newHousemate, newMember, sharedBackend, type Member, type Row } from '../testing/fixtures.js';
import { addMemory, insert } from '../testing/schemaFixture.js';

/**
 * Answers the path the bytes were stored under. Its first segment is the household id, which is
 * what dropEmptyHouseholds compares when it gathers the files of a household that goes. While a
 * housemate keeps the household alive, a purge takes its paths from the photo row's own columns
 * instead, so the file goes only if the row names this same path.
 */
async function uploadOriginal(owner: Member, photo: string): Promise<string> {
  const path = `${owner.householdId}/${photo}.jpg`;
  const { error } = await owner.client.storage.from('photos').upload(path, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
  if (error) throw new Error(error.message);
  return path;
}

/**
 * A refusal by the function comes back from invoke as a FunctionsHttpError with the response
 * beside it, so 400 and 401 are answered as plain statuses for the tests to compare. Other errors,
 * such as a request that got no answer, are thrown, so they can't pass for a refusal.
 */
async function deleteAccount(client: SupabaseClient, body: Row): Promise<{ status: number; data: unknown }> {
  const { data, error, response } = await client.functions.invoke('delete-account', { body });
  if (error && !(error instanceof FunctionsHttpError)) throw error;
  return { status: (response as Response).status, data };
}

/**
 * With maybeSingle, no matching row gives null and no error. Null therefore means "not visible to
 * this client", whether the row is deleted or merely hidden, so a test that takes null for
 * deletion needs a client that could read the row before.
 */
async function one(client: SupabaseClient, table: string, columns: string, id: string): Promise<Row | null> {
  const { data, error } = await client.from(table).select(columns).eq('id', id).maybeSingle();
  if (error) throw new Error(error.message);
  return data as Row | null;
}

/**
 * False covers both a path that can't be signed for this reader and a signed link that fetches
 * nothing. The reader should be someone with access to the file, or false says nothing about
 * whether it is stored.
 */
async function objectExists(reader: Member, path: string): Promise<boolean> {
  const { data } = await reader.client.storage.from('photos').createSignedUrl(path, 60);
  if (!data) return false;
  return (await fetch(data.signedUrl)).ok;
}

/**
 * The token is passed explicitly because the anonymous client has no session of its own. getUser
 * asks the server about it, so a token issued before the deletion fails here once its user is
 * gone, even though it has not expired.
 */
async function userIsValid(member: Member): Promise<boolean> {
  const { error } = await anonClient(member.backend.url, member.backend.anonKey).auth.getUser(member.session.access_token);
  return error === null;
}

describe('delete-account', () => {
  it('refuses without a session and without one of the two modes', async () => {
    const backend = sharedBackend();
    // The mode sent is a valid one, so the refusal can come only from the absent session, which
    // the handler checks before it parses the body.
    expect((await deleteAccount(anonClient(backend.url, backend.anonKey), { mode: 'leave_content' })).status).toBe(401);
    const ada = await newMember('Ada');
    // No mode, an unknown mode and a known one in the wrong case: parseMode compares exact strings
    // and answers null for all three. The handler then returns before it opens any database work,
    // which is why Ada's account must still be valid afterwards.
    for (const body of [{}, { mode: 'everything' }, { mode: 'LEAVE_CONTENT' }]) expect((await deleteAccount(ada.client, body)).status).toBe(400);
    expect(await userIsValid(ada)).toBe(true);
  });

  it('keeps the content with the household without its author, and deletes only the caller named by the token', async () => {
    const ada = await newMember('Ada');
    const ben = await newHousemate(ada, 'Ben');
    const photo = await insertPhoto(ada);
    const original = await uploadOriginal(ada, photo);
    const memory = await addMemory(ada, { canvas_json: { photoPool: [photo] } });
    await insert(ada.client, 'memory_photos', { memory_id: memory, photo_id: photo });

    // The extra user_id names Ben on purpose. The handler reads nothing but the mode from the body
    // and takes the user from the token, so Ada must go and Ben must stay.
    expect(await deleteAccount(ada.client, { mode: 'leave_content', user_id: ben.userId })).toEqual({ status: 200, data: { ok: true } });

    expect(await userIsValid(ada)).toBe(false);
    expect(await userIsValid(ben)).toBe(true);
    expect(await one(ben.client, 'photos', 'id, uploaded_by', photo)).toEqual({ id: photo, uploaded_by: null });
    expect(await one(ben.client, 'memories', 'id, created_by', memory)).toEqual({ id: memory, created_by: null });
    expect(await objectExists(ben, original)).toBe(true);
    // In this mode the handler writes nothing to residents itself; user_id becomes null through
    // the deletion of the auth.users row. Ada's resident stays in the household as a person
    // without an account.
    expect(await one(ben.client, 'residents', 'id, user_id', ada.residentId)).toEqual({ id: ada.residentId, user_id: null });
    // Ben's resident still has a user_id, so dropEmptyHouseholds does not count the household as
    // empty.
    expect(await one(ben.client, 'households', 'id', ada.householdId)).toEqual({ id: ada.householdId });
  });

  it('deletes the photos and memories of the caller with their files, and takes the photos out of others\' memories', async () => {
    const ada = await newMember('Ada');
    const ben = await newHousemate(ada, 'Ben');
    const adaPhoto = await insertPhoto(ada, {}, { renditions: true });
    const original = await uploadOriginal(ada, adaPhoto);
    const benPhoto = await insertPhoto(ben);
    const adaMemory = await addMemory(ada);
    // Ada's photo is both the cover and a pool member of Ben's memory, so the purge has to mend
    // two places in one document as well as the link rows below.
    const benMemory = await addMemory(ben, { canvas_json: { cover: { kind: 'photo', heroPhotoId: adaPhoto }, photoPool: [adaPhoto, benPhoto] } });
    await insert(ben.client, 'memory_photos', [{ memory_id: benMemory, photo_id: adaPhoto }, { memory_id: benMemory, photo_id: benPhoto }]);

    expect(await deleteAccount(ada.client, { mode: 'purge_content' })).toEqual({ status: 200, data: { ok: true } });

    expect(await userIsValid(ada)).toBe(false);
    expect(await one(ben.client, 'photos', 'id', adaPhoto)).toBeNull();
    expect(await one(ben.client, 'memories', 'id', adaMemory)).toBeNull();
    // Ben still holds an account in the household, so no folder is swept here: the file goes
    // because purgeContent returned the paths named by the deleted photo's row.
    expect(await objectExists(ben, original)).toBe(false);
    expect(await one(ben.client, 'photos', 'id', benPhoto)).toEqual({ id: benPhoto });
    const kept = await one(ben.client, 'memories', 'canvas_json, cover_photo', benMemory);
    // The cover object stays and its heroPhotoId becomes an empty string rather than being
    // dropped, while the pool simply loses the entry.
    expect(kept?.canvas_json).toEqual({ cover: { kind: 'photo', heroPhotoId: '' }, photoPool: [benPhoto] });
    const { data: pool } = await ben.client.from('memory_photos').select('photo_id').eq('memory_id', benMemory);
    expect(pool).toEqual([{ photo_id: benPhoto }]);
  });

  // The documents the editors write, with the deleted photo `A` and a kept photo `B` in the places each kind holds
  // photos, before and after `A` goes; fields that name no photo stay as they are.
  const kept = { showDateDividers: true, autoAdvanceSeconds: 10, textSlides: { T: { text: 'Hello' } } };
  // The photo goes from lists of ids, from the videos list by its id, and from maps keyed by id. T
  // is a text slide, not a photo, so it keeps its place in photoOrder and hidden.
  const slideshow = {
    before: { kind: 'slideshow', photoOrder: ['T', 'A', 'B'], videos: [{ id: 'A', uri: 'a.mp4' }], captions: { A: 'Hi', B: 'Yo' }, hidden: ['A', 'T'], captionLayouts: { A: { x: 1 } }, ...kept },
    after: { kind: 'slideshow', photoOrder: ['T', 'B'], videos: [], captions: { B: 'Yo' }, hidden: ['T'], captionLayouts: {}, ...kept },
  };
  // An ending that shows the deleted photo goes as a whole, key included, while
  // highlightIdsAtBuild stays as an empty list. In slideSeconds just the photo's key goes: {A: 3,
  // B: 4} becomes {B: 4}.
  const recap = {
    before: { kind: 'recap', photoOrder: ['A', 'B'], videos: [], captions: {}, hidden: [], autoAdvanceSeconds: 4, seasonBoardId: 'S', slideSeconds: { A: 3, B: 4 }, highlightIdsAtBuild: ['A'], intro: { title: 'Spring', subtitle: 'Us' }, ending: { photoId: 'A' } },
    after: { kind: 'recap', photoOrder: ['B'], videos: [], captions: {}, hidden: [], autoAdvanceSeconds: 4, seasonBoardId: 'S', slideSeconds: { B: 4 }, highlightIdsAtBuild: [], intro: { title: 'Spring', subtitle: 'Us' } },
  };
  // The removal cascades through the tile: t1 shows A and goes, and then annotation n1 and caption
  // layout t1 go as well, though they name the tile and not the photo. Everything hanging on t2
  // stays.
  const collage = {
    before: {
      kind: 'collage', layoutId: 'pinterest', columnCount: 2, gap: 4,
      tiles: [{ id: 't1', mediaId: 'A', mediaKind: 'photo' }, { id: 't2', mediaId: 'B', mediaKind: 'photo' }],
      annotations: [{ id: 'n1', tileId: 't1', kind: 'text', position: 'overlay', body: 'Gone' }, { id: 'n2', tileId: 't2', kind: 'text', position: 'overlay', body: 'Kept' }],
      captionLayouts: { t1: { x: 1 }, t2: { x: 2 } },
    },
    after: {
      kind: 'collage', layoutId: 'pinterest', columnCount: 2, gap: 4,
      tiles: [{ id: 't2', mediaId: 'B', mediaKind: 'photo' }],
      annotations: [{ id: 'n2', tileId: 't2', kind: 'text', position: 'overlay', body: 'Kept' }],
      captionLayouts: { t2: { x: 2 } },
    },
  };
  // Blocks differ in what they can do without the photo. The cover b1 stays and loses its
  // heroPhotoId key, the photo block b2 goes, the row b3 keeps B, and the row b4 goes because
  // nothing is left in it. The paragraph b5 has the photo's very id as its text and must stay
  // untouched, so matching by value alone would break it.
  const story = {
    before: {
      kind: 'story', style: 'magazine',
      blocks: [{ id: 'b1', kind: 'cover', title: 'Us', heroPhotoId: 'A' }, { id: 'b2', kind: 'photo', photoId: 'A' }, { id: 'b3', kind: 'photoRow', photoIds: ['A', 'B'] },
        { id: 'b4', kind: 'photoRow', photoIds: ['A'] }, { id: 'b5', kind: 'paragraph', body: 'A' }],
    },
    after: {
      kind: 'story', style: 'magazine',
      blocks: [{ id: 'b1', kind: 'cover', title: 'Us' }, { id: 'b3', kind: 'photoRow', photoIds: ['B'] }, { id: 'b5', kind: 'paragraph', body: 'A' }],
    },
  };
  // Losing its one photo does not remove the view: photoOrder stays as an empty list.
  const snapshot = { before: { kind: 'snapshot', photoOrder: ['A'], caption: 'Now', videos: [] }, after: { kind: 'snapshot', photoOrder: [], caption: 'Now', videos: [] } };
  // The page outlives its placement, and the bench and captions stay as an empty list and an empty
  // map.
  const scrapbook = {
    before: { kind: 'scrapbook', pages: [{ id: 'p1', preset: 'custom', placements: [{ photoId: 'A', x: 1 }, { photoId: 'B', x: 2 }], annotations: [], decorations: [] }], bench: ['A'], captions: { A: 'Hi' } },
    after: { kind: 'scrapbook', pages: [{ id: 'p1', preset: 'custom', placements: [{ photoId: 'B', x: 2 }], annotations: [], decorations: [] }], bench: [], captions: {} },
  };
  // Placements of both kinds share one list, so the text placement, which has no photoId, has to
  // survive the filter.
  const freeform = {
    before: { kind: 'freeform', canvasSize: { width: 1024, height: 768 }, background: { color: '#fff' }, placements: [{ kind: 'photo', photoId: 'A' }, { kind: 'text', body: 'Hi' }], captions: { A: 'Hi' }, bench: ['B', 'A'] },
    after: { kind: 'freeform', canvasSize: { width: 1024, height: 768 }, background: { color: '#fff' }, placements: [{ kind: 'text', body: 'Hi' }], captions: {}, bench: ['B'] },
  };
  // Each entry is a label, the document before and the document after. A document's own cover gets
  // an empty heroPhotoId, unlike a story's cover block, which loses the key. Documents without a
  // pool or cover must not gain one, and the empty document must stay empty although the memory is
  // linked to both photos.
  const shapes: [string, Row, Row][] = [
    ['a slideshow without a cover', { photoPool: ['A', 'B'], views: [slideshow.before] }, { photoPool: ['B'], views: [slideshow.after] }],
    ['a season film ending on the photo', { photoPool: ['A', 'B'], views: [recap.before] }, { photoPool: ['B'], views: [recap.after] }],
    ['a collage whose cover is the kept photo', { cover: { kind: 'photo', heroPhotoId: 'B' }, photoPool: ['B', 'A'], views: [collage.before] }, { cover: { kind: 'photo', heroPhotoId: 'B' }, photoPool: ['B'], views: [collage.after] }],
    ['a story whose cover is the deleted photo', { cover: { kind: 'photo', heroPhotoId: 'A' }, photoPool: ['A', 'B'], views: [story.before] }, { cover: { kind: 'photo', heroPhotoId: '' }, photoPool: ['B'], views: [story.after] }],
    ['a snapshot without a pool or a cover', { caption: 'Now', views: [snapshot.before] }, { caption: 'Now', views: [snapshot.after] }],
    ['a scrapbook', { photoPool: ['A', 'B'], views: [scrapbook.before] }, { photoPool: ['B'], views: [scrapbook.after] }],
    ['a freeform canvas', { photoPool: ['A', 'B'], views: [freeform.before] }, { photoPool: ['B'], views: [freeform.after] }],
    ['a book-style cover only', { cover: { kind: 'book', heroPhotoId: 'A', paperColor: '#fff' } }, { cover: { kind: 'book', heroPhotoId: '', paperColor: '#fff' } }],
    ['an empty document', {}, {}],
  ];
  // Two ways for the same photo to go, a purge of the account and a plain delete through the
  // client. Both must leave the same document, so they share the expected shapes.
  const deletions: [string, (ada: Member, photo: string) => Promise<void>][] = [
    ['her account is fully deleted', async (ada) => {
      expect(await deleteAccount(ada.client, { mode: 'purge_content' })).toEqual({ status: 200, data: { ok: true } });
    }],
    ['she deletes the photo', async (ada, photo) => {
      // Selecting the id makes the delete answer the rows it removed. A delete that matches
      // nothing, or nothing this user may delete, reports no error, so the length of 1 is what
      // proves the photo went.
      const { data, error } = await ada.client.from('photos').delete().eq('id', photo).select('id');
      expect(error).toBeNull();
      expect(data).toHaveLength(1);
    }],
  ];
  // Crosses the shapes with the deletions: 9 shapes × 2 ways give 18 cases, with shape and how
  // filling in the test's name.
  it.each(shapes.flatMap(([shape, before, after]) => deletions.map(([how, run]) => ({ shape, how, run, before, after }))))(
    "takes Ada's photo out of a housemate's memory holding $shape when $how",
    async ({ run, before, after }) => {
      const ada = await newMember('Ada');
      const ben = await newHousemate(ada, 'Ben');
      // B is Ben's upload, so a purge of Ada's content leaves it in place and the document has a
      // photo to keep.
      const ids = { A: await insertPhoto(ada), B: await insertPhoto(ben) };
      // Swaps the placeholders for real ids in the document's JSON text. The pattern takes a
      // quoted string that is exactly A or B, so map keys are replaced as well as values:
      // {"A":"Hi"} gets the photo's id as its key, while "a.mp4" is left alone. The same ids go
      // into the before and after documents.
      const withIds = (doc: object): Row => JSON.parse(JSON.stringify(doc).replace(/"([AB])"/g, (_match, key: 'A' | 'B') => JSON.stringify(ids[key]))) as Row;
      const memory = await addMemory(ben, { canvas_json: withIds(before) });
      await insert(ben.client, 'memory_photos', [{ memory_id: memory, photo_id: ids.A }, { memory_id: memory, photo_id: ids.B }]);

      await run(ada, ids.A);

      // toEqual disregards the order of keys but not of list entries, so the photos that remain
      // must keep their sequence.
      expect((await one(ben.client, 'memories', 'canvas_json', memory))?.canvas_json).toEqual(withIds(after));
    },
  );

  it("takes a deleted photo off the cover of a connected household's memory that names it nowhere else", async () => {
    const ada = await newMember('Ada');
    const fay = await newMember('Fay');
    await connectHouseholds(ada, fay);
    const photo = await insertPhoto(ada);
    // The pool is empty and no memory_photos row is added, so the cover is the one trace that
    // leads from the photo to this memory, which belongs to another household.
    const memory = await addMemory(fay, { canvas_json: { cover: { kind: 'photo', heroPhotoId: photo }, photoPool: [] } });

    await ada.client.from('photos').delete().eq('id', photo);

    expect((await one(fay.client, 'memories', 'canvas_json', memory))?.canvas_json).toEqual({ cover: { kind: 'photo', heroPhotoId: '' }, photoPool: [] });
  });

  // Ada is alone in her household, so it goes in either mode. With leave_content no photo row is
  // purged first, and the stored file is found through the household's folder. The handler reads
  // her households before it deletes the user, since afterwards her residents no longer name her.
  it.each(['leave_content', 'purge_content'])('takes a household along with its last account holder (%s)', async (mode) => {
    const ada = await newMember('Ada');
    const friend = await newMember('Fay');
    await connectHouseholds(ada, friend);
    const photo = await insertPhoto(ada);
    const original = await uploadOriginal(ada, photo);
    const memory = await addMemory(ada, { share_scope: 'everyone' });
    await insert(ada.client, 'memory_photos', { memory_id: memory, photo_id: photo });
    // Shows that the friend could read the photo beforehand; without it, the nulls below could
    // mean that she never had access.
    expect(await one(friend.client, 'photos', 'id', photo)).toEqual({ id: photo });

    expect((await deleteAccount(ada.client, { mode })).status).toBe(200);

    expect(await one(friend.client, 'households', 'id', ada.householdId)).toBeNull();
    expect(await one(friend.client, 'photos', 'id', photo)).toBeNull();
    expect(await one(friend.client, 'memories', 'id', memory)).toBeNull();
    // No filter is needed: the friend's household is new and was connected to Ada's alone, so an
    // empty list means that connection went with the household.
    const { data: connections } = await friend.client.from('household_connections').select('*');
    expect(connections).toEqual([]);
    expect(await objectExists(friend, original)).toBe(false);
    expect(await userIsValid(friend)).toBe(true);
  });
});

describe('delete-account purging content', () => {
  // Kept at hand because the purge test queries the tables directly through backend.db, including
  // auth.sign_in_codes, rather than through what some member's client may see.
  let backend: Backend;

  beforeAll(async () => {
    backend = await launchTestBackend();
  });

  afterAll(async () => {
    // If the launch in beforeAll failed there is no backend to stop, and the optional call keeps a
    // second error from covering the first.
    await backend?.stop();
  });

  // Each row is something of Ada's that the set-up below makes exist; after her purge none of it may be found.
  const leftovers: { what: string; sql: string; by: (ada: Member) => string }[] = [
    { what: "her comment on a housemate's memory", sql: 'select id from public.memory_comments where author_user = $1', by: (ada) => ada.userId },
    { what: "her comment on a housemate's photo", sql: 'select id from public.photo_comments where author_user = $1', by: (ada) => ada.userId },
    { what: "her reaction to a housemate's photo", sql: 'select id from public.photo_reactions where author_user = $1', by: (ada) => ada.userId },
    { what: "her note on a housemate's memory", sql: 'select id from public.memory_notes where author_user = $1', by: (ada) => ada.userId },
    { what: "her caption on the back of a housemate's photo", sql: 'select id from public.photo_captions where author_user = $1', by: (ada) => ada.userId },
    { what: "her note in a housemate's life line", sql: 'select id from public.chapter_notes where author_user = $1', by: (ada) => ada.userId },
    { what: "her reflection on the household's season board", sql: 'select id from public.season_reflections where created_by = $1', by: (ada) => ada.userId },
    { what: 'notifications of what she did, with her name', sql: 'select id from public.notifications where actor_user_id = $1', by: (ada) => ada.userId },
    { what: "notifications of others' comments on her memory", sql: 'select id from public.notifications where memory_title = $1', by: () => 'Ada\'s walk' },
    { what: 'the join invitation she accepted', sql: 'select id from public.household_invites where invitee_user_id = $1', by: (ada) => ada.userId },
    { what: 'her name on an invitation she sent for the household', sql: 'select id from public.household_invites where inviter_user_id = $1', by: (ada) => ada.userId },
    { what: 'her name on a group invitation she sent', sql: 'select id from public.group_invites where invited_by_user = $1', by: (ada) => ada.userId },
    { what: 'her resident, with her display name', sql: 'select id from public.residents where id = $1', by: (ada) => ada.residentId },
    { what: 'sign-in codes of her address', sql: 'select id from auth.sign_in_codes where email = $1', by: (ada) => ada.email },
  ];

  it('leaves nothing of the person behind, and keeps her housemates\' own things', async () => {
    // Ben's household exists first and Ada joins it, so it outlives her. What disappears must then
    // be removed by the purge itself and not by the deletion of a whole household.
    const ben = await newMember('Ben', { backend });
    const ada = await newHousemate(ben, 'Ada');
    const cara = await newMember('Cara', { backend });
    await connectHouseholds(ben, cara);
    const benPhoto = await insertPhoto(ben);
    const benMemory = await addMemory(ben, { share_scope: 'everyone', canvas_json: { photoPool: [benPhoto] } });
    await insert(ben.client, 'memory_photos', { memory_id: benMemory, photo_id: benPhoto });
    const adaMemory = await addMemory(ada, { title: "Ada's walk", share_scope: 'everyone' });
    const author = { author_user: ada.userId, author_house: ada.householdId };
    await insert(ada.client, 'memory_comments', { id: randomUUID(), memory_id: benMemory, ...author, kind: 'text', body_text: 'Lovely' });
    await insert(ada.client, 'photo_comments', { id: randomUUID(), photo_id: benPhoto, ...author, kind: 'text', body_text: 'Nice light' });
    await insert(ada.client, 'photo_reactions', { photo_id: benPhoto, ...author, emoji: '❤️' });
    await insert(ada.client, 'memory_notes', { memory_id: benMemory, ...author, body_text: 'Sunny day' });
    await insert(ada.client, 'photo_captions', { id: randomUUID(), photo_id: benPhoto, ...author, kind: 'text', body_text: 'On the back' });
    await insert(ada.client, 'chapter_notes', { id: randomUUID(), resident_id: ben.residentId, ...author, kind: 'text', body_text: 'First steps' });
    const link = await call<{ token: string }>(ada.client, 'create_household_invite', { _kind: 'connect_household' });
    const group = await call<{ group_id: string }>(ada.client, 'create_group', { _name: 'Family' });
    await call(ada.client, 'create_group_invite', { _group_id: group.group_id, _invited_household_id: cara.householdId });
    const board = await call<string>(ada.client, 'ensure_seasonal_household_capsule', {});
    await insert(ada.client, 'season_reflections', { id: randomUUID(), capsule_id: board, prompt_key: 'remember', kind: 'text', body_text: 'Sun', created_by: ada.userId, created_by_house: ada.householdId });
    const caraComment = randomUUID();
    // A comment by someone else on Ada's memory, answered by Ben in the next insert. What these
    // notify about does not carry Ada as the one who acted, so deleting by actor alone would leave
    // it behind.
    await insert(cara.client, 'memory_comments', { id: caraComment, memory_id: adaMemory, author_user: cara.userId, author_house: cara.householdId, kind: 'text', body_text: 'So good' });
    await insert(ben.client, 'memory_comments', { id: randomUUID(), memory_id: adaMemory, author_user: ben.userId, author_house: ben.householdId, kind: 'text', body_text: 'Agreed', parent_comment_id: caraComment });
    // The code is a day past its expiry with no tries left, so it is useless for signing in, yet
    // the row still holds Ada's address and has to go.
    await backend.db.query(
      "insert into auth.sign_in_codes (email, code_hash, tries_left, created_at, expires_at) values ($1, 'x', 0, now() - interval '1 day', now() - interval '1 day')",
      [ada.email],
    );
    const found = async (sql: string, value: string) => (await backend.db.query(sql, [value])).rows.length;
    // Each query must find something before the purge; otherwise a zero afterwards would also be
    // the result of a set-up that made nothing. The message names the row that failed.
    for (const row of leftovers) expect(await found(row.sql, row.by(ada)), `before: ${row.what}`).toBeGreaterThan(0);

    expect(await deleteAccount(ada.client, { mode: 'purge_content' })).toEqual({ status: 200, data: { ok: true } });

    // The ada object still holds her ids and address after the account is gone, so the very same
    // queries can be run again.
    for (const row of leftovers) expect(await found(row.sql, row.by(ada)), row.what).toBe(0);
    expect(await one(ben.client, 'memories', 'id', benMemory)).toEqual({ id: benMemory });
    expect(await one(ben.client, 'photos', 'id', benPhoto)).toEqual({ id: benPhoto });
    expect(await one(ben.client, 'residents', 'id', ben.residentId)).toEqual({ id: ben.residentId });
    // The invitation Ada sent must survive as pending, without her id. If the purge had deleted
    // it, single would answer no data and the comparison below would fail.
    const { data: invite } = await ben.client.from('household_invites').select('status').eq('token', link.token).single();
    expect(invite).toEqual({ status: 'pending' });
  });
});
