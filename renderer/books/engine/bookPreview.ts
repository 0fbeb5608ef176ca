// Asks the web API for a preview link of a book as drawn; failures carry a code the builder words for the user.
import type { Book } from './model';
import { readJsonRecord } from '../../data/webApi/webApiTransport';
import { failedStatusMessage, sessionTransport, type WebTransport } from './webCall';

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

export function previewClient(transport: WebTransport): (request: BookPreviewRequest) => Promise<BookPreviewReply> {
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
    const body = await readJsonRecord(response);
    if (response.status < 200 || response.status > 299) {
      const message = failedStatusMessage(response.status, body);
      throw new BookPreviewError(response.status === 401 ? 'not_signed_in' : response.status === 403 ? 'unavailable' : 'server', message);
    }
    if (typeof body.url !== 'string') throw new BookPreviewError('server', 'malformed preview response');
    return { url: body.url, expiresAt: typeof body.expiresAt === 'string' ? body.expiresAt : '', emailed: body.emailed === true };
  };
}

export const createBookPreview = previewClient(sessionTransport);
