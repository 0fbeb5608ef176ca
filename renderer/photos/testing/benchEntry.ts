// The page side of the import benchmark's drafting figures (`window.importBench`): each figure's work and its
// yardstick over the files of the page's file input, with the longest main-thread task seen meanwhile and the
// outputs that let the benchmark check both sides did the same work.

import { draftFiles, isRejected, mapLimited } from '../drafting/drafts';
import { heicToJpeg } from '../drafting/heic';
import { decodeImage } from '../drafting/imageTiers';
import { DRAFT_CONCURRENCY } from '../drafting/limits';
import { DISPLAY_MAX, DISPLAY_QUALITY, THUMB_MAX, THUMB_QUALITY } from '../drafting/tierPlan';
import type { BenchApi, BenchWindow, Timed } from './benchApi';
import { endPhase, WATCHED_PHASE } from '../../../scripts/benchPhases';

function inputFiles(): File[] {
  return Array.from(document.querySelector<HTMLInputElement>('input[type=file]')?.files ?? []);
}

/** Runs the work while watching the main thread (a phase a trace sees, too); the longest task over 50 ms, or 0 when there was none. */
async function watched<T>(work: () => Promise<T>): Promise<{ ms: number; longestTaskMs: number; output: T }> {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const started = performance.now();
  const output = await work();
  const ms = performance.now() - started;
  await new Promise((resolve) => setTimeout(resolve, 0));
  endPhase(WATCHED_PHASE, started);
  observer.disconnect();
  return { ms, longestTaskMs: longest, output };
}

const sizeOf = async (blob: Blob | null | undefined): Promise<string> => {
  const bitmap = blob ? await decodeImage(blob) : null;
  const text = bitmap ? `${bitmap.width}x${bitmap.height}` : 'none';
  bitmap?.close();
  return text;
};

/** The bare yardstick's thread, for images larger than a display copy: decode, draw the display copy and the thumbnail from it, encode both. */
const BARE_TIERS = `
const scaled = (w, h, scale, quality) => ({ width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)), quality });
self.onmessage = async ({ data: { file, limits } }) => {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  const long = Math.max(bitmap.width, bitmap.height);
  const plan = {
    display: scaled(bitmap.width, bitmap.height, limits.displayMax / long, limits.displayQuality),
    thumb: scaled(bitmap.width, bitmap.height, limits.thumbMax / long, limits.thumbQuality),
  };
  const reduced = new OffscreenCanvas(plan.display.width, plan.display.height);
  const r = reduced.getContext('2d');
  r.imageSmoothingQuality = 'high';
  r.drawImage(bitmap, 0, 0, plan.display.width, plan.display.height);
  bitmap.close();
  const thumb = new OffscreenCanvas(plan.thumb.width, plan.thumb.height);
  const t = thumb.getContext('2d');
  t.imageSmoothingQuality = 'high';
  t.drawImage(reduced, 0, 0, plan.thumb.width, plan.thumb.height);
  const [display, small] = await Promise.all([
    reduced.convertToBlob({ type: 'image/jpeg', quality: plan.display.quality }),
    thumb.convertToBlob({ type: 'image/jpeg', quality: plan.thumb.quality }),
  ]);
  self.postMessage({ display, thumb: small });
};`;

const LIMITS = { displayMax: DISPLAY_MAX, displayQuality: DISPLAY_QUALITY, thumbMax: THUMB_MAX, thumbQuality: THUMB_QUALITY };

/** The same tier work on `concurrency` bare threads, one file per thread at a time. */
async function bareTiers(files: readonly File[], concurrency: number): Promise<{ display: Blob; thumb: Blob }[]> {
  const url = URL.createObjectURL(new Blob([BARE_TIERS], { type: 'text/javascript' }));
  const threads = Array.from({ length: concurrency }, () => new Worker(url));
  const free = [...threads];
  try {
    return await mapLimited(files, concurrency, async (file) => {
      const thread = free.pop() as Worker;
      try {
        return await new Promise<{ display: Blob; thumb: Blob }>((resolve) => {
          thread.onmessage = (event: MessageEvent<{ display: Blob; thumb: Blob }>) => resolve(event.data);
          thread.postMessage({ file, limits: LIMITS });
        });
      } finally {
        free.push(thread);
      }
    });
  } finally {
    threads.forEach((thread) => thread.terminate());
    URL.revokeObjectURL(url);
  }
}

const api: BenchApi = {
  async draftTiers(concurrency) {
    const files = inputFiles();
    const { ms, output } = await watched(() => draftFiles(files, { concurrency }));
    const sizes = await Promise.all(output.map(async (result) => (isRejected(result) ? 'rejected' : `${await sizeOf(result.displayBlob)}+${await sizeOf(result.thumbBlob)}`)));
    return { ms, sizes };
  },
  async bareTiers(concurrency) {
    const files = inputFiles();
    const { ms, output } = await watched(() => bareTiers(files, concurrency));
    const sizes = await Promise.all(output.map(async (tiers) => `${await sizeOf(tiers.display)}+${await sizeOf(tiers.thumb)}`));
    return { ms, sizes };
  },
  async draftHeic(): Promise<Timed> {
    const files = inputFiles();
    const { ms, longestTaskMs, output } = await watched(() => draftFiles(files));
    // A converted HEIC's size as drafted is the size of its JPEG.
    return { ms, longestTaskMs, sizes: output.map((result) => (isRejected(result) ? 'rejected' : `${result.width}x${result.height}`)) };
  },
  async bareHeic(): Promise<Timed> {
    const files = inputFiles();
    const { ms, longestTaskMs, output } = await watched(() => mapLimited(files, DRAFT_CONCURRENCY, (file) => heicToJpeg(file)));
    return { ms, longestTaskMs, sizes: await Promise.all(output.map((jpeg) => sizeOf(jpeg))) };
  },
  async videoFrames(): Promise<Timed> {
    const files = inputFiles();
    const { ms, longestTaskMs, output } = await watched(() => draftFiles(files));
    const sizes = await Promise.all(output.map(async (result) => (isRejected(result) ? result.rejected : `${await sizeOf(result.posterBlob)}+${await sizeOf(result.displayBlob)}`)));
    return { ms, longestTaskMs, sizes };
  },
};

(window as unknown as BenchWindow).importBench = api;
