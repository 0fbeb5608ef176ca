-- The photos other households share with the reader are found by key lookups whatever plans a connection keeps.
--
-- A connection plans each statement of these functions once and keeps the plan. On a young database that plan
-- was made while the tables were nearly empty, and it stays while they grow, until their statistics are taken
-- again: a filter of photos by a list of ids (`id = any (…)`) was then a pass over every household's photos that
-- compared each row with each id, and the memories of connected households a pass over all memories. Each read
-- of the photos view grew with all that is stored rather than with what reaches the reader. A photo is now read
-- by a sub-select on its key for each id, and a connected household's memories by a sub-select on their
-- household, each kept apart from the rest of its query (`offset 0`) so that it is planned as a lookup of one
-- key: such a lookup stays an index scan however small the table was when it was planned. A memory's cover is
-- checked in the pass that gathers the memory.
-- Which photos are listed, and how precisely their places show, is what it was.

create or replace function private.shared_photos() returns uuid[]
language plpgsql stable security definer set search_path = pg_catalog, public, private as $$
declare
  v_mine uuid := private.my_household();
  v_connected uuid[];
  v_listed uuid[];
  v_groups uuid[];
  v_shared_boards uuid[];
  v_others uuid[];
  v_covers uuid[];
  v_readable uuid[];
  v_boards uuid[];
begin
  if v_mine is null then
    return '{}';
  end if;
  v_connected := private.connected_households();
  v_listed := private.listed_memories();
  v_groups := private.my_groups();
  v_shared_boards := private.listed_boards();
  select coalesce(array_agg(posted.id), '{}'),
         coalesce(array_agg(posted.cover)
                    filter (where (select p.household_id from private.photos p where p.id = posted.cover) = posted.household), '{}')
    into v_others, v_covers
    from (select connected.household, m.id, (m.cover_photo ->> 'id')::uuid as cover
            from unnest(v_connected) connected (household)
            cross join lateral (select m.id, m.cover_photo from public.memories m
                                 where m.created_by_household_id = connected.household
                                   and m.status = 'posted' and m.share_scope = 'everyone'
                                offset 0) m
           where connected.household <> v_mine
          union
          select m.created_by_household_id, m.id, (m.cover_photo ->> 'id')::uuid
            from unnest(v_listed) listed (id)
            cross join lateral (select m.id, m.created_by_household_id, m.status, m.cover_photo from public.memories m
                                 where m.id = listed.id
                                offset 0) m
           where m.status = 'posted' and m.created_by_household_id <> v_mine) posted;
  v_readable := v_others || array(select m.id from public.memories m where m.created_by_household_id = v_mine);
  v_boards := array(
    select c.id from public.capsules c
     where c.group_id = any (v_groups)
        or (c.group_id is null and c.household_id = v_mine)
        or c.id = any (v_shared_boards));
  return array(
    select mp.photo_id from public.memory_photos mp
     where mp.memory_id = any (v_others)
       and (select p.household_id from private.photos p where p.id = mp.photo_id)
           = (select m.created_by_household_id from public.memories m where m.id = mp.memory_id)
    union
    select mc.photo_id from public.memory_photo_contributions mc
      cross join lateral (select (select p.household_id from private.photos p where p.id = mc.photo_id) as household) owner
     where mc.memory_id = any (v_readable) and owner.household <> v_mine
       and (owner.household = (select m.created_by_household_id from public.memories m where m.id = mc.memory_id)
            or exists (select 1 from public.residents r where r.user_id = mc.added_by and r.household_id = owner.household))
    union
    select unnest(v_covers)
    union
    select pinned.photo_id from public.capsule_items ci
      cross join lateral (select ci.photo_id union all select unnest(ci.snapshot_photo_ids)) pinned (photo_id)
     where ci.capsule_id = any (v_boards) and ci.pinned_by_house <> v_mine
       and (select p.household_id from private.photos p where p.id = pinned.photo_id) = ci.pinned_by_house);
end $$;

create or replace function private.shared_photo_rows()
returns table (id uuid, household_id uuid, uploaded_by uuid, storage_url text, poster_path text, thumb_path text,
               display_path text, frame_path text, taken_at timestamptz, created_at timestamptz,
               lat double precision, lng double precision, location_label text, content_hash text, media_type text,
               duration_seconds double precision, width integer, height integer,
               captured_utc_offset_minutes integer, thumbhash text, staged_at timestamptz)
language plpgsql stable security definer rows 50 set search_path = pg_catalog, private as $$
#variable_conflict use_column
declare
  v_mine uuid := private.my_household();
  v_shared uuid[] := private.shared_photos();
begin
  return query
    select (found.p).id, (found.p).household_id, (found.p).uploaded_by, (found.p).storage_url, (found.p).poster_path,
           (found.p).thumb_path, (found.p).display_path, (found.p).frame_path, (found.p).taken_at, (found.p).created_at,
           private.coarse_coordinate((found.p).lat, coalesce(lp.shown_precision, 'exact')),
           private.coarse_coordinate((found.p).lng, coalesce(lp.shown_precision, 'exact')),
           case when coalesce(lp.shown_precision, 'exact') = 'exact' then (found.p).location_label end,
           (found.p).content_hash, (found.p).media_type, (found.p).duration_seconds, (found.p).width, (found.p).height,
           (found.p).captured_utc_offset_minutes, (found.p).thumbhash, (found.p).staged_at
      from (select (select p from private.photos p where p.id = shared.id) as p
              from unnest(v_shared) shared (id)
            offset 0) found
      left join private.location_precisions(true) lp on lp.owner_household_id = (found.p).household_id
     where (found.p).id is not null and (found.p).household_id is distinct from v_mine;
end $$;
