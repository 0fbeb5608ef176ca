// The identity store's provider and hooks. It keys on the session's household: reads everything on mount and on
// a household change (a loud read), keeps fresh through the "identity:<household>" channel and the foreground
// signal (quiet reads), drops answers that arrive after the household changed, and clears the cache and the
// avatar URLs when the household goes away.

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useCurrentHousehold } from '../session/CurrentHouseholdProvider';
import { useHouseholdStore } from '../store/useHouseholdStore';
import { useStoreVersion } from '../store/createStore';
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

export interface IdentityContextValue extends IdentityWrites {
  loading: boolean;
  ready: boolean;
  version: number;
  refresh: (options?: IdentityRefreshOptions) => Promise<void>;
}

const nothing = (): Promise<void> => Promise.resolve();

const OUTSIDE: IdentityContextValue = {
  loading: false,
  ready: false,
  version: 0,
  refresh: nothing,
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

const IdentityContext = createContext<IdentityContextValue>(OUTSIDE);
IdentityContext.displayName = 'IdentityProvider';

const REALTIME = {
  prefix: 'identity',
  tables: ['residents', 'households', 'household_connections', 'resident_birth_years', 'chapter_companions'],
} as const;

export function IdentityProvider({ children }: { children?: ReactNode }) {
  const session = useCurrentHousehold();
  const householdId = session.realHouseholdId;
  // The household whose read filled the cache; another household's lists are never kept on a failed read.
  const cacheHousehold = useRef<string | null>(null);

  const load = useCallback(async (hh: string): Promise<IdentityCache> => {
    const cached = identityStore.get();
    const previous = cacheHousehold.current === hh ? cached : EMPTY_IDENTITY;
    const next = await readIdentity(previous, cached.households);
    await signAvatarsBriefly(next.residents);
    return next;
  }, []);

  const apply = useCallback((next: IdentityCache, hh: string) => {
    cacheHousehold.current = hh;
    identityStore.set(next);
  }, []);

  const status = useHouseholdStore({
    store: identityStore,
    householdId,
    load,
    apply,
    label: 'identity',
    realtime: REALTIME,
    foregroundAfterMs: 0,
  });

  // The avatar URLs (and their stored copy) go with the session's household, not at start-up.
  const hadHousehold = useRef(false);
  useEffect(() => {
    if (householdId) hadHousehold.current = true;
    else if (hadHousehold.current) {
      hadHousehold.current = false;
      cacheHousehold.current = null;
      clearAvatarUrls();
    }
  }, [householdId]);

  const [loudReads, setLoudReads] = useState(0);
  const storeRefresh = status.refresh;
  const refresh = useCallback(
    async (options?: IdentityRefreshOptions) => {
      if (options?.quiet) return storeRefresh();
      setLoudReads((n) => n + 1);
      try {
        await storeRefresh();
      } finally {
        setLoudReads((n) => n - 1);
      }
    },
    [storeRefresh],
  );

  const householdRef = useRef(householdId);
  householdRef.current = householdId;
  const resolveSession = session.refresh;
  const writes = useMemo(
    () => createIdentityWrites({ householdId: () => householdRef.current, reread: () => refresh(), resolveSession }),
    [refresh, resolveSession],
  );

  const value = useMemo<IdentityContextValue>(
    () => ({ ...writes, loading: !status.ready || loudReads > 0, ready: status.ready, version: status.version, refresh }),
    [writes, status.ready, status.version, loudReads, refresh],
  );
  return <IdentityContext.Provider value={value}>{children}</IdentityContext.Provider>;
}

export function useIdentity(): IdentityContextValue {
  return useContext(IdentityContext);
}

export function useIdentityVersion(): number {
  return useContext(IdentityContext).version;
}

export function useResidents(): Resident[] {
  useStoreVersion(identityStore);
  return identityStore.get().residents;
}

export function useMyResidents(householdId: string | null | undefined): Resident[] {
  useStoreVersion(identityStore);
  return householdId ? listResidentsInHousehold(householdId) : [];
}

export function useMyResident(authUserId: string | null | undefined): Resident | null {
  useStoreVersion(identityStore);
  if (!authUserId) return null;
  return identityStore.get().residents.find((resident) => resident.user_id === authUserId) ?? null;
}

export function useCoverFontForHouse(householdId: string | null | undefined): CoverFontKey {
  useStoreVersion(identityStore);
  return householdId ? coverFontFromRaw(getCoverFontRaw(householdId)) : coverFontFromRaw(null);
}

export function useCoverFont(): CoverFontKey {
  return useCoverFontForHouse(useCurrentHousehold().realHouseholdId);
}

export function useHouseholdAccountCount(): number {
  useStoreVersion(identityStore);
  const householdId = useCurrentHousehold().realHouseholdId;
  return householdId ? Math.max(1, countHouseholdAccounts(householdId)) : 1;
}

export function useUpdateCoverFont(): IdentityWrites['updateCoverFont'] {
  return useIdentity().updateCoverFont;
}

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
