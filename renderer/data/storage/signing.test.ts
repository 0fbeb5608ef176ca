// Signing through the real client against a stub of the storage service's signing endpoints: batching, the
// signing memory and its reuse window, transforms, failures; the retry schedule on fake timers; and, against a
// fake storage service on fake timers that answers one batch at a time, large libraries signed in full.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

let server: Server;
/**
 * The paths of each multi-object request in arrival order. A batch is recorded before it is
 * answered, so a refused batch and its retries count as well.
 */
let batches: string[][] = [];
let singles: string[] = [];
/**
 * Counts requests from the end of their body until their reply goes out. It is not reset between
 * tests, so a test has to let its requests finish before it ends.
 */
let inFlight = 0;
let maxInFlight = 0;
/**
 * Grows by one per signed batch and is not reset, so paths of one batch share a token while a
 * later signing of the same path yields a different URL.
 */
let token = 0;
/** When set, replies wait until this many requests are open at once, so concurrency never rests on timing. */
let holdUntilOpen = 0;
/**
 * Replies waiting for the gate. They go out together once `holdUntilOpen` requests are open.
 */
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
        // With no gate a reply leaves after 20 ms. With a gate of 3, the first two requests are
        // parked and the third releases them all. A fourth would then wait for two more, so a
        // gated test must send batches in multiples of the gate.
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
        // One such path refuses the whole batch, which the client sees as a failed request and
        // tries again.
        if (paths.some((path) => path.startsWith('down/'))) return answer(500, { statusCode: '500', message: 'storage down' });
        token += 1;
        return answer(
          200,
          paths.map((path) =>
            path.includes('missing') ? { path, signedURL: null, error: 'Object not found' } : { path, signedURL: `/object/sign/photos/${path}?token=t${token}`, error: null },
          ),
        );
      }
      // Any other URL is taken as a single-object request, with the path encoded in the URL rather
      // than in the body.
      const single = decodeURIComponent(url.replace('/storage/v1/object/sign/photos/', ''));
      singles.push(single);
      if (single.includes('missing')) return answer(400, { statusCode: '404', error: 'not_found', message: 'Object not found' });
      // The path was pushed just above, so the first answer of a test carries s1 and the second
      // s2, even for the same path.
      return answer(200, { signedURL: `/object/sign/photos/${single}?token=s${singles.length}` });
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // `doMock` is not hoisted and affects later imports only, so it must run before the signing
  // module is first loaded. The rest of the config stays as it is.
  vi.doMock('../../base/config', async (importOriginal) => ({ ...(await importOriginal<object>()), supabaseUrl: baseUrl }));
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

/**
 * Imported inside the tests so that the mocked base URL is in place. The tests share one module
 * instance and therefore one signing memory, which is why each uses path names of its own.
 */
const signing = () => import('./signing');

