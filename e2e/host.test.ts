// The host end to end: the window's page, menu commands, deep links from a second instance and from the sign-in
// redirect, refused windows, the token guard of the bridge and photos served through the loopback scheme path.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type LaunchedApp } from './harness';

// Stands in for the backend's object store and auth service: serves bytes, and redirects a sign-in back with tokens.
let storage: Server;
/**
 * Known only once the server listens, because the port is picked at run time.
 */
let storageOrigin: string;
/**
 * Eight leading bytes and 992 filler bytes make exactly 1000, the size that the range test below
 * counts on.
 */
const PNG = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), Buffer.alloc(992, 7)]);

let app: LaunchedApp;

beforeAll(async () => {
  storage = createServer((request, response) => {
    // request.url holds just the path and query, so URL needs some base to parse it. The host used
    // here is never read.
    const url = new URL(request.url ?? '/', 'http://x');
    if (url.pathname === '/auth/v1/authorize') {
      const back = url.searchParams.get('redirect_to') ?? '';
      // The tokens travel in the fragment, appended to whatever redirect_to the request named. The
      // deep link test expects this same fragment to arrive in the page.
      response.writeHead(302, { location: `${back}#access_token=at-1&refresh_token=rt-1` }).end();
    } else {
      // Every other path gets the same bytes under a generic type. The photo test expects
      // image/png from the app, so that type can't be copied from this header.
      response.writeHead(200, { 'content-type': 'application/octet-stream' }).end(PNG);
    }
  });
  // Port 0 lets the system choose a free port, and address() can tell which one only after
  // listening has begun.
  await new Promise<void>((resolve) => storage.listen(0, '127.0.0.1', resolve));
  storageOrigin = `http://127.0.0.1:${(storage.address() as AddressInfo).port}`;
  // Storage and sign-in both point at the one local server, and it must be running first because
  // its origin is passed in the launch environment.
  app = await launchApp({ backend: false, env: { LUMRA_STORAGE_ORIGIN: storageOrigin, LUMRA_AUTH_ORIGIN: storageOrigin } });
});

afterAll(async () => {
  await app?.close();
  // The server's close calls back only when its remaining connections have ended, so the app,
  // which may hold some, is closed first.
  await new Promise<void>((resolve) => storage.close(() => resolve()));
});

/** Records on the page every deep link the bridge delivers. */
async function recordDeepLinks(): Promise<void> {
  // Each call puts a fresh array on the window, so a test sees only the links that arrived after
  // its own call. A listener left from an earlier call would go on filling its own older array.
  await app.page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { deepLinks: seen });
    window.desktopBridge?.onDeepLink((url) => seen.push(url));
  });
}

const deepLinks = (): Promise<string[]> =>
  app.page.evaluate(() => (window as unknown as { deepLinks: string[] }).deepLinks);

