// The /storage/v1 endpoint for the "photos" bucket: upload (multipart or raw, x-upsert), signing one or many
// paths, reading by signed token (with byte ranges), image transforms and removal. Access is decided by the
// schema's storage rules, evaluated as the caller. Only media is stored (sniffed from its bytes) and it is served
// so that no object can act as a page of this origin. A signed URL records its signer's household and is checked
// again each time it is opened; an original whose position that household may not see exactly is served with
// the position blanked.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Caller } from '../db/caller.js';
import type { CatalogCache } from '../db/catalog.js';
import type { Database } from '../db/database.js';
import { rm } from 'node:fs/promises';
import { PassThrough, pipeline } from 'node:stream';
import { finished } from 'node:stream/promises';
import { HttpError, headerValue, readJson, sendJson } from '../http/respond.js';
import { requestCaller } from '../http/identity.js';
import type { IdentityConfig } from '../http/identity.js';
import { TokenError, signTokenBatch, verifyToken } from '../auth/tokens.js';
import { allowedPaths, householdServes, readablePaths, userHousehold } from './access.js';
import { BlobMissing, BlobStoreUnavailable } from './blobStore.js';
import type { StagedBlob } from './blobStore.js';
import { notMedia, refusedUpload, storageError, storeUnavailable, tooLarge, tooManyUploads } from './errors.js';
import { receiveUpload } from './incoming.js';
import { servedKind, sniffMedia, storedType } from './mediaKind.js';
import type { MediaKind } from './mediaKind.js';
import { BUCKET, ObjectStore, isSafeObjectPath } from './objects.js';
import type { StoredObject } from './objects.js';
import { PositionUnreadable, originalWithoutPosition } from './originalPosition.js';
import type { CleanedOriginal } from './originalPosition.js';
import { applyPatches } from './patchedStream.js';
import { UploadSlots } from './uploadSlots.js';
import { compactHousehold, isUrlToken, readUrlToken, signUrlTokens } from './urlTokens.js';
import { parseTransform, renderImage } from './transform.js';
import type { Transform } from './transform.js';

/** The largest object accepted; the app's import caps videos at 250 MiB. */
export const UPLOAD_LIMIT = 300 * 1024 * 1024;
const JSON_LIMIT = 2 * 1024 * 1024;
const MAX_SIGN_SECONDS = 20 * 365 * 24 * 3600;
/**
 * How much of a read may wait between the store and its client. The response takes its bytes a chunk at a time:
 * with no room between the two, the store's connection would be stopped and started again at every chunk a fast
 * client had not yet taken. A client that stops reading still stops the read from the store, once this much waits.
 */
export const READ_AHEAD = 512 * 1024;

export interface StorageContext {
  db: Database;
  catalog: CatalogCache;
  store: ObjectStore;
  identity: IdentityConfig;
  uploads: UploadSlots;
}

const notFound = () => storageError(400, 'not_found', 'Object not found');
// Every read rule starts from the caller's household, so a caller without a session can never sign anything:
// refused here outright rather than left to whatever the rules make of a role without one.
const signInRequired = () => storageError(403, 'Unauthorized', 'Signing object URLs needs a signed-in user');

function objectPath(raw: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    throw storageError(400, 'InvalidKey', 'The object path is not valid');
  }
  const cleaned = decoded.replace(/^\/+/, '');
  if (!isSafeObjectPath(cleaned)) {
    throw storageError(400, 'InvalidKey', `Invalid key: ${cleaned}. Every path segment must match [A-Za-z0-9._-] and not be "." or ".."`);
  }
  return cleaned;
}

/** Splits `<bucket>/<path>` and checks the bucket. */
function bucketPath(rest: string): { bucket: string; path: string | null } {
  const slash = rest.indexOf('/');
  const bucket = slash < 0 ? rest : rest.slice(0, slash);
  if (bucket !== BUCKET) throw storageError(404, 'Bucket not found', `Bucket "${bucket}" not found`);
  const tail = slash < 0 ? '' : rest.slice(slash + 1);
  return { bucket, path: tail ? objectPath(tail) : null };
}

/** The object store's failures as the client sees them: a missing object, or a reply to retry shortly. */
export async function handleStorage(context: StorageContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  try {
    await routeStorage(context, req, res, url);
  } catch (error) {
    if (error instanceof BlobStoreUnavailable) throw storeUnavailable();
    if (error instanceof BlobMissing) throw storageError(404, 'not_found', 'Object not found');
    throw error;
  }
}

