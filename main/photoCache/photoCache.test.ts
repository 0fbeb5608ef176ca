// The photo cache on real files in a temporary folder: keys and URLs, downloads, the scheme handler with its
// ranges and types, and the start-up prune.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdir, mkdtemp, readdir, readFile, rm, stat, unlink, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dozoruzadaUrl, keyFromRequestUrl, photoCacheFile } from './cacheFiles';
import { ensurePhotoCached } from './ensure';
import { prunePhotoCache } from './prune';
import { parseRange } from './range';
import { createOpenFiles } from './openFiles';
import { createPhotoSchemeHandler, createPhotoSource } from './schemeHandler';
import { contentTypeOf, sniffContentType } from './sniff';

/**
 * Every test gets a fresh folder, so directory listings, file counts and cache hits never depend
 * on an earlier test.
 */
let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'lumra-cache-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('cache keys', () => {
  // The expected digest is the well-known SHA-256 test value for `abc`. It anchors the naming rule
  // to a fixed result, since a change in how the key is hashed would orphan each file already
  // cached.
  it('names the file by the SHA-256 of the key', () => {
    expect(photoCacheFile('/c', 'abc')).toBe('/c/ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  it('encodes slashes in the local URL and reads the same key back', () => {
    expect(dozoruzadaUrl('A/B_thumb.jpg')).toBe('dozoruzada://photo/A%2FB_thumb.jpg');
    // These keys hold what a URL would otherwise act on: `?` and `#` end a path, `..` segments get
    // folded away, and a zero byte or a non-ASCII letter must survive the escaping.
    for (const key of ['A/B_thumb.jpg', 'h/ü ñ?#&.jpg', '../../etc/passwd', 'nul\u0000byte']) {
      expect(keyFromRequestUrl(dozoruzadaUrl(key))).toBe(key);
    }
    // The last escape, `%A`, has one hex digit instead of two, so it cannot be decoded. The answer
    // has to be null and not a thrown error.
    expect(keyFromRequestUrl('dozoruzada://photo/%E0%A4%A')).toBeNull();
  });
});

