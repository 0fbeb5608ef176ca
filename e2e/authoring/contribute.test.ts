// Adding to a housemate's draft end to end, in the built app (built with VITE_LUMRA_TEST_ENTRY=1), signed in as
// Ben, whose housemate Ann started the drafts: photos added from the computer are tagged "Yours" and stay in
// Ann's draft after Ben leaves and after a restart, a saved note reads "Saved", "Done" tells Ann once what the
// visit added, picks taken at the moment of Ann's photos are asked about before they go in, an Escape that
// answers "Remove this photo?" leaves the screen open, and "Finish it" opens the draft for editing.
import { rm } from 'node:fs/promises';
import type { Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AuthoringTestApi } from '../../renderer/memories/authoring/host/authoringTestApi';
import { reachShell } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs, type PickedFile } from '../import/importDriver';
import { alert, asAppUser, createMemory, newHousemate, photoIds, type Person } from './authoringDriver';

let app: LaunchedApp;
let ben: Person;
let ann: Person;
let fixturesDir = '';
let pool: string[] = [];
let files: Record<string, PickedFile> = {};
let takenAt: Record<string, string> = {};
const notices: unknown[] = [];

const page = () => app.page;
const button = (name: string | RegExp) => page().getByRole('button', { name, exact: typeof name === 'string' });
const screenTitle = () => page().getByRole('heading', { name: 'Add to this memory' });
const yours = () => page().locator('[data-pool-photo]').filter({ hasText: 'Yours' });

/** Notes the body of every call of the creator's notice the page makes from now on. */
function watchNotices(): void {
  page().on('request', (request: Request) => {
    if (request.url().includes('/rpc/notify_draft_update')) notices.push(request.postDataJSON());
  });
}

/** Opens "Add to this memory" on this memory through the test entry, once the app's store holds it. */
async function contributeInApp(memoryId: string): Promise<void> {
  await page().waitForFunction(() => 'lumraTest' in window, undefined, { timeout: 20_000 });
  await page().evaluate(async (id) => {
    const api = (window as { lumraTest?: AuthoringTestApi }).lumraTest;
    if (!api) throw new Error('this build has no test entry: build with VITE_LUMRA_TEST_ENTRY=1');
    await api.refreshMemories();
    api.contribute(id);
  }, memoryId);
  await screenTitle().waitFor();
}

/** "Add your photos", then these files through the selector's computer import, then its confirmation. */
async function addFromComputer(picked: readonly PickedFile[], title: string): Promise<void> {
  await button('Add your photos').click();
  await page().getByText(`Adding to ${title}`).waitFor();
  const [chooser] = await Promise.all([page().waitForEvent('filechooser'), button(/^Add photos from this computer.*Choose files$/).click()]);
  await chooser.setFiles([...picked]);
  await page().getByText(`${picked.length} added and selected`).waitFor({ timeout: 60_000 });
  await button(`Select ${picked.length} photos`).click();
}

async function contributedBy(person: Person, memoryId: string): Promise<string[]> {
  const { data, error } = await ann.client.from('memory_photo_contributions').select('photo_id').eq('memory_id', memoryId).eq('added_by', person.userId).order('photo_id');
  if (error) throw new Error(`memory_photo_contributions read: ${error.message}`);
  return (data as { photo_id: string }[]).map((row) => row.photo_id);
}

/** Ids of the household's photos taken at the EXIF times of these files. */
async function idsOfNames(names: readonly string[]): Promise<string[]> {
  const { data, error } = await ben.client.from('photos').select('id,taken_at').eq('household_id', ben.householdId);
  if (error) throw new Error(`photos read: ${error.message}`);
  const wanted = new Set(names.map((name) => Date.parse(`${takenAt[name].replace(/^(\d+):(\d+):(\d+) /, '$1-$2-$3T')}Z`)));
  return (data as { id: string; taken_at: string | null }[]).filter((row) => row.taken_at && wanted.has(Date.parse(row.taken_at))).map((row) => row.id).sort();
}

beforeAll(async () => {
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Ben Ray');
  // Ann's photos, then Ben's: two new ones, and for each duplicate round one new pick and two taken within 2 s of
  // Ann's photos with the same shape at another size.
  const specs = [
    { name: 'ann-1.jpg', width: 1600, height: 1200, takenAt: '2025:06:01 10:00:00' },
    { name: 'ann-2.jpg', width: 1600, height: 1200, takenAt: '2025:06:02 10:00:00' },
    { name: 'ann-3.jpg', width: 1200, height: 1600, takenAt: '2025:06:03 10:00:00' },
    { name: 'ann-4.jpg', width: 1600, height: 1200, takenAt: '2025:06:04 10:00:00' },
    { name: 'ben-new-1.jpg', width: 1600, height: 1200, takenAt: '2025:08:01 09:00:00' },
    { name: 'ben-new-2.jpg', width: 1600, height: 1200, takenAt: '2025:08:02 09:00:00' },
    { name: 'ben-skip-new.jpg', width: 1600, height: 1200, takenAt: '2025:08:03 09:00:00' },
    { name: 'ben-skip-dup-1.jpg', width: 2000, height: 1500, takenAt: '2025:06:01 10:00:01' },
    { name: 'ben-skip-dup-2.jpg', width: 1600, height: 1200, takenAt: '2025:06:02 10:00:02' },
    { name: 'ben-any-new.jpg', width: 1600, height: 1200, takenAt: '2025:08:04 09:00:00' },
    { name: 'ben-any-dup-1.jpg', width: 1500, height: 2000, takenAt: '2025:06:03 09:59:59' },
    { name: 'ben-any-dup-2.jpg', width: 2048, height: 1536, takenAt: '2025:06:04 10:00:01' },
  ];
  takenAt = Object.fromEntries(specs.map((spec) => [spec.name, spec.takenAt]));
  const made = await makeJpegs(specs);
  fixturesDir = made.dir;
  files = Object.fromEntries(made.files.map((file) => [file.name, file]));
  await addPhotosFromMenu(page(), made.files.slice(0, 4));
  await page().getByTestId('toast').filter({ hasText: 'Added 4 photos' }).waitFor({ timeout: 60_000 });
  ben = await asAppUser(app);
  ann = await newHousemate(app, ben, 'Ann Lee');
  pool = await photoIds(ben);
  // The app reads the new member of the home at its next start.
  await page().reload();
  await page().getByRole('tablist').waitFor({ timeout: 30_000 });
  watchNotices();
}, 180_000);

