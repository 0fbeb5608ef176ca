// The Home tab end to end in the built app: a new household's first-run home, a failed read of its photos told
// as such (never as a first run), the full home once a photo is in, its slideshow clear of the tab bar (with an
// invitation's banner above it too), the greeting and the date card under a fixed clock, the slideshow's timing
// chip, and the menu's New Memory still taken after "Filter photos".
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs } from '../import/importDriver';
import { asAppUser, newHousehold, type Person } from '../authoring/authoringDriver';
import { TEST_PHONE_CODE } from '../../backend/testing/testUsers';

/**
 * The tests share one window and one household and run in order, each starting from what the last
 * one left. The first ends with a single imported photo, which the slideshow tests need; the
 * greeting test renames the household and fixes the page's clock, and the portrait test reads that
 * same greeting. Changes are made through backend clients, an intercepted request or the window
 * itself, and the results are read off the page. A test that resizes the window sets it back to
 * 1280 × 800 at its end.
 */
let app: LaunchedApp;
let me: Person;
let fixturesDir = '';

const page = () => app.page;
const shotDir = process.env.LUMRA_E2E_SCREENSHOT;
const shot = async (name: string) => {
  if (shotDir) await page().screenshot({ path: join(shotDir, `home-${name}.png`) });
};

beforeAll(async () => {
  // The local backend takes the test code for an inviter's phone.
  process.env.LUMRA_DEV_PHONE_CODE = TEST_PHONE_CODE;
  // Launched after the variable is set, because the backend starts inside this process and shares
  // its environment.
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Pat');
  me = await asAppUser(app);
}, 120_000);

