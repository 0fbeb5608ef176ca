// A household's places and the pins inside them show to a connected household as precisely as its photo
// locations do: exactly, on the 0.1° grid, or not at all; the owner always reads its own places exactly, and a photo snapped to the grid still
// lies inside the snapped box of the place it was taken in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RealtimePostgresChangesPayload } from '@supabase/supabase-js';
import type { Backend } from '../../server/index.js';
import { connectHouseholds, insertPhoto, type Member, newMember, type Row } from '../../testing/fixtures.js';
import { launchTestBackend } from '../../testing/testBackend.js';
import { addMemory, insert } from '../../testing/schemaFixture.js';

/**
 * Serves both as the select list and, split at the commas, as the keys shownOf picks. A space
 * after a comma would end up in a key and break that lookup.
 */
const COLUMNS = 'name,min_lat,max_lat,min_lng,max_lng,anchor_lat,anchor_lng';
const HOME = { name: 'Home', min_lat: 52.5195, max_lat: 52.5205, min_lng: 13.4152, max_lng: 13.4163, anchor_lat: 52.520094, anchor_lng: 13.415772 };
const PIN = { label: 'Front door', lat: 52.520094, lng: 13.415772 };
const SNAPPED_PIN = { label: 'Front door', lat: 52.5, lng: 13.4 };
/**
 * All edges of the real box fall in one grid cell: latitudes 52.5195 and 52.5205 both become 52.5,
 * longitudes 13.4152 and 13.4163 both become 13.4. The snapped box is therefore a single point.
 */
const SNAPPED = { name: 'Home', min_lat: 52.5, max_lat: 52.5, min_lng: 13.4, max_lng: 13.4, anchor_lat: 52.5, anchor_lng: 13.4 };

let backend: Backend;
let owner: Member;
let exact: Member;
let general: Member;
let hidden: Member;

/**
 * Reads the owner's places through the member's own client. An error is thrown, so that a failed
 * read cannot pass for the empty list expected of the household shown no locations.
 */
async function placesSeenBy(member: Member): Promise<Row[]> {
  const { data, error } = await member.client.from('places').select(COLUMNS).eq('household_id', owner.householdId);
  if (error) throw new Error(error.message);
  return data as Row[];
}

beforeAll(async () => {
  backend = await launchTestBackend();
  owner = await newMember('Olga', { backend });
  exact = await newMember('Edda', { backend });
  general = await newMember('Gus', { backend });
  hidden = await newMember('Nell', { backend });
  for (const viewer of [exact, general, hidden]) await connectHouseholds(owner, viewer);
  const [home] = await insert(owner.client, 'places', { household_id: owner.householdId, ...HOME });
  await insert(owner.client, 'place_pins', { place_id: home.id, symbol_key: 'home', label: 'Front door', lat: PIN.lat, lng: PIN.lng });
  // The row with the null viewer is the default, and the two others override it for one household
  // each. Gus has no row of his own and so falls under 'general'.
  await insert(owner.client, 'location_sharing_prefs', [
    { owner_household_id: owner.householdId, viewer_household_id: null, precision: 'general' },
    { owner_household_id: owner.householdId, viewer_household_id: exact.householdId, precision: 'exact' },
    { owner_household_id: owner.householdId, viewer_household_id: hidden.householdId, precision: 'none' },
  ]);
});

afterAll(async () => {
  // Channels are closed before the backend they are connected to stops. The optional chaining
  // covers members left unset when the setup failed halfway.
  await Promise.all([owner, exact, general, hidden].map((member) => member?.client.removeAllChannels()));
  await backend?.stop();
});

/** The record of the next inserted place the member hears of. */
async function nextInsert(member: Member): Promise<() => Promise<Row>> {
  // A placeholder until the promise below is built. Its executor runs at once and puts the
  // resolver here, so the channel's handler already finds the real one.
  let heard: (row: Row) => void = () => undefined;
  const row = new Promise<Row>((resolve) => (heard = resolve));
  const channel = member.client.channel(`places:${member.householdId}`)
    .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'places' }, (event: RealtimePostgresChangesPayload<Row>) => heard(event.new as Row));
  // Waits until the subscription is confirmed, because a place inserted earlier might not be sent
  // to this channel.
  await new Promise<void>((resolve, reject) =>
    channel.subscribe((status) => (status === 'SUBSCRIBED' ? resolve() : status === 'CHANNEL_ERROR' ? reject(new Error(status)) : undefined)),
  );
  // Handing back the promise itself would make the async function adopt it, and the caller's await
  // would then wait for an insert it has not made yet. Wrapped in a function, it lets the caller
  // subscribe first, insert next and wait last.
  return () => row;
}

