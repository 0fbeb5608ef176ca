// The page styles of a story drawn inside another screen: one record, computed from the story's look, its
// background override and its newspaper paper, holding the page background, every text role, the cover and
// pull-quote treatments and the newsprint photo look. Plain data; nothing here has side effects.

import type { CSSProperties } from 'react';
import { resolveNewspaperPaper } from '../../editors/story/papers';
import { storyStyleOf, type StoryFonts, type StoryStyle, type StoryStyleId } from '../../editors/story/storyStyles';

export { hexAlpha } from '../../editors/story/hexAlpha';
export { NEWSPAPER_MAX_WIDTH, STORY_MAX_WIDTH, STORY_PAGE_GUTTER } from '../../editors/story/storyStyles';

/** Empty space above the first block, where the viewer's floating buttons sit. */
export const TOP_CLEARANCE = 60;
/**
 * Pixels between neighbouring blocks, applied as the flex gap of the story column; the text roles
 * therefore start from a zero margin.
 */
export const BLOCK_GAP = 20;
/**
 * Pixels of padding below the last block, so the end of the story can scroll clear of the bottom
 * edge.
 */
export const END_SPACE = 120;

export interface PageFont {
  fontFamily: string;
  fontWeight: number;
  fontStyle: 'italic' | 'normal';
}

export type PageTextStyle = PageFont &
  Pick<CSSProperties, 'fontSize' | 'lineHeight' | 'color' | 'letterSpacing' | 'textTransform' | 'textAlign' | 'margin' | 'hyphens' | 'orphans' | 'widows' | 'float' | 'marginTop' | 'marginRight'>;

/**
 * Everything a block needs to draw itself, so blocks take this record and do not look up the story
 * style. The coverTreatment field also tells the renderer whether the page is a newspaper, which
 * decides column width, lead paragraph and photo look.
 */
export interface StoryDomStyles {
  background: string;
  pageStyle: CSSProperties;
  textAccent: string;
  rule: string;
  fonts: StoryFonts;
  coverTreatment: StoryStyleId;
  pullQuoteTreatment: 'bar' | 'centered';
  coverTitle: PageTextStyle;
  coverSubtitle: PageTextStyle;
  coverDateStamp: PageTextStyle;
  coverByline: PageTextStyle;
  heading: PageTextStyle;
  paragraph: PageTextStyle;
  pullQuote: PageTextStyle;
  caption: PageTextStyle;
  dateline: PageTextStyle;
  dropCap: PageTextStyle;
  nameplateName: PageTextStyle;
  nameplateEdition: PageTextStyle;
  newsprintPhoto: CSSProperties;
  newsprintWash: CSSProperties;
}

/** "PlusJakartaSans" → "Plus Jakarta Sans", "EBGaramond" → "EB Garamond". */
function spacedFamily(name: string): string {
  // The first pass splits where a small letter meets a capital, the second where a run of capitals
  // meets a capitalised word. "EBGaramond" has no place for the first pass; the second finds B
  // followed by "Ga" and gives "EB Garamond".
  return name.replace(/([a-z])([A-Z])/g, '$1 $2').replace(/([A-Z])([A-Z][a-z])/g, '$1 $2');
}

/** The page font of a descriptor such as "EBGaramond_400Regular_Italic". */
export function rnFontToCss(descriptor: string): PageFont {
  // "EBGaramond_400Regular_Italic" splits into family, weight and slant. The weight is the run of
  // digits that opens the second piece, here 400. A missing second piece, one without leading
  // digits, or one starting with 0 such as "050Thin" gives 400. Italic must be a piece of its own,
  // so "400RegularItalic" stays upright.
  const pieces = descriptor.split('_');
  const digits = /^\d+/.exec(pieces[1] ?? '')?.[0];
  const weight = digits === undefined || digits.startsWith('0') ? 400 : Number(digits);
  return {
    fontFamily: `"${spacedFamily(pieces[0])}", Georgia, serif`,
    fontWeight: weight,
    fontStyle: pieces.includes('Italic') ? 'italic' : 'normal',
  };
}

/** The name the inline-emphasis drawing calls the same conversion by. */
export const cssFontFromName = rnFontToCss;

/**
 * Used both for the SVG's own size and for the page's background size, so the grain is drawn
 * unscaled there. The noise is stitched at the tile edges, which keeps the repeats from showing
 * seams.
 */
const GRAIN_SIZE = 220;

/** The grey fractal-noise grain at an opacity, as an image address for a background. */
export function newsprintGrain(opacity: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${GRAIN_SIZE}" height="${GRAIN_SIZE}" viewBox="0 0 ${GRAIN_SIZE} ${GRAIN_SIZE}">` +
    '<filter id="n"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" stitchTiles="stitch"/>' +
    '<feColorMatrix type="saturate" values="0"/></filter>' +
    `<rect width="100%" height="100%" filter="url(#n)" opacity="${opacity}"/></svg>`;
  // The encoding is required: the markup contains double quotes, which would end the url() string,
  // and a # in the filter reference, which would start a fragment and cut the image short.
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The paper's colour with its grain multiplied over it. */
export function newsprintPage(paperId: unknown): CSSProperties {
  // An unknown or missing paper id resolves to a usable paper, so base and grainOpacity can be
  // read without a check.
  const paper = resolveNewspaperPaper(paperId);
  return {
    backgroundColor: paper.base,
    backgroundImage: newsprintGrain(paper.grainOpacity),
    backgroundSize: `${GRAIN_SIZE}px ${GRAIN_SIZE}px`,
    backgroundRepeat: 'repeat',
    backgroundBlendMode: 'multiply',
  };
}

export const NEWSPRINT_PHOTO_FILTER: CSSProperties = { filter: 'grayscale(1) contrast(1.06) brightness(1.02)' };

/**
 * An overlay for a printed photo; its parent has to be positioned, or it would spread over some
 * outer box. Ignoring pointer events lets a tap reach the photo beneath. The 220-pixel grain tile
 * is shrunk to 150 here, so the grain looks finer than on the page.
 */
export const NEWSPRINT_PHOTO_WASH: CSSProperties = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  backgroundColor: 'rgba(42, 34, 24, 0.03)',
  backgroundImage: newsprintGrain(0.32),
  backgroundSize: '150px 150px',
  backgroundRepeat: 'repeat',
  mixBlendMode: 'multiply',
};

