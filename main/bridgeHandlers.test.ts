// Every bridge channel as the page reaches it: answers, refusals, the openers' checks and the page's crash reports.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createEnvelope, serializeEnvelope, type Envelope, type Event } from '@sentry/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installBridgeHandlers } from './bridgeHandlers';
import { createSecureStore } from './secureStore';
import { readHostSettings } from './settings';
import { recordingPlatform, type RecordingPlatform } from './testing/recordingPlatform';

/**
 * One server serves the whole file, while the folder, platform and warnings below are made anew
 * for each test.
 */
let storage: Server;
let storageOrigin: string;
beforeAll(async () => {
  // Every request gets the same bytes whatever its path or token, so a null from
  // `photo-cache:ensure` comes from the host's own checks and not from a storage refusal.
  storage = createServer((_request, response) => response.end('image bytes'));
  // Port 0 lets the system pick a free port. The number exists only once the server is listening,
  // so the origin is built after this wait.
  await new Promise<void>((resolve) => storage.listen(0, '127.0.0.1', resolve));
  storageOrigin = `http://127.0.0.1:${(storage.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => storage.close(() => resolve())));

let folder: string;
let platform: RecordingPlatform;
let warnings: string[];
/**
 * Builds a separate platform with the real handlers on it. `env` is spread last, so a test can add
 * or override a setting. It reads `folder` and `storageOrigin` when called, so it works only
 * inside a test or after the hooks have set them.
 */
function installed(env: NodeJS.ProcessEnv = {}): RecordingPlatform {
  const recording = recordingPlatform({ appData: folder });
  const settings = readHostSettings({
    LUMRA_STORAGE_ORIGIN: storageOrigin,
    LUMRA_BACKEND_ORIGIN: 'https://proj.example.co',
    LUMRA_AUTH_ORIGIN: 'https://auth.example.org',
    LUMRA_BACKEND_DOMAIN_SUFFIX: 'example.co',
    ...env,
  });
  installBridgeHandlers(recording, {
    settings,
    secureStore: createSecureStore(() => folder, recording.safeStorage),
    // Nothing in the setup creates this folder; it appears with the first cached photo.
    photoCacheFolder: () => join(folder, 'photo-cache'),
    closePhotoFiles: () => undefined,
    // Looks up `warnings` at the time of the call, so a platform built inside a test writes to the
    // same list as the one from `beforeEach`.
    warn: (message) => warnings.push(message),
  });
  return recording;
}

beforeEach(async () => {
  // Must come before `installed()`, which hands the folder's path to the recording platform by
  // value.
  folder = await mkdtemp(join(tmpdir(), 'lumra-bridge-'));
  warnings = [];
  platform = installed();
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('secure-storage channels', () => {
  it('gets, sets and removes; a non-text key reads as null and a non-text write fails', async () => {
    expect(await platform.invoke('secure-storage:get', 'k')).toBeNull();
    await platform.invoke('secure-storage:set', 'k', 'v');
    expect(await platform.invoke('secure-storage:get', 'k')).toBe('v');
    // A malformed read is answered like a missing key, while a malformed write or removal rejects,
    // so the page can't take it for done.
    expect(await platform.invoke('secure-storage:get', { k: 1 })).toBeNull();
    await expect(platform.invoke('secure-storage:set', 'k', 5)).rejects.toThrow(TypeError);
    await expect(platform.invoke('secure-storage:remove', null)).rejects.toThrow(TypeError);
    await platform.invoke('secure-storage:remove', 'k');
    expect(await platform.invoke('secure-storage:get', 'k')).toBeNull();
  });
});

describe('photo-cache channels', () => {
  it('caches from the storage origin only and answers null for anything else', async () => {
    const url = `${storageOrigin}/storage/v1/object/sign/photos/h/p.jpg?token=t`;
    // The key's slash comes back as `%2F`, which keeps `h/p.jpg` a single path segment of the
    // photo address.
    expect(await platform.invoke('photo-cache:ensure', 'h/p.jpg', url)).toBe('dozoruzada://photo/h%2Fp.jpg');
    expect(await platform.invoke('photo-cache:ensure', 7, url)).toBeNull();
    expect(await platform.invoke('photo-cache:ensure', 'h/q.jpg', 'http://169.254.169.254/latest/meta-data')).toBeNull();
    expect(await platform.invoke('photo-cache:ensure', 'h/q.jpg', 'file:///etc/passwd')).toBeNull();
    // One entry for four calls: the refused ones left no file behind.
    expect(await readdir(join(folder, 'photo-cache'))).toHaveLength(1);
  });

  it('clears the folder and the HTTP cache, also when there is no folder', async () => {
    // Puts a folder in place, so the first clear has something to remove and the second runs
    // without one.
    await platform.invoke('photo-cache:ensure', 'k', `${storageOrigin}/storage/v1/object/sign/photos/k`);
    await platform.invoke('photo-cache:clear');
    await platform.invoke('photo-cache:clear');
    // Lists the parent, because reading the removed folder itself would reject.
    expect(await readdir(folder)).not.toContain('photo-cache');
    expect(platform.log.filter((line) => line === 'clear http cache')).toHaveLength(2);
  });
});

describe('openers', () => {
  it('answers the version', async () => {
    expect(await platform.invoke('app:version')).toBe('1.2.3');
  });

  it('sets the icon badge to a whole number and ignores anything else', async () => {
    // Each call is awaited, so the log keeps the order of the values. Of the six only 1 and 0
    // leave a badge line; 0 is a valid count and not an ignored value.
    for (const value of [1, 0, -1, 1.5, '1', Number.NaN]) await platform.invoke('app:badge', value);
    expect(platform.log.filter((line) => line.startsWith('badge '))).toEqual(['badge 1', 'badge 0']);
  });

  // Refused rows differ from an accepted one in a single respect where they can: `.pkg` for
  // `.dmg`, `http` for `https`. Of the sign-in pages, the first host ends in the configured domain
  // suffix and the second is the configured auth origin.
  it.each([
    ['download:open', 'https://proj.example.co/functions/v1/download-release?file=lumra-2.0.1.dmg', true],
    ['download:open', 'https://proj.example.co/functions/v1/download-release?file=lumra-2.0.1.pkg', false],
    ['download:open', 'http://proj.example.co/functions/v1/download-release?file=lumra-2.0.1.dmg', false],
    ['link:open', 'https://example.org/privacy', true],
    ['link:open', 'mailto:a@example.org', false],
    ['link:open', 3, false],
    ['oauth:open', 'https://abc.example.co/auth/v1/authorize?provider=google', true],
    ['oauth:open', 'https://auth.example.org/authorize', true],
  ])('%s %s opens: %s', async (channel, url, opens) => {
    // A refusal resolves to undefined just as an opened link does, so only the platform's list
    // tells them apart.
    expect(await platform.invoke(channel, url)).toBeUndefined();
    expect(platform.opened).toEqual(opens ? [url] : []);
  });

  it('logs a refused sign-in page and opens nothing', async () => {
    // Shares the parent domain `example.org` with the auth origin, which is not enough to be
    // opened.
    await platform.invoke('oauth:open', 'https://phish.example.org/authorize');
    expect(platform.opened).toEqual([]);
    expect(warnings).toEqual(['[oauth:open] rejected non-allowlisted URL']);
  });
});

describe('crash-report channels', () => {
  const reportingOn = { LUMRA_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.org/2' };
  // Upper case on purpose of the match: the scrubbing has to find a UUID in either case.
  const householdId = '3F2504E0-4F89-11D3-9A0C-0305E82C3301';
  const stack = { frames: [{ filename: 'app:///assets/index.js', function: 'ensureHousehold', lineno: 12 }] };

  // Returns a new object at each call, with personal data in the message, exception, extras, user
  // and breadcrumbs. The malformed cases below spread it and replace one field.
  function pageEvent(): Event {
    return {
      event_id: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
      release: 'page-release',
      message: `no household for anna@example.org`,
      exception: { values: [{ type: 'Error', value: `request failed: Authorization: Bearer eyJabc.def-ghi`, stacktrace: stack }] },
      extra: { household_id: householdId, note: `invited by Bo.Lind+x@mail.example.com`, path: `/households/${householdId}` },
      user: { id: 'u1', email: 'anna@example.org' },
      breadcrumbs: [{ category: 'auth', message: `signed in as anna@example.org`, data: { user_id: 'u1', token: 'Bearer abc.def' } }],
    };
  }

  // The header id `x`, the trace and the session item are there to be left out: the host should
  // send its own header and the event alone.
  function pageEnvelope(event: unknown = pageEvent()): string {
    const serialized = serializeEnvelope(
      createEnvelope<Envelope>({ event_id: 'x', sent_at: '2020-01-01T00:00:00Z', trace: { public_key: 'k' } }, [
        [{ type: 'event' }, event],
        [{ type: 'session' }, { did: 'anna@example.org', status: 'ok' }],
      ] as Envelope[1]),
    );
    // `serializeEnvelope` may return text or bytes, and the channel takes text.
    return typeof serialized === 'string' ? serialized : new TextDecoder().decode(serialized);
  }

  it('scrubs the page report again, breadcrumbs included, and sends it under the host release only', async () => {
    const reporting = installed(reportingOn);
    expect(await reporting.invoke('crash-report:enabled')).toBe(true);
    await reporting.invoke('crash-report:send', pageEnvelope());

    expect(reporting.sentEnvelopes).toHaveLength(1);
    const [headers, items] = reporting.sentEnvelopes[0]!;
    // An exact match: the id is the event's own rather than the header's `x`, and no trace is
    // passed on.
    expect(headers).toEqual({ event_id: '0f1e2d3c4b5a69788796a5b4c3d2e1f0', sent_at: expect.any(String) });
    expect(items.map(([itemHeaders]) => itemHeaders.type)).toEqual(['event']);
    const sent = items[0]![1] as Event;
    // Checks only the fields listed, so an empty `user` here would also match a filled one; the
    // text search below covers that. `household_id` and `user_id` are redacted whole, even the
    // short `u1`, while the same UUID inside a path becomes `[uuid]`.
    expect(sent).toMatchObject({
      release: 'lumra-desktop@1.2.3',
      message: 'no household for [email]',
      exception: { values: [{ type: 'Error', value: 'request failed: Authorization: Bearer [redacted]', stacktrace: stack }] },
      extra: { household_id: '[redacted]', note: 'invited by [email]', path: '/households/[uuid]' },
      user: {},
      breadcrumbs: [{ category: 'auth', message: 'signed in as [email]', data: { user_id: '[redacted]', token: 'Bearer [redacted]' } }],
    });
    // Searches headers and items together, ignoring case, so a lower-cased copy of the household
    // id would be found too.
    expect(JSON.stringify(reporting.sentEnvelopes)).not.toMatch(/anna@|Bo\.Lind|3F2504E0|eyJabc|"u1"/i);
    expect(warnings).toEqual([]);
  });

  // The envelopes are built while the tests are collected, before any hook runs, so they may not
  // use `folder` or `storageOrigin`. In the last case the blob alone is 1,048,576 characters, and
  // the rest of the envelope takes it past 1 MiB.
  it.each([
    ['not a text', 5],
    ['not an envelope', 'Bearer abc\n{'],
    ['a header only', '{}'],
    ['an item header without its item', '{}\n{"type":"event"}'],
    ['no event item', `{}\n{"type":"session"}\n{"did":"x"}`],
    ['an event that is not a record', pageEnvelope(['anna@example.org'])],
    ['an event without an id', pageEnvelope({ message: 'anna@example.org' })],
    ['breadcrumbs that are not a list of records', pageEnvelope({ ...pageEvent(), breadcrumbs: ['anna@example.org'] })],
    ['exceptions that are not a list', pageEnvelope({ ...pageEvent(), exception: { values: 7 } })],
    ['an envelope over the size limit', pageEnvelope({ ...pageEvent(), extra: { blob: 'x'.repeat(1024 * 1024) } })],
  ])('drops %s and stays up', async (_case, envelope) => {
    const reporting = installed(reportingOn);
    // The page gets no rejection for a bad report; the drop shows only in the host's warning,
    // whose fixed text repeats nothing from the report.
    expect(await reporting.invoke('crash-report:send', envelope)).toBeUndefined();
    expect(reporting.sentEnvelopes).toEqual([]);
    expect(warnings).toEqual(['[crash-report:send] dropped a malformed report']);
  });

  it('does nothing with the host reporting off', async () => {
    expect(await platform.invoke('crash-report:enabled')).toBe(false);
    // The envelope is well formed and the platform has no DSN, so it is dropped without the
    // warning a malformed one gets.
    await platform.invoke('crash-report:send', pageEnvelope());
    expect(platform.sentEnvelopes).toEqual([]);
    expect(warnings).toEqual([]);
  });
});
