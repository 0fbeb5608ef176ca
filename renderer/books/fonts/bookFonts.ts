// The faces of printed book pages and of the book screens: every TrueType file of the vendored book fonts
// (renderer/assets/fonts/books) is registered once as a family named after its face, so a style names a face by
// that name alone.
import type { CSSProperties } from 'react';
import bebasNeue400Regular from '../../assets/fonts/books/BebasNeue_400Regular.ttf';
import caveat600SemiBold from '../../assets/fonts/books/Caveat_600SemiBold.ttf';
import fraunces400Regular from '../../assets/fonts/books/Fraunces_400Regular.ttf';
import fraunces600SemiBold from '../../assets/fonts/books/Fraunces_600SemiBold.ttf';
import instrumentSerif400Regular from '../../assets/fonts/books/InstrumentSerif_400Regular.ttf';
import oranienbaum400Regular from '../../assets/fonts/books/Oranienbaum_400Regular.ttf';
import playfairDisplay500Medium from '../../assets/fonts/books/PlayfairDisplay_500Medium.ttf';
import playfairDisplay500MediumItalic from '../../assets/fonts/books/PlayfairDisplay_500Medium_Italic.ttf';
import playfairDisplay600SemiBold from '../../assets/fonts/books/PlayfairDisplay_600SemiBold.ttf';
import playfairDisplay700Bold from '../../assets/fonts/books/PlayfairDisplay_700Bold.ttf';
import playwriteNO400Regular from '../../assets/fonts/books/PlaywriteNO_400Regular.ttf';
import plusJakartaSans400Regular from '../../assets/fonts/books/PlusJakartaSans_400Regular.ttf';
import plusJakartaSans500Medium from '../../assets/fonts/books/PlusJakartaSans_500Medium.ttf';
import plusJakartaSans600SemiBold from '../../assets/fonts/books/PlusJakartaSans_600SemiBold.ttf';
import plusJakartaSans700Bold from '../../assets/fonts/books/PlusJakartaSans_700Bold.ttf';

export const fonts = {
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_500Medium',
  semibold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
} as const;

/** The family list of a face; a face whose file is missing falls back to the interface family. */
export function ff(faceName: string): string {
  return `"${faceName}", "Plus Jakarta Sans", sans-serif`;
}

/** The weight and slant belong to the file, so the family is always asked for at 400 upright. */
export function face(faceName: string): CSSProperties {
  return { fontFamily: ff(faceName), fontWeight: 400, fontStyle: 'normal' };
}

/** The address of every vendored book TrueType file, by face name. */
export const BOOK_FONT_FILES: Readonly<Record<string, string>> = {
  BebasNeue_400Regular: bebasNeue400Regular,
  Caveat_600SemiBold: caveat600SemiBold,
  Fraunces_400Regular: fraunces400Regular,
  Fraunces_600SemiBold: fraunces600SemiBold,
  InstrumentSerif_400Regular: instrumentSerif400Regular,
  Oranienbaum_400Regular: oranienbaum400Regular,
  PlayfairDisplay_500Medium: playfairDisplay500Medium,
  PlayfairDisplay_500Medium_Italic: playfairDisplay500MediumItalic,
  PlayfairDisplay_600SemiBold: playfairDisplay600SemiBold,
  PlayfairDisplay_700Bold: playfairDisplay700Bold,
  PlaywriteNO_400Regular: playwriteNO400Regular,
  PlusJakartaSans_400Regular: plusJakartaSans400Regular,
  PlusJakartaSans_500Medium: plusJakartaSans500Medium,
  PlusJakartaSans_600SemiBold: plusJakartaSans600SemiBold,
  PlusJakartaSans_700Bold: plusJakartaSans700Bold,
};

export const BOOK_FONTS_ATTRIBUTE = 'data-lumra-book-fonts';

/** The rules live in the document, so a second copy of this module finds them there and adds none. */
export function ensureBookFonts(): void {
  if (typeof document === 'undefined' || document.head.querySelector(`style[${BOOK_FONTS_ATTRIBUTE}]`)) return;
  const rules = Object.entries(BOOK_FONT_FILES).map(
    ([faceName, url]) => `@font-face { font-family: "${faceName}"; font-style: normal; font-weight: 400; font-display: block; src: url("${url}") format("truetype"); }`,
  );
  const style = document.createElement('style');
  style.setAttribute(BOOK_FONTS_ATTRIBUTE, '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

ensureBookFonts();
