-- Social graph: the private helpers and bookkeeping tables that every invite, connection, group and
-- block procedure of 041–046 relies on. Nothing here is reachable through the REST API: it all lives in the
-- schema social_private, which only the procedures (running as their owner) use.

create schema if not exists social_private;
revoke all on schema social_private from public;
grant usage on schema social_private to authenticated, service_role;

-- The content kinds an invitee chose to bring along when joining another household. Recorded by the
-- transfer-household-content function, consumed by the accept in its own transaction, so nothing moves unless
-- the accept succeeds.
create table if not exists social_private.invite_transfers (
  invite_id uuid not null references public.household_invites (id) on delete cascade,
  user_id uuid not null references public.users (id) on delete cascade,
  include text[] not null,
  recorded_at timestamptz not null default now(),
  primary key (invite_id, user_id)
);

-- Recent uses of rate-limited actions (peeks by token, invitation e-mails), by the user or invite they count.
create table if not exists social_private.rate_hits (
  subject uuid not null,
  action text not null,
  at timestamptz not null default now()
);
create index if not exists rate_hits_subject_action_at on social_private.rate_hits (subject, action, at);

-- The caller's user id; a request without a signed-in user is refused.
create or replace function social_private.caller_id() returns uuid
language plpgsql stable security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception 'not_authenticated';
  end if;
  return v_uid;
end $$;

-- The household of a user (the one residents row linked to the account), or null.
create or replace function social_private.household_of(p_user uuid) returns uuid
language sql stable security definer set search_path = pg_catalog, public, pg_temp as $$
  select r.household_id from public.residents r where r.user_id = p_user limit 1
$$;

-- The caller's household; a caller without one cannot take part in the social graph yet.
create or replace function social_private.caller_household() returns uuid
language plpgsql stable security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_household uuid := social_private.household_of(social_private.caller_id());
begin
  if v_household is null then
    raise exception 'no household';
  end if;
  return v_household;
end $$;

-- Invite tokens are bearer capabilities: 64 hex digits from two random v4 UUIDs (244 random bits).
create or replace function social_private.new_token() returns text
language sql volatile set search_path = pg_catalog, public, pg_temp as $$
  select replace(gen_random_uuid()::text || gen_random_uuid()::text, '-', '')
$$;

create or replace function social_private.invite_lifetime() returns interval
language sql immutable as $$ select interval '30 days' $$;

-- The status an invite really has: a pending invite past its expiry counts as expired.
create or replace function social_private.effective_status(p_status text, p_expires_at timestamptz) returns text
language sql stable as $$
  select case when p_status = 'pending' and p_expires_at is not null and p_expires_at <= now() then 'expired'
              else p_status end
$$;

-- Marks invitations past their expiry as expired, so the pending lists the client reads drop them (and the
-- names given to their invitees go with them).
create or replace function social_private.expire_overdue_invites() returns void
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
begin
  with expired as (
    update public.household_invites set status = 'expired', responded_at = now()
     where status = 'pending' and expires_at <= now()
    returning id
  )
  delete from public.invite_display_names n using expired where n.invite_id = expired.id;
  update public.group_invites set status = 'expired', responded_at = now()
   where status = 'pending' and expires_at <= now();
end $$;

-- Raises the client's code for an invite that can no longer be answered ("invite_expired", …).
create or replace function social_private.raise_unless_pending(p_status text) returns void
language plpgsql as $$
begin
  if p_status <> 'pending' then
    raise exception 'invite_%', p_status;
  end if;
end $$;

create or replace function social_private.is_e164(p_phone text) returns boolean
language sql immutable as $$ select coalesce(p_phone ~ '^\+[1-9][0-9]{7,14}$', false) $$;

create or replace function social_private.is_email(p_email text) returns boolean
language sql immutable as $$ select coalesce(p_email ~ '^[^[:space:]@]+@[^[:space:]@]+\.[^[:space:]@]+$', false) $$;

-- At most 20 new invitations per user in any 24 hours, whatever their kind.
create or replace function social_private.check_daily_invite_cap(p_user uuid) returns void
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_sent integer;
begin
  select (select count(*) from public.household_invites hi
           where hi.inviter_user_id = p_user and hi.created_at > now() - interval '24 hours')
       + (select count(*) from public.group_invites gi
           where gi.invited_by_user = p_user and gi.created_at > now() - interval '24 hours')
    into v_sent;
  if v_sent >= 20 then
    raise exception 'daily_invite_cap';
  end if;
end $$;

-- Counts one use of a rate-limited action and refuses it past p_max uses within p_window.
create or replace function social_private.take_rate(p_subject uuid, p_action text, p_max integer, p_window interval)
returns void
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_used integer;
begin
  delete from social_private.rate_hits where subject = p_subject and action = p_action and at <= now() - p_window;
  select count(*) into v_used from social_private.rate_hits where subject = p_subject and action = p_action;
  if v_used >= p_max then
    raise exception 'rate_limited';
  end if;
  insert into social_private.rate_hits (subject, action) values (p_subject, p_action);
end $$;

create or replace function social_private.is_account_frozen(p_user uuid) returns boolean
language sql stable security definer set search_path = pg_catalog, public, pg_temp as $$
  select coalesce((select u.frozen_at is not null from public.users u where u.id = p_user), false)
