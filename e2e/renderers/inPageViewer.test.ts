// The in-page memory viewer end to end in the built app (built with VITE_LUMRA_TEST_ENTRY=1, which offers
// `window.lumraInPageViewer` in place of the place and event screens), on memories the user's household stores
// in the local backend: a slideshow on a five-second timer plays to its end, a scrapbook says its renderer is
// still to come, and a story's voice note kept as a local file shows its quiet row without fetching anything.
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { anonClient } from '../../backend/testing/testUsers';
import type {} from '../../renderer/memories/testing/inPageViewerTestApi';
import { reachShell, SESSION_KEY } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs } from '../import/importDriver';

let app: LaunchedApp;
let client: SupabaseClient;
let householdId = '';
let userId = '';
/**
 * The imported photos' ids by time taken, so index 0 is `a.jpg` and index 2 is `c.jpg`. It is
 * empty until `beforeAll` is done, and `storeMemory` reads it.
 */
let photoIds: string[] = [];

const page = () => app.page;

/**
 * Signs a second client in as the app's own user, with the tokens from the app's secure store, and
 * fills in `householdId` and `userId`. It has to run after sign-in and before any memory is
 * stored.
 */
async function ownClient(): Promise<void> {
  if (!app.backend) throw new Error('needs the local backend');
  const stored = await page().evaluate((key) => window.desktopBridge?.secureStore.get(key) ?? null, SESSION_KEY);
  const session = JSON.parse(stored ?? '{}') as { access_token: string; refresh_token: string; user: { id: string } };
  client = anonClient(app.backend.url, app.backend.anonKey);
  await client.auth.setSession({ access_token: session.access_token, refresh_token: session.refresh_token });
  const { data } = await client.from('residents').select('household_id').eq('user_id', session.user.id).single();
  householdId = (data as { household_id: string }).household_id;
  userId = session.user.id;
}

/** Stores a posted memory of the user's household with this first view; answers its id. */
async function storeMemory(title: string, view: Record<string, unknown>): Promise<string> {
  // The id is made here and not by the database, so it can be handed back without reading the row
  // again.
  const id = crypto.randomUUID();
  // The whole memory is this one JSON value: a single view, with all imported photos as its pool
  // and the first one as its cover.
  const canvas = { views: [view], photoPool: photoIds, cover: { kind: 'photo', heroPhotoId: photoIds[0] }, dateRange: 'July 2024' };
  const { error } = await client.from('memories').insert({ id, created_by_household_id: householdId, created_by: userId, title, canvas_json: canvas, share_scope: 'custom' });
  if (error) throw new Error(error.message);
  return id;
}

/** Reads the memories again and shows this one in the in-page viewer. */
async function openInPage(memoryId: string): Promise<void> {
  // The test hook appears on `window` only once the app has set it up, so this waits for it before
  // calling it.
  await page().waitForFunction(() => window.lumraInPageViewer !== undefined);
  // The memory was inserted past the app, which does not know it until it reads again.
  await page().evaluate(() => window.lumraInPageViewer?.refreshMemories());
  // Asks again and again until `open` answers true, so a memory that has not arrived yet means
  // another try and not a failure.
  await page().waitForFunction((id) => window.lumraInPageViewer?.open(id) === true, memoryId, { timeout: 20_000 });
  await page().locator('[data-in-page-viewer]').waitFor();
}

async function closeViewer(): Promise<void> {
  await page().getByRole('button', { name: 'Close', exact: true }).first().click();
  await page().locator('[data-in-page-viewer]').waitFor({ state: 'detached' });
}

beforeAll(async () => {
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Rowan');
  const made = await makeJpegs([
    { name: 'a.jpg', width: 1600, height: 1200, takenAt: '2024:07:01 10:00:00' },
    { name: 'b.jpg', width: 1600, height: 1200, takenAt: '2024:07:02 10:00:00' },
    { name: 'c.jpg', width: 1600, height: 1200, takenAt: '2024:07:03 10:00:00' },
  ]);
  await addPhotosFromMenu(page(), made.files);
  // The toast is the sign that the import is finished; reading the photos earlier could find fewer
  // than three.
  await page().getByTestId('toast').filter({ hasText: 'Added 3 photos' }).waitFor({ timeout: 60_000 });
  await ownClient();
  // The files were taken on three successive days, so ordering by that time gives a known order
  // whatever order they were imported in.
  const { data } = await client.from('photos').select('id, taken_at').eq('household_id', householdId).order('taken_at');
  photoIds = (data as { id: string }[]).map((row) => row.id);
}, 180_000);

