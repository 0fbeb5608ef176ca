// Imports through the app as a user makes them, built for a backend on a free port (the build `npm run bench`
// shares between its benchmarks, or one of this benchmark's own; see e2e/benchAppBuild.ts): camera
// files chosen with File › "Add Photos…" (Ctrl+O) into the library of a signed-in household, with the real
// drafting, duplicate check, upload and closing toast. Each round picks files the household has never seen;
// the first round of each kind is a warm-up (code chunks, threads and decoders load). Then every JPEG is
// chosen again, and the time until the real duplicate prompt is drawn alternates with a yardstick in the same
// page: the same files hashed on as many plain threads and their hashes looked up with one request.

import type { CDPSession } from 'playwright-core';
import { benchAppBuild } from '../../../e2e/benchAppBuild';
import { reachShell, SESSION_KEY } from '../../../e2e/app/driver';
import { launchApp, type LaunchedApp } from '../../../e2e/harness';
import { printFigures, type Goal } from '../../../scripts/benchFigures';
import { PHASE_PREFIX } from '../../../scripts/benchPhases';
import { judgedLongestTask, phaseLongestTask, withTracedTasks } from '../../../scripts/benchTrace';
import { DRAFT_CONCURRENCY } from '../drafting/limits';
import { cameraCopies, type CameraSources } from './cameraFiles';
import { sinceChoice } from './importSpans';
import { installImportWatch, type ImportTimeline, type ImportWatchWindow } from './importWatch';

const ROUNDS = 3;
const JPEG_BATCH = 25;
const HEIC_BATCH = 12;
const TASK_GOAL: Goal = { noneOver: 50 };
const FIRST_PROGRESS_GOAL: Goal = { atMost: 300 };
/** A day of 100 photos added in well under a minute on a loaded machine. */
const PER_FILE_GOAL: Goal = { atMost: 400 };
const PROMPT_GOAL: Goal = { atMost: 2000 };
/** The import's own steps (sorting, the size test, sniffing) may add half again to the bare hashing and lookup. */
const PROMPT_RATIO_GOAL: Goal = { atMost: 1.5 };
const ROUND_TIMEOUT_MS = 300_000;

interface RoundResult {
  timeline: ImportTimeline;
  longestPreparingMs: number;
  longestWholeMs: number;
  /** Both longest tasks as the observer and the trace saw them, for the log. */
  seen: string;
}

const PREPARING_PHASE = 'preparing';
const WHOLE_PHASE = 'whole import';

/** Chooses the files through the menu's shortcut; the picker's own dialog is answered with local paths. */
async function chooseWithCtrlO(app: LaunchedApp, cdp: CDPSession, paths: readonly string[]): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.keyboard.press('Control+O');
  await chooser;
  await setInputFiles(cdp, '[data-testid="import-picker"]', paths);
}

async function setInputFiles(cdp: CDPSession, selector: string, paths: readonly string[]): Promise<void> {
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  await cdp.send('DOM.setFileInputFiles', { nodeId, files: [...paths] });
}

/**
 * Waits until the round's `field` is stamped, then until the page is idle (the new thumbnails drawn); the round,
 * its longest task while preparing and its longest task from the choice to that idle moment, as the page's
 * observer saw them. Both spans are measured where a trace of the round sees them.
 */
async function finishRound(app: LaunchedApp, field: 'toastAt' | 'promptAt'): Promise<Omit<RoundResult, 'seen'>> {
  await app.page.waitForFunction((name) => ((window as unknown as ImportWatchWindow).importWatch.current?.[name] ?? -1) > 0, field, { timeout: ROUND_TIMEOUT_MS, polling: 100 });
  await app.page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));
  return app.page.evaluate(({ name, prefix, preparing, whole }) => {
    const watch = (window as unknown as ImportWatchWindow).importWatch;
    const timeline = watch.current as ImportTimeline;
    const prepared = timeline.preparedAt ?? (timeline[name] as number);
    performance.measure(`${prefix}${preparing}`, { start: timeline.chosenAt, end: prepared });
    performance.measure(`${prefix}${whole}`, { start: timeline.chosenAt });
    let longestPreparingMs = 0;
    let longestWholeMs = 0;
    for (const task of watch.tasks) {
      if (task.end <= timeline.chosenAt) continue;
      longestWholeMs = Math.max(longestWholeMs, task.end - task.start);
      if (task.start < prepared) longestPreparingMs = Math.max(longestPreparingMs, task.end - task.start);
    }
    return { timeline, longestPreparingMs, longestWholeMs };
  }, { name: field, prefix: PHASE_PREFIX, preparing: PREPARING_PHASE, whole: WHOLE_PHASE });
}

