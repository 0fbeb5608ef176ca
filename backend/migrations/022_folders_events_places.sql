-- A household's folders of memories, its calendar events with their audience, and its places on the map.

create table public.folders (
  id uuid primary key,
  name text not null check (char_length(name) <= 200),
  household_id uuid not null references public.households (id) on delete cascade,
  created_by uuid default auth.uid(),
  created_at timestamptz not null default now()
);
create index folders_household on public.folders (household_id);
create trigger folders_pin_to_caller before insert or update on public.folders
  for each row execute function private.pin_to_caller('created_by:user', 'created_at:now', 'household_id:keep');

alter table public.folders enable row level security;
create policy folders_own on public.folders for all to authenticated
  using (household_id = (select private.my_household())) with check (household_id = (select private.my_household()));
grant select, insert, update, delete on public.folders to authenticated;

create table public.folder_memories (
  folder_id uuid not null references public.folders (id) on delete cascade,
  memory_id uuid not null references public.memories (id) on delete cascade,
  added_at timestamptz not null default now(),
  primary key (folder_id, memory_id)
);
create index folder_memories_memory on public.folder_memories (memory_id);

alter table public.folder_memories enable row level security;
create policy folder_memories_read on public.folder_memories for select to authenticated
  using (private.folder_is_mine(folder_id));
create policy folder_memories_insert on public.folder_memories for insert to authenticated
  with check (private.folder_is_mine(folder_id) and private.memory_visible(memory_id));
create policy folder_memories_delete on public.folder_memories for delete to authenticated
  using (private.folder_is_mine(folder_id));
grant select, insert, delete on public.folder_memories to authenticated;

