// Connecting homes and forming a group end to end in the built app, with three households taking turns at the
// window: an unverified home is refused and verifies its phone from there, a verified one invites by e-mail (the mail lands in the local backend's
// outbox) and by an account's address, the invitee answers through the banner and the inbox, then a group is
// created, filled, joined, managed and deleted.
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_PHONE_CODE } from '../../backend/testing/testUsers';
import { readOutbox } from '../../backend/server/functions/outbox';
import { SESSION_KEY } from '../app/driver';
import { insertPhotoRows, newHousehold, photoIds, post, type Person } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';

/**
 * The tests share these and build on one another in order: the invitation Ann sends is accepted by
 * Bob, that connection lets her invite him to the group, and the last test deletes that group. A
 * single test run alone lacks the state it starts from.
 */
let app: LaunchedApp;
let ann: Person;
let bob: Person;
let cat: Person;
/**
 * A function, not a constant, because `app` is assigned only in beforeAll, after this line has
 * run.
 */
const page = () => app.page;
const annHome = "Ann's Home";
const shotDir = process.env.LUMRA_SHOT_DIR;
/**
 * Does nothing unless LUMRA_SHOT_DIR is set, so the calls in the tests cost nothing in a plain
 * run.
 */
const shot = async (name: string) => {
  if (shotDir) await page().screenshot({ path: join(shotDir, `connect-${name}.png`) });
};
const bobHome = "Bob's Home";

/**
 * Marks the new household as onboarded through its own client, since showAs waits for the tabs of
 * the main window after its reload.
 */
async function onboarded(name: string): Promise<Person> {
  const person = await newHousehold(app, name);
  const { error } = await person.client.rpc('mark_onboarded');
  if (error) throw new Error(`mark_onboarded: ${error.message}`);
  return person;
}

async function verifyPhone(person: Person, phone: string): Promise<void> {
  // Two steps: updateUser asks for the new number, and verifyOtp confirms it with the code. The
  // type has to be `phone_change`, because the number is being added to an existing account and is
  // not used to sign in.
  const change = await person.client.auth.updateUser({ phone });
  if (change.error) throw new Error(`phone change: ${change.error.message}`);
  const verified = await person.client.auth.verifyOtp({ phone, token: TEST_PHONE_CODE, type: 'phone_change' });
  if (verified.error) throw new Error(`phone verification: ${verified.error.message}`);
}

/** Puts the person's session in the window and reloads: the app now belongs to them. */
async function showAs(person: Person): Promise<void> {
  // The session is read from the person's client at the moment of the switch, so tokens renewed
  // since the account was made are the ones stored.
  const { data } = await person.client.auth.getSession();
  if (!data.session) throw new Error('the person holds no session');
  // The callback runs in the page and cannot see this module's variables, so key and value are
  // passed as arguments. The write is awaited before the reload, which would otherwise race with
  // it.
  await page().evaluate(([key, value]) => window.desktopBridge?.secureStore.set(key, value), [SESSION_KEY, JSON.stringify(data.session)] as const);
  await page().reload();
  await page().getByRole('tablist').waitFor({ timeout: 30_000 });
}

async function openConnectDialog(): Promise<void> {
  await page().getByRole('tab', { name: 'Feed' }).click();
  await page().getByRole('button', { name: 'Add them by phone number' }).click({ timeout: 20_000 });
  await page().getByRole('dialog', { name: 'Connect with someone' }).waitFor();
}

/**
 * Fills and clicks without waiting for an outcome, so the same helper serves refused, malformed
 * and accepted contacts; each test waits for the message it expects. The dialog must already be
 * open, and fill replaces what an earlier try left in the box.
 */
async function sendInvite(contact: string): Promise<void> {
  const dialog = page().getByRole('dialog', { name: 'Connect with someone' });
  await dialog.getByRole('textbox').fill(contact);
  await dialog.getByRole('button', { name: 'Invite to connect' }).click();
}

/**
 * Needs a window that already belongs to a member of the group. `exact` keeps the group's name
 * from matching a longer button name that merely contains it.
 */
async function openGroupPage(name: string): Promise<void> {
  await page().getByRole('tab', { name: 'Feed' }).click();
  await page().getByRole('button', { name: 'Friends & family' }).click({ timeout: 20_000 });
  await page().getByRole('button', { name, exact: true }).click({ timeout: 20_000 });
  await page().getByRole('button', { name: 'Manage', exact: true }).click();
  await page().getByRole('dialog', { name, exact: true }).waitFor();
}

