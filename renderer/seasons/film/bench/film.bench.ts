// Benchmark of the season film's stills in headless Chromium: a film of 40 slides of 12-megapixel JPEGs against
// a bare loop that decodes each image and then swaps it in, in the same page, on the same image server, with
// the same pause between presses. Figures: time from Next to the new still painted (p50, p95), time to the
// first still, and the browser's resident memory before and after warming 60 stills. Medians of alternating
// rounds; figures and ratios only.
//   npm run bench:film

import { execFileSync } from 'node:child_process';
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { openHostedPage } from '../../../testing/pageHost';
import type { StillsRun } from './filmBenchEntry';

const ROUNDS = 3;
const SLIDES = 40;
const DWELL_MS = 400;
const WARMED = 60;

// One 4000 × 3000 photo-like JPEG, served under a distinct address per slide and round.
const workDir = mkdtempSync(path.join(os.tmpdir(), 'lumra-film-bench-'));
const jpegPath = path.join(workDir, 'still.jpg');
execFileSync('convert', ['-size', '4000x3000', 'plasma:#7A4A1F-#E9D3B0', '-attenuate', '0.4', '+noise', 'Gaussian', '-quality', '88', jpegPath]);
const jpeg = readFileSync(jpegPath);

const server = http.createServer((_request, response) => {
  response.writeHead(200, { 'content-type': 'image/jpeg', 'access-control-allow-origin': '*', 'cache-control': 'max-age=3600' });
  response.end(jpeg);
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const imageOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

const percentile = (values: readonly number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const median = (values: readonly number[]): number => percentile(values, 50);

function residentKb(pids: readonly number[]): number {
  let total = 0;
  for (const pid of pids) {
    try {
      const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((row) => row.startsWith('VmRSS:'));
      total += Number(line?.replace(/\D+/g, '') ?? 0);
    } catch {
      // A process that ended meanwhile holds no memory.
    }
  }
  return total;
}

const hosted = await openHostedPage(path.join(import.meta.dirname, 'filmBenchEntry.tsx'));
try {
  await hosted.page.goto(`${hosted.origin}/index.html`);
  await hosted.page.waitForFunction(() => window.filmBench !== undefined);
  const runs: Record<'film' | 'bare', StillsRun[]> = { film: [], bare: [] };
  let round = 0;
  for (let pass = 0; pass < ROUNDS; pass += 1) {
    const order: ('film' | 'bare')[] = pass % 2 === 0 ? ['film', 'bare'] : ['bare', 'film'];
    for (const side of order) {
      round += 1;
      const result = await hosted.page.evaluate(([s, r, n, d, origin]) => window.filmBench![s](r, n, d, origin), [side, round, SLIDES, DWELL_MS, imageOrigin] as const);
      const expected = Array.from({ length: SLIDES }, (_, index) => `r${round}-p${index}`);
      if (result.shownIds.join() !== expected.join()) throw new Error(`round ${round} (${side}): the stills shown were not the film's`);
      runs[side].push(result);
    }
  }
  const figures = (side: 'film' | 'bare') => ({
    p50: median(runs[side].map((run) => percentile(run.nextMs, 50))),
    p95: median(runs[side].map((run) => percentile(run.nextMs, 95))),
    first: median(runs[side].map((run) => run.firstStillMs)),
  });
  const film = figures('film');
  const bare = figures('bare');
  console.log(`season film, ${SLIDES} slides of 4000 x 3000 JPEGs, ${DWELL_MS} ms between presses, median of ${ROUNDS} alternating rounds`);
  for (const [label, key] of [['Next to new still, p50', 'p50'], ['Next to new still, p95', 'p95'], ['first still', 'first']] as const) {
    console.log(`  ${label.padEnd(24)} film ${film[key].toFixed(1).padStart(7)} ms   bare decode-then-swap ${bare[key].toFixed(1).padStart(7)} ms   ratio ${(film[key] / bare[key]).toFixed(2)}`);
  }

  const cdp = await hosted.browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: { id: number }[] };
  const pids = processInfo.map((info) => info.id);
  const before = residentKb(pids);
  const warmMs = await hosted.page.evaluate(([r, n, origin]) => window.filmBench!.warm(r, n, origin), [round + 1, WARMED, imageOrigin] as const);
  const after = residentKb(pids);
  console.log(`  ${WARMED} stills warmed in ${warmMs.toFixed(0)} ms; browser resident memory ${(before / 1024).toFixed(0)} MB before, ${(after / 1024).toFixed(0)} MB after (+${((after - before) / 1024).toFixed(0)} MB)`);
} finally {
  await hosted.close();
  server.close();
  rmSync(workDir, { recursive: true, force: true });
}
