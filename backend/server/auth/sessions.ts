// Sessions: issuing an access token with a rotating refresh token, refreshing (with a short grace period for
// overlapping refreshes) and revoking at sign-out. Refresh tokens are stored as SHA-256 digests only.
//
// A session is live exactly while its auth.sessions row exists: revoking deletes the row, its refresh tokens go
// with it, and every service refuses its access tokens from then on.
import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { Sql } from '../db/database.js';
import { ACCESS_TOKEN_SECONDS, signAccessToken } from './tokens.js';
import { findUser, isUuid, tokenUser, userJson } from './users.js';
import type { AuthUser } from './users.js';

/** How long a just-rotated refresh token is still accepted (two tabs refreshing at once). */
export const REFRESH_GRACE_SECONDS = 10;

export function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

async function storeRefreshToken(sql: Sql, token: string, sessionId: string, userId: string): Promise<void> {
  await sql.query('insert into auth.refresh_tokens (token_hash, session_id, user_id) values ($1, $2, $3) on conflict (token_hash) do nothing', [
    digest(token),
    sessionId,
    userId,
  ]);
}

/**
 * The token that replaces `refreshToken`: derived from it with the server's secret, so a refresh repeated within
 * the grace period answers the same successor without the server keeping any token in a readable form.
 */
function successorToken(secret: Uint8Array, refreshToken: string): string {
  return createHmac('sha256', secret).update(`refresh:${refreshToken}`).digest('base64url');
}

async function sessionJson(
  secret: Uint8Array,
  user: AuthUser,
  sessionId: string,
  refreshToken: string,
  issuedAt?: number,
): Promise<Record<string, unknown>> {
  const { token, expiresAt } = await signAccessToken(secret, tokenUser(user), sessionId, issuedAt);
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: ACCESS_TOKEN_SECONDS,
    expires_at: expiresAt,
    refresh_token: refreshToken,
    user: userJson(user),
  };
}

/** Opens a new session for the user (sign-in, verified phone change). */
export async function openSession(sql: Sql, secret: Uint8Array, user: AuthUser): Promise<Record<string, unknown>> {
  const session = await sql.query<{ id: string }>('insert into auth.sessions (user_id) values ($1) returning id::text', [user.record.id]);
  const sessionId = session.rows[0].id;
  const refreshToken = randomBytes(32).toString('base64url');
  await storeRefreshToken(sql, refreshToken, sessionId, user.record.id);
  return sessionJson(secret, user, sessionId, refreshToken);
}

export type RefreshOutcome = { ok: true; session: Record<string, unknown> } | { ok: false; reason: 'not_found' | 'already_used' };

/**
 * Redeems a refresh token. The first use rotates it; a use within the grace period answers the same new pair
 * (two tabs refreshing at once); a use after that means the token was copied, so the whole session is revoked.
 */
export async function refreshSession(sql: Sql, secret: Uint8Array, refreshToken: string): Promise<RefreshOutcome> {
  const hash = digest(refreshToken);
  const found = await sql.query<{ session_id: string; user_id: string; replaced: string | null; stale: boolean }>(
    `select session_id::text, user_id::text, extract(epoch from replaced_at)::bigint::text as replaced,
            replaced_at is not null and replaced_at < now() - make_interval(secs => $2) as stale
     from auth.refresh_tokens where token_hash = $1 for update`,
    [hash, REFRESH_GRACE_SECONDS],
  );
  const row = found.rows[0];
  if (!row) return { ok: false, reason: 'not_found' };
  if (row.stale) {
    await sql.query('delete from auth.sessions where id = $1', [row.session_id]);
    return { ok: false, reason: 'already_used' };
  }
  const user = await findUser(sql, row.user_id);
  if (!user) return { ok: false, reason: 'not_found' };
  let replaced = row.replaced;
  if (replaced === null) {
    const rotated = await sql.query<{ replaced: string }>(
      `update auth.refresh_tokens set replaced_at = date_trunc('second', now()) where token_hash = $1
       returning extract(epoch from replaced_at)::bigint::text as replaced`,
      [hash],
    );
    replaced = rotated.rows[0].replaced;
  }
  const successor = successorToken(secret, refreshToken);
  await storeRefreshToken(sql, successor, row.session_id, row.user_id);
  return { ok: true, session: await sessionJson(secret, user, row.session_id, successor, Number(replaced)) };
}

export async function sessionExists(sql: Sql, sessionId: unknown): Promise<boolean> {
  if (typeof sessionId !== 'string' || !isUuid(sessionId)) return false;
  const result = await sql.query('select 1 from auth.sessions where id = $1', [sessionId]);
  return result.rows.length > 0;
}

/** Ends sessions: this one ("local"), every other one ("others") or all of the user's ("global"). */
export async function endSessions(sql: Sql, userId: string, sessionId: string, scope: 'global' | 'local' | 'others'): Promise<void> {
  if (scope === 'local') await sql.query('delete from auth.sessions where id::text = $1', [sessionId]);
  else if (scope === 'others') await sql.query('delete from auth.sessions where user_id::text = $1 and id::text <> $2', [userId, sessionId]);
  else await sql.query('delete from auth.sessions where user_id::text = $1', [userId]);
}
