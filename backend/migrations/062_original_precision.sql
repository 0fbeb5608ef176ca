-- Whether the bytes of a stored object would tell the caller more about where it was taken than the caller may
-- know: the original of another household's photo or video whose owner shows the caller positions coarsened
-- or not at all (the same precision the photos view applies). The storage service asks this as the identity a
-- URL was signed for and strips the recorded position from such originals; the derived files are re-encoded
-- without metadata and never need it. A caller without a household (no known signer) never sees it.
create or replace function public.storage_hides_position(object_path text) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public, private as $$
declare
  v_mine uuid := private.my_household();
  v_id text := substring(split_part(object_path, '/', 2) from '^([0-9A-Fa-f-]{36})\.[A-Za-z0-9]+$');
begin
  if v_id is null or not private.is_uuid(v_id) then
    return false;
  end if;
  return exists (
    select 1
      from private.photos p
      left join private.location_precisions(true) lp on lp.owner_household_id = p.household_id
     where p.id = v_id::uuid
       and p.storage_url = object_path
       and p.household_id is distinct from v_mine
       and (v_mine is null or coalesce(lp.shown_precision, 'exact') <> 'exact'));
end $$;

revoke execute on function public.storage_hides_position(text) from public, anon;
grant execute on function public.storage_hides_position(text) to authenticated, service_role;
