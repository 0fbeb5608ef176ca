// Copies the page's self-hosted fonts out of the font packages into renderer/assets/fonts/ and writes the style sheet
// that registers the text fonts. The output is committed, so a fresh clone builds without running this; run it
// again (`npx tsx scripts/vendor-fonts.ts`) after upgrading a font package.
//
// Text fonts: the latin and latin-ext subsets of every weight and style the installed @fontsource packages ship,
// as woff2, except the faces the books already hold as TrueType: the page reads those from the book file, so no
// face is vendored twice. Icon fonts: the Ionicons and Material Community Icons files with the Ionicons glyph map of one icon
// package release, fetched from the registry with `npm pack` when this runs (the package itself is never
// installed: it wants a mobile framework as its peer); their digests are kept beside them in SOURCE.json. The
// page registers the icon fonts at run time under its own family names, so the style sheet leaves them out.
//
// Book fonts: the fifteen TrueType faces of printed book pages, one file per face named after it, into
// renderer/assets/fonts/books/, where the page registers each under its face name. They come from the
// @expo-google-fonts packages, which ship each face whole as one TrueType file named by face (a book face is
// registered from one file, while the @fontsource files are cut into script subsets: decoding their latin file
// would drop the other scripts' letters from the books); the one face none of them ships is decoded from its
// @fontsource woff2 file back to TrueType.

import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFile, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import decompressWoff2 from 'wawoff2/decompress.js';

export const TEXT_FONT_PACKAGES = [
  'plus-jakarta-sans',
  'playfair-display',
  'fraunces',
  'instrument-serif',
  'eb-garamond',
  'cormorant-garamond',
  'oranienbaum',
  'caveat',
  'pacifico',
  'playwrite-no',
  'bebas-neue',
] as const;

const SUBSETS = new Set(['latin', 'latin-ext']);
export const ICON_PACKAGE = '@expo/vector-icons@15.0.3';
const ICON_SOURCE = 'build/vendor/react-native-vector-icons';
export const ICON_FILES = [
  { from: `${ICON_SOURCE}/Fonts/Ionicons.ttf`, to: 'icons/Ionicons.ttf' },
  { from: `${ICON_SOURCE}/Fonts/MaterialCommunityIcons.ttf`, to: 'icons/MaterialCommunityIcons.ttf' },
  { from: `${ICON_SOURCE}/glyphmaps/Ionicons.json`, to: 'icons/Ionicons.json' },
] as const;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface FontFace {
  family: string;
  style: string;
  weight: string;
  subset: string;
  /** File name of the woff2 file in the package's files/ folder. */
  file: string;
  unicodeRange: string;
}

/** The latin and latin-ext faces of one weight style sheet of a font package. */
export function parseFaces(css: string): FontFace[] {
  const faces: FontFace[] = [];
  const blockRe = /\/\*\s*([a-z0-9-]+)\s*\*\/\s*@font-face\s*{([^}]*)}/g;
  for (const match of css.matchAll(blockRe)) {
    const body = match[2];
    const read = (property: string) => new RegExp(`${property}:\\s*([^;]+);`).exec(body)?.[1].trim() ?? '';
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
    const subset = /-((?:latin-ext)|(?:latin))-\d+-(?:normal|italic)\.woff2$/.exec(file ?? '')?.[1];
    if (!file || !subset || !SUBSETS.has(subset)) continue;
    faces.push({
      family: read('font-family').replace(/^'|'$/g, ''),
      style: read('font-style'),
      weight: read('font-weight'),
      subset,
      file,
      unicodeRange: read('unicode-range'),
    });
  }
  return faces;
}

/** Where a face rule reads its file from: its own woff2 subset, or a book face's TrueType file with the range it holds. */
type FaceSource = { kind: 'woff2' } | { kind: 'book'; face: string; unicodeRange: string };

