// Serves every bridge channel of the page: the secure store, the photo cache, the version, the icon badge, the three
// openers and the page's crash reports.
// Note: bridge channels — bridge/desktopBridge.ts ↔ main/bridgeHandlers.ts ↔ the installers (bridge/electronPreload.ts,
// bridge/browserBridge.ts)
// Arguments come from the page and are checked against the channel's entry before a handler sees them; a refused
// call answers what the page expects of a refusal.
import { rm } from 'node:fs/promises';
import { BRIDGE_CHANNELS, type BridgeChannel } from '../bridge/desktopBridge';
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
  /** Lets go of the cache files held open for serving, before the cache folder is removed. */
  closePhotoFiles(): void;
  warn(message: string): void;
}

type Answer<T> = T | Promise<T>;

const notTexts = (): TypeError => new TypeError('secure-storage arguments must be texts');

export function installBridgeHandlers(platform: HostPlatform, context: BridgeContext): void {
  const { ipc, shell } = platform;
  const { settings, secureStore } = context;
  const openQuietly = (url: string): Promise<void> => shell.openExternal(url).catch(() => undefined);

  /** Serves `channel`: `handler` gets the arguments once each passed its check, `refuse` answers otherwise. */
  function serve<Args extends unknown[], Result>(
    channel: BridgeChannel<Args, Result>,
    refuse: () => Answer<Result>,
    handler: (...args: Args) => Answer<Result>,
  ): void {
    ipc.handle(channel.name, (_sender, ...args) => {
      const checked = channel.checks.every((check, index) => check(args[index]));
      return checked ? handler(...(args.slice(0, channel.checks.length) as Args)) : refuse();
    });
  }
  const nothing = (): void => undefined;

  serve(BRIDGE_CHANNELS.secureGet, () => null, (key) => secureStore.get(key));
  serve(
    BRIDGE_CHANNELS.secureSet,
    () => {
      throw notTexts();
    },
    (key, value) => secureStore.set(key, value),
  );
  serve(
    BRIDGE_CHANNELS.secureRemove,
    () => {
      throw notTexts();
    },
    (key) => secureStore.remove(key),
  );

  serve(BRIDGE_CHANNELS.photoCacheEnsure, () => null, (cacheKey, signedUrl) => {
    if (!isAllowedStorageUrl(signedUrl, settings.storageOrigin)) return null;
    return ensurePhotoCached(context.photoCacheFolder(), cacheKey, signedUrl);
  });
  serve(BRIDGE_CHANNELS.photoCacheClear, nothing, async () => {
    context.closePhotoFiles();
    await rm(context.photoCacheFolder(), { recursive: true, force: true }).catch(() => undefined);
    await platform.session.clearHttpCache().catch(() => undefined);
  });

  serve(BRIDGE_CHANNELS.appVersion, () => platform.app.getVersion(), () => platform.app.getVersion());
  serve(BRIDGE_CHANNELS.appBadge, nothing, (count) => platform.app.setBadgeCount(count));

  serve(BRIDGE_CHANNELS.downloadOpen, nothing, async (url) => {
    if (isAllowedDownloadUrl(url, settings.downloadHosts)) await openQuietly(url);
  });
  serve(BRIDGE_CHANNELS.linkOpen, nothing, async (url) => {
    if (isHttpsUrl(url)) await openQuietly(url);
  });
  const refuseOAuth = (): void => context.warn('[oauth:open] rejected non-allowlisted URL');
  serve(BRIDGE_CHANNELS.oauthOpen, refuseOAuth, async (url) => {
    if (!isAllowedOAuthUrl(url, settings)) return refuseOAuth();
    await shell.openExternal(url);
  });

  // Host and page report together or not at all: the host's DSN setting decides for both.
  const reporting = settings.sentryDsn !== null;
  const dropReport = (): void => {
    if (reporting) context.warn('[crash-report:send] dropped a malformed report');
  };
  serve(BRIDGE_CHANNELS.crashReportsEnabled, () => reporting, () => reporting);
  serve(BRIDGE_CHANNELS.crashReportSend, dropReport, (envelope) => {
    if (reporting && !forwardPageReport(platform, envelope)) dropReport();
  });
}
