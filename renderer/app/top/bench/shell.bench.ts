// Benchmark of the shell in Chromium, printing figures only: the time from launching the app to the shell's
// first paint for a signed-in user, and how often each consumer of the authoring store renders per keystroke
// in a draft's title field (typing rounds alternate with idle rounds of the same length, whose renders are
// taken off, so that store refreshes arriving meanwhile do not count as keystrokes).
//   npm run build && npm run bench:shell

import path from 'node:path';
import { createTestUser, signedInClient, startTestBackend } from '../../../../backend/testing/testBackend';
import { reachShell } from '../../../../e2e/app/driver';
import { launchApp } from '../../../../e2e/harness';
import { openHostedPage } from '../../../photos/library/testing/pageHost';
import type { ShellRendersPage } from './shellRendersEntry';

const LAUNCH_ROUNDS = 5;
const TYPING_ROUNDS = 5;
const TITLE = 'Summer at the lake';

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function firstPaint(): Promise<{ launchMs: number[]; pageMs: number[] }> {
  const app = await launchApp();
  const launchMs: number[] = [];
  const pageMs: number[] = [];
  try {
    await reachShell(app, 'google', 'Bench');
    for (let round = 0; round < LAUNCH_ROUNDS; round += 1) {
      const started = performance.now();
      await app.restart();
      await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
      launchMs.push(performance.now() - started);
      pageMs.push(await app.page.evaluate(() => performance.now()));
    }
  } finally {
    await app.close();
  }
  return { launchMs, pageMs };
}

type Counts = Record<string, number>;

const minus = (after: Counts, before: Counts): Counts => Object.fromEntries(Object.keys(after).map((id) => [id, after[id] - (before[id] ?? 0)]));

async function rendersPerKeystroke(): Promise<Record<string, number>> {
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
      await field.waitFor({ timeout: 30_000 });
      const counts = () => page.evaluate(() => (window as unknown as { shellRenders: ShellRendersPage }).shellRenders.counts());
      const typing: Counts[] = [];
      const idle: Counts[] = [];
      for (let round = 0; round < TYPING_ROUNDS; round += 1) {
        await field.fill('');
        const beforeTyping = await counts();
        const started = performance.now();
        await field.pressSequentially(TITLE);
        await page.waitForFunction((title) => (document.querySelector('input[aria-label="Memory title"]') as HTMLInputElement | null)?.value === title, TITLE);
        const spent = performance.now() - started;
        typing.push(minus(await counts(), beforeTyping));
        const beforeIdle = await counts();
        await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), spent);
        idle.push(minus(await counts(), beforeIdle));
      }
      const ids = Object.keys(typing[0]);
      return Object.fromEntries(ids.map((id) => [id, median(typing.map((round, i) => round[id] - (idle[i][id] ?? 0))) / TITLE.length]));
    } finally {
      await hosted.close();
    }
  } finally {
    await backend.stop();
  }
}

const paint = await firstPaint();
console.log(`shell first paint, signed in, ${LAUNCH_ROUNDS} launches (median)`);
console.log(`  launch to shell: ${median(paint.launchMs).toFixed(0)} ms (host start, window, stored session, splash)`);
console.log(`  page start to shell: ${median(paint.pageMs).toFixed(0)} ms`);

const renders = await rendersPerKeystroke();
const total = Object.values(renders).reduce((sum, value) => sum + value, 0);
console.log(`authoring consumers, renders per keystroke in a title field (median of ${TYPING_ROUNDS} rounds of ${TITLE.length} keys)`);
for (const [id, value] of Object.entries(renders)) console.log(`  ${id.padEnd(22)} ${value.toFixed(2)}`);
console.log(`  ${'all consumers'.padEnd(22)} ${total.toFixed(2)} (goal: only the draft's consumers render)`);
