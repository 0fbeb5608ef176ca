// Test projects. Unit tests run without a backend; tests named `*.backend.test.ts[x]` (and every test under
// backend/) share one local backend that the run starts; end-to-end runs drive Chromium through the app.
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { emojiTable } from './scripts/emojiTablePlugin.js';

const BACKEND_SETUP = ['backend/testing/globalSetup.ts'];
const NEEDS_BACKEND = ['**/*.backend.test.ts', '**/*.backend.test.tsx'];

export default defineConfig({
  plugins: [react(), emojiTable()],
  test: {
    testTimeout: 20_000,
    hookTimeout: 60_000,
    setupFiles: ['./renderer/testing/setup.ts'],
    // Console lines go straight to the output: a line a store logs after its test file ended (a read still on the
    // wire when the file's environment closes) must not fail the run.
    disableConsoleIntercept: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['main/**/*.test.ts', 'bridge/**/*.test.ts', 'scripts/**/*.test.ts', 'packages/**/*.test.ts', 'renderer/**/*.test.ts'],
          exclude: NEEDS_BACKEND,
        },
      },
      {
        extends: true,
        test: { name: 'unit-dom', environment: 'jsdom', include: ['renderer/**/*.test.tsx'], exclude: NEEDS_BACKEND },
      },
      {
        extends: true,
        test: {
          name: 'backend',
          environment: 'node',
          globalSetup: BACKEND_SETUP,
          include: ['backend/**/*.test.ts', 'renderer/**/*.backend.test.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'backend-dom', environment: 'jsdom', globalSetup: BACKEND_SETUP, include: ['renderer/**/*.backend.test.tsx'] },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/runSetup.ts'],
          // Each worker drives a build and a backend of its own (e2e/workerTarget.ts), with a whole Chromium. A
          // pool of another size runs as a group of its own, after the other projects (`npm test` starts the two
          // side by side instead).
          maxWorkers: 3,
          sequence: { groupOrder: 1 },
          testTimeout: 60_000,
          // A window that must be started twice (see the harness) still fits in a test file's setup.
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
