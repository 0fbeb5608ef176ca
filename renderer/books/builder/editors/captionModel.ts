// The caption editor's rules: the tidy form of a caption style, the defaults of its spot (on the photo or in the
// strip under it), the colours and fills it offers, what each choice stores, what "Save" reports, and the
// stage's measures at print proportions.
import type { BookTextStyle } from '../../engine/model';
import {
  BOOK_BACKGROUNDS,
  BOOK_TEXT_COLORS,
  CAPTION_PX,
  captionForSpot,
  captionStripMm,
  isDarkText,
  isLightCaptionColor,
  readsOn,
  readsOnPhoto,
  sameStyle,
} from '../../engine/styles';
import { CHIP } from '../../render/constants';
import { PX_MM } from '../../render/scale';
import { sameColor } from './StyleBar';

export const CAPTION_MAX = 140;
export const DEFAULT_CAPTION_FACE = 'PlayfairDisplay_500Medium';
const DEFAULT_FONT = 'playfair';
const BELOW_INK = '#3A3A3A';

interface Spot {
  color: string;
  /**
   * null means no fill at all.
   */
  fill: string | null;
}
const ON_PHOTO: Spot = { color: '#FFFCF6', fill: '#0E0A068C' };
const UNDER_PHOTO: Spot = { color: '#2A2218', fill: null };
const spotOf = (overlay: boolean): Spot => (overlay ? ON_PHOTO : UNDER_PHOTO);

/**
 * An explicit null counts as a choice ("no fill"); only a missing or undefined background leaves
 * the fill automatic. Testing for truthiness here would merge the two.
 */
const hasBackground = (s: BookTextStyle): boolean => 'background' in s && s.background !== undefined;

/**
 * Builds a fresh object holding only what departs from the defaults, so two styles that look alike
 * also compare alike in `captionSave`. Size 1 and centre alignment are dropped, while a null
 * background survives: `{ background: null, size: 1, align: 'center' }` becomes `{ background:
 * null }`.
 */
export function tidyCaption(style: BookTextStyle): BookTextStyle {
  const out: BookTextStyle = {};
  if (style.font) out.font = style.font;
  if (style.size !== undefined && style.size !== 1) out.size = style.size;
  if (style.color) out.color = style.color;
  if (hasBackground(style)) out.background = style.background;
  if (style.align && style.align !== 'center') out.align = style.align;
  return out;
}

export const shownStyle = (style: BookTextStyle, overlay: boolean): BookTextStyle => captionForSpot(style, overlay);

export function shownFill(style: BookTextStyle, overlay: boolean): string | null {
  const shown = shownStyle(style, overlay);
  return hasBackground(shown) ? (shown.background ?? null) : spotOf(overlay).fill;
}

/**
 * Filters the palette against the fill as shown, the spot's default included. With no fill, the
 * surface differs by spot: under the photo light caption colours are dropped, and on the photo a
 * colour must also pass `readsOnPhoto`.
 */
export function captionColorOffers(style: BookTextStyle, overlay: boolean): string[] {
  const fill = shownFill(style, overlay);
  return BOOK_TEXT_COLORS.filter((c) => {
    if (!overlay && fill === null && isLightCaptionColor(c)) return false;
    if (!readsOn(c, fill)) return false;
    return !(overlay && fill === null && !readsOnPhoto(c));
  });
}

/**
 * "No fill" comes first. The cream fill is offered only on the photo.
 */
export function captionFillOffers(overlay: boolean): (string | null)[] {
  return [null, ...BOOK_BACKGROUNDS.filter((c) => overlay || !sameColor(c, '#FFFCF6'))];
}

export const shownColor = (style: BookTextStyle, overlay: boolean): string => shownStyle(style, overlay).color ?? spotOf(overlay).color;

/**
 * Both a missing font and 'cover' are shown as the default font, so the result is a concrete key.
 */
export function shownFont(style: BookTextStyle, overlay: boolean): string {
  const font = shownStyle(style, overlay).font;
  return font && font !== 'cover' ? font : DEFAULT_FONT;
}

