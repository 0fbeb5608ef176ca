// REST and RPC through the pinned client library against a backend of its own, on probe tables with owner-only
// row rules: the protocol cases the app relies on, and bad input answered with JSON errors.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { anonClient, createTestUser, launchTestBackend, signedInClient } from '../../testing/testBackend.js';
import { createProbeTables } from '../../testing/probeTables.js';
import type { Backend } from '../index.js';

/**
 * Assigned once in beforeAll and shared by all the suites below, so the tests run against one
 * database and see rows left by earlier tests. The expected lists and counts in the read suite
 * hold because it runs before the write suite adds rows.
 */
let backend: Backend;
let ann: SupabaseClient;
let bob: SupabaseClient;

/**
 * Each row feeds particular cases below: the comma, parentheses and plus sign test quoting and
 * form encoding, while the null rank and null dates test null handling in comparisons and
 * ordering. Changing a label or rank shifts several expected lists at once.
 */
const items = [
  { label: 'alpha', rank: 3, tags: ['x', 'y'], happened_on: '2024-02-29' },
  { label: 'beta', rank: 1, tags: ['y'], happened_on: null },
  { label: 'gamma, with comma', rank: 2, tags: [], happened_on: '2023-01-01' },
  { label: 'delta (paren)', rank: null, tags: ['z'], happened_on: '2022-06-30' },
  { label: 'plus+space here', rank: 5, tags: [], happened_on: null },
];

// The order matters: the clients need the running backend's url and key, and the inserts need the
// probe tables.
beforeAll(async () => {
  backend = await launchTestBackend();
  await createProbeTables(backend);
  ann = await signedInClient(backend.url, backend.anonKey, await createTestUser(backend.url, backend.anonKey, { name: 'Ann' }));
  bob = await signedInClient(backend.url, backend.anonKey, await createTestUser(backend.url, backend.anonKey, { name: 'Bob' }));
  const inserted = await ann.from('probe_items').insert(items);
  // The client library reports a failed request in `error` instead of throwing, so without this
  // check a failed setup would show up later as puzzling mismatches in the read tests.
  expect(inserted.error).toBeNull();
  // This row gives the row rules something to hide. If Ann could see it, her unfiltered listing
  // would contain "bob only" and her exact count would be 6 instead of 5.
  expect(await bob.from('probe_items').insert({ label: 'bob only', rank: 9 })).toMatchObject({ error: null });
});

afterAll(async () => {
  // The optional call covers a launch that failed in beforeAll: `backend` is then still undefined,
  // and an exception here would add noise to the real error.
  await backend?.stop();
});

function labels(rows: unknown): string[] {
  return (rows as { label: string }[]).map((row) => row.label);
}

