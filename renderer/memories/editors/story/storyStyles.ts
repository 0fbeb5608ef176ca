// The three looks a story is drawn in, the text styles the editor computes from them, and the page constants
// every story surface shares. Switching the look never touches the blocks; it only changes how they are drawn.

import { useMemo } from 'react';
import { colors } from '../../../kit/theme';

/**
 * Maps a stored style id and an optional page colour to one flat record of ready text styles.
 * `storyStyleOf` turns any stored value into an entry of the table, `makeStoryStyles` chooses
 * between the newspaper record and the plain one shared by magazine and journal, and
 * `useStoryStyles` keeps the result stable between renders. The two record builders take colours
 * from the table but set their own faces and sizes, so editing an entry's `fonts` or `scale` does
 * not change the computed records. The functions are pure and the table is never written to here.
 */
export type StoryStyleId = 'magazine' | 'journal' | 'newspaper';

/**
 * These are font names with weight and slant built in, such as `PlayfairDisplay_700Bold`, not CSS
 * families. The computed records use `StoryFace` values instead, where family, weight and slant
 * are separate.
 */
export interface StoryFonts {
  headline: string;
  headlineSub: string;
  body: string;
  bodyBold: string;
  bodyItalic: string;
  dek: string;
  caption: string;
  accent: string;
  smallCaps: string;
}

/**
 * Sizes come in pairs with their line heights in the same unit, such as 46 over 52 for the
 * magazine cover title. The computed records do not read them: their magazine title is 26 over 32.
 */
export interface StoryScale {
  coverTitle: number;
  coverTitleLineHeight: number;
  heading: number;
  headingLineHeight: number;
  body: number;
  bodyLineHeight: number;
  pullQuote: number;
  pullQuoteLineHeight: number;
  caption: number;
  captionLineHeight: number;
  dek: number;
  dekLineHeight: number;
}

/**
 * `id` repeats the key the entry is stored under. The type does not tie the two together, so keep
 * them equal by hand.
 */
export interface StoryStyle {
  id: StoryStyleId;
  label: string;
  description: string;
  background: string;
  rule: string;
  textPrimary: string;
  textMuted: string;
  textAccent: string;
  fonts: StoryFonts;
  scale: StoryScale;
  /**
   * Copied into the plain record, so a surface holding only the computed styles can still tell
   * which cover to draw.
   */
  coverTreatment: StoryStyleId;
  pullQuoteTreatment: 'bar' | 'centered';
}

/**
 * The `Record` type demands an entry for each id, so a new look does not compile until it is added
 * here. `Readonly` is checked by the compiler only and covers the top level; nested colours and
 * sizes are shared objects that callers must not change.
 */
export const STORY_STYLES: Readonly<Record<StoryStyleId, StoryStyle>> = {
  magazine: {
    id: 'magazine',
    label: 'Magazine',
    description: 'Editorial — large serif headlines, hero photo, generous whitespace.',
    background: '#FAF5EA',
    rule: '#D9CFB8',
    textPrimary: '#2A2218',
    textMuted: '#5C5246',
    textAccent: '#7A4A1F',
    fonts: {
      headline: 'PlayfairDisplay_700Bold',
      headlineSub: 'PlayfairDisplay_500Medium',
      body: 'EBGaramond_400Regular',
      bodyBold: 'EBGaramond_700Bold',
      bodyItalic: 'EBGaramond_400Regular_Italic',
      dek: 'EBGaramond_400Regular_Italic',
      caption: 'Fraunces_400Regular_Italic',
      accent: 'Caveat_400Regular',
      smallCaps: 'PlusJakartaSans_700Bold',
    },
    scale: {
      coverTitle: 46, coverTitleLineHeight: 52, heading: 24, headingLineHeight: 30, body: 17, bodyLineHeight: 27,
      pullQuote: 22, pullQuoteLineHeight: 32, caption: 13, captionLineHeight: 18, dek: 18, dekLineHeight: 26,
    },
    coverTreatment: 'magazine',
    pullQuoteTreatment: 'bar',
  },
  journal: {
    id: 'journal',
    label: 'Journal',
    description: 'Personal — handwritten date, elegant italic title, intimate scale.',
    background: '#FBF8F1',
    rule: '#E0D8C2',
    textPrimary: '#2A2218',
    textMuted: '#6B5F4F',
    textAccent: '#8C5A2B',
    fonts: {
      headline: 'CormorantGaramond_700Bold',
      headlineSub: 'CormorantGaramond_400Regular_Italic',
      body: 'EBGaramond_400Regular',
      bodyBold: 'EBGaramond_700Bold',
      bodyItalic: 'EBGaramond_400Regular_Italic',
      dek: 'CormorantGaramond_400Regular_Italic',
      caption: 'CormorantGaramond_400Regular_Italic',
      accent: 'Caveat_400Regular',
      smallCaps: 'PlusJakartaSans_600SemiBold',
    },
    scale: {
      coverTitle: 38, coverTitleLineHeight: 46, heading: 22, headingLineHeight: 30, body: 17, bodyLineHeight: 29,
      pullQuote: 20, pullQuoteLineHeight: 30, caption: 13, captionLineHeight: 19, dek: 18, dekLineHeight: 26,
    },
    coverTreatment: 'journal',
    pullQuoteTreatment: 'centered',
  },
  newspaper: {
    id: 'newspaper',
    label: 'Newspaper',
    description: 'Journalistic — byline, dek, dense type, paper-gray background.',
    background: '#F4F0E6',
    rule: '#2A2218',
    textPrimary: '#1A1410',
    textMuted: '#5C5246',
    textAccent: '#1A1410',
    fonts: {
      headline: 'PlayfairDisplay_800ExtraBold',
      headlineSub: 'PlayfairDisplay_800ExtraBold',
      body: 'Fraunces_400Regular',
      bodyBold: 'Fraunces_700Bold',
      bodyItalic: 'Fraunces_400Regular_Italic',
      dek: 'Fraunces_400Regular_Italic',
      caption: 'Fraunces_400Regular_Italic',
      accent: 'PlusJakartaSans_700Bold',
      smallCaps: 'PlusJakartaSans_700Bold',
    },
    scale: {
      coverTitle: 42, coverTitleLineHeight: 46, heading: 22, headingLineHeight: 28, body: 16, bodyLineHeight: 24,
      pullQuote: 22, pullQuoteLineHeight: 30, caption: 12, captionLineHeight: 17, dek: 17, dekLineHeight: 24,
    },
    coverTreatment: 'newspaper',
    pullQuoteTreatment: 'bar',
  },
};

