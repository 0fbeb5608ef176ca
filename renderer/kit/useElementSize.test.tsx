// The element-size hook: each box it can measure, whole pixels, the first size before paint or from the
// observer's first report (at once or in the next render), the size before any measurement, hidden elements, and reports that change nothing.
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useElementSize, type ElementSize, type ElementSizeOptions } from './useElementSize';
import { FakeResizeObserver, reportResize } from './testing/fakeResizeObserver';

// Layout is not computed in these tests, so sizes come from `sizedElement` and resize reports from
// `reportResize`.
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The three sizes an element can report: without its borders, with them, and as drawn on screen
 * after transforms.
 */
interface Box {
  client: ElementSize;
  offset: ElementSize;
  drawn: ElementSize;
}

function sizedElement(): [HTMLDivElement, (box: Box) => void] {
  const element = document.createElement('div');
  // Padding takes 20 px off the width and 8 px off the height, so the content box of a 100 × 30
  // inner box is 80 × 22.
  element.style.padding = '4px 10px';
  // Changes only what the element answers when read; nothing is told of it until a test calls
  // `reportResize`.
  const resize = ({ client, offset, drawn }: Box) => {
    // The properties must stay configurable, because a later `resize` defines them again on the
    // same element.
    Object.defineProperties(element, {
      clientWidth: { configurable: true, value: client.width },
      clientHeight: { configurable: true, value: client.height },
      offsetWidth: { configurable: true, value: offset.width },
      offsetHeight: { configurable: true, value: offset.height },
    });
    element.getBoundingClientRect = () => new DOMRect(0, 0, drawn.width, drawn.height);
  };
  // Each box gets its own numbers, so a result shows which one was read. The drawn size has
  // fractions for the rounding case: 120.6 becomes 121 and 40.2 becomes 40.
  resize({ client: { width: 100, height: 30 }, offset: { width: 104, height: 34 }, drawn: { width: 120.6, height: 40.2 } });
  return [element, resize];
}

