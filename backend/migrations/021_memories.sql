-- Memories and what hangs off them: their photo pool, tagged people, audience, housemates' notes and
-- contributions, and which memories each user has opened.

create table public.memories (
  id uuid primary key,
  created_by_household_id uuid not null references public.households (id) on delete cascade,
  created_by uuid not null default auth.uid(),
  group_id uuid references public.groups (id) on delete set null,
  title text not null default '' check (char_length(title) <= 200),
  canvas_json jsonb not null default '{}'::jsonb,
  locked boolean not null default false,
  share_scope text not null default 'custom' check (share_scope in ('everyone', 'custom')),
  status text not null default 'posted' check (status in ('draft', 'posted')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  anchor_taken_at timestamptz,
  cover_photo jsonb
);
create index memories_household on public.memories (created_by_household_id);
create index memories_created_order on public.memories (created_at desc, id);
create index memories_cover_photo on public.memories ((cover_photo ->> 'id'));

-- The cover photo's row as kept with a memory, so covers of photos outside a viewer's library can be shown:
-- the cover's hero photo, else the first photo of the pool. Its position is left out because the copy reaches
-- every viewer of the memory, and a client never gets a copy of a photo it may not see.
create or replace function private.memory_cover(p_canvas jsonb, p_for_client boolean) returns jsonb
language plpgsql stable security definer set search_path = pg_catalog, private as $$
declare
  v_id text := nullif(p_canvas #>> '{cover,heroPhotoId}', '');
  v_photo private.photos;
begin
  if v_id is null and jsonb_typeof(p_canvas -> 'photoPool') = 'array' then
    v_id := nullif(p_canvas -> 'photoPool' ->> 0, '');
  end if;
  if v_id is null or v_id !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    return null;
  end if;
  select * into v_photo from private.photos p where p.id = v_id::uuid;
  if not found or (p_for_client and not private.photo_row_visible(v_photo.id, v_photo.household_id)) then
    return null;
  end if;
  return to_jsonb(v_photo) - 'lat' - 'lng' - 'location_label';
end $$;

-- Server-kept columns of a memory: who made it and when, the draft-save guard (updated_at, stamped on every
-- client update), the posting time (stamped when a draft is posted) and the cover copy.
create or replace function private.memories_before_write() returns trigger
language plpgsql set search_path = pg_catalog, public as $$
begin
  if tg_op = 'INSERT' then
    if private.is_client() then
      new.created_by := auth.uid();
      new.created_at := now();
      new.updated_at := now();
      new.anchor_taken_at := null;
    end if;
    new.cover_photo := private.memory_cover(new.canvas_json, private.is_client());
    return new;
  end if;
  if old.status = 'posted' and new.status = 'draft' then
    raise exception 'a posted memory cannot become a draft again' using errcode = '23514';
  end if;
  new.created_by := old.created_by;
  new.created_by_household_id := old.created_by_household_id;
  if old.status = 'draft' and new.status = 'posted' then
    new.created_at := now();
  else
    new.created_at := old.created_at;
  end if;
  if private.is_client() then
    new.updated_at := now();
  end if;
  if new.canvas_json is distinct from old.canvas_json then
    new.cover_photo := private.memory_cover(new.canvas_json, private.is_client());
  end if;
  return new;
end $$;
create trigger memories_before_write before insert or update on public.memories
  for each row execute function private.memories_before_write();

-- A posted memory's photos are no longer staged (F1).
create or replace function private.memories_after_post() returns trigger
language plpgsql security definer set search_path = pg_catalog, public, private as $$
begin
  update private.photos p set staged_at = null
   where p.staged_at is not null
     and (p.id in (select mp.photo_id from public.memory_photos mp where mp.memory_id = new.id)
          or p.id in (select mc.photo_id from public.memory_photo_contributions mc where mc.memory_id = new.id));
  return null;
end $$;
create trigger memories_after_post after update of status on public.memories
  for each row when (old.status = 'draft' and new.status = 'posted')
  execute function private.memories_after_post();

alter table public.memories enable row level security;
create policy memories_read on public.memories for select to authenticated
  using (private.memory_row_visible(id, created_by_household_id, status, share_scope));
create policy memories_insert_own on public.memories for insert to authenticated
  with check (created_by_household_id = (select private.my_household()) and created_by = auth.uid());
-- Refusals of updates and deletes must be "0 rows" (the client turns them into its locked-memory texts), so
-- the permission sits in USING.
create policy memories_update_writable on public.memories for update to authenticated
  using (created_by_household_id = (select private.my_household()) and (not locked or created_by = auth.uid()))
  with check (created_by_household_id = (select private.my_household()) and (not locked or created_by = auth.uid()));
create policy memories_delete_writable on public.memories for delete to authenticated
  using (created_by_household_id = (select private.my_household()) and (not locked or created_by = auth.uid()));
grant select, insert, delete on public.memories to authenticated;
grant update (title, canvas_json, locked, group_id, share_scope, status, created_at) on public.memories
  to authenticated;

create table public.memory_photos (
  id bigint generated by default as identity primary key,
  memory_id uuid not null references public.memories (id) on delete cascade,
  photo_id uuid not null references private.photos (id) on delete cascade,
  unique (memory_id, photo_id)
);
create index memory_photos_photo on public.memory_photos (photo_id);

-- The earliest capture time of a memory's pool, used by readers as its date when it has no date range.
create or replace function private.refresh_memory_anchors(p_memories uuid[]) returns void
language plpgsql security definer set search_path = pg_catalog, public, private as $$
begin
  update public.memories m
     set anchor_taken_at = a.anchor
    from (select ids.id,
                 (select min(p.taken_at) from public.memory_photos mp
                    join private.photos p on p.id = mp.photo_id
                   where mp.memory_id = ids.id) as anchor
            from unnest(p_memories) as ids(id)) a
   where m.id = a.id and m.anchor_taken_at is distinct from a.anchor;
end $$;

-- A photo that joins a saved memory, draft or posted, stops being staged in the same request, so the
-- authoring session's discard-on-close can never delete it (F1).
create or replace function private.memory_photos_added() returns trigger
language plpgsql security definer set search_path = pg_catalog, public, private as $$
begin
  update private.photos p set staged_at = null
   where p.staged_at is not null and p.id in (select a.photo_id from added a);
  perform private.refresh_memory_anchors(array(select distinct a.memory_id from added a));
  return null;
end $$;

create or replace function private.memory_photos_removed() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
begin
  perform private.refresh_memory_anchors(array(select distinct r.memory_id from removed r));
  return null;
end $$;

create trigger memory_photos_added after insert on public.memory_photos
  referencing new table as added for each statement execute function private.memory_photos_added();
create trigger memory_photos_removed after delete on public.memory_photos
  referencing old table as removed for each statement execute function private.memory_photos_removed();

-- When a photo's date or files change, the memories that show it keep their date and cover copy current.
create or replace function private.photos_changed() returns trigger
language plpgsql security definer set search_path = pg_catalog, public, private as $$
begin
  update public.memories m set cover_photo = to_jsonb(new) - 'lat' - 'lng' - 'location_label'
   where m.cover_photo ->> 'id' = new.id::text;
  if new.taken_at is distinct from old.taken_at then
    perform private.refresh_memory_anchors(
      array(select mp.memory_id from public.memory_photos mp where mp.photo_id = new.id));
  end if;
  return null;
end $$;
create trigger photos_changed after update on private.photos
  for each row execute function private.photos_changed();

alter table public.memory_photos enable row level security;
create policy memory_photos_read on public.memory_photos for select to authenticated
  using (private.memory_visible(memory_id));
create policy memory_photos_insert on public.memory_photos for insert to authenticated
  with check (private.memory_writable(memory_id) and private.photo_visible(photo_id));
create policy memory_photos_delete on public.memory_photos for delete to authenticated
  using (private.memory_writable(memory_id));
grant select, insert, delete on public.memory_photos to authenticated;

create table public.memory_participants (
  memory_id uuid not null references public.memories (id) on delete cascade,
  person_id uuid not null references public.residents (id) on delete cascade,
  primary key (memory_id, person_id)
);
create index memory_participants_person on public.memory_participants (person_id);

alter table public.memory_participants enable row level security;
create policy memory_participants_read on public.memory_participants for select to authenticated
  using (private.memory_visible(memory_id));
-- Tagged people are checked against the households the caller can see, not against the memory's audience:
-- the audience rows are written after the participants.
create policy memory_participants_insert on public.memory_participants for insert to authenticated
  with check (private.memory_writable(memory_id) and private.resident_visible(person_id));
-- A household may also untag its own resident from another home's memory.
create policy memory_participants_delete on public.memory_participants for delete to authenticated
  using (private.memory_writable(memory_id) or private.resident_is_mine(person_id));
grant select, insert, delete on public.memory_participants to authenticated;

create table public.memory_tag_admissions (
  memory_id uuid not null references public.memories (id) on delete cascade,
  resident_id uuid not null references public.residents (id) on delete cascade,
  status text not null check (status in ('pending', 'admitted', 'declined')),
  responded_at timestamptz,
  primary key (memory_id, resident_id)
);

alter table public.memory_tag_admissions enable row level security;
create policy memory_tag_admissions_read on public.memory_tag_admissions for select to authenticated
  using (private.resident_is_mine(resident_id) or private.memory_is_mine(memory_id));
create policy memory_tag_admissions_insert on public.memory_tag_admissions for insert to authenticated
  with check (private.resident_is_mine(resident_id) and private.memory_visible(memory_id));
create policy memory_tag_admissions_update on public.memory_tag_admissions for update to authenticated
  using (private.resident_is_mine(resident_id)) with check (private.resident_is_mine(resident_id));
create policy memory_tag_admissions_delete on public.memory_tag_admissions for delete to authenticated
  using (private.resident_is_mine(resident_id));
grant select, insert, update, delete on public.memory_tag_admissions to authenticated;

create table public.memory_shares (
  memory_id uuid not null references public.memories (id) on delete cascade,
  household_id uuid not null references public.households (id) on delete cascade,
  primary key (memory_id, household_id)
);
create index memory_shares_household on public.memory_shares (household_id);

alter table public.memory_shares enable row level security;
-- A household a memory is shared with sees its own row, not the whole audience.
create policy memory_shares_read on public.memory_shares for select to authenticated
  using (private.memory_is_mine(memory_id) or household_id = (select private.my_household()));
create policy memory_shares_insert on public.memory_shares for insert to authenticated
  with check (private.memory_writable(memory_id) and private.connected(household_id));
create policy memory_shares_delete on public.memory_shares for delete to authenticated
  using (private.memory_writable(memory_id));
grant select, insert, delete on public.memory_shares to authenticated;

create table public.memory_groups (
  memory_id uuid not null references public.memories (id) on delete cascade,
  group_id uuid not null references public.groups (id) on delete cascade,
  primary key (memory_id, group_id)
);
create index memory_groups_group on public.memory_groups (group_id);

alter table public.memory_groups enable row level security;
create policy memory_groups_read on public.memory_groups for select to authenticated
  using (private.memory_is_mine(memory_id) or private.in_group(group_id));
create policy memory_groups_insert on public.memory_groups for insert to authenticated
  with check (private.memory_writable(memory_id) and private.in_group(group_id));
create policy memory_groups_delete on public.memory_groups for delete to authenticated
  using (private.memory_writable(memory_id));
grant select, insert, delete on public.memory_groups to authenticated;

create table public.memory_notes (
  id uuid primary key default gen_random_uuid(),
  memory_id uuid not null references public.memories (id) on delete cascade,
  author_user uuid not null default auth.uid(),
  author_house uuid not null,
  body_text text not null check (char_length(body_text) <= 2000),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (memory_id, author_user)
);
create trigger memory_notes_pin_to_caller before insert or update on public.memory_notes
  for each row execute function private.pin_to_caller(
    'id:keep', 'author_user:user', 'author_house:house', 'created_at:now');
create trigger memory_notes_touch before update on public.memory_notes
  for each row execute function private.touch_updated_at();

-- Notes are written by the other members of the household that made the memory, never by its creator and
-- never by other homes, who only read them.
create or replace function private.memory_note_writable(p_memory uuid) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
begin
  return exists (
    select 1 from public.memories m
     where m.id = p_memory and m.created_by_household_id = private.my_household() and m.created_by <> auth.uid());
end $$;

alter table public.memory_notes enable row level security;
create policy memory_notes_read on public.memory_notes for select to authenticated
  using (private.memory_visible(memory_id));
create policy memory_notes_insert on public.memory_notes for insert to authenticated
  with check (private.memory_note_writable(memory_id) and author_user = auth.uid()
              and author_house = (select private.my_household()));
create policy memory_notes_update on public.memory_notes for update to authenticated
  using (author_user = auth.uid() and private.memory_note_writable(memory_id))
  with check (author_user = auth.uid() and private.memory_note_writable(memory_id));
create policy memory_notes_delete on public.memory_notes for delete to authenticated
  using (author_user = auth.uid());
grant select, insert, update, delete on public.memory_notes to authenticated;

create table public.memory_photo_contributions (
  memory_id uuid not null references public.memories (id) on delete cascade,
  photo_id uuid not null references private.photos (id) on delete cascade,
  added_by uuid not null default auth.uid(),
  added_at timestamptz not null default now(),
  primary key (memory_id, photo_id)
);
create index memory_photo_contributions_photo on public.memory_photo_contributions (photo_id);
create trigger memory_photo_contributions_pin_to_caller before insert or update on public.memory_photo_contributions
  for each row execute function private.pin_to_caller('added_by:user', 'added_at:now');

create or replace function private.contributions_added() returns trigger
language plpgsql security definer set search_path = pg_catalog, public, private as $$
begin
  update private.photos p set staged_at = null
   where p.staged_at is not null and p.id in (select a.photo_id from added a);
  return null;
end $$;
create trigger contributions_added after insert on public.memory_photo_contributions
  referencing new table as added for each statement execute function private.contributions_added();

alter table public.memory_photo_contributions enable row level security;
create policy memory_photo_contributions_read on public.memory_photo_contributions for select to authenticated
  using (private.memory_visible(memory_id));
-- Housemates add their own photos to a memory of their own household.
create policy memory_photo_contributions_insert on public.memory_photo_contributions for insert to authenticated
  with check (private.memory_is_mine(memory_id) and private.photo_is_mine(photo_id) and added_by = auth.uid());
create policy memory_photo_contributions_delete on public.memory_photo_contributions for delete to authenticated
  using (added_by = auth.uid() or private.memory_writable(memory_id));
grant select, insert, delete on public.memory_photo_contributions to authenticated;

create table public.memory_opens (
  user_id uuid not null default auth.uid() references public.users (id) on delete cascade,
  memory_id uuid not null references public.memories (id) on delete cascade,
  opened_at timestamptz not null default now(),
  primary key (user_id, memory_id)
);
create trigger memory_opens_pin_to_caller before insert or update on public.memory_opens
  for each row execute function private.pin_to_caller('user_id:user', 'opened_at:now');

alter table public.memory_opens enable row level security;
create policy memory_opens_read_own on public.memory_opens for select to authenticated
  using (user_id = auth.uid());
create policy memory_opens_insert_own on public.memory_opens for insert to authenticated
  with check (user_id = auth.uid() and private.memory_visible(memory_id));
create policy memory_opens_delete_own on public.memory_opens for delete to authenticated
  using (user_id = auth.uid());
grant select, insert, delete on public.memory_opens to authenticated;

-- Housemates already told about a draft, so invite_home_to_memory tells each one only once.
create table public.memory_home_invites (
  memory_id uuid not null references public.memories (id) on delete cascade,
  user_id uuid not null references public.users (id) on delete cascade,
  notified_at timestamptz not null default now(),
  primary key (memory_id, user_id)
);

-- Notices to a draft's creator that a housemate added photos or a note (notify_draft_update).
create table public.memory_draft_notices (
  id uuid primary key default gen_random_uuid(),
  memory_id uuid not null references public.memories (id) on delete cascade,
  from_user uuid not null references public.users (id) on delete cascade,
  to_user uuid not null references public.users (id) on delete cascade,
  photos integer not null,
  note boolean not null,
  created_at timestamptz not null default now()
);
create index memory_draft_notices_sender on public.memory_draft_notices (memory_id, from_user, created_at);

-- Public links to a posted memory (create_memory_share_link).
create table public.memory_share_links (
  code text primary key,
  memory_id uuid not null references public.memories (id) on delete cascade,
  created_by uuid not null references public.users (id) on delete cascade,
  sharer_name text,
  created_at timestamptz not null default now(),
  revoked_at timestamptz
);

alter table public.memory_home_invites enable row level security;
alter table public.memory_draft_notices enable row level security;
alter table public.memory_share_links enable row level security;
