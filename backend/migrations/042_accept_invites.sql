-- Social graph: answering a household invitation with Accept. A connect invitation links the two
-- homes (and may bring mine into a group); a join or claim moves the caller into the inviting household, taking
-- along the content chosen beforehand and discarding the rest, all in the accept's own transaction.

create or replace function social_private.household_has_content(p_household uuid) returns boolean
language sql stable security definer set search_path = pg_catalog, public, pg_temp as $$
  select exists (select 1 from private.photos p where p.household_id = p_household)
      or exists (select 1 from public.memories m where m.created_by_household_id = p_household)
      or exists (select 1 from public.folders f where f.household_id = p_household)
      or exists (select 1 from public.events e where e.household_id = p_household)
$$;

-- Re-owns the chosen kinds of content from one household to another. Stored objects keep their paths: the
-- moved rows still name them, and reading follows the rows that name a path.
create or replace function social_private.move_content(p_from uuid, p_to uuid, p_include text[]) returns void
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
begin
  if 'photos' = any (p_include) then
    update private.photos set household_id = p_to where household_id = p_from;
  end if;
  if 'memories' = any (p_include) then
    -- The memories' write trigger keeps the creating household immutable for every writer; a move is the one
    -- sanctioned change, so the trigger is set aside for this statement only (inside this transaction, under
    -- the table lock the statement takes, so no other writer ever runs without it).
    alter table public.memories disable trigger memories_before_write;
    update public.memories set created_by_household_id = p_to where created_by_household_id = p_from;
    alter table public.memories enable trigger memories_before_write;
  end if;
  if 'folders' = any (p_include) then
    update public.folders set household_id = p_to where household_id = p_from;
  end if;
  if 'events' = any (p_include) then
    update public.events set household_id = p_to where household_id = p_from;
  end if;
end $$;

-- Moves an account into another household, as a given resident slot or as a new resident. The household it
-- leaves must have no other account holder; if it holds content, the caller must have agreed to discard it
-- (minus what was recorded to bring along). The emptied household is then deleted.
create or replace function social_private.move_into_household(
  p_uid uuid, p_invite uuid, p_target uuid, p_slot uuid, p_confirm_discard boolean
) returns void
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_old uuid := social_private.household_of(p_uid);
  v_old_resident public.residents;
  v_slot public.residents;
  v_name text;
  v_include text[];
begin
  if v_old = p_target then
    raise exception 'same_household';
  end if;
  if v_old is not null then
    if exists (select 1 from public.residents r
                where r.household_id = v_old and r.user_id is not null and r.user_id <> p_uid) then
      raise exception 'has_existing_household_shared';
    end if;
    if not p_confirm_discard and social_private.household_has_content(v_old) then
      raise exception 'has_existing_household';
    end if;
  end if;
  if p_slot is not null then
    select * into v_slot from public.residents where id = p_slot for update;
    if not found or v_slot.household_id <> p_target or v_slot.user_id is not null then
      raise exception 'resident_slot_unavailable';
    end if;
  end if;

  select * into v_old_resident from public.residents where user_id = p_uid;
  v_name := coalesce(nullif(btrim(v_old_resident.display_name), ''),
                     nullif(btrim((select u.display_name from public.users u where u.id = p_uid)), ''),
                     split_part(coalesce(social_private.email_of(p_uid), ''), '@', 1));
  if v_old_resident.id is not null then
    delete from public.residents where id = v_old_resident.id;
  end if;
  if p_slot is not null then
    update public.residents set user_id = p_uid where id = p_slot;
  else
    insert into public.residents (household_id, user_id, display_name, role)
    values (p_target, p_uid, v_name, 'other');
  end if;

  if v_old is not null then
    select t.include into v_include from social_private.invite_transfers t
     where t.invite_id = p_invite and t.user_id = p_uid and t.recorded_at > now() - interval '15 minutes';
    if v_include is not null then
      perform social_private.move_content(v_old, p_target, v_include);
    end if;
    delete from public.households where id = v_old;
  end if;
  delete from social_private.invite_transfers where invite_id = p_invite and user_id = p_uid;
end $$;

-- The invitation a caller may answer: one addressed to them, one to their e-mail that was not bound yet, or,
-- when reached by its token, a link invitation addressed to nobody. Unbound invitations from someone the
-- caller blocked stay out of reach.
create or replace function social_private.lock_invite_for_invitee(p_invite uuid, p_uid uuid, p_by_token boolean)
returns public.household_invites
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_invite public.household_invites;
begin
  select * into v_invite from public.household_invites where id = p_invite for update;
  if not found then
    raise exception 'not_found';
  end if;
  if v_invite.invitee_user_id is null then
    if social_private.is_blocked(p_uid, v_invite.inviter_user_id) then
      raise exception 'not_found';
    elsif v_invite.invitee_email is not null and v_invite.invitee_email = social_private.email_of(p_uid) then
      null;
    elsif not (p_by_token and v_invite.invitee_email is null and v_invite.invitee_phone is null) then
      raise exception 'not_found';
    end if;
  elsif v_invite.invitee_user_id <> p_uid then
    raise exception 'not_found';
  end if;
  return v_invite;
