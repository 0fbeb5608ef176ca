-- One notice per person for a connection made by accepting an invitation: the inviter is told "invite_accepted",
-- so "connection_formed" now goes to every other account holder of both homes (both texts read the same on the
-- inbox, and the inviter used to see it twice).

drop function if exists social_private.notify_connection(uuid, uuid, uuid, uuid);

-- "connection_formed" to every account holder of both homes, each told about the other home, except the actor and
-- the one already told of it in another notice (p_told, may be null).
create or replace function social_private.notify_connection(
  p_a uuid, p_b uuid, p_actor uuid, p_actor_household uuid, p_told uuid
) returns void
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_row record;
begin
  for v_row in
    select r.user_id, case when r.household_id = p_a then p_b else p_a end as other
      from public.residents r
     where r.household_id in (p_a, p_b) and r.user_id is not null
       and r.user_id is distinct from p_told
  loop
    perform social_private.notify(v_row.user_id, 'connection_formed', p_actor, p_actor_household, v_row.other);
  end loop;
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
      perform social_private.notify_connection(v_mine, v_invite.inviter_household_id, v_uid, v_mine,
                                                 v_invite.inviter_user_id);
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
        perform social_private.notify_connection(v_target, v_invite.inviter_household_id, v_uid, v_target,
                                                 v_invite.inviter_user_id);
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

