// The season recap's places map, end to end in the built app: a past season with eight places in a row from west
// to east and a ninth, smaller one far to the south that gets no pin of its own. At either width the overview
// shows every marker on the map, above the tray with "Take the tour".
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { previousSeason, seasonForDate, shortSeasonTitle } from '../../renderer/data/seasons/seasons';
import { reachShell } from '../app/driver';
import { asAppUser } from '../authoring/authoringDriver';
import { insertPhotos, type PhotoSpec } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';
import { APP_DAY } from '../fixtures/appDay';

const shotDir = join(process.cwd(), '.lumra-data', 'screenshots');
const past = previousSeason(seasonForDate(APP_DAY));
let app: LaunchedApp;

/** Photos on successive days of the season around a spot, each a hundredth of a degree further north-east. */
function around(lat: number, lng: number, count: number, fromDay: number): PhotoSpec[] {
  const [year, month, day] = past.periodStart.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => ({
    takenAt: new Date(Date.UTC(year, month - 1, day + fromDay + i, 10)).toISOString().slice(0, 19),
    location: { lat: lat + i * 0.01, lng: lng + i * 0.01 },
  }));
}

const player = () => app.page.getByRole('dialog', { name: `${past.title} recap` });

beforeAll(async () => {
  await mkdir(shotDir, { recursive: true });
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Ines');
  const me = await asAppUser(app);
  const row = Array.from({ length: 8 }, (_, i) => around(46.0, 5.0 + i * 0.5, 3, i * 3));
  await insertPhotos(me, [...row.flat(), ...around(44.5, 6.75, 2, 40)]);
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
});

describe('the recap places map', () => {
  it('frames every marker inside the map and clear of the tray at 1280 and 735 px', async () => {
    await app.page.getByRole('tab', { name: 'Seasons' }).click();
    const title = app.page.getByRole('heading', { level: 1, name: shortSeasonTitle(past.title), exact: true });
    await app.page.getByRole('button', { name: 'Previous season' }).waitFor();
    if (!(await title.isVisible())) await app.page.getByRole('button', { name: 'Previous season' }).click();
    await title.waitFor();
    await app.page.getByTestId('season-page').getByRole('button', { name: /Watch your Recap/ }).click();
    await player().getByText('A look back at').waitFor({ timeout: 20_000 });
    const tour = player().getByRole('button', { name: 'Take the tour' });
    for (let i = 0; i < 12 && !(await tour.isVisible()); i += 1) await app.page.keyboard.press('ArrowRight');
    await tour.waitFor();
    const markers = player().getByRole('img', { name: 'Map marker' });
    await expect.poll(() => markers.count()).toBe(8 + 8 * 3 + 2);
    const tray = tour.locator('xpath=../..');

    for (const width of [1280, 735]) {
      await app.page.setViewportSize({ width, height: 900 });
      await expect.poll(async () => {
        const map = await player().locator('[data-recap-map]').boundingBox();
        const trayBox = await tray.boundingBox();
        if (!map || !trayBox) return ['no map or tray'];
        const boxes = await markers.evaluateAll((shown) => shown.map((marker) => marker.getBoundingClientRect().toJSON() as { left: number; right: number; top: number; bottom: number }));
        return boxes
          .filter((box) => box.left < map.x || box.right > map.x + map.width || box.top < map.y || box.bottom > trayBox.y)
          .map((box) => `${Math.round(box.left)},${Math.round(box.top)}`);
      }).toEqual([]);
      await app.page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      await app.page.screenshot({ path: join(shotDir, `recap-map-${width}.png`) });
    }
  }, 120_000);
});
