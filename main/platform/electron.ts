// The Electron adapter of the host-platform port: the production desktop host. It is type-checked here but
// cannot run on machines without the Electron binary.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as Sentry from '@sentry/electron/main';
import {
  BrowserWindow,
  Menu,
  app,
  ipcMain,
  nativeImage,
  protocol,
  safeStorage,
  session,
  shell,
  type MenuItemConstructorOptions,
} from 'electron';
import type { HostPlatform, HostWindow, MenuEntry, OsName } from './port';

/**
 * An ES module has no __dirname, so the folder is worked out from the module's own URL.
 */
const SCRIPT_FOLDER = dirname(fileURLToPath(import.meta.url));
/**
 * The path goes one folder up from the running script: a script in /x/main loads
 * /x/bridge/electron-preload.cjs.
 */
const PRELOAD = join(SCRIPT_FOLDER, '..', 'bridge', 'electron-preload.cjs');

type ElectronEnvelope = Parameters<Sentry.NodeClient['sendEnvelope']>[0];

/**
 * Holds one wrapper per window, so the same window yields the same HostWindow object and unwrap
 * can compare by identity. The weak keys let a closed window be collected.
 */
const wrappers = new WeakMap<BrowserWindow, HostWindow>();

/**
 * Asks the map first; building a second wrapper for a known window would break the lookup in
 * unwrap.
 */
function wrap(window: BrowserWindow): HostWindow {
  const known = wrappers.get(window);
  if (known) return known;
  const { webContents } = window;
  const wrapper: HostWindow = {
    load: (target) => ('url' in target ? window.loadURL(target.url) : window.loadFile(target.file)),
    show: () => window.show(),
    focus: () => window.focus(),
    isMinimized: () => window.isMinimized(),
    restore: () => window.restore(),
    isFocused: () => window.isFocused(),
    openDevTools: () => webContents.openDevTools({ mode: 'detach' }),
    send: (channel, ...args) => webContents.send(channel, ...args),
    runScript: (script, userGesture) => webContents.executeJavaScript(script, userGesture),
    onceReadyToShow: (listener) => window.once('ready-to-show', listener),
    onceFinishedLoad: (listener) => webContents.once('did-finish-load', listener),
  };
  wrappers.set(window, wrapper);
  return wrapper;
}

/**
 * Goes the other way by searching the open windows, so a window that has closed, or a HostWindow
 * not made by wrap, gives undefined.
 */
function unwrap(target: HostWindow): BrowserWindow | undefined {
  return BrowserWindow.getAllWindows().find((window) => wrappers.get(window) === target);
}

/**
 * The variants are told apart by the field they carry, and whatever has no type, role or submenu
 * is a clickable item. Submenus recurse to any depth. The click wrapper keeps Electron's own
 * arguments from the entry.
 */
function menuItem(entry: MenuEntry): MenuItemConstructorOptions {
  if ('type' in entry) return { type: 'separator' };
  if ('role' in entry) return { role: entry.role };
  if ('submenu' in entry) return { label: entry.label, submenu: entry.submenu.map(menuItem) };
  return { label: entry.label, accelerator: entry.accelerator, click: () => entry.click() };
}

