// A host platform for tests of host logic: it keeps what the host installs and records what it asks of windows,
// so a test can play the platform's part (ready, second instance, menu clicks, bridge calls).
import type { EventEnvelope } from '@sentry/core';
import type { HostPlatform, HostWindow, MenuEntry, OsName, RequestHandler, ResponseHeaderHook, SchemeHandler } from '../platform/port';

/**
 * What the host did to a window can be read from sent, scripts, events and loaded. The test drives
 * it the other way with finishLoad and paint, which run the listeners the host has registered.
 */
export interface RecordedWindow extends HostWindow {
  readonly sent: Array<{ channel: string; args: unknown[] }>;
  readonly scripts: Array<{ script: string; userGesture: boolean }>;
  readonly events: string[];
  loaded: string | null;
  minimised: boolean;
  finishLoad(): void;
  paint(): void;
}

/**
 * log holds the host's calls in order, so a test can check the sequence of a start. The fields
 * below it keep what was handed over, and the functions at the end let the test act as the
 * operating system.
 */
export interface RecordingPlatform extends HostPlatform {
  readonly log: string[];
  readonly handlers: Map<string, RequestHandler>;
  readonly opened: string[];
  /** Report envelopes handed to the crash reporter, in order; nothing is sent anywhere. */
  readonly sentEnvelopes: EventEnvelope[];
  readonly recordedWindows: RecordedWindow[];
  menuEntries: MenuEntry[];
  focusedWindow: RecordedWindow | null;
  schemeHandler: SchemeHandler | null;
  headerHook: { pattern: string; hook: ResponseHeaderHook } | null;
  becomeReady(): void;
  secondInstance(argv: string[]): void;
  openUrl(url: string): void;
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
}

