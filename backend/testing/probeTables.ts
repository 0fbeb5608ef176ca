// Probe tables and procedures for the backend's own protocol tests: small, with owner-only row rules, so that
// the tests show what the platform does independently of the app's schema.
import type { Backend } from '../server/index.js';
import { attachRealtimeCapture } from '../server/db/migrate.js';

/**
 * The owner default lets a signed-in client leave that column out and still pass the with check
 * rule, while a row naming someone else is refused. Anon holds the grants too, but no policy names
 * it, so it reads no rows and cannot insert. Procedures cover distinct reply shapes: probe_add
 * with a = 5 alone gives 15 through the default b, and probe_count turns the null length of an
 * empty array into 0.
 */
const PROBE_SCHEMA = `
create table public.probe_items (
  id uuid primary key default gen_random_uuid(),
  owner uuid not null default auth.uid(),
  label text,
  rank int,
  tags text[] not null default '{}',
  happened_on date,
  created_at timestamptz not null default now()
);
create table public.probe_children (
  id uuid primary key default gen_random_uuid(),
  item_id uuid not null references public.probe_items (id) on delete cascade,
  owner uuid not null default auth.uid()
);
alter table public.probe_items enable row level security;
alter table public.probe_children enable row level security;
create policy probe_items_own on public.probe_items for all to authenticated using (owner = auth.uid()) with check (owner = auth.uid());
create policy probe_children_own on public.probe_children for all to authenticated using (owner = auth.uid()) with check (owner = auth.uid());
grant all on public.probe_items, public.probe_children to anon, authenticated;

create function public.probe_add(a int, b int default 10) returns int language sql immutable as $$ select a + b $$;
create function public.probe_labels(prefix text) returns setof public.probe_items language sql stable
  as $$ select * from public.probe_items where label like prefix || '%' $$;
create function public.probe_nothing() returns void language sql as $$ select $$;
create function public.probe_pair(x text) returns table (a text, b int) language sql immutable as $$ select x, length(x) $$;
create function public.probe_count(items text[]) returns int language sql immutable as $$ select coalesce(array_length(items, 1), 0) $$;
create function public.probe_fail() returns int language plpgsql as $$ begin raise exception 'probe_refused'; end $$;
`;

/**
 * Call it once per backend: the plain create statements fail when the probe tables already exist.
 */
export async function createProbeTables(backend: Backend): Promise<void> {
  await backend.db.exec(PROBE_SCHEMA);
  // Neither this call nor the reload is told any table names, so both must follow the schema
  // statement to find the probe tables and procedures in place.
  await attachRealtimeCapture(backend.db);
  await backend.catalog.reload();
}
