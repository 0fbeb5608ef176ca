// Text styles from font face names such as "PlusJakartaSans_600SemiBold": the family the page's self-hosted
// fonts register, the weight, and italic where the name says so.

import type { CSSProperties } from 'react';

/** Family keys of face names to the family names the page's font sheet registers. */
export const FAMILIES: Readonly<Record<string, string>> = {
  PlusJakartaSans: 'Plus Jakarta Sans',
  PlayfairDisplay: 'Playfair Display',
  InstrumentSerif: 'Instrument Serif',
  Fraunces: 'Fraunces',
  EBGaramond: 'EB Garamond',
  CormorantGaramond: 'Cormorant Garamond',
  Caveat: 'Caveat',
};

export const WEIGHTS: Readonly<Record<string, number>> = {
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
};

export interface FontStyle {
  fontFamily: string;
  fontWeight?: number;
  fontStyle?: CSSProperties['fontStyle'];
}

// The weight word is matched as short as possible, so a trailing "Italic" goes to the italic suffix when a
// word stands before it, and is the weight word itself when none does ("Caveat_400Italic").
const FACE = /^([A-Za-z]+)_(\d{3})([A-Za-z]+?)(_?Italic)?$/;

export function rnFont(face: string): FontStyle {
  const match = FACE.exec(face);
  if (!match) return { fontFamily: face };
  const [, key, digits, word, italic] = match;
  const family = FAMILIES[key] ?? key;
  const weight = digits === '000' ? (WEIGHTS[word] ?? 400) : Number(digits);
  return { fontFamily: `"${family}", sans-serif`, fontWeight: weight, ...(italic ? { fontStyle: 'italic' } : {}) };
}
