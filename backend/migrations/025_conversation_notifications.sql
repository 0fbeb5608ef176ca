-- Comments and reactions, the in-app notifications they produce, and each user's and household's preferences
-- and feedback. Comments are only visible to people connected with their author's household.

create table public.memory_comments (
  id uuid primary key,
  memory_id uuid not null references public.memories (id) on delete cascade,
  author_user uuid default auth.uid(),
  author_house uuid not null,
  kind text not null default 'text',
  body_text text not null default '' check (char_length(body_text) <= 2000),
  media_path text,
  duration_seconds double precision,
  parent_comment_id uuid references public.memory_comments (id) on delete cascade,
  created_at timestamptz not null default now()
);
create index memory_comments_memory on public.memory_comments (memory_id, created_at);
create trigger memory_comments_pin_to_caller before insert or update on public.memory_comments
  for each row execute function private.pin_to_caller(
    'author_user:user', 'author_house:house', 'created_at:now', 'memory_id:keep');

create table public.photo_comments (
  id uuid primary key,
  photo_id uuid not null references private.photos (id) on delete cascade,
  author_user uuid default auth.uid(),
  author_house uuid not null,
  kind text not null default 'text',
  body_text text not null default '' check (char_length(body_text) <= 2000),
  media_path text,
  duration_seconds double precision,
  parent_comment_id uuid references public.photo_comments (id) on delete cascade,
  created_at timestamptz not null default now()
);
create index photo_comments_photo on public.photo_comments (photo_id, created_at);
create trigger photo_comments_pin_to_caller before insert or update on public.photo_comments
  for each row execute function private.pin_to_caller(
    'author_user:user', 'author_house:house', 'created_at:now', 'photo_id:keep');

-- Replies nest one level deep, under a top-level comment of the same memory or photo.
create or replace function private.check_comment_parent() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_ok boolean;
begin
  if new.parent_comment_id is null then
    return new;
  end if;
  if tg_table_name = 'memory_comments' then
    select c.memory_id = new.memory_id and c.parent_comment_id is null into v_ok
      from public.memory_comments c where c.id = new.parent_comment_id;
  else
    select c.photo_id = new.photo_id and c.parent_comment_id is null into v_ok
      from public.photo_comments c where c.id = new.parent_comment_id;
  end if;
  if not coalesce(v_ok, false) then
    raise exception 'a reply must answer a top-level comment of the same thread' using errcode = '23514';
  end if;
  return new;
end $$;
create trigger memory_comments_check_parent before insert or update of parent_comment_id on public.memory_comments
  for each row execute function private.check_comment_parent();
create trigger photo_comments_check_parent before insert or update of parent_comment_id on public.photo_comments
  for each row execute function private.check_comment_parent();

alter table public.memory_comments enable row level security;
create policy memory_comments_read on public.memory_comments for select to authenticated
  using (private.memory_visible(memory_id)
         and (author_house = (select private.my_household()) or private.connected(author_house)));
create policy memory_comments_insert on public.memory_comments for insert to authenticated
  with check (private.memory_visible(memory_id)
              and author_user = auth.uid() and author_house = (select private.my_household()));
-- Any member of the author's household may remove a comment; a refusal changes nothing quietly.
create policy memory_comments_delete on public.memory_comments for delete to authenticated
  using (author_house = (select private.my_household()));
grant select, insert, delete on public.memory_comments to authenticated;

alter table public.photo_comments enable row level security;
create policy photo_comments_read on public.photo_comments for select to authenticated
  using (private.photo_visible(photo_id)
         and (author_house = (select private.my_household()) or private.connected(author_house)));
create policy photo_comments_insert on public.photo_comments for insert to authenticated
  with check (private.photo_visible(photo_id)
              and author_user = auth.uid() and author_house = (select private.my_household()));
create policy photo_comments_delete on public.photo_comments for delete to authenticated
  using (author_house = (select private.my_household()));
grant select, insert, delete on public.photo_comments to authenticated;

create table public.photo_reactions (
  id uuid primary key default gen_random_uuid(),
  photo_id uuid not null references private.photos (id) on delete cascade,
  author_user uuid not null default auth.uid(),
  author_house uuid not null,
  emoji text not null,
  created_at timestamptz not null default now(),
  unique (photo_id, author_user, emoji)
);
create trigger photo_reactions_pin_to_caller before insert or update on public.photo_reactions
  for each row execute function private.pin_to_caller('author_user:user', 'author_house:house', 'created_at:now');

alter table public.photo_reactions enable row level security;
create policy photo_reactions_read on public.photo_reactions for select to authenticated
  using (private.photo_visible(photo_id)
         and (author_house = (select private.my_household()) or private.connected(author_house)));
