// Storage round trips through the pinned client library, under the schema's storage rules with two households:
// upload (both body forms, x-upsert), signing, reading with ranges, transforms, removal and the prefix rules;
// uploads and moves whose row is lost at its commit; and the sweep of files that cut-off uploads leave.
import http from 'node:http';
import { mkdir, readdir, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import sharp from 'sharp';
import type { SupabaseClient } from '@supabase/supabase-js';
import { createTestUser, launchPeerBackend, launchTestBackend, signedInClient } from '../../testing/testBackend.js';
import type { TestUser } from '../../testing/testBackend.js';
import { clonePglite } from '../db/database.js';
import { launchBackend } from '../index.js';
import type { Backend } from '../index.js';
import { READ_AHEAD, parseRange } from './handler.js';
import { INCOMING_IDLE_LIMIT, sweepIncomingAtStart } from './incoming.js';
import { MediaWorkshop } from './testing/mediaFixtures.js';
import { tamperedToken } from '../../testing/tamperedToken.js';
import { signTokenBatch } from '../auth/tokens.js';

/**
 * One backend and two households serve the whole file. Most tests take a random object name, so
 * they do not disturb each other, and those that change the database or the timers undo it in an
 * `afterEach`.
 */
let backend: Backend;
let ann: SupabaseClient;
let bob: SupabaseClient;
let annUser: TestUser;
let annHome: string;
let bobHome: string;
let photo: Buffer;
let media: MediaWorkshop;

/**
 * The household id is the first segment of the paths its members may use, so tests build both
 * permitted and refused paths from it.
 */
async function household(client: SupabaseClient): Promise<string> {
  const { data, error } = await client.rpc('ensure_user_household');
  if (error) throw new Error(error.message);
  return (data as { household_id: string }).household_id;
}

/** A request whose path goes out exactly as written (fetch would resolve "..", as browsers do). */
function rawRequest(requestPath: string, headers: Record<string, string>, body: Buffer | string): Promise<{ status: number; body: string }> {
  // Only the host and port are taken from the parsed URL; the path is handed to `http.request`
  // untouched.
  const url = new URL(backend.url);
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so they win over the default API key header if both
    // name it.
    const req = http.request({ host: url.hostname, port: url.port, method: 'POST', path: requestPath, headers: { apikey: backend.anonKey, ...headers } }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      // Any HTTP status resolves, refusals included, so tests can check it. Only a failure of the
      // connection itself rejects.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

function rawUpload(tail: string): Promise<{ status: number; body: string }> {
  // The tail is joined on unencoded, so `../escape.jpg` really does climb out of Ann's household
  // on the wire. Her valid token and the upsert header leave the path as the reason for a refusal.
  return rawRequest(`/storage/v1/object/photos/${annHome}/${tail}`, { authorization: `Bearer ${annUser.accessToken}`, 'content-type': 'image/jpeg', 'x-upsert': 'true' }, photo);
}

/** Signing with the public key only, as a client without a session does. */
function anonymousSign(tail: string, body: Record<string, unknown>): Promise<{ status: number; body: string }> {
  // With a tail such as `/<path>` this signs one object; with an empty tail the paths go in the
  // body's `paths` list and many are signed at once.
  return rawRequest(`/storage/v1/object/sign/photos${tail}`, { authorization: `Bearer ${backend.anonKey}`, 'content-type': 'application/json' }, JSON.stringify(body));
}

/** Every key the backend's object store holds, on whichever store it keeps its bytes. */
function storedKeys(): Promise<string[]> {
  return backend.store.blobs.list('');
}

beforeAll(async () => {
  // The users need a running backend and the households need signed-in clients, so these steps
  // cannot be reordered freely.
  backend = await launchTestBackend();
  media = await MediaWorkshop.open();
  annUser = await createTestUser(backend.url, backend.anonKey, { name: 'Ann Store' });
  ann = await signedInClient(backend.url, backend.anonKey, annUser);
  bob = await signedInClient(backend.url, backend.anonKey, await createTestUser(backend.url, backend.anonKey, { name: 'Bob Store' }));
  annHome = await household(ann);
  bobHome = await household(bob);
  photo = await sharp({ create: { width: 1600, height: 900, channels: 3, background: { r: 200, g: 120, b: 40 } } }).jpeg().toBuffer();
});

afterAll(async () => {
  // Optional calls, because a failed `beforeAll` may leave either one unset and the other still
  // has to be released.
  await backend?.stop();
  await media?.close();
});

describe('upload, sign, read, transform, remove', () => {
  it('round-trips a photo through the client library', async () => {
    const objectPath = `${annHome}/${crypto.randomUUID()}.jpg`;
    // The client library sends a Blob as a multipart form; the audio test below passes a Buffer,
    // which goes out as the raw body.
    const uploaded = await ann.storage.from('photos').upload(objectPath, new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }));
    expect(uploaded.error).toBeNull();
    expect(uploaded.data).toMatchObject({ path: objectPath, fullPath: `photos/${objectPath}` });

    const signed = await ann.storage.from('photos').createSignedUrl(objectPath, 86_400);
    expect(signed.error).toBeNull();
    const original = await fetch(signed.data?.signedUrl as string);
    expect(original.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await original.arrayBuffer()).equals(photo)).toBe(true);

    // Only the route changes and the token stays, so the signature made for reading the object
    // also opens its transforms.
    const transformUrl = `${(signed.data?.signedUrl as string).replace('/object/sign/', '/render/image/sign/')}&width=800&height=800&resize=contain`;
    const rendered = await fetch(transformUrl);
    expect(rendered.status).toBe(200);
    const meta = await sharp(Buffer.from(await rendered.arrayBuffer())).metadata();
    // `contain` keeps the proportions: 1600x900 into 800x800 scales by the smaller of 800/1600 and
    // 800/900, which is 0.5, giving 800x450.
    expect([meta.width, meta.height]).toEqual([800, 450]);

    const removed = await ann.storage.from('photos').remove([objectPath]);
    expect(removed.error).toBeNull();
    expect(removed.data?.map((object) => object.name)).toEqual([objectPath]);
    // The URL was signed for a day, so the 404 comes from the missing object and not from an
    // expired token.
    expect((await fetch(signed.data?.signedUrl as string)).status).toBe(404);
  });

  it('accepts a raw body with its content type, and honours x-upsert', async () => {
    // A fixed name, because all three uploads have to aim at the same object.
    const objectPath = `${annHome}/audio/note-1.m4a`;
    const firstTake = await media.audio('first.m4a', ['-c:a', 'aac']);
    // Another bit rate makes the second take differ in its bytes, so the comparison at the end
    // tells which take is stored.
    const secondTake = await media.audio('second.m4a', ['-c:a', 'aac', '-b:a', '32k']);
    const first = await ann.storage.from('photos').upload(objectPath, firstTake, { contentType: 'audio/mp4' });
    expect(first.error).toBeNull();
    const duplicate = await ann.storage.from('photos').upload(objectPath, secondTake, { contentType: 'audio/mp4' });
    // Without upsert an existing object is a conflict. The client library carries the status as a
    // string.
    expect(duplicate.error).toMatchObject({ statusCode: '409' });
    const replaced = await ann.storage.from('photos').upload(objectPath, secondTake, { contentType: 'audio/mp4', upsert: true });
    expect(replaced.error).toBeNull();
    const signed = await ann.storage.from('photos').createSignedUrl(objectPath, 60);
    const reply = await fetch(signed.data?.signedUrl as string);
    expect(reply.headers.get('content-type')).toBe('audio/mp4');
    expect(Buffer.from(await reply.arrayBuffer()).equals(secondTake)).toBe(true);
  });

  it('serves byte ranges from a signed URL', async () => {
    const objectPath = `${annHome}/${crypto.randomUUID()}.mp4`;
    const video = await media.video('range.mp4');
    await ann.storage.from('photos').upload(objectPath, video, { contentType: 'video/mp4' });
    const { data } = await ann.storage.from('photos').createSignedUrl(objectPath, 60);
    const partial = await fetch(data?.signedUrl as string, { headers: { range: 'bytes=2-5' } });
    expect(partial.status).toBe(206);
    expect(partial.headers.get('content-range')).toBe(`bytes 2-5/${video.length}`);
    // Range ends are inclusive while `subarray` excludes its end, so bytes 2-5 are the four bytes
    // of `subarray(2, 6)`.
    expect(Buffer.from(await partial.arrayBuffer()).equals(video.subarray(2, 6))).toBe(true);
    // The last byte sits at `length - 1`, so a range starting at `length` holds nothing and cannot
    // be satisfied.
    expect((await fetch(data?.signedUrl as string, { headers: { range: `bytes=${video.length}-` } })).status).toBe(416);
    // A range without a start counts from the end: the last 3 of 10 bytes are 7 to 9. A unit other
    // than bytes, as in the next line, yields null and not an error.
    expect(parseRange('bytes=-3', 10)).toEqual({ start: 7, end: 9 });
    expect(parseRange('items=1-2', 10)).toBeNull();
  });

  it('reads a long range from the store without stopping it at every chunk a fast client has yet to take', async () => {
    const objectPath = `${annHome}/${crypto.randomUUID()}.mp4`;
    const size = 8 * READ_AHEAD;
    const head = await media.video('long-range.mp4');
    // A real video head is followed by zeros up to eight read-ahead lengths. The head must be
    // shorter than that, since `Buffer.alloc` throws on a negative size.
    const video = Buffer.concat([head, Buffer.alloc(size - head.length)]);
    await ann.storage.from('photos').upload(objectPath, video, { contentType: 'video/mp4' });
    const { data } = await ann.storage.from('photos').createSignedUrl(objectPath, 60);
    const blobs = backend.store.blobs;
    // The real method is bound before the spy takes its place. Looked up later, it would be the
    // mock calling itself, and unbound it would lose its `this`.
    const get = blobs.get.bind(blobs);
    let stops = 0;
    const read = vi.spyOn(blobs, 'get').mockImplementation(async (key, range) => {
      const stream = await get(key, range);
      // Each `pause` event is one time the reader held the store's stream back because the client
      // had not yet taken what it was sent.
      stream.on('pause', () => (stops += 1));
      return stream;
    });
    try {
      const reply = await fetch(data?.signedUrl as string, { headers: { range: 'bytes=0-' } });
      expect(Buffer.from(await reply.arrayBuffer()).equals(video)).toBe(true);
    } finally {
      // Restored even when the comparison fails, or later tests would read through this counting
      // wrapper.
      read.mockRestore();
    }
    // At most one stop for each read-ahead length, so eight for this body. Stopping at each chunk
    // smaller than that would go well past it.
    expect(stops).toBeLessThanOrEqual(size / READ_AHEAD);
  });

  it('signs many paths, with an error for each one the caller may not read', async () => {
    const mine = `${annHome}/${crypto.randomUUID()}_thumb.jpg`;
    await ann.storage.from('photos').upload(mine, new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }));
    const theirs = `${bobHome}/${crypto.randomUUID()}_thumb.jpg`;
    await bob.storage.from('photos').upload(theirs, new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }));
    // The list mixes an own object, one of another household and one that does not exist. The call
    // as a whole succeeds, and the answer keeps the order asked for.
    const { data, error } = await ann.storage.from('photos').createSignedUrls([mine, theirs, `${annHome}/missing.jpg`], 60);
    expect(error).toBeNull();
    expect(data?.map((item) => [item.path, item.signedUrl === null, item.error === null])).toEqual([
      [mine, false, true],
      [theirs, true, false],
      [`${annHome}/missing.jpg`, true, false],
    ]);
    // Signing a single path has no per-item result, so here the refusal is the error of the call
    // itself.
    expect((await ann.storage.from('photos').createSignedUrl(theirs, 60)).error).not.toBeNull();
  });

  it('refuses a tampered or mismatched token', async () => {
    const objectPath = `${annHome}/${crypto.randomUUID()}.jpg`;
    await ann.storage.from('photos').upload(objectPath, new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }));
    const { data } = await ann.storage.from('photos').createSignedUrl(objectPath, 60);
    const url = new URL(data?.signedUrl as string);
    const token = url.searchParams.get('token') as string;
    // The token is left intact and only the path changes, which shows that a token opens just the
    // path it was signed for. The answer is 400 and not 404, although no object was stored under
    // that name.
    const otherPath = url.toString().replace(objectPath, `${annHome}/other.jpg`);
    expect((await fetch(otherPath)).status).toBe(400);
    url.searchParams.set('token', tamperedToken(token));
    expect((await fetch(url)).status).toBe(400);
  });

  it('still opens the URLs it signed as JWTs, those that name no household among them, until they expire', async () => {
    const objectPath = `${annHome}/${crypto.randomUUID()}.jpg`;
    await ann.storage.from('photos').upload(objectPath, new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }));
    // Signs the given claims directly with the backend's JWT secret and opens the object with the
    // result. It returns whether the bytes match on a 200, and the bare status otherwise, so one
    // `expect` covers both outcomes.
    const opened = async (claims: Record<string, unknown>, seconds: number) => {
      const [token] = signTokenBatch(backend.settings.jwtSecret, 'storage', [{ url: `photos/${objectPath}`, ...claims }], seconds);
      const reply = await fetch(`${backend.url}/storage/v1/object/sign/photos/${objectPath}?token=${token}`);
      return reply.status === 200 ? Buffer.from(await reply.arrayBuffer()).equals(photo) : reply.status;
    };
    expect(await opened({ sub: annUser.userId, hh: annHome }, 60)).toBe(true);
    // Without the `hh` claim the token names no household, and it must open the object all the
    // same.
    expect(await opened({ sub: annUser.userId }, 60)).toBe(true);
    // A lifetime of minus one second gives a token that has expired by the time it is used.
    expect(await opened({ sub: annUser.userId, hh: annHome }, -1)).toBe(400);
  });
});

