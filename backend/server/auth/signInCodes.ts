// The one-time codes of the local sign-in page: issued per e-mail address (a few per quarter hour), valid for ten
// minutes, a few tries each, and used once. A newer code replaces the older ones of the same address. A used code
// is removed at once; the others stay only while they count against their address's limit.
import { randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Sql } from '../db/database.js';
import { digest } from './sessions.js';
import { isUuid } from './users.js';

export const SIGN_IN_CODE_SECONDS = 600;
export const SIGN_IN_CODE_TRIES = 5;
/** At most this many codes per address within CODE_WINDOW_SECONDS. */
export const SIGN_IN_CODES_PER_WINDOW = 5;
export const CODE_WINDOW_SECONDS = 15 * 60;

export type IssueOutcome = { ok: true; challenge: string; code: string } | { ok: false; reason: 'too_many' };
export type RedeemOutcome = { ok: true; email: string } | { ok: false };

function codeDigest(challenge: string, code: string): string {
  return digest(`sign-in:${challenge}:${code}`);
}

function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export async function issueSignInCode(sql: Sql, email: string): Promise<IssueOutcome> {
  // Serialises requests for one address, so that two at once cannot both pass the count.
  await sql.query("select pg_advisory_xact_lock(hashtext('lumra-sign-in:' || $1))", [email]);
  await removeOldCodes(sql);
  const recent = await sql.query<{ count: string }>('select count(*)::text as count from auth.sign_in_codes where email = $1', [email]);
  if (Number(recent.rows[0].count) >= SIGN_IN_CODES_PER_WINDOW) return { ok: false, reason: 'too_many' };
  await sql.query('update auth.sign_in_codes set tries_left = 0 where email = $1', [email]);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const challenge = randomUUID();
  await sql.query(
    `insert into auth.sign_in_codes (id, email, code_hash, tries_left, expires_at)
     values ($1, $2, $3, $4, now() + make_interval(secs => $5))`,
    [challenge, email, codeDigest(challenge, code), SIGN_IN_CODE_TRIES, SIGN_IN_CODE_SECONDS],
  );
  return { ok: true, challenge, code };
}

/**
 * Spends one try of the challenge and answers whether the code was right. The try is taken off in the same
 * statement that checks that one is left, so concurrent guesses cannot share a try.
 */
export async function tryCode(sql: Sql, challenge: string, code: string): Promise<RedeemOutcome> {
  if (!isUuid(challenge)) return { ok: false };
  const spent = await sql.query<{ email: string; code_hash: string }>(
    `update auth.sign_in_codes set tries_left = tries_left - 1
     where id = $1 and tries_left > 0 and expires_at > now() returning email, code_hash`,
    [challenge],
  );
  const row = spent.rows[0];
  if (!row || !sameDigest(row.code_hash, codeDigest(challenge, code))) return { ok: false };
  return { ok: true, email: row.email };
}

/** Uses the challenge up; called once the sign-in it proved has been completed. */
export async function useUpCode(sql: Sql, challenge: string): Promise<void> {
  await sql.query('delete from auth.sign_in_codes where id = $1', [challenge]);
  await removeOldCodes(sql);
}

/**
 * Removes the codes of every address that no longer count against its limit (all expired by then). Rows another
 * request is removing are left to it, so two requests never wait on each other here.
 */
async function removeOldCodes(sql: Sql): Promise<void> {
  await sql.query(
    `delete from auth.sign_in_codes where id in (
       select id from auth.sign_in_codes where created_at < now() - make_interval(secs => $1) for update skip locked)`,
    [CODE_WINDOW_SECONDS],
  );
}
