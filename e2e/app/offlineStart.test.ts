// A signed-in app reloaded while its backend is down: the household cannot be resolved, so the user is signed
// out on this device although the sign-out request cannot be sent, and the launch splash gives way to the
// sign-in screen. Once the backend is back, signing in again brings the shell up in the same window.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../../backend/server/index';
import { freePort, launchApp, type LaunchedApp } from '../harness';
import { e2eTarget } from '../workerTarget';
import { reachShell, SESSION_KEY, signInAsNewPerson, uniqueEmail } from './driver';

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
  hostPort = await freePort();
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
  it('leaves the splash for the sign-in screen, and signs in again once the backend is back', async () => {
    const page = app.page;
    await backend?.stop();
    backend = null;
    await page.reload();
    await page.getByText('Stay close to the people you love most.').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('launch-splash').count()).toBe(0);
    expect(await page.evaluate((key) => window.desktopBridge?.secureStore.get(key) ?? null, SESSION_KEY)).toBeNull();

    backend = await start();
    await signInAsNewPerson(app, 'google', { name: NAME, email: EMAIL });
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    await page.getByTestId('launch-splash').waitFor({ state: 'detached' });
  }, 90_000);
});
