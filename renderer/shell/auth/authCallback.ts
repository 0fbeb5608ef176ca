// The sign-in callback: the deep link the system browser comes back with after a provider sign-in. Tokens may
// ride in the query or in the fragment; the app's own state value rides in the query of the redirect address.

export const REDIRECT_URL = 'lumra://auth-callback';
export const STATE_PARAM = 'lumra_state';

export interface AuthCallbackTokens {
  access_token: string;
  refresh_token: string;
}

/** The redirect address of one sign-in attempt, carrying its state value. */
export function redirectUrlFor(state: string): string {
  return `${REDIRECT_URL}?${STATE_PARAM}=${encodeURIComponent(state)}`;
}

function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** True when the link is "lumra://auth-callback" (any query or fragment), the only path that may sign in. */
export function isAuthCallbackLink(url: string): boolean {
  const parsed = parseUrl(url);
  return parsed !== null && parsed.protocol === 'lumra:' && parsed.host === 'auth-callback' && (parsed.pathname === '' || parsed.pathname === '/');
}

/** Query parameters, with the fragment filling in what the query does not carry at all. */
function callbackParams(parsed: URL): (name: string) => string | null {
  const fragment = new URLSearchParams(parsed.hash.replace(/^#/, ''));
  return (name) => (parsed.searchParams.has(name) ? parsed.searchParams.get(name) : fragment.get(name));
}

export function parseAuthCallback(url: string): AuthCallbackTokens | null {
  const parsed = parseUrl(url);
  if (!parsed) return null;
  const read = callbackParams(parsed);
  const access = read('access_token');
  const refresh = read('refresh_token');
  if (!access || !refresh) return null;
  return { access_token: access, refresh_token: refresh };
}

/** The state value a callback link carries, or null. */
export function callbackState(url: string): string | null {
  const parsed = parseUrl(url);
  return parsed ? callbackParams(parsed)(STATE_PARAM) : null;
}
