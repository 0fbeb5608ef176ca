// Figures for photo drafting in real Chromium, printed to the console (not part of the test run):
//  1. drafting 12 MP JPEGs (EXIF, hash, thumbnail and display copy) against a bare decode + resize + encode
//     loop over the same files in the same page; the goal is at least 0.8 of the loop's speed;
//  2. the page's peak memory (proportional set size of the browser's processes) while 200 such files are
//     drafted, as picked through a file input, so they stay on disk until read.

import { execFileSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { DraftingWindow } from '../testing/draftingApi';
import { openDraftingPage } from '../testing/draftingPage';

const DISTINCT = 4;
const SPEED_FILES = 24;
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

try {
  const sources: string[] = [];
  for (let index = 0; index < DISTINCT; index += 1) {
    const file = path.join(dir, `source-${index}.jpg`);
    execFileSync('convert', ['-size', '4032x3024', '-seed', String(index + 1), 'plasma:', '-quality', '90', file]);
    sources.push(file);
  }
  const picked = async (count: number, prefix: string): Promise<string[]> => {
    const paths: string[] = [];
    for (let index = 0; index < count; index += 1) {
      const link = path.join(dir, `${prefix}-${index}.jpg`);
      await symlink(sources[index % DISTINCT], link);
      paths.push(link);
    }
    return paths;
  };

  const browserPage = await openDraftingPage(dir);
  const input = browserPage.page.locator('input[type=file]');
  try {
    await input.setInputFiles(await picked(SPEED_FILES, 'speed'));
    // One warm-up pass of each, so neither side pays for first-use start-up.
    await browserPage.page.evaluate(() => (window as unknown as DraftingWindow).drafting.bareLoopInputFiles());
    await browserPage.page.evaluate(() => (window as unknown as DraftingWindow).drafting.draftInputFiles());
    const bare = await browserPage.page.evaluate(() => (window as unknown as DraftingWindow).drafting.bareLoopInputFiles());
    const drafted = await browserPage.page.evaluate(() => (window as unknown as DraftingWindow).drafting.draftInputFiles());
    const single = await browserPage.page.evaluate(() => (window as unknown as DraftingWindow).drafting.draftInputFiles(1));
    console.log(`12 MP JPEGs, ${SPEED_FILES} files`);
    console.log(`  bare decode + resize + encode loop: ${(bare.ms / SPEED_FILES).toFixed(1)} ms/file`);
    console.log(`  drafting (default concurrency):     ${(drafted.ms / SPEED_FILES).toFixed(1)} ms/file, ${(bare.ms / drafted.ms).toFixed(2)} of the loop's speed (goal ≥ 0.8)`);
    console.log(`  drafting one file at a time:        ${(single.ms / SPEED_FILES).toFixed(1)} ms/file, ${(bare.ms / single.ms).toFixed(2)} of the loop's speed`);

    await input.setInputFiles(await picked(MEMORY_FILES, 'memory'));
    const idle = await descendantsPssMiB();
    let peak = idle;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await descendantsPssMiB());
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    })();
    const many = await browserPage.page.evaluate(() => (window as unknown as DraftingWindow).drafting.draftInputFiles());
    sampling = false;
    await sampler;
    console.log(`${MEMORY_FILES} files of 12 MP: ${many.drafts} drafts, ${many.rejected} rejected in ${(many.ms / 1000).toFixed(1)} s`);
    console.log(`  browser memory: ${idle.toFixed(0)} MiB before, peak ${peak.toFixed(0)} MiB (+${(peak - idle).toFixed(0)} MiB)`);
  } finally {
    await browserPage.close();
  }
} finally {
  await rm(dir, { recursive: true, force: true });
}

// The library's grids and snapshot benchmark runs after the import's.
await import('./library.bench');
