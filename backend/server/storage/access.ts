// Storage access rules, decided in the database as the caller: storage_can_write(path), storage_can_read(path)
// and, where the schema has it, storage_can_remove(path) (else removal follows the write rule); and
// storage_household_serves(household, path), asked each time a signed URL is opened. Reading, asked for up to
// 1000 paths at a time when a library is signed, is decided for the whole batch in one statement.
import { asCaller, SERVICE_CALLER } from '../db/caller.js';
import type { Caller } from '../db/caller.js';
import type { CatalogCache } from '../db/catalog.js';
import type { Database } from '../db/database.js';
import { isDatabaseError } from '../rest/errors.js';

export type StorageRule = 'storage_can_write' | 'storage_can_remove';

/** For each path, whether the rule allows it; every path is refused while the rule is not installed. */
export async function allowedPaths(db: Database, catalog: CatalogCache, caller: Caller, rule: StorageRule, paths: readonly string[]): Promise<Set<string>> {
  if (paths.length === 0) return new Set();
  let name: StorageRule = rule;
  if ((await catalog.functions(name)).length === 0) {
    if (rule === 'storage_can_write') return new Set();
    name = 'storage_can_write';
    if ((await catalog.functions(name)).length === 0) return new Set();
  }
  // The rule's name is one of the constants above, never request text.
  return pathsAsCaller(db, caller, `select p as path from unnest($1::text[]) p where coalesce(public.${name}(p), false)`, paths);
}

/** The paths a query answers for the caller, given the asked paths as $1. */
async function pathsAsCaller(db: Database, caller: Caller, query: string, paths: readonly string[]): Promise<Set<string>> {
  try {
    const result = await asCaller(db, caller, (sql) => sql.query<{ path: string }>(query, [[...paths]]));
    return new Set(result.rows.map((row) => row.path));
  } catch (error) {
    // A role that may not even call the rule (the anonymous one) is refused everything.
    if (isDatabaseError(error) && error.code === '42501') return new Set();
    throw error;
  }
}

// storage_can_read for a whole batch, with the same answers: the caller's household is looked up once; paths in
// its own folder are readable; a photo's files in another home's folder are readable when a photos row that the
// caller may read names the path (that table's row rule is photo_row_visible, which is what storage_can_read
// asks), found with one join; every other path of another home is still put to the rule itself.
const READABLE_BATCH = `
  with me as materialized (select private.my_household()::text as home),
  asked as materialized (
    select p, split_part(p, '/', 1) as owner
      from unnest($1::text[]) p, me
     where me.home is not null and private.is_safe_object_path(p)),
  others as materialized (
    select p, substring(split_part(p, '/', 2) from '^([0-9A-Fa-f-]{36})(?:_poster|_thumb|_display|_frame)?\\.[A-Za-z0-9]+$') as photo
      from asked, me
     where owner <> me.home and private.is_uuid(owner)),
  photo_files as materialized (
    select p, case when private.is_uuid(photo) then photo::uuid end as photo_id from others)
  select p as path from asked, me where owner = me.home
  union all
  select f.p from photo_files f join private.photos ph on ph.id = f.photo_id
   where f.p in (ph.storage_url, ph.poster_path, ph.thumb_path, ph.display_path, ph.frame_path)
  union all
  select p from photo_files where photo_id is null and coalesce(public.storage_can_read(p), false)`;

/** The paths the caller may read (sign); none while the read rule is not installed. */
export async function readablePaths(db: Database, catalog: CatalogCache, caller: Caller, paths: readonly string[]): Promise<Set<string>> {
  if (paths.length === 0 || (await catalog.functions('storage_can_read')).length === 0) return new Set();
  return pathsAsCaller(db, caller, READABLE_BATCH, paths);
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
