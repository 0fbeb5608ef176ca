// The backend calls that resolve a signed-in user's household, each answering in plain terms: whether the user
// has an account row yet, the household that ensuring one gave (or why there is none), the household's
// onboarding mark, and binding the invitations sent to the user's email. None of them rejects.
//
// Ensuring tells a backend that could not be reached (no answer within the limit, or no answer at all) from one
// that answered with a refusal: only a refusal may end the session.

import type { Session } from '@supabase/supabase-js';
import { supabase } from '../supabase';
import { appleRelayDomain } from '../../base/config';
import { addBreadcrumb, captureException, captureMessage } from '../../base/crashReporter';
import { isNetwork, rawErrorMessage } from '../errors/friendlyError';
import { consumePendingDisplayName } from './currentHouse';
import { withTimeLimit } from './timeLimit';

export const ENSURE_HOUSEHOLD_TIMEOUT_MS = 10_000;

/** How long a first resolution that could not reach the backend waits before it tries again. */
export const HOUSEHOLD_RETRY_MS = 5_000;

export interface EnsureHouseholdResult {
  household_id: string;
  created: boolean;
}

export function providerOf(session: Session): 'apple' | 'google' | null {
  const provider: unknown = session.user.app_metadata?.provider;
  return provider === 'apple' || provider === 'google' ? provider : null;
}

export function isRelayEmail(email: string | null): boolean {
  return !!email && email.toLowerCase().endsWith(`@${appleRelayDomain.toLowerCase()}`);
}

export function displayNameOf(session: Session): string | null {
  const fullName: unknown = session.user.user_metadata?.full_name;
  return consumePendingDisplayName() ?? (typeof fullName === 'string' ? fullName : null);
}

function householdIdOf(data: unknown): string | null {
  const row: unknown = Array.isArray(data) ? data[0] : data;
  if (typeof row !== 'object' || row === null) return null;
  const id = (row as Partial<EnsureHouseholdResult>).household_id;
  return typeof id === 'string' && id !== '' ? id : null;
}

function createdOf(data: unknown): boolean {
  const row: unknown = Array.isArray(data) ? data[0] : data;
  return typeof row === 'object' && row !== null && (row as Partial<EnsureHouseholdResult>).created === true;
}

interface Reply {
  data: unknown;
  error: unknown;
  status?: number;
}

/** A backend call that never rejects: a thrown failure arrives as the reply's error. */
export function settle<Answer extends Reply>(call: PromiseLike<Answer>): Promise<Answer | { data: null; error: unknown }> {
  return Promise.resolve(call).then(
    (reply) => reply,
    (error: unknown) => ({ data: null, error: error ?? new Error('request failed') }),
  );
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return String(value);
  }
}

/** True when the backend answers plainly that the user has no account row yet. */
export async function accountRowMissing(userId: string): Promise<boolean> {
  const { data, error } = await settle(supabase.from('users').select('id').eq('id', userId).maybeSingle());
  return !error && data === null;
}

export type EnsureOutcome =
  | { at: 'failed' }
  | { at: 'unreachable' }
  | { at: 'inUse'; error: unknown }
  | { at: 'household'; householdId: string; created: boolean };

/** True for a reply that never came from the backend: the request could not be sent or got no answer. */
function unanswered(reply: Reply): boolean {
  if (reply.status !== undefined) return reply.status === 0;
  return isNetwork(rawErrorMessage(reply.error));
}

/** Ensures the user's household within its time limit; every failure is reported here. */
export async function ensureHousehold(displayName: string | null): Promise<EnsureOutcome> {
  const call = supabase.rpc('ensure_user_household', { display_name: displayName, household_name: null });
  const outcome = await withTimeLimit(settle(call), ENSURE_HOUSEHOLD_TIMEOUT_MS);
  if (outcome.timedOut) {
    captureMessage('ensure_user_household timed out', { level: 'error' });
    return { at: 'unreachable' };
  }
  const { data, error } = outcome.value;
  addBreadcrumb({
    category: 'auth',
    level: 'info',
    message: 'ensure_user_household raw response',
    data: { data, error: error ? rawErrorMessage(error) : null },
  });
  if (error) {
    captureException(error, { tags: { source: 'ensure_user_household' } });
    if (unanswered(outcome.value)) return { at: 'unreachable' };
    return rawErrorMessage(error).toLowerCase().includes('already in use') ? { at: 'inUse', error } : { at: 'failed' };
  }
  const householdId = householdIdOf(data);
  if (!householdId) {
    captureMessage('ensure_user_household returned without household_id', { level: 'error', extra: { rawData: jsonText(data) } });
    return { at: 'failed' };
  }
  return { at: 'household', householdId, created: createdOf(data) };
}

export function bindPendingEmailInvites(): void {
  void settle(supabase.rpc('bind_pending_email_invites')).then(({ error: bindError }) => {
    if (bindError) captureException(bindError, { tags: { source: 'bind_pending_email_invites' } });
  });
}

export function fetchOnboardedAt(householdId: string) {
  return settle(supabase.from('households').select('onboarded_at').eq('id', householdId).single());
}
