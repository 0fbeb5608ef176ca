// Signing through the real client against a stub of the storage service's signing endpoints: batching, the
// signing memory and its reuse window, transforms, failures; and the retry schedule on fake timers.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

let server: Server;
let batches: string[][] = [];
let singles: string[] = [];
let inFlight = 0;
let maxInFlight = 0;
let token = 0;
/** When set, replies wait until this many requests are open at once, so concurrency never rests on timing. */
let holdUntilOpen = 0;
let held: (() => void)[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      const body = JSON.parse(Buffer.concat(chunks).toString() || '{}') as { paths?: string[] };
      const answer = (status: number, json: unknown) => {
        const reply = () =>
          setTimeout(() => {
            inFlight -= 1;
            response.writeHead(status, { 'content-type': 'application/json' });
            response.end(JSON.stringify(json));
          }, 20);
        if (holdUntilOpen === 0) return reply();
        held.push(reply);
        if (inFlight < holdUntilOpen) return;
        const release = held;
        held = [];
        release.forEach((send) => send());
      };
      const url = request.url ?? '';
      if (url === '/storage/v1/object/sign/photos') {
        const paths = body.paths ?? [];
        batches.push(paths);
        if (paths.some((path) => path.startsWith('down/'))) return answer(500, { statusCode: '500', message: 'storage down' });
        token += 1;
        return answer(
          200,
          paths.map((path) =>
            path.includes('missing') ? { path, signedURL: null, error: 'Object not found' } : { path, signedURL: `/object/sign/photos/${path}?token=t${token}`, error: null },
          ),
        );
      }
      const single = decodeURIComponent(url.replace('/storage/v1/object/sign/photos/', ''));
      singles.push(single);
      if (single.includes('missing')) return answer(400, { statusCode: '404', error: 'not_found', message: 'Object not found' });
      return answer(200, { signedURL: `/object/sign/photos/${single}?token=s${singles.length}` });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  vi.doMock('../../app/base/config', async (importOriginal) => ({ ...(await importOriginal<object>()), supabaseUrl: baseUrl }));
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

afterEach(() => {
  batches = [];
  singles = [];
  maxInFlight = 0;
  holdUntilOpen = 0;
  held = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const signing = () => import('./signing');

describe('signPhotoUrls', () => {
  it('answers an empty map for no paths without a request', async () => {
    const { signPhotoUrls } = await signing();
    expect((await signPhotoUrls([])).size).toBe(0);
    expect(batches).toEqual([]);
  });

  it('sends 2500 misses as three batches of 1000, 1000 and 500 at once', async () => {
    const { signPhotoUrls } = await signing();
    holdUntilOpen = 3;
    const paths = Array.from({ length: 2500 }, (_, i) => `hh/many-${i}.jpg`);
    const urls = await signPhotoUrls(paths);
    expect(batches.map((batch) => batch.length)).toEqual([1000, 1000, 500]);
    expect(maxInFlight).toBe(3);
    expect(urls.size).toBe(2500);
  });

  it('reuses a signature until 18 hours after signing, then signs again', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
    const { signPhotoUrls, rememberedSignedUrl } = await signing();
    const first = (await signPhotoUrls(['hh/reuse.jpg'])).get('hh/reuse.jpg');
    expect(first).toMatch(/\/storage\/v1\/object\/sign\/photos\/hh\/reuse\.jpg\?token=t\d+$/);
    vi.setSystemTime(1_700_000_000_000 + 18 * 3600_000 - 1);
    expect((await signPhotoUrls(['hh/reuse.jpg'])).get('hh/reuse.jpg')).toBe(first);
    expect(batches).toHaveLength(1);
    vi.setSystemTime(1_700_000_000_000 + 18 * 3600_000);
    const second = (await signPhotoUrls(['hh/reuse.jpg'])).get('hh/reuse.jpg');
    expect(second).not.toBe(first);
    expect(rememberedSignedUrl('hh/reuse.jpg')).toEqual({ url: second, expiresAt: 1_700_000_000_000 + 42 * 3600_000 });
  });

  it('remembers plain, transformed and long-lived signatures as three entries', async () => {
    const { signPhotoUrls, rememberedSignedUrl } = await signing();
    const plain = await signPhotoUrls(['hh/three.jpg']);
    const small = await signPhotoUrls(['hh/three.jpg'], { width: 800, height: 800, resize: 'contain' });
    await signPhotoUrls(['hh/three.jpg'], undefined, 604_800);
    expect(batches).toHaveLength(3);
    expect(plain.get('hh/three.jpg')).toMatch(/\/object\/sign\/photos\/hh\/three\.jpg\?token=t\d+$/);
    expect(small.get('hh/three.jpg')).toMatch(/\/render\/image\/sign\/photos\/hh\/three\.jpg\?token=t\d+&width=800&height=800&resize=contain$/);
    const entries = [
      rememberedSignedUrl('hh/three.jpg'),
      rememberedSignedUrl('hh/three.jpg', { width: 800, height: 800, resize: 'contain' }),
      rememberedSignedUrl('hh/three.jpg', undefined, 604_800),
    ];
    expect(entries.every(Boolean)).toBe(true);
    expect(new Set(entries.map((entry) => entry?.url)).size).toBe(3);
    expect(rememberedSignedUrl('hh/three.jpg', { width: 800 })).toBeUndefined();
  });

  it('signs again only the paths whose signature has 6 hours or less left', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 1_800_000_000_000 });
    const { signPhotoUrls } = await signing();
    await signPhotoUrls(['hh/early.jpg']);
    vi.setSystemTime(1_800_000_000_000 + 10 * 3600_000);
    await signPhotoUrls(['hh/late.jpg']);
    batches = [];
    vi.setSystemTime(1_800_000_000_000 + 17 * 3600_000);
    const unchanged = await signPhotoUrls(['hh/early.jpg', 'hh/late.jpg']);
    expect(batches).toEqual([]);
    expect(unchanged.size).toBe(2);
    vi.setSystemTime(1_800_000_000_000 + 18 * 3600_000);
    await signPhotoUrls(['hh/early.jpg', 'hh/late.jpg']);
    expect(batches).toEqual([['hh/early.jpg']]);
  });

  it('forgets every signature when cleared', async () => {
    const { signPhotoUrls, clearSignedUrls, rememberedSignedUrl } = await signing();
    await signPhotoUrls(['hh/cleared.jpg']);
    clearSignedUrls();
    expect(rememberedSignedUrl('hh/cleared.jpg')).toBeUndefined();
  });

  it('leaves out unsignable paths and failed batches, keeping the rest', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { signPhotoUrls, SIGN_BATCH_SIZE } = await signing();
    const good = Array.from({ length: SIGN_BATCH_SIZE }, (_, i) => `hh/good-${i}.jpg`);
    const urls = await signPhotoUrls([...good, 'down/a.jpg', 'hh/missing.jpg']);
    expect(urls.size).toBe(SIGN_BATCH_SIZE);
    expect(urls.has('down/a.jpg')).toBe(false);
    // The failing batch was tried three times; the good one once.
    expect(batches.filter((batch) => batch.includes('down/a.jpg'))).toHaveLength(3);
    expect(console.warn).toHaveBeenCalledWith('signPhotoUrls failed', expect.anything());
  });
});