create policy photo_reactions_insert on public.photo_reactions for insert to authenticated
  with check (private.photo_visible(photo_id)
              and author_user = auth.uid() and author_house = (select private.my_household()));
create policy photo_reactions_delete_own on public.photo_reactions for delete to authenticated
  using (author_user = auth.uid());
grant select, insert, delete on public.photo_reactions to authenticated;

create table public.notifications (
  id uuid primary key default gen_random_uuid(),
  recipient_user_id uuid not null references public.users (id) on delete cascade,
  -- Only these: the client shows any other type as a sentence about connection approvals.
  type text not null check (type in ('photo_comment', 'memory_comment', 'comment_reply', 'photo_reaction',
                                     'invite_accepted', 'connection_formed', 'connection_approval_revoked',
                                     'invite_received')),
  created_at timestamptz not null default now(),
  seen_at timestamptz,
  read_at timestamptz,
  actor_user_id uuid,
  actor_household_id uuid,
  actor_name text,
  subject_household_id uuid,
  memory_id uuid,
  photo_id uuid,
  memory_title text,
  comment_body text
);
create index notifications_recipient on public.notifications (recipient_user_id, created_at desc);

alter table public.notifications enable row level security;
create policy notifications_read_own on public.notifications for select to authenticated
  using (recipient_user_id = auth.uid());
create policy notifications_mark_own on public.notifications for update to authenticated
  using (recipient_user_id = auth.uid()) with check (recipient_user_id = auth.uid());
grant select on public.notifications to authenticated;
grant update (seen_at, read_at) on public.notifications to authenticated;

-- The client reads its notifications unpaged, so each recipient keeps only the newest 500.
create or replace function private.prune_notifications() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
begin
  delete from public.notifications n
   where n.id in (
     select x.id from public.notifications x
      where x.recipient_user_id in (select distinct a.recipient_user_id from added a)
        and x.id not in (select y.id from public.notifications y
                          where y.recipient_user_id = x.recipient_user_id
                          order by y.created_at desc, y.id desc limit 500));
  return null;
end $$;
create trigger notifications_prune after insert on public.notifications
  referencing new table as added for each statement execute function private.prune_notifications();

-- Sends one notification to every listed user except the actor.
create or replace function private.notify_users(
  p_recipients uuid[], p_type text, p_actor uuid, p_actor_household uuid,
  p_memory uuid, p_photo uuid, p_body text
) returns void
language plpgsql security definer set search_path = pg_catalog, public as $$
begin
  insert into public.notifications (recipient_user_id, type, actor_user_id, actor_household_id, actor_name,
                                    memory_id, photo_id, memory_title, comment_body)
  select distinct r, p_type, p_actor, p_actor_household,
         (select re.display_name from public.residents re where re.user_id = p_actor),
         p_memory, p_photo, (select m.title from public.memories m where m.id = p_memory), p_body
    from unnest(p_recipients) as r
   where r is not null and r is distinct from p_actor and exists (select 1 from public.users u where u.id = r);
end $$;

-- The account holders of a household who can read what the author's household writes (their own household
-- or a connected one): only they may be told what was said.
create or replace function private.readers_in_household(p_household uuid, p_author_house uuid) returns uuid[]
language sql stable security definer set search_path = pg_catalog, public as $$
  select coalesce(array_agg(r.user_id), '{}')
    from public.residents r
   where r.household_id = p_household and r.user_id is not null
     and (p_household = p_author_house
          or exists (select 1 from public.household_connections c
                      where (c.household_a_id = p_household and c.household_b_id = p_author_house)
                         or (c.household_b_id = p_household and c.household_a_id = p_author_house)))
$$;

create or replace function private.memory_comment_notify() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_household uuid;
  v_parent_author uuid;
begin
  select m.created_by_household_id into v_household from public.memories m where m.id = new.memory_id;
  if new.parent_comment_id is not null then
    select c.author_user into v_parent_author from public.memory_comments c where c.id = new.parent_comment_id;
    perform private.notify_users(array[v_parent_author], 'comment_reply', new.author_user, new.author_house,
                                 new.memory_id, null, new.body_text);
  end if;
  perform private.notify_users(
    array(select u from unnest(private.readers_in_household(v_household, new.author_house)) as u
           where u is distinct from v_parent_author),
    'memory_comment', new.author_user, new.author_house, new.memory_id, null, new.body_text);
  return null;
end $$;
create trigger memory_comments_notify after insert on public.memory_comments
  for each row execute function private.memory_comment_notify();

-- The posted memory through which the actor sees a photo, for the notice's link and title.
create or replace function private.memory_showing_photo(p_photo uuid) returns uuid
language sql stable security definer set search_path = pg_catalog, public as $$
  select m.id from public.memory_photos mp
    join public.memories m on m.id = mp.memory_id
   where mp.photo_id = p_photo and m.status = 'posted'
     and private.memory_row_visible(m.id, m.created_by_household_id, m.status, m.share_scope)
   order by m.created_at desc, m.id
   limit 1
