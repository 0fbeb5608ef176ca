-- Season boards ("capsules") of households and groups, what is pinned to them, and the starred photos,
-- favourite things, reflections and stickers people keep of a season. Keepsakes are private to their author
-- until shared_at is set. Also the photo hides, which may name a board.

create table public.capsules (
  id uuid primary key default gen_random_uuid(),
  kind text not null default 'seasonal',
  household_id uuid references public.households (id) on delete cascade,
  group_id uuid references public.groups (id) on delete cascade,
  season_key text not null,
  title text not null,
  period_start date not null,
  period_end date not null,
  board_key text,
  status text not null default 'open' check (status in ('open', 'sealed')),
  theme jsonb,
  created_by uuid,
  created_at timestamptz not null default now(),
  check (household_id is not null or group_id is not null)
);
-- One board per household and season, and one per group, season and key: the ensure procedures rely on these
-- to stay idempotent when two calls race.
create unique index capsules_household_season on public.capsules (household_id, season_key)
  where group_id is null and kind = 'seasonal';
create unique index capsules_group_season_board on public.capsules (group_id, season_key, board_key)
  nulls not distinct where group_id is not null;

alter table public.capsules enable row level security;
create policy capsules_read on public.capsules for select to authenticated
  using (private.board_row_visible(id, household_id, group_id));
grant select on public.capsules to authenticated;

create table public.capsule_shares (
  capsule_id uuid not null references public.capsules (id) on delete cascade,
  household_id uuid not null references public.households (id) on delete cascade,
  primary key (capsule_id, household_id)
);
create index capsule_shares_household on public.capsule_shares (household_id);

alter table public.capsule_shares enable row level security;
create policy capsule_shares_read on public.capsule_shares for select to authenticated
  using (private.board_visible(capsule_id));
grant select on public.capsule_shares to authenticated;

create table public.capsule_items (
  id uuid primary key default gen_random_uuid(),
  capsule_id uuid not null references public.capsules (id) on delete cascade,
  item_kind text not null
    check (item_kind in ('memory', 'photo', 'note', 'sticker', 'place', 'song', 'quote', 'narrative')),
  memory_id uuid references public.memories (id) on delete cascade,
  photo_id uuid references private.photos (id) on delete cascade,
  place_id uuid references public.places (id) on delete cascade,
  body_text text,
  snapshot_json jsonb,
  snapshot_photo_ids uuid[],
  position jsonb,
  pinned_by_house uuid not null,
  pinned_by_user uuid not null,
  created_at timestamptz not null default now()
);
create index capsule_items_capsule on public.capsule_items (capsule_id);
create index capsule_items_photo on public.capsule_items (photo_id);
create index capsule_items_snapshot_photos on public.capsule_items using gin (snapshot_photo_ids);
create trigger capsule_items_pin_to_caller before insert or update on public.capsule_items
  for each row execute function private.pin_to_caller(
    'pinned_by_house:house', 'pinned_by_user:user', 'created_at:now', 'capsule_id:keep');

alter table public.capsule_items enable row level security;
create policy capsule_items_read on public.capsule_items for select to authenticated
  using (private.board_visible(capsule_id));
-- A pin makes its photos visible to the board's members, so only photos the pinner can see may be pinned.
create policy capsule_items_insert on public.capsule_items for insert to authenticated
  with check (private.board_visible(capsule_id)
              and pinned_by_house = (select private.my_household()) and pinned_by_user = auth.uid()
              and (memory_id is null or private.memory_visible(memory_id))
              and (photo_id is null or private.photo_visible(photo_id))
              and (place_id is null or private.place_visible(place_id))
              and private.photos_all_visible(snapshot_photo_ids));
create policy capsule_items_update_own_house on public.capsule_items for update to authenticated
  using (pinned_by_house = (select private.my_household()))
  with check (pinned_by_house = (select private.my_household()) and private.photos_all_visible(snapshot_photo_ids));
create policy capsule_items_delete_own_house on public.capsule_items for delete to authenticated
  using (pinned_by_house = (select private.my_household()));
grant select, insert, delete on public.capsule_items to authenticated;
grant update (position, snapshot_json, snapshot_photo_ids) on public.capsule_items to authenticated;

