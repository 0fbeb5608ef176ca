// The browser-host adapter of the host-platform port: the host that runs on machines without Electron. A Node
// process serves the built page on 127.0.0.1 only, answers bridge calls over loopback HTTP, pushes messages to
// pages over server-sent events, serves the photo scheme's handler at a loopback path, and opens the window as
// Chromium in app mode. The routes, the guard of the origin and each concern live in the modules beside this one.
import type { Server } from 'node:http';
import { homedir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as Sentry from '@sentry/node';
import packageJson from '../../../package.json';
import type { HostPlatform, LoadTarget, OsName, RequestHandler, SchemeHandler, WindowOptions } from '../port';
import { BrowserWindow } from './browserWindow';
import { appWindowArgs, endProcess, startChromium, type ChromiumLaunch } from './chromium';
import { closePages, navigateWindow, openPage } from './chromiumPage';
import { listenOnLoopback } from './hostServer';
import { flattenMenu, type MenuItem } from './menuItems';
import { createOAuthCallbacks } from './oauthCallback';
import { PageAccess } from './pageAccess';
import { createRouter, type RoutedHost } from './router';
import type { BrowserHostSettings } from './settings';
import { takeSingleInstance } from './singleInstance';

export interface BrowserHostOptions {
  settings: BrowserHostSettings;
  argv: readonly string[];
  /** Runs once this process holds the lock, before the platform reports ready (the local backend starts here). */
  beforeReady?: () => Promise<void>;
  /** Runs when the application quits, before the process ends. */
  onQuit?: () => Promise<void>;
  log?: (message: string) => void;
  /** Ends the process once the host has shut down; tests that run a host inside theirs keep it alive. */
  exit?: (code: number | string | undefined) => void;
}

// In the bundle this is dist/main, the folder of the host's own script.
const SCRIPT_FOLDER = dirname(fileURLToPath(import.meta.url));

class BrowserHost implements RoutedHost {
  readonly access = new PageAccess();
  readonly oauth = createOAuthCallbacks(() => this.origin);
  readonly bridgeScript = join(SCRIPT_FOLDER, '..', 'bridge', 'browser-bridge.js');
  readonly windows: BrowserWindow[] = [];
  activeWindow: BrowserWindow | null = null;
  staticRoot: string | null = null;
  photoHandler: SchemeHandler | null = null;
  menuItems: MenuItem[] = [];
  private nextWindowId = 1;
  /** The last application icon badge the page set. */
  badgeCount = 0;
  private userData = join(this.appData(), 'Lumra');
  private readonly handlers = new Map<string, RequestHandler>();
  private readonly listeners = {
    windowAllClosed: [] as Array<() => void>,
    secondInstance: [] as Array<(argv: readonly string[]) => void>,
    openUrl: [] as Array<(url: string) => void>,
  };
  private server: Server | null = null;
  private releaseLock: (() => Promise<void>) | null = null;
  private ready: Promise<void> | null = null;
  private quitting = false;
  private readonly log: (message: string) => void;

  constructor(private readonly options: BrowserHostOptions) {
    this.log = options.log ?? ((message) => console.error(message));
    for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => this.quit());
  }

  get port(): number {
    return this.options.settings.port;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  handler(channel: string): RequestHandler | undefined {
    return this.handlers.get(channel);
  }

  window(id: number): BrowserWindow | undefined {
    return this.windows.find((window) => window.id === id);
  }

  firstWindow(): BrowserWindow | undefined {
    return this.windows[0];
  }

  isActive(window: BrowserWindow): boolean {
    return this.activeWindow === window;
  }

  pageLoaded(window: BrowserWindow): void {
    this.activeWindow = window;
    window.pageLoaded();
  }

  secondInstance(argv: string[]): void {
    for (const listener of this.listeners.secondInstance) listener(argv);
  }

  /** Hands the deep link on, and closes the callback page: the sign-in happened in a page of the window's browser. */
  signInReturned(callbackPath: string, link: string): void {
    for (const listener of this.listeners.openUrl) listener(link);
    for (const { chromium } of this.windows) {
      if (!chromium) continue;
      closePages(chromium.devtools, `${this.origin}${callbackPath}`).catch((error: unknown) =>
        this.log(`The sign-in page could not be closed: ${error instanceof Error ? error.message : String(error)}`),
      );
    }
  }

  private appData(): string {
    return process.env.XDG_CONFIG_HOME || join(homedir(), '.config');
  }

  private chromiumLaunch(window: WindowOptions): ChromiumLaunch {
    const { settings } = this.options;
    return {
      profileFolder: join(this.userData, 'chromium'),
      headless: settings.headless,
      remoteDebuggingPort: settings.remoteDebuggingPort,
      runningAsRoot: process.getuid?.() === 0,
      width: window.width,
      height: window.height,
      backgroundColor: window.backgroundColor,
    };
  }

  platform(): HostPlatform {
    const os = process.platform as OsName;
    return {
      os,
      argv: this.options.argv,
      app: {
        isPackaged: () => false,
        getVersion: () => packageJson.version,
        getPath: (name) => (name === 'appData' ? this.appData() : this.userData),
        setUserDataPath: (path) => {
          this.userData = path;
        },
        scriptFolder: () => SCRIPT_FOLDER,
        appFolder: () => resolve(SCRIPT_FOLDER, '..', '..'),
        whenReady: () => this.ready ?? Promise.reject(new Error('The instance lock was not requested')),
        quit: () => this.quit(),
        onWindowAllClosed: (listener) => this.listeners.windowAllClosed.push(listener),
        // Neither exists here: there is no dock, and the OS has no route to hand this process a URL.
        onActivate: () => undefined,
        onOpenUrl: (listener) => this.listeners.openUrl.push(listener),
        requestSingleInstanceLock: () => this.requestLock(),
        onSecondInstance: (listener) => this.listeners.secondInstance.push(listener),
        // A development host registers no OS handler; a second start hands its argument over instead.
        setAsDefaultProtocolClient: () => undefined,
        setDockIcon: () => undefined,
        // There is no icon to badge: the value is kept, and printed, for the end-to-end tests to read.
        setBadgeCount: (count) => {
          this.badgeCount = count;
          this.log(`[browser-host] badge ${count}`);
        },
      },
      crashReporter: {
        start: (options) => {
          Sentry.init(options);
        },
        sendEnvelope: (envelope) => {
          void Sentry.getClient()?.sendEnvelope(envelope);
        },
      },
      windows: {
        create: (options) => this.createWindow(options),
        all: () => [...this.windows],
        focused: () => this.activeWindow,
        // The bridge script refuses every window the page tries to open.
        denyNewWindows: () => undefined,
      },
      menu: {
        setApplicationMenu: (entries) => {
          this.menuItems = flattenMenu(entries);
        },
      },
      schemes: {
        // The loopback path needs no registration.
        registerPrivileged: () => undefined,
        handle: (_scheme, handler) => {
          this.photoHandler = handler;
        },
      },
      ipc: {
        handle: (channel, handler) => {
          this.handlers.set(channel, handler);
        },
      },
      // Plain Node has no access to the OS keyring here, so the secure store is kept owner-readable only.
      safeStorage: {
        isAvailable: () => false,
        encrypt: () => {
          throw new Error('OS string encryption is not available');
        },
        decrypt: () => {
          throw new Error('OS string encryption is not available');
        },
      },
      shell: { openExternal: (url) => this.openExternal(url) },
      session: {
        // Every photo answer is no-store, so there is nothing of ours in Chromium's cache to clear.
        clearHttpCache: async () => undefined,
        // The page's requests go from Chromium straight to their servers; the local backend answers CORS itself.
        onResponseHeaders: () => undefined,
      },
    };
  }

  private async requestLock(): Promise<boolean> {
    const self = { pid: process.pid, port: this.port, token: this.access.lockToken };
    const lock = await takeSingleInstance(this.userData, self, this.options.argv);
    if (!lock.held) return false;
    this.releaseLock = lock.release;
    this.ready = listenOnLoopback(this.port, createRouter(this)).then(async (server) => {
      this.server = server;
      this.log(`[browser-host] serving ${this.origin}`);
      await this.options.beforeReady?.();
    });
    return true;
  }

  private createWindow(options: WindowOptions): BrowserWindow {
    const window = new BrowserWindow(this.nextWindowId++, options, this);
    this.windows.push(window);
    return window;
  }

  async launch(window: BrowserWindow, target: LoadTarget): Promise<void> {
    let url: string;
    if ('url' in target) url = target.url;
    else {
      this.staticRoot = dirname(target.file);
      const page = `/${relative(this.staticRoot, target.file).split(sep).join('/')}?window=${window.id}`;
      url = `${this.origin}${this.access.launchPath(page)}`;
    }
    window.chromium?.process.kill();
    const chromium = startChromium(this.options.settings.chromium, appWindowArgs(this.chromiumLaunch(window.options)));
    window.chromium = chromium;
    chromium.process.once('error', (error) => this.log(`Chromium could not start: ${error.message}`));
    chromium.process.once('exit', () => {
      if (window.chromium === chromium) this.closeWindow(window);
    });
    await navigateWindow(chromium.devtools, url);
  }

  private closeWindow(window: BrowserWindow): void {
    const index = this.windows.indexOf(window);
    if (index < 0) return;
    this.windows.splice(index, 1);
    window.events.endAll();
    if (this.activeWindow === window) this.activeWindow = null;
    if (this.windows.length === 0) for (const listener of this.listeners.windowAllClosed) listener();
  }

  /** Opens `url` in a new page of the window's browser, which shares its profile (and sign-ins) with the window. */
  private async openExternal(url: string): Promise<void> {
    const chromium = (this.activeWindow ?? this.firstWindow())?.chromium;
    if (!chromium) throw new Error('No window is open to open a page in');
    await openPage(chromium.devtools, this.oauth.redirectToLoopback(url));
  }

  /** Ends the process with `code`, or with `process.exitCode` when none is given, or with 1 when a step failed. */
  quit(code?: number): void {
    if (this.quitting) return;
    this.quitting = true;
    void (async () => {
      let failed = false;
      // Each step runs even when one before it failed: the backend's shutdown above all must not be skipped.
      for (const [what, step] of this.shutdownSteps()) {
        try {
          await step();
        } catch (error) {
          failed = true;
          this.log(`Shutting down failed while ${what}: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
      (this.options.exit ?? process.exit)(code ?? process.exitCode ?? (failed ? 1 : undefined));
    })();
  }

  private shutdownSteps(): Array<[string, () => Promise<unknown> | void]> {
    const server = this.server;
    return [
      ['ending Chromium', () => Promise.all(this.windows.map((window) => (window.chromium ? endProcess(window.chromium.process) : undefined)))],
      [
        'closing the page connections',
        () => {
          for (const window of this.windows) window.events.endAll();
          server?.closeAllConnections();
        },
      ],
      [
        'closing the loopback server',
        () => new Promise<void>((resolveClose, rejectClose) => (server ? server.close((error) => (error ? rejectClose(error) : resolveClose())) : resolveClose())),
      ],
      ['releasing the instance lock', () => this.releaseLock?.()],
      ['shutting the backend down', () => this.options.onQuit?.()],
    ];
  }
}

export function createBrowserHostPlatform(options: BrowserHostOptions): HostPlatform {
  return new BrowserHost(options).platform();
}
