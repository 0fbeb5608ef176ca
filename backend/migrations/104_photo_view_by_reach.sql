-- The photos view in parts, so that a page of the library in its order is an index seek from the cursor
-- however many photos the reader's household or the whole table holds.
--
-- Under one row rule "own household, or one of the shared photos" the planner cannot read an index in the
-- library's order and stop after a page: it reads every photo of the table in that order and drops the other
-- households' ones, or gathers every own photo past the cursor and sorts them. So the view reads:
--   1. the photos of the caller's household (exact positions), matched on `reach`, its household, by an
--      equality the planner can see above the parts, so the household's index in the library's order serves
--      an ordered, limited read directly;
--   2. for clients, the shared photos of other households, by primary key, shown as precisely as their owners
--      allow (see 020_photos.sql);
--   3. for the backend itself (the service role, procedures), every other photo as it is stored.
-- For clients, parts 1 and 2 are exactly the rows photos_read lets them read, and the row rule still applies to
-- both. Ordered reads merge the parts, each read in order. The parts carry no filter of their own beyond what
-- they must: a part with none is planned with the query that reads the view, which is what lets its index
-- give the order.

create index if not exists photos_household_library_order on private.photos (household_id, taken_at desc nulls last, id);

-- The value each part of the view is matched on: the caller's household, or for a caller without one a value
-- no household has. A function of no arguments, so the planner may take the match as an index condition ahead
-- of the row rules.
create or replace function private.photo_reach() returns uuid
language sql stable security definer set search_path = pg_catalog as $$
  select coalesce(private.my_household(), '00000000-0000-0000-0000-000000000000'::uuid)
$$;
grant execute on function private.photo_reach() to anon, authenticated;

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
      from private.photos p
    union all
    select p.id, p.household_id, p.uploaded_by, p.storage_url, p.poster_path, p.thumb_path, p.display_path,
           p.frame_path, p.taken_at, p.created_at,
           private.coarse_coordinate(p.lat, coalesce(lp.shown_precision, 'exact')),
           private.coarse_coordinate(p.lng, coalesce(lp.shown_precision, 'exact')),
           case when coalesce(lp.shown_precision, 'exact') = 'exact' then p.location_label end,
           p.content_hash, p.media_type, p.duration_seconds, p.width, p.height, p.captured_utc_offset_minutes,
           p.thumbhash, p.staged_at, private.photo_reach()
      from private.photos p
      left join private.location_precisions(true) lp on lp.owner_household_id = p.household_id
     where private.is_client()
       and p.id = any ((select private.shared_photos())::uuid[])
       and p.household_id is distinct from (select private.my_household())
    union all
    select p.id, p.household_id, p.uploaded_by, p.storage_url, p.poster_path, p.thumb_path, p.display_path,
           p.frame_path, p.taken_at, p.created_at, p.lat, p.lng, p.location_label, p.content_hash, p.media_type,
           p.duration_seconds, p.width, p.height, p.captured_utc_offset_minutes, p.thumbhash, p.staged_at,
           private.photo_reach()
      from private.photos p
     where not private.is_client() and p.household_id is distinct from (select private.my_household())
  ) parts
 where parts.reach = private.photo_reach();

alter view public.photos alter column uploaded_by set default auth.uid();
alter view public.photos alter column created_at set default now();

-- Every household's library read is planned alike, before its household is known, so the planner takes each
-- to be an average household's and would gather and sort a large one's photos past the cursor for every page.
-- Planning each as if it were most of the table keeps pages ordered reads of the household's index, which cost
-- a small household no more than a sort would.
alter table private.photos alter column household_id set (n_distinct = 1);
