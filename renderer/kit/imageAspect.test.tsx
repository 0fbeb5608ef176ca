// Measuring an image off-screen: the answer for each way a load ends, and none once cancelled.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { measureImageAspect } from './imageAspect';

/**
 * The list is not emptied between tests, so image() takes the last entry: the fake built by the
 * latest measureImageAspect call.
 */
const made: FakeImage[] = [];
const image = () => made[made.length - 1]!;

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  src = '';
  constructor() {
    made.push(this);
  }
}

beforeEach(() => vi.stubGlobal('Image', FakeImage));
afterEach(() => vi.unstubAllGlobals());

// Each row ends the load by calling a handler itself. A size of 300 by 200 gives 1.5, while a
// height left at 0 gives null instead of a division by zero.
it.each<[string, (loaded: FakeImage) => void, number | null]>([
  ['loads with a size', (loaded) => Object.assign(loaded, { naturalWidth: 300, naturalHeight: 200 }).onload?.(), 1.5],
  ['loads without a size', (loaded) => Object.assign(loaded, { naturalWidth: 300 }).onload?.(), null],
  ['fails to load', (loaded) => loaded.onerror?.(), null],
])('an image that %s', (_case, end, aspect) => {
  const done = vi.fn();
  measureImageAspect('https://x/a.jpg', done);
  expect(image().src).toBe('https://x/a.jpg');
  end(image());
  // Comparing the whole call list checks the value and also that done ran exactly once.
  expect(done.mock.calls).toEqual([[aspect]]);
});

it('tells nothing once cancelled', () => {
  const done = vi.fn();
  // The trailing call runs the returned cancel function before the load ends, so onload still
  // fires below but finds live false.
  measureImageAspect('https://x/a.jpg', done)();
  Object.assign(image(), { naturalWidth: 300, naturalHeight: 200 }).onload?.();
  expect(done).not.toHaveBeenCalled();
});
