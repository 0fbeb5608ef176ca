// Serves every bridge channel of the page: the secure store, the photo cache, the version, the three openers and
// the page's crash reports.
// Arguments come from the page and are checked here; a refused call answers what the page expects of a refusal.
import { rm } from 'node:fs/promises';
import { BRIDGE_CHANNELS } from '../bridge/desktopBridge';
import { forwardPageReport } from './crashReporting';
import { ensurePhotoCached } from './photoCache/ensure';
import type { HostPlatform } from './platform/port';
import type { SecureStore } from './secureStore';
import type { HostSettings } from './settings';
import { isAllowedDownloadUrl, isAllowedOAuthUrl, isAllowedStorageUrl, isHttpsUrl } from './urlChecks';

export interface BridgeContext {
  settings: HostSettings;
  secureStore: SecureStore;
  photoCacheFolder(): string;
  warn(message: string): void;
}

const isText = (value: unknown): value is string => typeof value === 'string';

const notTexts = (): TypeError => new TypeError('secure-storage arguments must be texts');

export function installBridgeHandlers(platform: HostPlatform, context: BridgeContext): void {
  const { ipc, shell } = platform;
  const { settings, secureStore } = context;
  const openQuietly = (url: string): Promise<void> => shell.openExternal(url).catch(() => undefined);

  ipc.handle(BRIDGE_CHANNELS.secureGet, (_sender, key) => (isText(key) ? secureStore.get(key) : null));
  ipc.handle(BRIDGE_CHANNELS.secureSet, (_sender, key, value) => {
    if (!isText(key) || !isText(value)) throw notTexts();
    return secureStore.set(key, value);
  });
  ipc.handle(BRIDGE_CHANNELS.secureRemove, (_sender, key) => {
    if (!isText(key)) throw notTexts();
    return secureStore.remove(key);
  });

  ipc.handle(BRIDGE_CHANNELS.photoCacheEnsure, (_sender, cacheKey, signedUrl) => {
    if (!isText(cacheKey) || !isText(signedUrl)) return null;
    if (!isAllowedStorageUrl(signedUrl, settings.storageOrigin)) return null;
    return ensurePhotoCached(context.photoCacheFolder(), cacheKey, signedUrl);
  });
  ipc.handle(BRIDGE_CHANNELS.photoCacheClear, async () => {
    await rm(context.photoCacheFolder(), { recursive: true, force: true }).catch(() => undefined);
    await platform.session.clearHttpCache().catch(() => undefined);
  });

  ipc.handle(BRIDGE_CHANNELS.appVersion, () => platform.app.getVersion());

  ipc.handle(BRIDGE_CHANNELS.downloadOpen, async (_sender, url) => {
    if (isAllowedDownloadUrl(url, settings.downloadHosts)) await openQuietly(url);
  });
  ipc.handle(BRIDGE_CHANNELS.linkOpen, async (_sender, url) => {
    if (isHttpsUrl(url)) await openQuietly(url);
  });
  ipc.handle(BRIDGE_CHANNELS.oauthOpen, async (_sender, url) => {
    if (!isAllowedOAuthUrl(url, settings)) {
      context.warn('[oauth:open] rejected non-allowlisted URL');
      return;
    }
    await shell.openExternal(url);
  });

  // Host and page report together or not at all: the host's DSN setting decides for both.
  const reporting = settings.sentryDsn !== null;
  ipc.handle(BRIDGE_CHANNELS.crashReportsEnabled, () => reporting);
  ipc.handle(BRIDGE_CHANNELS.crashReportSend, (_sender, envelope) => {
    if (reporting && !forwardPageReport(platform, envelope)) context.warn('[crash-report:send] dropped a malformed report');
  });
}
