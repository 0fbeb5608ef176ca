// The embedded database on a data folder, kept answering through a full disk. PGlite cannot be let near a full
// disk: a failed write of its log at COMMIT makes its engine spin for good, holding this thread (so not even
// SIGTERM is handled), and a failed write of an autocommit statement is a PANIC after which the engine spins on
// the next statement it is sent. So every call first checks that the data folder's disk keeps a reserve of free
// space, and is refused (DiskFull) when it does not; transactions are run here statement by statement, a PANIC
// retires the engine before anything else reaches it, and the database is reopened from its folder (recovering
// from its log) on a later call, at most every `retryMs`; until then every call is refused at once.
import fs from 'node:fs';
import { openPglite } from './database.js';
import type { Database, QueryResult, Sql } from './database.js';
import { DiskFull, isDiskFull } from './diskFull.js';

const RETRY_MS = 2000;
/** Free space below which the database is not written: one new log segment (16 MiB) and room to spare. */
export const SPACE_RESERVE = 64 * 1024 * 1024;

/** Whether the disk holding `dir` has at least SPACE_RESERVE bytes free for this process. */
function spaceLeft(dir: string): Promise<boolean> {
  return new Promise((resolve) => {
    fs.statfs(dir, (error, stats) => resolve(error ? true : stats.bavail * stats.bsize >= SPACE_RESERVE));
  });
}

function isPanic(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { severity?: unknown }).severity === 'PANIC';
}

/** Runs one task at a time, in the order they came. */
class Queue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

interface Listener {
  channel: string;
  onNotify: () => void;
  stop: (() => Promise<void>) | null;
}

export interface RecoveryOptions {
  retryMs?: number;
  open?: (dir: string) => Promise<Database>;
  hasSpace?: (dir: string) => Promise<boolean>;
}

class RecoverablePglite implements Database {
  readonly kind = 'pglite' as const;
  private lastAttempt = 0;
  private failure: unknown = null;
  private closed = false;

  private readonly queue = new Queue();
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly dir: string,
    private engine: Database | null,
    private readonly retryMs: number,
    private readonly open: (dir: string) => Promise<Database>,
    private readonly hasSpace: (dir: string) => Promise<boolean>,
  ) {}

  private refusal(): Error {
    if (isDiskFull(this.failure)) return new DiskFull(this.failure);
    return new Error('The embedded database stopped after a fatal error; it is reopened on a later request', { cause: this.failure });
  }

  /** The engine to use: the open one, or one reopened from the folder once `retryMs` has passed. */
  private async current(): Promise<Database> {
    if (this.closed) throw new Error('The database is closed');
    if (!(await this.hasSpace(this.dir))) throw new DiskFull();
    if (this.engine) return this.engine;
    if (Date.now() - this.lastAttempt < this.retryMs) throw this.refusal();
    this.lastAttempt = Date.now();
    let engine: Database;
    try {
      engine = await this.open(this.dir);
    } catch {
      throw this.refusal();
    }
    this.engine = engine;
    for (const listener of this.listeners) listener.stop = await this.statement(engine, () => engine.listen(listener.channel, listener.onNotify));
    return engine;
  }

  /**
   * Runs one call on the engine; a PANIC retires the engine, which is never sent anything again (not even by a
   * transaction that goes on after the failure it caught).
   */
  private async statement<T>(engine: Database, run: () => Promise<T>): Promise<T> {
    if (this.engine !== engine) throw this.refusal();
    try {
      return await run();
    } catch (error) {
      if (isPanic(error)) {
        if (this.engine === engine) this.engine = null;
        this.failure = error;
        this.lastAttempt = 0;
        throw this.refusal();
      }
      if (isDiskFull(error)) throw new DiskFull(error);
      throw error;
    }
  }

  private sqlOf(engine: Database): Sql {
    return {
      query: <Row>(text: string, params?: readonly unknown[]) => this.statement(engine, () => engine.query<Row>(text, params)),
      exec: (script: string) => this.statement(engine, () => engine.exec(script)),
      script: <Row>(text: string) => this.statement(engine, () => engine.script<Row>(text)),
    };
  }

  private alone<T>(task: (sql: Sql) => Promise<T>): Promise<T> {
    return this.queue.run(async () => task(this.sqlOf(await this.current())));
  }

  query<Row>(text: string, params?: readonly unknown[]): Promise<QueryResult<Row>> {
    return this.alone((sql) => sql.query<Row>(text, params));
  }

  exec(script: string): Promise<void> {
    return this.alone((sql) => sql.exec(script));
  }

  script<Row>(text: string): Promise<Row[][]> {
    return this.alone((sql) => sql.script<Row>(text));
  }

  transaction<T>(fn: (sql: Sql) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      const engine = await this.current();
      const sql = this.sqlOf(engine);
      await sql.exec('begin');
      try {
        const result = await fn(sql);
        await sql.exec('commit');
        return result;
      } catch (error) {
        if (this.engine === engine) await sql.exec('rollback');
        throw error;
      }
    });
  }

  async listen(channel: string, onNotify: () => void): Promise<() => Promise<void>> {
    const listener: Listener = { channel, onNotify, stop: null };
    await this.queue.run(async () => {
      const engine = await this.current();
      listener.stop = await this.statement(engine, () => engine.listen(channel, onNotify));
      this.listeners.add(listener);
    });
    return () =>
      this.queue.run(async () => {
        this.listeners.delete(listener);
        const stop = listener.stop;
        listener.stop = null;
        if (stop && this.engine) await this.statement(this.engine, stop);
      });
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      this.closed = true;
      // A retired engine is left alone: closing it would send it a statement.
      if (this.engine) await this.engine.close();
      this.engine = null;
    });
  }
}

/** Opens PGlite on a data folder, answering through a full disk and reopening once there is space again. */
export async function openRecoverablePglite(dir: string, options: RecoveryOptions = {}): Promise<Database> {
  const open = options.open ?? openPglite;
  return new RecoverablePglite(dir, await open(dir), options.retryMs ?? RETRY_MS, open, options.hasSpace ?? spaceLeft);
}
