// The Feed tab end to end in the built app, over a social graph seeded through the backend: the states without a
// connection, the posts of a connected home newest first with the frozen "New" filter, Friends & family and the
// calendar opened from the header, an empty group, a milestone post, the header that hides on scrolling down, and
// today's birthday peek dismissed for the day.
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { asAppUser } from '../authoring/authoringDriver';
import { connect, groupWith, insertPhotoRows, newHousehold, photoIds, post, sendConnectInvite, type Person } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';

let app: LaunchedApp;
let me: Person;
/**
 * Created in the second test and used by most of those after it, so the later tests cannot run
 * alone.
 */
let robin: Person;
const page = () => app.page;
const shotDir = process.env.LUMRA_E2E_SCREENSHOT;
/**
 * Does nothing unless the screenshot folder is set, so the calls between the steps cost a normal
 * run nothing.
 */
const shot = async (name: string) => {
  if (!shotDir) return;
  // Waits for running animations to end so that the picture is not taken halfway through a
  // transition. Endless ones, such as a spinner, are let through, since waiting for them would
  // never finish.
  await page().waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
  await page().screenshot({ path: join(shotDir, `feed-${name}.png`) });
};

/**
 * Tests write posts straight to the backend, behind the page's back. The reload makes the feed
 * load again with them, and the tab has to be chosen anew after it.
 */
async function openFeed(): Promise<void> {
  await page().reload();
  await page().getByRole('tab', { name: 'Feed' }).click();
}

/**
 * The ids come in document order, from top to bottom, so the array can be compared with the
 * expected order of posts.
 */
const postIds = () => page().locator('[data-post-id]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-post-id')));

beforeAll(async () => {
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Pat');
  // A client signed in as the app's own user, so that the tests can write and check data as that
  // person beside the page.
  me = await asAppUser(app);
  await insertPhotoRows(me, 2);
}, 120_000);

afterAll(async () => {
  await app?.close();
});

