// The app's type faces, asked for as the page starts: the page face in each weight the screens draw in, and the
// icon fonts. A screen's first layout then finds them loaded, rather than laying its text out in stand-in faces
// (looking each one up, per size) and again once its own faces arrive.

import { ensureFont } from './icons/iconFonts';
import { fonts } from './theme';

export function loadTypeFaces(): void {
  ensureFont();
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const { fontFamily, fontWeight } of Object.values(fonts)) document.fonts.load(`${fontWeight} 1em ${fontFamily}`).catch(() => undefined);
}
