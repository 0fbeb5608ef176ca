-- Print and book orders with the gift and reward credit spent on them. Only the web API writes these (as the
-- service role); clients read their own household's rows, which is the only scoping the order history has.

create table public.print_orders (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  user_id uuid not null,
  status text not null default 'pending_payment',
  created_at timestamptz not null default now(),
  submitted_at timestamptz,
  dispatched_at timestamptz,
  completed_at timestamptz,
  currency text not null,
  total_cents integer not null,
  discount_cents integer not null default 0,
  reward_credit_cents integer not null default 0,
  tax_cents integer default 0,
  shipping_cents integer default 0,
  prints_cents integer default 0,
  promo_code text,
  print_count integer not null,
  size text not null,
  season_key text,
  carrier text,
  tracking_number text,
  tracking_url text,
  recipient_name text,
  address_line1 text,
  address_line2 text,
  address_city text,
  address_region text,
  address_postal_code text,
  address_country text,
  payment_ref text,
  vendor_order_ref text
);
create index print_orders_household on public.print_orders (household_id, created_at desc);

create table public.print_order_items (
  id uuid primary key default gen_random_uuid(),
  print_order_id uuid not null references public.print_orders (id) on delete cascade,
  household_id uuid not null references public.households (id) on delete cascade,
  kind text not null default 'photo',
  photo_id uuid,
  position integer,
  crop jsonb
);
create index print_order_items_order on public.print_order_items (print_order_id);

create table public.book_orders (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  user_id uuid not null,
  status text not null default 'pending_payment',
  created_at timestamptz not null default now(),
  submitted_at timestamptz,
  dispatched_at timestamptz,
  completed_at timestamptz,
  currency text not null,
  total_cents integer not null,
  discount_cents integer not null default 0,
  reward_credit_cents integer not null default 0,
  tax_cents integer default 0,
  shipping_cents integer default 0,
  prints_cents integer default 0,
  promo_code text,
  season_key text,
  carrier text,
  tracking_number text,
  tracking_url text,
  recipient_name text,
  address_line1 text,
  address_line2 text,
  address_city text,
  address_region text,
  address_postal_code text,
  address_country text,
  payment_ref text,
  vendor_order_ref text,
  book_json jsonb,
  page_count integer,
  market text,
  sku text
);
create index book_orders_household on public.book_orders (household_id, created_at desc);

create table public.gift_redemptions (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  user_id uuid not null,
  order_kind text not null check (order_kind in ('prints', 'book')),
  order_id uuid not null,
  amount_cents integer not null,
  currency text not null,
  created_at timestamptz not null default now()
);
create index gift_redemptions_household on public.gift_redemptions (household_id);

create table public.reward_credits (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  source_order_kind text not null check (source_order_kind in ('prints', 'book')),
  source_order_id uuid not null,
  amount_cents integer not null,
  currency text not null,
  created_at timestamptz not null default now(),
  expires_at timestamptz,
  voided_at timestamptz
);
create index reward_credits_household on public.reward_credits (household_id);

alter table public.print_orders enable row level security;
alter table public.print_order_items enable row level security;
alter table public.book_orders enable row level security;
alter table public.gift_redemptions enable row level security;
alter table public.reward_credits enable row level security;

create policy print_orders_read_own on public.print_orders for select to authenticated
  using (household_id = (select private.my_household()));
create policy print_order_items_read_own on public.print_order_items for select to authenticated
  using (household_id = (select private.my_household()));
create policy book_orders_read_own on public.book_orders for select to authenticated
  using (household_id = (select private.my_household()));
create policy gift_redemptions_read_own on public.gift_redemptions for select to authenticated
  using (household_id = (select private.my_household()));
create policy reward_credits_read_own on public.reward_credits for select to authenticated
  using (household_id = (select private.my_household()));

grant select on public.print_orders, public.print_order_items, public.book_orders, public.gift_redemptions,
  public.reward_credits to authenticated;
