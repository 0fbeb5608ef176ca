-- A person's life line: pairings and companion homes that follow a resident, the notes and milestones told
-- about them, and the photos curated for each stretch of their life.

create table public.chapter_pairings (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  created_by uuid,
  resident_a_id uuid not null references public.residents (id) on delete cascade,
  resident_b_id uuid not null references public.residents (id) on delete cascade,
  pairing_type text,
  created_at timestamptz not null default now()
);
create index chapter_pairings_household on public.chapter_pairings (household_id);
create trigger chapter_pairings_pin_to_caller before insert or update on public.chapter_pairings
  for each row execute function private.pin_to_caller('created_by:user', 'created_at:now', 'household_id:keep');

alter table public.chapter_pairings enable row level security;
create policy chapter_pairings_read_own on public.chapter_pairings for select to authenticated
  using (household_id = (select private.my_household()));
create policy chapter_pairings_insert_own on public.chapter_pairings for insert to authenticated
  with check (household_id = (select private.my_household())
              and private.resident_is_mine(resident_a_id) and private.resident_is_mine(resident_b_id));
create policy chapter_pairings_delete_own on public.chapter_pairings for delete to authenticated
  using (household_id = (select private.my_household()));
grant select, insert, delete on public.chapter_pairings to authenticated;

create table public.chapter_companions (
  resident_id uuid not null references public.residents (id) on delete cascade,
  owner_household_id uuid not null references public.households (id) on delete cascade,
  companion_household_id uuid not null references public.households (id) on delete cascade,
  created_by uuid default auth.uid(),
  created_at timestamptz not null default now(),
  primary key (resident_id, companion_household_id)
);
create index chapter_companions_companion on public.chapter_companions (companion_household_id);
create trigger chapter_companions_pin_to_caller before insert or update on public.chapter_companions
  for each row execute function private.pin_to_caller('created_by:user', 'created_at:now');

alter table public.chapter_companions enable row level security;
create policy chapter_companions_read on public.chapter_companions for select to authenticated
  using (owner_household_id = (select private.my_household()) or companion_household_id = (select private.my_household()));
-- Only connected homes may follow a resident (F15).
create policy chapter_companions_insert_own on public.chapter_companions for insert to authenticated
  with check (owner_household_id = (select private.my_household())
              and private.resident_is_mine(resident_id)
              and private.connected(companion_household_id));
create policy chapter_companions_delete_own on public.chapter_companions for delete to authenticated
  using (owner_household_id = (select private.my_household()));
grant select, insert, delete on public.chapter_companions to authenticated;

create table public.chapter_notes (
  id uuid primary key,
  resident_id uuid not null references public.residents (id) on delete cascade,
  occurred_on date,
  author_user uuid not null default auth.uid(),
  author_house uuid not null,
  kind text not null check (kind in ('text', 'audio')),
  body_text text,
  media_path text,
  duration_seconds double precision,
  photo_ids uuid[] not null default '{}',
  photo_id uuid,
  milestone_key text,
  milestone_label text,
  milestone_icon text,
  milestone_emoji text,
  announced_at timestamptz,
  announce_caption text,
  announce_scope text,
  created_at timestamptz not null default now()
);
create index chapter_notes_resident on public.chapter_notes (resident_id, created_at);
create trigger chapter_notes_pin_to_caller before insert or update on public.chapter_notes
  for each row execute function private.pin_to_caller(
    'author_user:user', 'author_house:house', 'created_at:now', 'resident_id:keep');

alter table public.chapter_notes enable row level security;
create policy chapter_notes_read on public.chapter_notes for select to authenticated
  using (private.resident_readable_deep(resident_id));
-- Own residents, and residents a companion grant lets the caller's home narrate.
create policy chapter_notes_insert on public.chapter_notes for insert to authenticated
  with check (private.resident_readable_deep(resident_id)
              and author_user = auth.uid() and author_house = (select private.my_household())
              and private.path_in_household(media_path, author_house));
create policy chapter_notes_update_own_resident on public.chapter_notes for update to authenticated
  using (private.resident_is_mine(resident_id)) with check (private.resident_is_mine(resident_id));
create policy chapter_notes_delete on public.chapter_notes for delete to authenticated
  using (author_house = (select private.my_household()) or private.resident_is_mine(resident_id));
grant select, insert, delete on public.chapter_notes to authenticated;
grant update (occurred_on, body_text, photo_ids, photo_id, milestone_key, milestone_label, milestone_icon,
              milestone_emoji, announced_at, announce_caption, announce_scope)
  on public.chapter_notes to authenticated;

create table public.milestone_memories (
  id uuid primary key default gen_random_uuid(),
  milestone_note_id uuid not null references public.chapter_notes (id) on delete cascade,
  memory_id uuid not null references public.memories (id) on delete cascade,
  created_at timestamptz not null default now(),
  unique (milestone_note_id, memory_id)
);
create index milestone_memories_memory on public.milestone_memories (memory_id);

