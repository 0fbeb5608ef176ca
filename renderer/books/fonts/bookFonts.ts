// The faces of printed book pages and of the book screens: every TrueType file of this folder is registered
// once as a family named after its face, so a style names a face by that name alone.
import type { CSSProperties } from 'react';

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

const FILES = import.meta.glob<string>('./*.ttf', { eager: true, query: '?url', import: 'default' });

export const BOOK_FONTS_ATTRIBUTE = 'data-lumra-book-fonts';

/** Face name and address of every font file of the folder. */
export function bookFontFiles(files: Readonly<Record<string, string>> = FILES): { face: string; url: string }[] {
  return Object.entries(files).map(([path, url]) => ({ face: path.replace(/^.*\//, '').replace(/\.ttf$/, ''), url }));
}

let registered = false;

export function ensureBookFonts(): void {
  if (registered || typeof document === 'undefined') return;
  registered = true;
  const rules = bookFontFiles().map(
    (file) =>
      `@font-face { font-family: "${file.face}"; font-style: normal; font-weight: 400; font-display: block; src: url("${file.url}") format("truetype"); }`,
  );
  const style = document.createElement('style');
  style.setAttribute(BOOK_FONTS_ATTRIBUTE, '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

ensureBookFonts();
