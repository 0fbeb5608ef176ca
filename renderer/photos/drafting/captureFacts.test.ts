/*
 * Checks which of two paths gives a photo's capture facts: a stubbed metadata thread or the mocked
 * page reader. Each path answers with different fixed facts, so the returned value itself shows
 * who did the reading. The stubs go in before the module under test is imported and called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubPoolThreads } from '../../testing/poolThreads';
import type { ExifFacts } from './exifCapture';

const THREAD_FACTS: ExifFacts = { takenAt: '2024-06-01T10:00:00Z', capturedOffsetMinutes: 120, location: { label: '', lat: 48.8584, lng: 2.2945 } };
const PAGE_FACTS: ExifFacts = { takenAt: null, capturedOffsetMinutes: null };

const readOnPage = vi.fn(async (): Promise<ExifFacts> => PAGE_FACTS);
// The factory runs only when a test imports `./captureFacts`, by which time `readOnPage` is
// initialised; a static import up top would run it too early.
vi.mock('./exifCapture', () => ({ readExifFacts: readOnPage }));

/** Stand-in metadata threads that answer every job with fixed facts, or that cannot start. */
function stubThreads(startFails = false) {
  return stubPoolThreads<{ file: Blob; name: string }, ExifFacts>((job) => ({ id: job.id, output: THREAD_FACTS }), { startFails });
}

describe('captureFacts', () => {
  beforeEach(() => {
    // `captureFacts` keeps its pool in a module variable, so without a fresh module the second
    // test would reuse the first one's working threads.
    vi.resetModules();
    readOnPage.mockClear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads the facts on a metadata thread, never on the page', async () => {
    const jobs = stubThreads();
    const { captureFacts } = await import('./captureFacts');
    const file = new Blob(['jpeg']);
    expect(await captureFacts(file, 'IMG_0001.JPG')).toEqual(THREAD_FACTS);
    expect(jobs.map(({ job }) => job.input)).toEqual([{ file, name: 'IMG_0001.JPG' }]);
    expect(readOnPage).not.toHaveBeenCalled();
  });

  it('reads them on the page where no thread can start', async () => {
    stubThreads(true);
    const { captureFacts } = await import('./captureFacts');
    expect(await captureFacts(new Blob(['jpeg']), 'IMG_0002.JPG')).toEqual(PAGE_FACTS);
    expect(readOnPage).toHaveBeenCalledTimes(1);
  });
});
