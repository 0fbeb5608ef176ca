// Screenshots of the comments sheet (with its first-time note, on "All" and filtered to a photo), the emoji
// picker and the reactions tray in headless Chromium. Pictures go to the folder given (default /tmp).
//   npx tsx renderer/memories/conversation/comments/testing/shot.ts [out-dir]

import path from 'node:path';
import { openHostedPage } from '../../../../testing/pageHost';

const outDir = process.argv[2] ?? '/tmp';
const hosted = await openHostedPage(path.join(import.meta.dirname, 'shotEntry.tsx'));
try {
  const { page } = hosted;
  page.on('pageerror', (error) => console.error('page error:', error.message));
  for (const screen of ['sheet-note', 'sheet', 'sheet-photo', 'emoji', 'tray']) {
    await page.goto(`${hosted.origin}/index.html#screen=${screen}`);
    await page.reload();
    await page.waitForSelector('button', { timeout: 20_000 });
    if (screen === 'tray') await page.getByRole('button', { name: 'React' }).click();
    await page.waitForTimeout(700);
    const file = path.join(outDir, `lumra-conversation-${screen}.png`);
    await page.screenshot({ path: file });
    console.log(`wrote ${file}`);
  }
} finally {
  await hosted.close();
}
