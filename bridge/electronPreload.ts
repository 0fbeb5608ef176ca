// The Electron preload: runs in the sandboxed page before its own script and exposes `desktopBridge`, whose
// members map onto the host's request channels. The page gets nothing else of the host.
// Note: bridge channels — bridge/desktopBridge.ts ↔ main/bridgeHandlers.ts ↔ the installers (bridge/electronPreload.ts,
// bridge/browserBridge.ts)
import { contextBridge, ipcRenderer, webUtils, type IpcRendererEvent } from 'electron';
import { BRIDGE_CHANNELS, DEEP_LINK_MESSAGE, type BridgeChannel, type DesktopBridge } from './desktopBridge';

const invoke = <Args extends unknown[], Answer>(channel: BridgeChannel<Args, Answer>, ...args: Args): Promise<Answer> =>
  ipcRenderer.invoke(channel.name, ...args) as Promise<Answer>;

const bridge: DesktopBridge = {
  app: {
    version: () => invoke(BRIDGE_CHANNELS.appVersion),
    openDownload: (url) => invoke(BRIDGE_CHANNELS.downloadOpen, url),
    openLink: (url) => invoke(BRIDGE_CHANNELS.linkOpen, url),
    setBadge: (count) => invoke(BRIDGE_CHANNELS.appBadge, count),
  },
  oauth: { open: (url) => invoke(BRIDGE_CHANNELS.oauthOpen, url) },
  onDeepLink(listener) {
    const wrapped = (_event: IpcRendererEvent, url: unknown): void => {
      if (typeof url === 'string') listener(url);
    };
    ipcRenderer.on(DEEP_LINK_MESSAGE, wrapped);
    return () => {
      ipcRenderer.removeListener(DEEP_LINK_MESSAGE, wrapped);
    };
  },
  photoCache: {
    ensure: (cacheKey, signedUrl) => invoke(BRIDGE_CHANNELS.photoCacheEnsure, cacheKey, signedUrl),
  },
  files: { pathFor: (file) => webUtils.getPathForFile(file) },
  crashReports: {
    enabled: () => invoke(BRIDGE_CHANNELS.crashReportsEnabled),
    send: (envelope) => invoke(BRIDGE_CHANNELS.crashReportSend, envelope),
  },
  secureStore: {
    get: (key) => invoke(BRIDGE_CHANNELS.secureGet, key),
    set: (key, value) => invoke(BRIDGE_CHANNELS.secureSet, key, value),
    remove: (key) => invoke(BRIDGE_CHANNELS.secureRemove, key),
  },
};

contextBridge.exposeInMainWorld('desktopBridge', bridge);
