// One mixed batch through File › "Add Photos…" in the built app, as a family brings it from cameras and
// phones: a dated JPEG, a HEIC, a TIFF scan, an HEVC phone clip, an undated photo, a TIFF whose name carries
// quotes and a damaged file. The app's Chromium runs in Los Angeles, later in Tokyo. Rows are read back from
// the local backend with the signed-in user's own token.
import { execFileSync } from 'node:child_process';
import { copyFile, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell, SESSION_KEY } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, watchStatusTexts, type PickedFile } from './importDriver';
import { makeVideoFixtures } from './videoFixtures';

/** Goal for the duplicate prompt of a re-chosen batch, from the choice to the prompt on screen. */
const DUPLICATE_PROMPT_GOAL_MS = 2_000;
/**
 * The name ends in a quote, so its extension isn't a plain tiff. The batch also gives this file an
 * empty type, which leaves neither the name nor the type to identify it cleanly.
 */
const QUOTED = 'old "family" scan.tiff"';

/**
 * The fields mirror the column list that rows() requests, and the two must change together because
 * the response is cast without a check.
 */
interface PhotoRowView {
  id: string;
  media_type: string;
  taken_at: string | null;
  created_at: string;
  captured_utc_offset_minutes: number | null;
  lat: number | null;
  lng: number | null;
  thumbhash: string | null;
  thumb_path: string | null;
  poster_path: string | null;
  width: number | null;
}

let app: LaunchedApp;
let dir = '';
let batch: PickedFile[] = [];
let statusTexts: Awaited<ReturnType<typeof watchStatusTexts>>;

const run = (tool: string, args: string[]) => execFileSync(tool, args, { stdio: ['ignore', 'ignore', 'pipe'] });

async function makeBatch(): Promise<PickedFile[]> {
  // The folder is stored in the shared variable before any tool runs, so afterAll can remove it
  // even if a later step fails.
  dir = await mkdtemp(join(tmpdir(), 'lumra-e2e-batch-'));
  const at = (name: string) => join(dir, name);
  run('convert', ['-size', '2400x1800', 'plasma:fractal', '-quality', '85', at('beach.jpg')]);
  run('exiftool', ['-q', '-overwrite_original', '-DateTimeOriginal=2024:06:01 10:00:00', at('beach.jpg')]);
  // This PNG is only the source for the HEIC made on the next line and isn't part of the batch.
  run('convert', ['-size', '2000x1500', 'gradient:red-blue', at('garden.png')]);
  run('heif-enc', ['-q', '60', '-o', at('garden.heic'), at('garden.png')]);
  run('convert', ['-size', '2400x1800', 'gradient:orange-navy', '-compress', 'LZW', at('scan.tif')]);
  run('convert', ['-seed', '7', '-size', '2000x1500', 'plasma:fractal', '-quality', '85', at('undated.jpg')]);
  run('convert', ['-size', '2000x1600', 'gradient:green-white', '-compress', 'LZW', at('quoted.tif')]);
  // convert picks the output format from the file extension, so the TIFF is written under a plain
  // name first and then copied to the quoted one.
  await copyFile(at('quoted.tif'), at(QUOTED));
  const good = await readFile(at('beach.jpg'));
  // Keeps the first four bytes of a real JPEG and follows them with 4096 filler bytes. The file
  // starts like a photo but can't be decoded, which makes it the one file the import must refuse.
  await writeFile(at('damaged.jpg'), Buffer.concat([good.subarray(0, 4), Buffer.alloc(4096, 0x5a)]));
  // Has to run before the files are read below, since phone-hevc.mov is expected in the same
  // folder.
  makeVideoFixtures(dir);
  const files: [string, string][] = [
    ['beach.jpg', 'image/jpeg'],
    ['garden.heic', 'image/heic'],
    ['scan.tif', 'image/tiff'],
    ['phone-hevc.mov', 'video/quicktime'],
    ['undated.jpg', 'image/jpeg'],
    [QUOTED, ''],
    ['damaged.jpg', 'image/jpeg'],
  ];
  // Promise.all keeps the order of the list, so the batch is chosen in the order written above
  // even though the files are read in parallel.
  return Promise.all(files.map(async ([name, mimeType]) => ({ name, mimeType, buffer: await readFile(at(name)) })));
}

