-- A deleted photo leaves every memory document that names it, whoever deletes it and however (its uploader, a
-- discard of staged photos, an account's purge, a household that goes): the pool and the cover's hero photo as
-- before, and now also every place a view holds a photo. Slideshows, recaps and snapshots drop it from their
-- order, videos, hidden list and highlight list, lose the caption, placed caption, recorded caption and seconds
-- kept for it, and a recap's ending on it; a collage drops its tile with that tile's annotations and placed
-- caption; a story drops its photo block, takes it out of a photo row (dropping a row left empty) and out of a
-- cover block; scrapbooks and freeform canvases drop its placements, bench entry and caption. Everything else a
-- document holds stays as it is. The memories are found through the pool rows that go with the photo, the cover
-- copies of it and the covers' hero photos, each by index.

-- A list without the given ids (a JSON array of text); anything but a list is answered as it is.
create or replace function private.ids_without(p_list jsonb, p_ids jsonb) returns jsonb
language sql immutable set search_path = pg_catalog as $$
  select case when jsonb_typeof(p_list) = 'array'
              then coalesce((select jsonb_agg(e order by n) from jsonb_array_elements(p_list) with ordinality x (e, n)
                              where not p_ids @> jsonb_build_array(e)), '[]'::jsonb)
              else p_list end
$$;

-- A list without the objects whose given field names one of the ids.
create or replace function private.items_without(p_list jsonb, p_field text, p_ids jsonb) returns jsonb
language sql immutable set search_path = pg_catalog as $$
  select case when jsonb_typeof(p_list) = 'array'
              then coalesce((select jsonb_agg(e order by n) from jsonb_array_elements(p_list) with ordinality x (e, n)
                              where not (jsonb_typeof(e) = 'object' and p_ids @> jsonb_build_array(e -> p_field))), '[]'::jsonb)
              else p_list end
$$;

-- An object without the keys named by the ids.
create or replace function private.keys_without(p_map jsonb, p_ids jsonb) returns jsonb
language sql immutable set search_path = pg_catalog as $$
  select case when jsonb_typeof(p_map) = 'object' then p_map - array(select jsonb_array_elements_text(p_ids)) else p_map end
$$;

-- The document with a key's value replaced, only when the key is there.
create or replace function private.replace_present(p_doc jsonb, p_key text, p_value jsonb) returns jsonb
language sql immutable set search_path = pg_catalog as $$
  select case when p_doc ? p_key then jsonb_set(p_doc, array[p_key], p_value) else p_doc end
$$;

create or replace function private.view_without_photos(p_view jsonb, p_ids jsonb) returns jsonb
language plpgsql immutable set search_path = pg_catalog, private as $$
declare
  v jsonb := p_view;
  v_dropped_tiles jsonb;
begin
  if jsonb_typeof(v) <> 'object' then
    return v;
  end if;
  case v ->> 'kind'
  when 'slideshow', 'recap', 'snapshot' then
    v := replace_present(v, 'photoOrder', ids_without(v -> 'photoOrder', p_ids));
    v := replace_present(v, 'hidden', ids_without(v -> 'hidden', p_ids));
    v := replace_present(v, 'videos', items_without(v -> 'videos', 'id', p_ids));
    v := replace_present(v, 'highlightIdsAtBuild', ids_without(v -> 'highlightIdsAtBuild', p_ids));
    v := replace_present(v, 'captions', keys_without(v -> 'captions', p_ids));
    v := replace_present(v, 'captionLayouts', keys_without(v -> 'captionLayouts', p_ids));
    v := replace_present(v, 'voiceCaptions', keys_without(v -> 'voiceCaptions', p_ids));
    v := replace_present(v, 'slideSeconds', keys_without(v -> 'slideSeconds', p_ids));
    if p_ids @> jsonb_build_array(v #> '{ending,photoId}') then
      v := v - 'ending';
    end if;
  when 'collage' then
    v_dropped_tiles := coalesce((select jsonb_agg(t -> 'id') from jsonb_array_elements(
                         case when jsonb_typeof(v -> 'tiles') = 'array' then v -> 'tiles' else '[]'::jsonb end) t
                        where p_ids @> jsonb_build_array(t -> 'mediaId')), '[]'::jsonb);
    v := replace_present(v, 'tiles', items_without(v -> 'tiles', 'mediaId', p_ids));
    v := replace_present(v, 'annotations', items_without(v -> 'annotations', 'tileId', v_dropped_tiles));
    v := replace_present(v, 'captionLayouts', keys_without(v -> 'captionLayouts', v_dropped_tiles));
  when 'story' then
    if jsonb_typeof(v -> 'blocks') = 'array' then
      v := jsonb_set(v, '{blocks}', coalesce((
        select jsonb_agg(kept order by n) from (
          select n, case
                      when b ->> 'kind' = 'photoRow' and jsonb_typeof(b -> 'photoIds') = 'array'
                        then jsonb_set(b, '{photoIds}', ids_without(b -> 'photoIds', p_ids))
                      when b ->> 'kind' = 'cover' and p_ids @> jsonb_build_array(b -> 'heroPhotoId')
                        then b - 'heroPhotoId'
                      else b end as kept,
                 b as was
            from jsonb_array_elements(v -> 'blocks') with ordinality x (b, n)) blocks
         where not (kept ->> 'kind' = 'photo' and p_ids @> jsonb_build_array(kept -> 'photoId'))
           and not (kept ->> 'kind' = 'photoRow' and kept -> 'photoIds' = '[]'::jsonb and kept is distinct from was)),
        '[]'::jsonb));
    end if;
  when 'scrapbook' then
    if jsonb_typeof(v -> 'pages') = 'array' then
      v := jsonb_set(v, '{pages}', (
        select jsonb_agg(private.replace_present(page, 'placements', private.items_without(page -> 'placements', 'photoId', p_ids)) order by n)
          from jsonb_array_elements(v -> 'pages') with ordinality x (page, n)));
    end if;
    v := replace_present(v, 'bench', ids_without(v -> 'bench', p_ids));
    v := replace_present(v, 'captions', keys_without(v -> 'captions', p_ids));
  when 'freeform' then
    v := replace_present(v, 'placements', items_without(v -> 'placements', 'photoId', p_ids));
    v := replace_present(v, 'bench', ids_without(v -> 'bench', p_ids));
    v := replace_present(v, 'captions', keys_without(v -> 'captions', p_ids));
  else
    null;
  end case;
  return v;
end $$;

-- A memory document without the given photo ids: its pool, its views, and its cover's hero photo, which
-- becomes empty. Keys a document lacks stay missing, and a document never becomes null.
create or replace function private.canvas_without_photos(p_doc jsonb, p_ids jsonb) returns jsonb
language sql immutable set search_path = pg_catalog, private as $$
  select case when p_ids @> jsonb_build_array(viewed #> '{cover,heroPhotoId}')
              then jsonb_set(viewed, '{cover,heroPhotoId}', '""'::jsonb)
              else viewed end
    from (select case when jsonb_typeof(pooled -> 'views') = 'array'
                      then jsonb_set(pooled, '{views}', coalesce((
                             select jsonb_agg(private.view_without_photos(e, p_ids) order by n)
                               from jsonb_array_elements(pooled -> 'views') with ordinality x (e, n)), '[]'::jsonb))
                      else pooled end as viewed
            from (select private.replace_present(p_doc, 'photoPool', private.ids_without(p_doc -> 'photoPool', p_ids)) as pooled) p) d
$$;

revoke execute on function private.canvas_without_photos(jsonb, jsonb) from public, anon, authenticated;

drop function if exists private.forget_photos_in_memories(uuid[]);

-- Takes the given photos out of the documents of the given memories.
create or replace function private.forget_photos_in_memories(p_photos uuid[], p_memories uuid[]) returns void
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_ids jsonb := to_jsonb(array(select id::text from unnest(p_photos) as id));
begin
  if cardinality(p_photos) = 0 or cardinality(p_memories) = 0 then
    return;
  end if;
  update public.memories m
     set canvas_json = private.canvas_without_photos(m.canvas_json, v_ids)
   where m.id = any (p_memories)
     and m.canvas_json is distinct from private.canvas_without_photos(m.canvas_json, v_ids);
end $$;

revoke execute on function private.forget_photos_in_memories(uuid[], uuid[]) from public, anon, authenticated;

-- Pool rows that leave because their photo was deleted take the photo out of their memories' documents.
create or replace function private.memory_photos_removed() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_gone uuid[] := array(select distinct r.photo_id from removed r
                          where not exists (select 1 from private.photos p where p.id = r.photo_id));
begin
  perform private.forget_photos_in_memories(
    v_gone, array(select distinct r.memory_id from removed r where r.photo_id = any (v_gone)));
  perform private.refresh_memory_anchors(array(select distinct r.memory_id from removed r));
  return null;
end $$;

-- A memory whose cover names a deleted photo outside its pool forgets it too, found by its cover copy or, for
-- another household's photo (which has no copy), by the document's hero photo.
create index if not exists memories_hero_photo on public.memories ((canvas_json #>> '{cover,heroPhotoId}'));

create or replace function private.photos_removed() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_gone uuid[] := array(select g.id from gone g);
  v_texts text[] := array(select g.id::text from gone g);
begin
  perform private.forget_photos_in_memories(
    v_gone, array(select m.id from public.memories m
                   where m.cover_photo ->> 'id' = any (v_texts) or m.canvas_json #>> '{cover,heroPhotoId}' = any (v_texts)));
  return null;
end $$;

create trigger photos_removed after delete on private.photos
  referencing old table as gone for each statement execute function private.photos_removed();