describe('REST reads through the client library', () => {
  // Each query is wrapped in a function because this table is built while tests are being
  // collected, before beforeAll has assigned `ann`. The type is PromiseLike because the library's
  // query builder is a thenable that sends its request when awaited.
  const cases: { name: string; query: () => PromiseLike<{ data: unknown; error: unknown }>; labels: string[] }[] = [
    { name: 'row rules hide other people’s rows', query: () => ann.from('probe_items').select('label').order('label'), labels: ['alpha', 'beta', 'delta (paren)', 'gamma, with comma', 'plus+space here'] },
    { name: 'eq', query: () => ann.from('probe_items').select('label').eq('rank', 3), labels: ['alpha'] },
    { name: 'neq leaves nulls out', query: () => ann.from('probe_items').select('label').neq('rank', 3).order('rank'), labels: ['beta', 'gamma, with comma', 'plus+space here'] },
    { name: 'gt / lte together', query: () => ann.from('probe_items').select('label').gt('rank', 1).lte('rank', 3).order('rank'), labels: ['gamma, with comma', 'alpha'] },
    { name: 'in with commas and parentheses', query: () => ann.from('probe_items').select('label').in('label', ['gamma, with comma', 'delta (paren)']).order('label'), labels: ['delta (paren)', 'gamma, with comma'] },
    { name: 'empty in matches nothing', query: () => ann.from('probe_items').select('label').in('label', []), labels: [] },
    { name: 'empty not.in matches everything', query: () => ann.from('probe_items').select('label').not('label', 'in', '()').order('label').limit(1), labels: ['alpha'] },
    { name: 'is null', query: () => ann.from('probe_items').select('label').is('rank', null), labels: ['delta (paren)'] },
    { name: 'not is null', query: () => ann.from('probe_items').select('label').not('happened_on', 'is', null).order('happened_on'), labels: ['delta (paren)', 'gamma, with comma', 'alpha'] },
    { name: 'like with * wildcard', query: () => ann.from('probe_items').select('label').like('label', '*ta*').order('label'), labels: ['beta', 'delta (paren)'] },
    { name: 'ilike', query: () => ann.from('probe_items').select('label').ilike('label', 'ALP%'), labels: ['alpha'] },
    { name: 'a plus sign and spaces survive form encoding', query: () => ann.from('probe_items').select('label').eq('label', 'plus+space here'), labels: ['plus+space here'] },
    { name: 'or with a nested and and a quoted value', query: () => ann.from('probe_items').select('label').or('rank.eq.1,and(rank.gte.2,label.eq."gamma, with comma")').order('label'), labels: ['beta', 'gamma, with comma'] },
    { name: 'contains on an array column', query: () => ann.from('probe_items').select('label').contains('tags', ['y']).order('label'), labels: ['alpha', 'beta'] },
    { name: 'order desc nulls last, then by key', query: () => ann.from('probe_items').select('label').order('rank', { ascending: false, nullsFirst: false }).limit(2), labels: ['plus+space here', 'alpha'] },
    { name: 'order nulls first', query: () => ann.from('probe_items').select('label').order('rank', { nullsFirst: true }).limit(1), labels: ['delta (paren)'] },
    { name: 'range pages', query: () => ann.from('probe_items').select('label').order('label').range(1, 2), labels: ['beta', 'delta (paren)'] },
  ];

  // The expected list is renamed on destructuring so that it does not shadow the `labels` helper
  // called in the body.
  it.each(cases)('$name', async ({ query, labels: expected }) => {
    const { data, error } = await query();
    // Checked before the rows, since a failed query has null data and `labels` would then throw a
    // TypeError that hides the server's message.
    expect(error).toBeNull();
    expect(labels(data)).toEqual(expected);
  });

  // Both ends of range() are inclusive, so range(0, 1) yields two rows while the count still
  // covers all five that match. The page size must not leak into the count.
  it('counts exactly through Content-Range, also with head', async () => {
    const paged = await ann.from('probe_items').select('label', { count: 'exact' }).order('label').range(0, 1);
    expect(paged.count).toBe(5);
    expect(paged.data).toHaveLength(2);
    // A HEAD reply has no body, so the count can reach the client only through the Content-Range
    // header.
    const head = await ann.from('probe_items').select('*', { count: 'exact', head: true });
    expect(head).toMatchObject({ data: null, count: 5, error: null });
  });

  // No item has rank 42, so single() gets the 406 that `singleRowError` builds, with the row count
  // 0 written into its details. maybeSingle() accepts the same empty result and gives null without
  // an error.
  it('answers single() with an object or 406 PGRST116, maybeSingle() with null', async () => {
    expect((await ann.from('probe_items').select('label').eq('rank', 3).single()).data).toEqual({ label: 'alpha' });
    const none = await ann.from('probe_items').select('label').eq('rank', 42).single();
    expect(none.status).toBe(406);
    expect(none.error).toMatchObject({ code: 'PGRST116', details: 'The result contains 0 rows' });
    expect(await ann.from('probe_items').select('label').eq('rank', 42).maybeSingle()).toMatchObject({ data: null, error: null });
  });

  // The date must come back as the exact string that was inserted; a detour through a time-zoned
  // date object could move it by a day. The timestamp pattern insists on an explicit +00:00 offset
  // but leaves fractional seconds optional.
  it('keeps dates as YYYY-MM-DD and timestamps with their zone, and aliases columns', async () => {
    const { data } = await ann.from('probe_items').select('name:label,happened_on,created_at').eq('rank', 3).single();
    expect(data).toMatchObject({ name: 'alpha', happened_on: '2024-02-29' });
    expect((data as { created_at: string }).created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?\+00:00$/);
  });

  // All 30 rows tie on rank, and PostgreSQL promises no stable order among ties from one query to
  // the next. Unless a unique key breaks the tie, separate pages could overlap or miss rows.
  it('pages rows sharing one ordered value without skipping or repeating any (key appended)', async () => {
    const shared = Array.from({ length: 30 }, (_, i) => ({ label: `same-${i}`, rank: 100 }));
    expect((await ann.from('probe_items').insert(shared)).error).toBeNull();
    const seen: string[] = [];
    // Pages start at 0, 7, 14, 21 and 28. The last one asks for rows 28 to 34 and gets the two
    // that remain.
    for (let from = 0; from < 30; from += 7) {
      const { data } = await ann.from('probe_items').select('label').eq('rank', 100).order('rank').range(from, from + 6);
      seen.push(...labels(data));
    }
    // Both checks are needed: one row skipped and another repeated would still give a length of
    // 30, but only 29 distinct labels.
    expect(new Set(seen).size).toBe(30);
    expect(seen).toHaveLength(30);
    await ann.from('probe_items').delete().eq('rank', 100);
  });

  // The parent is looked up by rank 1, which at this point belongs to "beta" alone; a second such
  // row would make single() fail. The embedded count arrives as an array holding one object, not
  // as a bare number.
  it('embeds a child count along the one foreign key', async () => {
    const { data: parent } = await ann.from('probe_items').select('id').eq('rank', 1).single();
    const id = (parent as { id: string }).id;
    await ann.from('probe_children').insert([{ item_id: id }, { item_id: id }]);
    const { data, error } = await ann.from('probe_items').select('label,probe_children(count)').eq('id', id).single();
    expect(error).toBeNull();
    expect(data).toEqual({ label: 'beta', probe_children: [{ count: 2 }] });
  });
});

