// What every call of the web API ("/api/…") shares: its base address, the session's bearer token, and a reply body
// read leniently, so a body that is not a JSON object counts as empty rather than failing the read.
import { webApiBase } from '../../app/base/config';
import { supabase } from '../supabase';

export const WEB_API_BASE = webApiBase.replace(/\/+$/, '');

export type JsonRecord = Record<string, unknown>;

export const asRecord = (value: unknown): JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : {};

/** The reply's JSON object; a body that is not JSON, or not an object, counts as empty. */
export async function readJsonRecord(response: Response): Promise<JsonRecord> {
  try {
    return asRecord(await response.json());
  } catch {
    return {};
  }
}

/** The signed-in session's access token, or null when nobody is signed in. */
export async function sessionAccessToken(): Promise<string | null> {
  const { data } = await supabase.auth.getSession();
  return data.session?.access_token ?? null;
}
