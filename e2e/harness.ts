// End-to-end harness: runs the built app (browser host + Chromium, headless) in a temporary user-data folder and
// hands the test a Playwright page of its window, from the worker's own build (see workerTarget.ts).
//
//   const app = await launchApp(options?)
//     options.backend   start the local backend too (default true; it listens on options.backendPort, else on
//                       the port the build was made for — see workerTarget.ts — on a fresh data folder)
//     options.backendPort  the backend's port, for a build whose page was made for another one
//     options.dist      the build to run (its main/ and renderer/ folders; default the worker's build)
//     options.argv      extra command-line arguments of the host, e.g. a "lumra://…" start link
//     options.env       extra environment settings of the host
//     options.hostPort  the host's port (default one claimed: claimHostPort), so another app's backend can be told its callback
//     options.authRedirects  further sign-in redirects the started backend allows (another host's "/oauth/callback")
//     options.joinBackend    use this running backend (another app's `backend`) instead of starting one; it is
//                       left running on close
//     options.clock     the moment the app's day starts at: the backend started here (it runs in this process) and
//                       every window page read a clock that starts there and runs on, so a test sees the same day on
//                       any day it runs; the page is loaded again on that clock before the test gets it
//   app.page            the window's page, loaded, with `window.desktopBridge` installed (the host let its Chromium
//                       in through a one-time launch address that set the window's cookie; a new browser context
//                       reaches the page after `context.addCookies(await app.page.context().cookies())`)
//   app.browser         the Playwright browser attached to the window's Chromium (new pages: app.browser.contexts())
//   app.origin          the page's origin, http://127.0.0.1:<port>
//   app.userDataDir     the temporary user-data folder (secure store, photo cache, Chromium profile)
//   app.backend         { url, anonKey, dataDir } of the local backend (its sign-in codes are in dataDir), or null
//   app.output()        what the host printed so far
//   app.startSecondInstance(args)  runs a second host with the same settings; answers its exit code
//   app.restart()       ends the host and Chromium and starts them again on the same user-data folder and backend;
//                       app.page and app.browser then belong to the new window
//   app.close()         ends host, Chromium and backend and removes the temporary folder
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { setProcessClock, shiftDate } from './appClock';
import { claimServerPorts } from '../scripts/serverPorts';
import { e2eTarget } from './workerTarget';

/**
 * A port for an app's host, claimed from below the range the system hands out on request: the host listens
 * seconds after its port is chosen (a backend may start first), and a port the system hands out could meanwhile
 * be any test's outgoing connection.
 */
export async function claimHostPort(): Promise<number> {
  const [port] = await claimServerPorts(1);
  return port;
}

export interface LaunchOptions {
  backend?: boolean;
  backendPort?: number;
  dist?: string;
  argv?: string[];
  env?: Record<string, string>;
  hostPort?: number;
  authRedirects?: string[];
  joinBackend?: NonNullable<LaunchedApp['backend']>;
  clock?: Date;
}

export interface LaunchedApp {
  page: Page;
  browser: Browser;
  origin: string;
  userDataDir: string;
  backend: { url: string; anonKey: string; dataDir: string } | null;
  output(): string;
  startSecondInstance(args: string[]): Promise<number | null>;
  restart(): Promise<void>;
  close(): Promise<void>;
}

async function waitFor<T>(what: string, attempt: () => Promise<T | null>, timeoutMs = 20_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const value = await attempt().catch(() => null);
    if (value !== null) return value;
    await new Promise((resolveWait) => setTimeout(resolveWait, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

function exitOf(child: ChildProcess): Promise<number | null> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolveExit) => child.once('exit', (code) => resolveExit(code)));
}