function faceRule(face: FontFace, source: FaceSource = { kind: 'woff2' }): string {
  const lines = [
    '@font-face {',
    `  font-family: '${face.family}';`,
    `  font-style: ${face.style};`,
    '  font-display: swap;',
    `  font-weight: ${face.weight};`,
    source.kind === 'woff2' ? `  src: url(./files/${face.file}) format('woff2');` : `  src: url(./books/${source.face}.ttf) format('truetype');`,
  ];
  const unicodeRange = source.kind === 'woff2' ? face.unicodeRange : source.unicodeRange;
  if (unicodeRange) lines.push(`  unicode-range: ${unicodeRange};`);
  lines.push('}');
  return lines.join('\n');
}

/**
 * The book face that already holds a page face's letters, so the page reads that one file instead of a second copy:
 * a whole TrueType face stands for every subset of its family, weight and style (one rule, no range); a face
 * decoded from one subset's woff2 stands for that subset only.
 */
export function bookSourceOf(face: FontFace): FaceSource | null {
  for (const book of BOOK_FACES) {
    const named = /^([A-Za-z]+)_(\d{3})[A-Za-z]+(_Italic)?$/.exec(book.face);
    if (!named) continue;
    const [, family, weight, italic] = named;
    if (family !== face.family.replace(/\s+/g, '') || weight !== face.weight || (italic ? 'italic' : 'normal') !== face.style) continue;
    if (!book.from.endsWith('.woff2')) return { kind: 'book', face: book.face, unicodeRange: '' };
    return path.basename(book.from) === face.file ? { kind: 'book', face: book.face, unicodeRange: face.unicodeRange } : null;
  }
  return null;
}

/** What icons/SOURCE.json records: the package release and each icon file's SHA-256. */
export interface IconSource {
  package: string;
  sha256: Record<string, string>;
}

export async function sha256File(file: string): Promise<string> {
  return createHash('sha256').update(await readFile(file)).digest('hex');
}

/** Unpacks the icon package release into a temporary folder; answers the package's folder. */
export async function fetchIconPackage(workDir: string): Promise<string> {
  const run = promisify(execFile);
  const { stdout } = await run('npm', ['pack', ICON_PACKAGE, '--pack-destination', workDir, '--silent'], { cwd: workDir });
  await run('tar', ['-xzf', path.join(workDir, stdout.trim().split('\n').pop() ?? ''), '-C', workDir]);
  return path.join(workDir, 'package');
}

/**
 * Writes the text fonts and fonts.css into `outDir`, and the icon files with their SOURCE.json when an unpacked
 * icon package is given; answers the number of text faces.
 */
export async function vendorFonts(outDir: string, iconPackageDir: string | null, modulesDir = path.join(ROOT, 'node_modules')): Promise<number> {
  await rm(path.join(outDir, 'files'), { recursive: true, force: true });
  await mkdir(path.join(outDir, 'files'), { recursive: true });
  await mkdir(path.join(outDir, 'icons'), { recursive: true });
  const rules: string[] = [];
  for (const name of TEXT_FONT_PACKAGES) {
    const packageDir = path.join(modulesDir, '@fontsource', name);
    const sheets = (await readdir(packageDir)).filter((file) => /^\d{3}(-italic)?\.css$/.test(file)).sort();
    for (const sheet of sheets) {
      for (const face of parseFaces(await readFile(path.join(packageDir, sheet), 'utf8'))) {
        const book = bookSourceOf(face);
        if (book?.kind === 'book') {
          const rule = faceRule(face, book);
          if (!rules.includes(rule)) rules.push(rule);
          continue;
        }
        await copyFile(path.join(packageDir, 'files', face.file), path.join(outDir, 'files', face.file));
        rules.push(faceRule(face));
      }
    }
  }
  if (iconPackageDir) {
    const source: IconSource = { package: ICON_PACKAGE, sha256: {} };
    for (const icon of ICON_FILES) {
      await copyFile(path.join(iconPackageDir, icon.from), path.join(outDir, icon.to));
      source.sha256[path.basename(icon.to)] = await sha256File(path.join(outDir, icon.to));
    }
    await writeFile(path.join(outDir, 'icons', 'SOURCE.json'), `${JSON.stringify(source, null, 2)}\n`);
  }
  const header = '/* Generated by scripts/vendor-fonts.ts from the font packages; do not edit. */\n';
  await writeFile(path.join(outDir, 'fonts.css'), `${header}${rules.join('\n\n')}\n`);
  return rules.length;
}

