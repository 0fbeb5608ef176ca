-- Social graph: making, looking at and withdrawing household invitations (link invites, invites by
-- contact, pre-staged resident joins), and binding waiting invitations to an account once its phone is verified.

-- A link invitation from my household with nobody named yet; whoever holds the token may accept it.
create or replace function public.create_household_invite(_kind text) returns jsonb
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_uid uuid := social_private.caller_id();
  v_household uuid := social_private.caller_household();
  v_invite public.household_invites;
begin
  perform social_private.expire_overdue_invites();
  if _kind is null or _kind not in ('join_household', 'connect_household') then
    raise exception 'invalid_kind';
  end if;
  if social_private.is_account_frozen(v_uid) then
    raise exception 'account_frozen';
  end if;
  perform social_private.check_daily_invite_cap(v_uid);
  insert into public.household_invites (token, kind, inviter_household_id, inviter_user_id, expires_at)
  values (social_private.new_token(), _kind, v_household, v_uid, now() + social_private.invite_lifetime())
  returning * into v_invite;
  return jsonb_build_object('id', v_invite.id, 'token', v_invite.token);
end $$;

-- Only the inviting household withdraws its invitation; the token stops working at once.
create or replace function public.revoke_household_invite(_invite_id uuid) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_household uuid := social_private.caller_household();
  v_invite public.household_invites;
begin
  select * into v_invite from public.household_invites
   where id = _invite_id and inviter_household_id = v_household
   for update;
  if not found then
    raise exception 'not_found';
  end if;
  if v_invite.status = 'pending' then
    perform social_private.close_household_invite(v_invite.id, 'revoked');
  elsif v_invite.status = 'accepted' then
    raise exception 'invite_accepted';
  end if;
end $$;

-- Sets a person of my household aside for whoever verifies the given phone number: that account later joins
-- my household as this resident.
create or replace function public.prestage_resident_join(_resident_id uuid, _phone text) returns jsonb
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_uid uuid := social_private.caller_id();
  v_household uuid := social_private.caller_household();
  v_resident public.residents;
  v_phone text := btrim(coalesce(_phone, ''));
  v_invitee uuid;
  v_invite public.household_invites;
begin
  perform social_private.expire_overdue_invites();
  select * into v_resident from public.residents
   where id = _resident_id and household_id = v_household
   for update;
  if not found or v_resident.role = 'pet' then
    raise exception 'not_found';
  end if;
  if not social_private.is_e164(v_phone) then
    raise exception 'invalid_phone';
  end if;
  if v_phone = social_private.verified_phone(v_uid) then
    raise exception 'self_invite';
  end if;
  if exists (select 1 from public.residents r
              where r.household_id = v_household and r.user_id is not null
                and social_private.verified_phone(r.user_id) = v_phone) then
    raise exception 'already_in_household';
  end if;
  if v_resident.user_id is not null then
    raise exception 'resident_already_claimed';
  end if;

  select * into v_invite from public.household_invites hi
   where hi.attach_resident_id = v_resident.id and hi.status = 'pending'
     and social_private.effective_status(hi.status, hi.expires_at) = 'pending'
   order by hi.created_at desc
   limit 1;
  if found and v_invite.invitee_phone = v_phone then
    return jsonb_build_object('already_pending', true, 'invite_id', v_invite.id);
  end if;
  -- One waiting invitation per resident: a new number replaces the old one.
  update public.household_invites set status = 'revoked', responded_at = now()
   where attach_resident_id = v_resident.id and status = 'pending';

  if social_private.is_account_frozen(v_uid) then
    raise exception 'account_frozen';
  end if;
  perform social_private.check_daily_invite_cap(v_uid);
  v_invitee := social_private.user_by_phone(v_phone);
  if social_private.is_blocked(v_invitee, v_uid) then
    v_invitee := null;
  end if;
  insert into public.household_invites
    (token, kind, inviter_household_id, inviter_user_id, invitee_user_id, invitee_phone, attach_resident_id,
     expires_at)
  values (social_private.new_token(), 'join_household', v_household, v_uid, v_invitee, v_phone, v_resident.id,
          now() + social_private.invite_lifetime())
  returning * into v_invite;
  insert into public.invite_display_names (invite_id, display_name) values (v_invite.id, v_resident.display_name);
  return jsonb_build_object('already_pending', false, 'invite_id', v_invite.id);
