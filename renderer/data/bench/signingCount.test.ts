// The benchmark's signing count: each signing request counted once, as signed, slow or failed, a rejected
// request included.
import { describe, expect, it } from 'vitest';
import { countedSigningFetch, type SigningCount } from './signingCount';

const SIGN = 'http://127.0.0.1:9/storage/v1/object/sign/photos/a.jpg';
const TIMEOUT = 8000;

describe('countedSigningFetch', () => {
  it.each([
    { name: 'a signed answer', answer: () => Promise.resolve(new Response('{}')), ms: 20, count: { requests: 1, slow: 0, failed: 0 } },
    { name: 'an error answer', answer: () => Promise.resolve(new Response('', { status: 500 })), ms: 20, count: { requests: 1, slow: 0, failed: 1 } },
    { name: 'a rejection before the time-out', answer: () => Promise.reject(new TypeError('Failed to fetch')), ms: 5, count: { requests: 1, slow: 0, failed: 1 } },
    { name: 'a request cut at the time-out', answer: () => Promise.reject(new DOMException('aborted', 'AbortError')), ms: TIMEOUT, count: { requests: 1, slow: 1, failed: 0 } },
  ])('counts $name', async ({ answer, ms, count }) => {
    // A hand-driven clock that moves only when the stubbed fetch is called, so the measured time
    // is exactly the case's ms. The last case gives 8000 - 0 >= 8000 and counts as slow. It is
    // then not counted as failed as well, although it rejects.
    let clock = 0;
    const counted: SigningCount = { requests: 0, slow: 0, failed: 0 };
    const fetch = countedSigningFetch(
      () => {
        clock += ms;
        return answer();
      },
      counted,
      TIMEOUT,
      () => clock,
    );
    // The wrapper passes a rejection on to its caller, so it is swallowed here to let the count be
    // checked afterwards.
    await fetch(SIGN).catch(() => undefined);
    expect(counted).toEqual(count);
  });

  it('leaves other requests uncounted', async () => {
    const counted: SigningCount = { requests: 0, slow: 0, failed: 0 };
    // The address lacks the signing path, so the wrapper hands the call straight on before it
    // touches the count, and even a rejection leaves all three numbers at zero.
    await countedSigningFetch(() => Promise.reject(new TypeError('Failed to fetch')), counted, TIMEOUT)('http://127.0.0.1:9/rest/v1/photos').catch(() => undefined);
    expect(counted).toEqual({ requests: 0, slow: 0, failed: 0 });
  });
});
