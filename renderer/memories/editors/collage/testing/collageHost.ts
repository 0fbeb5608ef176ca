// Opens the collage editor's test page in headless Chromium at 1280×800: bundles it with esbuild (with the page
// style sheet) into a temporary folder served from 127.0.0.1.

import { build, type Plugin } from 'esbuild';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

/**
 * Both this path and the entry point below hang off this module's own folder, so the run doesn't
 * depend on the directory it is started from.
 */
const STYLE_SHEET = path.resolve(import.meta.dirname, '../../../../app/base/styles/global.css');
/**
 * Keyed by extension with its dot; an extension missing here, such as a bundled font's, is served
 * as application/octet-stream.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

// Asset addresses (the video tools' wasm) are never fetched on this page, so they bundle as empty text.
const assetUrlsAsEmpty: Plugin = {
  name: 'asset-urls-as-empty',
  setup(plugin) {
    // Moves only imports ending in "wasm?url" into their own namespace, which is what lets the
    // catch-all filter of the load step below leave ordinary modules alone.
    plugin.onResolve({ filter: /wasm\?url$/ }, (args) => ({ path: args.path, namespace: 'asset-url' }));
    plugin.onLoad({ filter: /.*/, namespace: 'asset-url' }, () => ({ contents: 'export default ""', loader: 'js' }));
  },
};

export interface CollageHost {
  page: Page;
  /** The page's address with the given query. */
  url(query: string): string;
  close(): Promise<void>;
}

export async function openCollagePage(): Promise<CollageHost> {
  // A random suffix is added to the prefix, so two runs at once get separate folders.
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'lumra-collage-page-'));
  await build({
    entryPoints: { entry: path.join(import.meta.dirname, 'collagePage.tsx') },
    bundle: true,
    format: 'esm',
    outdir: outDir,
    platform: 'browser',
    target: 'chrome120',
    jsx: 'automatic',
    loader: { '.ttf': 'file', '.woff2': 'file', '.woff': 'file', '.svg': 'file' },
    define: { 'import.meta.env': '{}', 'process.env.NODE_ENV': '"production"' },
    minify: true,
    logLevel: 'error',
    plugins: [assetUrlsAsEmpty],
  });
  // Copied as text without going through the bundler, so addresses inside it are resolved against
  // the served root.
  await writeFile(path.join(outDir, 'global.css'), await readFile(STYLE_SHEET, 'utf8'));
  await writeFile(
    path.join(outDir, 'index.html'),
    '<!doctype html><meta charset="utf-8"><link rel="stylesheet" href="/global.css"><link rel="stylesheet" href="/entry.css"><body style="margin:0"><div id="root"></div><script type="module" src="/entry.js"></script>',
  );
  const server = http.createServer((request, response) => {
    // Drops the query and the leading slash: "/entry.js?x=1" becomes "entry.js", and "/" leaves an
    // empty string, which falls back to "index.html".
    const name = path.normalize(new URL(request.url ?? '/', 'http://127.0.0.1').pathname.slice(1) || 'index.html');
    const file = path.join(outDir, name);
    // The separator belongs to the prefix: without it a sibling folder whose name merely starts
    // with the same characters would pass.
    if (!file.startsWith(outDir + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file)
      .then((body) => response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' }).end(body))
      .catch(() => response.writeHead(404).end());
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  return {
    page,
    url: (query) => `${origin}/index.html?${query}`,
    async close() {
      // The order matters: closing the server waits for open connections, which the browser may
      // still hold, and the folder must outlive the server that reads from it.
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
