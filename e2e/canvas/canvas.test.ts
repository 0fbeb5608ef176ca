// The new-memory canvas end to end in the built app, signed in as a new household with six photos: four taken
// in Lisbon on four days of March 2024 and two undated-place photos of November 2023. A month range in "Filter
// by time" selects all it matches, the place search on the built-in map finds nothing, and the suggested
// group of the four Lisbon photos goes on to authoring's layout chooser and photo step with those four.
//
// The canvas is opened through the test-only entry, so the page must be built with VITE_LUMRA_TEST_ENTRY=1:
//   VITE_LUMRA_TEST_ENTRY=1 VITE_LUMRA_BACKEND_URL=http://127.0.0.1:$P npm run build
//   LUMRA_BACKEND_PORT=$P npx vitest run --project e2e e2e/canvas
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, type PickedFile } from '../import/importDriver';
import { shotDirOf } from '../shotDir';

const shotDir = shotDirOf('canvas');
let app: LaunchedApp;
let fixturesDir = '';

interface Shot {
  name: string;
  takenAt: string;
  /** Latitude and longitude, west and south negative; none leaves the photo without a position. */
  at?: [number, number];
}

const SHOTS: Shot[] = [
  { name: 'tram.jpg', takenAt: '2024:03:01 10:00:00', at: [38.711, -9.139] },
  { name: 'tiles.jpg', takenAt: '2024:03:02 11:30:00', at: [38.713, -9.133] },
  { name: 'river.jpg', takenAt: '2024:03:03 17:45:00', at: [38.707, -9.136] },
  { name: 'castle.jpg', takenAt: '2024:03:04 09:15:00', at: [38.714, -9.133] },
  { name: 'leaves.jpg', takenAt: '2023:11:10 14:00:00' },
  { name: 'soup.jpg', takenAt: '2023:11:12 19:00:00' },
];

async function makePhotos(): Promise<PickedFile[]> {
  fixturesDir = await mkdtemp(join(tmpdir(), 'lumra-e2e-canvas-'));
  const files: PickedFile[] = [];
  for (const [index, shot] of SHOTS.entries()) {
    const target = join(fixturesDir, shot.name);
    execFileSync('convert', ['-seed', String(index + 11), '-size', '1800x1200', 'plasma:fractal', '-quality', '85', target], { stdio: ['ignore', 'ignore', 'pipe'] });
    const tags = [`-DateTimeOriginal=${shot.takenAt}`];
    if (shot.at) {
      const [lat, lng] = shot.at;
      tags.push(`-GPSLatitude=${Math.abs(lat)}`, `-GPSLatitudeRef=${lat < 0 ? 'S' : 'N'}`, `-GPSLongitude=${Math.abs(lng)}`, `-GPSLongitudeRef=${lng < 0 ? 'W' : 'E'}`);
    }
    execFileSync('exiftool', ['-q', '-overwrite_original', ...tags, target], { stdio: ['ignore', 'ignore', 'pipe'] });
    files.push({ name: shot.name, mimeType: 'image/jpeg', buffer: await readFile(target) });
  }
  return files;
}

beforeAll(async () => {
  await mkdir(shotDir, { recursive: true });
  app = await launchApp();
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Ines');
  await addPhotosFromMenu(app.page, await makePhotos());
  await app.page.getByTestId('toast').filter({ hasText: 'Added 6 photos' }).waitFor({ timeout: 60_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

/** The page's window with the test build's entry into the canvas. */
type TestWindow = Window & { lumraCanvasTest?: { openCanvas(): void } };

const canvas = () => app.page.getByTestId('memory-canvas');
const counter = () => canvas().getByTestId('canvas-count');

async function openCanvas(): Promise<void> {
  await app.page.waitForFunction(() => (window as TestWindow).lumraCanvasTest !== undefined);
  await app.page.evaluate(() => (window as TestWindow).lumraCanvasTest?.openCanvas());
  await canvas().getByRole('heading', { name: 'What photos would you like to include in your memory?' }).waitFor();
}

async function closeCanvas(): Promise<void> {
  await canvas().getByRole('button', { name: 'Close', exact: true }).first().click();
  await canvas().waitFor({ state: 'detached' });
}

describe('new-memory canvas', () => {
  it('opens on every own photo, newest first, with nothing selected', async () => {
    await openCanvas();
    await expect.poll(() => counter().textContent()).toBe('0 of 6 selected');
    expect(await canvas().getByRole('button', { name: 'Next →' }).isDisabled()).toBe(true);
    await app.page.screenshot({ path: join(shotDir, 'canvas-grid.png') });
    await closeCanvas();
  });

  it('selects every photo of a month range chosen in "Filter by time"', async () => {
    await openCanvas();
    await canvas().getByRole('button', { name: 'All time' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Filter by time' });
    await dialog.getByLabel('From').selectOption({ label: 'Mar 2024' });
    await dialog.getByLabel('To').selectOption({ label: 'Mar 2024' });
    await expect.poll(() => counter().textContent()).toBe('4 of 4 selected');
    await app.page.screenshot({ path: join(shotDir, 'canvas-time-dialog.png') });
    await dialog.getByRole('button', { name: 'Done' }).click();
    expect(await canvas().getByRole('button', { name: 'Next →' }).isEnabled()).toBe(true);
    await closeCanvas();
  });

  it('answers a place search on the built-in map with "No places found."', async () => {
    await openCanvas();
    await canvas().getByRole('button', { name: 'All locations' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Filter by location' });
    await dialog.getByPlaceholder('Skip to a place…').fill('Lisbon');
    await dialog.getByRole('button', { name: 'Search' }).click();
    await dialog.getByText('No places found.').waitFor();
    await app.page.screenshot({ path: join(shotDir, 'canvas-location-dialog.png') });
    await dialog.getByRole('button', { name: 'Pick area on map' }).click();
    const picker = app.page.getByRole('dialog', { name: 'Filter by area' });
    await picker.locator('[data-photo-dot]').first().waitFor();
    expect(await picker.locator('[data-photo-dot]').count()).toBe(4);
    await app.page.screenshot({ path: join(shotDir, 'canvas-area-picker.png') });
    await picker.getByRole('button', { name: 'Close', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await dialog.getByRole('button', { name: 'Done' }).click();
    await closeCanvas();
  });

  it('takes the suggested group of four photos on to the layout chooser', async () => {
    await openCanvas();
    await canvas().getByRole('button', { name: 'Suggested' }).click();
    const panel = app.page.getByRole('dialog', { name: 'Suggested memories' });
    const group = panel.getByRole('group', { name: 'March 2024' });
    await group.waitFor({ timeout: 15_000 });
    await group.click();
    await app.page.screenshot({ path: join(shotDir, 'canvas-suggested.png') });
    await panel.getByRole('button', { name: 'Create memory · 4 photos →' }).click();
    await app.page.getByText('How should this story be told?').waitFor({ timeout: 15_000 });
    expect(await canvas().count()).toBe(0);
    // The draft holds those four: the photo step opens on its basket of them.
    await app.page.getByRole('button', { name: /^Slideshow/ }).click();
    await app.page.getByRole('heading', { name: '4 photos selected' }).waitFor({ timeout: 15_000 });
  });
});
