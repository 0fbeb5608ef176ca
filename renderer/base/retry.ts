// The one retry helper and the one pause of the page: an operation runs again after a wait while its failure is
// worth another try and attempts remain; the last failure is raised.

/** Resolves after `ms` milliseconds. */
export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export interface RetryPolicy {
  /** Attempts in all, the first included. */
  attempts: number;
  /** The wait after a failure, given the failure's index (0 for the first). */
  delayMs: (failureIndex: number) => number;
  /** Whether a failure is worth another attempt; every failure is by default. */
  retryable?: (error: unknown) => boolean;
  /** Told of each failure that will be retried, before the wait. */
  onRetry?: (error: unknown, failureIndex: number) => void;
}

export async function retry<T>(attempt: () => Promise<T>, policy: RetryPolicy): Promise<T> {
  for (let failures = 0; ; failures += 1) {
    try {
      return await attempt();
    } catch (error) {
      if (failures >= policy.attempts - 1 || !(policy.retryable?.(error) ?? true)) throw error;
      policy.onRetry?.(error, failures);
      await sleep(policy.delayMs(failures));
    }
  }
}
