// Figures for photo import in real Chromium, each printed as `figure | goal | min/median/max | met or MISSED`
// over 3 rounds (see scripts/benchFigures.ts). Two parts:
//  - the built app (appImportFigures.ts): camera JPEGs and HEICs chosen with Ctrl+O into a household on the
//    local backend, the longest main-thread task while preparing and over the whole import (goal: none over
//    50 ms; the larger of a trace's and the page observer's), the first progress line, the time per file, and
//    the real duplicate prompt for known files against hashing and one lookup of the same files;
//  - the drafting modules in a page of their own, each against a bare yardstick doing the same work at the same
//    concurrency in alternating rounds, outputs compared: 12 MP JPEG tiers four at a time (goal: at least 0.8
//    of the yardstick's speed), HEIC conversion with its longest task, a 4K HEVC clip's frames with its longest
//    task (the larger of a Chromium trace's and the page observer's, which misses some, both printed), and the
//    browser's peak memory while 200 JPEGs are drafted as picked through a file input.
// The machine's load average is printed first: the figures are read against it. The library's grids are measured
// by bench:library alone.
//   npm run bench:import (the app part builds the app for itself; under `npm run bench` it drives the run's build)

import { mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { printFigures, type Goal } from '../../../scripts/benchFigures';
import { WATCHED_PHASE } from '../../../scripts/benchPhases';
import { judgedLongestTask, phaseLongestTask, withTracedTasks } from '../../../scripts/benchTrace';
import type { BenchApi, BenchWindow, Timed } from '../testing/benchApi';
import { openDraftingPage, type DraftingPage } from '../testing/draftingPage';
import { appImportFigures } from './appImportFigures';
import { makeCameraSources } from './cameraFiles';
import { makeWithTools } from './toolFiles';

const DISTINCT = 4;
const SPEED_FILES = 24;
const ROUNDS = 3;
const HEIC_FILES = 20;
const MEMORY_FILES = 200;
const TASK_GOAL: Goal = { noneOver: 50 };
const SPEED_GOAL: Goal = { atLeast: 0.8 };
/** A clip's poster and display frame within a few seconds of its choice, once the decoder has loaded. */
const FRAMES_GOAL: Goal = { atMost: 5000 };
/** The drafting of 200 files holds their small tiers and at most a few full-size decodes at a time. */
const MEMORY_GOAL: Goal = { atMost: 1024 };
const HEVC_FRAMES = '910x512+1600x900';

const dir = await mkdtemp(path.join(os.tmpdir(), 'lumra-import-bench-'));

/** Proportional set size, in MiB, of every process started below this one. */
async function descendantsPssMiB(): Promise<number> {
  const parents = new Map<number, number>();
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = await readFile(`/proc/${entry}/stat`, 'utf8').catch(() => '');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (fields.length > 1) parents.set(Number(entry), Number(fields[1]));
  }
  const isDescendant = (pid: number): boolean => {
    for (let at = parents.get(pid); at !== undefined && at > 1; at = parents.get(at)) if (at === process.pid) return true;
    return false;
  };
  let kib = 0;
  for (const pid of parents.keys()) {
    if (!isDescendant(pid)) continue;
    const rollup = await readFile(`/proc/${pid}/smaps_rollup`, 'utf8').catch(() => '');
    kib += Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? 0);
  }
  return kib / 1024;
}

function sameOutputs(figure: string, a: Timed, b: Timed): void {
  if (a.sizes.join() !== b.sizes.join()) throw new Error(`${figure}: the two sides made different outputs: ${a.sizes.join(' ')} / ${b.sizes.join(' ')}`);
}

