-- Taking a deleted account's photos out of other people's memories edits only the keys a document has: a
-- document without a pool or without a cover keeps its shape, and never becomes null.

-- A memory document without the given photo ids (a JSON array of text) in its pool and as its cover's hero
-- photo, which becomes empty. A missing or non-array pool and a missing cover or hero photo stay as they are.
create or replace function private.canvas_without_photos(p_doc jsonb, p_ids jsonb) returns jsonb
language sql immutable set search_path = pg_catalog as $$
  select case when p_ids @> jsonb_build_array(pooled #> '{cover,heroPhotoId}')
              then jsonb_set(pooled, '{cover,heroPhotoId}', '""'::jsonb)
              else pooled end
    from (select case when jsonb_typeof(p_doc -> 'photoPool') = 'array'
                      then jsonb_set(p_doc, '{photoPool}',
                             coalesce((select jsonb_agg(e) from jsonb_array_elements(p_doc -> 'photoPool') e
                                        where not p_ids @> jsonb_build_array(e)), '[]'::jsonb))
                      else p_doc end as pooled) d
$$;

revoke execute on function private.canvas_without_photos(jsonb, jsonb) from public, anon, authenticated;

create or replace function private.forget_photos_in_memories(p_photos uuid[]) returns void
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_ids jsonb := to_jsonb(array(select id::text from unnest(p_photos) as id));
begin
  update public.memories m
     set canvas_json = private.canvas_without_photos(m.canvas_json, v_ids)
   where exists (select 1 from public.memory_photos mp where mp.memory_id = m.id and mp.photo_id = any (p_photos))
      or v_ids @> jsonb_build_array(m.canvas_json #> '{cover,heroPhotoId}');
end $$;

revoke execute on function private.forget_photos_in_memories(uuid[]) from public, anon, authenticated;
grant execute on function private.forget_photos_in_memories(uuid[]) to service_role;
