// The auth users: lookup, creation at sign-in, and the user object the client library expects.
import type { Sql } from '../db/database.js';
import type { AccessTokenUser } from './tokens.js';

/**
 * Keys follow the column names of auth.users because the row arrives as JSON built by to_jsonb and
 * is parsed without renaming; timestamps therefore stay strings.
 */
interface UserRecord {
  id: string;
  email: string | null;
  phone: string | null;
  phone_confirmed_at: string | null;
  email_confirmed_at: string | null;
  raw_user_meta_data: Record<string, unknown>;
  raw_app_meta_data: Record<string, unknown>;
  last_sign_in_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface AuthUser {
  record: UserRecord;
  newPhone: string | null;
}

/**
 * The left join keeps users that have no row in auth.phone_changes, with new_phone null. The text
 * ends after the join so that a caller can append its own where clause.
 */
const USER_SELECT = `
  select to_jsonb(u)::text as record, pc.phone as new_phone
  from auth.users u left join auth.phone_changes pc on pc.user_id = u.id`;

/**
 * The record was cast to text in the query, so it is parsed here; the cast to UserRecord checks
 * nothing at run time.
 */
function toUser(row: { record: string; new_phone: string | null }): AuthUser {
  return { record: JSON.parse(row.record) as UserRecord, newPhone: row.new_phone };
}

export async function findUser(sql: Sql, id: string): Promise<AuthUser | null> {
  // Null thus stands for a malformed id, which costs no query, as well as for an id that no user
  // has.
  if (!isUuid(id)) return null;
  const result = await sql.query<{ record: string; new_phone: string | null }>(`${USER_SELECT} where u.id = $1`, [id]);
  return result.rows[0] ? toUser(result.rows[0]) : null;
}

export async function emailHasAccount(sql: Sql, email: string): Promise<boolean> {
  const result = await sql.query('select 1 from auth.users where email = $1', [email.trim().toLowerCase()]);
  return result.rows.length > 0;
}

export function isUuid(text: string): boolean {
  // Hex digits of either case pass, but the hyphens are required and the version digit is not
  // checked.
  return /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(text);
}

/** Finds the user with this e-mail (compared lower-cased) or creates one; records the sign-in and provider. */
export async function signInUser(sql: Sql, input: { email: string; fullName: string; provider: string }): Promise<AuthUser> {
  const email = input.email.trim().toLowerCase();
  // One upsert covers both first and later sign-ins, so there is no gap between looking and
  // inserting. On a conflict the stored user metadata stays, so a new fullName is ignored;
  // provider becomes the latest one, and providers gains it without duplicates: ["google"]
  // followed by an apple sign-in holds both, once each.
  const result = await sql.query<{ id: string }>(
    `insert into auth.users (email, email_confirmed_at, raw_user_meta_data, raw_app_meta_data, last_sign_in_at)
     values ($1, now(), jsonb_build_object('full_name', $2::text, 'name', $2::text, 'email', $1::text),
             jsonb_build_object('provider', $3::text, 'providers', jsonb_build_array($3::text)), now())
     on conflict (email) do update set last_sign_in_at = now(), updated_at = now(),
       raw_app_meta_data = auth.users.raw_app_meta_data || jsonb_build_object('provider', $3::text,
         'providers', (select coalesce(jsonb_agg(distinct p), '[]'::jsonb) from jsonb_array_elements_text(
            coalesce(auth.users.raw_app_meta_data -> 'providers', '[]'::jsonb) || jsonb_build_array($3::text)) p))
     returning id`,
    [email, input.fullName.trim(), input.provider],
  );
  // The upsert returns only the id. Reading through the same sql lets an open transaction see its
  // own uncommitted row, and adds the phone change.
  const user = await findUser(sql, result.rows[0].id);
  if (!user) throw new Error('a user just signed in cannot be read back');
  return user;
}

/**
 * Null email and phone pass through here; signAccessToken turns them into empty strings.
 */
export function tokenUser(user: AuthUser): AccessTokenUser {
  const { record } = user;
  return {
    id: record.id,
    email: record.email,
    phone: record.phone,
    appMetadata: record.raw_app_meta_data,
    userMetadata: record.raw_user_meta_data,
  };
}

/** The user object of the auth API (GET /user, and `user` inside a session). */
export function userJson(user: AuthUser): Record<string, unknown> {
  const { record } = user;
  const provider = typeof record.raw_app_meta_data.provider === 'string' ? record.raw_app_meta_data.provider : 'email';
  // Without a stored array, the list holds just the provider chosen above, "email" if none was
  // stored.
  const providers = Array.isArray(record.raw_app_meta_data.providers) ? record.raw_app_meta_data.providers : [provider];
  // Fields set to undefined vanish when the object is serialised as JSON, whereas nulls inside
  // identities remain. In app_metadata the checked provider and providers come after the spread,
  // so they replace the stored values.
  return {
    id: record.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: record.email ?? '',
    phone: record.phone ?? '',
    created_at: record.created_at,
    updated_at: record.updated_at,
    confirmed_at: record.email_confirmed_at ?? record.phone_confirmed_at ?? undefined,
    email_confirmed_at: record.email_confirmed_at ?? undefined,
    phone_confirmed_at: record.phone_confirmed_at ?? undefined,
    last_sign_in_at: record.last_sign_in_at ?? undefined,
    new_phone: user.newPhone ?? undefined,
    app_metadata: { ...record.raw_app_meta_data, provider, providers },
    user_metadata: record.raw_user_meta_data,
    identities: [
      {
        id: record.id,
        user_id: record.id,
        identity_id: record.id,
        provider,
        identity_data: { sub: record.id, email: record.email, ...record.raw_user_meta_data },
        created_at: record.created_at,
        last_sign_in_at: record.last_sign_in_at,
        updated_at: record.updated_at,
      },
    ],
    is_anonymous: false,
  };
}
