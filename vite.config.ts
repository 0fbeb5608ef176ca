// Builds the UI process: one page, one script bundle and one style sheet under dist/renderer.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { emojiTable } from './scripts/emojiTablePlugin';

export default defineConfig({
  root: 'renderer',
  base: './',
  publicDir: false,
  envPrefix: 'VITE_LUMRA_',
  plugins: [react(), emojiTable()],
  build: {
    outDir: '../dist/renderer',
    emptyOutDir: true,
    cssCodeSplit: false,
    assetsInlineLimit: 0,
    // The whole UI is one bundle on purpose (only the HEIC decoder is split off, loaded when a HEIC file is met).
    chunkSizeWarningLimit: 4096,
  },
});
