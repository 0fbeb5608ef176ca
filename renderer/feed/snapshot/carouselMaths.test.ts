// The snapshot carousel's sizes, page rounding and drag settling.
import { afterEach, describe, expect, it } from 'vitest';
import { setPhotoCache } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { carouselSizes, dragTarget, lastPage, pageOf, slideRatio } from './carouselMaths';

/**
 * Width and height are spread in only when given, so photo('a') carries neither key and takes
 * slideRatio down its unknown-size path.
 */
const photo = (id: string, width?: number, height?: number): Photo => ({
  id, source: { uri: `https://photos.test/${id}.jpg` }, takenAt: '2024-05-01T10:00:00', peopleTagged: [], storagePath: `h/${id}.jpg`, householdId: 'h1', mediaType: 'image',
  ...(width ? { width } : {}), ...(height ? { height } : {}),
});

// The photo cache is module state, so it is emptied here to keep a photo set by one test from
// reaching the next.
afterEach(() => setPhotoCache([]));

describe('slideRatio', () => {
  // The ratio is height over width: 400 / 300 is 1.33 and is cut to 1.25, 300 / 400 is 0.75 and is
  // raised to 0.92, and 1100 / 1000 passes through as 1.1.
  it.each<[string, Photo[], number]>([
    ['a tall photo is held at 1.25', [photo('a', 300, 400)], 1.25],
    ['a landscape photo is held at 0.92', [photo('a', 400, 300)], 0.92],
    ['a photo in range keeps its ratio', [photo('a', 1000, 1100)], 1.1],
    ['no dimensions give 0.92', [photo('a')], 0.92],
    ['a photo the store lacks gives 0.92', [], 0.92],
  ])('%s', (_, photos, ratio) => {
    setPhotoCache(photos);
    expect(slideRatio('a')).toBeCloseTo(ratio, 10);
  });
});

describe('carouselSizes', () => {
  // Without a row width the slide gives up 34 px: 343 - 34 = 309, and 309 * 1.25 rounds to 386. A
  // single photo keeps that slide width but takes its height from the whole card, 343 * 1.25,
  // rounded to 429. With a row width the slide fills the card and the tail is the bare margin.
  it.each([
    ['narrow, several photos', 343, undefined, 1.25, false, { slideWidth: 309, step: 319, slideHeight: 386, outerWidth: 343, tail: 50 }],
    ['wide with a row width', 400, 740, 1, false, { slideWidth: 400, step: 410, slideHeight: 400, outerWidth: 740, tail: 16 }],
    ['a single photo takes the card width', 343, undefined, 1.25, true, { slideWidth: 309, step: 319, slideHeight: 429, outerWidth: 343, tail: 50 }],
  ])('%s', (_, width, rowWidth, ratio, single, expected) => {
    expect(carouselSizes(width, rowWidth, ratio, single, 16)).toEqual(expected);
  });

  it('shows 24 px of the next slide inside the card', () => {
    const { slideWidth } = carouselSizes(343, undefined, 1, false, 16);
    expect(343 - slideWidth - 10).toBe(24);
  });
});

describe('paging', () => {
  // Pages round to the nearest: 159 / 319 is just under a half and 160 / 319 just over. A step of
  // 0 gives page 0 instead of a division by zero.
  it.each([
    [0, 319, 0],
    [159, 319, 0],
    [160, 319, 1],
    [638, 319, 2],
    [5, 0, 0],
  ])('offset %i at step %i is page %i', (offset, step, page) => {
    expect(pageOf(offset, step)).toBe(page);
  });

  // The last page rounds up, so a single pixel beyond three full steps (958) already needs a
  // fourth page to reach the end.
  it.each([
    [957, 319, 3],
    [958, 319, 4],
    [0, 319, 0],
  ])('greatest offset %i at step %i gives last page %i', (max, step, last) => {
    expect(lastPage(max, step)).toBe(last);
  });
});

describe('dragTarget', () => {
  const step = 319;
  // The numbers are scroll offsets, which grow as the pointer moves left. The threshold is 0.15 *
  // 319 = 47.85 px and the comparison is strict, so 48 turns the page and 47.85 does not.
  it.each<[string, number, number, number, number]>([
    ['a quarter step to the left turns to the next page', 0, step / 4, 4, 1],
    ['a tenth of a step returns to the start page', 0, step / 10, 4, 0],
    ['just over 0.15 of a step turns', 0, Math.floor(0.15 * step) + 1, 4, 1],
    ['exactly 0.15 of a step does not', 0, 0.15 * step, 4, 0],
    ['two steps in one go turn one page only', 0, 2 * step, 4, 1],
    ['dragging right goes back one page', 2 * step, 2 * step - step / 4, 4, 1],
    ['never before the first page', 0, -step / 2, 4, 0],
    ['never past the last page', 4 * step, 4 * step + step / 2, 4, 4],
  ])('%s', (_, start, current, last, target) => {
    expect(dragTarget(start, current, step, last)).toBe(target);
  });
});