end $$;

create or replace function social_private.accept_invite(p_invite uuid, p_confirm_discard boolean, p_by_token boolean)
returns jsonb
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_uid uuid := social_private.caller_id();
  v_invite public.household_invites := social_private.lock_invite_for_invitee(p_invite, v_uid, p_by_token);
  v_status text := social_private.effective_status(v_invite.status, v_invite.expires_at);
  v_mine uuid;
  v_target uuid;
begin
  if v_status = 'accepted' then
    -- A repeated accept by the same invitee changes nothing and answers as the first did.
    return jsonb_build_object('kind', v_invite.kind, 'household_id', social_private.household_of(v_uid));
  end if;
  perform social_private.raise_unless_pending(v_status);

  if v_invite.kind = 'connect_household' then
    v_mine := social_private.caller_household();
    if v_mine = v_invite.inviter_household_id then
      raise exception 'same_household';
    end if;
    if social_private.connect(v_mine, v_invite.inviter_household_id) then
      perform social_private.notify_connection(v_mine, v_invite.inviter_household_id, v_uid, v_mine);
    end if;
    if v_invite.attach_group_id is not null then
      perform social_private.join_group(v_invite.attach_group_id, v_mine);
    end if;
    v_target := v_mine;
  else
    v_target := coalesce((select r.household_id from public.residents r where r.id = v_invite.attach_resident_id),
                         v_invite.inviter_household_id);
    perform social_private.move_into_household(v_uid, v_invite.id, v_target, v_invite.attach_resident_id,
                                               coalesce(p_confirm_discard, false));
    if v_invite.kind = 'claim_pre_staged' then
      update public.households set pre_staged_at = null where id = v_target and pre_staged_at is not null;
      if v_target <> v_invite.inviter_household_id
         and social_private.connect(v_target, v_invite.inviter_household_id) then
        perform social_private.notify_connection(v_target, v_invite.inviter_household_id, v_uid, v_target);
      end if;
      if v_invite.attach_group_id is not null then
        perform social_private.join_group(v_invite.attach_group_id, v_target);
      end if;
    end if;
  end if;

  update public.household_invites set invitee_user_id = v_uid where id = v_invite.id;
  perform social_private.close_household_invite(v_invite.id, 'accepted');
  perform social_private.notify(v_invite.inviter_user_id, 'invite_accepted', v_uid, v_target, v_target);
  return jsonb_build_object('kind', v_invite.kind, 'household_id', v_target);
end $$;

create or replace function public.accept_directory_invite(_invite_id uuid, _confirm_discard boolean default false)
returns jsonb
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
begin
  return social_private.accept_invite(_invite_id, _confirm_discard, false);
end $$;

create or replace function public.accept_household_invite(_token text, _confirm_discard boolean default false)
returns jsonb
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_id uuid;
begin
  perform social_private.caller_id();
  select hi.id into v_id from public.household_invites hi where hi.token = _token;
  if v_id is null then
    raise exception 'not_found';
  end if;
  return social_private.accept_invite(v_id, _confirm_discard, true);
end $$;

-- Takes over a household that an inviter set up in advance for the holder of the token.
create or replace function public.claim_pre_staged_household(_token text) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_id uuid;
begin
  perform social_private.caller_id();
  select hi.id into v_id from public.household_invites hi
   where hi.token = _token and hi.kind = 'claim_pre_staged';
  if v_id is null then
    raise exception 'not_found';
  end if;
  perform social_private.accept_invite(v_id, false, true);
end $$;

-- Called by the transfer-household-content function, as the caller, before the accept: records what to
-- bring along from the caller's current household. Nothing moves here.
create or replace function social_private.record_transfer(_token text, _include text[]) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_uid uuid := social_private.caller_id();
  v_id uuid;
  v_invite public.household_invites;
begin
  if _include is null or cardinality(_include) = 0
     or not (_include <@ array['photos', 'memories', 'folders', 'events']) then
    raise exception 'invalid_include';
  end if;
  select hi.id into v_id from public.household_invites hi
   where hi.token = _token and hi.kind in ('join_household', 'claim_pre_staged');
  if v_id is null then
    raise exception 'not_found';
  end if;
  v_invite := social_private.lock_invite_for_invitee(v_id, v_uid, true);
  perform social_private.raise_unless_pending(social_private.effective_status(v_invite.status, v_invite.expires_at));
  insert into social_private.invite_transfers (invite_id, user_id, include)
  values (v_invite.id, v_uid, _include)
  on conflict (invite_id, user_id) do update set include = excluded.include, recorded_at = now();
end $$;

revoke all on function public.accept_directory_invite(uuid, boolean), public.accept_household_invite(text, boolean),
  public.claim_pre_staged_household(text) from public, anon;
grant execute on function public.accept_directory_invite(uuid, boolean), public.accept_household_invite(text, boolean),
  public.claim_pre_staged_household(text) to authenticated;
