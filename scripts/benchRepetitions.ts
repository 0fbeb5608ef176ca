// Timing a call of a millisecond or less: each side of a comparison runs as many calls in a row as fill a batch,
// timed together, so that a round is not one short call decided by a timer tick or a collection.

import { performance } from 'node:perf_hooks';

/** How long each side's batch of calls runs in a round: long enough that a timer tick or a collection is noise. */
export const BATCH_MS = 200;

/** The calls of `work` that fill a batch, from the time of one call. */
export function repetitionsFor(oneCallMs: number): number {
  return Math.max(1, Math.ceil(BATCH_MS / Math.max(oneCallMs, 0.001)));
}

/** The mean time of one call over `repetitions` calls in a row. */
export function timedPerCall(work: () => unknown, repetitions: number): number {
  const start = performance.now();
  for (let i = 0; i < repetitions; i += 1) work();
  return (performance.now() - start) / repetitions;
}

/**
 * The calls of `work` that fill a batch once it runs warm: sized first from a few calls, then again from a batch
 * of that size, since the first calls of a function run before the engine has optimised it and would size a
 * batch far shorter than `BATCH_MS`.
 */
export function warmRepetitions(work: () => unknown): number {
  return repetitionsFor(timedPerCall(work, repetitionsFor(timedPerCall(work, 3))));
}
