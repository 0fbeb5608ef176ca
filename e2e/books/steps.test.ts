// The book builder's step screens in Chromium through the test-only entry, each with a recording stub:
// what every screen reports, the cover title's size, the switch's keys and the pay step's regional labels.
//
// The page must be built with the test entry:
//   VITE_LUMRA_TEST_ENTRY=1 VITE_LUMRA_BACKEND_URL=http://127.0.0.1:$P npm run build
//   LUMRA_BACKEND_PORT=$P npx vitest run --project e2e e2e/books/steps.test.ts
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { APP_DAY } from '../fixtures/appDay';
import { shotDirOf } from '../shotDir';

/**
 * Resolved once at load; beforeAll creates the directory, missing parents included, before a test
 * writes a screenshot into it.
 */
const shotDir = shotDirOf('steps');
let app: LaunchedApp;

/**
 * What the test build puts on window. The property is optional because a build without the test
 * entry does not have it. Each item of calls is one report from a screen: its name first, then its
 * arguments, as in ['toggle', 'm-beach'].
 */
interface StepsWindow {
  lumraStepsTest?: { show(screen: string | null, options?: Record<string, unknown>): void; calls: unknown[][] };
}

// One app serves all the tests. The wait at the end matters: show() throws if the entry is not on
// window yet.
beforeAll(async () => {
  await mkdir(shotDir, { recursive: true });
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Rosa');
  await app.page.waitForFunction(() => (window as StepsWindow).lumraStepsTest !== undefined);
}, 180_000);

// If the launch itself failed, app is still undefined, and the optional call keeps this hook from
// adding a second error.
afterAll(async () => {
  await app?.close();
});

/**
 * A locator is looked up again on each use, so the same expression follows the stage as one screen
 * replaces another.
 */
const stage = () => app.page.getByTestId('steps-test');

/**
 * Puts one screen on the stage and starts a new record. It empties calls, takes the old screen
 * away, waits until it is gone, then mounts the new one and waits for it. Whatever calls() returns
 * afterwards was therefore reported since the latest show().
 */
async function show(screen: string, options: Record<string, unknown> = {}): Promise<void> {
  // The screen before goes first, so that the wait below is for the new one and never passes on the old.
  await app.page.evaluate(() => {
    const api = (window as StepsWindow).lumraStepsTest;
    if (!api) throw new Error('no steps test entry');
    // Emptied in place, not replaced, so that code holding this array goes on writing to the one
    // read here.
    api.calls.length = 0;
    api.show(null);
  });
  await stage().waitFor({ state: 'detached' });
  // evaluate passes a single argument, serialised into the page, so the name and the options
  // travel as one tuple. The options can hold plain data but no functions.
  await app.page.evaluate(([name, opts]) => (window as StepsWindow).lumraStepsTest?.show(name as string, opts as Record<string, unknown>), [screen, options] as const);
  await stage().waitFor();
}

/**
 * Returns a copy of the record as it stands at that moment. The tests compare the whole list with
 * toEqual, so a missing, extra or misplaced report fails them.
 */
const calls = () => app.page.evaluate(() => (window as StepsWindow).lumraStepsTest?.calls ?? []);

