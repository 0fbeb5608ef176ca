// The sign-in session as one screen sees it: read from the backend client when the screen mounts, kept current
// by the auth state, and ended on request. A stored session whose user the auth service refuses is signed out;
// an auth service that cannot be reached leaves the session alone, so an offline start stays signed in.

import { useEffect, useState } from 'react';
import { isAuthApiError, type Session } from '@supabase/supabase-js';
import { endSession } from '../../data/session/endSession';
import { supabase } from '../../data/supabase';

export interface AuthState {
  session: Session | null;
  /** True until the stored session has been read once. */
  loading: boolean;
  /** The provider sign-ins run through the system browser on the desktop; these in-page paths always fail. */
  signInWithGoogle: () => Promise<void>;
  signInWithApple: () => Promise<void>;
  signInWithEmailPassword: (email: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
}

/** Answers that say the session or its user is no longer valid, as opposed to a service that did not answer. */
export function isInvalidSessionAnswer(error: unknown): boolean {
  return isAuthApiError(error) && (error.status === 401 || error.status === 403);
}

function mobileOnly(name: string): () => Promise<void> {
  return () => Promise.reject(new Error(`${name} is a mobile-only module and was called from the desktop page.`));
}

const signInWithGoogle = mobileOnly('makeRedirectUri');
const signInWithApple = mobileOnly('randomUUID');

async function signInWithEmailPassword(email: string, password: string): Promise<void> {
  const { error } = await supabase.auth.signInWithPassword({ email, password });
  if (error) throw error;
}

/** Ends the session on this device even when the auth service cannot be reached to revoke it. */
const signOut = endSession;

async function signOutWhenRefused(): Promise<void> {
  try {
    const { error } = await supabase.auth.getUser();
    if (error && isInvalidSessionAnswer(error)) await endSession();
  } catch (failure) {
    console.warn('[auth] user check failed', failure);
  }
}

export function useAuth(): AuthState {
  const [session, setSession] = useState<Session | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    void supabase.auth
      .getSession()
      .then(({ data }) => {
        if (!mounted) return;
        setSession(data.session);
        setLoading(false);
        if (data.session) void signOutWhenRefused();
      })
      .catch((failure: unknown) => {
        console.warn('[auth] could not read the stored session', failure);
        if (mounted) setLoading(false);
      });
    const { data } = supabase.auth.onAuthStateChange((_event, next) => {
      if (mounted) setSession(next);
    });
    return () => {
      mounted = false;
      data.subscription.unsubscribe();
    };
  }, []);

  return { session, loading, signInWithGoogle, signInWithApple, signInWithEmailPassword, signOut };
}
