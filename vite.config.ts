// Builds the UI process: one page, one script bundle and one style sheet under dist/renderer.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { emojiTable } from './scripts/emojiTablePlugin';
import { DEFAULT_SPORTS_API_BASE } from './renderer/app/base/sportsApi';

const sportsApiBase = process.env.VITE_LUMRA_SPORTS_API_BASE || DEFAULT_SPORTS_API_BASE;

export default defineConfig({
  root: 'renderer',
  base: './',
  publicDir: false,
  envPrefix: 'VITE_LUMRA_',
  // The page's content policy admits the sports-scores API that game favourites are read from (a build setting).
  plugins: [react(), emojiTable(), { name: 'lumra-sports-api-policy', transformIndexHtml: (html) => html.replace('%SPORTS_API_BASE%', sportsApiBase) }],
  build: {
    outDir: '../dist/renderer',
    emptyOutDir: true,
    cssCodeSplit: false,
    assetsInlineLimit: 0,
    // The whole UI is one bundle on purpose (only the HEIC decoder is split off, loaded when a HEIC file is met).
    chunkSizeWarningLimit: 4096,
  },
});
