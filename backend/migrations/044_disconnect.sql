-- Social graph: ending a connection between two homes, with everything the connection let them share
-- directly with each other. Groups the two homes share keep their members (leaving is a separate act).

create or replace function public.disconnect_household(_other_household_id uuid) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_mine uuid := social_private.caller_household();
  v_other uuid := _other_household_id;
begin
  if v_other is null or v_other = v_mine then
    raise exception 'not_found';
  end if;
  delete from public.household_connections
   where (household_a_id = v_mine and household_b_id = v_other)
      or (household_a_id = v_other and household_b_id = v_mine);
  delete from public.chapter_companions
   where (owner_household_id = v_mine and companion_household_id = v_other)
      or (owner_household_id = v_other and companion_household_id = v_mine);
  delete from public.household_connection_prefs
   where (household_id = v_mine and other_household_id = v_other)
      or (household_id = v_other and other_household_id = v_mine);
  delete from public.memory_shares s
   using public.memories m
   where m.id = s.memory_id
     and ((m.created_by_household_id = v_mine and s.household_id = v_other)
       or (m.created_by_household_id = v_other and s.household_id = v_mine));
  delete from public.event_shares s
   using public.events e
   where e.id = s.event_id
     and ((e.household_id = v_mine and s.household_id = v_other)
       or (e.household_id = v_other and s.household_id = v_mine));
  delete from public.capsule_shares s
   using public.capsules c
   where c.id = s.capsule_id and c.group_id is null
     and ((c.household_id = v_mine and s.household_id = v_other)
       or (c.household_id = v_other and s.household_id = v_mine));
end $$;

revoke all on function public.disconnect_household(uuid) from public, anon;
grant execute on function public.disconnect_household(uuid) to authenticated;