describe('prefix rules and bad paths', () => {
  let annStored: string;

  beforeAll(async () => {
    // The signing cases below need an object that exists, so that their 403 can only be due to the
    // missing session.
    annStored = `${annHome}/${crypto.randomUUID()}.jpg`;
    const { error } = await ann.storage.from('photos').upload(annStored, new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }));
    if (error) throw new Error(error.message);
  });

  it('refuses an upload under another household’s prefix and writes nothing', async () => {
    // The keys are listed before and after the refused upload. Tests within a file run one after
    // another, so no other upload can change the list in between.
    const before = await storedKeys();
    const refused = await ann.storage.from('photos').upload(`${bobHome}/${crypto.randomUUID()}.jpg`, new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }));
    expect(refused.error).toMatchObject({ statusCode: '403' });
    // The wording is that of the Postgres policy error, so the refusal comes from the schema's
    // rules and reaches the client with its message.
    expect(refused.error?.message).toContain('row-level security');
    expect(await storedKeys()).toEqual(before);
  });

  it('removes nothing under another household’s prefix', async () => {
    const theirs = `${bobHome}/${crypto.randomUUID()}.jpg`;
    await bob.storage.from('photos').upload(theirs, new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }));
    const removed = await ann.storage.from('photos').remove([theirs]);
    // Paths the caller may not touch are left out of the result without an error. Bob's signing
    // afterwards shows that his object is still there.
    expect(removed).toMatchObject({ data: [], error: null });
    expect((await bob.storage.from('photos').createSignedUrl(theirs, 60)).error).toBeNull();
  });

  // Each request is wrapped in a function because this table is built while tests are collected,
  // before `beforeAll` has set the backend, the household or `annStored`. The encoded cases check
  // the path after decoding: `a%2F..%2F..%2Fetc.jpg` turns into `a/../../etc.jpg`.
  it.each([
    ['a parent segment', () => rawUpload('../escape.jpg'), 400],
    ['an encoded parent segment', () => rawUpload('%2E%2E/escape.jpg'), 400],
    ['an empty segment', () => rawUpload('a//b.jpg'), 400],
    ['a character outside the safe set', () => rawUpload('a/b%20c.jpg'), 400],
    ['an encoded slash trick', () => rawUpload('a%2F..%2F..%2Fetc.jpg'), 400],
    ['signing one path without a session', () => anonymousSign(`/${annStored}`, { expiresIn: 60 }), 403],
    ['signing many paths without a session', () => anonymousSign('', { expiresIn: 60, paths: [annStored] }), 403],
  ])('refuses %s with a JSON error', async (_name, send, status) => {
    const before = await storedKeys();
    const reply = await send();
    expect(reply.status).toBe(status);
    // Refusals share one JSON shape, in which `statusCode` is a string that repeats the HTTP
    // status.
    expect(JSON.parse(reply.body)).toMatchObject({ statusCode: String(status), error: expect.any(String), message: expect.any(String) });
    expect(await storedKeys()).toEqual(before);
  });

  it('refuses an unknown bucket and an upload without a session', async () => {
    expect((await ann.storage.from('other').upload(`${annHome}/x.jpg`, Buffer.from('x'))).error).toMatchObject({ statusCode: '404' });
    // The public key is a valid bearer token that stands for no user, so the request gets as far
    // as the permission check and is refused there with 403.
    const anonymous = await fetch(`${backend.url}/storage/v1/object/photos/${annHome}/x.jpg`, {
      method: 'POST',
      headers: { apikey: backend.anonKey, authorization: `Bearer ${backend.anonKey}`, 'content-type': 'text/plain' },
      body: 'x',
    });
    expect(anonymous.status).toBe(403);
  });
});

