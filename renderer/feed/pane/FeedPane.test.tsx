// The pane draws nothing of the feed, not even its header, until its first size report.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedPane } from './FeedPane';

class SilentObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('FeedPane', () => {
  it('is an empty box before it has been measured', () => {
    vi.stubGlobal('ResizeObserver', SilentObserver);
    const { container } = render(<FeedPane />);
    const pane = container.querySelector('[data-feed-pane]');
    expect(pane).not.toBeNull();
    expect(pane?.childElementCount).toBe(0);
  });
});
