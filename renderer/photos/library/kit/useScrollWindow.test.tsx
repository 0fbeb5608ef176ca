/*
 * Mounts a small component around the scroll hook and checks when the view's height is first read
 * and which band results. The component prints its band as text, a mocked `clientHeight` counts
 * the reads, and a fake ResizeObserver holds back the size report until the test sends it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver, reportResize } from '../../../kit/testing/fakeResizeObserver';
import { useScrollWindow, type ScrollBand } from './useScrollWindow';

/**
 * Both functions live outside the component because the hook's effect depends on their identity;
 * new ones per render would rerun it.
 */
const spanOf = (band: ScrollBand) => `${band.from}–${band.to}`;
const same = (a: string, b: string) => a === b;

function Window({ assumed }: { assumed?: ScrollBand }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const span = useScrollWindow(scrollRef, contentRef, 0, spanOf, same, assumed);
  return (
    <div ref={scrollRef} data-testid="scroller">
      <div ref={contentRef} data-testid="span">
        {span ?? 'none'}
      </div>
    </div>
  );
}

let heightReads = 0;
beforeEach(() => {
  heightReads = 0;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Only the scroller answers 600 and is counted, so reads on other elements leave the counter
    // alone.
    if (this.dataset.testid !== 'scroller') return 0;
    heightReads += 1;
    return 600;
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const shown = () => document.querySelector('[data-testid="span"]')?.textContent;

describe('scroll window', () => {
  it('draws its first frame from the assumed band without reading the layout, then follows the laid-out view', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    render(<Window assumed={{ width: 1000, from: 0, to: 900 }} />);
    expect([shown(), heightReads]).toEqual(['0–900', 0]);
    act(() => reportResize());
    expect(shown()).toBe('0–600');
  });

  // Either case makes `readsAfterLayout` false, so the effect measures during the mount and 600
  // replaces any assumed 900.
  it.each([
    ['without an assumed band', { assumed: undefined, observer: FakeResizeObserver }],
    ['where the page cannot observe sizes', { assumed: { width: 1000, from: 0, to: 900 }, observer: undefined }],
  ])('reads the view in the mount %s', (_case, { assumed, observer }) => {
    vi.stubGlobal('ResizeObserver', observer);
    render(<Window assumed={assumed} />);
    expect(shown()).toBe('0–600');
  });
});
