// What other homes can do to and see of a household's places and photo positions, against the local backend:
// a connected home's rename or delete of my place changes nothing, and a home that shares no position with me
// gives its photos no position on my maps.
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { call, connectHouseholds, insertPhoto, newMember, type Member } from '../../../backend/testing/fixtures';
import { taggedDots } from '../layers/photosLayerModel';
import { rowToPhoto } from '../../data/photos/rowsToPhotos';
import type { PhotoRow } from '../../data/photos/types';

/**
 * Filled by beforeAll, so these are still undefined while the describe blocks below are being
 * collected.
 */
let me: Member;
let friend: Member;
let placeId: string;

// Two connected homes and one place belonging to mine. The tests share them, and the writes tried
// on the place are expected to leave it as it was.
beforeAll(async () => {
  me = await newMember('Mara Places');
  friend = await newMember('Fen Places');
  await connectHouseholds(me, friend);
  const { data, error } = await me.client
    .from('places')
    .insert({ household_id: me.householdId, name: 'Harbour', min_lat: 38.7, max_lat: 38.8, min_lng: -9.2, max_lng: -9.1 })
    .select('id')
    .single();
  // The client reports failure in the result instead of throwing, so without this a failed insert
  // would only show up later as a confusing error about the id.
  if (error) throw error;
  placeId = (data as { id: string }).id;
});

describe("another home's writes on my place", () => {
  // The writes are wrapped in functions because this table is built before beforeAll runs, when
  // friend and placeId have no value yet.
  it.each([
    ['rename', () => friend.client.from('places').update({ name: 'Taken' }).eq('id', placeId).select('id')],
    ['delete', () => friend.client.from('places').delete().eq('id', placeId).select('id')],
  ])('a connected home can see my place, and its %s changes no row', async (_name, write) => {
    // Checked first, because an empty result from the write could otherwise just mean that the
    // friend cannot see the row.
    const seen = await friend.client.from('places').select('id').eq('id', placeId);
    expect(seen.data).toHaveLength(1);
    // The select('id') on each write returns the rows it changed. A refusal comes back as no error
    // and an empty list, so a caller that looks only at the error would take it for success.
    const { data, error } = await write();
    expect(error).toBeNull();
    expect(data).toEqual([]);
    // Read back as the owner; the one check covers both writes, since a deleted row would give no
    // name and a renamed one "Taken".
    const mine = await me.client.from('places').select('name').eq('id', placeId).single();
    expect(mine.data).toEqual({ name: 'Harbour' });
  });
});

describe("a home's location precision", () => {
  it('"none" leaves its shared photos without a position for me, so the map draws no dot for them', async () => {
    const photoId = await insertPhoto(friend, { lat: 38.71, lng: -9.14, location_label: 'Alfama' });
    await call(friend.client, 'create_memory', {
      _id: randomUUID(),
      _household_id: friend.householdId,
      _title: 'Walk',
      _canvas_json: { views: [] },
      _locked: false,
      _share_scope: 'everyone',
      _status: 'posted',
      _photo_ids: [photoId],
      _participant_ids: [],
      _household_ids: [],
      _group_ids: [],
    });
    const exact = await me.client.from('photos').select('*').eq('id', photoId).single();
    expect(exact.data).toMatchObject({ lat: 38.71, lng: -9.14 });

    // Written by the friend for the friend's own home; no viewer household is named in the row.
    const { error } = await friend.client.from('location_sharing_prefs').insert({ owner_household_id: friend.householdId, viewer_household_id: null, precision: 'none' });
    expect(error).toBeNull();
    const { data } = await me.client.from('photos').select('*').eq('id', photoId).single();
    const row = data as PhotoRow;
    expect(row).toMatchObject({ lat: null, lng: null, location_label: null });
    // The row goes through the same conversion and dot-building functions the app has, so the test
    // covers the step from null coordinates to an empty map layer as well.
    const photo = rowToPhoto(row, {}, { ownHouseholdId: me.householdId });
    expect(taggedDots([photo], null)).toEqual([]);
  });
});
