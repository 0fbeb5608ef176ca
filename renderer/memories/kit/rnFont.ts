// Text styles from font face names: a family key, an underscore, a three-digit weight and a weight word, with an
// optional italic suffix ("PlusJakartaSans_600SemiBold"); any other name is taken as the family.

import type { CSSProperties } from 'react';

const FAMILIES: Readonly<Record<string, string>> = {
  PlusJakartaSans: 'Plus Jakarta Sans',
  PlayfairDisplay: 'Playfair Display',
  InstrumentSerif: 'Instrument Serif',
  Fraunces: 'Fraunces',
  EBGaramond: 'EB Garamond',
  CormorantGaramond: 'Cormorant Garamond',
  Caveat: 'Caveat',
};

const WEIGHTS: Readonly<Record<string, number>> = { Regular: 400, Medium: 500, SemiBold: 600, Bold: 700, ExtraBold: 800 };

export type FontStyle = Pick<CSSProperties, 'fontFamily' | 'fontWeight' | 'fontStyle'>;

export function rnFont(name: string): FontStyle {
  const match = /^([A-Za-z]+)_(\d{3})([A-Za-z]+?)(_?Italic)?$/.exec(name);
  if (!match) return { fontFamily: name };
  const [, key, digits, word, italic] = match;
  const family = FAMILIES[key] ?? key;
  const weight = digits === '000' ? (WEIGHTS[word] ?? 400) : Number(digits);
  const style: FontStyle = { fontFamily: `"${family}", sans-serif`, fontWeight: weight };
  if (italic) style.fontStyle = 'italic';
  return style;
}
