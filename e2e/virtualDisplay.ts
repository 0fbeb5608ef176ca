// A virtual X display of the test's own (Xvfb on the first free display number), for a headful Chromium window,
// with the X tools a person's desktop would answer to: real key presses (xdotool) and screenshots (ImageMagick).
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { Readable } from 'node:stream';
import { promisify } from 'node:util';

const run = promisify(execFile);

export interface VirtualDisplay {
  /** The DISPLAY value, ":<n>". */
  display: string;
  /** Runs xdotool on this display and answers what it printed. */
  xdotool(args: string[]): Promise<string>;
  /** Saves a PNG of one X window. */
  screenshot(windowId: string, file: string): Promise<void>;
  stop(): Promise<void>;
}

function displayNumber(server: ChildProcess): Promise<string> {
  return new Promise((resolveNumber, rejectNumber) => {
    const channel = server.stdio[3];
    if (!(channel instanceof Readable)) return rejectNumber(new Error('Xvfb was started without its display channel'));
    let text = '';
    channel.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolveNumber(text.trim());
    });
    server.once('error', (error) => rejectNumber(new Error(`Xvfb is needed here (apt-get install xvfb): ${error.message}`)));
    server.once('exit', (code) => rejectNumber(new Error(`Xvfb ended before it opened a display (exit ${code})`)));
  });
}

export async function startVirtualDisplay(width: number, height: number): Promise<VirtualDisplay> {
  // Xvfb picks the first free display number itself and writes it to the descriptor named by -displayfd.
  const server = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const display = `:${await displayNumber(server)}`;
  const env = { ...process.env, DISPLAY: display };
  return {
    display,
    xdotool: async (args) => (await run('xdotool', args, { env })).stdout.trim(),
    screenshot: async (windowId, file) => void (await run('import', ['-window', windowId, file], { env })),
    stop: () =>
      new Promise<void>((resolveStop) => {
        if (server.exitCode !== null || server.signalCode !== null) return resolveStop();
        server.once('exit', () => resolveStop());
        server.kill('SIGTERM');
      }),
  };
}
