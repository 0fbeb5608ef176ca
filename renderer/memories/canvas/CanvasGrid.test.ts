// The canvas grid's size observer and scroll writes: nothing is read while the page is being drawn, the laid-out
// size comes from the resize observer, a box without height stands in for the assumed one, and a new box is
// not scrolled to the top it is at.
import type { Virtualizer } from '@tanstack/react-virtual';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeLaidOutRect, scrollUnlessAtTop } from './CanvasGrid';
import { FALLBACK_BOX } from './gridGeometry';

let notify: () => void = () => undefined;
class FakeResizeObserver {
  constructor(callback: () => void) {
    notify = callback;
  }
  observe() {}
  disconnect() {}
}

function scrollBox(width: number, height: number) {
  const reads = { count: 0 };
  const element = {
    get clientWidth() {
      reads.count += 1;
      return width;
    },
    get clientHeight() {
      reads.count += 1;
      return height;
    },
  };
  return { instance: { scrollElement: element, targetWindow: { ResizeObserver: FakeResizeObserver } } as unknown as Virtualizer<HTMLDivElement, Element>, reads };
}

afterEach(() => vi.unstubAllGlobals());

describe('observeLaidOutRect', () => {
  it.each([
    ['a laid-out box reports its size', 1240, 612, { width: 1240, height: 612 }],
    ['a box without height reports the assumed one', 1240, 0, FALLBACK_BOX],
  ])('%s, and only once the observer has seen it laid out', (_label, width, height, expected) => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { instance, reads } = scrollBox(width, height);
    const report = vi.fn();
    observeLaidOutRect(instance, report);
    expect(reads.count).toBe(0);
    expect(report).not.toHaveBeenCalled();
    notify();
    expect(report).toHaveBeenCalledWith(expected);
  });
});

describe('scrollUnlessAtTop', () => {
  it.each([
    ['the first write of the top is left out', [[0, 0]], []],
    ['a first write elsewhere is made', [[320, 0]], [320]],
    ['a first write that adjustments bring to the top is left out', [[40, -40]], []],
    ['the top written later is made', [[0, 0], [500, 0], [0, 0]], [500, 0]],
  ])('%s', (_label, writes, written) => {
    const scrollTo = vi.fn<(options: { top: number }) => void>();
    const instance = { scrollElement: { scrollTo }, options: { horizontal: false } } as unknown as Virtualizer<HTMLDivElement, Element>;
    for (const [offset, adjustments] of writes) scrollUnlessAtTop(offset, { adjustments }, instance);
    expect(scrollTo.mock.calls.map(([options]) => options.top)).toEqual(written);
  });
});
