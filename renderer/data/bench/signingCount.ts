// The photo store benchmark's count of signing requests at the page's fetch: every request, and those that did
// not bring a signed address in time, as slow (they ran to the signing time-out) or failed (an error answer, or a
// request that rejected before the time-out, as a dropped connection does). A request is counted once.

export interface SigningCount {
  requests: number;
  slow: number;
  failed: number;
}

const isSigning = (input: RequestInfo | URL) => (input instanceof Request ? input.url : String(input)).includes('/object/sign/');

export function countedSigningFetch(fetch: typeof window.fetch, count: SigningCount, timeoutMs: number, now: () => number = () => performance.now()): typeof window.fetch {
  return async (input, init) => {
    if (!isSigning(input)) return fetch(input, init);
    count.requests += 1;
    const started = now();
    let ok = false;
    try {
      const response = await fetch(input, init);
      ok = response.ok;
      return response;
    } finally {
      if (now() - started >= timeoutMs) count.slow += 1;
      else if (!ok) count.failed += 1;
    }
  };
}
