// The one bridge object the page sees. The Electron preload and the browser host's bridge script both
// install an object of this shape on `window.desktopBridge` before the page's own script runs.

// Note: bridge channels — bridge/desktopBridge.ts ↔ main/bridgeHandlers.ts ↔ the installers (bridge/electronPreload.ts,
// bridge/browserBridge.ts).
// Each channel is named once here with its arguments and answer; the installers call it with those types and the
// host checks what arrives against the same entry.

/** Tells whether one argument, as it arrives from the page, is of the type the channel takes. */
export type ArgumentCheck<T> = (value: unknown) => value is T;

/** A request/response channel: its name, a check per argument and, in its type only, what it answers. */
export interface BridgeChannel<Args extends unknown[], Answer> {
  readonly name: string;
  readonly checks: { readonly [K in keyof Args]: ArgumentCheck<Args[K]> };
  /** Never set: it only carries the answer's type. */
  readonly answer?: Answer;
}

export const isText: ArgumentCheck<string> = (value): value is string => typeof value === 'string';
export const isCount: ArgumentCheck<number> = (value): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

function channel<Args extends unknown[], Answer>(
  name: string,
  ...checks: { [K in keyof Args]: ArgumentCheck<Args[K]> }
): BridgeChannel<Args, Answer> {
  return { name, checks };
}

/** The request/response channels the host serves. */
export const BRIDGE_CHANNELS = {
  // Secure store
  secureGet: channel<[key: string], string | null>('secure-storage:get', isText),
  secureSet: channel<[key: string, value: string], void>('secure-storage:set', isText, isText),
  secureRemove: channel<[key: string], void>('secure-storage:remove', isText),
  // Photo cache
  photoCacheEnsure: channel<[cacheKey: string, signedUrl: string], string | null>('photo-cache:ensure', isText, isText),
  photoCacheClear: channel<[], void>('photo-cache:clear'),
  // App and openers
  appVersion: channel<[], string>('app:version'),
  appBadge: channel<[count: number], void>('app:badge', isCount),
  downloadOpen: channel<[url: string], void>('download:open', isText),
  linkOpen: channel<[url: string], void>('link:open', isText),
  oauthOpen: channel<[url: string], void>('oauth:open', isText),
  // Crash reports
  crashReportsEnabled: channel<[], boolean>('crash-report:enabled'),
  crashReportSend: channel<[envelope: string], void>('crash-report:send', isText),
} as const;

/** The one message the host pushes to every page. */
export const DEEP_LINK_MESSAGE = 'deep-link';

export interface DesktopBridge {
  app: {
    version(): Promise<string>;
    openDownload(url: string): Promise<void>;
    openLink(url: string): Promise<void>;
    /** Sets the application icon badge to a whole number; 0 clears it. */
    setBadge(count: number): Promise<void>;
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