async function routeStorage(context: StorageContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const route = url.pathname.replace(/^\/storage\/v1\//, '');
  const method = req.method ?? 'GET';
  if ((method === 'GET' || method === 'HEAD') && route.startsWith('object/sign/')) {
    return serveSigned(context, req, res, url, bucketPath(route.slice('object/sign/'.length)), false);
  }
  if ((method === 'GET' || method === 'HEAD') && route.startsWith('render/image/sign/')) {
    return serveSigned(context, req, res, url, bucketPath(route.slice('render/image/sign/'.length)), true);
  }
  const caller = await requestCaller(context.identity, req);
  if (method === 'POST' && route.startsWith('object/sign/')) {
    const target = bucketPath(route.slice('object/sign/'.length));
    if (caller.role === 'anon') throw signInRequired();
    return target.path === null ? signMany(context, caller, req, res) : signOne(context, caller, req, res, target.path);
  }
  if ((method === 'POST' || method === 'PUT') && route.startsWith('object/')) {
    const target = bucketPath(route.slice('object/'.length));
    if (target.path === null) throw storageError(400, 'InvalidKey', 'An upload needs an object path');
    return upload(context, caller, req, res, target.path, method === 'PUT' || headerValue(req, 'x-upsert') === 'true');
  }
  if (method === 'DELETE' && route.startsWith('object/')) {
    const target = bucketPath(route.slice('object/'.length));
    if (target.path !== null) throw storageError(400, 'InvalidRequest', 'Remove objects with DELETE /object/<bucket> and a list of prefixes');
    return remove(context, caller, req, res);
  }
  throw storageError(404, 'not_found', `${method} /storage/v1/${route} is not served by the local storage service`);
}

// A small body refused before it was read is taken in and thrown away, never kept, so that a client still sending
// it reads the answer instead of a reset connection; a large or unsized one ends the connection unread.
const DISCARDED_BODY_LIMIT = 1024 * 1024;

async function refuseUnread(req: IncomingMessage, refusal: HttpError): Promise<never> {
  const length = Number(headerValue(req, 'content-length'));
  if (!(length <= DISCARDED_BODY_LIMIT)) throw refusal;
  req.resume();
  await finished(req).catch(() => undefined);
  const { Connection: _unread, ...headers } = refusal.headers;
  throw new HttpError(refusal.status, refusal.body, headers);
}

async function upload(context: StorageContext, caller: Caller, req: IncomingMessage, res: ServerResponse, path: string, upsert: boolean): Promise<void> {
  // Everything that can refuse the upload is decided before a byte of its body is read.
  const allowed = await allowedPaths(context.db, context.catalog, caller, 'storage_can_write', [path]);
  if (!allowed.has(path)) return refuseUnread(req, refusedUpload());
  const declaredLength = Number(headerValue(req, 'content-length'));
  if (declaredLength > UPLOAD_LIMIT) throw tooLarge();
  const release = context.uploads.take(caller.claims.sub ?? '');
  if (!release) return refuseUnread(req, tooManyUploads());
  let received: string | null = null;
  let staged: StagedBlob | null = null;
  let committed = false;
  const receiver = context.store.receiver(path, Number.isFinite(declaredLength) ? declaredLength : undefined);
  try {
    const body = await receiveUpload(req, context.store.incomingFolder, UPLOAD_LIMIT, receiver.copy);
    received = body.file;
    staged = await receiver.staged(body.file, body.size);
    const sniffed = await sniffMedia(body.file);
    if (!sniffed) throw notMedia();
    const stored = await context.store.put({
      path,
      staged,
      contentType: storedType(sniffed, body.declaredType),
      cacheControl: body.cacheControl,
      owner: caller.claims.sub ?? null,
      upsert,
    });
    if (!stored) throw storageError(409, 'Duplicate', 'The resource already exists');
    committed = true;
    sendJson(res, 200, { Key: `${BUCKET}/${path}`, Id: stored.id });
  } finally {
    release();
    if (received) await rm(received, { force: true });
    if (staged && !committed) await staged.discard();
    else if (!staged) await receiver.abandon();
  }
}

function expiresIn(body: Record<string, unknown>): number {
  const seconds = Number(body.expiresIn);
  if (!Number.isInteger(seconds) || seconds < 1 || seconds > MAX_SIGN_SECONDS) {
    throw storageError(400, 'InvalidRequest', 'expiresIn must be a whole number of seconds');
  }
  return seconds;
}

async function jsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readJson(req, JSON_LIMIT, (message) => storageError(400, 'InvalidRequest', message));
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw storageError(400, 'InvalidRequest', 'The body must be a JSON object');
  return body as Record<string, unknown>;
}

