// Test projects: node-side unit and backend tests, DOM component tests, and end-to-end runs in Chromium.
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    testTimeout: 20_000,
    hookTimeout: 60_000,
    setupFiles: ['./renderer/testing/setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          globalSetup: ['backend/testing/globalSetup.ts'],
          include: ['main/**/*.test.ts', 'bridge/**/*.test.ts', 'backend/**/*.test.ts', 'scripts/**/*.test.ts', 'renderer/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          globalSetup: ['backend/testing/globalSetup.ts'],
          include: ['renderer/**/*.test.tsx'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          fileParallelism: false,
          testTimeout: 60_000,
        },
      },
    ],
  },
});
