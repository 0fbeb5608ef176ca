// What the book web calls share beyond the web API's transport: a transport the tests can replace, and the
// message of a failed reply.
import { sessionAccessToken, WEB_API_BASE, type JsonRecord } from '../../data/webApi/webApiTransport';

export interface WebTransport {
  base: string;
  accessToken: () => Promise<string | undefined>;
}

export const sessionTransport: WebTransport = { base: WEB_API_BASE, accessToken: async () => (await sessionAccessToken()) ?? undefined };

export const failedStatusMessage = (status: number, body: JsonRecord): string =>
  typeof body.error === 'string' ? body.error : `request failed (${status})`;
