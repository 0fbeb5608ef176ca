// Benchmark of the in-page memory viewer in headless Chromium: a slideshow memory with a 200-photo pool against
// a one-photo memory in the same run, on the same image server (every image answered after a fixed delay).
// For each: the time to the first slide (its thumb, then its viewing tier) and to the end of the pool's warm-up,
// and the most warm-up fetches in flight at once. Medians of alternating rounds; figures and ratios only.
//   npm run bench:viewers

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { openHostedPage } from '../../../testing/pageHost';
import type { ViewerRun } from './viewerBenchEntry';

const ROUNDS = 7;
const POOL = 200;
const IMAGE_DELAY_MS = 25;

function image(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="1200"><rect width="100%" height="100%" fill="#7A4A1F"/><text x="40" y="120" font-size="80" fill="#fff">${label}</text></svg>`;
}

const server = http.createServer((request, response) => {
  setTimeout(() => {
    response.writeHead(200, { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*', 'cache-control': 'max-age=3600' });
    response.end(image(request.url ?? ''));
  }, IMAGE_DELAY_MS);
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const imageOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const hosted = await openHostedPage(path.join(import.meta.dirname, 'viewerBenchEntry.tsx'));
try {
  await hosted.page.goto(`${hosted.origin}/index.html`);
  await hosted.page.waitForFunction(() => window.viewerBench !== undefined);
  const runs: Record<'one' | 'pool', ViewerRun[]> = { one: [], pool: [] };
  let round = 0;
  for (let pass = 0; pass < ROUNDS; pass += 1) {
    // Alternate which side goes first, so neither always meets a warmer browser.
    const order: ('one' | 'pool')[] = pass % 2 === 0 ? ['one', 'pool'] : ['pool', 'one'];
    for (const side of order) {
      round += 1;
      const size = side === 'one' ? 1 : POOL;
      const result = await hosted.page.evaluate(([n, r, origin]) => window.viewerBench!.run(n, r, origin), [size, round, imageOrigin] as const);
      if (result.firstSlideId !== `r${round}-p0`) throw new Error(`round ${round}: the first slide was ${result.firstSlideId}`);
      if (result.warmed !== result.expectedWarm) throw new Error(`round ${round}: ${result.warmed} of ${result.expectedWarm} tiers warmed`);
      runs[side].push(result);
    }
  }
  const figure = (side: 'one' | 'pool', key: 'thumbMs' | 'sharpMs' | 'warmMs') => median(runs[side].map((run) => run[key]));
  const most = (side: 'one' | 'pool') => Math.max(...runs[side].map((run) => run.maxInFlight));
  console.log(`in-page viewer, slideshow, images answered after ${IMAGE_DELAY_MS} ms, median of ${ROUNDS} alternating rounds`);
  for (const [label, key] of [['first slide (thumb)', 'thumbMs'], ['first slide (viewing tier)', 'sharpMs'], ['pool warm-up done', 'warmMs']] as const) {
    const one = figure('one', key);
    const pool = figure('pool', key);
    console.log(`  ${label.padEnd(28)} 1 photo ${one.toFixed(1).padStart(7)} ms   ${POOL} photos ${pool.toFixed(1).padStart(7)} ms   ratio ${(pool / one).toFixed(2)}`);
  }
  console.log(`  warm-up fetches at once, most: 1 photo ${most('one')}, ${POOL} photos ${most('pool')} (${POOL * 2} tiers warmed per round)`);
} finally {
  await hosted.close();
  server.close();
}
