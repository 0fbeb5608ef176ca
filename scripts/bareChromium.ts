// A headless Chromium page driven over the browser's own DevTools pipe with only the calls a benchmark needs:
// run an expression, move and wheel the mouse, trace. The usual test driver enables the DevTools network agent on
// every page, and that agent keeps every response a page loads: as each image the page lets go is collected, it
// copies the image's bytes into its own buffer, inside the collector's pause on the page's main thread, which no
// user's browser does. A page whose figures are its long tasks while it loads many pictures is measured here.
// Chromium's shared memory stays in /dev/shm, where a user's browser keeps it, unless that is too small: kept in
// files on disk instead, each release of it waits on the file system in the page's main thread.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm, statfs } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

export interface BarePage {
  /** Runs `expression` in the page, waits for the promise it gives, and answers its value. */
  evaluate<T>(expression: string): Promise<T>;
  /** Opens `url` in the page, once its document has loaded. */
  navigate(url: string): Promise<void>;
  /** Loads the page again in the same renderer, once its document has loaded. */
  reload(): Promise<void>;
  /** A DevTools call on the page, answered with its result. */
  send(method: string, params?: Record<string, unknown>): Promise<Record<string, unknown>>;
  mouseMove(x: number, y: number): Promise<void>;
  /** A wheel turn of `deltaY` pixels with the pointer at x, y. */
  wheel(x: number, y: number, deltaY: number): Promise<void>;
  /** Runs `work` with the browser traced in `categories`; answers its result and the trace as JSON text. */
  traced<T>(work: () => Promise<T>, categories: readonly string[]): Promise<{ result: T; trace: string }>;
  close(): Promise<void>;
}

export interface BarePageOptions {
  viewport?: { width: number; height: number };
  chromiumArgs?: readonly string[];
}

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
  sessionId?: string;
}

const CHROMIUM = '/usr/bin/chromium';

/** Chromium's switches for a headless page that is never put in the background. */
const SWITCHES = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-component-update',
  '--disable-extensions',
  '--remote-debugging-pipe',
];

/** Below this much room in /dev/shm, a page's shared memory is kept in files on disk instead. */
const ROOMY_SHARED_MEMORY = 2 ** 30;

/** The switch that keeps Chromium's shared memory in files on disk. */
const SHARED_MEMORY_ON_DISK = '--disable-dev-shm-usage';

/** Whether /dev/shm has room enough for a page's shared memory, as on a desktop; a container's often has not. */
async function sharedMemoryIsRoomy(): Promise<boolean> {
  const shm = await statfs('/dev/shm').catch(() => null);
  return shm !== null && shm.blocks * shm.bsize >= ROOMY_SHARED_MEMORY;
}

/**
 * The usual driver's default switches a page it opens leaves out: the one that keeps shared memory on disk, where
 * /dev/shm has room for it.
 */
export async function usualDefaultsLeftOut(): Promise<string[]> {
  return (await sharedMemoryIsRoomy()) ? [SHARED_MEMORY_ON_DISK] : [];
}

/** The browser's end of the pipe: messages are JSON texts each ended by a NUL byte. */
class PipeConnection {
  private nextId = 1;
  private pieces: string[] = [];
  private readonly waiting = new Map<number, { resolve: (result: Record<string, unknown>) => void; reject: (error: Error) => void }>();
  private readonly listeners = new Set<(message: Message) => void>();
  private closed: Error | null = null;