create table public.capsule_highlights (
  id uuid primary key default gen_random_uuid(),
  capsule_id uuid not null references public.capsules (id) on delete cascade,
  photo_id uuid not null references private.photos (id) on delete cascade,
  created_by uuid not null default auth.uid(),
  created_by_house uuid not null,
  created_at timestamptz not null default now(),
  shared_at timestamptz,
  unique (capsule_id, photo_id, created_by)
);
create index capsule_highlights_photo on public.capsule_highlights (photo_id);
create trigger capsule_highlights_pin_to_caller before insert or update on public.capsule_highlights
  for each row execute function private.pin_to_caller(
    'created_by:user', 'created_by_house:house', 'created_at:now', 'capsule_id:keep', 'photo_id:keep');

alter table public.capsule_highlights enable row level security;
create policy capsule_highlights_read on public.capsule_highlights for select to authenticated
  using (created_by = auth.uid() or (shared_at is not null and private.board_visible(capsule_id)));
create policy capsule_highlights_insert on public.capsule_highlights for insert to authenticated
  with check (created_by = auth.uid() and private.board_visible(capsule_id) and private.photo_visible(photo_id));
create policy capsule_highlights_update_own on public.capsule_highlights for update to authenticated
  using (created_by = auth.uid()) with check (created_by = auth.uid());
create policy capsule_highlights_delete_own on public.capsule_highlights for delete to authenticated
  using (created_by = auth.uid());
grant select, insert, update, delete on public.capsule_highlights to authenticated;

create table public.capsule_review_passes (
  capsule_id uuid not null references public.capsules (id) on delete cascade,
  photo_id uuid not null references private.photos (id) on delete cascade,
  created_by uuid not null default auth.uid(),
  created_by_house uuid not null,
  created_at timestamptz not null default now(),
  primary key (capsule_id, photo_id, created_by)
);
create trigger capsule_review_passes_pin_to_caller before insert or update on public.capsule_review_passes
  for each row execute function private.pin_to_caller('created_by:user', 'created_by_house:house', 'created_at:now');

alter table public.capsule_review_passes enable row level security;
-- A review is personal: each user sees only the photos they passed over.
create policy capsule_review_passes_read_own on public.capsule_review_passes for select to authenticated
  using (created_by = auth.uid());
create policy capsule_review_passes_insert on public.capsule_review_passes for insert to authenticated
  with check (created_by = auth.uid() and private.board_visible(capsule_id) and private.photo_visible(photo_id));
grant select, insert on public.capsule_review_passes to authenticated;

create table public.season_favorites (
  id uuid primary key,
  capsule_id uuid not null references public.capsules (id) on delete cascade,
  kind text not null,
  title text not null,
  subtitle text,
  cover_url text,
  source_url text,
  note text,
  emoji text,
  photo_id uuid references private.photos (id) on delete set null,
  resident_id uuid references public.residents (id) on delete set null,
  payload jsonb,
  position integer,
  created_by uuid not null default auth.uid(),
  created_by_house uuid not null,
  created_at timestamptz not null default now(),
  shared_at timestamptz
);
create index season_favorites_capsule on public.season_favorites (capsule_id);
create trigger season_favorites_pin_to_caller before insert or update on public.season_favorites
  for each row execute function private.pin_to_caller(
    'created_by:user', 'created_by_house:house', 'created_at:now', 'capsule_id:keep');

alter table public.season_favorites enable row level security;
create policy season_favorites_read on public.season_favorites for select to authenticated
  using (created_by = auth.uid() or (shared_at is not null and private.board_visible(capsule_id)));
create policy season_favorites_insert on public.season_favorites for insert to authenticated
  with check (created_by = auth.uid() and private.board_visible(capsule_id)
              and (photo_id is null or private.photo_visible(photo_id))
              and (resident_id is null or private.resident_visible(resident_id)));
create policy season_favorites_update_own on public.season_favorites for update to authenticated
  using (created_by = auth.uid())
  with check (created_by = auth.uid() and (resident_id is null or private.resident_visible(resident_id)));
create policy season_favorites_delete_own on public.season_favorites for delete to authenticated
  using (created_by = auth.uid());
grant select, insert, delete on public.season_favorites to authenticated;
grant update (note, resident_id, shared_at) on public.season_favorites to authenticated;

create table public.season_reflections (
  id uuid primary key,
  capsule_id uuid not null references public.capsules (id) on delete cascade,
  prompt_key text,
  prompt_text text,
  resident_id uuid references public.residents (id) on delete set null,
  kind text not null check (kind in ('text', 'audio')),
  body_text text,
  media_path text,
  duration_seconds double precision,
  created_by uuid not null default auth.uid(),
  created_by_house uuid not null,
  created_at timestamptz not null default now(),
  shared_at timestamptz
);
create index season_reflections_capsule on public.season_reflections (capsule_id);
create trigger season_reflections_pin_to_caller before insert or update on public.season_reflections
  for each row execute function private.pin_to_caller(
    'created_by:user', 'created_by_house:house', 'created_at:now', 'capsule_id:keep');

