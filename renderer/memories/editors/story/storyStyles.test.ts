// The computed text styles of each look, the fallbacks for unknown looks and overrides, and the papers.
import { describe, expect, it } from 'vitest';
import { makeStoryStyles, NP_NAMEPLATE, STORY_STYLE_IDS, storyStyleOf } from './storyStyles';
import { NEWSPAPER_PAPERS, resolveNewspaperPaper } from './papers';
import { hexAlpha } from './hexAlpha';

// Checks the pure functions behind a story's appearance by giving them stored values, good and
// bad, and comparing the records that come back. Most bad values must fall back to a known look,
// paper or colour rather than throw. Nothing is rendered.
describe('makeStoryStyles', () => {
  it('gives the journal record without an override', () => {
    const styles = makeStoryStyles('journal');
    expect(styles).toMatchObject({ background: '#FBF8F1', rule: '#E0D8C2', coverTreatment: 'journal' });
    expect(styles.pullQuote.color).toBe('#6B5F4F');
  });

  it('takes a colour override for the page and leaves every text colour alone', () => {
    const plain = makeStoryStyles('magazine');
    const tinted = makeStoryStyles('magazine', '#DCE7D8');
    expect(tinted.background).toBe('#DCE7D8');
    // Putting the plain background back over the tinted record makes the two equal, so the
    // background is the one field that differs.
    expect({ ...tinted, background: plain.background }).toEqual(plain);
  });

  // A valid colour, none and a bad one give the same page, because this look returns before the
  // override is read.
  it.each(['#DCE7D8', undefined, 'red'])('ignores the override %s in the newspaper look', (override) => {
    const styles = makeStoryStyles('newspaper', override);
    expect(styles.background).toBe('#F4F0E6');
    expect(styles).toMatchObject({ coverTreatment: 'newspaper', textAccent: '#1A1410', rule: '#2A2218' });
    expect(styles.paragraph).toMatchObject({ fontFamily: expect.stringContaining('Fraunces'), textAlign: 'justify' });
  });

  // `toString` is the subtle row: a plain table lookup would find the inherited function instead
  // of falling back.
  it.each<[string, unknown]>([
    ['an unknown id', 'sepia'],
    ['the empty id', ''],
    ['no id', undefined],
    ['a number', 3],
    ['an inherited name', 'toString'],
  ])('reads %s as magazine', (_label, id) => {
    expect(makeStoryStyles(id)).toEqual(makeStoryStyles('magazine'));
    expect(makeStoryStyles(id).coverTreatment).toBe('magazine');
    expect(storyStyleOf(id).label).toBe('Magazine');
  });

  it('ignores an override that is not a colour text', () => {
    expect(makeStoryStyles('journal', 'url(https://example.org/x)').background).toBe('#FBF8F1');
  });

  it.each(STORY_STYLE_IDS)('sets the nameplate of %s in Instrument Serif Regular', (id) => {
    expect(makeStoryStyles(id).nameplateName).toMatchObject(NP_NAMEPLATE);
    expect(NP_NAMEPLATE).toMatchObject({ fontFamily: expect.stringContaining('Instrument Serif'), fontWeight: 400, fontStyle: 'normal' });
  });
});

describe('resolveNewspaperPaper', () => {
  it.each([undefined, 'classic', 'sepia', 'constructor', 7])('gives the classic paper for %s', (id) => {
    expect(resolveNewspaperPaper(id)).toBe(NEWSPAPER_PAPERS.classic);
  });

  it('gives the gray paper its own base and grain', () => {
    expect(resolveNewspaperPaper('gray')).toMatchObject({ base: '#E9E9E6', grainOpacity: 0.22 });
  });
});

describe('hexAlpha', () => {
  // Short form doubles each digit, so `#abc` is aa, bb, cc, or 170, 187, 204. Eight digits lose
  // their own alpha to the one passed in. Four digits or non-hex letters give black.
  it.each([
    ['#7A4A1F', 'rgba(122, 74, 31, 0.08)'],
    ['#abc', 'rgba(170, 187, 204, 0.08)'],
    ['#7A4A1F80', 'rgba(122, 74, 31, 0.08)'],
    ['#7A4A', 'rgba(0, 0, 0, 0.08)'],
    ['#zzzzzz', 'rgba(0, 0, 0, 0.08)'],
  ])('%s at 0.08 is %s', (hex, rgba) => expect(hexAlpha(hex, 0.08)).toBe(rgba));
});
