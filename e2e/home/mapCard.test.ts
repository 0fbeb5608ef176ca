// The home tab's map card end to end: after importing photos with and without a position, the card counts the
// located ones and opens the map screen, which closes back to the home tab.
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type LaunchedApp } from '../harness';
import { reachShell } from '../app/driver';
import { addPhotosFromMenu, type PickedFile } from '../import/importDriver';

const shotDir = join(process.cwd(), '.lumra-data', 'screenshots');
/**
 * Both variables are filled during beforeAll. Either can still be unset if the setup fails early,
 * which is why afterAll tests for them before cleaning up.
 */
let app: LaunchedApp;
let fixturesDir: string | undefined;

/**
 * Two of the three entries have a position, so the import toast has to say 3 photos while the card
 * has to say 2. A change to this list must be carried into both texts.
 */
const SHOTS: ReadonlyArray<{ name: string; at?: [number, number] }> = [
  { name: 'harbour.jpg', at: [38.711, -9.139] },
  { name: 'hill.jpg', at: [38.714, -9.133] },
  { name: 'kitchen.jpg' },
];

async function makePhotos(): Promise<PickedFile[]> {
  fixturesDir = await mkdtemp(join(tmpdir(), 'lumra-e2e-map-card-'));
  const files: PickedFile[] = [];
  for (const [index, shot] of SHOTS.entries()) {
    const target = join(fixturesDir, shot.name);
    // The seeds 31, 32 and 33 give each photo a different picture that comes out the same on every
    // run. Only stderr is piped, so a failing tool's message ends up in the thrown error.
    execFileSync('convert', ['-seed', String(index + 31), '-size', '1800x1200', 'plasma:fractal', '-quality', '85', target], { stdio: ['ignore', 'ignore', 'pipe'] });
    // The day is a literal 0 followed by index + 1, giving 01 to 03. A tenth entry would produce
    // the malformed day 010.
    const tags = [`-DateTimeOriginal=2024:05:0${index + 1} 10:00:00`];
    if (shot.at) {
      const [lat, lng] = shot.at;
      // EXIF keeps the size of a coordinate apart from its hemisphere, so -9.139 is written as
      // 9.139 with the reference W.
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
  await reachShell(app, 'google', 'Marta');
  await addPhotosFromMenu(app.page, await makePhotos());
  await app.page.getByTestId('toast').filter({ hasText: 'Added 3 photos' }).waitFor({ timeout: 60_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

describe('the home map card', () => {
  it('counts the located photos and opens the map', async () => {
    const open = app.page.getByRole('button', { name: 'Open map' });
    await open.scrollIntoViewIfNeeded();
    // The card is taken to be the button's direct parent. Another wrapper around the button would
    // narrow both the text search and the screenshot.
    const card = open.locator('..');
    await expect.poll(() => card.getByText('2 photos', { exact: true }).count()).toBe(1);
    await card.screenshot({ path: join(shotDir, 'home-map-card.png') });
    // Anywhere on the card, its markers included, a click reaches the card's button.
    const misses = await card.evaluate((element) => {
      // Bounding boxes and elementFromPoint both use viewport coordinates, so the card must
      // already be scrolled into view here.
      const box = element.getBoundingClientRect();
      const button = element.querySelector('button[aria-label="Open map"]');
      // Takes the centre of each drawn map element narrower than 60 pixels. Zero-width nodes and
      // wide layers drop out.
      const points = [...element.querySelectorAll('[data-testid="bounds-map"] *')]
        .map((node) => node.getBoundingClientRect())
        .filter((rect) => rect.width > 0 && rect.width < 60)
        .map((rect) => [rect.left + rect.width / 2, rect.top + rect.height / 2]);
      // Adds four spots as fractions of the card: on a 400 by 200 card at (100, 50), the pair 0.3,
      // 0.8 becomes (220, 210).
      for (const [fx, fy] of [[0.1, 0.1], [0.5, 0.5], [0.3, 0.8], [0.9, 0.2]]) points.push([box.left + box.width * fx, box.top + box.height * fy]);
      // The topmost element must be the button itself, as even a child of it counts as a miss.
      // Each miss is reported with its point and markup, so a failure shows what was in the way.
      return points.filter(([x, y]) => document.elementFromPoint(x, y) !== button).map(([x, y]) => `${Math.round(x)},${Math.round(y)}:${document.elementFromPoint(x, y)?.outerHTML.slice(0, 80)}`);
    });
    expect(misses).toEqual([]);
    await open.click();
    const close = app.page.getByRole('button', { name: 'Close map' });
    await close.waitFor();
    await close.click();
    await expect.poll(() => close.count()).toBe(0);
    expect(await open.isVisible()).toBe(true);
  }, 60_000);
});