describe('book builder steps', () => {
  it('asks what to include, recommends the whole season and reports the chosen way', async () => {
    await show('source', { width: 600 });
    await stage().getByRole('heading', { name: 'What do you want to include in the Summer 2025 book?' }).waitFor();
    expect(await stage().getByText('RECOMMENDED').isVisible()).toBe(true);
    await app.page.screenshot({ path: join(shotDir, 'source.png') });
    await stage().getByText('All memories + any other favorites').click();
    // Opening the other ways is not a choice: three clicks are made here, and the record below
    // holds only two entries.
    await stage().getByText('Or, build it another way').click();
    await stage().getByText('Favorite photos').click();
    expect(await calls()).toEqual([
      ['choose', 'memories-plus-favorites'],
      ['choose', 'favorites'],
    ]);
  });

  it('draws the cover title at 8.2 % of the card width and the placeholder at 55 %', async () => {
    await show('cover', { width: 528 });
    const title = stage().getByTestId('cover-title');
    expect(await title.textContent()).toBe('ADD A BOOK TITLE');
    // The browser's computed values are read, so the check covers the size really applied and not
    // just a style that was asked for.
    const looks = await title.evaluate((el) => ({ size: getComputedStyle(el).fontSize, color: getComputedStyle(el).color }));
    // The title is sized from 488 px, which is 40 less than the 528 passed in: 488 × 0.082 =
    // 40.016, rounded to 40px. The placeholder's 55 % is the alpha of its white.
    expect(looks).toEqual({ size: `${Math.round(488 * 0.082)}px`, color: 'rgba(255, 255, 255, 0.55)' });
    await title.click();
    // nth counts from zero, so this is the second photo, and the screen reports it by its id,
    // small-1.
    await stage().getByRole('radio', { name: 'Photo' }).nth(1).click();
    expect(await stage().getByText('Low resolution', { exact: true }).count()).toBe(1);
    await app.page.screenshot({ path: join(shotDir, 'cover.png') });
    expect(await calls()).toEqual([['title'], ['pick', 'small-1']]);
  });

  it('marks picked memories and photos and clears with select-all off', async () => {
    await show('memories', { width: 600 });
    // count() and isVisible() answer at once without waiting, so the screen's content is awaited
    // before they are used.
    await stage().getByText('Untitled memory').waitFor();
    expect(await stage().getByText('2 photos · ~3 pages').isVisible()).toBe(true);
    expect(await stage().getByText('In a previously ordered book').count()).toBe(1);
    // Clear is absent while nothing is picked and can be clicked once Beach day is ticked, so the
    // count of 0 belongs before the click.
    expect(await stage().getByRole('button', { name: 'Clear' }).count()).toBe(0);
    await stage().getByRole('checkbox', { name: /Beach day/ }).click();
    expect(await stage().getByRole('checkbox', { name: /Beach day/ }).getAttribute('aria-checked')).toBe('true');
    await stage().getByRole('button', { name: 'Clear' }).click();
    expect(await calls()).toEqual([['toggle', 'm-beach'], ['clear']]);

    // This second show() empties the record, so the toggle and clear of the memories screen do not
    // appear in the photos expectation.
    await show('photos', { width: 600 });
    await stage().getByText('Page 3').waitFor();
    expect(await stage().getByRole('heading', { name: 'Elsewhere in the book' }).isVisible()).toBe(true);
    expect(await stage().getByRole('heading', { name: 'Empty' }).count()).toBe(0);
    expect(await stage().getByText('Page 3').isVisible()).toBe(true);
    const tiles = stage().getByRole('checkbox', { name: 'Photo' });
    expect(await tiles.count()).toBe(4);
    // The same tile is clicked twice, on and off again. Both reports are identical: a toggle
    // carries the photo's id, not its new state.
    await tiles.nth(2).click();
    await tiles.nth(2).click();
    expect(await calls()).toEqual([
      ['toggle', 'big-2'],
      ['toggle', 'big-2'],
    ]);
  });

  // The screen starts with no earlier point to move to, so that button is disabled. Moving later
  // reports the value 3, and continuing reports no argument.
  it('moves the split only where a point exists and continues with the first volume', async () => {
    await show('split', { width: 600 });
    expect(await stage().getByRole('button', { name: 'Move split earlier' }).isDisabled()).toBe(true);
    expect(await stage().getByText('Too big for one more book, so it splits again next').isVisible()).toBe(true);
    await stage().getByRole('button', { name: 'Move split later' }).click();
    await stage().getByRole('button', { name: 'Continue with Vol. 1' }).click();
    expect(await calls()).toEqual([['move', 3], ['continue']]);
  });

  it('reports every settings choice, the current one included, and explains the chosen option', async () => {
    await show('settings', { width: 600 });
    await stage().getByRole('radio', { name: 'Include whitespace' }).click();
    // The second click lands on the option already chosen and must still be reported, which is why
    // pageStyle appears twice below.
    await stage().getByRole('radio', { name: 'Include whitespace' }).click();
    await stage().getByRole('button', { name: 'How should the photos be laid out on a page? More info' }).click();
    expect(await stage().getByText(/Each photo sits inside even whitespace/).isVisible()).toBe(true);
    // Names match as case-insensitive substrings by default, so exact keeps "No" from matching
    // longer names that contain it. The report carries the boolean false, not the label.
    await stage().getByRole('radio', { name: 'No', exact: true }).click();
    await stage().getByRole('button', { name: 'Add more photos' }).click();
    expect(await calls()).toEqual([['pageStyle', 'matted'], ['pageStyle', 'matted'], ['captions', false], ['addPhotos']]);
  });

  it('previews the cover and spreads, opens pages and their menu, and holds checkout on low resolution', async () => {
    await show('preview', { width: 700, pageCount: 5 });
    expect(await stage().getByText('Front cover').isVisible()).toBe(true);
    expect(await stage().getByText(/Left out: Beach day, Camping \(\+1 more\) — 4 photos\./).isVisible()).toBe(true);
    expect(await stage().getByText('Some photos are too low resolution to print. Fix them above to order.').isVisible()).toBe(true);
    expect(await stage().getByRole('button', { name: 'Checkout' }).isDisabled()).toBe(true);
    expect(await stage().getByRole('button', { name: 'View on a bigger screen' }).count()).toBe(0);
    await app.page.screenshot({ path: join(shotDir, 'preview.png') });
    // Labels count pages from 1 and reports from 0: Page 1 gives ['edit', 0] and Page 5 gives 4.
    // Page 5 gets a left and a right click, yet the record holds a single entry for it, ['menu',
    // 4].
    await stage().getByRole('button', { name: 'Page 1', exact: true }).click();
    await stage().getByRole('button', { name: 'Page 5', exact: true }).click();
    await stage().getByRole('button', { name: 'Page 5', exact: true }).click({ button: 'right' });
    await stage().getByRole('button', { name: 'Restore removed pages' }).click();
    await stage().getByRole('button', { name: 'Remove it' }).click();
    expect(await calls()).toEqual([['edit', 0], ['menu', 4], ['restore'], ['removeLowRes']]);
  });

  it('pays only with an address, labels fields by market and names the first-book percent only for that reward', async () => {
    await show('pay', { market: 'US', firstBookPercent: 30 });
    expect(await stage().getByLabel('ZIP code').isVisible()).toBe(true);
    expect(await stage().getByText('$20.00 gift credit applied. You pay the rest. Shipping included.').isVisible()).toBe(true);
    const gift = stage().getByRole('switch', { name: 'Gift credit' });
    await gift.click();
    // The keys go to whatever has focus, so the switch is focused first. The click turns the
    // credit off, Enter turns it on and Space turns it off, which leaves the first-book text and
    // the $66.49 price on show.
    await gift.focus();
    await app.page.keyboard.press('Enter');
    await app.page.keyboard.press(' ');
    expect(await stage().getByText('30% off your first book. Shipping included.').isVisible()).toBe(true);
    const pay = stage().getByRole('button', { name: 'Pay $66.49' });
    expect(await pay.isDisabled()).toBe(true);
    await stage().getByLabel('Full name').fill('Rosa Diaz');
    await stage().getByLabel('Address', { exact: true }).fill('1 Main St');
    await stage().getByLabel('City').fill('Austin');
    // click() waits until the button is enabled, so this step also proves that the fields just
    // filled lifted the disabled state checked above.
    await pay.click();
    expect(await calls()).toEqual([['gift', false], ['gift', true], ['gift', false], ['card']]);

    // The first-book percent is passed again, this time with a promo code applied: the promo line
    // must show and the first-book line must be absent.
    await show('pay', { market: 'GB', firstBookPercent: 30, promoApplied: true });
    expect(await stage().getByLabel('Postcode').isVisible()).toBe(true);
    expect(await stage().getByLabel('County (optional)').isVisible()).toBe(true);
    expect(await stage().getByText('Promo code applied — $28.50 off.').isVisible()).toBe(true);
    expect(await stage().getByText(/off your first book\./).count()).toBe(0);
    await app.page.screenshot({ path: join(shotDir, 'pay-gb.png'), fullPage: true });

    await show('pay', { market: null });
    // The stage's whole text is compared, so a leftover field or price would fail this as well.
    expect((await stage().textContent())?.trim()).toBe('Photo books aren’t available in your region yet.');
  });
});
