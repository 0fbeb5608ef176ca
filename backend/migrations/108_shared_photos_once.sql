-- The photos view gathers the photos other households share with the reader once per read, and never for the
-- reader's own photos.
--
-- The list of shared photos (private.shared_photos) is the costly part of a read of the view: it looks at every
-- memory and board that reaches the reader. The view's shared part and the row rule it read under each named it
-- in a sub-select of their own, so a read gathered it twice or more, and a read of the newest photos grew with
-- every memory a connected household posted. The shared part now comes from one security-definer function that
-- gathers the list once and reads those photos by primary key, shown as precisely as their owners allow (see
-- 020_photos.sql): exactly the rows the row rule lets a client read outside its own household. The reader's own
-- photos are read as stored, by their household's index in the library's order, without the row rule (below).
-- Who may read which photo is what it was.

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
    select p.id, p.household_id, p.uploaded_by, p.storage_url, p.poster_path, p.thumb_path, p.display_path,
           p.frame_path, p.taken_at, p.created_at,
           private.coarse_coordinate(p.lat, coalesce(lp.shown_precision, 'exact')),
           private.coarse_coordinate(p.lng, coalesce(lp.shown_precision, 'exact')),
           case when coalesce(lp.shown_precision, 'exact') = 'exact' then p.location_label end,
           p.content_hash, p.media_type, p.duration_seconds, p.width, p.height, p.captured_utc_offset_minutes,
           p.thumbhash, p.staged_at
      from private.photos p
      left join private.location_precisions(true) lp on lp.owner_household_id = p.household_id
     where p.id = any (v_shared) and p.household_id is distinct from v_mine;
end $$;
grant execute on function private.shared_photo_rows() to anon, authenticated;

-- Every photo as stored, read with the view owner's rights, for the part of the photos view that holds the
-- caller's own household: that part admits only photos whose household is the caller's (the first arm of the
-- row rule, which admits all of them), so the rule would add nothing there but a second arm that let the planner
-- read a small household's photos as a bitmap of both arms, gathering the shared list and searching the
-- household's index once for every shared photo. It carries no filter of its own so that the photos view's
-- part stays one the planner merges in the library's order (see 104_photo_view_by_reach.sql); clients reach it
-- only through that view.
create or replace view private.stored_photos as
select p.* from private.photos p;
grant select on private.stored_photos to authenticated, service_role;

create or replace view public.photos with (security_invoker = true) as
select parts.id, parts.household_id, parts.uploaded_by, parts.storage_url, parts.poster_path, parts.thumb_path,
       parts.display_path, parts.frame_path, parts.taken_at, parts.created_at, parts.lat, parts.lng,
       parts.location_label, parts.content_hash, parts.media_type, parts.duration_seconds, parts.width, parts.height,
       parts.captured_utc_offset_minutes, parts.thumbhash, parts.staged_at
  from (
    select p.id, p.household_id, p.uploaded_by, p.storage_url, p.poster_path, p.thumb_path, p.display_path,
           p.frame_path, p.taken_at, p.created_at, p.lat, p.lng, p.location_label, p.content_hash, p.media_type,
           p.duration_seconds, p.width, p.height, p.captured_utc_offset_minutes, p.thumbhash, p.staged_at,
           p.household_id as reach
      from private.stored_photos p
    union all
    select s.id, s.household_id, s.uploaded_by, s.storage_url, s.poster_path, s.thumb_path, s.display_path,
           s.frame_path, s.taken_at, s.created_at, s.lat, s.lng, s.location_label, s.content_hash, s.media_type,
           s.duration_seconds, s.width, s.height, s.captured_utc_offset_minutes, s.thumbhash, s.staged_at,
           private.photo_reach()
      from private.shared_photo_rows() s
     where private.is_client()
    union all
    select p.id, p.household_id, p.uploaded_by, p.storage_url, p.poster_path, p.thumb_path, p.display_path,
           p.frame_path, p.taken_at, p.created_at, p.lat, p.lng, p.location_label, p.content_hash, p.media_type,
           p.duration_seconds, p.width, p.height, p.captured_utc_offset_minutes, p.thumbhash, p.staged_at,
           private.photo_reach()
      from private.photos p
     where not private.is_client() and p.household_id is distinct from (select private.my_household())
  ) parts
 where parts.reach = private.photo_reach();
