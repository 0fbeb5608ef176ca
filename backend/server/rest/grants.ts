// Refuses a request whose caller's role holds no grant for it at all before its query string is read, so that a
// refused caller never pays for (or makes the server pay for) parsing a long query. The catalog's grants decide;
// a refusal is confirmed with the database first, as a grant made since the catalog was read is a grant.
import type { Caller } from '../db/caller.js';
import type { CatalogCache, DbFunction, Table, TablePrivilege } from '../db/catalog.js';
import type { Database } from '../db/database.js';
import { restError, statusForSqlState } from './errors.js';

const PRIVILEGE_OF_METHOD: Record<string, TablePrivilege> = { GET: 'SELECT', HEAD: 'SELECT', POST: 'INSERT', PATCH: 'UPDATE', DELETE: 'DELETE' };

function permissionDenied(caller: Caller, what: string): Error {
  return restError(statusForSqlState('42501', caller.role), '42501', `permission denied for ${what}`);
}

export async function checkTableGrant(db: Database, catalog: CatalogCache, caller: Caller, table: Table, method: string): Promise<void> {
  const privilege = PRIVILEGE_OF_METHOD[method];
  if (!privilege || table.privileges.get(caller.role)?.has(privilege)) return;
  const granted = await db.query<{ granted: boolean }>(
    `select case when $3 = 'DELETE' then has_table_privilege($1, format('public.%I', $2::text), $3)
                 else has_any_column_privilege($1, format('public.%I', $2::text), $3) end as granted`,
    [caller.role, table.name, privilege],
  );
  if (!granted.rows[0]?.granted) throw permissionDenied(caller, `${table.noun} ${table.name}`);
  await catalog.reload();
}

export async function checkFunctionGrant(db: Database, catalog: CatalogCache, caller: Caller, name: string, candidates: readonly DbFunction[]): Promise<void> {
  if (candidates.some((fn) => fn.executors.has(caller.role))) return;
  const granted = await db.query<{ granted: boolean }>(
    `select coalesce(bool_or(has_function_privilege($1, p.oid, 'EXECUTE')), false) as granted
     from pg_proc p join pg_namespace n on n.oid = p.pronamespace where n.nspname = 'public' and p.proname = $2`,
    [caller.role, name],
  );
  if (!granted.rows[0]?.granted) throw permissionDenied(caller, `function ${name}`);
  await catalog.reload();
}