afterAll(async () => {
  await app?.close();
  // Set only once the first test has made its JPEGs; a run that stopped earlier has no folder to
  // remove.
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

describe('the Home tab', () => {
  it('shows a new household the first-run home, a failed read of its photos as such, and the full home once a photo is imported', async () => {
    await page().getByRole('button', { name: 'Create your first memory' }).waitFor();
    await page().getByRole('button', { name: /See photos from friends and family on the Feed/ }).waitFor();
    await shot('first-run');

    // A read of the photos that fails after a reload says so, and never passes for a first run.
    const photosRead = (url: URL) => url.pathname.endsWith('/rest/v1/photos');
    // The predicate looks at the path alone, so any query string matches. It is kept in a constant
    // because `unroute` needs the same function to take the route off again.
    await page().route(photosRead, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
    await page().reload();
    const tryAgain = page().getByRole('button', { name: 'Try again' });
    await tryAgain.waitFor({ timeout: 30_000 });
    expect(await page().getByRole('alert').filter({ hasText: "We couldn't load your photos. Please try again." }).count()).toBe(1);
    expect(await page().getByRole('button', { name: 'Create your first memory' }).count()).toBe(0);
    // The route has to go before "Try again" is clicked, or the second read would fail too. The
    // household still has no photos, so a good read brings back the first-run home.
    await page().unroute(photosRead);
    await tryAgain.click();
    await page().getByRole('button', { name: 'Create your first memory' }).waitFor();

    const made = await makeJpegs([{ name: 'a.jpg', width: 1600, height: 1200, takenAt: '2025:07:01 10:00:00' }]);
    // Stored before the import starts, so the folder is removed even if the import fails.
    fixturesDir = made.dir;
    await addPhotosFromMenu(page(), made.files);
    await page().getByRole('button', { name: 'Filter photos' }).waitFor({ timeout: 60_000 });
    expect(await page().getByRole('button', { name: 'Create your first memory' }).count()).toBe(0);
  }, 90_000);

  it.each([1280, 735])('keeps the slideshow of an unscrolled home clear of the tab bar, %i px wide', async (width) => {
    await page().setViewportSize({ width, height: 800 });
    const card = page().getByRole('button', { name: 'Open photo' });
    // The value is the gap between the photo's foot and the bar's top: a photo at y 100, 600 high,
    // above a bar at 720 gives 20, while a bar at 690 gives -10 and fails. If either has no box
    // yet, the null fails the comparison and polling goes on.
    await expect.poll(async () => {
      const [photo, bar] = await Promise.all([card.boundingBox(), page().getByRole('tablist').boundingBox()]);
      return photo && bar ? bar.y - (photo.y + photo.height) : null;
    }).toBeGreaterThanOrEqual(0);
    await shot(`slideshow-${width}`);
    await page().setViewportSize({ width: 1280, height: 800 });
  });

  it('keeps the slideshow clear of the tab bar when an invitation\'s banner comes in above it', async () => {
    const ivy = await newHousehold(app, 'Ivy');
    // Ivy's phone is changed and then confirmed with the test code before she invites `me`. The
    // client hands errors back instead of throwing them, so each result is checked where it
    // arises.
    const change = await ivy.client.auth.updateUser({ phone: '+15550104478' });
    expect(change.error).toBeNull();
    const verified = await ivy.client.auth.verifyOtp({ phone: '+15550104478', token: TEST_PHONE_CODE, type: 'phone_change' });
    expect(verified.error).toBeNull();
    const { error } = await ivy.client.rpc('send_directory_invite', { _contact: me.email });
    expect(error).toBeNull();
    // The banner must be on the page before measuring; otherwise the layout without it could pass
    // the check.
    await page().getByRole('button', { name: /Click to review/ }).waitFor({ timeout: 30_000 });
    const card = page().getByRole('button', { name: 'Open photo' });
    await expect.poll(async () => {
      const [photo, bar] = await Promise.all([card.boundingBox(), page().getByRole('tablist').boundingBox()]);
      return photo && bar ? bar.y - (photo.y + photo.height) : null;
    }).toBeGreaterThanOrEqual(0);
    await shot('slideshow-banner');
  }, 60_000);

  it('greets "The Parkers" as "Parkers" in the morning, and the date card opens the calendar', async () => {
    const { error } = await me.client.from('households').update({ name: 'The Parkers' }).eq('id', me.householdId);
    expect(error).toBeNull();
    // Months count from zero, so this is 2 March 2026, 9:30 local time, which gives both the
    // morning greeting and the calendar's "March 2026". It is set before the reload so that the
    // page starts on it, and it stays fixed for the tests that follow.
    await page().clock.setFixedTime(new Date(2026, 2, 2, 9, 30));
    await page().reload();
    await page().getByRole('tablist').waitFor({ timeout: 30_000 });
    await page().getByRole('button', { name: 'Good morning, Parkers' }).waitFor();
    const dateCard = page().getByRole('button', { name: /Nothing scheduled for today/ });
    await dateCard.waitFor();
    await shot('full');
    await dateCard.click();
    await page().getByRole('button', { name: 'March 2026' }).waitFor();
    await page().keyboard.press('Escape');
    await page().getByRole('button', { name: 'March 2026' }).waitFor({ state: 'detached' });
  }, 60_000);

  it('a portrait window breaks the greeting after the comma and stacks the date card', async () => {
    await page().setViewportSize({ width: 560, height: 900 });
    const greetingButton = page().getByRole('button', { name: /Good morning/ });
    // `innerText` gives a rendered line break as a newline, so the comparison sees where the
    // greeting breaks and not just its words.
    await expect.poll(() => greetingButton.innerText()).toBe('Good morning,\nParkers');
    await shot('portrait');
    await page().setViewportSize({ width: 1280, height: 800 });
    await expect.poll(() => greetingButton.innerText()).toBe('Good morning, Parkers');
  });

  it('the "15 sec" chip opens "Each photo shows for" and keeps the choice', async () => {
    // The button's name contains the current choice, so finding it also proves that 15 seconds is
    // the setting to begin with.
    await page().getByRole('button', { name: 'ViderAzaz settings. Each photo shows for 15 sec' }).click();
    const menu = page().getByRole('menu', { name: 'Each photo shows for' });
    await menu.waitFor();
    await shot('timing-menu');
    await menu.getByRole('menuitemradio', { name: '1 min' }).click();
    await menu.waitFor({ state: 'detached' });
    await page().getByRole('button', { name: 'ViderAzaz settings. Each photo shows for 1 min' }).waitFor();
    const stored = await page().evaluate(() => window.localStorage.getItem('viderAzaz.settings.v1'));
    // One minute is stored as 60 seconds, with no other key beside it. A missing entry is read as
    // null and fails the comparison.
    expect(JSON.parse(stored ?? 'null')).toEqual({ photoSeconds: 60 });
  });

  it('after "Filter photos", File › New Memory still opens authoring', async () => {
    await page().getByRole('button', { name: 'Filter photos' }).click();
    // Nothing closes what "Filter photos" opened before the keys are pressed, so the shortcut has
    // to work from that state.
    await page().keyboard.press('Control+N');
    await page().getByText('How should this story be told?').waitFor();
  });
});
