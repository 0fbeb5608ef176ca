-- The social graph: groups of households, connections between households and the invitations that make them.
-- Clients only read these tables; every change goes through the social-graph procedures.

create table public.groups (
  id uuid primary key default gen_random_uuid(),
  name text not null,
  created_by uuid,
  created_by_household_id uuid references public.households (id) on delete set null,
  season_schedule jsonb,
  created_at timestamptz not null default now()
);

create table public.group_members (
  id uuid primary key default gen_random_uuid(),
  group_id uuid not null references public.groups (id) on delete cascade,
  household_id uuid not null references public.households (id) on delete cascade,
  role text not null default 'member',
  created_at timestamptz not null default now(),
  unique (group_id, household_id)
);
create index group_members_household on public.group_members (household_id);

create table public.group_invites (
  id uuid primary key default gen_random_uuid(),
  token text not null unique,
  group_id uuid not null references public.groups (id) on delete cascade,
  invited_household_id uuid not null references public.households (id) on delete cascade,
  invited_by_household_id uuid references public.households (id) on delete set null,
  invited_by_user uuid,
  status text not null default 'pending'
    check (status in ('pending', 'accepted', 'declined', 'revoked', 'expired')),
  created_at timestamptz not null default now(),
  expires_at timestamptz,
  responded_at timestamptz
);
create index group_invites_group on public.group_invites (group_id);
create index group_invites_invited on public.group_invites (invited_household_id);

create table public.group_edges (
  id uuid primary key default gen_random_uuid(),
  group_id uuid not null references public.groups (id) on delete cascade,
  from_household_id uuid not null references public.households (id) on delete cascade,
  to_household_id uuid not null references public.households (id) on delete cascade,
  relation_type text not null check (relation_type in (
    'parent_household', 'child_household', 'sibling_household', 'extended_family_household',
    'friend_household', 'neighbor_household')),
  authored_by_household_id uuid not null references public.households (id) on delete cascade,
  created_at timestamptz not null default now(),
  check (from_household_id <> to_household_id)
);
create index group_edges_group on public.group_edges (group_id);

create table public.household_connections (
  id uuid primary key default gen_random_uuid(),
  household_a_id uuid not null references public.households (id) on delete cascade,
  household_b_id uuid not null references public.households (id) on delete cascade,
  created_at timestamptz not null default now(),
  check (household_a_id <> household_b_id)
);
-- A connection has no direction: one row per unordered pair.
create unique index household_connections_pair on public.household_connections
  (least(household_a_id, household_b_id), greatest(household_a_id, household_b_id));
create index household_connections_b on public.household_connections (household_b_id);

create table public.household_invites (
  id uuid primary key default gen_random_uuid(),
  token text not null unique,
  kind text not null check (kind in ('join_household', 'claim_pre_staged', 'connect_household')),
  status text not null default 'pending'
    check (status in ('pending', 'accepted', 'declined', 'revoked', 'expired')),
  inviter_household_id uuid not null references public.households (id) on delete cascade,
  inviter_user_id uuid,
  invitee_user_id uuid,
  invitee_phone text,
  invitee_email text check (invitee_email = lower(invitee_email)),
  attach_group_id uuid references public.groups (id) on delete set null,
  attach_resident_id uuid references public.residents (id) on delete set null,
  created_at timestamptz not null default now(),
  expires_at timestamptz,
  responded_at timestamptz
);
create index household_invites_inviter on public.household_invites (inviter_household_id);
create index household_invites_invitee on public.household_invites (invitee_user_id);
create index household_invites_email on public.household_invites (invitee_email) where status = 'pending';
create index household_invites_phone on public.household_invites (invitee_phone) where status = 'pending';

create table public.invite_display_names (
  invite_id uuid primary key references public.household_invites (id) on delete cascade,
  display_name text not null
);

alter table public.groups enable row level security;
create policy groups_read_members on public.groups for select to authenticated using (private.in_group(id));

alter table public.group_members enable row level security;
create policy group_members_read_members on public.group_members for select to authenticated
  using (private.in_group(group_id));

alter table public.group_invites enable row level security;
create policy group_invites_read on public.group_invites for select to authenticated
  using (invited_household_id = (select private.my_household()) or private.in_group(group_id));

alter table public.group_edges enable row level security;
create policy group_edges_read_members on public.group_edges for select to authenticated
  using (private.in_group(group_id));

alter table public.household_connections enable row level security;
create policy household_connections_read_own on public.household_connections for select to authenticated
  using (household_a_id = (select private.my_household()) or household_b_id = (select private.my_household()));

alter table public.household_invites enable row level security;
create policy household_invites_read on public.household_invites for select to authenticated
  using (inviter_household_id = (select private.my_household()) or invitee_user_id = auth.uid());

alter table public.invite_display_names enable row level security;
create policy invite_display_names_read_inviter on public.invite_display_names for select to authenticated
  using (exists (select 1 from public.household_invites i
                  where i.id = invite_id and i.inviter_household_id = (select private.my_household())));

grant select on public.groups, public.group_members, public.group_invites, public.group_edges,
  public.household_connections, public.household_invites, public.invite_display_names to authenticated;

-- Bookkeeping of the invite and moderation procedures; no client reads or writes these.
create table public.invite_blocks (
  blocker_user_id uuid not null references public.users (id) on delete cascade,
  blocked_user_id uuid not null references public.users (id) on delete cascade,
  source text not null default 'direct',
  created_at timestamptz not null default now(),
  primary key (blocker_user_id, blocked_user_id)
);

create table public.invite_flags (
  invite_id uuid not null references public.household_invites (id) on delete cascade,
  user_id uuid not null references public.users (id) on delete cascade,
  reason text,
  created_at timestamptz not null default now()
);

create table public.content_reports (
  id uuid primary key default gen_random_uuid(),
  reporter_user_id uuid not null references public.users (id) on delete cascade,
  target_type text not null,
  target_id text not null,
  reason text,
  target_household uuid,
  target_user uuid,
  report_day date not null default current_date,
  created_at timestamptz not null default now(),
  -- A report sent again while the first is in flight, or later the same day, is the same report.
  unique (reporter_user_id, target_type, target_id, report_day)
);

alter table public.invite_blocks enable row level security;
alter table public.invite_flags enable row level security;
alter table public.content_reports enable row level security;