/**
 * Builds one text role. The extras are spread last and so can replace any default, the zero margin
 * included. An undefined line height leaves the key out, and the text then inherits its line
 * height from the surrounding element.
 */
function role(descriptor: string, fontSize: number, lineHeight: number | undefined, color: string, extra: Partial<PageTextStyle> = {}): PageTextStyle {
  const style: PageTextStyle = { ...rnFontToCss(descriptor), fontSize, color, margin: 0, ...extra };
  if (lineHeight !== undefined) style.lineHeight = `${lineHeight}px`;
  return style;
}

/**
 * Removes the margin shorthand from a role. The raised initial sets marginTop and marginRight, and
 * React handles a shorthand mixed with its longhands unreliably when an inline style updates.
 */
function withoutMargin(style: PageTextStyle): PageTextStyle {
  const { margin: _margin, ...rest } = style;
  return rest;
}

function textRoles(entry: StoryStyle, newspaper: boolean) {
  const { fonts, scale, textPrimary, textMuted, textAccent } = entry;
  // For a 16-pixel body this is 49.6, and the line height of 0.82 times that is about 40.7 pixels,
  // tighter than the letter size so that the floated initial takes up less height.
  const dropCapSize = 3.1 * scale.body;
  // Sizes and colours come from the look's scale and palette, apart from a few fixed roles such as
  // the date stamp and nameplate. Only the paragraph depends on the newspaper flag: its line
  // height drops by 3, from 24 to 21, and it is justified with hyphenation, keeping at least two
  // lines together at a column break.
  return {
    coverTitle: role(fonts.headline, scale.coverTitle, scale.coverTitleLineHeight, textPrimary, {
      letterSpacing: entry.coverTreatment === 'magazine' ? -0.5 : 0,
    }),
    coverSubtitle: role(fonts.dek, scale.dek, scale.dekLineHeight, textMuted),
    coverDateStamp: role(fonts.accent, 22, 26, textAccent),
    coverByline: role(fonts.smallCaps, 11, 14, textMuted, { letterSpacing: 1.2, textTransform: 'uppercase' }),
    heading: role(fonts.headlineSub, scale.heading, scale.headingLineHeight, textPrimary),
    paragraph: role(
      fonts.body,
      scale.body,
      newspaper ? scale.bodyLineHeight - 3 : scale.bodyLineHeight,
      textPrimary,
      newspaper ? { textAlign: 'justify', hyphens: 'auto', orphans: 2, widows: 2 } : {},
    ),
    pullQuote: role(fonts.dek, scale.pullQuote, scale.pullQuoteLineHeight, textAccent, {
      textAlign: entry.pullQuoteTreatment === 'centered' ? 'center' : 'left',
    }),
    caption: role(fonts.caption, scale.caption, scale.captionLineHeight, textMuted),
    dateline: withoutMargin(role(fonts.smallCaps, scale.body, undefined, textPrimary, { letterSpacing: 0.4, textTransform: 'uppercase' })),
    dropCap: withoutMargin(
      role(fonts.headline, dropCapSize, 0.82 * dropCapSize, textPrimary, { float: 'left', marginTop: 4, marginRight: 8 }),
    ),
    nameplateName: role('InstrumentSerif_400Regular', 56, 60, textPrimary, { letterSpacing: 0.5, textAlign: 'center' }),
    nameplateEdition: role(fonts.smallCaps, 11, 14, textMuted, { letterSpacing: 1.6, textTransform: 'uppercase', textAlign: 'center' }),
  };
}

/** The page styles of a story's look; an unknown look draws as magazine. */
export function buildStoryDomStyles(style: unknown, backgroundOverride: unknown, paper: unknown): StoryDomStyles {
  const entry = storyStyleOf(style);
  const newspaper = entry.id === 'newspaper';
  // An empty string or a value that is not a string counts as no override, so the look's own
  // background applies.
  const override = typeof backgroundOverride === 'string' && backgroundOverride !== '' ? backgroundOverride : undefined;
  // The order of precedence: a newspaper takes its paper's base colour and ignores the override;
  // other looks take the override first, then their default. The paper argument has no effect on
  // them.
  const background = newspaper ? resolveNewspaperPaper(paper).base : (override ?? entry.background);
  // The record is new on each call, but the two newsprint entries are module constants shared by
  // all records, so callers should spread them and not modify them.
  return {
    background,
    pageStyle: newspaper ? newsprintPage(paper) : { backgroundColor: background },
    textAccent: entry.textAccent,
    rule: entry.rule,
    fonts: entry.fonts,
    coverTreatment: entry.coverTreatment,
    pullQuoteTreatment: entry.pullQuoteTreatment,
    ...textRoles(entry, newspaper),
    newsprintPhoto: NEWSPRINT_PHOTO_FILTER,
    newsprintWash: NEWSPRINT_PHOTO_WASH,
  };
}
