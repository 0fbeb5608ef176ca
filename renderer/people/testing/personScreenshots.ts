// Screenshots of the person view's story box and date menu in headless Chromium, written to .lumra-data/screenshots.
//   npx tsx renderer/people/testing/personScreenshots.ts

import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { openHostedPage } from '../../testing/pageHost';

const out = path.join(process.cwd(), '.lumra-data', 'screenshots');
await mkdir(out, { recursive: true });
const hosted = await openHostedPage(path.join(import.meta.dirname, 'personScreensEntry.tsx'));
try {
  await hosted.page.setViewportSize({ width: 960, height: 760 });
  for (const screen of ['story', 'menu']) {
    await hosted.page.goto(`${hosted.origin}/index.html#${screen}`);
    await hosted.page.reload();
    await hosted.page.waitForSelector('#root > *');
    await hosted.page.waitForTimeout(800);
    await hosted.page.screenshot({ path: path.join(out, `person-${screen}.png`) });
  }
} finally {
  await hosted.close();
}
