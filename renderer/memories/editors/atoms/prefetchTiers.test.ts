// Warming goes through the page's bounded prewarm queue.
import { afterEach, expect, it } from 'vitest';
import { activePrewarmCount, setPrewarmFetch } from '../../../data/photos/prewarm';
import { prefetchTiers } from './prefetchTiers';

// The replaced fetch is held outside the test, so the real one is put back after it.
afterEach(() => setPrewarmFetch((url) => fetch(url)));

it('fetches at most six tiers at once and each address once, skipping missing ones', async () => {
  const started: string[] = [];
  const releases: (() => void)[] = [];
  let most = 0;
  setPrewarmFetch((url) => {
    started.push(url);
    most = Math.max(most, activePrewarmCount());
    return new Promise<void>((resolve) => releases.push(resolve));
  });
  // Of the 13 entries, ten are distinct, two have no address and one repeats warm-0, hence ten
  // fetches below.
  prefetchTiers([...Array.from({ length: 10 }, (_, index) => ({ uri: `https://signed/warm-${index}` })), undefined, { uri: '' }, { uri: 'https://signed/warm-0' }]);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(started).toHaveLength(6);
  // Each release frees one place, and the pause lets the next fetch start and add its own release
  // before the loop looks again.
  while (releases.length > 0) {
    releases.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(started).toHaveLength(10);
  expect(new Set(started).size).toBe(10);
  expect(most).toBeLessThanOrEqual(6);
});
