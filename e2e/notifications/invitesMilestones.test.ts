// Incoming invitation cards and the milestone viewer end to end in the built app: an invitation from an inviter
// whose e-mail Apple hides, accepted from the feed's empty state, then the inviter's milestones
// opened from the feed, their lightbox paged with the arrows, and an empty one.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { anonClient, createTestUser, TEST_PHONE_CODE } from '../../backend/testing/testUsers';
import { formatPhoneForDisplay } from '../../renderer/data/contacts/phone';
import { reachShell } from '../app/driver';
import { asAppUser } from '../authoring/authoringDriver';
import { insertPhotos, post, type Person } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';

let app: LaunchedApp;
let me: Person;
let ivy: Person;
/**
 * A function, because app is assigned only in the setup; reading app.page while the module loads
 * would fail.
 */
const page = () => app.page;
const row = (id: string) => page().locator(`[data-post-id="${id}"]`);

/**
 * The reload makes the app fetch what the tests wrote directly to the backend. It returns before
 * the feed's rows are there, so callers wait for their own row or card with a longer timeout.
 */
async function openFeed(): Promise<void> {
  await page().reload();
  await page().getByRole('tab', { name: 'Feed' }).click();
}

/** A household whose only account signed in through Apple's private relay, with a verified phone (sending an
 *  invitation needs one). */
async function relayHousehold(name: string, phone: string): Promise<Person> {
  if (!app.backend) throw new Error('needs the local backend');
  const { url, anonKey } = app.backend;
  // The relay domain is what should make the card hide the e-mail. The random part keeps the
  // account unique if the same backend sees the name twice.
  const user = await createTestUser(url, anonKey, { name, email: `${name.toLowerCase()}-${crypto.randomUUID().slice(0, 8)}@privaterelay.appleid.com` });
  const client = anonClient(url, anonKey);
  // From here on the client acts as the new user, so the household call and the phone change apply
  // to that account.
  await client.auth.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken });
  const { data, error } = await client.rpc('ensure_user_household', { display_name: name, household_name: null });
  if (error) throw new Error(`ensure_user_household: ${error.message}`);
  // This only starts the change. The number counts as verified once the code is confirmed below
  // with the type phone_change.
  const change = await client.auth.updateUser({ phone });
  if (change.error) throw new Error(`phone change: ${change.error.message}`);
  const verified = await client.auth.verifyOtp({ phone, token: TEST_PHONE_CODE, type: 'phone_change' });
  if (verified.error) throw new Error(`phone verification: ${verified.error.message}`);
  // The function's result may arrive as one row or as a list of rows; both shapes lead to the same
  // household id.
  const own = data as { household_id: string } | { household_id: string }[];
  return { client, userId: user.userId, email: user.email, householdId: (Array.isArray(own) ? own[0] : own).household_id };
}

beforeAll(async () => {
  // The local backend takes the test code for the inviter's phone.
  process.env.LUMRA_DEV_PHONE_CODE = TEST_PHONE_CODE;
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Nora');
  me = await asAppUser(app);
  ivy = await relayHousehold('Ivy', '+15550104477');
}, 120_000);

afterAll(async () => {
  await app?.close();
});