export function chooseCaptionFont(style: BookTextStyle, key: string): BookTextStyle {
  return tidyCaption({ ...style, font: key === DEFAULT_FONT ? undefined : key });
}

/**
 * The default depends on the spot: '#FFFCF6' is stored as nothing on the photo, but as a real
 * colour under it.
 */
export function chooseCaptionColor(style: BookTextStyle, color: string, overlay: boolean): BookTextStyle {
  return tidyCaption({ ...style, color: sameColor(color, spotOf(overlay).color) ? undefined : color });
}

/** The spot's own default returns the caption to automatic; any other choice, none included, is stored. */
export function chooseCaptionFill(style: BookTextStyle, fill: string | null, overlay: boolean): BookTextStyle {
  // Copied first, since the delete below would otherwise change the caller's style.
  const next: BookTextStyle = { ...style };
  if (sameColor(fill, spotOf(overlay).fill)) delete next.background;
  else next.background = fill;
  return tidyCaption(next);
}

export interface CaptionSaveResult {
  text: string | undefined;
  style: BookTextStyle;
  styleChanged: boolean;
}

/**
 * Text equal to the automatic caption is reported as undefined, but a cleared field is reported as
 * '', so an emptied caption stays distinct from an automatic one. Both styles are tidied before
 * comparing, so an initial size of 1 against none is no change.
 */
export function captionSave(typed: string, style: BookTextStyle, initialStyle: BookTextStyle, autoCaption: string | undefined): CaptionSaveResult {
  const text = typed.trim();
  const tidy = tidyCaption(style);
  return { text: autoCaption !== undefined && text === autoCaption ? undefined : text, style: tidy, styleChanged: !sameStyle(tidy, tidyCaption(initialStyle)) };
}

const BACK_TO_MAX = 30;

/** The link back to the automatic caption, shown only while the typed words differ from it. */
export function backToLabel(typed: string, autoCaption: string | undefined): string | undefined {
  if (autoCaption === undefined || autoCaption === '' || typed.trim() === autoCaption) return undefined;
  const cut = autoCaption.length > BACK_TO_MAX ? `${autoCaption.slice(0, BACK_TO_MAX)}…` : autoCaption;
  return `Back to “${cut}”`;
}

export interface CaptionStageLayout {
  /** Screen px per millimetre. */
  k: number;
  stripMm: number;
  width: number;
  photoH: number;
  stripH: number;
  fontPx: number;
  lineHeight: number;
  color: string;
  background: string | null;
  shadow: boolean;
}

/**
 * Fits the photo and its strip together into the box at one scale. For a 400 × 400 box, a 100 ×
 * 100 mm frame and an 11 mm strip, k is the smaller of 400/100 = 4 and 400/111 ≈ 3.60, so the
 * photo is about 360 px high and the strip about 40. On the photo the strip is 0 and the frame
 * alone sets the scale.
 */
export function captionStageLayout(box: { w: number; h: number }, frameMm: { w: number; h: number }, overlay: boolean, style: BookTextStyle): CaptionStageLayout {
  const shown = shownStyle(style, overlay);
  const stripMm = overlay ? 0 : captionStripMm(shown.size);
  const k = Math.min(box.w / frameMm.w, box.h / (frameMm.h + stripMm));
  const fontPx = k * (overlay ? CAPTION_PX.over : CAPTION_PX.below) * PX_MM * (shown.size ?? 1);
  // Separates a chosen "no fill", which must stay bare, from an automatic one, which gets the chip
  // on a photo.
  const own = hasBackground(shown);
  const background = own ? (shown.background ?? null) : overlay ? CHIP : null;
  const color = shown.color ?? (overlay ? ON_PHOTO.color : BELOW_INK);
  return {
    k,
    stripMm,
    width: frameMm.w * k,
    photoH: frameMm.h * k,
    stripH: stripMm * k,
    fontPx,
    lineHeight: fontPx * (overlay ? 1.35 : 1.25),
    color,
    background,
    shadow: overlay && !(own && shown.background) && !isDarkText(color),
  };
}
