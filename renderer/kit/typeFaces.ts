// The app's type faces: the page face in each weight and style the screens draw in, asked for as the page starts
// together with the icon fonts, so a screen's first layout finds them loaded rather than laying its text out in
// stand-in faces (looking each one up, per size) and again once its own faces arrive; and the few symbols no face
// of ours holds, laid out once while the page is idle.

import { ensureFont } from './icons/iconFonts';
import { warmStandInGlyphs } from './standInGlyphs';
import { fonts } from './theme';

/** The page face in each of its weights, and its italic, as font shorthands the document's font set can load and check. */
export const PAGE_FACES: readonly string[] = [
  ...Object.values(fonts).map(({ fontFamily, fontWeight }) => `${fontWeight} 16px ${fontFamily}`),
  `italic ${fonts.regular.fontWeight} 16px ${fonts.regular.fontFamily}`,
];

/** Whether this document can load fonts at all (a test document or an old engine may not). */
export const canLoadFaces = (): boolean => typeof document !== 'undefined' && document.fonts !== undefined && typeof document.fonts.load === 'function';

export function loadTypeFaces(): void {
  ensureFont();
  warmStandInGlyphs();
  if (!canLoadFaces()) return;
  for (const face of PAGE_FACES) document.fonts.load(face).catch(() => undefined);
}
