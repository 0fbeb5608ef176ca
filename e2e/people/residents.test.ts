// The resident dialogs end to end in the built app: from the household profile, "Who are you adding?" with an
// incomplete phone shows why, and the corrected "Add" leaves one resident with a prestaged join.
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { asAppUser, insertPhotoRows, type Person } from '../authoring/authoringDriver';
import { selectTextFits } from '../app/selectText';

let app: LaunchedApp;
let me: Person;

/**
 * A function rather than a constant, because app is assigned only in beforeAll; reading app.page
 * while the module loads would throw.
 */
const page = () => app.page;
const shotDir = process.env.LUMRA_E2E_SCREENSHOT;
/**
 * Does nothing unless LUMRA_E2E_SCREENSHOT names a directory, so the shots along the test never
 * decide whether it passes.
 */
const shot = async (name: string) => {
  if (shotDir) await page().screenshot({ path: join(shotDir, `residents-${name}.png`) });
};

beforeAll(async () => {
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Rita');
  me = await asAppUser(app);
  // The household profile opens from the full home, which a household with a photo gets.
  await insertPhotoRows(me, 1);
  // The photo row was inserted through the client, outside the page, so the page is loaded again
  // to start from a household that has one. The tablist marks the full home as drawn.
  await page().reload();
  await page().getByRole('tablist').waitFor({ timeout: 30_000 });
}, 120_000);

afterAll(async () => {
  // If launchApp failed, app is still undefined, and the optional call keeps that first error from
  // being joined by a second one here.
  await app?.close();
});

/**
 * Asks the database rather than the page, limited to this run's household, so a resident of the
 * same name elsewhere can't change the count.
 */
async function residentsNamed(name: string): Promise<{ id: string }[]> {
  const { data, error } = await me.client.from('residents').select('id').eq('household_id', me.householdId).eq('display_name', name);
  if (error) throw new Error(error.message);
  return data as { id: string }[];
}

describe('adding a resident', () => {
  it('explains an incomplete phone, and the corrected "Add" leaves one resident', async () => {
    // The profile's first-run explainer would cover the residents row; it is the profile's own test's to show.
    await page().evaluate(() => localStorage.setItem('connections.explainerSeen.v1', '1'));
    await page().getByRole('button', { name: /^Good (morning|afternoon|evening)/ }).click();
    await page().getByRole('button', { name: 'Add person or pet' }).click();
    const dialog = page().getByRole('dialog', { name: 'Who are you adding?' });
    await dialog.waitFor();
    await shot('choose');
    await dialog.getByRole('button', { name: /A person/ }).click();
    const form = page().getByRole('dialog', { name: 'Add a person' });
    await form.getByLabel('NAME').fill('Kim');
    await form.getByRole('button', { name: /Add birthday/ }).click();
    const picker = page().getByRole('dialog', { name: 'Birthday' });
    // Names match by substring unless exact is set, so a plain "4" would also find days such as 14
    // and 24, and the click would fail as ambiguous.
    await picker.getByRole('button', { name: '4', exact: true }).click();
    await picker.getByRole('button', { name: 'Add birth year' }).click();
    await picker.getByLabel('Birth year').fill('1990');
    await shot('birthday');
    await picker.getByRole('button', { name: 'Save' }).click();
    await picker.waitFor({ state: 'detached' });
    // The country stays at +1 for the rest of the test, which is where the prefix of the stored
    // invite phone comes from.
    expect(await selectTextFits(form.getByLabel('Country'))).toEqual({ text: '🇺🇸 +1 United States', fits: true });
    await form.getByLabel('Phone number').fill('123');
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await form.getByText('Check the phone number — it doesn’t look complete.').waitFor();
    await shot('phone-error');
    // The resident is already stored although the phone was refused. The second "Add" therefore
    // has to go on with this row: inserting again would make the count below 2.
    expect(await residentsNamed('Kim')).toHaveLength(1);

    // Runs from 1000 to 9999, so it has four digits whatever the draw: 0.5 gives 5500, typed as
    // "415 555 5500" and expected as +14155555500.
    const line = String(1000 + Math.floor(Math.random() * 9000));
    await form.getByLabel('Phone number').fill(`415 555 ${line}`);
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    const added = await residentsNamed('Kim');
    expect(added).toHaveLength(1);
    // The birth year and the phone sit in tables of their own, tied to the resident by id. A
    // failed query gives null data, which the comparison below rejects.
    const { data: year } = await me.client.from('resident_birth_years').select('birthday_year').eq('resident_id', added[0].id);
    expect(year).toEqual([{ birthday_year: 1990 }]);
    const { data: invites } = await me.client.from('household_invites').select('invitee_phone').eq('attach_resident_id', added[0].id);
    expect(invites).toEqual([{ invitee_phone: `+1415555${line}` }]);
    await page().getByRole('dialog', { name: 'Your home' }).waitFor();
  }, 60_000);
});
