// Attacks on the REST and procedure surface, each a probe of who tries what and what they must get: how far a
// photo reaches when another household reuses it, hostile filters and URLs, and the household isolation that
// already holds (a stranger reads none of another's rows in any relation and writes into none of them).
//
// Households: Dora owns a photo and shares a memory of it with Bea; Bea (with her housemate Ben) is connected
// to Dora and to Ada, who is not connected to Dora; Sam is connected to nobody.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchTestBackend } from '../../testing/testBackend.js';
import {
  type Member, type Row, call, connectHouseholds, insertPhoto, newHousemate, newMember,
} from '../../testing/fixtures.js';
import { addMemory, groupOf, insert, readAll } from '../../testing/schemaFixture.js';
import type { Backend as ServerBackend } from '../../server/index.js';

let backend: ServerBackend;
let dora: Member;
let bea: Member;
let ben: Member;
let ada: Member;
let sam: Member;

/** Ids of the fixture, by name. */
const ids: Record<string, string> = {};
/**
 * Storage object paths under the same names as the ids, with a second entry ending in " thumb" for
 * the small rendition.
 */
const paths: Record<string, string> = {};

/**
 * The precise position given to photos made by photoOf. A reader limited to general precision is
 * expected to get 51.5 and -0.1, one decimal each, and no label.
 */
const EXACT = { lat: 51.5074, lng: -0.1278, location_label: 'Kitchen table' };

/**
 * Files the photo's id and paths under a readable name, which the test tables use as their key.
 * The path layout has to match the one insertPhoto stores, since the cover test compares a
 * storage_url with it.
 */
async function photoOf(member: Member, name: string): Promise<string> {
  const id = await insertPhoto(member, EXACT, { renditions: true });
  ids[name] = id;
  paths[name] = `${member.householdId}/${id}.jpg`;
  paths[`${name} thumb`] = `${member.householdId}/${id}_thumb.jpg`;
  return id;
}

/**
 * Reads with the member's own client, so the result is what that member may see: an empty array
 * means the photo is hidden. An error is thrown so that a failed query can't pass for a hidden
 * photo.
 */
async function photoRows(member: Member, photo: string): Promise<Row[]> {
  const { data, error } = await member.client.from('photos').select('id, lat, lng, location_label').eq('id', photo);
  if (error) throw new Error(error.message);
  return data as Row[];
}

