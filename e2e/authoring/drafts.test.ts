// Editing memories end to end in the built app (built with VITE_LUMRA_TEST_ENTRY=1), signed in as a new
// household with one housemate: closing an edited posted memory asks before its changes go, a draft changed on a
// second client meets the conflict dialog and "Save mine anyway" wins, and a draft open when the app is killed
// is offered back after the restart, to its maker only; a continued draft's sharing step opens as a new
// memory's does.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dropSessionAndReload, reachShell, signInAsNewPerson } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs } from '../import/importDriver';
import { alert, answerAlert, asAppUser, createMemory, editInApp, memoryPhotoIds, memoryRow, newHousemate, photoIds, type Person } from './authoringDriver';

let app: LaunchedApp;
let me: Person;
let ann: Person;
let photos: string[] = [];

const SHARE_TITLES = ['Everyone you’re connected to', 'Just for your home only', 'Choose specific friends and family'];
const authoring = () => app.page.getByRole('dialog', { name: /memory/ });
const button = (name: string) => app.page.getByRole('button', { name, exact: true });

/** From the photo step of an edited memory to its editor stage. */
async function toEditor(): Promise<void> {
  // An edited memory's photos open in the basket review, drawn over the selector's own footer; both mount with
  // the step, so once a Next is there the basket is there too if it opens at all.
  const basket = app.page.getByTestId('pool-review');
  await button('Next').first().waitFor();
  await (await basket.isVisible() ? basket.getByRole('button', { name: 'Next', exact: true }) : button('Next')).click();
  await button('Back to photos').waitFor();
}

/** What the page's key-value store holds as the recovery copy of this household, or null. */
function recoveryTitle(householdId: string): Promise<string | null> {
  return app.page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('lumra-kv', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = (name: string) =>
      new Promise<string | null>((resolve) => {
        const request = db.transaction('kv', 'readonly').objectStore('kv').get(name);
        request.onsuccess = () => resolve((request.result as string | undefined) ?? null);
        request.onerror = () => resolve(null);
      });
    const manifest = await read(key);
    if (!manifest) return null;
    const { generation } = JSON.parse(manifest) as { generation: number };
    const piece = await read(`${key}#${generation}.0`);
    return piece ? ((JSON.parse(piece) as { draft: { title: string } }).draft.title ?? null) : null;
  }, `lumra_snapshot_authoringRecovery_${householdId}`);
}

beforeAll(async () => {
  app = await launchApp();
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Tess');
  const made = await makeJpegs([
    { name: 'one.jpg', width: 1600, height: 1200, takenAt: '2025:06:01 10:00:00' },
    { name: 'two.jpg', width: 1600, height: 1200, takenAt: '2025:06:02 10:00:00' },
    { name: 'three.jpg', width: 1600, height: 1200, takenAt: '2025:06:03 10:00:00' },
  ]);
  await addPhotosFromMenu(app.page, made.files);
  await app.page.getByTestId('toast').filter({ hasText: 'Added 3 photos' }).waitFor({ timeout: 60_000 });
  me = await asAppUser(app);
  ann = await newHousemate(app, me, 'Ann Lee');
  photos = await photoIds(me);
  // The app reads the new member of the home at its next start.
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
});

