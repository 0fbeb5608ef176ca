// The root component: the launch splash while the stored session is looked up, the sign-in screen without a
// session, and the store stack with the shell once signed in. It also completes sign-in from the callback
// deep link that the host forwards after the system browser's provider sign-in. A stored session that cannot be
// renewed because the auth service is out of reach is kept: the splash says the app is offline and the lookup
// runs again until the service answers.

import { useCallback, useEffect, useRef, useState } from 'react';
import { isAuthRetryableFetchError, type Session } from '@supabase/supabase-js';
import { OFFLINE } from '../data/errors/friendlyError';
import { supabase } from '../data/supabase';
import { LaunchSplash } from './gate/LaunchSplash';
import { SignInScreen } from './auth/SignInScreen';
import { getLastAuthMethod, type AuthMethod } from './auth/lastAuthMethod';
import { completeSignIn, signInWithProvider } from './auth/signIn';
import { createSignInAttempts } from './auth/signInAttempts';
import { StoreStack } from './StoreStack';
import { hostBridge } from '../base/hostBridge';

/** How long the stored-session lookup waits before it asks an unreachable auth service again. */
const SESSION_RETRY_MS = 5_000;

export function App() {
  const [session, setSession] = useState<Session | null>(null);
  const [loading, setLoading] = useState(true);
  const [unreachable, setUnreachable] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [lastMethod, setLastMethod] = useState<AuthMethod | null>(null);
  const attempts = useRef(createSignInAttempts()).current;

  useEffect(() => {
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const restore = () => {
      supabase.auth
        .getSession()
        .then(({ data, error }) => {
          if (!mounted) return;
          if (!data.session && isAuthRetryableFetchError(error)) {
            setUnreachable(true);
            retry = setTimeout(restore, SESSION_RETRY_MS);
            return;
          }
          setUnreachable(false);
          setSession(data.session);
          setLoading(false);
        })
        .catch((failure: unknown) => {
          console.warn('[auth] could not restore the stored session', failure);
          if (mounted) setLoading(false);
        });
    };
    restore();
    const { data } = supabase.auth.onAuthStateChange((_event, next) => setSession(next));
    return () => {
      mounted = false;
      clearTimeout(retry);
      data.subscription.unsubscribe();
    };
  }, []);

  const signedOut = !loading && session === null;
  useEffect(() => {
    if (!signedOut) return;
    let current = true;
    void getLastAuthMethod().then((method) => current && setLastMethod(method));
    return () => {
      current = false;
    };
  }, [signedOut]);

  useEffect(() => {
    const bridge = hostBridge();
    if (!bridge) return;
    return bridge.onDeepLink((url) => {
      void completeSignIn(url, attempts).then((outcome) => {
        if (outcome.kind === 'error') setError(outcome.message);
      });
    });
  }, [attempts]);

  const onSignIn = useCallback(
    (method: AuthMethod) => {
      setError(null);
      void signInWithProvider(method, attempts).then((message) => {
        if (message) setError(message);
      });
    },
    [attempts],
  );

  if (loading) return <LaunchSplash notice={unreachable ? OFFLINE : null} />;
  if (!session) return <SignInScreen lastMethod={lastMethod} error={error} onSignIn={onSignIn} />;
  return <StoreStack session={session} />;
}
