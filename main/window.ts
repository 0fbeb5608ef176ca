// The application window: hidden until its first paint (the cream boot frame), never opening other windows.
import { join } from 'node:path';
import type { HostPlatform, HostWindow } from './platform/port';
import type { HostSettings } from './settings';

export const WINDOW_OPTIONS = { width: 1280, height: 800, backgroundColor: '#F4EFE2' } as const;

export function createWindow(platform: HostPlatform, settings: HostSettings, log: (message: string) => void): HostWindow {
  const window = platform.windows.create(WINDOW_OPTIONS);
  // Set before any page is loaded, so the rule already holds when the first page runs.
  platform.windows.denyNewWindows(window);
  window.onceReadyToShow(() => window.show());
  // Loading is not awaited: createWindow returns at once, and a failed load ends as a log line
  // instead of an unhandled rejection.
  const reportFailure = (error: unknown): void => log(`The window could not load its page: ${String(error)}`);
  // The dev server needs both an unpackaged app and a configured URL; a packaged app ignores the
  // setting and loads the built page from disk.
  if (!platform.app.isPackaged() && settings.devServerUrl) {
    window.load({ url: settings.devServerUrl }).catch(reportFailure);
    window.openDevTools();
  } else {
    window.load({ file: join(platform.app.scriptFolder(), '..', 'renderer', 'index.html') }).catch(reportFailure);
  }
  return window;
}
