// The avatar pieces that need a real browser, in Chromium: the crop is stored at its own size up to 256 px and
// never scaled up, a file that is not a picture fails the crop, and the raw upload sends the bytes with the
// session's token, replacing the object, with the blob's type — and nothing at all without a session.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHostedPage, type HostedPage } from '../../renderer/testing/pageHost';
import type { AvatarCanvasTestApi } from '../../renderer/onboarding/testing/avatarCanvasTestApi';

const ENTRY = path.resolve(import.meta.dirname, '../../renderer/onboarding/testing/avatarCanvasEntry.ts');

/**
 * What the stub keeps of each upload, for comparison after the call has returned.
 */
interface Seen {
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let hosted: HostedPage;
let stub: Server;
let seen: Seen[] = [];

beforeAll(async () => {
  // A small server plays the storage backend, so the tests see exactly what the browser sends.
  stub = createServer((request, response) => {
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST' };
    // The page and the stub have different origins, so the browser asks for permission with
    // OPTIONS first. That request is answered without being recorded, which leaves only real
    // uploads in seen.
    if (request.method === 'OPTIONS') return void response.writeHead(204, cors).end();
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // latin1 turns each byte into one character, so no byte of the body is lost or merged. The
      // request is recorded before the answer is chosen, so refused uploads are kept too.
      seen.push({ url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks).toString('latin1') });
      // The target path picks the answer: "refused/avatars/r-2.jpg" puts /refused/ in the URL and
      // gets a 403.
      const refused = (request.url ?? '').includes('/refused/');
      response.writeHead(refused ? 403 : 200, { ...cors, 'content-type': 'application/json' }).end(refused ? 'row-level security' : '{"Key":"x"}');
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening. The page is opened after that because it needs this URL.
  await new Promise<void>((resolve) => stub.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(stub.address() as AddressInfo).port}`;
  hosted = await openHostedPage(ENTRY, { VITE_LUMRA_BACKEND_URL: url });
  await hosted.page.goto(`${hosted.origin}/index.html`);
  // The entry script puts its functions on window; calling them before that would fail.
  await hosted.page.waitForFunction(() => 'lumraAvatarTest' in window);
}, 120_000);

afterAll(async () => {
  // The page goes first: the server's close callback waits for open connections to end, and the
  // page may hold some.
  await hosted?.close();
  await new Promise<void>((resolve) => stub.close(() => resolve()));
});

type TestWindow = { lumraAvatarTest: AvatarCanvasTestApi };
/**
 * evaluate passes a single value into the page, hence the tuple. The result is the outcome as
 * text, so a refused upload can be compared like a successful one.
 */
const upload = (text: string, type: string, target: string) =>
  hosted.page.evaluate(([body, kind, at]) => (window as unknown as TestWindow).lumraAvatarTest.upload(body, kind, at), [text, type, target] as const);

describe('getCroppedBlob', () => {
  // The last number is the smaller of the crop's side and 256: a 180 px crop stays 180, while a
  // 400 px area of a 1200 px picture becomes 256.
  it.each([
    [180, { x: 0, y: 0, width: 180, height: 180 }, 180],
    [1200, { x: 0, y: 0, width: 1200, height: 1200 }, 256],
    [1200, { x: 300, y: 100, width: 400, height: 400 }, 256],
    // About 41 megapixels: only the small output is ever drawn.
    [6400, { x: 0, y: 0, width: 6400, height: 6400 }, 256],
  ])('a %i px picture cropped to %o is a %i px JPEG', async (side, rect, out) => {
    expect(await hosted.page.evaluate(([size, area]) => (window as unknown as TestWindow).lumraAvatarTest.crop(size, area), [side, rect] as const)).toEqual({ type: 'image/jpeg', width: out, height: out });
  });

  it('fails on a file that is not a picture', async () => {
    expect(await hosted.page.evaluate(() => (window as unknown as TestWindow).lumraAvatarTest.cropNotAnImage())).toBe('image failed to load');
  });
});

describe('uploadBlobToPath', () => {
  // Must stay ahead of the next test, which signs the page in and doesn't sign it out.
  it('sends nothing without a session', async () => {
    seen = [];
    expect(await upload('x', 'image/jpeg', 'hh/avatars/r-1.jpg')).toBe('no session');
    expect(seen).toEqual([]);
  });

  it('posts the raw bytes with the token, replacing the object, with the blob type or JPEG', async () => {
    // The key has the form supabase-js uses by default, with the first part of the backend's host
    // name in the middle, so the stored token is found as that client's session.
    await hosted.page.evaluate(() => (window as unknown as TestWindow).lumraAvatarTest.signIn('sb-127-auth-token', 'token-1'));
    seen = [];
    expect(await upload('OggS voice', 'audio/webm', 'hh/audio/b_1-5.webm')).toBe('uploaded');
    // A blob without a type is sent as image/jpeg, as the second expected row shows.
    expect(await upload('jpeg bytes', '', 'hh/avatars/r-1.jpg')).toBe('uploaded');
    // The message joins the status and the response body, so the server's reason reaches the
    // caller.
    expect(await upload('x', 'image/jpeg', 'refused/avatars/r-2.jpg')).toBe('upload failed: 403 row-level security');
    expect(seen.map((request) => [request.url, request.body, request.headers.authorization, request.headers['x-upsert'], request.headers['content-type']])).toEqual([
      ['/storage/v1/object/photos/hh/audio/b_1-5.webm', 'OggS voice', 'Bearer token-1', 'true', 'audio/webm'],
      ['/storage/v1/object/photos/hh/avatars/r-1.jpg', 'jpeg bytes', 'Bearer token-1', 'true', 'image/jpeg'],
      ['/storage/v1/object/photos/refused/avatars/r-2.jpg', 'x', 'Bearer token-1', 'true', 'image/jpeg'],
    ]);
  });
});
