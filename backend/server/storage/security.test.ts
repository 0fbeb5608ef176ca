// Probes of the storage service as an attacker would send them, each naming who sends what and what must come
// back: only media is stored and it is served so that it can never act as a page of this origin; signed URLs
// are checked again when opened; uploads are refused before their body is read and capped in number;
// storage_hides_position tells nothing about paths the caller may not read; originals of every format lose the
// position a reader may not see; a client that sends its request head slowly is cut off, one that sends a long
// body slowly is not; a full disk refuses an upload with 507 and keeps nothing of it. The last rows held before
// and must keep holding.
import { randomUUID } from 'node:crypto';
import { createReadStream } from 'node:fs';
import http from 'node:http';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type Member, call, connectHouseholds, insertPhoto, newHousemate, newMember } from '../../testing/fixtures.js';
import { addMemory, insert } from '../../testing/schemaFixture.js';
import { launchTestBackend } from '../../testing/testBackend.js';
import { SERVER_TIMEOUTS } from '../app.js';
import { SERVICE_CALLER, asCaller } from '../db/caller.js';
import { launchBackend, type Backend } from '../index.js';
import { UPLOAD_LIMIT } from './handler.js';
import { MediaWorkshop, positionTags } from './testing/mediaFixtures.js';
import { UPLOADS_PER_USER } from './uploadSlots.js';
import { fillDisk, freeDisk } from '../../testing/diskFull.js';
import { DISK_FULL_MESSAGE } from '../db/diskFull.js';

/**
 * One backend serves every group except the timeout one, and nothing is wiped between tests.
 * Objects and rows pile up, so tests compare the store before and after a step, or look for one
 * path, and give their uploads fresh random names.
 */
let backend: Backend;
/**
 * Media files are made under a name and read back from disk by that name, as positionTags does. A
 * test that checks tags must pass the same name it gave the maker.
 */
let media: MediaWorkshop;
let dee: Member; // owns the photos
let bea: Member; // connected to Dee, sees her positions only roughly
let sam: Member; // a stranger to both

/**
 * Both send and open answer in this shape, with lower-case header names, so a test checks a raw
 * request and an opened signed URL in the same way.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Reads the access token out of the member's signed-in session, for requests that send and the
 * held uploads build by hand instead of through the member's client. The member must have a
 * session.
 */
async function token(member: Member): Promise<string> {
  const { data } = await member.client.auth.getSession();
  return data.session?.access_token as string;
}

/**
 * Sends a request whose path goes out exactly as written. With `bodyAfterReply` only the headers are sent until
 * the reply comes, which proves the reply did not wait for the body.
 */
function send(method: string, requestPath: string, headers: Record<string, string>, body: Buffer | string | null, bodyAfterReply = false): Promise<Reply> {
  const url = new URL(backend.url);
  return new Promise((resolve, reject) => {
    // The path is handed to http.request as a string because parsing it as a URL would resolve
    // `home/../escape.jpg` to `escape.jpg`, and the parent-segment rows below would then test
    // nothing. The caller's headers are spread last, so they win over the apikey set here.
    const req = http.request({ host: url.hostname, port: url.port, method, path: requestPath, headers: { apikey: backend.anonKey, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) });
        // The announced body will never be sent, so the request is dropped here once the reply has
        // been read to its end.
        if (bodyAfterReply) req.destroy();
      });
    });
    // With only the headers sent, the server may close the connection and destroy() may raise an
    // error after the reply, so errors are ignored. If no reply comes at all, the promise stays
    // pending and the test fails by its time limit.
    req.on('error', (error) => (bodyAfterReply ? undefined : reject(error)));
    // Node holds the headers back until the first body bytes or end(), so they have to be flushed
    // for the server to see a request without a body.
    if (bodyAfterReply) req.flushHeaders();
    else req.end(body ?? undefined);
  });
}

/**
 * Uploads through the raw HTTP route so that the test decides the declared type. A null member
 * sends the anon key as its bearer, and `x-upsert` asks for an object already at that path to be
 * replaced.
 */
function uploadAs(member: Member | null, objectPath: string, body: Buffer, contentType: string): Promise<Reply> {
  return (member ? token(member) : Promise.resolve(backend.anonKey)).then((bearer) =>
    send('POST', `/storage/v1/object/photos/${objectPath}`, { authorization: `Bearer ${bearer}`, 'content-type': contentType, 'x-upsert': 'true' }, body),
  );
}

/**
 * Signs for 600 seconds as this member. A refusal comes back as null instead of an exception, so
 * tests can assert either outcome; those that expect a URL cast the result to string.
 */
async function signAs(member: Member, objectPath: string): Promise<string | null> {
  const { data } = await member.client.storage.from('photos').createSignedUrl(objectPath, 600);
  return data?.signedUrl ?? null;
}

/**
 * Sends neither apikey nor authorization, so whatever is served is granted by the signed URL
 * alone. The whole body is read, which lets tests compare it byte for byte.
 */
async function open(signedUrl: string, headers: Record<string, string> = {}): Promise<Reply> {
  const reply = await fetch(signedUrl, { headers });
  return { status: reply.status, headers: Object.fromEntries(reply.headers), body: Buffer.from(await reply.arrayBuffer()) };
}

/** Every key the backend's object store holds, on whichever store it keeps its bytes. */
function storedFiles(): Promise<string[]> {
  return backend.store.blobs.list('');
}

/**
 * Lists uploads still being received. The folder may not exist before the first upload, so a
 * failed read counts as no files.
 */
async function incomingFiles(): Promise<string[]> {
  return readdir(path.join(backend.settings.dataDir, 'storage', '.incoming')).catch(() => []);
}

