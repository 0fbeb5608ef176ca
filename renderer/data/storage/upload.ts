// Uploads straight to the storage service's endpoint with the signed-in user's access token: photo and video
// originals (never replacing an existing object, with progress), every other file (replacing), and in-memory
// bytes such as recordings and cropped pictures, sent as the raw request body (replacing). Only a rate limit
// (status 429) is retried, with jittered, doubling waits. The failure messages are part of the interface:
// callers match "no session", the status number and "network" in them.

import { supabase } from '../supabase';
import { supabaseUrl } from '../../base/config';
import { BUCKET, storagePath } from './paths';
import { retry } from '../../base/retry';

export const UPLOAD_MAX_ATTEMPTS = 4;
export const UPLOAD_BASE_BACKOFF_MS = 500;

export interface UploadProgress {
  loaded: number;
  total: number;
}

/** The file to send: in-memory data, or a local file reference the page can fetch (blob:, data: or a host URL). */
export interface UploadFileSource {
  blob?: Blob;
  fileUri?: string;
}

export interface UploadPhotoArgs extends UploadFileSource {
  householdId: string;
  photoId: string;
  ext?: string;
  contentType?: string;
  onProgress?: (progress: UploadProgress) => void;
}

export interface UploadFileArgs extends UploadFileSource {
  path: string;
  contentType?: string;
}

/** A failure counts as a rate limit when its message holds "429" as a word of its own. */
export function is429(error: unknown): boolean {
  return error instanceof Error && /(^|\s)429(\s|$)/.test(error.message);
}

/** The wait before attempt i + 1 (i counting failures from 0), for a random factor drawn from [0, 1). */
export function backoffMs(failureIndex: number, random: number = Math.random()): number {
  return UPLOAD_BASE_BACKOFF_MS * 2 ** failureIndex * (0.5 + random);
}

/** Runs `attempt` until it succeeds, a failure is not a rate limit, or four attempts were made. */
export function retryOn429<T>(attempt: () => Promise<T>): Promise<T> {
  return retry(attempt, { attempts: UPLOAD_MAX_ATTEMPTS, delayMs: (failures) => backoffMs(failures), retryable: is429 });
}

async function accessToken(): Promise<string> {
  const { data } = await supabase.auth.getSession();
  const token = data.session?.access_token;
  if (!token) throw new Error('no session');
  return token;
}

async function fileBody(source: UploadFileSource, contentType: string, missing: string): Promise<Blob> {
  // In-memory data keeps its own media type; a file reference is sent with the given content type.
  if (source.blob) return source.blob;
  if (source.fileUri) {
    const response = await fetch(source.fileUri);
    if (!response.ok) throw new Error(`could not read ${source.fileUri}: ${response.status}`);
    return new Blob([await response.arrayBuffer()], { type: contentType });
  }
  throw new Error(missing);
}

interface HttpReply {
  status: number;
  text: string;
}

class TransportError extends Error {}

function postWithProgress(url: string, headers: Record<string, string>, body: FormData | Blob, onProgress: (p: UploadProgress) => void): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress({ loaded: event.loaded, total: event.total });
    };
    request.onload = () => resolve({ status: request.status, text: request.responseText });
    request.onerror = () => reject(new TransportError('transport failed'));
    request.onabort = () => reject(new TransportError('transport aborted'));
    request.send(body);
  });
}

async function post(url: string, headers: Record<string, string>, body: FormData | Blob, onProgress?: (p: UploadProgress) => void): Promise<HttpReply> {
  if (onProgress && typeof XMLHttpRequest !== 'undefined') return postWithProgress(url, headers, body, onProgress);
  let response: Response;
  try {
    response = await fetch(url, { method: 'POST', headers, body });
  } catch {
    throw new TransportError('transport failed');
  }
  return { status: response.status, text: await response.text() };
}

interface UploadRequest {
  path: string;
  /** The multipart part's file name; without one the bytes are the request body, typed by the blob. */
  fileName?: string;
  upsert: boolean;
  body: Blob;
  failurePrefix: string;
  networkMessage: string;
  onProgress?: (progress: UploadProgress) => void;
}

async function sendUpload(request: UploadRequest, token: string): Promise<void> {
  const url = `${supabaseUrl}/storage/v1/object/${BUCKET}/${request.path}`;
  const headers: Record<string, string> = { Authorization: `Bearer ${token}`, 'x-upsert': request.upsert ? 'true' : 'false' };
  if (request.fileName === undefined) headers['Content-Type'] = request.body.type || 'image/jpeg';
  await retryOn429(async () => {
    let body: FormData | Blob = request.body;
    if (request.fileName !== undefined) {
      body = new FormData();
      body.append('file', request.body, request.fileName);
    }
    let reply: HttpReply;
    try {
      reply = await post(url, headers, body, request.onProgress);
    } catch (error) {
      if (error instanceof TransportError) throw new Error(request.networkMessage, { cause: error });
      throw error;
    }
    if (reply.status < 200 || reply.status > 299) throw new Error(`${request.failurePrefix}${reply.status} ${reply.text}`);
  });
}

/** Uploads a photo or video original to `storagePath(...)`; an existing object is never replaced. */
export async function uploadPhotoFile(args: UploadPhotoArgs): Promise<{ path: string }> {
  const ext = args.ext ?? 'jpg';
  const contentType = args.contentType ?? 'image/jpeg';
  const path = storagePath(args.householdId, args.photoId, ext);
  const token = await accessToken();
  const body = await fileBody(args, contentType, 'uploadPhotoFile: must provide fileUri or blob');
  await sendUpload(
    {
      path,
      fileName: `${args.photoId}.${ext}`,
      upsert: false,
      body,
      failurePrefix: 'storage upload failed: ',
      networkMessage: 'storage upload network error',
      onProgress: args.onProgress,
    },
    token,
  );
  return { path };
}

/** Uploads any other file to `path`, replacing what is there. */
export async function uploadFileToPath(args: UploadFileArgs): Promise<void> {
  const contentType = args.contentType ?? 'image/jpeg';
  const token = await accessToken();
  const body = await fileBody(args, contentType, 'uploadFileToPath: must provide fileUri or blob');
  await sendUpload(
    {
      path: args.path,
      fileName: args.path.split('/').pop() ?? args.path,
      upsert: true,
      body,
      failurePrefix: 'upload failed: ',
      networkMessage: 'upload network error',
    },
    token,
  );
}

/** Sends in-memory bytes as they are to `path`, replacing what is there, typed by the blob (JPEG when untyped). */
export async function uploadBlobToPath(blob: Blob, path: string): Promise<void> {
  const token = await accessToken();
  await sendUpload({ path, upsert: true, body: blob, failurePrefix: 'upload failed: ', networkMessage: 'upload network error' }, token);
}
