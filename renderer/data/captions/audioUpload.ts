// Voice-note files (photo captions and season reflections): extension and content type from the recorder's
// file reference, and an upload that retries once after a transient failure.

import { captureException } from '../../base/crashReporter';
import { uploadFileToPath } from '../storage/upload';
import { retry } from '../../base/retry';

const TRANSIENT = /network|failed to fetch|fetch failed|timed? ?out|econn|connection|temporarily|unavailable|50[234]/;

export const RETRY_DELAY_MS = 600;

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}

/** A failure worth one more try: network trouble, time-outs, 502–504; uploads also retry "no session". */
export function isTransientFailure(error: unknown, options: { noSession?: boolean } = {}): boolean {
  const message = errorMessage(error).toLowerCase();
  return TRANSIENT.test(message) || (options.noSession === true && message.includes('no session'));
}

/** The last dot-extension of letters and digits before any query, lower-cased; "m4a" when there is none. */
export function extFromUri(uri: string): string {
  const match = /\.([a-z0-9]+)$/i.exec(uri.split('?')[0]);
  return match ? match[1].toLowerCase() : 'm4a';
}

export function audioContentType(ext: string): string {
  switch (ext) {
    case 'webm':
      return 'audio/webm';
    case 'caf':
      return 'audio/x-caf';
    case 'mp3':
      return 'audio/mpeg';
    case 'wav':
      return 'audio/wav';
    default:
      return 'audio/mp4';
  }
}

/** At most two attempts; a failure that is not retried is reported with the given `source` tag and raised. */
export async function uploadAudioWithRetry(fileUri: string, path: string, contentType: string, source: string): Promise<void> {
  try {
    await retry(() => uploadFileToPath({ path, contentType, fileUri }), {
      attempts: 2,
      delayMs: () => RETRY_DELAY_MS,
      retryable: (error) => isTransientFailure(error, { noSession: true }),
    });
  } catch (error) {
    captureException(error, { tags: { source } });
    throw error;
  }
}
