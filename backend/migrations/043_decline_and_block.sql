-- Social graph: saying no to a household invitation — declining, reporting it as unrecognised,
-- blocking its sender — and the caller's list of blocked people.

-- Three declined invitations from the same person block them ("declines").
create or replace function social_private.decline_invite(p_invite uuid, p_uid uuid) returns public.household_invites
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_invite public.household_invites := social_private.lock_invite_for_invitee(p_invite, p_uid, false);
  v_declines integer;
begin
  if social_private.effective_status(v_invite.status, v_invite.expires_at) <> 'pending' then
    return v_invite;
  end if;
  update public.household_invites set invitee_user_id = p_uid where id = v_invite.id;
  perform social_private.close_household_invite(v_invite.id, 'declined');
  select count(*) into v_declines from public.household_invites hi
   where hi.invitee_user_id = p_uid and hi.inviter_user_id = v_invite.inviter_user_id and hi.status = 'declined';
  if v_declines >= 3 then
    perform social_private.block(p_uid, v_invite.inviter_user_id, 'declines');
  end if;
  return v_invite;
end $$;

-- Blocks a user and declines every invitation they still have waiting for the blocker.
create or replace function social_private.block(p_blocker uuid, p_blocked uuid, p_source text) returns void
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_pending uuid;
begin
  if p_blocked is null or p_blocked = p_blocker then
    return;
  end if;
  if not social_private.is_blocked(p_blocker, p_blocked) then
    insert into public.invite_blocks (blocker_user_id, blocked_user_id, source) values (p_blocker, p_blocked, p_source);
  end if;
  for v_pending in
    select hi.id from public.household_invites hi
     where hi.invitee_user_id = p_blocker and hi.inviter_user_id = p_blocked and hi.status = 'pending'
  loop
    perform social_private.close_household_invite(v_pending, 'declined');
  end loop;
end $$;

create or replace function public.decline_directory_invite(_invite_id uuid) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
begin
  perform social_private.decline_invite(_invite_id, social_private.caller_id());
end $$;

create or replace function public.flag_invite(_invite_id uuid, _reason text default null) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_uid uuid := social_private.caller_id();
  v_invite public.household_invites := social_private.decline_invite(_invite_id, v_uid);
begin
  insert into public.invite_flags (invite_id, user_id, reason) values (v_invite.id, v_uid, left(_reason, 200));
  if social_private.household_of(v_invite.inviter_user_id) is distinct from social_private.household_of(v_uid) then
    perform social_private.block(v_uid, v_invite.inviter_user_id, 'flag');
  end if;
end $$;

create or replace function public.block_inviter(_invite_id uuid) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_uid uuid := social_private.caller_id();
  v_invite public.household_invites := social_private.lock_invite_for_invitee(_invite_id, v_uid, false);
begin
  if social_private.household_of(v_invite.inviter_user_id) = social_private.household_of(v_uid) then
    raise exception 'same_household';
  end if;
  perform social_private.decline_invite(v_invite.id, v_uid);
  perform social_private.block(v_uid, v_invite.inviter_user_id, 'direct');
end $$;

create or replace function public.unblock_inviter(_blocked_user_id uuid) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
begin
  delete from public.invite_blocks
   where blocker_user_id = social_private.caller_id() and blocked_user_id = _blocked_user_id;
end $$;

create or replace function public.list_blocked_inviters()
returns table (blocked_user_id uuid, name text, household_name text, source text)
language sql stable security definer set search_path = pg_catalog, public, pg_temp as $$
  select b.blocked_user_id,
         coalesce(social_private.display_name_of(b.blocked_user_id), ''),
         coalesce((select h.name from public.households h
                    where h.id = social_private.household_of(b.blocked_user_id)), ''),
         b.source
    from public.invite_blocks b
   where b.blocker_user_id = social_private.caller_id()
   order by b.created_at desc, b.blocked_user_id
$$;

revoke all on function public.decline_directory_invite(uuid), public.flag_invite(uuid, text),
  public.block_inviter(uuid), public.unblock_inviter(uuid), public.list_blocked_inviters() from public, anon;
grant execute on function public.decline_directory_invite(uuid), public.flag_invite(uuid, text),
  public.block_inviter(uuid), public.unblock_inviter(uuid), public.list_blocked_inviters() to authenticated;
