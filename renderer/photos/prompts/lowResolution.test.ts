/*
 * Checks the low-resolution prompt from the size test to the user's choice: the 1600 px limit, the
 * button and body texts, telling videos from images, the Photos-app path test, and the files each
 * choice lets through. Files are built in memory, with just enough header bytes where content
 * matters, so no fixtures are needed. The host bridge is faked through a global `window`, which is
 * shared state and is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { filesAfterLowRes } from '../import/importSteps';
import { sniffMedia } from '../drafting/sniff';
import { findLowResFiles, findVideos, highResButtonLabel, isLowResolution, isPhotosAppPreview, lowResBody, type LowResPromptState } from './lowResolution';

type BridgeWindow = { desktopBridge?: { files?: { pathFor(file: File): string } } };
const bridgeWindow = globalThis as unknown as { window?: BridgeWindow };

// A fake left behind would answer for later tests, and the Photos-app test begins by expecting no
// bridge at all.
afterEach(() => {
  delete bridgeWindow.window;
});

/** The start of a JPEG whose frame header gives its size. */
const jpegStart = (w: number, h: number): Uint8Array<ArrayBuffer> =>
  new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0, 0, 0xff, 0xc0, 0x00, 0x11, 0x08, h >> 8, h & 255, w >> 8, w & 255, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1, 0xff, 0xd9]);

/** A picked file that counts the reads of its bytes. */
class CountedFile extends File {
  reads = 0;

  /**
   * Counts only slices of the file itself; the Blob it returns is a plain one, so reading that
   * adds nothing.
   */
  override slice(start?: number, end?: number): Blob {
    this.reads += 1;
    return super.slice(start, end);
  }
}

describe('low-resolution prompt', () => {
  // The limit is strict and looks at the longer side whichever way the picture is turned: 1599 is
  // low, 1600 is not. An unreadable size never counts as low.
  it.each([
    [{ w: 1599, h: 1000 }, true],
    [{ w: 1600, h: 900 }, false],
    [{ w: 1000, h: 1600 }, false],
    [null, false],
  ])('size %o is low resolution: %s', (size, low) => {
    expect(isLowResolution(size)).toBe(low);
  });

  // The first number includes the videos, so 5 files with 2 videos leave 3 photos. With no photos
  // left the label drops that part altogether.
  it.each([
    [3, 0, 'Add 3 high-res photos'],
    [1, 0, 'Add 1 high-res photo'],
    [0, 0, 'No high-res to add'],
    [2, 1, 'Add 1 high-res photo, 1 video'],
    [5, 2, 'Add 3 high-res photos, 2 videos'],
    [1, 1, 'Add 1 video'],
  ])('labels the primary button for %i high-resolution files, %i of them videos', (count, videos, label) => {
    expect(highResButtonLabel(count, videos)).toBe(label);
  });

  it('knows a video by its name, its type, or its bytes when the name says nothing', async () => {
    // An MP4 file-type box whose length field agrees with its content: 0x18 is 24 bytes, made of 4
    // for the length, 8 for "ftypisom", 4 for the version and 8 for two brands.
    const isoHead = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypisom'), 0, 0, 2, 0, ...new TextEncoder().encode('isomiso2')]);
    const named = new File(['x'], 'clip.MOV');
    const typed = new File(['x'], 'clip.bin', { type: 'video/mp4' });
    const bare = new File([isoHead], 'clip');
    const still = new File(['x'], 'still.jpg');
    expect(await findVideos([named, typed, bare, still])).toEqual(new Set([named, typed, bare]));
  });

  it('reads each image once for its size, and the head that read gives answers the examining step', async () => {
    const small = new CountedFile([jpegStart(1200, 900)], 'small.jpg');
    const large = new CountedFile([jpegStart(4032, 3024)], 'large.jpg');
    expect(await findLowResFiles([small, large])).toEqual(new Set([small]));
    expect(await sniffMedia(large)).toEqual({ kind: 'image', mime: 'image/jpeg', ext: 'jpeg' });
    // One slice must serve the HEIC test, the format test, the size and the later sniffing. A
    // second one here means some step has stopped sharing the bytes already read.
    expect([small.reads, large.reads]).toEqual([1, 1]);
  });

  it('says one photo or several, with the Photos-app text when they all come from there', () => {
    expect(lowResBody(1, false)).toMatch(/^1 photo is low-resolution — often a downsized copy/);
    expect(lowResBody(3, true)).toContain('drag photos out of it, so 3 photos are low-resolution and will look blurry.');
  });

  it('recognises a Photos-app preview by its path, and nothing without a bridge or when the call fails', () => {
    const file = new File(['x'], 'a.jpg');
    expect(isPhotosAppPreview(file)).toBe(false);
    bridgeWindow.window = { desktopBridge: { files: { pathFor: () => '/Users/a/Pictures/Photos Library.photoslibrary/resources/derivatives/1/a.jpg' } } };
    expect(isPhotosAppPreview(file)).toBe(true);
    // A throwing bridge must only cost the special wording, not stop the import.
    bridgeWindow.window = { desktopBridge: { files: { pathFor: () => { throw new Error('gone'); } } } };
    expect(isPhotosAppPreview(file)).toBe(false);
  });

  it('keeps the files a choice asks for, in their order', () => {
    const [a, b, c] = ['a.jpg', 'b.mov', 'c.jpg'].map((name) => new File(['x'], name));
    const prompt: LowResPromptState = { files: [a, b, c], lowRes: new Set([a]), highResCount: 2, videoCount: 0, fromPhotosApp: false };
    expect(filesAfterLowRes(prompt, 'highResOnly')).toEqual([b, c]);
    expect(filesAfterLowRes(prompt, 'all')).toEqual([a, b, c]);
    // Cancelling answers null rather than an empty list, so a caller can tell it from a choice
    // that keeps nothing.
    expect(filesAfterLowRes(prompt, 'cancel')).toBeNull();
  });
});
