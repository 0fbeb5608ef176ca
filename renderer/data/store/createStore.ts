// A module-level cache with listeners: the shape every store and cache of the page shares. Non-UI code reads it
// with `get` at any time; components re-render through `useStoreVersion`, follow one part of it through
// `useStoreSelection`, and take readers of it that change identity with its data through `useStoreReader`.

import { useMemo, useRef, useSyncExternalStore } from 'react';
import { onUserEnd } from './userScope';

export interface Store<T> {
  get(): T;
  /** Replaces the cache and notifies every listener. */
  set(next: T): void;
  update(change: (previous: T) => T): void;
  /** Back to the initial value, notifying listeners. */
  reset(): void;
  subscribe(listener: () => void): () => void;
  /** Grows by one with every notification. */
  getVersion(): number;
}

export interface StoreOptions {
  /**
   * Whose the value is: a signed-in user's (the default), so it goes back to its initial value when that user
   * ends, or the page's, such as a device preference, which outlives every user.
   */
  scope?: 'user' | 'page';
}

export function createStore<T>(initial: T, { scope = 'user' }: StoreOptions = {}): Store<T> {
  let value = initial;
  let version = 0;
  const listeners = new Set<() => void>();
  const notify = () => {
    version += 1;
    for (const listener of [...listeners]) listener();
  };
  if (scope === 'user') {
    onUserEnd(() => {
      if (value === initial) return;
      value = initial;
      notify();
    });
  }
  return {
    get: () => value,
    set(next) {
      value = next;
      notify();
    },
    update(change) {
      value = change(value);
      notify();
    },
    reset() {
      value = initial;
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getVersion: () => version,
  };
}

/** The store's version counter as React state: a component re-renders on every notification. */
export function useStoreVersion<T>(store: Store<T>): number {
  return useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
}

/** The store's current value, re-read on every notification. */
export function useStoreValue<T>(store: Store<T>): T {
  useStoreVersion(store);
  return store.get();
}

/** Two lists holding the same items in the same order: an equality for selections that build a list. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/**
 * One part of the store's value: the component re-renders when that part changes (by `same`, identity unless
 * told), not on every notification. `select` may be a new function on every render.
 */
export function useStoreSelection<T, S>(store: Store<T>, select: (value: T) => S, same: (a: S, b: S) => boolean = Object.is): S {
  const kept = useRef<{ selection: S } | null>(null);
  const read = (): S => {
    const next = select(store.get());
    if (kept.current && same(kept.current.selection, next)) return kept.current.selection;
    kept.current = { selection: next };
    return next;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}

/** A reader of a store's data that carries the store's version it was made at. */
export type StoreReader<A extends unknown[], R> = ((...args: A) => R) & { readonly version: number };

/**
 * `read` as a function that is replaced with every notification of the store, so a hook that lists it among its
 * dependencies runs again when the data it reads changes.
 */
export function useStoreReader<T, A extends unknown[], R>(store: Store<T>, read: (...args: A) => R): StoreReader<A, R> {
  const version = useStoreVersion(store);
  return useMemo(() => Object.assign((...args: A) => read(...args), { version }), [read, version]);
}
