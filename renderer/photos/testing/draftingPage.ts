// A headless Chromium page that has the drafting modules loaded: the test entry, the HEIF decoder thread and
// the drafting threads are bundled with esbuild into a temporary folder and served, with the fixtures
// folder, from a small HTTP server on 127.0.0.1. The page asks for a thread by its source name, which the
// app's bundler rewrites and this server maps to the bundled file.

import { build, type Plugin } from 'esbuild';
import { createReadStream } from 'node:fs';
import { copyFile, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { usualDefaultsLeftOut } from '../../../scripts/bareChromium';

export interface DraftingPage {
  page: Page;
  browser: Browser;
  /** The address of a file of the fixtures folder. */
  fixtureUrl(name: string): string;
  close(): Promise<void>;
}

/** The drafting threads the page starts by their source names. */
const THREADS: ReadonlySet<string> = new Set(['heicWorker.ts', 'tierWorker.ts', 'hashWorker.ts', 'exifWorker.ts', 'placeholderWorker.ts']);

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.wasm': 'application/wasm' };

export interface DraftingPageOptions {
  chromiumArgs?: string[];
  /** The page's time zone, e.g. "America/New_York". */
  timezoneId?: string;
}

/** Files imported by address ("…?url", as the app's bundler serves them): copied beside the bundle. */
function assetUrls(outDir: string): Plugin {
  return {
    name: 'asset-urls',
    setup(plugin) {
      plugin.onResolve({ filter: /\?url$/ }, async (args) => {
        const found = await plugin.resolve(args.path.replace(/\?url$/, ''), { kind: args.kind, resolveDir: args.resolveDir });
        return { path: found.path, namespace: 'asset-url' };
      });
      plugin.onLoad({ filter: /.*/, namespace: 'asset-url' }, async (args) => {
        const name = path.basename(args.path);
        await copyFile(args.path, path.join(outDir, name));
        return { contents: `export default ${JSON.stringify(`/${name}`)};`, loader: 'js' };
      });
    },
  };
}

export async function openDraftingPage(fixturesDir: string, options: DraftingPageOptions = {}): Promise<DraftingPage> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'lumra-drafting-page-'));
  await build({
    entryPoints: {
      draftingEntry: path.join(import.meta.dirname, 'draftingEntry.ts'),
      heicWorker: path.join(import.meta.dirname, '../drafting/heicWorker.ts'),
      tierWorker: path.join(import.meta.dirname, '../drafting/tierWorker.ts'),
      hashWorker: path.join(import.meta.dirname, '../drafting/hashWorker.ts'),
      exifWorker: path.join(import.meta.dirname, '../drafting/exifWorker.ts'),
      placeholderWorker: path.join(import.meta.dirname, '../../data/placeholderWorker.ts'),
      // The video decoder's own thread, which its package starts from "./worker.js" beside its code.
      worker: path.join(path.dirname(fileURLToPath(import.meta.resolve('@ffmpeg/ffmpeg'))), 'worker.js'),
    },
    plugins: [assetUrls(outDir)],
    bundle: true,
    splitting: true,
    format: 'esm',
    outdir: outDir,
    platform: 'browser',
    target: 'chrome120',
    logLevel: 'error',
  });
  await writeFile(path.join(outDir, 'index.html'), '<!doctype html><meta charset="utf-8"><input type="file" multiple><script type="module" src="/draftingEntry.js"></script>');

  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const [root, rest] = url.pathname.startsWith('/fixtures/') ? [fixturesDir, url.pathname.slice('/fixtures/'.length)] : [outDir, url.pathname.slice(1) || 'index.html'];
    const file = path.join(root, path.normalize(decodeURIComponent(THREADS.has(rest) ? rest.replace(/\.ts$/, '.js') : rest)));
    if (!file.startsWith(root + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    stat(file)
      .then((info) => {
        response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'content-length': info.size });
        createReadStream(file).pipe(response);
      })
      .catch(() => response.writeHead(404).end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--autoplay-policy=no-user-gesture-required', ...(options.chromiumArgs ?? [])],
    ignoreDefaultArgs: await usualDefaultsLeftOut(),
  });
  const page = await browser.newPage(options.timezoneId ? { timezoneId: options.timezoneId } : {});
  await page.goto(`${origin}/index.html`);
  await page.waitForFunction(() => 'drafting' in window);

  return {
    page,
    browser,
    fixtureUrl: (name) => `${origin}/fixtures/${encodeURIComponent(name)}`,
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