/**
 * Kept by hand: the compiler accepts a list that lacks an id, so a new look has to be added here
 * as well as to the table.
 */
export const STORY_STYLE_IDS: readonly StoryStyleId[] = ['magazine', 'journal', 'newspaper'];

/** The widest a story column gets, gutters included. */
export const STORY_MAX_WIDTH = 680;
export const STORY_PAGE_GUTTER = 32;
export const NEWSPAPER_MAX_WIDTH = 560;
/** Put before every newspaper paragraph but the lead, on surfaces that indent by a character. */
export const NEWSPAPER_INDENT = '\u2003';

/** The entry of a stored style id; anything not in the table reads as magazine. */
export function storyStyleOf(id: unknown): StoryStyle {
  // `Object.hasOwn` keeps inherited names out: `toString` would otherwise yield a function instead
  // of an entry. The check also makes the cast true, since an own key of the table is a style id.
  return typeof id === 'string' && Object.hasOwn(STORY_STYLES, id) ? STORY_STYLES[id as StoryStyleId] : STORY_STYLES.magazine;
}

/** A type face as the page sets it. */
export interface StoryFace {
  fontFamily: string;
  fontWeight: number;
  fontStyle: 'normal' | 'italic';
}

/**
 * `lineHeight` is a length in the unit of `fontSize`, such as 24 for a 16 text, not a factor.
 * React writes a bare number there as a multiplier, so a surface has to add the unit. Date stamp,
 * byline, caption, raised initial and edition line leave it out in both records.
 */
export interface StoryTextStyle extends StoryFace {
  fontSize: number;
  lineHeight?: number;
  color: string;
  letterSpacing?: number;
  textTransform?: 'uppercase';
  textAlign?: 'center' | 'justify';
}

/**
 * Both builders fill each of these fields, so a surface can read them without asking for the look.
 * A field added here has to be set in both.
 */
export interface StoryTextStyles {
  background: string;
  textMuted: string;
  textAccent: string;
  rule: string;
  coverTitle: StoryTextStyle;
  coverDateStamp: StoryTextStyle;
  coverByline: StoryTextStyle;
  heading: StoryTextStyle;
  paragraph: StoryTextStyle;
  pullQuote: StoryTextStyle;
  caption: StoryTextStyle;
  raisedInitial: StoryTextStyle;
  nameplateName: StoryTextStyle;
  nameplateEdition: StoryTextStyle;
  coverTreatment: StoryStyleId;
}

/**
 * The inner quotes belong to the CSS value, and the generic family after the comma is used when
 * the named font is not available.
 */
const SANS = "'Plus Jakarta Sans', sans-serif";
const PLAYFAIR = "'Playfair Display', serif";
const FRAUNCES = "'Fraunces', serif";
const INSTRUMENT = "'Instrument Serif', serif";

/**
 * Gives a new object on each call. The records spread it into larger styles, so they never share
 * or alter the exported faces.
 */
function face(fontFamily: string, fontWeight: number, italic = false): StoryFace {
  return { fontFamily, fontWeight, fontStyle: italic ? 'italic' : 'normal' };
}

export const NP_HEADLINE: StoryFace = face(PLAYFAIR, 800);
export const NP_BODY: StoryFace = face(FRAUNCES, 400);
/** A newspaper's name is always set in this face, whatever the look. */
export const NP_NAMEPLATE: StoryFace = face(INSTRUMENT, 400);

/**
 * Ink and muted tone equal `textPrimary` and `textMuted` of the newspaper entry but are written
 * separately; a change to one has to be made in the other.
 */
