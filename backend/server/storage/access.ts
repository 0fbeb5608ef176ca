// Storage access rules, decided in the database as the caller: storage_can_write(path), storage_can_read(path)
// and, where the schema has it, storage_can_remove(path) (else removal follows the write rule); and
// storage_household_serves(household, path), asked each time a signed URL is opened.
import { asCaller, SERVICE_CALLER } from '../db/caller.js';
import type { Caller } from '../db/caller.js';
import type { CatalogCache } from '../db/catalog.js';
import type { Database } from '../db/database.js';
import { isDatabaseError } from '../rest/errors.js';

export type StorageRule = 'storage_can_write' | 'storage_can_read' | 'storage_can_remove';

/** For each path, whether the rule allows it; every path is refused while the rule is not installed. */
export async function allowedPaths(db: Database, catalog: CatalogCache, caller: Caller, rule: StorageRule, paths: readonly string[]): Promise<Set<string>> {
  if (paths.length === 0) return new Set();
  let name: StorageRule = rule;
  if ((await catalog.functions(name)).length === 0) {
    if (rule !== 'storage_can_remove') return new Set();
    name = 'storage_can_write';
    if ((await catalog.functions(name)).length === 0) return new Set();
  }
  try {
    // The rule's name is one of three constants, never request text.
    const result = await asCaller(db, caller, (sql) =>
      sql.query<{ path: string }>(`select p as path from unnest($1::text[]) p where coalesce(public.${name}(p), false)`, [[...paths]]),
    );
    return new Set(result.rows.map((row) => row.path));
  } catch (error) {
    // A role that may not even call the rule (the anonymous one) is refused everything.
    if (isDatabaseError(error) && error.code === '42501') return new Set();
    throw error;
  }
}

/** The household a user belongs to now, or null; a signed URL records it. */
export async function userHousehold(db: Database, user: string | undefined): Promise<string | null> {
  if (!user) return null;
  const result = await asCaller(db, SERVICE_CALLER, (sql) =>
    sql.query<{ household_id: string }>('select household_id from public.residents where user_id::text = $1', [user]),
  );
  return result.rows[0]?.household_id ?? null;
}

export type Serving = 'as_stored' | 'without_position';

/**
 * How a URL signed for a household serves a path now: as stored, without the original's recorded position, or
 * not at all (null) once the household may no longer read it. Without the rule installed nothing is served.
 */
export async function householdServes(db: Database, catalog: CatalogCache, household: string | null, path: string): Promise<Serving | null> {
  if (!household || (await catalog.functions('storage_household_serves')).length === 0) return null;
  const result = await asCaller(db, SERVICE_CALLER, (sql) =>
    sql.query<{ serves: Serving | null }>('select public.storage_household_serves($1::uuid, $2) as serves', [household, path]),
  );
  return result.rows[0]?.serves ?? null;
}
