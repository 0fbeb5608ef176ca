// The household profile and a connected home end to end: A and B connected, A in the window. The explainer
// shows once, a nickname for B's home is saved and removed, a pending invitation is revoked, the Friends &
// family sheet searches and filters by group, B's page narrows to a face, its sharing switch stays off, a
// report is filed, a disconnect removes B everywhere, and a place is created from the profile.
import { join } from 'node:path';
import { mkdir } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { answerAlert, asAppUser } from '../authoring/authoringDriver';
import { connect, groupWith, insertPhotos, newHousehold, sendConnectInvite, type Person } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';

/**
 * Unlike a folder given by an environment variable, this one lies under the working directory and
 * the pictures are taken on every run.
 */
const shotDir = join(process.cwd(), '.lumra-data', 'screenshots');
let app: LaunchedApp;
let a: Person;
let b: Person;
/**
 * These are functions because `app` is assigned only in `beforeAll`. Each call gives a fresh
 * locator, which looks the element up when it is used.
 */
const page = () => app.page;
const profile = () => page().getByRole('dialog', { name: 'Your home' });
const sheet = () => page().getByRole('dialog', { name: 'Friends & family' });
/**
 * B's household label, and so also the accessible name of its buttons and dialogs for as long as
 * no nickname is set.
 */
const B_LABEL = 'Bea';

/**
 * The profile opens from the greeting on the Home tab. The app runs without a fixed clock here, so
 * the greeting may be any of the three.
 */
async function openProfile(): Promise<void> {
  await page().getByRole('tab', { name: 'Home' }).click();
  await page().getByRole('button', { name: /^Good (morning|afternoon|evening)/ }).click({ timeout: 20_000 });
  await profile().waitFor();
}

async function closeProfile(): Promise<void> {
  await profile().getByRole('button', { name: 'Close', exact: true }).first().click();
  await profile().waitFor({ state: 'detached' });
}

/**
 * Goes by way of the Feed tab, so no dialog may be covering the tabs when this is called.
 */
async function openSheet(): Promise<void> {
  await page().getByRole('tab', { name: 'Feed' }).click();
  await page().getByRole('button', { name: 'Friends & family' }).first().click({ timeout: 20_000 });
  await sheet().waitFor();
}

/**
 * Leaves two dialogs open, the sheet and B's page over it; a test that wants the tabs back has to
 * close both.
 */
async function openBsPage(): Promise<void> {
  await openSheet();
  await sheet().getByRole('button', { name: B_LABEL, exact: true }).click();
  await page().getByRole('dialog', { name: B_LABEL, exact: true }).waitFor();
}

// Builds the whole starting state for the tests below, which run in order in one window and hand
// open dialogs on to each other. A signs in first, since the photo, the connection, the group and
// the invitation all need that user, and B must exist before it can be connected and grouped.
beforeAll(async () => {
  await mkdir(shotDir, { recursive: true });
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Ana');
  a = await asAppUser(app);
  await insertPhotos(a, [{ takenAt: '2024-05-01T10:00:00', location: { lat: 38.711, lng: -9.139 } }]);
  b = await newHousehold(app, B_LABEL);
  await connect(b, a);
  // The group the sheet is filtered by later, with B as its one other home.
  await groupWith(a, 'Cousins', [b]);
  // A further invitation that nobody accepts, left pending for the test that revokes it.
  await sendConnectInvite(a);
  // All of this was stored outside the window, so the app is loaded again to begin with it.
  await page().reload();
  await page().getByRole('tablist').waitFor();
}, 180_000);

afterAll(async () => {
  await app?.close();
});