describe('signPhotoUrls', () => {
  it('answers an empty map for no paths without a request', async () => {
    const { signPhotoUrls } = await signing();
    expect((await signPhotoUrls([])).size).toBe(0);
    expect(batches).toEqual([]);
  });

  it('sends 2500 misses as three batches of 1000, 1000 and 500, three open at a time', async () => {
    const { signPhotoUrls } = await signing();
    // The stub stays silent until three requests are open. A client that sent its batches one
    // after another would get no reply to the first.
    holdUntilOpen = 3;
    const paths = Array.from({ length: 2500 }, (_, i) => `hh/many-${i}.jpg`);
    const urls = await signPhotoUrls(paths);
    expect(batches.map((batch) => batch.length)).toEqual([1000, 1000, 500]);
    expect(maxInFlight).toBe(3);
    expect(urls.size).toBe(2500);
  });

  it('reuses a signature until 18 hours after signing, then signs again', async () => {
    // Only the date is faked: the stub's 20 ms delay and the sockets need real timers to make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
    const { signPhotoUrls, rememberedSignedUrl } = await signing();
    const first = (await signPhotoUrls(['hh/reuse.jpg'])).get('hh/reuse.jpg');
    expect(first).toMatch(/\/storage\/v1\/object\/sign\/photos\/hh\/reuse\.jpg\?token=t\d+$/);
    // One millisecond before the limit, 6 hours and 1 ms of the 24 hours remain, which is still
    // more than the buffer.
    vi.setSystemTime(1_700_000_000_000 + 18 * 3600_000 - 1);
    expect((await signPhotoUrls(['hh/reuse.jpg'])).get('hh/reuse.jpg')).toBe(first);
    expect(batches).toHaveLength(1);
    // Exactly 6 hours remain now. The comparison includes equality, so the generation is dropped
    // and the path signed anew.
    vi.setSystemTime(1_700_000_000_000 + 18 * 3600_000);
    const second = (await signPhotoUrls(['hh/reuse.jpg'])).get('hh/reuse.jpg');
    expect(second).not.toBe(first);
    // The new signature was made at hour 18 and lasts 24 hours, hence hour 42.
    expect(rememberedSignedUrl('hh/reuse.jpg')).toEqual({ url: second, expiresAt: 1_700_000_000_000 + 42 * 3600_000 });
  });

  it('remembers plain, transformed and long-lived signatures as three entries', async () => {
    const { signPhotoUrls, rememberedSignedUrl } = await signing();
    const plain = await signPhotoUrls(['hh/three.jpg']);
    const small = await signPhotoUrls(['hh/three.jpg'], { width: 800, height: 800, resize: 'contain' });
    // Same path and no transform, but 7 days instead of the default. The lifetime is part of the
    // variant key, so this cannot be answered from the plain entry.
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
    // A width alone gives the key "800x::", which differs from "800x800:contain:". Variants match
    // exactly or not at all.
    expect(rememberedSignedUrl('hh/three.jpg', { width: 800 })).toBeUndefined();
  });

  it('signs again only the paths whose signature has 6 hours or less left', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 1_800_000_000_000 });
    const { signPhotoUrls } = await signing();
    await signPhotoUrls(['hh/early.jpg']);
    // The two signatures now expire at hours 24 and 34 and so sit in two generations of one
    // variant.
    vi.setSystemTime(1_800_000_000_000 + 10 * 3600_000);
    await signPhotoUrls(['hh/late.jpg']);
    batches = [];
    // At hour 17 the early signature has 7 hours left and the late one 17, so both come from
    // memory.
    vi.setSystemTime(1_800_000_000_000 + 17 * 3600_000);
    const unchanged = await signPhotoUrls(['hh/early.jpg', 'hh/late.jpg']);
    expect(batches).toEqual([]);
    expect(unchanged.size).toBe(2);
    // At hour 18 the early one is down to 6 hours and is dropped, while the late one still has 16.
    vi.setSystemTime(1_800_000_000_000 + 18 * 3600_000);
    await signPhotoUrls(['hh/early.jpg', 'hh/late.jpg']);
    expect(batches).toEqual([['hh/early.jpg']]);
  });

  it('answers the signature recorded last for a path, whatever its expiry, and forgets one variant alone', async () => {
    const { rememberSignedUrl, rememberedSignedUrl, forgetSignedUrl, rememberedSignedPaths } = await signing();
    const small = { width: 800 };
    rememberSignedUrl('hh/recorded.jpg', { url: 'late', expiresAt: 2_000 });
    // Recording first forgets the path in this variant. Otherwise the lookup, which starts at the
    // latest expiry, would still find "late".
    rememberSignedUrl('hh/recorded.jpg', { url: 'early', expiresAt: 1_000 });
    rememberSignedUrl('hh/recorded.jpg', { url: 'small', expiresAt: 2_000 }, small);
    rememberSignedUrl('hh/other.jpg', { url: 'other', expiresAt: 2_000 });
    expect(rememberedSignedUrl('hh/recorded.jpg')).toEqual({ url: 'early', expiresAt: 1_000 });
    expect(rememberedSignedUrl('hh/other.jpg')).toEqual({ url: 'other', expiresAt: 2_000 });
    // Touches the plain variant alone. The width-800 entry lives under another key, and the other
    // path keeps its own record.
    forgetSignedUrl('hh/recorded.jpg');
    expect(rememberedSignedUrl('hh/recorded.jpg')).toBeUndefined();
    expect(rememberedSignedUrl('hh/recorded.jpg', small)).toEqual({ url: 'small', expiresAt: 2_000 });
    // The path still counts because its small variant remains. The check allows extra paths, since
    // earlier tests leave theirs in the shared memory.
    expect(rememberedSignedPaths()).toEqual(expect.arrayContaining(['hh/recorded.jpg', 'hh/other.jpg']));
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
    // These fill the first batch exactly, so the two paths added below form a second batch, which
    // the stub refuses as a whole.
    const good = Array.from({ length: SIGN_BATCH_SIZE }, (_, i) => `hh/good-${i}.jpg`);
    const urls = await signPhotoUrls([...good, 'down/a.jpg', 'hh/missing.jpg']);
    expect(urls.size).toBe(SIGN_BATCH_SIZE);
    expect(urls.has('down/a.jpg')).toBe(false);
    // The failing batch was tried three times; the good one once.
    expect(batches.filter((batch) => batch.includes('down/a.jpg'))).toHaveLength(3);
    // The warning comes once the attempts are used up. The call itself still resolves with the
    // good batch.
    expect(console.warn).toHaveBeenCalledWith('signPhotoUrls failed', expect.anything());
  });
});

