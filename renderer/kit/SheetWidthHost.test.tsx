// The measured sheet width: the window's until the first measurement, then whole pixels only.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SheetWidthHost } from './SheetWidthHost';
import { useSheetWidth } from './useSheetWidth';

let report: (width: number) => void = () => undefined;

class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    report = (width) => this.callback([{ target, contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  disconnect() {
    report = () => undefined;
  }
  unobserve() {}
}

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const renders = vi.fn();
function Width() {
  const width = useSheetWidth();
  renders(width);
  return <span data-testid="width">{width}</span>;
}

describe('SheetWidthHost', () => {
  it('gives the window width before its first measurement, the rounded measurement after, and skips sub-pixel changes', () => {
    renders.mockClear();
    render(
      <SheetWidthHost>
        <Width />
      </SheetWidthHost>,
    );
    expect(screen.getByTestId('width').textContent).toBe(String(window.innerWidth));
    act(() => report(600.4));
    expect(screen.getByTestId('width').textContent).toBe('600');
    const count = renders.mock.calls.length;
    act(() => report(600.3));
    expect(renders.mock.calls.length).toBe(count);
    act(() => report(0));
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
    expect(screen.getByTestId('width').textContent).toBe('640');
  });

  it('keeps its start width where nothing can be measured', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(
      <SheetWidthHost initialWidth={720}>
        <Width />
      </SheetWidthHost>,
    );
    expect(screen.getByTestId('width').textContent).toBe('720');
  });

  it('is the window width with no host above', () => {
    render(<Width />);
    expect(screen.getByTestId('width').textContent).toBe(String(window.innerWidth));
  });
});
