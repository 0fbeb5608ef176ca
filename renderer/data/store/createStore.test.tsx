// The store's lifetime and hooks: a user's store ends with the user while a page's outlives it, a reader is replaced
// when the data changes, and a selection re-renders only for its part.
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createStore, useStoreReader, useStoreSelection } from './createStore';
import { endUserScope } from './userScope';

describe('createStore', () => {
  it.each([
    ['user', 'initial'],
    ['page', 'changed'],
  ] as const)('a store of the %s holds "%s" after the user ends', (scope, after) => {
    const store = createStore('initial', { scope });
    store.set('changed');
    endUserScope();
    expect(store.get()).toBe(after);
  });

  it('gives a new reader when the data changes, and the same one while it does not', () => {
    const store = createStore<Record<string, number>>({ a: 1 });
    const read = (key: string): number | undefined => store.get()[key];
    const { result, rerender } = renderHook(() => useStoreReader(store, read));
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    act(() => store.set({ a: 2 }));
    expect(result.current).not.toBe(first);
    expect(result.current('a')).toBe(2);
  });

  it('re-renders a selection only when its part changes', () => {
    const store = createStore({ shown: 'x', other: 0 });
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useStoreSelection(store, (value) => value.shown);
    });
    const before = renders;
    act(() => store.set({ shown: 'x', other: 1 }));
    expect(renders).toBe(before);
    act(() => store.set({ shown: 'y', other: 1 }));
    expect(result.current).toBe('y');
  });
});
