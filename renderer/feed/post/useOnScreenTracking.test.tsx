// On-screen tracking against a scripted visibility observer: the 60 % line, one report per entry, the published
// copy changing only when a post crosses the line or stops being drawn, and nothing published while narrow.
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOnScreenTracking } from './useOnScreenTracking';

/**
 * Just the two entry fields the hook reads.
 */
type Report = (entries: { target: Element; intersectionRatio: number }[]) => void;
/**
 * Holds the callback of the newest observer. The hook builds another one when publish flips, so a
 * kept older callback would no longer stand for the live observer.
 */
let report: Report = () => undefined;
const observed = new Set<Element>();

class ScriptedObserver {
  constructor(callback: Report) {
    report = callback;
    // Starting empty means the set shows what this observer was asked to watch, with nothing left
    // over from an earlier one.
    observed.clear();
  }
  observe(element: Element) {
    observed.add(element);
  }
  unobserve(element: Element) {
    observed.delete(element);
  }
  disconnect() {
    observed.clear();
  }
}

// The stub has to be in place before the hook renders, because its effect constructs the observer
// straight away.
beforeEach(() => vi.stubGlobal('IntersectionObserver', ScriptedObserver));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function setUp(publish: boolean) {
  const viewport = document.createElement('div');
  const onEnter = vi.fn();
  const hook = renderHook(({ wide }) => useOnScreenTracking(viewport, wide, onEnter), { initialProps: { wide: publish } });
  const rows = { a: document.createElement('div'), b: document.createElement('div') };
  // The rows register after mounting, when the observer already exists, so register itself starts
  // watching them.
  act(() => {
    hook.result.current.register('a', rows.a);
    hook.result.current.register('b', rows.b);
  });
  // All entries go through in one callback, as a single batch, and act flushes the state change it
  // may cause.
  const see = (entries: [keyof typeof rows, number][]) => act(() => report(entries.map(([id, ratio]) => ({ target: rows[id], intersectionRatio: ratio }))));
  return { hook, rows, onEnter, see };
}

describe('useOnScreenTracking', () => {
  it('a row 59 % in is off screen, at 60 % it is on, and it is reported once while it stays drawn', () => {
    const { hook, onEnter, see } = setUp(true);
    see([['a', 0.59]]);
    expect(onEnter).not.toHaveBeenCalled();
    expect(hook.result.current.visibleIds.size).toBe(0);
    see([['a', 0.6]]);
    expect(onEnter).toHaveBeenCalledWith('a');
    expect([...hook.result.current.visibleIds]).toEqual(['a']);
    const published = hook.result.current.visibleIds;
    see([['a', 0.9], ['b', 0.2]]);
    // Row a was already on and b stays below the line, so nothing changed and the very same Set
    // object must remain. A fresh copy would redraw its readers for nothing.
    expect(hook.result.current.visibleIds).toBe(published);
    expect(onEnter).toHaveBeenCalledTimes(1);
  });

  it('a row that stops being drawn leaves the published set; one scrolled out and in is reported again', () => {
    const { hook, onEnter, see } = setUp(true);
    see([['a', 1], ['b', 1]]);
    // Null is what a row passes when it goes; that alone must publish, without waiting for an
    // observer report.
    act(() => hook.result.current.register('a', null));
    expect([...hook.result.current.visibleIds]).toEqual(['b']);
    see([['b', 0]]);
    see([['b', 0.7]]);
    expect(onEnter.mock.calls.map(([id]) => id)).toEqual(['a', 'b', 'b']);
  });

  it('publishes nothing while narrow, yet still reports; side panels appearing publish the rows on screen', () => {
    const { hook, onEnter, see, rows } = setUp(false);
    see([['a', 1]]);
    expect(onEnter).toHaveBeenCalledWith('a');
    expect(hook.result.current.visibleIds.size).toBe(0);
    hook.rerender({ wide: true });
    // The flip disconnects the old observer, so the new one has to pick up every registered row
    // again.
    expect(observed).toEqual(new Set([rows.a, rows.b]));
    // No report has arrived since the flip: a comes from the on-screen set, which outlives the
    // restart. That is also why it is not announced a second time.
    expect([...hook.result.current.visibleIds]).toEqual(['a']);
    expect(onEnter).toHaveBeenCalledTimes(1);
  });
});
