// The longest main-thread task read from a Chromium trace: only the main threads of web pages' renderers count,
// and a phase the page measured counts the tasks that overlap its span.
import { describe, expect, it } from 'vitest';
import { judgedLongestTask, longestMainThreadTaskMs, longestTaskOfPhases, mainThreadTasksOver, phaseLongestTask } from './benchTrace';

/**
 * Builds Chromium trace events by hand and checks which tasks the trace readers count. The four
 * helpers make process names, thread names, tasks and phase marks, with times in µs, while the
 * expected results are in ms. A task is tied to its thread by pid and tid together, so a trace
 * needs both name events before its tasks count.
 */
const processNamed = (pid: number, name: string) => ({ ph: 'M', name: 'process_name', pid, tid: 0, args: { name } });
const thread = (pid: number, tid: number, name: string) => ({ ph: 'M', name: 'thread_name', pid, tid, args: { name } });
const task = (pid: number, tid: number, durUs: number, ts = 1) => ({ ph: 'X', name: 'RunTask', cat: 'disabled-by-default-devtools.timeline', pid, tid, ts, dur: durUs });
/**
 * Begin and end pair up by pid, id and name, so a phase measured twice needs a different id for
 * each span.
 */
const measure = (ph: 'b' | 'e', name: string, ts: number, id = '0x1') => ({ ph, name, cat: 'blink.user_timing', pid: 7, tid: 7, ts, id2: { local: id } });

describe('longestMainThreadTaskMs', () => {
  it('takes the longest RunTask of a page renderer main thread, not of its compositor, the browser or its own pages', () => {
    // Only pid 7 is named exactly "Renderer", so the 158.7 ms task of pid 9 is left out although
    // its thread is also a CrRendererMain. The 90 ms FunctionCall is on the right thread but is no
    // RunTask.
    const trace = {
      traceEvents: [
        processNamed(7, 'Renderer'),
        processNamed(3, 'Browser'),
        processNamed(9, 'WebUI Top Renderer'),
        thread(9, 1, 'CrRendererMain'),
        task(9, 1, 158_700),
        thread(7, 1, 'CrRendererMain'),
        thread(7, 2, 'Compositor'),
        thread(3, 1, 'CrBrowserMain'),
        task(7, 1, 12_000),
        task(7, 1, 63_400),
        task(7, 2, 200_000),
        task(3, 1, 300_000),
        { ph: 'X', name: 'FunctionCall', pid: 7, tid: 1, dur: 90_000 },
      ],
    };
    expect(longestMainThreadTaskMs(JSON.stringify(trace))).toBe(63.4);
    // Only the main thread's tasks longer than the limit count; one of exactly the limit is not over it.
    expect([50, 63.4, 12, 5].map((limit) => mainThreadTasksOver(JSON.stringify({ traceEvents: [...trace.traceEvents, task(7, 1, 50_000)] }), limit))).toEqual([1, 0, 2, 3]);
  });

  it('answers 0 for a trace whose main thread ran nothing, in either of the trace forms', () => {
    expect(longestMainThreadTaskMs(new TextEncoder().encode(JSON.stringify([processNamed(7, 'Renderer'), thread(7, 1, 'CrRendererMain')])))).toBe(0);
    // With no renderer thread either, the check for an unnamed process does not fire and the
    // longest stays at its starting 0.
    expect(longestMainThreadTaskMs('{"traceEvents":[]}')).toBe(0);
  });

  it('fails a trace that names no renderer process, rather than read its page as idle', () => {
    expect(() => longestMainThreadTaskMs(JSON.stringify([thread(7, 1, 'CrRendererMain'), task(7, 1, 80_000)]))).toThrow('names no page renderer');
  });
});

describe('longestTaskOfPhases', () => {
  // "other" spans 0–30,000 µs and would take in the 8 ms task if measures without the phase prefix
  // were counted.
  const trace = JSON.stringify([
    processNamed(7, 'Renderer'),
    thread(7, 7, 'CrRendererMain'),
    thread(7, 8, 'Compositor'),
    // Phase "scroll" spans 1,000–5,000 µs, "collapse" 6,000–9,000 µs and again 20,000–21,000 µs.
    measure('b', 'bench:scroll', 1_000),
    measure('e', 'bench:scroll', 5_000),
    measure('b', 'bench:collapse', 6_000, '0x2'),
    measure('e', 'bench:collapse', 9_000, '0x2'),
    measure('b', 'bench:collapse', 20_000, '0x3'),
    measure('e', 'bench:collapse', 21_000, '0x3'),
    measure('b', 'other', 0, '0x4'),
    measure('e', 'other', 30_000, '0x4'),
    task(7, 7, 1_500, 500), // overlaps the start of "scroll"
    task(7, 7, 900, 4_000),
    task(7, 7, 8_000, 10_000), // between the phases: none of theirs
    task(7, 8, 90_000, 7_000), // another thread
    task(7, 7, 2_500, 19_000), // overlaps the second "collapse"
  ]);

  // An overlapping task counts at its full length, not just the part inside the span: the one from
  // 19,000 to 21,500 µs gives "collapse" 2.5 ms, though that span lasts only 1 ms.
  it('takes the longest main-thread task overlapping each span of a phase, by the name after the prefix', () => {
    expect([...longestTaskOfPhases(trace)].sort()).toEqual([
      ['collapse', 2.5],
      ['scroll', 1.5],
    ]);
  });

  // A phase that was measured but overlapped no task is in the map as 0, so only an absent key
  // throws.
  it('fails a phase the trace does not hold, rather than read it as none', () => {
    const phases = longestTaskOfPhases(trace);
    expect(phaseLongestTask(phases, 'scroll')).toBe(1.5);
    expect(() => phaseLongestTask(phases, 'confirm')).toThrow('no phase "confirm"');
  });
});

describe('judgedLongestTask', () => {
  it.each([
    [0, 63.4, 63.4, '0/63'],
    [71, 55, 71, '71/55'],
  ])('judges observer %d ms and trace %d ms as the larger', (observed, traced, ms, seen) => {
    // Rounding touches only the log text: 63.4 stays whole in `ms` and shows as 63 in `seen`.
    expect(judgedLongestTask(observed, traced)).toEqual({ ms, seen });
  });
});
