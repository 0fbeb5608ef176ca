// A headless Chromium page at 1280×800 running one bundled entry of the page's views: the entry is bundled
// with esbuild (with the page style sheet and its module workers) into a temporary folder served from 127.0.0.1,
// and opened by the test driver or, for a benchmark of long tasks, by a bare one (scripts/bareChromium.ts).

import { build } from 'esbuild';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { openBarePage, usualDefaultsLeftOut, type BarePage } from '../../scripts/bareChromium';
import { emojiTableJson } from '../../scripts/emojiTablePlugin';
import { pageWorkers } from './pageWorkers';

export interface HostedPage {
  page: Page;
  browser: Browser;
  origin: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};
const STYLE_SHEET = path.resolve(import.meta.dirname, '../kit/styles/global.css');

export interface BareHostedPage {
  page: BarePage;
  origin: string;
  close(): Promise<void>;
}

/** `files` are served beside the bundle, each under its path (a query string is ignored when serving). */
export async function openHostedPage(
  entry: string,
  env: Record<string, string> = {},
  chromiumArgs: string[] = [],
  files: ReadonlyMap<string, Uint8Array> = new Map(),
): Promise<HostedPage> {
  return serveBuiltPage(await bundleEntry(entry, env, files), { chromiumArgs });
}

/** The file of the page's folder that answers a requested path (without its leading slash or query). */
export type Route = (name: string) => string;

const asAsked: Route = (name) => name;

/** `openHostedPage`'s page, opened by the bare driver at 1280×800; `route` names the file each request is answered with. */
export async function openBareHostedPage(
  entry: string,
  env: Record<string, string> = {},
  chromiumArgs: string[] = [],
  files: ReadonlyMap<string, Uint8Array> = new Map(),
  route: Route = asAsked,
): Promise<BareHostedPage> {
  const outDir = await bundleEntry(entry, env, files);
  const served = await serveFolder(outDir, route);
  try {
    const page = await openBarePage(`${served.origin}/index.html`, { chromiumArgs });
    return {
      page,
      origin: served.origin,
      async close() {
        await page.close();
        await served.close();
      },
    };
  } catch (error) {
    await served.close();
    throw error;
  }
}

/** Bundles the entry, its workers, the style sheet and `files` into a new temporary folder with its page. */
async function bundleEntry(entry: string, env: Record<string, string>, files: ReadonlyMap<string, Uint8Array>): Promise<string> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'lumra-library-page-'));
  const workers = pageWorkers();
  const define = { 'import.meta.env': JSON.stringify(env), 'process.env.NODE_ENV': '"production"' };
  await build({
    entryPoints: { entry },
    bundle: true,
    format: 'esm',
    outdir: outDir,
    platform: 'browser',
    target: 'chrome120',
    jsx: 'automatic',
    loader: { '.ttf': 'file', '.woff2': 'file', '.woff': 'file', '.svg': 'file', '.wasm': 'file', '.png': 'file' },
    define,
    minify: true,
    logLevel: 'error',
    // Vite's "?url" imports of fonts are served as files beside the bundle, as the page build serves them; the
    // others (the WebAssembly video decoder's files) are not served by these pages.
    plugins: [
      workers.plugin,
      {
        name: 'no-asset-urls',
        setup(bundler) {
          bundler.onResolve({ filter: /\.(ttf|woff2?)\?url$/ }, (args) => ({ path: path.resolve(args.resolveDir, args.path.slice(0, -'?url'.length)) }));
          bundler.onResolve({ filter: /\?url$/ }, (args) => ({ path: args.path, namespace: 'asset-url' }));
          bundler.onLoad({ filter: /.*/, namespace: 'asset-url' }, () => ({ contents: 'export default "";', loader: 'js' }));
        },
      },
      {
        // The emoji table the page build makes, made here the same way.
        name: 'emoji-table',
        setup(bundler) {
          bundler.onResolve({ filter: /^virtual:emoji-table$/ }, () => ({ path: 'emoji-table', namespace: 'emoji-table' }));
          bundler.onLoad({ filter: /.*/, namespace: 'emoji-table' }, () => ({ contents: `export default ${JSON.stringify(emojiTableJson())};`, loader: 'js' }));
        },
      },
    ],
  });
  await workers.buildWorkers(outDir, { define });
  for (const [name, body] of files) {
    await mkdir(path.dirname(path.join(outDir, name)), { recursive: true });
    await writeFile(path.join(outDir, name), body);
  }
  const css = await readFile(STYLE_SHEET, 'utf8').catch(() => '');
  await writeFile(path.join(outDir, 'global.css'), css);
  await writeFile(
    path.join(outDir, 'index.html'),
    '<!doctype html><meta charset="utf-8"><link rel="stylesheet" href="/global.css"><link rel="stylesheet" href="/entry.css"><body style="margin:0"><div id="root"></div><script type="module" src="/entry.js"></script>',
  );
  return outDir;
}

/** Serves a built page's folder on 127.0.0.1 and opens it in headless Chromium; closing removes the folder. */
export async function serveBuiltPage(
  outDir: string,
  options: { viewport?: { width: number; height: number }; chromiumArgs?: string[] } = {},
): Promise<HostedPage> {
  const served = await serveFolder(outDir);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: options.chromiumArgs ?? [], ignoreDefaultArgs: await usualDefaultsLeftOut() });
  const page = await browser.newPage({ viewport: options.viewport ?? { width: 1280, height: 800 } });
  return {
    page,
    browser,
    origin: served.origin,
    async close() {
      await browser.close();
      await served.close();
    },
  };
}

/** Serves the folder's files on 127.0.0.1; closing stops the server and removes the folder. */
async function serveFolder(outDir: string, route: Route = asAsked): Promise<{ origin: string; close(): Promise<void> }> {
  const server = http.createServer((request, response) => {
    const name = path.normalize(route(decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname.slice(1) || 'index.html')));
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
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    async close() {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
