// Pieces of the browser host that need no Chromium: its arguments, the served page, the sign-in loopback
// redirect, who the origin lets in, the instance lock on real files, and quitting.
import { spawn } from 'node:child_process';
import type { IncomingMessage } from 'node:http';
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBrowserHostPlatform } from './browserHost';
import { appWindowArgs } from './chromium';
import { closePages } from './chromiumPage';
import { acquireInstanceLock } from './instanceLock';
import { createOAuthCallbacks } from './oauthCallback';
import { PageAccess } from './pageAccess';
import { injectBridge } from './pageHtml';
import { readBrowserHostSettings } from './settings';

describe('Chromium arguments', () => {
  // With `remoteDebuggingPort` null no port flag may appear, while the DevTools pipe is expected
  // in both cases. The width and height come back joined, so 1280 and 800 become
  // `--window-size=1280,800`.
  const launch = { profileFolder: '/data/chromium', width: 1280, height: 800, remoteDebuggingPort: null, backgroundColor: '#F4EFE2' };
  it('start an app window on our own profile with background services off and the DevTools pipe open', () => {
    const args = appWindowArgs({ ...launch, headless: false, runningAsRoot: false });
    // The last argument is split off because it holds a whole encoded page. The rest is compared
    // as an exact, ordered list, so a stray `--headless`, `--no-sandbox` or port flag fails here.
    expect(args.slice(0, -1)).toEqual([
      '--user-data-dir=/data/chromium',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-pipe',
      '--window-size=1280,800',
    ]);
    // The first address is a web address, or Chromium opens a tabbed window; it says nothing of the host.
    const first = args.at(-1) ?? '';
    expect(first).toMatch(/^--app=data:text\/html,/);
    // The page travels percent-encoded inside the data address, so the prefix is cut off and the
    // rest decoded before its markup can be searched.
    const page = decodeURIComponent(first.slice('--app=data:text/html,'.length));
    expect(page).toContain('background: #F4EFE2');
    expect(page).not.toMatch(/<script|127\.0\.0\.1|__lumra/);
  });

  it('drop the sandbox only as root, and add headless and the debugging port when asked', () => {
    // Asking for a debugging port adds to the pipe and must not replace it, since the host drives
    // its pages through that connection. `arrayContaining` checks presence, not order.
    const args = appWindowArgs({ ...launch, headless: true, runningAsRoot: true, remoteDebuggingPort: 9222 });
    expect(args).toEqual(expect.arrayContaining(['--no-sandbox', '--headless', '--remote-debugging-port=9222', '--remote-debugging-pipe']));
  });
});

describe('browser host settings', () => {
  it('default the port and read the test settings', () => {
    expect(readBrowserHostSettings({ LUMRA_CHROMIUM: '/usr/bin/chromium' })).toEqual({
      port: 47615,
      chromium: '/usr/bin/chromium',
      headless: false,
      remoteDebuggingPort: null,
    });
    expect(readBrowserHostSettings({ LUMRA_CHROMIUM: 'c', LUMRA_HOST_PORT: '5000', LUMRA_HEADLESS: '1' })).toMatchObject({
      port: 5000,
      headless: true,
    });
    // 99999 lies above 65535, the highest TCP port. The expected text is a substring, so the
    // message has to name the variable at fault.
    expect(() => readBrowserHostSettings({ LUMRA_CHROMIUM: 'c', LUMRA_HOST_PORT: '99999' })).toThrow('LUMRA_HOST_PORT');
    // The debugging port may be left to Chromium to choose; the page's port may not.
    expect(readBrowserHostSettings({ LUMRA_CHROMIUM: 'c', LUMRA_REMOTE_DEBUGGING_PORT: '0' })).toMatchObject({ remoteDebuggingPort: 0 });
    expect(() => readBrowserHostSettings({ LUMRA_CHROMIUM: 'c', LUMRA_HOST_PORT: '0' })).toThrow('LUMRA_HOST_PORT must be a port number from 1');
  });
});

describe('injectBridge', () => {
  it('puts the configuration and the bridge script first in the head', () => {
    // The token holds a quote and angle brackets, which would end the attribute or open a tag if
    // they were written into the meta element raw.
    const html = injectBridge('<html><head><title>Lumra</title><script type="module" src="a.js"></script></head></html>', {
      token: 't"<>',
      windowId: 1,
      accelerators: [],
      isMac: false,
    });
    // The bridge has to stand ahead of the page's own scripts: a classic script runs while the
    // head is parsed, a module script after parsing. The class `[^"<>]+` also proves that the
    // token's special characters were encoded.
    expect(html).toMatch(/^<html><head><meta name="lumra-bridge" content="[^"<>]+"><script src="\/__lumra\/bridge.js"><\/script><title>/);
    const content = /content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(JSON.parse(decodeURIComponent(content)).token).toBe('t"<>');
  });
});

