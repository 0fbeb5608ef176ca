// The web API's transport for prints, gifts and rewards: the session's bearer token, the base address and a
// JSON reader that takes an unreadable body as an empty record.

import { webApiBase } from '../../app/base/config';
import { supabase } from '../../data/supabase';

export const WEB_BASE = webApiBase.replace(/\/$/, '');

export type JsonRecord = Record<string, unknown>;

export async function sessionAccessToken(): Promise<string | null> {
  const { data } = await supabase.auth.getSession();
  return data.session?.access_token ?? null;
}

/** The session's access token; raises "not signed in" without one. */
export async function authedToken(): Promise<string> {
  const token = await sessionAccessToken();
  if (!token) throw new Error('not signed in');
  return token;
}

export function webApiRequest(path: string, token: string, body?: unknown): Promise<Response> {
  return fetch(`${WEB_BASE}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? { Authorization: `Bearer ${token}` } : { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

export const asRecord = (value: unknown): JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : {};

export async function readRecord(response: Response): Promise<JsonRecord> {
  try {
    return asRecord(await response.json());
  } catch {
    return {};
  }
}

export const isSuccess = (response: Response): boolean => response.status >= 200 && response.status <= 299;

/** A reply's number, 0 when it has none. */
export function cents(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}
