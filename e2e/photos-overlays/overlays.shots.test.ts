// Screenshots of the photo lightbox with its details card and of the date and place editor at 1280 × 800 in
// headless Chromium, served by a Vite dev server from a small page; the map is the built-in one (no network).
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shotDirOf } from '../shotDir';

const repoRoot = resolve(import.meta.dirname, '../..');
const outDir = shotDirOf('overlays');
let server: ViteDevServer;
let browser: Browser;
let base: string;

beforeAll(async () => {
  await mkdir(outDir, { recursive: true });
  // Nothing answers on this port, so the map loader finds no token and draws the built-in map.
  server = await createServer({
    root: repoRoot,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    define: { 'import.meta.env.VITE_LUMRA_BACKEND_URL': JSON.stringify('http://127.0.0.1:9') },
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  await server.listen();
  base = server.resolvedUrls?.local[0] ?? '';
  browser = await chromium.launch({ executablePath: process.env.LUMRA_CHROMIUM ?? '/usr/bin/chromium', headless: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function openPage(query: string) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(`${base}e2e/photos-overlays/shot/index.html${query}`);
  await page.getByTestId('photo-lightbox').waitFor();
  return page;
}

describe('photo overlay screenshots', () => {
  it('shows the lightbox with its details card and mini map', async () => {
    const page = await openPage('');
    await page.getByRole('button', { name: 'Details' }).click();
    await page.locator('[data-testid="location-mini-map"] [data-map-annotation]').waitFor();
    expect(await page.getByRole('dialog', { name: 'Details' }).textContent()).toContain('Lisbon, Portugal');
    await page.screenshot({ path: join(outDir, 'lightbox-details.png') });
    await page.close();
  });

  it('shows the date and place editor with its pin map', async () => {
    const page = await openPage('?editor');
    await page.locator('[data-testid="edit-map"] [data-map-annotation]').waitFor();
    expect(await page.getByLabel('Date & time').inputValue()).toBe('2024-05-03T19:42');
    await page.screenshot({ path: join(outDir, 'photo-editor.png') });
    await page.close();
  });
});
