// The boilerplate of a household store, given once: its provider (the loading life of `useHouseholdStore`, the
// write context of the household session bound into the operations), its context and hook, and the inert value
// the hook answers outside the provider (or an error, for stores whose misuse is a programming error).

import { useMemo, type Context, type ReactElement, type ReactNode } from 'react';
import { useWriteSession } from '../session/CurrentHouseholdProvider';
import { createStoreContext, inertRefresh, type StoreStatus } from './storeContext';
import { useHouseholdStore, type HouseholdStoreOptions } from './useHouseholdStore';
import type { WriteContext } from './writeContext';

export interface HouseholdStoreDefinition<T, Ops extends object, Deps>
  extends Omit<HouseholdStoreOptions<T>, 'householdId'> {
  names: { hook: string; provider: string };
  /** Other stores' values the operations use, read inside the provider. */
  useDependencies?: () => Deps;
  /** The store's operations, bound to the write context (and rebuilt when a dependency changes). */
  operations: (write: WriteContext, dependencies: Deps) => Ops;
  /** What the operations are outside the provider; `'throw'` makes the hook an error there. */
  outside: Ops | 'throw';
}

export interface HouseholdStoreParts<Ops extends object> {
  Provider: (props: { children?: ReactNode }) => ReactElement;
  Context: Context<(StoreStatus & Ops) | null>;
  useStoreContext: () => StoreStatus & Ops;
}

const noDependencies = (): undefined => undefined;

export function defineHouseholdStore<T, Ops extends object, Deps = undefined>(
  definition: HouseholdStoreDefinition<T, Ops, Deps>,
): HouseholdStoreParts<Ops> {
  const { names, outside, operations, useDependencies = noDependencies as () => Deps, ...options } = definition;
  const { Context, useStoreContext } = createStoreContext<StoreStatus & Ops>(
    names,
    outside === 'throw' ? 'throw' : { ready: false, version: 0, refresh: inertRefresh, error: null, ...outside },
  );

  function Provider({ children }: { children?: ReactNode }): ReactElement {
    const session = useWriteSession();
    const dependencies = useDependencies();
    const { ready, version, refresh, error } = useHouseholdStore({ ...options, householdId: session.householdId });
    const ops = useMemo(() => operations({ ...session, refresh }, dependencies), [session, refresh, dependencies]);
    const value = useMemo(() => ({ ...ops, ready, version, refresh, error }), [ops, ready, version, refresh, error]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  Provider.displayName = names.provider;

  return { Provider, Context, useStoreContext };
}
