// What schema public holds right now (tables, columns, keys, foreign keys, functions), read from pg_catalog.
// Every identifier that arrives in a request is looked up here before it reaches SQL.
import type { DbRole } from './caller.js';
import { quoteIdent } from './database.js';
import type { Database } from './database.js';

export interface Column {
  name: string;
  /** Short type name as realtime clients expect it (int4, uuid, timestamptz, _text …). */
  udtName: string;
  generated: boolean;
}

export interface ForeignKey {
  /** Columns of the referencing table, in key order. */
  columns: string[];
  referencedTable: string;
  referencedColumns: string[];
}

export type TablePrivilege = 'SELECT' | 'INSERT' | 'UPDATE' | 'DELETE';

export interface Table {
  name: string;
  /** What Postgres calls this kind of relation in its messages: table, view, materialized view, foreign table. */
  noun: string;
  columns: Map<string, Column>;
  primaryKey: string[];
  foreignKeys: ForeignKey[];
  /** What each role was granted on the table (on any of its columns counts) when the catalog was read. */
  privileges: Map<DbRole, Set<TablePrivilege>>;
  /**
   * The quoted relation clients' reads of the table go through: the table itself, or, for a table whose rows
   * show differently to different readers, its view `private.<name>_as_read` (same columns, same order).
   */
  readFrom: string;
}

export interface FunctionArg {
  name: string;
  /** Full type text from format_type(), taken from the catalog, never from a request. */
  type: string;
  isArray: boolean;
  hasDefault: boolean;
}

export interface DbFunction {
  name: string;
  args: FunctionArg[];
  returnsSet: boolean;
  /** 'void', 'scalar' or 'composite' (a row type or a table result). */
  returnKind: 'void' | 'scalar' | 'composite';
  /** Columns of a composite result (a table's row type or the function's OUT / TABLE columns), when known. */
  resultColumns: string[] | null;
  /** The roles that may execute it, as granted when the catalog was read. */
  executors: Set<DbRole>;
}

export interface Catalog {
  tables: Map<string, Table>;
  functions: Map<string, DbFunction[]>;
}

interface ColumnRow {
  table_name: string;
  noun: string;
  column_name: string;
  udt_name: string;
  generated: boolean;
}

interface KeyRow {
  table_name: string;
  kind: string;
  columns: string[];
  referenced_table: string | null;
  referenced_columns: string[] | null;
}

interface GrantRow {
  table_name: string;
  role: DbRole;
  privileges: TablePrivilege[];
}

interface FunctionRow {
  name: string;
  executors: DbRole[];
  arg_names: string[] | null;
  arg_modes: string[] | null;
  arg_types: string[];
  arg_is_array: boolean[];
  default_count: number;
  returns_set: boolean;
  return_type: string;
  return_typtype: string;
  out_count: number;
  result_relation: string | null;
}

const ROLE_NAMES = "'anon', 'authenticated', 'service_role'";

