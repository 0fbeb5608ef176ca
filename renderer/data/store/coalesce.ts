// At most one read in flight and one waiting behind it. A burst of requests (a storm of realtime changes) costs
// two reads, and answers arrive in the order the reads were made, so an older answer never overwrites a newer.
// Reads are keyed (the store's household generation): a request for another key starts its own read at once.

interface Pending<K> {
  key: K;
  promise: Promise<void>;
}

/**
 * `read(key)` must never reject. The answered function resolves once a read that started after the call has
 * settled, so a write awaiting it finds its own change applied.
 */
export function coalesceReads<K>(read: (key: K) => Promise<void>): (key: K) => Promise<void> {
  let inFlight: Pending<K> | null = null;
  let waiting: Pending<K> | null = null;

  const start = (key: K): Promise<void> => {
    const current: Pending<K> = { key, promise: read(key) };
    inFlight = current;
    void current.promise.finally(() => {
      if (inFlight === current) inFlight = null;
    });
    return current.promise;
  };

  return (key) => {
    const flying = inFlight;
    if (!flying || flying.key !== key) return start(key);
    if (waiting && waiting.key === key) return waiting.promise;
    const next: Pending<K> = {
      key,
      promise: flying.promise.then(() => {
        if (waiting === next) waiting = null;
        return start(key);
      }),
    };
    waiting = next;
    return next.promise;
  };
}
