-- Photos and videos, their people tags, the notes written on their backs, and how precisely each household
-- lets others see where its photos were taken.
--
-- The rows live in private.photos; clients reach them through the view public.photos, which shows another
-- household's coordinates only as precisely as that household allows the viewer (exact, snapped to a 0.1° grid,
-- or not at all), so hidden positions never leave the database. Writes through the view are passed to the base
-- table as the caller, so the base table's row rules decide them.

create table private.photos (
  id uuid primary key,
  household_id uuid not null references public.households (id) on delete cascade,
  uploaded_by uuid not null default auth.uid(),
  storage_url text not null,
  poster_path text,
  thumb_path text,
  display_path text,
  frame_path text,
  taken_at timestamptz,
  created_at timestamptz not null default now(),
  lat double precision,
  lng double precision,
  location_label text,
  content_hash text,
  media_type text not null check (media_type in ('image', 'video')),
  duration_seconds double precision,
  width integer,
  height integer,
  captured_utc_offset_minutes integer,
  thumbhash text,
  staged_at timestamptz
);
create index photos_household_hash on private.photos (household_id, content_hash);
create index photos_household_media_taken on private.photos (household_id, media_type, taken_at);
create index photos_library_order on private.photos (taken_at desc nulls last, id);

create trigger photos_pin_to_caller before insert or update on private.photos
  for each row execute function private.pin_to_caller('uploaded_by:user', 'created_at:now');

-- Clients admit a staged photo by clearing its mark; they never stage a photo again afterwards.
create or replace function private.photos_client_update() returns trigger
language plpgsql set search_path = pg_catalog as $$
begin
  if private.is_client() and new.staged_at is not null and new.staged_at is distinct from old.staged_at then
    raise exception 'staged_at can only be cleared' using errcode = '42501';
  end if;
  return new;
end $$;
create trigger photos_client_update before update on private.photos
  for each row execute function private.photos_client_update();

