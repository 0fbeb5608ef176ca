-- The web API's own bookkeeping of what takes money off an order: promo codes, gift codes and the gift balance
-- they fill, the reductions held on an order until it is paid, and which season reward an order used. Clients
-- never read these tables; the web API reaches them as the service role.

create table private.promo_codes (
  code text primary key check (code = upper(code)),
  percent_off integer check (percent_off between 1 and 100),
  product text check (product in ('prints', 'book')),
  expires_at timestamptz
);

create table private.gift_codes (
  code text primary key check (code ~ '^LUMRA[A-Z0-9]{8}$'),
  amount_cents integer not null check (amount_cents > 0),
  currency text not null check (currency in ('usd', 'gbp', 'aud')),
  -- A single-use code is spent by its first household; the local demo codes may be redeemed once per household.
  single_use boolean not null default true
);

create table private.gift_code_redemptions (
  code text not null references private.gift_codes (code) on delete cascade,
  household_id uuid not null references public.households (id) on delete cascade,
  user_id uuid not null,
  redeemed_at timestamptz not null default now(),
  primary key (code, household_id)
);

create table private.gift_balances (
  household_id uuid primary key references public.households (id) on delete cascade,
  currency text not null check (currency in ('usd', 'gbp', 'aud')),
  balance_cents integer not null default 0 check (balance_cents >= 0)
);

-- Reductions worked out when an order was placed, booked only once its payment succeeds.
create table private.order_reductions (
  order_kind text not null check (order_kind in ('prints', 'book')),
  order_id uuid not null,
  household_id uuid not null references public.households (id) on delete cascade,
  client_secret text not null unique,
  promo_cents integer not null default 0,
  season_reward_cents integer not null default 0,
  season_key text,
  reward_credit_cents integer not null default 0,
  gift_cents integer not null default 0,
  primary key (order_kind, order_id)
);

create table private.season_reward_uses (
  household_id uuid not null references public.households (id) on delete cascade,
  season_key text not null,
  user_id uuid not null,
  order_kind text not null check (order_kind in ('prints', 'book')),
  order_id uuid not null,
  used_at timestamptz not null default now(),
  primary key (household_id, season_key)
);

revoke all on private.promo_codes, private.gift_codes, private.gift_code_redemptions, private.gift_balances,
  private.order_reductions, private.season_reward_uses from public, anon, authenticated;

-- Stand-in codes of the local backend, so that promo and gift flows can be tried without the real service.
insert into private.promo_codes (code, percent_off, product, expires_at) values
  ('SPRING15', 15, null, null),
  ('BOOKLOVE25', 25, 'book', null),
  ('PRINTS10', 10, 'prints', null),
  ('OLDSPRING', 15, null, '2020-01-01T00:00:00Z');

insert into private.gift_codes (code, amount_cents, currency, single_use) values
  ('LUMRAUSD02500', 2500, 'usd', false),
  ('LUMRAUSD20000', 20000, 'usd', false),
  ('LUMRAGBP02500', 2500, 'gbp', false),
  ('LUMRAAUD02500', 2500, 'aud', false);

-- Read-only preview links of a book, served by the local backend for three days.
create table private.book_previews (
  token text primary key,
  household_id uuid not null references public.households (id) on delete cascade,
  user_id uuid not null,
  book_json jsonb not null,
  season_key text,
  created_at timestamptz not null default now(),
  expires_at timestamptz not null
);

revoke all on private.book_previews from public, anon, authenticated;
