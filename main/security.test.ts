// The browser host as other programs on this machine meet it: each probe names who asks, what, and what they get.
// The host runs here with its real routes, bridge handlers, secure store and photo cache; a stand-in Chromium only
// records the addresses the host sends it over its DevTools pipe, and the test plays the window by loading the
// window's address itself. The last rows start the window in real Chromium and watch the machine meanwhile.
import { chmod, mkdir, mkdtemp, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { createServer, request, type Server } from 'node:http';
import { connect, createServer as createNetServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium as playwrightChromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { installBridgeHandlers } from './bridgeHandlers';
import { PHOTO_SCHEME } from './photoCache/cacheFiles';
import { createPhotoSource } from './photoCache/schemeHandler';
import { createBrowserHostPlatform } from './platform/browserHost/browserHost';
import { listenOnLoopback } from './platform/browserHost/hostServer';
import { findChromium } from './platform/browserHost/settings';
import type { HostPlatform } from './platform/port';
import { createSecureStore } from './secureStore';
import { readHostSettings } from './settings';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves from the close
 * callback, not before, so the caller can bind that number itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolvePort) => {
    const server = createNetServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolvePort(port));
    });
  });
}

// Stands in for the backend: its storage API and other pages.
let backend: Server;
/**
 * Filled in once the backend has its port, so tests read it inside their functions and not while
 * table rows are built.
 */
let backendOrigin: string;
/**
 * Path names without their query, in order of arrival. The array is shared with the backend's
 * handler, so tests empty it in place with length = 0.
 */
const backendRequests: string[] = [];

/** A Chromium that answers the DevTools commands the host sends over the pipe, with one page, and records each
 * address: "window <url>" for the page sent on, "page <url>" for a new page opened. */
const STAND_IN_CHROMIUM = `
import { appendFileSync } from 'node:fs';
import { Socket } from 'node:net';
const [record] = process.argv.slice(2).filter((arg) => arg.startsWith('--record=')).map((arg) => arg.slice(9));
const answers = new Socket({ fd: 4, readable: false, writable: true });
const send = (message) => answers.write(JSON.stringify(message) + '\\0');
let unread = '';
new Socket({ fd: 3, readable: true, writable: false }).on('data', (chunk) => {
  unread += chunk.toString();
  for (let end = unread.indexOf('\\0'); end >= 0; end = unread.indexOf('\\0')) {
    const { id, method, params } = JSON.parse(unread.slice(0, end));
    unread = unread.slice(end + 1);
    if (method === 'Target.setDiscoverTargets' && params.discover) {
      send({ method: 'Target.targetCreated', params: { targetInfo: { targetId: 'window', type: 'page', url: 'about:blank' } } });
    }
    if (method === 'Page.navigate') appendFileSync(record, 'window ' + params.url + '\\n');
    if (method === 'Target.createTarget') appendFileSync(record, 'page ' + params.url + '\\n');
    send({ id, result: method === 'Target.attachToTarget' ? { sessionId: 'session' } : {} });
  }
});
`;
let chromiumRecord: string;
const opened = async (kind: 'window' | 'page'): Promise<string[]> =>
  (await readFile(chromiumRecord, 'utf8').catch(() => ''))
    .split('\n')
    .filter((line) => line.startsWith(`${kind} `))
    .map((line) => line.slice(kind.length + 1));

let folder: string;
let platform: HostPlatform;
let origin: string;
/**
 * Resolves when the platform calls the exit function it was given; the teardown waits for it
 * before removing the folder.
 */
let exited: Promise<void>;
const deepLinks: string[] = [];
const handedOver: Array<readonly string[]> = [];

/** What the window got from its one-time launch address, and what the page it was sent to carries. */
let launch: { path: string; status: number; location: string | null; setCookie: string | null };
/**
 * Just "name=value", the form a Cookie request header takes, without the attributes of Set-Cookie.
 */