/** Signed URLs for paths the signer may read, one token each, in the order of `paths`. */
function signedUrls(context: StorageContext, signer: Signer, paths: readonly string[], seconds: number, transform: Transform | null): string[] {
  // The signer's household decides what the URL serves (see serveSigned), so whoever later opens it cannot choose.
  // A URL pinned to one transform, or signed by a user of no household, carries its claims in a JWT.
  const secret = context.identity.jwtSecret;
  const issuedAt = Math.floor(Date.now() / 1000);
  const objectPaths = paths.map((path) => `${BUCKET}/${path}`);
  const tokens =
    !transform && compactHousehold(signer.household)
      ? signUrlTokens(secret, signer.household, objectPaths, issuedAt + seconds)
      : signTokenBatch(secret, 'storage', objectPaths.map((url) => ({ url, sub: signer.user, hh: signer.household, ...(transform ? { transform } : {}) })), seconds, issuedAt);
  return paths.map((path, i) => `/${transform ? 'render/image' : 'object'}/sign/${BUCKET}/${path}?token=${tokens[i]}`);
}

interface Signer {
  user: string | undefined;
  household: string | null;
}

async function signerOf(context: StorageContext, caller: Caller): Promise<Signer> {
  return { user: caller.claims.sub, household: await userHousehold(context.db, caller.claims.sub) };
}

async function signOne(context: StorageContext, caller: Caller, req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const body = await jsonObject(req);
  const seconds = expiresIn(body);
  let transform: Transform | null = null;
  if (body.transform !== undefined && body.transform !== null) {
    transform = typeof body.transform === 'object' ? parseTransform(body.transform as Record<string, unknown>) : null;
    if (!transform) throw storageError(400, 'InvalidRequest', 'The transform is not valid');
  }
  const readable = await readablePaths(context.db, context.catalog, caller, [path]);
  if (!readable.has(path) || !(await context.store.existing([path])).has(path)) throw notFound();
  const [signedURL] = signedUrls(context, await signerOf(context, caller), [path], seconds, transform);
  sendJson(res, 200, { signedURL });
}

async function signMany(context: StorageContext, caller: Caller, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await jsonObject(req);
  const seconds = expiresIn(body);
  const paths = body.paths;
  if (!Array.isArray(paths) || paths.length > 1000 || paths.some((p) => typeof p !== 'string')) {
    throw storageError(400, 'InvalidRequest', 'paths must be a list of at most 1000 object paths');
  }
  const requested = (paths as string[]).map((p) => p.replace(/^\/+/, ''));
  const safe = requested.filter(isSafeObjectPath);
  const readable = await readablePaths(context.db, context.catalog, caller, safe);
  const existing = await context.store.existing([...readable]);
  const granted = requested.filter((path) => readable.has(path) && existing.has(path));
  const signed = signedUrls(context, await signerOf(context, caller), granted, seconds, null);
  const urlOf = new Map(granted.map((path, i) => [path, signed[i]]));
  const items = requested.map((path) => {
    const signedURL = urlOf.get(path);
    return signedURL
      ? { error: null, path, signedURL }
      : { error: 'Either the object does not exist or you do not have access to it', path, signedURL: null };
  });
  sendJson(res, 200, items);
}

async function remove(context: StorageContext, caller: Caller, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await jsonObject(req);
  const prefixes = body.prefixes;
  if (!Array.isArray(prefixes) || prefixes.length > 1000 || prefixes.some((p) => typeof p !== 'string')) {
    throw storageError(400, 'InvalidRequest', 'prefixes must be a list of at most 1000 object paths');
  }
  const safe = (prefixes as string[]).map((p) => p.replace(/^\/+/, '')).filter(isSafeObjectPath);
  const allowed = await allowedPaths(context.db, context.catalog, caller, 'storage_can_remove', safe);
  const removed = await context.store.remove([...allowed]);
  sendJson(res, 200, removed);
}