export async function launchApp(options: LaunchOptions = {}): Promise<LaunchedApp> {
  const userDataDir = await mkdtemp(join(tmpdir(), 'lumra-e2e-'));
  const hostPort = options.hostPort ?? (await claimHostPort());
  const target = await e2eTarget();
  const backendPort = options.backendPort ?? target.backendPort;
  const hostEntry = join(options.dist ?? target.dist, 'main', 'browser-host.js');
  const backendDataDir = join(userDataDir, 'backend');
  // The clock is set before the backend starts, so the database never sees it move back.
  const clock = options.clock ? setProcessClock(options.clock) : null;
  let backend: { url: string; anonKey: string; stop(): Promise<void> } | null = null;
  const joined = options.joinBackend ?? null;
  if (!joined && (options.backend ?? true)) {
    const { startBackend } = await import('../backend/server/index');
    backend = await startBackend({ port: backendPort, dataDir: backendDataDir, seedDemo: false, hostPort, authRedirects: options.authRedirects });
  }
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    LUMRA_USER_DATA_DIR: userDataDir,
    LUMRA_HOST_PORT: String(hostPort),
    LUMRA_HEADLESS: '1',
    // Chromium takes a free port itself when it opens it, so no other process can take it first.
    LUMRA_REMOTE_DEBUGGING_PORT: '0',
    LUMRA_BACKEND_PORT: String(backendPort),
    ...options.env,
  };
  let output = '';
  const runHost = (args: string[]): ChildProcess => {
    const child = spawn(process.execPath, [hostEntry, ...args], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    return child;
  };
  // Where Chromium writes the port it took; a host that starts the window removes an earlier one first.
  const activePortFile = join(userDataDir, 'chromium', 'DevToolsActivePort');
  const startWindowHost = async (args: string[]): Promise<ChildProcess> => {
    await rm(activePortFile, { force: true });
    return runHost(args);
  };
  let hostArgs = options.argv ?? [];
  let host = await startWindowHost(hostArgs);
  const origin = `http://127.0.0.1:${hostPort}`;

  const stopHost = async (): Promise<void> => {
    if (host.exitCode === null && host.signalCode === null) {
      host.kill('SIGTERM');
      await exitOf(host);
    }
  };
  const cleanUp = async (): Promise<void> => {
    await stopHost();
    await backend?.stop();
    clock?.restore();
    await rm(userDataDir, { recursive: true, force: true, maxRetries: 5 });
  };
  const waitForDebugger = async (): Promise<Browser> => {
    try {
      return await waitFor(
        'Chromium to accept a debugger',
        async () => {
          if (host.exitCode !== null) throw new Error(`The host ended early:\n${output}`);
          const port = (await readFile(activePortFile, 'utf8')).split('\n')[0];
          const response = await fetch(`http://127.0.0.1:${port}/json/version`);
          return response.ok ? chromium.connectOverCDP(`http://127.0.0.1:${port}`) : null;
        },
        30_000,
      );
    } catch (error) {
      const opened = await readFile(activePortFile, 'utf8').then(
        (text) => `its debugging port file reads "${text.trim()}"`,
        () => 'it has written no debugging port file',
      );
      throw new Error(`${error instanceof Error ? error.message : String(error)}: ${opened}; the host printed:\n${output}`, { cause: error });
    }
  };
  // On a machine busy with other test files a Chromium can still be starting after half a minute; it is given
  // one fresh start.
  const connect = async (): Promise<Browser> => {
    try {
      return await waitForDebugger();
    } catch (error) {
      if (host.exitCode !== null) throw error;
      await stopHost();
      host = await startWindowHost(hostArgs);
      return waitForDebugger();
    }
  };
  const attach = async (): Promise<{ browser: Browser; page: Page }> => {
    const browser = await connect();
    // A fresh browser profile on a machine busy with other test files can take well over 20 s to open its window.
    const page = await waitFor('the window page', async () => {
      const found = browser.contexts().flatMap((context) => context.pages()).find((candidate) => candidate.url().startsWith(origin));
      return found ?? null;
    }, 60_000);
    await page.waitForLoadState('load');
    await page.waitForFunction(() => window.desktopBridge !== undefined);
    if (clock) {
      await page.context().addInitScript(shiftDate, clock.offsetMs);
      await page.reload();
      await page.waitForFunction(() => window.desktopBridge !== undefined);
    }
    return { browser, page };
  };

  try {
    const attached = await attach();
    const app: LaunchedApp = {
      page: attached.page,
      browser: attached.browser,
      origin,
      userDataDir,
      backend: joined ?? (backend ? { url: backend.url, anonKey: backend.anonKey, dataDir: backendDataDir } : null),
      output: () => output,
      startSecondInstance: async (args) => exitOf(runHost(args)),
      restart: async () => {
        await app.browser.close().catch(() => undefined);
        await stopHost();
        hostArgs = [];
        host = await startWindowHost(hostArgs);
        const again = await attach();
        app.browser = again.browser;
        app.page = again.page;
      },
      close: async () => {
        await app.browser.close().catch(() => undefined);
        await cleanUp();
      },
    };
    return app;
  } catch (error) {
    await cleanUp();
    throw error;
  }
}
