-- Social graph: groups of households — creating them, inviting homes in (connected homes by a group
-- invitation, anyone else by an e-mail connect invitation attached to the group), answering group
-- invitations, and leaving, removing, withdrawing and deleting. Admin rights are checked here, never taken from
-- the client; a group the caller does not belong to answers "not_found".

create or replace function social_private.caller_role_in(p_group uuid, p_household uuid) returns text
language plpgsql stable security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_role text := social_private.member_role(p_group, p_household);
begin
  if v_role is null then
    raise exception 'not_found';
  end if;
  return v_role;
end $$;

create or replace function social_private.require_admin(p_group uuid, p_household uuid) returns void
language plpgsql stable security definer set search_path = pg_catalog, public, pg_temp as $$
begin
  if social_private.caller_role_in(p_group, p_household) <> 'admin' then
    raise exception 'not_admin';
  end if;
end $$;

-- Takes a household out of a group with the relations drawn to or from it there. The last admin cannot go
-- while other homes remain; a group left empty is deleted.
create or replace function social_private.remove_member(p_group uuid, p_household uuid) returns void
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
begin
  perform 1 from public.groups where id = p_group for update;
  if social_private.member_role(p_group, p_household) = 'admin'
     and not exists (select 1 from public.group_members m
                      where m.group_id = p_group and m.household_id <> p_household and m.role = 'admin')
     and exists (select 1 from public.group_members m where m.group_id = p_group and m.household_id <> p_household)
  then
    raise exception 'last_admin';
  end if;
  delete from public.group_members where group_id = p_group and household_id = p_household;
  delete from public.group_edges
   where group_id = p_group and (from_household_id = p_household or to_household_id = p_household);
  if not exists (select 1 from public.group_members m where m.group_id = p_group) then
    delete from public.groups where id = p_group;
  end if;
end $$;

create or replace function public.create_group(_name text) returns jsonb
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_uid uuid := social_private.caller_id();
  v_household uuid := social_private.caller_household();
  v_name text := btrim(coalesce(_name, ''));
  v_group uuid;
begin
  if v_name = '' then
    raise exception 'name_required';
  end if;
  if length(v_name) > 200 then
    raise exception 'name_too_long';
  end if;
  insert into public.groups (name, created_by, created_by_household_id)
  values (v_name, v_uid, v_household)
  returning id into v_group;
  insert into public.group_members (group_id, household_id, role) values (v_group, v_household, 'admin');
  return jsonb_build_object('group_id', v_group);
end $$;

-- A group invitation to a household connected to mine; repeated asks answer the invitation already waiting.
create or replace function public.create_group_invite(_group_id uuid, _invited_household_id uuid) returns jsonb
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_uid uuid := social_private.caller_id();
  v_household uuid := social_private.caller_household();
  v_invite public.group_invites;
begin
  perform social_private.expire_overdue_invites();
  perform social_private.require_admin(_group_id, v_household);
  if _invited_household_id = v_household
     or social_private.member_role(_group_id, _invited_household_id) is not null then
    raise exception 'already_member';
  end if;
  if _invited_household_id is null or not social_private.are_connected(v_household, _invited_household_id) then
    raise exception 'not_connected';
  end if;
  select * into v_invite from public.group_invites gi
   where gi.group_id = _group_id and gi.invited_household_id = _invited_household_id
     and social_private.effective_status(gi.status, gi.expires_at) = 'pending'
   order by gi.created_at desc
   limit 1;
  if found then
    return jsonb_build_object('id', v_invite.id, 'token', v_invite.token);
  end if;
  perform social_private.check_daily_invite_cap(v_uid);
  insert into public.group_invites
    (token, group_id, invited_household_id, invited_by_household_id, invited_by_user, expires_at)
  values (social_private.new_token(), _group_id, _invited_household_id, v_household, v_uid,
          now() + social_private.invite_lifetime())
  returning * into v_invite;
  return jsonb_build_object('id', v_invite.id, 'token', v_invite.token);
end $$;

-- Brings somebody into a group by e-mail: a connect invitation from my household that also carries the group.
create or replace function public.create_group_member_invite(_group_id uuid, _email text, _household_name text default null)
returns jsonb
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_uid uuid := social_private.caller_id();
  v_household uuid := social_private.caller_household();
  v_email text := lower(btrim(coalesce(_email, '')));
  v_name text := nullif(btrim(coalesce(_household_name, '')), '');
  v_target uuid;
  v_target_household uuid;
  v_invite public.household_invites;
