// The avatar URL cache over a stub signing endpoint and an in-memory key-value store: expiry rules, the
// one-time load of the persisted copy, restarts, clearing, and failing signatures.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../platform';

const DAY = 24 * 3600_000;
/**
 * A fixed clock start, so expiry times can be compared exactly.
 */
const NOW = 1_700_000_000_000;

let server: Server;
/**
 * One entry per signing request, holding its paths: the length counts requests, the contents show
 * what was asked for.
 */
let signed: string[][] = [];
let failSigning = false;
let answerDelayMs = 0;
/**
 * Lives outside the module instances, so it outlasts a call of start() within a test; each test
 * begins with an empty one.
 */
let kv: Map<string, string>;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const { paths = [], expiresIn } = JSON.parse(Buffer.concat(chunks).toString()) as { paths?: string[]; expiresIn: number };
      // Recorded on arrival, before the delay, so a test can tell that a request is under way
      // while its answer is still held back.
      signed.push(paths);
      // The counter n makes each request's URLs distinct: the same path signed twice ends in n=1
      // and then n=2, which is how a renewed URL is told from a kept one.
      const body = JSON.stringify(
        failSigning ? { message: 'down' } : paths.map((path) => ({ path, signedURL: `/object/sign/photos/${path}?ttl=${expiresIn}&n=${signed.length}`, error: null })),
      );
      setTimeout(() => {
        response.writeHead(failSigning ? 500 : 200, { 'content-type': 'application/json' });
        response.end(body);
      }, answerDelayMs);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // URL is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Unlike vi.mock, doMock is not hoisted, so it can use the address found at run time. It affects
  // only later imports, which is why start() imports the modules dynamically.
  vi.doMock('../../base/config', async (importOriginal) => ({ ...(await importOriginal<object>()), supabaseUrl: baseUrl }));
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  signed = [];
  failSigning = false;
  answerDelayMs = 0;
  kv = new Map();
  // Only Date is faked. Real timers keep the server's delayed answer and flush working while the
  // tests move the clock by hand.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The methods look up `kv` at call time, and a missing key answers null.
 */
function memoryStore(): KeyValueStore {
  return {
    getItem: async (key) => kv.get(key) ?? null,
    setItem: async (key, value) => void kv.set(key, value),
    removeItem: async (key) => void kv.delete(key),
  };
}

/** A fresh UI process: new module instances over the same persisted key-value store. */
async function start() {
  // The reset must come first, so that the platform initialised here is the instance the freshly
  // imported avatarUrls gets, with nothing left in its memory.
  vi.resetModules();
  const platform = await import('../platform');
  platform.initPlatform({ keyValueStore: memoryStore(), reverseGeocode: () => Promise.reject(new Error('none')) });
  return import('./avatarUrls');
}

/**
 * Null means nothing was stored, while an empty object means an empty cache was saved; the tests
 * rely on the difference.
 */