beforeAll(async () => {
  // Set before the launch because a child process receives its environment when it starts; a later
  // change here would not reach one already running.
  process.env.LUMRA_DEV_PHONE_CODE = TEST_PHONE_CODE;
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 800 });
  // The awaits inside the array run one after another, so the households are made in the order
  // Ann, Bob, Cat and not at the same time.
  [ann, bob, cat] = [await onboarded('Ann'), await onboarded('Bob'), await onboarded('Cat')];
  // Only Ann is verified in advance. Cat has to stay unverified, as the first test depends on her
  // being refused.
  await verifyPhone(ann, '+15550107788');
  // This one photo is what Bob's "Picnic" post shares later on.
  await insertPhotoRows(bob, 1);
}, 120_000);

afterAll(async () => {
  await app?.close();
});

describe('connect by contact', () => {
  it('refuses an unverified home, offers the phone check there, and then sends', async () => {
    await showAs(cat);
    await openConnectDialog();
    await sendInvite('cats-friend@example.test');
    await page().getByText('Verify your phone first so you can send invites.').waitFor();
    await page().getByRole('button', { name: 'Verify your phone' }).click();
    const check = page().getByRole('dialog', { name: 'Verify your phone' });
    await check.getByLabel('Phone number').fill('(415) 555-0177');
    await shot('verify-phone');
    await check.getByRole('button', { name: 'Send code' }).click();
    await check.getByLabel('Code').fill(TEST_PHONE_CODE);
    await check.getByRole('button', { name: 'Verify' }).click();
    await check.waitFor({ state: 'detached' });
    const dialog = page().getByRole('dialog', { name: 'Connect with someone' });
    // The contact typed before the phone check must still be there and the refusal gone, so the
    // invitation goes out with one more click and no retyping.
    expect(await dialog.getByRole('textbox').inputValue()).toBe('cats-friend@example.test');
    expect(await dialog.getByRole('alert').count()).toBe(0);
    await dialog.getByRole('button', { name: 'Invite to connect' }).click();
    await page().getByText('Invite emailed to cats-friend@example.test').waitFor();
  }, 120_000);

  it('checks the contact in place, and tells what became of each invitation', async () => {
    await showAs(ann);
    await openConnectDialog();
    // Neither a number nor an address, so it is turned down in the dialog, which stays open for
    // the next attempt.
    await sendInvite('neighbour');
    await page().getByText('Enter a phone number (with +country code) or email.').waitFor();
    await shot('contact');
    // Spaces around the address and capitals must not matter: the expected message shows it in
    // lower case and recognises Bob's account. A sent invitation closes the dialog, which is why
    // it is opened again for the next contact.
    await sendInvite(`  ${bob.email.toUpperCase()} `);
    await page().getByText(`${bob.email.toLowerCase()} is on Lumra — they'll see your invite`).waitFor();
    await page().getByRole('dialog', { name: 'Connect with someone' }).waitFor({ state: 'detached' });

    await openConnectDialog();
    await sendInvite('new@example.test');
    await page().getByText('Invite emailed to new@example.test').waitFor();
    // Filtered by recipient because the outbox belongs to the whole run, and Cat's invitation was
    // e-mailed in the test before. Exactly one message is expected, so a double send fails.
    const mail = (await readOutbox(app.backend?.dataDir ?? '')).filter((message) => message.to === 'new@example.test');
    expect(mail).toHaveLength(1);
  }, 120_000);

  it('the invitee answers through the banner and the inbox', async () => {
    await showAs(bob);
    await page().getByRole('button', { name: /Friends & family invitation/ }).click({ timeout: 30_000 });
    const inbox = page().getByRole('dialog', { name: 'Invitations' });
    await inbox.getByText(`${annHome} wants to connect`).waitFor();
    await shot('inbox');
    await inbox.getByRole('button', { name: 'Review' }).click();
    await page().getByRole('dialog', { name: 'Invitation' }).getByRole('button', { name: 'Accept' }).click();
    await page().getByRole('dialog', { name: 'Invitation' }).waitFor({ state: 'detached', timeout: 20_000 });
    // No household is named in the query, so it counts all the connections Bob's client can read;
    // Ann's is the only one he has accepted.
    const { data } = await bob.client.from('household_connections').select('household_a_id, household_b_id');
    expect((data ?? []).length).toBe(1);
  }, 90_000);
});

