// Fetching image URLs ahead of display into the web engine's response cache, shared by the whole UI process:
// at most six requests at once, high-priority URLs before low ones, and each URL at most once per run (a
// re-signed tier has a new URL and is fetched again). Failures are ignored: prewarming is only a head start.

import { onUserEnd } from '../store/userScope';

export const PREWARM_CONCURRENCY = 6;

export type PrewarmPriority = 'high' | 'low';

const prewarmHigh: string[] = [];
const prewarmLow: string[] = [];
const prewarmedUrls = new Set<string>();
let activePrewarmWorkers = 0;

// The previous user's addresses are neither fetched nor remembered once that user ends.
onUserEnd(() => {
  prewarmHigh.length = 0;
  prewarmLow.length = 0;
  prewarmedUrls.clear();
});

/** The fetch a worker makes; replaceable for tests and the benchmark. */
let fetchForPrewarm = (url: string): Promise<unknown> => fetch(url, { method: 'GET', cache: 'force-cache' });

export function setPrewarmFetch(fetcher: (url: string) => Promise<unknown>): void {
  fetchForPrewarm = fetcher;
}

export function activePrewarmCount(): number {
  return activePrewarmWorkers;
}

function nextUrl(): string | undefined {
  return prewarmHigh.shift() ?? prewarmLow.shift();
}

async function runWorker(): Promise<void> {
  try {
    for (let url = nextUrl(); url !== undefined; url = nextUrl()) {
      try {
        await fetchForPrewarm(url);
      } catch {
        // A failed prewarm only means the image loads when it is drawn.
      }
    }
  } finally {
    activePrewarmWorkers -= 1;
  }
}

function pumpPrewarm(): void {
  while (activePrewarmWorkers < PREWARM_CONCURRENCY && prewarmHigh.length + prewarmLow.length > 0) {
    activePrewarmWorkers += 1;
    void runWorker();
  }
}

/** Queues URLs for prewarming; empty ones and ones queued before in this run are dropped. */
export function prewarmUrls(urls: readonly string[], priority: PrewarmPriority = 'low'): void {
  const fresh = urls.filter((url) => url !== '' && !prewarmedUrls.has(url));
  if (fresh.length === 0) return;
  for (const url of fresh) prewarmedUrls.add(url);
  (priority === 'high' ? prewarmHigh : prewarmLow).push(...new Set(fresh));
  pumpPrewarm();
}
