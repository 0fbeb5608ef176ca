// Every task a page's main thread ran, from a Chromium trace taken over the benchmark's own flow: the longest
// task and what it spent its time on (its outermost steps, such as a script call, a style recalculation, a layout
// or a paint). Unlike the page's long-task observer, it also sees the tasks under 50 ms.

import type { Browser, Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { functionName?: string; url?: string; type?: string } };
}

export interface LongestTask {
  ms: number;
  /** The task's outermost steps, longest first, as "name ms". */
  steps: string[];
}

const CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const STEPS_SHOWN = 4;

function stepName(event: TraceEvent): string {
  const data = event.args?.data;
  if (data?.type) return `${event.name} (${data.type})`;
  if (data?.functionName) return `${event.name} (${data.functionName})`;
  return event.name;
}

/** The longest main-thread task of the trace's pages, or null when no task ran. */
export function longestMainThreadTask(events: readonly TraceEvent[]): LongestTask | null {
  const mainThreads = new Set(events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`));
  const spans = events.filter((event) => event.ph === 'X' && event.dur !== undefined && mainThreads.has(`${event.pid}:${event.tid}`));
  let task: TraceEvent | null = null;
  for (const event of spans) if (TASK_NAMES.has(event.name) && (task === null || (event.dur ?? 0) > (task.dur ?? 0))) task = event;
  if (!task) return null;
  const { pid, tid, ts } = task;
  const end = ts + (task.dur ?? 0);
  const inside = spans
    .filter((event) => event !== task && event.pid === pid && event.tid === tid && event.ts >= ts && event.ts + (event.dur ?? 0) <= end && !TASK_NAMES.has(event.name))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const outermost: TraceEvent[] = [];
  let reach = -Infinity;
  for (const event of inside) {
    if (event.ts >= reach) {
      outermost.push(event);
      reach = event.ts + (event.dur ?? 0);
    }
  }
  const totals = new Map<string, number>();
  for (const event of outermost) totals.set(stepName(event), (totals.get(stepName(event)) ?? 0) + (event.dur ?? 0) / 1000);
  const steps = [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, STEPS_SHOWN)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`);
  return { ms: (task.dur ?? 0) / 1000, steps };
}

/** Runs `flow` while tracing `page`, and answers its result with the longest main-thread task meanwhile. */
export async function tracingMainThread<T>(browser: Browser, page: Page, flow: () => Promise<T>): Promise<{ result: T; longest: LongestTask | null }> {
  await browser.startTracing(page, { categories: CATEGORIES });
  const outcome = await flow().then(
    (result) => ({ ok: true as const, result }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  const trace = await browser.stopTracing();
  if (!outcome.ok) throw outcome.error;
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  return { result: outcome.result, longest: longestMainThreadTask(traceEvents) };
}
