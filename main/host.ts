// Start-up of the host process, in the order its services depend on each other: user-data folder, crash
// reporting, the photo scheme, bridge handlers, deep-link routes and the single-instance lock; then, once the
// platform is ready, menu, header rewrite, scheme handler, cache prune and the window.
import { join } from 'node:path';
import { installBridgeHandlers } from './bridgeHandlers';
import { startCrashReporting } from './crashReporting';
import { DEEP_LINK_SCHEME, broadcastDeepLink, deepLinkFromArgv } from './deepLinks';
import { buildAppMenu, sendMenuCommand } from './menu';
import { PHOTO_CACHE_FOLDER, PHOTO_SCHEME } from './photoCache/cacheFiles';
import { prunePhotoCache } from './photoCache/prune';
import { createPhotoSource } from './photoCache/schemeHandler';
import type { HostPlatform } from './platform/port';
import { createSecureStore } from './secureStore';
import type { HostSettings } from './settings';
import { rewriteWebApiResponse, webApiUrlPattern } from './webApiHeaders';
import { createWindow } from './window';

/**
 * Wires the host's services to one platform and opens the window. What must exist early is set up
 * before the lock request; a process that fails to get the lock quits there, and the rest waits
 * for readiness. One photo source is shared by the bridge, the scheme handler and the prune, so
 * files it holds open can be let go when they are removed. Warnings go to the given log, the
 * console by default.
 */
export interface HostLog {
  warn(message: string): void;
}

/** Answers whether this process holds the single-instance lock (a second instance hands over and quits). */
export async function startHost(platform: HostPlatform, settings: HostSettings, log: HostLog = console): Promise<boolean> {
  const { app } = platform;

  // A configured folder wins; otherwise an unpackaged run gets its own, and a packaged one keeps
  // the platform's. This comes first because later paths are built from it.
  if (settings.userDataDir) app.setUserDataPath(settings.userDataDir);
  else if (!app.isPackaged()) app.setUserDataPath(join(app.getPath('appData'), '@lumra', 'desktop-dev'));
  // A function, so the path is read at the time of use.
  const userData = (): string => app.getPath('userData');
  const photoCacheFolder = (): string => join(userData(), PHOTO_CACHE_FOLDER);
  const photoSource = createPhotoSource(photoCacheFolder);

  startCrashReporting(platform, settings.sentryDsn);

  // Electron accepts privileged schemes only before the app is ready, so this cannot move below
  // whenReady.
  platform.schemes.registerPrivileged(PHOTO_SCHEME);

  installBridgeHandlers(platform, {
    settings,
    secureStore: createSecureStore(userData, platform.safeStorage),
    photoCacheFolder,
    closePhotoFiles: () => photoSource.forgetAll(),
    warn: (message) => log.warn(message),
  });

  app.onOpenUrl((url) => broadcastDeepLink(platform, url));

  const gotSingleInstanceLock = await app.requestSingleInstanceLock();
  // Leaving here keeps a second instance from pruning the cache or opening a window.
  if (!gotSingleInstanceLock) {
    app.quit();
    return false;
  }
  app.setAsDefaultProtocolClient(DEEP_LINK_SCHEME);

  app.onSecondInstance((argv) => {
    const first = platform.windows.all()[0];
    if (first) {
      if (first.isMinimized()) first.restore();
      first.focus();
    }
    const link = deepLinkFromArgv(argv);
    if (link) broadcastDeepLink(platform, link);
  });

  // On macOS the app stays alive without windows, and the activate handler below opens one again.
  app.onWindowAllClosed(() => {
    if (platform.os !== 'darwin') app.quit();
  });

  await app.whenReady();
  platform.menu.setApplicationMenu(buildAppMenu(platform.os, (command) => sendMenuCommand(platform, command)));
  platform.session.onResponseHeaders(webApiUrlPattern(settings.webApiBase), (details) =>
    rewriteWebApiResponse(settings.webApiBase, details),
  );
  platform.schemes.handle(PHOTO_SCHEME, photoSource);
  // Not awaited, so the window does not wait for the prune.
  void prunePhotoCache(photoCacheFolder(), undefined, (file) => photoSource.forget(file));
  if (!app.isPackaged() && platform.os === 'darwin') app.setDockIcon(join(app.appFolder(), 'src', 'assets', 'icon.png'));

  const window = createWindow(platform, settings, (message) => log.warn(message));
  // macOS delivers links through onOpenUrl, so its command line is not searched.
  const startLink = platform.os === 'darwin' ? null : deepLinkFromArgv(platform.argv);
  // Waits for the page to load, since a message sent earlier could find no listener.
  if (startLink) window.onceFinishedLoad(() => broadcastDeepLink(platform, startLink));

  app.onActivate(() => {
    if (platform.windows.all().length === 0) createWindow(platform, settings, (message) => log.warn(message));
  });
  return true;
}
