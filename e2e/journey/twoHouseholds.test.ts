// The main road walked by two households, each in a window of its own host against one backend, every step on
// screen: both sign in through the app, one imports a summer of photos and posts a slideshow to its connected homes
// in the editor, invites the other home, which accepts from its feed and sees the slideshow there, and the inviter's
// inbox tells of the connection once. The other home then comments on the shared memory and reacts to one of its
// photos, the sharer's inbox tells of the comment once, and the sharer opens the season of those photos and orders
// its recommended book with a gift code (the fake card service of a test build). The inviter's verified phone, which
// sending an invite needs, is the one thing set up behind the screens.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_PHONE_CODE } from '../../backend/testing/testUsers';
import { reachShell } from '../app/driver';
import { asAppUser, type Person } from '../authoring/authoringDriver';
import { claimHostPort, launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs } from '../import/importDriver';

/**
 * Two windows and the matching signed-in users. The tests act through the windows and use the
 * persons' clients to check what the backend stored. Each test continues from the screen the
 * previous one left, so the order is fixed.
 */
let ann: LaunchedApp;
let bo: LaunchedApp;
let annPerson: Person;
let boPerson: Person;

const WAIT = { timeout: 30_000 };

/**
 * Reads at least once, then about every 200 ms. Null alone means "not yet": false, 0 or an empty
 * list would be returned as a result. An error thrown by read ends the wait at once. The deadline
 * is checked after a read, so a slow one can run past it.
 */