$$;

-- The verified phone of a user: the copy in users once bound, else the auth account's confirmed phone.
create or replace function social_private.verified_phone(p_user uuid) returns text
language sql stable security definer set search_path = pg_catalog, public, pg_temp as $$
  select coalesce(
    (select u.phone from public.users u where u.id = p_user and u.phone_verified_at is not null),
    (select '+' || ltrim(a.phone, '+') from auth.users a
      where a.id = p_user and a.phone is not null and a.phone <> '' and a.phone_confirmed_at is not null))
$$;

create or replace function social_private.email_of(p_user uuid) returns text
language sql stable security definer set search_path = pg_catalog, public, pg_temp as $$
  select lower(coalesce((select u.email from public.users u where u.id = p_user),
                        (select a.email from auth.users a where a.id = p_user)))
$$;

-- The account that owns an e-mail address or a verified phone number, or null.
create or replace function social_private.user_by_email(p_email text) returns uuid
language sql stable security definer set search_path = pg_catalog, public, pg_temp as $$
  select coalesce(
    (select u.id from public.users u where lower(u.email) = lower(p_email) order by u.created_at limit 1),
    (select a.id from auth.users a where lower(a.email) = lower(p_email) limit 1))
$$;

create or replace function social_private.user_by_phone(p_phone text) returns uuid
language sql stable security definer set search_path = pg_catalog, public, pg_temp as $$
  select u.id from public.users u where u.phone = p_phone and u.phone_verified_at is not null limit 1
$$;

-- The name a user goes by: their resident's display name, else the account's own name.
create or replace function social_private.display_name_of(p_user uuid) returns text
language sql stable security definer set search_path = pg_catalog, public, pg_temp as $$
  select coalesce((select r.display_name from public.residents r where r.user_id = p_user limit 1),
                  (select u.display_name from public.users u where u.id = p_user))
$$;

create or replace function social_private.is_blocked(p_blocker uuid, p_blocked uuid) returns boolean
language sql stable security definer set search_path = pg_catalog, public, pg_temp as $$
  select p_blocker is not null and p_blocked is not null and exists (
    select 1 from public.invite_blocks b where b.blocker_user_id = p_blocker and b.blocked_user_id = p_blocked)
$$;

create or replace function social_private.are_connected(p_a uuid, p_b uuid) returns boolean
language sql stable security definer set search_path = pg_catalog, public, pg_temp as $$
  select exists (
    select 1 from public.household_connections c
     where (c.household_a_id = p_a and c.household_b_id = p_b)
        or (c.household_a_id = p_b and c.household_b_id = p_a))
$$;

-- Connects two households once, whatever the order they are named in.
create or replace function social_private.connect(p_a uuid, p_b uuid) returns boolean
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
begin
  if p_a = p_b or social_private.are_connected(p_a, p_b) then
    return false;
  end if;
  insert into public.household_connections (household_a_id, household_b_id)
  values (least(p_a, p_b), greatest(p_a, p_b));
  return true;
end $$;

create or replace function social_private.member_role(p_group uuid, p_household uuid) returns text
language sql stable security definer set search_path = pg_catalog, public, pg_temp as $$
  select m.role from public.group_members m where m.group_id = p_group and m.household_id = p_household
$$;

-- Adds a household to a group as a plain member unless it already belongs to it.
create or replace function social_private.join_group(p_group uuid, p_household uuid) returns void
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
begin
  if exists (select 1 from public.groups g where g.id = p_group)
     and social_private.member_role(p_group, p_household) is null then
    insert into public.group_members (group_id, household_id, role) values (p_group, p_household, 'member');
  end if;
end $$;

-- Ends a household invite: sets its final status and drops the name the inviter gave the invitee, which
-- only pending invitations need.
create or replace function social_private.close_household_invite(p_invite uuid, p_status text) returns void
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
begin
  update public.household_invites set status = p_status, responded_at = now() where id = p_invite;
  delete from public.invite_display_names where invite_id = p_invite;
end $$;

-- Records a notification of one of the known kinds; the actor is never notified of their own act.
create or replace function social_private.notify(
  p_recipient uuid, p_type text, p_actor uuid, p_actor_household uuid, p_subject_household uuid
) returns void
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
begin
  if p_recipient is null or p_recipient = p_actor then
    return;
  end if;
  insert into public.notifications
    (recipient_user_id, type, actor_user_id, actor_household_id, actor_name, subject_household_id)
  values (p_recipient, p_type, p_actor, p_actor_household, social_private.display_name_of(p_actor),
          p_subject_household);
end $$;

-- "connection_formed" to every account holder of both homes, each told about the other home.
create or replace function social_private.notify_connection(p_a uuid, p_b uuid, p_actor uuid, p_actor_household uuid)
returns void
language plpgsql security definer set search_path = pg_catalog, public, pg_temp as $$
declare
  v_row record;
begin
  for v_row in
    select r.user_id, case when r.household_id = p_a then p_b else p_a end as other
      from public.residents r
     where r.household_id in (p_a, p_b) and r.user_id is not null
  loop
    perform social_private.notify(v_row.user_id, 'connection_formed', p_actor, p_actor_household, v_row.other);
  end loop;
end $$;
