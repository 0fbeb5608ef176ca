// Uploads against a local HTTP stub: the request's shape (multipart or raw), the rate-limit retry and the
// failure messages.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * One request as the stub received it. `body` holds the whole payload, so for a multipart upload
 * it includes the part headers as well as the file's bytes.
 */
interface Seen {
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let baseUrl: string;
/**
 * Answers the stub gives to the coming requests, first in first out. With the queue empty it
 * answers 200, so a test lists statuses just for the failures it wants.
 */
let statuses: number[] = [];
let seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Latin-1 turns each byte into one character, so binary content survives as a string. The
      // entry is recorded before the reply goes out, so it is present once the upload settles.
      seen.push({ url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks).toString('latin1') });
      const status = statuses.shift() ?? 200;
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(status === 200 ? '{"Key":"photos/x","Id":"1"}' : `{"statusCode":"${status}","message":"nope"}`);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after the listen
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // `vi.doMock` is not hoisted, unlike `vi.mock`, so its factory can use the address found above.
  // It affects later imports only, which is why the module under test is imported dynamically
  // instead of at the top.
  vi.doMock('../../base/config', async (importOriginal) => ({ ...(await importOriginal<object>()), supabaseUrl: baseUrl }));
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Leftover statuses would answer the next test's requests, and a pinned `Math.random` or a stubbed
// `fetch` would leak into it.
afterEach(() => {
  statuses = [];
  seen = [];
  vi.restoreAllMocks();
});

/**
 * Imports the upload module with a stubbed session. Imports are cached, so repeated calls share
 * one client and one module: the latest call decides the session for functions obtained earlier
 * too.
 */
async function load(withSession = true) {
  const { supabase } = await import('../supabase');
  const session = withSession ? ({ access_token: 'token-1' } as never) : null;
  vi.spyOn(supabase.auth, 'getSession').mockResolvedValue({ data: { session }, error: null } as never);
  return import('./upload');
}

