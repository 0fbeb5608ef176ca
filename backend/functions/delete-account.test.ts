// Account deletion through the client library: each mode keeps its card's promise to the household, the
// user is always the one the token names, and a household goes with its last account holder.
import type { SupabaseClient } from '@supabase/supabase-js';
import { FunctionsHttpError } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { anonClient } from '../testing/testBackend.js';
import { connectHouseholds, insertPhoto, newHousemate, newMember, sharedBackend, type Member, type Row } from '../testing/fixtures.js';
import { addMemory, insert } from '../testing/schemaFixture.js';

async function uploadOriginal(owner: Member, photo: string): Promise<string> {
  const path = `${owner.householdId}/${photo}.jpg`;
  const { error } = await owner.client.storage.from('photos').upload(path, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
  if (error) throw new Error(error.message);
  return path;
}

async function deleteAccount(client: SupabaseClient, body: Row): Promise<{ status: number; data: unknown }> {
  const { data, error, response } = await client.functions.invoke('delete-account', { body });
  if (error && !(error instanceof FunctionsHttpError)) throw error;
  return { status: (response as Response).status, data };
}

async function one(client: SupabaseClient, table: string, columns: string, id: string): Promise<Row | null> {
  const { data, error } = await client.from(table).select(columns).eq('id', id).maybeSingle();
  if (error) throw new Error(error.message);
  return data as Row | null;
}

async function objectExists(reader: Member, path: string): Promise<boolean> {
  const { data } = await reader.client.storage.from('photos').createSignedUrl(path, 60);
  if (!data) return false;
  return (await fetch(data.signedUrl)).ok;
}

async function userIsValid(member: Member): Promise<boolean> {
  const { error } = await anonClient(member.backend.url, member.backend.anonKey).auth.getUser(member.session.access_token);
  return error === null;
}

describe('delete-account', () => {
  it('refuses without a session and without one of the two modes', async () => {
    const backend = sharedBackend();
    expect((await deleteAccount(anonClient(backend.url, backend.anonKey), { mode: 'leave_content' })).status).toBe(401);
    const ada = await newMember('Ada');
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

    expect(await deleteAccount(ada.client, { mode: 'leave_content', user_id: ben.userId })).toEqual({ status: 200, data: { ok: true } });

    expect(await userIsValid(ada)).toBe(false);
    expect(await userIsValid(ben)).toBe(true);
    expect(await one(ben.client, 'photos', 'id, uploaded_by', photo)).toEqual({ id: photo, uploaded_by: null });
    expect(await one(ben.client, 'memories', 'id, created_by', memory)).toEqual({ id: memory, created_by: null });
    expect(await objectExists(ben, original)).toBe(true);
    expect(await one(ben.client, 'residents', 'id, user_id', ada.residentId)).toEqual({ id: ada.residentId, user_id: null });
    expect(await one(ben.client, 'households', 'id', ada.householdId)).toEqual({ id: ada.householdId });
  });

  it('deletes the photos and memories of the caller with their files, and takes the photos out of others\' memories', async () => {
    const ada = await newMember('Ada');
    const ben = await newHousemate(ada, 'Ben');
    const adaPhoto = await insertPhoto(ada, {}, { renditions: true });
    const original = await uploadOriginal(ada, adaPhoto);
    const benPhoto = await insertPhoto(ben);
    const adaMemory = await addMemory(ada);
    const benMemory = await addMemory(ben, { canvas_json: { cover: { kind: 'photo', heroPhotoId: adaPhoto }, photoPool: [adaPhoto, benPhoto] } });
    await insert(ben.client, 'memory_photos', [{ memory_id: benMemory, photo_id: adaPhoto }, { memory_id: benMemory, photo_id: benPhoto }]);

    expect(await deleteAccount(ada.client, { mode: 'purge_content' })).toEqual({ status: 200, data: { ok: true } });

    expect(await userIsValid(ada)).toBe(false);
    expect(await one(ben.client, 'photos', 'id', adaPhoto)).toBeNull();
    expect(await one(ben.client, 'memories', 'id', adaMemory)).toBeNull();
    expect(await objectExists(ben, original)).toBe(false);
    expect(await one(ben.client, 'photos', 'id', benPhoto)).toEqual({ id: benPhoto });
    const kept = await one(ben.client, 'memories', 'canvas_json, cover_photo', benMemory);
    expect(kept?.canvas_json).toEqual({ cover: { kind: 'photo', heroPhotoId: '' }, photoPool: [benPhoto] });
    const { data: pool } = await ben.client.from('memory_photos').select('photo_id').eq('memory_id', benMemory);
    expect(pool).toEqual([{ photo_id: benPhoto }]);
  });

  // The documents the editors write, with the deleted photo `A` and a kept photo `B` in the places each kind holds
  // photos. Only the pool and the cover's hero photo change; every other place is left for the readers to skip.
  const slideshow = { kind: 'slideshow', photoOrder: ['A', 'B'], videos: [], captions: { A: 'Hi' }, hidden: ['A'], showDateDividers: true, autoAdvanceSeconds: 10 };
  const collage = {
    kind: 'collage', layoutId: 'pinterest', columnCount: 2, gap: 4,
    tiles: [{ id: 't1', mediaId: 'A', mediaKind: 'photo' }, { id: 't2', mediaId: 'B', mediaKind: 'photo' }], annotations: [],
  };
  const story = {
    kind: 'story', style: 'magazine',
    blocks: [{ id: 'b1', kind: 'cover', title: 'Us', heroPhotoId: 'A' }, { id: 'b2', kind: 'photo', photoId: 'A' }, { id: 'b3', kind: 'photoRow', photoIds: ['A', 'B'] }],
  };
  const snapshot = { kind: 'snapshot', photoOrder: ['A'], caption: 'Now', videos: [] };
  it.each([
    ['a slideshow without a cover', { photoPool: ['A', 'B'], views: [slideshow] }, { photoPool: ['B'], views: [slideshow] }],
    ['a collage whose cover is the kept photo', { cover: { kind: 'photo', heroPhotoId: 'B' }, photoPool: ['B', 'A'], views: [collage] }, { cover: { kind: 'photo', heroPhotoId: 'B' }, photoPool: ['B'], views: [collage] }],
    ['a story whose cover is the deleted photo', { cover: { kind: 'photo', heroPhotoId: 'A' }, photoPool: ['A'], views: [story] }, { cover: { kind: 'photo', heroPhotoId: '' }, photoPool: [], views: [story] }],
    ['a snapshot without a pool or a cover', { caption: 'Now', views: [snapshot] }, { caption: 'Now', views: [snapshot] }],
    ['a book-style cover only', { cover: { kind: 'book', heroPhotoId: 'A', paperColor: '#fff' } }, { cover: { kind: 'book', heroPhotoId: '', paperColor: '#fff' } }],
    ['an empty document', {}, {}],
  ])('takes the deleted photo out of a housemate\'s memory holding %s', async (_shape, before, after) => {
    const ada = await newMember('Ada');
    const ben = await newHousemate(ada, 'Ben');
    const ids = { A: await insertPhoto(ada), B: await insertPhoto(ben) };
    const withIds = (doc: object): Row => JSON.parse(JSON.stringify(doc).replace(/"([AB])"/g, (_match, key: 'A' | 'B') => JSON.stringify(ids[key]))) as Row;
    const memory = await addMemory(ben, { canvas_json: withIds(before) });
    await insert(ben.client, 'memory_photos', [{ memory_id: memory, photo_id: ids.A }, { memory_id: memory, photo_id: ids.B }]);

    expect(await deleteAccount(ada.client, { mode: 'purge_content' })).toEqual({ status: 200, data: { ok: true } });

    expect(await userIsValid(ada)).toBe(false);
    expect((await one(ben.client, 'memories', 'canvas_json', memory))?.canvas_json).toEqual(withIds(after));
  });

  it.each(['leave_content', 'purge_content'])('takes a household along with its last account holder (%s)', async (mode) => {
    const ada = await newMember('Ada');
    const friend = await newMember('Fay');
    await connectHouseholds(ada, friend);
    const photo = await insertPhoto(ada);
    const original = await uploadOriginal(ada, photo);
    const memory = await addMemory(ada, { share_scope: 'everyone' });
    await insert(ada.client, 'memory_photos', { memory_id: memory, photo_id: photo });
    expect(await one(friend.client, 'photos', 'id', photo)).toEqual({ id: photo });

    expect((await deleteAccount(ada.client, { mode })).status).toBe(200);

    expect(await one(friend.client, 'households', 'id', ada.householdId)).toBeNull();
    expect(await one(friend.client, 'photos', 'id', photo)).toBeNull();
    expect(await one(friend.client, 'memories', 'id', memory)).toBeNull();
    const { data: connections } = await friend.client.from('household_connections').select('*');
    expect(connections).toEqual([]);
    expect(await objectExists(friend, original)).toBe(false);
    expect(await userIsValid(friend)).toBe(true);
  });
});