export function recordingPlatform(options: { os?: OsName; argv?: string[]; lock?: boolean; appData: string }): RecordingPlatform {
  const log: string[] = [];
  // Changes when the host sets its user-data path, so getPath gives the new folder from then on.
  let userData = `${options.appData}/default`;
  let ready!: () => void;
  // Stays pending until the test calls becomeReady, which lets a test look at what the host does
  // before the platform is ready.
  const readyPromise = new Promise<void>((resolve) => (ready = resolve));
  const listeners = {
    secondInstance: [] as Array<(argv: readonly string[]) => void>,
    openUrl: [] as Array<(url: string) => void>,
  };
  let nextId = 1;

  function makeWindow(): RecordedWindow {
    const id = nextId++;
    let onPaint: Array<() => void> = [];
    let onLoad: Array<() => void> = [];
    const window: RecordedWindow = {
      sent: [],
      scripts: [],
      events: [],
      loaded: null,
      minimised: false,
      // Records the target but does not report the load as finished; the test decides that with
      // finishLoad.
      load: async (target) => {
        window.loaded = 'url' in target ? target.url : target.file;
        window.events.push('load');
      },
      show: () => window.events.push('show'),
      focus: () => window.events.push('focus'),
      isMinimized: () => window.minimised,
      restore: () => {
        window.minimised = false;
        window.events.push('restore');
      },
      // Reads platform, which is declared further down. That works because this runs when called,
      // after both objects exist.
      isFocused: () => platform.focusedWindow === window,
      openDevTools: () => window.events.push('devtools'),
      send: (channel, ...args) => window.sent.push({ channel, args }),
      runScript: async (script, userGesture) => {
        window.scripts.push({ script, userGesture });
      },
      onceReadyToShow: (listener) => onPaint.push(listener),
      onceFinishedLoad: (listener) => onLoad.push(listener),
      finishLoad: () => {
        // The list is swapped for an empty one before the listeners run, so a listener fires once,
        // and one added during the run waits for the next finishLoad. paint does the same for its
        // own list.
        const due = onLoad;
        onLoad = [];
        due.forEach((listener) => listener());
      },
      paint: () => {
        const due = onPaint;
        onPaint = [];
        due.forEach((listener) => listener());
      },
    };
    log.push(`window ${id}`);
    return window;
  }

  const platform: RecordingPlatform = {
    os: options.os ?? 'linux',
    argv: options.argv ?? ['lumra'],
    log,
    handlers: new Map(),
    opened: [],
    sentEnvelopes: [],
    recordedWindows: [],
    menuEntries: [],
    focusedWindow: null,
    schemeHandler: null,
    headerHook: null,
    app: {
      isPackaged: () => false,
      getVersion: () => '1.2.3',
      // Names other than "appData" get the current user-data folder.
      getPath: (name) => (name === 'appData' ? options.appData : userData),
      setUserDataPath: (path) => {
        userData = path;
        log.push(`userData ${path}`);
      },
      scriptFolder: () => '/app/dist/main',
      appFolder: () => '/app',
      whenReady: () => readyPromise,
      quit: () => log.push('quit'),
      onWindowAllClosed: () => log.push('on window-all-closed'),
      onActivate: () => log.push('on activate'),
      onOpenUrl: (listener) => {
        listeners.openUrl.push(listener);
        log.push('on open-url');
      },
      // With the option lock: false the host finds itself to be a second instance; by default it
      // gets the lock.
      requestSingleInstanceLock: async () => {
        log.push('lock');
        return options.lock ?? true;
      },
      onSecondInstance: (listener) => {
        listeners.secondInstance.push(listener);
        log.push('on second-instance');
      },
      setAsDefaultProtocolClient: (scheme) => log.push(`protocol client ${scheme}`),
      setDockIcon: (file) => log.push(`dock ${file}`),
      setBadgeCount: (count) => log.push(`badge ${count}`),
    },
    crashReporter: {
      start: () => log.push('crash reporter'),
      sendEnvelope: (envelope) => platform.sentEnvelopes.push(envelope),
    },
    windows: {
      create: () => {
        const window = makeWindow();
        platform.recordedWindows.push(window);
        return window;
      },
      // A copy, so the host cannot change the recorded list by changing the array it gets.
      all: () => [...platform.recordedWindows],
      focused: () => platform.focusedWindow,
      denyNewWindows: () => log.push('deny new windows'),
    },
    menu: {
      setApplicationMenu: (entries) => {
        platform.menuEntries = entries;
        log.push('menu');
      },
    },
    schemes: {
      registerPrivileged: (scheme) => log.push(`privileged ${scheme}`),
      handle: (scheme, handler) => {
        platform.schemeHandler = handler;
        log.push(`handle ${scheme}`);
      },
    },
    ipc: {
      handle: (channel, handler) => {
        // Logged at the first handler alone, so the log shows when the bridge was set up without
        // growing with the number of channels.
        if (platform.handlers.size === 0) log.push('bridge handlers');
        platform.handlers.set(channel, handler);
      },
    },
    safeStorage: {
      // Reports no encryption, so code that asks first, like the secure store, works with plain
      // text. Code that encrypts without asking gets the error.
      isAvailable: () => false,
      encrypt: () => {
        throw new Error('unavailable');
      },
      decrypt: () => {
        throw new Error('unavailable');
      },
    },
    shell: {
      openExternal: async (url) => {
        platform.opened.push(url);
      },
    },
    session: {
      clearHttpCache: async () => {
        log.push('clear http cache');
      },
      onResponseHeaders: (pattern, hook) => {
        // Holds one hook: a later registration replaces the earlier one.
        platform.headerHook = { pattern, hook };
        log.push('header hook');
      },
    },
    becomeReady: () => ready(),
    // Passes argv to the registered listeners in order; with none registered nothing happens.
    secondInstance: (argv) => listeners.secondInstance.forEach((listener) => listener(argv)),
    openUrl: (url) => listeners.openUrl.forEach((listener) => listener(url)),
    // Plays a call from the page. Being async, it turns an unknown channel or a handler that
    // throws into a rejected promise, never a direct throw.
    invoke: async (channel, ...args) => {
      const handler = platform.handlers.get(channel);
      if (!handler) throw new Error(`no handler for ${channel}`);
      // The handler sees an event without a window, so host logic that needs the calling window
      // takes its null path here.
      return handler({ window: null }, ...args);
    },
  };
  return platform;
}