afterAll(async () => {
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

describe("adding to a housemate's draft", () => {
  let picnic = '';

  it('adds two photos from the computer as "Yours", keeps them in the draft across a restart, and "Done" tells Ann once', async () => {
    picnic = await createMemory(ann, pool.slice(0, 2), { title: 'Picnic', status: 'draft' });
    await contributeInApp(picnic);
    await page().getByText('A draft Ann Lee started').waitFor();
    await page().getByText('2 photos', { exact: true }).waitFor();
    await addFromComputer([files['ben-new-1.jpg'], files['ben-new-2.jpg']], 'Picnic');
    await expect.poll(() => yours().count(), { timeout: 20_000 }).toBe(2);
    await page().getByText('4 photos', { exact: true }).waitFor();

    await page().getByPlaceholder('What do you remember about this?').fill('The wasps found the jam first.');
    await button('Save note').click();
    await page().getByText('Saved', { exact: true }).waitFor();

    const added = await idsOfNames(['ben-new-1.jpg', 'ben-new-2.jpg']);
    expect(added).toHaveLength(2);
    const noticed = page().waitForResponse((response) => response.url().includes('/rpc/notify_draft_update'));
    await button('Done').click();
    expect((await noticed).ok()).toBe(true);
    await screenTitle().waitFor({ state: 'detached' });
    expect(await contributedBy(ben, picnic)).toEqual(added);

    await app.restart();
    watchNotices();
    await page().getByRole('tablist').waitFor({ timeout: 30_000 });
    expect(await contributedBy(ben, picnic)).toEqual(added);
    const kept = await ben.client.from('photos').select('id').in('id', added);
    expect((kept.data ?? []).length).toBe(2);
    await contributeInApp(picnic);
    await expect.poll(() => yours().count(), { timeout: 20_000 }).toBe(2);
    expect(await page().getByPlaceholder('What do you remember about this?').inputValue()).toBe('The wasps found the jam first.');
    // The visit before the restart was told once; this one has added nothing yet.
    expect(notices).toEqual([{ _memory_id: picnic, _photos: 2, _note: true }]);
  });

  it.each([
    { answer: 'Skip them', round: 'skip', title: 'Lunch', poolSlice: [0, 2], expectAdded: ['ben-skip-new.jpg'] },
    { answer: 'Add anyway', round: 'any', title: 'Supper', poolSlice: [2, 4], expectAdded: ['ben-any-new.jpg', 'ben-any-dup-1.jpg', 'ben-any-dup-2.jpg'] },
  ])('asks about picks taken at the moment of Ann’s photos; $answer adds $expectAdded.length', async ({ answer, round, title, poolSlice, expectAdded }) => {
    const draft = await createMemory(ann, pool.slice(poolSlice[0], poolSlice[1]), { title, status: 'draft' });
    await contributeInApp(draft);
    const picks = [`ben-${round}-new.jpg`, `ben-${round}-dup-1.jpg`, `ben-${round}-dup-2.jpg`].map((name) => files[name]);
    await addFromComputer(picks, title);
    const question = alert(page()).filter({ has: page().getByRole('heading', { name: '2 photos look like ones Ann Lee already added' }) });
    await question.waitFor();
    expect(await question.textContent()).toContain('Add them anyway?');
    await question.getByRole('button', { name: answer, exact: true }).click();
    await expect.poll(() => yours().count(), { timeout: 20_000 }).toBe(expectAdded.length);
    expect(await contributedBy(ben, draft)).toEqual(await idsOfNames(expectAdded));
    await button('Done').click();
    await screenTitle().waitFor({ state: 'detached' });
  });

  it('an Escape that answers "Remove this photo?" keeps the screen, and "Finish it" opens the draft with the new photos', async () => {
    await contributeInApp(picnic);
    await expect.poll(() => yours().count(), { timeout: 20_000 }).toBe(2);
    await button('Remove your photo').first().click();
    await alert(page()).filter({ hasText: 'Remove this photo?' }).waitFor();
    await page().keyboard.press('Escape');
    await alert(page()).waitFor({ state: 'detached' });
    // Asked again from the same screen: the Escape did not leave it, and "Cancel" keeps the photo too.
    await button('Remove your photo').first().click();
    await alert(page()).getByRole('button', { name: 'Cancel', exact: true }).click();
    await alert(page()).waitFor({ state: 'detached' });
    expect(await screenTitle().isVisible()).toBe(true);
    expect(await yours().count()).toBe(2);
    expect(await contributedBy(ben, picnic)).toHaveLength(2);

    await button('Finish it').click();
    await screenTitle().waitFor({ state: 'detached' });
    const review = page().getByTestId('pool-review');
    await review.waitFor({ timeout: 20_000 });
    await review.getByRole('heading', { name: '4 photos selected' }).waitFor();
  });
});
