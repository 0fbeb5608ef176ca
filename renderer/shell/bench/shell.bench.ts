// Benchmark of the shell in Chromium, printing figures only: the time from launching the app to the shell's
// first paint for a signed-in user, and how often each consumer of the authoring store renders per keystroke
// typed into the title of a new story, the story editor's own "Story title" field reached through the layout
// chooser and the photo selector. Only renders committed while a key is down or its frame not yet drawn count,
// so that store refreshes arriving between keys are not taken for keystrokes. The app is built for a
// backend on a free port (the build `npm run bench` shares between its benchmarks, or one of this benchmark's
// own; see e2e/benchAppBuild.ts); each flow has a deadline and prints FAILED when it runs out.
//   npm run bench:shell

import path from 'node:path';
import { insertPhoto, newMember } from '../../../backend/testing/fixtures';
import { startTestBackend } from '../../../backend/testing/testBackend';
import { benchAppBuild } from '../../../e2e/benchAppBuild';
import { reachShell } from '../../../e2e/app/driver';
import { launchApp } from '../../../e2e/harness';
import { printFailed, printFigure } from '../../../scripts/benchFigures';
import { openHostedPage } from '../../testing/pageHost';
import type { ShellRendersPage } from './shellRendersEntry';

const ROUNDS = 3;
const TITLE = 'Summer at the lake';
/** A quick typist's gap between keys. */
const KEY_GAP_MS = 60;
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
    const typist = await newMember('Bench Typist', { backend });
    await insertPhoto(typist, {}, { renditions: true });
    const entry = path.join(import.meta.dirname, 'shellRendersEntry.tsx');
    const hosted = await openHostedPage(entry, { VITE_LUMRA_BACKEND_URL: backend.url, VITE_LUMRA_ANON_KEY: backend.anonKey });
    try {
      const { page } = hosted;
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto(`${hosted.origin}/index.html#access=${typist.user.accessToken}&refresh=${typist.user.refreshToken}`);
      // Every consumer is mounted at once, the open photo library over the others, so the clicks are sent to their
      // elements rather than to a point on the screen. The shell holds an authoring host of its own beside the one
      // mounted alone; the story is made in the one mounted last.
      const chooser = page.getByRole('dialog', { name: 'New memory' }).last();
      await chooser.waitFor({ timeout: SHELL_WAIT_MS });
      await chooser.getByRole('button', { name: /^Story/ }).dispatchEvent('click');
      await page.waitForFunction(() => [...document.querySelectorAll('[data-photo-id][aria-pressed="false"]')].some((tile) => !tile.closest('[aria-label="Photo library"]')), undefined, { timeout: SHELL_WAIT_MS });
      await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-photo-id][aria-pressed="false"]')].filter((tile) => !tile.closest('[aria-label="Photo library"]')).at(-1)?.click());
      await page.getByRole('button', { name: 'Select 1 photo', exact: true }).last().dispatchEvent('click');
      const field = page.getByRole('textbox', { name: 'Story title' }).last();
      await field.waitFor({ timeout: SHELL_WAIT_MS });
      const counts = () => page.evaluate(() => (window as unknown as { shellRenders: ShellRendersPage }).shellRenders.counts());
      const typingCounts = () => page.evaluate(() => (window as unknown as { shellRenders: ShellRendersPage }).shellRenders.typingCounts());
      const rounds: Counts[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        await field.fill('');
        await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
        const before = await typingCounts();
        const allBefore = await counts();
        await field.pressSequentially(TITLE, { delay: KEY_GAP_MS });
        await page.waitForFunction((title) => [...document.querySelectorAll<HTMLInputElement>('input[aria-label="Story title"]')].at(-1)?.value === title, TITLE);
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
        const typing = minus(await typingCounts(), before);
        const all = minus(await counts(), allBefore);
        const between = Object.entries(all).filter(([id, value]) => value > (typing[id] ?? 0)).map(([id, value]) => `${id} ${value - (typing[id] ?? 0)}`);
        if (between.length > 0) console.log(`  round ${round + 1}, renders between keys (not counted): ${between.join(', ')}`);
        rounds.push(Object.fromEntries(Object.keys(typing).map((id) => [id, typing[id] / TITLE.length])));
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
    console.log(`authoring consumers, renders per keystroke in "Story title" (${ROUNDS} rounds of ${TITLE.length} keys; median)`);
    for (const id of Object.keys(rounds[0])) console.log(`  ${id.padEnd(22)} ${median(rounds.map((round) => round[id])).toFixed(2)}`);
    const others = rounds.map((round) => Object.entries(round).reduce((sum, [id, value]) => (DRAFT_READERS.has(id) ? sum : sum + value), 0));
    printFigure(STILL_FIGURE, { atMost: 0 }, others);
  },
  (error: unknown) => printFailed(STILL_FIGURE, '≤ 0', error),
);
process.exit();
