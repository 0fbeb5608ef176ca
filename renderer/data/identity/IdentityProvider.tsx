// The identity store's provider and hooks. It keys on the session's household: reads everything on mount and on
// a household change (a loud read), keeps fresh through the "identity:<household>" channel and the foreground
// signal (quiet reads), drops answers that arrive after the household changed, and clears the cache and the
// avatar URLs when the household goes away.

import { useEffect, useMemo, useRef, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { useCurrentHousehold } from '../session/CurrentHouseholdProvider';
import { useStoreVersion } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
import { clearAvatarUrls } from '../storage/avatarUrls';
import { EMPTY_IDENTITY, countHouseholdAccounts, getCoverFontRaw, getNewspaperNamesRaw, identityStore, listResidentsInHousehold } from './identityCache';
import { readIdentity, signAvatarsBriefly } from './identityRead';
import { createIdentityWrites, type IdentityWrites } from './identityWrites';
import { coverFontFromRaw, type CoverFontKey } from './coverFonts';
import { parseNewspaperNames } from './newspaperNames';
import type { IdentityCache, Resident } from './types';

export interface IdentityRefreshOptions {
  /** A quiet read leaves `loading` alone. */
  quiet?: boolean;
}

/**
 * `ready` and `loading` are separate: a loud reread turns `loading` on again while `ready` keeps
 * following the store's status, so a screen can keep showing its data.
 */
export interface IdentityContextValue extends IdentityWrites {
  loading: boolean;
  ready: boolean;
  version: number;
  refresh: (options?: IdentityRefreshOptions) => Promise<void>;
}

/**
 * These writes resolve without doing anything, and addResident answers an empty id, so code using
 * the hook with this value neither throws nor reaches the backend.
 */
const OUTSIDE: Omit<IdentityContextValue, 'ready' | 'version' | 'refresh'> = {
  loading: false,
  addResident: () => Promise.resolve(''),
  updateResident: nothing,
  deleteResident: nothing,
  setAlias: nothing,
  clearAlias: nothing,
  setHouseAlias: nothing,
  clearHouseAlias: nothing,
  updateHouseholdName: nothing,
  updateCoverFont: nothing,
  saveNewspaperName: nothing,
  removeNewspaperName: nothing,
  setHouseholdSeasonSchedule: nothing,
};

/**
 * The two alias tables are also part of the full read but are not listed here, so an alias changed
 * elsewhere shows with the next read that has another cause.
 */
const REALTIME = {
  prefix: 'identity',
  tables: ['residents', 'households', 'household_connections', 'resident_birth_years', 'chapter_companions'],
} as const;

/** What the identity store keeps per provider. */
interface IdentityProviderState {
  /** The household whose read filled the cache; another household's lists are never kept on a failed read. */
  cacheHousehold: MutableRefObject<string | null>;
  /**
   * Holds the household of the latest render, so a write created earlier still sees the current id
   * when it is called.
   */
  householdRef: MutableRefObject<string | null>;
  /**
   * A counter and not a flag, because loud reads can overlap: two of them go 0, 1, 2, 1, 0, and
   * loading ends only with the last.
   */
  loudReads: number;
  setLoudReads: Dispatch<SetStateAction<number>>;
  resolveSession: () => Promise<string | null>;
}

/**
 * Builds the per-provider state that loading, applying and the writes share. The refs carry values
 * that must not cause a render, while the loud-read count is React state because `loading` is
 * derived from it.
 */
function useIdentityProviderState(householdId: string | null): IdentityProviderState {
  const resolveSession = useCurrentHousehold().refresh;
  const cacheHousehold = useRef<string | null>(null);
  const householdRef = useRef(householdId);
  householdRef.current = householdId;
  const [loudReads, setLoudReads] = useState(0);
  // The avatar URLs (and their stored copy) go with the session's household, not at start-up.
  const hadHousehold = useRef(false);
  // Starting with no household does nothing, since the flag is still false. Going from "h1" to
  // null clears once. Going from "h1" to "h2" clears nothing here; loadIdentity handles that case
  // by comparing household ids.
  useEffect(() => {
    if (householdId) hadHousehold.current = true;
    else if (hadHousehold.current) {
      hadHousehold.current = false;
      // With the owner forgotten, the next read starts from empty lists even if the same household
      // comes back.
      cacheHousehold.current = null;
      clearAvatarUrls();
    }
  }, [householdId]);
  // The refs and the setter keep their identity for the component's life, so only the two values
  // that can change are dependencies.
  return useMemo(() => ({ cacheHousehold, householdRef, loudReads, setLoudReads, resolveSession }), [loudReads, resolveSession]);
}

/**
 * Builds the next cache without storing it; applyIdentity does that. If the cache was filled for
 * "h1" and `hh` is "h2", `previous` is empty, so a failed residents read gives an empty list and
 * not the residents of "h1". The cached households are passed separately and serve as the fallback
 * in both cases.
 */
async function loadIdentity(hh: string, state: IdentityProviderState): Promise<IdentityCache> {
  const cached = identityStore.get();
  const previous = state.cacheHousehold.current === hh ? cached : EMPTY_IDENTITY;
  const next = await readIdentity(previous, cached.households);
  // Signing comes before the result is handed on, so that avatars can usually be drawn as soon as
  // the new residents appear.
  await signAvatarsBriefly(next.residents);
  return next;
}

/**
 * The owner and the lists change together, and only here is an owner recorded. Recording it
 * earlier, at the start of a load, would let a failed read keep another household's lists as its
 * own.
 */
function applyIdentity(next: IdentityCache, hh: string, state: IdentityProviderState): void {
  state.cacheHousehold.current = hh;
  identityStore.set(next);
}

/**
 * Joins the writes with the status and the refresh that the context offers. Quiet and loud
 * refreshes run the same store refresh; they differ only in the count kept around it.
 */
function identityOperations(state: IdentityProviderState, status: StoreStatus): Omit<IdentityContextValue, 'version'> {
  const storeRefresh = status.refresh;
  const refresh = async (options?: IdentityRefreshOptions): Promise<void> => {
    if (options?.quiet) return storeRefresh();
    // The updater form is needed because overlapping calls would otherwise count from the same
    // stale number.
    state.setLoudReads((n) => n + 1);
    try {
      await storeRefresh();
    } finally {
      // Runs after a failure too; without it one failed read would leave `loading` true for good.
      state.setLoudReads((n) => n - 1);
    }
  };
  // The household is passed as a function so that each write asks for it when called. The reread
  // passes no options, which makes it loud.
  const writes = createIdentityWrites({ householdId: () => state.householdRef.current, reread: () => refresh(), resolveSession: state.resolveSession });
  return { ...writes, loading: !status.ready || state.loudReads > 0, ready: status.ready, refresh };
}

const identity = defineHouseholdStore({
  names: { hook: 'useIdentity', provider: 'IdentityProvider' },
  store: identityStore,
  label: 'identity',
  realtime: REALTIME,
  foregroundAfterMs: 0,
  useDependencies: useIdentityProviderState,
  load: loadIdentity,
  apply: applyIdentity,
  // The first argument stays unused because identity writes go to the backend directly and then
  // reread, without editing the cache themselves.
  operations: (_write, state, status) => identityOperations(state, status),
  outside: OUTSIDE,
});

export const IdentityProvider = identity.Provider;

export function useIdentity(): IdentityContextValue {
  return identity.useStoreContext();
}

export function useIdentityVersion(): number {
  return useIdentity().version;
}

/**
 * The version subscription is what renders the component again; reading the store alone would give
 * a value that never updates on screen. The same pairing is used in the hooks below that read the
 * cache.
 */
export function useResidents(): Resident[] {
  useStoreVersion(identityStore);
  return identityStore.get().residents;
}

/**
 * With a household the result is a new array on each call, so it is unsuitable as an effect
 * dependency.
 */
export function useMyResidents(householdId: string | null | undefined): Resident[] {
  useStoreVersion(identityStore);
  return householdId ? listResidentsInHousehold(householdId) : [];
}

/**
 * The guard matters because residents without an account have a null `user_id`: comparing with a
 * null id would answer the first of them.
 */
export function useMyResident(authUserId: string | null | undefined): Resident | null {
  useStoreVersion(identityStore);
  if (!authUserId) return null;
  return identityStore.get().residents.find((resident) => resident.user_id === authUserId) ?? null;
}

/**
 * Both a missing household and an unknown stored key end up as the default, "playfair".
 */
export function useCoverFontForHouse(householdId: string | null | undefined): CoverFontKey {
  useStoreVersion(identityStore);
  return householdId ? coverFontFromRaw(getCoverFontRaw(householdId)) : coverFontFromRaw(null);
}

export function useCoverFont(): CoverFontKey {
  return useCoverFontForHouse(useCurrentHousehold().realHouseholdId);
}

/**
 * Never answers less than 1: before the cache is filled, or when no resident has a linked account,
 * the count of 0 is raised to 1.
 */
export function useHouseholdAccountCount(): number {
  useStoreVersion(identityStore);
  const householdId = useCurrentHousehold().realHouseholdId;
  return householdId ? Math.max(1, countHouseholdAccounts(householdId)) : 1;
}

export function useUpdateCoverFont(): IdentityWrites['updateCoverFont'] {
  return useIdentity().updateCoverFont;
}

/**
 * The stored value is untyped, so it passes through the parser on each render before it is used as
 * a list of names.
 */
export function useNewspaperNames(): string[] {
  useStoreVersion(identityStore);
  const householdId = useCurrentHousehold().realHouseholdId;
  return householdId ? parseNewspaperNames(getNewspaperNamesRaw(householdId)) : [];
}

export function useSaveNewspaperName(): IdentityWrites['saveNewspaperName'] {
  return useIdentity().saveNewspaperName;
}

export function useRemoveNewspaperName(): IdentityWrites['removeNewspaperName'] {
  return useIdentity().removeNewspaperName;
}
