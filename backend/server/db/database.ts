// The one database interface the backend talks to, with its two engines: embedded PGlite (default, data in a
// folder or in memory) and a real Postgres server reached through a connection pool.
import { PGlite } from '@electric-sql/pglite';
import { pgcrypto } from '@electric-sql/pglite/contrib/pgcrypto';
import pg from 'pg';
import { Listener } from './listener.js';
import { isConnectionLoss, unavailableOr } from './unavailable.js';

export interface QueryResult<Row> {
  rows: Row[];
  rowCount: number;
}

/** A statement runner: either the whole database (each call its own transaction) or one open transaction. */
export interface Sql {
  query<Row = Record<string, unknown>>(text: string, params?: readonly unknown[]): Promise<QueryResult<Row>>;
  /** Runs a script of several statements without parameters (migrations). */
  exec(script: string): Promise<void>;
  /** Runs several statements without parameters in one round trip; answers the rows of each statement. */
  script<Row = Record<string, unknown>>(text: string): Promise<Row[][]>;
}

export interface Database extends Sql {
  readonly kind: 'pglite' | 'postgres';
  /** Runs `fn` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(fn: (sql: Sql) => Promise<T>): Promise<T>;
  /** Calls `onNotify` for every NOTIFY on `channel`; resolves to the function that stops listening. */
  listen(channel: string, onNotify: () => void): Promise<() => Promise<void>>;
  close(): Promise<void>;
}

const PGLITE_OPTIONS = { extensions: { pgcrypto } };

/** Opens PGlite on a data folder, or in memory when `dir` is null. */
export async function openPglite(dir: string | null): Promise<Database> {
  const db = dir ? await PGlite.create(dir, PGLITE_OPTIONS) : await PGlite.create(PGLITE_OPTIONS);
  return wrapPglite(db);
}

/** A fresh in-memory copy of an open PGlite database (used to hand out migrated test databases quickly). */
export async function clonePglite(source: Database): Promise<Database> {
  if (!(source instanceof PgliteDatabase)) throw new Error('only a PGlite database can be cloned');
  return wrapPglite((await source.engine.clone()) as PGlite);
}

async function wrapPglite(engine: PGlite): Promise<Database> {
  await engine.exec("set timezone to 'UTC'");
  return new PgliteDatabase(engine);
}

interface PgliteRunner {
  query<Row>(text: string, params?: unknown[]): Promise<{ rows: Row[]; affectedRows?: number }>;
  exec(script: string): Promise<{ rows: unknown[] }[]>;
}

function pgliteSql(runner: PgliteRunner): Sql {
  return {
    async query<Row>(text: string, params: readonly unknown[] = []) {
      const result = await runner.query<Row>(text, [...params]);
      return { rows: result.rows, rowCount: result.affectedRows ?? result.rows.length };
    },
    async exec(script: string) {
      await runner.exec(script);
    },
    async script<Row>(text: string) {
      return (await runner.exec(text)).map((result) => result.rows as Row[]);
    },
  };
}

class PgliteDatabase implements Database {
  readonly kind = 'pglite' as const;
  private readonly sql: Sql;

  constructor(readonly engine: PGlite) {
    this.sql = pgliteSql(engine);
  }

  query<Row>(text: string, params?: readonly unknown[]): Promise<QueryResult<Row>> {
    return this.sql.query<Row>(text, params);
  }

  exec(script: string): Promise<void> {
    return this.sql.exec(script);
  }

  script<Row>(text: string): Promise<Row[][]> {
    return this.sql.script<Row>(text);
  }

  transaction<T>(fn: (sql: Sql) => Promise<T>): Promise<T> {
    return this.engine.transaction((tx) => fn(pgliteSql(tx)));
  }

  async listen(channel: string, onNotify: () => void): Promise<() => Promise<void>> {
    return this.engine.listen(channel, () => onNotify());
  }

  async close(): Promise<void> {
    if (!this.engine.closed) await this.engine.close();
  }
}