let cookie: string;
let pageToken: string;
let lockToken: string;

// The order matters: the backend's port goes into the host's settings, the user-data path is set
// before the lock is taken there, and handlers are installed before the window loads. Cookie and
// page token come last, because they are read from the host's own answers.
beforeAll(async () => {
  // Answers 200 to whatever path it is asked for, except one ending in "/moved", which is
  // redirected to another storage path. A client that followed the redirect would leave a second
  // entry in backendRequests.
  backend = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://x');
    backendRequests.push(url.pathname);
    if (url.pathname.endsWith('/moved')) return void response.writeHead(302, { location: '/storage/v1/object/sign/photos/elsewhere' }).end();
    response.writeHead(200).end(`bytes of ${url.pathname}`);
  });
  // The port exists only once listening has begun, so address() is read after this wait.
  await new Promise<void>((resolve) => backend.listen(0, '127.0.0.1', resolve));
  const backendPort = (backend.address() as AddressInfo).port;
  backendOrigin = `http://127.0.0.1:${backendPort}`;

  folder = await mkdtemp(join(tmpdir(), 'lumra-security-'));
  await mkdir(join(folder, 'page'));
  // This page has no "lumra-bridge" meta tag. The one read further down is therefore put in by the
  // host when it serves the page.
  await writeFile(join(folder, 'page', 'index.html'), '<!doctype html><html><head><title>Lumra</title></head><body></body></html>');
  const chromium = join(folder, 'chromium');
  chromiumRecord = join(folder, 'chromium-opened');
  await writeFile(join(folder, 'chromium.mjs'), STAND_IN_CHROMIUM);
  // The chromium setting is a single executable path, so a shell script starts Node with the
  // recording program. With exec, Node takes the shell's place and keeps the inherited descriptors
  // 3 and 4, which are the DevTools pipe; "$@" passes on the host's own arguments.
  await writeFile(chromium, `#!/bin/sh\nexec '${process.execPath}' '${join(folder, 'chromium.mjs')}' --record='${chromiumRecord}' "$@"\n`);
  // writeFile creates the script without execute permission, and the host could not start it that
  // way.
  await chmod(chromium, 0o755);

  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  // The Promise constructor runs its function at once, so exit is assigned before the platform
  // receives it; the "!" tells TypeScript so.
  let exit!: () => void;
  exited = new Promise((resolve) => (exit = resolve));
  platform = createBrowserHostPlatform({
    settings: { port, chromium, headless: true, remoteDebuggingPort: null },
    argv: ['node', 'host'],
    log: () => undefined,
    exit,
  });
  // Set before the lock is requested, so that the lock file, the secure store and the photo cache
  // land in the temporary folder and go with it at the end.
  platform.app.setUserDataPath(join(folder, 'user-data'));
  const photoCacheFolder = (): string => join(folder, 'user-data', 'photo-cache');
  // One source is shared: it answers the photo scheme and is also the one the bridge handlers tell
  // to forget its files. Two separate sources would not know of each other's files.
  const photoSource = createPhotoSource(photoCacheFolder);
  // Storage and auth both point at the test backend. Its plain http address passes
  // readHostSettings because the host is loopback.
  installBridgeHandlers(platform, {
    settings: readHostSettings({ LUMRA_STORAGE_ORIGIN: backendOrigin, LUMRA_AUTH_ORIGIN: backendOrigin }),
    secureStore: createSecureStore(() => join(folder, 'user-data'), platform.safeStorage),
    photoCacheFolder,
    closePhotoFiles: () => photoSource.forgetAll(),
    warn: () => undefined,
  });
  platform.schemes.handle(PHOTO_SCHEME, photoSource);
  platform.app.onOpenUrl((link) => deepLinks.push(link));
  platform.app.onSecondInstance((argv) => handedOver.push(argv));
  expect(await platform.app.requestSingleInstanceLock()).toBe(true);
  await platform.app.whenReady();
  // This token is written to the lock file for a second instance to use. It is kept apart from
  // pageToken so the tests can show that neither works in the other's place.
  lockToken = (JSON.parse(await readFile(join(folder, 'user-data', 'browser-host.lock'), 'utf8')) as { token: string }).token;

  const window = platform.windows.create({ width: 800, height: 600, backgroundColor: '#fff' });
  await window.load({ file: join(folder, 'page', 'index.html') });
  // The recording program appends the address before it answers the navigation command, so the
  // address is on file once load() has had that answer. If nothing was recorded, new URL throws
  // and the setup stops here.
  const launchUrl = new URL((await opened('window'))[0] ?? '');

  // The window's first load, as Chromium makes it.
  const first = await fetch(launchUrl, { redirect: 'manual' });
  // The request above leaves redirects alone, so these are the status, location and cookie of the
  // launch answer itself and not those of the page behind it.
  launch = {
    path: launchUrl.pathname,
    status: first.status,
    location: first.headers.get('location'),
    setCookie: first.headers.get('set-cookie'),
  };
  // Cuts at the first semicolon: "lumra-window=ab; Path=/; HttpOnly" becomes "lumra-window=ab".
  cookie = (launch.setCookie ?? '').split(';')[0];
  const page = await (await fetch(`${origin}${launch.location ?? ''}`, { headers: { cookie } })).text();
  // The meta tag's content is percent-encoded JSON. If the tag is not found, the empty text fails
  // in JSON.parse on the next line, so the tests never run with an undefined token.
  const config = decodeURIComponent(/name="lumra-bridge" content="([^"]+)"/.exec(page)?.[1] ?? '');
  pageToken = (JSON.parse(config) as { token: string }).token;
});

