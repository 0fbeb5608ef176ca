// The household session: turns the signed-in auth session into the user's household id (creating the household
// on the first login), asks a user without an account row to confirm that a new account is wanted, and keeps
// the household's onboarding mark. It is the outermost store; every other store keys on the id it publishes.
//
// The resolution runs again for every new session object, token refreshes included. Only a sign-in's first
// resolution may sign the user out: once the household is known, a slow or failed re-run is reported and the
// user stays signed in with the stores intact.

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Session } from '@supabase/supabase-js';
import { captureException } from '../../app/base/crashReporter';
import { friendlyError } from '../errors/friendlyError';
import { identify, trackSignedUp } from '../analytics/analytics';
import { setCurrentHouseId, setPendingDisplayName } from './currentHouse';
import { accountRowMissing, bindPendingEmailInvites, displayNameOf, ensureHousehold, fetchOnboardedAt, isRelayEmail, providerOf } from './householdCalls';
import { getPendingInviteToken } from './pendingInvite';
import type { WriteSession } from '../store/writeContext';
import { endUserScope } from '../store/userScope';
import { endSession } from './endSession';
import { useOnboardingMark } from './useOnboardingMark';

export { ENSURE_HOUSEHOLD_TIMEOUT_MS, type EnsureHouseholdResult } from './householdCalls';

export interface CurrentHouseholdContextValue {
  realHouseholdId: string | null;
  authUserId: string | null;
  onboardedAt: string | null;
  loading: boolean;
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

  const sessionRef = useRef(session);
  sessionRef.current = session;
  const renderConfirmRef = useRef(renderNewAccountConfirm);
  renderConfirmRef.current = renderNewAccountConfirm;
  // Users who said their account is new, for the provider's lifetime.
  const confirmedUsers = useRef(new Set<string>());
  // The household resolved for a user; once set, re-runs for that user never sign out.
  const resolved = useRef<{ userId: string; householdId: string } | null>(null);
  const latestRun = useRef(0);
  const scopeUser = useRef<string | null>(null);

  const resolve = useCallback(async (fromConfirm: boolean): Promise<void> => {
    const current = sessionRef.current;
    // Whatever the previous user left in memory ends with them: at sign-out and when another user signs in.
    const previousUser = scopeUser.current;
    scopeUser.current = current?.user.id ?? null;
    if (previousUser !== null && previousUser !== scopeUser.current) {
      endUserScope();
      // The stores read again for the next user even when it shares the household.
      setRealHouseholdId(null);
      setCurrentHouseId('');
    }
    if (!current) {
      resolved.current = null;
      setRealHouseholdId(null);
      setOnboardedAt(null);
      setCurrentHouseId('');
      setConfirmPending(false);
      setConfirmError(null);
      setLoading(false);
      return;
    }
    const userId = current.user.id;
    const run = ++latestRun.current;
    // A run whose user is no longer signed in writes nothing (a late answer after sign-out or a switch).
    const stillCurrent = () => sessionRef.current?.user.id === userId;
    const finish = () => {
      if (run === latestRun.current) setLoading(false);
    };
    const known = () => (resolved.current?.userId === userId ? resolved.current.householdId : null);
    // The first resolution of a sign-in fails by signing out; a re-run for a known household keeps it.
    const fail = async () => {
      if (!stillCurrent()) return;
      if (known() === null) {
        await endSession();
        setRealHouseholdId(null);
        setOnboardedAt(null);
        setCurrentHouseId('');
      }
      finish();
    };

    setLoading(true);

    if (renderConfirmRef.current && !confirmedUsers.current.has(userId)) {
      const missing = await accountRowMissing(userId);
      if (!stillCurrent()) return;
      if (missing) {
        setConfirmPending(true);
        finish();
        return;
      }
    }

    const ensured = await ensureHousehold(displayNameOf(current));
    if (ensured.at === 'inUse' && fromConfirm) {
      if (!stillCurrent()) return;
      confirmedUsers.current.delete(userId);
      setConfirmError(friendlyError(ensured.error, 'signIn'));
      finish();
      return;
    }
    if (ensured.at !== 'household') {
      await fail();
      return;
    }
    const { householdId } = ensured;
    if (!stillCurrent()) return;
    if (ensured.created) {
      identify(userId);
      trackSignedUp(getPendingInviteToken() !== null);
    }
    resolved.current = { userId, householdId };
    setCurrentHouseId(householdId);
    setRealHouseholdId(householdId);
    setConfirmPending(false);

    bindPendingEmailInvites();

    const mark = await fetchOnboardedAt(householdId);
    if (!stillCurrent()) return;
    if (mark.error) {
      captureException(mark.error, { tags: { source: 'fetch_onboarded_at' } });
      setOnboardedAt(new Date().toISOString());
    } else {
      setOnboardedAt(mark.data?.onboarded_at ?? null);
    }
    finish();
  }, [setOnboardedAt]);

  useEffect(() => {
    void resolve(false).catch((error: unknown) => captureException(error, { tags: { source: 'ensure_user_household' } }));
  }, [session, resolve]);

  const refresh = useCallback(async () => {
    await resolve(false);
    const known = resolved.current;
    return known !== null && known.userId === sessionRef.current?.user.id ? known.householdId : null;
  }, [resolve]);

  const continueNewAccount = useCallback(() => {
    const current = sessionRef.current;
    if (!current) return;
    confirmedUsers.current.add(current.user.id);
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
    () => ({ realHouseholdId, authUserId, onboardedAt, loading, refresh, markOnboarded, resetOnboarding }),
    [realHouseholdId, authUserId, onboardedAt, loading, refresh, markOnboarded, resetOnboarding],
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
export const useRefreshCurrentHousehold = (): (() => Promise<string | null>) => useContext(CurrentHouseholdContext).refresh;
export const useMarkOnboarded = (): (() => Promise<void>) => useContext(CurrentHouseholdContext).markOnboarded;
export const useResetOnboarding = (): (() => Promise<void>) => useContext(CurrentHouseholdContext).resetOnboarding;
