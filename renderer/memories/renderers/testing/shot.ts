// Screenshots of the in-page viewer's renderers (slideshow, text slide, collages, the three story looks and the
// coming-soon notice) in headless Chromium, written into the folder given (default: the system temp folder).
//   npx tsx renderer/memories/renderers/testing/shot.ts [folder]

import os from 'node:os';
import path from 'node:path';
import { openHostedPage } from '../../../testing/pageHost';

const folder = process.argv[2] ?? process.env.LUMRA_SHOT_DIR ?? os.tmpdir();
const SHOTS = ['slideshow', 'text', 'collage', 'polaroid', 'magazine', 'journal', 'newspaper', 'nameplate', 'scrapbook'];

const hosted = await openHostedPage(path.join(import.meta.dirname, 'shotEntry.tsx'));
try {
  for (const name of SHOTS) {
    await hosted.page.goto(`${hosted.origin}/index.html#${name}`);
    await hosted.page.reload();
    await hosted.page.waitForTimeout(700);
    const out = path.join(folder, `lumra-inpage-${name}.png`);
    await hosted.page.screenshot({ path: out });
    console.log(`wrote ${out}`);
    if (name === 'magazine' || name === 'newspaper') {
      await hosted.page.mouse.move(640, 400);
      await hosted.page.mouse.wheel(0, 4000);
      await hosted.page.waitForTimeout(400);
      const end = path.join(folder, `lumra-inpage-${name}-end.png`);
      await hosted.page.screenshot({ path: end });
      console.log(`wrote ${end}`);
    }
  }
} finally {
  await hosted.close();
}
