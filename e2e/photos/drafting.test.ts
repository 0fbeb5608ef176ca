// Drafting in real Chromium: files made by the real tools are fetched into a page that runs the drafting
// modules, and the drafts' dates, positions, hashes and JPEG tiers are checked as decoded. The page runs in
// New York, where 2:30 on 12 March 2023 does not exist on the local clock.
import { createHash } from 'node:crypto';
import { readFile, rm } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DraftingWindow, DraftSummary, FileSpec } from '../../renderer/photos/testing/draftingApi';
import { openDraftingPage, type DraftingPage } from '../../renderer/photos/testing/draftingPage';
import { makeImportFixtures, type ImportFixtures } from '../../renderer/photos/testing/importFixtures';

let fixtures: ImportFixtures;
let browserPage: DraftingPage;

beforeAll(async () => {
  fixtures = await makeImportFixtures();
  browserPage = await openDraftingPage(fixtures.dir, { timezoneId: 'America/New_York' });
}, 120_000);

afterAll(async () => {
  // The page goes first, as its fixtures are fetched from the directory deleted next. Both steps
  // allow for a beforeAll that stopped halfway.
  await browserPage?.close();
  if (fixtures) await rm(fixtures.dir, { recursive: true, force: true });
});

/**
 * Reads browserPage, so it can be called only once beforeAll has run. The default empty type means
 * the file arrives without a MIME type, leaving its name and content to tell what it is.
 */
const spec = (name: string, type = ''): FileSpec => ({ url: browserPage.fixtureUrl(name), name, type });
/**
 * The callback runs inside the page and can't see variables of this module, so the specs are
 * passed as an argument and the summaries come back as plain data.
 */
const draft = (specs: FileSpec[]): Promise<DraftSummary[]> =>
  browserPage.page.evaluate((files) => (window as unknown as DraftingWindow).drafting.draftUrls(files), specs);
/**
 * Hashes the fixture on disk with Node, independently of the page, so a match shows that the page
 * hashed the file's own bytes.
 */
const sha256 = async (name: string) => createHash('sha256').update(await readFile(fixtures.file(name))).digest('hex');
/**
 * Null and undefined both become null, so a tier that wasn't made compares the same way in the
 * tables below.
 */
const size = (tier: { width: number; height: number } | null | undefined) => (tier ? `${tier.width}x${tier.height}` : null);