/**
 * Opens a pool on a Postgres server; every connection works in UTC so timestamps serialise one way, and
 * compiles no statement to machine code: the planner takes a page of a large library for a read of most of it
 * and would spend over 100 ms compiling a statement that runs in a few. A lost server fails the statements
 * under way with DatabaseUnavailable; the pool drops the dead connections and the next statement connects again.
 */
export async function openPostgres(url: string): Promise<Database> {
  const pool = new pg.Pool({ connectionString: url, max: 10, options: '-c TimeZone=UTC -c jit=off' });
  // An idle client that loses its server must not take the process down.
  pool.on('error', () => undefined);
  await pool.query('select 1');
  return new PostgresDatabase(pool, url);
}

/** Runs one statement (or script) on the pool or a checked-out client, a lost server told apart. */
async function run(client: pg.Pool | pg.PoolClient, text: string, params?: unknown[]): Promise<pg.QueryResult | pg.QueryResult[]> {
  try {
    return await client.query(text, params);
  } catch (error) {
    throw unavailableOr(error);
  }
}

function pgSql(client: pg.Pool | pg.PoolClient): Sql {
  return {
    async query<Row>(text: string, params: readonly unknown[] = []) {
      const result = (await run(client, text, [...params])) as pg.QueryResult;
      return { rows: result.rows as Row[], rowCount: result.rowCount ?? result.rows.length };
    },
    async exec(script: string) {
      await run(client, script);
    },
    async script<Row>(text: string) {
      const results = await run(client, text);
      return (Array.isArray(results) ? results : [results]).map((result) => result.rows as Row[]);
    },
  };
}

class PostgresDatabase implements Database {
  readonly kind = 'postgres' as const;
  private readonly sql: Sql;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly pool: pg.Pool,
    private readonly url: string,
  ) {
    this.sql = pgSql(pool);
  }

  query<Row>(text: string, params?: readonly unknown[]): Promise<QueryResult<Row>> {
    return this.sql.query<Row>(text, params);
  }

  exec(script: string): Promise<void> {
    return this.sql.exec(script);
  }

  script<Row>(text: string): Promise<Row[][]> {
    return this.sql.script<Row>(text);
  }

  async transaction<T>(fn: (sql: Sql) => Promise<T>): Promise<T> {
    let client: pg.PoolClient;
    try {
      client = await this.pool.connect();
    } catch (error) {
      throw unavailableOr(error);
    }
    // The pool listens for errors only on idle clients: a checked-out one whose server goes away reports it
    // here, and is then dropped rather than handed out again.
    let lost = false;
    const onError = () => {
      lost = true;
    };
    client.on('error', onError);
    let broken = false;
    try {
      await run(client, 'begin');
      const result = await fn(pgSql(client));
      await run(client, 'commit');
      return result;
    } catch (error) {
      if (lost || isConnectionLoss(error)) {
        broken = true;
      } else {
        try {
          await client.query('rollback');
        } catch {
          broken = true;
        }
      }
      throw lost ? unavailableOr(error) : error;
    } finally {
      client.off('error', onError);
      client.release(broken || lost);
    }
  }

  async listen(channel: string, onNotify: () => void): Promise<() => Promise<void>> {
    const listener = new Listener(this.url, channel, onNotify);
    await listener.start();
    this.listeners.add(listener);
    return async () => {
      this.listeners.delete(listener);
      await listener.close();
    };
  }

  async close(): Promise<void> {
    await Promise.all([...this.listeners].map((listener) => listener.close()));
    this.listeners.clear();
    await this.pool.end();
  }
}

/** Quotes an identifier that has already been checked against the catalog (or is our own constant). */
export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/** Thrown inside a transaction to roll it back on purpose while still handing a value out. */
class Rollback<T> extends Error {
  constructor(readonly value: T) {
    super('rollback');
  }
}

/** Runs `fn` in a transaction that is always rolled back, and answers what `fn` answered. */
export async function withRollback<T>(db: Database, fn: (sql: Sql) => Promise<T>): Promise<T> {
  try {
    await db.transaction(async (sql) => {
      throw new Rollback(await fn(sql));
    });
  } catch (error) {
    if (error instanceof Rollback) return error.value as T;
    throw error;
  }
  throw new Error('unreachable: a rollback transaction committed');
}
