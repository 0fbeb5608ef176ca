// The app's type faces: the page face in each weight the screens draw in, asked for as the page starts together
// with the icon fonts, so a screen's first layout finds them loaded rather than laying its text out in stand-in
// faces (looking each one up, per size) and again once its own faces arrive.

import { ensureFont } from './icons/iconFonts';
import { fonts } from './theme';

/** The page face in each of its weights, as font shorthands the document's font set can load and check. */
export const PAGE_FACES: readonly string[] = Object.values(fonts).map(({ fontFamily, fontWeight }) => `${fontWeight} 16px ${fontFamily}`);

/** Whether this document can load fonts at all (a test document or an old engine may not). */
export const canLoadFaces = (): boolean => typeof document !== 'undefined' && document.fonts !== undefined && typeof document.fonts.load === 'function';

export function loadTypeFaces(): void {
  ensureFont();
  if (!canLoadFaces()) return;
  for (const face of PAGE_FACES) document.fonts.load(face).catch(() => undefined);
}
