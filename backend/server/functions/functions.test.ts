// Server functions and the web API's update check, through the pinned client library and plain HTTP.
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FunctionsHttpError } from '@supabase/supabase-js';
import { anonClient, createTestUser, launchTestBackend, signedInClient } from '../../testing/testBackend.js';
import type { Backend } from '../index.js';

/**
 * Shared by both groups below, so one launch serves the whole file.
 */
let backend: Backend;

beforeAll(async () => {
  backend = await launchTestBackend();
});

afterAll(async () => {
  // The optional call matters when the launch in beforeAll failed: backend is then still
  // undefined, and a second error here would only clutter the report.
  await backend?.stop();
});

/**
 * The client library reports a non-2xx reply as FunctionsHttpError with the raw Response in
 * context. Checking the class first makes a network failure fail here instead of at the JSON read.
 */
async function errorBody(error: unknown): Promise<unknown> {
  expect(error).toBeInstanceOf(FunctionsHttpError);
  return (error as FunctionsHttpError).context.json();
}

describe('functions', () => {
  it('mapkit-token needs a session, then says plainly, without failing, that no token is available here', async () => {
    // The public key resolves to the anonymous role without complaint, so this 401 comes from the
    // function, which is handed a null user.
    const anonymous = await anonClient(backend.url, backend.anonKey).functions.invoke('mapkit-token');
    expect((anonymous.response as Response).status).toBe(401);
    const client = await signedInClient(backend.url, backend.anonKey, await createTestUser(backend.url, backend.anonKey, { name: 'Mapper' }));
    const signedIn = await client.functions.invoke('mapkit-token');
    expect(signedIn.error).toBeNull();
    expect(signedIn.data).toEqual({ token: null, standIn: 'stand-in: no map token on the local backend' });
  });

  it('serves the release page without any headers, and 404 JSON for an unknown function', async () => {
    // No apikey and no bearer are sent, which only works because the functions route asks
    // requestCaller for keyless access. The 404 is the page's own status, hence HTML and not the
    // JSON of an unknown function.
    const page = await fetch(`${backend.url}/functions/v1/download-release?file=lumra-1.2.3.dmg`);
    expect(page.status).toBe(404);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('lumra-1.2.3.dmg');
    const unknown = await anonClient(backend.url, backend.anonKey).functions.invoke('nope');
    expect(await errorBody(unknown.error)).toMatchObject({ error: 'function "nope" not found' });
  });

  it('refuses a forged bearer with 401 before any function runs', async () => {
    // The apikey is right, so the refusal can only come from verifying the bearer. The body tells
    // the two stages apart: identity errors carry message, while the loader's own errors carry
    // error.
    const reply = await fetch(`${backend.url}/functions/v1/mapkit-token`, { method: 'POST', headers: { apikey: backend.anonKey, authorization: 'Bearer forged' } });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toHaveProperty('message');
  });
});

describe('web API', () => {
  it('answers the update check with the package version and local release links, with CORS', async () => {
    // Read from package.json at run time, so the expected links follow a version change.
    const { version } = JSON.parse(await readFile(new URL('../../../package.json', import.meta.url), 'utf8')) as { version: string };
    const reply = await fetch(`${backend.url}/api/desktop/latest`);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(await reply.json()).toEqual({
      version,
      winUrl: `${backend.url}/functions/v1/download-release?file=lumra-${version}.exe`,
      macUrl: `${backend.url}/functions/v1/download-release?file=lumra-${version}.dmg`,
    });
    const preflight = await fetch(`${backend.url}/rest/v1/photos`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'PATCH', 'access-control-request-headers': 'apikey, prefer, x-upsert' },
    });
    expect(preflight.status).toBe(204);
    // setCorsHeaders echoes the requested header list word for word, so the exact string comes
    // back and not the default list.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('apikey, prefer, x-upsert');
    expect(preflight.headers.get('access-control-expose-headers')).toContain('Content-Range');
  });
});
