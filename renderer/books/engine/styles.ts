// Book text styles: the vocabulary, how a piece's style is chosen and validated, and the legibility rules
// that swap a colour which would not read on its fill or on a photo.
import { clamp } from '../../base/clamp';
import type { BookStyleSet, BookTextStyle, StyleKind, TextAlign } from './model';

/**
 * cleanBookStyle walks this list, so a kind missing here would lose its book-wide style on
 * reading.
 */
export const STYLE_KINDS: readonly StyleKind[] = ['caption', 'title', 'note', 'dates', 'free'];

/**
 * An alignment equal to the default is removed by cleanStyle. Changing a value here therefore
 * changes how styles without an alignment are meant.
 */
export const ALIGN_DEFAULT: Readonly<Record<StyleKind, TextAlign>> = {
  caption: 'center',
  title: 'left',
  note: 'left',
  dates: 'left',
  free: 'center',
};

/**
 * The sizes cleanStyle accepts, compared exactly. Removing a step makes stored texts of that size
 * fall back to 1.
 */
export const SIZE_STEPS: Readonly<Record<StyleKind, readonly number[]>> = {
  caption: [0.85, 1, 1.2, 1.4, 1.6],
  title: [0.75, 0.85, 1, 1.15, 1.3],
  note: [0.85, 1, 1.15, 1.3],
  dates: [0.85, 1, 1.2, 1.4],
  free: [0.6, 0.8, 1, 1.4, 2, 2.8, 4],
};

export interface SizeChoice {
  label: string;
  size: number;
}

const CHAPTER_SIZES: readonly SizeChoice[] = [
  { label: 'Small', size: 0.85 },
  { label: 'Medium', size: 1 },
  { label: 'Large', size: 1.15 },
];

/**
 * The named sizes per kind. They are a subset of SIZE_STEPS and have to stay so, or a chosen size
 * would be dropped when the style is cleaned. Dates offer none.
 */
export const SIZE_CHOICES: Readonly<Record<StyleKind, readonly SizeChoice[]>> = {
  caption: [
    { label: 'Small', size: 0.85 },
    { label: 'Medium', size: 1 },
    { label: 'Large', size: 1.4 },
  ],
  title: CHAPTER_SIZES,
  note: CHAPTER_SIZES,
  dates: [],
  free: [
    { label: 'Small', size: 1 },
    { label: 'Medium', size: 1.4 },
    { label: 'Large', size: 2 },
    { label: 'Headline', size: 2.8 },
  ],
};

export interface BookFont {
  key: string;
  label: string;
  family: string;
  weight: number;
  face: string;
}

/**
 * The key is what a style stores, so renaming one makes cleanStyle drop it from existing styles.
 */
export const BOOK_FONTS: readonly BookFont[] = [
  { key: 'playfair', label: 'Playfair', family: 'Playfair Display, Georgia, serif', weight: 600, face: 'PlayfairDisplay_600SemiBold' },
  { key: 'fraunces', label: 'Fraunces', family: 'Fraunces, Georgia, serif', weight: 600, face: 'Fraunces_600SemiBold' },
  { key: 'instrument', label: 'Instrument', family: 'Instrument Serif, Georgia, serif', weight: 400, face: 'InstrumentSerif_400Regular' },
  { key: 'oranienbaum', label: 'Oranienbaum', family: 'Oranienbaum, Georgia, serif', weight: 400, face: 'Oranienbaum_400Regular' },
  { key: 'jakarta', label: 'Plus Jakarta', family: 'Plus Jakarta Sans, Helvetica, Arial, sans-serif', weight: 500, face: 'PlusJakartaSans_500Medium' },
  { key: 'caveat', label: 'Caveat', family: 'Caveat, cursive', weight: 600, face: 'Caveat_600SemiBold' },
  { key: 'playwrite', label: 'Playwrite', family: 'Playwrite NO, Caveat, cursive', weight: 400, face: 'PlaywriteNO_400Regular' },
];

/**
 * Returns undefined for unknown keys and also for "cover", which is no entry in the list and is
 * handled apart in cleanStyle.
 */
export function bookFont(key: string): BookFont | undefined {
  return BOOK_FONTS.find((font) => font.key === key);
}

export const BOOK_TEXT_COLORS: readonly string[] = ['#2A2218', '#6B6052', '#FFFCF6', '#E9C46A', '#B0523D', '#3D5B7A'];
/**
 * Eight digits: the last two are the opacity, 8C = 140 of 255 or about 0.55.
 */
export const SCRIM = '#0E0A068C';
export const BOOK_BACKGROUNDS: readonly string[] = [SCRIM, '#FFFCF6', '#E9C46A', '#B0523D', '#3D5B7A'];
/**
 * A light and a dark grey that stand in for the brightest and darkest photo under a translucent
 * fill.
 */