/** A photo row of Dee's shared with Bea through a memory; answers the original's path and the memory. */
async function sharedPhoto(ext: string): Promise<{ objectPath: string; memory: string; photo: string }> {
  const id = randomUUID();
  // The file is named after the photo's id, tying the object to its row. Only rows are written
  // here: the caller uploads the bytes to this path afterwards.
  const objectPath = `${dee.householdId}/${id}.${ext}`;
  // The row carries a position, which Bea's `general` precision keeps from her in full. That is
  // why the tests below expect her copy of the original to be stripped.
  const photo = await insertPhoto(dee, { id, storage_url: objectPath, lat: 51.50722, lng: 0.1275 }, { renditions: true });
  const memory = await addMemory(dee, { share_scope: 'custom' });
  // A memory with `custom` scope is shared with the households named in memory_shares. Deleting
  // this one row is how the unsharing test takes Bea's access away again.
  await insert(dee.client, 'memory_shares', { memory_id: memory, household_id: bea.householdId });
  await insert(dee.client, 'memory_photos', { memory_id: memory, photo_id: photo });
  return { objectPath, memory, photo };
}

beforeAll(async () => {
  backend = await launchTestBackend();
  media = await MediaWorkshop.open();
  dee = await newMember('Dee Owner', { backend });
  bea = await newMember('Bea Reader', { backend });
  sam = await newMember('Sam Stranger', { backend });
  await connectHouseholds(dee, bea);
  // This preference is what the position tests rest on: with it Bea may read Dee's shared photos,
  // but storage_hides_position answers true for her.
  await insert(dee.client, 'location_sharing_prefs', { owner_household_id: dee.householdId, viewer_household_id: bea.householdId, precision: 'general' });
}, 60_000);

afterAll(async () => {
  // The optional calls let clean-up run even when beforeAll failed before the backend or the
  // workshop existed, so the first error stays the one reported.
  await backend?.stop();
  await media?.close();
});