/** Parses a single `bytes=` range against the size; null for none, 'unsatisfiable' for a range past the end. */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | null | 'unsatisfiable' {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** The original as this URL serves it: as stored, or with its recorded position blanked. */
async function servedOriginal(store: ObjectStore, object: StoredObject, serving: 'as_stored' | 'without_position'): Promise<CleanedOriginal> {
  if (serving === 'as_stored') return { kind: 'stored' };
  try {
    return await originalWithoutPosition(await store.source(object));
  } catch (error) {
    if (error instanceof PositionUnreadable) throw storageError(422, 'InvalidObject', 'The file could not be read, so it cannot be served without its location');
    throw error;
  }
}

/** Headers that keep a served object from ever acting as a page of this origin. */
function safetyHeaders(kind: MediaKind, download: string | null, path: string): Record<string, string> {
  const headers: Record<string, string> = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'; sandbox" };
  if (download !== null || !kind.inline) {
    const name = (download || path.split('/').pop() || 'download').replace(/[^A-Za-z0-9._-]/g, '_');
    headers['Content-Disposition'] = `attachment; filename="${name}"`;
  }
  return headers;
}

/** What a signed URL's token grants: the household it serves, and the transform it was signed for, if any. */
interface UrlGrant {
  household: string | null;
  transform: Record<string, unknown> | null;
}

/** The grant of a URL's token for the path it is opened at; a 400 when the token is invalid, expired or for another path. */
async function urlGrant(context: StorageContext, token: string, path: string): Promise<UrlGrant> {
  const secret = context.identity.jwtSecret;
  let claims: Record<string, unknown>;
  try {
    if (isUrlToken(token)) return { household: readUrlToken(secret, token, `${BUCKET}/${path}`), transform: null };
    claims = await verifyToken(secret, 'storage', token);
  } catch (error) {
    const expired = error instanceof TokenError && error.expired;
    throw storageError(400, 'InvalidJWT', expired ? '"exp" claim timestamp check failed' : 'The signature of the URL is not valid');
  }
  if (claims.url !== `${BUCKET}/${path}`) throw storageError(400, 'InvalidSignature', 'The URL was not signed for this object');
  // URLs signed before they recorded a household count for the signer's household of today.
  const household = typeof claims.hh === 'string' ? claims.hh : await userHousehold(context.db, typeof claims.sub === 'string' ? claims.sub : undefined);
  const transform = typeof claims.transform === 'object' && claims.transform !== null ? (claims.transform as Record<string, unknown>) : null;
  return { household, transform };
}

async function serveSigned(
  context: StorageContext,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  target: { bucket: string; path: string | null },
  render: boolean,
): Promise<void> {
  if (target.path === null) throw notFound();
  const grant = await urlGrant(context, url.searchParams.get('token') ?? '', target.path);
  const object = await context.store.find(target.path);
  const serving = object ? await householdServes(context.db, context.catalog, grant.household, target.path) : null;
  if (!object || !serving) throw storageError(404, 'not_found', 'Object not found');
  const kind = servedKind(object.metadata.mimetype);
  if (!kind) throw notMedia();
  const cache = { 'Cache-Control': `max-age=${object.metadata.cacheControl ?? '3600'}` };
  const download = url.searchParams.get('download');

  if (render) {
    const source = grant.transform ?? Object.fromEntries(url.searchParams);
    const transform = parseTransform(source);
    if (!transform) throw storageError(400, 'InvalidRequest', 'The transform is not valid');
    const stored = await context.store.read(target.path);
    let rendered: { data: Buffer; contentType: string };
    try {
      rendered = await renderImage(stored, transform);
    } catch {
      throw storageError(415, 'InvalidMimeType', 'The object is not an image that can be transformed');
    }
    // A transform is always drawn inline, whatever the original's format.
    const shown = safetyHeaders({ contentType: rendered.contentType, inline: true }, download, target.path);
    res.writeHead(200, { ...cache, ...shown, 'Content-Type': rendered.contentType, 'Content-Length': String(rendered.data.length) });
    res.end(req.method === 'HEAD' ? undefined : rendered.data);
    return;
  }

  const headers = { ...cache, ...safetyHeaders(kind, download, target.path) };
  const original = await servedOriginal(context.store, object, serving);
  const size = original.kind === 'copy' ? original.data.length : await context.store.size(object);
  const range = parseRange(headerValue(req, 'range'), size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const common = { ...headers, 'Content-Type': kind.contentType, 'Accept-Ranges': 'bytes' };
  // The stored bytes are asked for before the head goes out, so a store that fails is still answered with an error.
  const stream = req.method === 'HEAD' || original.kind === 'copy' ? null : await context.store.open(target.path, range ?? undefined);
  if (range) {
    res.writeHead(206, { ...common, 'Content-Range': `bytes ${range.start}-${range.end}/${size}`, 'Content-Length': String(range.end - range.start + 1) });
  } else {
    res.writeHead(200, { ...common, 'Content-Length': String(size) });
  }
  if (original.kind === 'copy') {
    res.end(req.method === 'HEAD' ? undefined : range ? original.data.subarray(range.start, range.end + 1) : original.data);
    return;
  }
  if (!stream) {
    res.end();
    return;
  }
  // A store that drops the connection mid-way cuts the reply short, which the client sees as an incomplete body;
  // a client that goes away (a video seeking elsewhere) ends the read from the store, so no connection to it is held.
  const readAhead = new PassThrough({ highWaterMark: READ_AHEAD });
  const steps = original.kind === 'patched' ? [stream, applyPatches(range?.start ?? 0, original.patches), readAhead, res] : [stream, readAhead, res];
  pipeline(steps, () => undefined);
}
