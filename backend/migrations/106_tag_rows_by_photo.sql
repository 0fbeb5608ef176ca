-- A tag row is read when it names a resident of the reader's household and its photo is one the reader may
-- read. The photo is looked up by its key for each tag row: asked as an exists, the planner may instead gather
-- every readable photo into a hash for each statement, so that each page of a large library's tags cost as
-- much as the whole library.
drop policy if exists photo_people_tags_read on public.photo_people_tags;
create policy photo_people_tags_read on public.photo_people_tags for select to authenticated
  using (resident_id = any (array(select r.id from public.residents r where r.household_id = (select private.my_household())))
         and coalesce((select true from private.photos p where p.id = photo_id), false));
