// Benchmark of the season film's stills in headless Chromium: a film of 40 slides of 12-megapixel JPEGs against
// a bare loop that, like the film, decodes the next two stills ahead and swaps the decoded one in on the press, in
// the same page, on the same image server, with the same pause between presses. Figures over three alternating
// rounds: time from Next to the new still painted (p50 and p95 of each round) and to the first still, the film
// against the bare loop (goal: at most 1.5×), and the browser's resident memory added by warming 60 stills.
//   npm run bench:film

import { execFileSync } from 'node:child_process';
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { printFailed, printFigure } from '../../../../scripts/benchFigures';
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
  const figure = `season film, ${SLIDES} slides of 4000 × 3000 JPEGs, ${DWELL_MS} ms between presses`;
  const against = (measure: (run: StillsRun) => number) => runs.film.map((run, index) => measure(run) / measure(runs.bare[index]));
  printFigure(`${figure}: Next to new still, p50, film against the bare loop`, { atMost: 1.5 }, against((run) => percentile(run.nextMs, 50)), '×');
  printFigure(`${figure}: Next to new still, p95, film against the bare loop`, { atMost: 1.5 }, against((run) => percentile(run.nextMs, 95)), '×');
  printFigure(`${figure}: first still, film against the bare loop`, { atMost: 1.5 }, against((run) => run.firstStillMs), '×');
  printFigure(`${figure}: Next to new still, p95, film`, { atMost: 100 }, runs.film.map((run) => percentile(run.nextMs, 95)), 'ms');

  const cdp = await hosted.browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: { id: number }[] };
  const pids = processInfo.map((info) => info.id);
  const added: number[] = [];
  for (let warming = 0; warming < ROUNDS; warming += 1) {
    const before = residentKb(pids);
    await hosted.page.evaluate(([r, n, origin]) => window.filmBench!.warm(r, n, origin), [round + 1 + warming, WARMED, imageOrigin] as const);
    added.push((residentKb(pids) - before) / 1024);
  }
  printFigure(`season film: browser resident memory added by warming ${WARMED} stills`, { atMost: 256 }, added, 'MB');
} catch (error) {
  printFailed('season film', '', error);
} finally {
  await hosted.close();
  server.close();
  rmSync(workDir, { recursive: true, force: true });
}