// The host has to be gone before its folder is removed, and the backend is closed once no host can
// call it any more. The optional call covers a setup that failed before the platform was made.
afterAll(async () => {
  platform?.app.quit();
  await exited;
  await new Promise<void>((resolve) => backend.close(() => resolve()));
  await rm(folder, { recursive: true, force: true });
});

interface Asked {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

/** Asks the host at `path` as plain HTTP does (a Host header of one's choosing included); answers status and text. */
function ask(path: string, { method = 'GET', headers = {}, body }: Asked = {}): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so a probe can set its own Host or replace the content
    // type.
    const sent = request(`${origin}${path}`, { method, headers: { 'content-type': 'application/json', ...headers } }, (response) => {
      let text = '';
      // Lets the stream join a character whose bytes arrive in two chunks, so text is not garbled
      // at a chunk border.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    // A refused or broken connection rejects, so a probe fails with that error and does not wait
    // for the test's time limit.
    sent.on('error', reject);
    sent.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * A function, because the table rows are built before beforeAll has filled in the cookie; the
 * value is looked up when the probe runs. The same holds for asPage.
 */
const withCookie = (): Record<string, string> => ({ cookie });
const asPage = (): Record<string, string> => ({ cookie, 'x-lumra-token': pageToken });
/**
 * Returns a probe to be run later, not a running request. The channel's arguments travel as {
 * args: [...] } in the body, and headers() decides whom the call appears to come from.
 */
const callAs = (headers: () => Record<string, string>, channel: string, ...args: unknown[]) => () =>
  ask(`/__lumra/call/${channel}`, { method: 'POST', headers: headers(), body: { args } });

describe('the window gets in once, through its launch address', () => {
  it('is sent on to its page with an HttpOnly, SameSite=Strict cookie', () => {
    // 32 hex digits stand for 16 bytes, so the address cannot be found by trying.
    expect(launch.path).toMatch(/^\/__lumra\/launch\/[0-9a-f]{32}$/);
    expect(launch).toMatchObject({ status: 303, location: '/index.html?window=1' });
    // The pattern is anchored at both ends, so an added attribute such as Domain or Max-Age fails
    // it too. Without an expiry the cookie lasts for the browser session.
    expect(launch.setCookie).toMatch(/^lumra-window=[0-9a-f]{64}; Path=\/; HttpOnly; SameSite=Strict$/);
    expect(pageToken).toMatch(/^[0-9a-f]{64}$/);
  });

  // Paths are given as functions because launch is still unset when the rows are built.
  it.each([
    ['loads the launch address again', () => launch.path],
    ['loads a launch address the host never made', () => `/__lumra/launch/${'0'.repeat(32)}`],
  ])('a local program %s → 403 and no cookie', async (_what, path) => {
    // The setup has already loaded the real launch address once, so the first row here is its
    // second load and must be refused like an address that was made up.
    const answer = await fetch(`${origin}${path()}`, { redirect: 'manual' });
    expect(answer.status).toBe(403);
    expect(answer.headers.get('set-cookie')).toBeNull();
  });
});

describe('probes of the host origin', () => {
  const token = (): string => pageToken;
  // A row holds who asks, what they do, the expected status and the probe. 403 is expected where
  // the cookie or the right token is lacking, and 421 where the Host header is not the host's own,
  // even with cookie and token present. A new route needs rows here for callers with neither, and
  // with just one of the two.
  it.each([
    // A local program without the cookie
    ['a local program', 'loads the page', 403, () => ask('/')],
    ['a local program', 'loads the page by name', 403, () => ask('/index.html?window=1')],
    ['a local program', 'calls the secure store', 403, callAs(() => ({}), 'secure-storage:get', 'session')],
    ['a local program', 'calls the secure store with the page token', 403, callAs(() => ({ 'x-lumra-token': token() }), 'secure-storage:get', 'k')],
    ['a local program', 'opens the event stream', 403, () => ask(`/__lumra/events?window=1&token=${token()}`)],
    ['a local program', 'reads a cached photo', 403, () => ask(`/__lumra/photo/h%2Fp.jpg?token=${token()}`)],
    ['a local program', 'asks the photo cache to download', 403, callAs(() => ({}), 'photo-cache:ensure', 'k', 'http://127.0.0.1:1/storage/v1/object/x')],
    ['a local program', 'calls with the lock file token', 403, callAs(() => ({ 'x-lumra-token': lockToken }), 'app:version')],
    // A same-site page on another loopback port: its requests carry the cookie, but it cannot read the token
    ['a page on another port', 'calls the secure store', 403, callAs(withCookie, 'secure-storage:get', 'session')],
    ['a page on another port', 'presses a menu shortcut', 403, () => ask('/__lumra/menu', { method: 'POST', headers: withCookie(), body: { id: 1 } })],
    // A name that resolves here but is not ours (DNS rebinding)
    ['a foreign host name', 'loads the page with the cookie', 421, () => ask('/', { headers: { ...withCookie(), host: 'evil.example:80' } })],
    ['a foreign host name', 'calls as the page', 421, () => ask('/__lumra/call/app:version', { method: 'POST', headers: { ...asPage(), host: 'evil.example' }, body: { args: [] } })],
    // The page itself
    ['the page', 'calls the bridge', 200, callAs(asPage, 'app:version')],
    ['the window', 'reloads its page', 200, () => ask('/index.html?window=1', { headers: withCookie() })],
    // A second instance
    ['a second instance', 'hands over with the page token', 403, () => ask('/__lumra/second-instance', { method: 'POST', headers: asPage(), body: { argv: ['x'] } })],
  ])('%s %s → %i', async (_who, _what, status, probe) => {
    const answer = await probe();
    expect(answer.status).toBe(status);
    // A refusal must not give the token away in its text. The 200 rows are left out, as the
    // reloaded page does carry it.
    if (status !== 200) expect(answer.text).not.toContain(pageToken);
  });

  // The list must hold exactly this one handover. The table's earlier attempt with the page token
  // sent ["x"], so it would show up here had it reached the listener.
  it('hands a second instance over with the lock file token, which is not the page token', async () => {
    expect(lockToken).not.toBe(pageToken);
    const answer = await ask('/__lumra/second-instance', { method: 'POST', headers: { 'x-lumra-token': lockToken }, body: { argv: ['lumra://x'] } });
    expect(answer.status).toBe(204);
    expect(handedOver).toEqual([['lumra://x']]);
  });

  // Follows a whole sign-in: the page asks for it, the host opens the provider's page with its own
  // callback address, the system browser loads that callback and posts the result, and the host
  // passes it on as a deep link.
  it('lets the system browser finish a sign-in on the callback path without the cookie', async () => {
    const signIn = `${backendOrigin}/auth/v1/authorize?provider=google&redirect_to=${encodeURIComponent('lumra://auth-callback')}`;
    expect((await callAs(asPage, 'oauth:open', signIn)()).status).toBe(200);
    const callback = new URL(new URL((await opened('page')).at(-1) ?? '').searchParams.get('redirect_to') ?? '');
    expect(callback.origin).toBe(origin);
    expect((await ask(callback.pathname)).status).toBe(200);
    // A browser does not send the part after "#" to a server, so the callback page has to post it
    // in a body. This request plays that page, again without the cookie.
    const posted = await ask(callback.pathname, { method: 'POST', body: { search: '', hash: '#access_token=a&refresh_token=b' } });
    expect(posted.status).toBe(204);
    expect(deepLinks).toEqual(['lumra://auth-callback#access_token=a&refresh_token=b']);
    // The callback path serves one sign-in; after the result is delivered it is unknown to the
    // host.
    expect((await ask(callback.pathname)).status).toBe(404);
  });
});

describe('a local program that holds a connection open', () => {
  it('is cut off with 408 when it stops halfway through a request head', async () => {
    const port = await freePort();
    // A separate server, so the short limits apply to this test and leave the shared host alone.
    // With 300 ms for the head and a check every 50 ms, the cut is due after roughly 350 ms, well
    // before the test gives up at 5000 ms.
    const server = await listenOnLoopback(port, async (_request, response) => void response.end(), { headersMs: 300, checkEveryMs: 50 });
    try {
      const answer = await new Promise<{ statusLine: string; closed: boolean }>((resolve) => {
        const socket = connect(port, '127.0.0.1');
        let text = '';
        // Runs for whichever comes first, the close or the timer. Destroying the socket brings
        // another close event and a second call, but a promise keeps its first result, so closed:
        // false stands when the timer won.
        const done = (closed: boolean) => {
          clearTimeout(giveUp);
          socket.destroy();
          resolve({ statusLine: text.split('\r\n')[0], closed });
        };
        const giveUp = setTimeout(() => done(false), 5000);
        // latin1 turns each byte into one character, so chunk borders cannot break the text.
        socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
        socket.on('close', () => done(true));
        // The Host line is ended, but the blank line that would finish the head is never sent, so
        // the server keeps waiting for more.
        socket.write(`GET / HTTP/1.1\r\nhost: 127.0.0.1:${port}\r\n`);
      });
      expect(answer).toEqual({ statusLine: 'HTTP/1.1 408 Request Timeout', closed: true });
    } finally {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});

describe('the photo cache, asked by the page', () => {
  // Calls the channel as the page does and unwraps the answer. A null value means nothing was
  // cached.
  const ensure = async (key: string, url: string): Promise<unknown> => {
    const answer = await callAs(asPage, 'photo-cache:ensure', key, url)();
    return (JSON.parse(answer.text) as { value: unknown }).value;
  };

  // Just the object and image paths of the storage API may be fetched. The row with ".." shows why
  // the parsed address counts: "/storage/v1/object/../../auth/v1/user" becomes
  // "/storage/auth/v1/user", which is no longer under "/storage/v1/object/".
  it.each([
    ['an object download', '/storage/v1/object/sign/photos/h/a.jpg?token=t', true],
    ['an image transform', '/storage/v1/render/image/sign/photos/h/b.jpg?token=t&width=400', true],
    ['a REST page of the storage origin', '/rest/v1/profiles?select=*', false],
    ['a sign-in page of the storage origin', '/auth/v1/authorize?provider=google', false],
    ['a climb out of the storage API', '/storage/v1/object/../../auth/v1/user', false],
    ['a storage listing', '/storage/v1/bucket', false],
  ])('%s is cached: %s', async (_name, path, cached) => {
    backendRequests.length = 0;
    // The key contains the path, so no row can be answered from the copy another row has cached.
    const local = await ensure(`key ${path}`, `${backendOrigin}${path}`);
    expect(local === null ? false : String(local).startsWith('dozoruzada://photo/')).toBe(cached);
    // A refused address must not reach the backend at all, so its list stays empty. For a cached
    // one the query is dropped before comparing, as the backend records path names alone.
    expect(backendRequests).toEqual(cached ? [new URL(path, 'http://x').pathname] : []);
  });

  it('downloads from the storage origin only and follows no redirect', async () => {
    backendRequests.length = 0;
    // The path would be accepted and the host is the same; the port alone makes it another origin.
    expect(await ensure('k1', 'http://127.0.0.1:1/storage/v1/object/sign/photos/x')).toBeNull();
    expect(await ensure('k2', `${backendOrigin}/storage/v1/object/sign/photos/moved`)).toBeNull();
    // One request in total: the address that answered 302 was asked, and the place it pointed to
    // was not.
    expect(backendRequests).toEqual(['/storage/v1/object/sign/photos/moved']);
  });
});

/** Every command line and environment of a process on this machine, as any local user (or this one) reads them. */
async function readProcessLists(into: Set<string>): Promise<void> {
  // In Linux's /proc, the folders with purely numeric names are the processes.
  const pids = (await readdir('/proc')).filter((name) => /^\d+$/.test(name));
  // A process may end between the listing and the read, or refuse to show its environment. Such a
  // read gives empty text, which the loop below leaves out, so one process cannot fail the scan.
  const texts = await Promise.all(
    pids.flatMap((pid) => ['cmdline', 'environ'].map((list) => readFile(`/proc/${pid}/${list}`, 'latin1').catch(() => ''))),
  );
  // The set keeps a single copy of a text that many scans find again.
  for (const text of texts) if (text) into.add(text);
}

/** The text of every file under `folder` that another user of this machine may open. */
async function filesOthersMayRead(folder: string): Promise<string[]> {
  const texts: string[] = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    // An entry that vanished before stat counts as mode 0, which is readable by nobody.
    const { mode } = await stat(path).catch(() => ({ mode: 0 }));
    // The last octal digit holds the rights of other users. A folder needs the execute bit to be
    // entered: 0o700 & 0o001 is 0, so its whole content is skipped, while 0o711 is searched. A
    // file needs the read bit: 0o600 & 0o004 is 0, while 0o644 gives 4 and is read.
    if (entry.isDirectory() && mode & 0o001) texts.push(...(await filesOthersMayRead(path)));
    else if (entry.isFile() && mode & 0o004) texts.push(await readFile(path, 'latin1').catch(() => ''));
  }
  return texts;
}

describe('a local program watching the machine while the window starts in real Chromium', () => {
  it('finds its launch address, cookie and page token on no command line, in no environment and in no file it may read', async () => {
    const chromium = findChromium(process.env);
    // Fails and does not skip, so a machine without Chromium cannot pass this test unnoticed.
    if (!chromium) throw new Error('Chromium is needed here: install it or set LUMRA_CHROMIUM');
    const runFolder = await mkdtemp(join(tmpdir(), 'lumra-launch-'));
    const userData = join(runFolder, 'user-data');
    const port = await freePort();
    const debuggingPort = await freePort();
    const hostOrigin = `http://127.0.0.1:${port}`;
    let exit!: () => void;
    const ended = new Promise<void>((resolve) => (exit = resolve));
    const host = createBrowserHostPlatform({
      settings: { port, chromium, headless: true, remoteDebuggingPort: debuggingPort },
      argv: ['node', 'host'],
      log: () => undefined,
      exit,
    });
    host.app.setUserDataPath(userData);
    const seen = new Set<string>();
    let windowReached = false;
    try {
      expect(await host.app.requestSingleInstanceLock()).toBe(true);
      await host.app.whenReady();
      const deadline = Date.now() + 30_000;
      // Started before the window is created and not awaited yet, so the scans run while Chromium
      // starts. The flag ends the loop, and the deadline ends it if the window never appears.
      const scanning = (async () => {
        while (!windowReached && Date.now() < deadline) await readProcessLists(seen);
      })();
      await host.windows.create({ width: 800, height: 600, backgroundColor: '#fff' }).load({ file: join(folder, 'page', 'index.html') });
      // The test's own look at the window goes through the debugging port, a test setting.
      await vi.waitFor(
        async () => {
          // Until Chromium listens on this port, fetch rejects; waitFor treats that like a failed
          // expectation and tries again.
          const pages = (await (await fetch(`http://127.0.0.1:${debuggingPort}/json/list`)).json()) as Array<{ url: string }>;
          expect(pages.some((page) => page.url.startsWith(`${hostOrigin}/index.html`))).toBe(true);
        },
        { timeout: 30_000, interval: 50 },
      );
      // The flag stops the loop, and the wait after it lets the scan in progress finish, so seen
      // is complete before it is searched.
      windowReached = true;
      await scanning;
      const browser = await playwrightChromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
      const page = browser.contexts().flatMap((context) => context.pages()).find((candidate) => candidate.url().startsWith(hostOrigin));
      // The cookie is HttpOnly and hidden from page scripts, so it is read through the browser's
      // own cookie list.
      const windowCookie = (await page?.context().cookies(hostOrigin))?.find((entry) => entry.name === 'lumra-window')?.value ?? '';
      const config = (await page?.locator('meta[name="lumra-bridge"]').getAttribute('content')) ?? '';
      const windowToken = (JSON.parse(decodeURIComponent(config)) as { token: string }).token;
      await browser.close();
      // Checked before the search: looking for a value that is not the real cookie would prove
      // nothing.
      expect(windowCookie).toMatch(/^[0-9a-f]{64}$/);
      const readable = [...seen, ...(await filesOthersMayRead(userData))];
      // The launch token itself is not known here, so its path prefix is searched for. The host's
      // origin covers the rest of the window's address.
      for (const secret of ['/__lumra/launch/', hostOrigin, windowCookie, windowToken]) {
        // Math.max keeps the start at 0 when the match is near the beginning: for index 30, 30 -
        // 80 is -50, and slice would count that from the end of the text.
        const around = (text: string): string => text.slice(Math.max(0, text.indexOf(secret) - 80), text.indexOf(secret) + 80);
        // Comparing the surroundings with an empty list makes a failure show where the secret
        // turned up. Arguments in /proc are separated by NUL characters, which become spaces to be
        // legible.
        expect(readable.filter((text) => text.includes(secret)).map((text) => around(text).replaceAll('\0', ' '))).toEqual([]);
      }
    } finally {
      // Set again for the case that a step above failed, as the scan loop would otherwise run on
      // until its deadline.
      windowReached = true;
      host.app.quit();
      await ended;
      // Retries a few times if the folder is still busy or not yet empty just after the browser
      // has ended.
      await rm(runFolder, { recursive: true, force: true, maxRetries: 5 });
    }
  }, 60_000);
});
