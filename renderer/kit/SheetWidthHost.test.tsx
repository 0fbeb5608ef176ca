// The measured sheet width: the start width (the window's when none is given) until the first measurement,
// then whole pixels only, for a sheet and for a life view alike; the window's outside every host.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SheetWidthHost } from './SheetWidthHost';
import { useSheetWidth } from './useSheetWidth';
import { FakeResizeObserver, reportResize } from './testing/fakeResizeObserver';

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
// Unmounting comes first, so the hosts are taken down while the observer stub is still in place.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Records each render of the probe with its width. It is shared by the whole file, so a test that
 * counts calls clears it first.
 */
const renders = vi.fn();
function Width() {
  const width = useSheetWidth();
  renders(width);
  return <span data-testid="width">{width}</span>;
}

describe('SheetWidthHost', () => {
  // 600.4 and 600.3 both round to 600, so the second report is no change; the other row repeats
  // 500 exactly.
  it.each([
    ['the window width before its first measurement, then the rounded measurement', undefined, String(window.innerWidth), 600.4, '600', 600.3],
    ['its start width until measured, then the measurement', 320, '320', 500, '500', 500],
  ])('gives %s, and redraws nothing for an unchanged whole width', (_case, initialWidth, before, measured, shown, unchanged) => {
    renders.mockClear();
    render(
      <SheetWidthHost initialWidth={initialWidth}>
        <Width />
      </SheetWidthHost>,
    );
    expect(screen.getByTestId('width').textContent).toBe(before);
    act(() => reportResize({ width: measured }));
    expect(screen.getByTestId('width').textContent).toBe(shown);
    const count = renders.mock.calls.length;
    act(() => reportResize({ width: unchanged }));
    // An equal context value gives the probe no reason to render, so the count must stand still.
    expect(renders.mock.calls.length).toBe(count);
    // Zero is a real measurement: the host falls back with `??`, so 0 is passed on and not
    // replaced by the start width.
    act(() => reportResize({ width: 0 }));
    expect(screen.getByTestId('width').textContent).toBe('0');
  });

  it('starts from the initial width when one is given, and the nearest host wins', () => {
    render(
      <SheetWidthHost initialWidth={900}>
        <SheetWidthHost initialWidth={640}>
          <Width />
        </SheetWidthHost>
      </SheetWidthHost>,
    );
    // Neither host has been measured, so both offer their start widths, and the inner provider's
    // 640 hides the outer 900.
    expect(screen.getByTestId('width').textContent).toBe('640');
  });

  it('keeps its start width where nothing can be measured', () => {
    // Replaces the stub from beforeEach, so no measurement ever arrives and 720 has nothing to
    // give way to.
    vi.stubGlobal('ResizeObserver', undefined);
    render(
      <SheetWidthHost initialWidth={720}>
        <Width />
      </SheetWidthHost>,
    );
    expect(screen.getByTestId('width').textContent).toBe('720');
  });

  it('is the window width with no host above, and follows the window', () => {
    render(<Width />);
    expect(screen.getByTestId('width').textContent).toBe(String(window.innerWidth));
    act(() => {
      // Changing the property announces nothing by itself, so the resize event is sent by hand;
      // act applies the resulting update before the width is read.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 777 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('width').textContent).toBe('777');
  });
});
