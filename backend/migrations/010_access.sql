-- The access vocabulary every row rule, procedure and storage check is written in: who the caller is, which
-- household is theirs, and which households, residents, memories, photos, boards, events and places they may see.
-- The functions run as their owner (who bypasses row-level security), so rules can call them without recursing
-- into the rules of the tables they read. They are written in PL/pgSQL so that they can be declared before the
-- tables they read and so that their query plans are cached per session.

-- Tables of this schema grant clients exactly what their row rules allow, beside each table; the platform's
-- blanket default grant is suspended until 039_grants.sql restores it.
alter default privileges in schema public revoke all on tables from anon, authenticated;

create schema if not exists private;
revoke all on schema private from public;
grant usage on schema private to authenticated, service_role;

-- True when the statement runs as a signed-in or anonymous client rather than as the backend itself (a
-- procedure's owner, the service role or a migration). Triggers use it to decide what to pin to the caller.
create or replace function private.is_client() returns boolean
language sql stable set search_path = pg_catalog as $$
  select current_user in ('authenticated', 'anon')
$$;

-- Keeps updated_at honest: every update stamps the time, whatever the client sent.
create or replace function private.touch_updated_at() returns trigger
language plpgsql set search_path = pg_catalog as $$
begin
  new.updated_at := now();
  return new;
end $$;

-- Pins the author and owner columns of a client's row to the caller (F5). Arguments are "column:kind" pairs,
-- kind being "user" (auth.uid()), "house" (the caller's household), "now" (the server clock) or "keep" (left as
-- inserted, for columns a row rule checks instead). On insert the columns are overwritten; on update every listed
-- column keeps its stored value, so authorship can never be rewritten.
create or replace function private.pin_to_caller() returns trigger
language plpgsql set search_path = pg_catalog, public as $$
declare
  v_patch jsonb := '{}'::jsonb;
  v_old jsonb;
  v_arg text;
  v_col text;
  v_kind text;
begin
  if not private.is_client() then
    return new;
  end if;
  if tg_op = 'UPDATE' then
    v_old := to_jsonb(old);
  end if;
  foreach v_arg in array tg_argv loop
    v_col := split_part(v_arg, ':', 1);
    v_kind := split_part(v_arg, ':', 2);
    if tg_op = 'UPDATE' then
      v_patch := v_patch || jsonb_build_object(v_col, v_old -> v_col);
    elsif v_kind = 'user' then
      v_patch := v_patch || jsonb_build_object(v_col, auth.uid());
    elsif v_kind = 'house' then
      v_patch := v_patch || jsonb_build_object(v_col, private.my_household());
    elsif v_kind = 'now' then
      v_patch := v_patch || jsonb_build_object(v_col, now());
    end if;
  end loop;
  return jsonb_populate_record(new, v_patch);
end $$;

-- The caller's household: the household of the one resident linked to the caller's account.
create or replace function private.my_household() returns uuid
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_uid uuid := auth.uid();
  v_household uuid;
begin
  if v_uid is null then
    return null;
  end if;
  select r.household_id into v_household from public.residents r where r.user_id = v_uid;
  return v_household;
end $$;

create or replace function private.is_mine(p_household uuid) returns boolean
language sql stable set search_path = pg_catalog as $$
  select p_household is not null and p_household = private.my_household()
$$;

create or replace function private.connected(p_household uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_mine uuid := private.my_household();
begin
  if v_mine is null or p_household is null then
    return false;
  end if;
  return exists (
    select 1 from public.household_connections c
     where (c.household_a_id = v_mine and c.household_b_id = p_household)
        or (c.household_b_id = v_mine and c.household_a_id = p_household));
end $$;

create or replace function private.in_group(p_group uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
begin
  return exists (
    select 1 from public.group_members m
     where m.group_id = p_group and m.household_id = private.my_household());
end $$;

create or replace function private.is_group_admin(p_group uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
begin
  return exists (
    select 1 from public.group_members m
     where m.group_id = p_group and m.household_id = private.my_household() and m.role = 'admin');
end $$;

create or replace function private.co_group(p_household uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
begin
  return exists (
    select 1 from public.group_members mine
      join public.group_members theirs on theirs.group_id = mine.group_id
     where mine.household_id = private.my_household() and theirs.household_id = p_household);
end $$;

create or replace function private.household_visible(p_household uuid) returns boolean
language sql stable set search_path = pg_catalog as $$
  select private.is_mine(p_household) or private.connected(p_household) or private.co_group(p_household)
$$;

create or replace function private.resident_household(p_resident uuid) returns uuid
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_household uuid;
begin
  select r.household_id into v_household from public.residents r where r.id = p_resident;
  return v_household;
end $$;

create or replace function private.resident_visible(p_resident uuid) returns boolean
language sql stable set search_path = pg_catalog as $$
  select private.household_visible(private.resident_household(p_resident))
$$;

-- The resident belongs to the caller's household.
create or replace function private.resident_is_mine(p_resident uuid) returns boolean
language sql stable set search_path = pg_catalog as $$
  select private.is_mine(private.resident_household(p_resident))
$$;

-- A household that follows the resident through a companion grant.
create or replace function private.follows(p_resident uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
begin
  return exists (
    select 1 from public.chapter_companions c
     where c.resident_id = p_resident and c.companion_household_id = private.my_household());
end $$;

create or replace function private.resident_readable_deep(p_resident uuid) returns boolean
language sql stable set search_path = pg_catalog as $$
  select private.resident_is_mine(p_resident) or private.follows(p_resident)
$$;

-- A memory row is visible to its own household (drafts included) and, once posted, to connected homes when it
-- is shared with everyone, to a home it is shared with while the two stay connected, and to the members of a
-- group it is shared with. The viewer's household is an argument so that callers checking many rows look it
-- up once.
create or replace function private.memory_row_visible_to(
  p_viewer uuid, p_memory uuid, p_household uuid, p_status text, p_share_scope text
) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
begin
  if p_viewer is null then
    return false;
  end if;
  if p_household = p_viewer then
    return true;
  end if;
  if p_status <> 'posted' then
    return false;
  end if;
  if exists (select 1 from public.memory_groups mg
               join public.group_members gm on gm.group_id = mg.group_id and gm.household_id = p_viewer
              where mg.memory_id = p_memory) then
    return true;
  end if;
  if not exists (select 1 from public.household_connections c
                  where (c.household_a_id = p_viewer and c.household_b_id = p_household)
                     or (c.household_b_id = p_viewer and c.household_a_id = p_household)) then
    return false;
  end if;
  return p_share_scope = 'everyone'
      or exists (select 1 from public.memory_shares s where s.memory_id = p_memory and s.household_id = p_viewer);
end $$;

create or replace function private.memory_row_visible(
  p_memory uuid, p_household uuid, p_status text, p_share_scope text
) returns boolean
language sql stable set search_path = pg_catalog as $$
  select private.memory_row_visible_to(private.my_household(), p_memory, p_household, p_status, p_share_scope)
$$;

create or replace function private.memory_visible(p_memory uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_row record;
begin
  select m.created_by_household_id, m.status, m.share_scope into v_row from public.memories m where m.id = p_memory;
  if not found then
    return false;
  end if;
  return private.memory_row_visible(p_memory, v_row.created_by_household_id, v_row.status, v_row.share_scope);
end $$;

-- The memory was made by the caller's household (drafts included).
create or replace function private.memory_is_mine(p_memory uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
begin
  return exists (
    select 1 from public.memories m where m.id = p_memory and m.created_by_household_id = private.my_household());
end $$;

create or replace function private.memory_writable(p_memory uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
begin
  return exists (
    select 1 from public.memories m
     where m.id = p_memory
       and m.created_by_household_id = private.my_household()
       and (not m.locked or m.created_by = auth.uid()));
end $$;

-- A board is visible to its household (or a household it is shared with) or, for a group board, to the
-- group's members.
create or replace function private.board_row_visible(p_board uuid, p_household uuid, p_group uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
begin
  if p_group is not null then
    return private.in_group(p_group);
  end if;
  return private.is_mine(p_household)
      or exists (select 1 from public.capsule_shares s
                  where s.capsule_id = p_board and s.household_id = private.my_household());
end $$;

create or replace function private.board_visible(p_board uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_row record;
begin
  select c.household_id, c.group_id into v_row from public.capsules c where c.id = p_board;
  if not found then
    return false;
  end if;
  return private.board_row_visible(p_board, v_row.household_id, v_row.group_id);
end $$;

-- A photo of another household is visible only through something shared with the caller: a visible memory's
-- pool, contributions or cover, or a pin on a visible board.
create or replace function private.photo_row_visible(p_photo uuid, p_household uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_mine uuid := private.my_household();
begin
  if v_mine is null then
    return false;
  end if;
  if p_household = v_mine then
    return true;
  end if;
  return exists (select 1 from public.memory_photos mp
                   join public.memories m on m.id = mp.memory_id
                  where mp.photo_id = p_photo
                    and private.memory_row_visible_to(v_mine, m.id, m.created_by_household_id, m.status, m.share_scope))
      or exists (select 1 from public.memory_photo_contributions mc
                   join public.memories m on m.id = mc.memory_id
                  where mc.photo_id = p_photo
                    and private.memory_row_visible_to(v_mine, m.id, m.created_by_household_id, m.status, m.share_scope))
      or exists (select 1 from public.memories m
                  where m.cover_photo ->> 'id' = p_photo::text and m.status = 'posted'
                    and private.memory_row_visible_to(v_mine, m.id, m.created_by_household_id, m.status, m.share_scope))
      or exists (select 1 from public.capsule_items ci
                  where (ci.photo_id = p_photo or ci.snapshot_photo_ids @> array[p_photo])
                    and private.board_visible(ci.capsule_id));
end $$;

create or replace function private.photo_visible(p_photo uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, private, public as $$
declare
  v_household uuid;
begin
  select p.household_id into v_household from private.photos p where p.id = p_photo;
  if not found then
    return false;
  end if;
  return private.photo_row_visible(p_photo, v_household);
end $$;

-- Every listed photo is visible to the caller (an empty or missing list passes).
create or replace function private.photos_all_visible(p_photos uuid[]) returns boolean
language sql stable set search_path = pg_catalog as $$
  select coalesce(bool_and(private.photo_visible(p)), true) from unnest(coalesce(p_photos, '{}')) as p
$$;

create or replace function private.photo_is_mine(p_photo uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, private as $$
begin
  return exists (select 1 from private.photos p where p.id = p_photo and p.household_id = private.my_household());
end $$;

create or replace function private.event_row_visible(p_event uuid, p_household uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_mine uuid := private.my_household();
begin
  if v_mine is null then
    return false;
  end if;
  return p_household = v_mine
      or (private.connected(p_household)
          and exists (select 1 from public.event_shares s where s.event_id = p_event and s.household_id = v_mine))
      or exists (select 1 from public.event_groups eg
                   join public.group_members gm on gm.group_id = eg.group_id and gm.household_id = v_mine
                  where eg.event_id = p_event);
end $$;

create or replace function private.event_visible(p_event uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_household uuid;
begin
  select e.household_id into v_household from public.events e where e.id = p_event;
  if not found then
    return false;
  end if;
  return private.event_row_visible(p_event, v_household);
end $$;

create or replace function private.event_is_mine(p_event uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
begin
  return exists (select 1 from public.events e where e.id = p_event and e.household_id = private.my_household());
end $$;

create or replace function private.place_household(p_place uuid) returns uuid
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_household uuid;
begin
  select p.household_id into v_household from public.places p where p.id = p_place;
  return v_household;
end $$;

create or replace function private.place_visible(p_place uuid) returns boolean
language sql stable set search_path = pg_catalog as $$
  select private.is_mine(private.place_household(p_place)) or private.connected(private.place_household(p_place))
$$;

create or replace function private.place_is_mine(p_place uuid) returns boolean
language sql stable set search_path = pg_catalog as $$
  select private.is_mine(private.place_household(p_place))
$$;

create or replace function private.folder_is_mine(p_folder uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
begin
  return exists (select 1 from public.folders f where f.id = p_folder and f.household_id = private.my_household());
end $$;

-- Readers of a chapter note (and of what hangs off it) are the readers of its resident.
create or replace function private.chapter_note_readable(p_note uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_resident uuid;
begin
  select n.resident_id into v_resident from public.chapter_notes n where n.id = p_note;
  if not found then
    return false;
  end if;
  return private.resident_readable_deep(v_resident);
end $$;

create or replace function private.chapter_note_resident_is_mine(p_note uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
begin
  return exists (
    select 1 from public.chapter_notes n
      join public.residents r on r.id = n.resident_id
     where n.id = p_note and r.household_id = private.my_household());
end $$;

-- A storage path lies under the given household's folder.
create or replace function private.path_in_household(p_path text, p_household uuid) returns boolean
language sql immutable set search_path = pg_catalog as $$
  select p_path is null or (p_household is not null and starts_with(p_path, p_household::text || '/'))
$$;