describe('the window', () => {
  it('paints the cream boot frame with the tree before any script runs', async () => {
    expect(await app.page.title()).toBe('Lumra');
    expect(await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(244, 239, 226)');
    // The page as the window's first paint shows it: the served HTML without its scripts.
    const context = await app.browser.newContext({ javaScriptEnabled: false, viewport: { width: 1280, height: 800 } });
    // The context is opened in the browser the other tests share, so finally closes it even when
    // an expectation fails.
    try {
      // The page is served only to the window's cookie, which the host gave the window's Chromium at launch.
      await context.addCookies(await app.page.context().cookies());
      const firstPaint = await context.newPage();
      await firstPaint.goto(`${app.origin}/index.html?window=1`);
      const frame = firstPaint.locator('.lumra-boot');
      expect(await frame.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(244, 239, 226)');
      expect(await frame.boundingBox()).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
      const image = frame.locator('img');
      // naturalWidth stays 0 until the image has loaded, so it is polled rather than read once.
      await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
      // The 200 pixel image is centred in the 1280 by 800 viewport: (1280 - 200) / 2 = 540 and
      // (800 - 200) / 2 = 300.
      expect(await image.boundingBox()).toEqual({ x: 540, y: 300, width: 200, height: 200 });
      if (process.env.LUMRA_E2E_SCREENSHOT) await firstPaint.screenshot({ path: process.env.LUMRA_E2E_SCREENSHOT });
    } finally {
      await context.close();
    }
  });

  it('delivers menu accelerators to the page as "lumra-menu"', async () => {
    const { page } = app;
    // The listener must be in place before the keys are pressed, since an event sent earlier would
    // be lost. The recorded order has to follow the order of the key presses.
    await page.evaluate(() => {
      const commands: string[] = [];
      Object.assign(window, { menuCommands: commands });
      window.addEventListener('lumra-menu', (event) => commands.push((event as CustomEvent<string>).detail));
    });
    await page.keyboard.press('Control+O');
    await page.keyboard.press('Control+N');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { menuCommands: string[] }).menuCommands))
      .toEqual(['add-photos', 'new-memory']);
  });

  it('opens no other window, scripted or by link target', async () => {
    const { page } = app;
    // Pages are counted over all contexts and compared with this starting number, so a new window
    // would show up whichever context it opened in.
    const pagesBefore = app.browser.contexts().flatMap((context) => context.pages()).length;
    // The comparison with null happens inside the page, so only a boolean has to travel back to
    // the test.
    expect(await page.evaluate(() => window.open('https://example.org/') === null)).toBe(true);
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.href = 'https://example.org/';
      link.target = '_blank';
      link.textContent = 'elsewhere';
      link.id = 'elsewhere';
      // Fixed in the corner and raised above the page, so that the click lands on the link and not
      // on something covering it.
      link.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 10';
      document.body.append(link);
      // Runs after the page's own listeners: the click has been handled once it is noted.
      window.addEventListener('click', () => Object.assign(window, { elsewhereClicked: true }), { once: true });
    });
    await page.click('#elsewhere');
    await expect.poll(() => page.evaluate(() => (window as unknown as { elsewhereClicked?: boolean }).elsewhereClicked)).toBe(true);
    expect(app.browser.contexts().flatMap((context) => context.pages()).length).toBe(pagesBefore);
    // The refused link must not load in the window itself either, so the page still has to be on
    // the app's origin.
    expect(page.url().startsWith(app.origin)).toBe(true);
    // Later tests use this same page, so the raised link is taken away again.
    await page.evaluate(() => document.getElementById('elsewhere')?.remove());
  });
});

describe('deep links', () => {
  it('hands the first "lumra://" argument of a second instance to the first, and the second exits', async () => {
    await recordDeepLinks();
    const link = 'lumra://auth-callback?access_token=a&refresh_token=b';
    expect(await app.startSecondInstance(['--flag', link, 'lumra://second'])).toBe(0);
    await expect.poll(deepLinks).toEqual([link]);
  });

  it('turns the sign-in redirect on the loopback callback into "lumra://auth-callback"', async () => {
    await recordDeepLinks();
    // The callback link is percent-encoded so that it remains a single query value inside the
    // outer address.
    const signIn = `${storageOrigin}/auth/v1/authorize?provider=google&redirect_to=${encodeURIComponent('lumra://auth-callback')}`;
    await app.page.evaluate((url) => window.desktopBridge?.oauth.open(url), signIn);
    await expect.poll(deepLinks, { timeout: 10_000 }).toEqual(['lumra://auth-callback#access_token=at-1&refresh_token=rt-1']);
  });

  it('opens no sign-in page outside the allow-list', async () => {
    await app.page.evaluate(() => window.desktopBridge?.oauth.open('https://example.org/authorize'));
    // The output is read once without polling, so the refusal must already be logged when the
    // page's call returns.
    expect(app.output()).toContain('[oauth:open] rejected non-allowlisted URL');
  });
});

