// Which build and backend port an end-to-end test file drives. Test files run side by side, one per worker; the
// page takes its backend's address at build time, so each worker makes a build of its own, for a free port, the
// first time one of its files launches the app, and its later files reuse it. A run told its port
// (LUMRA_BACKEND_PORT, with `dist/` built for it) or run outside the test runner drives `dist/` as before.
// A worker's port is held for the whole run while its backend stops and starts again for each file, so it is
// taken from below the range the system hands out to listeners on port 0 and to outgoing connections (32768 up
// on Linux, 49152 up elsewhere): no other test's server or connection is given it between two files.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { buildApp } from './appBuild';
import { freePort, portIsFree } from './freePort';

export interface E2eTarget {
  dist: string;
  backendPort: number;
}

const ROOT = path.resolve(import.meta.dirname, '..');
const DIST = path.join(ROOT, 'dist');

/** The folder of one test run's worker builds, named for the runner's process. */
export function runBuildsFolder(runnerPid: number): string {
  return path.join(ROOT, 'node_modules', '.cache', `e2e-run-${runnerPid}`);
}

async function readTarget(file: string): Promise<E2eTarget | null> {
  try {
    return JSON.parse(await readFile(file, 'utf8')) as E2eTarget;
  } catch {
    return null;
  }
}

let pending: Promise<E2eTarget> | null = null;

/** Where the workers' ports are picked from: below every system's range of ports handed out on request. */
const WORKER_PORTS = { from: 20_000, to: 32_000 };

/** A free port of that range that no other worker of the run has claimed (each claim is a file of the run's folder). */
async function claimWorkerPort(folder: string): Promise<number> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const port = WORKER_PORTS.from + Math.floor(Math.random() * (WORKER_PORTS.to - WORKER_PORTS.from));
    if (!(await portIsFree(port))) continue;
    const claimed = await writeFile(path.join(folder, `port-${port}`), '', { flag: 'wx' }).then(() => true, () => false);
    if (claimed) return port;
  }
  return freePort();
}

async function workerBuild(worker: string): Promise<E2eTarget> {
  const folder = runBuildsFolder(process.ppid);
  const record = path.join(folder, `worker-${worker}.json`);
  const built = await readTarget(record);
  if (built) return built;
  await mkdir(folder, { recursive: true });
  const backendPort = await claimWorkerPort(folder);
  process.env.VITE_LUMRA_TEST_ENTRY = '1';
  process.env.VITE_LUMRA_FAKE_PAYMENTS = '1';
  const dist = await buildApp(backendPort, `e2e-run-${process.ppid}/worker-${worker}`);
  const target = { dist, backendPort };
  await writeFile(record, JSON.stringify(target));
  return target;
}

export function e2eTarget(): Promise<E2eTarget> {
  const told = process.env.LUMRA_BACKEND_PORT;
  const worker = process.env.VITEST_POOL_ID;
  if (told !== undefined || worker === undefined) {
    return Promise.resolve({ dist: DIST, backendPort: Number(told ?? 54321) });
  }
  pending ??= workerBuild(worker);
  return pending;
}

/** Removes a finished run's worker builds. */
export async function removeRunBuilds(runnerPid: number): Promise<void> {
  await rm(runBuildsFolder(runnerPid), { recursive: true, force: true, maxRetries: 5 });
}
