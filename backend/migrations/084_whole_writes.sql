-- Logical writes that used to take several requests, each now one procedure run as the caller in one
-- transaction: a step that fails (a refused tag, share or link) leaves nothing of the write behind.

-- A new memory with its photo, people, household and group links. Drafts and memories shared with everyone
-- pass no household or group ids.
create or replace function public.create_memory(
  _id uuid,
  _household_id uuid,
  _title text,
  _canvas_json jsonb,
  _locked boolean,
  _share_scope text,
  _status text,
  _photo_ids jsonb,
  _participant_ids jsonb,
  _household_ids jsonb,
  _group_ids jsonb
) returns void
language plpgsql security invoker set search_path = pg_catalog, public as $$
begin
  insert into public.memories (id, created_by_household_id, created_by, group_id, locked, title, canvas_json,
                               share_scope, status)
  values (_id, _household_id, private.caller(), null, _locked, _title, _canvas_json, _share_scope, _status);
  perform public.replace_memory_links(_id, _photo_ids, _participant_ids, _household_ids, _group_ids);
end $$;

-- A guarded change of a memory with its links. The update applies only to a draft that is still a draft
-- (when `_was_draft`) and only when `updated_at` is still `_expect_updated_at` (when given). Answers
-- 'updated', or why nothing was changed: 'deleted', 'posted' or 'changed' (someone else's doing), or
-- 'locked' (the row rules refused it).
create or replace function public.update_memory(
  _id uuid,
  _title text,
  _canvas_json jsonb,
  _locked boolean,
  _share_scope text,
  _was_draft boolean,
  _posting boolean,
  _expect_updated_at timestamptz,
  _removed_contributions jsonb,
  _photo_ids jsonb,
  _participant_ids jsonb,
  _household_ids jsonb,
  _group_ids jsonb
) returns text
language plpgsql security invoker set search_path = pg_catalog, public as $$
declare
  v_changed int;
  v_status text;
  v_updated_at timestamptz;
begin
  perform private.caller();
  update public.memories m
     set title = _title, canvas_json = _canvas_json, locked = _locked, group_id = null, share_scope = _share_scope,
         status = case when _posting then 'posted' else m.status end,
         created_at = case when _posting then now() else m.created_at end
   where m.id = _id
     and (not _was_draft or m.status = 'draft')
     and (_expect_updated_at is null or m.updated_at = _expect_updated_at);
  get diagnostics v_changed = row_count;
  if v_changed = 0 then
    select m.status, m.updated_at into v_status, v_updated_at from public.memories m where m.id = _id;
    if not found then
      return case when _was_draft or _expect_updated_at is not null then 'deleted' else 'locked' end;
    end if;
    if _was_draft and v_status <> 'draft' then return 'posted'; end if;
    if _expect_updated_at is not null and v_updated_at <> _expect_updated_at then return 'changed'; end if;
    return 'locked';
  end if;
  if jsonb_array_length(coalesce(_removed_contributions, '[]'::jsonb)) > 0 then
    delete from public.memory_photo_contributions c
     where c.memory_id = _id
       and c.photo_id in (select x::uuid from jsonb_array_elements_text(_removed_contributions) t(x));
  end if;
  perform public.replace_memory_links(_id, _photo_ids, _participant_ids, _household_ids, _group_ids);
  return 'updated';
end $$;

-- A photo's time and place (only the keys present in `_fields`: taken_at, lat, lng, location_label) and, when
-- `_tags` is given, exactly those tagged residents. Answers the tags stored afterwards, sorted (null when
-- `_tags` was not given), so the caller can tell a tag the row rules dropped.
create or replace function public.update_photo(_photo_id uuid, _fields jsonb, _tags jsonb default null)
returns uuid[]
language plpgsql security invoker set search_path = pg_catalog, public as $$
declare
  v_tags uuid[];
begin
  perform private.caller();
  if _fields is not null and _fields <> '{}'::jsonb then
    update public.photos p
       set taken_at = case when _fields ? 'taken_at' then (_fields ->> 'taken_at')::timestamptz else p.taken_at end,
           lat = case when _fields ? 'lat' then (_fields ->> 'lat')::double precision else p.lat end,
           lng = case when _fields ? 'lng' then (_fields ->> 'lng')::double precision else p.lng end,
           location_label = case when _fields ? 'location_label' then _fields ->> 'location_label' else p.location_label end
     where p.id = _photo_id;
  end if;
  if _tags is null then
    return null;
  end if;
  v_tags := array(select distinct x::uuid from jsonb_array_elements_text(_tags) t(x));
  insert into public.photo_people_tags (photo_id, resident_id)
  select _photo_id, r from unnest(v_tags) r
  on conflict (photo_id, resident_id) do nothing;
  delete from public.photo_people_tags t where t.photo_id = _photo_id and t.resident_id <> all (v_tags);
  return array(select t.resident_id from public.photo_people_tags t where t.photo_id = _photo_id order by t.resident_id);
end $$;

revoke execute on function
  public.create_memory(uuid, uuid, text, jsonb, boolean, text, text, jsonb, jsonb, jsonb, jsonb),
  public.update_memory(uuid, text, jsonb, boolean, text, boolean, boolean, timestamptz, jsonb, jsonb, jsonb, jsonb, jsonb),
  public.update_photo(uuid, jsonb, jsonb)
  from public, anon;
grant execute on function
  public.create_memory(uuid, uuid, text, jsonb, boolean, text, text, jsonb, jsonb, jsonb, jsonb),
  public.update_memory(uuid, text, jsonb, boolean, text, boolean, boolean, timestamptz, jsonb, jsonb, jsonb, jsonb, jsonb),
  public.update_photo(uuid, jsonb, jsonb)
  to authenticated, service_role;