describe('an upload whose row is lost at its commit', () => {
  // Fails every write of a catalogue row as it commits, after its bytes were put in place, as a lost server does.
  const LOSE_COMMITS = `
    create function public.probe_lose_commit() returns trigger language plpgsql as $$
    begin raise exception 'the connection to the server was lost' using errcode = '08006'; end $$;
    create constraint trigger probe_lose_commit after insert or update on storage.objects
      deferrable initially deferred for each row execute function public.probe_lose_commit()`;

  afterEach(async () => {
    // The trigger goes before the function it depends on. Left in place, it would fail every later
    // upload in the file. `if exists` covers a test that failed before creating them.
    await backend.db.exec('drop trigger if exists probe_lose_commit on storage.objects; drop function if exists public.probe_lose_commit()');
  });

  /** What the upload is answered: a lost Postgres server is one to retry; the embedded engine has no such loss. */
  const lostCommitStatus = () => (backend.db.kind === 'postgres' ? 503 : 500);

  async function refusedUpload(objectPath: string): Promise<number> {
    const blob = new Blob([new Uint8Array(photo)], { type: 'image/jpeg' });
    // Upsert lets the replacement case get past the check for an existing object and as far as the
    // commit.
    const { error } = await ann.storage.from('photos').upload(objectPath, blob, { upsert: true });
    // An upload that succeeds has no error and gives NaN here, which equals neither expected
    // status.
    return Number((error as { statusCode?: string } | null)?.statusCode);
  }

  it('is refused and leaves no bytes behind, in the store or among the received files', async () => {
    const objectPath = `${annHome}/${crypto.randomUUID()}.jpg`;
    const before = await storedKeys();
    // The trigger is deferred, so the insert itself succeeds and the error is raised only at
    // commit, when the bytes are already in the store. A plain trigger would fail at the insert
    // and never reach that state.
    await backend.db.exec(LOSE_COMMITS);
    expect(await refusedUpload(objectPath)).toBe(lostCommitStatus());
    // The bytes were put before the commit failed, so an unchanged list means they were taken out
    // again.
    expect(await storedKeys()).toEqual(before);
    expect(await readdir(backend.store.incomingFolder)).toEqual([]);
    expect(await backend.store.find(objectPath)).toBeNull();
  });

  it('leaves no copy at the new path of a move lost so, and the object where it was', async () => {
    const from = `${annHome}/${crypto.randomUUID()}.jpg`;
    const to = `${annHome}/${crypto.randomUUID()}.jpg`;
    // The object has to be stored before the trigger exists, or this first upload would be lost as
    // well.
    expect((await ann.storage.from('photos').upload(from, new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }))).error).toBeNull();
    await backend.db.exec(LOSE_COMMITS);
    // The move is called on the store directly and not over HTTP, so it rejects with the
    // database's own message and not with a status.
    await expect(backend.store.move(from, to)).rejects.toThrow('the connection to the server was lost');
    expect(await backend.store.blobs.head(to)).toBeNull();
    // The old key must survive: the lost commit leaves the row naming the old path, and that row
    // needs its bytes.
    expect(await backend.store.blobs.head(from)).toEqual({ size: photo.length });
    expect(await backend.store.find(from)).not.toBeNull();
  });

  it('keeps the bytes of the object its row names when a replacement is lost so', async () => {
    const objectPath = `${annHome}/${crypto.randomUUID()}.jpg`;
    expect((await ann.storage.from('photos').upload(objectPath, new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }))).error).toBeNull();
    await backend.db.exec(LOSE_COMMITS);
    expect(await refusedUpload(objectPath)).toBe(lostCommitStatus());
    expect(await backend.store.find(objectPath)).not.toBeNull();
    // Cleaning up here as after a new upload would delete the key that the surviving row still
    // names.
    expect(await backend.store.blobs.head(objectPath)).toEqual({ size: photo.length });
  });
});

