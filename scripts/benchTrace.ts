// The longest task of a page's main thread as Chromium's own trace records it. The page's long-task observer
// misses tasks (it reported none in rounds whose trace showed the main thread held 59–67 ms), so a "none over"
// figure is taken from a trace of the flow: every task the page renderer's main thread ran, as the timeline's
// RunTask events record them. A flow of several phases ends each with a measure (benchPhases.ts), and each
// phase's longest task is the longest of the tasks that overlap its span.
import { writeFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import type { BarePage } from './bareChromium';
import { PHASE_PREFIX } from './benchPhases';

/** What the trace must record for the main thread's tasks and the page's phases. */
export const TASK_TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

interface TraceEvent {
  name?: string;
  ph?: string;
  pid?: number;
  tid?: number;
  ts?: number;
  dur?: number;
  id2?: { local?: string };
  args?: { name?: string };
}

interface Span {
  start: number;
  end: number;
}

function traceEvents(trace: string | Uint8Array): TraceEvent[] {
  const text = typeof trace === 'string' ? trace : new TextDecoder().decode(trace);
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

const named = (events: readonly TraceEvent[], kind: 'process_name' | 'thread_name', name: string) =>
  events.filter((event) => event.ph === 'M' && event.name === kind && event.args?.name === name);

/**
 * The spans, in µs of the trace's clock, of the tasks run on the main thread of a web page's renderer. Chromium's
 * own pages (its omnibox popup, loaded at start) run in renderers of other names, and are none of the page's.
 */
function mainThreadTasks(events: readonly TraceEvent[]): Span[] {
  const pageProcesses = new Set(named(events, 'process_name', 'Renderer').map((event) => event.pid));
  const renderers = named(events, 'thread_name', 'CrRendererMain');
  // A trace that names no process would otherwise be read as a page that ran nothing.
  if (renderers.length > 0 && pageProcesses.size === 0) throw new Error('the trace names no page renderer process');
  const mainThreads = new Set(renderers.filter((event) => pageProcesses.has(event.pid)).map((event) => `${event.pid}:${event.tid}`));
  return events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`))
    .map((event) => ({ start: event.ts ?? 0, end: (event.ts ?? 0) + (event.dur ?? 0) }));
}

const longestMs = (tasks: readonly Span[]) => tasks.reduce((longest, task) => Math.max(longest, task.end - task.start), 0) / 1000;

/** How many tasks run on a renderer's main thread in a Chromium trace took longer than `limitMs`. */
export function mainThreadTasksOver(trace: string | Uint8Array, limitMs: number): number {
  return countOver(mainThreadTasks(traceEvents(trace)), limitMs);
}

const countOver = (tasks: readonly Span[], limitMs: number) => tasks.filter((task) => task.end - task.start > limitMs * 1000).length;

/** The longest task, in ms, run on a renderer's main thread in a Chromium trace; 0 when it ran none. */
export function longestMainThreadTaskMs(trace: string | Uint8Array): number {
  return longestMs(mainThreadTasks(traceEvents(trace)));
}

/** The spans of the page's phases by name (a phase measured twice spans both), from the measures' begin and end. */
function phaseSpans(events: readonly TraceEvent[]): Map<string, Span[]> {
  const begun = new Map<string, number>();
  const spans = new Map<string, Span[]>();
  for (const event of events) {
    if (!event.name?.startsWith(PHASE_PREFIX) || (event.ph !== 'b' && event.ph !== 'e')) continue;
    const key = `${event.pid}:${event.id2?.local}:${event.name}`;
    if (event.ph === 'b') begun.set(key, event.ts ?? 0);
    const start = begun.get(key);
    if (event.ph !== 'e' || start === undefined) continue;
    begun.delete(key);
    const phase = event.name.slice(PHASE_PREFIX.length);
    spans.set(phase, [...(spans.get(phase) ?? []), { start, end: event.ts ?? 0 }]);
  }
  return spans;
}

/** Each measured phase's longest main-thread task, in ms: the longest of the tasks that overlap its span. */
export function longestTaskOfPhases(trace: string | Uint8Array): Map<string, number> {
  return phasesOf(traceEvents(trace));
}

function phasesOf(events: readonly TraceEvent[]): Map<string, number> {
  const tasks = mainThreadTasks(events);
  const longest = new Map<string, number>();
  for (const [phase, spans] of phaseSpans(events)) {
    longest.set(phase, longestMs(tasks.filter((task) => spans.some((span) => task.start < span.end && task.end > span.start))));
  }
  return longest;
}

export interface TraceOptions {
  /** Where the trace is written as well, for finding what the flow's tasks are made of. */
  path?: string;
  /** Categories recorded besides the tasks'. */
  categories?: readonly string[];
}

export interface TracedTasks<T> {
  result: T;
  /** The longest main-thread task of the whole trace. */
  longestTaskMs: number;
  /** The longest task of each phase the page measured (benchPhases.ts). */
  phases: Map<string, number>;
  /** How many main-thread tasks of the whole trace took longer than `limitMs`. */
  tasksOver(limitMs: number): number;
}

/** Runs `work` with the page traced, and answers its result with the longest main-thread task it saw, whole and by phase. */
export async function withTracedTasks<T>(browser: Browser, page: Page, work: () => Promise<T>, options: TraceOptions = {}): Promise<TracedTasks<T>> {
  const categories = [...new Set([...TASK_TRACE_CATEGORIES, ...(options.categories ?? [])])];
  await browser.startTracing(page, { path: options.path, categories });
  let result: T;
  try {
    result = await work();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  return tracedTasks(result, traceEvents(await browser.stopTracing()));
}

/** `withTracedTasks` for a page of the bare driver. */
export async function withBareTracedTasks<T>(page: BarePage, work: () => Promise<T>, options: TraceOptions = {}): Promise<TracedTasks<T>> {
  const { result, trace } = await page.traced(work, [...new Set([...TASK_TRACE_CATEGORIES, ...(options.categories ?? [])])]);
  if (options.path) await writeFile(options.path, trace);
  return tracedTasks(result, traceEvents(trace));
}

function tracedTasks<T>(result: T, events: readonly TraceEvent[]): TracedTasks<T> {
  const tasks = mainThreadTasks(events);
  return { result, longestTaskMs: longestMs(tasks), phases: phasesOf(events), tasksOver: (limitMs) => countOver(tasks, limitMs) };
}

/** A longest-task figure as judged: the larger of the observer's and the trace's, and both as "observer/trace" for the log. */
export function judgedLongestTask(observedMs: number, tracedMs: number): { ms: number; seen: string } {
  return { ms: Math.max(observedMs, tracedMs), seen: `${observedMs.toFixed(0)}/${tracedMs.toFixed(0)}` };
}

/** The longest task of a phase the page measured; a phase missing from the trace fails the flow rather than read as none. */
export function phaseLongestTask(phases: ReadonlyMap<string, number>, phase: string): number {
  const longest = phases.get(phase);
  if (longest === undefined) throw new Error(`the trace holds no phase "${phase}"`);
  return longest;
}
