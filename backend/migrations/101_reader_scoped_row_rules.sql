-- Row rules whose cost follows what the reader can see, not how many rows the table holds. Each rule names the
-- reader's own household and the short lists of what reaches it from elsewhere (connected households, its
-- groups, the audience lists naming it), each list computed once per statement by a security-definer function
-- and wrapped in a sub-select so the planner treats it as an initplan. The rules then compare indexed columns
-- with those lists, so Postgres walks its indexes from the reader's households outward instead of calling a
-- function on every row. Rows that hang off a memory, board or event are visible when their parent is: the
-- parents the reader may read are gathered once per statement under the parent table's own rule, and the
-- child rows are found through their parent column's index. Rows that hang off a photo are read a photo at a
-- time, so each asks the photos rule about its own photo by primary key. Every access decision stays what it
-- was; the per-row functions remain for procedures and storage checks that ask about one row.

-- The lists -----------------------------------------------------------------------------------------------
-- Inside them each list they build on is read into a variable first (a function called in a query's filter
-- runs again for every row the filter tests), and each query is driven from the rows a list names, with one
-- primary-key lookup per row for what it needs of another table, so its plan holds without statistics.

-- Households connected with the caller's.
create or replace function private.connected_households() returns uuid[]
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_mine uuid := private.my_household();
begin
  if v_mine is null then
    return '{}';
  end if;
  return array(
    select c.household_b_id from public.household_connections c where c.household_a_id = v_mine
    union
    select c.household_a_id from public.household_connections c where c.household_b_id = v_mine);
end $$;

-- Groups the caller's household belongs to.
create or replace function private.my_groups() returns uuid[]
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_mine uuid := private.my_household();
begin
  if v_mine is null then
    return '{}';
  end if;
  return array(select m.group_id from public.group_members m where m.household_id = v_mine);
end $$;

-- Households the caller sees: its own, connected ones and those sharing a group with it.
create or replace function private.readable_households() returns uuid[]
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_mine uuid := private.my_household();
  v_connected uuid[] := private.connected_households();
  v_groups uuid[] := private.my_groups();
begin
  if v_mine is null then
    return '{}';
  end if;
  return array(
    select v_mine
    union
    select unnest(v_connected)
    union
    select theirs.household_id from public.group_members theirs where theirs.group_id = any (v_groups));
end $$;

-- Posted memories of other households whose audience lists reach the caller: shared with one of its groups, or
-- naming its household while the two stay connected.
create or replace function private.listed_memories() returns uuid[]
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_mine uuid := private.my_household();
  v_connected uuid[] := private.connected_households();
  v_groups uuid[] := private.my_groups();
begin
  if v_mine is null then
    return '{}';
  end if;
  return array(
    select mg.memory_id from public.memory_groups mg
     where mg.group_id = any (v_groups)
       and (select m.status = 'posted' and m.created_by_household_id <> v_mine
              from public.memories m where m.id = mg.memory_id)
    union
    select s.memory_id from public.memory_shares s
     where s.household_id = v_mine
       and (select m.status = 'posted' and m.created_by_household_id = any (v_connected)
              from public.memories m where m.id = s.memory_id));
end $$;

-- Household boards (not group boards) shared with the caller's household.
create or replace function private.listed_boards() returns uuid[]
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_mine uuid := private.my_household();
begin
  if v_mine is null then
    return '{}';
  end if;
  return array(
    select s.capsule_id from public.capsule_shares s
     where s.household_id = v_mine
       and (select c.group_id is null from public.capsules c where c.id = s.capsule_id));
end $$;

-- Events of other households that reach the caller: shared with its household while the two stay connected, or
-- with one of its groups.
create or replace function private.listed_events() returns uuid[]
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_mine uuid := private.my_household();
  v_connected uuid[] := private.connected_households();
  v_groups uuid[] := private.my_groups();
begin
  if v_mine is null then
    return '{}';
  end if;
  return array(
    select s.event_id from public.event_shares s
     where s.household_id = v_mine
       and (select e.household_id from public.events e where e.id = s.event_id) = any (v_connected)
    union
    select eg.event_id from public.event_groups eg where eg.group_id = any (v_groups));
end $$;

-- The household of a photo, looked up by primary key.
create or replace function private.photo_household(p_photo uuid) returns uuid
language sql stable security definer set search_path = pg_catalog, private as $$
  select p.household_id from private.photos p where p.id = p_photo
