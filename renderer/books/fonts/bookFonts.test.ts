// @vitest-environment jsdom
// The book faces: every vendored book font file registered once under its face name, and the fragments naming them.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { BOOK_FONT_FILES, BOOK_FONTS_ATTRIBUTE, face, ff } from './bookFonts';

/**
 * Compares the font files on disk with the module's own table and with the rules it has put in the
 * document head. Importing bookFonts already registers the faces, so the first test reads them
 * without calling anything. The tests share one jsdom document, and the second relies on the style
 * element left there by that first import.
 */
const BOOK_FONTS_DIR = path.resolve(import.meta.dirname, '../../assets/fonts/books');
const rules = (): string[] => [...document.head.querySelectorAll(`style[${BOOK_FONTS_ATTRIBUTE}]`)].flatMap((style) => (style.textContent ?? '').split('\n'));

describe('ensureBookFonts', () => {
  it('registers every vendored TrueType file as a family of its face name, at 400 upright, shown only once loaded', () => {
    const files = readdirSync(BOOK_FONTS_DIR).filter((file) => file.endsWith('.ttf')).map((file) => file.replace(/\.ttf$/, ''));
    expect(files).toHaveLength(15);
    expect(Object.keys(BOOK_FONT_FILES).sort()).toEqual(files.sort());
    const registered = rules();
    expect(registered).toHaveLength(15);
    for (const name of files) {
      // The closing quote and semicolon keep PlayfairDisplay_500Medium from also matching its
      // _Italic sibling.
      const rule = registered.find((line) => line.includes(`font-family: "${name}";`));
      expect(rule, name).toMatch(/font-style: normal; font-weight: 400; font-display: block; src: url\(".+\.ttf"\) format\("truetype"\)/);
    }
  });

  it('adds its rules once, even when the module is loaded again', async () => {
    // Clearing the module cache makes the import below run the module afresh, so both its load and
    // the explicit call could add a second style.
    vi.resetModules();
    const again = await import('./bookFonts');
    again.ensureBookFonts();
    expect(document.head.querySelectorAll(`style[${BOOK_FONTS_ATTRIBUTE}]`)).toHaveLength(1);
  });
});

describe('face fragments', () => {
  it('names the face first, then the interface family, then any sans-serif', () => {
    expect(ff('Caveat_600SemiBold')).toBe('"Caveat_600SemiBold", "Plus Jakarta Sans", sans-serif');
    expect(face('PlayfairDisplay_500Medium_Italic')).toEqual({ fontFamily: ff('PlayfairDisplay_500Medium_Italic'), fontWeight: 400, fontStyle: 'normal' });
  });
});
