// The page of the feed benchmark (npm run bench:feed): the real household stores, signed in from the address fragment, and the
// Feed tab mounted on request in a box of a given width. The driver scrolls it with wheel input and samples it
// frame by frame; the page also resizes the box across the side-panel threshold.

import { useEffect, useState } from 'react';
import { createPageRoot } from '../../kit/pageRoot';
import { HouseholdStores } from '../StoreStack';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import { supabase } from '../../data/supabase';
import { FeedTab } from '../../feed/FeedTab';
import type { FeedAnchorFigures, FeedBenchPage, FeedScrollSample, LongFrame } from '../../feed/bench/feedBenchPage';

const HEIGHT = 800;
/** Where the feed puts the top post after a layout change: under the header, 72 px down. */
const ANCHOR_TOP = 72;
const MOUNT_DEADLINE_MS = 30_000;

/**
 * Null until the stores are ready, and null again if `ready` turns false; the driver reads it
 * through `loaded()`.
 */
let storeCount: number | null = null;
/**
 * Set by `Bench` in an effect after its first render. Until then `show?.()` does nothing, so a
 * mount requested too early runs into the deadline.
 */
let show: ((width: number | null) => void) | null = null;

/** The long animation frame entry as Chromium reports it (not yet in the DOM types). */
interface AnimationFrameTiming extends PerformanceEntry {
  blockingDuration: number;
  renderStart: number;
  styleAndLayoutStart: number;
  scripts: { invoker: string; duration: number; forcedStyleAndLayoutDuration: number }[];
}

// Entries arrive a little after their task or frame ends; only those that started after `mount` count.
let countingFrom = Number.POSITIVE_INFINITY;
let longestTask = 0;
let longestFrame: LongFrame | null = null;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) if (entry.startTime >= countingFrom) longestTask = Math.max(longestTask, entry.duration);
}).observe({ type: 'longtask', buffered: false });
new PerformanceObserver((list) => {
  for (const entry of list.getEntries() as AnimationFrameTiming[]) {
    // `countingFrom` starts at infinity, so nothing counts before the first `mount`. On equal
    // durations the earlier frame is kept.
    if (entry.startTime < countingFrom || (longestFrame && entry.duration <= longestFrame.ms)) continue;
    // Both phase times run to the end of the frame: a frame starting at 1000 and lasting 120 ms,
    // with `renderStart` at 1090, gives a `renderMs` of 30. A start of 0 means the phase did not
    // run, and gives 0.
    const end = entry.startTime + entry.duration;
    longestFrame = {
      ms: entry.duration,
      scripts: entry.scripts.map((script) => `${script.invoker} ${script.duration.toFixed(0)} ms${script.forcedStyleAndLayoutDuration >= 1 ? ` (forced layout ${script.forcedStyleAndLayoutDuration.toFixed(0)} ms)` : ''}`),
      renderMs: entry.renderStart > 0 ? end - entry.renderStart : 0,
      styleAndLayoutMs: entry.styleAndLayoutStart > 0 ? end - entry.styleAndLayoutStart : 0,
    };
  }
}).observe({ type: 'long-animation-frame', buffered: false });

/**
 * Resolves with the frame's own timestamp, on the same clock as `performance.now()`.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const scroller = () => document.querySelector<HTMLElement>('[data-feed-scroller]');

function Bench() {
  const { memories, ready } = useAuthoring();
  const [width, setWidth] = useState<number | null>(null);
  useEffect(() => {
    storeCount = ready ? memories.length : null;
  }, [memories, ready]);
  useEffect(() => {
    show = setWidth;
  }, []);
  // A null width unmounts the feed, while a change from one width to another keeps it mounted;
  // `mountAt` needs the first, `resize` the second.
  if (width === null) return null;
  return (
    <div style={{ position: 'fixed', top: 0, left: 0, width, height: HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <FeedTab />
    </div>
  );
}

async function mountAt(width: number): Promise<HTMLElement> {
  show?.(null);
  // The null width has to be rendered before the new one is set, or the two updates could merge
  // into a mere resize of the old feed.
  await nextFrame();
  await pause(300);
  show?.(width);
  const deadline = performance.now() + MOUNT_DEADLINE_MS;
  while (performance.now() < deadline) {
    const found = scroller();
    if (found?.querySelector('[data-post-id]')) {
      await pause(500);
      return found;
    }
    await nextFrame();
  }
  throw new Error(`no post was drawn within ${MOUNT_DEADLINE_MS / 1000} s of mounting the feed`);
}

/**
 * Counts posts with at least 60% of their height in view: of a 500 px post, 300 visible px count
 * and 299 do not. A post much taller than the view can therefore never count.
 */