$$;

-- Photos of other households that reach the caller through what their own household gave an audience the
-- caller belongs to (see 073_photo_reach.sql): the pool, contributions or cover of a memory it may read, or a
-- pin on a board it may read, put there by the photo's household.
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
     where mp.memory_id = any (v_others)
       and private.photo_household(mp.photo_id)
           = (select m.created_by_household_id from public.memories m where m.id = mp.memory_id)
    union
    select mc.photo_id from public.memory_photo_contributions mc
      cross join lateral (select private.photo_household(mc.photo_id) as household) owner
     where mc.memory_id = any (v_readable) and owner.household <> v_mine
       and (owner.household = (select m.created_by_household_id from public.memories m where m.id = mc.memory_id)
            or exists (select 1 from public.residents r where r.user_id = mc.added_by and r.household_id = owner.household))
    union
    select (m.cover_photo ->> 'id')::uuid from public.memories m
     where m.id = any (v_others) and private.is_uuid(m.cover_photo ->> 'id')
       and private.photo_household(case when private.is_uuid(m.cover_photo ->> 'id') then (m.cover_photo ->> 'id')::uuid end)
           = m.created_by_household_id
    union
    select pinned.photo_id from public.capsule_items ci
      cross join lateral (select ci.photo_id union all select unnest(ci.snapshot_photo_ids)) pinned (photo_id)
     where ci.capsule_id = any (v_boards) and ci.pinned_by_house <> v_mine
       and private.photo_household(pinned.photo_id) = ci.pinned_by_house);
end $$;

-- Indexes the rules and lists walk that the tables lacked.
create index if not exists household_connections_a on public.household_connections (household_a_id);
create index if not exists capsules_household on public.capsules (household_id);
create index if not exists capsules_group on public.capsules (group_id);
create index if not exists capsule_highlights_created_by on public.capsule_highlights (created_by);
create index if not exists memory_tag_admissions_resident on public.memory_tag_admissions (resident_id);

-- Households and residents ---------------------------------------------------------------------------------

drop policy if exists households_read on public.households;
create policy households_read on public.households for select to authenticated
  using (id = any ((select private.readable_households())::uuid[]));

drop policy if exists residents_read on public.residents;
create policy residents_read on public.residents for select to authenticated
  using (household_id = any ((select private.readable_households())::uuid[]));

-- Memories and what hangs off them ---------------------------------------------------------------------------

drop policy if exists memories_read on public.memories;
create policy memories_read on public.memories for select to authenticated
  using (created_by_household_id = (select private.my_household())
         or (status = 'posted' and share_scope = 'everyone'
             and created_by_household_id = any ((select private.connected_households())::uuid[]))
         or (status = 'posted' and id = any ((select private.listed_memories())::uuid[])));

drop policy if exists memory_photos_read on public.memory_photos;
create policy memory_photos_read on public.memory_photos for select to authenticated
  using (memory_id = any (array(select m.id from public.memories m)));

drop policy if exists memory_participants_read on public.memory_participants;
create policy memory_participants_read on public.memory_participants for select to authenticated
  using (memory_id = any (array(select m.id from public.memories m)));

drop policy if exists memory_notes_read on public.memory_notes;
create policy memory_notes_read on public.memory_notes for select to authenticated
  using (memory_id = any (array(select m.id from public.memories m)));

drop policy if exists memory_photo_contributions_read on public.memory_photo_contributions;
create policy memory_photo_contributions_read on public.memory_photo_contributions for select to authenticated
  using (memory_id = any (array(select m.id from public.memories m)));

-- A household a memory is shared with sees its own row, not the whole audience.
drop policy if exists memory_shares_read on public.memory_shares;
create policy memory_shares_read on public.memory_shares for select to authenticated
  using (household_id = (select private.my_household())
         or memory_id = any (array(select m.id from public.memories m
                                    where m.created_by_household_id = (select private.my_household()))));

drop policy if exists memory_groups_read on public.memory_groups;
create policy memory_groups_read on public.memory_groups for select to authenticated
  using (group_id = any ((select private.my_groups())::uuid[])
         or memory_id = any (array(select m.id from public.memories m
                                    where m.created_by_household_id = (select private.my_household()))));

drop policy if exists memory_tag_admissions_read on public.memory_tag_admissions;
create policy memory_tag_admissions_read on public.memory_tag_admissions for select to authenticated
  using (resident_id = any (array(select r.id from public.residents r where r.household_id = (select private.my_household())))
         or memory_id = any (array(select m.id from public.memories m
                                    where m.created_by_household_id = (select private.my_household()))));

