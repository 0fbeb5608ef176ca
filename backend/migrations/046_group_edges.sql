-- Social graph: relations between two member households of a group (the group's relationship map),
-- and the closing grants of the social-graph helpers.

create or replace function public.create_group_edge(
  _group_id uuid, _from_household_id uuid, _to_household_id uuid, _relation_type text
) returns jsonb
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_household uuid := social_private.caller_household();
  v_edge uuid;
begin
  if social_private.member_role(_group_id, v_household) is null then
    raise exception 'not_member';
  end if;
  if _from_household_id = _to_household_id then
    raise exception 'self_edge';
  end if;
  if social_private.member_role(_group_id, _from_household_id) is null
     or social_private.member_role(_group_id, _to_household_id) is null then
    raise exception 'endpoint_not_in_group';
  end if;
  if _relation_type is null or _relation_type not in ('parent_household', 'child_household', 'sibling_household',
      'extended_family_household', 'friend_household', 'neighbor_household') then
    raise exception 'invalid_relation';
  end if;
  select e.id into v_edge from public.group_edges e
   where e.group_id = _group_id and e.from_household_id = _from_household_id
     and e.to_household_id = _to_household_id and e.relation_type = _relation_type;
  if v_edge is null then
    insert into public.group_edges (group_id, from_household_id, to_household_id, relation_type, authored_by_household_id)
    values (_group_id, _from_household_id, _to_household_id, _relation_type, v_household)
    returning id into v_edge;
  end if;
  return jsonb_build_object('id', v_edge);
end $$;

-- The household that drew a relation, or an admin of its group, may erase it.
create or replace function public.delete_group_edge(_edge_id uuid) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_household uuid := social_private.caller_household();
begin
  delete from public.group_edges e
   where e.id = _edge_id
     and social_private.member_role(e.group_id, v_household) is not null
     and (e.authored_by_household_id = v_household or social_private.member_role(e.group_id, v_household) = 'admin');
end $$;

revoke all on function public.create_group_edge(uuid, uuid, uuid, text), public.delete_group_edge(uuid)
  from public, anon;
grant execute on function public.create_group_edge(uuid, uuid, uuid, text), public.delete_group_edge(uuid)
  to authenticated;

-- The private helpers run only inside the procedures above (as their owner); the exceptions are the
-- two calls that the transfer-household-content and send-directory-invite functions make as the signed-in caller.
revoke all on all functions in schema social_private from public;
grant execute on function social_private.record_transfer(text, text[]), social_private.prepare_invite_email(uuid)
  to authenticated;
