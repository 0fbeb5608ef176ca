-- The list of photos other households share with the reader finds each photo's household by a join on the
-- photos' primary key rather than a function call per memory, pin or contribution: the list is gathered for
-- every read of the photos view, and in a read of a connected household's many memories those calls were most
-- of its cost. Which photos are listed is what it was (see 101_reader_scoped_row_rules.sql).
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
        on p.id = case when private.is_uuid(m.cover_photo ->> 'id') then (m.cover_photo ->> 'id')::uuid end
       and p.household_id = m.created_by_household_id
     where m.id = any (v_others)
    union
    select pinned.photo_id from public.capsule_items ci
      cross join lateral (select ci.photo_id union all select unnest(ci.snapshot_photo_ids)) pinned (photo_id)
     where ci.capsule_id = any (v_boards) and ci.pinned_by_house <> v_mine
       and private.photo_household(pinned.photo_id) = ci.pinned_by_house);
end $$;
