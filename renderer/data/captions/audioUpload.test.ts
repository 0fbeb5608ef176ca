// Voice-note file names, content types and the one-retry rule of their upload.
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are lifted above ordinary declarations, so the mocks they use must be
 * created through `vi.hoisted`.
 */
const upload = vi.hoisted(() => vi.fn<(args: { path: string }) => Promise<void>>());
const report = vi.hoisted(() => vi.fn());
vi.mock('../storage/upload', () => ({ uploadFileToPath: upload }));
vi.mock('../../base/crashReporter', () => ({ captureException: report }));

/**
 * Loaded after the mocks are registered, so the module picks up the fake upload and the fake
 * reporter.
 */
const { audioContentType, extFromUri, isTransientFailure, uploadAudioWithRetry } = await import('./audioUpload');

// A reset also drops queued one-time answers, and the real clock returns even when a test fails
// halfway, so neither leaks into the next test.
afterEach(() => {
  upload.mockReset();
  report.mockReset();
  vi.useRealTimers();
});

describe('extFromUri and audioContentType', () => {
  // The query is cut off first, so "note.WEBM?x=1.mp3" gives "webm" and not "mp3". In
  // "/a/b.dir/voice" a slash follows the only dot, so no extension matches and "m4a" is used.
  // "ogg" keeps its extension but has no case of its own and gets the default type.
  it.each([
    ['blob:http://host/abc', 'm4a', 'audio/mp4'],
    ['file:///tmp/note.WEBM?x=1.mp3', 'webm', 'audio/webm'],
    ['/a/b/voice.caf', 'caf', 'audio/x-caf'],
    ['/a/b/voice.mp3', 'mp3', 'audio/mpeg'],
    ['/a/b/voice.wav', 'wav', 'audio/wav'],
    ['/a/b/voice.ogg', 'ogg', 'audio/mp4'],
    ['/a/b.dir/voice', 'm4a', 'audio/mp4'],
  ])('%s → %s, %s', (uri, ext, type) => {
    expect(extFromUri(uri)).toBe(ext);
    expect(audioContentType(ext)).toBe(type);
  });
});

describe('isTransientFailure', () => {
  // The same "no session" message appears twice: it counts as transient only with the option that
  // uploads set.
  it.each([
    ['upload network error', false, true],
    ['upload failed: 503 busy', false, true],
    ['upload failed: 400 bad', false, false],
    ['Request timed out', false, true],
    ['timeout', false, true],
    ['no session', false, false],
    ['no session', true, true],
    ['new row violates row-level security policy', false, false],
  ])('%s (uploads: %s) → %s', (message, noSession, transient) => {
    expect(isTransientFailure(new Error(message), { noSession })).toBe(transient);
  });
});

describe('uploadAudioWithRetry', () => {
  // Stopping at 599 ms shows that the second attempt has not started yet; the one further
  // millisecond reaches the 600 ms delay.
  it('retries a transient first failure once, 600 ms later', async () => {
    vi.useFakeTimers();
    upload.mockRejectedValueOnce(new Error('upload failed: 503 unavailable')).mockResolvedValueOnce(undefined);
    const done = uploadAudioWithRetry('blob:x', 'h/audio/a.m4a', 'audio/mp4', 'src');
    await vi.advanceTimersByTimeAsync(599);
    expect(upload).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(upload).toHaveBeenCalledTimes(2);
    expect(report).not.toHaveBeenCalled();
  });

  // After two failures the error of the last attempt is raised, here the 502 and not the network
  // error before it. The report is made once per upload, not once per attempt.
  it.each([
    ['a lasting failure', [new Error('upload failed: 400 bad')], 1, 'upload failed: 400 bad'],
    ['two transient failures', [new Error('upload network error'), new Error('upload failed: 502 gateway')], 2, 'upload failed: 502 gateway'],
  ])('reports and raises %s', async (_case, failures, attempts, raised) => {
    vi.useFakeTimers();
    for (const failure of failures) upload.mockRejectedValueOnce(failure);
    const done = uploadAudioWithRetry('blob:x', 'p', 'audio/mp4', 'season_reflection_audio_upload');
    // The expectation is attached before the timers run, so the rejection already has a handler
    // when it happens and is not flagged as unhandled.
    const outcome = expect(done).rejects.toThrow(raised);
    await vi.runAllTimersAsync();
    await outcome;
    expect(upload).toHaveBeenCalledTimes(attempts);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][1]).toEqual({ tags: { source: 'season_reflection_audio_upload' } });
  });
});
