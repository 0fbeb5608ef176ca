// The Electron preload: runs in the sandboxed page before its own script and exposes `desktopBridge`, whose
// members map onto the host's request channels. The page gets nothing else of the host.
import { contextBridge, ipcRenderer, webUtils, type IpcRendererEvent } from 'electron';
import { BRIDGE_CHANNELS, DEEP_LINK_MESSAGE, type DesktopBridge } from './desktopBridge';

const invoke = <T>(channel: string, ...args: unknown[]): Promise<T> => ipcRenderer.invoke(channel, ...args) as Promise<T>;

const bridge: DesktopBridge = {
  app: {
    version: () => invoke<string>(BRIDGE_CHANNELS.appVersion),
    openDownload: (url) => invoke<void>(BRIDGE_CHANNELS.downloadOpen, url),
    openLink: (url) => invoke<void>(BRIDGE_CHANNELS.linkOpen, url),
  },
  oauth: { open: (url) => invoke<void>(BRIDGE_CHANNELS.oauthOpen, url) },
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
    ensure: (cacheKey, signedUrl) => invoke<string | null>(BRIDGE_CHANNELS.photoCacheEnsure, cacheKey, signedUrl),
  },
  files: { pathFor: (file) => webUtils.getPathForFile(file) },
  crashReports: {
    enabled: () => invoke<boolean>(BRIDGE_CHANNELS.crashReportsEnabled),
    send: (envelope) => invoke<void>(BRIDGE_CHANNELS.crashReportSend, envelope),
  },
  secureStore: {
    get: (key) => invoke<string | null>(BRIDGE_CHANNELS.secureGet, key),
    set: (key, value) => invoke<void>(BRIDGE_CHANNELS.secureSet, key, value),
    remove: (key) => invoke<void>(BRIDGE_CHANNELS.secureRemove, key),
  },
};

contextBridge.exposeInMainWorld('desktopBridge', bridge);
