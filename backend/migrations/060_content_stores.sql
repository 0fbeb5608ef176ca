-- Set-replacing writes of the content stores, each in one transaction: an event's shares, groups or attached
-- memories, and a resident's companion households. A refused or failed row leaves the previous set whole and
-- reaches the caller. They run as the caller, so every row is checked by the same rules as a direct write.
-- Rows that stay in a set are kept rather than re-inserted.

create or replace function public.replace_event_links(_event_id uuid, _link text, _ids uuid[] default '{}')
returns void
language plpgsql security invoker set search_path = pg_catalog, public as $$
declare
  v_ids uuid[] := coalesce(_ids, '{}');
begin
  perform private.caller();
  if not private.event_is_mine(_event_id) then
    raise exception 'not_found';
  end if;
  if _link = 'shares' then
    delete from public.event_shares where event_id = _event_id and household_id <> all (v_ids);
    insert into public.event_shares (event_id, household_id)
    select distinct _event_id, h from unnest(v_ids) h
     where not exists (select 1 from public.event_shares s where s.event_id = _event_id and s.household_id = h);
  elsif _link = 'groups' then
    delete from public.event_groups where event_id = _event_id and group_id <> all (v_ids);
    insert into public.event_groups (event_id, group_id)
    select distinct _event_id, g from unnest(v_ids) g
     where not exists (select 1 from public.event_groups eg where eg.event_id = _event_id and eg.group_id = g);
  elsif _link = 'memories' then
    delete from public.event_memories where event_id = _event_id and memory_id <> all (v_ids);
    insert into public.event_memories (event_id, memory_id)
    select distinct _event_id, m from unnest(v_ids) m
     where not exists (select 1 from public.event_memories em where em.event_id = _event_id and em.memory_id = m);
  else
    raise exception 'invalid_link';
  end if;
end $$;

create or replace function public.replace_resident_companions(_resident_id uuid, _companion_household_ids uuid[] default '{}')
returns void
language plpgsql security invoker set search_path = pg_catalog, public as $$
declare
  v_household uuid := private.caller_household();
  v_ids uuid[] := coalesce(_companion_household_ids, '{}');
begin
  if not private.resident_is_mine(_resident_id) then
    raise exception 'not_found';
  end if;
  delete from public.chapter_companions
   where resident_id = _resident_id and owner_household_id = v_household and companion_household_id <> all (v_ids);
  insert into public.chapter_companions (resident_id, owner_household_id, companion_household_id)
  select distinct _resident_id, v_household, h from unnest(v_ids) h
   where not exists (select 1 from public.chapter_companions c
                      where c.resident_id = _resident_id and c.companion_household_id = h);
end $$;

revoke all on function public.replace_event_links(uuid, text, uuid[]) from public, anon;
revoke all on function public.replace_resident_companions(uuid, uuid[]) from public, anon;
grant execute on function public.replace_event_links(uuid, text, uuid[]) to authenticated, service_role;
grant execute on function public.replace_resident_companions(uuid, uuid[]) to authenticated, service_role;