/** Where each book face's TrueType file comes from: an @expo-google-fonts package folder, or a woff2 to decode. */
export const BOOK_FACES: readonly { face: string; from: string }[] = [
  { face: 'BebasNeue_400Regular', from: '@expo-google-fonts/bebas-neue/400Regular' },
  { face: 'Caveat_600SemiBold', from: '@expo-google-fonts/caveat/600SemiBold' },
  { face: 'Fraunces_400Regular', from: '@expo-google-fonts/fraunces/400Regular' },
  { face: 'Fraunces_600SemiBold', from: '@expo-google-fonts/fraunces/600SemiBold' },
  { face: 'InstrumentSerif_400Regular', from: '@expo-google-fonts/instrument-serif/400Regular' },
  { face: 'Oranienbaum_400Regular', from: '@expo-google-fonts/oranienbaum/400Regular' },
  { face: 'PlayfairDisplay_500Medium', from: '@expo-google-fonts/playfair-display/500Medium' },
  { face: 'PlayfairDisplay_500Medium_Italic', from: '@expo-google-fonts/playfair-display/500Medium_Italic' },
  { face: 'PlayfairDisplay_600SemiBold', from: '@expo-google-fonts/playfair-display/600SemiBold' },
  { face: 'PlayfairDisplay_700Bold', from: '@expo-google-fonts/playfair-display/700Bold' },
  { face: 'PlaywriteNO_400Regular', from: '@fontsource/playwrite-no/files/playwrite-no-latin-400-normal.woff2' },
  { face: 'PlusJakartaSans_400Regular', from: '@expo-google-fonts/plus-jakarta-sans/400Regular' },
  { face: 'PlusJakartaSans_500Medium', from: '@expo-google-fonts/plus-jakarta-sans/500Medium' },
  { face: 'PlusJakartaSans_600SemiBold', from: '@expo-google-fonts/plus-jakarta-sans/600SemiBold' },
  { face: 'PlusJakartaSans_700Bold', from: '@expo-google-fonts/plus-jakarta-sans/700Bold' },
];

export const BOOK_FONTS_DIR = path.join(ROOT, 'renderer', 'assets', 'fonts', 'books');

/** Writes `<face>.ttf` into `outDir` for every book face, replacing the TrueType files there; answers the count. */
export async function vendorBookFonts(outDir: string, modulesDir = path.join(ROOT, 'node_modules')): Promise<number> {
  await mkdir(outDir, { recursive: true });
  for (const file of await readdir(outDir)) if (file.endsWith('.ttf')) await rm(path.join(outDir, file));
  for (const { face, from } of BOOK_FACES) {
    const target = path.join(outDir, `${face}.ttf`);
    if (from.endsWith('.woff2')) await writeFile(target, await decompressWoff2(await readFile(path.join(modulesDir, from))));
    else await copyFile(path.join(modulesDir, from, `${face}.ttf`), target);
  }
  return BOOK_FACES.length;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const outDir = path.join(ROOT, 'renderer', 'assets', 'fonts');
  const workDir = await mkdtemp(path.join(tmpdir(), 'lumra-icons-'));
  try {
    const count = await vendorFonts(outDir, await fetchIconPackage(workDir));
    console.log(`vendor-fonts: ${count} text faces and ${ICON_FILES.length} icon files in ${path.relative(ROOT, outDir)}`);
    const books = await vendorBookFonts(BOOK_FONTS_DIR);
    console.log(`vendor-fonts: ${books} book faces in ${path.relative(ROOT, BOOK_FONTS_DIR)}`);
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}