-- Dates and times are checked text, not date and time: an annual 29 February is stored with a year that may
-- lack it, and the client shows times only in the "HH:MM" form it wrote.
create table public.events (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  created_by uuid not null default auth.uid(),
  title text not null check (char_length(title) <= 200),
  description text,
  location_label text,
  location_lat double precision,
  location_lng double precision,
  event_date text not null check (event_date ~ '^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$'),
  event_time text check (event_time ~ '^([01]\d|2[0-3]):[0-5]\d$'),
  recurrence text not null default 'once' check (recurrence in ('once', 'annual')),
  event_type text,
  cover_kind text not null default 'symbol',
  cover_color text,
  cover_symbol text,
  cover_photo_path text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index events_household on public.events (household_id);
create trigger events_pin_to_caller before insert or update on public.events
  for each row execute function private.pin_to_caller('created_by:user', 'created_at:now', 'household_id:keep');
create trigger events_touch before update on public.events
  for each row execute function private.touch_updated_at();

alter table public.events enable row level security;
create policy events_read on public.events for select to authenticated
  using (private.event_row_visible(id, household_id));
create policy events_insert_own on public.events for insert to authenticated
  with check (household_id = (select private.my_household())
              and private.path_in_household(cover_photo_path, household_id));
create policy events_update_own on public.events for update to authenticated
  using (household_id = (select private.my_household()))
  with check (household_id = (select private.my_household())
              and private.path_in_household(cover_photo_path, household_id));
create policy events_delete_own on public.events for delete to authenticated
  using (household_id = (select private.my_household()));
grant select, insert, update, delete on public.events to authenticated;

create table public.event_shares (
  event_id uuid not null references public.events (id) on delete cascade,
  household_id uuid not null references public.households (id) on delete cascade,
  primary key (event_id, household_id)
);
create index event_shares_household on public.event_shares (household_id);

alter table public.event_shares enable row level security;
create policy event_shares_read on public.event_shares for select to authenticated
  using (private.event_is_mine(event_id)
         or (household_id = (select private.my_household()) and private.event_visible(event_id)));
create policy event_shares_insert on public.event_shares for insert to authenticated
  with check (private.event_is_mine(event_id) and private.connected(household_id));
create policy event_shares_delete on public.event_shares for delete to authenticated
  using (private.event_is_mine(event_id));
grant select, insert, delete on public.event_shares to authenticated;

create table public.event_groups (
  event_id uuid not null references public.events (id) on delete cascade,
  group_id uuid not null references public.groups (id) on delete cascade,
  primary key (event_id, group_id)
);
create index event_groups_group on public.event_groups (group_id);

alter table public.event_groups enable row level security;
create policy event_groups_read on public.event_groups for select to authenticated
  using (private.event_visible(event_id));
create policy event_groups_insert on public.event_groups for insert to authenticated
  with check (private.event_is_mine(event_id) and private.in_group(group_id));
create policy event_groups_delete on public.event_groups for delete to authenticated
  using (private.event_is_mine(event_id));
grant select, insert, delete on public.event_groups to authenticated;

create table public.event_memories (
  event_id uuid not null references public.events (id) on delete cascade,
  memory_id uuid not null references public.memories (id) on delete cascade,
  primary key (event_id, memory_id)
);
create index event_memories_memory on public.event_memories (memory_id);

alter table public.event_memories enable row level security;
create policy event_memories_read on public.event_memories for select to authenticated
  using (private.event_visible(event_id) and private.memory_visible(memory_id));
create policy event_memories_insert on public.event_memories for insert to authenticated
  with check (private.event_is_mine(event_id) and private.memory_visible(memory_id));
create policy event_memories_delete on public.event_memories for delete to authenticated
  using (private.event_is_mine(event_id));
grant select, insert, delete on public.event_memories to authenticated;

create table public.places (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  created_by uuid default auth.uid(),
  name text not null check (char_length(name) <= 200),
  min_lat double precision not null,
  max_lat double precision not null,
  min_lng double precision not null,
  max_lng double precision not null,
  include_untagged boolean not null default false,
  cover_photo_id uuid references private.photos (id) on delete set null,
  symbol_key text,
  anchor_lat double precision,
  anchor_lng double precision,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index places_household on public.places (household_id);
create trigger places_pin_to_caller before insert or update on public.places
  for each row execute function private.pin_to_caller('created_by:user', 'created_at:now', 'household_id:keep');
create trigger places_touch before update on public.places
  for each row execute function private.touch_updated_at();

alter table public.places enable row level security;
create policy places_read on public.places for select to authenticated
  using (household_id = (select private.my_household()) or private.connected(household_id));
-- The place page offers rename and delete on connected homes' places too; those must change nothing quietly.
create policy places_insert_own on public.places for insert to authenticated
  with check (household_id = (select private.my_household())
              and (cover_photo_id is null or private.photo_visible(cover_photo_id)));
create policy places_update_own on public.places for update to authenticated
  using (household_id = (select private.my_household()))
  with check (household_id = (select private.my_household())
              and (cover_photo_id is null or private.photo_visible(cover_photo_id)));
create policy places_delete_own on public.places for delete to authenticated
  using (household_id = (select private.my_household()));
grant select, insert, update, delete on public.places to authenticated;

create table public.place_pins (
  id uuid primary key default gen_random_uuid(),
  place_id uuid not null references public.places (id) on delete cascade,
  symbol_key text,
  label text,
  lat double precision,
  lng double precision,
  created_by uuid default auth.uid(),
  created_at timestamptz not null default now()
);
create index place_pins_place on public.place_pins (place_id);
create trigger place_pins_pin_to_caller before insert or update on public.place_pins
  for each row execute function private.pin_to_caller('created_by:user', 'created_at:now', 'place_id:keep');

alter table public.place_pins enable row level security;
create policy place_pins_read on public.place_pins for select to authenticated
  using (private.place_visible(place_id));
create policy place_pins_write_own on public.place_pins for all to authenticated
  using (private.place_is_mine(place_id)) with check (private.place_is_mine(place_id));
grant select, insert, update, delete on public.place_pins to authenticated;

create table public.place_surface_overrides (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  created_by uuid default auth.uid(),
  surface_type text not null,
  surface_key text not null,
  place_id uuid references public.places (id) on delete cascade,
  cell_key text,
  action text not null,
  created_at timestamptz not null default now(),
  unique nulls not distinct (household_id, surface_type, surface_key, place_id, cell_key, action)
);
create trigger place_surface_overrides_pin_to_caller before insert or update on public.place_surface_overrides
  for each row execute function private.pin_to_caller('created_by:user', 'created_at:now', 'household_id:keep');

alter table public.place_surface_overrides enable row level security;
create policy place_surface_overrides_own on public.place_surface_overrides for all to authenticated
  using (household_id = (select private.my_household())) with check (household_id = (select private.my_household()));
grant select, insert, update, delete on public.place_surface_overrides to authenticated;

create table public.place_photos (
  id uuid primary key default gen_random_uuid(),
  place_id uuid not null references public.places (id) on delete cascade,
  photo_id uuid not null references private.photos (id) on delete cascade,
  created_by uuid default auth.uid(),
  created_at timestamptz not null default now(),
  unique (place_id, photo_id)
);
create trigger place_photos_pin_to_caller before insert or update on public.place_photos
  for each row execute function private.pin_to_caller('created_by:user', 'created_at:now');

alter table public.place_photos enable row level security;
create policy place_photos_read on public.place_photos for select to authenticated
  using (private.place_visible(place_id));
create policy place_photos_insert_own on public.place_photos for insert to authenticated
  with check (private.place_is_mine(place_id) and private.photo_visible(photo_id));
create policy place_photos_update_own on public.place_photos for update to authenticated
  using (private.place_is_mine(place_id))
  with check (private.place_is_mine(place_id) and private.photo_visible(photo_id));
create policy place_photos_delete_own on public.place_photos for delete to authenticated
  using (private.place_is_mine(place_id));
grant select, insert, update, delete on public.place_photos to authenticated;