describe('only media is stored, and served so that it never acts as a page', () => {
  // Paths and makers are functions because vitest builds the it.each tables while collecting
  // tests, before beforeAll has set dee and media. Each row calls them only when it runs.
  const voice = () => `${dee.householdId}/audio/${randomUUID()}-${Date.now()}`;
  const photoPath = (ext: string) => `${dee.householdId}/${randomUUID()}.${ext}`;
  // After the name, the columns are the file's maker, its path, the type sent, the type expected
  // back and whether it is shown inline. Sent and served differ where the bytes decide: the PNG
  // labelled as a JPEG goes out as image/jpeg to a .jpg path and comes back as image/png, and the
  // HEVC stream sent as octet-stream comes back as video/hevc.
  it.each([
    // who: the owner; what: each kind the import admits and each voice-note recording, with the type the app sends
    ['a JPEG photo', () => media.image('p.jpg'), () => photoPath('jpg'), 'image/jpeg', 'image/jpeg', true],
    ['a PNG', () => media.image('p.png'), () => photoPath('png'), 'image/png', 'image/png', true],
    ['a GIF', () => media.image('p.gif'), () => photoPath('gif'), 'image/gif', 'image/gif', true],
    ['a WebP', () => media.image('p.webp'), () => photoPath('webp'), 'image/webp', 'image/webp', true],
    ['a BMP', () => media.image('p.bmp'), () => photoPath('bmp'), 'image/bmp', 'image/bmp', true],
    ['a TIFF', () => media.image('p.tiff'), () => photoPath('tiff'), 'image/tiff', 'image/tiff', false],
    ['a HEIC', () => media.heic('p.heic', false), () => photoPath('heic'), 'image/heic', 'image/heic', false],
    ['an MP4', () => media.video('v.mp4'), () => photoPath('mp4'), 'video/mp4', 'video/mp4', true],
    ['a QuickTime movie', () => media.video('v.mov'), () => photoPath('mov'), 'video/quicktime', 'video/quicktime', true],
    ['a WebM video', () => media.video('v.webm', ['-c:v', 'libvpx']), () => photoPath('webm'), 'video/webm', 'video/webm', true],
    ['a Matroska video', () => media.video('v.mkv'), () => photoPath('mkv'), 'video/x-matroska', 'video/x-matroska', false],
    ['an AVI', () => media.video('v.avi'), () => photoPath('avi'), 'video/x-msvideo', 'video/x-msvideo', false],
    ['a 3GP', () => media.video('v.3gp'), () => photoPath('3gp'), 'video/3gpp', 'video/3gpp', false],
    ['a raw HEVC stream', () => media.video('v.hevc', ['-c:v', 'libx265', '-x265-params', 'log-level=none', '-f', 'hevc']), () => photoPath('hevc'), 'application/octet-stream', 'video/hevc', false],
    ['a WebM voice note', () => media.audio('n.webm', ['-c:a', 'libopus']), () => `${voice()}.webm`, 'audio/webm', 'audio/webm', true],
    ['an MP4 voice note', () => media.audio('n.m4a', ['-c:a', 'aac']), () => `${voice()}.m4a`, 'audio/mp4', 'audio/mp4', true],
    ['a story voice note of another format ("bin")', () => media.audio('n.ogg', ['-c:a', 'libopus']), () => `${voice()}.bin`, 'audio/ogg', 'audio/ogg', true],
    ['a caption recorded as Core Audio', () => media.audio('n.caf', ['-c:a', 'pcm_s16be']), () => `${voice()}.caf`, 'audio/x-caf', 'audio/x-caf', false],
    ['a caption recorded as MP3', () => media.audio('n.mp3'), () => `${voice()}.mp3`, 'audio/mpeg', 'audio/mpeg', true],
    ['a caption recorded as WAV', () => media.audio('n.wav'), () => `${voice()}.wav`, 'audio/wav', 'audio/wav', true],
    ['a PNG labelled as a JPEG', () => media.image('lie.png'), () => photoPath('jpg'), 'image/jpeg', 'image/png', true],
  ] as const)('stores %s and serves it with its sniffed type, nosniff and a sandbox', async (_what, make, where, sent, served, inline) => {
    const body = await make();
    const objectPath = where();
    // The upload has to come before signing, since a path with no object behind it gets no signed
    // URL, not even for its own household.
    expect((await uploadAs(dee, objectPath, body, sent)).status).toBe(200);
    const reply = await open((await signAs(dee, objectPath)) as string);
    expect(reply.status).toBe(200);
    expect(reply.body.equals(body)).toBe(true);
    expect(reply.headers['content-type']).toBe(served);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    // Matches only a bare `sandbox` directive. A policy that loosens it, such as `sandbox
    // allow-scripts`, fails the match because a semicolon or the end must follow the word.
    expect(reply.headers['content-security-policy']).toMatch(/(^|;)\s*sandbox(;|$)/);
    // A missing header is read as `inline`. Inline rows therefore pass without the header or with
    // exactly `inline`, while a download-only row must really carry an attachment with a filename.
    expect(reply.headers['content-disposition'] ?? 'inline').toMatch(inline ? /^inline$/ : /^attachment; filename=/);
  });

  it.each([
    // who: the owner (or a stranger to the household); what: files that are not media, under any label
    ['an SVG', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'image/svg+xml', 'page.svg'],
    ['an HTML page', '<!doctype html><script>fetch("/")</script>', 'text/html', 'page.html'],
    ['an HTML page labelled as a photo', '<html><script>alert(document.cookie)</script>', 'image/jpeg', `${randomUUID()}.jpg`],
    ['a text file labelled as a voice note', 'first take', 'audio/mp4', 'audio/note-1.m4a'],
  ])('refuses %s with 415 and stores nothing', async (_what, text, type, tail) => {
    // Other tests have already filled the store, so the listing is taken first and must be the
    // same afterwards; an empty store cannot be expected.
    const before = await storedFiles();
    const reply = await uploadAs(dee, `${dee.householdId}/${tail}`, Buffer.from(text), type);
    expect(reply.status).toBe(415);
    // The status appears twice: as the HTTP status above, and as the string '415' in the JSON
    // body. Further fields in the body are allowed.
    expect(JSON.parse(reply.body.toString())).toMatchObject({ statusCode: '415', error: 'InvalidMimeType' });
    expect(await storedFiles()).toEqual(before);
    expect(await incomingFiles()).toEqual([]);
  });

  it('never serves an object that is not media, even one stored before uploads were sniffed', async () => {
    const objectPath = `${dee.householdId}/legacy-page.html`;
    const file = path.join(backend.settings.dataDir, 'legacy-page.html');
    await writeFile(file, '<script>alert(1)</script>');
    // Goes straight to the store, past the upload route and its sniffing, in the order the store
    // needs: the bytes are staged first, then put records the object with its type and takes the
    // staged bytes over.
    const staged = await backend.store.blobs.stage(objectPath, createReadStream(file));
    await backend.store.put({ path: objectPath, staged, contentType: 'text/html', cacheControl: '3600', owner: dee.userId, upsert: true });
    // Signing still succeeds, because the owner may read the path and the object exists. The
    // refusal comes when the URL is opened.
    const reply = await open((await signAs(dee, objectPath)) as string);
    expect(reply.status).toBe(415);
    expect(reply.body.toString()).not.toContain('<script>');
  });

  it('serves image transforms with nosniff and a sandbox too, drawn inline even from a download-only original', async () => {
    const objectPath = photoPath('tiff');
    await uploadAs(dee, objectPath, await media.image('t.tiff'), 'image/tiff');
    const signed = (await signAs(dee, objectPath)) as string;
    // Confirms the premise that this TIFF is download-only. Without it, the missing
    // content-disposition on the transform below would prove little.
    expect((await open(signed)).headers['content-disposition']).toMatch(/^attachment/);
    // The transform reuses the token of the signed URL and only changes the route. The width is
    // joined with `&` because the URL already has a query.
    const reply = await open(`${signed.replace('/object/sign/', '/render/image/sign/')}&width=32`);
    expect([reply.status, reply.headers['content-type'], reply.headers['x-content-type-options']]).toEqual([200, 'image/jpeg', 'nosniff']);
    expect(reply.headers['content-security-policy']).toContain('sandbox');
    expect(reply.headers['content-disposition']).toBeUndefined();
  });
});