begin
  perform social_private.expire_overdue_invites();
  perform social_private.require_admin(_group_id, v_household);
  if not social_private.is_email(v_email) then
    raise exception 'invalid_email';
  end if;
  v_target := social_private.user_by_email(v_email);
  v_target_household := social_private.household_of(v_target);
  if v_email = social_private.email_of(v_uid) or v_target_household = v_household then
    raise exception 'same_household';
  end if;
  if v_target_household is not null and social_private.member_role(_group_id, v_target_household) is not null then
    raise exception 'already_member';
  end if;

  select * into v_invite from public.household_invites hi
   where hi.inviter_household_id = v_household and hi.kind = 'connect_household'
     and social_private.effective_status(hi.status, hi.expires_at) = 'pending'
     and (hi.invitee_email = v_email or (v_target is not null and hi.invitee_user_id = v_target))
   order by hi.created_at desc
   limit 1
   for update;
  if found then
    update public.household_invites set attach_group_id = _group_id where id = v_invite.id;
  else
    if social_private.is_account_frozen(v_uid) then
      raise exception 'account_frozen';
    end if;
    perform social_private.check_daily_invite_cap(v_uid);
    insert into public.household_invites
      (token, kind, inviter_household_id, inviter_user_id, invitee_user_id, invitee_email, attach_group_id, expires_at)
    values (social_private.new_token(), 'connect_household', v_household, v_uid,
            case when social_private.is_blocked(v_target, v_uid) then null else v_target end,
            v_email, _group_id, now() + social_private.invite_lifetime())
    returning * into v_invite;
  end if;
  if v_name is not null then
    insert into public.invite_display_names (invite_id, display_name) values (v_invite.id, left(v_name, 200))
    on conflict (invite_id) do update set display_name = excluded.display_name;
  end if;
  return jsonb_build_object('id', v_invite.id, 'token', v_invite.token);
end $$;

-- Carries one of my household's pending connect invitations into a group (moving it from another group).
create or replace function public.attach_pending_invite_to_group(_invite_id uuid, _group_id uuid) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_household uuid := social_private.caller_household();
begin
  perform social_private.require_admin(_group_id, v_household);
  update public.household_invites hi set attach_group_id = _group_id
   where hi.id = _invite_id and hi.inviter_household_id = v_household and hi.kind = 'connect_household'
     and social_private.effective_status(hi.status, hi.expires_at) = 'pending';
  if not found then
    raise exception 'not_found';
  end if;
end $$;

-- Takes a connect invitation out of a group; the invitation to connect stays.
create or replace function public.detach_pending_invite_from_group(_invite_id uuid, _group_id uuid) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_household uuid := social_private.caller_household();
begin
  update public.household_invites hi set attach_group_id = null
   where hi.id = _invite_id and hi.attach_group_id = _group_id
     and (hi.inviter_household_id = v_household
          or social_private.member_role(_group_id, v_household) = 'admin');
end $$;

-- The group invitation behind a token, locked, for a member of the invited household.
create or replace function social_private.lock_group_invite_for_invitee(p_token text, p_household uuid)
returns public.group_invites
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_invite public.group_invites;
begin
  select * into v_invite from public.group_invites where token = p_token for update;
  if not found or v_invite.invited_household_id <> p_household then
    raise exception 'not_found';
  end if;
  return v_invite;
end $$;

create or replace function public.accept_group_invite(_token text) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_household uuid := social_private.caller_household();
  v_invite public.group_invites := social_private.lock_group_invite_for_invitee(_token, v_household);
  v_status text := social_private.effective_status(v_invite.status, v_invite.expires_at);
begin
  if v_status = 'accepted' then
    return;
  end if;
  perform social_private.raise_unless_pending(v_status);
  perform social_private.join_group(v_invite.group_id, v_household);
  update public.group_invites set status = 'accepted', responded_at = now() where id = v_invite.id;
end $$;

create or replace function public.decline_group_invite(_token text) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_household uuid := social_private.caller_household();
  v_invite public.group_invites := social_private.lock_group_invite_for_invitee(_token, v_household);
  v_status text := social_private.effective_status(v_invite.status, v_invite.expires_at);
begin
  if v_status = 'accepted' then
    raise exception 'invite_accepted';
  end if;
  if v_status = 'pending' then
    update public.group_invites set status = 'declined', responded_at = now() where id = v_invite.id;
  end if;
end $$;

-- Who is in the group and who is still invited, for the invited household (or a member) reviewing a token.
create or replace function public.peek_group_invite(_token text) returns jsonb
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_uid uuid := social_private.caller_id();
  v_household uuid := social_private.caller_household();
  v_invite public.group_invites;
  v_status text;
