// Signed URLs for media objects, optionally through the image-transform service. Signatures are remembered and
// handed out again while more than 6 hours remain, so a re-read signs only what is new or about to expire;
// misses go out 1000 to a request. Every signing call of the process shares a few request slots, so a library of
// any size keeps the backend's queue short and each request's time limit measures the backend, not the queue; a
// request past its limit is cancelled, and a batch that failed goes back into the queue behind the others after
// a pause. Signing never raises: a path that fails simply has no URL. The memory is looked up once per path on
// every library read, so no key is built per lookup.

import { supabase } from '../supabase';
import { PageSlice } from '../yieldToPage';
import { BUCKET } from './paths';
import { retry } from '../../app/base/retry';
import { onUserEnd } from '../store/userScope';
import { RequestSlots } from './requestSlots';
import { requestSignedUrls, type SignReply } from './signRequest';

export const SIGNED_URL_TTL_SECONDS = 86_400;
export const URL_REUSE_BUFFER_MS = 6 * 60 * 60 * 1000;
export const SIGN_TIMEOUT_MS = 10_000;
export const SIGN_TRIES = 3;
export const SIGN_BATCH_SIZE = 1000;
/** Multi-object signing requests open at once across the process. */
export const SIGN_IN_FLIGHT = 3;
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

/** Remembered signatures by path, then by variant: the transform key and the lifetime. */
const signedUrlMemory = new Map<string, Map<string, SignedUrlEntry>>();

/** One variant of a path: distinct transforms and distinct lifetimes never share an entry. */
function variantKey(transform: ImageTransform | undefined, ttlSeconds: number): string {
  return `${transformKey(transform)}|ttl${ttlSeconds}`;
}

function remembered(path: string, variant: string): SignedUrlEntry | undefined {
  return signedUrlMemory.get(path)?.get(variant);
}

function remember(path: string, variant: string, entry: SignedUrlEntry): void {
  const variants = signedUrlMemory.get(path);
  if (variants) variants.set(variant, entry);
  else signedUrlMemory.set(path, new Map([[variant, entry]]));
}

/** The remembered signature of a path in one variant, if any. */
export function rememberedSignedUrl(path: string, transform?: ImageTransform, ttlSeconds: number = SIGNED_URL_TTL_SECONDS): SignedUrlEntry | undefined {
  return remembered(path, variantKey(transform, ttlSeconds));
}

/** The paths that have a remembered signature in any variant. */
export function rememberedSignedPaths(): string[] {
  return [...signedUrlMemory.keys()];
}

/** Records a signature as if the backend had just answered it (benchmarks start from a warm memory with it). */
export function rememberSignedUrl(path: string, entry: SignedUrlEntry, transform?: ImageTransform, ttlSeconds: number = SIGNED_URL_TTL_SECONDS): void {
  remember(path, variantKey(transform, ttlSeconds), entry);
}

/** Drops the remembered signature of a path, so that the next signing asks the backend. */
export function forgetSignedUrl(path: string, transform?: ImageTransform, ttlSeconds: number = SIGNED_URL_TTL_SECONDS): void {
  const variants = signedUrlMemory.get(path);
  if (!variants) return;
  variants.delete(variantKey(transform, ttlSeconds));
  if (variants.size === 0) signedUrlMemory.delete(path);
}

/** Forgets every signature: they were issued to a user who has signed out. */
export function clearSignedUrls(): void {
  signedUrlMemory.clear();
}
onUserEnd(clearSignedUrls);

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

/** Races a request against the signing time limit; a request still open when the limit passes is aborted. */
export function withTimeout<T>(work: (signal: AbortSignal) => PromiseLike<T>, ms: number = SIGN_TIMEOUT_MS): Promise<T> {
  const controller = new AbortController();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new Error('sign request timed out');
      controller.abort(error);
      reject(error);
    }, ms);
    Promise.resolve(work(controller.signal)).then(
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

/** A reply that carries an error, raised so that it is retried and answered as it came. */
class FailedReply<T> extends Error {
  constructor(readonly reply: SignReply<T>) {
    super('sign reply carried an error');
  }
}

/**
 * Up to three attempts, 400 ms then 800 ms apart; answers the first reply without an error, else the last. With
 * `slots`, each attempt waits for a slot and its time limit starts once it has one, and a retry queues behind
 * the work that asked in the meantime.
 */
export async function withSignRetry<T>(request: (signal: AbortSignal) => PromiseLike<SignReply<T>>, slots?: RequestSlots): Promise<SignReply<T>> {
  const attempt = async (): Promise<SignReply<T>> => {
    const reply = await withTimeout(request);
    if (reply.error) throw new FailedReply(reply);
    return reply;
  };
  const gated = slots ? () => slots.run(attempt) : attempt;
  try {
    return await retry(gated, { attempts: SIGN_TRIES, delayMs: (failures) => SIGN_RETRY_STEP_MS * (failures + 1) });
  } catch (error) {
    return error instanceof FailedReply ? (error.reply as SignReply<T>) : { data: null, error };
  }
}

/** The request slots of every multi-object signing call of the process. */
const signingSlots = new RequestSlots(SIGN_IN_FLIGHT);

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
  const variant = variantKey(transform, ttlSeconds);
  const misses: string[] = [];
  const missed = new Set<string>();
  const slice = new PageSlice();
  for (const path of paths) {
    const entry = remembered(path, variant);
    if (entry && entry.expiresAt - t > URL_REUSE_BUFFER_MS) result.set(path, entry.url);
    else if (!missed.has(path)) {
      missed.add(path);
      misses.push(path);
    }
    if (slice.due()) await slice.next();
  }
  if (misses.length === 0) return result;
  const expiresAt = t + ttlSeconds * 1000;
  await Promise.all(
    chunks(misses, SIGN_BATCH_SIZE).map(async (batch) => {
      const reply = await withSignRetry((signal) => requestSignedUrls(batch, ttlSeconds, signal), signingSlots);
      if (reply.error || !reply.data) {
        console.warn('signPhotoUrls failed', reply.error);
        return;
      }
      for (const item of reply.data) {
        if (!item.path || !item.signedUrl) continue;
        const url = transform ? rewriteWithTransform(item.signedUrl, transform) : item.signedUrl;
        result.set(item.path, url);
        remember(item.path, variant, { url, expiresAt });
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
