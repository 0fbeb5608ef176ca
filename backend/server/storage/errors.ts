// The storage service's error replies, in the shape its client library reads (statusCode, error, message).
import { HttpError } from '../http/respond.js';
import { DISK_FULL_MESSAGE } from '../db/diskFull.js';

export function storageError(status: number, error: string, message: string, headers: Record<string, string> = {}): HttpError {
  return new HttpError(status, { statusCode: String(status), error, message }, headers);
}

// A request refused before its body was read ends its connection, so the body is never taken in.
const UNREAD_BODY = { Connection: 'close' };

export const tooLarge = () => storageError(413, 'Payload too large', 'The object exceeded the maximum allowed size: the file is too large', UNREAD_BODY);
export const refusedUpload = () => storageError(403, 'Unauthorized', 'new row violates row-level security policy', UNREAD_BODY);
export const tooManyUploads = () => storageError(429, 'Too many requests', 'Too many uploads at once: try again shortly', { ...UNREAD_BODY, 'Retry-After': '1' });
export const notMedia = () => storageError(415, 'InvalidMimeType', 'Only photos, videos and voice recordings can be stored');
// Also sent while the body is still coming: the rest of it has nowhere to go.
export const diskFull = () => storageError(507, 'Insufficient Storage', DISK_FULL_MESSAGE, UNREAD_BODY);
// The object store failed or did not answer in time; nothing was changed, so the same request can be sent again.
export const storeUnavailable = () => storageError(503, 'Service Unavailable', 'The object store did not answer: try again shortly', { 'Retry-After': '1' });