export const PHOTO_EXTREMES: readonly [string, string] = ['#E0E0E0', '#1A1A1A'];

const LIGHT = '#FFFCF6';
const INK = '#2A2218';
/**
 * The colour a caption below its photo is assumed to have when its style names none.
 */
const BELOW_INK = '#3A3A3A';
/**
 * The limit readsOn applies. The default ink on red reaches about 2.23 and is swapped; gold on the
 * scrim reaches 3.18 and stays.
 */
const MIN_FILL_CONTRAST = 2.5;

export const CAPTION_PX = { over: 17.67, below: 13.67 } as const;
export const CAPTION_STRIP_MM = 11;
const CAPTION_STRIP_MAX_MULT = 1.6;
/**
 * Bounds for one shrinking step in nextFitScale: at least 2 and at most 15 percent smaller.
 */
export const TEXT_FIT_STEP = { min: 0.85, max: 0.98 } as const;
export const TEXT_FIT_FLOOR = 0.3;

const HEX = /^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * Not anchored at the end, so it accepts eight-digit colours too; the colour maths needs just the
 * first six digits.
 */
const HEX6_START = /^#[0-9a-f]{6}/i;

export function isHex(value: unknown): value is string {
  return typeof value === 'string' && HEX.test(value);
}

const sameText = (a: string, b: string): boolean => a.toUpperCase() === b.toUpperCase();

export function isLight(color: string): boolean {
  return sameText(color, '#FFFCF6') || sameText(color, '#FFFFFF');
}
export const isLightCaptionColor = isLight;

/**
 * The colours accepted straight on a photo with no fill. Gold is among them, red and blue are not.
 */
