import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOOK_FACES, BOOK_FONTS_DIR, ICON_FILES, ICON_PACKAGE, parseFaces, sha256File, TEXT_FONT_PACKAGES, vendorBookFonts, vendorFonts, type IconSource } from './vendor-fonts';

const COMMITTED = path.resolve(import.meta.dirname, '..', 'renderer', 'assets', 'fonts');
let outDir: string;

beforeAll(async () => {
  outDir = await mkdtemp(path.join(tmpdir(), 'lumra-fonts-'));
  await vendorFonts(outDir, null);
});
afterAll(() => rm(outDir, { recursive: true, force: true }));

describe('vendor-fonts', () => {
  it('keeps only the latin and latin-ext faces, as woff2 with their ranges', () => {
    const css = ['cyrillic', 'latin-ext', 'latin', 'vietnamese']
      .map((subset) => `/* x-${subset}-400-normal */\n@font-face {\n  font-family: 'X';\n  font-style: normal;\n  font-weight: 400;\n  src: url(./files/x-${subset}-400-normal.woff2) format('woff2');\n  unicode-range: U+00${subset.length};\n}`)
      .join('\n');
    expect(parseFaces(css).map((face) => [face.subset, face.file, face.unicodeRange])).toEqual([
      ['latin-ext', 'x-latin-ext-400-normal.woff2', 'U+009'],
      ['latin', 'x-latin-400-normal.woff2', 'U+005'],
    ]);
  });

  it('matches the committed fonts, so a fresh clone builds with what the packages hold', async () => {
    expect(await readFile(path.join(outDir, 'fonts.css'), 'utf8')).toBe(await readFile(path.join(COMMITTED, 'fonts.css'), 'utf8'));
    expect((await readdir(path.join(outDir, 'files'))).sort()).toEqual((await readdir(path.join(COMMITTED, 'files'))).sort());
  });

  it('keeps the icon files of the recorded icon release, unchanged', async () => {
    const icons = path.join(COMMITTED, 'icons');
    expect((await readdir(icons)).sort()).toEqual(['Ionicons.json', 'Ionicons.ttf', 'MaterialCommunityIcons.ttf', 'SOURCE.json']);
    const source = JSON.parse(await readFile(path.join(icons, 'SOURCE.json'), 'utf8')) as IconSource;
    expect(source.package).toBe(ICON_PACKAGE);
    for (const icon of ICON_FILES) {
      const name = path.basename(icon.to);
      expect(await sha256File(path.join(icons, name)), name).toBe(source.sha256[name]);
    }
  });

  it('registers every text family of the page and no icon font', async () => {
    const css = await readFile(path.join(outDir, 'fonts.css'), 'utf8');
    const families = new Set([...css.matchAll(/font-family: '([^']+)'/g)].map((match) => match[1]));
    expect(families.size).toBe(TEXT_FONT_PACKAGES.length);
    for (const family of ['Plus Jakarta Sans', 'Playwrite NO', 'Bebas Neue', 'EB Garamond']) expect(families.has(family), family).toBe(true);
    expect(css).not.toMatch(/Lumra|Ionicons/);
  });

  it('writes the fifteen book faces as TrueType files named by face, the same as those committed', async () => {
    const bookDir = path.join(outDir, 'books');
    expect(await vendorBookFonts(bookDir)).toBe(15);
    const written = (await readdir(bookDir)).sort();
    expect(written).toEqual(BOOK_FACES.map((entry) => `${entry.face}.ttf`).sort());
    expect((await readdir(BOOK_FONTS_DIR)).filter((file) => file.endsWith('.ttf')).sort()).toEqual(written);
    for (const file of written) {
      const bytes = await readFile(path.join(bookDir, file));
      expect(bytes.readUInt32BE(0), file).toBe(0x00010000);
      expect(await sha256File(path.join(bookDir, file)), file).toBe(await sha256File(path.join(BOOK_FONTS_DIR, file)));
    }
  });
});
