// Signed URLs for media objects, optionally through the image-transform service. Signatures are remembered and
// handed out again while more than 6 hours remain, so a re-read signs only what is new or about to expire;
// misses go out 1000 to a request. Every signing call of the process shares a few request slots, so a library of
// any size keeps the backend's queue short and each request's time limit measures the backend, not the queue; a
// request past its limit is cancelled, and a batch that failed goes back into the queue behind the others after
// a pause. Signing never raises: a path that fails simply has no URL. The memory is looked up once per path on
// every library read, so no key is built per lookup, and it keeps one record per signing call rather than
// objects per path, its URLs as bytes (signedUrlStore.ts), so a library of a million photos leaves the collector
// little to trace. Paths are
// never the keys of a Map or Set: the engine would add each to its string table, which every full collection
// walks (uninternedStringMap.ts).

import { supabase } from '../supabase';
import { PageSlice } from '../yieldToPage';
import { BUCKET } from './paths';
import { retry } from '../../base/retry';
import { UninternedStringMap } from '../../base/uninternedStringMap';
import { onUserEnd } from '../store/userScope';
import { RequestSlots } from './requestSlots';
import { SignedUrlStore } from './signedUrlStore';
import { requestSignedUrls, type SignReply } from './signRequest';
import { SIGNED_URL_TTL_SECONDS, URL_REUSE_BUFFER_MS } from './urlLifetimes';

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

/**
 * Signatures of one variant that share one expiry, by path: a signing call remembers all it signed in one
 * record, so the memory holds no object or text of its own per path.
 */
interface Generation {
  expiresAt: number;
  urls: SignedUrlStore;
}

/** Remembered signatures by variant (the transform key and the lifetime), each as generations by rising expiry. */
const signedUrlMemory = new Map<string, Generation[]>();

/** One variant of a path: distinct transforms and distinct lifetimes never share an entry. */
function variantKey(transform: ImageTransform | undefined, ttlSeconds: number): string {
  return `${transformKey(transform)}|ttl${ttlSeconds}`;
}

/** The latest generation of a variant that holds the path: the one with the latest expiry. */
function holder(generations: readonly Generation[] | undefined, path: string): Generation | undefined {
  if (!generations) return undefined;
  for (let i = generations.length - 1; i >= 0; i -= 1) if (generations[i].urls.has(path)) return generations[i];
  return undefined;
}

/** The path's URL in the latest generation that holds it. */
function latestUrl(generations: readonly Generation[] | undefined, path: string): string | undefined {
  if (!generations) return undefined;
  for (let i = generations.length - 1; i >= 0; i -= 1) {
    const url = generations[i].urls.get(path);
    if (url !== undefined) return url;
  }
  return undefined;
}

/** The variant's generation of `expiresAt`, made (in expiry order) when there is none. */
function generationOf(variant: string, expiresAt: number): Generation {
  let generations = signedUrlMemory.get(variant);
  if (!generations) {
    generations = [];
    signedUrlMemory.set(variant, generations);
  }
  let at = generations.length;
  while (at > 0 && generations[at - 1].expiresAt > expiresAt) at -= 1;
  if (at > 0 && generations[at - 1].expiresAt === expiresAt) return generations[at - 1];
  const made: Generation = { expiresAt, urls: new SignedUrlStore() };
  generations.splice(at, 0, made);
  return made;
}

/** Drops the variant's generations whose signatures are all too close to expiry at `now` to be handed out. */
function dropSpent(variant: string, now: number): void {
  const generations = signedUrlMemory.get(variant);
  if (!generations) return;
  let spent = 0;
  while (spent < generations.length && generations[spent].expiresAt - now <= URL_REUSE_BUFFER_MS) spent += 1;
  if (spent === generations.length) signedUrlMemory.delete(variant);
  else if (spent > 0) generations.splice(0, spent);
}

function forget(path: string, variant: string): void {
  const generations = signedUrlMemory.get(variant);
  if (!generations) return;
  for (const generation of generations) generation.urls.delete(path);
  const kept = generations.filter((generation) => generation.urls.size > 0);
  if (kept.length === 0) signedUrlMemory.delete(variant);
  else if (kept.length < generations.length) signedUrlMemory.set(variant, kept);
}

/** The remembered signature of a path in one variant, if any. */
export function rememberedSignedUrl(path: string, transform?: ImageTransform, ttlSeconds: number = SIGNED_URL_TTL_SECONDS): SignedUrlEntry | undefined {
  const generation = holder(signedUrlMemory.get(variantKey(transform, ttlSeconds)), path);
  const url = generation?.urls.get(path);
  return generation && url !== undefined ? { url, expiresAt: generation.expiresAt } : undefined;
}

/** The paths that have a remembered signature in any variant. */
export function rememberedSignedPaths(): string[] {
  const paths = new UninternedStringMap<true>();
  for (const generations of signedUrlMemory.values()) for (const generation of generations) for (const path of generation.urls.keys()) paths.set(path, true);
  return [...paths.keys()];
}

/** Records a signature as if the backend had just answered it (benchmarks start from a warm memory with it). */
export function rememberSignedUrl(path: string, entry: SignedUrlEntry, transform?: ImageTransform, ttlSeconds: number = SIGNED_URL_TTL_SECONDS): void {
  const variant = variantKey(transform, ttlSeconds);
  forget(path, variant);
  generationOf(variant, entry.expiresAt).urls.set(path, entry.url);
}

/** Drops the remembered signature of a path, so that the next signing asks the backend. */
export function forgetSignedUrl(path: string, transform?: ImageTransform, ttlSeconds: number = SIGNED_URL_TTL_SECONDS): void {
  forget(path, variantKey(transform, ttlSeconds));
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
export async function signPhotoUrls(paths: readonly string[], transform?: ImageTransform, ttlSeconds: number = SIGNED_URL_TTL_SECONDS): Promise<UninternedStringMap<string>> {
  const result = new UninternedStringMap<string>();
  if (paths.length === 0) return result;
  const t = Date.now();
  const variant = variantKey(transform, ttlSeconds);
  dropSpent(variant, t);
  const generations = signedUrlMemory.get(variant);
  // Each missed path is its own value, so that the answers and the memory hold the caller's copy of it rather
  // than the one parsed from the reply.
  const missed = new UninternedStringMap<string>();
  const slice = new PageSlice();
  for (const path of paths) {
    // Generations left after dropping the spent ones are all fresh enough to hand out.
    const url = latestUrl(generations, path);
    if (url !== undefined) result.set(path, url);
    else missed.set(path, path);
    if (slice.due()) await slice.next();
  }
  if (missed.size === 0) return result;
  const signed = generationOf(variant, t + ttlSeconds * 1000).urls;
  await Promise.all(
    chunks([...missed.keys()], SIGN_BATCH_SIZE).map(async (batch) => {
      const reply = await withSignRetry((signal) => requestSignedUrls(batch, ttlSeconds, signal), signingSlots);
      if (reply.error || !reply.data) {
        console.warn('signPhotoUrls failed', reply.error);
        return;
      }
      // Replies that come close together resume in one task, so taking them in hands the page back as well.
      for (const item of reply.data) {
        if (item.path && item.signedUrl) {
          const url = transform ? rewriteWithTransform(item.signedUrl, transform) : item.signedUrl;
          const path = missed.get(item.path) ?? item.path;
          result.set(path, url);
          signed.set(path, url);
        }
        if (slice.due()) await slice.next();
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