function postsOnScreen(list: HTMLElement): number {
  const view = list.getBoundingClientRect();
  let count = 0;
  for (const row of list.querySelectorAll('[data-post-id]')) {
    const box = row.getBoundingClientRect();
    const inside = Math.max(0, Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top));
    if (box.height > 0 && inside / box.height >= 0.6) count += 1;
  }
  return count;
}

/** The posts drawn since the last `mount`, by id. */
const postsSeen = new Set<string>();

async function mount(width: number): Promise<void> {
  await mountAt(width);
  postsSeen.clear();
  // Set only once the feed has settled, so the work of mounting stays out of the figures even when
  // its entries are delivered late.
  countingFrom = performance.now();
  longestTask = 0;
  longestFrame = null;
}

/**
 * `drawnPosts` is what is in the list now, while `postsSeen` accumulates over samples; a post
 * drawn and removed between two samples is missed.
 */
async function sample(): Promise<FeedScrollSample> {
  await nextFrame();
  const list = scroller();
  if (!list) throw new Error('the feed is not mounted');
  for (const row of list.querySelectorAll<HTMLElement>('[data-post-id]')) postsSeen.add(row.dataset.postId ?? '');
  return {
    scrollTop: list.scrollTop,
    morePending: list.querySelector('[data-feed-more]') !== null,
    liveMaps: document.querySelectorAll('[data-testid="bounds-map"]').length,
    postsOnScreen: postsOnScreen(list),
    drawnPosts: list.querySelectorAll('[data-post-id]').length,
    postsSeen: postsSeen.size,
    longestTaskMs: longestTask,
    longestFrame,
  };
}

async function resize(from: number, to: number): Promise<FeedAnchorFigures> {
  const list = await mountAt(from);
  list.scrollTop = 3 * HEIGHT;
  // The browser sends its own scroll event only with a later frame; this one runs the feed's
  // listeners at once.
  list.dispatchEvent(new Event('scroll'));
  await pause(300);
  const viewTop = () => list.getBoundingClientRect().top;
  const rows = [...list.querySelectorAll<HTMLElement>('[data-post-id]')];
  // The first post reaching below the anchor line: one whose bottom is at 60 px is passed over,
  // one at 90 px is taken.
  const top = rows.find((row) => row.getBoundingClientRect().bottom - viewTop() > 72);
  if (!top) throw new Error('no post at the top');
  const offset = () => top.getBoundingClientRect().top - viewTop();
  const started = performance.now();
  show?.(to);
  let settled = 0;
  const deadline = started + 2000;
  // Runs the full two seconds even after settling, so `driftPx` is the final position. `settled`
  // keeps the first frame, later than 80 ms after the change, with the post within 1 px of the
  // anchor; with no such frame, `settleMs` is NaN.
  while (performance.now() < deadline) {
    const at = await nextFrame();
    if (!settled && at - started > 80 && Math.abs(offset() - ANCHOR_TOP) < 1) settled = at;
  }
  return { driftPx: offset() - ANCHOR_TOP, settleMs: settled ? settled - started : Number.NaN };
}

async function start(): Promise<void> {
  const tokens = new URLSearchParams(location.hash.slice(1));
  const { data, error } = await supabase.auth.setSession({ access_token: tokens.get('access') ?? '', refresh_token: tokens.get('refresh') ?? '' });
  if (error || !data.session) throw error ?? new Error('no session');
  // Published before rendering, so the driver can poll `loaded()` while the stores still load; a
  // failed sign-in throws before this and leaves `feedBench` unset.
  (window as unknown as { feedBench: FeedBenchPage }).feedBench = { loaded: () => storeCount, mount, sample, resize };
  createPageRoot(document.getElementById('root') as HTMLElement).render(
    <HouseholdStores session={data.session}>
      <Bench />
    </HouseholdStores>,
  );
}

void start();
