-- The list of photos other households share with the reader looks each photo's household up by its primary key,
-- one row at a time, and reads the memories that reach the reader once. Joined to the photos table, as it was,
-- the planner hashed the whole table (every household's photos, read in full twice) as soon as a connected
-- household's memories numbered a few hundred, so each read of the photos view grew with all the photos stored
-- rather than with what reaches the reader. A lookup in a sub-select stays an index probe however the tables
-- grow, and costs no function call per row. The covers of those memories are checked in the same pass that
-- gathers them. Which photos are listed is what it was (see 101_reader_scoped_row_rules.sql).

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
  select coalesce(array_agg(m.id), '{}'),
         coalesce(array_agg((m.cover_photo ->> 'id')::uuid)
                    filter (where (select p.household_id from private.photos p
                                    where p.id = (m.cover_photo ->> 'id')::uuid) = m.created_by_household_id), '{}')
    into v_others, v_covers
    from public.memories m
   where m.status = 'posted' and m.created_by_household_id <> v_mine
     and ((m.share_scope = 'everyone' and m.created_by_household_id = any (v_connected))
          or m.id = any (v_listed));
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