end $$;

-- What a holder of an invitation token may know before answering it.
create or replace function public.peek_household_invite(_token text) returns jsonb
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_uid uuid := social_private.caller_id();
  v_invite public.household_invites;
  v_status text;
  v_email text;
  v_relay_domain text := coalesce(nullif(current_setting('lumra.private_relay_email_domain', true), ''),
                                  'privaterelay.appleid.com');
begin
  perform social_private.take_rate(v_uid, 'peek_invite', 120, interval '10 minutes');
  perform social_private.expire_overdue_invites();
  select * into v_invite from public.household_invites where token = _token;
  if not found then
    return jsonb_build_object('valid', false, 'reason', 'not_found');
  end if;
  v_status := social_private.effective_status(v_invite.status, v_invite.expires_at);
  if v_status <> 'pending' then
    return jsonb_build_object('valid', false, 'reason', v_status);
  end if;
  if v_invite.invitee_user_id is not null and v_invite.invitee_user_id <> v_uid
     and social_private.household_of(v_uid) is distinct from v_invite.inviter_household_id then
    -- An invitation addressed to somebody else is not this caller's to look at.
    return jsonb_build_object('valid', false, 'reason', 'not_found');
  end if;
  v_email := social_private.email_of(v_invite.inviter_user_id);
  return jsonb_build_object(
    'valid', true,
    'kind', v_invite.kind,
    'inviter_display_name', social_private.display_name_of(v_invite.inviter_user_id),
    'inviter_household_name', (select h.name from public.households h where h.id = v_invite.inviter_household_id),
    'inviter_avatar_path', (select r.avatar_storage_path from public.residents r
                             where r.user_id = v_invite.inviter_user_id limit 1),
    'inviter_phone', social_private.verified_phone(v_invite.inviter_user_id),
    'inviter_email', v_email,
    'inviter_email_is_apple_relay', coalesce(v_email like '%@' || v_relay_domain, false),
    'attach_resident_name', (select r.display_name from public.residents r where r.id = v_invite.attach_resident_id),
    'group_name', (select g.name from public.groups g where g.id = v_invite.attach_group_id));
end $$;

-- Connect by contact: an e-mail address (lower-cased) or an E.164 phone number.
create or replace function public.send_directory_invite(_contact text) returns jsonb
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_uid uuid := social_private.caller_id();
  v_household uuid := social_private.caller_household();
  v_contact text := lower(btrim(coalesce(_contact, '')));
  v_is_email boolean;
  v_target uuid;
  v_target_household uuid;
  v_existing uuid;
  v_invite public.household_invites;
