// The settings screen end to end in the built app: birthday, photo and home name; location sharing towards a
// connected home and what that home's client then receives; feedback, the slideshow speed across a reload and
// unblocking; signing out; and deleting an account with all its content.
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { makeJpegs } from '../import/importDriver';
import { answerAlert, asAppUser, connect, newHousehold, type Person } from '../authoring/authoringDriver';
import { insertPhotos, post } from '../fixtures/social';

/**
 * The tests form one session: the first leaves the settings open, the second reloads and opens
 * them again, the third and fourth carry on in the dialog they find, and the last signs in as
 * somebody else because the fourth signed `me` out. Changes are made on the screen, while their
 * effect is also checked through signed-in backend clients, often that of another household.
 * Backend changes made behind the page's back are followed by a reload before the screen is
 * expected to show them.
 */
let app: LaunchedApp;
let me: Person;
let fixturesDir = '';

const page = () => app.page;
const shotDir = process.env.LUMRA_E2E_SCREENSHOT;
/**
 * Without the environment variable this does nothing, so no check may count on a screenshot for
 * its waiting.
 */
const shot = async (name: string) => {
  if (shotDir) await page().screenshot({ path: join(shotDir, `settings-${name}.png`) });
};
const settings = () => page().getByRole('dialog', { name: 'Settings' });

/**
 * Expects the dialog to be closed. The version line is waited for so that the dialog's content is
 * there when it returns.
 */
async function openSettings(): Promise<void> {
  await page().getByTestId('floating-tab-bar').getByRole('button', { name: 'Settings' }).click();
  await settings().getByText('Lumra 1.13.0').waitFor();
}

async function toast(text: string): Promise<void> {
  await page().getByText(text, { exact: true }).waitFor();
}

/**
 * The function's name goes into the error, so a failure in a chain of calls tells which one
 * failed. The result is untyped, and callers cast it to the shape they need.
 */
async function rpc(person: Person, fn: string, args: Record<string, unknown>): Promise<unknown> {
  const { data, error } = await person.client.rpc(fn, args);
  if (error) throw new Error(`${fn}: ${error.message}`);
  return data;
}

beforeAll(async () => {
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Robin Vale');
  me = await asAppUser(app);
}, 120_000);

