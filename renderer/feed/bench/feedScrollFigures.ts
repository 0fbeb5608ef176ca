// The feed figures in Chromium over a local backend: a household connected to a home that posted 200 mixed
// posts, each photo a stored JPEG at its own address. Each round opens a fresh browser page (cold caches),
// scrolls the feed to its end with wheel input, paging and tracking on (a round that comes to rest before every
// post was drawn is FAILED), and takes the longest main-thread task of a Chromium trace of the scroll (goal: none
// over 50 ms; the page's long-task observer misses some, its figure is shown beside) and the most live maps at
// once against the most posts on screen (goal: no more maps than posts on screen). Then the top post's re-anchor after resizes across 736/735 px, the directions alternating (goal: back
// within a pixel of its place).

import path from 'node:path';
import type { Page } from 'playwright-core';
import { startTestBackend } from '../../../backend/testing/testBackend';
import { printFailed, printFigure } from '../../../scripts/benchFigures';
import { withTracedTasks } from '../../../scripts/benchTrace';
import { openHostedPage, type HostedPage } from '../../testing/pageHost';
import type { FeedAnchorFigures, FeedBenchPage, LongFrame } from './feedBenchPage';
import { household, seedFeed, type BenchHousehold } from './feedBenchSeed';

const POSTS = 200;
const ROUNDS = 3;
const RESIZE_ROUNDS = 6;
const WIDE = 1280;
const HEIGHT = 800;
const WHEEL_PX = 120;
/** Samples in a row with no scroll and no spinner that count as the end. */
const STILL_SAMPLES = 30;
const MAX_WHEELS = 3000;
const ROUND_DEADLINE_MS = 240_000;
const LOAD_DEADLINE_MS = 180_000;

type BenchWindow = { feedBench?: FeedBenchPage };

interface ScrollRound {
  longestTaskMs: number;
  longestFrame: LongFrame | null;
  liveMapsPerPost: number;
  drawnPosts: number;
}

async function openFeed(hosted: HostedPage, viewer: BenchHousehold): Promise<Page> {
  const page = await hosted.browser.newPage({ viewport: { width: WIDE, height: HEIGHT } });
  await page.goto(`${hosted.origin}/index.html#access=${viewer.accessToken}&refresh=${viewer.refreshToken}`);
  await page.waitForFunction((count) => ((window as unknown as BenchWindow).feedBench?.loaded() ?? 0) >= count, POSTS, { timeout: LOAD_DEADLINE_MS });
  return page;
}

async function scrollRound(hosted: HostedPage, page: Page): Promise<ScrollRound> {
  await page.evaluate((width) => (window as unknown as Required<BenchWindow>).feedBench.mount(width), WIDE);
  await page.mouse.move(WIDE / 2, HEIGHT / 2);
  const { result, longestTaskMs } = await withTracedTasks(hosted.browser, page, () => wheelToTheEnd(page));
  console.log(`  longest task, observer / trace: ${result.longestTaskMs.toFixed(0)} / ${longestTaskMs.toFixed(0)} ms`);
  return { ...result, longestTaskMs: Math.max(result.longestTaskMs, longestTaskMs) };
}

async function wheelToTheEnd(page: Page): Promise<ScrollRound> {
  const sample = () => page.evaluate(() => (window as unknown as Required<BenchWindow>).feedBench.sample());
  const deadline = Date.now() + ROUND_DEADLINE_MS;
  let last = await sample();
  let mostMaps = 0;
  let mostOnScreen = 0;
  let still = 0;
  for (let wheel = 0; still < STILL_SAMPLES; wheel += 1) {
    if (wheel >= MAX_WHEELS || Date.now() > deadline) throw new Error(`the feed did not reach its end after ${wheel} wheel steps`);
    await page.mouse.wheel(0, WHEEL_PX);
    const now = await sample();
    mostMaps = Math.max(mostMaps, now.liveMaps);
    mostOnScreen = Math.max(mostOnScreen, now.postsOnScreen);
    still = now.scrollTop === last.scrollTop && !now.morePending ? still + 1 : 0;
    last = now;
  }
  if (mostOnScreen === 0) throw new Error('no post was ever on screen');
  // An end reached early (a page that never came, a list cut short) would give figures of a shorter feed.
  if (last.postsSeen < POSTS) throw new Error(`the feed came to rest after drawing ${last.postsSeen} of its ${POSTS} posts`);
  return { longestTaskMs: last.longestTaskMs, longestFrame: last.longestFrame, liveMapsPerPost: mostMaps / mostOnScreen, drawnPosts: last.drawnPosts };
}

