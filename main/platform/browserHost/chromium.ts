// Starts Chromium as the application window (app mode: no tabs, no address bar) on a profile of our own. The
// window's launch address is a secret, and any local user can read a command line, so the window starts on a
// waiting page and the address goes over the DevTools pipe instead (see chromiumPage.ts). Chromium opens an app
// window only for a web address, not for about:blank, so the waiting page is a data: address: it names neither
// the host's origin nor anything else of ours, and, having an origin of its own, reaches nothing of the host's.
import { spawn, type ChildProcess } from 'node:child_process';
import { Readable, Writable } from 'node:stream';
import { DevToolsPipe } from './devtoolsPipe';
import { waitingPage } from './pageHtml';

export interface ChromiumLaunch {
  profileFolder: string;
  headless: boolean;
  remoteDebuggingPort: number | null;
  runningAsRoot: boolean;
  width: number;
  height: number;
  /** The colour the waiting page paints the window in until the page arrives. */
  backgroundColor: string;
}

export interface RunningChromium {
  process: ChildProcess;
  devtools: DevToolsPipe;
}

export function appWindowArgs(launch: ChromiumLaunch): string[] {
  const args = [
    `--user-data-dir=${launch.profileFolder}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root inside its sandbox.
  if (launch.runningAsRoot) args.push('--no-sandbox');
  if (launch.headless) args.push('--headless');
  if (launch.remoteDebuggingPort !== null) args.push(`--remote-debugging-port=${launch.remoteDebuggingPort}`);
  return [...args, '--remote-debugging-pipe', `--window-size=${launch.width},${launch.height}`, `--app=data:text/html,${encodeURIComponent(waitingPage(launch.backgroundColor))}`];
}

/** Starts Chromium with the host holding both ends of its DevTools pipe; its own output is not read. */
export function startChromium(binary: string, args: string[]): RunningChromium {
  const child = spawn(binary, args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const [, , , commands, answers] = child.stdio;
  if (!(commands instanceof Writable) || !(answers instanceof Readable)) throw new Error('Chromium was started without its DevTools pipe');
  return { process: child, devtools: new DevToolsPipe(commands, answers) };
}

/** Asks a process to end and waits for it, forcing it after a few seconds. */
export function endProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolveEnd) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolveEnd();
    });
    child.kill('SIGTERM');
  });
}
