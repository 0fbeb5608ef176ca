// Starts Chromium as the application window (app mode: no tabs, no address bar) on a profile of our own.
import { spawn, type ChildProcess } from 'node:child_process';

export interface ChromiumLaunch {
  profileFolder: string;
  headless: boolean;
  remoteDebuggingPort: number | null;
  runningAsRoot: boolean;
  width: number;
  height: number;
}

/** Arguments shared by every Chromium we start on our profile. */
export function chromiumBaseArgs(launch: ChromiumLaunch): string[] {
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
  return args;
}

export function appWindowArgs(launch: ChromiumLaunch, url: string): string[] {
  return [...chromiumBaseArgs(launch), `--window-size=${launch.width},${launch.height}`, `--app=${url}`];
}

export function startChromium(binary: string, args: string[]): ChildProcess {
  return spawn(binary, args, { stdio: 'ignore' });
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
