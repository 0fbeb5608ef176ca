// Screenshots of the slideshow editor and the caption placers at 1280×800 in headless Chromium, on generated
// photos: the editor, the words editor, the placer with its intro, a placed caption, the timer sheet, a section
// and the collage placer. Writes PNGs to LUMRA_SHOT_DIR (default the system temp folder).
//   npx tsx renderer/memories/editors/testing/editorShot.ts

import os from 'node:os';
import path from 'node:path';
import { openEditorPage } from './editorPageHost';

const dir = process.env.LUMRA_SHOT_DIR ?? os.tmpdir();
const hosted = await openEditorPage(path.join(import.meta.dirname, 'editorShotEntry.tsx'));
const { page } = hosted;
const shot = async (name: string) => {
  await page.waitForTimeout(400);
  const file = path.join(dir, `lumra-editor-${name}.png`);
  await page.screenshot({ path: file });
  console.log(`wrote ${file}`);
};
try {
  await page.goto(`${hosted.origin}/index.html?editor=slideshow&photos=12`);
  await page.getByText('Caption this photo').waitFor();
  await shot('slideshow');
  await page.getByText('Caption this photo').click();
  await page.getByLabel('Caption', { exact: true }).fill('Grandma at the lake, summer 1998');
  await shot('words');
  await page.getByRole('button', { name: 'Done' }).last().click();
  await shot('intro');
  await page.getByRole('button', { name: 'Got it' }).click();
  await page.getByText('Caveat').click();
  const stage = page.locator('[data-placer-stage]');
  const box = await stage.boundingBox();
  if (box) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.86);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.5, { steps: 8 });
    await shot('placer-drag');
    await page.mouse.up();
  }
  await shot('placer');
  await page.getByRole('button', { name: 'Done' }).last().click();
  await shot('captioned');
  await page.getByRole('button', { name: 'Auto-advance' }).click();
  await shot('timer');
  await page.keyboard.press('Escape');
  await page.getByText('Section', { exact: true }).click();
  await page.getByPlaceholder('Add a section title…').fill('The drive north');
  await page.getByRole('radio', { name: 'sage' }).click();
  await shot('section');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Hide slide' }).click();
  await shot('hidden-section');
  await page.goto(`${hosted.origin}/index.html?editor=collage&photos=6`);
  await page.getByLabel('Caption', { exact: true }).fill('First steps');
  await page.getByRole('button', { name: 'Done' }).last().click();
  await shot('collage-placer');
} finally {
  await hosted.close();
}