describe('image drafts', () => {
  it('makes each tier at its size and a display copy only above 1600 px', async () => {
    const names = ['large-4032x3024.jpg', 'exact-1600x1200.jpg', 'over-1601x1200.jpg', 'screenshot-400x300.png'];
    const drafts = await draft(names.map((name) => spec(name)));
    // Tiers keep the aspect ratio and never enlarge. A 4032x3024 photo is 4:3, so its 512 px thumb
    // is 384 high. At 1601x1200 the display copy is 1200 × 1600 / 1601 = 1199.25, rounded to 1199,
    // while exactly 1600 needs no copy. The 400x300 image keeps its size as thumb.
    expect(drafts.map((d) => [d.width, d.height, size(d.thumb), size(d.display)])).toEqual([
      [4032, 3024, '512x384', '1600x1200'],
      [1600, 1200, '512x384', null],
      [1601, 1200, '512x384', '1600x1199'],
      [400, 300, '400x300', null],
    ]);
    // Thumbs are JPEG even for the PNG screenshot in this batch.
    expect(drafts.every((d) => d.blobIsFile && d.thumb?.type === 'image/jpeg')).toBe(true);
    expect(drafts[0].contentHash).toBe(await sha256('large-4032x3024.jpg'));
  });

  it('reads the capture time, offset and position from EXIF as the camera wrote them', async () => {
    const names = ['dated.jpg', 'createdate-only.jpg', 'offset-only.jpg', 'gps-only.jpg', 'screenshot-400x300.png', 'dst-gap.jpg', 'impossible-date.jpg', 'zero-date.jpg'];
    const drafts = await draft(names.map((name) => spec(name)));
    // Rounds to six decimals, so the floating-point remainder of a converted position doesn't fail
    // an exact comparison.
    const place = (d: DraftSummary) => (d.location ? { ...d.location, lat: Number(d.location.lat.toFixed(6)), lng: Number(d.location.lng.toFixed(6)) } : null);
    // Rows follow the order of names. The time is the camera's own clock reading with a Z added,
    // not a converted instant: 18:30 with offset -240 stays 18:30, though true UTC would be 22:30.
    // An offset without a date is dropped. The dst-gap row keeps 02:30; passing it through the New
    // York local clock would move it, as that hour was skipped.
    expect(drafts.map((d) => [d.takenAt, d.capturedOffsetMinutes, place(d)])).toEqual([
      ['2023-07-04T18:30:00Z', -240, { label: '', lat: 40.7, lng: -74 }],
      ['2021-01-02T03:04:05Z', null, null],
      [null, null, null],
      [null, null, { label: '', lat: -33.9, lng: 151.2 }],
      [null, null, null],
      ['2023-03-12T02:30:00Z', null, null],
      [null, null, null],
      [null, null, null],
    ]);
  });

  it('converts HEIC by its content, hashes the HEIC bytes and uses the whole JPEG as display copy', async () => {
    const drafts = await draft([spec('photo-1200x900.heic'), spec('heic-named.jpg', 'image/jpeg'), spec('jpeg-named.heic')]);
    const heicHash = await sha256('photo-1200x900.heic');
    // The second file holds the same HEIC bytes under a .jpg name and a JPEG type, and still gets
    // the HEIC result and hash. The third is a JPEG named .heic and is treated as a JPEG: at 1600
    // px wide it gets no display copy. The HEIC files get one even at 1200 px, unlike a JPEG of
    // that size.
    expect(drafts.map((d) => [d.width, d.height, size(d.thumb), size(d.display), d.contentHash === heicHash])).toEqual([
      [1200, 900, '512x384', '1200x900', true],
      [1200, 900, '512x384', '1200x900', true],
      [1600, 1200, '512x384', null, false],
    ]);
    const probe = await browserPage.page.evaluate((file) => (window as unknown as DraftingWindow).drafting.heicUrl(file), spec('jpeg-named.heic'));
    expect(probe).toEqual({ isHeic: false, jpeg: null });
  });

  it('turns bad files away one by one, naming each, and drafts the rest of the batch', async () => {
    const names = ['empty.jpg', 'dated.jpg', 'damaged.jpg', 'truncated.jpg', 'notes.jpg', 'truncated.heic', 'notes.mp4', 'scan.tiff', 'exact-1600x1200.jpg'];
    const drafts = await draft(names.map((name) => spec(name)));
    // One result per file, in the order given, so a refusal shifts nothing after it. The type is
    // empty for all of them, yet notes.mp4 is refused as a video and notes.jpg as a photo.
    expect(drafts.map((d) => d.rejected ?? 'drafted')).toEqual([
      'empty.jpg is empty.',
      'drafted',
      "damaged.jpg couldn't be read as a photo.",
      "truncated.jpg couldn't be read as a photo.",
      "notes.jpg couldn't be read as a photo.",
      "truncated.heic couldn't be read as a photo.",
      "notes.mp4 couldn't be read as a video.",
      'drafted',
      'drafted',
    ]);
    // A TIFF is converted like a HEIC: its JPEG is also its display copy.
    expect([size(drafts[7].thumb), size(drafts[7].display), drafts[7].width]).toEqual(['512x384', '800x600', 800]);
  });

  it('shrinks an event cover only when it is larger than a display copy', async () => {
    // Null has two meanings here: the image already fits a display copy, or the file couldn't be
    // read as an image. Neither case throws.
    const shrink = (name: string) => browserPage.page.evaluate((file) => (window as unknown as DraftingWindow).drafting.imageDisplayUrl(file), spec(name));
    expect(size(await shrink('large-4032x3024.jpg'))).toBe('1600x1200');
    expect(await shrink('exact-1600x1200.jpg')).toBeNull();
    expect(await shrink('notes.jpg')).toBeNull();
  });

  it('finds low-resolution images by their long edge, HEIC and TIFF included, never videos', async () => {
    const names = ['lowres-1599x1000.jpg', 'wide-1600x900.jpg', 'portrait-1000x1600.jpg', 'screenshot-400x300.png', 'notes.mp4', 'photo-1200x900.heic', 'small-635x348.tif', 'scan-2400x1800.tif'];
    // The limit is a long edge of 1600 px: 1599x1000 is low, while 1600x900 and the portrait
    // 1000x1600 pass. The 1200x900 HEIC and the 635x348 TIFF are low, the 2400x1800 TIFF is not.
    // The names are sorted before comparing, so their order isn't part of the check.
    const low = await browserPage.page.evaluate((files) => (window as unknown as DraftingWindow).drafting.lowResNames(files), names.map((name) => spec(name)));
    // A HEIC photo's size comes from its header and a TIFF's from its directory, although the page draws neither.
    expect(low.sort()).toEqual(['lowres-1599x1000.jpg', 'photo-1200x900.heic', 'screenshot-400x300.png', 'small-635x348.tif']);
  });
});

describe('video drafts', () => {
  it('takes a poster with a 512 px short side and a 1600 px display frame', async () => {
    // The first list holds fixture files, empty here; the second describes clips by size, length
    // and name, so no video fixture is needed.
    const [video] = await browserPage.page.evaluate(() =>
      (window as unknown as DraftingWindow).drafting.draftMixed([], [{ width: 1920, height: 1080, ms: 600, name: 'holiday.webm' }]),
    );
    // The poster is sized by its short side: 1920 × 512 / 1080 = 910.2, so 910x512. The display
    // frame is sized by its long side: 1080 × 1600 / 1920 = 900.
    expect([video.mediaType, video.ext, video.contentType, video.takenAt, size(video.poster), size(video.display)]).toEqual([
      'video',
      'webm',
      'video/webm',
      null,
      '910x512',
      '1600x900',
    ]);
    // There is no file on disk to hash for comparison, so only the form is checked: 64 lowercase
    // hex digits, the length of a SHA-256.
    expect(video.contentHash).toMatch(/^[0-9a-f]{64}$/);
  });

  it('turns away a video that does not open in time and still drafts the files after it', async () => {
    // The file specs are built here and passed in, because spec can't be called from code that
    // runs in the page.
    const drafts = await browserPage.page.evaluate(
      ({ files }) => (window as unknown as DraftingWindow).drafting.draftMixed(files, [{ width: 320, height: 240, ms: 300, name: 'stuck.webm' }], 1),
      { files: [spec('dated.jpg')] },
    );
    // Each entry is the refusal text if there is one and otherwise the capture date, so one list
    // shows both that the clip was turned away and that the photo was drafted.
    expect(drafts.map((d) => d.rejected ?? d.takenAt)).toEqual(['2023-07-04T18:30:00Z', 'stuck.webm took too long to open.']);
  });
});