begin
  perform social_private.take_rate(v_uid, 'peek_invite', 120, interval '10 minutes');
  perform social_private.expire_overdue_invites();
  select * into v_invite from public.group_invites where token = _token;
  if not found or (v_invite.invited_household_id <> v_household
                   and social_private.member_role(v_invite.group_id, v_household) is null) then
    return jsonb_build_object('valid', false, 'reason', 'not_found');
  end if;
  v_status := social_private.effective_status(v_invite.status, v_invite.expires_at);
  if v_status <> 'pending' then
    return jsonb_build_object('valid', false, 'reason', v_status);
  end if;
  return jsonb_build_object(
    'valid', true,
    'reason', null,
    'group_id', v_invite.group_id,
    'group_name', (select g.name from public.groups g where g.id = v_invite.group_id),
    'inviter_display_name', social_private.display_name_of(v_invite.invited_by_user),
    'inviter_household_name', (select h.name from public.households h where h.id = v_invite.invited_by_household_id),
    'members', coalesce((
      select jsonb_agg(jsonb_build_object(
               'household_id', m.household_id,
               'household_name', h.name,
               'person_count', (select count(*) from public.residents r
                                 where r.household_id = m.household_id and r.role <> 'pet'))
             order by m.created_at, m.household_id)
        from public.group_members m join public.households h on h.id = m.household_id
       where m.group_id = v_invite.group_id), '[]'::jsonb),
    'pending', coalesce((
      select jsonb_agg(p.entry order by p.created_at)
        from (select jsonb_build_object('household_id', gi.invited_household_id, 'household_name', h.name) as entry,
                     gi.created_at
                from public.group_invites gi join public.households h on h.id = gi.invited_household_id
               where gi.group_id = v_invite.group_id and gi.id <> v_invite.id
                 and gi.invited_household_id <> v_invite.invited_household_id
                 and social_private.effective_status(gi.status, gi.expires_at) = 'pending'
              union all
              select jsonb_strip_nulls(jsonb_build_object('label', n.display_name)), hi.created_at
                from public.household_invites hi
                left join public.invite_display_names n on n.invite_id = hi.id
               where hi.attach_group_id = v_invite.group_id and hi.kind = 'connect_household'
                 and social_private.effective_status(hi.status, hi.expires_at) = 'pending') p), '[]'::jsonb));
end $$;

-- The group's open invitations, for its members: group invitations to households, connect invitations that
-- carry the group, and among those the ones to people who have no account yet ("join_lumra").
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
    return;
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

create or replace function public.leave_group(_group_id uuid) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_household uuid := social_private.caller_household();
begin
  perform social_private.caller_role_in(_group_id, v_household);
  perform social_private.remove_member(_group_id, v_household);
end $$;

create or replace function public.remove_household_from_group(_group_id uuid, _household_id uuid) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_household uuid := social_private.caller_household();
begin
  perform social_private.require_admin(_group_id, v_household);
  if social_private.member_role(_group_id, _household_id) is null then
    raise exception 'not_found';
  end if;
  perform social_private.remove_member(_group_id, _household_id);
end $$;

-- Withdraws a group invitation: a group admin, or the household that sent it.
create or replace function public.revoke_group_invite(_invite_id uuid) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_household uuid := social_private.caller_household();
  v_invite public.group_invites;
begin
  select * into v_invite from public.group_invites where id = _invite_id for update;
  if not found or not (v_invite.invited_by_household_id = v_household
                       or social_private.member_role(v_invite.group_id, v_household) = 'admin') then
    raise exception 'not_found';
  end if;
  if v_invite.status = 'pending' then
    update public.group_invites set status = 'revoked', responded_at = now() where id = v_invite.id;
  end if;
end $$;

create or replace function public.delete_group(_group_id uuid) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
begin
  perform social_private.require_admin(_group_id, social_private.caller_household());
  delete from public.groups where id = _group_id;
end $$;

revoke all on function public.create_group(text), public.create_group_invite(uuid, uuid),
  public.create_group_member_invite(uuid, text, text), public.attach_pending_invite_to_group(uuid, uuid),
  public.detach_pending_invite_from_group(uuid, uuid), public.accept_group_invite(text),
  public.decline_group_invite(text), public.peek_group_invite(text), public.group_pending_members(text),
  public.leave_group(uuid), public.remove_household_from_group(uuid, uuid), public.revoke_group_invite(uuid),
  public.delete_group(uuid) from public, anon;
grant execute on function public.create_group(text), public.create_group_invite(uuid, uuid),
  public.create_group_member_invite(uuid, text, text), public.attach_pending_invite_to_group(uuid, uuid),
  public.detach_pending_invite_from_group(uuid, uuid), public.accept_group_invite(text),
  public.decline_group_invite(text), public.peek_group_invite(text), public.group_pending_members(text),
  public.leave_group(uuid), public.remove_household_from_group(uuid, uuid), public.revoke_group_invite(uuid),
  public.delete_group(uuid) to authenticated;