/** An import round under a trace: each longest task is the larger of the trace's and the observer's. */
async function importRound(app: LaunchedApp, cdp: CDPSession, paths: readonly string[]): Promise<RoundResult> {
  const { result, phases } = await withTracedTasks(app.browser, app.page, async () => {
    await chooseWithCtrlO(app, cdp, paths);
    return finishRound(app, 'toastAt');
  });
  const expected = `Added ${paths.length} photos`;
  if (result.timeline.toast !== expected) throw new Error(`the import ended with "${result.timeline.toast}", not "${expected}"`);
  const preparing = judgedLongestTask(result.longestPreparingMs, phaseLongestTask(phases, PREPARING_PHASE));
  const whole = judgedLongestTask(result.longestWholeMs, phaseLongestTask(phases, WHOLE_PHASE));
  return { ...result, longestPreparingMs: preparing.ms, longestWholeMs: whole.ms, seen: `${preparing.seen} preparing, ${whole.seen} whole` };
}

function logSeen(kind: string, rounds: readonly RoundResult[]): void {
  console.log(`  ${kind}: longest task, observer/trace: ${rounds.map((round) => round.seen).join('; ')} ms`);
}

/** The yardstick of the duplicate prompt: the files hashed on plain threads and looked up in one request. */
async function hashAndLookUp(app: LaunchedApp, cdp: CDPSession, paths: readonly string[]): Promise<{ ms: number; matched: number }> {
  await app.page.evaluate(() => {
    if (document.querySelector('#bench-files')) return;
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.id = 'bench-files';
    input.hidden = true;
    document.body.append(input);
  });
  await setInputFiles(cdp, '#bench-files', paths);
  const backend = app.backend;
  if (!backend) throw new Error('no backend');
  return app.page.evaluate(
    async ({ threads, url, anonKey, sessionKey }) => {
      const files = Array.from(document.querySelector<HTMLInputElement>('#bench-files')?.files ?? []);
      const stored = await window.desktopBridge?.secureStore.get(sessionKey);
      const token = (JSON.parse(String(stored)) as { access_token: string }).access_token;
      const source = `self.onmessage = async ({ data }) => {
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await data.arrayBuffer()));
        self.postMessage(Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join(''));
      };`;
      const script = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      const workers = Array.from({ length: threads }, () => new Worker(script));
      const started = performance.now();
      const hashes: string[] = [];
      let next = 0;
      await Promise.all(
        workers.map(async (worker) => {
          while (next < files.length) {
            const file = files[next];
            next += 1;
            hashes.push(await new Promise<string>((resolve) => {
              worker.onmessage = (event: MessageEvent<string>) => resolve(event.data);
              worker.postMessage(file);
            }));
          }
        }),
      );
      const query = `${url}/rest/v1/photos?select=id,content_hash,uploaded_by,taken_at,staged_at,width,height,duration_seconds&content_hash=in.(${hashes.join(',')})`;
      const response = await fetch(query, { headers: { apikey: anonKey, authorization: `Bearer ${token}` } });
      const rows = (await response.json()) as unknown[];
      const ms = performance.now() - started;
      workers.forEach((worker) => worker.terminate());
      URL.revokeObjectURL(script);
      return { ms, matched: rows.length };
    },
    { threads: DRAFT_CONCURRENCY, url: backend.url, anonKey: backend.anonKey, sessionKey: SESSION_KEY },
  );
}

async function duplicatePromptRound(app: LaunchedApp, cdp: CDPSession, paths: readonly string[]): Promise<number> {
  await chooseWithCtrlO(app, cdp, paths);
  const result = await finishRound(app, 'promptAt');
  const prompt = app.page.getByRole('dialog', { name: 'Photo uploaded previously' });
  await prompt.getByRole('button', { name: 'Skip duplicates' }).click();
  await finishRound(app, 'toastAt');
  const toast = await app.page.evaluate(() => (window as unknown as ImportWatchWindow).importWatch.current?.toast ?? null);
  if (toast !== `skipped ${paths.length} duplicates`) throw new Error(`the skipped import ended with "${toast}"`);
  return sinceChoice(result.timeline, 'promptAt');
}

