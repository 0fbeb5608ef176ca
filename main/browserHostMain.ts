// Entry of the browser host: `node dist/main/browser-host.js [lumra://…]` runs the host on its own, and
// scripts/start.ts runs it with the local backend through `runBrowserHost`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startHost } from './host';
import { createBrowserHostPlatform } from './platform/browserHost/browserHost';
import { readBrowserHostSettings } from './platform/browserHost/settings';
import { readHostSettings } from './settings';

export interface BrowserHostRun {
  /** Runs only in the instance that holds the lock, before its window opens. */
  beforeReady?: () => Promise<void>;
  onQuit?: () => Promise<void>;
}

export async function runBrowserHost(run: BrowserHostRun = {}): Promise<void> {
  let platform;
  try {
    const settings = readHostSettings(process.env);
    platform = createBrowserHostPlatform({ settings: readBrowserHostSettings(process.env), argv: process.argv, ...run });
    await startHost(platform, settings);
  } catch (error) {
    console.error(`Lumra could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
    if (platform) platform.app.quit();
    else process.exit();
  }
}

const entry = process.argv[1] ? resolve(process.argv[1]) : '';
if (entry === fileURLToPath(import.meta.url)) void runBrowserHost();
