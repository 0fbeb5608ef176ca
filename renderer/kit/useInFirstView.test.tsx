// Whether an element starts inside the window in the mount's first frame.
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useInFirstView } from './useInFirstView';

/**
 * Collects the answer of every render in order, so the last entry is the current one and the
 * length tells how often the probe rendered.
 */
const seen: boolean[] = [];

function Probe({ top, attached = true }: { top: number; attached?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  seen.push(useInFirstView(ref));
  // When nothing is drawn the ref stays null, and the hook must keep its false answer.
  return attached ? <div ref={ref} data-top={top} /> : null;
}

const oneFrame = () => act(() => vi.advanceTimersByTime(20));

beforeEach(() => {
  vi.useFakeTimers();
  seen.length = 0;
  // The test DOM lays nothing out, so each element's top comes from its `data-top`. A plain
  // function is needed, as an arrow would not receive the element as `this`.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return DOMRect.fromRect({ x: 0, y: Number(this.getAttribute('data-top')), width: 10, height: 10 });
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('useInFirstView', () => {
  // At the bottom edge the top equals `innerHeight`, which the strict comparison counts as
  // outside.
  it.each([
    ['starting inside the window', 100, true, true],
    ['starting at the window\'s bottom edge', window.innerHeight, true, false],
    ['starting below the window', window.innerHeight + 300, true, false],
    ['not drawn at all', 100, false, false],
  ])('answers in the first frame for an element %s', (_case, top, attached, expected) => {
    render(<Probe top={top} attached={attached} />);
    // Even an element in view reads false until the frame runs.
    expect(seen.at(-1)).toBe(false);
    oneFrame();
    expect(seen.at(-1)).toBe(expected);
  });

  it('asks nothing once unmounted before the frame', () => {
    const { unmount } = render(<Probe top={100} />);
    unmount();
    oneFrame();
    // The single entry is the mount's own render; the cancelled frame caused no other.
    expect(seen).toEqual([false]);
  });
});
