-- Places are read under the reader's own household and the list of households connected with it, each
-- computed once per statement, so a read of some places costs an index probe per place rather than a
-- connection lookup for every row the rule looks at (the realtime check of a burst of new places looks at each
-- of them once per subscriber). Who may read which place is what it was.
drop policy if exists places_read on public.places;
create policy places_read on public.places for select to authenticated
  using (household_id = (select private.my_household())
         or household_id = any ((select private.connected_households())::uuid[]));
