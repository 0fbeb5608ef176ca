-- Public share links of posted memories, and reports of content to the service's moderators.

-- Issues a fresh link code for a posted memory the caller can see. The code is a random UUID's 122 random bits as
-- 32 hexadecimal digits, so it is safe in a URL path and cannot be guessed; the public link is the web base, "/m/" and
-- the code. A memory the caller cannot see, or a draft, answers "not_found".
create or replace function public.create_memory_share_link(p_memory_id uuid, p_sharer_name text default null)
returns text
language plpgsql volatile security definer set search_path = pg_catalog, public as $$
declare
  v_uid uuid := private.caller();
  v_code text;
begin
  perform private.caller_household();
  if not exists (select 1 from public.memories m where m.id = p_memory_id and m.status = 'posted')
     or not private.memory_visible(p_memory_id) then
    raise exception 'not_found';
  end if;
  v_code := replace(gen_random_uuid()::text, '-', '');
  insert into public.memory_share_links (code, memory_id, created_by, sharer_name)
  values (v_code, p_memory_id, v_uid, nullif(left(btrim(coalesce(p_sharer_name, '')), 80), ''));
  return v_code;
end $$;

-- Files a report. The same reporter reporting the same thing again on the same day files nothing new, so a
-- repeated press or a retry stays one report. A reported household must exist.
create or replace function public.report_content(
  _target_type text,
  _target_id text,
  _reason text default null,
  _target_household uuid default null,
  _target_user uuid default null
) returns void
language plpgsql volatile security definer set search_path = pg_catalog, public as $$
declare
  v_uid uuid := private.caller();
begin
  perform private.caller_household();
  if _target_type is null or _target_type not in ('household', 'memory', 'photo', 'comment', 'user') then
    raise exception 'invalid_target';
  end if;
  if coalesce(btrim(_target_id), '') = '' or char_length(_target_id) > 200 then
    raise exception 'invalid_target';
  end if;
  if _target_type = 'household' and (
       _target_household is null
       or _target_id <> _target_household::text
       or not exists (select 1 from public.households h where h.id = _target_household)) then
    raise exception 'not_found';
  end if;
  insert into public.content_reports (reporter_user_id, target_type, target_id, reason, target_household, target_user)
  values (v_uid, _target_type, _target_id, left(_reason, 1000), _target_household, _target_user)
  on conflict (reporter_user_id, target_type, target_id, report_day) do nothing;
end $$;

revoke execute on function
  public.create_memory_share_link(uuid, text),
  public.report_content(text, text, text, uuid, uuid)
  from public, anon;
grant execute on function
  public.create_memory_share_link(uuid, text),
  public.report_content(text, text, text, uuid, uuid)
  to authenticated, service_role;
