// A module-level cache with listeners: the shape every store of the data layer shares. Non-UI code reads it
// with `get` at any time; components re-render through `useStoreVersion`.

import { useSyncExternalStore } from 'react';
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

/** Every store holds what one signed-in user may see, so each goes back to its initial value when that user ends. */
export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  let version = 0;
  const listeners = new Set<() => void>();
  const notify = () => {
    version += 1;
    for (const listener of [...listeners]) listener();
  };
  onUserEnd(() => {
    if (value === initial) return;
    value = initial;
    notify();
  });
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