async function until<T>(what: string, read: () => Promise<T | null>, timeoutMs = 30_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Two steps that belong together: the first requests the change of number, the second confirms it
 * with the test code for the same number. The client reports failures in its result instead of
 * throwing, so both results are checked.
 */
async function verifiedPhone(person: Person, phone: string): Promise<void> {
  const change = await person.client.auth.updateUser({ phone });
  if (change.error) throw new Error(`phone change: ${change.error.message}`);
  const verified = await person.client.auth.verifyOtp({ phone, token: TEST_PHONE_CODE, type: 'phone_change' });
  if (verified.error) throw new Error(`phone verification: ${verified.error.message}`);
}

beforeAll(async () => {
  // Set before the first launch, since that is the one that brings up the backend.
  process.env.LUMRA_DEV_PHONE_CODE = TEST_PHONE_CODE;
  // Bo's port is claimed before either app runs, because the backend starts with Ann's app and
  // must be given Bo's sign-in callback address at that moment.
  const boPort = await claimHostPort();
  ann = await launchApp({ authRedirects: [`http://127.0.0.1:${boPort}/oauth/callback`] });
  // Bo's app joins this backend, so there is no point in going on without it.
  if (!ann.backend) throw new Error('the first app runs the backend');
  bo = await launchApp({ hostPort: boPort, joinBackend: ann.backend });
  for (const app of [ann, bo]) await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(ann, 'google', 'Ann Berg');
  await reachShell(bo, 'google', 'Bo Lund');
  // Comes after both sign-ins, as it takes up the user each app is signed in as.
  annPerson = await asAppUser(ann);
  boPerson = await asAppUser(bo);
  await verifiedPhone(annPerson, '+15550107789');
}, 240_000);

// Bo's window goes first, because the backend it talks to belongs to Ann's app.
afterAll(async () => {
  await bo?.close();
  await ann?.close();
});

describe('two households on the main road', () => {
  it('imports a summer of photos and posts a slideshow to everyone from the editor', async () => {
    const page = ann.page;
    // The 25 photos spread over five days and five hours, so no two share a time. Index 7 gives
    // days[7 % 5] = 3 and hour 8 + floor(7 / 5) = 9, that is 2025:06:03 09:00:00.
    const days = [1, 2, 3, 10, 20];
    const { files } = await makeJpegs(
      Array.from({ length: 25 }, (_, index) => ({
        name: `summer-${index}.jpg`,
        width: 1600,
        height: 1200,
        takenAt: `2025:06:${String(days[index % days.length]).padStart(2, '0')} ${String(8 + Math.floor(index / days.length)).padStart(2, '0')}:00:00`,
      })),
    );
    await addPhotosFromMenu(page, files);
    // The full count matters later too: the season's book is expected to hold these 25 photos.
    await page.getByTestId('toast').filter({ hasText: 'Added 25 photos' }).waitFor({ timeout: 120_000 });

    await page.keyboard.press('Control+N');
    await page.getByText('How should this story be told?').waitFor(WAIT);
    await page.getByRole('button', { name: /^Slideshow/ }).click();
    await page.getByText('Choose photos').first().waitFor(WAIT);
    // A selected tile no longer matches the unpressed filter, so the first match is a fresh photo
    // in each round. The button below names the number three and so confirms the selection.
    for (let index = 0; index < 3; index += 1) await page.locator('[data-photo-id][aria-pressed="false"]').first().click();
    await page.getByRole('button', { name: 'Select 3 photos', exact: true }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByLabel('Memory Title').fill('Lake weekend');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: /^Everyone you’re connected to/ }).click();
    await page.getByRole('button', { name: 'Post memory', exact: true }).click();
    await page.getByText('First memory saved').waitFor(WAIT);
    // The font choice and the offer after it follow the first saved memory and have to be answered
    // before the window is free for the next test.
    await page.getByRole('button', { name: 'Use this font' }).click();
    await page.getByRole('button', { name: 'Maybe later' }).click();
    const { data } = await annPerson.client.from('memories').select('title, share_scope, status').eq('created_by_household_id', annPerson.householdId);
    // Comparing the whole list also proves that posting created one memory and not two.
    expect(data).toEqual([{ title: 'Lake weekend', share_scope: 'everyone', status: 'posted' }]);
  }, 240_000);

  it('shows the shared memory in the other home’s open feed once it accepts the invitation', async () => {
    await bo.page.getByRole('tab', { name: 'Feed' }).click();
    await bo.page.getByRole('tab', { name: 'Feed', selected: true }).waitFor(WAIT);
    // The memory is already posted to everyone Ann is connected to, but Bo is not connected yet.
    // This makes its later appearance a result of accepting.
    expect(await bo.page.getByText('Lake weekend').count()).toBe(0);

    await ann.page.getByRole('tab', { name: 'Feed' }).click();
    await ann.page.getByRole('button', { name: 'Add them by phone number' }).click(WAIT);
    const invite = ann.page.getByRole('dialog', { name: 'Connect with someone' });
    // The box is reached through a button that speaks of phone numbers, but it takes an email
    // address as well.
    await invite.getByRole('textbox').fill(boPerson.email);
    await invite.getByRole('button', { name: 'Invite to connect' }).click();
    // The confirmation shows the address in lower case, whatever case the account's email has.
    await ann.page.getByText(`${boPerson.email.toLowerCase()} is on Lumra — they'll see your invite`).waitFor(WAIT);
    await invite.waitFor({ state: 'detached' });

    // The open feed tells of the invitation by itself; accepting it there brings the shared memory in.
    await bo.page.getByText('Ann Berg invited you to connect').waitFor(WAIT);
    await bo.page.getByRole('button', { name: 'Accept', exact: true }).click();
    await bo.page.getByText('Lake weekend').first().waitFor(WAIT);
  }, 90_000);

  it('tells the inviter of the connection once', async () => {
    await ann.page.getByRole('tab', { name: 'Feed' }).click();
    await ann.page.getByRole('button', { name: 'Recent activity' }).click(WAIT);
    const inbox = ann.page.getByRole('dialog', { name: 'Recent Activity' });
    // Waiting on the first match keeps a doubled entry from failing here with an ambiguous
    // locator; the count below then reports it plainly.
    await inbox.getByText("You're now connected with").first().waitFor(WAIT);
    expect(await inbox.getByText("You're now connected with").count()).toBe(1);
    // The inbox is closed again because a later test opens it anew from this same feed.
    await ann.page.keyboard.press('Escape');
    await inbox.waitFor({ state: 'detached' });
  }, 60_000);

  it('lets the other home comment on the shared memory and react to one of its photos', async () => {
    const page = bo.page;
    // Bo's feed is still open from accepting the invitation, so the memory can be opened straight
    // from there.
    await page.getByRole('button', { name: 'Lake weekend' }).first().click();
    // An introduction shown over the slideshow, which has to be dismissed before the slides can be
    // used.
    await page.getByRole('dialog', { name: 'This is a slideshow' }).getByRole('button', { name: 'Got it' }).click(WAIT);
    await page.getByRole('button', { name: 'React' }).click(WAIT);
    await page.getByRole('button', { name: '😂' }).click();
    // The screen may show the reaction before it is stored, so the test waits for the row itself.
    // A failed query leaves data null and is simply tried again.
    await until('the reaction', async () => {
      const { data } = await boPerson.client.from('photo_reactions').select('emoji').eq('author_house', boPerson.householdId);
      return data && data.length === 1 ? data : null;
    });
    await page.getByRole('button', { name: 'Show all slides' }).click();
    await page.getByRole('button', { name: 'Comments' }).last().click();
    const sheet = page.getByRole('dialog', { name: 'Comments', exact: true });
    // The comments bring their own introduction, which must be out of the way before the text box
    // is used.
    await page.getByRole('button', { name: 'Got it' }).click(WAIT);
    await sheet.getByRole('textbox').fill('What a lake!');
    await sheet.getByRole('textbox').press('Enter');
    await sheet.getByText('What a lake!').waitFor(WAIT);
    // As with the reaction, seeing the text in the sheet does not prove it was saved, and the next
    // test needs the stored comment.
    await until('the comment', async () => {
      const { data } = await boPerson.client.from('memory_comments').select('body_text').eq('author_house', boPerson.householdId);
      return data && data.length === 1 ? data : null;
    });
  }, 90_000);

  it('tells the sharer of the comment once', async () => {
    await ann.page.getByRole('button', { name: 'Recent activity' }).click(WAIT);
    const inbox = ann.page.getByRole('dialog', { name: 'Recent Activity' });
    // The text names both the commenter and the memory, so other entries in the inbox do not
    // match.
    const row = inbox.getByText('Bo Lund commented on Lake weekend');
    await row.first().waitFor(WAIT);
    expect(await row.count()).toBe(1);
    // The stored notifications are counted as well as the visible row, so a second one that the
    // list did not show would still be caught.
    const { data } = await annPerson.client.from('notifications').select('id').eq('type', 'memory_comment');
    expect(data).toHaveLength(1);
    await ann.page.keyboard.press('Escape');
    await inbox.waitFor({ state: 'detached' });
  }, 60_000);

  it('opens the season of the photos and orders its book with a gift code', async () => {
    const page = ann.page;
    await page.getByRole('tab', { name: 'Seasons' }).click();
    await page.getByRole('button', { name: 'Jump to a season' }).click(WAIT);
    const jump = page.getByRole('dialog', { name: 'Jump to a season' });
    await jump.getByRole('button', { name: '2025' }).click();
    await jump.getByRole('button', { name: "Summer '25" }).click();
    // Waits for the picker to go, so the heading checked next is the season page's own.
    await jump.waitFor({ state: 'detached' });
    await page.getByRole('heading', { level: 1, name: "Summer '25" }).waitFor(WAIT);
    const card = page.getByRole('region', { name: 'A season, bound in a book' });
    await card.scrollIntoViewIfNeeded(WAIT);
    await card.getByRole('button', { name: /^Order a book/ }).click();
    // One small memory is too short for a book, so the recommended book is every photo of the season.
    const recommended = page.getByRole('button', { name: /RECOMMENDED/ });
    await recommended.getByText('All photos this season').waitFor(WAIT);
    // The memory itself has three photos, so 25 shows that the book draws on all the imported
    // ones.
    await recommended.getByText('25 photos').waitFor();
    await recommended.click();
    await page.getByText('What do you want the front cover to look like?').waitFor(WAIT);
    await page.getByRole('button', { name: 'Continue' }).last().click();
    await page.getByRole('button', { name: 'Checkout' }).click(WAIT);
    await page.getByLabel('Full name').fill('Ann Berg');
    await page.getByLabel('Address').fill('1 Main St');
    await page.getByLabel('City').fill('Springfield');
    await page.getByLabel('State').fill('IL');
    await page.getByLabel('ZIP code').fill('62701');
    // The gift code is entered in the promo code field on purpose: applying it there leads to the
    // dialog for redeeming gift codes.
    await page.getByLabel('Promo code (optional)').fill('LUMRAUSD20000');
    await page.getByRole('button', { name: 'Apply promo code' }).click();
    // Found by the field it contains, which tells it apart from other dialogs that may be open.
    const redeem = page.getByRole('dialog').filter({ has: page.getByLabel('Gift code') });
    // The code must be carried over from the checkout field, so that it need not be typed twice.
    expect(await redeem.getByLabel('Gift code').inputValue(WAIT)).toBe('LUMRAUSD20000');
    await redeem.getByRole('button', { name: 'Redeem' }).click();
    const added = page.getByText("$200.00 added — it'll apply to your next prints or photo book.");
    await added.waitFor(WAIT);
    await page.keyboard.press('Escape');
    // The message has to be gone before the order is placed, since it stands in front of the
    // checkout.
    await added.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Place order' }).click(WAIT);
    await page.getByText('Your book is ordered!').waitFor(WAIT);
    const { data } = await annPerson.client.from('book_orders').select('status, total_cents');
    // A total of zero with the status paid shows that the $200.00 credit covered the whole price.
    // The list comparison also rules out a second order.
    expect(data).toEqual([{ status: 'paid', total_cents: 0 }]);
  }, 120_000);
});
