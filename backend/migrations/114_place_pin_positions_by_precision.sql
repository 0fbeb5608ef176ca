-- The pins inside a place show to a connected household as precisely as the place itself (see
-- 111_place_positions_by_precision.sql): exactly, snapped to the 0.1° grid, or, with the place, not at all. Their
-- symbol and label stay as they are. Clients' reads of the table go through this view; writes still go to the
-- table itself.
create view private.place_pins_as_read with (security_invoker = true) as
select pin.id, pin.place_id, pin.symbol_key, pin.label,
       private.coarse_coordinate(pin.lat, coalesce(lp.shown_precision, 'exact')) as lat,
       private.coarse_coordinate(pin.lng, coalesce(lp.shown_precision, 'exact')) as lng,
       pin.created_by, pin.created_at
  from public.place_pins pin
  join public.places pl on pl.id = pin.place_id
  left join private.location_precisions(private.is_client()) lp on lp.owner_household_id = pl.household_id;
grant select on private.place_pins_as_read to authenticated, service_role;
