// Signed URLs for media objects, optionally through the image-transform service. Signatures are remembered for
// the life of the UI process and handed out again while more than 6 hours remain, so a re-read signs only what
// is new or about to expire; misses go out 1000 to a request, the batches in parallel. Signing never raises: a
// path that fails simply has no URL.

import { supabase } from '../supabase';
import { BUCKET } from './paths';
import { onUserEnd } from '../store/userScope';

export const SIGNED_URL_TTL_SECONDS = 86_400;
export const URL_REUSE_BUFFER_MS = 6 * 60 * 60 * 1000;
export const SIGN_TIMEOUT_MS = 10_000;
export const SIGN_TRIES = 3;
export const SIGN_BATCH_SIZE = 1000;
const SIGN_RETRY_STEP_MS = 400;

export interface ImageTransform {
  width?: number;
  height?: number;
  resize?: string;
  quality?: number;
}

export interface SignedUrlEntry {
  url: string;
  expiresAt: number;
}

/** Key: path, "|", transform key, "|ttl" and the lifetime in seconds. Never cleared, not even at sign-out. */
export const signedUrlCache = new Map<string, SignedUrlEntry>();
onUserEnd(() => signedUrlCache.clear());

function memoryKey(path: string, transform: ImageTransform | undefined, ttlSeconds: number): string {
  return `${path}|${transformKey(transform)}|ttl${ttlSeconds}`;
}

/** Drops the remembered signature of a path, so that the next signing asks the backend. */
export function forgetSignedUrl(path: string, transform?: ImageTransform, ttlSeconds: number = SIGNED_URL_TTL_SECONDS): void {
  signedUrlCache.delete(memoryKey(path, transform, ttlSeconds));
}

interface SignReply<T> {
  data: T | null;
  error: unknown;
}

/** "<width>x<height>:<resize>:<quality>", each absent value written as nothing; "" without a transform. */
export function transformKey(transform?: ImageTransform): string {
  if (!transform) return '';
  const part = (value: string | number | undefined) => (value === undefined ? '' : String(value));
  return `${part(transform.width)}x${part(transform.height)}:${part(transform.resize)}:${part(transform.quality)}`;
}

/** The image-transform URL of a signed object URL. */
export function rewriteWithTransform(signedUrl: string, transform: ImageTransform): string {
  const base = signedUrl.replace('/object/sign/', '/render/image/sign/');
  const params: string[] = [];
  if (transform.width !== undefined) params.push(`width=${transform.width}`);
  if (transform.height !== undefined) params.push(`height=${transform.height}`);
  if (transform.resize) params.push(`resize=${transform.resize}`);
  if (transform.quality !== undefined) params.push(`quality=${transform.quality}`);
  return `${base}${base.includes('?') ? '&' : '?'}${params.join('&')}`;
}

/** Races a request against the signing time limit; the request is not cancelled and a late reply is ignored. */
export function withTimeout<T>(work: PromiseLike<T>, ms: number = SIGN_TIMEOUT_MS): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('sign request timed out')), ms);
    Promise.resolve(work).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Up to three attempts, 400 ms then 800 ms apart; answers the first reply without an error, else the last. */
export async function withSignRetry<T>(request: () => PromiseLike<SignReply<T>>): Promise<SignReply<T>> {
  let last: SignReply<T> = { data: null, error: new Error('not signed') };
  for (let attempt = 1; attempt <= SIGN_TRIES; attempt += 1) {
    try {
      const reply = await withTimeout(request());
      if (!reply.error) return reply;
      last = reply;
    } catch (error) {
      last = { data: null, error };
    }
    if (attempt < SIGN_TRIES) await wait(SIGN_RETRY_STEP_MS * attempt);
  }
  return last;
}

interface SignedItem {
  path: string | null;
  signedUrl: string | null;
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** Signed URLs for `paths`: a map holding only the paths that were signed. Never raises. */
export async function signPhotoUrls(paths: readonly string[], transform?: ImageTransform, ttlSeconds: number = SIGNED_URL_TTL_SECONDS): Promise<Map<string, string>> {
  const result = new Map<string, string>();
  if (paths.length === 0) return result;
  const t = Date.now();
  const misses: string[] = [];
  const missed = new Set<string>();
  for (const path of paths) {
    const entry = signedUrlCache.get(memoryKey(path, transform, ttlSeconds));
    if (entry && entry.expiresAt - t > URL_REUSE_BUFFER_MS) result.set(path, entry.url);
    else if (!missed.has(path)) {
      missed.add(path);
      misses.push(path);
    }
  }
  if (misses.length === 0) return result;
  const expiresAt = t + ttlSeconds * 1000;
  const bucket = supabase.storage.from(BUCKET);
  await Promise.all(
    chunks(misses, SIGN_BATCH_SIZE).map(async (batch) => {
      const reply = await withSignRetry<SignedItem[]>(() => bucket.createSignedUrls(batch, ttlSeconds));
      if (reply.error || !reply.data) {
        console.warn('signPhotoUrls failed', reply.error);
        return;
      }
      for (const item of reply.data) {
        if (!item.path || !item.signedUrl) continue;
        const url = transform ? rewriteWithTransform(item.signedUrl, transform) : item.signedUrl;
        result.set(item.path, url);
        signedUrlCache.set(memoryKey(item.path, transform, ttlSeconds), { url, expiresAt });
      }
    }),
  );
  return result;
}

/** One plain 24-hour signature, asked of the backend every time; null when signing failed. */
export async function signPhotoUrl(path: string): Promise<string | null> {
  const reply = await withSignRetry<{ signedUrl: string }>(() => supabase.storage.from(BUCKET).createSignedUrl(path, SIGNED_URL_TTL_SECONDS));
  const url = reply.data?.signedUrl;
  if (reply.error || !url) {
    console.warn('signPhotoUrl failed', path, reply.error);
    return null;
  }
  return url;
}
