// Settings of the browser host: where it serves the page and how it starts Chromium.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const DEFAULT_HOST_PORT = 47615;

export interface BrowserHostSettings {
  /** The page's origin is http://127.0.0.1:<port>; it must stay the same so the page keeps its local data. */
  port: number;
  chromium: string;
  headless: boolean;
  /**
   * Test setting: lets a test driver attach to Chromium. Never set it in everyday use. With 0 Chromium takes a
   * free port itself and writes it to DevToolsActivePort in its profile folder.
   */
  remoteDebuggingPort: number | null;
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv): string | null {
  const configured = env.LUMRA_CHROMIUM?.trim();
  if (configured) return configured;
  for (const folder of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      if (isExecutable(join(folder, name))) return join(folder, name);
    }
  }
  return null;
}

function port(env: NodeJS.ProcessEnv, name: string, fallback: number | null, lowest = 1): number | null {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < lowest || value > 65535) throw new Error(`${name} must be a port number from ${lowest} to 65535`);
  return value;
}

export function readBrowserHostSettings(env: NodeJS.ProcessEnv): BrowserHostSettings {
  const chromium = findChromium(env);
  if (!chromium) throw new Error('Chromium was not found on PATH; install it or set LUMRA_CHROMIUM to its path');
  return {
    port: port(env, 'LUMRA_HOST_PORT', DEFAULT_HOST_PORT) ?? DEFAULT_HOST_PORT,
    chromium,
    headless: ['1', 'true', 'yes'].includes((env.LUMRA_HEADLESS ?? '').trim().toLowerCase()),
    remoteDebuggingPort: port(env, 'LUMRA_REMOTE_DEBUGGING_PORT', null, 0),
  };
}
