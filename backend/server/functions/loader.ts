// Loads the server functions (every backend/functions/<name>.fn.ts whose default export is a handler) and serves
// them at /functions/v1/<name>.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { asCaller, SERVICE_CALLER } from '../db/caller.js';
import type { Caller } from '../db/caller.js';
import type { Database } from '../db/database.js';
import { HttpError, mediaType, readBody, sendJson, sendText } from '../http/respond.js';
import { fromDatabaseError } from '../rest/errors.js';
import type { FunctionHandler, FunctionRequest, FunctionStorage, MailMessage } from '../../functions/types.js';

/**
 * Resolved from this module's own location, so it does not depend on the folder the process was
 * started in.
 */
export const FUNCTIONS_DIR = fileURLToPath(new URL('../../functions/', import.meta.url));
/**
 * 4 MiB, that is 4,194,304 bytes; readBody answers 413 for anything larger.
 */
const FUNCTION_BODY_LIMIT = 4 * 1024 * 1024;
/**
 * Names must survive a URL path unchanged, because handleFunction looks them up without
 * percent-decoding. "mapkit-token" passes; "Map_Kit" and "-x" do not.
 */
const NAME = /^[a-z0-9][a-z0-9-]*$/;

export type FunctionTable = Map<string, FunctionHandler>;

/**
 * Imports the files one after another in sorted order. A file with an unusable name or without a
 * handler rejects the whole load, so the mistake shows at startup and not as a 404 later.
 */
export async function loadFunctions(dir: string = FUNCTIONS_DIR): Promise<FunctionTable> {
  const table: FunctionTable = new Map();
  for (const file of (await readdir(dir)).filter((name) => name.endsWith('.fn.ts')).sort()) {
    const name = file.slice(0, -'.fn.ts'.length);
    if (!NAME.test(name)) throw new Error(`function file ${file} has a name that cannot be served`);
    // The path is turned into a file URL because import() does not accept an absolute Windows
    // path, whose drive letter would be read as a URL scheme.
    const module = (await import(pathToFileURL(path.join(dir, file)).href)) as { default?: unknown };
    if (typeof module.default !== 'function') throw new Error(`function file ${file} has no default-exported handler`);
    table.set(name, module.default as FunctionHandler);
  }
  return table;
}

export interface FunctionsContext {
  db: Database;
  functions: FunctionTable;
  storage: FunctionStorage;
  mail: (message: MailMessage) => Promise<void>;
  log: (line: string) => void;
}

/**
 * Gives the handler null for an empty body, the parsed value for JSON, a string for text types and
 * the raw Buffer for everything else.
 */
async function requestBody(req: IncomingMessage): Promise<unknown> {
  const raw = await readBody(req, FUNCTION_BODY_LIMIT);
  // Tested before the type, so a JSON request with no body is null and not a 400.
  if (raw.length === 0) return null;
  const type = mediaType(req);
  if (type === 'application/json') {
    try {
      return JSON.parse(raw.toString('utf8')) as unknown;
    } catch {
      throw new HttpError(400, { error: 'the request body is not valid JSON' });
    }
  }
  if (type.startsWith('text/')) return raw.toString('utf8');
  return raw;
}

export async function handleFunction(context: FunctionsContext, caller: Caller, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  // "/functions/v1/mapkit-token/" becomes "mapkit-token". A deeper path keeps its inner slash,
  // which NAME forbids, so it ends in the 404 below.
  const name = url.pathname.replace(/^\/functions\/v1\//, '').replace(/\/$/, '');
  const handler = context.functions.get(name);
  if (!handler) throw new HttpError(404, { error: `function "${name}" not found` });
  // Anonymous callers get a null user, and handlers that need a session test for that. An empty
  // email becomes null too.
  const user = caller.role === 'authenticated' && caller.claims.sub ? { id: caller.claims.sub, email: caller.claims.email || null } : null;
  const request: FunctionRequest = {
    method: req.method ?? 'POST',
    body: await requestBody(req),
    query: url.searchParams,
    user,
    // The handler picks the rights of each piece of database work: asCaller runs it as whoever
    // sent the request, asService as the service caller whoever that was.
    asCaller: (fn) => asCaller(context.db, caller, fn),
    asService: (fn) => asCaller(context.db, SERVICE_CALLER, fn),
    storage: context.storage,
    mail: context.mail,
    log: (message) => context.log(`[${name}] ${message}`),
  };
  let reply;
  try {
    reply = await handler(request);
  } catch (error) {
    // Database failures keep their mapped status and code but take the { error } shape of this
    // endpoint; anything unrecognised is thrown on unchanged.
    const database = fromDatabaseError(error, caller.role);
    if (database) throw new HttpError(database.status, { error: database.message, code: database.body.code });
    throw error;
  }
  if (typeof reply.body === 'string') {
    // The keys are lower-cased so that a handler's "Content-Type" is found in any spelling. It is
    // taken out of rest because sendText sets that header itself, and two spellings would
    // otherwise be passed side by side.
    const { 'content-type': type = 'text/plain; charset=utf-8', ...rest } = lowerKeys(reply.headers ?? {});
    sendText(res, reply.status, reply.body, type, rest);
    return;
  }
  // A missing body needs its own branch: JSON.stringify(undefined) gives no string to send. A 204
  // goes out bare, any other status with an empty object that JSON clients can parse.
  if (reply.body === null || reply.body === undefined) {
    if (reply.status === 204) {
      res.writeHead(204, reply.headers ?? {});
      res.end();
      return;
    }
    sendJson(res, reply.status, {}, reply.headers ?? {});
    return;
  }
  sendJson(res, reply.status, reply.body, reply.headers ?? {});
}

/**
 * If two keys differ only in case, the later one wins.
 */
function lowerKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([key, value]) => [key.toLowerCase(), value]));
}
