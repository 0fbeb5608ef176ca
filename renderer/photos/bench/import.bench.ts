// Figures for photo import in real Chromium, printed to the console (not part of the test run). Each figure
// runs its work and its yardstick over the same files in the same page, in alternating rounds, and prints
// the medians; the outputs of both sides are compared before a figure is printed.
//  1. drafting 12 MP JPEGs four at a time against the bare decode + resize + encode of the same two tiers on
//     four plain threads (goal: at least 0.8 of the yardstick's speed);
//  2. 20 HEIC files: files per second and the longest main-thread task, against the HEIF decoder threads
//     alone converting the same files four at a time (goal: no task over 50 ms);
//  3. 100 known 12 MP JPEGs chosen again: the time until the duplicate prompt, against hashing them alone
//     (goal: at most 2 s);
//  4. 100 new files: the time until the first progress line (goal: at most 300 ms);
//  5. a 4K HEVC clip of 30 s: the time to its poster and display frame, and the longest main-thread task
//     (goal: no task over 50 ms);
//  6. the page's peak memory while 200 such JPEGs are drafted, as picked through a file input.

import { execFileSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { BenchApi, BenchWindow, Timed } from '../testing/benchApi';
import { openDraftingPage } from '../testing/draftingPage';

const DISTINCT = 4;
const SPEED_FILES = 24;
const ROUNDS = 3;
const HEIC_FILES = 20;
const KNOWN_FILES = 100;
const MEMORY_FILES = 200;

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

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const task = (ms: number | undefined): string => (ms ? `${ms.toFixed(0)} ms` : 'none over 50 ms');

function sameOutputs(figure: string, a: Timed, b: Timed): void {
  if (a.sizes.join() !== b.sizes.join()) throw new Error(`${figure}: the two sides made different outputs:\n${a.sizes.join(' ')}\n${b.sizes.join(' ')}`);
}

try {
  const run = (tool: string, args: string[]) => execFileSync(tool, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const sources: string[] = [];
  for (let index = 0; index < DISTINCT; index += 1) {
    const file = path.join(dir, `source-${index}.jpg`);
    run('convert', ['-size', '4032x3024', '-seed', String(index + 1), 'plasma:', '-quality', '90', file]);
    sources.push(file);
  }
  const heicSources: string[] = [];
  for (let index = 0; index < DISTINCT; index += 1) {
    const png = path.join(dir, `heic-source-${index}.png`);
    run('convert', ['-size', '4032x3024', '-seed', String(index + 11), 'plasma:', png]);
    run('heif-enc', ['-q', '70', '-o', png.replace(/\.png$/, '.heic'), png]);
    heicSources.push(png.replace(/\.png$/, '.heic'));
  }
  const hevc = path.join(dir, 'clip-4k.mov');
  run('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=3840x2160:rate=30', '-t', '30', '-c:v', 'libx265', '-preset', 'ultrafast', '-tag:v', 'hvc1', '-pix_fmt', 'yuv420p', hevc]);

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

  const browserPage = await openDraftingPage(dir);
  const input = browserPage.page.locator('input[type=file]');
  const call = (name: keyof BenchApi, argument?: number): Promise<Timed> =>
    browserPage.page.evaluate(([method, value]) => {
      const bench = (window as unknown as BenchWindow).importBench;
      return method === 'draftTiers' || method === 'bareTiers' ? bench[method](value as number) : bench[method as Exclude<keyof BenchApi, 'draftTiers' | 'bareTiers'>]();
    }, [name, argument] as const);
  /** Alternating rounds after one warm-up of each side; the medians and the last outputs. */
  const rounds = async (figure: string, work: () => Promise<Timed>, yardstick: () => Promise<Timed>) => {
    await work();
    await yardstick();
    const a: Timed[] = [];
    const b: Timed[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      a.push(await work());
      b.push(await yardstick());
    }
    sameOutputs(figure, a[a.length - 1], b[b.length - 1]);
    return {
      work: { ms: median(a.map((t) => t.ms)), longest: Math.max(...a.map((t) => t.longestTaskMs ?? 0)) },
      yardstick: { ms: median(b.map((t) => t.ms)), longest: Math.max(...b.map((t) => t.longestTaskMs ?? 0)) },
    };
  };
  try {
    await input.setInputFiles(await picked(sources, SPEED_FILES, 'speed'));
    const tiers = await rounds('tiers', () => call('draftTiers', 4), () => call('bareTiers', 4));
    console.log(`12 MP JPEGs, ${SPEED_FILES} files, four at a time on both sides (median of ${ROUNDS} alternating rounds)`);
    console.log(`  bare decode + resize + encode, 4 threads: ${(tiers.yardstick.ms / SPEED_FILES).toFixed(1)} ms/file`);
    console.log(`  drafting, 4 at a time:                    ${(tiers.work.ms / SPEED_FILES).toFixed(1)} ms/file, ${(tiers.yardstick.ms / tiers.work.ms).toFixed(2)} of the yardstick's speed (goal ≥ 0.8)`);

    await input.setInputFiles(await picked(heicSources, HEIC_FILES, 'heic'));
    const heic = await rounds('heic', () => call('draftHeic'), () => call('bareHeic'));
    console.log(`HEIC 12 MP, ${HEIC_FILES} files`);
    console.log(`  decoder threads alone, 4 at a time: ${((HEIC_FILES * 1000) / heic.yardstick.ms).toFixed(2)} files/s, longest main-thread task ${task(heic.yardstick.longest)}`);
    console.log(`  drafting:                           ${((HEIC_FILES * 1000) / heic.work.ms).toFixed(2)} files/s (${(heic.yardstick.ms / heic.work.ms).toFixed(2)} of the yardstick), longest main-thread task ${task(heic.work.longest)} (goal: none over 50 ms)`);

    await input.setInputFiles(await picked(sources, KNOWN_FILES, 'known'));
    const known = await rounds('known', () => call('untilDuplicatePrompt'), () => call('hashOnly'));
    console.log(`${KNOWN_FILES} known 12 MP JPEGs chosen again`);
    console.log(`  hashing alone:              ${known.yardstick.ms.toFixed(0)} ms`);
    console.log(`  until the duplicate prompt: ${known.work.ms.toFixed(0)} ms (goal ≤ 2000 ms), ${(known.work.ms / known.yardstick.ms).toFixed(2)}× hashing alone`);

    const progress: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) progress.push((await call('firstProgress')).ms);
    console.log(`${KNOWN_FILES} new files: first progress line after ${median(progress).toFixed(0)} ms (goal ≤ 300 ms)`);

    await input.setInputFiles([hevc]);
    const frames: Timed[] = [];
    for (let round = 0; round < ROUNDS; round += 1) frames.push(await call('videoFrames'));
    if (frames.some((timed) => timed.sizes.join() !== '910x512+1600x900')) throw new Error(`hevc frames: ${frames.map((t) => t.sizes.join()).join(' ')}`);
    console.log('4K HEVC clip of 30 s (the first round includes loading the decoder)');
    console.log(`  poster and display frame: first ${frames[0].ms.toFixed(0)} ms, then median ${median(frames.slice(1).map((t) => t.ms)).toFixed(0)} ms`);
    console.log(`  longest main-thread task: ${task(Math.max(...frames.map((t) => t.longestTaskMs ?? 0)))} (goal: none over 50 ms)`);

    await input.setInputFiles(await picked(sources, MEMORY_FILES, 'memory'));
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
    console.log(`${MEMORY_FILES} files of 12 MP: ${many.sizes.length - rejected} drafts, ${rejected} rejected in ${(many.ms / 1000).toFixed(1)} s`);
    console.log(`  browser memory: ${idle.toFixed(0)} MiB before, peak ${peak.toFixed(0)} MiB (+${(peak - idle).toFixed(0)} MiB)`);
  } finally {
    await browserPage.close();
  }
} finally {
  await rm(dir, { recursive: true, force: true });
}

// The library's grids and snapshot benchmark runs after the import's.
await import('./library.bench');
