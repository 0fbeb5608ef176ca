// A promo check's result belongs to the code and order it was run for: a late reply for an older code or a
// reset never shows as the discount of the code now typed, and of two overlapping checks the latest wins.
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../../testing/deferred';
import { usePromoPreview } from './usePromoPreview';

afterEach(cleanup);

/**
 * The key is a prop, so rerender changes the code or order while the hook keeps its state.
 */
const setup = (initial: string) => renderHook(({ key }) => usePromoPreview(key), { initialProps: { key: initial } });

describe('usePromoPreview', () => {
  it('drops a late reply for an older code once a newer check started', async () => {
    const { result, rerender } = setup('OLD|p1');
    const old = deferred<number>();
    const fresh = deferred<number>();
    let first!: Promise<void>;
    // The callback returns nothing, so act does not wait for the check. The promise is kept aside
    // and the check stays pending while the test goes on.
    act(() => {
      first = result.current.apply(() => old.promise);
    });
    rerender({ key: 'NEW|p1' });
    let second!: Promise<void>;
    act(() => {
      second = result.current.apply(() => fresh.promise);
    });
    // The newer check finishes first, with 0, a real answer that differs from the null of no
    // result.
    await act(async () => {
      fresh.resolve(0);
      await second;
    });
    // The older run ends last with 500, but its run number is 1 and the latest is 2, so the 0 must
    // stay.
    await act(async () => {
      old.resolve(500);
      await first;
    });
    expect(result.current).toMatchObject({ discountCents: 0, error: null, checking: false });
  });

  it('shows a held result only while the code and order are the ones checked', async () => {
    const { result, rerender } = setup('SAVE|p1');
    await act(() => result.current.apply(() => Promise.resolve(300)));
    expect(result.current.discountCents).toBe(300);
    // One more item changes the key, so the 300 is hidden rather than erased; going back to the
    // first key shows it again without a second check.
    rerender({ key: 'SAVE|p1,p2' });
    expect(result.current.discountCents).toBeNull();
    rerender({ key: 'SAVE|p1' });
    expect(result.current.discountCents).toBe(300);
  });

  it('keeps a reply that arrives after a reset out of the state', async () => {
    const { result } = setup('SAVE|p1');
    const late = deferred<number>();
    let run!: Promise<void>;
    act(() => {
      run = result.current.apply(() => late.promise);
    });
    // A reset also raises the run counter, so the pending check no longer holds the latest number
    // when it resolves.
    act(() => result.current.reset());
    await act(async () => {
      late.resolve(300);
      await run;
    });
    expect(result.current).toMatchObject({ discountCents: null, checking: false });
  });

  // An Error shows its own message. Any other thrown value, like the bare string here, gets the
  // general wording instead.
  it.each([
    [new Error('That code has expired.'), 'That code has expired.'],
    ['nope', 'Couldn’t check that code. Try again.'],
  ])('words a failed check %j as %j', async (failure, message) => {
    const { result } = setup('SAVE|p1');
    await act(() => result.current.apply(() => Promise.reject(failure)));
    expect(result.current).toMatchObject({ discountCents: null, error: message, checking: false });
  });
});
