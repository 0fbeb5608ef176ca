// TIFF sizes from files written by ImageMagick, the small scans with their directory past the first 256 KiB.
import { readFile, rm } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeImportFixtures, type ImportFixtures } from '../testing/importFixtures';
import { tiffSize } from './tiffSize';

/**
 * Set in `beforeAll`, after the table below is built during collection, so the rows hold bare file
 * names and each test resolves its path.
 */
let fixtures: ImportFixtures;

beforeAll(async () => {
  fixtures = await makeImportFixtures();
});

afterAll(async () => {
  await rm(fixtures.dir, { recursive: true, force: true });
});

describe('TIFF size from the image directory', () => {
  // Null rows must resolve, not throw: an empty file falls short of the 8 header bytes, and a JPEG
  // opens with FF D8 instead of "II" or "MM".
  it.each([
    ['small-635x348.tif', { w: 635, h: 348 }],
    ['small-msb-635x348.tif', { w: 635, h: 348 }],
    ['scan-2400x1800.tif', { w: 2400, h: 1800 }],
    ['truncated.tiff', null],
    ['exact-1600x1200.jpg', null],
    ['empty.jpg', null],
  ])('%s', async (name, expected) => {
    expect(await tiffSize(new Blob([await readFile(fixtures.file(name))]))).toEqual(expected);
  });
});
