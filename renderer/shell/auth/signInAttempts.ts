// The sign-in attempts this run of the page started and that have not completed. Each attempt gets a random
// state value that travels through the provider's redirect and back in the callback link; a link whose state
// was not issued here (an old attempt, another program, a crafted link) cannot sign anyone in.

import type { AuthMethod } from './lastAuthMethod';

export interface SignInAttempts {
  /** Starts an attempt for `method` and answers its state value. */
  begin(method: AuthMethod): string;
  /** Forgets an attempt that could not start. */
  cancel(state: string): void;
  /** The method of the pending attempt with this state, or null when there is none. */
  methodFor(state: string | null): AuthMethod | null;
  /** Ends every pending attempt (a sign-in completed). */
  clear(): void;
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function createSignInAttempts(): SignInAttempts {
  const pending = new Map<string, AuthMethod>();
  return {
    begin(method) {
      const state = randomState();
      pending.set(state, method);
      return state;
    },
    cancel(state) {
      pending.delete(state);
    },
    methodFor(state) {
      return state === null ? null : (pending.get(state) ?? null);
    },
    clear() {
      pending.clear();
    },
  };
}
