// The DevTools protocol over the private pipe Chromium opens with --remote-debugging-pipe: JSON messages each
// ended by a NUL byte, commands written to its file descriptor 3, answers and events read from its descriptor 4.
// Only the host holds the other ends, so what goes over it is seen by no other program.
import type { Readable, Writable } from 'node:stream';

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message?: string };
}

interface EventWaiter {
  method: string;
  matches(params: Record<string, unknown>): boolean;
  resolve(params: Record<string, unknown>): void;
  reject(error: Error): void;
}

export class DevToolsPipe {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(result: Record<string, unknown>): void; reject(error: Error): void }>();
  private readonly waiters = new Set<EventWaiter>();
  private unread = Buffer.alloc(0);
  private closedBecause: Error | null = null;

  constructor(
    private readonly commands: Writable,
    answers: Readable,
  ) {
    answers.on('data', (chunk: Buffer) => this.receive(chunk));
    answers.once('close', () => this.close(new Error('Chromium closed its DevTools pipe')));
    answers.on('error', (error: Error) => this.close(error));
    commands.on('error', (error: Error) => this.close(error));
  }

  /** Sends a command (to a page's session when `sessionId` is given) and answers its result. */
  send(method: string, params: Record<string, unknown> = {}, sessionId?: string): Promise<Record<string, unknown>> {
    if (this.closedBecause) return Promise.reject(this.closedBecause);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.commands.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  }

  /** The parameters of the next event named `method` that `matches`; it fails when the pipe closes first. */
  nextEvent(method: string, matches: (params: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
    if (this.closedBecause) return Promise.reject(this.closedBecause);
    return new Promise((resolve, reject) => {
      this.waiters.add({ method, matches, resolve, reject });
    });
  }

  private receive(chunk: Buffer): void {
    this.unread = Buffer.concat([this.unread, chunk]);
    for (let end = this.unread.indexOf(0); end >= 0; end = this.unread.indexOf(0)) {
      const text = this.unread.subarray(0, end).toString('utf8');
      this.unread = this.unread.subarray(end + 1);
      let message: Message;
      try {
        message = JSON.parse(text) as Message;
      } catch {
        return this.close(new Error('Chromium sent a DevTools message that is not JSON'));
      }
      this.dispatch(message);
    }
  }

  private dispatch(message: Message): void {
    if (message.id !== undefined) {
      const waiting = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error) waiting?.reject(new Error(`Chromium refused a DevTools command: ${message.error.message ?? 'unknown error'}`));
      else waiting?.resolve(message.result ?? {});
      return;
    }
    const params = message.params ?? {};
    for (const waiter of this.waiters) {
      if (waiter.method !== message.method || !waiter.matches(params)) continue;
      this.waiters.delete(waiter);
      waiter.resolve(params);
    }
  }

  private close(reason: Error): void {
    if (this.closedBecause) return;
    this.closedBecause = reason;
    for (const waiting of this.pending.values()) waiting.reject(reason);
    this.pending.clear();
    for (const waiter of this.waiters) waiter.reject(reason);
    this.waiters.clear();
  }
}
