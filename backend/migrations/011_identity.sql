-- Accounts, households and the people and pets in them, with the nicknames households give each other.

create table public.users (
  id uuid primary key references auth.users (id) on delete cascade,
  email text,
  phone text,
  phone_verified_at timestamptz,
  display_name text,
  frozen_at timestamptz,
  created_at timestamptz not null default now()
);
-- The client recognises this constraint by name in its phone-verification texts.
create unique index users_phone_verified_unique on public.users (phone) where phone_verified_at is not null;
create index users_email_lower on public.users (lower(email));

alter table public.users enable row level security;
create policy users_read_own on public.users for select to authenticated using (id = auth.uid());
grant select on public.users to authenticated;

create table public.households (
  id uuid primary key default gen_random_uuid(),
  name text not null default '',
  cover_font text,
  newspaper_names text[],
  pre_staged_at timestamptz,
  onboarded_at timestamptz,
  book_style jsonb,
  season_schedule jsonb,
  created_at timestamptz not null default now()
);

alter table public.households enable row level security;
create policy households_read on public.households for select to authenticated
  using (private.household_visible(id));
create policy households_update_own on public.households for update to authenticated
  using (id = (select private.my_household())) with check (id = (select private.my_household()));
grant select on public.households to authenticated;
grant update (name, cover_font, newspaper_names, book_style) on public.households to authenticated;

create table public.residents (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  user_id uuid references public.users (id) on delete set null,
  display_name text not null,
  role text not null default 'other',
  accent_color text,
  avatar_storage_path text,
  birthday_month smallint check (birthday_month between 1 and 12),
  birthday_day smallint check (birthday_day between 1 and 31),
  species text,
  branched_to_household_id uuid references public.households (id) on delete set null,
  created_at timestamptz not null default now()
);
-- One household per account: my_household() relies on it.
create unique index residents_user_unique on public.residents (user_id) where user_id is not null;
create index residents_household on public.residents (household_id);

-- Accounts are linked to residents only by procedures; a client insert never names one.
create or replace function private.residents_client_insert() returns trigger
language plpgsql set search_path = pg_catalog as $$
begin
  if private.is_client() then
    new.user_id := null;
    new.branched_to_household_id := null;
    new.created_at := now();
  end if;
  return new;
end $$;
create trigger residents_client_insert before insert on public.residents
  for each row execute function private.residents_client_insert();

alter table public.residents enable row level security;
create policy residents_read on public.residents for select to authenticated
  using (private.household_visible(household_id));
create policy residents_insert_own on public.residents for insert to authenticated
  with check (household_id = (select private.my_household())
              and private.path_in_household(avatar_storage_path, household_id));
create policy residents_update_own on public.residents for update to authenticated
  using (household_id = (select private.my_household()))
  with check (household_id = (select private.my_household())
              and private.path_in_household(avatar_storage_path, household_id));
-- Residents linked to an account leave a household only through the invite procedures, never by a delete that
-- would strand the account without a household.
create policy residents_delete_own on public.residents for delete to authenticated
  using (household_id = (select private.my_household()) and user_id is null);
grant select, insert, delete on public.residents to authenticated;
grant update (display_name, role, accent_color, avatar_storage_path, birthday_month, birthday_day, species)
  on public.residents to authenticated;

create table public.resident_birth_years (
  resident_id uuid primary key references public.residents (id) on delete cascade,
  birthday_year integer not null check (birthday_year between 1 and 9999)
);

alter table public.resident_birth_years enable row level security;
create policy resident_birth_years_own on public.resident_birth_years for all to authenticated
  using (private.resident_is_mine(resident_id)) with check (private.resident_is_mine(resident_id));
grant select, insert, update, delete on public.resident_birth_years to authenticated;

create table public.household_aliases (
  viewer_household_id uuid not null references public.households (id) on delete cascade,
  resident_id uuid not null references public.residents (id) on delete cascade,
  alias text not null,
  primary key (viewer_household_id, resident_id)
);

alter table public.household_aliases enable row level security;
create policy household_aliases_read_own on public.household_aliases for select to authenticated
  using (viewer_household_id = (select private.my_household()));
create policy household_aliases_insert_own on public.household_aliases for insert to authenticated
  with check (viewer_household_id = (select private.my_household()) and private.resident_visible(resident_id));
create policy household_aliases_update_own on public.household_aliases for update to authenticated
  using (viewer_household_id = (select private.my_household()))
  with check (viewer_household_id = (select private.my_household()) and private.resident_visible(resident_id));
create policy household_aliases_delete_own on public.household_aliases for delete to authenticated
  using (viewer_household_id = (select private.my_household()));
grant select, insert, update, delete on public.household_aliases to authenticated;

create table public.household_name_aliases (
  viewer_household_id uuid not null references public.households (id) on delete cascade,
  target_household_id uuid not null references public.households (id) on delete cascade,
  alias text not null,
  primary key (viewer_household_id, target_household_id)
);

alter table public.household_name_aliases enable row level security;
create policy household_name_aliases_read_own on public.household_name_aliases for select to authenticated
  using (viewer_household_id = (select private.my_household()));
create policy household_name_aliases_insert_own on public.household_name_aliases for insert to authenticated
  with check (viewer_household_id = (select private.my_household()) and private.household_visible(target_household_id));
create policy household_name_aliases_update_own on public.household_name_aliases for update to authenticated
  using (viewer_household_id = (select private.my_household()))
  with check (viewer_household_id = (select private.my_household()) and private.household_visible(target_household_id));
create policy household_name_aliases_delete_own on public.household_name_aliases for delete to authenticated
  using (viewer_household_id = (select private.my_household()));
grant select, insert, update, delete on public.household_name_aliases to authenticated;