afterAll(async () => {
  await app?.close();
});

describe('the in-page memory viewer', () => {
  it('plays a "5s" slideshow to "THE END" by itself', async () => {
    const id = await storeMemory('Five seconds', {
      kind: 'slideshow', photoOrder: photoIds, videos: [], captions: { [photoIds[0]]: 'First morning' }, hidden: [], showDateDividers: true, autoAdvanceSeconds: 5,
    });
    // Started before the viewer opens, so loading time counts as well. That can only lengthen the
    // measure, which is why the check below is a lower bound.
    const started = Date.now();
    await openInPage(id);
    await page().getByText('First morning').waitFor();
    // The ring belongs to a slide with a running timer. It is read while the first slide's caption
    // has just appeared, well inside its five seconds.
    await expect(page().locator('[data-countdown-ring]').count()).resolves.toBe(1);
    // With three slides the end comes after two timers, 2 × 5 = 10 seconds. The 20 seconds leave
    // room for loading but would not hide a slideshow that needs a click.
    await page().getByText('THE END').waitFor({ timeout: 20_000 });
    // Two slides of five seconds went by; the last one stays without a ring.
    expect(Date.now() - started).toBeGreaterThanOrEqual(10_000);
    // The third photo stays on screen together with the closing words; the viewer does not move on
    // to an empty page.
    await expect(page().locator(`[data-slide-id="${photoIds[2]}"]`).count()).resolves.toBe(1);
    await expect(page().locator('[data-countdown-ring]').count()).resolves.toBe(0);
    await closeViewer();
  }, 60_000);

  // The photos sit on the bench and there are no pages, which is enough, as the notice depends on
  // the kind of view.
  it('reads "Scrapbook Renderer Coming Soon" for a scrapbook', async () => {
    const id = await storeMemory('Pages', { kind: 'scrapbook', pages: [], bench: photoIds, captions: {} });
    await openInPage(id);
    await page().getByText('Scrapbook Renderer Coming Soon', { exact: true }).waitFor();
    await page().getByText('Desktop v1 ships Slideshow, Collage, and Story. The scrapbook renderer is not planned for v1.').waitFor();
    await closeViewer();
  }, 60_000);

  it('shows a story\'s local-file voice note as its quiet row and fetches nothing for it', async () => {
    // Listening begins before the story is stored and opened, so a request made while it loads is
    // caught too.
    const requested: string[] = [];
    const listen = (request: { url(): string }) => requested.push(request.url());
    page().on('request', listen);
    const id = await storeMemory('The lake', {
      kind: 'story', style: 'newspaper', paper: 'aged',
      blocks: [
        { id: 'c', kind: 'cover', title: 'The lake', heroPhotoId: photoIds[0], masthead: 'The Oak Street Times' },
        { id: 'p', kind: 'paragraph', body: 'We took the early boat.' },
        { id: 'v', kind: 'voiceNote', audioUri: 'file:///Users/rowan/grandma.m4a', label: 'Grandma on the dock', durationSec: 42 },
      ],
    });
    await openInPage(id);
    const row = page().locator('[data-voice-note]');
    await row.getByText('Grandma on the dock').waitFor();
    // The stored 42 seconds are shown as minutes and seconds, "0:42".
    await expect(row.locator('[data-voice-time]').textContent()).resolves.toBe('0:42');
    // The row still reacts to a click and offers a pause button, yet no `audio` element is created
    // that could load the file.
    await row.click();
    await page().getByRole('button', { name: 'Pause voice note' }).waitFor();
    await expect(page().locator('audio').count()).resolves.toBe(0);
    page().off('request', listen);
    // Looks for the file's name, which is in the note's address in lower case. The label's
    // "Grandma" would not match.
    expect(requested.filter((url) => url.includes('grandma'))).toEqual([]);
    // Leaves by Escape where the other tests use the Close button, so both ways out are covered.
    await page().keyboard.press('Escape');
    await page().locator('[data-in-page-viewer]').waitFor({ state: 'detached' });
  }, 60_000);
});
