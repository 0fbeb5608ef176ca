// Sign-in through the system browser: ask the auth service for the provider's sign-in address, hand it to the
// host to open, and complete when the host forwards the callback deep link with the session's tokens.

import { friendlyError } from '../../data/errors/friendlyError';
import { supabase } from '../../data/supabase';
import { callbackState, isAuthCallbackLink, parseAuthCallback, redirectUrlFor } from './authCallback';
import { setLastAuthMethod, type AuthMethod } from './lastAuthMethod';
import type { SignInAttempts } from './signInAttempts';
import { hostBridge } from '../../base/hostBridge';

export const MISSING_TOKENS = 'Sign-in callback was missing tokens.';
export const NO_SIGN_IN_URL = 'Could not start sign-in.';

/** Starts a sign-in with `provider`; answers the text to show when it could not start, else null. */
export async function signInWithProvider(provider: AuthMethod, attempts: SignInAttempts): Promise<string | null> {
  const state = attempts.begin(provider);
  try {
    const { data, error } = await supabase.auth.signInWithOAuth({
      provider,
      options: { redirectTo: redirectUrlFor(state), skipBrowserRedirect: true },
    });
    if (error) throw error;
    if (!data?.url) {
      attempts.cancel(state);
      return NO_SIGN_IN_URL;
    }
    const bridge = hostBridge();
    if (!bridge) throw new Error('The desktop host is not available to open the sign-in page.');
    await bridge.oauth.open(data.url);
    return null;
  } catch (error) {
    attempts.cancel(state);
    return friendlyError(error, 'signIn');
  }
}

export type CallbackOutcome = { kind: 'ignored' } | { kind: 'error'; message: string } | { kind: 'signed-in'; method: AuthMethod };

/**
 * Handles one deep link. Only "lumra://auth-callback" links are looked at, and their tokens are used only when
 * the link carries the state of a sign-in this run started; any other link is ignored, so no outside link can
 * swap the signed-in account.
 */
export async function completeSignIn(url: string, attempts: SignInAttempts): Promise<CallbackOutcome> {
  if (!isAuthCallbackLink(url)) return { kind: 'ignored' };
  const tokens = parseAuthCallback(url);
  if (!tokens) return { kind: 'error', message: MISSING_TOKENS };
  const method = attempts.methodFor(callbackState(url));
  if (!method) {
    console.warn('[auth] ignored a sign-in link that no pending sign-in of this app started');
    return { kind: 'ignored' };
  }
  try {
    const { error } = await supabase.auth.setSession(tokens);
    if (error) throw error;
  } catch (error) {
    return { kind: 'error', message: friendlyError(error, 'signIn') };
  }
  attempts.clear();
  await setLastAuthMethod(method);
  return { kind: 'signed-in', method };
}