describe('REST writes through the client library', () => {
  // Chaining select() after a write makes the client send Prefer return=representation, which
  // `restPreferences` turns into its `representation` flag. Without it the reply is a 201 and the
  // client reports null data.
  it('inserts without a body by default, and returns rows with select()', async () => {
    const plain = await ann.from('probe_items').insert({ label: 'plain' });
    expect(plain).toMatchObject({ data: null, error: null, status: 201 });
    const returned = await ann.from('probe_items').insert({ label: 'returned', rank: 7 }).select('label,rank').single();
    expect(returned.data).toEqual({ label: 'returned', rank: 7 });
  });

  // For a bulk insert the client names the union of the rows' keys in the `columns` parameter,
  // here label and tags. "bulk-b" has no tags and so gets NULL, which the column refuses with
  // 23502, PostgreSQL's not-null violation. With `defaultToNull: false` the client sends
  // missing=default, and the same row gets an empty array.
  it('gives a bulk row lacking a column NULL, or the default with missing=default', async () => {
    const bulk = await ann.from('probe_items').insert([{ label: 'bulk-a', tags: ['q'] }, { label: 'bulk-b' }]).select('label,tags').order('label');
    expect(bulk.error).toMatchObject({ code: '23502' });
    const defaulted = await ann
      .from('probe_items')
      .insert([{ label: 'bulk-a', tags: ['q'] }, { label: 'bulk-b' }], { defaultToNull: false })
      .select('label,tags');
    expect(defaulted.error).toBeNull();
    // The second insert asks for no order, so the rows are compared regardless of position.
    expect(defaulted.data).toEqual(expect.arrayContaining([{ label: 'bulk-a', tags: ['q'] }, { label: 'bulk-b', tags: [] }]));
  });

  // One row is followed through its ranks: inserted with 1, merged to 2, left at 2 when 3 is
  // ignored, then merged to 4. The ignored upsert returns an empty list because the skipped row
  // was not written. Ending on 4 also matters later: the RPC test that filters on rank 1 expects
  // "beta" alone.
  it('upserts with merge and ignore resolutions', async () => {
    const { data } = await ann.from('probe_items').insert({ label: 'up', rank: 1 }).select('id').single();
    const id = (data as { id: string }).id;
    const merged = await ann.from('probe_items').upsert({ id, label: 'up', rank: 2 }).select('rank').single();
    expect(merged.data).toEqual({ rank: 2 });
    const ignored = await ann.from('probe_items').upsert({ id, label: 'up', rank: 3 }, { ignoreDuplicates: true }).select('rank');
    expect(ignored.data).toEqual([]);
    const conflictOn = await ann.from('probe_items').upsert([{ id, label: 'up', rank: 4 }], { onConflict: 'id' }).select('rank');
    expect(conflictOn.data).toEqual([{ rank: 4 }]);
  });

  // Bob's filter names a row that belongs to Ann. The row rules keep it out of his update and
  // delete, so the statements succeed on zero rows instead of failing.
  it('updates and deletes only rows the rules allow: 0 rows and no error otherwise', async () => {
    const updated = await bob.from('probe_items').update({ rank: 0 }).eq('label', 'alpha').select();
    expect(updated).toMatchObject({ data: [], error: null });
    const removed = await bob.from('probe_items').delete().eq('label', 'alpha').select();
    expect(removed).toMatchObject({ data: [], error: null });
    // Bob's empty results alone would not prove that the row survived, so Ann reads it back.
    expect((await ann.from('probe_items').select('rank').eq('label', 'alpha').single()).data).toEqual({ rank: 3 });
    // Writes the value already there, so the test gets a counted update without disturbing "alpha"
    // for the tests that follow.
    const counted = await ann.from('probe_items').update({ rank: 3 }, { count: 'exact' }).eq('label', 'alpha');
    expect(counted).toMatchObject({ error: null, count: 1, status: 204 });
  });

  // A row whose owner is not the caller breaks the insert rule. The message is checked as well
  // because PostgreSQL uses 42501 both for this and for a missing table grant, and only the text
  // tells them apart.
  it('refuses an insert against the rules with 42501, and a duplicate key with 23505 / 409', async () => {
    const forged = await bob.from('probe_items').insert({ label: 'as ann', owner: '00000000-0000-4000-8000-000000000000' });
    expect(forged.status).toBe(403);
    expect(forged.error).toMatchObject({ code: '42501' });
    expect((forged.error as { message: string }).message).toContain('row-level security');
    const { data } = await ann.from('probe_items').select('id').eq('label', 'alpha').single();
    const duplicate = await ann.from('probe_items').insert({ id: (data as { id: string }).id, label: 'again' });
    expect(duplicate.status).toBe(409);
    expect(duplicate.error).toMatchObject({ code: '23505' });
  });

  // The filter matches two rows, so single() fails only after the update has found them. The 406
  // does not show whether the change was kept; reading rank 3 instead of 50 does.
  it('rolls a write back when single() finds other than one row', async () => {
    const both = await ann.from('probe_items').update({ rank: 50 }).in('label', ['alpha', 'beta']).select().single();
    expect(both.status).toBe(406);
    expect((await ann.from('probe_items').select('rank').eq('label', 'alpha').single()).data).toEqual({ rank: 3 });
  });
});

