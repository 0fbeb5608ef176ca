// Every bridge channel as the page reaches it: answers, refusals and the openers' checks.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installBridgeHandlers } from './bridgeHandlers';
import { createSecureStore } from './secureStore';
import { readHostSettings } from './settings';
import { recordingPlatform, type RecordingPlatform } from './testing/recordingPlatform';

let storage: Server;
let storageOrigin: string;
beforeAll(async () => {
  storage = createServer((_request, response) => response.end('image bytes'));
  await new Promise<void>((resolve) => storage.listen(0, '127.0.0.1', resolve));
  storageOrigin = `http://127.0.0.1:${(storage.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => storage.close(() => resolve())));

let folder: string;
let platform: RecordingPlatform;
let warnings: string[];
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'lumra-bridge-'));
  platform = recordingPlatform({ appData: folder });
  warnings = [];
  const settings = readHostSettings({
    LUMRA_STORAGE_ORIGIN: storageOrigin,
    LUMRA_BACKEND_ORIGIN: 'https://proj.example.co',
    LUMRA_AUTH_ORIGIN: 'https://auth.example.org',
    LUMRA_BACKEND_DOMAIN_SUFFIX: 'example.co',
  });
  installBridgeHandlers(platform, {
    settings,
    secureStore: createSecureStore(() => folder, platform.safeStorage),
    photoCacheFolder: () => join(folder, 'photo-cache'),
    warn: (message) => warnings.push(message),
  });
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('secure-storage channels', () => {
  it('gets, sets and removes; a non-text key reads as null and a non-text write fails', async () => {
    expect(await platform.invoke('secure-storage:get', 'k')).toBeNull();
    await platform.invoke('secure-storage:set', 'k', 'v');
    expect(await platform.invoke('secure-storage:get', 'k')).toBe('v');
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
    expect(await platform.invoke('photo-cache:ensure', 'h/p.jpg', url)).toBe('dozoruzada://photo/h%2Fp.jpg');
    expect(await platform.invoke('photo-cache:ensure', 7, url)).toBeNull();
    expect(await platform.invoke('photo-cache:ensure', 'h/q.jpg', 'http://169.254.169.254/latest/meta-data')).toBeNull();
    expect(await platform.invoke('photo-cache:ensure', 'h/q.jpg', 'file:///etc/passwd')).toBeNull();
    expect(await readdir(join(folder, 'photo-cache'))).toHaveLength(1);
  });

  it('clears the folder and the HTTP cache, also when there is no folder', async () => {
    await platform.invoke('photo-cache:ensure', 'k', `${storageOrigin}/x`);
    await platform.invoke('photo-cache:clear');
    await platform.invoke('photo-cache:clear');
    expect(await readdir(folder)).not.toContain('photo-cache');
    expect(platform.log.filter((line) => line === 'clear http cache')).toHaveLength(2);
  });
});

describe('openers', () => {
  it('answers the version', async () => {
    expect(await platform.invoke('app:version')).toBe('1.2.3');
  });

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
    expect(await platform.invoke(channel, url)).toBeUndefined();
    expect(platform.opened).toEqual(opens ? [url] : []);
  });

  it('logs a refused sign-in page and opens nothing', async () => {
    await platform.invoke('oauth:open', 'https://phish.example.org/authorize');
    expect(platform.opened).toEqual([]);
    expect(warnings).toEqual(['[oauth:open] rejected non-allowlisted URL']);
  });
});
