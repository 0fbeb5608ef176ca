-- What a signed URL may serve, decided again each time it is opened. A URL records the household its signer
-- belonged to when signing; it serves only while that household may still read the path, so unsharing and
-- disconnecting revoke URLs for other homes' objects, while a household's URL for its own object lives as long
-- as the object. The read rules are written from the caller's point of view, so a household is asked as one of
-- its members.

-- Whether a stored object's bytes would tell the caller more about where it was taken than the caller may know.
-- Answers only for paths the caller may read (null otherwise), so it never tells whether another home's path
-- exists.
create or replace function public.storage_hides_position(object_path text) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public, private as $$
declare
  v_mine uuid := private.my_household();
  v_id text := substring(split_part(object_path, '/', 2) from '^([0-9A-Fa-f-]{36})\.[A-Za-z0-9]+$');
begin
  if not coalesce(public.storage_can_read(object_path), false) then
    return null;
  end if;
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
       and coalesce(lp.shown_precision, 'exact') <> 'exact');
end $$;

revoke execute on function public.storage_hides_position(text) from public, anon;
grant execute on function public.storage_hides_position(text) to authenticated, service_role;

-- How household p_household may be served object_path: 'as_stored', 'without_position' (an original whose
-- recorded position the household may not see exactly), or null when it may not read it at all.
create or replace function public.storage_household_serves(p_household uuid, object_path text) returns text
language plpgsql volatile security definer set search_path = pg_catalog, public, private as $$
declare
  v_member uuid;
  v_claims text := current_setting('request.jwt.claims', true);
  v_sub text := current_setting('request.jwt.claim.sub', true);
  v_readable boolean;
  v_hidden boolean;
begin
  if p_household is null or not private.is_safe_object_path(object_path)
     or not exists (select 1 from public.households h where h.id = p_household) then
    return null;
  end if;
  if split_part(object_path, '/', 1) = p_household::text then
    return 'as_stored';
  end if;
  select r.user_id into v_member
    from public.residents r
   where r.household_id = p_household and r.user_id is not null
   order by r.created_at, r.id
   limit 1;
  if v_member is null then
    return null;
  end if;
  perform set_config('request.jwt.claims', jsonb_build_object('sub', v_member, 'role', 'authenticated')::text, true);
  perform set_config('request.jwt.claim.sub', v_member::text, true);
  v_readable := coalesce(public.storage_can_read(object_path), false);
  v_hidden := coalesce(public.storage_hides_position(object_path), true);
  perform set_config('request.jwt.claims', coalesce(v_claims, ''), true);
  perform set_config('request.jwt.claim.sub', coalesce(v_sub, ''), true);
  if not v_readable then
    return null;
  end if;
  return case when v_hidden then 'without_position' else 'as_stored' end;
end $$;

revoke execute on function public.storage_household_serves(uuid, text) from public, anon, authenticated;
grant execute on function public.storage_household_serves(uuid, text) to service_role;
