// Drafting in real Chromium, for the files a family's cameras and phones make beside plain JPEGs: TIFF
// scans, dates only an XMP packet carries, files whose names hide what they are, phone clips with their
// recording time and place, and the placeholder hash of each thumbnail and poster. The page runs in New York.
import { rm } from 'node:fs/promises';
import { thumbHashToApproximateAspectRatio } from 'thumbhash';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DraftingWindow, DraftSummary, FileSpec } from '../../renderer/photos/testing/draftingApi';
import { openDraftingPage, type DraftingPage } from '../../renderer/photos/testing/draftingPage';
import { makeImportFixtures, type ImportFixtures } from '../../renderer/photos/testing/importFixtures';
import { ATOM_POSITION, makeVideoFixtures } from './videoFixtures';

/**
 * Both are filled in by beforeAll and shared by the tests below, which just read them, so no test
 * depends on another having run.
 */
let fixtures: ImportFixtures;
let browserPage: DraftingPage;

// The order matters: the first call makes the folder, the video clips are then written into it,
// and the page is opened on it last. makeVideoFixtures needs no await because it runs its tools
// synchronously.
beforeAll(async () => {
  fixtures = await makeImportFixtures();
  makeVideoFixtures(fixtures.dir);
  browserPage = await openDraftingPage(fixtures.dir, { timezoneId: 'America/New_York' });
}, 180_000);

// Either variable can still be unset if the setup failed halfway, hence the two guards. The page
// is closed before the folder it was opened on is removed.
afterAll(async () => {
  await browserPage?.close();
  if (fixtures) await rm(fixtures.dir, { recursive: true, force: true });
});

/**
 * Asks browserPage for the URL at call time, so it can be used inside a test but not while the
 * describe blocks are being collected.
 */
const spec = (name: string, type = ''): FileSpec => ({ url: browserPage.fixtureUrl(name), name, type });
/**
 * The callback runs inside the page and sees nothing of this module, so the specs travel as a
 * serialised argument. The tests match drafts to specs by position.
 */
const draft = (specs: FileSpec[]): Promise<DraftSummary[]> =>
  browserPage.page.evaluate((files) => (window as unknown as DraftingWindow).drafting.draftUrls(files), specs);
/**
 * A missing tier becomes null, so it shows up as a readable mismatch in the comparison instead of
 * throwing.
 */
const size = (tier: { width: number; height: number } | null | undefined) => (tier ? `${tier.width}x${tier.height}` : null);

describe('tiers made on the drafting threads', () => {
  it('keep their sizes and turn a photo upright as its EXIF orientation says', async () => {
    const drafts = await draft([spec('sideways-6.jpg'), spec('large-4032x3024.jpg')]);
    // The thumbnail's long side is 512 and the display tier's is 1600. The upright 1800x2400 photo
    // gives 1800 * 512 / 2400 = 384, hence 384x512, and 1200x1600 for display.
    expect(drafts.map((d) => [d.width, d.height, size(d.thumb), size(d.display), d.thumb?.type])).toEqual([
      [1800, 2400, '384x512', '1200x1600', 'image/jpeg'],
      [4032, 3024, '512x384', '1600x1200', 'image/jpeg'],
    ]);
  });
});

describe('TIFF', () => {
  it('is converted like a HEIC, upright, with every tier; a cut-short file is refused by name', async () => {
    // The last name ends in a stray quotation mark, so its extension is not plainly "tiff", yet
    // the file must still be drafted.
    const drafts = await draft([spec('scan-2400x1800.tif'), spec('turned-1200x900.tiff'), spec('truncated.tiff'), spec('quoted.tiff"')]);
    // A refused file yields its message and an accepted one its sizes, so one list covers both
    // outcomes. The turned 1200x900 scan comes out as 900x1200 and keeps that size for display,
    // being already below 1600.
    expect(drafts.map((d) => d.rejected ?? [d.width, d.height, size(d.thumb), size(d.display), d.blobIsFile])).toEqual([
      [2400, 1800, '512x384', '1600x1200', true],
      [900, 1200, '384x512', '900x1200', true],
      "truncated.tiff couldn't be read as a photo.",
      [800, 600, '512x384', '800x600', true],
    ]);
    expect(drafts[0].contentType).toBe('image/tiff');
  });
});

describe('capture dates outside the EXIF block', () => {
  it('reads XMP digits as written with their offset, whatever prefix names the namespace, and lets EXIF win', async () => {
    const drafts = await draft(['xmp-original.jpg', 'xmp-photoshop.jpg', 'xmp-create.jpg', 'exif-and-xmp.jpg', 'xmp-xap-prefix.jpg'].map((name) => spec(name)));
    // The Z does not mark UTC here: takenAt holds the wall-clock digits and the offset stands
    // beside them. 07:08:09 with 330 minutes was taken at +05:30, which is 01:38:09 in real UTC. A
    // null offset means none was found.
    expect(drafts.map((d) => [d.takenAt, d.capturedOffsetMinutes])).toEqual([
      ['2022-05-06T07:08:09Z', 330],
      ['2020-01-02T23:45:00Z', -480],
      ['2019-12-31T23:59:30Z', null],
      ['2018-08-08T08:08:08Z', null],
      ['2016-03-04T05:06:07Z', 60],
    ]);
  });
});

