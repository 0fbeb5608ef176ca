-- A connected household sees where another household's places lie as precisely as that household lets it see
-- where its photos were taken (see 020_photos.sql): exactly, snapped to the 0.1° grid, or not at all. A place is
-- nothing but a position with a name, so a household that shows a viewer no locations shows it none of its
-- places; the others are read through private.places_as_read, which clients' reads of the table go through (the
-- REST reads and the rows realtime sends), with the box and the anchor coarsened as photos are. The grid is the
-- photos' grid, so a coarsened photo taken inside a place still lies inside its coarsened box. A household's own
-- places, procedures and the service role keep exact positions; writes still go to the table itself.

-- Households connected with the caller's whose places the caller may see: all but those that show it no
-- locations.
create or replace function private.households_showing_places() returns uuid[]
language plpgsql stable security definer set search_path = pg_catalog, private as $$
declare
  v_connected uuid[] := private.connected_households();
begin
  return array(
    select c.household from unnest(v_connected) c (household)
     where not exists (select 1 from private.location_precisions(true) lp
                        where lp.owner_household_id = c.household and lp.shown_precision = 'none'));
end $$;

drop policy if exists places_read on public.places;
create policy places_read on public.places for select to authenticated
  using (household_id = (select private.my_household())
         or household_id = any ((select private.households_showing_places())::uuid[]));

create view private.places_as_read with (security_invoker = true) as
select p.id, p.household_id, p.created_by, p.name,
       private.coarse_coordinate(p.min_lat, coalesce(lp.shown_precision, 'exact')) as min_lat,
       private.coarse_coordinate(p.max_lat, coalesce(lp.shown_precision, 'exact')) as max_lat,
       private.coarse_coordinate(p.min_lng, coalesce(lp.shown_precision, 'exact')) as min_lng,
       private.coarse_coordinate(p.max_lng, coalesce(lp.shown_precision, 'exact')) as max_lng,
       p.include_untagged, p.cover_photo_id, p.symbol_key,
       private.coarse_coordinate(p.anchor_lat, coalesce(lp.shown_precision, 'exact')) as anchor_lat,
       private.coarse_coordinate(p.anchor_lng, coalesce(lp.shown_precision, 'exact')) as anchor_lng,
       p.created_at, p.updated_at
  from public.places p
  left join private.location_precisions(private.is_client()) lp on lp.owner_household_id = p.household_id;
grant select on private.places_as_read to authenticated, service_role;