describe('editing memories', () => {
  it('asks "Discard your changes?" when an edited posted memory is closed, and keeps it as it was', async () => {
    const posted = await createMemory(me, photos, { title: 'Spring', status: 'posted' });
    await editInApp(app.page, posted);
    await toEditor();
    expect(await button('Save draft').count()).toBe(0);
    await button('Next').click();
    await app.page.getByLabel('Memory Title').fill('Spring again');
    await button('Next').click();
    await app.page.keyboard.press('Escape');
    await answerAlert(app.page, 'Discard your changes?', 'Keep editing');
    // The Escape that answers the question answers only that.
    await app.page.keyboard.press('Escape');
    await alert(app.page).filter({ hasText: 'Discard your changes?' }).waitFor();
    await app.page.keyboard.press('Escape');
    if ((await alert(app.page).count()) > 0) await answerAlert(app.page, 'Discard your changes?', 'Keep editing');
    expect(await authoring().count()).toBe(1);
    await app.page.keyboard.press('Escape');
    await answerAlert(app.page, 'Discard your changes?', 'Discard changes');
    await authoring().waitFor({ state: 'detached' });
    expect((await memoryRow(me, posted))?.title).toBe('Spring');
  });

  it('opens a continued draft’s sharing on "Everyone you’re connected to", as a new memory', async () => {
    const draft = await createMemory(me, photos, { title: 'Harbour', status: 'draft' });
    await editInApp(app.page, draft);
    await toEditor();
    await button('Next').click();
    await app.page.getByLabel('Memory Title').waitFor();
    await button('Next').click();
    await app.page.getByText('Who do you want to share this memory with?').waitFor();
    const selected = app.page.getByRole('group', { name: 'Who sees it' }).locator('[aria-pressed="true"]');
    const titles = async () => (await selected.allTextContents()).map((text) => SHARE_TITLES.find((title) => text.includes(title)));
    await expect.poll(titles).toEqual(['Everyone you’re connected to']);
    await button('Save draft').click();
    await answerAlert(app.page, 'Draft saved', 'Not now');
    await authoring().waitFor({ state: 'detached' });
  });

  it('reports a draft changed on a second client, and "Save mine anyway" wins', async () => {
    const draft = await createMemory(me, photos, { title: 'Picnic', status: 'draft' });
    await editInApp(app.page, draft);
    await toEditor();
    const theirs = await ann.client.from('memories').update({ title: 'Ann picnic' }).eq('id', draft).select('id');
    if ((theirs.data ?? []).length === 0) await me.client.from('memories').update({ title: 'Ann picnic' }).eq('id', draft);
    await button('Save draft').click();
    await answerAlert(app.page, 'Ann changed this draft while you were editing', 'Save mine anyway');
    await answerAlert(app.page, 'Draft saved', 'Let Ann know');
    await alert(app.page).filter({ has: app.page.getByRole('heading', { name: /^(Sent|Already sent)$/ }) }).waitFor();
    expect(await alert(app.page).textContent()).toContain('Ann');
    await alert(app.page).getByRole('button', { name: 'OK' }).click();
    expect((await memoryRow(me, draft))?.title).toBe('Picnic');
  });

  it('offers a draft open when the app was killed back after the restart, and a housemate signing in there gets none', async () => {
    const draft = await createMemory(me, photos.slice(0, 2), { title: 'Beach', status: 'draft' });
    await editInApp(app.page, draft);
    await toEditor();
    await button('Next').click();
    await app.page.getByLabel('Memory Title').fill('Beach at dusk');
    await button('Next').click();
    await expect.poll(() => recoveryTitle(me.householdId), { timeout: 10_000 }).toBe('Beach at dusk');
    await app.restart();
    await answerAlert(app.page, 'Pick up where you left off?', 'Open it');
    await button('Back to photos').waitFor();
    await button('Next').click();
    expect(await app.page.getByLabel('Memory Title').inputValue()).toBe('Beach at dusk');
    await button('Save draft').click();
    await answerAlert(app.page, 'Draft saved', 'Not now');
    expect((await memoryRow(me, draft))?.title).toBe('Beach at dusk');
    expect(await memoryPhotoIds(me, draft)).toEqual(photos.slice(0, 2));

    // Left open again, then the session ends and a housemate signs in on this computer.
    await editInApp(app.page, draft);
    await toEditor();
    await expect.poll(() => recoveryTitle(me.householdId), { timeout: 10_000 }).toBe('Beach at dusk');
    await dropSessionAndReload(app);
    await signInAsNewPerson(app, 'google', { name: 'Ann Lee', email: ann.email });
    await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
    await expect.poll(() => recoveryTitle(me.householdId), { timeout: 15_000 }).toBeNull();
    expect(await alert(app.page).filter({ hasText: 'Pick up where you left off?' }).count()).toBe(0);
  });
});
