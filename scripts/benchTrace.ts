// The longest task of a page's main thread as Chromium's own trace records it. The page's long-task observer
// misses tasks (it reported none in rounds whose trace showed the main thread held 59–67 ms), so a "none over"
// figure is taken from a trace of the flow: every task the renderer's main thread ran, as the timeline's
// RunTask events record them.
import type { Browser, Page } from 'playwright-core';

/** What the trace must record for the main thread's tasks. */
export const TASK_TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

interface TraceEvent {
  name?: string;
  ph?: string;
  pid?: number;
  tid?: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task, in ms, run on a renderer's main thread in a Chromium trace; 0 when it ran none. */
export function longestMainThreadTaskMs(trace: string | Uint8Array): number {
  const text = typeof trace === 'string' ? trace : new TextDecoder().decode(trace);
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const mainThreads = new Set(events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`));
  let longestUs = 0;
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || !mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    longestUs = Math.max(longestUs, event.dur ?? 0);
  }
  return longestUs / 1000;
}

export interface TraceOptions {
  /** Where the trace is written as well, for finding what the flow's tasks are made of. */
  path?: string;
  /** Categories recorded besides the tasks'. */
  categories?: readonly string[];
}

/** Runs `work` with the page traced, and answers its result with the longest main-thread task it saw. */
export async function withTracedTasks<T>(browser: Browser, page: Page, work: () => Promise<T>, options: TraceOptions = {}): Promise<{ result: T; longestTaskMs: number }> {
  const categories = [...new Set([...TASK_TRACE_CATEGORIES, ...(options.categories ?? [])])];
  await browser.startTracing(page, { path: options.path, categories });
  let result: T;
  try {
    result = await work();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  return { result, longestTaskMs: longestMainThreadTaskMs(await browser.stopTracing()) };
}