begin
  perform social_private.expire_overdue_invites();
  if social_private.verified_phone(v_uid) is null then
    raise exception 'verified_contact_required';
  end if;
  if social_private.is_account_frozen(v_uid) then
    raise exception 'account_frozen';
  end if;
  if v_contact = '' then
    raise exception 'contact_required';
  end if;
  v_is_email := position('@' in v_contact) > 0;
  if v_is_email and not social_private.is_email(v_contact) then
    raise exception 'invalid_email';
  end if;
  if not v_is_email and not social_private.is_e164(v_contact) then
    raise exception 'invalid_phone';
  end if;
  if v_contact = social_private.email_of(v_uid) or v_contact = social_private.verified_phone(v_uid) then
    raise exception 'self_invite';
  end if;

  v_target := case when v_is_email then social_private.user_by_email(v_contact)
                   else social_private.user_by_phone(v_contact) end;
  v_target_household := social_private.household_of(v_target);
  if v_target_household = v_household then
    raise exception 'same_household';
  end if;
  if v_target_household is not null and social_private.are_connected(v_household, v_target_household) then
    return jsonb_build_object('kind', 'already_connected', 'invite_id', null);
  end if;

  select hi.id into v_existing from public.household_invites hi
   where hi.inviter_household_id = v_household and hi.kind = 'connect_household' and hi.status = 'pending'
     and social_private.effective_status(hi.status, hi.expires_at) = 'pending'
     and ((v_target is not null and hi.invitee_user_id = v_target)
          or (v_is_email and hi.invitee_email = v_contact)
          or (not v_is_email and hi.invitee_phone = v_contact))
   limit 1;
  if v_existing is not null then
    return jsonb_build_object('kind', 'already_pending', 'invite_id', v_existing);
  end if;

  perform social_private.check_daily_invite_cap(v_uid);
  -- Someone who blocked the caller never sees the invitation; the caller is answered as usual.
  insert into public.household_invites
    (token, kind, inviter_household_id, inviter_user_id, invitee_user_id, invitee_email, invitee_phone, expires_at)
  values (social_private.new_token(), 'connect_household', v_household, v_uid,
          case when social_private.is_blocked(v_target, v_uid) then null else v_target end,
          case when v_is_email then v_contact end,
          case when v_is_email then null else v_contact end,
          now() + social_private.invite_lifetime())
  returning * into v_invite;

  if v_target is not null then
    return jsonb_build_object('kind', 'in_app', 'invite_id', v_invite.id);
  elsif v_is_email then
    return jsonb_build_object('kind', 'email', 'invite_id', v_invite.id);
  end if;
  -- An unknown number is only recorded: no text message is sent; it binds when that number is verified.
  return jsonb_build_object('kind', 'recorded', 'invite_id', v_invite.id);
end $$;

-- After phone verification: keep the verified number on the account and hand it the invitations that were
-- waiting for that number.
create or replace function public.bind_pending_directory_invites() returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_uid uuid := social_private.caller_id();
  v_phone text;
begin
  select '+' || ltrim(a.phone, '+') into v_phone from auth.users a
   where a.id = v_uid and a.phone is not null and a.phone <> '' and a.phone_confirmed_at is not null;
  if v_phone is null then
    return;
  end if;
  update public.users set phone = v_phone, phone_verified_at = coalesce(phone_verified_at, now())
   where id = v_uid and (phone is distinct from v_phone or phone_verified_at is null);
  update public.household_invites hi set invitee_user_id = v_uid
   where hi.invitee_phone = v_phone and hi.invitee_user_id is null and hi.status = 'pending'
     and hi.inviter_household_id is distinct from social_private.household_of(v_uid)
     and not social_private.is_blocked(v_uid, hi.inviter_user_id);
end $$;

-- Called by the send-directory-invite function, as the caller: the e-mail invitation of my household that is
-- to be delivered, checked (pending, connect, addressed to an e-mail) and rate-limited per sender and per invite.
create or replace function social_private.prepare_invite_email(_invite_id uuid)
returns table (recipient text, inviter_name text, household_name text)
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
#variable_conflict use_column
declare
  v_uid uuid := social_private.caller_id();
  v_household uuid := social_private.caller_household();
  v_invite public.household_invites;
begin
  select * into v_invite from public.household_invites hi
   where hi.id = _invite_id and hi.inviter_household_id = v_household and hi.kind = 'connect_household'
     and hi.invitee_email is not null;
  if not found then
    raise exception 'not_found';
  end if;
  perform social_private.raise_unless_pending(social_private.effective_status(v_invite.status, v_invite.expires_at));
  perform social_private.take_rate(v_uid, 'invite_email', 20, interval '1 hour');
  perform social_private.take_rate(v_invite.id, 'invite_email_per_invite', 3, interval '24 hours');
  return query
    select v_invite.invitee_email, social_private.display_name_of(v_uid),
           (select h.name from public.households h where h.id = v_household);
end $$;

revoke all on function public.create_household_invite(text), public.revoke_household_invite(uuid),
  public.prestage_resident_join(uuid, text), public.peek_household_invite(text),
  public.send_directory_invite(text), public.bind_pending_directory_invites() from public, anon;
grant execute on function public.create_household_invite(text), public.revoke_household_invite(uuid),
  public.prestage_resident_join(uuid, text), public.peek_household_invite(text),
  public.send_directory_invite(text), public.bind_pending_directory_invites() to authenticated;
