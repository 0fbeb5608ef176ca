-- The list of connected households that show the caller their places read the caller's location precisions
-- once for every connected household; it reads them once. Places are read under it once per statement, and the
-- realtime check of a burst of new places reads it once per subscriber. Who may read which place is what it was.
create or replace function private.households_showing_places() returns uuid[]
language plpgsql stable security definer set search_path = pg_catalog, private as $$
declare
  v_hidden uuid[] := array(select lp.owner_household_id from private.location_precisions(true) lp
                            where lp.shown_precision = 'none');
begin
  return array(select c.household from unnest(private.connected_households()) c (household)
                where c.household <> all (v_hidden));
end $$;