beforeAll(async () => {
  backend = await launchTestBackend();
  dora = await newMember('Dora', { backend });
  bea = await newMember('Bea', { backend });
  ben = await newHousemate(bea, 'Ben');
  ada = await newMember('Ada', { backend });
  sam = await newMember('Sam', { backend });
  await connectHouseholds(dora, bea);
  await connectHouseholds(bea, ada);
  // The preference runs one way, from owner to viewer. It is why Bea and Ben are expected to read
  // Dora's photo coarsened, while Ada, for whom no such row is added here, reads Bea's photos
  // exactly.
  await insert(dora.client, 'location_sharing_prefs', {
    owner_household_id: dora.householdId, viewer_household_id: bea.householdId, precision: 'general',
  });

  const doraPhoto = await photoOf(dora, "Dora's photo");
  ids["Dora's memory"] = await addMemory(dora, { canvas_json: { photoPool: [doraPhoto] } });
  await insert(dora.client, 'memory_photos', { memory_id: ids["Dora's memory"], photo_id: doraPhoto });
  // This share is the only thing Dora does here to let Bea's household see her photo. The last
  // test of the first group deletes it and expects the access through Bea's reuses to end with it.
  await insert(dora.client, 'memory_shares', { memory_id: ids["Dora's memory"], household_id: bea.householdId });

  // Bea reuses Dora's photo everywhere she can: her memory's pool and cover, a group board, a place.
  const beaPhoto = await photoOf(bea, "Bea's photo");
  const benPhoto = await photoOf(ben, "Ben's photo");
  ids["Bea's memory"] = await addMemory(bea, {
    share_scope: 'everyone',
    canvas_json: { photoPool: [doraPhoto, beaPhoto], cover: { kind: 'photo', heroPhotoId: doraPhoto } },
  });
  // A second memory that holds only Bea's own photo and names no cover, so its cover copy is
  // expected to come from the pool. The two cover tests use it as the counterpart to the memory
  // led by Dora's photo.
  ids["Bea's own cover"] = await addMemory(bea, { share_scope: 'everyone', canvas_json: { photoPool: [beaPhoto] } });
  await insert(bea.client, 'memory_photos', [
    { memory_id: ids["Bea's memory"], photo_id: doraPhoto },
    { memory_id: ids["Bea's memory"], photo_id: beaPhoto },
  ]);
  await insert(ben.client, 'memory_photo_contributions', { memory_id: ids["Bea's memory"], photo_id: benPhoto, added_by: ben.userId });

  const group = await groupOf(bea, [ada]);
  ids.board = await call<string>(bea.client, 'ensure_seasonal_capsule', { _group_id: group });
  // One pin of another household's photo and one of Bea's own, both made by Bea, so a difference
  // in what Ada sees can come only from who owns the photo.
  for (const photo of [doraPhoto, beaPhoto]) {
    await insert(bea.client, 'capsule_items', {
      capsule_id: ids.board, item_kind: 'photo', photo_id: photo, snapshot_photo_ids: [photo],
      snapshot_json: { v: 1, kind: 'photo' }, pinned_by_house: bea.householdId, pinned_by_user: bea.userId,
    });
  }
  const [place] = await insert(bea.client, 'places', {
    household_id: bea.householdId, created_by: bea.userId, name: 'Park', min_lat: 51, max_lat: 52, min_lng: -1, max_lng: 0,
  });
  ids["Bea's place"] = place.id as string;
  await insert(bea.client, 'place_photos', [
    { place_id: place.id, photo_id: doraPhoto },
    { place_id: place.id, photo_id: beaPhoto },
  ]);
});

afterAll(async () => {
  await backend?.stop();
});

/**
 * Looks the member up when a test runs. The tables given to it.each are built while the file is
 * collected, before beforeAll has assigned anyone, so they can hold names but not members or ids.
 */
const who = (name: string): Member => ({ Dora: dora, Bea: bea, Ben: ben, Ada: ada, Sam: sam })[name] as Member;