describe('sign-in loopback redirect', () => {
  const callbacks = createOAuthCallbacks(() => 'http://127.0.0.1:4000');

  it('sends a "lumra://" redirect to a one-time loopback address and turns the answer into the deep link', () => {
    const opened = callbacks.redirectToLoopback(
      'http://127.0.0.1:54321/auth/v1/authorize?provider=google&redirect_to=lumra%3A%2F%2Fauth-callback',
    );
    const redirect = new URL(opened).searchParams.get('redirect_to') ?? '';
    expect(redirect).toMatch(/^http:\/\/127\.0\.0\.1:4000\/oauth\/callback\/[0-9a-f]{32}$/);
    const nonce = redirect.split('/').pop() ?? '';
    expect(callbacks.complete(nonce, '?code=1', '#access_token=a&refresh_token=b')).toBe(
      'lumra://auth-callback?code=1#access_token=a&refresh_token=b',
    );
    // The first `complete` used the nonce up, so a second answer gets null even though it carries
    // well-formed tokens.
    expect(callbacks.complete(nonce, '', '#access_token=c&refresh_token=d')).toBeNull();
  });

  it('leaves other URLs alone and knows no nonce it did not make', () => {
    expect(callbacks.redirectToLoopback('https://example.org/?redirect_to=https://x')).toBe('https://example.org/?redirect_to=https://x');
    // This has the length and alphabet of a real nonce, so the refusal rests on it not having been
    // issued, not on its shape.
    expect(callbacks.isPending('0'.repeat(32))).toBe(false);
    expect(callbacks.complete('guess', '?access_token=x&refresh_token=y', '')).toBeNull();
  });
});

describe('closing the sign-in page', () => {
  const PREFIX = 'http://127.0.0.1:4000/oauth/callback/n1';
  /** A browser whose pages each ignore as many closes as given before they close. */
  function browser(pages: Record<string, { url: string; ignoredCloses: number }>) {
    const closes: string[] = [];
    const send = async (method: string, params: Record<string, unknown> = {}) => {
      if (method === 'Target.getTargets') {
        return { targetInfos: Object.entries(pages).map(([targetId, page]) => ({ targetId, type: 'page', url: page.url })) };
      }
      const targetId = String(params.targetId);
      closes.push(targetId);
      // The decrement returns the old value, so a page goes on the close after its ignored ones.
      // With `ignoredCloses: 1` the first close sees 1 and leaves the page, the second sees 0 and
      // deletes it.
      if (pages[targetId].ignoredCloses-- === 0) delete pages[targetId];
      return { success: true };
    };
    return { send, closes, pages };
  }
  // Resolves at once, so retries cost the test no real waiting.
  const noPause = async () => undefined;

  it('closes the pages at the callback only, and asks again for one that a close left open', async () => {
    // Both pages share the origin and differ in path, so matching on the origin alone would close
    // the application's window as well.
    const chromium = browser({
      app: { url: 'http://127.0.0.1:4000/index.html', ignoredCloses: 0 },
      signIn: { url: `${PREFIX}`, ignoredCloses: 1 },
    });
    await closePages(chromium, PREFIX, noPause);
    expect(chromium.closes).toEqual(['signIn', 'signIn']);
    expect(Object.keys(chromium.pages)).toEqual(['app']);
  });

  it('fails when a page stays open after every attempt', async () => {
    const chromium = browser({ signIn: { url: `${PREFIX}`, ignoredCloses: 5 } });
    await expect(closePages(chromium, PREFIX, noPause)).rejects.toThrow('1 of 1 pages stayed open');
    // Three closes are sent before giving up. The page would ignore five, so it is still listed
    // when the attempts run out.
    expect(chromium.closes).toHaveLength(3);
  });
});

describe('page access', () => {
  const access = new PageAccess();
  // Takes the bare value out of the Set-Cookie text: the part before the first semicolon, then
  // what follows the equals sign. The rows below build their Cookie headers from it.
  const value = access.setCookie.split(';')[0].split('=')[1];
  const asked = (headers: Record<string, string>): IncomingMessage => ({ headers }) as unknown as IncomingMessage;

  // Name and value must each match whole and in the same case, wherever the cookie stands among
  // others. An extra `x` at either end is enough to be refused.
  it.each([
    [`lumra-window=${value}`, true],
    [`theme=dark; lumra-window=${value}; other=1`, true],
    [`lumra-window=${value}x`, false],
    [`xlumra-window=${value}`, false],
    [`lumra-window=${value.toUpperCase()}`, false],
    ['', false],
  ])('knows the window by its cookie in "%s": %s', (cookie, known) => {
    expect(access.hasCookie(asked({ cookie }))).toBe(known);
  });

  it('sends a launch on to its target once, and keeps the lock token apart from the page token', () => {
    // The nonce is the last segment of the launch path. `launch` in the host opens the window at
    // such a path, so the real target is reached by redeeming the nonce.
    const nonce = access.launchPath('/index.html?window=2').split('/').pop() ?? '';
    expect(access.redeemLaunch(nonce)).toBe('/index.html?window=2');
    expect(access.redeemLaunch(nonce)).toBeNull();
    const withPageToken = asked({ 'x-lumra-token': access.pageToken });
    expect(access.hasLockToken(withPageToken)).toBe(false);
    expect(access.hasPageToken(withPageToken, new URL('http://x/'))).toBe(true);
    expect(access.hasPageToken(asked({}), new URL(`http://x/?token=${access.lockToken}`))).toBe(false);
  });
});

