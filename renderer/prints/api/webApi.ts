// The web API's requests for prints, gifts and rewards: a call with the session's bearer token, and the reading of
// its reply's success and amounts.

import { sessionAccessToken, WEB_API_BASE } from '../../data/webApi/webApiTransport';

/** The session's access token; raises "not signed in" without one. */
export async function authedToken(): Promise<string> {
  const token = await sessionAccessToken();
  if (!token) throw new Error('not signed in');
  return token;
}

export function webApiRequest(path: string, token: string, body?: unknown): Promise<Response> {
  return fetch(`${WEB_API_BASE}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? { Authorization: `Bearer ${token}` } : { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

export const isSuccess = (response: Response): boolean => response.status >= 200 && response.status <= 299;

/** A reply's number, 0 when it has none. */
export function cents(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}
