// The longest main-thread task read from a Chromium trace: only the renderers' main threads count.
import { describe, expect, it } from 'vitest';
import { longestMainThreadTaskMs } from './benchTrace';

const thread = (pid: number, tid: number, name: string) => ({ ph: 'M', name: 'thread_name', pid, tid, args: { name } });
const task = (pid: number, tid: number, durUs: number) => ({ ph: 'X', name: 'RunTask', cat: 'disabled-by-default-devtools.timeline', pid, tid, ts: 1, dur: durUs });

describe('longestMainThreadTaskMs', () => {
  it('takes the longest RunTask of a renderer main thread, not of its compositor or the browser', () => {
    const trace = {
      traceEvents: [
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
  });

  it('answers 0 for a trace whose main thread ran nothing, in either of the trace forms', () => {
    expect(longestMainThreadTaskMs(new TextEncoder().encode(JSON.stringify([thread(7, 1, 'CrRendererMain')])))).toBe(0);
    expect(longestMainThreadTaskMs('{"traceEvents":[]}')).toBe(0);
  });
});
