// The first run end to end in the built app, from the local sign-in page: the story intro, the phone check with
// the code the backend logs, the name and picture, a home of one, a family home, a finish while the backend
// cannot be reached, and joining another home that waits for the verified number, bringing own content along.
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { launchApp, type LaunchedApp } from '../harness';
import { dropSessionAndReload, signInAsNewPerson, uniqueEmail } from '../app/driver';
import { asAppUser, newHousehold } from '../authoring/authoringDriver';
import { makeJpegs } from '../import/importDriver';
import { selectTextFits } from '../app/selectText';

/**
 * Drives one launched app through successive sign-ups, with the app handle, the window size and
 * the captured console lines shared by the tests. Each test after the first drops the session and
 * registers a new person, which brings the intro back. The steps a person would take go through
 * the page, while asAppUser and newHousehold give clients that read and prepare rows directly.
 * Phone codes travel from console output into logged, where loggedCode finds them for the page to
 * type in.
 */
let app: LaunchedApp;
/**
 * A function, because app is only assigned in beforeAll and because each call then reads the
 * current app.page, also after app.restart().
 */
const page = () => app.page;
/**
 * Lines are only appended, so the length read before an action marks where that action's output
 * begins.
 */
const logged: string[] = [];
const flow = () => page().getByRole('dialog', { name: 'Welcome to Lumra' });
const shotDir = process.env.LUMRA_SHOT_DIR;
const shot = async (name: string) => {
  if (shotDir) await page().screenshot({ path: join(shotDir, `onboarding-${name}.png`) });
};

beforeAll(async () => {
  // Bound before the spy replaces console.log. Calling console.log from inside the mock would
  // enter the mock again without end.
  const log = console.log.bind(console);
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // The arguments are joined with spaces into one line, so a message logged in several pieces
    // can still match a single pattern.
    logged.push(args.map(String).join(' '));
    log(...args);
  });
  // Launched once the spy is in place, so lines logged during the start are captured too.
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 860 });
});

afterAll(async () => {
  vi.restoreAllMocks();
  // When launchApp failed, app is still undefined. The optional call then lets the launch error
  // stand without a second one from the teardown.
  await app?.close();
});

/** The phone code the backend logged for this address after the given log position. */
async function loggedCode(email: string, from: number): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(() => {
      // Dots and pluses in the address are escaped so they match literally: "a.b+1" becomes
      // "a\.b\+1", where a bare plus would mean repetition. Group 1 holds the six digits, lines
      // that do not match give undefined, and find(Boolean) takes the first hit. The address in
      // the pattern keeps codes for other people out, and the slice keeps out codes logged before
      // the given position.
      code = logged.slice(from).map((line) => new RegExp(`phone change code for ${email.replace(/[.+]/g, '\\$&')}: (\\d{6})`).exec(line)?.[1]).find(Boolean);
      return code;
    })
    .toBeTruthy();
  // The cast holds because the poll above only passes once a code has been found.
  return code as string;
}

/**
 * Signs in with a fresh address built from the first word of the name, chooses a new account and
 * returns when the first intro slide shows. Callers keep the returned address, since loggedCode
 * needs it to find the person's code.
 */
async function newUser(name: string): Promise<string> {
  const email = uniqueEmail(name.split(' ')[0]);
  await signInAsNewPerson(app, 'google', { name, email });
  await page().getByRole('button', { name: "I'm new, create my account" }).click();
  await page().getByText('A feed of only the people you love most.').waitFor({ timeout: 30_000 });
  return email;
}

/**
 * Expects the flow to be at or on its way to the phone step. The country stays at its preselected
 * value, so the digits must suit that one. It returns right after the click on Verify, so the
 * caller waits for whatever comes next.
 */
async function verifyPhone(email: string, digits: string): Promise<void> {
  await page().getByRole('heading', { name: 'Verify your phone' }).waitFor();
  await page().getByLabel('Phone number').fill(digits);
  // Read before the click. Taken afterwards, the position could already lie behind the logged
  // code, and loggedCode would wait for a line it skips.
  const from = logged.length;
  await page().getByRole('button', { name: 'Send code' }).click();
  await page().getByRole('heading', { name: 'Enter the code' }).waitFor();
  await page().getByLabel('Code').fill(await loggedCode(email, from));
  await page().getByRole('button', { name: 'Verify' }).click();
}