async function draftingFigures(browserPage: DraftingPage, sources: string[], heicSources: string[], hevc: string): Promise<void> {
  const input = browserPage.page.locator('input[type=file]');
  const call = (name: keyof BenchApi, argument?: number): Promise<Timed> =>
    browserPage.page.evaluate(([method, value]) => {
      const bench = (window as unknown as BenchWindow).importBench;
      return method === 'draftTiers' || method === 'bareTiers' ? bench[method](value as number) : bench[method as Exclude<keyof BenchApi, 'draftTiers' | 'bareTiers'>]();
    }, [name, argument] as const);
  /**
   * A call under a trace, its watched work's longest task the larger of the trace's and the observer's; both sides
   * of a ratio are traced alike. Memory is measured untraced, as the trace's buffers grow the browser.
   */
  const traced = async (name: keyof BenchApi): Promise<Timed> => {
    const { result, phases } = await withTracedTasks(browserPage.browser, browserPage.page, () => call(name));
    const judged = judgedLongestTask(result.longestTaskMs ?? 0, phaseLongestTask(phases, WATCHED_PHASE));
    seen.set(name, [...(seen.get(name) ?? []), judged.seen]);
    return { ...result, longestTaskMs: judged.ms };
  };
  const seen = new Map<keyof BenchApi, string[]>();
  const logSeen = (name: keyof BenchApi) => console.log(`  ${name}: longest task, observer/trace: ${(seen.get(name) ?? []).join(', ')} ms`);
  /** Distinct paths (symbolic links) to the sources, so that each file is read from disk as picked. */
  const picked = async (from: string[], count: number, prefix: string): Promise<string[]> => {
    const paths: string[] = [];
    for (let index = 0; index < count; index += 1) {
      const link = path.join(dir, `${prefix}-${index}${path.extname(from[0])}`);
      await symlink(from[index % from.length], link);
      paths.push(link);
    }
    return paths;
  };
  /** Alternating rounds after one warm-up of each side; every round's pair, the outputs of the last checked. */
  const rounds = async (figure: string, work: () => Promise<Timed>, yardstick: () => Promise<Timed>) => {
    await work();
    await yardstick();
    const pairs: { work: Timed; yardstick: Timed }[] = [];
    for (let round = 0; round < ROUNDS; round += 1) pairs.push({ work: await work(), yardstick: await yardstick() });
    sameOutputs(figure, pairs[ROUNDS - 1].work, pairs[ROUNDS - 1].yardstick);
    return pairs;
  };

  await printFigures([{ figure: `12 MP JPEG drafting, ${SPEED_FILES} files four at a time: speed ÷ bare decode, resize and encode on four threads`, goal: SPEED_GOAL, unit: '×' }], async () => {
    await input.setInputFiles(await picked(sources, SPEED_FILES, 'speed'));
    const pairs = await rounds('tiers', () => call('draftTiers', 4), () => call('bareTiers', 4));
    return [pairs.map((pair) => pair.yardstick.ms / pair.work.ms)];
  });

  const heic = `12 MP HEIC drafting, ${HEIC_FILES} files`;
  await printFigures(
    [
      { figure: `${heic}: speed ÷ the decoder threads alone converting them four at a time`, goal: SPEED_GOAL, unit: '×' },
      { figure: `${heic}: longest main-thread task`, goal: TASK_GOAL, unit: 'ms' },
    ],
    async () => {
      await input.setInputFiles(await picked(heicSources, HEIC_FILES, 'heic'));
      const pairs = await rounds('heic', () => traced('draftHeic'), () => traced('bareHeic'));
      logSeen('draftHeic');
      return [pairs.map((pair) => pair.yardstick.ms / pair.work.ms), pairs.map((pair) => pair.work.longestTaskMs ?? 0)];
    },
  );

  const clip = '4K HEVC clip of 30 s';
  await printFigures(
    [
      { figure: `${clip}: poster and display frame, decoder loaded`, goal: FRAMES_GOAL, unit: 'ms' },
      { figure: `${clip}: longest main-thread task, decoder loading included`, goal: TASK_GOAL, unit: 'ms' },
    ],
    async () => {
      await input.setInputFiles([hevc]);
      const frames: Timed[] = [];
      for (let round = 0; round <= ROUNDS; round += 1) frames.push(await traced('videoFrames'));
      const wrong = frames.find((timed) => timed.sizes.join() !== HEVC_FRAMES);
      if (wrong) throw new Error(`the clip's frames came out as ${wrong.sizes.join()}, not ${HEVC_FRAMES}`);
      logSeen('videoFrames');
      return [frames.slice(1).map((timed) => timed.ms), frames.slice(1).map((timed, index) => Math.max(timed.longestTaskMs ?? 0, index === 0 ? (frames[0].longestTaskMs ?? 0) : 0))];
    },
  );

  await printFigures([{ figure: `${MEMORY_FILES} files of 12 MP drafted four at a time: the browser's peak memory over its idle`, goal: MEMORY_GOAL, unit: 'MiB' }], async () => {
    await input.setInputFiles(await picked(sources, MEMORY_FILES, 'memory'));
    const growth: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const idle = await descendantsPssMiB();
      let peak = idle;
      let sampling = true;
      const sampler = (async () => {
        while (sampling) {
          peak = Math.max(peak, await descendantsPssMiB());
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      })();
      const many = await call('draftTiers', 4);
      sampling = false;
      await sampler;
      const rejected = many.sizes.filter((size) => size === 'rejected').length;
      if (rejected > 0) throw new Error(`${rejected} of ${MEMORY_FILES} files were turned away`);
      growth.push(peak - idle);
    }
    return [growth];
  });
}

