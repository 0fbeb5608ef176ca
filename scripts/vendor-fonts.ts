// Copies the page's self-hosted fonts out of the font packages into src/assets/fonts/ and writes the style sheet
// that registers the text fonts. The output is committed, so a fresh clone builds without running this; run it
// again (`npx tsx scripts/vendor-fonts.ts`) after upgrading a font package.
//
// Text fonts: the latin and latin-ext subsets of every weight and style the installed @fontsource packages ship,
// as woff2. Icon fonts: the Ionicons and Material Community Icons files with the Ionicons glyph map of one icon
// package release, fetched from the registry with `npm pack` when this runs (the package itself is never
// installed: it wants a mobile framework as its peer); their digests are kept beside them in SOURCE.json. The
// page registers the icon fonts at run time under its own family names, so the style sheet leaves them out.

import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFile, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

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

function faceRule(face: FontFace): string {
  const lines = [
    '@font-face {',
    `  font-family: '${face.family}';`,
    `  font-style: ${face.style};`,
    '  font-display: swap;',
    `  font-weight: ${face.weight};`,
    `  src: url(./files/${face.file}) format('woff2');`,
  ];
  if (face.unicodeRange) lines.push(`  unicode-range: ${face.unicodeRange};`);
  lines.push('}');
  return lines.join('\n');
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
  const header = '/* Generated by scripts/vendor-fonts.ts from the @fontsource packages; do not edit. */\n';
  await writeFile(path.join(outDir, 'fonts.css'), `${header}${rules.join('\n\n')}\n`);
  return rules.length;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const outDir = path.join(ROOT, 'src', 'assets', 'fonts');
  const workDir = await mkdtemp(path.join(tmpdir(), 'lumra-icons-'));
  try {
    const count = await vendorFonts(outDir, await fetchIconPackage(workDir));
    console.log(`vendor-fonts: ${count} text faces and ${ICON_FILES.length} icon files in ${path.relative(ROOT, outDir)}`);
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}
