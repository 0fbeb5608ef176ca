-- Deleting an account may keep what its user made with the household while clearing who made it: a photo's
-- uploader and a memory's author become unknown. Clients still never change either; only the backend's own
-- deletion clears them, and only to null.

alter table private.photos alter column uploaded_by drop not null;
alter table public.memories alter column created_by drop not null;

create or replace function private.memories_before_write() returns trigger
language plpgsql set search_path = pg_catalog, public as $$
begin
  if tg_op = 'INSERT' then
    if private.is_client() then
      new.created_by := auth.uid();
      new.created_at := now();
      new.updated_at := now();
      new.anchor_taken_at := null;
    end if;
    new.cover_photo := private.memory_cover(new.canvas_json, new.created_by_household_id);
    return new;
  end if;
  if old.status = 'posted' and new.status = 'draft' then
    raise exception 'a posted memory cannot become a draft again' using errcode = '23514';
  end if;
  if private.is_client() or new.created_by is not null then
    new.created_by := old.created_by;
  end if;
  new.created_by_household_id := old.created_by_household_id;
  if old.status = 'draft' and new.status = 'posted' then
    new.created_at := now();
  else
    new.created_at := old.created_at;
  end if;
  if private.is_client() then
    new.updated_at := now();
  end if;
  if new.canvas_json is distinct from old.canvas_json then
    new.cover_photo := private.memory_cover(new.canvas_json, new.created_by_household_id);
  end if;
  return new;
end $$;

-- A message of white space only says nothing; the settings never send one.
alter table public.feedback add constraint feedback_message_not_blank check (message ~ '[^[:space:]]');

-- Takes photos out of the documents of memories that used them: the ordered pool and the cover's hero photo.
-- The pool rows themselves go with the photos (their foreign key cascades).
create or replace function private.forget_photos_in_memories(p_photos uuid[]) returns void
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_ids jsonb := to_jsonb(array(select id::text from unnest(p_photos) as id));
begin
  update public.memories m
     set canvas_json = jsonb_set(
           case when jsonb_typeof(m.canvas_json -> 'photoPool') = 'array'
                then jsonb_set(m.canvas_json, '{photoPool}',
                       coalesce((select jsonb_agg(e) from jsonb_array_elements(m.canvas_json -> 'photoPool') e
                                  where not v_ids @> jsonb_build_array(e)), '[]'::jsonb))
                else m.canvas_json end,
           '{cover,heroPhotoId}',
           case when v_ids @> jsonb_build_array(m.canvas_json #> '{cover,heroPhotoId}') then '""'::jsonb
                else coalesce(m.canvas_json #> '{cover,heroPhotoId}', '""'::jsonb) end,
           jsonb_typeof(m.canvas_json -> 'cover') = 'object')
   where exists (select 1 from public.memory_photos mp where mp.memory_id = m.id and mp.photo_id = any (p_photos))
      or v_ids @> jsonb_build_array(m.canvas_json #> '{cover,heroPhotoId}');
end $$;

revoke execute on function private.forget_photos_in_memories(uuid[]) from public, anon, authenticated;
grant execute on function private.forget_photos_in_memories(uuid[]) to service_role;
