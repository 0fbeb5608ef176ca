// Screenshots of the memory cards and rails, the memory info card (own and another household's memory) and
// its two delete dialogs, in headless Chromium against a test backend, written into the folder given (default:
// the system temp folder).
//   npx tsx renderer/memories/cards/testing/shot.ts [folder]

import os from 'node:os';
import path from 'node:path';
import { newMember } from '../../../../backend/testing/fixtures';
import { startTestBackend } from '../../../../backend/testing/testBackend';
import { openHostedPage } from '../../../testing/pageHost';

const folder = process.argv[2] ?? process.env.LUMRA_SHOT_DIR ?? os.tmpdir();
const backend = await startTestBackend();
const member = await newMember('Ida Stone', { backend });
const session = new URLSearchParams({ access: member.user.accessToken, refresh: member.user.refreshToken, household: member.householdId });

const SHOTS = [
  { name: 'cards', screen: 'cards', width: 1100, height: 1000, typed: '' },
  { name: 'info', screen: `info?${session}`, width: 1000, height: 1000, typed: '' },
  { name: 'info-foreign', screen: `foreign?${session}`, width: 1000, height: 800, typed: '' },
  { name: 'delete-confirm', screen: 'confirm', width: 900, height: 600, typed: '' },
  { name: 'delete-type', screen: 'type', width: 900, height: 600, typed: 'summer at the' },
  { name: 'delete-type-match', screen: 'type', width: 900, height: 600, typed: 'summer at the lake' },
];

const hosted = await openHostedPage(path.join(import.meta.dirname, 'shotEntry.tsx'), { VITE_LUMRA_BACKEND_URL: backend.url, VITE_LUMRA_ANON_KEY: backend.anonKey });
try {
  for (const shot of SHOTS) {
    await hosted.page.setViewportSize({ width: shot.width, height: shot.height });
    await hosted.page.goto(`${hosted.origin}/index.html#${shot.screen}`);
    await hosted.page.reload();
    await hosted.page.waitForTimeout(1500);
    if (shot.typed) await hosted.page.getByPlaceholder('Type the title here').fill(shot.typed);
    const out = path.join(folder, `lumra-${shot.name}.png`);
    await hosted.page.screenshot({ path: out });
    console.log(`wrote ${out}`);
  }
} finally {
  await hosted.close();
  await backend.stop();
}