export async function appImportFigures(sources: CameraSources): Promise<void> {
  const { dist, backendPort, release } = await benchAppBuild('lumra-import-bench');
  try {
    await importsInApp(await launchApp({ dist, backendPort }), sources);
  } finally {
    await release();
  }
}

async function importsInApp(app: LaunchedApp, sources: CameraSources): Promise<void> {
  try {
    await app.page.setViewportSize({ width: 1280, height: 800 });
    await reachShell(app, 'google', 'Bench Importer');
    await app.page.evaluate(installImportWatch);
    const cdp = await app.page.context().newCDPSession(app.page);
    const known: string[] = [];

    const jpeg = `${JPEG_BATCH} camera JPEGs of 12 MP via Ctrl+O`;
    await printFigures(
      [
        { figure: `${jpeg}: longest main-thread task while preparing`, goal: TASK_GOAL, unit: 'ms' },
        { figure: `${jpeg}: longest main-thread task, whole import with thumbnails`, goal: TASK_GOAL, unit: 'ms' },
        { figure: `${jpeg}: first "Preparing…" drawn after the choice`, goal: FIRST_PROGRESS_GOAL, unit: 'ms' },
        { figure: `${jpeg}: choice to the closing toast, per file`, goal: PER_FILE_GOAL, unit: 'ms' },
      ],
      async () => {
        const rounds: RoundResult[] = [];
        for (let round = 0; round <= ROUNDS; round += 1) {
          const paths = await cameraCopies(sources.jpeg, JPEG_BATCH, `IMG_J${round}`);
          const result = await importRound(app, cdp, paths);
          known.push(...paths);
          if (round > 0) rounds.push(result);
        }
        logSeen(jpeg, rounds);
        return [
          rounds.map((r) => r.longestPreparingMs),
          rounds.map((r) => r.longestWholeMs),
          rounds.map((r) => sinceChoice(r.timeline, 'preparingAt')),
          rounds.map((r) => sinceChoice(r.timeline, 'toastAt') / JPEG_BATCH),
        ];
      },
    );

    const heic = `${HEIC_BATCH} camera HEICs of 12 MP via Ctrl+O`;
    await printFigures(
      [
        { figure: `${heic}: longest main-thread task while preparing`, goal: TASK_GOAL, unit: 'ms' },
        { figure: `${heic}: longest main-thread task, whole import with thumbnails`, goal: TASK_GOAL, unit: 'ms' },
      ],
      async () => {
        const rounds: RoundResult[] = [];
        for (let round = 0; round <= ROUNDS; round += 1) {
          const result = await importRound(app, cdp, await cameraCopies(sources.heic, HEIC_BATCH, `IMG_H${round}`));
          if (round > 0) rounds.push(result);
        }
        logSeen(heic, rounds);
        return [rounds.map((r) => r.longestPreparingMs), rounds.map((r) => r.longestWholeMs)];
      },
    );

    const dupes = `${JPEG_BATCH * (ROUNDS + 1)} known JPEGs chosen again via Ctrl+O`;
    await printFigures(
      [
        { figure: `${dupes}: until the duplicate prompt is drawn`, goal: PROMPT_GOAL, unit: 'ms' },
        { figure: `${dupes}: prompt ÷ hashing on ${DRAFT_CONCURRENCY} plain threads and one lookup`, goal: PROMPT_RATIO_GOAL, unit: '×' },
      ],
      async () => {
        if (known.length !== JPEG_BATCH * (ROUNDS + 1)) throw new Error('the JPEG imports did not finish');
        await duplicatePromptRound(app, cdp, known);
        await hashAndLookUp(app, cdp, known);
        const prompt: number[] = [];
        const ratio: number[] = [];
        for (let round = 0; round < ROUNDS; round += 1) {
          const ms = await duplicatePromptRound(app, cdp, known);
          const bare = await hashAndLookUp(app, cdp, known);
          if (bare.matched !== known.length) throw new Error(`the lookup matched ${bare.matched} of ${known.length} files`);
          prompt.push(ms);
          ratio.push(ms / bare.ms);
        }
        return [prompt, ratio];
      },
    );
  } finally {
    await app.close();
  }
}
