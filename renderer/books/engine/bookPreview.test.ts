// The preview-link call against a loopback stub of the web API: request shape and the error table.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BookPreviewError, previewClient } from './bookPreview';
import { testBook } from './testBooks';

interface Seen {
  method?: string;
  url?: string;
  auth?: string;
  type?: string;
  body: unknown;
}

let server: Server;
let base = '';
let reply: { status: number; body: string } = { status: 200, body: '{}' };
let seen: Seen = { body: undefined };

const readBody = (req: IncomingMessage): Promise<string> =>
  new Promise((resolve) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => resolve(text));
  });

beforeAll(async () => {
  server = createServer((req, res) => {
    void readBody(req).then((text) => {
      seen = { method: req.method, url: req.url, auth: req.headers.authorization, type: req.headers['content-type'], body: JSON.parse(text) };
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const book = testBook([]);
const client = () => previewClient({ base, accessToken: () => Promise.resolve('tok') });

async function failure(run: () => Promise<unknown>): Promise<{ code: string; message: string }> {
  try {
    await run();
  } catch (error) {
    if (error instanceof BookPreviewError) return { code: error.code, message: error.message };
    throw error;
  }
  throw new Error('did not fail');
}

describe('createBookPreview', () => {
  it('posts the book with the session token and reads the reply', async () => {
    reply = { status: 200, body: JSON.stringify({ url: 'https://x/p', emailed: true }) };
    await expect(client()({ book, seasonKey: 'summer-2024', deliver: 'email' })).resolves.toEqual({ url: 'https://x/p', expiresAt: '', emailed: true });
    expect(seen).toEqual({ method: 'POST', url: '/api/books/create-preview', auth: 'Bearer tok', type: 'application/json', body: { book, seasonKey: 'summer-2024', deliver: 'email' } });
  });

  it.each([
    [500, JSON.stringify({ error: 'print file failed' }), 'server', 'print file failed'],
    [403, '', 'unavailable', 'request failed (403)'],
    [401, 'not json', 'not_signed_in', 'request failed (401)'],
    [200, JSON.stringify({ expiresAt: 'soon' }), 'server', 'malformed preview response'],
    [200, '[1]', 'server', 'malformed preview response'],
  ])('status %i with body %j fails with %s', async (status, body, code, message) => {
    reply = { status, body };
    expect(await failure(() => client()({ book }))).toEqual({ code, message });
  });

  it('fails without a session before sending, and on an unreachable server', async () => {
    const signedOut = previewClient({ base, accessToken: () => Promise.resolve(undefined) });
    seen = { body: undefined };
    expect(await failure(() => signedOut({ book }))).toEqual({ code: 'not_signed_in', message: 'no active session' });
    expect(seen).toEqual({ body: undefined });
    const closed = previewClient({ base: 'http://127.0.0.1:1', accessToken: () => Promise.resolve('tok') });
    expect((await failure(() => closed({ book }))).code).toBe('network');
  });
});