describe('files of uploads cut off by a crash or a kill', () => {
  // A function, because the suite's body runs during collection, when `backend` is not set yet.
  const incoming = () => path.join(backend.settings.dataDir, 'storage', '.incoming');

  /** A file in the incoming folder last written `age` milliseconds ago. */
  async function incomingFile(name: string, age: number): Promise<void> {
    await mkdir(incoming(), { recursive: true });
    await writeFile(path.join(incoming(), name), 'half a photo');
    const when = new Date(Date.now() - age);
    // Writing the file stamps it with the present time, so its age is set afterwards by moving the
    // modification time back.
    await utimes(path.join(incoming(), name), when, when);
  }

  /** Another server over the same data folder, as a restart (or a second server) starts one. */
  async function startServer(): Promise<Backend> {
    // Over a database server a peer can simply join. The embedded engine is handed over as a clone
    // instead, and the two servers share just the data folder, which is what the sweep works on.
    if (backend.settings.databaseUrl) return launchPeerBackend(backend);
    return launchBackend({ port: 0, dataDir: backend.settings.dataDir, inMemory: true, database: await clonePglite(backend.db), anonKey: backend.anonKey, log: () => undefined });
  }

  afterEach(() => {
    // The second test fakes the timers and may fail before its end, so they are put back here.
    vi.useRealTimers();
  });

  it('are gone once a server starts, while a file still being written by another server stays', async () => {
    // One file is twice the idle limit old and the other one second, so they fall on either side
    // of it.
    await incomingFile('left-by-a-kill', 2 * INCOMING_IDLE_LIMIT);
    await incomingFile('being-received', 1000);
    const started = await startServer();
    try {
      // The exact list shows both that the old file is gone and that the recent one was spared.
      expect((await readdir(incoming())).sort()).toEqual(['being-received']);
    } finally {
      await started.stop();
    }
  });

  it('left just before the start are swept once they are older than any upload in progress', async () => {
    // Written before the clock is faked, so its modification time is the real present, where the
    // fake clock then starts.
    await incomingFile('left-just-now', 0);
    // `Date` is faked along with the timers, so the file's age grows as the clock is advanced. The
    // other timing functions stay real, which the file system calls need to finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const stop = await sweepIncomingAtStart(incoming(), () => undefined);
    // The first sweep is over once the call above resolves, and a file of age zero is too young
    // for it.
    expect(await readdir(incoming())).toContain('left-just-now');
    await vi.advanceTimersByTimeAsync(INCOMING_IDLE_LIMIT);
    // Advancing the clock starts the later sweep, but its file work is real and takes a moment,
    // hence the polling.
    await vi.waitFor(async () => expect(await readdir(incoming())).not.toContain('left-just-now'));
    stop();
  });
});