describe('RPC through the client library', () => {
  // The calls are wrapped in functions because `ann` is not assigned yet when this table is built.
  // Leaving out b gives 12 for a = 2, so the default contributes 10. The element "b,c" must stay
  // whole, or the count would be 4. In the GET form the arguments travel in the query string,
  // where `parseRestQuery` puts declared argument names into `extra` instead of treating them as
  // filters.
  it.each([
    { name: 'scalar with a default argument', call: () => ann.rpc('probe_add', { a: 2 }), data: 12 },
    { name: 'scalar with every argument', call: () => ann.rpc('probe_add', { a: 2, b: 3 }), data: 5 },
    { name: 'array argument', call: () => ann.rpc('probe_count', { items: ['a', 'b,c', 'd'] }), data: 3 },
    { name: 'GET form', call: () => ann.rpc('probe_add', { a: 1, b: 1 }, { get: true }), data: 2 },
    { name: 'table result', call: () => ann.rpc('probe_pair', { x: 'abc' }), data: [{ a: 'abc', b: 3 }] },
  ])('$name', async ({ call, data }) => {
    const result = await call();
    expect(result.error).toBeNull();
    expect(result.data).toEqual(data);
  });

  // Filters and select() work on the set a function returns, as they do on a table. Ann's "alpha"
  // starts with the prefix Bob passes, so his empty result shows that the function reads under his
  // row rules.
  it('answers void with 204, and a set under the caller’s rules with filters applied', async () => {
    expect(await ann.rpc('probe_nothing')).toMatchObject({ data: null, error: null, status: 204 });
    const set = await ann.rpc('probe_labels', { prefix: '' }).select('label').eq('rank', 1);
    expect(set.data).toEqual([{ label: 'beta' }]);
    expect((await bob.rpc('probe_labels', { prefix: 'al' })).data).toEqual([]);
  });

  // An argument name that the procedure lacks gives the same code as an unknown procedure, since
  // no signature matches the call. P0001 is PostgreSQL's code for an exception raised in a
  // function, and its message must reach the client unchanged.
  it('reports unknown procedures and arguments as PGRST202, raised errors as P0001', async () => {
    const unknown = await ann.rpc('probe_missing');
    expect(unknown.status).toBe(404);
    expect(unknown.error).toMatchObject({ code: 'PGRST202' });
    expect((await ann.rpc('probe_add', { z: 1 })).error).toMatchObject({ code: 'PGRST202' });
    const raised = await ann.rpc('probe_fail');
    expect(raised.status).toBe(400);
    expect(raised.error).toMatchObject({ code: 'P0001', message: 'probe_refused' });
  });
});

