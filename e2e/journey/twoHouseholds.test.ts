// The main road walked by two households, each in a window of its own host against one backend: both sign in
// through the app, one imports photos and shares a slideshow with its connected homes, the homes connect while the
// other watches its feed, and the inviter's inbox tells of the connection once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { asAppUser } from '../authoring/authoringDriver';
import { connect, post, type Person } from '../fixtures/social';
import { freePort, launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs } from '../import/importDriver';

let ann: LaunchedApp;
let bo: LaunchedApp;
let annPerson: Person;
let boPerson: Person;

const WAIT = { timeout: 30_000 };

async function until<T>(what: string, read: () => Promise<T | null>, timeoutMs = 30_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

beforeAll(async () => {
  const boPort = await freePort();
  ann = await launchApp({ authRedirects: [`http://127.0.0.1:${boPort}/oauth/callback`] });
  if (!ann.backend) throw new Error('the first app runs the backend');
  bo = await launchApp({ hostPort: boPort, joinBackend: ann.backend });
  for (const app of [ann, bo]) await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(ann, 'google', 'Ann Berg');
  await reachShell(bo, 'google', 'Bo Lund');
  annPerson = await asAppUser(ann);
  boPerson = await asAppUser(bo);
}, 240_000);

afterAll(async () => {
  await bo?.close();
  await ann?.close();
});

describe('two households on the main road', () => {
  let photoIds: string[] = [];

  it('imports made photos and posts a slideshow shared with connected homes', async () => {
    const { files } = await makeJpegs(
      ['lake-1', 'lake-2', 'lake-3'].map((name, index) => ({ name: `${name}.jpg`, width: 2400, height: 1800, takenAt: `2025:06:0${index + 1} 10:00:00` })),
    );
    await addPhotosFromMenu(ann.page, files);
    photoIds = await until('the imported photos', async () => {
      const { data } = await annPerson.client.from('photos').select('id').eq('household_id', annPerson.householdId);
      return data && data.length === 3 ? data.map((row: { id: string }) => row.id) : null;
    });
    await post(annPerson, { title: 'Lake weekend', photos: photoIds, everyone: true });
  }, 90_000);

  it('shows the shared memory in the other home’s open feed as soon as the homes connect', async () => {
    await bo.page.getByRole('tab', { name: 'Feed' }).click();
    await bo.page.getByRole('tab', { name: 'Feed', selected: true }).waitFor(WAIT);
    expect(await bo.page.getByText('Lake weekend').count()).toBe(0);
    await connect(annPerson, boPerson);
    await bo.page.getByText('Lake weekend').first().waitFor(WAIT);
  }, 60_000);

  it('tells the inviter of the connection once', async () => {
    await ann.page.getByRole('tab', { name: 'Feed' }).click();
    await ann.page.getByRole('button', { name: 'Recent activity' }).click(WAIT);
    const inbox = ann.page.getByRole('dialog', { name: 'Recent Activity' });
    await inbox.getByText("You're now connected with").first().waitFor(WAIT);
    expect(await inbox.getByText("You're now connected with").count()).toBe(1);
    await ann.page.keyboard.press('Escape');
    await inbox.waitFor({ state: 'detached' });
  }, 60_000);
});
