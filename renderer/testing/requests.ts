// Counts the answers to requests made through the global fetch, once each has come back in full: the positive
// signal that a request the code under test started has been answered, for tests that then show the answer
// changed nothing. The spy goes with `vi.restoreAllMocks()`.

import { vi } from 'vitest';

type Fetch = typeof globalThis.fetch;

// Statuses whose answers carry no body (a Response with one cannot be built).
const NO_BODY = new Set([101, 204, 205, 304]);

function requestUrl(input: Parameters<Fetch>[0]): URL {
  if (typeof input === 'string') return new URL(input);
  if (input instanceof URL) return input;
  return new URL(input.url);
}

export interface AnsweredRequests {
  /** How many answers have come back for requests whose path and query contain `part`. */
  count(part: string): number;
}

export function countAnsweredRequests(): AnsweredRequests {
  const real = globalThis.fetch.bind(globalThis);
  const answered: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = requestUrl(input);
    const response = await real(input, init);
    const body = NO_BODY.has(response.status) ? null : await response.arrayBuffer();
    answered.push(decodeURIComponent(`${url.pathname}${url.search}`));
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  });
  return { count: (part) => answered.filter((request) => request.includes(part)).length };
}