async function scrollFigures(hosted: HostedPage, viewer: BenchHousehold): Promise<void> {
  const rounds: ScrollRound[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const page = await openFeed(hosted, viewer);
    try {
      rounds.push(await scrollRound(hosted, page));
    } finally {
      await page.close();
    }
  }
  console.log(`feed scroll to the end by wheel, ${POSTS} mixed posts, ${WIDE} × ${HEIGHT} px, ${ROUNDS} rounds on cold pages; rows drawn at the end: ${rounds.map((r) => r.drawnPosts).join(', ')}`);
  for (const [index, { longestFrame: frame }] of rounds.entries()) {
    const spent = frame ? `${frame.ms.toFixed(0)} ms: scripts ${frame.scripts.join(', ') || 'none'}; rendering ${frame.renderMs.toFixed(0)} ms, of it style and layout ${frame.styleAndLayoutMs.toFixed(0)} ms` : 'none of 50 ms or more';
    console.log(`  round ${index + 1}: longest animation frame ${spent}`);
  }
  printFigure('feed scroll: longest main-thread task', { noneOver: 50 }, rounds.map((r) => r.longestTaskMs), 'ms');
  printFigure('feed scroll: most live maps per most posts on screen', { atMost: 1 }, rounds.map((r) => r.liveMapsPerPost), '×');
}

async function anchorFigures(hosted: HostedPage, viewer: BenchHousehold): Promise<void> {
  const page = await openFeed(hosted, viewer);
  try {
    const anchors: Record<string, FeedAnchorFigures[]> = { '736 → 735': [], '735 → 736': [] };
    for (let round = 0; round < RESIZE_ROUNDS; round += 1) {
      const [from, to] = round % 2 === 0 ? [736, 735] : [735, 736];
      anchors[`${from} → ${to}`].push(await page.evaluate(([a, b]) => (window as unknown as Required<BenchWindow>).feedBench.resize(a, b), [from, to] as const));
    }
    for (const [direction, figures] of Object.entries(anchors)) {
      printFigure(`feed resize ${direction} px: top post's distance from its place`, { atMost: 1 }, figures.map((f) => Math.abs(f.driftPx)), 'px');
      const settled = figures.map((f) => f.settleMs).filter((ms) => Number.isFinite(ms));
      if (settled.length < figures.length) printFailed(`feed resize ${direction} px: time until the top post is back`, '', `${figures.length - settled.length} of ${figures.length} rounds never settled`);
      else console.log(`  ${direction} px: back in place after ${settled.map((ms) => ms.toFixed(0)).join(', ')} ms (the re-anchor waits 80 ms)`);
    }
  } finally {
    await page.close();
  }
}

export async function printFigures(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const viewer = await household(backend.url, backend.anonKey, 'Bench Viewer');
    const poster = await household(backend.url, backend.anonKey, 'Bench Poster');
    const seeded = await seedFeed(poster, viewer, POSTS).then(
      () => true,
      (error: unknown) => {
        printFailed('feed scroll: longest main-thread task', 'none over 50 ms', `seeding the feed failed: ${error instanceof Error ? error.message : String(error)}`);
        return false;
      },
    );
    if (!seeded) return;
    const hosted = await openHostedPage(path.join(import.meta.dirname, '../../shell/bench/feedBenchEntry.tsx'), { VITE_LUMRA_BACKEND_URL: backend.url, VITE_LUMRA_ANON_KEY: backend.anonKey });
    try {
      await scrollFigures(hosted, viewer).catch((error: unknown) => {
        printFailed('feed scroll: longest main-thread task', 'none over 50 ms', error);
        printFailed('feed scroll: most live maps per most posts on screen', '≤ 1 ×', error);
      });
      await anchorFigures(hosted, viewer).catch((error: unknown) => printFailed('feed resize: top post back in place', '≤ 1 px', error));
    } finally {
      await hosted.close();
    }
  } finally {
    await backend.stop();
  }
}
