// Builds the UI process under dist/renderer: one page and one style sheet, a small first script with the shell,
// and each screen's code in chunks of its own loaded on first use.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { emojiTable } from './scripts/emojiTablePlugin.js';
import { firstLoad } from './scripts/firstLoadPlugin.js';
import { DEFAULT_SPORTS_API_BASE } from './renderer/base/sportsApi.js';

const sportsApiBase = process.env.VITE_LUMRA_SPORTS_API_BASE || DEFAULT_SPORTS_API_BASE;
const testBuild = process.env.VITE_LUMRA_TEST_ENTRY === '1';

export default defineConfig({
  root: 'renderer',
  base: './',
  publicDir: false,
  envPrefix: 'VITE_LUMRA_',
  // The page's content policy admits the sports-scores API that game favourites are read from (a build setting).
  plugins: [react(), emojiTable(), firstLoad(testBuild), { name: 'lumra-sports-api-policy', transformIndexHtml: (html) => html.replace('%SPORTS_API_BASE%', sportsApiBase) }],
  build: {
    outDir: '../dist/renderer',
    emptyOutDir: true,
    cssCodeSplit: false,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // The page's own modules do their work when called, not when loaded, so what a screen imports from another
      // feature's entry file brings only the pieces it uses; style sheets and the recap's keyframes register
      // themselves when loaded and are kept.
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/renderer/') || /\.css$|\/keyframes\.ts$/.test(id) },
    },
  },
});
