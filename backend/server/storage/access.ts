// Storage access rules, decided in the database as the caller: storage_can_write(path), storage_can_read(path)
// and, where the schema has it, storage_can_remove(path) (else removal follows the write rule); and
// storage_hides_position(path), asked as the signer of a URL, for originals that must lose their position.
import { asCaller } from '../db/caller.js';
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

/**
 * Whether the signer of a URL must get the object without its recorded position. Asked as the signer, never as
 * whoever presents the URL; a URL without a signer counts as signed by nobody. Without the rule installed there
 * are no photos whose position could leak.
 */
export async function hidesPosition(db: Database, catalog: CatalogCache, signer: string | null, path: string): Promise<boolean> {
  if ((await catalog.functions('storage_hides_position')).length === 0) return false;
  const caller: Caller = { role: 'authenticated', claims: signer ? { role: 'authenticated', sub: signer } : { role: 'authenticated' } };
  const result = await asCaller(db, caller, (sql) =>
    sql.query<{ hidden: boolean }>('select coalesce(public.storage_hides_position($1), true) as hidden', [path]),
  );
  return result.rows[0]?.hidden ?? true;
}