afterAll(async () => {
  await app?.close();
  // The folder is known only once the first test has made its picture, so an earlier failure
  // leaves nothing to remove.
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

describe('the settings screen', () => {
  it('saves and clears a 29 February birthday, replaces the photo and renames the home', async () => {
    await openSettings();
    await settings().getByRole('button', { name: /Birthday/ }).click();
    const picker = page().getByRole('dialog', { name: 'Birthday' });
    // The picker may open on any month, so it is stepped forward until February shows: from July
    // that takes seven clicks, and from no month more than eleven.
    while ((await picker.getByText('February', { exact: true }).count()) === 0) await picker.getByLabel('Next month').click();
    await picker.getByRole('button', { name: '29', exact: true }).click();
    await picker.getByRole('button', { name: 'Add birth year' }).click();
    // 1990 had no 29 February, yet the row must still read "February 29" after saving, neither
    // moved to the 28th nor rolled over into March.
    await picker.getByLabel('Birth year').fill('1990');
    await picker.getByRole('button', { name: 'Save' }).click();
    await toast('Birthday saved');
    await settings().getByText('February 29').waitFor();

    await settings().getByRole('button', { name: /Birthday/ }).click();
    await page().getByRole('dialog', { name: 'Birthday' }).getByRole('button', { name: 'Clear birthday' }).click();
    await toast('Birthday cleared');
    await settings().getByText('Add your birthday').waitFor();

    const made = await makeJpegs([{ name: 'face.jpg', width: 800, height: 600, takenAt: '2025:07:01 10:00:00' }]);
    fixturesDir = made.dir;
    // Setting the files on the input directly avoids the system's file chooser, which a test
    // cannot operate.
    await settings().getByLabel('Choose a photo').setInputFiles(made.files[0]);
    await page().getByRole('dialog', { name: 'Position photo' }).getByRole('button', { name: 'Use photo' }).click();
    await toast('Avatar updated');
    const { data: resident } = await me.client.from('residents').select('avatar_storage_path').eq('user_id', me.userId).single();
    // The picture has to be stored under the person's own household: the path is the household's
    // id, then `avatars`, then some name ending in `.jpg`.
    expect((resident as { avatar_storage_path: string }).avatar_storage_path).toMatch(new RegExp(`^${me.householdId}/avatars/.+\\.jpg$`));

    await settings().getByRole('button', { name: 'Rename your home' }).click();
    const editor = page().getByRole('dialog', { name: 'Edit name of your home' });
    await editor.getByLabel('Home name').fill('  The Vales  ');
    await editor.getByRole('button', { name: 'Save' }).click();
    await editor.waitFor({ state: 'detached' });
    await settings().getByText('The Vales', { exact: true }).waitFor();
    await shot('screen');
  }, 60_000);

  it('hides the photo locations from a connected home that is set to "No location"', async () => {
    const friend = await newHousehold(app, 'Kit Moss');
    await connect(friend, me);
    const { error } = await friend.client.from('households').update({ name: 'The Mosses' }).eq('id', friend.householdId);
    expect(error).toBeNull();
    const photos = await insertPhotos(me, [{ takenAt: '2025-06-01T10:00:00Z', location: { lat: 45.43713, lng: 12.33265 } }]);
    await post(me, { title: 'Venice', photos, everyone: true });
    // Asked with the friend's client, so it shows what the backend hands to that home and not
    // merely what a screen leaves out.
    const seen = async () => (await friend.client.from('photos').select('lat, lng, location_label').in('id', photos)).data;
    // The starting point: before the setting changes, the friend receives the exact coordinates.
    // Without this check, the nulls at the end could just as well mean that the place was never
    // shared.
    expect(await seen()).toEqual([{ lat: 45.43713, lng: 12.33265, location_label: null }]);

    // The connection reaches the settings once the invites store has read it again.
    await page().reload();
    await page().getByRole('tablist').waitFor({ timeout: 30_000 });
    await openSettings();
    await settings().getByRole('button', { name: /Location sharing/ }).click();
    const sharing = page().getByRole('dialog', { name: 'Location sharing' });
    await sharing.getByText('SPECIFIC PEOPLE').waitFor();
    await sharing.getByRole('button', { name: /The Mosses/ }).click();
    await page().getByRole('dialog', { name: 'The Mosses' }).getByRole('radio', { name: /^No location/ }).click();
    await sharing.getByRole('button', { name: /The Mosses/ }).getByText('No location').waitFor();
    await shot('location');
    await sharing.getByRole('button', { name: 'Close' }).click();

    // Opening the dialog afresh checks that the choice was kept and was not just the old dialog's
    // state. The friend's photos are then read once, without polling.
    await settings().getByRole('button', { name: /Location sharing/ }).click();
    await page().getByRole('dialog', { name: 'Location sharing' }).getByRole('button', { name: /The Mosses/ }).getByText('No location').waitFor();
    expect(await seen()).toEqual([{ lat: null, lng: null, location_label: null }]);
    // Closes only the sharing dialog; the settings beneath stay open for the next test.
    await page().keyboard.press('Escape');
    await page().getByRole('dialog', { name: 'Location sharing' }).waitFor({ state: 'detached' });
  }, 90_000);

  it('sends feedback, keeps the slideshow speed over a reload and unblocks a person', async () => {
    await settings().getByRole('button', { name: /Send feedback/ }).click();
    const feedback = page().getByRole('dialog', { name: 'Send feedback' });
    await feedback.getByLabel('Feedback').fill('  The map is lovely  ');
    // Waited for from before the click, since a quick response would otherwise be over before
    // anyone listened.
    const sent = page().waitForResponse((response) => response.url().includes('/rest/v1/feedback') && response.request().method() === 'POST');
    await feedback.getByRole('button', { name: 'Send' }).click();
    const response = await sent;
    expect(response.status()).toBe(201);
    // The message was typed with two spaces at either end and must be sent without them.
    // `toMatchObject` lets the request carry further fields.
    expect(response.request().postDataJSON()).toMatchObject({ app: 'desktop', app_version: '1.13.0', message: 'The map is lovely', email: null });
    await toast('Thanks — feedback sent');

    await settings().getByRole('button', { name: /ViderAzaz/ }).click();
    await page().getByRole('dialog', { name: 'ViderAzaz' }).getByRole('radio', { name: '5 min' }).click();
    await settings().getByText('5 min per photo').waitFor();
    const blocker = await newHousehold(app, 'Sam Hale');
    const group = (await rpc(blocker, 'create_group', { _name: "Sam's" })) as { group_id: string };
    const invite = (await rpc(blocker, 'create_group_member_invite', { _group_id: group.group_id, _email: me.email, _household_name: null })) as { id: string };
    // The invite was addressed to an email, so it is first bound to the account that owns it; only
    // then can `me` block its sender by the invite's id. All of this happens before the reload
    // that lets the page read it.
    await rpc(me, 'bind_pending_email_invites', {});
    await rpc(me, 'block_inviter', { _invite_id: invite.id });

    await page().reload();
    await page().getByRole('tablist').waitFor({ timeout: 30_000 });
    await openSettings();
    await settings().getByText('5 min per photo').waitFor();
    await settings().getByRole('button', { name: /Blocked people/ }).click();
    const blocked = page().getByRole('dialog', { name: 'Blocked people' });
    await blocked.getByText('Sam Hale').waitFor();
    await blocked.getByRole('button', { name: 'Unblock' }).click();
    await blocked.getByText("You haven't blocked anyone.").waitFor();
    // The empty text on the screen could be local state alone, so the backend's own list is
    // checked too.
    expect(await rpc(me, 'list_blocked_inviters', {})).toEqual([]);
    await blocked.getByRole('button', { name: 'Close' }).click();
  }, 90_000);

  it('signs out after asking', async () => {
    await settings().getByRole('button', { name: 'Sign out' }).click();
    await page().getByRole('alertdialog', { name: 'Sign out' }).getByText('Sign out of Lumra on this device?').waitFor();
    await answerAlert(page(), 'Sign out', 'Sign out');
    await page().getByRole('button', { name: /Sign in with Google/ }).waitFor({ timeout: 20_000 });
  }, 30_000);

  it('deletes an account with all its content, and signs it out', async () => {
    await reachShell(app, 'google', 'Noor Ash');
    const leaving = await asAppUser(app);
    const friend = await newHousehold(app, 'Lee Park');
    await connect(friend, leaving);
    const photos = await insertPhotos(leaving, [{ takenAt: '2025-05-01T10:00:00Z' }, { takenAt: '2025-05-02T10:00:00Z' }]);
    await post(leaving, { title: 'Spring', photos, everyone: true });
    // The friend must see both photos first, or finding none after the deletion would prove
    // nothing. The query has no order, hence `arrayContaining`.
    expect(await friend.client.from('photos').select('id').in('id', photos)).toMatchObject({ data: expect.arrayContaining(photos.map((id) => ({ id }))) as unknown });

    await openSettings();
    await settings().getByRole('button', { name: 'Delete account' }).click();
    const dialog = page().getByRole('dialog', { name: 'Delete your account' });
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await dialog.getByRole('radio', { name: 'Fully delete my account and content' }).click();
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await dialog.getByText('Type Noor Ash to confirm.').waitFor();
    const confirm = dialog.getByRole('button', { name: 'Delete account' });
    // The typed name is compared with its case: "noor ash" leaves the button disabled, while "
    // Noor Ash " with spaces around it is accepted below.
    await dialog.getByLabel('Your name').fill('noor ash');
    expect(await confirm.isDisabled()).toBe(true);
    await dialog.getByLabel('Your name').fill(' Noor Ash ');
    await shot('delete');
    await confirm.click();
    await page().getByRole('button', { name: /Sign in with Google/ }).waitFor({ timeout: 30_000 });
    expect((await friend.client.from('photos').select('id').in('id', photos)).data).toEqual([]);
    // This client holds a session from before the deletion, and `getUser` asks the auth server
    // about it. An error therefore shows that the server no longer accepts the session, which the
    // sign-in screen alone would not.
    const { error } = await leaving.client.auth.getUser();
    expect(error).not.toBeNull();
  }, 120_000);
});