/** The drafting part's files: distinct 12 MP JPEGs and HEICs, and a 4K HEVC clip. */
interface DraftingSources {
  sources: string[];
  heicSources: string[];
  hevc: string;
}

async function makeDraftingSources(): Promise<DraftingSources> {
  const indexes = Array.from({ length: DISTINCT }, (_, index) => index);
  const jpeg = async (index: number) => {
    const file = path.join(dir, `source-${index}.jpg`);
    await makeWithTools(file, [['convert', '-size', '4032x3024', '-seed', String(index + 1), 'plasma:', '-quality', '90', '{output}']]);
    return file;
  };
  const heic = async (index: number) => {
    const file = path.join(dir, `heic-source-${index}.heic`);
    await makeWithTools(file, [
      ['convert', '-size', '4032x3024', '-seed', String(index + 11), 'plasma:', '{scratch}/picture.png'],
      ['heif-enc', '-q', '70', '-o', '{output}', '{scratch}/picture.png'],
    ]);
    return file;
  };
  const hevc = path.join(dir, 'clip-4k.mov');
  const clip = makeWithTools(hevc, [
    ['ffmpeg', '-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=3840x2160:rate=30', '-t', '30', '-c:v', 'libx265', '-preset', 'ultrafast', '-tag:v', 'hvc1', '-pix_fmt', 'yuv420p', '{output}'],
  ]);
  const [sources, heicSources] = await Promise.all([Promise.all(indexes.map(jpeg)), Promise.all(indexes.map(heic)), clip]);
  return { sources, heicSources, hevc };
}

try {
  console.log(`load average: ${os.loadavg().map((load) => load.toFixed(2)).join(' ')} on ${os.cpus().length} cores`);
  // Every file is made (or copied from an earlier run's, see toolFiles.ts) before anything is measured, all at once.
  const [cameraSources, { sources, heicSources, hevc }] = await Promise.all([makeCameraSources(dir), makeDraftingSources()]);
  await appImportFigures(cameraSources);

  const browserPage = await openDraftingPage(dir);
  try {
    await draftingFigures(browserPage, sources, heicSources, hevc);
  } finally {
    await browserPage.close();
  }
  console.log(`load average after: ${os.loadavg().map((load) => load.toFixed(2)).join(' ')}`);
} finally {
  await rm(dir, { recursive: true, force: true });
}
