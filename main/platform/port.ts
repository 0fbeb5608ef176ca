// The host-platform port: the only surface through which host logic reaches the desktop platform. Two adapters
// implement it (electron.ts for the packaged desktop app, browserHost/ for Chromium driven from Node).
import type { FileHandle } from 'node:fs/promises';
import type { EventEnvelope } from '@sentry/core';
import type { ScrubbableBreadcrumb, ScrubbableEvent } from '../../bridge/scrub';

export type OsName = 'darwin' | 'win32' | 'linux';

/** A menu entry in platform-neutral form; `role` names one of the platform's standard items or menus. */
export type MenuEntry =
  | { type: 'separator' }
  | { role: 'appMenu' | 'editMenu' | 'viewMenu' | 'windowMenu' | 'close' | 'quit' }
  | { label: string; accelerator?: string; click: () => void }
  | { label: string; submenu: MenuEntry[] };

export interface WindowOptions {
  width: number;
  height: number;
  backgroundColor: string;
}

export type LoadTarget = { url: string } | { file: string };

export interface HostWindow {
  load(target: LoadTarget): Promise<void>;
  show(): void;
  focus(): void;
  isMinimized(): boolean;
  restore(): void;
  isFocused(): boolean;
  openDevTools(): void;
  /** Sends a message on `channel` to the window's page. */
  send(channel: string, ...args: unknown[]): void;
  /** Runs `script` inside the page; `userGesture` lets it do what only a user action may (open a file picker). */
  runScript(script: string, userGesture: boolean): Promise<unknown>;
  /** The first paint of the page. */
  onceReadyToShow(listener: () => void): void;
  /** The page has finished loading. */
  onceFinishedLoad(listener: () => void): void;
}

/** Who sent a bridge request. */
export interface RequestSender {
  window: HostWindow | null;
}

export type RequestHandler = (sender: RequestSender, ...args: unknown[]) => unknown;

/** Bytes start..end (inclusive) of an open file; `done` lets go of the file once the bytes were sent or abandoned. */
export interface FileSpan {
  handle: FileHandle;
  start: number;
  end: number;
  done(): void;
}

export interface SchemeAnswer {
  status: number;
  headers: Record<string, string>;
  body: FileSpan | null;
}

/** Answers requests of a custom scheme, as a web response or with its file span left for the adapter to stream. */
export interface SchemeHandler {
  respond(request: Request): Promise<Response>;
  answer(request: Request): Promise<SchemeAnswer>;
}

export interface ResponseDetails {
  url: string;
  method: string;
  statusLine: string;
  responseHeaders: Record<string, string[]>;
}

export interface ResponseRewrite {
  statusLine?: string;
  responseHeaders: Record<string, string[]>;
}

/** Answers with a rewrite of a response's head, or nothing to leave it as the server sent it. */
export type ResponseHeaderHook = (details: ResponseDetails) => ResponseRewrite | undefined;

export interface StringCipher {
  isAvailable(): boolean;
  encrypt(text: string): Buffer;
  decrypt(bytes: Buffer): string;
}

export interface CrashReporterOptions {
  dsn: string;
  release: string;
  tracesSampleRate: number;
  beforeSend<E extends ScrubbableEvent>(event: E): E;
  beforeBreadcrumb<B extends ScrubbableBreadcrumb>(breadcrumb: B): B;
}

export interface HostPlatform {
  readonly os: OsName;
  /** The command line of this process, program name first as the platform gives it. */
  readonly argv: readonly string[];
  app: {
    isPackaged(): boolean;
    getVersion(): string;
    getPath(name: 'appData' | 'userData'): string;
    setUserDataPath(path: string): void;
    /** The folder holding the host's own script. */
    scriptFolder(): string;
    /** The application's own folder (the project folder in development runs). */
    appFolder(): string;
    whenReady(): Promise<void>;
    quit(): void;
    onWindowAllClosed(listener: () => void): void;
    onActivate(listener: () => void): void;
    onOpenUrl(listener: (url: string) => void): void;
    /** True when this process now holds the lock; the losing process's command line reaches the holder. */
    requestSingleInstanceLock(): Promise<boolean>;
    onSecondInstance(listener: (argv: readonly string[]) => void): void;
    setAsDefaultProtocolClient(scheme: string): void;
    /** Sets the dock icon from an image file; an image that does not load is skipped. */
    setDockIcon(file: string): void;
    /** Sets the application icon badge; 0 clears it. */
    setBadgeCount(count: number): void;
  };
  crashReporter: {
    start(options: CrashReporterOptions): void;
    /** Sends a finished report envelope to the started client's endpoint as it stands: nothing of this process is added. */
    sendEnvelope(envelope: EventEnvelope): void;
  };
  windows: {
    create(options: WindowOptions): HostWindow;
    all(): HostWindow[];
    focused(): HostWindow | null;
    /** Refuses every attempt of the page to open another window. */
    denyNewWindows(window: HostWindow): void;
  };
  menu: {
    setApplicationMenu(entries: MenuEntry[]): void;
  };
  schemes: {
    registerPrivileged(scheme: string): void;
    handle(scheme: string, handler: SchemeHandler): void;
  };
  ipc: {
    handle(channel: string, handler: RequestHandler): void;
  };
  safeStorage: StringCipher;
  shell: {
    openExternal(url: string): Promise<void>;
  };
  session: {
    clearHttpCache(): Promise<void>;
    onResponseHeaders(urlPattern: string, hook: ResponseHeaderHook): void;
  };
}
