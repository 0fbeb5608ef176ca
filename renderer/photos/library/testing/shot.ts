// Screenshot of the photo library with a few photos at 1280×800 in headless Chromium: starts a local backend,
// signs a household in, uploads generated pictures with thumbnails, opens the library, selects two photos and
// writes the picture to the path given (default /tmp/lumra-library.png).
//   npx tsx renderer/photos/library/testing/shot.ts [out.png]

import path from 'node:path';
import sharp from 'sharp';
import { insertPhoto, newMember } from '../../../../backend/testing/fixtures';
import { startTestBackend } from '../../../../backend/testing/testBackend';
import { openHostedPage } from './pageHost';

/**
 * Runs top to bottom as a script: each photo's files go into storage before its row is inserted,
 * and only then does the page open on the finished library. The new member's tokens travel to the
 * page in its address, where shotEntry.tsx turns them into a session. The two nested finally
 * blocks close the page before the backend it talks to, and run on failure too.
 */
const out = process.argv[2] ?? '/tmp/lumra-library.png';
const COLORS = ['#C96F4A', '#6E8FA8', '#E3B04B', '#7BA05B', '#A86E9C', '#4F7C7A', '#D98C7A', '#8C7B6A'];

/**
 * The circle is placed in fractions of the size, so both sizes show the same picture: at 400 its
 * centre is (280, 120) and its radius 48.
 */
async function picture(color: string, size: number): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#2B2118"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="${size * 0.7}" cy="${size * 0.3}" r="${size * 0.12}" fill="#FFF6E0" opacity="0.85"/></svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}

const backend = await startTestBackend();
try {
  const mara = await newMember('Mara Shot', { backend });
  const { client, householdId, user } = mara;
  for (const [index, color] of COLORS.entries()) {
    const id = crypto.randomUUID();
    const original = `${householdId}/${id}.jpg`;
    const thumb = `${householdId}/${id}_thumb.jpg`;
    // The upload reports failure in its result instead of throwing, so the error is thrown here to
    // stop before a row names a file that isn't there.
    for (const [key, size] of [[original, 1200], [thumb, 400]] as const) {
      const { error: uploadError } = await client.storage.from('photos').upload(key, await picture(color, size), { contentType: 'image/jpeg' });
      if (uploadError) throw uploadError;
    }
    // Photos lie nine days apart: index 0 is one day old, index 7 is 64 days old. The slice drops
    // the milliseconds and the Z with them, so the Z is put back.
    const takenAt = new Date(Date.now() - (index * 9 + 1) * 24 * 60 * 60 * 1000).toISOString().slice(0, 19) + 'Z';
    await insertPhoto(mara, { id, thumb_path: thumb, taken_at: takenAt, width: 1200, height: 1200 });
  }

  const hosted = await openHostedPage(path.join(import.meta.dirname, 'shotEntry.tsx'), { VITE_LUMRA_BACKEND_URL: backend.url, VITE_LUMRA_ANON_KEY: backend.anonKey });
  try {
    await hosted.page.goto(`${hosted.origin}/index.html#access=${user.accessToken}&refresh=${user.refreshToken}`);
    // One visible picture satisfies this wait; the pause after it gives the remaining ones time to
    // load.
    await hosted.page.waitForSelector('[data-photo-id] img', { timeout: 20_000 });
    await hosted.page.waitForTimeout(800);
    await hosted.page.getByText('Select', { exact: true }).click();
    const tiles = hosted.page.locator('[data-photo-id]');
    await tiles.nth(0).click();
    // Positions count from zero, so these clicks select the first and third tiles.
    await tiles.nth(2).click();
    await hosted.page.waitForTimeout(300);
    await hosted.page.screenshot({ path: out });
    console.log(`wrote ${out}`);
  } finally {
    await hosted.close();
  }
} finally {
  await backend.stop();
}
