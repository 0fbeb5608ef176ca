// Host settings, read once from the environment. Every address has a local default on the loopback origin of
// the local backend, so a plain `npm start` needs none of them.

export interface HostSettings {
  /** Development runs load the page from this address instead of the built page. */
  devServerUrl: string | null;
  /** Overrides the user-data folder (tests use a temporary one). */
  userDataDir: string | null;
  /** Origin of the object store whose signed URLs the photo cache may download. */
  storageOrigin: string;
  /** Origin of the auth service; sign-in pages on it may be opened. */
  authOrigin: string;
  /** Domain suffix of the hosted backend service; https project hosts under it may be opened for sign-in. */
  backendDomainSuffix: string | null;
  /** Hosts that serve release downloads. */
  downloadHosts: string[];
  /** Base address of the web API; responses under "<base>/api/" get their CORS headers rewritten. */
  webApiBase: string;
  /** Crash reporting is off without it. */
  sentryDsn: string | null;
}

export const DEFAULT_BACKEND_PORT = 54321;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

/** An address setting: https, or http on a loopback host only. */
function secureUrl(name: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an address such as https://example.org (got "${value}")`);
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (!secure) throw new Error(`${name} must use https (http is accepted for 127.0.0.1 and localhost only)`);
  return url;
}

function originSetting(name: string, value: string): string {
  return secureUrl(name, value).origin;
}

function text(env: NodeJS.ProcessEnv, name: string): string | null {
  const value = env[name]?.trim();
  return value ? value : null;
}

export function readHostSettings(env: NodeJS.ProcessEnv): HostSettings {
  const backendPort = text(env, 'LUMRA_BACKEND_PORT') ?? String(DEFAULT_BACKEND_PORT);
  const backendOrigin = originSetting('LUMRA_BACKEND_ORIGIN', text(env, 'LUMRA_BACKEND_ORIGIN') ?? `http://127.0.0.1:${backendPort}`);
  const storageOrigin = originSetting('LUMRA_STORAGE_ORIGIN', text(env, 'LUMRA_STORAGE_ORIGIN') ?? backendOrigin);
  const authOrigin = originSetting('LUMRA_AUTH_ORIGIN', text(env, 'LUMRA_AUTH_ORIGIN') ?? backendOrigin);
  const webApiBase = secureUrl('LUMRA_WEB_API_BASE', text(env, 'LUMRA_WEB_API_BASE') ?? backendOrigin).href.replace(/\/+$/, '');
  const suffix = text(env, 'LUMRA_BACKEND_DOMAIN_SUFFIX');
  return {
    devServerUrl: text(env, 'LUMRA_DEV_SERVER_URL'),
    userDataDir: text(env, 'LUMRA_USER_DATA_DIR'),
    storageOrigin,
    authOrigin,
    backendDomainSuffix: suffix ? suffix.replace(/^\.+/, '').toLowerCase() : null,
    downloadHosts: [...new Set([new URL(backendOrigin).hostname, new URL(authOrigin).hostname])],
    webApiBase,
    sentryDsn: text(env, 'LUMRA_SENTRY_DSN'),
  };
}
