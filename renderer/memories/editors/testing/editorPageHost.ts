// A headless Chromium page at a given size running one entry of the memory editors, built by Vite as the app is
// (fonts, images and the page style sheet included) into a temporary folder served from 127.0.0.1.

import react from '@vitejs/plugin-react';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { emojiTable } from '../../../../scripts/emojiTablePlugin';
import { serveBuiltPage, type HostedPage } from '../../../testing/pageHost';

export type EditorPage = HostedPage;

const STYLE_SHEET = path.resolve(import.meta.dirname, '../../../kit/styles/global.css');

export async function openEditorPage(entry: string, viewport = { width: 1280, height: 800 }): Promise<EditorPage> {
  const srcDir = await mkdtemp(path.join(os.tmpdir(), 'lumra-editor-src-'));
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'lumra-editor-page-'));
  await writeFile(path.join(srcDir, 'main.ts'), `import ${JSON.stringify(STYLE_SHEET)};\nimport ${JSON.stringify(entry)};\n`);
  await writeFile(path.join(srcDir, 'index.html'), '<!doctype html><meta charset="utf-8"><body style="margin:0"><div id="root"></div><script type="module" src="./main.ts"></script>');
  await build({
    configFile: false,
    root: srcDir,
    base: './',
    logLevel: 'error',
    plugins: [react(), emojiTable()],
    build: { outDir, emptyOutDir: true, assetsInlineLimit: 0, chunkSizeWarningLimit: 8192 },
  });
  await rm(srcDir, { recursive: true, force: true });
  return serveBuiltPage(outDir, { viewport });
}
