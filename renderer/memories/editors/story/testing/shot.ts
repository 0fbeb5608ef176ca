// Screenshots of the story editor at 1280×800 in headless Chromium, with the fake microphone: the magazine and
// newspaper pages, the add-block menu, the paragraph sheet and the recorder. Pictures go to the folder given
// (default /tmp).
//   npx tsx renderer/memories/editors/story/testing/shot.ts [folder]

import path from 'node:path';
import { openHostedPage } from '../../../../testing/pageHost';

/**
 * Walks one hosted page through a single scripted session, where each picture shows the state left
 * by the clicks before it, so steps can't be reordered or dropped on their own. The magazine pass
 * goes from the palette through a paragraph to a voice note that is recorded, stopped and saved,
 * and the newspaper pass then loads the page afresh with another query. A step that fails throws
 * and skips the pictures after it, but the page is still closed.
 */
const folder = process.argv[2] ?? '/tmp';
/**
 * The two Chromium flags supply a generated microphone signal and answer the permission prompt,
 * which nobody could click in a headless run.
 */
const hosted = await openHostedPage(path.join(import.meta.dirname, 'shotEntry.tsx'), {}, ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
const { page, origin } = hosted;
const shoot = async (name: string) => {
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(folder, `lumra-story-${name}.png`) });
  console.log(`wrote ${path.join(folder, `lumra-story-${name}.png`)}`);
};
try {
  await page.goto(`${origin}/index.html?style=magazine`);
  await page.getByRole('textbox', { name: 'Story title' }).waitFor();
  await shoot('magazine');
  await page.getByRole('button', { name: 'Background' }).click();
  await shoot('palette');
  await page.getByRole('button', { name: 'Background' }).click();
  await page.getByRole('button', { name: 'Add block' }).first().click();
  await shoot('add-block');
  await page.getByRole('dialog').getByRole('button', { name: /^Text/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: /^Paragraph/ }).click();
  await page.getByRole('textbox', { name: 'Edit paragraph' }).fill('A word here');
  await shoot('paragraph-sheet');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Add block' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: /^Voice note/ }).click();
  await page.getByRole('button', { name: 'Start recording' }).click();
  // Without exact, the text match is a case-insensitive substring and would also accept wording
  // such as "Stop recording".
  await page.getByText('Recording', { exact: true }).waitFor();
  // With the pause inside shoot, the recorder has run for at least 1.5 seconds when its picture is
  // taken.
  await page.waitForTimeout(1200);
  await shoot('recording');
  await page.getByRole('button', { name: 'Stop recording' }).click();
  await page.getByText('Listen back, then save or discard').waitFor();
  await shoot('review');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await shoot('saved-note');

  await page.goto(`${origin}/index.html?style=newspaper&header=nameplate&print=newsprint`);
  await page.getByRole('textbox', { name: 'Story title' }).waitFor();
  await shoot('newspaper');
  await page.getByRole('button', { name: /Paper/ }).click();
  await shoot('newspaper-options');
} finally {
  await hosted.close();
}
