// Phone change with a one-time code: request (PUT /user with a phone), verify (POST /verify, type phone_change)
// and resend. Codes are kept as digests and expire. Tries are counted per pending change, whatever codes are sent
// again, and per number and hour; each is counted in the statement that checks the limit, so a burst of
// concurrent guesses cannot outrun it.
import { randomInt } from 'node:crypto';
import type { Sql } from '../db/database.js';
import { digest } from './sessions.js';

export const CODE_LIFETIME_SECONDS = 600;
export const RESEND_INTERVAL_SECONDS = 60;
const MAX_ATTEMPTS = 5;
/** Tries at one number within an hour, over every pending change to it. */
export const MAX_TRIES_PER_NUMBER_HOUR = 10;
const E164 = /^\+[1-9]\d{6,14}$/;

export type PhoneRequestOutcome =
  | { ok: true; code: string }
  | { ok: false; reason: 'invalid_phone' | 'phone_exists' | 'too_soon'; waitSeconds?: number };

function codeDigest(userId: string, code: string): string {
  return digest(`${userId}:${code}`);
}

export function normalisePhone(phone: string): string {
  return phone.replace(/[\s()-]/g, '');
}

export async function requestPhoneChange(sql: Sql, userId: string, rawPhone: string): Promise<PhoneRequestOutcome> {
  const phone = normalisePhone(rawPhone);
  if (!E164.test(phone)) return { ok: false, reason: 'invalid_phone' };
  const taken = await sql.query('select 1 from auth.users where phone = $1 and id <> $2', [phone, userId]);
  if (taken.rows.length > 0) return { ok: false, reason: 'phone_exists' };
  const pending = await sql.query<{ wait: number }>(
    `select ceil(extract(epoch from requested_at + make_interval(secs => $2) - now()))::int as wait
     from auth.phone_changes where user_id = $1 and requested_at > now() - make_interval(secs => $2)`,
    [userId, RESEND_INTERVAL_SECONDS],
  );
  if (pending.rows.length > 0) return { ok: false, reason: 'too_soon', waitSeconds: Math.max(1, pending.rows[0].wait) };
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  await sql.query(
    `insert into auth.phone_changes (user_id, phone, code_hash, expires_at)
     values ($1, $2, $3, now() + make_interval(secs => $4))
     on conflict (user_id) do update set phone = excluded.phone, code_hash = excluded.code_hash,
       attempts = case when auth.phone_changes.phone = excluded.phone then auth.phone_changes.attempts else 0 end,
       requested_at = now(), expires_at = excluded.expires_at`,
    [userId, phone, codeDigest(userId, code), CODE_LIFETIME_SECONDS],
  );
  return { ok: true, code };
}

/** Re-sends the code of every pending change to this phone; answers the users and their new codes. */
export async function resendPhoneCodes(sql: Sql, rawPhone: string): Promise<{ userId: string; code: string }[] | 'too_soon'> {
  const phone = normalisePhone(rawPhone);
  const pending = await sql.query<{ user_id: string; recent: boolean }>(
    `select user_id::text, requested_at > now() - make_interval(secs => $2) as recent from auth.phone_changes where phone = $1`,
    [phone, RESEND_INTERVAL_SECONDS],
  );
  if (pending.rows.some((row) => row.recent)) return 'too_soon';
  const sent: { userId: string; code: string }[] = [];
  for (const row of pending.rows) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    await sql.query(
      `update auth.phone_changes set code_hash = $2, requested_at = now(),
         expires_at = now() + make_interval(secs => $3) where user_id::text = $1`,
      [row.user_id, codeDigest(row.user_id, code), CODE_LIFETIME_SECONDS],
    );
    sent.push({ userId: row.user_id, code });
  }
  return sent;
}

export type VerifyOutcome = { ok: true; userId: string } | { ok: false; reason: 'invalid' | 'phone_exists' };

/**
 * Confirms a pending change by phone and code (the request carries only the public key, so the user is found
 * from the pending change). `devCode`, when set, is accepted as well.
 */
export async function verifyPhoneChange(sql: Sql, rawPhone: string, code: string, devCode: string | null): Promise<VerifyOutcome> {
  const phone = normalisePhone(rawPhone);
  const counted = await sql.query<{ tries: number }>(
    `insert into auth.phone_code_tries (phone, hour, tries) values ($1, date_trunc('hour', now()), 1)
     on conflict (phone, hour) do update set tries = auth.phone_code_tries.tries + 1 returning tries`,
    [phone],
  );
  await sql.query("delete from auth.phone_code_tries where hour < date_trunc('hour', now()) - interval '1 hour'");
  if (counted.rows[0].tries > MAX_TRIES_PER_NUMBER_HOUR) return { ok: false, reason: 'invalid' };
  const pending = await sql.query<{ user_id: string; code_hash: string }>(
    `update auth.phone_changes set attempts = attempts + 1
     where phone = $1 and expires_at > now() and attempts < $2 returning user_id::text, code_hash`,
    [phone, MAX_ATTEMPTS],
  );
  const match = pending.rows.find((row) => row.code_hash === codeDigest(row.user_id, code) || (devCode !== null && code === devCode));
  if (!match) {
    await sql.query('delete from auth.phone_changes where phone = $1 and (attempts >= $2 or expires_at <= now())', [phone, MAX_ATTEMPTS]);
    return { ok: false, reason: 'invalid' };
  }
  const taken = await sql.query('select 1 from auth.users where phone = $1 and id::text <> $2', [phone, match.user_id]);
  if (taken.rows.length > 0) return { ok: false, reason: 'phone_exists' };
  await sql.query('update auth.users set phone = $2, phone_confirmed_at = now(), updated_at = now() where id::text = $1', [match.user_id, phone]);
  await sql.query('delete from auth.phone_changes where user_id::text = $1', [match.user_id]);
  return { ok: true, userId: match.user_id };
}
