// Who a request runs as: a database role plus the JWT claims that auth.uid(), auth.role() and auth.jwt() read.
import pg from 'pg';
import type { Database, Sql } from './database.js';

export type DbRole = 'anon' | 'authenticated' | 'service_role';

export interface JwtClaims {
  sub?: string;
  role: DbRole;
  email?: string;
  exp?: number;
  [claim: string]: unknown;
}

export interface Caller {
  role: DbRole;
  claims: JwtClaims;
}

export const ANON_CALLER: Caller = { role: 'anon', claims: { role: 'anon' } };
export const SERVICE_CALLER: Caller = { role: 'service_role', claims: { role: 'service_role' } };

/** Switches the open transaction to the caller's role and claims (all undone at commit or rollback). */
export async function becomeCaller(sql: Sql, caller: Caller): Promise<void> {
  await sql.query(
    `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true),
            set_config('request.jwt.claim.sub', $3, true), set_config('request.jwt.claim.role', $1, true)`,
    [caller.role, JSON.stringify(caller.claims), caller.claims.sub ?? ''],
  );
}

/** becomeCaller as a statement without parameters, for scripts that switch between many callers in one round trip. */
export function becomeCallerStatement(caller: Caller): string {
  const [role, claims, sub] = [caller.role, JSON.stringify(caller.claims), caller.claims.sub ?? ''].map((text) => pg.escapeLiteral(text));
  return `select set_config('role', ${role}, true), set_config('request.jwt.claims', ${claims}, true),
            set_config('request.jwt.claim.sub', ${sub}, true), set_config('request.jwt.claim.role', ${role}, true)`;
}

/** Runs `fn` in one transaction as the caller, so row-level security decides what it may see and change. */
export function asCaller<T>(db: Database, caller: Caller, fn: (sql: Sql) => Promise<T>): Promise<T> {
  return db.transaction(async (sql) => {
    await becomeCaller(sql, caller);
    return fn(sql);
  });
}