/**
 * Looks up the signed-in person's household anew on each call, which lets expect.poll repeat it
 * until a rename has arrived.
 */
async function homeName(): Promise<string> {
  const me = await asAppUser(app);
  const { data } = await me.client.from('households').select('name').eq('id', me.householdId).single();
  return (data as { name: string }).name;
}

describe('the first run', () => {
  it('tells the story, checks the phone, takes the name and picture, and makes a home of one', async () => {
    const email = await newUser('Ada Lovelace');
    await page().getByRole('button', { name: 'Back to sign-in screen' }).waitFor();
    await shot('intro');
    // The first slide was already awaited in newUser, so these three headlines are slides two to
    // four. "Get started" must be absent before each Next and is clicked only after the last one.
    for (const headline of ['Capture the magic of each season.', 'Timelines for every milestone and favorite moment.', 'Beautiful prints and photo books, mailed to you.']) {
      expect(await page().getByRole('button', { name: 'Get started' }).count()).toBe(0);
      await page().getByRole('button', { name: 'Next' }).click();
      await page().getByText(headline).waitFor();
      await shot(`intro-${headline.split(' ')[0]}`);
    }
    await page().getByRole('button', { name: 'Get started' }).click();

    await page().getByRole('heading', { name: 'Verify your phone' }).waitFor();
    expect(await page().getByRole('button', { name: 'Skip onboarding' }).count()).toBe(0);
    expect(await selectTextFits(page().getByLabel('Country'))).toEqual({ text: '🇺🇸 +1 United States', fits: true });
    await shot('verify-phone');
    await page().getByLabel('Country').selectOption('GB');
    // Six digits are refused for GB and the flow stays on this step, so the country can be set
    // back to US for the real number.
    await page().getByLabel('Phone number').fill('123456');
    await page().getByRole('button', { name: 'Send code' }).click();
    await page().getByText('Please enter a valid phone number.').waitFor();

    await page().getByLabel('Country').selectOption('US');
    await page().getByLabel('Phone number').fill('(415) 555-0123');
    const from = logged.length;
    await page().getByRole('button', { name: 'Send code' }).click();
    await page().getByText('We sent a 6-digit code to +1 (415) 555-0123.').waitFor();
    await shot('code');
    const code = await loggedCode(email, from);
    // The code field has the keyboard as soon as it shows: typed digits land in it without a click.
    const wrong = code === '000000' ? '111111' : '000000';
    await page().keyboard.type(wrong);
    expect(await page().getByLabel('Code').inputValue()).toBe(wrong);
    await page().getByRole('button', { name: 'Verify' }).click();
    await page().getByText('That code has expired or is incorrect. Request a new one.').waitFor();
    // The same code still works after one wrong try, without requesting another. Here fill
    // replaces the wrong digits, where typing would add to them.
    await page().getByLabel('Code').fill(code);
    await page().getByRole('button', { name: 'Verify' }).click();

    await page().getByRole('heading', { name: "What's your name?" }).waitFor();
    const made = await makeJpegs([{ name: 'me.jpg', width: 900, height: 700, takenAt: '2025:07:01 10:00:00' }]);
    // The files go straight to the file input from memory, so no system file dialog opens.
    await page().getByTestId('avatar-chooser').setInputFiles(made.files.map((file) => ({ name: file.name, mimeType: file.mimeType, buffer: file.buffer })));
    const crop = page().getByRole('dialog', { name: 'Position photo' });
    await crop.getByRole('button', { name: 'Use photo', disabled: false }).waitFor();
    await shot('crop');
    await crop.getByRole('button', { name: 'Use photo', disabled: false }).click();
    await crop.waitFor({ state: 'detached' });
    // The picture inside the button shows that the avatar has arrived, so the step is not left
    // before there is one to store.
    await page().getByRole('button', { name: 'Upload avatar' }).locator('img').waitFor({ timeout: 20_000 });
    await page().getByLabel('Your name').fill('Ada King Lovelace');
    await shot('confirm-you');
    await page().getByRole('button', { name: 'Continue' }).click();

    await page().getByRole('heading', { name: 'Who do you want to set up Lumra for?' }).waitFor();
    const me = await asAppUser(app);
    const { data: mine } = await me.client.from('residents').select('display_name, avatar_storage_path').eq('user_id', me.userId).single();
    // The stored name is the typed one, not the "Ada Lovelace" of the sign-in, and the picture
    // lies under the person's own household id.
    expect(mine).toEqual({ display_name: 'Ada King Lovelace', avatar_storage_path: expect.stringMatching(new RegExp(`^${me.householdId}/avatars/.+\\.jpg$`)) });

    // Aborting this one call stands for a lost connection at the finish. The flow must show the
    // toast and stay on the same step, so that the same button works once the route is lifted.
    await page().route('**/rest/v1/rpc/mark_onboarded', (route) => route.abort('connectionrefused'));
    await page().getByRole('button', { name: /Myself!/ }).click();
    await page().getByTestId('toast').filter({ hasText: 'Couldn’t save your progress. Check your connection and try again.' }).waitFor();
    await page().getByRole('heading', { name: 'Who do you want to set up Lumra for?' }).waitFor();
    await shot('setup-mode');
    await page().unroute('**/rest/v1/rpc/mark_onboarded');
    await page().getByRole('button', { name: /Myself!/ }).click();
    await flow().waitFor({ state: 'detached', timeout: 20_000 });
    await page().getByRole('tablist').waitFor();
    // The home of one carries the name typed in the flow. It is polled because the rename may land
    // after the dialog has closed.
    await expect.poll(homeName).toBe('Ada King Lovelace');
  });

  it('keeps each intro slide\'s drawing clear of its words and of the slide dots in a short window at 1280 and 735 px', async () => {
    await dropSessionAndReload(app);
    await newUser('Cy Short');
    // The rectangle is turned into a plain object in the page, since the result of evaluate has to
    // be serialized on its way to the test.
    const rect = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().toJSON() as { top: number; bottom: number });
    for (const width of [1280, 735]) {
      await page().setViewportSize({ width, height: 656 });
      for (let slide = 1; slide <= 4; slide += 1) {
        await page().getByRole('button', { name: `Slide ${slide}` }).click();
        const shown = page().locator('[data-slide]');
        await shown.locator('[data-slide-drawing]').waitFor();
        await shot(`intro-${slide}-${width}x656`);
        const drawing = await shown.locator('[data-slide-drawing]').evaluate((element) => element.getBoundingClientRect().toJSON() as { top: number; bottom: number });
        // The last heading or paragraph of the slide gives the lower edge of its words.
        const words = await rect(shown.locator('h1, p').last());
        const dots = await rect(page().getByRole('button', { name: 'Slide 1' }));
        // The drawing may touch the words but must end strictly above the dots: a drawing top of
        // 300 under words ending at 300 passes, a drawing bottom of 600 with dots at 600 fails.
        // Slide and width sit on both sides so a failure names the combination.
        expect({ slide, width, clearOfWords: drawing.top >= words.bottom, clearOfDots: drawing.bottom < dots.top }).toEqual({ slide, width, clearOfWords: true, clearOfDots: true });
      }
    }
    // The window is shared, so the size from beforeAll is put back for the tests that follow.
    await page().setViewportSize({ width: 1280, height: 860 });
  });

  it('names a family home after the partner and adds a person and a pet', async () => {
    await dropSessionAndReload(app);
    const email = await newUser('Bea Smith');
    await page().getByRole('button', { name: 'Skip' }).click();
    await verifyPhone(email, '4155550124');
    await page().getByRole('heading', { name: "What's your name?" }).waitFor();
    // Skipping leaves the name from the sign-in in place, and its first word appears in the home's
    // name below.
    await page().getByRole('button', { name: 'Skip for now' }).click();
    await page().getByRole('button', { name: /Other family in my home, too/ }).click();
    await page().getByRole('heading', { name: 'Want to invite your partner to share a joint account?' }).waitFor();
    await page().getByLabel('Their name').fill('Sam');
    await shot('partner');
    await page().getByRole('button', { name: 'Continue' }).click();
    await page().getByRole('heading', { name: 'Anyone else in your home?' }).waitFor();
    await page().getByLabel('Name').fill('Leo');
    await page().getByRole('button', { name: '+ Add another' }).click();
    await page().getByLabel('Name').nth(1).fill('Rex');
    // Indexes count from zero, so this marks the second row, Rex, as a pet. Leo's row is left
    // untouched and is stored as "other".
    await page().getByRole('button', { name: 'Pet' }).nth(1).click();
    await shot('people-pets');
    await page().getByRole('button', { name: 'Continue' }).click();
    await flow().waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(homeName).toBe("Bea & Sam's Home");
    const me = await asAppUser(app);
    // Rows without a user id are the people added in the flow. Bea's own row has one and drops
    // out.
    const { data: people } = await me.client.from('residents').select('display_name, role').eq('household_id', me.householdId).is('user_id', null);
    expect(people).toEqual(expect.arrayContaining([{ display_name: 'Sam', role: 'other' }, { display_name: 'Leo', role: 'other' }, { display_name: 'Rex', role: 'pet' }]));
    // arrayContaining accepts extra rows, so the length check is what rules out a fourth resident.
    expect(people).toHaveLength(3);
  });

  it('joins the home that waits for the verified number, brings own content along, and stays joined after a restart', async () => {
    const inviter = await newHousehold(app, 'Cleo');
    await inviter.client.rpc('mark_onboarded');
    const slot = await inviter.client.from('residents').insert({ household_id: inviter.householdId, display_name: 'Dee', role: 'other' }).select('id').single();
    // The invitation hangs on the phone number. Dee later types (415) 555-0125, which has to be
    // recognised as this same +14155550125.
    const prestaged = await inviter.client.rpc('prestage_resident_join', { _resident_id: (slot.data as { id: string }).id, _phone: '+14155550125' });
    expect(prestaged.error).toBeNull();
    const { data: inviterHome } = await inviter.client.from('households').select('name').eq('id', inviter.householdId).single();
    const house = (inviterHome as { name: string }).name;

    await dropSessionAndReload(app);
    const email = await newUser('Dee Jones');
    // Taken before the join, so householdId here is still the home Dee started with. The folder
    // goes into it to give her something to bring.
    const own = await asAppUser(app);
    const folder = await own.client.from('folders').insert({ id: randomUUID(), name: 'Trips', household_id: own.householdId }).select('id').single();
    expect(folder.error).toBeNull();

    await page().getByRole('button', { name: 'Skip' }).click();
    await verifyPhone(email, '(415) 555-0125');
    const invite = page().getByRole('dialog', { name: 'Invitation' });
    await invite.getByText(`Do you want to join your account to ${house}?`).waitFor({ timeout: 20_000 });
    await invite.getByText('Invited by').waitFor();
    await invite.getByRole('button', { name: 'Not now' }).waitFor();
    await invite.getByRole('button', { name: 'Accept' }).click();
    await invite.getByText(`You already started your own account, choose what to bring to ${house} — anything you leave behind will be discarded.`).waitFor();
    await shot('bring-along');
    await invite.getByRole('button', { name: 'Bring & join' }).click();

    await page().getByRole('heading', { name: "What's your name?" }).waitFor({ timeout: 20_000 });
    expect(await page().getByTestId('onboarding-dots').locator('span').count()).toBe(3);
    // Continue ends the flow here: after a join, the question whom to set up Lumra for does not
    // come.
    await page().getByRole('button', { name: 'Continue' }).click();
    await flow().waitFor({ state: 'detached', timeout: 20_000 });
    const joined = await asAppUser(app);
    expect(joined.householdId).toBe(inviter.householdId);
    const { data: folders } = await inviter.client.from('folders').select('id').eq('household_id', inviter.householdId);
    // The inviter's client sees exactly one folder, with the id it had in Dee's home, so it was
    // moved and not copied.
    expect(folders).toEqual([{ id: (folder.data as { id: string }).id }]);

    await app.restart();
    await page().getByRole('tablist').waitFor({ timeout: 30_000 });
    // count() does not wait, so this only means something after the tab list has appeared.
    expect(await flow().count()).toBe(0);
  });
});
