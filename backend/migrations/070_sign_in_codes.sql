-- One-time codes of the local sign-in page, which proves an e-mail address the way a provider would. Codes are
-- kept as digests; each allows a few tries, counted down atomically, and rows stay for a while after use so
-- that the number of codes asked for one address can be limited.
create table if not exists auth.sign_in_codes (
  id uuid primary key default gen_random_uuid(),
  email text not null,
  code_hash text not null,
  tries_left int not null,
  created_at timestamptz not null default now(),
  expires_at timestamptz not null
);
create index if not exists sign_in_codes_email_idx on auth.sign_in_codes (email, created_at);
grant all on auth.sign_in_codes to service_role;
