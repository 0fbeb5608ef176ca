// The context every store provider publishes (`ready`, `version`, `refresh` and the store's operations) and the
// hook that reads it. Outside its provider a store either answers an inert value or, for the stores whose
// misuse is a programming error, raises an error naming the hook and the provider.

import { createContext, useContext, type Context } from 'react';

export interface StoreStatus {
  /** True after the first read; never false again while the household id stays set. */
  ready: boolean;
  /** Bumped by every notification of the store's cache. */
  version: number;
  refresh: () => Promise<void>;
  /** Why the first read failed while nothing is cached to show; null otherwise. */
  error: unknown;
}

export const inertRefresh = (): Promise<void> => Promise.resolve();

/** The inert write of a store outside its provider. */
export const nothing = async (): Promise<void> => undefined;

export interface StoreNames {
  hook: string;
  provider: string;
  /** How the error outside the provider reads: "<hook> must be used inside <provider>" unless told "within". */
  preposition?: 'inside' | 'within';
}

export interface StoreContext<V> {
  Context: Context<V | null>;
  useStoreContext: () => V;
}

/**
 * `outside` is what the hook answers without a provider; pass `'throw'` to make that an error
 * ("usePhotos must be used inside PhotosProvider").
 */
export function createStoreContext<V>(names: StoreNames, outside: V | 'throw'): StoreContext<V> {
  const Context = createContext<V | null>(null);
  Context.displayName = names.provider;
  function useStoreContext(): V {
    const value = useContext(Context);
    if (value !== null) return value;
    if (outside === 'throw') throw new Error(`${names.hook} must be used ${names.preposition ?? 'inside'} ${names.provider}`);
    return outside;
  }
  return { Context, useStoreContext };
}
