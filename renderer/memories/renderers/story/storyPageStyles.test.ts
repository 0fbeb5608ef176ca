/*
 * Pins the values that the story page styles compute, from the small helpers up to the complete
 * record. The font and colour helpers are fed malformed input as well, to fix their fallbacks. The
 * builder is then called with each look, and with unknown looks and papers, to show which argument
 * wins. The last check decodes the grain image back to its SVG markup and reads the filter
 * settings there.
 */
import { describe, expect, it } from 'vitest';
import { buildStoryDomStyles, hexAlpha, newsprintGrain, newsprintPage, rnFontToCss } from './storyPageStyles';

describe('rnFontToCss', () => {
  it.each([
    ['PlayfairDisplay_800ExtraBold', '"Playfair Display", Georgia, serif', 800, 'normal'],
    ['EBGaramond_400Regular_Italic', '"EB Garamond", Georgia, serif', 400, 'italic'],
    ['PlusJakartaSans_600SemiBold', '"Plus Jakarta Sans", Georgia, serif', 600, 'normal'],
    ['CormorantGaramond_700Bold', '"Cormorant Garamond", Georgia, serif', 700, 'normal'],
    ['InstrumentSerif_400Regular', '"Instrument Serif", Georgia, serif', 400, 'normal'],
    // No underscore: weight 400 and upright.
    ['Caveat', '"Caveat", Georgia, serif', 400, 'normal'],
    // A second piece without a leading number, or one starting with 0.
    ['Fraunces_Bold', '"Fraunces", Georgia, serif', 400, 'normal'],
    ['Fraunces_050Thin', '"Fraunces", Georgia, serif', 400, 'normal'],
    // "Italic" counts only as a piece of its own.
    ['Fraunces_400RegularItalic', '"Fraunces", Georgia, serif', 400, 'normal'],
    ['Fraunces_400Regular_Italic', '"Fraunces", Georgia, serif', 400, 'italic'],
  ])('%s', (descriptor, fontFamily, fontWeight, fontStyle) => {
    // toEqual compares the whole font record, so each row fixes family, weight and slant together.
    expect(rnFontToCss(descriptor)).toEqual({ fontFamily, fontWeight, fontStyle });
  });
});

// The colour pairs are read as hexadecimal: 7A, 4A and 1F give 122, 74 and 31, and the short form
// doubles each digit. In the eight-digit form the trailing 80 is ignored and the alpha argument
// counts. Strings of four or five digits fall back to black at the requested alpha.
describe('hexAlpha', () => {
  it.each([
    ['#7A4A1F', 0.08, 'rgba(122, 74, 31, 0.08)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#7A4A1F80', 1, 'rgba(122, 74, 31, 1)'],
    ['#1234', 0.2, 'rgba(0, 0, 0, 0.2)'],
    ['#12345', 0.2, 'rgba(0, 0, 0, 0.2)'],
  ])('%s at %s', (hex, alpha, expected) => {
    expect(hexAlpha(hex, alpha)).toBe(expected);
  });
});

describe('buildStoryDomStyles', () => {
  // Comparing whole records proves that the paper 'aged' leaves no trace outside the newspaper
  // look: a page style with grain, for instance, would break the equality.
  it('draws an unknown look as magazine, keeping the background override and ignoring the paper', () => {
    const styles = buildStoryDomStyles('scrapbookish', '#F2DCDC', 'aged');
    const magazine = buildStoryDomStyles('magazine', '#F2DCDC', null);
    expect(styles).toEqual(magazine);
    expect(styles.background).toBe('#F2DCDC');
    expect(styles.pageStyle).toEqual({ backgroundColor: '#F2DCDC' });
    expect(styles.coverTreatment).toBe('magazine');
  });

  // The same pink override goes in with two papers and never comes out. The unknown 'glossy'
  // yields the classic base colour, and a missing paper yields the full classic page, grain
  // included.
  it('prints a newspaper on its paper whatever background was stored, classic when the paper is unknown', () => {
    expect(buildStoryDomStyles('newspaper', '#F2DCDC', 'aged').background).toBe('#E8DCC0');
    expect(buildStoryDomStyles('newspaper', '#F2DCDC', 'glossy').background).toBe('#EFE7D6');
    expect(buildStoryDomStyles('newspaper', null, undefined).pageStyle).toEqual(newsprintPage('classic'));
  });

  it('sets the newspaper body dense and justified, its raised initial at 3.1 times the body', () => {
    const styles = buildStoryDomStyles('newspaper', null, null);
    expect(styles.paragraph).toMatchObject({ fontSize: 16, lineHeight: '21px', textAlign: 'justify', hyphens: 'auto', orphans: 2, widows: 2 });
    // 3.1 × 16 is 49.6, compared loosely because 3.1 has no exact binary form.
    expect(styles.dropCap.fontSize).toBeCloseTo(49.6);
    // An exact string match works although the code groups the factors differently, since
    // multiplying by 16, a power of two, adds no rounding.
    expect(styles.dropCap.lineHeight).toBe(`${0.82 * 3.1 * 16}px`);
    expect(styles.dropCap).toMatchObject({ float: 'left', marginTop: 4, marginRight: 8, fontFamily: '"Playfair Display", Georgia, serif', fontWeight: 800 });
    expect(buildStoryDomStyles('magazine', null, null).paragraph).toMatchObject({ fontSize: 17, lineHeight: '27px' });
    expect(buildStoryDomStyles('journal', null, null).paragraph).toMatchObject({ fontSize: 17, lineHeight: '29px' });
    // Alignment is left unset outside the newspaper, so the key has to be absent, not 'left'.
    expect(buildStoryDomStyles('journal', null, null).paragraph.textAlign).toBeUndefined();
  });

  it('tightens only the magazine cover title and names every newspaper in Instrument Serif', () => {
    expect(buildStoryDomStyles('magazine', null, null).coverTitle.letterSpacing).toBe(-0.5);
    expect(buildStoryDomStyles('journal', null, null).coverTitle.letterSpacing).toBe(0);
    expect(buildStoryDomStyles('newspaper', null, null).coverTitle.letterSpacing).toBe(0);
    // The nameplate font is fixed in the code and not taken from the look, so the three looks must
    // agree on it.
    for (const look of ['magazine', 'journal', 'newspaper']) {
      expect(buildStoryDomStyles(look, null, null).nameplateName).toMatchObject({ fontFamily: '"Instrument Serif", Georgia, serif', fontWeight: 400, fontSize: 56 });
    }
  });

  // The alignment sits in the text role itself, next to the treatment that picks the layout.
  it('centres the pull quote only for the centred treatment', () => {
    expect(buildStoryDomStyles('journal', null, null).pullQuote.textAlign).toBe('center');
    expect(buildStoryDomStyles('magazine', null, null).pullQuote.textAlign).toBe('left');
  });
});

describe('newsprintGrain', () => {
  it('is a grey fractal-noise tile at the given opacity', () => {
    const url = newsprintGrain(0.32);
    // Strips the url() wrapper and undoes the percent-encoding. If the wrapper ever changes shape,
    // the match fails, svg becomes an empty string and the checks below fail.
    const svg = decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(url)?.[1] ?? '');
    expect(svg).toContain('width="220" height="220"');
    expect(svg).toContain('type="fractalNoise" baseFrequency="0.9" numOctaves="2" stitchTiles="stitch"');
    expect(svg).toContain('type="saturate" values="0"');
    expect(svg).toContain('opacity="0.32"');
  });
});