describe('signPhotoUrl', () => {
  it('asks the backend every time and answers null on failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { signPhotoUrl } = await signing();
    const a = await signPhotoUrl('hh/audio/x.webm');
    const b = await signPhotoUrl('hh/audio/x.webm');
    // The tokens are s1 and s2, which shows that the second call was not served from memory.
    expect(a).not.toBe(b);
    expect(await signPhotoUrl('hh/missing.webm')).toBeNull();
    // A missing object comes back as an error reply like any other, so it too gets three attempts
    // before the null.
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
    // An empty resize is left out just like an absent one, and without an existing query the first
    // parameter follows a question mark.
    expect(rewriteWithTransform('http://x/object/sign/a.jpg', { quality: 50, resize: '' })).toBe('http://x/render/image/sign/a.jpg?quality=50');
  });

  it('times out after 10 s, retries after 400 ms and 800 ms, and gives up after the third', async () => {
    vi.useFakeTimers();
    const { withSignRetry } = await signing();
    // This request never settles, so each attempt can end only through the time limit.
    const request = vi.fn(() => new Promise<{ data: null; error: null }>(() => undefined));
    const done = withSignRetry(request);
    // The first attempt has just timed out, but its retry waits another 400 ms, so the count is
    // still one.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(request).toHaveBeenCalledTimes(2);
    // The second attempt began at 10,400 ms and times out at 20,400. With the 800 ms pause the
    // third is due at 21,200, and this step stops at 21,199.
    await vi.advanceTimersByTimeAsync(10_000 + 799);
    expect(request).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(10_000);
    const reply = await done;
    // Giving up resolves rather than rejects: the timeout is handed back as the reply's error.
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
    // A rejected request is retried like an error reply, so the second attempt starts after the
    // first pause of 400 ms.
    await vi.advanceTimersByTimeAsync(400);
    await expect(done).resolves.toEqual({ data: 'ok', error: null });
  });
});

/**
 * A storage service that signs one batch at a time, `serveMs` each, as the local backend does: a request whose
 * client gave up is still worked through, but its reply is dropped. `answer` may make a request fail or hang.
 */
function serialStorage(serveMs: number, answer: (paths: string[], sent: number) => 'sign' | 'fail' | 'hang' = () => 'sign') {
  const sent: { paths: string[]; signal: AbortSignal | undefined }[] = [];
  let open = 0;
  let maxOpen = 0;
  // The fake time at which the service will have worked through everything accepted so far.
  let busyUntil = 0;
  const fakeFetch = (_input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const paths = (JSON.parse(String(init?.body)) as { paths: string[] }).paths;
    const signal = init?.signal ?? undefined;
    // Counts earlier sendings of the same batch, recognised by its first path. It is taken before
    // the push below, so a first attempt sees 0.
    const outcome = answer(paths, sent.filter((request) => request.paths[0] === paths[0]).length);
    sent.push({ paths, signal });
    open += 1;
    maxOpen = Math.max(maxOpen, open);
    return new Promise((resolve, reject) => {
      // The abort and the reply timer can both fire for one request. This flag lets the first win,
      // so `open` drops once.
      let settled = false;
      const settle = () => {
        settled = true;
        open -= 1;
      };
      // The client's slot is free again at once, but `busyUntil` stays, so the service still
      // spends its time on the abandoned request.
      signal?.addEventListener('abort', () => {
        if (settled) return;
        settle();
        reject(signal.reason);
      });
      if (outcome === 'hang') return;
      // Three requests arriving together at 300 ms each are answered after 300, 600 and 900 ms.
      busyUntil = Math.max(Date.now(), busyUntil) + serveMs;
      setTimeout(() => {
        if (settled) return;
        settle();
        const items = paths.map((path) => ({ path, signedURL: `/object/sign/photos/${path}?token=x`, error: null }));
        resolve(outcome === 'fail' ? new Response('{"message":"busy"}', { status: 500 }) : Response.json(items));
      }, busyUntil - Date.now());
    });
  };
  vi.spyOn(globalThis, 'fetch').mockImplementation(fakeFetch);
  return { sent, maxOpen: () => maxOpen };
}