export function readsOnPhoto(color: string): boolean {
  return ['#FFFCF6', '#E9C46A', '#2A2218'].some((c) => sameText(c, color));
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Expects # and six hex
 * digits and ignores an opacity after them; other text gives NaN, so callers test the format first
 * where it is uncertain.
 */
export function luminance(color: string): number {
  const channel = (offset: number): number => {
    const c = parseInt(color.slice(offset, offset + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/**
 * The pattern is tested first so that a colour name gives false. The red #B0523D, at about 0.16,
 * still counts as dark.
 */
export function isDarkText(color: string): boolean {
  return HEX6_START.test(color) && luminance(color) < 0.2;
}

/**
 * The lighter colour goes on top, so the order of the arguments does not matter. The result runs
 * from 1 for equal colours to 21 for black on white.
 */
export function contrast(a: string, b: string): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * Mixes the two colours channel by channel. The scrim over #E0E0E0 gives 14 × 0.549 + 224 × 0.451
 * ≈ 109 for red, and #6d6b68 in all.
 */
function blend(fill: string, over: string, alpha: number): string {
  const parts = [1, 3, 5].map((offset) => {
    const value = Math.round(parseInt(fill.slice(offset, offset + 2), 16) * alpha + parseInt(over.slice(offset, offset + 2), 16) * (1 - alpha));
    // Padding keeps two digits per channel; a value below 16 would otherwise shorten the colour
    // and shift the channels after it.
    return value.toString(16).padStart(2, '0');
  });
  return `#${parts.join('')}`;
}

/** A translucent fill is judged over both photo extremes, since the photo under it may be either. */
export function fillContrast(color: string, fill: string): number {
  // Nine characters are # and eight digits, of which the last two hold the opacity. A shorter fill
  // is opaque.
  const opacity = fill.length === 9 ? parseInt(fill.slice(7, 9), 16) : 255;
  if (opacity < 255) {
    const alpha = opacity / 255;
    return Math.min(...PHOTO_EXTREMES.map((extreme) => contrast(color, blend(fill, extreme, alpha))));
  }
  return contrast(color, fill);
}

/**
 * Whatever cannot be measured, be it no fill or a colour that is not hex, counts as readable, so
 * the rules swap a colour on evidence alone.
 */
export function readsOn(color: string, fill: string | null | undefined): boolean {
  if (fill == null || !HEX6_START.test(fill) || !HEX6_START.test(color)) return true;
  return fillContrast(color, fill) >= MIN_FILL_CONTRAST;
}

/**
 * Returns the style itself when its text can be read on its fill, otherwise a copy with a light or
 * dark colour to suit the fill. The defaults are used for judging and are not written into the
 * style.
 */
export function readableText(style: BookTextStyle, defaultColor: string, defaultFill: string | null | undefined): BookTextStyle {
  // Tested with "in" because null means no fill by choice; ?? would replace it with the default
  // fill.
  const fill = 'background' in style ? style.background : defaultFill;
  const color = style.color ?? defaultColor;
  if (readsOn(color, fill)) return style;
  // The cast holds because readsOn returns false just for a hex string. Gold, at about 0.58, gets
  // dark ink; red at 0.16 and the scrim get light text.
  return { ...style, color: luminance(fill as string) < 0.3 ? LIGHT : INK };
}

/**
 * Adapts a caption to where it sits without changing the style passed in. Over a photo the scrim
 * is the assumed fill; below it there is none and the default ink is darker.
 */
export function captionForSpot(style: BookTextStyle, overPhoto: boolean): BookTextStyle {
  if (overPhoto) {
    // With the fill switched off, readableText would accept any colour, so this case has to be
    // settled before it.
    if (style.background === null && style.color !== undefined && !readsOnPhoto(style.color)) return { ...style, color: LIGHT };
    return readableText(style, LIGHT, SCRIM);
  }
  const below: BookTextStyle = { ...style };
  // The light fill must go before the text colour is looked at: only then does light text on a
  // light fill count as having no fill and lose its colour as well.
  if (typeof below.background === 'string' && isLight(below.background)) delete below.background;
  const noFill = below.background === undefined || below.background === null;
  if (noFill && below.color !== undefined && isLight(below.color)) delete below.color;
  return readableText(below, BELOW_INK, undefined);
}

export function resolveStyle(set: BookStyleSet | undefined, kind: StyleKind, own: BookTextStyle | undefined): BookTextStyle {
  // The first style that exists is taken whole. An own style that sets nothing but a font thus
  // hides the book-wide size and colour.
  return own ?? set?.[kind] ?? {};
}

export function sameStyle(a: BookTextStyle | undefined, b: BookTextStyle | undefined): boolean {
  // Maps the three states of a background to text: absent or undefined, null for no fill, and a
  // colour. A plain comparison would tell a missing key and null apart but not by this rule.
  const background = (s: BookTextStyle | undefined): string => {
    if (s === undefined || !('background' in s) || s.background === undefined) return 'auto';
    return s.background === null ? 'none' : s.background;
  };
  return (
    a?.font === b?.font &&
    (a?.size ?? 1) === (b?.size ?? 1) &&
    a?.color === b?.color &&
    background(a) === background(b) &&
    a?.align === b?.align
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Drops field by field what a damaged or older store holds, so bad data can only lose settings. */
export function cleanStyle(raw: unknown, kind: StyleKind): BookTextStyle | undefined {
  if (!isRecord(raw)) return undefined;
  const out: BookTextStyle = {};
  const { font, size, color, background, align } = raw;
  // "cover" is accepted for titles alone; any other font must be in BOOK_FONTS.
  if (typeof font === 'string' && (font === 'cover' ? kind === 'title' : bookFont(font) !== undefined)) out.font = font;
  // Size 1 is the default and is not kept, so a style that says nothing beyond it comes out as
  // undefined.
  if (typeof size === 'number' && size !== 1 && SIZE_STEPS[kind].includes(size)) out.size = size;
  // Matched without regard to case, but stored as written, so a lower-case colour is not
  // rewritten.
  if (isHex(color) && BOOK_TEXT_COLORS.some((c) => sameText(c, color))) out.color = color;
  if (background === null) out.background = null;
  else if (isHex(background) && BOOK_BACKGROUNDS.some((c) => sameText(c, background))) out.background = background;
  if ((align === 'left' || align === 'center' || align === 'right') && align !== ALIGN_DEFAULT[kind]) out.align = align;
  return Object.keys(out).length > 0 ? out : undefined;
}

/**
 * Reads the known kinds and ignores other keys. A set in which no kind has a valid setting gives
 * undefined, not an empty object.
 */
export function cleanBookStyle(raw: unknown): BookStyleSet | undefined {
  if (!isRecord(raw)) return undefined;
  const out: BookStyleSet = {};
  for (const kind of STYLE_KINDS) {
    const style = cleanStyle(raw[kind], kind);
    if (style) out[kind] = style;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/**
 * The strip grows with the text size from 11 mm up to 17.6 mm. Smaller text does not make it
 * thinner.
 */
export function captionStripMm(size: number | undefined): number {
  const mm = CAPTION_STRIP_MM * (size ?? 1);
  return clamp(mm, CAPTION_STRIP_MM, CAPTION_STRIP_MM * CAPTION_STRIP_MAX_MULT);
}

/**
 * Gives the next smaller scale for text that is too high for its room. The cap of 0.98 makes a
 * call shrink the text even when it nearly fits, so repeated calls keep moving until the floor of
 * 0.3. The lower bound of 0.85 avoids overshooting: half the room gives 0.85, not 0.5.
 */
export function nextFitScale(scale: number, room: number, height: number): number {
  const ratio = clamp(room / height, TEXT_FIT_STEP.min, TEXT_FIT_STEP.max);
  return Math.max(TEXT_FIT_FLOOR, scale * ratio);
}