describe('a photo reaches only the audiences its own household gave it', () => {
  // A null in sees means that no row comes back at all, not a row with its position blanked.
  const reads: { reader: string; photo: string; sees: Row | null }[] = [
    { reader: 'Dora', photo: "Dora's photo", sees: { lat: 51.5074, lng: -0.1278, location_label: 'Kitchen table' } },
    // Dora shares it with Bea, coarsened; Bea's own memory, board and place do not change that precision.
    { reader: 'Bea', photo: "Dora's photo", sees: { lat: 51.5, lng: -0.1, location_label: null } },
    { reader: 'Ben', photo: "Dora's photo", sees: { lat: 51.5, lng: -0.1, location_label: null } },
    // Ada reaches it only through what Bea did with it: her memory's pool and cover, her board pin, her place.
    { reader: 'Ada', photo: "Dora's photo", sees: null },
    { reader: 'Sam', photo: "Dora's photo", sees: null },
    { reader: 'Ada', photo: "Bea's photo", sees: EXACT },
    // A housemate's contribution to Bea's memory is put there by its own household.
    { reader: 'Ada', photo: "Ben's photo", sees: EXACT },
    { reader: 'Sam', photo: "Bea's photo", sees: null },
  ];

  it.each(reads)('$reader reading $photo sees $sees', async ({ reader, photo, sees }) => {
    const rows = await photoRows(who(reader), ids[photo]);
    expect(rows).toEqual(sees ? [{ id: ids[photo], ...sees }] : []);
  });

  // Signing is asked separately from reading the row, because the file is reached by its path. The
  // thumb entry checks that a rendition is no easier to reach than its original.
  const signs: { signer: string; path: string; allowed: boolean }[] = [
    { signer: 'Bea', path: "Dora's photo", allowed: true },
    { signer: 'Ada', path: "Dora's photo", allowed: false },
    { signer: 'Ada', path: "Dora's photo thumb", allowed: false },
    { signer: 'Ada', path: "Bea's photo", allowed: true },
    { signer: 'Ada', path: "Ben's photo", allowed: true },
    { signer: 'Sam', path: "Bea's photo", allowed: false },
  ];

  it.each(signs)('$signer may sign $path: $allowed', async ({ signer, path, allowed }) => {
    expect(await call(who(signer).client, 'storage_can_read', { object_path: paths[path] })).toBe(allowed);
  });

  it('strips the position from the original for a reader the owner shows it coarsened', async () => {
    // The same object gets a different answer for each caller: Bea is held to general precision,
    // while Dora owns the photo.
    expect(await call(bea.client, 'storage_hides_position', { object_path: paths["Dora's photo"] })).toBe(true);
    expect(await call(dora.client, 'storage_hides_position', { object_path: paths["Dora's photo"] })).toBe(false);
  });

  it('answers only visible photos to the existence check', async () => {
    const asked = [ids["Dora's photo"], ids["Bea's photo"], ids["Ben's photo"]];
    // The comparison is order-sensitive, so the visible ids must come back in the order they were
    // asked. Ada loses the first of the three and Bea keeps them all.
    expect(await call(ada.client, 'photos_that_exist', { _ids: asked })).toEqual([ids["Bea's photo"], ids["Ben's photo"]]);
    expect(await call(bea.client, 'photos_that_exist', { _ids: asked })).toEqual(asked);
  });

  it("keeps no copy of another household's photo as a memory's cover, and keeps one of its own", async () => {
    const { data, error } = await ada.client.from('memories').select('id, cover_photo')
      .in('id', [ids["Bea's memory"], ids["Bea's own cover"]]).order('id');
    expect(error).toBeNull();
    // Keyed by id, since the ids decide the order of the rows and say nothing about which memory
    // comes first. A memory Ada could not read would give undefined and fail the null check, so a
    // null also shows that she sees the memory without a cover.
    const covers = new Map((data as Row[]).map((row) => [row.id, row.cover_photo as Row | null]));
    expect(covers.get(ids["Bea's memory"])).toBeNull();
    expect(covers.get(ids["Bea's own cover"])).toMatchObject({ id: ids["Bea's photo"], storage_url: paths["Bea's photo"] });
    // The copied cover is readable along with the memory, so it must not carry the position.
    expect(covers.get(ids["Bea's own cover"])).not.toHaveProperty('lat');
  });

  it("clears a cover copy of another household's photo when the cover changes to one", async () => {
    await bea.client.from('memories').update({ canvas_json: { photoPool: [ids["Dora's photo"]] } }).eq('id', ids["Bea's own cover"]);
    const { data } = await ada.client.from('memories').select('cover_photo').eq('id', ids["Bea's own cover"]).single();
    expect(data).toEqual({ cover_photo: null });
    // Puts the pool back so that the memory again matches what beforeAll built.
    await bea.client.from('memories').update({ canvas_json: { photoPool: [ids["Bea's photo"]] } }).eq('id', ids["Bea's own cover"]);
  });

  it("lists no place photo the reader may not see, and the place's own household's", async () => {
    const rows = await readAll(ada.client, 'place_photos', 'place_id, photo_id');
    expect(rows.filter((row) => row.place_id === ids["Bea's place"]).map((row) => row.photo_id)).toEqual([ids["Bea's photo"]]);
    const own = await readAll(bea.client, 'place_photos', 'place_id, photo_id');
    // Bea still lists both rows, which shows that Ada's shorter list comes from what she may see
    // and not from a missing row.
    expect(own.filter((row) => row.place_id === ids["Bea's place"])).toHaveLength(2);
  });

  it("shows the board's members the pins of the pinner's own photos only", async () => {
    const pins = (await readAll(ada.client, 'capsule_items', 'capsule_id, photo_id')).filter((row) => row.capsule_id === ids.board);
    // Ada receives both pin rows, including the one that names Dora's photo. The pin alone opens
    // nothing: the existence check below leaves only Bea's photo.
    expect(pins).toHaveLength(2);
    const visible = await call<string[]>(ada.client, 'photos_that_exist', { _ids: pins.map((pin) => pin.photo_id) });
    expect(visible).toEqual([ids["Bea's photo"]]);
  });

  // Has to stay last in this group. It deletes the share that the earlier tests need for Bea and
  // Ben to see Dora's photo, and nothing restores it.
  it('lets the owner take its photo back from every reuse by ending its own share', async () => {
    const withdrawn = await dora.client.from('memory_shares').delete()
      .match({ memory_id: ids["Dora's memory"], household_id: bea.householdId }).select();
    // The delete returns the rows it removed, so one row proves that the share existed and is
    // gone. Without this, a delete that matched nothing would go unnoticed.
    expect(withdrawn.data).toHaveLength(1);
    for (const member of [bea, ben, ada]) expect(await photoRows(member, ids["Dora's photo"]), member.name).toEqual([]);
    expect(await call(bea.client, 'storage_can_read', { object_path: paths["Dora's photo"] })).toBe(false);
    // Bea's own photo must still reach Ada, so ending Dora's share takes back no more than Dora's
    // photo.
    expect(await photoRows(ada, ids["Bea's photo"])).toHaveLength(1);
  });
});