describe('ensurePhotoCached', () => {
  let server: Server;
  let base: string;
  let requests: string[];
  beforeAll(async () => {
    server = createServer((request, response) => {
      // Requests are noted before the path is judged, so a refused or redirected download would
      // show up in the list too.
      requests.push(request.url ?? '');
      if (request.url?.startsWith('/expired')) {
        response.writeHead(403).end('expired');
      } else if (request.url?.startsWith('/moved')) {
        // The redirect points at a path that answers 200. If the download followed it, a file
        // would be stored and the test for redirects would fail.
        response.writeHead(302, { location: '/ok' }).end();
      } else {
        response.writeHead(200).end(`bytes of ${request.url}`);
      }
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; that
    // is why `base` is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  beforeEach(() => {
    requests = [];
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('downloads once, then answers the same URL without a request even for another signed URL', async () => {
    const cache = join(folder, 'photo-cache');
    expect(await ensurePhotoCached(cache, 'h/p.jpg', `${base}/ok?sig=1`)).toBe('dozoruzada://photo/h%2Fp.jpg');
    // This URL would answer 403 if it were fetched. Getting the local URL back shows that the key
    // alone decides a hit, whatever the signed URL says.
    expect(await ensurePhotoCached(cache, 'h/p.jpg', `${base}/expired?sig=2`)).toBe('dozoruzada://photo/h%2Fp.jpg');
    expect(requests).toEqual(['/ok?sig=1']);
    expect(await readFile(photoCacheFile(cache, 'h/p.jpg'), 'utf8')).toBe('bytes of /ok?sig=1');
  });

  it('keeps the folder and its files to their owner', async () => {
    const cache = join(folder, 'photo-cache');
    await ensurePhotoCached(cache, 'h/p.jpg', `${base}/ok`);
    // The mask drops the file-type bits of `mode` and leaves the permission bits: 0o700 for the
    // folder and 0o600 for a file.
    expect((await stat(cache)).mode & 0o777).toBe(0o700);
    expect((await stat(photoCacheFile(cache, 'h/p.jpg'))).mode & 0o777).toBe(0o600);
  });

  it.each([
    ['a refused download', '/expired'],
    ['a redirect', '/moved'],
  ])('answers null for %s and writes nothing', async (_name, path) => {
    expect(await ensurePhotoCached(folder, 'k', `${base}${path}`)).toBeNull();
    // The folder itself exists beforehand, so an empty listing shows that neither a finished file
    // nor a temporary one was left behind.
    expect(await readdir(folder)).toEqual([]);
  });

  it('answers null when the host cannot be reached', async () => {
    expect(await ensurePhotoCached(folder, 'k', 'http://127.0.0.1:1/x')).toBeNull();
  });
});

describe('parseRange', () => {
  // With 1000 bytes the last offset is 999. An end past it is clamped (5000 becomes 999), a suffix
  // of 100 starts at 1000 - 100 = 900, and a suffix longer than the file starts at 0. The very
  // long number still parses to a finite value and is clamped the same way.
  it.each([
    ['bytes=0-', { kind: 'partial', start: 0, end: 999 }],
    ['bytes=100-199', { kind: 'partial', start: 100, end: 199 }],
    ['bytes=900-5000', { kind: 'partial', start: 900, end: 999 }],
    ['bytes=-100', { kind: 'partial', start: 900, end: 999 }],
    ['bytes=-5000', { kind: 'partial', start: 0, end: 999 }],
    ['bytes=5-9, 20-30', { kind: 'partial', start: 5, end: 9 }],
    ['bytes=0-99999999999999999999999', { kind: 'partial', start: 0, end: 999 }],
    ['bytes=1000-', { kind: 'unsatisfiable' }],
    ['bytes=200-100', { kind: 'unsatisfiable' }],
    ['bytes=-0', { kind: 'unsatisfiable' }],
    ['items=0-5', { kind: 'unsatisfiable' }],
    ['', { kind: 'unsatisfiable' }],
  ])('%s on 1000 bytes', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });

  it('finds nothing to serve in an empty file', () => {
    // Size 0 makes the last offset -1, so start 0 lies after the end and no span is possible.
    expect(parseRange('bytes=0-', 0)).toEqual({ kind: 'unsatisfiable' });
  });
});

describe('sniffContentType', () => {
  // Builds a 12-byte head with the text at the given offset and zeros around it, the same shape
  // that a short file has after padding.
  const head = (text: string, from = 0): Buffer => {
    const bytes = Buffer.alloc(12);
    bytes.write(text, from, 'latin1');
    return bytes;
  };
  // The `WAVE` row shows that `RIFF` alone is not enough for WebP; bytes 8 to 11 must match as
  // well. It then lands on image/jpeg, which is the fallback for any head without a known
  // signature and not a tested match.
  it.each([
    [head('ftyp', 4), 'video/mp4'],
    [Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 0]), 'image/png'],
    [head('RIFF....WEBP'), 'image/webp'],
    [head('RIFF....WAVE'), 'image/jpeg'],
    [head('GIF89a'), 'image/gif'],
    [Buffer.from([0xff, 0xd8, 0xff, 0, 0, 0, 0, 0, 0, 0, 0, 0]), 'image/jpeg'],
  ])('%#: %s', (bytes, type) => {
    expect(contentTypeOf(bytes)).toBe(type);
  });

  it('pads a short file with zeros and names an unreadable one octet-stream', async () => {
    // Five bytes are enough here because only the first four, `GIF8`, are compared; the other
    // seven bytes of the head stay zero.
    await writeFile(join(folder, 'short'), 'GIF8a');
    expect(await sniffContentType(join(folder, 'short'))).toBe('image/gif');
    expect(await sniffContentType(join(folder, 'missing'))).toBe('application/octet-stream');
  });
});

describe('scheme handler', () => {
  // The pattern repeats every 251 bytes, so a span read from a slightly wrong offset differs from
  // the expected one: offset 900 holds 900 - 753 = 147. The first bytes match no signature, hence
  // image/jpeg below.
  const bytes = Buffer.from(Array.from({ length: 1000 }, (_, index) => index % 251));
  const key = 'house/photo_display.jpg';
  // The folder is passed as a function because `folder` changes before every test. Each call
  // builds a new handler, so no file held open by an earlier request can answer a later one.
  const handler = (): ((request: Request) => Promise<Response>) => createPhotoSchemeHandler(() => folder);
  const get = (range?: string, url = dozoruzadaUrl(key)): Promise<Response> =>
    handler()(new Request(url, { headers: range === undefined ? {} : { range } }));

  beforeEach(async () => {
    await writeFile(photoCacheFile(folder, key), bytes);
  });

  it('answers the whole file with no-store', async () => {
    const response = await get();
    expect(response.status).toBe(200);
    // The complete header set is compared, so a stray `content-range` on a 200 answer would fail
    // the test.
    expect(Object.fromEntries(response.headers)).toEqual({
      'content-type': 'image/jpeg',
      'accept-ranges': 'bytes',
      'content-length': '1000',
      'cache-control': 'no-store',
    });
    expect(Buffer.from(await response.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it.each([
    ['bytes=0-', 0, 999],
    ['bytes=100-199', 100, 199],
    ['bytes=900-5000', 900, 999],
    ['bytes=-10', 990, 999],
  ])('answers %s with 206 and exactly that span', async (range, start, end) => {
    const response = await get(range);
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/1000`);
    expect(response.headers.get('content-length')).toBe(String(end - start + 1));
    expect(response.headers.get('cache-control')).toBe('no-store');
    // Range ends are inclusive while `subarray` excludes its end, hence the + 1: 100-199 is 100
    // bytes.
    expect(Buffer.from(await response.arrayBuffer()).equals(bytes.subarray(start, end + 1))).toBe(true);
  });

  it.each(['bytes=1000-', 'bytes=abc', 'pages=1-2'])('answers %s with 416 and no body', async (range) => {
    const response = await get(range);
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe('bytes */1000');
    expect(await response.text()).toBe('');
  });

  // The climbing key gives 404 like any uncached key, because it is hashed into a plain file name
  // inside the folder. The malformed escape yields no key, so no file is looked up at all.
  it.each([
    ['a key not cached', dozoruzadaUrl('house/other.jpg')],
    ['a malformed escape', 'dozoruzada://photo/%E0%A4%A'],
    ['a key climbing out of the folder', dozoruzadaUrl('../../../etc/passwd')],
  ])('answers 404 with no body for %s', async (_name, url) => {
    const response = await get(undefined, url);
    expect(response.status).toBe(404);
    expect(await response.text()).toBe('');
  });

  it('serves what ensurePhotoCached stored under a key with slashes', async () => {
    // The function passed last supplies the response. Its four bytes are exactly the part of the
    // PNG signature that is compared, so the type comes from the content and not from the key's
    // extension.
    const local = await ensurePhotoCached(folder, 'a/b/c.png', 'http://unused.invalid', async () =>
      new Response(Buffer.from([137, 80, 78, 71])),
    );
    const response = await handler()(new Request(local ?? ''));
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});

describe('cache files kept open across ranges', () => {
  const key = 'house/video_original.mp4';
  const bytes = Buffer.from(Array.from({ length: 1000 }, (_, index) => index % 253));
  // The source is a parameter so that several requests can share one, together with the files it
  // holds open.
  const get = (source: ReturnType<typeof createPhotoSource>, range: string): Promise<Response> =>
    source.respond(new Request(dozoruzadaUrl(key), { headers: { range } }));
  // Reading to the end matters beyond getting the bytes: the stream releases its hold on the file
  // only in the pull after the last chunk, or when it fails or is cancelled.
  const body = async (response: Response): Promise<Buffer> => Buffer.from(await response.arrayBuffer());

  beforeEach(async () => {
    await writeFile(photoCacheFile(folder, key), bytes);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A file deleted behind the cache's back shows which answers came from the file it already held open.
  it('serves later ranges from the file it opened, and opens it again once it was forgotten', async () => {
    const source = createPhotoSource(() => folder);
    expect((await body(await get(source, 'bytes=0-99'))).equals(bytes.subarray(0, 100))).toBe(true);
    // On POSIX systems, unlinking removes only the name; a handle opened earlier still reads the
    // data. An answer after this point can therefore come only from the open file.
    await unlink(photoCacheFile(folder, key));
    const later = await get(source, 'bytes=900-');
    expect(later.headers.get('content-range')).toBe('bytes 900-999/1000');
    expect((await body(later)).equals(bytes.subarray(900))).toBe(true);
    source.forget(photoCacheFile(folder, key));
    expect((await get(source, 'bytes=0-')).status).toBe(404);
  });

  it('lets a range being read finish when its file is forgotten or cleared, and closes the file after', async () => {
    const source = createPhotoSource(() => folder);
    const reading = await get(source, 'bytes=0-');
    await unlink(photoCacheFile(folder, key));
    // The body is still unread here, so the answer still holds its lease. Forgetting must not cut
    // it off, yet the next request has to open the file by name again and finds it gone.
    source.forgetAll();
    expect((await body(reading)).equals(bytes)).toBe(true);
    expect((await get(source, 'bytes=0-')).status).toBe(404);
  });

  it('closes a file no range has read for a while', async () => {
    // Only the two timer functions are faked. File reads and streams rely on other scheduling and
    // would stall if everything were frozen.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const source = createPhotoSource(() => folder, createOpenFiles(1000));
    await body(await get(source, 'bytes=0-9'));
    await unlink(photoCacheFile(folder, key));
    // One millisecond short of the 1000 ms limit the file must still be open; after the next read
    // ends, a full idle 1000 ms closes it.
    vi.advanceTimersByTime(999);
    const stillOpen = await get(source, 'bytes=0-9');
    expect(stillOpen.status).toBe(206);
    await body(stillOpen);
    vi.advanceTimersByTime(1000);
    expect((await get(source, 'bytes=0-9')).status).toBe(404);
  });

  it('answers a range with the file span unread, for a host that streams it itself', async () => {
    const source = createPhotoSource(() => folder);
    const answer = await source.answer(new Request(dozoruzadaUrl(key), { headers: { range: 'bytes=10-19' } }));
    expect(answer).toMatchObject({ status: 206, headers: { 'content-range': 'bytes 10-19/1000', 'content-length': '10' } });
    expect(answer.body).toMatchObject({ start: 10, end: 19 });
    // Whoever takes the answer directly owns its lease and has to call `done`, since no web stream
    // exists here to do it.
    answer.body?.done();
    source.forgetAll();
  });
});

describe('prunePhotoCache', () => {
  const mib = 1024 * 1024;
  async function file(name: string, size: number, ageSeconds: number): Promise<void> {
    const path = join(folder, name);
    await writeFile(path, Buffer.alloc(size));
    // `utimes` takes seconds, not milliseconds. The prune orders by modification time, so the age
    // given here decides which file goes first.
    const time = Date.now() / 1000 - ageSeconds;
    await utimes(path, time, time);
  }

  it('deletes the oldest files until the folder fits and leaves temporary files alone', async () => {
    await file('oldest', 4 * mib, 400);
    await file('older', 4 * mib, 300);
    await file('newer', 4 * mib, 200);
    await file('newest', 4 * mib, 100);
    await file('download.123.tmp', 8 * mib, 900);
    const deleted: string[] = [];
    // The four counted files make 16 MiB. Deleting `oldest` leaves 12 and deleting `older` leaves
    // 8, which fits under 9, so two go. The temporary file is the oldest of all, but is neither
    // counted nor deleted.
    expect(await prunePhotoCache(folder, 9 * mib, (file) => deleted.push(file))).toBe(2);
    expect((await readdir(folder)).sort()).toEqual(['download.123.tmp', 'newer', 'newest']);
    expect(deleted).toEqual([join(folder, 'oldest'), join(folder, 'older')]);
  });

  it('deletes nothing when the folder is within the cap, and is quiet without a folder', async () => {
    await file('a', mib, 10);
    // A total exactly equal to the cap counts as fitting.
    expect(await prunePhotoCache(folder, mib)).toBe(0);
    expect(await prunePhotoCache(join(folder, 'missing'))).toBe(0);
  });

  it('stops quietly at something it cannot delete, keeping what was deleted', async () => {
    await file('old', 2 * mib, 300);
    await mkdir(join(folder, 'stray-folder'));
    const stray = join(folder, 'stray-folder');
    // Set after the folder is created, this age puts it between the two files, so the prune meets
    // it second.
    await utimes(stray, Date.now() / 1000 - 200, Date.now() / 1000 - 200);
    await file('new', 2 * mib, 100);
    // A cap of one byte asks for everything to go. `old` is deleted, then `unlink` fails on the
    // folder and ends the loop, so `new` is never reached although the total is still above the
    // cap.
    expect(await prunePhotoCache(folder, 1)).toBe(1);
    expect((await readdir(folder)).sort()).toEqual(['new', 'stray-folder']);
  });
});