/**
 * A realtime record can hold further columns, such as the id, so it is cut down to the compared
 * ones.
 */
const shownOf = (row: Row): Row => Object.fromEntries(COLUMNS.split(',').map((column) => [column, row[column]]));

describe("another household's places", () => {
  it.each([
    { who: 'the owner', viewer: () => owner, seen: [HOME], pins: [PIN] },
    { who: 'a household the owner shows exact locations', viewer: () => exact, seen: [HOME], pins: [PIN] },
    { who: 'a household under the default "general"', viewer: () => general, seen: [SNAPPED], pins: [SNAPPED_PIN] },
    { who: 'a household the owner shows no locations', viewer: () => hidden, seen: [], pins: [] },
  ])('read with their pins by $who', async ({ viewer, seen, pins }) => {
    expect(await placesSeenBy(viewer())).toEqual(seen);
    // No household filter here: each viewer's whole list of pins must match, and for the household
    // shown no locations it must be empty.
    const { data, error } = await viewer().client.from('place_pins').select('label,lat,lng');
    expect(error).toBeNull();
    expect(data).toEqual(pins);
  });

  it('are sent by realtime as each subscriber reads them', async () => {
    // All three subscriptions stand before the one insert. The household shown no locations is
    // left out, since waiting for a row it is not sent would keep Promise.all from settling.
    const heard = await Promise.all([owner, exact, general].map(nextInsert));
    await insert(owner.client, 'places', { household_id: owner.householdId, ...HOME, name: 'Allotment' });
    const rows = await Promise.all(heard.map((row) => row()));
    expect(rows.map(shownOf)).toEqual([{ ...HOME, name: 'Allotment' }, { ...HOME, name: 'Allotment' }, { ...SNAPPED, name: 'Allotment' }]);
    // Removes the second place again, because the next test takes the first of the owner's places
    // without naming it.
    await owner.client.from('places').delete().eq('name', 'Allotment');
  });

  it('keep a snapped photo taken there inside their snapped box, and filter on the shown positions', async () => {
    // The photo lies inside the real box: 52.5204 is between 52.5195 and 52.5205, and 13.4153
    // between 13.4152 and 13.4163.
    const photo = await insertPhoto(owner, { lat: 52.5204, lng: 13.4153 });
    const memory = await addMemory(owner, { share_scope: 'everyone', canvas_json: { photoPool: [photo] } });
    await insert(owner.client, 'memory_photos', { memory_id: memory, photo_id: photo });
    const { data: photos } = await general.client.from('photos').select('lat,lng').eq('id', photo);
    const [shown] = photos as { lat: number; lng: number }[];
    const [place] = await placesSeenBy(general);
    // The bounds are inclusive because the snapped box has no width: photo and both edges all read
    // 52.5 and 13.4.
    expect(shown.lat).toBeGreaterThanOrEqual(place.min_lat as number);
    expect(shown.lat).toBeLessThanOrEqual(place.max_lat as number);
    expect(shown.lng).toBeGreaterThanOrEqual(place.min_lng as number);
    expect(shown.lng).toBeLessThanOrEqual(place.max_lng as number);
    // The limit 52.51 lies between the shown edge 52.5 and the stored edge 52.5205. A filter
    // working on stored values would find the place and so tell the viewer more than the grid
    // does.
    const { data: probed } = await general.client.from('places').select('name').eq('household_id', owner.householdId).gt('max_lat', 52.51);
    expect(probed).toEqual([]);
    // A head request answers the count without rows, so this checks that the count too follows the
    // shown positions.
    const { count } = await general.client.from('places').select('id', { count: 'exact', head: true }).gt('max_lat', 52.51);
    expect(count).toBe(0);
  });
});
