// Font faces from their names.
import { describe, expect, it } from 'vitest';
import { rnFont } from './rnFont';

describe('rnFont', () => {
  // A weight of 000 hands the choice to the word: Bold gives 700, while Heavy is not in the table
  // and falls back to 400. Oranienbaum has no family entry, so its key serves as the name. The
  // last three rows miss the pattern (no underscore, two digits, no word) and come back unchanged.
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
    // Strict equality also fails on a key that is present but undefined, so an upright face must
    // leave `fontStyle` out altogether.
    expect(rnFont(face)).toStrictEqual(style);
  });
});