create or replace function private.photo_is_linked(p_photo uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
begin
  return exists (select 1 from public.memory_photos mp where mp.photo_id = p_photo)
      or exists (select 1 from public.memory_photo_contributions mc where mc.photo_id = p_photo);
end $$;

alter table private.photos enable row level security;
create policy photos_read on private.photos for select to authenticated
  using (household_id = (select private.my_household()) or private.photo_row_visible(id, household_id));
create policy photos_insert_own on private.photos for insert to authenticated
  with check (household_id = (select private.my_household())
              and uploaded_by = auth.uid()
              and private.path_in_household(storage_url, household_id)
              and private.path_in_household(poster_path, household_id)
              and private.path_in_household(thumb_path, household_id)
              and private.path_in_household(display_path, household_id)
              and private.path_in_household(frame_path, household_id));
create policy photos_update_own on private.photos for update to authenticated
  using (household_id = (select private.my_household()))
  with check (household_id = (select private.my_household()) and private.path_in_household(frame_path, household_id));
-- Only the uploader deletes a photo, and a staged photo that a memory already uses is never discarded (F1).
create policy photos_delete_uploader on private.photos for delete to authenticated
  using (uploaded_by = auth.uid() and (staged_at is null or not private.photo_is_linked(id)));
grant select, insert, delete on private.photos to authenticated;
grant update (taken_at, lat, lng, location_label, frame_path, staged_at) on private.photos to authenticated;

create table public.location_sharing_prefs (
  id uuid primary key default gen_random_uuid(),
  owner_household_id uuid not null references public.households (id) on delete cascade,
  viewer_household_id uuid references public.households (id) on delete cascade,
  precision text not null check (precision in ('exact', 'general', 'none')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  -- Overlapping presses in the settings otherwise leave two default rows and an arbitrary precision.
  unique nulls not distinct (owner_household_id, viewer_household_id)
);
create trigger location_sharing_prefs_touch before update on public.location_sharing_prefs
  for each row execute function private.touch_updated_at();

alter table public.location_sharing_prefs enable row level security;
create policy location_sharing_prefs_read on public.location_sharing_prefs for select to authenticated
  using (owner_household_id = (select private.my_household())
         or viewer_household_id = (select private.my_household())
         or (viewer_household_id is null and private.connected(owner_household_id)));
create policy location_sharing_prefs_write_own on public.location_sharing_prefs for all to authenticated
  using (owner_household_id = (select private.my_household()))
  with check (owner_household_id = (select private.my_household()));
grant select, insert, update, delete on public.location_sharing_prefs to authenticated;

-- How precisely the caller may see the locations of each owner household's photos that has a preference: the
-- owner's row for the caller's household, else the owner's default. Owners without a row, the caller's own
-- household and the backend itself (procedures, the service role) see exact positions.
create or replace function private.location_precisions(p_for_client boolean)
returns table (owner_household_id uuid, shown_precision text)
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_mine uuid := private.my_household();
begin
  if not p_for_client then
    return;
  end if;
  return query
    select distinct on (lp.owner_household_id) lp.owner_household_id, lp.precision
      from public.location_sharing_prefs lp
     where lp.owner_household_id is distinct from v_mine
       and (lp.viewer_household_id = v_mine or lp.viewer_household_id is null)
     order by lp.owner_household_id, lp.viewer_household_id nulls last;
end $$;

-- One coordinate as a viewer with the given precision may see it; "general" snaps to the 0.1° grid, halves
-- rounding up, the same rule the client applies (so applying it twice changes nothing).
create or replace function private.coarse_coordinate(p_value double precision, p_precision text)
returns double precision
language sql immutable set search_path = pg_catalog as $$
  select case p_precision
           when 'exact' then p_value
           when 'general' then floor(p_value * 10 + 0.5) / 10
           else null end
$$;

create view public.photos with (security_invoker = true) as
select p.id, p.household_id, p.uploaded_by, p.storage_url, p.poster_path, p.thumb_path, p.display_path,
       p.frame_path, p.taken_at, p.created_at,
       private.coarse_coordinate(p.lat, coalesce(lp.shown_precision, 'exact')) as lat,
       private.coarse_coordinate(p.lng, coalesce(lp.shown_precision, 'exact')) as lng,
       case when coalesce(lp.shown_precision, 'exact') = 'exact' then p.location_label end as location_label,
       p.content_hash, p.media_type, p.duration_seconds, p.width, p.height, p.captured_utc_offset_minutes,
       p.thumbhash, p.staged_at
  from private.photos p
  left join private.location_precisions(private.is_client()) lp on lp.owner_household_id = p.household_id;

alter view public.photos alter column uploaded_by set default auth.uid();
alter view public.photos alter column created_at set default now();

-- Writes through the view run as the caller, so private.photos' row rules apply to them.
create or replace function private.photos_view_insert() returns trigger
language plpgsql set search_path = pg_catalog as $$
declare
  v_row private.photos;
begin
  insert into private.photos (id, household_id, uploaded_by, storage_url, poster_path, thumb_path, display_path,
                              frame_path, taken_at, created_at, lat, lng, location_label, content_hash,
                              media_type, duration_seconds, width, height, captured_utc_offset_minutes,
                              thumbhash, staged_at)
  values (new.id, new.household_id, coalesce(new.uploaded_by, auth.uid()), new.storage_url, new.poster_path,
          new.thumb_path, new.display_path, new.frame_path, new.taken_at, coalesce(new.created_at, now()),
          new.lat, new.lng, new.location_label, new.content_hash, new.media_type, new.duration_seconds,
          new.width, new.height, new.captured_utc_offset_minutes, new.thumbhash, new.staged_at)
  returning * into v_row;
  return jsonb_populate_record(new, to_jsonb(v_row));
end $$;

create or replace function private.photos_view_update() returns trigger
language plpgsql set search_path = pg_catalog as $$
declare
  v_row private.photos;
begin
  if (new.id, new.household_id, new.uploaded_by, new.storage_url, new.poster_path, new.thumb_path,
      new.display_path, new.created_at, new.content_hash, new.media_type, new.duration_seconds, new.width,
      new.height, new.captured_utc_offset_minutes, new.thumbhash)
     is distinct from
     (old.id, old.household_id, old.uploaded_by, old.storage_url, old.poster_path, old.thumb_path,
      old.display_path, old.created_at, old.content_hash, old.media_type, old.duration_seconds, old.width,
      old.height, old.captured_utc_offset_minutes, old.thumbhash) then
    raise exception 'permission denied: only the date, place, frame and staging of a photo can change'
      using errcode = '42501';
  end if;
  update private.photos
     set taken_at = new.taken_at, lat = new.lat, lng = new.lng, location_label = new.location_label,
         frame_path = new.frame_path, staged_at = new.staged_at
   where id = old.id
  returning * into v_row;
  if not found then
    return null;
  end if;
  return jsonb_populate_record(new, to_jsonb(v_row));
end $$;

create or replace function private.photos_view_delete() returns trigger
language plpgsql set search_path = pg_catalog as $$
begin
  delete from private.photos where id = old.id;
  if not found then
    return null;
  end if;
  return old;
end $$;

create trigger photos_view_insert instead of insert on public.photos
  for each row execute function private.photos_view_insert();
create trigger photos_view_update instead of update on public.photos
  for each row execute function private.photos_view_update();
create trigger photos_view_delete instead of delete on public.photos
  for each row execute function private.photos_view_delete();

grant select, insert, update, delete on public.photos to authenticated;

create table public.photo_people_tags (
  id bigint generated by default as identity primary key,
  photo_id uuid not null references private.photos (id) on delete cascade,
  resident_id uuid not null references public.residents (id) on delete cascade,
  unique (photo_id, resident_id)
);
create index photo_people_tags_resident on public.photo_people_tags (resident_id);

alter table public.photo_people_tags enable row level security;
-- Tags are shown only to the household whose residents they name.
create policy photo_people_tags_read on public.photo_people_tags for select to authenticated
  using (private.resident_is_mine(resident_id) and private.photo_visible(photo_id));
create policy photo_people_tags_insert_own on public.photo_people_tags for insert to authenticated
  with check (private.photo_is_mine(photo_id) and private.resident_is_mine(resident_id));
create policy photo_people_tags_delete_own on public.photo_people_tags for delete to authenticated
  using (private.photo_is_mine(photo_id) and private.resident_is_mine(resident_id));
grant select, insert, delete on public.photo_people_tags to authenticated;

create table public.photo_captions (
  id uuid primary key,
  photo_id uuid not null references private.photos (id) on delete cascade,
  author_user uuid not null default auth.uid(),
  author_house uuid not null,
  kind text not null check (kind in ('text', 'audio')),
  body_text text check (char_length(body_text) <= 2000),
  media_path text,
  duration_seconds double precision,
  created_at timestamptz not null default now(),
  check (kind <> 'text' or body_text is not null),
  check (kind <> 'audio' or media_path is not null)
);
create index photo_captions_photo on public.photo_captions (photo_id, created_at);
create trigger photo_captions_pin_to_caller before insert or update on public.photo_captions
  for each row execute function private.pin_to_caller('author_user:user', 'author_house:house', 'created_at:now');

alter table public.photo_captions enable row level security;
create policy photo_captions_read on public.photo_captions for select to authenticated
  using (private.photo_visible(photo_id));
create policy photo_captions_insert_own_photo on public.photo_captions for insert to authenticated
  with check (private.photo_is_mine(photo_id)
              and author_user = auth.uid()
              and author_house = (select private.my_household())
              and private.path_in_household(media_path, author_house));
create policy photo_captions_update_author on public.photo_captions for update to authenticated
  using (author_user = auth.uid()) with check (author_user = auth.uid());
create policy photo_captions_delete_own_house on public.photo_captions for delete to authenticated
  using (author_house = (select private.my_household()));
grant select, insert, delete on public.photo_captions to authenticated;
grant update (body_text) on public.photo_captions to authenticated;
