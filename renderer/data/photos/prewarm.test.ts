// The prewarm queue: at most six fetches at once, high priority first, each URL once per run.
import { describe, expect, it } from 'vitest';
import { activePrewarmCount, prewarmUrls, PREWARM_CONCURRENCY, setPrewarmFetch } from './prewarm';

describe('prewarmUrls', () => {
  it('runs six at a time, takes high-priority URLs first, and fetches a URL once even after a failure', async () => {
    const started: string[] = [];
    const finish = new Map<string, () => void>();
    setPrewarmFetch(
      (url) =>
        new Promise<void>((resolve, reject) => {
          started.push(url);
          finish.set(url, url.includes('fail') ? () => reject(new Error('offline')) : resolve);
        }),
    );
    const settle = async (url: string) => {
      finish.get(url)?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };

    prewarmUrls(['fail-1', 'low-2', 'low-3', 'low-4', 'low-5', 'low-6', 'low-7', 'low-8', '', 'low-2']);
    expect(started).toEqual(['fail-1', 'low-2', 'low-3', 'low-4', 'low-5', 'low-6']);
    expect(activePrewarmCount()).toBe(PREWARM_CONCURRENCY);

    prewarmUrls(['high-1', 'fail-1'], 'high');
    await settle('fail-1');
    expect(started.slice(6)).toEqual(['high-1']);
    await settle('low-2');
    expect(started.slice(7)).toEqual(['low-7']);
    expect(activePrewarmCount()).toBe(PREWARM_CONCURRENCY);

    for (const url of ['low-3', 'low-4', 'low-5', 'low-6', 'high-1', 'low-7', 'low-8']) await settle(url);
    expect(activePrewarmCount()).toBe(0);
    expect(started.filter((url) => url === 'fail-1')).toHaveLength(1);
    expect(started).toHaveLength(9);
  });
});
