// Screenshots of the layout chooser (a wide and a tall window), the basket review and an alert over the
// chooser, in headless Chromium, written into the folder given (default: the system temp folder).
//   npx tsx renderer/memories/authoring/testing/shot.ts [folder]

import os from 'node:os';
import path from 'node:path';
import { openHostedPage } from '../../../testing/pageHost';

const folder = process.argv[2] ?? process.env.LUMRA_SHOT_DIR ?? os.tmpdir();
const SHOTS = [
  { name: 'chooser-wide', screen: 'chooser', width: 1280, height: 800 },
  { name: 'chooser-tall', screen: 'chooser', width: 700, height: 1400 },
  { name: 'chooser-narrow', screen: 'chooser', width: 600, height: 900 },
  { name: 'pool', screen: 'pool', width: 900, height: 700 },
  { name: 'alert', screen: 'alert', width: 1280, height: 800 },
];

const hosted = await openHostedPage(path.join(import.meta.dirname, 'shotEntry.tsx'));
try {
  for (const shot of SHOTS) {
    await hosted.page.setViewportSize({ width: shot.width, height: shot.height });
    await hosted.page.goto(`${hosted.origin}/index.html#${shot.screen}`);
    await hosted.page.reload();
    await hosted.page.waitForTimeout(600);
    if (shot.screen === 'pool') await hosted.page.locator('[data-photo-id="p5"]').hover();
    const out = path.join(folder, `lumra-${shot.name}.png`);
    await hosted.page.screenshot({ path: out });
    console.log(`wrote ${out}`);
  }
} finally {
  await hosted.close();
}
