// The built page's files, served from the folder of its index.html; the index itself is served with the bridge
// placed in its head.
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, relative, resolve, sep } from 'node:path';
import type { BridgeConfig } from '../../../bridge/browserHostWire';
import { HttpError } from './http';
import { injectBridge } from './pageHtml';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export async function serveFile(response: ServerResponse, file: string): Promise<void> {
  let bytes: Buffer;
  try {
    bytes = await readFile(file);
  } catch {
    throw new HttpError(404);
  }
  response.writeHead(200, {
    'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'x-content-type-options': 'nosniff',
  });
  response.end(bytes);
}

/** Serves `url`'s file under `root`; the page is built by `pageConfig` only when the index is asked for. */
export async function serveStatic(response: ServerResponse, root: string, url: URL, pageConfig: () => BridgeConfig): Promise<void> {
  const relativePath = decodeURIComponent(url.pathname).replace(/^\/+/, '') || 'index.html';
  const file = resolve(root, relativePath);
  const inside = relative(root, file);
  if (inside.startsWith('..') || inside.includes(`..${sep}`) || relativePath.includes('\0')) throw new HttpError(404);
  if (inside !== 'index.html') return serveFile(response, file);
  const html = injectBridge(await readFile(file, 'utf8'), pageConfig());
  response.writeHead(200, { 'content-type': CONTENT_TYPES['.html'], 'cache-control': 'no-store' });
  response.end(html);
}
