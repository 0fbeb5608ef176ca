-- The writers of a resident's notes as the note readers show them: each author once, with the name and avatar of
-- their own resident row (the account's name when they have none) and the household the note was written from.
-- Only a caller who may read the resident's notes gets rows; anyone else gets none.
create or replace function public.chapter_note_authors(_resident_id uuid)
returns table (user_id uuid, display_name text, avatar_storage_path text, household_id uuid)
language sql stable security definer set search_path = pg_catalog, public as $$
  select distinct on (n.author_user)
         n.author_user,
         coalesce(r.display_name, u.display_name),
         r.avatar_storage_path,
         coalesce(r.household_id, n.author_house)
    from public.chapter_notes n
    left join public.residents r on r.user_id = n.author_user
    left join public.users u on u.id = n.author_user
   where n.resident_id = _resident_id
     and private.resident_readable_deep(_resident_id)
   order by n.author_user, n.created_at desc
$$;

revoke all on function public.chapter_note_authors(uuid) from public;
grant execute on function public.chapter_note_authors(uuid) to authenticated;
