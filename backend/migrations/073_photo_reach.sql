-- How far a photo reaches: its own household, and the audiences its household gave it to. A memory (its pool,
-- its contributions, its cover) or a board pin shows its audience only the photos of the household that put
-- them there; another household's photo inside it stays visible only to those who may see it from its owner.
-- So nothing a household does with a photo it was shown widens who sees that photo, and the owner's sharing
-- alone decides it. Every rule, procedure and storage check built on these functions inherits that.
--
-- The viewer-explicit forms (…_to) let checks that act for a household other than the caller's (a signed URL
-- rechecked against its signer's household) ask the same question.

create or replace function private.board_row_visible_to(
  p_viewer uuid, p_board uuid, p_household uuid, p_group uuid
) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
begin
  if p_viewer is null then
    return false;
  end if;
  if p_group is not null then
    return exists (select 1 from public.group_members m where m.group_id = p_group and m.household_id = p_viewer);
  end if;
  return p_household is not distinct from p_viewer
      or exists (select 1 from public.capsule_shares s where s.capsule_id = p_board and s.household_id = p_viewer);
end $$;

create or replace function private.board_row_visible(p_board uuid, p_household uuid, p_group uuid) returns boolean
language sql stable set search_path = pg_catalog as $$
  select private.board_row_visible_to(private.my_household(), p_board, p_household, p_group)
$$;

create or replace function private.board_visible_to(p_viewer uuid, p_board uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_row record;
begin
  select c.household_id, c.group_id into v_row from public.capsules c where c.id = p_board;
  if not found then
    return false;
  end if;
  return private.board_row_visible_to(p_viewer, p_board, v_row.household_id, v_row.group_id);
end $$;

-- p_household is the photo's own household. A contribution counts as put there by its owner when the memory
-- is the owner's or the contributor belongs to the owner's household. The owner tests sit inside CASE so that
-- the planner keeps finding the memories through the photo's own indexes: as a plain condition the owner's
-- household would let it walk every memory of that household, checking each one's audience, for every photo.
create or replace function private.photo_row_visible_to(p_viewer uuid, p_photo uuid, p_household uuid)
returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
begin
  if p_viewer is null or p_household is null then
    return false;
  end if;
  if p_household = p_viewer then
    return true;
  end if;
  return exists (select 1 from public.memory_photos mp
                   join public.memories m on m.id = mp.memory_id
                  where mp.photo_id = p_photo
                    and case when m.created_by_household_id = p_household
                             then private.memory_row_visible_to(p_viewer, m.id, m.created_by_household_id, m.status,
                                                                m.share_scope)
                             else false end)
      or exists (select 1 from public.memory_photo_contributions mc
                   join public.memories m on m.id = mc.memory_id
                  where mc.photo_id = p_photo
                    and case when m.created_by_household_id = p_household
                                  or exists (select 1 from public.residents r
                                              where r.user_id = mc.added_by and r.household_id = p_household)
                             then private.memory_row_visible_to(p_viewer, m.id, m.created_by_household_id, m.status,
                                                                m.share_scope)
                             else false end)
      or exists (select 1 from public.memories m
                  where m.cover_photo ->> 'id' = p_photo::text and m.status = 'posted'
                    and case when m.created_by_household_id = p_household
                             then private.memory_row_visible_to(p_viewer, m.id, m.created_by_household_id, m.status,
                                                                m.share_scope)
                             else false end)
      or exists (select 1 from public.capsule_items ci
                  where (ci.photo_id = p_photo or ci.snapshot_photo_ids @> array[p_photo])
                    and ci.pinned_by_house = p_household
                    and private.board_visible_to(p_viewer, ci.capsule_id));
end $$;

create or replace function private.photo_row_visible(p_photo uuid, p_household uuid) returns boolean
language sql stable set search_path = pg_catalog as $$
  select private.photo_row_visible_to(private.my_household(), p_photo, p_household)
$$;

-- The library read checks every row of other households: the caller's household is looked up once per
-- statement rather than once per row.
drop policy photos_read on private.photos;
create policy photos_read on private.photos for select to authenticated
  using (household_id = (select private.my_household())
         or private.photo_row_visible_to((select private.my_household()), id, household_id));
