// Asks the web API for a preview link of a book as drawn; failures carry a code the builder words for the user.
import type { Book } from './model';
import { failedStatusMessage, isSuccess, readJsonRecord, sessionTransport, webApiRequest, type WebTransport } from '../../data/webApi/webApiTransport';

/**
 * Posts a book to the web API and returns the link to its preview. A call goes through fixed
 * stages: get a token, send, read the body, check the status, then check the reply's fields. A
 * failure at any of those checks becomes a BookPreviewError, whose code tells the caller which
 * kind it was.
 */
export interface BookPreviewRequest {
  book: Book;
  seasonKey?: string;
  deliver?: 'email';
}

export interface BookPreviewReply {
  url: string;
  /**
   * Empty when the reply does not give the time as a string.
   */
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
    // Stops before sending, so a call without a session costs no request.
    if (!token) throw new BookPreviewError('not_signed_in', 'no active session');
    let response: Response;
    // Covers the request alone. With the later checks inside, their own errors would be caught
    // here and turned into network failures.
    try {
      response = await webApiRequest('/api/books/create-preview', token, request, transport.base);
    } catch (error) {
      throw new BookPreviewError('network', error instanceof Error ? error.message : String(error));
    }
    // Read before the status check because a failed reply's error text is in the body too.
    const body = await readJsonRecord(response);
    if (!isSuccess(response)) {
      const message = failedStatusMessage(response.status, body);
      throw new BookPreviewError(response.status === 401 ? 'not_signed_in' : response.status === 403 ? 'unavailable' : 'server', message);
    }
    // The url is the one field a caller cannot do without; the others get a default below.
    if (typeof body.url !== 'string') throw new BookPreviewError('server', 'malformed preview response');
    // Only a literal true counts as emailed, so a missing or odd value never claims that a mail
    // went out.
    return { url: body.url, expiresAt: typeof body.expiresAt === 'string' ? body.expiresAt : '', emailed: body.emailed === true };
  };
}

export const createBookPreview = previewClient(sessionTransport);