describe('invitation cards and milestones', () => {
  it("an invitation shows the inviter's phone and that Apple hides the e-mail, and Accept connects the homes", async () => {
    // The invitation is addressed to my sign-in e-mail. A refusal comes back as an error value, so
    // it has to be checked explicitly.
    const { error } = await ivy.client.rpc('send_directory_invite', { _contact: me.email });
    expect(error).toBeNull();
    await openFeed();
    const card = page().locator('[data-invite-card]').filter({ hasText: 'Ivy invited you to connect' });
    await card.waitFor({ timeout: 30_000 });
    // The expected text comes from the app's own formatter, so this checks which number is shown
    // and leaves its format to that function.
    await card.getByText(formatPhoneForDisplay('+15550104477')).waitFor();
    await card.getByText('Email hidden via Apple').waitFor();
    await card.getByRole('button', { name: 'Accept' }).click();
    await card.waitFor({ state: 'detached', timeout: 15_000 });
    const { data } = await me.client.from('household_connections').select('household_a_id, household_b_id');
    // The test doesn't rely on which home is stored as a and which as b: the pairs are flattened
    // and both sides sorted. A second connection would add two more ids and fail the comparison.
    expect((data ?? []).flatMap((pair: { household_a_id: string; household_b_id: string }) => [pair.household_a_id, pair.household_b_id]).sort()).toEqual([ivy.householdId, me.householdId].sort());
  }, 60_000);

  it('a milestone opens its page with its memories, photos and day; the arrows page its lightbox; Escape closes one at a time', async () => {
    // The first photo goes into the included memory below, and the other two stay loose. The hours
    // differ, which gives the photos a definite order.
    const photos = await insertPhotos(ivy, [
      { takenAt: '2024-03-05T09:00:00Z' },
      { takenAt: '2024-03-05T10:00:00Z' },
      { takenAt: '2024-03-05T11:00:00Z' },
    ]);
    // Shared with my household, which the invitation test before this one connected to Ivy's.
    const milestone = await post(ivy, {
      title: 'First steps',
      photos,
      households: [me.householdId],
      milestoneMeta: {
        icon: 'footsteps',
        personName: 'Ada',
        date: '2024-03-05',
        includedMemories: [{ id: crypto.randomUUID(), title: 'The first walk', cover: { kind: 'photo', heroPhotoId: photos[0] }, photoIds: [photos[0]] }],
      },
    });
    await openFeed();
    await row(milestone).getByText(/New milestone for/).click({ timeout: 30_000 });
    await page().getByText('Milestone', { exact: true }).waitFor();
    await page().getByText('Memories', { exact: true }).waitFor();
    await page().getByText('Photos', { exact: true }).waitFor();
    // The stored day must come out unchanged. JavaScript reads a bare date such as 2024-03-05 as
    // midnight UTC, which is still Mar 4 in local time west of Greenwich.
    await page().getByText('Ada · Mar 5, 2024').waitFor();
    await page().getByRole('button', { name: 'The first walk' }).waitFor();

    // The attribute holds the id of the photo now in the lightbox. Being a function, it is read
    // anew on each poll.
    const shown = () => page().locator('[data-lightbox-photo]').getAttribute('data-lightbox-photo');
    const tiles = page().getByRole('button', { name: 'Photo', exact: true });
    // Three photos minus the one inside "The first walk" leaves two tiles.
    expect(await tiles.count()).toBe(2);
    await tiles.first().click();
    await page().getByTestId('photo-lightbox').waitFor();
    // photos[0] is shown through its memory, so the first tile is photos[1].
    await expect.poll(shown).toBe(photos[1]);
    await page().keyboard.press('ArrowRight');
    await expect.poll(shown).toBe(photos[2]);
    // ArrowRight on the last photo must stay there, so the ArrowLeft after it lands on photos[1].
    // If paging wrapped round the two photos, Right would go to photos[1] and Left back to
    // photos[2], and the check below would fail.
    await page().keyboard.press('ArrowRight');
    await page().keyboard.press('ArrowLeft');
    await expect.poll(shown).toBe(photos[1]);

    await page().keyboard.press('Escape');
    await page().getByTestId('photo-lightbox').waitFor({ state: 'detached' });
    // The milestone's page must outlive the lightbox; only the second Escape may close it.
    expect(await page().getByText('Ada · Mar 5, 2024').count()).toBe(1);
    await page().keyboard.press('Escape');
    await page().getByText('Ada · Mar 5, 2024').waitFor({ state: 'detached' });
  }, 60_000);

  it('an empty milestone says nothing was added to it yet', async () => {
    // No photos, no included memories and no date, so the page has only its title, icon and person
    // to work with.
    const empty = await post(ivy, { title: 'First tooth', photos: [], households: [me.householdId], milestoneMeta: { icon: 'happy', personName: 'Ada' } });
    await openFeed();
    await row(empty).getByText(/New milestone for/).click({ timeout: 30_000 });
    await page().getByText('Nothing added to this milestone yet.').waitFor();
    await page().keyboard.press('Escape');
    await page().getByText('Nothing added to this milestone yet.').waitFor({ state: 'detached' });
  }, 60_000);
});
