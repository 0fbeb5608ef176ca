// Checks of the URLs the page asks the host to open or download. Each answers false for anything that is not
// plainly allowed, including texts that are not URLs at all.
import type { HostSettings } from './settings';

function parse(text: unknown): URL | null {
  if (typeof text !== 'string') return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** "lumra-<major>.<minor>.<patch>.dmg" or ".exe", whole. */
export const DOWNLOAD_FILE = /^lumra-\d+\.\d+\.\d+\.(dmg|exe)$/;
const DOWNLOAD_PATH = '/functions/v1/download-release';

export function isAllowedDownloadUrl(text: unknown, downloadHosts: readonly string[]): text is string {
  const url = parse(text);
  if (!url || url.protocol !== 'https:') return false;
  if (!downloadHosts.includes(url.hostname)) return false;
  if (url.pathname !== DOWNLOAD_PATH) return false;
  const file = url.searchParams.get('file');
  return file !== null && DOWNLOAD_FILE.test(file);
}

export function isHttpsUrl(text: unknown): text is string {
  return parse(text)?.protocol === 'https:';
}

type OAuthSettings = Pick<HostSettings, 'authOrigin' | 'backendDomainSuffix'>;

/**
 * A sign-in page the host may open: on the auth service's own origin, or an https project host of the hosted
 * backend service (the suffix must match at a dot, so "evil-example.org" does not pass for "example.org").
 */
export function isAllowedOAuthUrl(text: unknown, settings: OAuthSettings): text is string {
  const url = parse(text);
  if (!url) return false;
  if (url.origin === settings.authOrigin) return true;
  const suffix = settings.backendDomainSuffix;
  return url.protocol === 'https:' && suffix !== null && url.hostname.endsWith(`.${suffix}`);
}

/** The storage API's object downloads and image transforms; nothing else of its origin is a photo. */
const STORAGE_DOWNLOAD_PATHS = ['/storage/v1/object/', '/storage/v1/render/image/'];

/** A signed URL the photo cache may download: only an object or image transform of the backend's object store. */
export function isAllowedStorageUrl(text: unknown, storageOrigin: string): text is string {
  const url = parse(text);
  if (url?.origin !== storageOrigin) return false;
  return STORAGE_DOWNLOAD_PATHS.some((prefix) => url.pathname.startsWith(prefix));
}