alter table public.milestone_memories enable row level security;
create policy milestone_memories_read on public.milestone_memories for select to authenticated
  using (private.chapter_note_readable(milestone_note_id));
grant select on public.milestone_memories to authenticated;

create table public.milestone_announcement_groups (
  milestone_note_id uuid not null references public.chapter_notes (id) on delete cascade,
  group_id uuid not null references public.groups (id) on delete cascade,
  primary key (milestone_note_id, group_id)
);

alter table public.milestone_announcement_groups enable row level security;
create policy milestone_announcement_groups_read on public.milestone_announcement_groups for select
  to authenticated using (private.chapter_note_readable(milestone_note_id));
create policy milestone_announcement_groups_insert on public.milestone_announcement_groups for insert
  to authenticated
  with check (private.chapter_note_resident_is_mine(milestone_note_id) and private.in_group(group_id));
create policy milestone_announcement_groups_delete on public.milestone_announcement_groups for delete
  to authenticated using (private.chapter_note_resident_is_mine(milestone_note_id));
grant select, insert, delete on public.milestone_announcement_groups to authenticated;

create table public.chapter_window_covers (
  id uuid primary key default gen_random_uuid(),
  resident_id uuid not null references public.residents (id) on delete cascade,
  window_start date not null,
  photo_id uuid references private.photos (id) on delete set null,
  created_by uuid,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (resident_id, window_start)
);
create trigger chapter_window_covers_pin_to_caller before insert or update on public.chapter_window_covers
  for each row execute function private.pin_to_caller('created_by:user', 'created_at:now', 'resident_id:keep');
create trigger chapter_window_covers_touch before update on public.chapter_window_covers
  for each row execute function private.touch_updated_at();

alter table public.chapter_window_covers enable row level security;
create policy chapter_window_covers_read on public.chapter_window_covers for select to authenticated
  using (private.resident_readable_deep(resident_id));
create policy chapter_window_covers_write on public.chapter_window_covers for all to authenticated
  using (private.resident_is_mine(resident_id))
  with check (private.resident_is_mine(resident_id) and (photo_id is null or private.photo_visible(photo_id)));
grant select, insert, update, delete on public.chapter_window_covers to authenticated;

create table public.chapter_window_photos (
  id uuid primary key default gen_random_uuid(),
  resident_id uuid not null references public.residents (id) on delete cascade,
  window_start date not null,
  photo_id uuid not null references private.photos (id) on delete cascade,
  created_by uuid,
  created_at timestamptz not null default now(),
  unique (resident_id, photo_id)
);
create trigger chapter_window_photos_pin_to_caller before insert or update on public.chapter_window_photos
  for each row execute function private.pin_to_caller('created_by:user', 'created_at:now', 'resident_id:keep');

alter table public.chapter_window_photos enable row level security;
create policy chapter_window_photos_read on public.chapter_window_photos for select to authenticated
  using (private.resident_readable_deep(resident_id));
create policy chapter_window_photos_write on public.chapter_window_photos for all to authenticated
  using (private.resident_is_mine(resident_id))
  with check (private.resident_is_mine(resident_id) and private.photo_visible(photo_id));
grant select, insert, update, delete on public.chapter_window_photos to authenticated;

create table public.resident_photo_favorites (
  id uuid primary key default gen_random_uuid(),
  resident_id uuid not null references public.residents (id) on delete cascade,
  photo_id uuid not null references private.photos (id) on delete cascade,
  created_by uuid,
  created_by_house uuid,
  created_at timestamptz not null default now(),
  unique (resident_id, photo_id)
);
create trigger resident_photo_favorites_pin_to_caller before insert or update on public.resident_photo_favorites
  for each row execute function private.pin_to_caller(
    'created_by:user', 'created_by_house:house', 'created_at:now', 'resident_id:keep');

alter table public.resident_photo_favorites enable row level security;
create policy resident_photo_favorites_read on public.resident_photo_favorites for select to authenticated
  using (private.resident_readable_deep(resident_id));
create policy resident_photo_favorites_write on public.resident_photo_favorites for all to authenticated
  using (private.resident_is_mine(resident_id))
  with check (private.resident_is_mine(resident_id) and private.photo_visible(photo_id));
grant select, insert, update, delete on public.resident_photo_favorites to authenticated;

create table public.lumra_view_unchecks (
  household_id uuid not null references public.households (id) on delete cascade,
  resident_id uuid not null references public.residents (id) on delete cascade,
  memory_id uuid not null references public.memories (id) on delete cascade,
  primary key (household_id, resident_id, memory_id)
);

alter table public.lumra_view_unchecks enable row level security;
create policy lumra_view_unchecks_own on public.lumra_view_unchecks for all to authenticated
  using (household_id = (select private.my_household())) with check (household_id = (select private.my_household()));
grant select, insert, update, delete on public.lumra_view_unchecks to authenticated;
