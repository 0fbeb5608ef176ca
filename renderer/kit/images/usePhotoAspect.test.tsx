// A photo's aspect: the stored size when it has one (0 counting as none), else measured from
// its image once per app run and remembered, even when the screen that asked has gone.
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { Photo } from '../../data/photos/types';
import { aspectCache, usePhotoAspect } from './usePhotoAspect';

/**
 * Drives the aspect hook with a fake `Image` that never loads by itself: each address asked for
 * lands in `loads`, and a test completes it by hand with the size it wants. That makes it possible
 * to finish a load after its screen has unmounted.
 */
const loads: Array<{ src: string; finish: (width: number, height: number) => void }> = [];

class FakeImage {
  onload: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  /**
   * Setting `src` is what starts a load. `onload` is looked up only in `finish`, so the handler
   * may be attached before or after `src`.
   */
  set src(value: string) {
    loads.push({
      src: value,
      finish: (width, height) => {
        this.naturalWidth = width;
        this.naturalHeight = height;
        this.onload?.();
      },
    });
  }
}

beforeEach(() => vi.stubGlobal('Image', FakeImage));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  loads.length = 0;
  // This map is module state and outlives `cleanup`, so a leftover aspect would spare a later test
  // its load.
  aspectCache.clear();
});

const photo = (id: string, width?: number, height?: number): Photo => ({
  id,
  source: { uri: `https://x/${id}.jpg` },
  display: { uri: `https://x/${id}-display.jpg` },
  width,
  height,
  takenAt: '2024-03-01T10:00:00Z',
  peopleTagged: [],
  storagePath: `h/${id}.jpg`,
  householdId: 'h',
  mediaType: 'image',
});

it('uses a stored size without loading anything', () => {
  const { result } = renderHook(() => usePhotoAspect(photo('a', 3000, 2000)));
  expect(result.current).toBe(1.5);
  expect(loads).toEqual([]);
});

it('measures the display tier once, even after the caller left, and reuses it', () => {
  // Width 0 fails the stored-size check, so the hook measures.
  const first = renderHook(() => usePhotoAspect(photo('b', 0, 1000)));
  expect(first.result.current).toBeNull();
  expect(loads.map((load) => load.src)).toEqual(['https://x/b-display.jpg']);
  first.unmount();
  act(() => loads[0]!.finish(1000, 2000));
  // No size is given here, so 0.5 (1000 / 2000) can come only from the cache.
  const again = renderHook(() => usePhotoAspect(photo('b')));
  expect(again.result.current).toBe(0.5);
  expect(loads).toHaveLength(1);
});