describe('bad input gets a JSON error and changes nothing', () => {
  // Sends requests without the client library, which would not produce most of these malformed
  // inputs. Without a token the caller is anonymous. Headers in `init` are spread last, so a test
  // can replace a default such as `apikey`.
  async function raw(path: string, init: RequestInit = {}, token?: string): Promise<{ status: number; body: Record<string, unknown> }> {
    const response = await fetch(`${backend.url}${path}`, {
      ...init,
      headers: { apikey: backend.anonKey, authorization: `Bearer ${token ?? backend.anonKey}`, 'content-type': 'application/json', ...init.headers },
    });
    // Parsing throws when a reply is not JSON, so each call also checks that even error replies
    // have a JSON body.
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  // The codes show which stage refused the input. PGRST100 is a query string that does not parse,
  // PGRST204 and PGRST205 are names that the schema lacks, and 22P02 comes from PostgreSQL when a
  // well-formed filter holds a value its column type cannot read. The word "constructor" is chosen
  // because a lookup in a plain JavaScript object would find it on the prototype. The very long
  // lists must end in an ordinary 400, not in a crash or a server error.
  it.each([
    { name: 'unknown table', path: '/rest/v1/nope', status: 404, code: 'PGRST205' },
    { name: 'unknown column in select', path: '/rest/v1/probe_items?select=nope', status: 400, code: 'PGRST204' },
    { name: 'unknown column in a filter', path: '/rest/v1/probe_items?nope=eq.1', status: 400, code: 'PGRST204' },
    { name: 'unknown operator', path: '/rest/v1/probe_items?rank=zz.1', status: 400, code: 'PGRST100' },
    { name: 'unbalanced logic tree', path: '/rest/v1/probe_items?or=(rank.eq.1', status: 400, code: 'PGRST100' },
    { name: 'malformed in list', path: '/rest/v1/probe_items?rank=in.1,2', status: 400, code: 'PGRST100' },
    { name: '"is" with a word that is no literal', path: '/rest/v1/probe_items?label=is.constructor', status: 400, code: 'PGRST100' },
    { name: 'bad order modifier', path: '/rest/v1/probe_items?order=rank.sideways', status: 400, code: 'PGRST100' },
    { name: 'value of the wrong type', path: '/rest/v1/probe_items?id=eq.not-a-uuid', status: 400, code: '22P02' },
    { name: 'negative limit', path: '/rest/v1/probe_items?limit=-1', status: 400, code: 'PGRST100' },
    { name: 'injection attempt in a column name', path: `/rest/v1/probe_items?select=${encodeURIComponent('label;drop table probe_items')}`, status: 400, code: 'PGRST100' },
    { name: 'another schema', path: '/rest/v1/probe_items', status: 406, code: 'PGRST106', headers: { 'accept-profile': 'auth' } },
    { name: 'a select of 20,000 columns', path: `/rest/v1/probe_items?select=${Array(20_000).fill('label').join(',')}`, status: 400, code: 'PGRST100' },
    { name: 'an order of 90,000 terms', path: `/rest/v1/probe_items?order=${Array(90_000).fill('rank').join(',')}`, status: 400, code: 'PGRST100' },
    {
      name: 'an or of 60,000 terms',
      path: `/rest/v1/probe_items?or=(${Array.from({ length: 60_000 }, (_, i) => `rank.eq.${i}`).join(',')})`,
      status: 400,
      code: 'PGRST100',
    },
  ])('$name', async ({ path, status, code, headers }) => {
    const reply = await raw(path, { headers });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ code });
    expect(reply.body).toHaveProperty('message');
  });

  // The user is created just for this test and owns no rows, so the empty listing at the end
  // proves that none of the refused bodies was stored. The body [1,2] is valid JSON, but its
  // elements are not row objects, so it gets the same code as the truncated one.
  it('refuses malformed and oversized bodies', async () => {
    const user = await createTestUser(backend.url, backend.anonKey, { name: 'Body Tester' });
    expect((await raw('/rest/v1/probe_items', { method: 'POST', body: '{"label":' }, user.accessToken)).body).toMatchObject({ code: 'PGRST102' });
    expect((await raw('/rest/v1/probe_items', { method: 'POST', body: '[1,2]' }, user.accessToken)).body).toMatchObject({ code: 'PGRST102' });
    const huge = JSON.stringify({ label: 'x'.repeat(17 * 1024 * 1024) });
    expect((await raw('/rest/v1/probe_items', { method: 'POST', body: huge }, user.accessToken)).status).toBe(413);
    const client = await signedInClient(backend.url, backend.anonKey, user);
    expect((await client.from('probe_items').select('label')).data).toEqual([]);
  });

  it('answers 401 for a forged, tampered or foreign-key token, and treats the public key as anonymous', async () => {
    const user = await createTestUser(backend.url, backend.anonKey, { name: 'Token Tester' });
    const [header, payload] = user.accessToken.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
    // Keeps the original header and signature but swaps the subject in the payload, so the
    // signature no longer matches what it signs.
    const tampered = `${header}.${Buffer.from(JSON.stringify({ ...claims, sub: '00000000-0000-4000-8000-000000000000' })).toString('base64url')}.${user.accessToken.split('.')[2]}`;
    // The three tokens fail in different ways: no JWT structure at all, a changed payload under an
    // old signature, and genuine claims with an empty signature.
    for (const token of ['not-a-jwt', tampered, `${header}.${payload}.`]) {
      const reply = await raw('/rest/v1/probe_items', {}, token);
      expect(reply.status).toBe(401);
      expect(String(reply.body.message)).toContain('JWT');
    }
    // The Authorization header still carries the valid public key here, so the 401 is due to the
    // `apikey` header alone.
    expect((await raw('/rest/v1/probe_items', { headers: { apikey: 'some-other-key' } })).status).toBe(401);
    // The public key by itself is a valid anonymous caller: the row rules leave it an empty list,
    // not an error.
    const anon = await anonClient(backend.url, backend.anonKey).from('probe_items').select('label');
    expect(anon).toMatchObject({ data: [], error: null });
  });

  it('refuses a role without a grant before reading the query, and honours a grant made since the server read its grants', async () => {
    await backend.db.exec('create table public.probe_late (id int primary key); revoke all on public.probe_late from anon');
    // The table was created behind the server's back, so the catalog is reloaded to make it known,
    // together with the fact that anon has no grant on it.
    await backend.catalog.reload();
    // The order term is deliberately invalid. Parsing it first would give 400 with PGRST100, so
    // the 401 with 42501 shows that the grant is checked earlier.
    expect(await raw('/rest/v1/probe_late?order=id.sideways')).toMatchObject({ status: 401, body: { code: '42501', message: 'permission denied for table probe_late' } });
    // No reload follows this grant, so the next request succeeds only if the server does not rely
    // on the grants it read before.
    await backend.db.exec('grant select on public.probe_late to anon');
    expect(await raw('/rest/v1/probe_late?order=id.desc')).toMatchObject({ status: 200, body: [] });
  });

  // The query sets no limit, so `parseRestQuery` leaves it at MAX_ROWS. Of the 1005 matching rows
  // 1000 are returned, while the exact count still reports 1005, which tells a caller that more
  // pages remain.
  it('caps a reply at 1000 rows', async () => {
    const many = Array.from({ length: 1005 }, (_, i) => ({ label: `cap-${i}` }));
    expect((await ann.from('probe_items').insert(many)).error).toBeNull();
    const { data, count } = await ann.from('probe_items').select('label', { count: 'exact' }).like('label', 'cap-%');
    expect(data).toHaveLength(1000);
    expect(count).toBe(1005);
    await ann.from('probe_items').delete().like('label', 'cap-%');
  });
});
