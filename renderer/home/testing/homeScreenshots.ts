// Screenshots of the home tab's simple screens in headless Chromium, written to .lumra-data/screenshots.
//   npx tsx renderer/home/testing/homeScreenshots.ts

import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { openHostedPage } from '../../testing/pageHost';

const out = path.join(process.cwd(), '.lumra-data', 'screenshots');
await mkdir(out, { recursive: true });
const hosted = await openHostedPage(path.join(import.meta.dirname, 'homeScreensEntry.tsx'));
try {
  for (const screen of ['calendar', 'person', 'inbox', 'emptyCard']) {
    await hosted.page.goto(`${hosted.origin}/index.html#${screen}`);
    await hosted.page.reload();
    await hosted.page.waitForSelector('#root > *');
    await hosted.page.screenshot({ path: path.join(out, `home-${screen}.png`) });
  }
} finally {
  await hosted.close();
}
