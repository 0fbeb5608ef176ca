// Screenshots of the new-memory canvas (grid, time and location dialogs, area picker, lightbox, suggestions)
// in headless Chromium, written into the folder given (default: the system temp folder).
//   npx tsx renderer/memories/canvas/testing/shot.ts [folder]

import os from 'node:os';
import path from 'node:path';
import { openHostedPage } from '../../../testing/pageHost';

const folder = process.argv[2] ?? process.env.LUMRA_SHOT_DIR ?? os.tmpdir();
const SHOTS = [
  { name: 'grid', width: 1280, height: 800 },
  { name: 'grid', width: 640, height: 800, suffix: '-narrow' },
  { name: 'time', width: 1280, height: 800 },
  { name: 'location', width: 1280, height: 800 },
  { name: 'picker', width: 1280, height: 800 },
  { name: 'lightbox', width: 1280, height: 800 },
  { name: 'suggested', width: 1280, height: 800 },
];

const hosted = await openHostedPage(path.join(import.meta.dirname, 'canvasPageEntry.tsx'), { VITE_LUMRA_BACKEND_URL: 'http://127.0.0.1:9' });
try {
  for (const shot of SHOTS) {
    await hosted.page.setViewportSize({ width: shot.width, height: shot.height });
    await hosted.page.goto(`${hosted.origin}/index.html#${shot.name}`);
    await hosted.page.reload();
    await hosted.page.waitForTimeout(1200);
    const out = path.join(folder, `lumra-canvas-${shot.name}${shot.suffix ?? ''}.png`);
    await hosted.page.screenshot({ path: out });
    console.log(`wrote ${out}`);
  }
} finally {
  await hosted.close();
}
