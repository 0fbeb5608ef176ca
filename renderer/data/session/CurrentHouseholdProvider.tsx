// The household session: turns the signed-in auth session into the user's household id (creating the household
// on the first login), asks a user without an account row to confirm that a new account is wanted, and keeps
// the household's onboarding mark. It is the outermost store; every other store keys on the id it publishes.
//
// The resolution runs again for every new session object, token refreshes included. Only a sign-in's first
// resolution may sign the user out, and only on the backend's refusal: once the household is known, a slow or
// failed re-run is reported and the user stays signed in with the stores intact. A first resolution that cannot
// reach the backend keeps the session, says so through `unreachable`, and runs again every few seconds.

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Session } from '@supabase/supabase-js';
import { captureException } from '../../base/crashReporter';
import { setPendingDisplayName } from './currentHouse';
import { HOUSEHOLD_RETRY_MS, isRelayEmail, providerOf } from './householdCalls';
import { newResolutionMemory, resolveHousehold, type ResolutionMemory } from './householdResolution';
import type { WriteSession } from '../store/writeContext';
import { endSession } from './endSession';
import { useOnboardingMark } from './useOnboardingMark';

export { ENSURE_HOUSEHOLD_TIMEOUT_MS, HOUSEHOLD_RETRY_MS, type EnsureHouseholdResult } from './householdCalls';

export interface CurrentHouseholdContextValue {
  realHouseholdId: string | null;
  authUserId: string | null;
  onboardedAt: string | null;
  loading: boolean;
  /** True while the sign-in's first resolution waits for a backend it could not reach. */
  unreachable: boolean;
  /** Resolves the session's household again and answers it (null when none is known for the signed-in user). */
  refresh: () => Promise<string | null>;
  markOnboarded: () => Promise<void>;
  resetOnboarding: () => Promise<void>;
}

export interface NewAccountConfirmProps {
  email: string | null;
  provider: 'apple' | 'google' | null;
  isRelay: boolean;
  onContinue: () => void;
  onSwitch: () => void;
  error: string | null;
  busy: boolean;
}

const noop = (): Promise<void> => Promise.resolve();

const OUTSIDE: CurrentHouseholdContextValue = {
  realHouseholdId: null,
  authUserId: null,
  onboardedAt: null,
  loading: false,
  unreachable: false,
  refresh: () => Promise.resolve(null),
  markOnboarded: noop,
  resetOnboarding: noop,
};

const CurrentHouseholdContext = createContext<CurrentHouseholdContextValue>(OUTSIDE);
CurrentHouseholdContext.displayName = 'CurrentHouseholdProvider';

export interface CurrentHouseholdProviderProps {
  session: Session | null;
  renderNewAccountConfirm?: (props: NewAccountConfirmProps) => ReactNode;
  children?: ReactNode;
}

export function CurrentHouseholdProvider({ session, renderNewAccountConfirm, children }: CurrentHouseholdProviderProps) {
  const [realHouseholdId, setRealHouseholdId] = useState<string | null>(null);
  const { onboardedAt, setOnboardedAt, markOnboarded, resetOnboarding } = useOnboardingMark();
  const [loading, setLoading] = useState<boolean>(session !== null);
  const [confirmPending, setConfirmPending] = useState(false);
  const [confirmError, setConfirmError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [unreachable, setUnreachableState] = useState(false);
  // Counts the unreachable runs, so that each one schedules the next attempt.
  const [unreachableRuns, setUnreachableRuns] = useState(0);
  const setUnreachable = useCallback((value: boolean) => {
    setUnreachableState(value);
    if (value) setUnreachableRuns((runs) => runs + 1);
  }, []);

  // One memory for the provider's lifetime; the session and the confirmation choice follow every render.
  const memory = useRef<ResolutionMemory>(newResolutionMemory());
  memory.current.session = session;
  memory.current.asksConfirm = Boolean(renderNewAccountConfirm);

  const resolve = useCallback(
    (fromConfirm: boolean): Promise<void> =>
      resolveHousehold(
        memory.current,
        { setHouseholdId: setRealHouseholdId, setOnboardedAt, setConfirmPending, setConfirmError, setLoading, setUnreachable },
        fromConfirm,
      ),
    [setOnboardedAt, setUnreachable],
  );

  const run = useCallback(() => {
    void resolve(false).catch((error: unknown) => captureException(error, { tags: { source: 'ensure_user_household' } }));
  }, [resolve]);

  useEffect(() => {
    run();
  }, [session, run]);

  useEffect(() => {
    if (!unreachable) return;
    const timer = setTimeout(run, HOUSEHOLD_RETRY_MS);
    return () => clearTimeout(timer);
  }, [unreachable, unreachableRuns, run]);

  const refresh = useCallback(async () => {
    await resolve(false);
    const known = memory.current.resolved;
    return known !== null && known.userId === memory.current.session?.user.id ? known.householdId : null;
  }, [resolve]);

  const continueNewAccount = useCallback(() => {
    const current = memory.current.session;
    if (!current) return;
    memory.current.confirmedUsers.add(current.user.id);
    setBusy(true);
    setConfirmError(null);
    void resolve(true)
      .catch((error: unknown) => captureException(error, { tags: { source: 'ensure_user_household' } }))
      .finally(() => setBusy(false));
  }, [resolve]);

  const switchSignIn = useCallback(() => {
    setPendingDisplayName(null);
    setConfirmError(null);
    void endSession();
  }, []);

  const authUserId = session?.user.id ?? null;
  const value = useMemo<CurrentHouseholdContextValue>(
    () => ({ realHouseholdId, authUserId, onboardedAt, loading, unreachable, refresh, markOnboarded, resetOnboarding }),
    [realHouseholdId, authUserId, onboardedAt, loading, unreachable, refresh, markOnboarded, resetOnboarding],
  );

  let content: ReactNode = children;
  if (confirmPending && session && renderNewAccountConfirm) {
    const email = session.user.email ?? null;
    content = renderNewAccountConfirm({
      email,
      provider: providerOf(session),
      isRelay: isRelayEmail(email),
      onContinue: continueNewAccount,
      onSwitch: switchSignIn,
      error: confirmError,
      busy,
    });
  }
  return <CurrentHouseholdContext.Provider value={value}>{content}</CurrentHouseholdContext.Provider>;
}

export function useCurrentHousehold(): CurrentHouseholdContextValue {
  return useContext(CurrentHouseholdContext);
}

/** Who is signed in, for the writes of every store: one object per signed-in household and user. */
export function useWriteSession(): WriteSession {
  const { realHouseholdId, authUserId } = useContext(CurrentHouseholdContext);
  const householdId = realHouseholdId || null;
  const userId = authUserId || null;
  return useMemo(() => ({ householdId, userId }), [householdId, userId]);
}

export const useRealHouseholdId = (): string | null => useContext(CurrentHouseholdContext).realHouseholdId;
export const useMyUserId = (): string | null => useContext(CurrentHouseholdContext).authUserId;
export const useOnboardedAt = (): string | null => useContext(CurrentHouseholdContext).onboardedAt;
export const useHouseholdLoading = (): boolean => useContext(CurrentHouseholdContext).loading;
export const useHouseholdUnreachable = (): boolean => useContext(CurrentHouseholdContext).unreachable;
export const useRefreshCurrentHousehold = (): (() => Promise<string | null>) => useContext(CurrentHouseholdContext).refresh;
export const useMarkOnboarded = (): (() => Promise<void>) => useContext(CurrentHouseholdContext).markOnboarded;
export const useResetOnboarding = (): (() => Promise<void>) => useContext(CurrentHouseholdContext).resetOnboarding;
