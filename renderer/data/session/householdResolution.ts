// One resolution of the signed-in session into its household. What a resolution must remember between runs
// (the session now, the users who confirmed a new account, the household resolved per user, the latest run and
// the user whose memory scope is open) lives in one object the provider keeps; what it decides goes out through
// the provider's setters.
//
// Only a sign-in's first resolution may sign the user out, and only when the backend refused: once the household
// is known, a slow or failed re-run is reported and the user stays signed in with the stores intact. A first
// resolution that cannot reach the backend keeps the session and stays loading, marked unreachable, so that the
// provider tries again.

import type { Session } from '@supabase/supabase-js';
import { captureException } from '../../base/crashReporter';
import { identify, trackSignedUp } from '../analytics/analytics';
import { friendlyError } from '../errors/friendlyError';
import { endUserScope } from '../store/userScope';
import { setCurrentHouseId } from './currentHouse';
import { endSession } from './endSession';
import { accountRowMissing, bindPendingEmailInvites, displayNameOf, ensureHousehold, fetchOnboardedAt } from './householdCalls';
import { getPendingInviteToken } from './pendingInvite';

export interface ResolutionMemory {
  session: Session | null;
  /** True when the app asks a user without an account row to confirm that a new account is wanted. */
  asksConfirm: boolean;
  /** Users who said their account is new, for the provider's lifetime. */
  confirmedUsers: Set<string>;
  /** The household resolved for a user; once set, re-runs for that user never sign out. */
  resolved: { userId: string; householdId: string } | null;
  latestRun: number;
  scopeUser: string | null;
}

export interface ResolutionOutput {
  setHouseholdId: (id: string | null) => void;
  setOnboardedAt: (value: string | null) => void;
  setConfirmPending: (pending: boolean) => void;
  setConfirmError: (error: string | null) => void;
  setLoading: (loading: boolean) => void;
  /** True while the first resolution of a sign-in waits for a backend it could not reach. */
  setUnreachable: (unreachable: boolean) => void;
}

export const newResolutionMemory = (): ResolutionMemory => ({
  session: null,
  asksConfirm: false,
  confirmedUsers: new Set(),
  resolved: null,
  latestRun: 0,
  scopeUser: null,
});

export async function resolveHousehold(memory: ResolutionMemory, out: ResolutionOutput, fromConfirm: boolean): Promise<void> {
  const current = memory.session;
  // Whatever the previous user left in memory ends with them: at sign-out and when another user signs in.
  const previousUser = memory.scopeUser;
  memory.scopeUser = current?.user.id ?? null;
  if (previousUser !== null && previousUser !== memory.scopeUser) {
    endUserScope();
    // The stores read again for the next user even when it shares the household.
    out.setHouseholdId(null);
    setCurrentHouseId('');
  }
  if (!current) {
    memory.resolved = null;
    out.setHouseholdId(null);
    out.setOnboardedAt(null);
    setCurrentHouseId('');
    out.setConfirmPending(false);
    out.setConfirmError(null);
    out.setUnreachable(false);
    out.setLoading(false);
    return;
  }
  await resolveSignedIn(memory, out, current, fromConfirm);
}

async function resolveSignedIn(memory: ResolutionMemory, out: ResolutionOutput, current: Session, fromConfirm: boolean): Promise<void> {
  const userId = current.user.id;
  const run = ++memory.latestRun;
  // A run whose user is no longer signed in writes nothing (a late answer after sign-out or a switch).
  const stillCurrent = () => memory.session?.user.id === userId;
  const finish = () => {
    if (run !== memory.latestRun) return;
    out.setUnreachable(false);
    out.setLoading(false);
  };
  const known = () => (memory.resolved?.userId === userId ? memory.resolved.householdId : null);
  // The first resolution of a sign-in fails by signing out; a re-run for a known household keeps it.
  const fail = async () => {
    if (!stillCurrent()) return;
    if (known() === null) {
      await endSession();
      out.setHouseholdId(null);
      out.setOnboardedAt(null);
      setCurrentHouseId('');
    }
    finish();
  };

  out.setLoading(true);

  if (memory.asksConfirm && !memory.confirmedUsers.has(userId)) {
    const missing = await accountRowMissing(userId);
    if (!stillCurrent()) return;
    if (missing) {
      out.setConfirmPending(true);
      finish();
      return;
    }
  }

  const ensured = await ensureHousehold(displayNameOf(current));
  if (ensured.at === 'inUse' && fromConfirm) {
    if (!stillCurrent()) return;
    memory.confirmedUsers.delete(userId);
    out.setConfirmError(friendlyError(ensured.error, 'signIn'));
    finish();
    return;
  }
  if (ensured.at === 'unreachable') {
    if (!stillCurrent()) return;
    if (known() !== null) finish();
    else if (run === memory.latestRun) out.setUnreachable(true);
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
  memory.resolved = { userId, householdId };
  setCurrentHouseId(householdId);
  out.setHouseholdId(householdId);
  out.setConfirmPending(false);

  bindPendingEmailInvites();

  const mark = await fetchOnboardedAt(householdId);
  if (!stillCurrent()) return;
  if (mark.error) {
    captureException(mark.error, { tags: { source: 'fetch_onboarded_at' } });
    out.setOnboardedAt(new Date().toISOString());
  } else {
    out.setOnboardedAt(mark.data?.onboarded_at ?? null);
  }
  finish();
}
