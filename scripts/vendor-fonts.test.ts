/*
 * Checks the font vendoring at two levels: the parsing and matching of single faces on made-up
 * input, and whole runs compared with the fonts committed under `renderer/assets/fonts`. One run
 * of `vendorFonts` before all tests fills a temporary folder that the later tests read, and the
 * last test adds the book faces in a subfolder of it. Some tests look only at the committed
 * folder, such as the one that holds the icon files against their recorded hashes. A change to
 * what is vendored therefore needs the committed files written anew, or the comparisons fail.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOOK_FACES, BOOK_FONTS_DIR, bookSourceOf, ICON_FILES, ICON_PACKAGE, parseFaces, sha256File, TEXT_FONT_PACKAGES, vendorBookFonts, vendorFonts, type IconSource } from './vendor-fonts';

const COMMITTED = path.resolve(import.meta.dirname, '..', 'renderer', 'assets', 'fonts');
let outDir: string;

beforeAll(async () => {
  outDir = await mkdtemp(path.join(tmpdir(), 'lumra-fonts-'));
  await vendorFonts(outDir, null);
});
afterAll(() => rm(outDir, { recursive: true, force: true }));

describe('vendor-fonts', () => {
  it('keeps only the latin and latin-ext faces, as woff2 with their ranges', () => {
    // Each made-up face gets a range ending in the length of its subset's name, so the expected
    // values show that a range stayed with its own face: `latin-ext` has nine letters and gives
    // `U+009`, `latin` five and gives `U+005`.
    const css = ['cyrillic', 'latin-ext', 'latin', 'vietnamese']
      .map((subset) => `/* x-${subset}-400-normal */\n@font-face {\n  font-family: 'X';\n  font-style: normal;\n  font-weight: 400;\n  src: url(./files/x-${subset}-400-normal.woff2) format('woff2');\n  unicode-range: U+00${subset.length};\n}`)
      .join('\n');
    expect(parseFaces(css).map((face) => [face.subset, face.file, face.unicodeRange])).toEqual([
      ['latin-ext', 'x-latin-ext-400-normal.woff2', 'U+009'],
      ['latin', 'x-latin-400-normal.woff2', 'U+005'],
    ]);
  });

  // `want` is null where no book face can stand in and the woff2 file is kept. An empty
  // `unicodeRange` means the book face serves every character, while a face made from the latin
  // file alone has to carry the latin range.
  it.each([
    { name: 'a whole book face stands for every subset', family: 'Plus Jakarta Sans', weight: '400', style: 'normal', file: 'plus-jakarta-sans-latin-ext-400-normal.woff2', want: { kind: 'book', face: 'PlusJakartaSans_400Regular', unicodeRange: '' } },
    { name: 'an italic book face matches the italic only', family: 'Playfair Display', weight: '500', style: 'italic', file: 'playfair-display-latin-500-italic.woff2', want: { kind: 'book', face: 'PlayfairDisplay_500Medium_Italic', unicodeRange: '' } },
    { name: 'a face decoded from the latin file stands for latin', family: 'Playwrite NO', weight: '400', style: 'normal', file: 'playwrite-no-latin-400-normal.woff2', want: { kind: 'book', face: 'PlaywriteNO_400Regular', unicodeRange: 'U+0000-00FF' } },
    { name: '… and not for latin-ext', family: 'Playwrite NO', weight: '400', style: 'normal', file: 'playwrite-no-latin-ext-400-normal.woff2', want: null },
    { name: 'a weight the books do not use keeps its own file', family: 'Plus Jakarta Sans', weight: '800', style: 'normal', file: 'plus-jakarta-sans-latin-800-normal.woff2', want: null },
    { name: 'the upright face does not stand for the italic', family: 'Fraunces', weight: '400', style: 'italic', file: 'fraunces-latin-400-italic.woff2', want: null },
  ])('$name', ({ family, weight, style, file, want }) => {
    // The longer name is tested for because `latin` is also part of every `latin-ext` file name.
    const subset = file.includes('latin-ext') ? 'latin-ext' : 'latin';
    // Every row passes the same range in, so an empty one in the answer was dropped by
    // `bookSourceOf` and not missing from the start.
    expect(bookSourceOf({ family, weight, style, subset, file, unicodeRange: 'U+0000-00FF' })).toEqual(want);
  });

  it('vendors no face twice: the page reads the book faces from their TrueType files', async () => {
    const css = await readFile(path.join(COMMITTED, 'fonts.css'), 'utf8');
    const files = new Set(await readdir(path.join(COMMITTED, 'files')));
    // The second argument of `expect` names the face in a failure, which would otherwise show only
    // the whole stylesheet.
    for (const { face } of BOOK_FACES) expect(css, face).toContain(`url(./books/${face}.ttf) format('truetype')`);
    expect(files.has('plus-jakarta-sans-latin-400-normal.woff2')).toBe(false);
    expect(files.has('playwrite-no-latin-400-normal.woff2')).toBe(false);
    // Replacement goes by weight, not by family: weight 400 of Playwrite NO comes from its book
    // face, while weight 300 has none and keeps its woff2 file.
    expect(files.has('playwrite-no-latin-300-normal.woff2')).toBe(true);
  });

  it('matches the committed fonts, so a fresh clone builds with what the packages hold', async () => {
    expect(await readFile(path.join(outDir, 'fonts.css'), 'utf8')).toBe(await readFile(path.join(COMMITTED, 'fonts.css'), 'utf8'));
    // The stylesheet is compared as text, the woff2 files by name only. Both lists are sorted, as
    // the order of a directory listing is not fixed.
    expect((await readdir(path.join(outDir, 'files'))).sort()).toEqual((await readdir(path.join(COMMITTED, 'files'))).sort());
  });

  it('keeps the icon files of the recorded icon release, unchanged', async () => {
    const icons = path.join(COMMITTED, 'icons');
    // The full list is compared, so a file added to the folder fails here as well as one removed.
    expect((await readdir(icons)).sort()).toEqual(['Ionicons.json', 'Ionicons.ttf', 'MaterialCommunityIcons.ttf', 'SOURCE.json']);
    const source = JSON.parse(await readFile(path.join(icons, 'SOURCE.json'), 'utf8')) as IconSource;
    expect(source.package).toBe(ICON_PACKAGE);
    for (const icon of ICON_FILES) {
      const name = path.basename(icon.to);
      // The hashes are recorded under the bare file name, so `icon.to` is cut down to its last
      // part for the lookup.
      expect(await sha256File(path.join(icons, name)), name).toBe(source.sha256[name]);
    }
  });

  it('registers every text family of the page and no icon font', async () => {
    const css = await readFile(path.join(outDir, 'fonts.css'), 'utf8');
    const families = new Set([...css.matchAll(/font-family: '([^']+)'/g)].map((match) => match[1]));
    // A family appears once for each of its faces in the stylesheet, so the set is what makes the
    // count comparable: one family per text package.
    expect(families.size).toBe(TEXT_FONT_PACKAGES.length);
    for (const family of ['Plus Jakarta Sans', 'Playwrite NO', 'Bebas Neue', 'EB Garamond']) expect(families.has(family), family).toBe(true);
    expect(css).not.toMatch(/Lumra|Ionicons/);
  });

  it('writes the fifteen book faces as TrueType files named by face, the same as those committed', async () => {
    const bookDir = path.join(outDir, 'books');
    // The answer is the number of faces written; the listing that follows checks that as many
    // files, under the right names, are really there.
    expect(await vendorBookFonts(bookDir)).toBe(15);
    const written = (await readdir(bookDir)).sort();
    expect(written).toEqual(BOOK_FACES.map((entry) => `${entry.face}.ttf`).sort());
    // Only `.ttf` files are compared, so the committed folder may hold other files beside the
    // faces.
    expect((await readdir(BOOK_FONTS_DIR)).filter((file) => file.endsWith('.ttf')).sort()).toEqual(written);
    for (const file of written) {
      const bytes = await readFile(path.join(bookDir, file));
      // A font file with TrueType outlines opens with this version number, so a woff2 file merely
      // renamed to `.ttf` would fail here.
      expect(bytes.readUInt32BE(0), file).toBe(0x00010000);
      // Equal hashes mean the conversion gives the same bytes on each run; a change in its output
      // shows up here even when the names still match.
      expect(await sha256File(path.join(bookDir, file)), file).toBe(await sha256File(path.join(BOOK_FONTS_DIR, file)));
    }
  });
});
