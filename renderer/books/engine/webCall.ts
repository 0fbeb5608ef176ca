// What the book web calls share: the web API's base, the session's bearer token and a reply body read leniently.
import { webApiBase } from '../../app/base/config';
import { supabase } from '../../data/supabase';

export interface WebTransport {
  base: string;
  accessToken: () => Promise<string | undefined>;
}

async function sessionToken(): Promise<string | undefined> {
  const { data } = await supabase.auth.getSession();
  return data.session?.access_token;
}

export const sessionTransport: WebTransport = { base: webApiBase.replace(/\/+$/, ''), accessToken: sessionToken };

export type JsonRecord = Record<string, unknown>;

export const asRecord = (value: unknown): JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : {};

/** The reply's JSON object; a body that is not JSON, or not an object, counts as empty. */
export async function replyBody(response: Response): Promise<JsonRecord> {
  try {
    return asRecord(await response.json());
  } catch {
    return {};
  }
}

export const failedStatusMessage = (status: number, body: JsonRecord): string =>
  typeof body.error === 'string' ? body.error : `request failed (${status})`;