drop policy if exists memory_comments_read on public.memory_comments;
create policy memory_comments_read on public.memory_comments for select to authenticated
  using (memory_id = any (array(select m.id from public.memories m))
         and (author_house = (select private.my_household())
              or author_house = any ((select private.connected_households())::uuid[])));

-- Photos and what hangs off them -----------------------------------------------------------------------------

drop policy if exists photos_read on private.photos;
create policy photos_read on private.photos for select to authenticated
  using (household_id = (select private.my_household()) or id = any ((select private.shared_photos())::uuid[]));

-- Tags are shown only to the household whose residents they name.
drop policy if exists photo_people_tags_read on public.photo_people_tags;
create policy photo_people_tags_read on public.photo_people_tags for select to authenticated
  using (resident_id = any (array(select r.id from public.residents r where r.household_id = (select private.my_household())))
         and exists (select 1 from private.photos p where p.id = photo_id));

drop policy if exists photo_captions_read on public.photo_captions;
create policy photo_captions_read on public.photo_captions for select to authenticated
  using (exists (select 1 from private.photos p where p.id = photo_id));

drop policy if exists photo_comments_read on public.photo_comments;
create policy photo_comments_read on public.photo_comments for select to authenticated
  using (exists (select 1 from private.photos p where p.id = photo_id)
         and (author_house = (select private.my_household())
              or author_house = any ((select private.connected_households())::uuid[])));

drop policy if exists photo_reactions_read on public.photo_reactions;
create policy photo_reactions_read on public.photo_reactions for select to authenticated
  using (exists (select 1 from private.photos p where p.id = photo_id)
         and (author_house = (select private.my_household())
              or author_house = any ((select private.connected_households())::uuid[])));

-- Boards -----------------------------------------------------------------------------------------------------

-- A group board is read by the group's members only; a household board by its household and the households it
-- is shared with.
drop policy if exists capsules_read on public.capsules;
create policy capsules_read on public.capsules for select to authenticated
  using ((group_id is null and household_id = (select private.my_household()))
         or group_id = any ((select private.my_groups())::uuid[])
         or id = any ((select private.listed_boards())::uuid[]));

drop policy if exists capsule_shares_read on public.capsule_shares;
create policy capsule_shares_read on public.capsule_shares for select to authenticated
  using (capsule_id = any (array(select c.id from public.capsules c)));

drop policy if exists capsule_items_read on public.capsule_items;
create policy capsule_items_read on public.capsule_items for select to authenticated
  using (capsule_id = any (array(select c.id from public.capsules c)));

drop policy if exists capsule_highlights_read on public.capsule_highlights;
create policy capsule_highlights_read on public.capsule_highlights for select to authenticated
  using (created_by = (select auth.uid())
         or (shared_at is not null and capsule_id = any (array(select c.id from public.capsules c))));

-- Events -----------------------------------------------------------------------------------------------------

drop policy if exists events_read on public.events;
create policy events_read on public.events for select to authenticated
  using (household_id = (select private.my_household()) or id = any ((select private.listed_events())::uuid[]));

drop policy if exists event_shares_read on public.event_shares;
create policy event_shares_read on public.event_shares for select to authenticated
  using (event_id = any (array(select e.id from public.events e where e.household_id = (select private.my_household())))
         or (household_id = (select private.my_household()) and event_id = any (array(select e.id from public.events e))));

drop policy if exists event_groups_read on public.event_groups;
create policy event_groups_read on public.event_groups for select to authenticated
  using (event_id = any (array(select e.id from public.events e)));

drop policy if exists event_memories_read on public.event_memories;
create policy event_memories_read on public.event_memories for select to authenticated
  using (event_id = any (array(select e.id from public.events e)) and memory_id = any (array(select m.id from public.memories m)));

-- Notifications ----------------------------------------------------------------------------------------------

drop policy if exists notifications_read_own on public.notifications;
create policy notifications_read_own on public.notifications for select to authenticated
  using (recipient_user_id = (select auth.uid()));

drop policy if exists notifications_mark_own on public.notifications;
create policy notifications_mark_own on public.notifications for update to authenticated
  using (recipient_user_id = (select auth.uid())) with check (recipient_user_id = (select auth.uid()));
