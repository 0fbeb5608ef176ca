// Server function "delete-account": deletes the caller's account, the user always being the one the access
// token names. "leave_content" keeps the user's photos and memories with their household and clears who made
// them; "purge_content" deletes the photos the user uploaded and the memories the user authored, takes those
// photos out of other people's memories and removes their stored files, and deletes what else they wrote or are
// named by (comments, reactions, notes, captions, reflections, notifications of their acts, invitations they
// accepted) and their resident. Either way the address's sign-in codes go. A household goes along with its last
// account holder, with every file under its folder. Files are removed once the database change has committed.
import type { FunctionHandler, Sql } from './types.js';
import { NO_SESSION, badRequest, isRecord } from './procedureRefusal.js';

type DeleteMode = 'leave_content' | 'purge_content';

function parseMode(body: unknown): DeleteMode | null {
  if (!isRecord(body)) return null;
  return body.mode === 'leave_content' || body.mode === 'purge_content' ? body.mode : null;
}

interface PhotoFiles {
  id: string;
  storage_url: string;
  poster_path: string | null;
  thumb_path: string | null;
  display_path: string | null;
  frame_path: string | null;
}

const filesOf = (row: PhotoFiles): string[] =>
  [row.storage_url, row.poster_path, row.thumb_path, row.display_path, row.frame_path].filter((path): path is string => typeof path === 'string' && path !== '');

/** What the user wrote or is named by beside their photos and memories, by the column that names them. */
const TRACES: readonly { table: string; column: string }[] = [
  { table: 'public.memory_comments', column: 'author_user' },
  { table: 'public.photo_comments', column: 'author_user' },
  { table: 'public.photo_reactions', column: 'author_user' },
  { table: 'public.memory_notes', column: 'author_user' },
  { table: 'public.photo_captions', column: 'author_user' },
  { table: 'public.chapter_notes', column: 'author_user' },
  { table: 'public.season_reflections', column: 'created_by' },
  { table: 'public.notifications', column: 'actor_user_id' },
  { table: 'public.household_invites', column: 'invitee_user_id' },
  // The person themselves: the household's resident that was their account.
  { table: 'public.residents', column: 'user_id' },
];

async function purgeContent(sql: Sql, userId: string): Promise<string[]> {
  const photos = await sql.query<PhotoFiles>(
    'select id, storage_url, poster_path, thumb_path, display_path, frame_path from private.photos where uploaded_by = $1',
    [userId],
  );
  const ids = photos.rows.map((row) => row.id);
  const memories = await sql.query<{ id: string }>('delete from public.memories where created_by = $1 returning id', [userId]);
  // The photos leave the documents of other people's memories as any deleted photo does.
  if (ids.length > 0) await sql.query('delete from private.photos where id = any ($1::uuid[])', [ids]);
  for (const { table, column } of TRACES) await sql.query(`delete from ${table} where ${column} = $1`, [userId]);
  // Notifications of what went with them tell of it no more, whoever acted.
  await sql.query('delete from public.notifications where memory_id = any ($1::uuid[]) or photo_id = any ($2::uuid[])', [
    memories.rows.map((row) => row.id),
    ids,
  ]);
  // Invitations they sent stay their household's.
  await sql.query('update public.household_invites set inviter_user_id = null where inviter_user_id = $1', [userId]);
  await sql.query('update public.group_invites set invited_by_user = null where invited_by_user = $1', [userId]);
  return photos.rows.flatMap(filesOf);
}

async function clearAuthorship(sql: Sql, userId: string): Promise<void> {
  await sql.query('update private.photos set uploaded_by = null where uploaded_by = $1', [userId]);
  await sql.query('update public.memories set created_by = null where created_by = $1', [userId]);
}

/** Deletes each household left without an account holder; answers the files stored under their folders. */
async function dropEmptyHouseholds(sql: Sql, householdIds: readonly string[]): Promise<string[]> {
  if (householdIds.length === 0) return [];
  const empty = await sql.query<{ id: string }>(
    `select h.id from public.households h
      where h.id = any ($1::uuid[])
        and not exists (select 1 from public.residents r where r.household_id = h.id and r.user_id is not null)`,
    [householdIds],
  );
  const ids = empty.rows.map((row) => row.id);
  if (ids.length === 0) return [];
  const files = await sql.query<{ name: string }>(
    `select o.name from storage.objects o
      where o.bucket_id = 'photos' and split_part(o.name, '/', 1) = any (select id::text from unnest($1::uuid[]) as id)`,
    [ids],
  );
  await sql.query('delete from public.households where id = any ($1::uuid[])', [ids]);
  return files.rows.map((row) => row.name);
}

const deleteAccount: FunctionHandler = async (request) => {
  const user = request.user;
  if (!user) return NO_SESSION;
  const mode = parseMode(request.body);
  if (!mode) return badRequest('expected {"mode": "leave_content" or "purge_content"}');
  const files = await request.asService(async (sql) => {
    const homes = await sql.query<{ household_id: string }>('select distinct household_id from public.residents where user_id = $1', [user.id]);
    const removed = mode === 'purge_content' ? await purgeContent(sql, user.id) : (await clearAuthorship(sql, user.id), []);
    // The address's sign-in codes would outlive the account that signed in with them.
    await sql.query('delete from auth.sign_in_codes where email = (select u.email from auth.users u where u.id = $1)', [user.id]);
    await sql.query('delete from auth.users where id = $1', [user.id]);
    return [...removed, ...(await dropEmptyHouseholds(sql, homes.rows.map((row) => row.household_id)))];
  });
  if (files.length > 0) {
    try {
      await request.storage.remove([...new Set(files)]);
    } catch (error) {
      request.log(`delete-account: stored files not removed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  request.log(`delete-account: ${mode}`);
  return { status: 200, body: { ok: true } };
};

export default deleteAccount;