describe('groups', () => {
  it('creates a group and invites a connected home in one window', async () => {
    // The feed offers its filter, with "New group", once a connected home has shared something.
    await post(bob, { title: 'Picnic', photos: await photoIds(bob), households: [ann.householdId] });
    // Comes after the post, so that the reload in showAs loads a feed which already holds it.
    await showAs(ann);
    await page().getByRole('tab', { name: 'Feed' }).click();
    await page().getByRole('button', { name: /^Filter:/ }).click({ timeout: 30_000 });
    await page().getByRole('button', { name: 'New group' }).click();
    const create = page().getByRole('dialog', { name: 'Create a group' });
    await create.getByPlaceholder('e.g. Family').fill('Family');
    await create.getByRole('button', { name: 'Create' }).click();
    await page().getByText('Group created').waitFor();
    // Creating the group leads straight into this dialog, with no step through the group's page.
    const add = page().getByRole('dialog', { name: 'Add to group' });
    await add.getByText('ADD TO GROUP').waitFor();
    await add.getByText('Pending friends and family').waitFor();
    // Invited by Ann in an earlier test and never answered, so it is still listed as pending.
    await add.getByText('new@example.test').waitFor();
    await add.getByTestId(`connection-row-${bob.householdId}`).getByText(bobHome).waitFor();
    await shot('add-to-group');
    await add.getByTestId(`connection-row-${bob.householdId}`).getByRole('button', { name: 'Invite' }).click();
    await page().getByText(`Invite sent to ${bobHome}`).waitFor();
    // Once invited, Bob's home leaves the list of homes to add, so it cannot be invited twice from
    // here.
    await add.getByTestId(`connection-row-${bob.householdId}`).waitFor({ state: 'detached' });
  }, 60_000);

  it('the invited home reviews and joins; as a plain member it may only leave', async () => {
    await showAs(bob);
    await page().getByRole('button', { name: /Group invite/ }).click({ timeout: 30_000 });
    const inbox = page().getByRole('dialog', { name: 'Invitations' });
    await inbox.getByText('Join Family').waitFor();
    await inbox.getByRole('button', { name: 'Review' }).click();
    const review = page().getByRole('dialog', { name: 'Group invite' });
    await review.getByText('Join Family?').waitFor();
    await shot('review');
    await review.getByRole('button', { name: 'Accept' }).click();
    await page().getByText("YOU'RE IN").waitFor({ timeout: 20_000 });
    await shot('welcome');
    await page().getByRole('dialog', { name: "You're in" }).getByRole('button', { name: 'Close' }).click();
    // Closing the welcome must also take away the invitation dialog it was opened from, or that
    // would cover the feed used next.
    await review.waitFor({ state: 'detached' });

    await openGroupPage('Family');
    const group = page().getByRole('dialog', { name: 'Family', exact: true });
    // These two waits give the zero counts below their meaning: count() answers at once, and would
    // also be 0 on a page that has not drawn its buttons yet.
    await group.getByRole('button', { name: 'Leave' }).waitFor();
    await group.getByText('Admin', { exact: true }).waitFor();
    expect(await group.getByRole('button', { name: 'Remove' }).count()).toBe(0);
    expect(await group.getByRole('button', { name: 'Delete group' }).count()).toBe(0);
  }, 90_000);

  it('the only admin cannot leave, draws a relation and deletes the group by its name', async () => {
    await showAs(ann);
    await openGroupPage('Family');
    const group = page().getByRole('dialog', { name: 'Family', exact: true });
    await group.getByRole('button', { name: 'Leave' }).click();
    await page().getByRole('dialog', { name: 'Leave Family?' }).getByRole('button', { name: 'Leave' }).click();
    // The refusal comes only after the leave has been confirmed, and it appears on the group's
    // page, which stays open for the steps that follow.
    await group.getByText('You are the only admin. Promote another household before leaving, or delete the group.').waitFor();

    await group.getByRole('button', { name: 'Add', exact: true }).click();
    const relation = page().getByRole('dialog', { name: 'Add relation' });
    // Each list names a home as the viewer sees it: a home of one person under that person's name.
    await relation.getByRole('button', { name: 'Ann (yours)', exact: true }).first().click();
    await relation.getByRole('button', { name: 'Parent household' }).click();
    // The dialog has two lists of homes, told apart by position: Ann is taken from the first with
    // first(), Bob from the second with last(). With "Parent household" between them this reads
    // "Ann's Home — parent household of — Bob's Home", so swapping the two picks would turn the
    // relation round.
    await relation.getByRole('button', { name: 'Bob', exact: true }).last().click();
    await shot('relation');
    await relation.getByRole('button', { name: 'Save relation' }).click();
    await page().getByText('Relation added').waitFor();
    await group.getByTestId('relation-line').getByText(`${annHome} — parent household of — ${bobHome}`).waitFor();
    await shot('group-page');

    await group.getByRole('button', { name: 'Delete group' }).click();
    // Lower case on purpose: the group is called "Family", and the confirmation accepts the name
    // whatever its capitals.
    await page().getByPlaceholder('Type the title here').fill('family');
    await page().getByRole('button', { name: 'Delete forever' }).click();
    await page().getByText('Group deleted').waitFor();
    await group.waitFor({ state: 'detached' });
  }, 90_000);
});
