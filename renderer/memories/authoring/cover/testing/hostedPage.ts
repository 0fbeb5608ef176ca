// A headless Chromium page at 1280×800 running one bundled entry with the page's style sheet, served from
// 127.0.0.1 out of a temporary folder.

import { build } from 'esbuild';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

/**
 * Resolved from this module's folder, so the working directory of the caller doesn't matter.
 */
const STYLE_SHEET = path.resolve(import.meta.dirname, '../../../../app/base/styles/global.css');

/**
 * Bundles first, then serves, then launches the browser. The page is returned without being
 * navigated, so the caller goes to the origin itself and must call close to end the browser, the
 * server and the folder.
 */
export async function openEntry(entry: string, env: Record<string, string>): Promise<{ page: Page; origin: string; close(): Promise<void> }> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'lumra-steps-page-'));
  // The key "entry" names the output, giving entry.js and, when the entry imports styles,
  // entry.css. The HTML written below links to those exact names.
  await build({
    entryPoints: { entry },
    bundle: true,
    format: 'esm',
    outdir: dir,
    platform: 'browser',
    target: 'chrome120',
    jsx: 'automatic',
    loader: { '.ttf': 'file', '.woff2': 'file', '.woff': 'file', '.svg': 'file', '.wasm': 'file' },
    define: { 'import.meta.env': JSON.stringify(env), 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  await writeFile(path.join(dir, 'global.css'), await readFile(STYLE_SHEET, 'utf8'));
  await writeFile(
    path.join(dir, 'index.html'),
    '<!doctype html><meta charset="utf-8"><link rel="stylesheet" href="/global.css"><link rel="stylesheet" href="/entry.css"><body style="margin:0"><div id="root"></div><script type="module" src="/entry.js"></script>',
  );
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const server = http.createServer((request, response) => {
    // The root path has an empty name after the slash and falls back to index.html.
    const file = path.join(dir, path.normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname.slice(1) || 'index.html')));
    // Paths resolving outside the folder get a 403. The trailing separator matters: without it, a
    // sibling folder whose name merely begins with this one's would pass.
    if (!file.startsWith(dir + path.sep)) return void response.writeHead(403).end();
    readFile(file)
      .then((body) => response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' }).end(body))
      .catch(() => response.writeHead(404).end());
  });
  // Port 0 lets the system pick a free one, which can be read from the server only once it is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  return {
    page,
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    // The browser goes first because server.close waits for open connections, and the folder goes
    // last, when nothing reads from it any more.
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(dir, { recursive: true, force: true });
    },
  };
}
