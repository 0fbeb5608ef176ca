// What every call of the web API ("/api/…") shares: its base address, the session's bearer token, one request
// (a GET, or a JSON POST when it has a body), and a reply body read leniently, so a body that is not a JSON
// object counts as empty rather than failing the read.
import { webApiBase } from '../../base/config';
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

/** Where calls go and the token they carry: the session's, or a stub's in tests. */
export interface WebTransport {
  base: string;
  accessToken: () => Promise<string | undefined>;
}

export const sessionTransport: WebTransport = { base: WEB_API_BASE, accessToken: async () => (await sessionAccessToken()) ?? undefined };

/** The session's access token; raises "not signed in" without one. */
export async function authedToken(): Promise<string> {
  const token = await sessionAccessToken();
  if (!token) throw new Error('not signed in');
  return token;
}

export function webApiRequest(path: string, token: string, body?: unknown, base: string = WEB_API_BASE): Promise<Response> {
  return fetch(`${base}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? { Authorization: `Bearer ${token}` } : { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

export const isSuccess = (response: Response): boolean => response.status >= 200 && response.status <= 299;

/** The server's own text of a failed reply, else its status. */
export const failedStatusMessage = (status: number, body: JsonRecord): string =>
  typeof body.error === 'string' ? body.error : `request failed (${status})`;

/** A reply's number, 0 when it has none. */
export function cents(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** A read that is only ever shown when it works: its JSON object, or null without a session, on any failure and
 * on a body that is not an object. */
export async function readRecordOrNull(path: string, transport: WebTransport = sessionTransport): Promise<JsonRecord | null> {
  try {
    const token = await transport.accessToken();
    if (!token) return null;
    const response = await webApiRequest(path, token, undefined, transport.base);
    if (!isSuccess(response)) return null;
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonRecord) : null;
  } catch {
    return null;
  }
}
