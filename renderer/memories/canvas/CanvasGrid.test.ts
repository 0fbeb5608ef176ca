// The canvas grid's size observer: nothing is read while the page is being drawn, the laid-out size comes from
// the resize observer, and a box without height stands in for the assumed one.
import type { Virtualizer } from '@tanstack/react-virtual';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeLaidOutRect } from './CanvasGrid';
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