describe('uploads', () => {
  it('posts one multipart part named "file" with the bearer token and x-upsert false for originals', async () => {
    const { uploadPhotoFile } = await load();
    const blob = new Blob(['jpeg bytes'], { type: 'image/png' });
    // With no `ext` given the path ends in `.jpg`, although the blob is a PNG: the extension does
    // not follow the blob's type.
    await expect(uploadPhotoFile({ householdId: 'hh', photoId: 'p1', blob })).resolves.toEqual({ path: 'hh/p1.jpg' });
    const [request] = seen;
    expect(request.url).toBe('/storage/v1/object/photos/hh/p1.jpg');
    expect(request.headers.authorization).toBe('Bearer token-1');
    expect(request.headers['x-upsert']).toBe('false');
    expect(request.body).toContain('name="file"; filename="p1.jpg"');
    // In-memory data keeps its own media type.
    expect(request.body).toContain('Content-Type: image/png');
  });

  it('replaces other files (x-upsert true) and names the part after the last path segment', async () => {
    const { uploadFileToPath } = await load();
    // The `data:` address is read by `fetch` without reaching the stub, so the first recorded
    // request is the upload itself. The given content type wins over the `text/plain` in the
    // address.
    await uploadFileToPath({ path: 'hh/audio/caption-c1-1.webm', contentType: 'audio/webm', fileUri: 'data:text/plain,voice' });
    expect(seen[0].headers['x-upsert']).toBe('true');
    expect(seen[0].body).toContain('filename="caption-c1-1.webm"');
    expect(seen[0].body).toContain('Content-Type: audio/webm');
  });

  it('retries 429 three times with growing waits, then succeeds', async () => {
    // Pins the jitter factor to its minimum of 0.5. These waits are real, and near the maximum of
    // 1.5 they would add up to about 5250 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { uploadPhotoFile } = await load();
    statuses = [429, 429, 429, 200];
    const started = Date.now();
    await uploadPhotoFile({ householdId: 'hh', photoId: 'p1', blob: new Blob(['x']) });
    expect(seen).toHaveLength(4);
    // 250 + 500 + 1000 ms with the smallest random factor.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1700);
  });

  it('raises the fourth 429 and raises other statuses at once', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { uploadFileToPath, uploadPhotoFile } = await load();
    // Four answers match the four allowed attempts, so the last 429 reaches the caller with the
    // status and response text in its message.
    statuses = [429, 429, 429, 429];
    await expect(uploadFileToPath({ path: 'hh/a.jpg', blob: new Blob(['x']) })).rejects.toThrow('upload failed: 429 {"statusCode":"429","message":"nope"}');
    expect(seen).toHaveLength(4);
    // Cleared so that the count below covers just the two uploads that follow, which make one
    // attempt each.
    seen = [];
    statuses = [409];
    // The anchored pattern also checks the prefix: originals fail with "storage upload failed",
    // other files with "upload failed".
    await expect(uploadPhotoFile({ householdId: 'hh', photoId: 'p1', blob: new Blob(['x']) })).rejects.toThrow(/^storage upload failed: 409 /);
    statuses = [500];
    await expect(uploadFileToPath({ path: 'hh/a.jpg', blob: new Blob(['x']) })).rejects.toThrow(/^upload failed: 500 /);
    expect(seen).toHaveLength(2);
  });

  it('raises "no session" and the missing-file messages before sending anything', async () => {
    // Must be used before the next `load()`, which signs the shared client in again.
    const withoutSession = await load(false);
    await expect(withoutSession.uploadPhotoFile({ householdId: 'hh', photoId: 'p', blob: new Blob(['x']) })).rejects.toThrow('no session');
    const { uploadFileToPath, uploadPhotoFile } = await load();
    // The session is checked before the source, so reaching this message takes a signed-in client.
    await expect(uploadPhotoFile({ householdId: 'hh', photoId: 'p' })).rejects.toThrow('uploadPhotoFile: must provide fileUri or blob');
    await expect(uploadFileToPath({ path: 'hh/a.jpg' })).rejects.toThrow('uploadFileToPath: must provide fileUri or blob');
    expect(seen).toHaveLength(0);
  });

  it('reports a transport failure as a network error without retrying', async () => {
    const { uploadFileToPath } = await load();
    // The source is a blob and no progress callback is passed, so the upload's own POST is the one
    // `fetch` call here. Its rejection becomes the network message, which holds no "429" and so is
    // not retried.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    await expect(uploadFileToPath({ path: 'hh/a.jpg', blob: new Blob(['x']) })).rejects.toThrow('upload network error');
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});

describe('uploadBlobToPath', () => {
  afterEach(() => vi.useRealTimers());

  it('posts the bytes as they are, replacing the object, with the blob type', async () => {
    const { uploadBlobToPath } = await load();
    // No file name is involved on this path, so the blob itself is the request body instead of a
    // form part.
    await uploadBlobToPath(new Blob(['OggS voice'], { type: 'audio/webm' }), 'hh/audio/b_1-5.webm');
    expect(seen).toEqual([
      expect.objectContaining({
        url: '/storage/v1/object/photos/hh/audio/b_1-5.webm',
        body: 'OggS voice',
        headers: expect.objectContaining({ authorization: 'Bearer token-1', 'x-upsert': 'true', 'content-type': 'audio/webm' }),
      }),
    ]);
  });

  it('sends an untyped blob as a JPEG', async () => {
    const { uploadBlobToPath } = await load();
    await uploadBlobToPath(new Blob(['jpeg']), 'hh/avatars/r-1.jpg');
    expect(seen[0].headers['content-type']).toBe('image/jpeg');
  });

  it('fails with the status and the answer, and sends nothing without a session', async () => {
    statuses = [403];
    const { uploadBlobToPath } = await load();
    await expect(uploadBlobToPath(new Blob(['x']), 'other/audio/x.webm')).rejects.toThrow('upload failed: 403 {"statusCode":"403","message":"nope"}');
    // The single request counted below is the refused one above; the signed-out call stops at the
    // token lookup.
    const signedOut = await load(false);
    await expect(signedOut.uploadBlobToPath(new Blob(['x']), 'hh/x.webm')).rejects.toThrow('no session');
    expect(seen).toHaveLength(1);
  });

  it('sends the same bytes again after a rate limit', async () => {
    const { uploadBlobToPath } = await load();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // Just `setTimeout` is faked, leaving the other timer functions real while the stub answers
    // over a real connection.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    statuses = [429, 200];
    // Not awaited yet: the 250 ms backoff sits on the fake clock, which `vi.waitFor` moves forward
    // at each poll. Awaiting here would hang.
    const done = uploadBlobToPath(new Blob(['voice'], { type: 'audio/webm' }), 'hh/audio/b_1-5.webm');
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await expect(done).resolves.toBeUndefined();
    expect(seen.map((request) => request.body)).toEqual(['voice', 'voice']);
  });
});

describe('retryOn429', () => {
  afterEach(() => vi.useRealTimers());

  it('waits 500 ms doubling, each times a factor from 0.5 to 1.5', async () => {
    const { backoffMs, retryOn429 } = await import('./upload');
    // With the factor at 0.5 the waits are 500 × 1 × 0.5 = 250, 500 × 2 × 0.5 = 500 and 500 × 4 ×
    // 0.5 = 1000.
    expect([0, 1, 2].map((i) => backoffMs(i, 0))).toEqual([250, 500, 1000]);
    expect([0, 1, 2].map((i) => backoffMs(i, 0.999999)).map(Math.round)).toEqual([750, 1500, 3000]);

    vi.useFakeTimers();
    // A draw of 0.5 makes the factor exactly 1, so the first wait is 500 ms and its edge can be
    // tested to the millisecond.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const attempt = vi.fn().mockRejectedValueOnce(new Error('upload failed: 429 slow down')).mockResolvedValue('ok');
    const done = retryOn429(attempt);
    // The async variant also lets pending promises run, so the first rejection is handled and its
    // timer set before the clock moves.
    await vi.advanceTimersByTimeAsync(499);
    expect(attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe('ok');
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  // The number must stand between spaces or at an end of the message. Its position does not
  // matter: "500 rate 429" counts, while "4290" and "code429" do not.
  it.each([
    ['storage upload failed: 429 Too Many Requests', true],
    ['upload failed: 500 rate 429', true],
    ['upload failed: 4290 weird', false],
    ['upload failed: 500 code429', false],
  ])('is429(%j) = %s', async (message, expected) => {
    const { is429 } = await import('./upload');
    expect(is429(new Error(message))).toBe(expected);
    // A bare string is refused whatever it says, because the check requires an `Error`.
    expect(is429(message)).toBe(false);
  });
});