export async function loadCatalog(db: Database): Promise<Catalog> {
  const columns = await db.query<ColumnRow>(`
    select c.relname as table_name,
      case c.relkind when 'v' then 'view' when 'm' then 'materialized view' when 'f' then 'foreign table' else 'table' end as noun,
      a.attname as column_name, t.typname as udt_name, a.attgenerated <> '' as generated
    from pg_class c
    join pg_namespace n on n.oid = c.relnamespace
    join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
    join pg_type t on t.oid = a.atttypid
    where n.nspname = 'public' and c.relkind in ('r', 'p', 'v', 'm', 'f') and not c.relispartition
    order by c.relname, a.attnum`);
  const keys = await db.query<KeyRow>(`
    select c.relname as table_name, k.contype::text as kind,
      array(select a.attname::text from unnest(k.conkey) with ordinality u(n, i)
            join pg_attribute a on a.attrelid = k.conrelid and a.attnum = u.n order by u.i) as columns,
      r.relname::text as referenced_table,
      case when k.contype = 'f' then array(select a.attname::text from unnest(k.confkey) with ordinality u(n, i)
            join pg_attribute a on a.attrelid = k.confrelid and a.attnum = u.n order by u.i) end as referenced_columns
    from pg_constraint k
    join pg_class c on c.oid = k.conrelid
    join pg_namespace n on n.oid = c.relnamespace
    left join pg_class r on r.oid = k.confrelid
    left join pg_namespace rn on rn.oid = r.relnamespace
    where n.nspname = 'public' and k.contype in ('p', 'f') and (k.contype = 'p' or rn.nspname = 'public')`);
  const grants = await db.query<GrantRow>(`
    select c.relname as table_name, r.rolname as role,
      array_remove(array[
        case when has_any_column_privilege(r.oid, c.oid, 'SELECT') then 'SELECT' end,
        case when has_any_column_privilege(r.oid, c.oid, 'INSERT') then 'INSERT' end,
        case when has_any_column_privilege(r.oid, c.oid, 'UPDATE') then 'UPDATE' end,
        case when has_table_privilege(r.oid, c.oid, 'DELETE') then 'DELETE' end], null) as privileges
    from pg_class c
    join pg_namespace n on n.oid = c.relnamespace
    cross join pg_roles r
    where n.nspname = 'public' and c.relkind in ('r', 'p', 'v', 'm', 'f') and not c.relispartition and r.rolname in (${ROLE_NAMES})`);
  const functions = await db.query<FunctionRow>(`
    select p.proname as name,
      array(select r.rolname::text from pg_roles r where r.rolname in (${ROLE_NAMES}) and has_function_privilege(r.oid, p.oid, 'EXECUTE')) as executors,
      p.proargnames::text[] as arg_names, p.proargmodes::text[] as arg_modes,
      array(select format_type(t, null) from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) t) as arg_types,
      array(select ty.typelem <> 0 and ty.typlen = -1 from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) t
            join pg_type ty on ty.oid = t) as arg_is_array,
      p.pronargdefaults::int as default_count, p.proretset as returns_set,
      format_type(p.prorettype, null) as return_type, rt.typtype::text as return_typtype,
      (select count(*)::int from unnest(coalesce(p.proargmodes, '{}'::"char"[])) m where m in ('o', 't', 'b')) as out_count,
      (select c.relname::text from pg_class c where c.oid = rt.typrelid) as result_relation
    from pg_proc p
    join pg_namespace n on n.oid = p.pronamespace
    join pg_type rt on rt.oid = p.prorettype
    where n.nspname = 'public' and p.prokind = 'f'`);
  const readViews = await db.query<{ table_name: string }>(`
    select left(c.relname, -length('_as_read')) as table_name
    from pg_class c
    join pg_namespace n on n.oid = c.relnamespace
    where n.nspname = 'private' and c.relkind = 'v' and c.relname like '%\\_as\\_read'`);

  const tables = new Map<string, Table>();
  for (const row of columns.rows) {
    let table = tables.get(row.table_name);
    if (!table) {
      table = {
        name: row.table_name,
        noun: row.noun,
        columns: new Map(),
        primaryKey: [],
        foreignKeys: [],
        privileges: new Map(),
        readFrom: `public.${quoteIdent(row.table_name)}`,
      };
      tables.set(row.table_name, table);
    }
    table.columns.set(row.column_name, { name: row.column_name, udtName: row.udt_name, generated: row.generated });
  }
  for (const grant of grants.rows) tables.get(grant.table_name)?.privileges.set(grant.role, new Set(grant.privileges));
  for (const key of keys.rows) {
    const table = tables.get(key.table_name);
    if (!table) continue;
    if (key.kind === 'p') table.primaryKey = key.columns;
    else if (key.referenced_table && key.referenced_columns) {
      table.foreignKeys.push({ columns: key.columns, referencedTable: key.referenced_table, referencedColumns: key.referenced_columns });
    }
  }

  for (const { table_name } of readViews.rows) {
    const table = tables.get(table_name);
    if (table) table.readFrom = `private.${quoteIdent(`${table_name}_as_read`)}`;
  }

  const byName = new Map<string, DbFunction[]>();
  for (const row of functions.rows) {
    const fn = toFunction(row, tables);
    if (!fn) continue;
    byName.set(fn.name, [...(byName.get(fn.name) ?? []), fn]);
  }
  return { tables, functions: byName };
}

function toFunction(row: FunctionRow, tables: Map<string, Table>): DbFunction | null {
  const args: FunctionArg[] = [];
  const all = row.arg_types.map((type, i) => ({
    type,
    isArray: row.arg_is_array[i],
    name: row.arg_names?.[i] ?? '',
    mode: row.arg_modes?.[i] ?? 'i',
  }));
  const inputs = all.filter((arg) => arg.mode === 'i' || arg.mode === 'b' || arg.mode === 'v');
  const outputs = all.filter((arg) => arg.mode === 'o' || arg.mode === 't' || arg.mode === 'b').map((arg) => arg.name);
  const firstDefault = inputs.length - row.default_count;
  for (const [i, arg] of inputs.entries()) {
    // Unnamed or variadic parameters cannot be called with named arguments, so such a function is not served.
    if (!arg.name || arg.mode === 'v') return null;
    args.push({ name: arg.name, type: arg.type, isArray: arg.isArray, hasDefault: i >= firstDefault });
  }
  const composite = row.return_typtype === 'c' || row.return_type === 'record' || row.out_count > 1;
  const returnKind = row.return_type === 'void' ? 'void' : composite ? 'composite' : 'scalar';
  const resultTable = row.result_relation ? tables.get(row.result_relation) : undefined;
  const resultColumns = resultTable ? [...resultTable.columns.keys()] : outputs.length > 1 ? outputs : null;
  return { name: row.name, args, returnsSet: row.returns_set, returnKind, resultColumns, executors: new Set(row.executors) };
}

/** A cached catalog that reloads when a request names something it does not know (tables made after start). */
export class CatalogCache {
  private current: Catalog | null = null;
  private loading: Promise<Catalog> | null = null;

  constructor(private readonly db: Database) {}

  async get(): Promise<Catalog> {
    return this.current ?? this.reload();
  }

  reload(): Promise<Catalog> {
    this.loading ??= loadCatalog(this.db).then(
      (catalog) => {
        this.current = catalog;
        this.loading = null;
        return catalog;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  async table(name: string): Promise<Table | undefined> {
    return (await this.get()).tables.get(name) ?? (await this.reload()).tables.get(name);
  }

  async functions(name: string): Promise<DbFunction[]> {
    const known = (await this.get()).functions.get(name);
    return known ?? (await this.reload()).functions.get(name) ?? [];
  }
}