async function rows(): Promise<PhotoRowView[]> {
  // The token is read from the app's own session at each call. If no session is stored, String()
  // yields "null" or "undefined", and the next line throws instead of querying without a user.
  const stored = await app.page.evaluate((key) => window.desktopBridge?.secureStore.get(key), SESSION_KEY);
  const token = (JSON.parse(String(stored)) as { access_token: string }).access_token;
  const backend = app.backend;
  if (!backend) throw new Error('no backend');
  const columns = 'id,media_type,taken_at,created_at,captured_utc_offset_minutes,lat,lng,thumbhash,thumb_path,poster_path,width';
  const response = await fetch(`${backend.url}/rest/v1/photos?select=${columns}&order=created_at.asc`, { headers: { apikey: backend.anonKey, authorization: `Bearer ${token}` } });
  if (!response.ok) throw new Error(`photos read failed: ${response.status}`);
  return (await response.json()) as PhotoRowView[];
}

beforeAll(async () => {
  // TZ puts the app in Los Angeles from launch, so the first round of the time zone test needs no
  // override.
  app = await launchApp({ env: { TZ: 'America/Los_Angeles' } });
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Noor');
  batch = await makeBatch();
  // Watching must begin before the first import, because that test checks the very first status
  // text.
  statusTexts = await watchStatusTexts(app.page);
}, 180_000);

afterAll(async () => {
  await app?.close();
  if (dir) await rm(dir, { recursive: true, force: true });
});

/**
 * Written as functions because app is assigned only in beforeAll.
 */
const library = () => app.page.getByRole('dialog', { name: 'Photo library' });
const viewer = () => app.page.getByTestId('photo-viewer');

async function openLibrary(): Promise<void> {
  await app.page.getByRole('tab', { name: 'Home' }).click();
  await app.page.getByRole('button', { name: 'Photo library' }).click();
  await library().waitFor();
}

/**
 * The library must already be open, and it is still open afterwards. The index counts only buttons
 * named exactly "Photo".
 */
async function detailsOfPhoto(index: number): Promise<string> {
  await library().getByRole('button', { name: 'Photo', exact: true }).nth(index).click();
  await viewer().waitFor();
  await viewer().getByRole('button', { name: 'Details' }).click();
  const card = app.page.getByRole('dialog', { name: 'Details' });
  await card.waitFor();
  const text = (await card.textContent()) ?? '';
  // One Escape closes one layer. The card must be gone before the second key press, or that press
  // could reach the card instead of the viewer.
  await app.page.keyboard.press('Escape');
  await card.waitFor({ state: 'detached' });
  await app.page.keyboard.press('Escape');
  await viewer().waitFor({ state: 'detached' });
  return text;
}

/** The day and clock time an instant shows in a zone, as the app writes them in US English. */
function localReading(instant: string, timeZone: string): [string, string] {
  // The same instant can fall on different days: 2024-06-01T02:30Z reads May 31, 2024 and 7:30 PM
  // in Los Angeles, but Jun 1, 2024 and 11:30 AM in Tokyo.
  const at = new Date(instant);
  return [
    new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric', timeZone }).format(at),
    new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', timeZone }).format(at),
  ];
}