/** Runs fake time forward until `work` settles, letting the real event loop turn between steps. */
async function settled<T>(work: Promise<T>): Promise<T> {
  let done = false;
  void work.finally(() => (done = true));
  // At most 5000 steps of 50 ms, which is 250 seconds of fake time. The bound stops the stepping
  // if the work never settles.
  for (let step = 0; step < 5000 && !done; step += 1) {
    await vi.advanceTimersByTimeAsync(50);
    // Needs a real `setImmediate`, so callers fake only the timeouts and the date.
    await new Promise((resolve) => setImmediate(resolve));
  }
  return work;
}

const pathsOf = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `hh/${prefix}-${i}.jpg`);

describe('signPhotoUrls at library size', () => {
  it('signs every path of 80 batches from two calls at once, never opening more than the slots', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { signPhotoUrls, SIGN_IN_FLIGHT } = await signing();
    // Eighty batches take 24 seconds in all, well past the 10-second limit. They succeed because a
    // batch's limit starts once it holds a slot, where at most two others are ahead of it.
    const storage = serialStorage(300);
    const plain = pathsOf('big', 40_000);
    const small = pathsOf('big-small', 40_000);
    const [plainUrls, smallUrls] = await settled(Promise.all([signPhotoUrls(plain), signPhotoUrls(small, { width: 800, height: 800, resize: 'contain' })]));
    expect([plainUrls.size, smallUrls.size]).toEqual([40_000, 40_000]);
    // Forty batches per call, each sent once: no request timed out and had to be repeated.
    expect(storage.sent).toHaveLength(80);
    expect(storage.maxOpen()).toBe(SIGN_IN_FLIGHT);
    expect(warn).not.toHaveBeenCalled();
  });

  it('aborts a request past its time limit before sending it again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { signPhotoUrls } = await signing();
    // The first sending gets no answer at all, and the second is signed normally.
    const storage = serialStorage(300, (_paths, sent) => (sent === 0 ? 'hang' : 'sign'));
    const done = signPhotoUrls(['hh/stuck.jpg']);
    // Reaches the limit but not the 400 ms pause after it, so the abort can be seen before the
    // second request exists.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(storage.sent[0].signal?.aborted).toBe(true);
    expect(storage.sent).toHaveLength(1);
    const urls = await settled(done);
    expect(storage.sent).toHaveLength(2);
    expect(urls.get('hh/stuck.jpg')).toMatch(/\/object\/sign\/photos\/hh\/stuck\.jpg\?token=x$/);
  });

  it('sends a failed batch again behind the others and signs its paths', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { signPhotoUrls, SIGN_IN_FLIGHT } = await signing();
    const paths = pathsOf('retried', 6000);
    // Only the first sending of batch 0 fails. It is refused at 300 ms and asks for a slot again
    // at about 700 ms, while batch 5 is still queued.
    const storage = serialStorage(300, (batch, sent) => (batch[0] === paths[0] && sent === 0 ? 'fail' : 'sign'));
    const urls = await settled(signPhotoUrls(paths));
    expect(urls.size).toBe(6000);
    // Dividing the index of a batch's first path by 1000 gives its number. The repeated 0 comes
    // last because a retry joins the end of the queue.
    expect(storage.sent.map((request) => paths.indexOf(request.paths[0]) / 1000)).toEqual([0, 1, 2, 3, 4, 5, 0]);
    expect(storage.maxOpen()).toBeLessThanOrEqual(SIGN_IN_FLIGHT);
    // A failure that a retry makes good stays silent, since the warning is for batches that failed
    // for good.
    expect(warn).not.toHaveBeenCalled();
  });
});
