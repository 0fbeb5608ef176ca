// The main road walked by two households, each in a window of its own host against one backend: both sign in
// through the app, one imports photos and shares a slideshow with its connected homes, the homes connect while the
// other watches its feed, and the inviter's inbox tells of the connection once. The other home then comments on
// the shared memory and reacts to one of its photos, the sharer's inbox tells of the comment once, and the sharer
// opens the season of those photos and orders its book with a gift code (the fake card service of a test build).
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

  it('lets the other home comment on the shared memory and react to one of its photos', async () => {
    const page = bo.page;
    await page.getByRole('button', { name: 'Lake weekend' }).first().click();
    await page.getByRole('dialog', { name: 'This is a slideshow' }).getByRole('button', { name: 'Got it' }).click(WAIT);
    await page.getByRole('button', { name: 'React' }).click(WAIT);
    await page.getByRole('button', { name: '😂' }).click();
    await until('the reaction', async () => {
      const { data } = await boPerson.client.from('photo_reactions').select('emoji').eq('author_house', boPerson.householdId);
      return data && data.length === 1 ? data : null;
    });
    await page.getByRole('button', { name: 'Show all slides' }).click();
    await page.getByRole('button', { name: 'Comments' }).last().click();
    const sheet = page.getByRole('dialog', { name: 'Comments', exact: true });
    await page.getByRole('button', { name: 'Got it' }).click(WAIT);
    await sheet.getByRole('textbox').fill('What a lake!');
    await sheet.getByRole('textbox').press('Enter');
    await sheet.getByText('What a lake!').waitFor(WAIT);
    await until('the comment', async () => {
      const { data } = await boPerson.client.from('memory_comments').select('body_text').eq('author_house', boPerson.householdId);
      return data && data.length === 1 ? data : null;
    });
  }, 90_000);

  it('tells the sharer of the comment once', async () => {
    await ann.page.getByRole('button', { name: 'Recent activity' }).click(WAIT);
    const inbox = ann.page.getByRole('dialog', { name: 'Recent Activity' });
    const row = inbox.getByText('Bo Lund commented on Lake weekend');
    await row.first().waitFor(WAIT);
    expect(await row.count()).toBe(1);
    const { data } = await annPerson.client.from('notifications').select('id').eq('type', 'memory_comment');
    expect(data).toHaveLength(1);
    await ann.page.keyboard.press('Escape');
    await inbox.waitFor({ state: 'detached' });
  }, 60_000);

  it('opens the season of the photos and orders its book with a gift code', async () => {
    const page = ann.page;
    // A book needs more than one weekend: two more memories of that summer, from photo rows sharp enough to print.
    for (const [title, day] of [['Boat day', 10], ['Garden party', 20]] as const) {
      const rows = Array.from({ length: 12 }, (_, minute) => ({
        id: crypto.randomUUID(),
        household_id: annPerson.householdId,
        media_type: 'image',
        taken_at: `2025-06-${day}T10:${String(minute).padStart(2, '0')}:00`,
        width: 4000,
        height: 3000,
      }));
      const { error } = await annPerson.client.from('photos').insert(rows.map((row) => ({ ...row, storage_url: `${row.household_id}/${row.id}.jpg` })));
      if (error) throw new Error(`photos insert: ${error.message}`);
      await post(annPerson, { title, photos: rows.map((row) => row.id) });
    }
    await page.reload();
    await page.getByRole('tablist').waitFor(WAIT);
    await page.getByRole('tab', { name: 'Seasons' }).click();
    await page.getByRole('button', { name: 'Jump to a season' }).click(WAIT);
    const jump = page.getByRole('dialog', { name: 'Jump to a season' });
    await jump.getByRole('button', { name: '2025' }).click();
    await jump.getByRole('button', { name: "Summer '25" }).click();
    await jump.waitFor({ state: 'detached' });
    await page.getByRole('heading', { level: 1, name: "Summer '25" }).waitFor(WAIT);
    const card = page.getByRole('region', { name: 'A season, bound in a book' });
    await card.scrollIntoViewIfNeeded(WAIT);
    await card.getByRole('button', { name: /^Order a book/ }).click();
    await page.getByText('All memories + any other favorites').click(WAIT);
    await page.getByText('What do you want the front cover to look like?').waitFor(WAIT);
    await page.getByRole('button', { name: 'Continue' }).last().click();
    await page.getByRole('button', { name: 'Checkout' }).click(WAIT);
    await page.getByLabel('Full name').fill('Ann Berg');
    await page.getByLabel('Address').fill('1 Main St');
    await page.getByLabel('City').fill('Springfield');
    await page.getByLabel('State').fill('IL');
    await page.getByLabel('ZIP code').fill('62701');
    await page.getByLabel('Promo code (optional)').fill('LUMRAUSD20000');
    await page.getByRole('button', { name: 'Apply promo code' }).click();
    const redeem = page.getByRole('dialog').filter({ has: page.getByLabel('Gift code') });
    expect(await redeem.getByLabel('Gift code').inputValue(WAIT)).toBe('LUMRAUSD20000');
    await redeem.getByRole('button', { name: 'Redeem' }).click();
    const added = page.getByText("$200.00 added — it'll apply to your next prints or photo book.");
    await added.waitFor(WAIT);
    await page.keyboard.press('Escape');
    await added.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Place order' }).click(WAIT);
    await page.getByText('Your book is ordered!').waitFor(WAIT);
    const { data } = await annPerson.client.from('book_orders').select('status, total_cents');
    expect(data).toEqual([{ status: 'paid', total_cents: 0 }]);
  }, 120_000);
});