describe('the Feed tab', () => {
  // Carried over to the next test, which deletes this post before it looks at the order of the
  // connected home's posts.
  let ownPost = '';

  it('without a connection invites to add people, then waits on the sent invitation under the latest own memory', async () => {
    await page().getByRole('tab', { name: 'Feed' }).click();
    await page().getByText('Photos and memories from friends and family will show up here').waitFor();
    await page().getByRole('button', { name: 'Add them by phone number' }).waitFor();
    expect(await page().getByRole('button', { name: 'Recent activity' }).count()).toBe(0);

    // Groups alone do not fill the feed: a group member's post leaves the no-connection state in place.
    const lee = await newHousehold(app, 'Lee');
    await insertPhotoRows(lee, 1);
    // The connection is made, the group is formed, and the connection is removed again, so that
    // the group is all that still links the two homes.
    await connect(lee, me);
    const groupId = await groupWith(lee, 'Book club', [me]);
    const { error } = await me.client.rpc('disconnect_household', { _other_household_id: lee.householdId });
    expect(error).toBeNull();
    const { data: members } = await me.client.from('group_members').select('household_id').eq('group_id', groupId);
    // Checks the setup itself: had disconnecting also removed a home from the group, the missing
    // post below would prove nothing.
    expect((members ?? []).map((row: { household_id: string }) => row.household_id).sort()).toEqual([lee.householdId, me.householdId].sort());
    await post(lee, { title: 'Book night', photos: await photoIds(lee), groups: [groupId] });
    ownPost = await post(me, { title: 'Our snapshot', kind: 'snapshot', photos: await photoIds(me) });
    // The pending invitation is what turns the first state, which invites to add people, into the
    // one that waits for them.
    await sendConnectInvite(me);
    await openFeed();
    await page().getByText('Waiting for friends and family to join').waitFor();
    await page().getByText('Pending', { exact: true }).waitFor();
    await page().getByText('Your latest memory').waitFor();
    // Looked for after the waiting state is on screen, so the feed has loaded by the time the
    // group post is found absent.
    expect(await page().getByRole('button', { name: 'Book night' }).count()).toBe(0);
    await shot('waiting');
  }, 60_000);

  it('connected: posts newest first, and "New" stays frozen after a post is opened', async () => {
    const { error } = await me.client.from('memories').delete().eq('id', ownPost);
    expect(error).toBeNull();
    robin = await newHousehold(app, 'Robin');
    await connect(robin, me);
    await insertPhotoRows(robin, 3);
    const photos = await photoIds(robin);
    const base = Date.now();
    const posted: string[] = [];
    for (const [index, title] of ['Beach day', 'Picnic', 'Kites'].entries()) {
      // The creation times are set a minute apart, at base, base + 1 and base + 2 minutes, so the
      // order does not hang on how fast the posts are written. "Kites" is the newest.
      posted.push(await post(robin, { title, photos, households: [me.householdId], createdAt: new Date(base + index * 60_000).toISOString() }));
    }
    await openFeed();
    // Waiting for the row at index 2 means that at least three posts are shown before the ids are
    // read.
    await page().locator('[data-post-id]').nth(2).waitFor({ timeout: 30_000 });
    // The list is copied before it is reversed because reverse() changes the array in place.
    expect((await postIds()).slice(0, 3)).toEqual([...posted].reverse());

    await page().getByRole('button', { name: 'Filter: All' }).click();
    const sheet = page().getByRole('dialog', { name: 'Filter' });
    await sheet.waitFor();
    await shot('filter');
    await sheet.getByRole('button', { name: 'New (3)' }).click();
    await page().getByRole('button', { name: 'Filter: New' }).waitFor();

    await page().getByRole('button', { name: 'Kites' }).click();
    await page().locator('[data-viewer-frame]').waitFor();
    // The viewer shows an intro the first time; it is answered first, so that the Escape after it
    // goes to the viewer.
    await page().getByRole('button', { name: 'Got it' }).click();
    await page().keyboard.press('Escape');
    await page().locator('[data-viewer-frame]').waitFor({ state: 'detached' });
    await page().getByRole('button', { name: 'Filter: New' }).click();
    // Opening "Kites" brings the number in the filter from 3 to 2, while the list behind the sheet
    // keeps all three rows. A list that followed the number would take the post away as soon as it
    // was opened.
    await sheet.getByRole('button', { name: 'New (2)' }).waitFor();
    expect(await postIds()).toHaveLength(3);
    await page().keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  }, 90_000);

  it('Friends & family opens a connected home over the sheet; Escape closes one layer at a time', async () => {
    await page().getByRole('button', { name: 'Friends & family' }).click();
    const sheet = page().getByRole('dialog', { name: 'Friends & family' });
    await sheet.waitFor();
    await shot('friends');
    await sheet.getByRole('button', { name: 'Robin' }).click();
    const home = page().getByRole('dialog', { name: 'Robin' });
    await home.waitFor();
    await page().keyboard.press('Escape');
    // The first Escape may close just the upper dialog: the sheet under it must still be there,
    // and the second Escape closes that.
    await home.waitFor({ state: 'detached' });
    expect(await sheet.count()).toBe(1);
    await page().keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Opening Friends & family leaves a lasting mark in the page's storage, which is still there
    // after the sheet is closed.
    expect(await page().evaluate(() => window.localStorage.getItem('feed.connectionsHomeSeen.v1'))).toBe('1');
  }, 30_000);

  it('Birthdays & upcoming opens this month in the calendar over the feed, and Escape closes it', async () => {
    // Worked out inside the page, so that the month follows the browser's clock and time zone and
    // not those of the test process.
    const month = await page().evaluate(() => new Date().toLocaleDateString('en-US', { month: 'long', year: 'numeric' }));
    await page().getByRole('button', { name: 'Birthdays & upcoming' }).click();
    // The calendar is recognised by the month button it contains, which also proves that it opened
    // on the current month.
    const sheet = page().getByRole('dialog').filter({ has: page().getByRole('button', { name: month }) });
    await sheet.waitFor();
    await sheet.getByText('Add birthdays for everyone in your house').waitFor();
    await shot('calendar');
    await page().keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page().getByRole('button', { name: 'Friends & family' }).waitFor();
  }, 30_000);

  it("another home's snapshot counts as opened once 60 % of its row is on screen, not at 59 %", async () => {
    const snapshot = await post(robin, { title: 'Tide pools', kind: 'snapshot', photos: await photoIds(robin), households: [me.householdId] });
    // A window so low that the newest post, at the top, starts under 60 % on screen.
    await page().setViewportSize({ width: 1280, height: 220 });
    await openFeed();
    const row = page().locator(`[data-post-id="${snapshot}"]`);
    await row.waitFor({ timeout: 30_000 });
    // The dot marks the row as not yet opened. It has to be there first, or its absence at the end
    // would mean nothing.
    const dot = row.getByLabel('New', { exact: true });
    await dot.waitFor();
    // Scrolls so that the given share of the row is left below the top edge of the list, and
    // returns the share the browser measured. For a row 200 pixels high, 0.59 scrolls 82 pixels
    // into it and leaves 118 in view. The lower part of the row must fit into the list for this to
    // hold.
    const showFraction = (fraction: number) =>
      page().evaluate(
        ([id, share]) =>
          new Promise<number>((resolve) => {
            const list = document.querySelector('[data-feed-scroller]') as HTMLElement;
            const target = document.querySelector(`[data-post-id="${id}"]`) as HTMLElement;
            // The distance between the two tops changes with scrolling; adding scrollTop gives the
            // row's fixed position within the content, so the function can be called again from
            // any scroll position.
            const top = target.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
            list.scrollTop = Math.round(top + (1 - share) * target.offsetHeight);
            // The page's own observer reports after the same intersection pass as the feed's.
            const watcher = new IntersectionObserver(([entry]) => {
              watcher.disconnect();
              // One more frame gives the feed time to act on its own report before the test looks
              // at the dot.
              requestAnimationFrame(() => resolve(entry.intersectionRatio));
            }, { root: list });
            watcher.observe(target);
          }),
        [snapshot, fraction] as const,
      );
    // The measured share is checked and not just the requested one, so that the dot below is
    // judged at a position known to be under the limit.
    expect(await showFraction(0.59)).toBeLessThan(0.6);
    expect(await dot.count()).toBe(1);
    // A little over 0.6 is asked for because the scroll position is rounded to whole pixels: in a
    // row 100 high, 39.5 becomes 40 and leaves exactly 0.60 in view, which still counts.
    expect(await showFraction(0.605)).toBeGreaterThanOrEqual(0.6);
    await dot.waitFor({ state: 'detached' });
    // The dot disappearing is the page's side; this waits until the backend too holds one opening
    // of the snapshot for this user.
    await expect.poll(async () => (await me.client.from('memory_opens').select('memory_id').eq('memory_id', snapshot)).data?.length ?? 0).toBe(1);
    // Back to the usual window, since the next tests expect the normal layout.
    await page().setViewportSize({ width: 1280, height: 800 });
  }, 60_000);

  it('an empty group says so', async () => {
    // No other home is put into the group, and nothing is posted to it.
    await groupWith(me, 'Cousins', []);
    await openFeed();
    await page().getByRole('button', { name: 'Filter: All' }).click();
    await page().getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Cousins' }).click();
    await page().getByText('No memories shared into this group yet.').waitFor();
  }, 60_000);

  it('a milestone post reads "New milestone for", and the header hides on scrolling down and returns on scrolling up', async () => {
    await post(robin, {
      title: 'First steps',
      photos: await photoIds(robin),
      households: [me.householdId],
      milestoneMeta: { icon: 'footsteps', personName: 'Robin', people: [{ name: 'Robin' }] },
    });
    await openFeed();
    await page().getByText(/New milestone for/).waitFor({ timeout: 30_000 });
    const header = page().locator('[data-feed-header]');
    const scroller = page().locator('[data-feed-scroller]');
    // Wheel events go to whatever is under the pointer, so it must be over the list before the
    // wheel turns.
    await scroller.hover();
    await page().mouse.wheel(0, 400);
    await expect.poll(() => header.getAttribute('data-feed-header')).toBe('hidden');
    // Scrolls back by less than it went down: after a full 400 the list would stand at 300. The
    // header thus returns because of the direction, not because the top was reached.
    await page().mouse.wheel(0, -100);
    await expect.poll(() => header.getAttribute('data-feed-header')).toBe('shown');
  }, 60_000);

  it("shows today's birthday of a connected home and hides it, once dismissed, till the next day", async () => {
    // The page's day is set, the day after a 28 February; a day in the past, so the session never looks expired.
    await page().clock.setFixedTime(new Date(2026, 2, 1, 10, 0));
    // The birthday's month counts from 1 while the month of a JavaScript Date counts from 0, so 3
    // here and the 2 above both mean March.
    const { error } = await robin.client.from('residents').update({ birthday_month: 3, birthday_day: 1 }).eq('household_id', robin.householdId);
    expect(error).toBeNull();
    await openFeed();
    const peek = page().getByRole('button', { name: "Robin's birthday" });
    await peek.waitFor({ timeout: 30_000 });
    await shot('birthday');
    await page().getByRole('button', { name: 'Dismiss birthday' }).click();
    await peek.waitFor({ state: 'detached' });
    await openFeed();
    // Once a post is shown the feed has loaded, so the missing birthday is due to the dismissal
    // and not to a page still filling.
    await page().locator('[data-post-id]').first().waitFor();
    expect(await peek.count()).toBe(0);

    // Read before the next line replaces it, and checked further down: this is what the page
    // itself stored on dismissal.
    const stored = await page().evaluate(() => window.localStorage.getItem('feed.birthdayCard.v1'));
    // Puts a dismissal under a different day in its place. The birthday has to come back after the
    // reload, which shows that a dismissal counts for its own day alone.
    await page().evaluate((value) => window.localStorage.setItem('feed.birthdayCard.v1', value), JSON.stringify({ day: '2026-2-28', dismissed: true }));
    expect(stored).toContain('"dismissed":true');
    await openFeed();
    await peek.waitFor();
  }, 60_000);
});