export function createElectronPlatform(): HostPlatform {
  return {
    os: process.platform as OsName,
    argv: process.argv,
    app: {
      isPackaged: () => app.isPackaged,
      getVersion: () => app.getVersion(),
      getPath: (name) => app.getPath(name),
      setUserDataPath: (path) => app.setPath('userData', path),
      scriptFolder: () => SCRIPT_FOLDER,
      appFolder: () => app.getAppPath(),
      whenReady: () => app.whenReady(),
      quit: () => app.quit(),
      // Listening to this event turns off Electron's default of quitting with the last window, so
      // the listener decides whether to quit.
      onWindowAllClosed: (listener) => app.on('window-all-closed', listener),
      onActivate: (listener) => app.on('activate', listener),
      // preventDefault tells Electron that the application handles the URL itself.
      onOpenUrl: (listener) =>
        app.on('open-url', (event, url) => {
          event.preventDefault();
          listener(url);
        }),
      // Electron answers at once; the promise is there to fit the port, whose other adapter may
      // have to wait.
      requestSingleInstanceLock: () => Promise.resolve(app.requestSingleInstanceLock()),
      onSecondInstance: (listener) => app.on('second-instance', (_event, argv) => listener(argv)),
      setBadgeCount: (count) => {
        app.setBadgeCount(count);
      },
      setAsDefaultProtocolClient: (scheme) => {
        app.setAsDefaultProtocolClient(scheme);
      },
      setDockIcon: (file) => {
        // An unreadable file gives an empty image instead of an error, hence the test. The dock
        // exists only on macOS; elsewhere the optional call does nothing.
        const image = nativeImage.createFromPath(file);
        if (!image.isEmpty()) app.dock?.setIcon(image);
      },
    },
    crashReporter: {
      start: (options) => {
        Sentry.init(options);
      },
      // The Electron SDK carries its own copy of the core library, whose envelope type names more kinds of item;
      // an event envelope is written the same in both.
      sendEnvelope: (envelope) => {
        // Before start has run there is no client and the envelope is dropped. The send is not
        // awaited, so the caller learns nothing of its outcome.
        void Sentry.getClient()?.sendEnvelope(envelope as ElectronEnvelope);
      },
    },
    windows: {
      // The options are spread first so that the fixed settings after them win. The window starts
      // hidden and stays so until show is called, for example from onceReadyToShow. The page gets
      // no Node access of its own; the preload script is its way to the host.
      create: (options) =>
        wrap(
          new BrowserWindow({
            ...options,
            show: false,
            webPreferences: { preload: PRELOAD, sandbox: true, contextIsolation: true, nodeIntegration: false },
          }),
        ),
      all: () => BrowserWindow.getAllWindows().map(wrap),
      focused: () => {
        const window = BrowserWindow.getFocusedWindow();
        return window ? wrap(window) : null;
      },
      // Does nothing when the window has already closed.
      denyNewWindows: (target) => {
        unwrap(target)?.webContents.setWindowOpenHandler(() => ({ action: 'deny' }));
      },
    },
    menu: {
      setApplicationMenu: (entries) => Menu.setApplicationMenu(Menu.buildFromTemplate(entries.map(menuItem))),
    },
    schemes: {
      // Electron accepts this only before the app is ready, so it has to run before whenReady
      // settles. The stream privilege lets media elements play from the scheme.
      registerPrivileged: (scheme) =>
        protocol.registerSchemesAsPrivileged([
          { scheme, privileges: { standard: true, secure: true, supportFetchAPI: true, stream: true } },
        ]),
      // Electron wants a web Response, so this adapter uses respond and leaves answer, with its
      // file span, to the loopback server.
      handle: (scheme, handler) => protocol.handle(scheme, (request) => handler.respond(request)),
    },
    ipc: {
      // The sender is found from the event, not from anything the page says, and is null when its
      // contents belong to no window. A returned promise is awaited by Electron, and a rejection
      // reaches the page's call.
      handle: (channel, handler) =>
        ipcMain.handle(channel, (event, ...args: unknown[]) => {
          const window = BrowserWindow.fromWebContents(event.sender);
          return handler({ window: window ? wrap(window) : null }, ...args);
        }),
    },
    safeStorage: {
      // encryptString throws when encryption is unavailable, so callers must ask this first.
      isAvailable: () => safeStorage.isEncryptionAvailable(),
      encrypt: (text) => safeStorage.encryptString(text),
      decrypt: (bytes) => safeStorage.decryptString(bytes),
    },
    shell: {
      openExternal: (url) => shell.openExternal(url),
    },
    session: {
      clearHttpCache: () => session.defaultSession.clearCache(),
      // Electron keeps one listener for this event per session: a second registration replaces the
      // first, whatever its URL pattern.
      onResponseHeaders: (urlPattern, hook) =>
        session.defaultSession.webRequest.onHeadersReceived({ urls: [urlPattern] }, (details, callback) => {
          const rewrite = hook({
            url: details.url,
            method: details.method,
            statusLine: details.statusLine,
            responseHeaders: details.responseHeaders ?? {},
          });
          // The callback must run in both cases, or the request would hang. An empty object leaves
          // the response as it is; a rewrite's headers replace the whole set, so the hook has to
          // return those it wants kept.
          callback(rewrite ? { responseHeaders: rewrite.responseHeaders, statusLine: rewrite.statusLine } : {});
        }),
    },
  };
}
