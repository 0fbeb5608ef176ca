-- Refusals of the social graph's withdrawals and reads that used to answer a caller without the right with
-- silence: erasing a relation another household drew, taking another household's invitation out of a group,
-- withdrawing a group invitation without being an admin or its sender, and listing a group's open invitations
-- from outside the group. Each now raises a code, so a refused act is never mistaken for a done one.

create or replace function public.delete_group_edge(_edge_id uuid) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_household uuid := social_private.caller_household();
  v_edge public.group_edges;
  v_role text;
begin
  select * into v_edge from public.group_edges e where e.id = _edge_id for update;
  v_role := case when found then social_private.member_role(v_edge.group_id, v_household) end;
  if v_role is null then
    raise exception 'not_found';
  end if;
  if v_edge.authored_by_household_id <> v_household and v_role <> 'admin' then
    raise exception 'not_admin';
  end if;
  delete from public.group_edges e where e.id = v_edge.id;
end $$;

-- Only the household that sent a connect invitation takes it out of a group; the invitation to connect stays.
create or replace function public.detach_pending_invite_from_group(_invite_id uuid, _group_id uuid) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_household uuid := social_private.caller_household();
  v_invite public.household_invites;
begin
  select * into v_invite from public.household_invites hi
   where hi.id = _invite_id and hi.inviter_household_id = v_household
   for update;
  if not found then
    raise exception 'not_found';
  end if;
  update public.household_invites hi set attach_group_id = null
   where hi.id = v_invite.id and hi.attach_group_id = _group_id;
end $$;

-- Withdraws a group invitation: a group admin, or the household that sent it. A member of the group may see
-- the invitation but not withdraw it; anyone else is told it does not exist.
create or replace function public.revoke_group_invite(_invite_id uuid) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_household uuid := social_private.caller_household();
  v_invite public.group_invites;
  v_role text;
begin
  select * into v_invite from public.group_invites where id = _invite_id for update;
  if not found then
    raise exception 'not_found';
  end if;
  v_role := social_private.member_role(v_invite.group_id, v_household);
  if v_invite.invited_by_household_id is distinct from v_household and v_role is distinct from 'admin' then
    if v_role is null then
      raise exception 'not_found';
    end if;
    raise exception 'not_admin';
  end if;
  if v_invite.status = 'pending' then
    update public.group_invites set status = 'revoked', responded_at = now() where id = v_invite.id;
  end if;
end $$;

-- The group's open invitations, for its members only: an empty or malformed id answers nothing, a caller
-- outside the group is refused (the same answer whether or not the group exists).
create or replace function public.group_pending_members(_group_id text)
returns table (kind text, invite_id uuid, household_id uuid, household_name text)
language plpgsql stable security definer set search_path = pg_catalog, public, pg_temp as $$
#variable_conflict use_column
declare
  v_group uuid;
begin
  if _group_id is null or _group_id !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    return;
  end if;
  v_group := _group_id::uuid;
  if social_private.member_role(v_group, social_private.caller_household()) is null then
    raise exception 'not_member';
  end if;
  return query
    select 'group_invite'::text, gi.id, gi.invited_household_id, h.name
      from public.group_invites gi join public.households h on h.id = gi.invited_household_id
     where gi.group_id = v_group and social_private.effective_status(gi.status, gi.expires_at) = 'pending'
    union all
    select case when hi.invitee_user_id is null then 'join_lumra' else 'connect_household' end,
           hi.id,
           social_private.household_of(hi.invitee_user_id),
           coalesce(n.display_name,
                    (select h.name from public.households h where h.id = social_private.household_of(hi.invitee_user_id)))
      from public.household_invites hi
      left join public.invite_display_names n on n.invite_id = hi.id
     where hi.attach_group_id = v_group and hi.kind = 'connect_household'
       and social_private.effective_status(hi.status, hi.expires_at) = 'pending';
end $$;
