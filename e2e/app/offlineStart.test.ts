// A signed-in app reloaded while its backend is down keeps its session: the launch splash stays up and says the
// app is offline, the household session tries again, and once the backend is back the shell comes up signed in,
// in the same window and after another reload; also when the stored access token has run out meanwhile and
// can only be renewed once the backend answers.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../../backend/server/index';
import { claimHostPort, launchApp, type LaunchedApp } from '../harness';
import { e2eTarget } from '../workerTarget';
import { reachShell, SESSION_KEY, uniqueEmail } from './driver';

type Backend = Awaited<ReturnType<typeof startBackend>>;

const NAME = 'Nia Holm';
const EMAIL = uniqueEmail(NAME);

let app: LaunchedApp;
let backend: Backend | null = null;
let dataDir: string;
let hostPort: number;
let port: number;

const start = () => startBackend({ port, dataDir, seedDemo: false, hostPort });

beforeAll(async () => {
  ({ backendPort: port } = await e2eTarget());
  dataDir = await mkdtemp(join(tmpdir(), 'lumra-offline-backend-'));
  hostPort = await claimHostPort();
  backend = await start();
  app = await launchApp({ hostPort, joinBackend: { url: backend.url, anonKey: backend.anonKey, dataDir } });
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', NAME, EMAIL);
}, 180_000);

afterAll(async () => {
  await app?.close();
  await backend?.stop();
  await rm(dataDir, { recursive: true, force: true, maxRetries: 5 });
});

describe('a start without the backend', () => {
  it('keeps the session, says it is offline, and comes back signed in once the backend is back', async () => {
    const page = app.page;
    const storedSession = () => page.evaluate((key) => window.desktopBridge?.secureStore.get(key) ?? null, SESSION_KEY);
    await backend?.stop();
    backend = null;
    await page.reload();
    await page.getByTestId('launch-splash').getByText('You appear to be offline. Reconnect and try again.').waitFor({ timeout: 30_000 });
    expect(await page.getByText('Stay close to the people you love most.').count()).toBe(0);
    expect(await storedSession()).not.toBeNull();

    backend = await start();
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    await page.getByTestId('launch-splash').waitFor({ state: 'detached' });
    expect(await page.getByText('Stay close to the people you love most.').count()).toBe(0);

    await page.reload();
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    expect(await storedSession()).not.toBeNull();
  }, 90_000);

  it('keeps a session whose access token ran out while the backend was down, and renews it once it is back', async () => {
    const page = app.page;
    await backend?.stop();
    backend = null;
    await page.evaluate(async (key) => {
      const store = window.desktopBridge?.secureStore;
      const stored = await store?.get(key);
      if (!store || !stored) throw new Error('no stored session');
      const session = JSON.parse(stored) as { expires_at: number };
      return store.set(key, JSON.stringify({ ...session, expires_at: Math.floor(Date.now() / 1000) - 60 }));
    }, SESSION_KEY);
    await page.reload();
    await page.getByTestId('launch-splash').getByText('You appear to be offline. Reconnect and try again.').waitFor({ timeout: 30_000 });
    expect(await page.getByText('Stay close to the people you love most.').count()).toBe(0);

    backend = await start();
    // The auth client spends up to half a minute on its own retries of a renewal before the next lookup.
    await page.getByRole('tablist').waitFor({ timeout: 90_000 });
    expect(await page.getByText('Stay close to the people you love most.').count()).toBe(0);
  }, 180_000);
});
