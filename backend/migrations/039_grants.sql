-- The service role (web API, server functions, seeding) reads and writes every table; the row rules do not apply
-- to it. Clients keep exactly the grants given beside each table, and later migrations get the platform's
-- default grants back.

grant usage on schema public to anon, authenticated, service_role;
grant all on all tables in schema public to service_role;
grant all on all tables in schema private to service_role;
grant usage, select on all sequences in schema public to service_role;

alter default privileges in schema public grant all on tables to anon, authenticated;
