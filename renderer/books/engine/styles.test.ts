// Book text styles: validation of stored styles, equality, legibility on fills and photos, strips and fit.
import { describe, expect, it } from 'vitest';
import type { BookTextStyle, StyleKind } from './model';
import {
  captionForSpot,
  captionStripMm,
  cleanBookStyle,
  cleanStyle,
  fillContrast,
  nextFitScale,
  readableText,
  readsOn,
  resolveStyle,
  sameStyle,
} from './styles';

describe('book text styles', () => {
  // One stored style used for two kinds, because what counts as a default differs. Size 1 goes in
  // both cases; "left" is the default for a title but not for a caption, and the font "cover" is
  // permitted for titles alone.
  const stored = { font: 'cover', size: 1, color: '#2a2218', align: 'left' };

  // Sizes must match a step of the given kind exactly, which is why 1.15 passes for titles and
  // notes but not for captions and dates. A null background is a setting of its own and survives.
  // In the comic case both fields go, as #123456 is not an offered colour either, and an empty
  // result reads as undefined.
  it.each<[string, unknown, StyleKind, BookTextStyle | undefined]>([
    ['a chapter title keeps the cover font and the colour as stored', stored, 'title', { font: 'cover', color: '#2a2218' }],
    ['a caption keeps the colour and a non-default alignment, no cover font', stored, 'caption', { color: '#2a2218', align: 'left' }],
    ['size 1.15 survives for titles', { size: 1.15 }, 'title', { size: 1.15 }],
    ['size 1.15 survives for notes', { size: 1.15 }, 'note', { size: 1.15 }],
    ['size 1.15 is dropped for captions', { size: 1.15 }, 'caption', undefined],
    ['size 1.15 is dropped for dates', { size: 1.15 }, 'dates', undefined],
    ['the scrim in lower case survives as written', { background: '#0e0a068c' }, 'caption', { background: '#0e0a068c' }],
    ['an unknown background is dropped', { background: '#000000' }, 'caption', undefined],
    ['a null background survives', { background: null }, 'free', { background: null }],
    ['an unknown font is dropped', { font: 'comic', color: '#123456' }, 'free', undefined],
    ['a book font survives', { font: 'caveat' }, 'free', { font: 'caveat' }],
    ['not a record', 'bold', 'caption', undefined],
    ['a list', [1], 'caption', undefined],
  ])('%s', (_name, raw, kind, expected) => {
    expect(cleanStyle(raw, kind)).toEqual(expected);
  });

  it('cleans a whole style set entry by entry and drops unknown entries', () => {
    // The 7 is no record, "extra" is no style kind and the empty free style has nothing to keep,
    // so just the caption remains.
    expect(cleanBookStyle({ caption: { size: 1.4 }, title: 7, extra: { size: 1.4 }, free: {} })).toEqual({ caption: { size: 1.4 } });
    expect(cleanBookStyle({ title: 7 })).toBeUndefined();
    expect(cleanBookStyle(null)).toBeUndefined();
  });

  // A missing style equals size 1, since that is the default. A null background means no fill and
  // differs from an absent one, while undefined counts as absent. Colours are compared with their
  // case, but the order of keys is irrelevant.
  it.each<[BookTextStyle | undefined, BookTextStyle | undefined, boolean]>([
    [undefined, { size: 1 }, true],
    [{ background: null }, {}, false],
    [{ background: undefined }, {}, true],
    [{ color: '#2A2218' }, { color: '#2a2218' }, false],
    [{ font: 'caveat', size: 1.4 }, { size: 1.4, font: 'caveat' }, true],
  ])('sameStyle(%j, %j) is %s', (a, b, expected) => {
    expect(sameStyle(a, b)).toBe(expected);
  });

  it('an own style replaces the book-wide one whole', () => {
    // The size and colour of the book-wide caption style do not show through: the two styles are
    // not merged.
    expect(resolveStyle({ caption: { size: 1.4, color: '#E9C46A' } }, 'caption', { font: 'caveat' })).toEqual({ font: 'caveat' });
    expect(resolveStyle({ caption: { size: 1.4 } }, 'caption', undefined)).toEqual({ size: 1.4 });
    expect(resolveStyle(undefined, 'title', undefined)).toEqual({});
  });

  // The first two fills are translucent, so the lower of two contrasts is expected: dark ink does
  // worst over the dark photo extreme, gold over the light one. Against the limit of 2.5, the
  // first, third and fourth pairs fail and gold on the scrim passes.
  it.each([
    ['#2A2218', '#0E0A068C', 1.2],
    ['#E9C46A', '#0E0A068C', 3.18],
    ['#3A3A3A', '#B0523D', 2.23],
    ['#FFFCF6', '#E9C46A', 1.63],
  ])('contrast of %s on %s is about %d', (color, fill, expected) => {
    expect(fillContrast(color, fill)).toBeCloseTo(expected, 2);
  });

  // A caption over a photo without a background is judged on the scrim, where dark ink reaches
  // about 1.2 and is swapped. With a null background the short list of photo colours decides
  // instead. Below a photo on red, the default ink reaches 2.23 and turns light. Light on light
  // loses its fill first, and then the colour that would have no fill behind it.
  it.each<[string, BookTextStyle, boolean, BookTextStyle]>([
    ['dark ink over a photo turns light', { color: '#2A2218' }, true, { color: '#FFFCF6' }],
    ['gold over a photo stays', { color: '#E9C46A' }, true, { color: '#E9C46A' }],
    ['red without fill over a photo turns light', { background: null, color: '#B0523D' }, true, { background: null, color: '#FFFCF6' }],
    ['gold without fill over a photo stays', { background: null, color: '#E9C46A' }, true, { background: null, color: '#E9C46A' }],
    ['below a photo on red the default ink turns light', { background: '#B0523D' }, false, { background: '#B0523D', color: '#FFFCF6' }],
    ['below a photo light on light loses both', { background: '#FFFCF6', color: '#FFFCF6' }, false, {}],
  ])('%s', (_name, style, over, expected) => {
    expect(captionForSpot(style, over)).toEqual(expected);
  });

  it('turns a text box light on gold into dark ink and leaves readable ones alone', () => {
    expect(readableText({ background: '#E9C46A', color: '#FFFCF6' }, '#2A2218', undefined)).toEqual({ background: '#E9C46A', color: '#2A2218' });
    const fine = { color: '#2A2218' };
    // toBe checks for the very same object: a readable style is handed back and not copied.
    expect(readableText(fine, '#2A2218', undefined)).toBe(fine);
    // No fill means there is nothing to measure against, and a colour that is not hex cannot be
    // measured, so both count as readable.
    expect(readsOn('#FFFCF6', null)).toBe(true);
    expect(readsOn('red', '#FFFCF6')).toBe(true);
  });

  // Size 1.2 gives 11 × 1.2 = 13.2. Size 0.85 would give 9.35 but the strip does not go below 11,
  // and size 3 stops at 11 × 1.6 = 17.6.
  it.each([
    [1.2, 13.2],
    [undefined, 11],
    [0.85, 11],
    [1.6, 17.6],
    [3, 17.6],
  ])('the caption strip for size %s is %d mm', (size, mm) => {
    expect(captionStripMm(size)).toBeCloseTo(mm, 10);
  });

  // The ratio 0.5 is raised to 0.85 and 0.99 is lowered to 0.98, while 0.9 is used as it is. In
  // the second case 0.32 × 0.85 = 0.272 is lifted to the floor of 0.3.
  it.each([
    [1, 100, 200, 0.85],
    [0.32, 100, 200, 0.3],
    [1, 99, 100, 0.98],
    [1, 90, 100, 0.9],
  ])('fit scale from %d with room %d and height %d is %d', (scale, room, height, expected) => {
    expect(nextFitScale(scale, room, height)).toBeCloseTo(expected, 10);
  });
});
