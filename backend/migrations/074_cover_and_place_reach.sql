-- A memory's cover copy reaches every reader of the memory, so it is kept only of a photo of the memory's own
-- household; a cover naming another household's photo keeps no copy (its readers who may see that photo read
-- it from the photos view, with the precision its owner gives them). A place's photo list names only photos
-- the reader may see.

create or replace function private.memory_cover(p_canvas jsonb, p_household uuid) returns jsonb
language plpgsql stable security definer set search_path = pg_catalog, private as $$
declare
  v_id text := nullif(p_canvas #>> '{cover,heroPhotoId}', '');
  v_photo private.photos;
begin
  if v_id is null and jsonb_typeof(p_canvas -> 'photoPool') = 'array' then
    v_id := nullif(p_canvas -> 'photoPool' ->> 0, '');
  end if;
  if v_id is null or not private.is_uuid(v_id) then
    return null;
  end if;
  select * into v_photo from private.photos p where p.id = v_id::uuid and p.household_id = p_household;
  if not found then
    return null;
  end if;
  return to_jsonb(v_photo) - 'lat' - 'lng' - 'location_label';
end $$;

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
  new.created_by := old.created_by;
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

drop function private.memory_cover(jsonb, boolean);

-- A household move re-owns the photos before the memories that go along with them, so the copies of the
-- household the photo leaves are kept current too.
create or replace function private.photos_changed() returns trigger
language plpgsql security definer set search_path = pg_catalog, public, private as $$
begin
  update public.memories m set cover_photo = to_jsonb(new) - 'lat' - 'lng' - 'location_label'
   where m.cover_photo ->> 'id' = new.id::text and m.created_by_household_id in (new.household_id, old.household_id);
  if new.taken_at is distinct from old.taken_at then
    perform private.refresh_memory_anchors(
      array(select mp.memory_id from public.memory_photos mp where mp.photo_id = new.id));
  end if;
  return null;
end $$;

-- Copies made before covers kept to their own household.
update public.memories m set cover_photo = null
 where m.cover_photo is not null
   and not exists (select 1 from private.photos p
                    where p.id::text = m.cover_photo ->> 'id' and p.household_id = m.created_by_household_id);

drop policy place_photos_read on public.place_photos;
create policy place_photos_read on public.place_photos for select to authenticated
  using (private.place_visible(place_id) and private.photo_visible(photo_id));
