// The shared loading life of household stores: late answers dropped, failures keep the last good cache.
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from './createStore';
import { useHouseholdStore } from './useHouseholdStore';
import { deferred } from '../../testing/deferred';

describe('useHouseholdStore', () => {
  it('drops an answer that arrives after the household changed', async () => {
    const store = createStore<string[]>([]);
    const slow = deferred<string[]>();
    // The read for `a` hangs until the test releases it, while any other household is answered at
    // once.
    const load = vi.fn((hh: string) => (hh === 'a' ? slow.promise : Promise.resolve([`row of ${hh}`])));
    const { result, rerender } = renderHook(({ hh }) => useHouseholdStore({ store, householdId: hh, load, label: 't' }), {
      initialProps: { hh: 'a' as string | null },
    });
    rerender({ hh: 'b' });
    await waitFor(() => expect(result.current.ready).toBe(true));
    // The read for `a` started in generation 1. The cleanup and the effect for `b` moved the
    // counter to 3, so the late answer fails the generation check and leaves the store alone.
    await act(async () => slow.resolve(['row of a']));
    expect(store.get()).toEqual(['row of b']);
  });

  it('keeps the last good cache when a refresh fails, and is ready after it', async () => {
    const store = createStore<string[]>([]);
    // `load` looks at this flag on each call, so one function can succeed first and fail later
    // without the hook being given a new one.
    let fail = false;
    const load = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return ['kept'];
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useHouseholdStore({ store, householdId: 'h', load, label: 't' }));
    await waitFor(() => expect(result.current.ready).toBe(true));
    fail = true;
    // The read catches the failure itself, so the refresh resolves rather than rejects and the
    // test can await it directly.
    await act(() => result.current.refresh());
    expect(store.get()).toEqual(['kept']);
    expect(warn).toHaveBeenCalledWith('[t] refresh failed', expect.any(Error));
    warn.mockRestore();
  });

  it('clears when the household id becomes empty, unless told to keep', async () => {
    const load = async () => ['x'];
    // Each pass has its own store, so rows kept by one setting can't leak into the other.
    for (const keepOnEmpty of [false, true]) {
      const store = createStore<string[]>([]);
      const { result, rerender } = renderHook(
        ({ hh }) => useHouseholdStore({ store, householdId: hh, load, label: 't', keepOnEmpty }),
        { initialProps: { hh: 'h' as string | null } },
      );
      await waitFor(() => expect(result.current.ready).toBe(true));
      rerender({ hh: null });
      // No wait is needed: `ready` is computed from the current id during render, and `rerender`
      // has already run the effect that resets the store.
      expect(result.current.ready).toBe(false);
      expect(store.get()).toEqual(keepOnEmpty ? ['x'] : []);
    }
  });

  it('shows a snapshot only until the first read answers', async () => {
    const store = createStore<string[]>([]);
    const read = deferred<string[]>();
    const snapshot = deferred<string[] | null>();
    renderHook(() =>
      useHouseholdStore({ store, householdId: 'h', load: () => read.promise, restore: () => snapshot.promise, label: 't' }),
    );
    await act(async () => read.resolve(['fresh']));
    // The read has already marked this generation as applied, so the older snapshot is discarded
    // when it finally arrives.
    await act(async () => snapshot.resolve(['stale']));
    expect(store.get()).toEqual(['fresh']);
  });

  it('coalesces a burst of refreshes into one read in flight and one behind it', async () => {
    const store = createStore<string[]>([]);
    // Each call of `load` adds its own pending promise, which lets the test settle the first and
    // second reads separately.
    const reads: ReturnType<typeof deferred<string[]>>[] = [];
    const load = vi.fn(() => {
      reads.push(deferred<string[]>());
      return reads[reads.length - 1].promise;
    });
    const { result } = renderHook(() => useHouseholdStore({ store, householdId: 'h', load, label: 't' }));
    const burst: Promise<void>[] = [];
    act(() => {
      // The read begun on mount is still in flight, so all 200 calls wait behind it and start
      // nothing yet.
      for (let i = 0; i < 200; i++) burst.push(result.current.refresh());
    });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => reads[0].resolve(['first']));
    expect(load).toHaveBeenCalledTimes(2);
    let settled = false;
    // The first read began before the burst and may miss what prompted it, so the callers must
    // wait for the second. This flag would turn true if they were released early.
    void Promise.all(burst).then(() => (settled = true));
    // An empty `act` lets pending promise callbacks run, so the flag has had its chance to change
    // before it is checked.
    await act(async () => undefined);
    expect(settled).toBe(false);
    await act(async () => {
      reads[1].resolve(['after the burst']);
      await Promise.all(burst);
    });
    // Two reads served 201 requests: the one on mount and the 200 of the burst.
    expect(load).toHaveBeenCalledTimes(2);
    expect(store.get()).toEqual(['after the burst']);
  });

  it('publishes a failed first read as the error, and keeps the cache without an error on a later failure', async () => {
    const store = createStore<string[]>([]);
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return ['good'];
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useHouseholdStore({ store, householdId: 'h', load, label: 't' }));
    // A failed read also ends the waiting: `ready` turns true either way, and `error` tells the
    // two outcomes apart.
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.error).toEqual(new Error('offline'));
    fail = false;
    await act(() => result.current.refresh());
    expect([result.current.error, store.get()]).toEqual([null, ['good']]);
    fail = true;
    await act(() => result.current.refresh());
    // The good read marked this generation as shown, so the later failure is logged but not
    // published.
    expect([result.current.error, store.get()]).toEqual([null, ['good']]);
    warn.mockRestore();
  });

  it('shows no error over a restored snapshot when the first read fails', async () => {
    const store = createStore<string[]>([]);
    const snapshot = deferred<string[] | null>();
    const read = deferred<string[]>();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() =>
      useHouseholdStore({ store, householdId: 'h', load: () => read.promise, restore: () => snapshot.promise, label: 't' }),
    );
    // Applying the snapshot counts as having shown something, which suppresses the error. It does
    // not make the store ready; that happens when the read settles, here by failing.
    await act(async () => snapshot.resolve(['saved']));
    await act(async () => read.reject(new Error('offline')));
    expect([result.current.ready, result.current.error, store.get()]).toEqual([true, null, ['saved']]);
    warn.mockRestore();
  });

  it('drops an answer that arrives after the provider unmounted', async () => {
    const store = createStore<string[]>([]);
    const slow = deferred<string[]>();
    const { unmount } = renderHook(() => useHouseholdStore({ store, householdId: 'h', load: () => slow.promise, label: 't' }));
    // Unmounting advances the generation, so the pending read no longer matches. The store was
    // created outside the hook and outlives it, so a late write would still show up there.
    unmount();
    await act(async () => slow.resolve(['late']));
    expect(store.get()).toEqual([]);
  });
});
