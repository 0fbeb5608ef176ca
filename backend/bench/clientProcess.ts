// A benchmark's clients in a process of their own, as the app's clients are, so the backend's thread does only
// the backend's work: starts the given client file under tsx, sends it its set-up, and hands back its answers in
// the order they come, each to the oldest waiting `next()`. Once the process fails or ends, every waiting and
// later `next()` answers why.
import { fork } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface ClientsFailed {
  failed: string;
}

export class ClientProcess<Answer extends object> {
  private readonly process: ChildProcess;
  private readonly waiting: ((answer: Answer | ClientsFailed) => void)[] = [];
  private ended: string | null = null;

  constructor(file: URL, setup: object) {
    this.process = fork(fileURLToPath(file), [], { execArgv: ['--import', 'tsx'] });
    this.process.on('message', (answer) => this.waiting.shift()?.(answer as Answer));
    const end = (why: string) => {
      this.ended ??= why;
      for (const waiting of this.waiting.splice(0)) waiting({ failed: why });
    };
    this.process.on('error', (error) => end(error.message));
    this.process.on('exit', (code, signal) => end(`the client process ended (${signal ?? `code ${code ?? '?'}`})`));
    this.process.send(setup);
  }

  /** The next answer of the process, or why there will be none. */
  next(): Promise<Answer | ClientsFailed> {
    if (this.ended !== null) return Promise.resolve({ failed: this.ended });
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Sends an ask and answers the process's reply to it. */
  ask(message: object): Promise<Answer | ClientsFailed> {
    const answer = this.next();
    this.process.send(message);
    return answer;
  }

  stop(): void {
    if (this.process.connected) this.process.disconnect();
  }
}