describe('the household profile', () => {
  it('shows the explainer on the first opening only, and a resident without a birthday', async () => {
    await openProfile();
    const explainer = page().getByRole('dialog', { name: 'How Lumra connects' });
    await explainer.getByText('HOW LUMRA CONNECTS').waitFor();
    await page().screenshot({ path: join(shotDir, 'profile-explainer.png') });
    await explainer.getByRole('button', { name: 'Got it' }).click();
    await explainer.waitFor({ state: 'detached' });
    await profile().getByText('Add birthday').waitFor();
    await page().screenshot({ path: join(shotDir, 'profile.png') });

    // The reload drops whatever the page held in memory, so an explainer that stays away
    // afterwards must have been remembered in storage.
    await page().reload();
    await page().getByRole('tablist').waitFor();
    await openProfile();
    // The profile's own content is awaited first, because `count` does not wait and would answer 0
    // while the dialog was still opening.
    await profile().getByText('WHO LIVES HERE').waitFor();
    expect(await explainer.count()).toBe(0);
  }, 90_000);

  it('saves a nickname for B’s home and restores the label when it is emptied', async () => {
    await profile().getByRole('button', { name: B_LABEL, exact: true }).click();
    const dialog = page().getByRole('dialog', { name: B_LABEL, exact: true });
    const field = dialog.getByRole('textbox', { name: `Add a nickname for ${B_LABEL}` });
    await field.fill("Grandma's");
    await dialog.getByRole('button', { name: 'Save' }).click();
    // The dialog is named after the home's shown name, so saving turns "Bea" into "Grandma's" and
    // the first locator stops matching. From here on the new name finds the same dialog.
    const renamed = page().getByRole('dialog', { name: "Grandma's", exact: true });
    await renamed.getByRole('heading', { name: "Grandma's" }).waitFor();
    await page().screenshot({ path: join(shotDir, 'profile-home-dialog.png') });
    await renamed.getByRole('button', { name: 'Close' }).click();
    // The profile's list behind the dialog has to take the nickname over as well, without a
    // reload.
    await profile().getByRole('button', { name: "Grandma's", exact: true }).waitFor();

    await profile().getByRole('button', { name: "Grandma's", exact: true }).click();
    // The pattern matches the start of the field's label, so it does not matter which of the two
    // names follows.
    await renamed.getByRole('textbox', { name: /^Add a nickname for / }).fill('');
    await renamed.getByRole('button', { name: 'Save' }).click();
    // Emptying the field brings the label back, and the dialog is found under "Bea" again.
    await page().getByRole('dialog', { name: B_LABEL, exact: true }).getByRole('button', { name: 'Close' }).click();
    await profile().getByRole('button', { name: B_LABEL, exact: true }).waitFor();
    // An emptied nickname removes the row and does not store an empty text. A failed query would
    // give null data and fail the comparison too.
    const { data } = await a.client.from('household_name_aliases').select('alias');
    expect(data).toEqual([]);
  }, 60_000);

  it('revokes a pending invitation', async () => {
    // The profile is still open from the test before. Pressing the pending entry asks for
    // confirmation, and the invitation goes only once that is answered.
    await profile().getByRole('button', { name: 'Invite pending' }).click();
    await answerAlert(page(), 'Revoke invitation?', 'Revoke');
    await profile().getByRole('button', { name: 'Invite pending' }).waitFor({ state: 'detached', timeout: 15_000 });
    // Closed here because the next tests start from the Feed tab.
    await closeProfile();
  }, 60_000);
});

