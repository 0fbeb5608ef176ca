// The app built for one run, as `npm start` builds it, with its page pointed at a backend on a port of the run's
// own (the page takes the backend's address at build time), into a folder under node_modules/.cache that the
// caller removes. Benchmarks launch it with `launchApp({ dist, backendPort })`, so that they never meet another
// run's backend on the default port.

import { mkdir, mkdtemp } from 'node:fs/promises';
import path from 'node:path';
import { build as buildPage } from 'vite';
import { buildHost } from '../scripts/build-main';

const ROOT = path.resolve(import.meta.dirname, '..');

/** Builds the page and the host for a backend on `backendPort`; answers the build's folder. */
export async function buildApp(backendPort: number, prefix: string): Promise<string> {
  const cache = path.join(ROOT, 'node_modules', '.cache');
  await mkdir(cache, { recursive: true });
  const dist = await mkdtemp(path.join(cache, `${prefix}-`));
  process.env.VITE_LUMRA_BACKEND_URL = `http://127.0.0.1:${backendPort}`;
  await buildPage({ configFile: path.join(ROOT, 'vite.config.ts'), root: path.join(ROOT, 'renderer'), logLevel: 'warn', build: { outDir: path.join(dist, 'renderer'), emptyOutDir: true } });
  await buildHost(dist);
  return dist;
}
