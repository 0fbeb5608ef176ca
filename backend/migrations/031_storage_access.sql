-- Who may write, read (sign) and remove objects of the "photos" bucket. The storage service calls these as the
-- requesting user for every request. Every object lives under the folder of the household that owns it.

-- A path whose every segment is a plain name: no empty, "." or ".." segments, nothing outside [A-Za-z0-9._-].
create or replace function private.is_safe_object_path(p_path text) returns boolean
language sql immutable set search_path = pg_catalog as $$
  select p_path is not null
     and array_length(string_to_array(p_path, '/'), 1) >= 2
     and not exists (select 1 from unnest(string_to_array(p_path, '/')) s
                      where s !~ '^[A-Za-z0-9._-]+$' or s in ('.', '..'))
$$;

-- Uploads and overwrites go only under the caller's own household folder.
create or replace function public.storage_can_write(object_path text) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_mine uuid := private.my_household();
begin
  return v_mine is not null
     and private.is_safe_object_path(object_path)
     and split_part(object_path, '/', 1) = v_mine::text;
end $$;

-- Removal follows the write rule, and never takes away a file that another uploader's photo still uses.
create or replace function public.storage_can_remove(object_path text) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public, private as $$
begin
  return public.storage_can_write(object_path)
     and not exists (
       select 1 from private.photos p
        where p.uploaded_by is distinct from auth.uid()
          and object_path in (p.storage_url, p.poster_path, p.thumb_path, p.display_path, p.frame_path));
end $$;

-- Reading (signing) is allowed for the caller's own household folder, and otherwise only for an object that a
-- row the caller may read names: a photo's files, an avatar, an event cover, a voice note of a caption, chapter
-- note or reflection, a sticker, or a voice recording inside a memory's document.
create or replace function public.storage_can_read(object_path text) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public, private as $$
declare
  v_mine uuid := private.my_household();
  v_owner text;
  v_folder text;
  v_name text;
  v_id text;
begin
  if v_mine is null or not private.is_safe_object_path(object_path) then
    return false;
  end if;
  v_owner := split_part(object_path, '/', 1);
  if v_owner = v_mine::text then
    return true;
  end if;
  if not private.is_uuid(v_owner) then
    return false;
  end if;
  v_folder := split_part(object_path, '/', 2);
  v_name := regexp_replace(object_path, '^.*/', '');

  -- A photo's original and derived files are named by the photo id.
  v_id := substring(v_folder from '^([0-9A-Fa-f-]{36})(?:_poster|_thumb|_display|_frame)?\.[A-Za-z0-9]+$');
  if v_id is not null and private.is_uuid(v_id) then
    return exists (
      select 1 from private.photos p
       where p.id = v_id::uuid
         and object_path in (p.storage_url, p.poster_path, p.thumb_path, p.display_path, p.frame_path)
         and private.photo_row_visible(p.id, p.household_id));
  end if;

  if v_folder = 'avatars' then
    return exists (
      select 1 from public.residents r
       where r.household_id = v_owner::uuid and r.avatar_storage_path = object_path
         and private.household_visible(r.household_id));
  end if;

  if v_folder = 'events' then
    return exists (
      select 1 from public.events e
       where e.household_id = v_owner::uuid and e.cover_photo_path = object_path
         and private.event_row_visible(e.id, e.household_id));
  end if;

  if v_folder = 'season-stickers' then
    return exists (
      select 1 from public.season_stickers s
       where s.storage_path = object_path and s.created_by_house = v_owner::uuid
         and (s.created_by = auth.uid() or (s.shared_at is not null and private.board_visible(s.capsule_id))));
  end if;

  if v_folder = 'audio' then
    v_id := substring(v_name from '^caption-([0-9A-Fa-f-]{36})-');
    if private.is_uuid(v_id) then
      return exists (
        select 1 from public.photo_captions c
         where c.id = v_id::uuid and c.media_path = object_path and private.photo_visible(c.photo_id));
    end if;
    v_id := substring(v_name from '^note-([0-9A-Fa-f-]{36})-');
    if private.is_uuid(v_id) then
      return exists (
        select 1 from public.chapter_notes n
         where n.id = v_id::uuid and n.media_path = object_path and private.resident_readable_deep(n.resident_id));
    end if;
    v_id := substring(v_name from '^season-reflection-([0-9A-Fa-f-]{36})-');
    if private.is_uuid(v_id) then
      return exists (
        select 1 from public.season_reflections s
         where s.id = v_id::uuid and s.media_path = object_path
           and (s.created_by = auth.uid() or (s.shared_at is not null and private.board_visible(s.capsule_id))));
    end if;
    -- Story voice notes and slideshow voice captions are referenced only inside a memory's document.
    return exists (
      select 1 from public.memories m
       where m.created_by_household_id = v_owner::uuid
         and strpos(m.canvas_json::text, object_path) > 0
         and private.memory_row_visible(m.id, m.created_by_household_id, m.status, m.share_scope));
  end if;

  return false;
end $$;

revoke execute on function public.storage_can_write(text), public.storage_can_read(text),
  public.storage_can_remove(text) from public, anon;
grant execute on function public.storage_can_write(text), public.storage_can_read(text),
  public.storage_can_remove(text) to authenticated, service_role;