describe('signed URLs are checked again each time they are opened', () => {
  it('a reader’s URL for another home’s photo stops serving once the photo is unshared', async () => {
    const { objectPath, memory } = await sharedPhoto('jpg');
    expect((await uploadAs(dee, objectPath, await media.image('u.jpg'), 'image/jpeg')).status).toBe(200);
    // Signed while the photo is still shared. The same URL and its transform are opened again
    // after the unsharing, so the change from 200 to 404 can only come from a check made on
    // opening, long before the 600 seconds run out.
    const url = (await signAs(bea, objectPath)) as string;
    const transform = `${url.replace('/object/sign/', '/render/image/sign/')}&width=40`;
    expect([(await open(url)).status, (await open(transform)).status]).toEqual([200, 200]);
    // A delete that matches no row reports no error either, so the null below shows only that the
    // call was accepted. The 404s are the proof that access ended.
    const { error } = await dee.client.from('memory_shares').delete().eq('memory_id', memory).eq('household_id', bea.householdId);
    expect(error).toBeNull();
    expect([(await open(url)).status, (await open(transform)).status]).toEqual([404, 404]);
  });

  it('a reader’s URL stops serving once the two households disconnect, while the owner’s own URL lives on', async () => {
    // A separate reader is used because this test ends her connection for good. Bea has to stay
    // connected to Dee for the groups that follow.
    const reader = await newMember('Rae Reader', { backend });
    await connectHouseholds(dee, reader);
    const photo = await insertPhoto(dee, {}, { renditions: true });
    const objectPath = `${dee.householdId}/${photo}.jpg`;
    expect((await uploadAs(dee, objectPath, await media.image('d.jpg'), 'image/jpeg')).status).toBe(200);
    // The scope `everyone` needs no memory_shares row: the reader sees the photo through the
    // connection of the two households alone, so disconnecting them is enough to end her access.
    const memory = await addMemory(dee, { share_scope: 'everyone' });
    await insert(dee.client, 'memory_photos', { memory_id: memory, photo_id: photo });
    const readerUrl = (await signAs(reader, objectPath)) as string;
    const ownerUrl = (await signAs(dee, objectPath)) as string;
    expect((await open(readerUrl)).status).toBe(200);
    await call(dee.client, 'disconnect_household', { _other_household_id: reader.householdId });
    expect((await open(readerUrl)).status).toBe(404);
    expect((await open(ownerUrl)).status).toBe(200);
  });

  it('a household’s URL for its own object outlives its signer’s membership', async () => {
    const mate = await newHousemate(dee, 'Max Housemate');
    // No photo row is made for this object, so the right to read it comes from the household
    // folder at the start of its path, not from a shared memory.
    const objectPath = `${dee.householdId}/season-favorites/${randomUUID()}.jpg`;
    expect((await uploadAs(mate, objectPath, await media.image('f.jpg'), 'image/jpeg')).status).toBe(200);
    const url = (await signAs(mate, objectPath)) as string;
    // The account leaves the household the way a deleted account does: its resident stays, unlinked.
    await asCaller(backend.db, SERVICE_CALLER, (sql) => sql.query('update public.residents set user_id = null where user_id = $1', [mate.userId]));
    expect((await open(url)).status).toBe(200);
    // A new URL is refused, because signing asks whether the caller may read the path now. The URL
    // above still opens since the household's own object is not tied to the account that signed
    // for it.
    expect(await signAs(mate, objectPath)).toBeNull();
  });
});

describe('uploads are refused before their body is read', () => {
  // 280 MiB, or 293,601,280 bytes, is only announced in content-length. No body of that size is
  // ever made, so a server that waited for it would never answer.
  const huge = String(280 * 1024 * 1024);

  it.each([
    ['an anonymous caller', () => Promise.resolve(backend.anonKey), () => `${dee.householdId}/${randomUUID()}.mp4`, huge, 403],
    ['a stranger writing into another home', () => token(sam), () => `${dee.householdId}/${randomUUID()}.mp4`, huge, 403],
    ['the owner sending more than the cap', () => token(dee), () => `${dee.householdId}/${randomUUID()}.mp4`, String(UPLOAD_LIMIT + 1), 413],
  ])('%s gets its answer with only the headers sent', async (_who, bearer, where, length, status) => {
    const reply = await send('POST', `/storage/v1/object/photos/${where()}`, { authorization: `Bearer ${await bearer()}`, 'content-type': 'video/mp4', 'content-length': length }, null, true);
    expect(reply.status).toBe(status);
    // The announced body was never read, so the connection cannot be used for another request:
    // later bytes on it would still belong to this upload. The server has to say that it closes
    // it.
    expect(reply.headers.connection).toBe('close');
    expect(await incomingFiles()).toEqual([]);
  });

  it('answers 429 past the cap of uploads at once, and takes uploads again once they finish', async () => {
    const photo = await media.image('cap.jpg');
    const bearer = await token(bea);
    const url = new URL(backend.url);
    const held: { req: http.ClientRequest; reply: Promise<number> }[] = [];
    for (let i = 0; i < UPLOADS_PER_USER; i += 1) {
      const req = http.request({
        host: url.hostname, port: url.port, method: 'POST', path: `/storage/v1/object/photos/${bea.householdId}/${randomUUID()}.jpg`,
        headers: { apikey: backend.anonKey, authorization: `Bearer ${bearer}`, 'content-type': 'image/jpeg', 'content-length': String(photo.length) },
      });
      // The listener is attached before any byte is sent so that no reply is missed, and resume()
      // drains the reply's body, without which the response would never finish.
      const reply = new Promise<number>((resolve) => req.on('response', (res) => { res.resume(); resolve(res.statusCode ?? 0); }));
      // Ten bytes start the upload, while content-length promises the whole photo. The server
      // keeps waiting for the rest, and the upload keeps its slot.
      req.write(photo.subarray(0, 10));
      held.push({ req, reply });
    }
    // Each held upload is being received into its own file once its slot is taken.
    await vi.waitFor(async () => expect((await incomingFiles()).length).toBe(UPLOADS_PER_USER), { timeout: 10_000 });
    // Sent only once every slot is known to be taken. Sent earlier, it could win a slot itself and
    // one of the held uploads would get the 429.
    const over = await uploadAs(bea, `${bea.householdId}/${randomUUID()}.jpg`, photo, 'image/jpeg');
    expect([over.status, over.headers['retry-after']]).toEqual([429, '1']);
    // Each held upload gets the bytes from the tenth on, which completes the announced length, so
    // all of them must be stored as if nothing had happened.
    for (const { req } of held) req.end(photo.subarray(10));
    expect(await Promise.all(held.map(({ reply }) => reply))).toEqual(held.map(() => 200));
    expect((await uploadAs(bea, `${bea.householdId}/${randomUUID()}.jpg`, photo, 'image/jpeg')).status).toBe(200);
  });

  it('lets the import’s three workers of each of two devices through at once', async () => {
    const photo = await media.image('workers.jpg');
    // Three uploads for each of two members run at the same time. The test sets a lower bound for
    // UPLOADS_PER_USER: with a cap below three, one of these could be answered with 429.
    const replies = await Promise.all(
      [dee, dee, dee, bea, bea, bea].map((member) => uploadAs(member, `${member.householdId}/${randomUUID()}.jpg`, photo, 'image/jpeg')),
    );
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 200, 200, 200]);
  });
});

