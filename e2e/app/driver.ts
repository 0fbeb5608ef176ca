// Drives the app's own sign-in through the browser host and the local backend: clicks a provider button, finds
// the provider page that the host opened in Chromium, signs in there as a new person (e-mail and name, then the
// one-time code the backend wrote to its data folder), and waits for the host to take the callback and close the
// page. Shared by the end-to-end tests of the UI's frame.
import type { Page } from 'playwright-core';
import type { LaunchedApp } from '../harness';
import { uniqueEmail } from '../../backend/testing/fixtures';
import { readSignInCode } from '../../backend/testing/testUsers';

export { uniqueEmail };

export type Provider = 'apple' | 'google';

const BUTTON = { apple: /Sign in with Apple/, google: /Sign in with Google/ } as const;

/** The key under which the backend client keeps its session in the host's secure store. */
export const SESSION_KEY = 'sb-127-auth-token';

function allPages(app: LaunchedApp): Page[] {
  return app.browser.contexts().flatMap((context) => context.pages());
}

async function providerPage(app: LaunchedApp, provider: Provider, known: readonly Page[]): Promise<Page> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const found = allPages(app).find((page) => !known.includes(page) && page.url().includes(`/auth/v1/authorize?provider=${provider}`));
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No ${provider} sign-in page was opened`);
}

/** Clicks the provider's button and completes the local sign-in pages as a new person with this name and e-mail. */
export async function signInAsNewPerson(app: LaunchedApp, provider: Provider, person: { name: string; email: string }): Promise<void> {
  if (!app.backend) throw new Error('signing in needs the local backend');
  const known = allPages(app);
  await app.page.getByRole('button', { name: BUTTON[provider] }).click();
  const signIn = await providerPage(app, provider, known);
  await signIn.waitForLoadState('load');
  await signIn.fill('#email', person.email);
  await signIn.fill('#full_name', person.name);
  await signIn.getByRole('button', { name: 'Continue' }).click();
  await signIn.locator('#code').waitFor();
  await signIn.fill('#code', await readSignInCode(app.backend.dataDir, person.email));
  const closed = signIn.waitForEvent('close', { timeout: 15_000 }).catch(async (error: unknown) => {
    throw new Error(`The sign-in page was not closed: ${await whereStuck(signIn)}; the host printed:\n${app.output()}`, { cause: error });
  });
  // The host closes the sign-in page once its redirect has come back.
  await Promise.all([closed, signIn.getByRole('button', { name: 'Sign in' }).click()]);
}

/** Where a sign-in page stands that the host did not close: its address and what it shows. */
async function whereStuck(page: Page): Promise<string> {
  if (page.isClosed()) return 'it closed late';
  const shown = await page.locator('body').innerText({ timeout: 2_000 }).catch(() => 'nothing readable');
  return `it is at ${page.url()} and shows "${shown.trim()}"`;
}

/** Forgets the stored session and reloads: the sign-in screen returns, as after a sign-out. */
export async function dropSessionAndReload(app: LaunchedApp): Promise<void> {
  await app.page.evaluate((key) => window.desktopBridge?.secureStore.remove(key), SESSION_KEY);
  await app.page.reload();
  await app.page.waitForFunction(() => window.desktopBridge !== undefined);
}

/** Marks the signed-in household's first run as done through the backend, as the session stored in the window. */
export async function markOnboarded(app: LaunchedApp): Promise<void> {
  if (!app.backend) throw new Error('marking needs the local backend');
  const stored = await app.page.evaluate((key) => window.desktopBridge?.secureStore.get(key) ?? null, SESSION_KEY);
  const token = (JSON.parse(String(stored)) as { access_token: string }).access_token;
  const response = await fetch(`${app.backend.url}/rest/v1/rpc/mark_onboarded`, {
    method: 'POST',
    headers: { apikey: app.backend.anonKey, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`mark_onboarded failed: ${response.status}`);
}

/** Signs a new person in and creates the account; the first run is marked done and the page reloaded: the shell is up. */
export async function reachShell(app: LaunchedApp, provider: Provider, name: string, email = uniqueEmail(name)): Promise<void> {
  await signInAsNewPerson(app, provider, { name, email });
  await app.page.getByRole('button', { name: "I'm new, create my account" }).click();
  await app.page.getByRole('dialog', { name: 'Welcome to Lumra' }).waitFor({ timeout: 20_000 });
  await markOnboarded(app);
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
  await app.page.getByRole('dialog', { name: 'Welcome to Lumra' }).waitFor({ state: 'detached' });
}
