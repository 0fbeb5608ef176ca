// Generates the UI client's `Database` type from the schema the migrations build: every table, view and
// procedure of schema public, in the shape the backend client library types its queries with. The text
// depends only on the migrations, so a test can tell when the committed file has drifted from them.

import { openPglite } from '../backend/server/db/database.js';
import { migrate } from '../backend/server/db/migrate.js';

export const DATABASE_TYPES_PATH = 'renderer/data/database.types.ts';

interface ColumnRow {
  relation: string;
  kind: 'table' | 'view';
  column: string;
  type: string;
  element: string | null;
  nullable: boolean;
  has_default: boolean;
}

interface FunctionRow {
  name: string;
  arg_names: string[] | null;
  arg_types: string[];
  arg_defaults: number;
  returns: string;
  returns_set: boolean;
  return_element: string | null;
}

const NUMBER_TYPES = new Set(['int2', 'int4', 'int8', 'float4', 'float8', 'numeric', 'oid']);
const STRING_TYPES = new Set(['uuid', 'text', 'varchar', 'bpchar', 'citext', 'timestamptz', 'timestamp', 'date', 'time', 'timetz', 'interval', 'bytea', 'inet']);

function scalar(type: string): string {
  if (NUMBER_TYPES.has(type)) return 'number';
  if (STRING_TYPES.has(type)) return 'string';
  if (type === 'bool') return 'boolean';
  if (type === 'json' || type === 'jsonb') return 'Json';
  if (type === 'void') return 'undefined';
  return 'unknown';
}

function tsType(type: string, element: string | null): string {
  if (element !== null) return `${scalar(element)}[]`;
  return scalar(type);
}

const quoteKey = (name: string): string => (/^[A-Za-z_][A-Za-z0-9_]*$/.test(name) ? name : JSON.stringify(name));

async function readCatalog(): Promise<{ columns: ColumnRow[]; functions: FunctionRow[] }> {
  const db = await openPglite(null);
  try {
    await migrate(db);
    const columns = await db.query<ColumnRow>(`
      select c.relname as relation, case c.relkind when 'v' then 'view' else 'table' end as kind,
             a.attname as "column", t.typname as type, e.typname as element,
             not a.attnotnull as nullable, (a.atthasdef or a.attidentity <> '' or a.attgenerated <> '' or c.relkind = 'v') as has_default
        from pg_class c
        join pg_namespace n on n.oid = c.relnamespace and n.nspname = 'public'
        join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
        join pg_type t on t.oid = a.atttypid
        left join pg_type e on e.oid = t.typelem and t.typcategory = 'A'
       where c.relkind in ('r', 'v', 'p')
       order by c.relname, a.attnum`);
    const functions = await db.query<FunctionRow>(`
      select p.proname as name, p.proargnames as arg_names,
             array(select format_type(x, null) from unnest(p.proargtypes::oid[]) x) as arg_types,
             p.pronargdefaults as arg_defaults, t.typname as returns, p.proretset as returns_set,
             e.typname as return_element
        from pg_proc p
        join pg_namespace n on n.oid = p.pronamespace and n.nspname = 'public'
        join pg_type t on t.oid = p.prorettype
        left join pg_type e on e.oid = t.typelem and t.typcategory = 'A'
       where p.prokind = 'f' and not exists (select 1 from pg_depend d where d.objid = p.oid and d.deptype = 'e')
       order by p.proname, p.oid`);
    return { columns: columns.rows, functions: functions.rows };
  } finally {
    await db.close();
  }
}

/** `format_type` names (e.g. "uuid[]", "timestamp with time zone") as TypeScript types. */
function formattedType(name: string): string {
  const array = name.endsWith('[]');
  const base = array ? name.slice(0, -2) : name;
  const known: Record<string, string> = {
    'timestamp with time zone': 'timestamptz',
    'timestamp without time zone': 'timestamp',
    'time with time zone': 'timetz',
    'time without time zone': 'time',
    'character varying': 'varchar',
    character: 'bpchar',
    boolean: 'bool',
    integer: 'int4',
    smallint: 'int2',
    bigint: 'int8',
    real: 'float4',
    'double precision': 'float8',
  };
  const type = scalar(known[base] ?? base);
  return array ? `${type}[]` : type;
}

