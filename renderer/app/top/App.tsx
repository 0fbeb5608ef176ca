// The root component: the launch splash while the stored session is looked up, the sign-in screen without a
// session, and the store stack with the shell once signed in. It also completes sign-in from the callback
// deep link that the host forwards after the system browser's provider sign-in.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { Session } from '@supabase/supabase-js';
import { supabase } from '../../data/supabase';
import { LaunchSplash } from './gate/LaunchSplash';
import { SignInScreen } from './auth/SignInScreen';
import { getLastAuthMethod, type AuthMethod } from './auth/lastAuthMethod';
import { completeSignIn, signInWithProvider } from './auth/signIn';
import { createSignInAttempts } from './auth/signInAttempts';
import { StoreStack } from './StoreStack';
import { hostBridge } from '../base/hostBridge';

/**
 * Keeps one `session` state fed from two sides: the lookup at mount and the auth listener, which
 * also brings later sign-ins and sign-outs. Sign-in is split in two: `onSignIn` starts it and the
 * deep link handler completes it, both passing the same `attempts` object. Neither half sets the
 * session itself; they only report errors, and the change of screen follows from the listener.
 */
export function App() {
  const [session, setSession] = useState<Session | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [lastMethod, setLastMethod] = useState<AuthMethod | null>(null);
  // The ref keeps the first object for the component's lifetime, so the deep link handler sees the
  // same attempts that `onSignIn` started.
  const attempts = useRef(createSignInAttempts()).current;

  useEffect(() => {
    let mounted = true;
    supabase.auth
      .getSession()
      .then(({ data }) => {
        if (mounted) setSession(data.session);
      })
      .catch((failure: unknown) => console.warn('[auth] could not restore the stored session', failure))
      .finally(() => {
        // Runs after a failed lookup too, so the splash gives way to the sign-in screen instead of
        // staying up.
        if (mounted) setLoading(false);
      });
    const { data } = supabase.auth.onAuthStateChange((_event, next) => setSession(next));
    return () => {
      mounted = false;
      data.subscription.unsubscribe();
    };
  }, []);

  // False while the lookup runs, so a launch with a stored session does not ask for the last
  // method. It turns true again after a sign-out, and the method is then read afresh.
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
    // The returned function becomes the effect's cleanup, so the handler is dropped on unmount.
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

  if (loading) return <LaunchSplash />;
  if (!session) return <SignInScreen lastMethod={lastMethod} error={error} onSignIn={onSignIn} />;
  return <StoreStack session={session} />;
}
