// The feed figures in Chromium over a local backend: a household connected to a home that posted 200 mixed
// posts (memories, snapshots, milestones, with and without places); the feed scrolled to its end with paging and
// tracking on (the longest task, goal none over 50 ms, and the most live maps at once against the most posts on
// screen), and the re-anchor of the top post after resizes across 736/735 px, the directions alternating.

import path from 'node:path';
import { createTestUser, signedInClient, startTestBackend } from '../../../backend/testing/testBackend';
import { post, type Person } from '../../../e2e/fixtures/social';
import { openHostedPage } from '../../testing/pageHost';
import type { FeedAnchorFigures, FeedBenchPage, FeedScrollFigures } from './feedBenchPage';

const POSTS = 200;
const ROUNDS = 3;
const RESIZE_ROUNDS = 6;
const WIDE = 1280;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function household(url: string, anonKey: string, name: string): Promise<Person & { accessToken: string; refreshToken: string }> {
  const user = await createTestUser(url, anonKey, { name });
  const client = await signedInClient(url, anonKey, user);
  const made = await client.rpc('ensure_user_household', { display_name: name, household_name: null });
  if (made.error) throw made.error;
  const { data, error } = await client.from('residents').select('household_id').eq('user_id', user.userId).single();
  if (error) throw error;
  return { client, userId: user.userId, householdId: (data as { household_id: string }).household_id, email: user.email, accessToken: user.accessToken, refreshToken: user.refreshToken };
}

async function seed(poster: Person, viewer: Person): Promise<void> {
  const link = await poster.client.rpc('create_household_invite', { _kind: 'connect_household' });
  if (link.error) throw link.error;
  const accepted = await viewer.client.rpc('accept_household_invite', { _token: (link.data as { token: string }).token, _confirm_discard: false });
  if (accepted.error) throw accepted.error;
  const photos = Array.from({ length: POSTS * 3 }, (_, index) => {
    const id = crypto.randomUUID();
    const placed = index % 2 === 0;
    return {
      id,
      household_id: poster.householdId,
      storage_url: `${poster.householdId}/${id}.jpg`,
      media_type: 'image',
      taken_at: new Date(Date.UTC(2024, 0, 1) + index * 3_600_000).toISOString(),
      width: 4000,
      height: 3000,
      ...(placed ? { lat: 48 + (index % 7) * 0.1, lng: 2 + (index % 5) * 0.1 } : {}),
    };
  });
  const inserted = await poster.client.from('photos').insert(photos);
  if (inserted.error) throw inserted.error;
  const base = Date.now() - POSTS * 60_000;
  for (let index = 0; index < POSTS; index += 1) {
    const own = photos.slice(index * 3, index * 3 + (index % 4 === 0 ? 1 : 3)).map((photo) => photo.id);
    await post(poster, {
      title: `Post ${index + 1}`,
      kind: index % 5 === 0 ? 'snapshot' : 'slideshow',
      photos: own,
      households: [viewer.householdId],
      createdAt: new Date(base + index * 60_000).toISOString(),
      ...(index % 10 === 3 ? { milestoneMeta: { icon: 'star', personName: 'Bench', people: [{ name: 'Bench' }] } } : {}),
    });
  }
}

export async function printFigures(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const viewer = await household(backend.url, backend.anonKey, 'Bench Viewer');
    const poster = await household(backend.url, backend.anonKey, 'Bench Poster');
    await seed(poster, viewer);
    const hosted = await openHostedPage(path.join(import.meta.dirname, '../../app/top/bench/feedBenchEntry.tsx'), { VITE_LUMRA_BACKEND_URL: backend.url, VITE_LUMRA_ANON_KEY: backend.anonKey });
    try {
      const { page } = hosted;
      await page.setViewportSize({ width: WIDE, height: 800 });
      await page.goto(`${hosted.origin}/index.html#access=${viewer.accessToken}&refresh=${viewer.refreshToken}`);
      type BenchWindow = { feedBench?: FeedBenchPage };
      await page.waitForFunction((count) => ((window as unknown as BenchWindow).feedBench?.loaded() ?? 0) >= count, POSTS, { timeout: 180_000 });

      const scrolls: FeedScrollFigures[] = [];
      for (let round = 0; round < ROUNDS; round += 1) scrolls.push(await page.evaluate((width) => (window as unknown as Required<BenchWindow>).feedBench.scrollToEnd(width), WIDE));
      const longest = scrolls.map((figures) => figures.longestTaskMs);
      console.log(`feed scroll to the end, ${POSTS} mixed posts, ${WIDE} × 800 px, ${ROUNDS} rounds (median)`);
      console.log(`  posts drawn at the end: ${median(scrolls.map((figures) => figures.drawnPosts))}`);
      console.log(`  longest task: ${median(longest) === 0 ? 'no task of 50 ms or more' : `${median(longest).toFixed(0)} ms`} (worst round ${Math.max(...longest).toFixed(0)} ms; goal: none over 50 ms)`);
      const maps = median(scrolls.map((figures) => figures.mostLiveMaps));
      const onScreen = median(scrolls.map((figures) => figures.mostPostsOnScreen));
      console.log(`  most live maps at once: ${maps}; most posts on screen at once: ${onScreen} (ratio ${onScreen ? (maps / onScreen).toFixed(2) : 'n/a'}; goal: the posts on screen)`);

      const anchors: Record<string, FeedAnchorFigures[]> = { '736 → 735': [], '735 → 736': [] };
      for (let round = 0; round < RESIZE_ROUNDS; round += 1) {
        const [from, to] = round % 2 === 0 ? [736, 735] : [735, 736];
        anchors[`${from} → ${to}`].push(await page.evaluate(([a, b]) => (window as unknown as Required<BenchWindow>).feedBench.resize(a, b), [from, to] as const));
      }
      console.log(`re-anchor of the top post after a resize, ${RESIZE_ROUNDS / 2} rounds each way, alternating (median)`);
      for (const [direction, figures] of Object.entries(anchors)) {
        console.log(`  ${direction} px: top post ${median(figures.map((f) => Math.abs(f.driftPx))).toFixed(1)} px from its place, back in place after ${median(figures.map((f) => f.settleMs)).toFixed(0)} ms`);
      }
    } finally {
      await hosted.close();
    }
  } finally {
    await backend.stop();
  }
}