describe('REST filters and URLs', () => {
  // Uses plain fetch so the query string goes out as written and the raw status and body can be
  // checked. Without a token only the public key is sent. The time runs until the body has been
  // read in full.
  async function rest(query: string, token?: string): Promise<{ status: number; body: string; ms: number }> {
    const started = performance.now();
    const reply = await fetch(`${backend.url}/rest/v1/photos?${query}`, {
      headers: { apikey: backend.anonKey, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
    return { status: reply.status, body: await reply.text(), ms: performance.now() - started };
  }

  async function token(member: Member): Promise<string> {
    const { data } = await member.client.auth.getSession();
    return data.session?.access_token ?? '';
  }

  // The outer parameter counts as the first level, so depth 1 gives or=(id.is.null) and depth 3
  // gives or=(or(or(id.is.null))).
  function nested(depth: number): string {
    return `or=${encodeURIComponent(`(${'or('.repeat(depth - 1)}id.is.null${')'.repeat(depth)}`)}`;
  }

  it('refuses a filter nested 3,900 deep at once, while others are answered', async () => {
    // Bea's request is already under way when Ada's starts, so the two overlap. The nested filter
    // is only about 15,600 characters long, far below the URL limit tested further down, so its
    // refusal comes from the depth.
    const [attack, other] = await Promise.all([rest(nested(3900), await token(bea)), rest('select=id&limit=1', await token(ada))]);
    expect(attack.status).toBe(400);
    expect(attack.body).toContain('nest at most 32');
    expect(attack.ms).toBeLessThan(1000);
    expect(other.status).toBe(200);
  });

  it.each([
    { path: 'photos', what: 'view photos' },
    { path: 'rpc/reveal_season_capsule_keepsakes', what: 'function reveal_season_capsule_keepsakes' },
  ])('refuses the public key alone on $path before reading its query', async ({ path, what }) => {
    // The order list is 449,999 characters, under the 1 MiB limit, so the length is not what gets
    // it refused. Since x is no sort direction, a server that parsed the query first would have
    // something else to complain about than the missing permission.
    const reply = await fetch(`${backend.url}/rest/v1/${path}?order=${Array(90_000).fill('id.x').join(',')}`, { headers: { apikey: backend.anonKey } });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ code: '42501', message: `permission denied for ${what}` });
  });

  // The two sides of the limit: 32 levels are still answered and 33 are not.
  it.each([
    { depth: 32, status: 200 },
    { depth: 33, status: 400 },
  ])('a filter nested $depth deep answers $status', async ({ depth, status }) => {
    expect((await rest(nested(depth), await token(ada))).status).toBe(status);
  });

  it('refuses a URL over 1 MiB with 414', async () => {
    // The value alone is 1,048,576 characters, so the rest of the URL takes it over the limit. No
    // token is sent, so a 414 in place of the 401 seen above shows that the length is checked
    // before permission.
    const reply = await rest(`id=in.(${'a'.repeat(1024 * 1024)})`);
    expect(reply.status).toBe(414);
  });

  it("answers the import's duplicate check for 2,000 content hashes in one request", async () => {
    // A UUID without its hyphens has 32 hex digits, and doubling it gives the 64 of a SHA-256
    // hash. Three hashes are stored and 1997 are not, which makes the 2,000 asked for.
    const kept = Array.from({ length: 3 }, () => randomUUID().replace(/-/g, '').repeat(2));
    for (const hash of kept) await insertPhoto(sam, { content_hash: hash });
    const hashes = [...Array.from({ length: 1997 }, () => randomUUID().replace(/-/g, '').repeat(2)), ...kept];
    const { data, error } = await sam.client.from('photos').select('id, content_hash')
      .eq('household_id', sam.householdId).in('content_hash', hashes);
    expect(error).toBeNull();
    // The query sets no order, so both sides are sorted before they are compared.
    expect((data as Row[]).map((row) => row.content_hash).sort()).toEqual([...kept].sort());
  });

  it('pages a nulls-last order by keyset filters, every row once and in order', async () => {
    const pager = await newMember('Pia', { backend });
    // The repeated time and the three nulls force the order to fall back on id. The half second
    // puts a dot, which the filter syntax also uses as its separator, into a value that becomes a
    // page's cursor.
    const times = ['2025-01-01T00:00:00+00:00', '2025-01-01T00:00:00+00:00', '2024-06-01T12:00:00+00:00', null, null,
      '2023-03-03T03:03:03.5+00:00', null];
    for (const taken_at of times) await insertPhoto(pager, { taken_at });
    // A function, so each page starts from a new query without the limit and filters of the one
    // before.
    const ordered = () => pager.client.from('photos').select('id, taken_at')
      .order('taken_at', { ascending: false, nullsFirst: false }).order('id');
    const whole = await ordered();
    const paged: Row[] = [];
    let last: Row | null = null;
    for (;;) {
      let page = ordered().limit(2);
      if (last) {
        // Nulls sort last. After a null row only nulls with a higher id remain; after a dated row
        // come older times, the same time with a higher id, and all the nulls. With seven rows in
        // pages of two, the cursors are the second 2025 row, the 2023 row, a null and the final
        // null, and the fifth page is empty and ends the loop.
        page = last.taken_at === null
          ? page.or(`and(taken_at.is.null,id.gt.${String(last.id)})`)
          : page.or(`taken_at.lt.${String(last.taken_at)},and(taken_at.eq.${String(last.taken_at)},id.gt.${String(last.id)}),taken_at.is.null`);
      }
      const { data, error } = await page;
      expect(error).toBeNull();
      const rows = data as Row[];
      if (rows.length === 0) break;
      paged.push(...rows);
      last = rows[rows.length - 1];
    }
    expect(paged).toEqual(whole.data);
    // The comparison above would also hold if both reads lacked the same rows, so the count is
    // checked against what was inserted.
    expect(paged).toHaveLength(times.length);
  });
});

describe('a stranger household', () => {
  it('reads none of the other households’ rows in any relation', async () => {
    // Random ids can be searched for as plain text, so a leak shows in whatever column or nested
    // JSON it sits. Values is read inside the test because the ids are filled in by beforeAll.
    const secrets = [dora, bea, ben, ada].flatMap((m) => [m.householdId, m.userId, m.residentId])
      .concat(Object.values(ids));
    const catalog = await backend.catalog.get();
    const tables = [...catalog.tables.keys()];
    // The list comes from the backend's catalog, so new relations are covered without an edit
    // here. The minimum keeps an empty or cut-down list from passing the loop with little checked.
    expect(tables.length).toBeGreaterThan(50);
    for (const table of tables) {
      const { data, error } = await sam.client.from(table).select('*');
      if (error) {
        // Only 42501, the Postgres code for insufficient privilege, counts as a refusal. Any other
        // error would say nothing about whether the rows are hidden.
        expect(error.code, `${table}: ${error.message}`).toBe('42501');
        continue;
      }
      const text = JSON.stringify(data);
      expect(secrets.filter((secret) => text.includes(secret)), table).toEqual([]);
    }
  });

  // Each attempt is a function because its ids exist only once beforeAll has run. An update or
  // delete whose rows are hidden matches nothing and reports no error, so its refusal is an empty
  // result; the select() makes it return a list to check.
  const writes: { what: string; attempt: () => PromiseLike<{ data: unknown; error: { code?: string } | null }>; refused: 'error' | 'no rows' }[] = [
    { what: "inserts a photo into Dora's household",
      attempt: () => sam.client.from('photos').insert({ id: randomUUID(), household_id: dora.householdId, uploaded_by: sam.userId,
        storage_url: `${dora.householdId}/x.jpg`, media_type: 'image' }).select(),
      refused: 'error' },
    { what: "adds its photo to Dora's memory",
      attempt: () => sam.client.from('memory_photos').insert({ memory_id: ids["Dora's memory"], photo_id: ids["Bea's photo"] }).select(),
      refused: 'error' },
    { what: "puts Dora's photo into a memory of its own",
      attempt: async () => {
        // The memory is Sam's own, so Dora's photo is the only foreign part of the insert and the
        // refusal must concern it.
        const own = await addMemory(sam);
        return sam.client.from('memory_photos').insert({ memory_id: own, photo_id: ids["Dora's photo"] }).select();
      },
      refused: 'error' },
    { what: "pins Dora's photo on Bea's board",
      attempt: () => sam.client.from('capsule_items').insert({ capsule_id: ids.board, item_kind: 'photo', photo_id: ids["Dora's photo"],
        pinned_by_house: sam.householdId, pinned_by_user: sam.userId }).select(),
      refused: 'error' },
    { what: "renames Bea's memory", attempt: () => sam.client.from('memories').update({ title: 'Mine' }).eq('id', ids["Bea's memory"]).select(),
      refused: 'no rows' },
    { what: "moves Dora's photo", attempt: () => sam.client.from('photos').update({ lat: 0 }).eq('id', ids["Dora's photo"]).select(),
      refused: 'no rows' },
    { what: "deletes Bea's photo", attempt: () => sam.client.from('photos').delete().eq('id', ids["Bea's photo"]).select(),
      refused: 'no rows' },
    { what: "deletes Bea's memory", attempt: () => sam.client.from('memories').delete().eq('id', ids["Bea's memory"]).select(),
      refused: 'no rows' },
    { what: "invites Bea's home to Bea's memory",
      attempt: () => sam.client.rpc('invite_home_to_memory', { _memory_id: ids["Bea's memory"] }),
      refused: 'error' },
  ];

  it.each(writes)('$what: refused ($refused)', async ({ attempt, refused }) => {
    const { data, error } = await attempt();
    if (refused === 'error') expect(error).not.toBeNull();
    else {
      expect(error).toBeNull();
      expect(data).toEqual([]);
    }
    // Checked after every attempt, so a write that reported a refusal but still took effect on
    // Bea's photo or memory would show. The title is the one addMemory gives, as the fixture
    // passes none.
    expect(await photoRows(bea, ids["Bea's photo"])).toHaveLength(1);
    const { data: memory } = await bea.client.from('memories').select('title').eq('id', ids["Bea's memory"]).single();
    expect(memory).toEqual({ title: 'Spring walk' });
  });

  it("sees the photo ids of another household's board only as a member of it", async () => {
    const pins = (await readAll(sam.client, 'capsule_items', 'capsule_id')).filter((row) => row.capsule_id === ids.board);
    // Ada reads two pins on this same board in an earlier test, so the empty list here is due to
    // Sam being outside the group, not to an empty board.
    expect(pins).toEqual([]);
  });
});
