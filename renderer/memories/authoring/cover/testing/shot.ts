// Screenshots of the cover and title step, its cover sheet, the snapshot compose step and the first-memory
// screen in headless Chromium against a local backend, with a few checks that only a real browser can make
// (typing past a field's limit, dragging a thumb). Pictures go to the folder given (default /tmp).
//   npx tsx renderer/memories/authoring/cover/testing/shot.ts [out-dir]

import assert from 'node:assert/strict';
import path from 'node:path';
import sharp from 'sharp';
import { insertPhoto, newMember } from '../../../../../backend/testing/fixtures';
import { startTestBackend } from '../../../../../backend/testing/testBackend';
import { openHostedPage } from '../../../../testing/pageHost';

const outDir = process.argv[2] ?? '/tmp';
/**
 * One photo is made for each colour, so the length of this list sets how many thumbs the sheet and
 * the snapshot screen have.
 */
const COLORS = ['#C96F4A', '#6E8FA8', '#E3B04B', '#7BA05B', '#A86E9C', '#4F7C7A'];

/**
 * Draws a gradient with a pale disc as SVG and has sharp turn it into a JPEG. Positions are
 * fractions of the size, so the original and its thumb show the same picture.
 */
async function picture(color: string, width: number, height: number): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#2B2118"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="${width * 0.65}" cy="${height * 0.3}" r="${width * 0.14}" fill="#FFF6E0" opacity="0.85"/></svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}