function relationBlock(rows: ColumnRow[]): string {
  const row = rows.map((c) => `          ${quoteKey(c.column)}: ${tsType(c.type, c.element)}${c.nullable ? ' | null' : ''};`);
  const insert = rows.map(
    (c) => `          ${quoteKey(c.column)}${c.nullable || c.has_default ? '?' : ''}: ${tsType(c.type, c.element)}${c.nullable ? ' | null' : ''};`,
  );
  const update = rows.map((c) => `          ${quoteKey(c.column)}?: ${tsType(c.type, c.element)}${c.nullable ? ' | null' : ''};`);
  return [
    '        Row: {',
    ...row,
    '        };',
    '        Insert: {',
    ...insert,
    '        };',
    '        Update: {',
    ...update,
    '        };',
    '        Relationships: [];',
  ].join('\n');
}

function functionBlock(fn: FunctionRow, rowTypes: ReadonlySet<string>): string {
  const names = fn.arg_names ?? [];
  const firstDefault = fn.arg_types.length - fn.arg_defaults;
  // Every argument may be null: a procedure receives SQL null for it, and the app passes null on purpose.
  const args = fn.arg_types.map((type, i) => `          ${quoteKey(names[i] ?? `arg${i}`)}${i >= firstDefault ? '?' : ''}: ${formattedType(type)} | null;`);
  let returns = fn.return_element !== null ? `${scalar(fn.return_element)}[]` : scalar(fn.returns);
  if (rowTypes.has(fn.returns)) returns = `Database['public']['Tables']['${fn.returns}']['Row']`;
  if (fn.returns_set) returns = `${returns}[]`;
  const argsText = args.length === 0 ? '        Args: Record<PropertyKey, never>;' : ['        Args: {', ...args, '        };'].join('\n');
  return [argsText, `        Returns: ${returns};`].join('\n');
}

export async function generateDatabaseTypes(): Promise<string> {
  const { columns, functions } = await readCatalog();
  const byRelation = new Map<string, ColumnRow[]>();
  for (const column of columns) {
    const list = byRelation.get(column.relation) ?? [];
    list.push(column);
    byRelation.set(column.relation, list);
  }
  const tables = [...byRelation].filter(([, rows]) => rows[0].kind === 'table');
  const views = [...byRelation].filter(([, rows]) => rows[0].kind === 'view');
  const tableNames = new Set(tables.map(([name]) => name));
  // One signature per procedure name: the client calls procedures by name, and the schema has no overloads.
  const seen = new Set<string>();
  const procedures = functions.filter((fn) => !seen.has(fn.name) && seen.add(fn.name));
  const block = (name: string, body: string) => `      ${quoteKey(name)}: {\n${body}\n      };`;
  return [
    '// Generated by `npm run gen:types` from the schema the backend migrations build; do not edit by hand.',
    '// A test fails when this file differs from what the migrations give.',
    '',
    'export type Json = string | number | boolean | null | { [key: string]: Json | undefined } | Json[];',
    '',
    'export interface Database {',
    '  public: {',
    '    Tables: {',
    ...tables.map(([name, rows]) => block(name, relationBlock(rows))),
    '    };',
    '    Views: {',
    ...views.map(([name, rows]) => block(name, relationBlock(rows))),
    '    };',
    '    Functions: {',
    ...procedures.map((fn) => block(fn.name, functionBlock(fn, tableNames))),
    '    };',
    '    Enums: Record<PropertyKey, never>;',
    '    CompositeTypes: Record<PropertyKey, never>;',
    '  };',
    '}',
    '',
  ].join('\n');
}