describe('the bridge', () => {
  it('answers the page, and refuses a call without the token', async () => {
    expect(await app.page.evaluate(() => window.desktopBridge?.app.version())).toMatch(/^\d+\.\d+\.\d+$/);
    // These requests are sent from the test process and not from the page, so they carry only the
    // headers given here. Missing and wrong tokens must get the same 403, and so must the event
    // stream.
    const call = (headers: Record<string, string>): Promise<Response> =>
      fetch(`${app.origin}/__lumra/call/app:version`, { method: 'POST', headers, body: '{"args":[]}' });
    expect((await call({})).status).toBe(403);
    expect((await call({ 'x-lumra-token': 'guess' })).status).toBe(403);
    expect((await fetch(`${app.origin}/__lumra/events?window=1`)).status).toBe(403);
  });

  it('keeps the secure store across calls and answers bad arguments as refusals', async () => {
    const answers = await app.page.evaluate(async () => {
      const bridge = window.desktopBridge;
      if (!bridge) throw new Error('no bridge');
      await bridge.secureStore.set('session', 'value-1');
      const stored = await bridge.secureStore.get('session');
      // The casts get the wrong types past the compiler, so the bridge's checks at run time are
      // what answers. A read with a bad key gives null, while a write with a bad value rejects.
      const wrongKey = await (bridge.secureStore.get as (key: unknown) => Promise<string | null>)(42);
      // Both outcomes become plain words, so a rejection can be compared with the other answers
      // instead of ending the evaluate call.
      const wrongSet = await (bridge.secureStore.set as (key: unknown, value: unknown) => Promise<void>)('k', 7).then(
        () => 'stored',
        () => 'refused',
      );
      await bridge.secureStore.remove('session');
      return { stored, wrongKey, wrongSet, removed: await bridge.secureStore.get('session') };
    });
    expect(answers).toEqual({ stored: 'value-1', wrongKey: null, wrongSet: 'refused', removed: null });
  });

  it('caches a photo from the storage origin only, and serves its ranges on the loopback path', async () => {
    // A function run in the page can't see the test's variables, so the storage origin is handed
    // over as an argument.
    const answers = await app.page.evaluate(async (origin) => {
      const cache = window.desktopBridge?.photoCache;
      if (!cache) throw new Error('no photo cache');
      const local = await cache.ensure('house/photo_thumb.png', `${origin}/storage/v1/object/sign/photos/x?token=t`);
      const foreign = await cache.ensure('house/other.png', 'https://example.org/x.png');
      const wrongType = await (cache.ensure as (key: unknown, url: unknown) => Promise<string | null>)(5, origin);
      // With no local address there is nothing to fetch. Returning early lets the comparison below
      // show the null instead of an error from fetch.
      if (!local) return { local, foreign, wrongType };
      const whole = await fetch(local);
      // A range of -8 asks for the last eight bytes, which for 1000 bytes are 992 to 999.
      const part = await fetch(local, { headers: { range: 'bytes=-8' } });
      // Only the photo's name changes and the token stays, so the 404 is about the photo and not
      // about access.
      const missing = await fetch(local.replace('photo_thumb', 'nothing'));
      return {
        local: local.replace(location.origin, ''),
        foreign,
        wrongType,
        whole: [whole.status, whole.headers.get('content-type'), (await whole.arrayBuffer()).byteLength],
        part: [part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength],
        missing: missing.status,
      };
    }, storageOrigin);
    // The slash in the key must appear as %2F, which keeps the whole key in one path segment. The
    // token differs between runs, so only its presence is matched.
    expect(answers).toEqual({
      local: expect.stringMatching(/^\/__lumra\/photo\/house%2Fphoto_thumb\.png\?token=/),
      foreign: null,
      wrongType: null,
      whole: [200, 'image/png', 1000],
      part: [206, 'bytes 992-999/1000', 8],
      missing: 404,
    });
  });
});
