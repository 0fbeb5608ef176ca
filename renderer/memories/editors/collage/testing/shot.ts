// Screenshots of the collage editor at 1280×800 in headless Chromium: the natural layout with a selected
// tile's pill, the layout sheet, the polaroid layout, the removed sheet, the rearrange sheet while a row is
// dragged, 14 photos filling the window and the empty state, written to
// LUMRA_SHOT_DIR (default the system temp folder) as collage-*.png.
//   npx tsx renderer/memories/editors/collage/testing/shot.ts

import os from 'node:os';
import path from 'node:path';
import { openHostedPage } from '../../../../testing/pageHost';

const dir = process.env.LUMRA_SHOT_DIR ?? os.tmpdir();
const hosted = await openHostedPage(path.join(import.meta.dirname, 'collagePage.tsx'));
const url = (query: string) => `${hosted.origin}/index.html?${query}`;
const { page } = hosted;
const shot = async (name: string) => {
  await page.waitForTimeout(400);
  const file = path.join(dir, `collage-${name}.png`);
  await page.screenshot({ path: file });
  console.log(`wrote ${file}`);
};
try {
  await page.goto(url('count=9&column=1'));
  await page.waitForSelector('[data-tile-id] img');
  await page.locator('[data-tile-id]').nth(2).click();
  await shot('natural-selected');
  await page.getByRole('button', { name: 'Remove from collage' }).click();
  await page.getByRole('button', { name: /Natural/ }).click();
  await shot('layout-sheet');
  await page.getByRole('button', { name: /Polaroid scatter/ }).click();
  await shot('polaroid');
  await page.getByRole('button', { name: /Removed 1/ }).click();
  await shot('removed-sheet');
  await page.mouse.click(640, 100);
  await page.getByRole('button', { name: /Rearrange/ }).click();
  const row = page.getByRole('listitem').nth(0);
  const box = await row.boundingBox();
  if (box) {
    await page.mouse.move(box.x + 100, box.y + 30);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 130, { steps: 5 });
    await shot('rearrange-dragging');
    await page.mouse.up();
  }
  await page.goto(url('count=14'));
  await page.waitForSelector('[data-tile-id] img');
  await shot('natural-wide');
  await page.goto(url('count=1&column=1'));
  await page.locator('[data-tile-id]').click();
  await page.getByRole('button', { name: 'Remove from collage' }).click();
  await shot('every-photo-removed');
} finally {
  await hosted.close();
}
