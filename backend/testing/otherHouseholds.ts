// Rows of households the reader has nothing to do with, written straight into the database as the backend
// itself: the bulk that row rules must not make a reader pay for. Each household gets photos, memories (most
// posted, half of those shared with everyone, each showing one photo, with a comment), events, boards and places,
// and the tables are analyzed afterwards so the planner sees them as they are.
import type { Database } from '../server/db/database.js';

export interface OtherHouseholds {
  households: number;
  /** Memories, photos, events, boards and places each household holds. */
  rowsEach: number;
}

const SEED = [
  `insert into private.photos (id, household_id, uploaded_by, storage_url, media_type, taken_at)
   select md5(h::text || '/photo/' || k)::uuid, h, md5(h::text || '/user')::uuid, h::text || '/' || k || '.jpg', 'image',
          timestamptz '2024-01-01' + k * interval '1 hour'
     from unnest($1::uuid[]) h, generate_series(1, $2::int) k`,
  `insert into public.memories (id, created_by_household_id, created_by, title, share_scope, status, canvas_json)
   select md5(h::text || '/memory/' || k)::uuid, h, md5(h::text || '/user')::uuid, 'Memory ' || k,
          case when k % 2 = 0 then 'everyone' else 'custom' end, case when k % 5 = 0 then 'draft' else 'posted' end,
          jsonb_build_object('photoPool', jsonb_build_array(md5(h::text || '/photo/' || k)::uuid))
     from unnest($1::uuid[]) h, generate_series(1, $2::int) k`,
  `insert into public.memory_photos (memory_id, photo_id)
   select md5(h::text || '/memory/' || k)::uuid, md5(h::text || '/photo/' || k)::uuid
     from unnest($1::uuid[]) h, generate_series(1, $2::int) k`,
  `insert into public.memory_comments (id, memory_id, author_user, author_house, body_text)
   select gen_random_uuid(), md5(h::text || '/memory/' || k)::uuid, md5(h::text || '/user')::uuid, h, 'Lovely'
     from unnest($1::uuid[]) h, generate_series(1, $2::int) k`,
  `insert into public.events (household_id, created_by, title, event_date)
   select h, md5(h::text || '/user')::uuid, 'Birthday ' || k, '2024-05-' || lpad((1 + k % 28)::text, 2, '0')
     from unnest($1::uuid[]) h, generate_series(1, $2::int) k`,
  `insert into public.places (household_id, created_by, name, min_lat, max_lat, min_lng, max_lng)
   select h, md5(h::text || '/user')::uuid, 'Place ' || k, 51, 52, -1, 0
     from unnest($1::uuid[]) h, generate_series(1, $2::int) k`,
];

const BOARDS = `insert into public.capsules (household_id, season_key, title, period_start, period_end)
  select h, (2000 + k) || '-spring', 'Spring', make_date(2000 + k, 3, 1), make_date(2000 + k, 5, 31)
    from unnest($1::uuid[]) h, generate_series(1, $2::int) k`;

const ANALYZED = ['private.photos', 'public.memories', 'public.memory_photos', 'public.memory_comments', 'public.events', 'public.capsules', 'public.places',
  'public.households'];

/** Adds the households and their rows; answers the new households' ids. */
export async function seedOtherHouseholds(db: Database, size: OtherHouseholds): Promise<string[]> {
  const made = await db.query<{ id: string }>(
    `insert into public.households (name) select 'Other home ' || g from generate_series(1, $1::int) g returning id`,
    [size.households],
  );
  const ids = made.rows.map((row) => row.id);
  for (const statement of SEED) await db.query(statement, [ids, size.rowsEach]);
  await db.query(BOARDS, [ids, size.rowsEach]);
  await analyzeReadTables(db);
  return ids;
}

/** Refreshes the planner's statistics of the tables the seeded rows land in. */
export async function analyzeReadTables(db: Database): Promise<void> {
  for (const table of ANALYZED) await db.query(`analyze ${table}`);
}