describe('signPhotoUrl', () => {
  it('asks the backend every time and answers null on failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { signPhotoUrl } = await signing();
    const a = await signPhotoUrl('hh/audio/x.webm');
    const b = await signPhotoUrl('hh/audio/x.webm');
    expect(a).not.toBe(b);
    expect(await signPhotoUrl('hh/missing.webm')).toBeNull();
    expect(singles.filter((path) => path === 'hh/missing.webm')).toHaveLength(3);
  });
});

describe('transforms and retry', () => {
  it.each([
    [undefined, ''],
    [{ width: 800, height: 800, resize: 'contain' }, '800x800:contain:'],
    [{ width: 200, quality: 70 }, '200x::70'],
  ])('transformKey(%j) = %j', async (transform, key) => {
    const { transformKey } = await signing();
    expect(transformKey(transform)).toBe(key);
  });

  it('appends to an existing query string, or starts one', async () => {
    const { rewriteWithTransform } = await signing();
    const transform = { width: 800, height: 800, resize: 'contain' };
    expect(rewriteWithTransform('http://x/storage/v1/object/sign/photos/a.jpg?token=t', transform)).toBe(
      'http://x/storage/v1/render/image/sign/photos/a.jpg?token=t&width=800&height=800&resize=contain',
    );
    expect(rewriteWithTransform('http://x/object/sign/a.jpg', { quality: 50, resize: '' })).toBe('http://x/render/image/sign/a.jpg?quality=50');
  });

  it('times out after 10 s, retries after 400 ms and 800 ms, and gives up after the third', async () => {
    vi.useFakeTimers();
    const { withSignRetry } = await signing();
    const request = vi.fn(() => new Promise<{ data: null; error: null }>(() => undefined));
    const done = withSignRetry(request);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(request).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(10_000 + 799);
    expect(request).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(10_000);
    const reply = await done;
    expect(String(reply.error)).toContain('sign request timed out');
  });

  it('answers the first reply without an error', async () => {
    vi.useFakeTimers();
    const { withSignRetry } = await signing();
    const request = vi
      .fn<() => Promise<{ data: string | null; error: unknown }>>()
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce({ data: 'ok', error: null });
    const done = withSignRetry(request);
    await vi.advanceTimersByTimeAsync(400);
    await expect(done).resolves.toEqual({ data: 'ok', error: null });
  });
});
