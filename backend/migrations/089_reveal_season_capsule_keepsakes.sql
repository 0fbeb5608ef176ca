-- Revealing a season board's keepsakes once its season is over: the stars, favourite things, reflections and
-- stickers its household kept private on the board become visible to everyone who sees the board. Only a member
-- of the board's household may ask, and only after the board's last day, so nobody can reveal them early.

create or replace function public.reveal_season_capsule_keepsakes(_capsule_id uuid) returns void
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_board record;
begin
  perform private.caller_household();
  select c.household_id, c.period_end into v_board from public.capsules c where c.id = _capsule_id;
  if not found or v_board.household_id is null or not private.is_mine(v_board.household_id) then
    raise exception 'not_found';
  end if;
  if v_board.period_end >= (now() at time zone 'utc')::date then
    raise exception 'season_not_over';
  end if;
  update public.capsule_highlights set shared_at = now()
   where capsule_id = _capsule_id and created_by_house = v_board.household_id and shared_at is null;
  update public.season_favorites set shared_at = now()
   where capsule_id = _capsule_id and created_by_house = v_board.household_id and shared_at is null;
  update public.season_reflections set shared_at = now()
   where capsule_id = _capsule_id and created_by_house = v_board.household_id and shared_at is null;
  update public.season_stickers set shared_at = now()
   where capsule_id = _capsule_id and created_by_house = v_board.household_id and shared_at is null;
end $$;

revoke execute on function public.reveal_season_capsule_keepsakes(uuid) from public, anon;
grant execute on function public.reveal_season_capsule_keepsakes(uuid) to authenticated;