describe('phone videos', () => {
  it('keep the QuickTime recording time as wall clock with its offset, and the ISO 6709 position', async () => {
    const [portrait, utcOnly, threeGp] = await draft([spec('portrait.mov', 'video/quicktime'), spec('utc-only.mp4', 'video/mp4'), spec('clip.3gp', 'video/3gpp')]);
    // The QuickTime date 20:30 at +0200 wins over the container's 18:30 UTC. A poster's short side
    // is limited to 512, so 720x1280 becomes 512x910.
    expect([portrait.takenAt, portrait.capturedOffsetMinutes, portrait.location, size(portrait.poster)]).toEqual([
      '2023-07-14T20:30:00Z',
      120,
      { label: '', lat: 48.8584, lng: 2.2945 },
      '512x910',
    ]);
    // Only the container's UTC time: read on the New York clock of the importing computer.
    expect([utcOnly.takenAt, utcOnly.capturedOffsetMinutes]).toEqual(['2023-07-14T14:30:00Z', null]);
    // This clip is written without a creation time, so takenAt must be null rather than a made-up
    // date. Its 352x288 picture is not enlarged.
    expect([threeGp.mediaType, threeGp.ext, threeGp.takenAt, size(threeGp.poster)]).toEqual(['video', '3gp', null, '352x288']);
  });

  it('read the position of the standard location atom when no QuickTime key gives one, without a console error', async () => {
    const errors: string[] = [];
    const listen = (message: { type(): string; text(): string }) => {
      if (message.type() === 'error') errors.push(message.text());
    };
    // Listening just around this one draft keeps messages of other tests out of the list.
    browserPage.page.on('console', listen);
    const [clip] = await draft([spec('standard-location.mp4', 'video/mp4')]);
    browserPage.page.off('console', listen);
    // The parser's complaint about the "©xyz" box it cannot name stays off the console.
    expect(errors).toEqual([]);
    expect(clip.location).toEqual({ label: '', lat: ATOM_POSITION.lat, lng: ATOM_POSITION.lng });
  });

  it('take the frames of an H.263 3GP, which the page cannot play, from the decoder in the page', async () => {
    const [clip] = await draft([spec('h263.3gp', 'video/3gpp')]);
    expect([clip.rejected, clip.mediaType, clip.ext, size(clip.poster), size(clip.display)]).toEqual([undefined, 'video', '3gp', '352x288', '352x288']);
    // One decimal digit of precision allows a deviation of less than 0.05 seconds from the two
    // seconds written.
    expect(clip.durationSeconds).toBeCloseTo(2, 1);
  });
});

describe('HEVC phone clips', () => {
  it('get their poster and display frame from the decoder in the page, their time and place from the container', async () => {
    const [clip, notAFilm] = await draft([spec('phone-hevc.mov', 'video/quicktime'), spec('notes.mp4', 'video/mp4')]);
    expect([clip.rejected, clip.blobIsFile, size(clip.poster), size(clip.display), clip.takenAt, clip.capturedOffsetMinutes, clip.location]).toEqual([
      undefined,
      true,
      '910x512',
      '1280x720',
      '2023-07-14T20:30:00Z',
      120,
      { label: '', lat: 48.8584, lng: 2.2945 },
    ]);
    expect(clip.durationSeconds).toBeCloseTo(2, 1);
    // A video extension and MIME type are not enough: the refusal names the file, as it does for a
    // broken photo.
    expect(notAFilm.rejected).toBe("notes.mp4 couldn't be read as a video.");
  });
});

describe('placeholders', () => {
  it('are standard ThumbHashes of each thumbnail and poster', async () => {
    const names = ['large-4032x3024.jpg', 'portrait-1000x1600.jpg', 'portrait.mov'];
    const hashes = await browserPage.page.evaluate((files) => (window as unknown as DraftingWindow).drafting.placeholders(files), names.map((name) => spec(name)));
    // A missing hash counts as ratio 0, which misses each expected ratio by more than the
    // tolerance and so fails the test.
    const ratios = hashes.map((hash) => (hash ? thumbHashToApproximateAspectRatio(Buffer.from(hash, 'base64')) : 0));
    // The hash keeps the picture's shape only roughly.
    [4 / 3, 1000 / 1600, 720 / 1280].forEach((ratio, index) => expect(Math.abs(ratios[index] - ratio)).toBeLessThan(0.1));
  });
});