describe('a mixed batch from cameras and phones', () => {
  it('says it is preparing, names the one refused file on a line of its own and adds the rest', async () => {
    await addPhotosFromMenu(app.page, batch);
    const dialog = app.page.getByRole('alertdialog');
    await dialog.getByText("Some files couldn't be added").waitFor({ timeout: 60_000 });
    const message = dialog.locator('p').filter({ hasText: "couldn't be read" });
    // The whole paragraph must equal this sentence, so no other file of the batch may be named in
    // it.
    expect(await message.innerText()).toBe("damaged.jpg couldn't be read as a photo.");
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Of the seven files one is damaged. The remaining six are the clip and five photos, counting
    // the HEIC and both TIFFs.
    const toast = app.page.getByTestId('toast').filter({ hasText: 'Added 5 photos, 1 video' });
    await toast.waitFor({ timeout: 120_000 });
    expect((await statusTexts.seen())[0]).toBe('Preparing…');
    // The toast stands clear of the greeting that titles Home.
    const [toastBox, titleBox] = await Promise.all([toast.boundingBox(), app.page.getByRole('button', { name: /^Good (morning|afternoon|evening)/ }).boundingBox()]);
    // boundingBox gives null for an element that isn't visible, and that fails the check too.
    // Otherwise the toast's top must be at or below the greeting's bottom edge.
    expect(toastBox && titleBox && toastBox.y >= titleBox.y + titleBox.height).toBe(true);
  });

  it('stores every tier and placeholder, and the clip with its poster, recorded time and place', async () => {
    const stored = await rows();
    // Six rows for seven files means that the damaged one left nothing behind.
    expect(stored).toHaveLength(6);
    expect(stored.every((row) => row.thumbhash !== null && row.thumbhash.length > 0)).toBe(true);
    expect(stored.filter((row) => row.media_type === 'image').every((row) => row.thumb_path !== null && row.width !== null)).toBe(true);
    const clip = stored.find((row) => row.media_type === 'video');
    expect(clip?.poster_path).toBeTruthy();
    // Going through Date brings the stored time into one fixed format, whatever offset it was
    // written with. The offset of 120 minutes puts 20:30 UTC at 22:30 on the clock where the clip
    // was taken.
    expect([new Date(clip?.taken_at ?? '').toISOString(), clip?.captured_utc_offset_minutes, clip?.lat, clip?.lng]).toEqual(['2023-07-14T20:30:00.000Z', 120, 48.8584, 2.2945]);
  });

  it('shows an undated photo at the local day and time of its upload, in Los Angeles and in Tokyo', async () => {
    const undated = (await rows()).filter((row) => row.media_type === 'image' && row.taken_at === null);
    // The HEIC, the two TIFFs and the undated JPEG carry no capture date.
    expect(undated).toHaveLength(4);
    // Declared outside the try so that finally can reach it. The session stays open through the
    // Tokyo round because the time zone override lasts only as long as the session.
    let cdp: CDPSession | null = null;
    try {
      for (const zone of ['America/Los_Angeles', 'Asia/Tokyo']) {
        if (zone === 'Asia/Tokyo') {
          cdp = await app.page.context().newCDPSession(app.page);
          await cdp.send('Emulation.setTimezoneOverride', { timezoneId: zone });
          // The photos are read again from the backend in the new zone, not from the saved copy of the last read.
          await app.page.evaluate(() => new Promise<void>((resolve) => {
            const request = indexedDB.deleteDatabase('lumra-kv');
            // A blocked deletion also resolves. The page may still hold the database open, and the
            // reload that follows closes that connection and lets the deletion finish.
            request.onsuccess = request.onerror = request.onblocked = () => resolve();
          }));
          await app.page.reload();
          await app.page.getByRole('tablist').waitFor();
        }
        await openLibrary();
        const text = await detailsOfPhoto(0);
        const readings = undated.map((row) => localReading(row.created_at, zone));
        // The first photo in the library may be any of the four undated ones, so one match is
        // enough. Day and time must come from the same row, and the message shows the zone and the
        // text that was found.
        expect(readings.some(([day, time]) => text.includes(day) && text.includes(time)), `${zone}: ${text}`).toBe(true);
        // Closing the library brings the page back to where openLibrary can start again for the
        // next zone.
        await library().getByRole('button', { name: 'Close', exact: true }).first().click();
        await library().waitFor({ state: 'detached' });
      }
    } finally {
      // An error while detaching is swallowed so that it can't hide a failed expectation from the
      // loop.
      await cdp?.detach().catch(() => undefined);
    }
  });

  it('asks about the re-chosen batch within the goal', async () => {
    // The clock starts before the menu is used, so the measured time includes choosing the files.
    // This test needs the first one to have stored the batch.
    const started = Date.now();
    await addPhotosFromMenu(app.page, batch);
    const prompt = app.page.getByRole('dialog', { name: 'Photo uploaded previously' });
    // The wait is much longer than the goal, so a slow prompt is reported with its measured time
    // instead of as a timeout.
    await prompt.waitFor({ timeout: 30_000 });
    const elapsed = Date.now() - started;
    console.log(`duplicate prompt for a re-chosen batch of ${batch.length} files: ${elapsed} ms`);
    expect(elapsed).toBeLessThanOrEqual(DUPLICATE_PROMPT_GOAL_MS);
    const dialog = app.page.getByRole('alertdialog');
    // The damaged file may raise its alert again. count() looks just once, so the test goes on
    // either way and closes the alert if it is up.
    if (await dialog.count()) await dialog.getByRole('button', { name: 'OK' }).click();
    await prompt.getByRole('button', { name: 'Skip duplicates' }).click();
    // The count is six because the damaged file was never stored and so can't be a duplicate.
    await app.page.getByTestId('toast').filter({ hasText: 'skipped 6 duplicates' }).waitFor();
  });
});