alter table public.season_reflections enable row level security;
create policy season_reflections_read on public.season_reflections for select to authenticated
  using (created_by = auth.uid() or (shared_at is not null and private.board_visible(capsule_id)));
create policy season_reflections_insert on public.season_reflections for insert to authenticated
  with check (created_by = auth.uid() and private.board_visible(capsule_id)
              and (resident_id is null or private.resident_visible(resident_id))
              and private.path_in_household(media_path, created_by_house));
create policy season_reflections_update_own on public.season_reflections for update to authenticated
  using (created_by = auth.uid()) with check (created_by = auth.uid());
create policy season_reflections_delete_own on public.season_reflections for delete to authenticated
  using (created_by = auth.uid());
grant select, insert, delete on public.season_reflections to authenticated;
grant update (body_text, shared_at) on public.season_reflections to authenticated;

create table public.season_stickers (
  id uuid primary key,
  capsule_id uuid not null references public.capsules (id) on delete cascade,
  photo_id uuid not null references private.photos (id) on delete cascade,
  created_by uuid not null default auth.uid(),
  created_by_house uuid not null,
  storage_path text not null,
  shape text,
  pinned_at timestamptz,
  shared_at timestamptz,
  created_at timestamptz not null default now()
);
create index season_stickers_capsule on public.season_stickers (capsule_id);
create trigger season_stickers_pin_to_caller before insert or update on public.season_stickers
  for each row execute function private.pin_to_caller(
    'created_by:user', 'created_by_house:house', 'created_at:now', 'capsule_id:keep');

alter table public.season_stickers enable row level security;
create policy season_stickers_read on public.season_stickers for select to authenticated
  using (created_by = auth.uid() or (shared_at is not null and private.board_visible(capsule_id)));
create policy season_stickers_insert on public.season_stickers for insert to authenticated
  with check (created_by = auth.uid() and private.board_visible(capsule_id) and private.photo_visible(photo_id)
              and private.path_in_household(storage_path, created_by_house));
create policy season_stickers_update_own on public.season_stickers for update to authenticated
  using (created_by = auth.uid()) with check (created_by = auth.uid());
create policy season_stickers_delete_own on public.season_stickers for delete to authenticated
  using (created_by = auth.uid());
grant select, insert, delete on public.season_stickers to authenticated;
grant update (pinned_at, shared_at) on public.season_stickers to authenticated;

create table public.photo_hides (
  id uuid primary key default gen_random_uuid(),
  photo_id uuid not null references private.photos (id) on delete cascade,
  resident_id uuid references public.residents (id) on delete cascade,
  place_id uuid references public.places (id) on delete cascade,
  capsule_id uuid references public.capsules (id) on delete cascade,
  household_id uuid not null default private.my_household() references public.households (id) on delete cascade,
  created_by uuid default auth.uid(),
  created_at timestamptz not null default now(),
  check (num_nonnulls(resident_id, place_id, capsule_id) = 1)
);
create unique index photo_hides_resident on public.photo_hides (photo_id, resident_id) where resident_id is not null;
create unique index photo_hides_place on public.photo_hides (photo_id, place_id) where place_id is not null;
-- Group boards are shared, so each household keeps its own hides on them.
create unique index photo_hides_capsule on public.photo_hides (household_id, photo_id, capsule_id)
  where capsule_id is not null;
create index photo_hides_household on public.photo_hides (household_id);
create trigger photo_hides_pin_to_caller before insert or update on public.photo_hides
  for each row execute function private.pin_to_caller('household_id:house', 'created_by:user', 'created_at:now');

alter table public.photo_hides enable row level security;
create policy photo_hides_read_own on public.photo_hides for select to authenticated
  using (household_id = (select private.my_household()));
create policy photo_hides_insert_own on public.photo_hides for insert to authenticated
  with check (household_id = (select private.my_household())
              and private.photo_visible(photo_id)
              and (resident_id is null or private.resident_is_mine(resident_id))
              and (place_id is null or private.place_is_mine(place_id))
              and (capsule_id is null or private.board_visible(capsule_id)));
create policy photo_hides_delete_own on public.photo_hides for delete to authenticated
  using (household_id = (select private.my_household()));
grant select, insert, delete on public.photo_hides to authenticated;
