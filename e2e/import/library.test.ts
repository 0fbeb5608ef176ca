// The road from File › "Add Photos…" to the photo library, end to end in the built app, signed in as a new
// household: the upload's progress and closing toast, the season headings, the duplicate and low-resolution
// prompts, and one photo in the viewer (details, date editor, notes on the back, hiding, deleting). The app's
// Chromium runs in Los Angeles and is later moved to Kiritimati (UTC+14): a photo's EXIF time must read the same.
import { rm } from 'node:fs/promises';
import type { CDPSession, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seasonForDate } from '../../renderer/data/seasons/seasons';
import { reachShell } from '../app/driver';
import { APP_DAY } from '../fixtures/appDay';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs, recordWebm, watchStatusTexts, type PickedFile } from './importDriver';

/**
 * The name given at sign-in, by which the hiding test later finds this resident's row.
 */
const NAME = 'Robin';
/**
 * One app serves the whole file, and the tests build on each other: imports fill the library,
 * later tests edit and delete from it. They must run in order and cannot be run singly.
 */
let app: LaunchedApp;
let fixturesDir = '';
let firstImport: PickedFile[] = [];
let lowRes: PickedFile[] = [];
let statusTexts: Awaited<ReturnType<typeof watchStatusTexts>>;

beforeAll(async () => {
  // The zone is set through the environment at launch; the last describe block overrides it in the
  // running page.
  app = await launchApp({ env: { TZ: 'America/Los_Angeles' }, clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', NAME);
  // Late at night and just after midnight: read in the wrong zone, either date moves to a neighbouring day.
  const made = await makeJpegs([
    { name: 'fireworks.jpg', width: 2000, height: 1500, takenAt: '2023:07:04 23:30:00', offset: '-04:00' },
    { name: 'pumpkins.jpg', width: 1600, height: 1200, takenAt: '2024:10:12 00:15:00' },
    { name: 'old-scan.jpg', width: 800, height: 600, takenAt: '2025:05:20 09:00:00' },
    { name: 'harbour.jpg', width: 1800, height: 1200, takenAt: '2025:05:21 09:00:00' },
  ]);
  fixturesDir = made.dir;
  // The same payloads are imported twice: first as new files, then, byte for byte the same, to
  // bring up the duplicate prompt.
  firstImport = [made.files[0], made.files[1], await recordWebm(app.page, 'garden.webm')];
  // Of these two, the 800x600 scan counts as low-resolution and the 1800x1200 picture does not.
  lowRes = [made.files[2], made.files[3]];
  // The observer lives in the page's document, so it has to start after sign-in and before the
  // first import. A reload would lose it together with its notes.
  statusTexts = await watchStatusTexts(app.page);
}, 120_000);

// The guards cover a setup that failed before the app was up or the folder was made.
afterAll(async () => {
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

/**
 * These helpers are functions because app is assigned in beforeAll. The locators they return look
 * the element up anew at each use, so they survive re-rendering.
 */
const toast = (text: string) => app.page.getByTestId('toast').filter({ hasText: text });
const library = () => app.page.getByRole('dialog', { name: 'Photo library' });
const viewer = () => app.page.getByTestId('photo-viewer');
const section = (heading: string) => library().locator('section').filter({ has: app.page.getByRole('heading', { name: heading, exact: true }) });
/**
 * The exact name matters: role names match by substring otherwise, and "Photo" would also find
 * buttons such as "Photo library".
 */
const tiles = (scope: Locator, kind: 'Photo' | 'Video') => scope.getByRole('button', { name: kind, exact: true });

async function openLibrary(): Promise<void> {
  await app.page.getByRole('tab', { name: 'Home' }).click();
  await app.page.getByRole('button', { name: 'Photo library' }).click();
  await library().waitFor();
}

/**
 * Waits until the dialog has left the page, so that it cannot cover what the next step clicks.
 */
async function closeLibrary(): Promise<void> {
  await library().getByRole('button', { name: 'Close', exact: true }).first().click();
  await library().waitFor({ state: 'detached' });
}

async function openPhotoOf(season: string): Promise<void> {
  await tiles(section(season), 'Photo').first().click();
  await viewer().waitFor();
}

/** Opens the viewer's details card and answers its text; the card is closed again. */
async function detailsText(): Promise<string> {
  // Opening, reading and closing in one go leaves the viewer as it was, which is what lets a test
  // poll this function for a changed text. The viewer must already be open.
  await viewer().getByRole('button', { name: 'Details' }).click();
  const card = app.page.getByRole('dialog', { name: 'Details' });
  await card.waitFor();
  const text = (await card.textContent()) ?? '';
  await card.getByRole('button', { name: 'Close' }).click();
  await card.waitFor({ state: 'detached' });
  return text;
}

describe('adding photos from the File menu', () => {
  it('uploads two photos and a video, tells the progress and the result, and files them under their seasons', async () => {
    await addPhotosFromMenu(app.page, firstImport);
    await toast('Added 2 photos, 1 video').waitFor({ timeout: 60_000 });
    // Checked after the closing toast, when the import is over. One progress text out of the
    // recorded ones is enough, since quick uploads may skip some numbers.
    expect((await statusTexts.seen()).some((text) => /^Adding [1-3] of 3…$/.test(text))).toBe(true);

    await openLibrary();
    await library().getByText('2 photos, 1 video uploaded').waitFor();
    // The clip is dated now, on the page's clock: its season is the one of the app's day in Los Angeles.
    const videoSeason = seasonForDate(new Date(new Date().toLocaleString('en-US', { timeZone: 'America/Los_Angeles' }))).title;
    // The heading list below is read once without retrying, so this waits until the oldest season
    // has been drawn.
    await section('Summer 2023').waitFor();
    // Newest season first.
    expect(await library().getByRole('heading', { level: 2 }).allTextContents()).toEqual([videoSeason, 'Fall 2024', 'Summer 2023']);
    for (const [season, kind] of [['Summer 2023', 'Photo'], ['Fall 2024', 'Photo'], [videoSeason, 'Video']] as const) {
      // count() answers at once, so it is polled until the tile appears.
      await expect.poll(() => tiles(section(season), kind).count()).toBe(1);
      expect(await section(season).textContent()).toContain('1 photo');
    }
    await closeLibrary();
  });

  it('offers to skip the files the household already has', async () => {
    await addPhotosFromMenu(app.page, firstImport);
    const prompt = app.page.getByRole('dialog', { name: 'Photo uploaded previously' });
    await prompt.waitFor({ timeout: 30_000 });
    await prompt.getByRole('button', { name: 'Skip duplicates' }).click();
    await toast('skipped 3 duplicates').waitFor();
    // The skip toast has already appeared by now, so an "Added" toast would mean that files were
    // uploaded in spite of the answer.
    expect(await toast('Added').count()).toBe(0);
  });

  it('asks about a low-resolution image, opens nothing beneath the question, and adds only the high-resolution one when told so', async () => {
    await addPhotosFromMenu(app.page, lowRes);
    const prompt = app.page.getByRole('dialog', { name: 'Some photos are low-resolution' });
    await prompt.waitFor();
    expect(await prompt.textContent()).toContain('1 photo is low-resolution');
    // File › New Memory waits for the answer: nothing opens beneath the prompt.
    const heard = app.page.evaluate(() => new Promise<void>((resolve) => window.addEventListener('lumra-menu', () => resolve(), { once: true })));
    // The listener behind "heard" is requested before the key press and deliberately not awaited
    // there, because its promise settles only when the menu event arrives.
    await app.page.keyboard.press('Control+N');
    // Without this wait the count of zero could pass simply because the shortcut had not reached
    // the page yet.
    await heard;
    expect(await app.page.getByRole('dialog', { name: 'New memory' }).count()).toBe(0);
    await prompt.getByRole('button', { name: 'Add 1 high-res photo' }).click();
    await toast('Added 1 photo').waitFor({ timeout: 30_000 });

    await openLibrary();
    await library().getByText('3 photos, 1 video uploaded').waitFor();
    // Both low-resolution test files are dated May 2025, so a single tile in this season proves
    // that the 800x600 scan was left out.
    await expect.poll(() => tiles(section('Spring 2025'), 'Photo').count()).toBe(1);
    await closeLibrary();
  });
});

describe('one photo in the library viewer', () => {
  // The library stays open from here through the last describe block. The first test below opens
  // the viewer, and the following ones go on in it until the photo is deleted.
  beforeAll(openLibrary);

  it('shows the photo and its EXIF date and time in the details card', async () => {
    await openPhotoOf('Summer 2023');
    // An image that failed to load also reports complete, so a natural width above zero is needed
    // to show that a picture was really decoded.
    await expect
      .poll(() => viewer().locator('img').evaluateAll((images) => images.some((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0)))
      .toBe(true);
    const text = await detailsText();
    expect(text).toContain('Jul 4, 2023');
    // The file says 23:30 at -04:00. Converted to Los Angeles time that would read 8:30 PM, so
    // 11:30 PM proves that the camera's own clock is shown.
    expect(text).toContain('11:30 PM');
  });

  it('saves a new date from the editor, which the details card then shows', async () => {
    await viewer().getByRole('button', { name: 'Details' }).click();
    await app.page.getByRole('dialog', { name: 'Details' }).getByRole('button', { name: 'Edit' }).click();
    const editor = app.page.getByRole('dialog', { name: 'Edit details' });
    await editor.waitFor();
    await editor.getByRole('button', { name: /2023/ }).click();
    await app.page.getByLabel('Date', { exact: true }).fill('2022-04-09');
    await app.page.getByLabel('Time', { exact: true }).fill('10:20');
    await app.page.getByRole('button', { name: 'Done' }).click();
    await editor.getByRole('button', { name: 'Save' }).click();
    await editor.waitFor({ state: 'detached' });

    // Each attempt opens the card afresh, so the poll ends once the saved date has reached the
    // viewer. The new date also moves the photo from Summer 2023 to Spring 2022.
    await expect.poll(detailsText).toContain('Apr 9, 2022');
    expect(await detailsText()).toContain('10:20 AM');
  });

  it('adds a note on the back and deletes it again', async () => {
    await viewer().getByRole('button', { name: 'On the back' }).click();
    const card = app.page.getByRole('dialog', { name: 'On the back' });
    await card.getByText('Nothing on the back yet.').waitFor();
    // The outer spaces are there to be trimmed: the text awaited below has its quotation marks
    // directly against the words.
    await card.getByPlaceholder('Write a note…').fill('  Grandma in the garden  ');
    await card.getByRole('button', { name: 'Add' }).click();
    await card.getByText('\u201cGrandma in the garden\u201d').waitFor();

    // This confirmation is a native dialog, which Playwright dismisses when nobody listens. The
    // handler therefore has to be in place before the click.
    app.page.once('dialog', (confirm) => void confirm.accept());
    await card.getByRole('button', { name: 'Delete note' }).click();
    await card.getByText('Nothing on the back yet.').waitFor();
    await app.page.keyboard.press('Escape');
    await card.waitFor({ state: 'detached' });
  });

  it('hides the photo from a resident and shows it to them again', async () => {
    const openSheet = async () => {
      await viewer().getByRole('button', { name: 'Hide from Lumra' }).click();
      const sheet = app.page.getByRole('dialog', { name: 'Hide from Lumra' });
      await sheet.waitFor();
      return sheet;
    };
    let sheet = await openSheet();
    // Reads the variable at each call, so after the sheet is opened a second time it looks in the
    // new one.
    const row = () => sheet.getByRole('button', { name: new RegExp(NAME) });
    expect(await row().getAttribute('aria-pressed')).toBe('false');
    await row().click();
    // The pressed state is polled because it need not change within the click itself.
    await expect.poll(() => row().getAttribute('aria-pressed')).toBe('true');
    await sheet.getByRole('button', { name: 'Done' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The sheet keeps no copy: opened again, it reads the hide rows the backend now holds.
    sheet = await openSheet();
    expect(await row().getAttribute('aria-pressed')).toBe('true');
    // Undoes the hiding, so the photo goes into the next test as it was before.
    await row().click();
    await expect.poll(() => row().getAttribute('aria-pressed')).toBe('false');
    await sheet.getByRole('button', { name: 'Done' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('offers delete for the own photo and removes it from the library', async () => {
    await viewer().getByRole('button', { name: 'Delete photo' }).click();
    // Unlike the note's confirmation, this one is drawn in the page and is answered by a click.
    const confirm = app.page.getByRole('alertdialog');
    await confirm.getByText('Delete photo?').waitFor();
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    await viewer().waitFor({ state: 'detached' });
    await library().getByText('2 photos, 1 video uploaded').waitFor();
    // The photo must be gone from the season its edited date put it in, and must not fall back to
    // the one it was imported under.
    expect(await section('Spring 2022').count()).toBe(0);
    expect(await section('Summer 2023').count()).toBe(0);
  });
});

describe('the EXIF time under two time zones', () => {
  let cdp: CDPSession;

  afterAll(async () => {
    // The session is missing if the test failed early, and a failing detach is ignored because
    // this is mere cleanup.
    await cdp?.detach().catch(() => undefined);
  });

  it('reads the same date and time in Los Angeles and in Kiritimati', async () => {
    // Months count from zero, so this is 12 October 2024. The offset is in minutes behind UTC: 420
    // is UTC-7, and -840 is UTC+14.
    const zoneOffset = () => app.page.evaluate(() => new Date(2024, 9, 12).getTimezoneOffset());
    expect(await zoneOffset()).toBe(420);
    await openPhotoOf('Fall 2024');
    const inLosAngeles = await detailsText();
    expect(inLosAngeles).toContain('Oct 12, 2024');
    expect(inLosAngeles).toContain('12:15 AM');
    // The viewer is closed so that the second reading comes from one opened under the new zone,
    // not from text already on screen.
    await app.page.keyboard.press('Escape');
    await viewer().waitFor({ state: 'detached' });

    cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Pacific/Kiritimati' });
    // Proves that the override took hold; otherwise the equal texts below would say nothing.
    expect(await zoneOffset()).toBe(-840);
    await openPhotoOf('Fall 2024');
    // Compares the card's entire text, so a shift in anything it shows would be noticed, not just
    // in the date.
    expect(await detailsText()).toBe(inLosAngeles);
  });
});
