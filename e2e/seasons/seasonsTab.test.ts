// The Seasons tab end to end in the built app, signed in as a new household, with Chromium's fake microphone:
// the page and the backend stand on the 3rd of December 2026 throughout: the empty state and its regional spelling;
// the calendar intro dismissed across a restart; then landing on the autumn just ended with its new-season card,
// moving on and the housemate's revealed keepsakes; the jump overlay, the wide title bar and a swipe; a written
// note and a voice note; favourites in the stack and the breakdown, one removed by right-click.
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { answerAlert, asAppUser, newHousemate, type Person } from '../authoring/authoringDriver';
import { insertPhotos } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';

/**
 * The tests share one launched app, one signed-in person and one page, and they run in order: a
 * later test starts from the photos, the selected season and the window size an earlier one left.
 * Photos and favourites are written to the backend through signed-in clients, behind the page's
 * back, so the page is reloaded or the tab entered again before they are looked for. What the
 * screen then shows is read mostly from the pressed season chip or the wide layout's heading. The
 * clock is fixed at this date, whose month 11 is December because months count from zero.
 */
const TODAY = new Date(2026, 11, 3, 10, 0);
const shotDir = join(process.cwd(), '.lumra-data', 'screenshots');
let app: LaunchedApp;
let scratch = '';
let me: Person;

/**
 * Looked up through `app` at every call, because `app` is assigned only in `beforeAll` and
 * `app.restart()` may put another page there. The locators below are functions for the same
 * reason.
 */
const page = () => app.page;
const chips = () => page().getByRole('group', { name: 'Seasons' });
/**
 * Waits for a pressed chip to exist, then reads its label once; it does not wait for a particular
 * season. Callers therefore wait for a visible effect of the change first. More than one pressed
 * chip makes it throw, as Playwright locators are strict.
 */
const selectedChip = () => chips().getByRole('button', { pressed: true }).textContent();

/**
 * Goes by way of Home so that Seasons is really left and entered again, even when it is already
 * the open tab.
 */
async function openSeasons(): Promise<void> {
  await page().getByRole('tab', { name: 'Home' }).click();
  await page().getByRole('tab', { name: 'Seasons' }).click();
}

/**
 * Runs as the given person, so the capsule belongs to that person's household. A winter's key
 * carries the year it begins in: 'winter-2024' is the board the screen calls "Winter '24–25".
 */
async function boardOf(person: Person, seasonKey: string): Promise<string> {
  const { data, error } = await person.client.rpc('ensure_seasonal_household_capsule', { p_season_key: seasonKey });
  if (error || typeof data !== 'string') throw new Error(`ensure_seasonal_household_capsule: ${error?.message}`);
  return data;
}

/**
 * `fields` has to bring at least the kind and title, and is spread last, so it can also override
 * the ids set here. A refused insert throws at once and does not surface later as a missing tile.
 */
async function addFavorite(person: Person, boardId: string, fields: Record<string, unknown>): Promise<void> {
  const { error } = await person.client.from('season_favorites').insert({ id: crypto.randomUUID(), capsule_id: boardId, created_by: person.userId, created_by_house: person.householdId, ...fields });
  if (error) throw new Error(`season_favorites insert: ${error.message}`);
}

beforeAll(async () => {
  await mkdir(shotDir, { recursive: true });
  scratch = await mkdtemp(join(tmpdir(), 'lumra-e2e-seasons-'));
  const chromium = join(scratch, 'chromium');
  // The app is given this script as its Chromium. `exec` replaces the shell, so the launcher's
  // child process becomes the browser itself, and "$@" hands on the launcher's own arguments
  // unchanged. The added flag gives pages a synthetic microphone, so the voice note needs no sound
  // hardware.
  await writeFile(chromium, `#!/bin/sh\nexec ${process.env.LUMRA_CHROMIUM ?? '/usr/bin/chromium'} --use-fake-device-for-media-stream "$@"\n`);
  // `writeFile` creates files without the execute bit, and the script could not be started without
  // it.
  await chmod(chromium, 0o755);
  app = await launchApp({ env: { LUMRA_CHROMIUM: chromium }, clock: TODAY });
  await page().setViewportSize({ width: 900, height: 900 });
  await reachShell(app, 'google', 'Wren');
  me = await asAppUser(app);
}, 180_000);