describe('useElementSize', () => {
  it.each<[string, ElementSizeOptions | undefined, ElementSize]>([
    ['reads the drawn border box by default', undefined, { width: 120.6, height: 40.2 }],
    ['reads the layout box, transforms left out', { box: 'layout' }, { width: 104, height: 34 }],
    ['reads the inner box when asked', { box: 'inner' }, { width: 100, height: 30 }],
    ['reads the content box, padding left out', { box: 'content' }, { width: 80, height: 22 }],
    ['rounds to whole pixels when asked', { round: true }, { width: 121, height: 40 }],
    ['follows the width alone when asked', { box: 'inner', axis: 'width' }, { width: 100, height: 0 }],
    ['follows the height alone when asked', { box: 'inner', axis: 'height' }, { width: 0, height: 30 }],
  ])('%s, before the first paint', (_case, options, expected) => {
    const { result } = renderHook(() => useElementSize(options));
    // With no element yet, the size is zero by zero unless `unmeasured` says otherwise.
    expect(result.current[1]).toEqual({ width: 0, height: 0 });
    const [element] = sizedElement();
    // No resize is reported in this test, so the size must come from reading the element as it is
    // handed over.
    act(() => result.current[0](element));
    expect(result.current[1]).toEqual(expected);
    expect(result.current[2]).toBe(element);
  });

  it('follows a resize, and keeps the same size object for a report that changes nothing', () => {
    const { result } = renderHook(() => useElementSize({ box: 'layout' }));
    const [element, resize] = sizedElement();
    act(() => result.current[0](element));
    const first = result.current[1];
    // Reports without entries, so the hook has to read the element itself, which still measures
    // 104 × 34.
    act(() => reportResize());
    // Compared by identity: an equal but new object would make whatever depends on the size run
    // again.
    expect(result.current[1]).toBe(first);
    resize({ client: { width: 200, height: 60 }, offset: { width: 204, height: 64 }, drawn: { width: 204, height: 64 } });
    act(() => reportResize());
    expect(result.current[1]).toEqual({ width: 204, height: 64 });
  });

  it('tells onSize of each new size, and again of a new element of the same size', () => {
    const onSize = vi.fn();
    const { result } = renderHook(() => useElementSize({ box: 'layout', onSize }));
    const [element, resize] = sizedElement();
    act(() => result.current[0](element));
    // Nothing has changed since the element was measured, so this report must add no call to
    // `onSize`.
    act(() => reportResize());
    resize({ client: { width: 200, height: 60 }, offset: { width: 204, height: 64 }, drawn: { width: 204, height: 64 } });
    act(() => reportResize());
    act(() => result.current[0](null));
    // A fresh element with the starting size of 104 × 34, which has to be told again although the
    // first element had the same size.
    act(() => result.current[0](sizedElement()[0]));
    expect(onSize.mock.calls).toEqual([[{ width: 104, height: 34 }], [{ width: 204, height: 64 }], [{ width: 104, height: 34 }]]);
  });

  it('reads nothing while mounting when asked to wait, then takes the observed content box in whole pixels', () => {
    const { result } = renderHook(() => useElementSize({ box: 'content', round: true, waitForLayout: true, unmeasured: null }));
    act(() => result.current[0](sizedElement()[0]));
    // The element could already be read as 80 × 22; still being null shows that nothing was read
    // on mounting.
    expect(result.current[1]).toBeNull();
    // The size given here differs from the element's own 80 × 22, so the result can only have come
    // from the report: 600.4 rounds to 600.
    act(() => reportResize({ width: 600.4, height: 20 }));
    expect(result.current[1]).toEqual({ width: 600, height: 20 });
    const measured = result.current[1];
    // 600.3 and 20.2 round to the same 600 × 20, so the earlier object must be kept.
    act(() => reportResize({ width: 600.3, height: 20.2 }));
    expect(result.current[1]).toBe(measured);
  });

  it.each([
    ['takes the first report in a render of its own when asked', true, { width: 100, height: 0 }],
    ['leaves the first report to the next render otherwise', false, null],
  ])('%s, so the frame that laid the element out paints it measured', (_case, firstBeforePaint, expected) => {
    const { result } = renderHook(() => useElementSize({ box: 'inner', axis: 'width', waitForLayout: true, firstBeforePaint, unmeasured: null }));
    const [element, resize] = sizedElement();
    act(() => result.current[0](element));
    // Left outside `act` on purpose: only a change rendered during the report itself shows in the
    // next check, while one left to a later render still reads null.
    reportResize();
    expect(result.current[1]).toEqual(expected);
    resize({ client: { width: 200, height: 30 }, offset: { width: 204, height: 34 }, drawn: { width: 204, height: 34 } });
    // Inside `act` pending renders are finished, so both cases end on the same size, with 0 for
    // the height that isn't followed.
    act(() => reportResize());
    expect(result.current[1]).toEqual({ width: 200, height: 0 });
  });

  // In the second case the width is 0 from the start because it isn't followed; that zero must not
  // make the box count as empty, or the height of 30 would never be taken.
  it.each<[string, ElementSizeOptions, ElementSize]>([
    ['both sides', { box: 'inner', skipEmpty: true }, { width: 100, height: 30 }],
    ['the height alone', { box: 'inner', axis: 'height', skipEmpty: true }, { width: 0, height: 30 }],
  ])('keeps the last size over a hidden element when asked to skip empty boxes, following %s', (_case, options, expected) => {
    const { result } = renderHook(() => useElementSize(options));
    const [element, resize] = sizedElement();
    act(() => result.current[0](element));
    // The inner width stays 100 and only the height drops to 0, so one empty side among those
    // followed is enough to skip the report.
    resize({ client: { width: 100, height: 0 }, offset: { width: 0, height: 0 }, drawn: { width: 0, height: 0 } });
    act(() => reportResize());
    expect(result.current[1]).toEqual(expected);
  });

  it('renders nothing again for a change of the side it does not follow', () => {
    const { result } = renderHook(() => useElementSize({ box: 'inner', axis: 'width' }));
    const [element, resize] = sizedElement();
    act(() => result.current[0](element));
    const first = result.current[1];
    // Only the heights change; the followed inner width stays at 100, so the size object must stay
    // the same one.
    resize({ client: { width: 100, height: 300 }, offset: { width: 104, height: 304 }, drawn: { width: 104, height: 304 } });
    act(() => reportResize());
    expect(result.current[1]).toBe(first);
  });

  it('keeps its first size where the page cannot observe sizes', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const { result } = renderHook(() => useElementSize({ box: 'inner', waitForLayout: true, unmeasured: null }));
    act(() => result.current[0](sizedElement()[0]));
    // Waiting for layout means waiting for a report, and none can come here, so the size stays at
    // its `unmeasured` value.
    expect(result.current[1]).toBeNull();
  });
});