describe('friends and family', () => {
  it('searches, filters by group and opens B’s page narrowed to a face', async () => {
    await openSheet();
    await sheet().getByRole('searchbox', { name: 'Search my friends & family' }).fill('zz');
    await sheet().getByText('No one matches “zz”.').waitFor();
    // The search is cleared before the group is chosen; "zz" would otherwise go on hiding B.
    await sheet().getByRole('button', { name: 'Clear search' }).click();
    await sheet().getByRole('button', { name: 'Cousins' }).click();
    // These two buttons show that the group is now selected, before B is picked from the filtered
    // list.
    await sheet().getByRole('button', { name: 'Add to group' }).waitFor();
    await sheet().getByRole('button', { name: 'Manage' }).waitFor();
    await page().screenshot({ path: join(shotDir, 'profile-sheet.png') });
    await sheet().getByRole('button', { name: B_LABEL, exact: true }).click();
    const home = page().getByRole('dialog', { name: B_LABEL, exact: true });
    await home.getByRole('button', { name: `Show what ${B_LABEL} is tagged in` }).click();
    // The line names the face the page is narrowed to and offers the way out. B's page stays open
    // for the next test.
    await home.getByText(`Showing ${B_LABEL} · Show all`).waitFor();
    await page().screenshot({ path: join(shotDir, 'profile-home-page.png') });
  }, 60_000);

  it('keeps the original-photos switch off after reopening', async () => {
    const home = page().getByRole('dialog', { name: B_LABEL, exact: true });
    await home.getByRole('button', { name: `Manage ${B_LABEL}` }).click();
    const toggle = home.getByRole('switch', { name: 'Let them save your original photos' });
    // `getAttribute` reads once, so it is polled until the stored setting has arrived. Clicking
    // earlier could flip a value that was not yet the real one.
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    await page().screenshot({ path: join(shotDir, 'profile-manage.png') });
    // The switch turns in the window before the write is sure to have landed, so the table is
    // polled for up to ten seconds. The single row shows that only this setting was saved as
    // changed for the one connection, with `auto_admit_tags` at false.
    await expect.poll(async () => (await a.client.from('household_connection_prefs').select('allow_original_saves,auto_admit_tags')).data, { timeout: 10_000 }).toEqual([
      { allow_original_saves: false, auto_admit_tags: false },
    ]);
    // B's dialog is gone only after two presses, and the sheet beneath takes a third. The wait
    // between them keeps the last press from reaching a layer that is still closing.
    await page().keyboard.press('Escape');
    await page().keyboard.press('Escape');
    await home.waitFor({ state: 'detached' });
    await page().keyboard.press('Escape');
    await sheet().waitFor({ state: 'detached' });

    await openBsPage();
    await home.getByRole('button', { name: `Manage ${B_LABEL}` }).click();
    // Everything was closed and opened anew, so "false" now comes from what was kept and not from
    // the switch that was clicked.
    await expect.poll(() => toggle.getAttribute('aria-checked'), { timeout: 10_000 }).toBe('false');
  }, 60_000);

  // Continues on B's page as the last test left it. The report comes first, because disconnecting
  // takes the page away.
  it('files one report and then disconnects, after which B is gone from the sheet and the profile', async () => {
    const home = page().getByRole('dialog', { name: B_LABEL, exact: true });
    await home.getByRole('button', { name: 'Report this account' }).click();
    await answerAlert(page(), `Report ${B_LABEL}?`, 'Report');
    // The report is confirmed in one alert and acknowledged in another; the second must be
    // answered before the page can be used again.
    await answerAlert(page(), 'Report submitted', 'OK');

    await home.getByRole('button', { name: 'Disconnect' }).click();
    await answerAlert(page(), `Disconnect from ${B_LABEL}?`, 'Disconnect');
    // Disconnecting closes B's page without a key press and leaves the sheet, which now has nobody
    // to list.
    await home.waitFor({ state: 'detached', timeout: 15_000 });
    await sheet().getByText('Bring your people in').waitFor();
    expect(await sheet().getByRole('button', { name: B_LABEL, exact: true }).count()).toBe(0);
    await page().keyboard.press('Escape');
    await sheet().waitFor({ state: 'detached' });

    // The profile is checked separately from the sheet, and it stays open for the test that adds a
    // place.
    await openProfile();
    await profile().getByText('No friends or family connected yet. Add some to start sharing memories.').waitFor();
  }, 60_000);
});

describe('places', () => {
  it('ends the wizard on the new place’s page', async () => {
    await profile().getByText('OUR PLACES', { exact: true }).scrollIntoViewIfNeeded();
    await profile().getByRole('button', { name: 'Add a place' }).click();
    const select = page().getByRole('button', { name: 'Select current map area' });
    // The button cannot be used at first, so it is polled until it becomes enabled.
    await expect.poll(() => select.isEnabled(), { timeout: 15_000 }).toBe(true);
    await select.click();
    await page().getByRole('button', { name: 'Continue' }).click();
    await page().getByRole('textbox', { name: 'Name this place' }).fill('Alfama');
    await page().getByRole('button', { name: 'Continue' }).click();
    // Each step of the wizard has a button called "Continue". Waiting for this heading keeps the
    // next click from landing on the naming step's button; the name field does the same for the
    // step before.
    await page().getByRole('heading', { name: 'Choose a cover' }).waitFor();
    await page().getByRole('button', { name: 'Continue' }).click();
    await page().getByRole('button', { name: 'Save place' }).click();
    // Saving leads straight to the new place, whose dialog carries the name typed above.
    await page().getByRole('dialog', { name: 'Alfama' }).waitFor({ timeout: 15_000 });
    await page().screenshot({ path: join(shotDir, 'profile-place.png') });
  }, 90_000);
});
