// Asks the web API for a preview link of a book as drawn; failures carry a code the builder words for the user.
import { webApiBase } from '../../app/base/config';
import { supabase } from '../../data/supabase';
import type { Book } from './model';

export interface BookPreviewRequest {
  book: Book;
  seasonKey?: string;
  deliver?: 'email';
}

export interface BookPreviewReply {
  url: string;
  expiresAt: string;
  emailed: boolean;
}

export type BookPreviewErrorCode = 'not_signed_in' | 'network' | 'unavailable' | 'server';

export class BookPreviewError extends Error {
  constructor(
    readonly code: BookPreviewErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'BookPreviewError';
  }
}

export interface PreviewTransport {
  base: string;
  accessToken: () => Promise<string | undefined>;
}

async function sessionToken(): Promise<string | undefined> {
  const { data } = await supabase.auth.getSession();
  return data.session?.access_token;
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

export function previewClient(transport: PreviewTransport): (request: BookPreviewRequest) => Promise<BookPreviewReply> {
  return async (request) => {
    const token = await transport.accessToken();
    if (!token) throw new BookPreviewError('not_signed_in', 'no active session');
    let response: Response;
    try {
      response = await fetch(`${transport.base}/api/books/create-preview`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(request),
      });
    } catch (error) {
      throw new BookPreviewError('network', error instanceof Error ? error.message : String(error));
    }
    let body: Record<string, unknown>;
    try {
      body = record(await response.json());
    } catch {
      body = {};
    }
    if (response.status < 200 || response.status > 299) {
      const message = typeof body.error === 'string' ? body.error : `request failed (${response.status})`;
      throw new BookPreviewError(response.status === 401 ? 'not_signed_in' : response.status === 403 ? 'unavailable' : 'server', message);
    }
    if (typeof body.url !== 'string') throw new BookPreviewError('server', 'malformed preview response');
    return { url: body.url, expiresAt: typeof body.expiresAt === 'string' ? body.expiresAt : '', emailed: body.emailed === true };
  };
}

export const createBookPreview = previewClient({ base: webApiBase.replace(/\/+$/, ''), accessToken: sessionToken });
