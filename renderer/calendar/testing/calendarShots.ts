// Screenshots of the calendar over a fixed household in headless Chromium, written to .lumra-data/screenshots.
//   npx tsx renderer/calendar/testing/calendarShots.ts

import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { openHostedPage } from '../../testing/pageHost';

const out = path.join(process.cwd(), '.lumra-data', 'screenshots');
await mkdir(out, { recursive: true });
const hosted = await openHostedPage(path.join(import.meta.dirname, 'calendarShotsEntry.tsx'));
try {
  await hosted.page.clock.setFixedTime(new Date(2026, 2, 4, 10));
  for (const screen of ['month', 'gate', 'editor1']) {
    await hosted.page.goto(`${hosted.origin}/index.html#${screen}`);
    await hosted.page.reload();
    await hosted.page.waitForSelector('#root > *');
    await hosted.page.screenshot({ path: path.join(out, `calendar-${screen}.png`) });
  }
} finally {
  await hosted.close();
}
