-- The ids of every photo that sits in a memory the caller may read, drafts included, each once and in one answer:
-- each memory's visibility is decided once, and its photo rows are read through the memory's index, rather than
-- every photo row deciding its memory's visibility again.
create or replace function public.used_photo_ids() returns uuid[]
language sql stable security definer set search_path = pg_catalog, public as $$
  select coalesce(array_agg(distinct mp.photo_id), '{}')
    from public.memories m
    join public.memory_photos mp on mp.memory_id = m.id
   where private.memory_row_visible(m.id, m.created_by_household_id, m.status, m.share_scope)
$$;

revoke all on function public.used_photo_ids() from public;
grant execute on function public.used_photo_ids() to authenticated;
