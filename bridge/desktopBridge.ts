// The one bridge object the page sees. The Electron preload and the browser host's bridge script both
// install an object of this shape on `window.desktopBridge` before the page's own script runs.

/** Names of the request/response channels the host serves. */
export const BRIDGE_CHANNELS = {
  secureGet: 'secure-storage:get',
  secureSet: 'secure-storage:set',
  secureRemove: 'secure-storage:remove',
  photoCacheEnsure: 'photo-cache:ensure',
  photoCacheClear: 'photo-cache:clear',
  appVersion: 'app:version',
  downloadOpen: 'download:open',
  linkOpen: 'link:open',
  oauthOpen: 'oauth:open',
  crashReportsEnabled: 'crash-report:enabled',
  crashReportSend: 'crash-report:send',
} as const;

export type BridgeChannel = (typeof BRIDGE_CHANNELS)[keyof typeof BRIDGE_CHANNELS];

/** The one message the host pushes to every page. */
export const DEEP_LINK_MESSAGE = 'deep-link';

export interface DesktopBridge {
  app: {
    version(): Promise<string>;
    openDownload(url: string): Promise<void>;
    openLink(url: string): Promise<void>;
  };
  oauth: {
    open(url: string): Promise<void>;
  };
  /** Calls `listener` once per deep link the host forwards; the answer removes the listener again. */
  onDeepLink(listener: (url: string) => void): () => void;
  photoCache?: {
    /** Local "dozoruzada://photo/…" URL of the cached file, or null when it could not be cached. */
    ensure(cacheKey: string, signedUrl: string): Promise<string | null>;
  };
  files?: {
    pathFor(file: File): string;
  };
  /** The page's crash reports go out through the host: the page has no endpoint of its own. */
  crashReports?: {
    /** Whether the host's own crash reporting is on; the page reports nothing otherwise. */
    enabled(): Promise<boolean>;
    /** Hands one serialized report envelope to the host, which scrubs it again and sends it on. */
    send(envelope: string): Promise<void>;
  };
  /** The host's secure key-value file; the page keeps its auth session here. */
  secureStore: {
    get(key: string): Promise<string | null>;
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
  };
}

declare global {
  interface Window {
    desktopBridge?: DesktopBridge;
  }
}