describe('instance lock', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'lumra-lock-'));
  });
  afterEach(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  it('is held by the first taker, owner-readable only, and names it to the next', async () => {
    const file = join(folder, 'lock');
    // The recorded holder must be a live process other than this one, or the lock would count as
    // abandoned. The child merely idles, and `finally` ends it even when an expectation fails.
    const other = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 10000)']);
    try {
      await writeFile(file, JSON.stringify({ pid: other.pid, port: 1, token: 'first' }), { mode: 0o600 });
      const second = await acquireInstanceLock(file, { pid: process.pid, port: 2, token: 'second' });
      expect(second).toEqual({ held: false, holder: { pid: other.pid, port: 1, token: 'first' } });
    } finally {
      other.kill();
    }
  });

  it('takes over a lock whose process is gone, or whose file is unreadable', async () => {
    const file = join(folder, 'lock');
    // The sum is 4206649, above the highest process id Linux hands out (4194304), so no running
    // process can match it.
    await writeFile(file, JSON.stringify({ pid: 2 ** 22 + 12345, port: 1, token: 'gone' }));
    const taken = await acquireInstanceLock(file, { pid: process.pid, port: 2, token: 'mine' });
    expect(taken.held).toBe(true);
    expect(JSON.parse(await readFile(file, 'utf8'))).toEqual({ pid: process.pid, port: 2, token: 'mine' });
    // The mask drops the file type bits and leaves the permissions. The old file was written
    // without an explicit mode, so 0600 has to come from the takeover.
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    // The check also narrows the result: `release` belongs to the held case.
    if (taken.held) await taken.release();
    await writeFile(file, 'garbage');
    expect((await acquireInstanceLock(file, { pid: process.pid, port: 2, token: 'mine' })).held).toBe(true);
  });
});

describe('quitting', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'lumra-quit-'));
  });
  afterEach(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  // Port 0 lets the OS pick a free port. The host needs the number beforehand because it builds
  // its origin from the configured port, not from the one the server is bound to. The promise
  // resolves after the probe has closed, so the port can be bound again.
  const freePort = (): Promise<number> =>
    new Promise((resolvePort) => {
      const server = createServer().listen(0, '127.0.0.1', () => {
        const address = server.address();
        server.close(() => resolvePort(typeof address === 'object' && address ? address.port : 0));
      });
    });

  it('still shuts the backend down when an earlier step fails, and tells of the failure', async () => {
    const log: string[] = [];
    let backendShutDown = false;
    let exited!: (code: number | string | undefined) => void;
    // The promise executor runs synchronously, so `exited` is set before the host is created with
    // it.
    const exitCode = new Promise<number | string | undefined>((resolve) => (exited = resolve));
    // The Chromium path does not exist, which is harmless because no window is created and so no
    // browser is started or ended.
    const host = createBrowserHostPlatform({
      settings: { port: await freePort(), chromium: join(folder, 'no-chromium'), headless: true, remoteDebuggingPort: null },
      argv: ['node', 'host'],
      onQuit: async () => {
        backendShutDown = true;
      },
      log: (message) => log.push(message),
      exit: exited,
    });
    // Must come before the lock request, which reads the folder when it is called; otherwise the
    // lock would land in the user's real configuration folder.
    host.app.setUserDataPath(folder);
    expect(await host.app.requestSingleInstanceLock()).toBe(true);
    // Readiness follows once the server is listening and stored. Quitting earlier could build the
    // shutdown steps without a server to close.
    await host.app.whenReady();
    // A folder where the lock file was: releasing the lock fails.
    await rm(join(folder, 'browser-host.lock'));
    // The old file has to go first, since `mkdir` fails on an existing path.
    await mkdir(join(folder, 'browser-host.lock'));
    // `quit` returns at once and runs its steps in the background; the result arrives through
    // `exit`. The backend step comes after the lock release, so it runs only if the failure is
    // caught.
    host.app.quit();
    // No code was passed to `quit`, so 1 stands for the failed step, provided `process.exitCode`
    // is unset, as that would take precedence.
    expect(await exitCode).toBe(1);
    expect(backendShutDown).toBe(true);
    expect(log).toContainEqual(expect.stringMatching(/^Shutting down failed while releasing the instance lock: .*directory/));
  });
});
