// Benchmark of the shell in Chromium, printing figures only: the time from launching the app to the shell's
// first paint for a signed-in user, and how often each consumer of the authoring store renders per keystroke
// in a draft's title field (typing rounds alternate with idle rounds of the same length, whose renders are
// taken off, so that store refreshes arriving meanwhile do not count as keystrokes). The app is built for a
// backend on a free port (the build `npm run bench` shares between its benchmarks, or one of this benchmark's
// own; see e2e/benchAppBuild.ts); each flow has a deadline and prints FAILED when it runs out.
//   npm run bench:shell

import path from 'node:path';
import { createTestUser, signedInClient, startTestBackend } from '../../../../backend/testing/testBackend';
import { benchAppBuild } from '../../../../e2e/benchAppBuild';
import { reachShell } from '../../../../e2e/app/driver';
import { launchApp } from '../../../../e2e/harness';
import { printFailed, printFigure } from '../../../../scripts/benchFigures';
import { openHostedPage } from '../../../testing/pageHost';
import type { ShellRendersPage } from './shellRendersEntry';

const ROUNDS = 3;
const TITLE = 'Summer at the lake';
/** The consumers that read the draft (the shell holds the other two); every other one should stay still while a
 * title is typed. */
const DRAFT_READERS = new Set(['AuthoringHost', 'HostlessRecapHost', 'Shell']);
const STILL_FIGURE = 'shell: renders per keystroke of the consumers that do not read the draft';
const SHELL_WAIT_MS = 90_000;
const FLOW_DEADLINE_MS = 480_000;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function withDeadline<T>(what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${FLOW_DEADLINE_MS / 1000} s`)), FLOW_DEADLINE_MS);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

async function firstPaint(): Promise<{ launchMs: number[]; pageMs: number[] }> {
  const { dist, backendPort, release } = await benchAppBuild('lumra-shell-bench');
  try {
    const app = await launchApp({ dist, backendPort });
    const launchMs: number[] = [];
    const pageMs: number[] = [];
    try {
      await reachShell(app, 'google', 'Bench');
      for (let round = 0; round < ROUNDS; round += 1) {
        const started = performance.now();
        await app.restart();
        await app.page.getByRole('tablist').waitFor({ timeout: SHELL_WAIT_MS });
        launchMs.push(performance.now() - started);
        pageMs.push(await app.page.evaluate(() => performance.now()));
      }
    } finally {
      await app.close();
    }
    return { launchMs, pageMs };
  } finally {
    await release();
  }
}

type Counts = Record<string, number>;

const minus = (after: Counts, before: Counts): Counts => Object.fromEntries(Object.keys(after).map((id) => [id, after[id] - (before[id] ?? 0)]));

/** Per round, each consumer's renders per keystroke. */
async function rendersPerKeystroke(): Promise<Counts[]> {
  const backend = await startTestBackend();
  try {
    const user = await createTestUser(backend.url, backend.anonKey, { name: 'Bench Typist' });
    const client = await signedInClient(backend.url, backend.anonKey, user);
    const { error } = await client.rpc('ensure_user_household', { display_name: 'Bench Typist', household_name: null });
    if (error) throw error;
    const entry = path.join(import.meta.dirname, 'shellRendersEntry.tsx');
    const hosted = await openHostedPage(entry, { VITE_LUMRA_BACKEND_URL: backend.url, VITE_LUMRA_ANON_KEY: backend.anonKey });
    try {
      const { page } = hosted;
      await page.goto(`${hosted.origin}/index.html#access=${user.accessToken}&refresh=${user.refreshToken}`);
      const field = page.getByRole('textbox', { name: 'Memory title' });
      await field.waitFor({ timeout: SHELL_WAIT_MS });
      const counts = () => page.evaluate(() => (window as unknown as { shellRenders: ShellRendersPage }).shellRenders.counts());
      const rounds: Counts[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        await field.fill('');
        const beforeTyping = await counts();
        const started = performance.now();
        await field.pressSequentially(TITLE);
        await page.waitForFunction((title) => (document.querySelector('input[aria-label="Memory title"]') as HTMLInputElement | null)?.value === title, TITLE);
        const spent = performance.now() - started;
        const typing = minus(await counts(), beforeTyping);
        const beforeIdle = await counts();
        await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), spent);
        const idle = minus(await counts(), beforeIdle);
        rounds.push(Object.fromEntries(Object.keys(typing).map((id) => [id, (typing[id] - (idle[id] ?? 0)) / TITLE.length])));
      }
      return rounds;
    } finally {
      await hosted.close();
    }
  } finally {
    await backend.stop();
  }
}

await withDeadline('the launch rounds', firstPaint()).then(
  (paint) => {
    console.log(`shell first paint, signed in, ${ROUNDS} launches of a fresh build (host start, window, stored session, splash)`);
    printFigure('shell: launch to the shell', { atMost: 5000 }, paint.launchMs, 'ms');
    console.log(`  page start to the shell: ${paint.pageMs.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  },
  (error: unknown) => printFailed('shell: launch to the shell', '≤ 5000 ms', error),
);

await withDeadline('the typing rounds', rendersPerKeystroke()).then(
  (rounds) => {
    console.log(`authoring consumers, renders per keystroke in a title field (${ROUNDS} rounds of ${TITLE.length} keys; median)`);
    for (const id of Object.keys(rounds[0])) console.log(`  ${id.padEnd(22)} ${median(rounds.map((round) => round[id])).toFixed(2)}`);
    const others = rounds.map((round) => Object.entries(round).reduce((sum, [id, value]) => (DRAFT_READERS.has(id) ? sum : sum + value), 0));
    printFigure(STILL_FIGURE, { atMost: 0 }, others);
  },
  (error: unknown) => printFailed(STILL_FIGURE, '≤ 0', error),
);
process.exit();
