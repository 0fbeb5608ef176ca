// The cover-font vocabulary of a household: the six keys in picker order with their labels, the registered
// font faces and the CSS family stacks drawn with them.

export type CoverFontKey = 'playfair' | 'instrument' | 'oranienbaum' | 'fraunces' | 'playwrite' | 'caveat';

export const DEFAULT_COVER_FONT: CoverFontKey = 'playfair';

export interface CoverFont {
  key: CoverFontKey;
  label: string;
  note: string;
}

export const COVER_FONTS: readonly CoverFont[] = [
  { key: 'playfair', label: 'Playfair', note: 'Classic, elegant serif (default)' },
  { key: 'instrument', label: 'Instrument', note: 'Editorial, gallery serif' },
  { key: 'oranienbaum', label: 'Oranienbaum', note: 'Tall, refined display' },
  { key: 'fraunces', label: 'Fraunces', note: 'Warm, modern serif' },
  { key: 'playwrite', label: 'Playwrite', note: 'Playful handwriting' },
  { key: 'caveat', label: 'Caveat', note: 'Relaxed, casual hand' },
];

/** The registered face of each key; the three digits after the first underscore are its weight. */
export const COVER_FONT_NATIVE: Readonly<Record<CoverFontKey, string>> = {
  playfair: 'PlayfairDisplay_600SemiBold',
  instrument: 'InstrumentSerif_400Regular',
  oranienbaum: 'Oranienbaum_400Regular',
  fraunces: 'Fraunces_600SemiBold',
  playwrite: 'PlaywriteNO_400Regular',
  caveat: 'Caveat_600SemiBold',
};

export const COVER_FONT_CSS: Readonly<Record<CoverFontKey, string>> = {
  playfair: '"Playfair Display", serif',
  instrument: '"Instrument Serif", serif',
  oranienbaum: '"Oranienbaum", serif',
  fraunces: '"Fraunces", serif',
  playwrite: '"Playwrite NO", "Caveat", cursive',
  caveat: '"Caveat", cursive',
};

/** The weight of a key's face (600 or 400), used together with its family stack. */
export function coverFontWeight(key: CoverFontKey): number {
  return Number(COVER_FONT_NATIVE[key].split('_')[1].slice(0, 3));
}

export function isCoverFontKey(value: unknown): value is CoverFontKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(COVER_FONT_NATIVE, value);
}

/** A stored value that is not one of the six keys reads as "playfair". */
export function coverFontFromRaw(stored: unknown): CoverFontKey {
  return isCoverFontKey(stored) ? stored : DEFAULT_COVER_FONT;
}