describe('half-received uploads leave nothing behind', () => {
  const BOUNDARY = 'lumra-test-boundary';

  /** Starts an upload of Sam's, sends the first bytes of its file, and drops the connection once they are on disk. */
  async function droppedUpload(photo: Buffer, multipart: boolean): Promise<void> {
    const url = new URL(backend.url);
    // The opening of a form with a single file part. It is plain ASCII, so its string length
    // equals its byte count in content-length; a raw upload has no such head and sends the photo's
    // bytes directly.
    const head = multipart ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n` : '';
    const req = http.request({
      host: url.hostname, port: url.port, method: 'POST', path: `/storage/v1/object/photos/${sam.householdId}/${randomUUID()}.jpg`,
      headers: {
        apikey: backend.anonKey, authorization: `Bearer ${await token(sam)}`, 'content-length': String(head.length + photo.length),
        'content-type': multipart ? `multipart/form-data; boundary=${BOUNDARY}` : 'image/jpeg',
      },
    });
    // Destroying the request raises a hang-up error on it, and Node throws an error event that has
    // no listener.
    req.on('error', () => undefined);
    // A file left by the previous drop may not be cleared yet, so the wait below looks for a name
    // that was not there before instead of counting files.
    const before = new Set(await incomingFiles());
    req.write(Buffer.concat([Buffer.from(head), photo.subarray(0, 100)]));
    await vi.waitFor(async () => expect((await incomingFiles()).some((file) => !before.has(file))).toBe(true), { timeout: 10_000 });
    req.destroy();
  }

  it.each([
    ['a raw body', false],
    ['a multipart form', true],
  ])('%s dropped half-way leaves no file and gives its upload slot back', async (_what, multipart) => {
    const photo = await media.image('dropped.jpg');
    // As many uploads are dropped as one user may have at once. If their slots were not given
    // back, the upload at the end would be answered with 429.
    for (let i = 0; i < UPLOADS_PER_USER; i += 1) await droppedUpload(photo, multipart);
    // The server notices the dropped connection a moment later, so the folder is polled until it
    // is empty.
    await vi.waitFor(async () => expect(await incomingFiles()).toEqual([]), { timeout: 10_000 });
    expect((await uploadAs(sam, `${sam.householdId}/${randomUUID()}.jpg`, photo, 'image/jpeg')).status).toBe(200);
  });
});

describe('a full disk', () => {
  // Frees the disk even when an assertion or the upload throws first. Otherwise the simulated full
  // disk would carry over into the later groups.
  afterEach(freeDisk);

  it('refuses an upload with 507 and its reason, keeps nothing of it, and takes it once there is space', async () => {
    const photo = await media.image('full.jpg');
    const objectPath = `${sam.householdId}/${randomUUID()}.jpg`;
    fillDisk();
    const refused = await uploadAs(sam, objectPath, photo, 'image/jpeg');
    freeDisk();
    expect([refused.status, JSON.parse(refused.body.toString()).message]).toEqual([507, DISK_FULL_MESSAGE]);
    expect(await incomingFiles()).toEqual([]);
    expect(await storedFiles()).not.toContain(objectPath);
    // The same path is used again, which shows that the refused upload left nothing that blocks a
    // second attempt.
    expect((await uploadAs(sam, objectPath, photo, 'image/jpeg')).status).toBe(200);
  });
});

describe('storage_hides_position answers only for paths the caller may read', () => {
  it('tells a stranger nothing whether a path exists, and a reader whether its original is stripped', async () => {
    const { objectPath } = await sharedPhoto('jpg');
    await uploadAs(dee, objectPath, await media.image('h.jpg'), 'image/jpeg');
    // The answer has three values: null when the caller may not read the path, true when the
    // position is stripped for them, and false when they get the file as stored.
    const ask = async (member: Member, p: string) => (await member.client.rpc('storage_hides_position', { object_path: p })).data as boolean | null;
    expect(await ask(sam, objectPath)).toBeNull();
    // No object has this random name, yet Sam gets the same null as for the real photo above, so
    // the answer does not tell the two cases apart.
    expect(await ask(sam, `${dee.householdId}/${randomUUID()}.jpg`)).toBeNull();
    expect(await ask(bea, objectPath)).toBe(true);
    expect(await ask(dee, objectPath)).toBe(false);
  });
});

describe('originals of every format lose the position a reader may not see', () => {
  /** Where a Matroska element with this id starts (an id inside a seek entry follows its size byte 0x84). */
  function matroskaElement(bytes: Buffer, id: string): number {
    // An element's id can also appear in the seek index near the start of the file, as a four-byte
    // value right after its size byte 0x84. Such hits are skipped by searching on from the next
    // byte. The result is -1 when the id does not occur outside the index.
    let at = bytes.indexOf(Buffer.from(id, 'hex'));
    while (at > 0 && bytes[at - 1] === 0x84) at = bytes.indexOf(Buffer.from(id, 'hex'), at + 1);
    return at;
  }

  /** Gives a Matroska file's first cluster an unknown size, written in as many bytes as its size had. */
  function openCluster(good: Buffer): Buffer {
    const changed = Buffer.from(good);
    const sizeAt = matroskaElement(changed, '1f43b675') + 4;
    // The number of leading zero bits in the first size byte gives the length of the size field.
    // For 0x01, clz32 is 31 and the length 8; for 0x40 it is 25 and the length 2.
    const length = Math.clz32(changed[sizeAt]) - 23;
    changed.fill(0xff, sizeAt, sizeAt + length);
    // An unknown size has every value bit set behind the length marker. For 8 bytes the first
    // becomes 0xff >> 7 = 0x01, for 2 bytes 0xff >> 1 = 0x7f, and the rest stay 0xff. The file
    // keeps its length, so nothing after the field moves.
    changed[sizeAt] = 0xff >> (length - 1);
    return changed;
  }

  it.each([
    ['PNG (eXIf and XMP)', 'png', 'image/png', () => media.imageWithPosition('g.png'), 'g.png'],
    ['WebP (EXIF and XMP chunks)', 'webp', 'image/webp', () => media.imageWithPosition('g.webp'), 'g.webp'],
    ['TIFF (GPS directory and XMP)', 'tiff', 'image/tiff', () => media.imageWithPosition('g.tiff'), 'g.tiff'],
    ['HEIC (Exif and XMP items)', 'heic', 'image/heic', () => media.heic('g.heic', true), 'g.heic'],
    ['MP4 (location atom)', 'mp4', 'video/mp4', () => media.videoWithPosition('g.mp4'), 'g.mp4'],
    ['QuickTime (©xyz)', 'mov', 'video/quicktime', () => media.videoWithPosition('g.mov'), 'g.mov'],
    ['MP4 (©xyz as exiftool writes it)', 'mp4', 'video/mp4', () => media.videoWithUserDataPosition('u.mp4'), 'u.mp4'],
    ['QuickTime (location keys)', 'mov', 'video/quicktime', () => media.videoWithPosition('k.mov', 'keys'), 'k.mov'],
    ['3GP (loci)', '3gp', 'video/3gpp', () => media.videoWithPosition('g.3gp'), 'g.3gp'],
    ['Matroska (LOCATION tag)', 'mkv', 'video/x-matroska', () => media.videoWithPosition('g.mkv'), 'g.mkv'],
    ['WebM (LOCATION tag)', 'webm', 'video/webm', () => media.videoWithPosition('g.webm'), 'g.webm'],
    ['WebM written live (segment of unknown size)', 'webm', 'video/webm', () => media.videoWithPosition('l.webm', 'live'), 'l.webm'],
    ['Matroska with a cluster of unknown size', 'mkv', 'video/x-matroska', async () => openCluster(await media.videoWithPosition('c.mkv')), 'c.mkv'],
  ] as const)('%s reaches a reader of rough positions blanked in place, and the owner as stored', async (_format, ext, type, make, name) => {
    const original = await make();
    // Checks that the made file really holds a position, or the empty result for the reader's copy
    // would prove nothing. This reads the file on disk, so for the cluster row it is the one from
    // before openCluster changed its copy in memory.
    expect(await positionTags(media, name)).not.toBe('');
    const { objectPath } = await sharedPhoto(ext);
    expect((await uploadAs(dee, objectPath, original, type)).status).toBe(200);

    const readerUrl = (await signAs(bea, objectPath)) as string;
    const seen = await open(readerUrl);
    expect(seen.status).toBe(200);
    // The length must not change: blanking overwrites bytes where they stand, so offsets stored
    // inside the file and byte ranges asked for by a client stay valid.
    expect(seen.body.length).toBe(original.length);
    await writeFile(media.at(`seen-${name}`), seen.body);
    expect(await positionTags(media, `seen-${name}`)).toBe('');

    // Ranges cut anywhere, through blanked bytes too, piece together the same file.
    const cuts = [0, ...Array.from({ length: 7 }, (_, i) => Math.floor((original.length * (i + 1)) / 8)), original.length];
    // For 1000 bytes the cuts are 0, 125, 250 and so on to 875 and 1000, giving eight ranges from
    // 0-124 to 875-999. The end is lowered by one because HTTP ranges include their last byte, and
    // `cuts[i]` is the previous cut because slice(1) shifted the list.
    const pieces = await Promise.all(cuts.slice(1).map((end, i) => open(readerUrl, { range: `bytes=${cuts[i]}-${end - 1}` })));
    expect(pieces.map((piece) => piece.headers['content-range'])).toEqual(cuts.slice(1).map((end, i) => `bytes ${cuts[i]}-${end - 1}/${original.length}`));
    expect(Buffer.concat(pieces.map((piece) => piece.body)).equals(seen.body)).toBe(true);

    // The stored object itself still has its position; the blanking applies only to what the
    // reader is sent.
    expect((await open((await signAs(dee, objectPath)) as string)).body.equals(original)).toBe(true);
  });

  it.each([
    ['WebM', 'webm', 'video/webm', () => media.video('s.webm', ['-c:v', 'libvpx'])],
    ['AVI', 'avi', 'video/x-msvideo', () => media.video('s.avi')],
  ] as const)('%s without a position is served as stored', async (_format, ext, type, make) => {
    const original = await make();
    const { objectPath } = await sharedPhoto(ext);
    expect((await uploadAs(dee, objectPath, original, type)).status).toBe(200);
    // Bea's copy goes through the same checks as those with a position, so equal bytes show that a
    // file without one is neither altered nor refused.
    expect((await open((await signAs(bea, objectPath)) as string)).body.equals(original)).toBe(true);
  });

  /** Makes a child box of the movie box overrun it. */
  function overrunMovie(good: Buffer): Buffer {
    const damaged = Buffer.from(good);
    const moov = damaged.indexOf('moov', 0, 'latin1') - 4;
    // The box size stands in the four bytes before `moov`, and the first child starts 8 bytes into
    // the box. Giving that child the movie's size plus 3 makes it end 8 + 3 = 11 bytes past the
    // end of its parent.
    damaged.writeUInt32BE(damaged.readUInt32BE(moov) + 3, moov + 8);
    return damaged;
  }

  /** Points the PNG's GPS directory past the end of its eXIf chunk. */
  function strayGpsPointer(good: Buffer): Buffer {
    const damaged = Buffer.from(good);
    const exif = damaged.indexOf('eXIf', 0, 'latin1') + 4;
    const pointer = damaged.indexOf(Buffer.from([0x88, 0x25]), exif);
    // A directory entry is a 2-byte tag, a 2-byte type, a 4-byte count and then the value, so the
    // offset lies 8 bytes after the tag. Searching for 88 25 and writing big-endian both rely on
    // the file being made with big-endian Exif, as its row below asks.
    damaged.writeUInt32BE(0x7fff0000, pointer + 8);
    return damaged;
  }

  /** Makes the tags of a Matroska file (their size written in two bytes) overrun the segment. */
  function overrunTags(good: Buffer): Buffer {
    const damaged = Buffer.from(good);
    // In a two-byte size the top bits 01 mark the length, so 0x7ffe means 16,382 bytes, more than
    // is left in this small file. One higher, 0x7fff, would mean an unknown size and test
    // something else.
    damaged.writeUInt16BE(0x7ffe, matroskaElement(damaged, '1254c367') + 4);
    return damaged;
  }

  it.each([
    ['an MP4 whose boxes overrun each other', 'mp4', 'video/mp4', () => media.videoWithPosition('bad.mp4'), overrunMovie],
    ['a Matroska file whose tags overrun the segment', 'mkv', 'video/x-matroska', () => media.videoWithPosition('bad.mkv'), overrunTags],
    ['a PNG whose GPS directory lies outside its Exif', 'png', 'image/png', () => media.image('bad.png', ['-ExifByteOrder=Big-endian', '-GPSLatitude=51.5', '-GPSLatitudeRef=N']), strayGpsPointer],
  ] as const)('refuses with 422 %s rather than serve its position, and serves it to its owner', async (_what, ext, type, make, damage) => {
    const damaged = damage(await make());
    const { objectPath } = await sharedPhoto(ext);
    // The damage does not stop the upload: the file is still recognised as media and stored. It
    // matters only when a reader's copy needs its position removed, where the answer is 422, while
    // the owner's copy needs no parsing.
    expect((await uploadAs(dee, objectPath, damaged, type)).status).toBe(200);
    expect((await open((await signAs(bea, objectPath)) as string)).status).toBe(422);
    expect((await open((await signAs(dee, objectPath)) as string)).body.equals(damaged)).toBe(true);
  });
});

/**
 * Sends `head` and then `rest` a piece every 100 ms until the server answers or closes, as a slow or hostile
 * client would; answers the status line it got (empty for none) once the connection closed or after 5 s.
 */
function trickle(port: number, head: string, rest: string[]): Promise<{ statusLine: string; closed: boolean }> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    // A copy, because shift() empties the list as it is sent. Once it is empty the timer keeps
    // ticking without writing until the connection closes or the time is up.
    const pieces = [...rest];
    const sending = setInterval(() => {
      const piece = pieces.shift();
      if (piece !== undefined) socket.write(piece);
    }, 100);
    // This can run twice, since destroying the socket after the time limit raises `close` as well.
    // The second call changes nothing, because a promise keeps its first result.
    const done = (closed: boolean) => {
      clearInterval(sending);
      clearTimeout(giveUp);
      socket.destroy();
      resolve({ statusLine: answer.split('\r\n')[0], closed });
    };
    const giveUp = setTimeout(() => done(false), 5000);
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    // Writing to a connection the server has just closed raises an error, which would end the test
    // run without a listener. The `close` event follows it and settles the result.
    socket.on('error', () => undefined);
    socket.on('close', () => done(true));
    socket.write(head);
  });
}

describe('a client that holds a connection open', () => {
  it('is cut off when it sends its request head slowly, but not when its body takes as long', async () => {
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'lumra-timeouts-'));
    // A backend of its own, with its own data folder, so that the head limit of 300 ms applies to
    // this test alone. Port 0 lets the system pick a free port, which is read back from the URL.
    const limited = await launchBackend({
      port: 0,
      dataDir,
      inMemory: true,
      anonKey: 'lumra-test-anon-key',
      log: () => undefined,
      timeouts: { ...SERVER_TIMEOUTS, headersMs: 300, checkEveryMs: 50 },
    });
    try {
      const { port } = new URL(limited.url);
      // Forty lines at 100 ms each take 4 seconds, far beyond the 300 ms limit yet within
      // trickle's 5 seconds. The blank line that would end the head is never sent, so only the
      // time limit can bring an answer.
      const headerLines = Array.from({ length: 40 }, (_, index) => `x-slow-${index}: ${index}\r\n`);
      const slowHead = await trickle(Number(port), 'GET /rest/v1/ HTTP/1.1\r\nhost: 127.0.0.1\r\n', headerLines);
      expect(slowHead).toEqual({ statusLine: 'HTTP/1.1 408 Request Timeout', closed: true });

      // The body is 220 characters long and goes out in 9 pieces of up to 25, about 900 ms in all.
      // That is three times the limit for the head, so a limit wrongly applied to the body would
      // show.
      const body = JSON.stringify({ refresh_token: 'x'.repeat(200) });
      const slowBody = await trickle(
        Number(port),
        `POST /auth/v1/token?grant_type=refresh_token HTTP/1.1\r\nhost: 127.0.0.1\r\napikey: lumra-test-anon-key\r\ncontent-type: application/json\r\ncontent-length: ${body.length}\r\nconnection: close\r\n\r\n`,
        body.match(/.{1,25}/g) ?? [],
      );
      // 400 or 401 means the whole body was read and the made-up refresh token turned down; a
      // cut-off would give 408 or an empty line. The request asks for `connection: close` so that
      // trickle ends with the reply instead of after 5 seconds.
      expect(slowBody.statusLine).toMatch(/^HTTP\/1\.1 4(00|01) /);
    } finally {
      await limited.stop();
      await rm(dataDir, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('lines that held before', () => {
  // The first three rows come from the owner, who may write in that folder, so their 400 is about
  // the form of the path. The last two have well-formed paths and get 403 for who is asking.
  it.each([
    ['the owner', 'a parent segment', () => token(dee), () => `${dee.householdId}/../escape.jpg`, 400],
    ['the owner', 'an encoded parent segment', () => token(dee), () => `${dee.householdId}/%2E%2E/escape.jpg`, 400],
    ['the owner', 'an encoded slash trick', () => token(dee), () => `${dee.householdId}/a%2F..%2F..%2Fetc.jpg`, 400],
    ['a stranger', 'a write under another home', () => token(sam), () => `${dee.householdId}/${randomUUID()}.jpg`, 403],
    ['anyone without a session', 'a write under a home', () => Promise.resolve(backend.anonKey), () => `${dee.householdId}/${randomUUID()}.jpg`, 403],
  ])('%s sending %s is refused', async (_who, _what, bearer, where, status) => {
    const before = await storedFiles();
    const reply = await send('POST', `/storage/v1/object/photos/${where()}`, { authorization: `Bearer ${await bearer()}`, 'content-type': 'image/jpeg' }, await media.image('x.jpg'));
    expect(reply.status).toBe(status);
    expect(await storedFiles()).toEqual(before);
  });

  it('a stranger can sign no object of another home, shared or not', async () => {
    const { objectPath } = await sharedPhoto('jpg');
    await uploadAs(dee, objectPath, await media.image('s.jpg'), 'image/jpeg');
    expect(await signAs(sam, objectPath)).toBeNull();
    // Bea can sign the very path that Sam cannot, so his null comes from the read rule and not
    // from an object that failed to upload.
    expect(await signAs(bea, objectPath)).not.toBeNull();
  });

  it('a batch mixing readable and unreadable paths answers each as the read rule does', async () => {
    const shared = await sharedPhoto('jpg');
    await uploadAs(dee, shared.objectPath, await media.image('batch.jpg'), 'image/jpeg');
    const hidden = await insertPhoto(dee, {}, { renditions: true });
    const mine = `${bea.householdId}/${randomUUID()}_thumb.jpg`;
    const [deeHome, beaHome] = [dee.householdId, bea.householdId];
    // The checks below refer to entries by position: 1 is the path without an object, 2 the shared
    // original, 3 and 4 its thumb and display renditions. New paths belong at the end, or those
    // numbers have to change too.
    const paths = [
      mine,
      `${beaHome}/${randomUUID()}.jpg`, // her own folder, but no such object
      shared.objectPath,
      `${deeHome}/${shared.photo}_thumb.jpg`,
      `${deeHome}/${shared.photo}_display.jpg`,
      `${deeHome}/${shared.photo}_frame.jpg`, // a tier the row does not name
      `${deeHome}/${shared.photo.toUpperCase()}.jpg`,
      `${sam.householdId}/${shared.photo}.jpg`, // the shared photo's name under another home
      `${deeHome}/${hidden}.jpg`,
      `${deeHome}/${hidden}_thumb.jpg`,
      `${deeHome}/avatars/${randomUUID()}-1.jpg`,
      `${deeHome}/audio/note-${randomUUID()}-1.webm`,
      `not-a-home/${shared.photo}.jpg`,
      `${deeHome}/a/../${shared.photo}.jpg`,
    ];
    // Every path except number 1 gets an object row, so a refusal for one of the others comes from
    // the read rule and not from a missing object. Only rows are written, no bytes, which is why
    // the test opens just the shared original at the end.
    await asCaller(backend.db, SERVICE_CALLER, (sql) =>
      sql.query("insert into storage.objects (bucket_id, name) select 'photos', unnest($1::text[]) on conflict do nothing", [paths.filter((_path, i) => i !== 1)]),
    );
    const rule = await Promise.all(paths.map(async (objectPath) => (await bea.client.rpc('storage_can_read', { object_path: objectPath })).data === true));
    // A URL is due only when the rule allows the path and an object exists, so entry 1 is expected
    // to fail whatever the rule says about Bea's own folder.
    const expected = paths.map((objectPath, i) => [objectPath, rule[i] && i !== 1]);
    const { data, error } = await bea.client.storage.from('photos').createSignedUrls(paths, 600);
    expect(error).toBeNull();
    expect(data?.map((item) => [item.path, item.signedUrl !== null])).toEqual(expected);
    // Names the readable paths outright. Comparing the batch with the rule alone would still pass
    // if both were wrong in the same way.
    expect(expected.filter(([, readable]) => readable).map(([objectPath]) => objectPath)).toEqual([mine, shared.objectPath, paths[3], paths[4]]);
    for (const item of data ?? []) {
      // A path that does not exist and one that Bea may not read get the same message, so a batch
      // does not reveal which of the two it was.
      expect(item.error).toBe(item.signedUrl ? null : 'Either the object does not exist or you do not have access to it');
    }
    // The tokens of a batch open like any other.
    expect((await open(data?.[2].signedUrl as string)).status).toBe(200);
  });

  it('anyone without a session can sign nothing', async () => {
    // The anon key passes as the apikey but belongs to no member, so signing is refused with 403
    // even though the request is well formed and gives a valid lifetime.
    const reply = await send('POST', `/storage/v1/object/sign/photos/${dee.householdId}/x.jpg`, { authorization: `Bearer ${backend.anonKey}`, 'content-type': 'application/json' }, JSON.stringify({ expiresIn: 60 }));
    expect(reply.status).toBe(403);
  });
});