const backend = await startTestBackend();
try {
  const me = await newMember('Nora Shot', { backend });
  const { client, householdId, user } = me;
  // Each photo needs its two files in storage and then a row that points to them; the files go
  // first, so no row exists without its images.
  for (const [index, color] of COLORS.entries()) {
    const id = crypto.randomUUID();
    const original = `${householdId}/${id}.jpg`;
    const thumb = `${householdId}/${id}_thumb.jpg`;
    for (const [key, width, height] of [[original, 900, 1200], [thumb, 300, 400]] as const) {
      const { error } = await client.storage.from('photos').upload(key, await picture(color, width, height), { contentType: 'image/jpeg' });
      // The storage client reports failure in its result instead of throwing, so it must be raised
      // here or the run would go on with missing pictures.
      if (error) throw error;
    }
    // The days run from 1 to 6 July, giving each photo its own time, so the entry's sort by
    // takenAt has one possible order.
    await insertPhoto(me, { id, thumb_path: thumb, taken_at: `2025-07-0${index + 1}T10:00:00Z`, width: 900, height: 1200 });
  }
  // Starts from a font other than the one picked at the end, so the final check can pass only if
  // the success screen really saved its choice.
  const { error: fontError } = await client.from('households').update({ cover_font: 'caveat' }).eq('id', householdId);
  if (fontError) throw fontError;

  const hosted = await openHostedPage(path.join(import.meta.dirname, 'shotEntry.tsx'), { VITE_LUMRA_BACKEND_URL: backend.url, VITE_LUMRA_ANON_KEY: backend.anonKey });
  const { page } = hosted;
  page.on('pageerror', (error) => console.error('page error:', error.message));
  // The entry reads the fragment once as it loads, and going to an address that differs only in
  // its fragment doesn't load the page again, hence the reload. The wait for a button covers the
  // time in which the entry draws nothing because its stores aren't ready.
  const open = async (screen: string, extra = '') => {
    await page.goto(`${hosted.origin}/index.html#access=${user.accessToken}&refresh=${user.refreshToken}&screen=${screen}${extra}`);
    await page.reload();
    await page.waitForSelector('button', { timeout: 20_000 });
    await page.waitForTimeout(900);
  };
  const shot = async (name: string) => {
    const file = path.join(outDir, `lumra-${name}.png`);
    await page.screenshot({ path: file });
    console.log(`wrote ${file}`);
  };
  try {
    // With the default 960-px column in the 1280 × 800 window, this is the two-column layout with
    // the 330-px preview.
    await open('cover');
    await shot('cover-wide');

    await page.getByPlaceholder('Add a note about this memory').fill('');
    // Types key by key so that the field's own limit is put to work: of 285 characters 280 stay,
    // and likewise 200 of 205 in the title below.
    await page.getByPlaceholder('Add a note about this memory').pressSequentially('n'.repeat(285));
    assert.equal((await page.getByPlaceholder('Add a note about this memory').inputValue()).length, 280);
    await page.getByPlaceholder('Add a title').fill('');
    await page.getByPlaceholder('Add a title').pressSequentially('t'.repeat(205));
    assert.equal((await page.getByPlaceholder('Add a title').inputValue()).length, 200);
    await page.getByPlaceholder('Add a title').fill('   ');
    // The preview's button is labelled "Edit title", so this name finds only the primary button,
    // which shows the prompt while the title is blank.
    assert.equal(await page.getByRole('button', { name: 'Add a title' }).isDisabled(), true);
    // The entry's save promise takes a minute to resolve, so the picture catches the button while
    // the save is still pending. Saving works here although the title is blank.
    await page.getByRole('button', { name: 'Save draft' }).click();
    await shot('cover-saving');

    // Opens the step afresh, which drops the texts typed above and the pending save.
    await open('cover');
    await page.getByRole('button', { name: 'Change' }).click();
    await page.waitForTimeout(400);
    await shot('cover-sheet');
    await page.keyboard.press('Escape');
    assert.equal(await page.getByRole('dialog', { name: 'Choose cover' }).count(), 0);

    // A 640-px column is under the two-column threshold but over the one for the bigger cover, so
    // the preview is 270 px wide and stands above the fields.
    await page.setViewportSize({ width: 800, height: 600 });
    await open('cover', '&column=640');
    await shot('cover-800');

    await page.setViewportSize({ width: 500, height: 800 });
    // The title entry is present but empty, which the entry keeps as an empty title rather than
    // using its default, so the narrow picture shows the prompts.
    await open('cover', '&column=500&title=');
    await shot('cover-narrow');

    await page.setViewportSize({ width: 1280, height: 800 });
    await open('snapshot', '&column=640');
    const order = () => page.locator('[data-thumb-id]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-thumb-id')));
    const before = await order();
    // Drops the first thumb on the third, at a fixed point inside it. The expected order moves the
    // second and third forward and puts the dragged one after them: [a, b, c, d] becomes [b, c, a,
    // d].
    await page.locator('[data-thumb-id]').nth(0).dragTo(page.locator('[data-thumb-id]').nth(2), { targetPosition: { x: 100, y: 60 } });
    const after = await order();
    assert.deepEqual(after, [before[1], before[2], before[0], ...before.slice(3)]);
    await page.getByPlaceholder('Add a caption…').fill('');
    await page.getByPlaceholder('Add a caption…').pressSequentially('c'.repeat(145));
    assert.equal((await page.getByPlaceholder('Add a caption…').inputValue()).length, 140);
    await page.getByPlaceholder('Add a caption…').fill('Saturday at the lake');
    await shot('snapshot');

    await open('success', '&column=640');
    await shot('success');
    await page.getByRole('button', { name: 'Fraunces' }).click();
    await page.waitForTimeout(300);
    await shot('success-fraunces');
    await page.getByText('Use this font').click();
    await shot('success-connect');
    // Reads the row back from the backend, so the check covers what was stored and not just what
    // the screen shows.
    const { data } = await client.from('households').select('cover_font').eq('id', householdId).single();
    assert.equal((data as { cover_font: string }).cover_font, 'fraunces');
    console.log('browser checks passed');
  } finally {
    // This inner block ends before the outer one, so the page is closed while its backend is still
    // running, also when a check fails.
    await hosted.close();
  }
} finally {
  await backend.stop();
}
