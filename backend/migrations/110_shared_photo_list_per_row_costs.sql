-- A read of the photos view gathers the photos connected households share with the reader, so its cost grows
-- with every memory they post; two per-row steps of that gathering cost far more than the rest of it on the
-- embedded database, where a pattern match or a call of a function that sets its own search path takes several
-- microseconds a row.
--
-- 1. A memory's cover is checked to name a photo once, when it is written, rather than at every read: the
--    cover copy is made only by the backend (from a photo row, see 074_cover_and_place_reach.sql), and a
--    constraint now holds it to a cover whose id is a UUID, so the list of shared photos casts it as it is.
--    A cover that names no photo could never be matched and is dropped (the triggers never write one).
-- 2. A coordinate shown coarsely is worked out in the query that reads it: the function sets no search path of
--    its own, so the planner writes its expression into the query instead of calling it per row; it names only
--    built-in functions, schema first, and runs with the reader's rights.
-- Which photos are listed, and how precisely their places show, is what it was.

update public.memories
   set cover_photo = null
 where cover_photo is not null and not private.is_uuid(cover_photo ->> 'id');

alter table public.memories
  add constraint memories_cover_photo_names_a_photo check (cover_photo is null or private.is_uuid(cover_photo ->> 'id'));

create or replace function private.coarse_coordinate(p_value double precision, p_precision text)
returns double precision
language sql immutable as $$
  select case p_precision
           when 'exact' then p_value
           when 'general' then pg_catalog.floor(p_value * 10 + 0.5) / 10
           else null end
$$;

create or replace function private.shared_photos() returns uuid[]
language plpgsql stable security definer set search_path = pg_catalog, public, private as $$
declare
  v_mine uuid := private.my_household();
  v_connected uuid[];
  v_listed uuid[];
  v_groups uuid[];
  v_shared_boards uuid[];
  v_others uuid[];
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
  v_others := array(
    select m.id from public.memories m
     where m.status = 'posted' and m.created_by_household_id <> v_mine
       and ((m.share_scope = 'everyone' and m.created_by_household_id = any (v_connected))
            or m.id = any (v_listed)));
  v_readable := v_others || array(select m.id from public.memories m where m.created_by_household_id = v_mine);
  v_boards := array(
    select c.id from public.capsules c
     where c.group_id = any (v_groups)
        or (c.group_id is null and c.household_id = v_mine)
        or c.id = any (v_shared_boards));
  return array(
    select mp.photo_id from public.memory_photos mp
      join public.memories m on m.id = mp.memory_id
      join private.photos p on p.id = mp.photo_id and p.household_id = m.created_by_household_id
     where mp.memory_id = any (v_others)
    union
    select mc.photo_id from public.memory_photo_contributions mc
      cross join lateral (select private.photo_household(mc.photo_id) as household) owner
     where mc.memory_id = any (v_readable) and owner.household <> v_mine
       and (owner.household = (select m.created_by_household_id from public.memories m where m.id = mc.memory_id)
            or exists (select 1 from public.residents r where r.user_id = mc.added_by and r.household_id = owner.household))
    union
    select p.id from public.memories m
      join private.photos p
        on p.id = (m.cover_photo ->> 'id')::uuid and p.household_id = m.created_by_household_id
     where m.id = any (v_others)
    union
    select pinned.photo_id from public.capsule_items ci
      cross join lateral (select ci.photo_id union all select unnest(ci.snapshot_photo_ids)) pinned (photo_id)
     where ci.capsule_id = any (v_boards) and ci.pinned_by_house <> v_mine
       and private.photo_household(pinned.photo_id) = ci.pinned_by_house);
end $$;
