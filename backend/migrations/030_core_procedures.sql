-- Remote procedures of the session, the content stores and the season boards. Each runs as its owner with a
-- fixed search_path, refuses a caller without a session, and works out the caller's household itself.
-- Errors are raised with the code the client matches as the whole message.

-- The caller, or the error every procedure gives a request without a signed-in user.
create or replace function private.caller() returns uuid
language plpgsql stable set search_path = pg_catalog as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception 'not_authenticated';
  end if;
  return v_uid;
end $$;

-- The caller's household, or "no household".
create or replace function private.caller_household() returns uuid
language plpgsql stable set search_path = pg_catalog as $$
declare
  v_household uuid;
begin
  perform private.caller();
  v_household := private.my_household();
  if v_household is null then
    raise exception 'no household';
  end if;
  return v_household;
end $$;

create or replace function private.is_uuid(p_text text) returns boolean
language sql immutable set search_path = pg_catalog as $$
  select coalesce(p_text ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$', false)
$$;

-- Seasons are the meteorological ones of the northern hemisphere; a winter belongs to the year of its December
-- and runs to the last day of February.
create or replace function private.make_season(p_name text, p_start_year integer)
returns table (season_key text, title text, period_start date, period_end date)
language sql immutable set search_path = pg_catalog as $$
  select p_name || '-' || lpad(p_start_year::text, 4, '0'),
         initcap(p_name) || ' ' || lpad(p_start_year::text, 4, '0')
           || case when p_name = 'winter' then '–' || lpad(((p_start_year + 1) % 100)::text, 2, '0') else '' end,
         make_date(p_start_year, m.first_month, 1),
         (make_date(p_start_year + m.end_year_offset, m.next_month, 1) - 1)
    from (values ('spring', 3, 6, 0), ('summer', 6, 9, 0), ('fall', 9, 12, 0), ('winter', 12, 3, 1))
           as m (name, first_month, next_month, end_year_offset)
   where m.name = p_name
$$;

create or replace function private.season_for_date(p_day date)
returns table (season_key text, title text, period_start date, period_end date)
language sql immutable set search_path = pg_catalog as $$
  select s.*
    from (select extract(month from p_day)::integer as month, extract(year from p_day)::integer as year) d,
         private.make_season(
           case when d.month in (12, 1, 2) then 'winter'
                when d.month between 3 and 5 then 'spring'
                when d.month between 6 and 8 then 'summer'
                else 'fall' end,
           case when d.month in (1, 2) then d.year - 1 else d.year end) s
$$;

-- The season a key names ("spring-2025"), or the season containing today (UTC) when no key is given.
create or replace function private.season_for_key(p_key text)
returns table (season_key text, title text, period_start date, period_end date)
language plpgsql stable set search_path = pg_catalog as $$
declare
  v_parts text[];
begin
  if nullif(trim(p_key), '') is null then
    return query select * from private.season_for_date((now() at time zone 'utc')::date);
    return;
  end if;
  v_parts := regexp_match(trim(p_key), '^(spring|summer|fall|winter)-(\d{4})$');
  if v_parts is null then
    raise exception 'invalid_season_key';
  end if;
  return query select * from private.make_season(v_parts[1], v_parts[2]::integer);
end $$;

-- Boards seal themselves two weeks after their season ends.
create or replace function private.seal_if_due(p_board uuid) returns void
language sql set search_path = pg_catalog, public as $$
  update public.capsules set status = 'sealed'
   where id = p_board and status = 'open' and (now() at time zone 'utc')::date > period_end + 14
$$;

-- ---------------------------------------------------------------------------------------------------------
-- Session and onboarding

-- Runs on every new session (token refreshes included), so the common case is one indexed read. The first call
-- creates the account row, a household and the caller's own resident; concurrent first calls are serialised per
-- user, so an account always ends up with exactly one household.
create or replace function public.ensure_user_household(display_name text default null, household_name text default null)
returns jsonb
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_uid uuid := private.caller();
  v_household uuid;
  v_email text;
  v_meta jsonb;
  v_name text;
begin
  select r.household_id into v_household from public.residents r where r.user_id = v_uid;
  if found then
    return jsonb_build_object('household_id', v_household, 'created', false);
  end if;

  perform pg_advisory_xact_lock(hashtextextended('ensure_user_household:' || v_uid::text, 0));
  select r.household_id into v_household from public.residents r where r.user_id = v_uid;
  if found then
    return jsonb_build_object('household_id', v_household, 'created', false);
  end if;

  select lower(nullif(trim(a.email), '')), coalesce(a.raw_user_meta_data, '{}'::jsonb)
    into v_email, v_meta
    from auth.users a where a.id = v_uid;
  if v_email is null then
    raise exception 'no email';
  end if;
  if exists (select 1 from public.users u where lower(u.email) = v_email and u.id <> v_uid) then
    raise exception 'already in use';
  end if;

  v_name := coalesce(nullif(regexp_replace(trim(ensure_user_household.display_name), '\s+', ' ', 'g'), ''),
                     nullif(regexp_replace(trim(v_meta ->> 'full_name'), '\s+', ' ', 'g'), ''));

  insert into public.users (id, email, display_name) values (v_uid, v_email, v_name)
  on conflict (id) do update set email = excluded.email,
                                 display_name = coalesce(public.users.display_name, excluded.display_name);

  insert into public.households (name)
  values (coalesce(nullif(trim(ensure_user_household.household_name), ''),
                   split_part(v_name, ' ', 1) || '''s Home',
                   ''))
  returning id into v_household;

  insert into public.residents (household_id, user_id, display_name, role)
  values (v_household, v_uid, coalesce(v_name, split_part(v_email, '@', 1)), 'other');

  return jsonb_build_object('household_id', v_household, 'created', true);
end $$;

-- Invitations sent to the caller's e-mail before the account existed are addressed to the account.
create or replace function public.bind_pending_email_invites() returns void
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_uid uuid := private.caller();
  v_email text;
begin
  select lower(coalesce((select u.email from public.users u where u.id = v_uid),
                        (select a.email from auth.users a where a.id = v_uid)))
    into v_email;
  if v_email is null or v_email = '' then
    return;
  end if;
  update public.household_invites i
     set invitee_user_id = v_uid
   where i.status = 'pending'
     and i.invitee_user_id is null
     and i.invitee_email = v_email
     and (i.expires_at is null or i.expires_at > now())
     and i.inviter_household_id is distinct from private.my_household()
     -- An inviter the user blocked stays invisible, also through an e-mail that matches later.
     and not exists (
       select 1 from public.invite_blocks b
        where b.blocker_user_id = v_uid and b.blocked_user_id = i.inviter_user_id
     );
end $$;

create or replace function public.mark_onboarded() returns void
language plpgsql security definer set search_path = pg_catalog, public as $$
begin
  update public.households set onboarded_at = now() where id = private.caller_household();
end $$;

create or replace function public.reset_onboarding() returns void
language plpgsql security definer set search_path = pg_catalog, public as $$
begin
  update public.households set onboarded_at = null where id = private.caller_household();
end $$;

-- Stores the season periods of a group (its admins) or of the caller's own household.
create or replace function public.set_season_schedule(
  _group_id uuid default null, _household uuid default null, _periods jsonb default null
) returns void
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_household uuid := private.caller_household();
begin
  if (_group_id is null) = (_household is null) then
    raise exception 'exactly one of _group_id and _household must be given';
  end if;
  if _group_id is not null then
    if not private.in_group(_group_id) then
      raise exception 'not_found';
    end if;
    if not private.is_group_admin(_group_id) then
      raise exception 'not_admin';
    end if;
    update public.groups set season_schedule = _periods where id = _group_id;
  else
    if _household <> v_household then
      raise exception 'not_found';
    end if;
    update public.households set season_schedule = _periods where id = v_household;
  end if;
end $$;

create or replace function public.household_content_summary() returns jsonb
language plpgsql security definer set search_path = pg_catalog, public, private as $$
declare
  v_household uuid := private.caller_household();
begin
  return jsonb_build_object(
    'photos', (select count(*) from private.photos p where p.household_id = v_household),
    'memories', (select count(*) from public.memories m where m.created_by_household_id = v_household),
    'folders', (select count(*) from public.folders f where f.household_id = v_household),
    'events', (select count(*) from public.events e where e.household_id = v_household));
end $$;

-- ---------------------------------------------------------------------------------------------------------
-- Content stores

-- Of the given ids (malformed ones skipped), those naming photos the caller can see, in the order given.
create or replace function public.photos_that_exist(_ids text[]) returns setof text
language plpgsql stable security definer set search_path = pg_catalog, public, private as $$
begin
  perform private.caller();
  return query
    select p.id::text
      from unnest(coalesce(_ids, '{}')) with ordinality as given (id, n)
      join private.photos p on private.is_uuid(given.id) and p.id = given.id::uuid
     where private.photo_row_visible(p.id, p.household_id)
     order by given.n;
end $$;

-- Tells the caller's housemates about a memory of the household once each; answers how many were new.
create or replace function public.invite_home_to_memory(_memory_id uuid) returns integer
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_uid uuid := private.caller();
  v_household uuid := private.caller_household();
  v_count integer;
begin
  if not exists (select 1 from public.memories m
                  where m.id = _memory_id and m.created_by_household_id = v_household) then
    raise exception 'not_found';
  end if;
  insert into public.memory_home_invites (memory_id, user_id)
  select _memory_id, r.user_id
    from public.residents r
   where r.household_id = v_household and r.user_id is not null and r.user_id <> v_uid
  on conflict do nothing;
  get diagnostics v_count = row_count;
  return v_count;
end $$;

-- Tells a memory's creator that a housemate added photos or a note. The counts come from what the caller
-- actually contributed since their last notice (the arguments are not trusted), and a caller sends at most one
-- notice per memory a minute.
create or replace function public.notify_draft_update(
  _memory_id uuid, _photos integer default null, _note boolean default null
) returns void
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_uid uuid := private.caller();
  v_household uuid := private.caller_household();
  v_creator uuid;
  v_since timestamptz;
  v_photos integer;
  v_note boolean;
begin
  select m.created_by into v_creator from public.memories m
   where m.id = _memory_id and m.created_by_household_id = v_household;
  if not found then
    raise exception 'not_found';
  end if;
  if v_creator = v_uid then
    return;
  end if;
  select max(d.created_at) into v_since from public.memory_draft_notices d
   where d.memory_id = _memory_id and d.from_user = v_uid;
  if v_since > now() - interval '1 minute' then
    return;
  end if;
  select count(*) into v_photos from public.memory_photo_contributions c
   where c.memory_id = _memory_id and c.added_by = v_uid and (v_since is null or c.added_at > v_since);
  select exists (select 1 from public.memory_notes n
                  where n.memory_id = _memory_id and n.author_user = v_uid
                    and (v_since is null or n.updated_at > v_since))
    into v_note;
  if v_photos = 0 and not v_note then
    return;
  end if;
  if exists (select 1 from public.users u where u.id = v_creator) then
    insert into public.memory_draft_notices (memory_id, from_user, to_user, photos, note)
    values (_memory_id, v_uid, v_creator, v_photos, v_note);
  end if;
end $$;

-- Replaces a memory's photo pool, tagged people, household shares and group shares in one transaction, so a
-- refused or failed step leaves every set as it was. A null list leaves that set unchanged. It runs as the
-- caller: each row is checked by the same rules as a direct write, and a refusal names its table. Rows that
-- stay in a set are kept rather than re-inserted.
create or replace function public.replace_memory_links(
  _memory_id uuid,
  _photo_ids jsonb default null,
  _participant_ids jsonb default null,
  _household_ids jsonb default null,
  _group_ids jsonb default null
) returns void
language plpgsql security invoker set search_path = pg_catalog, public as $$
declare
  v_photos uuid[];
  v_people uuid[];
  v_households uuid[];
  v_groups uuid[];
begin
  perform private.caller();
  if not private.memory_visible(_memory_id) then
    raise exception 'not_found';
  end if;
  if not private.memory_writable(_memory_id) then
    raise exception 'memory_locked';
  end if;

  if _photo_ids is not null then
    v_photos := array(select x::uuid from jsonb_array_elements_text(_photo_ids) with ordinality t(x, n) order by n);
    delete from public.memory_photos where memory_id = _memory_id and photo_id <> all (v_photos);
    insert into public.memory_photos (memory_id, photo_id)
    select _memory_id, p from unnest(v_photos) with ordinality t(p, n)
     where not exists (select 1 from public.memory_photos mp where mp.memory_id = _memory_id and mp.photo_id = p)
     order by n
    on conflict do nothing;
  end if;

  if _participant_ids is not null then
    v_people := array(select x::uuid from jsonb_array_elements_text(_participant_ids) t(x));
    delete from public.memory_participants where memory_id = _memory_id and person_id <> all (v_people);
    insert into public.memory_participants (memory_id, person_id)
    select distinct _memory_id, p from unnest(v_people) p
     where not exists (select 1 from public.memory_participants mp
                        where mp.memory_id = _memory_id and mp.person_id = p);
  end if;

  if _household_ids is not null then
    v_households := array(select x::uuid from jsonb_array_elements_text(_household_ids) t(x));
    delete from public.memory_shares where memory_id = _memory_id and household_id <> all (v_households);
    insert into public.memory_shares (memory_id, household_id)
    select distinct _memory_id, h from unnest(v_households) h
     where not exists (select 1 from public.memory_shares s where s.memory_id = _memory_id and s.household_id = h);
  end if;

  if _group_ids is not null then
    v_groups := array(select x::uuid from jsonb_array_elements_text(_group_ids) t(x));
    delete from public.memory_groups where memory_id = _memory_id and group_id <> all (v_groups);
    insert into public.memory_groups (memory_id, group_id)
    select distinct _memory_id, g from unnest(v_groups) g
     where not exists (select 1 from public.memory_groups mg where mg.memory_id = _memory_id and mg.group_id = g);
  end if;
end $$;

-- ---------------------------------------------------------------------------------------------------------
-- Season boards

-- The caller's household board of a season (the current one without a key), made on first use. Concurrent
-- calls meet on the unique index and answer the same board.
create or replace function public.ensure_seasonal_household_capsule(p_season_key text default null) returns uuid
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_uid uuid := private.caller();
  v_household uuid := private.caller_household();
  v_season record;
  v_board uuid;
begin
  select * into v_season from private.season_for_key(p_season_key);
  insert into public.capsules (kind, household_id, group_id, season_key, title, period_start, period_end, created_by)
  values ('seasonal', v_household, null, v_season.season_key, v_season.title, v_season.period_start,
          v_season.period_end, v_uid)
  on conflict do nothing;
  select c.id into v_board from public.capsules c
   where c.household_id = v_household and c.group_id is null and c.kind = 'seasonal'
     and c.season_key = v_season.season_key;
  perform private.seal_if_due(v_board);
  return v_board;
end $$;

-- A group's main board of the current season, for its members.
create or replace function public.ensure_seasonal_capsule(_group_id uuid) returns uuid
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_uid uuid := private.caller();
  v_household uuid := private.caller_household();
  v_season record;
  v_board uuid;
begin
  if not private.in_group(_group_id) then
    raise exception 'not_found';
  end if;
  select * into v_season from private.season_for_key(null);
  insert into public.capsules (kind, household_id, group_id, season_key, title, period_start, period_end,
                               board_key, created_by)
  values ('seasonal', v_household, _group_id, v_season.season_key, v_season.title, v_season.period_start,
          v_season.period_end, 'main', v_uid)
  on conflict do nothing;
  select c.id into v_board from public.capsules c
   where c.group_id = _group_id and c.season_key = v_season.season_key and c.board_key = 'main';
  perform private.seal_if_due(v_board);
  return v_board;
end $$;

create or replace function private.board_name(p_name text) returns text
language plpgsql immutable set search_path = pg_catalog as $$
begin
  if nullif(trim(p_name), '') is null then
    raise exception 'name_required';
  end if;
  return left(trim(p_name), 200);
end $$;

-- A further board of the current season for a group; each gets its own key beside the group's "main" board.
create or replace function public.create_season_board(_group_id uuid, _name text, _theme jsonb default null)
returns uuid
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_uid uuid := private.caller();
  v_household uuid := private.caller_household();
  v_season record;
  v_board uuid;
begin
  if not private.in_group(_group_id) then
    raise exception 'not_found';
  end if;
  select * into v_season from private.season_for_key(null);
  insert into public.capsules (kind, household_id, group_id, season_key, title, period_start, period_end,
                               board_key, theme, created_by)
  values ('seasonal', v_household, _group_id, v_season.season_key, private.board_name(_name),
          v_season.period_start, v_season.period_end, 'board-' || replace(gen_random_uuid()::text, '-', ''),
          _theme, v_uid)
  returning id into v_board;
  return v_board;
end $$;

-- A further board of the current season for the caller's household. It is not of kind "seasonal", so the
-- household's one board per season stays unambiguous.
create or replace function public.create_season_household_board(_name text, _theme jsonb default null)
returns uuid
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_uid uuid := private.caller();
  v_household uuid := private.caller_household();
  v_season record;
  v_board uuid;
begin
  select * into v_season from private.season_for_key(null);
  insert into public.capsules (kind, household_id, group_id, season_key, title, period_start, period_end,
                               board_key, theme, created_by)
  values ('board', v_household, null, v_season.season_key, private.board_name(_name), v_season.period_start,
          v_season.period_end, 'board-' || replace(gen_random_uuid()::text, '-', ''), _theme, v_uid)
  returning id into v_board;
  return v_board;
end $$;

-- Members of a board's household or group set its theme; the theme is stored as given.
create or replace function public.set_capsule_theme(_capsule_id uuid, _theme jsonb) returns void
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_board record;
begin
  perform private.caller_household();
  select c.household_id, c.group_id into v_board from public.capsules c where c.id = _capsule_id;
  if not found or not (case when v_board.group_id is not null then private.in_group(v_board.group_id)
                            else private.is_mine(v_board.household_id) end) then
    raise exception 'not_found';
  end if;
  update public.capsules set theme = _theme where id = _capsule_id;
end $$;

revoke execute on function
  public.ensure_user_household(text, text), public.bind_pending_email_invites(), public.mark_onboarded(),
  public.reset_onboarding(), public.set_season_schedule(uuid, uuid, jsonb), public.household_content_summary(),
  public.photos_that_exist(text[]), public.invite_home_to_memory(uuid),
  public.notify_draft_update(uuid, integer, boolean),
  public.replace_memory_links(uuid, jsonb, jsonb, jsonb, jsonb),
  public.ensure_seasonal_household_capsule(text), public.ensure_seasonal_capsule(uuid),
  public.create_season_board(uuid, text, jsonb), public.create_season_household_board(text, jsonb),
  public.set_capsule_theme(uuid, jsonb)
  from public, anon;
grant execute on function
  public.ensure_user_household(text, text), public.bind_pending_email_invites(), public.mark_onboarded(),
  public.reset_onboarding(), public.set_season_schedule(uuid, uuid, jsonb), public.household_content_summary(),
  public.photos_that_exist(text[]), public.invite_home_to_memory(uuid),
  public.notify_draft_update(uuid, integer, boolean),
  public.replace_memory_links(uuid, jsonb, jsonb, jsonb, jsonb),
  public.ensure_seasonal_household_capsule(text), public.ensure_seasonal_capsule(uuid),
  public.create_season_board(uuid, text, jsonb), public.create_season_household_board(text, jsonb),
  public.set_capsule_theme(uuid, jsonb)
  to authenticated, service_role;
