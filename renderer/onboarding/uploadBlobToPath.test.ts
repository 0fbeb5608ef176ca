// The raw blob upload against a local HTTP stub: the request's shape and its failures.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * What the stub keeps of one request, noted once its whole body has arrived.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let baseUrl: string;
/**
 * A test sets this before it uploads; the stub reads it when it answers. Anything but 200 comes
 * with a plain-text body, which should end up in the error message.
 */
let status = 200;
let seen: Seen[] = [];

// The order matters: the server has to listen before its port is known, and the config has to be
// replaced before the upload module is first imported.
beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Latin-1 maps each byte to one character, so the body can be compared without any byte
      // being lost in decoding.
      seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks).toString('latin1') });
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(status === 200 ? '{"Key":"photos/x","Id":"1"}' : 'row-level security');
    });
  });
  // Port 0 lets the system choose a free one, so parallel runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // `doMock` is not lifted to the top as `vi.mock` is, so it can use `baseUrl`. It affects only
  // later imports; the other config values stay real.
  vi.doMock('../app/base/config', async (importOriginal) => ({ ...(await importOriginal<object>()), supabaseUrl: baseUrl }));
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

afterEach(() => {
  status = 200;
  seen = [];
  vi.restoreAllMocks();
});

/**
 * Imports dynamically so that the modules see the replaced config. A second call gets the same
 * cached modules but a new answer from `getSession`, which is how one test can go from signed in
 * to signed out.
 */
async function load(withSession = true) {
  const { supabase } = await import('../data/supabase');
  const session = withSession ? ({ access_token: 'token-1' } as never) : null;
  vi.spyOn(supabase.auth, 'getSession').mockResolvedValue({ data: { session }, error: null } as never);
  return (await import('./uploadBlobToPath')).uploadBlobToPath;
}

describe('uploadBlobToPath', () => {
  it('posts the bytes as they are, replacing the object, with the blob type', async () => {
    const upload = await load();
    await upload(new Blob(['OggS voice'], { type: 'audio/webm' }), 'hh/audio/b_1-5.webm');
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/storage/v1/object/photos/hh/audio/b_1-5.webm',
        body: 'OggS voice',
        headers: expect.objectContaining({ authorization: 'Bearer token-1', 'x-upsert': 'true', 'content-type': 'audio/webm' }),
      }),
    ]);
  });

  it('sends an untyped blob as a JPEG', async () => {
    const upload = await load();
    await upload(new Blob(['jpeg']), 'hh/avatars/r-1.jpg');
    expect(seen[0].headers['content-type']).toBe('image/jpeg');
  });

  // Just the refused upload reaches the stub. The signed-out one must throw before `fetch`, so
  // `seen` still holds a single request at the end.
  it('fails with the status and the answer, and sends nothing without a session', async () => {
    status = 403;
    const upload = await load();
    await expect(upload(new Blob(['x']), 'other/audio/x.webm')).rejects.toThrow('upload failed: 403 row-level security');
    const signedOut = await load(false);
    await expect(signedOut(new Blob(['x']), 'hh/x.webm')).rejects.toThrow('no session');
    expect(seen).toHaveLength(1);
  });
});