$$;

create or replace function private.photo_comments_notify() returns trigger
language plpgsql security definer set search_path = pg_catalog, public, private as $$
declare
  v_household uuid;
  v_parent_author uuid;
  v_memory uuid := private.memory_showing_photo(new.photo_id);
begin
  select p.household_id into v_household from private.photos p where p.id = new.photo_id;
  if new.parent_comment_id is not null then
    select c.author_user into v_parent_author from public.photo_comments c where c.id = new.parent_comment_id;
    perform private.notify_users(array[v_parent_author], 'comment_reply', new.author_user, new.author_house,
                                 v_memory, new.photo_id, new.body_text);
  end if;
  perform private.notify_users(
    array(select u from unnest(private.readers_in_household(v_household, new.author_house)) as u
           where u is distinct from v_parent_author),
    'photo_comment', new.author_user, new.author_house, v_memory, new.photo_id, new.body_text);
  return null;
end $$;
create trigger photo_comments_notify after insert on public.photo_comments
  for each row execute function private.photo_comments_notify();

create or replace function private.photo_reactions_notify() returns trigger
language plpgsql security definer set search_path = pg_catalog, public, private as $$
declare
  v_household uuid;
begin
  select p.household_id into v_household from private.photos p where p.id = new.photo_id;
  perform private.notify_users(private.readers_in_household(v_household, new.author_house), 'photo_reaction',
                               new.author_user, new.author_house, private.memory_showing_photo(new.photo_id),
                               new.photo_id, new.emoji);
  return null;
end $$;
create trigger photo_reactions_notify after insert on public.photo_reactions
  for each row execute function private.photo_reactions_notify();

create table public.notification_prefs (
  user_id uuid primary key default auth.uid() references public.users (id) on delete cascade,
  birthday_enabled boolean not null default true,
  birthday_hour smallint not null default 7 check (birthday_hour between 0 and 23),
  evening_summary_enabled boolean not null default true,
  evening_summary_hour smallint not null default 20 check (evening_summary_hour between 0 and 23),
  invites_enabled boolean not null default true,
  comments_enabled boolean not null default true,
  reactions_enabled boolean default false,
  season_moments_enabled boolean default true,
  updated_at timestamptz not null default now()
);
create trigger notification_prefs_pin_to_caller before insert or update on public.notification_prefs
  for each row execute function private.pin_to_caller('user_id:user');
create trigger notification_prefs_touch before update on public.notification_prefs
  for each row execute function private.touch_updated_at();

alter table public.notification_prefs enable row level security;
create policy notification_prefs_own on public.notification_prefs for all to authenticated
  using (user_id = auth.uid()) with check (user_id = auth.uid());
grant select, insert, update, delete on public.notification_prefs to authenticated;

create table public.household_connection_prefs (
  household_id uuid not null references public.households (id) on delete cascade,
  other_household_id uuid not null references public.households (id) on delete cascade,
  allow_original_saves boolean not null default true,
  auto_admit_tags boolean not null default false,
  updated_at timestamptz not null default now(),
  primary key (household_id, other_household_id)
);
create trigger household_connection_prefs_touch before update on public.household_connection_prefs
  for each row execute function private.touch_updated_at();

alter table public.household_connection_prefs enable row level security;
create policy household_connection_prefs_read on public.household_connection_prefs for select to authenticated
  using (household_id = (select private.my_household()) or other_household_id = (select private.my_household()));
create policy household_connection_prefs_insert on public.household_connection_prefs for insert to authenticated
  with check (household_id = (select private.my_household()) and private.connected(other_household_id));
create policy household_connection_prefs_update on public.household_connection_prefs for update to authenticated
  using (household_id = (select private.my_household()))
  with check (household_id = (select private.my_household()) and private.connected(other_household_id));
create policy household_connection_prefs_delete on public.household_connection_prefs for delete to authenticated
  using (household_id = (select private.my_household()));
grant select, insert, update, delete on public.household_connection_prefs to authenticated;

create table public.feedback (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null default auth.uid(),
  household_id uuid,
  app text,
  app_version text,
  message text not null check (char_length(message) between 1 and 5000),
  email text,
  created_at timestamptz not null default now()
);
create trigger feedback_pin_to_caller before insert on public.feedback
  for each row execute function private.pin_to_caller('user_id:user', 'household_id:house', 'created_at:now');

alter table public.feedback enable row level security;
create policy feedback_insert_own on public.feedback for insert to authenticated
  with check (user_id = auth.uid());
grant insert on public.feedback to authenticated;