const NEWSPAPER_INK = '#1A1410';
const NEWSPAPER_MUTED = '#5C5246';

/**
 * Takes no override, and only the background comes from the table. This is the one record with a
 * justified paragraph, and its headings use the heavy serif face where the plain record uses the
 * sans one.
 */
function newspaperRecord(): StoryTextStyles {
  return {
    background: STORY_STYLES.newspaper.background,
    textMuted: NEWSPAPER_MUTED,
    textAccent: NEWSPAPER_INK,
    rule: '#2A2218',
    coverTitle: { ...NP_HEADLINE, fontSize: 30, lineHeight: 36, color: NEWSPAPER_INK },
    coverDateStamp: { ...face(SANS, 500), fontSize: 13, color: NEWSPAPER_MUTED },
    coverByline: { ...face(SANS, 700), fontSize: 11, letterSpacing: 1.2, textTransform: 'uppercase', color: NEWSPAPER_MUTED },
    heading: { ...NP_HEADLINE, fontSize: 21, lineHeight: 27, color: NEWSPAPER_INK },
    paragraph: { ...NP_BODY, fontSize: 16, lineHeight: 23, color: NEWSPAPER_INK, textAlign: 'justify' },
    pullQuote: { ...face(FRAUNCES, 400, true), fontSize: 18, lineHeight: 26, color: NEWSPAPER_INK },
    caption: { ...face(FRAUNCES, 400, true), fontSize: 12, color: NEWSPAPER_MUTED },
    raisedInitial: { ...NP_HEADLINE, fontSize: 27, color: NEWSPAPER_INK },
    nameplateName: { ...NP_NAMEPLATE, fontSize: 42, lineHeight: 46, textAlign: 'center', color: NEWSPAPER_INK },
    nameplateEdition: {
      ...face(SANS, 700), fontSize: 10, letterSpacing: 1.4, textTransform: 'uppercase', textAlign: 'center', color: NEWSPAPER_MUTED,
    },
    coverTreatment: 'newspaper',
  };
}

/**
 * Serves magazine and journal alike: faces and sizes are the same for both, and only the entry's
 * colours and cover treatment differ. The override must already be checked, since any text given
 * here becomes the background. It replaces the page colour alone; text colours are not adapted to
 * it.
 */
function plainRecord(entry: StoryStyle, bgOverride: string | undefined): StoryTextStyles {
  const primary = entry.textPrimary;
  const muted = entry.textMuted;
  return {
    background: bgOverride ?? entry.background,
    textMuted: muted,
    textAccent: entry.textAccent,
    rule: entry.rule,
    coverTitle: { ...face(SANS, 700), fontSize: 26, lineHeight: 32, color: primary },
    coverDateStamp: { ...face(SANS, 500), fontSize: 13, color: colors.secondaryText },
    coverByline: { ...face(SANS, 600), fontSize: 11, letterSpacing: 1.2, textTransform: 'uppercase', color: muted },
    heading: { ...face(SANS, 700), fontSize: 20, lineHeight: 26, color: primary },
    paragraph: { ...face(SANS, 400), fontSize: 16, lineHeight: 24, color: primary },
    pullQuote: { ...face(SANS, 400, true), fontSize: 18, lineHeight: 26, color: muted },
    caption: { ...face(SANS, 400, true), fontSize: 13, color: colors.secondaryText },
    raisedInitial: { ...face(SANS, 700), fontSize: 27, color: primary },
    nameplateName: { ...NP_NAMEPLATE, fontSize: 42, lineHeight: 46, textAlign: 'center', color: primary },
    nameplateEdition: {
      ...face(SANS, 600), fontSize: 10, letterSpacing: 1.4, textTransform: 'uppercase', textAlign: 'center', color: muted,
    },
    coverTreatment: entry.coverTreatment,
  };
}

/**
 * The text styles of a story. The newspaper look ignores the override: its page colour comes from its paper.
 * An override that is not a colour text is ignored too, so a stored oddity never reaches a style.
 */
export function makeStoryStyles(style: unknown, bgOverride?: unknown): StoryTextStyles {
  // Only the exact id takes this path. Anything else goes on to the table lookup, where unknown
  // values become magazine.
  if (style === 'newspaper') return newspaperRecord();
  // The pattern is anchored at both ends and wants exactly six hex digits: `#DCE7D8` passes, while
  // `#abc`, `#DCE7D880` and `red` become undefined and leave the look's own background.
  const override = typeof bgOverride === 'string' && /^#[0-9A-Fa-f]{6}$/.test(bgOverride) ? bgOverride : undefined;
  return plainRecord(storyStyleOf(style), override);
}

/** The same record for the same look and override, so what it is passed to redraws only when the look changes. */
export function useStoryStyles(style: unknown, bgOverride?: unknown): StoryTextStyles {
  // The raw arguments are the keys, compared by identity. A change from one ignored override to
  // another, say `red` to `blue`, still builds a new record with equal contents.
  return useMemo(() => makeStoryStyles(style, bgOverride), [style, bgOverride]);
}
