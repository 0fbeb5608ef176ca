// Benchmark of the in-page memory viewer in headless Chromium: a slideshow memory with a 200-photo pool against
// a one-photo memory in the same run, on the same image server of its own on a free port (every image answered
// after a fixed delay, each round on new addresses). For each: the time to the first slide (its thumb, then its
// viewing tier) and to the end of the pool's warm-up, and the most warm-up fetches in flight at once; the pool's
// first slide against the one photo's, per pair of rounds, which alternate. Every wait has a deadline; a flow
// that did not finish prints FAILED and the run exits non-zero.
//   npm run bench:viewers

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { withinDeadline } from '../../../../scripts/benchDeadline';
import { printFailed, printFigure } from '../../../../scripts/benchFigures';
import { openHostedPage } from '../../../testing/pageHost';
import type { ViewerRun } from './viewerBenchEntry';

const ROUNDS = 3;
const POOL = 200;
const IMAGE_DELAY_MS = 25;
const WAIT_MS = 30_000;
/** The prewarm queue's own limit on fetches at once. */
const MOST_AT_ONCE = 6;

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

type Side = 'one' | 'pool';
const runs: Record<Side, ViewerRun[]> = { one: [], pool: [] };

async function measure(): Promise<void> {
  const hosted = await openHostedPage(path.join(import.meta.dirname, 'viewerBenchEntry.tsx'));
  const pageErrors: string[] = [];
  hosted.page.on('pageerror', (error) => pageErrors.push(error.message));
  try {
    await hosted.page.goto(`${hosted.origin}/index.html`, { timeout: WAIT_MS });
    await hosted.page.waitForFunction(() => window.viewerBench !== undefined, undefined, { timeout: WAIT_MS });
    let round = 0;
    for (let pass = 0; pass < ROUNDS; pass += 1) {
      // Alternate which side goes first, so neither always meets a warmer browser.
      const order: Side[] = pass % 2 === 0 ? ['one', 'pool'] : ['pool', 'one'];
      for (const side of order) {
        round += 1;
        const size = side === 'one' ? 1 : POOL;
        const opened = hosted.page.evaluate(([n, r, origin, wait]) => window.viewerBench!.run(n, r, origin, wait), [size, round, imageOrigin, WAIT_MS] as const);
        const result = await withinDeadline(`round ${round} of the viewer`, WAIT_MS * 3, opened).catch((error: unknown) => {
          throw pageErrors.length > 0 ? new Error(`${String(error)}; the page threw: ${pageErrors.join('; ')}`) : error;
        });
        if (result.firstSlideId !== `r${round}-p0`) throw new Error(`round ${round}: the first slide was ${result.firstSlideId}`);
        if (result.warmed !== result.expectedWarm) throw new Error(`round ${round}: ${result.warmed} of ${result.expectedWarm} tiers warmed`);
        runs[side].push(result);
      }
    }
  } finally {
    await hosted.close();
  }
}

try {
  await measure();
  console.log(`in-page viewer, slideshow, images answered after ${IMAGE_DELAY_MS} ms, ${ROUNDS} alternating rounds of each`);
  for (const side of ['one', 'pool'] as const) {
    const label = side === 'one' ? '1 photo' : `${POOL} photos`;
    printFigure(`in-page viewer, ${label}: first slide (thumb)`, { atMost: 1000 }, runs[side].map((run) => run.thumbMs), 'ms');
    printFigure(`in-page viewer, ${label}: first slide (viewing tier)`, { atMost: 1000 }, runs[side].map((run) => run.sharpMs), 'ms');
    printFigure(`in-page viewer, ${label}: pool warm-up done (${side === 'one' ? 2 : POOL * 2} tiers)`, { atMost: side === 'one' ? 1000 : 10_000 }, runs[side].map((run) => run.warmMs), 'ms');
    printFigure(`in-page viewer, ${label}: warm-up fetches at once`, { atMost: MOST_AT_ONCE }, runs[side].map((run) => run.maxInFlight));
  }
  const ratio = runs.pool.map((run, i) => run.sharpMs / runs.one[i].sharpMs);
  printFigure(`in-page viewer: first slide with ${POOL} photos ÷ with 1, per pair of rounds`, { atMost: 1.5 }, ratio, '×');
} catch (error) {
  printFailed('in-page viewer, first slide and warm-up', '≤ 1000 ms', error);
} finally {
  server.close();
}
process.exit(process.exitCode ?? 0);
