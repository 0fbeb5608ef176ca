// Faults injected between the app's client and the real local backend: a table whose requests fail, an answer
// lost after the backend applied the request, or a request body changed on its way (a backend rule that
// drops rows without an error). Each answers the function that removes it.

import { vi } from 'vitest';

type Fetch = typeof globalThis.fetch;

function requestUrl(input: Parameters<Fetch>[0]): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.toString();
  return input.url;
}

const isTable = (url: string, table: string): boolean => new URL(url).pathname === `/rest/v1/${table}`;

function intercept(handle: (real: Fetch, input: Parameters<Fetch>[0], init: Parameters<Fetch>[1]) => Promise<Response> | null): () => void {
  const real = globalThis.fetch.bind(globalThis);
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => handle(real, input, init) ?? real(input, init));
  return () => spy.mockRestore();
}

/** Every request to the table (or procedure path "rpc/<name>") answers 500 (503 would be retried by the client). */
export function failTable(table: string, method?: string): () => void {
  return intercept((_real, input, init) => {
    if (!isTable(requestUrl(input), table) || (method && (init?.method ?? 'GET') !== method)) return null;
    return Promise.resolve(new Response(JSON.stringify({ message: 'Internal server error', code: 'XX000' }), { status: 500 }));
  });
}

/** The next write to the table reaches the backend, but its answer is lost as a network failure. */
export function loseNextAnswer(table: string): () => void {
  let armed = true;
  return intercept((real, input, init) => {
    if (!armed || !isTable(requestUrl(input), table) || (init?.method ?? 'GET') === 'GET') return null;
    armed = false;
    return real(input, init).then(() => {
      throw new TypeError('fetch failed');
    });
  });
}

/** Writes to the table go through with the JSON body rows that `keep` accepts. */
export function filterWrittenRows(table: string, keep: (row: Record<string, unknown>) => boolean): () => void {
  return intercept((real, input, init) => {
    if (!isTable(requestUrl(input), table) || (init?.method ?? 'GET') !== 'POST' || typeof init?.body !== 'string') return null;
    const rows = JSON.parse(init.body) as Record<string, unknown>[] | Record<string, unknown>;
    const kept = Array.isArray(rows) ? rows.filter(keep) : rows;
    return real(input, { ...init, body: JSON.stringify(kept) });
  });
}
