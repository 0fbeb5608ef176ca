/*
 * Renders CachedImg against a stubbed host bridge and checks which address it draws and how long
 * the loading fill stays. The stub answers with a local address built from the cache key, so the
 * src of the drawn image tells whether it came through the cache or straight from the remote
 * address. Load and error events are fired by hand. Resolved addresses and fills live in
 * module-level maps that outlast a single test, so the tests that go through the bridge each use a
 * cache key of their own.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DesktopBridge } from '../../../bridge/desktopBridge';
import { endUserScope } from '../../data/store/userScope';
import { CachedImg, loadingFill, SKELETON_COLOR } from './CachedImg';
import { resolvePhotoSrc } from './photoSrc';

type Ensure = NonNullable<DesktopBridge['photoCache']>['ensure'];
/**
 * The key is percent-encoded, so hh/one-first.jpg comes back as hh%2Fone-first.jpg, the form the
 * assertions below expect.
 */
const ensure = vi.fn<Ensure>(async (key) => `dozoruzada://photo/${encodeURIComponent(key)}`);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementation, so the stub goes on answering
  // in every test.
  ensure.mockClear();
  window.desktopBridge = { photoCache: { ensure } } as unknown as DesktopBridge;
});
afterEach(() => {
  cleanup();
  delete window.desktopBridge;
});

describe('CachedImg', () => {
  it('draws only the loading fill without a source', () => {
    const { container } = render(<CachedImg style={{ width: 40 }} />);
    const block = container.firstElementChild as HTMLElement;
    expect(block.tagName).toBe('DIV');
    expect(block.style.backgroundColor).toBe(SKELETON_COLOR);
    expect(ensure).not.toHaveBeenCalled();
  });

  it('loads the remote address at once when there is no cache key', () => {
    const { container } = render(<CachedImg src="https://s/plain.jpg" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://s/plain.jpg');
    expect(ensure).not.toHaveBeenCalled();
  });

  it('shows the skeleton until the host answers, then the local file, and drops the fill after the first load', async () => {
    const { container } = render(<CachedImg src="https://s/one.jpg?sig=1" cacheKey="hh/one-first.jpg" placeholder="data:image/png;base64,AAAA" />);
    // The host answers through a promise, so the first render has no address yet and draws the
    // fill block in place of an image.
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.backgroundImage).toContain('data:image/png;base64,AAAA');
    // waitFor tries again as long as its callback throws, so the throw is what makes it wait for
    // the image to appear.
    const image = await vi.waitFor(() => {
      const found = container.querySelector('img');
      if (!found) throw new Error('not yet');
      return found;
    });
    expect(image.getAttribute('src')).toBe('dozoruzada://photo/hh%2Fone-first.jpg');
    expect(image.style.backgroundImage).not.toBe('');
    fireEvent.load(image);
    expect(image.style.backgroundImage).toBe('');
  });

  it('draws a known image in its first frame, without the skeleton block', async () => {
    // Resolving the key first puts its address in the memo. The calls are then cleared so that the
    // last check counts only what the render itself asked for; the differing signature does not
    // matter, since the memo goes by cache key.
    await act(() => resolvePhotoSrc('https://s/two.jpg', 'hh/two-known.jpg'));
    ensure.mockClear();
    const { container } = render(<CachedImg src="https://s/two.jpg?sig=new" cacheKey="hh/two-known.jpg" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('dozoruzada://photo/hh%2Ftwo-known.jpg');
    expect(ensure).not.toHaveBeenCalled();
  });

  it('leaves the placeholder alone after a failed load, and tries a new address again', () => {
    const { container, rerender } = render(<CachedImg src="https://s/gone.jpg" placeholder="data:image/png;base64,BBBB" alt="Lake" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    const block = container.firstElementChild as HTMLElement;
    expect([block.getAttribute('role'), block.getAttribute('aria-label'), block.style.backgroundImage]).toEqual(['img', 'Lake', 'url("data:image/png;base64,BBBB")']);
    // Only the exact address that failed is held back, so the same photo with ?sig=2 counts as new
    // and gets an image element again.
    rerender(<CachedImg src="https://s/gone.jpg?sig=2" placeholder="data:image/png;base64,BBBB" alt="Lake" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://s/gone.jpg?sig=2');
  });

  it('shares one loading fill per placeholder, so a grid does not copy the data address for every tile, until the user ends', () => {
    // toBe compares identity: equal placeholders must return the very same object, not just an
    // equal one.
    expect(loadingFill('data:image/png;base64,CCCC')).toBe(loadingFill('data:image/png;base64,CCCC'));
    expect(loadingFill('data:image/png;base64,CCCC')).not.toBe(loadingFill('data:image/png;base64,DDDD'));
    expect(loadingFill(undefined)).toEqual({ backgroundColor: SKELETON_COLOR });
    const kept = loadingFill('data:image/png;base64,CCCC');
    endUserScope();
    expect(loadingFill('data:image/png;base64,CCCC')).not.toBe(kept);
  });
});
