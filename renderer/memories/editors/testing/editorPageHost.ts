// A headless Chromium page at a given size running one entry of the memory editors, built by Vite as the app is
// (fonts, images and the page style sheet included) into a temporary folder served from 127.0.0.1.

import react from '@vitejs/plugin-react';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';

export interface EditorPage {
  page: Page;
  browser: Browser;
  origin: string;
  close(): Promise<void>;
}

const STYLE_SHEET = path.resolve(import.meta.dirname, '../../../app/base/styles/global.css');
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.woff2': 'font/woff2', '.ttf': 'font/ttf' };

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
    plugins: [react()],
    build: { outDir, emptyOutDir: true, assetsInlineLimit: 0, chunkSizeWarningLimit: 8192 },
  });
  await rm(srcDir, { recursive: true, force: true });
  const server = http.createServer((request, response) => {
    const name = path.normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname.slice(1) || 'index.html'));
    const file = path.join(outDir, name);
    if (!file.startsWith(outDir + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file)
      .then((body) => response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' }).end(body))
      .catch(() => response.writeHead(404).end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport });
  return {
    page,
    browser,
    origin,
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
