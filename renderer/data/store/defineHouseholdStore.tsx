// The boilerplate of a session-keyed store, given once: its provider (the loading life of `useHouseholdStore`
// keyed on the session's household or on its signed-in user, the write context bound into the operations), its
// context and hook, and the inert value the hook answers outside the provider (or an error, for stores whose
// misuse is a programming error). Stores with state of their own per provider keep it in `useDependencies`.

import { useMemo, type Context, type ReactElement, type ReactNode } from 'react';
import { useWriteSession } from '../session/CurrentHouseholdProvider';
import { createStoreContext, inertRefresh, type StoreNames, type StoreStatus } from './storeContext';
import { useHouseholdStore, type HouseholdStoreOptions } from './useHouseholdStore';
import type { WriteContext } from './writeContext';

/** What a store's reads follow: the session's household, or the signed-in user whatever the household. */
export type StoreKey = 'household' | 'user';

type LoadingOptions = Pick<HouseholdStoreOptions<unknown>, 'label' | 'keepOnEmpty' | 'realtime' | 'foregroundAfterMs' | 'intervalMs'>;

export interface HouseholdStoreDefinition<T, Ops extends object, Deps> extends LoadingOptions {
  names: StoreNames;
  store: HouseholdStoreOptions<T>['store'];
  keyedOn?: StoreKey;
  /**
   * The provider's own state and other stores' values, read first in the provider with the current key. It is
   * a hook: its result should keep its identity while nothing in it changed, as the operations are rebuilt with it.
   */
  useDependencies?: (key: string | null) => Deps;
  /** A hook giving the household's reach of other homes (see `reach`); the store re-reads when it changes. */
  useReach?: () => string | null;
  /**
   * Reads everything for the key; raises on failure. A store without it has no whole read: the hooks that show
   * its rows fetch them, and the provider binds its writes to the session (it is ready at once).
   */
  load?: (key: string, dependencies: Deps) => Promise<T>;
  /** Applies a successful read; the default replaces the cache. */
  apply?: (next: T, key: string, dependencies: Deps) => void;
  /** Shown before the first read answers (a snapshot); null when there is none. */
  restore?: (key: string, dependencies: Deps) => Promise<T | null>;
  /**
   * The store's published value beyond its status, bound to the write context; a field named like a status
   * field (`ready`, `error`, `refresh`…) takes its place.
   */
  operations: (write: WriteContext, dependencies: Deps, status: StoreStatus) => Ops;
  /** What the operations are outside the provider; `'throw'` makes the hook an error there. */
  outside: Ops | 'throw';
  /** Providers of the same store nested inside its own (a second context fed by the dependencies). */
  around?: (children: ReactNode, dependencies: Deps) => ReactElement;
}

export type StoreValue<Ops extends object> = Omit<StoreStatus, keyof Ops> & Ops;

export interface HouseholdStoreParts<Ops extends object> {
  Provider: (props: { children?: ReactNode }) => ReactElement;
  Context: Context<StoreValue<Ops> | null>;
  useStoreContext: () => StoreValue<Ops>;
}

const noDependencies = (_key: string | null): undefined => undefined;
const noReach = (): string | null => null;
const keepCache = (): void => undefined;

export function defineHouseholdStore<T, Ops extends object, Deps = undefined>(
  definition: HouseholdStoreDefinition<T, Ops, Deps>,
): HouseholdStoreParts<Ops> {
  const {
    names,
    outside,
    operations,
    around,
    keyedOn = 'household',
    useDependencies = noDependencies as (key: string | null) => Deps,
    useReach = noReach,
    load,
    apply,
    restore,
    ...options
  } = definition;
  const inert: StoreStatus = { ready: false, version: 0, refresh: inertRefresh, error: null };
  const { Context, useStoreContext } = createStoreContext<StoreValue<Ops>>(names, outside === 'throw' ? 'throw' : { ...inert, ...outside });

  function Provider({ children }: { children?: ReactNode }): ReactElement {
    const session = useWriteSession();
    const key = keyedOn === 'user' ? session.userId : session.householdId;
    const dependencies = useDependencies(key);
    const reach = useReach();
    // The loading hook keeps the latest options, so these closures always see this render's dependencies.
    const { ready, version, refresh, error } = useHouseholdStore({
      ...options,
      store: definition.store,
      householdId: key,
      reach,
      load: load ? (k) => load(k, dependencies) : () => Promise.resolve(definition.store.get()),
      apply: load ? apply && ((next, k) => apply(next, k, dependencies)) : keepCache,
      restore: restore && ((k) => restore(k, dependencies)),
    });
    const value = useMemo(() => {
      const status: StoreStatus = { ready, version, refresh, error };
      return { ...status, ...operations({ ...session, refresh }, dependencies, status) };
    }, [session, refresh, dependencies, ready, version, error]);
    const provided = <Context.Provider value={value}>{around ? around(children, dependencies) : children}</Context.Provider>;
    return provided;
  }
  Provider.displayName = names.provider;

  return { Provider, Context, useStoreContext };
}
