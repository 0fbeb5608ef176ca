// The app build a benchmark drives. `npm run bench` names its run (LUMRA_BENCH_RUN): the first benchmark of the
// run that needs the app builds it, for a backend port picked then, into the run's folder under
// node_modules/.cache, and the later ones drive that same build on that same port (the page takes its
// backend's address at build time, so the port goes with the build). The run removes the folder when it ends.
// A benchmark run on its own, or one that finds the run's port taken, builds for itself.

import { createHash } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { buildApp } from './appBuild';
import { freePort, portIsFree } from './freePort';

export interface BenchAppBuild {
  dist: string;
  backendPort: number;
  /** Removes a build of the benchmark's own; the run's build stays for the run's later benchmarks. */
  release(): Promise<void>;
}

const CACHE = path.resolve(import.meta.dirname, '..', 'node_modules', '.cache');

/** The folder of one `npm run bench` run's builds, named for the run. */
export function benchRunBuildsFolder(run: string): string {
  return path.join(CACHE, `bench-run-${run}`);
}

/** The page's build-time switches other than the backend's address: builds made with other ones are not shared. */
function switchesKey(): string {
  const switches = Object.entries(process.env)
    .filter(([name]) => name.startsWith('VITE_') && name !== 'VITE_LUMRA_BACKEND_URL')
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256').update(JSON.stringify(switches)).digest('hex').slice(0, 16);
}

async function readRecord(file: string): Promise<{ dist: string; backendPort: number } | null> {
  try {
    return JSON.parse(await readFile(file, 'utf8')) as { dist: string; backendPort: number };
  } catch {
    return null;
  }
}

async function ownBuild(prefix: string): Promise<BenchAppBuild> {
  const backendPort = await freePort();
  const dist = await buildApp(backendPort, prefix);
  return { dist, backendPort, release: () => rm(dist, { recursive: true, force: true }) };
}

/** The run's build when there is a run, else a build of the benchmark's own named with `prefix`. */
export async function benchAppBuild(prefix: string): Promise<BenchAppBuild> {
  const run = process.env.LUMRA_BENCH_RUN;
  if (!run) return ownBuild(prefix);
  const folder = benchRunBuildsFolder(run);
  const record = path.join(folder, `app-${switchesKey()}.json`);
  const shared = await readRecord(record);
  if (shared) return (await portIsFree(shared.backendPort)) ? { ...shared, release: async () => {} } : ownBuild(prefix);
  await mkdir(folder, { recursive: true });
  const backendPort = await freePort();
  const dist = await buildApp(backendPort, `${path.basename(folder)}/app`);
  await writeFile(record, JSON.stringify({ dist, backendPort }));
  return { dist, backendPort, release: async () => {} };
}

/** Removes a finished run's builds. */
export async function removeBenchRunBuilds(run: string): Promise<void> {
  await rm(benchRunBuildsFolder(run), { recursive: true, force: true, maxRetries: 5 });
}