afterAll(async () => {
  // `app` is still unset when the launch itself failed, and the scratch folder must go even then.
  // The app is closed first, as its browser was started through the script in that folder.
  await app?.close();
  if (scratch) await rm(scratch, { recursive: true, force: true });
});

describe('the Seasons tab', () => {
  it('starts with photos, in the reader’s spelling, and leads Home', async () => {
    await page().getByRole('tab', { name: 'Seasons' }).click();
    await page().getByRole('heading', { name: 'Your seasons start with photos' }).waitFor();
    await page().getByText(/with your favorite shots, prints/).waitFor();
    // An own property on `navigator` hides the browser's inherited getter. It has to be
    // configurable, or the `deleteProperty` below could not take it away and bring the real
    // language back. Entering the tab again makes the screen render with the new value.
    await page().evaluate(() => Object.defineProperty(navigator, 'language', { value: 'en-GB', configurable: true }));
    await openSeasons();
    await page().getByText(/with your favourite shots, prints/).waitFor();
    await page().evaluate(() => Reflect.deleteProperty(navigator, 'language'));
    await page().getByRole('button', { name: 'Go to Home' }).click();
    await expect.poll(() => page().getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the calendar intro dismissed after a restart', async () => {
    // Dated two days before the fixed today, this photo lies in Winter '26–27, the season whose
    // chip is expected after the restart.
    await insertPhotos(me, [{ takenAt: '2026-12-01T10:00:00Z' }]);
    await page().reload();
    await page().getByRole('tab', { name: 'Seasons' }).click({ timeout: 30_000 });
    const intro = () => page().getByText('Capture the magic of each season');
    await intro().waitFor();
    await page().getByRole('button', { name: 'Got it' }).click();
    await intro().waitFor({ state: 'detached' });
    // Chromium writes the page's local storage on a graceful close; the restart alone would cut it short.
    const browser = await app.browser.newBrowserCDPSession();
    // Listened for before the close is sent, so that a quick disconnect cannot be missed.
    const closed = new Promise((resolve) => app.browser.once('disconnected', resolve));
    // The connection may go down before the reply arrives, which rejects the call although the
    // close worked. `closed` is the real signal.
    await browser.send('Browser.close').catch(() => undefined);
    await closed;
    await app.restart();
    await page().setViewportSize({ width: 900, height: 900 });
    await page().getByRole('tab', { name: 'Seasons' }).click({ timeout: 30_000 });
    await chips().getByRole('button', { name: "Winter '26–27", pressed: true }).waitFor();
    // `count()` does not wait, so the wait for the chip above is what shows that the tab has been
    // drawn and the intro would be there by now.
    expect(await intro().count()).toBe(0);
  });

  it('lands on the autumn just ended, moves on with "Start", and then shows the housemate’s revealed keepsakes', async () => {
    // Three photos fall in Fall '26. The one of January 2025 makes Winter '24–25 the earliest
    // season with photos, which the next test relies on for its disabled "Previous season" button.
    await insertPhotos(me, [
      { takenAt: '2026-10-04T10:00:00Z' },
      { takenAt: '2026-10-05T10:00:00Z' },
      { takenAt: '2026-11-20T10:00:00Z' },
      { takenAt: '2025-01-10T10:00:00Z' },
    ]);
    const hollis = await newHousemate(app, me, 'Hollis');
    await addFavorite(hollis, await boardOf(hollis, 'fall-2026'), { kind: 'book', title: 'Hollis’s autumn book' });
    await page().reload();
    await page().getByRole('tab', { name: 'Seasons' }).click();

    await page().getByText('Winter has arrived').waitFor({ timeout: 20_000 });
    await page().getByText("Wrap up Fall '26 whenever you’re ready.").waitFor();
    expect(await selectedChip()).toBe("Fall '26");
    await page().screenshot({ path: join(shotDir, 'seasons-new-season.png') });
    await page().getByRole('button', { name: "Start Winter '26–27" }).click();
    await page().getByText('Winter has arrived').waitFor({ state: 'detached' });
    expect(await selectedChip()).toBe("Winter '26–27");

    // Leaving and entering the tab again checks that the started season stays chosen and the
    // screen does not land on the autumn once more.
    await openSeasons();
    await chips().getByRole('button', { pressed: true }).waitFor();
    expect(await selectedChip()).toBe("Winter '26–27");
    await chips().getByRole('button', { name: "Fall '26" }).click();
    await page().getByText("Fall '26 · from your home").waitFor({ timeout: 20_000 });
    await page().getByText('Hollis’s autumn book').waitFor();
  });

  it('jumps to a season, steps with the wide chevrons and changes the season once per swipe', async () => {
    await page().getByRole('button', { name: 'See all' }).click();
    const jump = page().getByRole('dialog', { name: 'Jump to a season' });
    await jump.getByRole('button', { name: '2024' }).click();
    expect(await jump.getByRole('button', { name: "Spring '24" }).isDisabled()).toBe(true);
    // Winter is listed under the year it begins in, so the photo of 10 January 2025 is reached
    // through 2024. Spring '24 has no photos and stays disabled.
    await jump.getByRole('button', { name: "Winter '24–25" }).click();
    await jump.waitFor({ state: 'detached' });
    expect(await selectedChip()).toBe("Winter '24–25");

    await page().setViewportSize({ width: 1280, height: 900 });
    const title = page().getByRole('heading', { level: 1 });
    await page().getByRole('button', { name: 'Next season' }).waitFor();
    expect(await title.textContent()).toBe("Winter '24–25");
    expect(await page().getByRole('button', { name: 'Previous season' }).isDisabled()).toBe(true);
    await page().screenshot({ path: join(shotDir, 'seasons-wide.png') });
    await page().getByRole('button', { name: 'Next season' }).click();
    await expect.poll(() => title.textContent()).toBe("Spring '25");

    const calendar = await page().getByTestId('season-calendar').boundingBox();
    if (!calendar) throw new Error('no calendar');
    const y = calendar.y + calendar.height / 2;
    await page().mouse.move(calendar.x + 60, y);
    await page().mouse.down();
    // The pointer goes from 60 to 180 px inside the calendar's left edge in five steps, only 2 px
    // off level, so it reads as one sideways drag. Dragging right leads back in time, from Spring
    // '25 to Winter '24–25.
    for (const dx of [10, 20, 40, 80, 120]) await page().mouse.move(calendar.x + 60 + dx, y + 2);
    await page().mouse.up();
    await expect.poll(() => title.textContent()).toBe("Winter '24–25");
    // Letting go at the end of a swipe must not count as a click on a day, which would open that
    // day's photos.
    expect(await page().getByRole('dialog', { name: 'Season photos' }).count()).toBe(0);
    await page().setViewportSize({ width: 900, height: 900 });
  });

  it('writes a note, asks before deleting it, and records a voice note', async () => {
    await page().getByText('What do you remember about this season?').waitFor();
    await page().getByRole('button', { name: 'Add to this season' }).click();
    await page().getByRole('button', { name: 'Write a few words' }).click();
    const editor = page().getByRole('dialog', { name: 'Add a note' });
    await editor.getByRole('textbox').fill('  First snow on the roof  ');
    await editor.getByRole('button', { name: 'Save' }).click();
    await editor.waitFor({ state: 'detached' });
    // The quotation marks stand directly against the words, so the spaces typed around the note
    // must have been trimmed.
    await page().getByText('\u201CFirst snow on the roof\u201D').click();
    const edit = page().getByRole('dialog', { name: 'Edit note' });
    await edit.getByRole('button', { name: 'Delete note' }).click();
    // Cancelling the alert returns to the editor with the note intact, so the editor still has to
    // be closed by its own "Cancel".
    await answerAlert(page(), 'Remove this reflection?', 'Cancel');
    await edit.getByRole('button', { name: 'Cancel' }).click();
    await edit.waitFor({ state: 'detached' });

    await page().context().grantPermissions(['microphone'], { origin: app.origin });
    // The voice note's address is held back until "Loading voice note…" has been seen.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver from here on; the empty
    // function only satisfies the type checker. The route has to be in place before the note is
    // saved, or its address could be signed before anything holds it back.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page().route('**/storage/v1/object/sign/**', async (route) => {
      await held;
      await route.continue();
    });
    // With a note in the season the button reads "Add"; `exact` keeps longer names that contain
    // the word from matching.
    await page().getByRole('button', { name: 'Add', exact: true }).click();
    await page().getByRole('button', { name: 'Record a voice note' }).click();
    const recorder = page().getByRole('dialog', { name: 'Voice note' });
    await recorder.getByRole('button', { name: 'Start recording' }).click();
    // Waiting for the first full second makes sure there is something recorded before it is
    // stopped.
    await recorder.getByText('0:01', { exact: true }).waitFor();
    await recorder.getByRole('button', { name: 'Stop recording' }).click();
    await recorder.getByRole('button', { name: 'Save' }).click();
    await page().getByText('Loading voice note…').waitFor({ timeout: 30_000 });
    release();
    await page().getByTestId('voice-note').getByText('Voice note').waitFor();
    await page().unroute('**/storage/v1/object/sign/**');
  });

  it('shows favourites in the stack and by kind, and removes one by right-click', async () => {
    const board = await boardOf(me, 'winter-2024');
    const team = (abbr: string, score: number, winner: boolean) => ({ abbr, name: abbr, short: abbr, color: '1B3A6B', alt: 'FFFFFF', score, winner, record: null, line: [] });
    await addFavorite(me, board, { kind: 'book', title: 'Piranesi', subtitle: 'Susanna Clarke' });
    await addFavorite(me, board, { kind: 'sports_game', title: 'HOM 5 – AWY 3', payload: { league: 'custom', leagueLabel: '', date: '', statusDetail: 'Final', venue: null, periodLabel: '', teams: [team('AWY', 3, false), team('HOM', 5, true)] } });
    await openSeasons();
    await page().getByRole('button', { name: 'See all' }).click();
    await page().getByRole('button', { name: '2024' }).click();
    await page().getByRole('button', { name: "Winter '24–25" }).click();
    await expect.poll(() => page().getByTestId('keepsake-tile').count(), { timeout: 20_000 }).toBe(2);
    await page().getByRole('button', { name: 'Open your favorites' }).click();
    const breakdown = page().getByRole('dialog', { name: 'Time capsule' });
    const headings = breakdown.getByRole('heading', { level: 3 });
    // `innerText` gives the headings as rendered, including capitals that come from styling, which
    // `textContent` would not.
    await expect.poll(() => headings.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText))).toEqual(['BOOKS', 'GAMES']);
    await breakdown.getByText('FINAL', { exact: true }).waitFor();
    await page().screenshot({ path: join(shotDir, 'seasons-time-capsule.png') });
    await breakdown.getByText('Piranesi').click({ button: 'right' });
    await answerAlert(page(), 'Remove?', 'Remove');
    await breakdown.getByText('Piranesi').waitFor({ state: 'detached' });
    // Two favourites were added and the book removed, so the game's row is the one left.
    expect(await breakdown.getByTestId('breakdown-row').count()).toBe(1);
  });
});
