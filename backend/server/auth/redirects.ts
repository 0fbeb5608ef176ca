// Where a finished sign-in may send its tokens: the app's own callbacks only. A token in the fragment of any
// other page is readable by that page's script, so a loopback address is not trusted for being loopback.
export const APP_CALLBACK = 'lumra://auth-callback';

export interface RedirectPolicy {
  /** The browser host's port; its one-time sign-in callbacks live there. */
  hostPort: number;
  /**
   * Further exact targets (scheme, host and path; query and fragment are not compared). An entry whose path ends
   * in `/oauth/callback` is another browser host: it admits that host's one-time callbacks on exactly its origin.
   */
  extra: readonly string[];
  /** The backend's own origin, which never receives tokens: uploaded objects are served there. */
  ownOrigin: () => string;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const HOST_CALLBACK_BASE = '/oauth/callback';
const HOST_CALLBACK_PATH = /^\/oauth\/callback\/[A-Za-z0-9_-]{1,128}$/;

function parse(target: string): URL | null {
  try {
    return new URL(target);
  } catch {
    return null;
  }
}

function base(url: URL): string {
  return `${url.protocol}//${url.host}${url.pathname}`;
}

function defaultPort(url: URL): string {
  return url.port || (url.protocol === 'https:' ? '443' : url.protocol === 'http:' ? '80' : '');
}

/** True when the URL is served by the backend itself, under any of the loopback names. */
function isOwnOrigin(url: URL, ownOrigin: string): boolean {
  const own = parse(ownOrigin);
  if (!own || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false;
  const sameHost = url.host === own.host || (LOOPBACK_HOSTS.has(url.hostname) && LOOPBACK_HOSTS.has(own.hostname));
  return sameHost && defaultPort(url) === defaultPort(own);
}

function isHostCallback(url: URL, hostPort: number): boolean {
  return (
    url.protocol === 'http:' &&
    (url.hostname === '127.0.0.1' || url.hostname === 'localhost') &&
    url.port === String(hostPort) &&
    HOST_CALLBACK_PATH.test(url.pathname) &&
    url.search === ''
  );
}

/** A one-time callback of another browser host, listed by its `…/oauth/callback` address: same origin, one nonce. */
function isListedHostCallback(url: URL, allowed: URL): boolean {
  return (
    allowed.pathname === HOST_CALLBACK_BASE &&
    allowed.search === '' &&
    url.origin === allowed.origin &&
    HOST_CALLBACK_PATH.test(url.pathname) &&
    url.search === ''
  );
}

export function redirectAllowed(target: string, policy: RedirectPolicy): boolean {
  const url = parse(target);
  if (!url || url.username || url.password) return false;
  if (isOwnOrigin(url, policy.ownOrigin())) return false;
  if (base(url) === APP_CALLBACK) return true;
  if (isHostCallback(url, policy.hostPort)) return true;
  return policy.extra.some((entry) => {
    const allowed = parse(entry);
    return allowed !== null && (base(allowed) === base(url) || isListedHostCallback(url, allowed));
  });
}
