// Vitest global setup of the node and dom projects: starts ONE local backend for the whole run and hands its
// address, public key and data folder (where its sign-in codes are written) to every test (process.env before
// the workers start, and `inject`).
import type { TestProject } from 'vitest/node';
import { launchTestBackend } from './testBackend.js';
import type { Backend } from '../server/index.js';

declare module 'vitest' {
  export interface ProvidedContext {
    LUMRA_TEST_BACKEND_URL: string;
    LUMRA_TEST_ANON_KEY: string;
  }
}

interface SharedBackend {
  backend: Promise<Backend>;
  users: number;
}

// Both projects run this file in the same main process; they share one backend, stopped by the last teardown.
const SHARED = Symbol.for('lumra.testBackend');
type WithShared = typeof globalThis & { [SHARED]?: SharedBackend };

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const scope = globalThis as WithShared;
  // The favourite lookups' stand-ins answer from their recorded replies in every test run.
  process.env.LUMRA_LOOKUP_FIXTURES = '1';
  const shared = (scope[SHARED] ??= { backend: launchTestBackend({ fresh: true }), users: 0 });
  shared.users += 1;
  const backend = await shared.backend;
  process.env.LUMRA_TEST_BACKEND_URL = backend.url;
  process.env.LUMRA_TEST_ANON_KEY = backend.anonKey;
  process.env.LUMRA_TEST_BACKEND_DATA_DIR = backend.settings.dataDir;
  project.provide('LUMRA_TEST_BACKEND_URL', backend.url);
  project.provide('LUMRA_TEST_ANON_KEY', backend.anonKey);
  return async () => {
    shared.users -= 1;
    if (shared.users > 0) return;
    delete scope[SHARED];
    await backend.stop();
  };
}
