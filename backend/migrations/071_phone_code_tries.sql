-- Tries at phone-change codes per number and hour, counted besides the tries of each pending change, so that
-- asking for new codes again and again never buys more guesses at one number.
create table if not exists auth.phone_code_tries (
  phone text not null,
  hour timestamptz not null,
  tries int not null,
  primary key (phone, hour)
);
grant all on auth.phone_code_tries to service_role;
