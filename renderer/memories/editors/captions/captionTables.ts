// The caption fonts, text colours and fills the placers offer, in the order they offer them, with the faces each
// font is drawn in, and the starting style of a new caption.

import type { CSSProperties } from 'react';
import { rnFont } from '../../../kit/rnFont';

export const CAPTION_FONT_KEYS = ['playfair', 'instrument', 'jakarta', 'caveat', 'fraunces', 'oranienbaum'] as const;
export type CaptionFontKey = (typeof CAPTION_FONT_KEYS)[number];

export const CAPTION_FONTS: Readonly<Record<CaptionFontKey, { label: string }>> = {
  playfair: { label: 'Playfair' },
  instrument: { label: 'Instrument Serif' },
  jakarta: { label: 'Plus Jakarta' },
  caveat: { label: 'Caveat' },
  fraunces: { label: 'Fraunces' },
  oranienbaum: { label: 'Oranienbaum' },
};

export type CaptionFace = Pick<CSSProperties, 'fontFamily' | 'fontWeight' | 'fontStyle'>;

/** Faces wherever a placed caption is drawn, and in the slideshow placer. */
export const CAPTION_FONT_STYLE: Readonly<Record<CaptionFontKey, CaptionFace>> = {
  playfair: rnFont('PlayfairDisplay_500Medium'),
  instrument: rnFont('InstrumentSerif_400Regular'),
  jakarta: rnFont('PlusJakartaSans_500Medium'),
  caveat: { fontFamily: '"Caveat", cursive', fontWeight: 400 },
  fraunces: rnFont('Fraunces_400Regular'),
  oranienbaum: { fontFamily: '"Oranienbaum", serif', fontWeight: 400 },
};

/** Faces of the collage placer's preview, font row and words editor. */
export const CAPTION_FONT_CSS: Readonly<Record<CaptionFontKey, CaptionFace>> = {
  ...CAPTION_FONT_STYLE,
  caveat: rnFont('Caveat_600SemiBold'),
  oranienbaum: rnFont('Oranienbaum_400Regular'),
};

export const DARK_TEXT = '#2A2218';
export const CAPTION_TEXT_COLORS = ['#FFFCF6', DARK_TEXT, '#E9C46A', '#B0523D', '#3D5B7A'] as const;
export const CAPTION_BACKGROUNDS = ['#0E0A068C', '#FFFCF6', '#E9C46A', '#B0523D', '#3D5B7A'] as const;

export const CAPTION_MIN_FONT_PCT = 0.03;
export const CAPTION_MAX_FONT_PCT = 0.16;
export const CAPTION_MAX_WIDTH_PCT = 0.86;
export const DEFAULT_FONT_PCT = 16 / 390;

export function isCaptionFontKey(value: unknown): value is CaptionFontKey {
  return typeof value === 'string' && Object.hasOwn(CAPTION_FONTS, value);
}
