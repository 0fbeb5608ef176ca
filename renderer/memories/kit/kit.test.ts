// Font faces, the home layout breakpoint and the still tier of a photo.
import { describe, expect, it } from 'vitest';
import { editorStillSource } from './editorStillSource';
import { rnFont } from './rnFont';
import { homeLayout } from './useHomeLayout';

describe('rnFont', () => {
  // The weight word needs at least one letter, so in 'Caveat_400Italic' it takes 'Italic' itself
  // and no italic style is set. Digits 000 hand the weight to the word: Bold gives 700, the
  // unlisted Heavy falls back to 400. The last two rows miss the pattern, one with two digits and
  // one without a word, and come back whole as the family.
  it.each([
    ['PlusJakartaSans_600SemiBold', { fontFamily: '"Plus Jakarta Sans", sans-serif', fontWeight: 600 }],
    ['PlayfairDisplay_400Regular_Italic', { fontFamily: '"Playfair Display", sans-serif', fontWeight: 400, fontStyle: 'italic' }],
    ['EBGaramond_500MediumItalic', { fontFamily: '"EB Garamond", sans-serif', fontWeight: 500, fontStyle: 'italic' }],
    ['Caveat_400Italic', { fontFamily: '"Caveat", sans-serif', fontWeight: 400 }],
    ['PlusJakartaSans_000Bold', { fontFamily: '"Plus Jakarta Sans", sans-serif', fontWeight: 700 }],
    ['PlusJakartaSans_000Heavy', { fontFamily: '"Plus Jakarta Sans", sans-serif', fontWeight: 400 }],
    ['Oranienbaum_400Regular', { fontFamily: '"Oranienbaum", sans-serif', fontWeight: 400 }],
    ['serif', { fontFamily: 'serif' }],
    ['Fraunces_60SemiBold', { fontFamily: 'Fraunces_60SemiBold' }],
    ['Fraunces_600', { fontFamily: 'Fraunces_600' }],
  ])('%s', (face, style) => {
    // Strict equality also rejects a fontStyle key set to undefined, so upright faces must leave
    // the key out.
    expect(rnFont(face)).toStrictEqual(style);
  });
});

describe('home layout', () => {
  // The two widths sit on either side of the breakpoint: 600 is the first that is not narrow.
  it.each([
    [599, { narrow: true, side: 24 }],
    [600, { narrow: false, side: 72 }],
  ])('a window %i px wide', (width, layout) => expect(homeLayout(width)).toEqual(layout));
});

describe('editorStillSource', () => {
  // The cache key repeats the tier's name, so a row can state its expected tier as one word.
  const tier = (name: string) => ({ uri: `https://x/${name}`, cacheKey: name });
  const full = { frame: tier('frame'), source: tier('source'), display: tier('display'), thumb: tier('thumb') };
  // Wide windows try frame, source, display, thumb; narrow ones try display, source, thumb and
  // never the frame.
  it.each([
    ['wide, every tier', full, true, 'frame'],
    ['wide, no frame', { ...full, frame: undefined }, true, 'source'],
    ['narrow, every tier', full, false, 'display'],
    ['narrow, no display', { ...full, display: undefined }, false, 'source'],
    ['narrow, thumb only', { thumb: tier('thumb') }, false, 'thumb'],
    ['wide, display and thumb', { display: tier('display'), thumb: tier('thumb') }, true, 'display'],
  ])('%s', (_case, photo, wide, expected) => expect(editorStillSource(photo, wide)?.cacheKey).toBe(expected));

  it('gives nothing for a photo without a tier', () => expect(editorStillSource({}, true)).toBeUndefined());
});