  constructor(
    private readonly input: Writable,
    output: Readable,
  ) {
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => this.receive(chunk));
    output.on('close', () => this.end());
    input.on('error', () => this.end());
  }

  /** A message may arrive in many chunks, and a chunk may end several. */
  private receive(chunk: string): void {
    let start = 0;
    for (let end = chunk.indexOf('\0'); end >= 0; end = chunk.indexOf('\0', start)) {
      this.pieces.push(chunk.slice(start, end));
      const text = this.pieces.join('');
      this.pieces = [];
      start = end + 1;
      this.dispatch(JSON.parse(text) as Message);
    }
    if (start < chunk.length) this.pieces.push(chunk.slice(start));
  }

  private dispatch(message: Message): void {
    const pending = message.id === undefined ? undefined : this.waiting.get(message.id);
    if (pending && message.id !== undefined) {
      this.waiting.delete(message.id);
      if (message.error) pending.reject(new Error(message.error.message));
      else pending.resolve(message.result ?? {});
    } else for (const listener of this.listeners) listener(message);
  }

  /** No call is answered after this: those waiting fail, and later ones fail at once. */
  end(): void {
    if (this.closed) return;
    const error = new Error('the browser closed its DevTools pipe');
    this.closed = error;
    for (const pending of this.waiting.values()) pending.reject(error);
    this.waiting.clear();
  }

  send(method: string, params: Record<string, unknown> = {}, sessionId?: string): Promise<Record<string, unknown>> {
    if (this.closed) return Promise.reject(this.closed);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject: (error) => reject(new Error(`${method}: ${error.message}`)) });
      this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  listen(listener: (message: Message) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

async function stopped(browser: ChildProcess): Promise<void> {
  if (browser.exitCode !== null || browser.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => browser.once('exit', () => resolve()));
  browser.kill('SIGTERM');
  await exited;
}

/** Opens `url` in a new headless Chromium, once the page's document has loaded. */
export async function openBarePage(url: string, options: BarePageOptions = {}): Promise<BarePage> {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'lumra-bare-chromium-'));
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const sharedMemory = (await sharedMemoryIsRoomy()) ? [] : [SHARED_MEMORY_ON_DISK];
  const browser = spawn(CHROMIUM, [...SWITCHES, ...sandbox, ...sharedMemory, `--user-data-dir=${profile}`, ...(options.chromiumArgs ?? []), 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const connection = new PipeConnection(browser.stdio[3] as Writable, browser.stdio[4] as Readable);
  const close = async () => {
    await stopped(browser);
    connection.end();
    // The browser's helper processes may still be writing to its profile for a moment after it exits.
    await rm(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 50 });
  };
  try {
    const { targetId } = await connection.send('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = (await connection.send('Target.attachToTarget', { targetId, flatten: true })) as { sessionId: string };
    const onPage = (method: string, params: Record<string, unknown> = {}) => connection.send(method, params, sessionId);
    const { width, height } = options.viewport ?? { width: 1280, height: 800 };
    await onPage('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: 1, mobile: false });
    await onPage('Page.enable');
    /** Does what loads the page, and waits until its document has loaded. */
    const loading = async (load: () => Promise<unknown>) => {
      const loaded = new Promise<void>((resolve) => {
        const stop = connection.listen((message) => {
          if (message.sessionId === sessionId && message.method === 'Page.loadEventFired') {
            stop();
            resolve();
          }
        });
      });
      await load();
      await loaded;
    };
    await loading(() => onPage('Page.navigate', { url }));
    return {
      async evaluate<T>(expression: string): Promise<T> {
        const answer = (await onPage('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as {
          result?: { value?: T };
          exceptionDetails?: { exception?: { description?: string }; text?: string };
        };
        if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text ?? `${expression} failed`);
        return answer.result?.value as T;
      },
      navigate: (to) => loading(() => onPage('Page.navigate', { url: to })),
      reload: () => loading(() => onPage('Page.reload')),
      send: onPage,
      async mouseMove(x, y) {
        await onPage('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
      },
      async wheel(x, y, deltaY) {
        await onPage('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY });
      },
      async traced(work, categories) {
        const events: unknown[] = [];
        const stopCollecting = connection.listen((message) => {
          if (message.method === 'Tracing.dataCollected') events.push(...((message.params?.value as unknown[]) ?? []));
        });
        try {
          await connection.send('Tracing.start', { traceConfig: { includedCategories: [...categories], excludedCategories: ['*'] }, transferMode: 'ReportEvents' });
          let result: Awaited<ReturnType<typeof work>>;
          try {
            result = await work();
          } finally {
            const complete = new Promise<void>((resolve) => {
              const stop = connection.listen((message) => {
                if (message.method === 'Tracing.tracingComplete') {
                  stop();
                  resolve();
                }
              });
            });
            await connection.send('Tracing.end');
            await complete;
          }
          return { result, trace: JSON.stringify({ traceEvents: events }) };
        } finally {
          stopCollecting();
        }
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
