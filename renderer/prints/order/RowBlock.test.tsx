// A block of grid rows is drawn while near the view and gives its rows back, keeping their height, once far.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RowBlock } from './RowBlock';

/**
 * Stands in for the browser's IntersectionObserver and keeps the callback it is built with, so the
 * test can report the block as near or far by hand. After each report the rows and the box's
 * height are checked together, because one must replace the other.
 */
type Report = (entries: { isIntersecting: boolean }[]) => void;

describe('RowBlock', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('draws its rows only while it is near the view', () => {
    let report: Report = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: Report) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    // Two rows of 100 px make the 200 px held before the first report.
    const { container } = render(<RowBlock rowCount={2} rowHeight={100}>{() => <span>rows</span>}</RowBlock>);
    const box = container.firstElementChild as HTMLElement;
    expect([screen.queryByText('rows'), box.style.height]).toEqual([null, '200px']);
    // act applies the state change before the next line reads the page.
    act(() => report([{ isIntersecting: true }]));
    expect([screen.queryByText('rows')?.textContent, box.style.height]).toEqual(['rows', '']);
    act(() => report([{ isIntersecting: false }]));
    expect([screen.queryByText('rows'), box.style.height]).toEqual([null, '200px']);
  });
});