const persisted = () => JSON.parse(kv.get('lumra:avatarUrlCache:v1') ?? 'null') as Record<string, { url: string; expiresAt: number }> | null;
/**
 * Resolves after the pending promise callbacks have run, which gives an in-memory store write time
 * to land.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('avatar URL cache', () => {
  it('signs for 7 days, persists the cache and notifies', async () => {
    const avatars = await start();
    const listener = vi.fn();
    avatars.subscribeAvatarUrls(listener);
    // The empty path and the repeat are dropped, so three inputs lead to one signed path.
    await avatars.ensureAvatarUrlsSigned(['hh/avatars/a-1.jpg', '', 'hh/avatars/a-1.jpg']);
    expect(signed).toEqual([['hh/avatars/a-1.jpg']]);
    // The endpoint is asked in seconds, 7 * 24 * 3600 = 604800, whereas the stored expiry below is
    // in milliseconds.
    expect(avatars.getAvatarUrl('hh/avatars/a-1.jpg')).toContain('ttl=604800');
    expect(listener).toHaveBeenCalledTimes(1);
    await flush();
    expect(persisted()?.['hh/avatars/a-1.jpg'].expiresAt).toBe(NOW + 7 * DAY);
    expect(avatars.getAvatarUrl('')).toBeNull();
    expect(avatars.getAvatarUrl(null)).toBeNull();
    expect(avatars.getAvatarUrl('hh/avatars/unknown.jpg')).toBeNull();
  });

  it('keeps an entry with 25 hours left, re-signs one with 23 hours left, and hides an expired one', async () => {
    const avatars = await start();
    await avatars.ensureAvatarUrlsSigned(['hh/avatars/a.jpg']);
    const first = avatars.getAvatarUrl('hh/avatars/a.jpg');
    // The two clock settings bracket the renewal limit: 25 hours left signs nothing new, 23 hours
    // left does.
    vi.setSystemTime(NOW + 7 * DAY - 25 * 3600_000);
    await avatars.ensureAvatarUrlsSigned(['hh/avatars/a.jpg']);
    expect(signed).toHaveLength(1);
    vi.setSystemTime(NOW + 7 * DAY - 23 * 3600_000);
    // An entry due for renewal is still served until its replacement arrives.
    expect(avatars.getAvatarUrl('hh/avatars/a.jpg')).toBe(first);
    await avatars.ensureAvatarUrlsSigned(['hh/avatars/a.jpg']);
    expect(signed).toHaveLength(2);
    const second = avatars.getAvatarUrl('hh/avatars/a.jpg');
    expect(second).not.toBe(first);
    // The second URL was signed 23 hours before the first ran out and lasts 7 days, so this is its
    // exact expiry moment, which already counts as expired.
    vi.setSystemTime(NOW + 7 * DAY - 23 * 3600_000 + 7 * DAY);
    expect(avatars.getAvatarUrl('hh/avatars/a.jpg')).toBeNull();
  });

  it('survives a restart from the persisted copy without signing again, dropping expired entries', async () => {
    const before = await start();
    await before.ensureAvatarUrlsSigned(['hh/avatars/a.jpg']);
    const url = before.getAvatarUrl('hh/avatars/a.jpg');
    await flush();
    const stored = persisted()!;
    // The clock still stands at NOW, so this entry expires at this very moment and must be dropped
    // on load.
    stored['hh/avatars/old.jpg'] = { url: 'http://old', expiresAt: NOW };
    kv.set('lumra:avatarUrlCache:v1', JSON.stringify(stored));

    const after = await start();
    const listener = vi.fn();
    after.subscribeAvatarUrls(listener);
    // The stored copy is not available right after the import; the ensure call below brings it in.
    expect(after.getAvatarUrl('hh/avatars/a.jpg')).toBeNull();
    await after.ensureAvatarUrlsSigned(['hh/avatars/a.jpg']);
    expect(after.getAvatarUrl('hh/avatars/a.jpg')).toBe(url);
    expect(after.getAvatarUrl('hh/avatars/old.jpg')).toBeNull();
    // The single request is the one made before the restart.
    expect(signed).toHaveLength(1);
    // The load notified; with nothing to sign the ensure itself did not.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps a clear made while the stored copy is loading', async () => {
    kv.set('lumra:avatarUrlCache:v1', JSON.stringify({ 'hh/avatars/a.jpg': { url: 'http://persisted', expiresAt: NOW + 5 * DAY } }));
    const avatars = await start();
    // Deliberately not awaited, so the clear runs before the store's answer can be taken in. The
    // stored entry has five days left and would otherwise show up.
    const ensuring = avatars.ensureAvatarUrlsSigned([]);
    avatars.clearAvatarUrls();
    await ensuring;
    expect(avatars.getAvatarUrl('hh/avatars/a.jpg')).toBeNull();
  });

  it('drops signatures that arrive after a clear', async () => {
    answerDelayMs = 300;
    const avatars = await start();
    const signing = avatars.ensureAvatarUrlsSigned(['hh/avatars/late.jpg']);
    // Waits until the server has the request; the 300 ms delay then leaves room to clear before
    // the signature arrives.
    await vi.waitFor(() => expect(signed).toHaveLength(1));
    avatars.clearAvatarUrls();
    await signing;
    // Gives a stray write the chance to land, so that the missing key below is conclusive.
    await flush();
    expect(avatars.getAvatarUrl('hh/avatars/late.jpg')).toBeNull();
    expect(kv.has('lumra:avatarUrlCache:v1')).toBe(false);
  });

  it('does nothing for a list of empty paths, not even a notification', async () => {
    const avatars = await start();
    const listener = vi.fn();
    avatars.subscribeAvatarUrls(listener);
    await avatars.ensureAvatarUrlsSigned(['', '']);
    expect(listener).not.toHaveBeenCalled();
    expect(signed).toEqual([]);
    // Not even an empty cache is written.
    expect(kv.size).toBe(0);
  });

  it('still persists and notifies when every signature fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.useRealTimers();
    failSigning = true;
    const avatars = await start();
    const listener = vi.fn();
    avatars.subscribeAvatarUrls(listener);
    await avatars.ensureAvatarUrlsSigned(['hh/avatars/a.jpg']);
    expect(listener).toHaveBeenCalledTimes(1);
    await flush();
    // An empty object, not null: the save took place although there was nothing to keep.
    expect(persisted()).toEqual({});
  });

  it('clears memory and the stored copy, and signs afresh later without reading the store again', async () => {
    const avatars = await start();
    await avatars.ensureAvatarUrlsSigned(['hh/avatars/a.jpg']);
    // Lets the first save land, so the clear has a stored copy to delete.
    await flush();
    avatars.clearAvatarUrls();
    await flush();
    expect(avatars.getAvatarUrl('hh/avatars/a.jpg')).toBeNull();
    expect(kv.has('lumra:avatarUrlCache:v1')).toBe(false);
    // Planted as a marker: with five days left it would become visible if the store were read a
    // second time.
    kv.set('lumra:avatarUrlCache:v1', JSON.stringify({ 'hh/avatars/z.jpg': { url: 'http://z', expiresAt: NOW + 5 * DAY } }));
    await avatars.ensureAvatarUrlsSigned(['hh/avatars/a.jpg']);
    // One request before the clear and one after it.
    expect(signed).toHaveLength(2);
    expect(avatars.getAvatarUrl('hh/avatars/z.jpg')).toBeNull();
  });
});
