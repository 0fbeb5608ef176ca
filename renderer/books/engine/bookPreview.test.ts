// The preview-link call against a loopback stub of the web API: request shape and the error table.
import { describe, expect, it } from 'vitest';
import { webApiStub } from '../../testing/webApiStub';
import { BookPreviewError, previewClient } from './bookPreview';
import { testBook } from './testing/testBooks';

/**
 * Checks the preview client over HTTP against a stub that records what it receives. Each test sets
 * the reply, calls a client built for the stub's address, and compares either the result or the
 * code and message of the failure. As in the order tests, an empty stub.seen is the proof that
 * nothing was sent.
 */
const stub = webApiStub();

const book = testBook([]);
/**
 * Built anew on each call, so stub.base is read while a test runs.
 */
const client = () => previewClient({ base: stub.base, accessToken: () => Promise.resolve('tok') });

/**
 * Reduces the error to a plain pair for toEqual. Other errors are rethrown, and a call that
 * succeeds ends in the last throw.
 */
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
    // The reply has no expiresAt, which the client is expected to turn into an empty string.
    stub.reply = { status: 200, body: JSON.stringify({ url: 'https://x/p', emailed: true }) };
    await expect(client()({ book, seasonKey: 'summer-2024', deliver: 'email' })).resolves.toEqual({ url: 'https://x/p', expiresAt: '', emailed: true });
    expect(stub.seen).toEqual([{ method: 'POST', url: '/api/books/create-preview', auth: 'Bearer tok', type: 'application/json', body: { book, seasonKey: 'summer-2024', deliver: 'email' } }]);
  });

  // The 403 and 401 rows have no readable error text, so the message falls back to the status. The
  // last two rows succeed by status but lack a url, which still has to fail.
  it.each([
    [500, JSON.stringify({ error: 'print file failed' }), 'server', 'print file failed'],
    [403, '', 'unavailable', 'request failed (403)'],
    [401, 'not json', 'not_signed_in', 'request failed (401)'],
    [200, JSON.stringify({ expiresAt: 'soon' }), 'server', 'malformed preview response'],
    [200, '[1]', 'server', 'malformed preview response'],
  ])('status %i with body %j fails with %s', async (status, body, code, message) => {
    stub.reply = { status, body };
    expect(await failure(() => client()({ book }))).toEqual({ code, message });
  });

  it('fails without a session before sending, and on an unreachable server', async () => {
    const signedOut = previewClient({ base: stub.base, accessToken: () => Promise.resolve(undefined) });
    expect(await failure(() => signedOut({ book }))).toEqual({ code: 'not_signed_in', message: 'no active session' });
    // The token is checked before the request, so the stub sees nothing.
    expect(stub.seen).toEqual([]);
    // Points away from the stub, so the connection fails before there is a status.
    const closed = previewClient({ base: 'http://127.0.0.1:1', accessToken: () => Promise.resolve('tok') });
    expect((await failure(() => closed({ book }))).code).toBe('network');
  });
});
