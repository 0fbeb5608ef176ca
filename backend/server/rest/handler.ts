// The /rest/v1 endpoint: routes table and procedure requests, runs each in one transaction as the caller, and
// turns database errors into PostgREST's error replies.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { asCaller } from '../db/caller.js';
import type { Caller } from '../db/caller.js';
import type { Database } from '../db/database.js';
import type { CatalogCache } from '../db/catalog.js';
import { mediaType, readBody, sendEmpty, sendText } from '../http/respond.js';
import { fromDatabaseError, restError, unknownTable } from './errors.js';
import { checkFunctionGrant, checkTableGrant } from './grants.js';
import { checkProfile, parseRestQuery, restPreferences } from './request.js';
import { callFunction, parseRpcBody } from './rpc.js';
import type { RpcArguments } from './rpc.js';
import { deleteRows, insertRows, readTable, updateRows } from './tables.js';
import type { RestReply } from './tables.js';

/** Bodies above this are refused (413); a 1000-row bulk write of photo rows is well below it. */
export const REST_BODY_LIMIT = 16 * 1024 * 1024;

export interface RestContext {
  db: Database;
  catalog: CatalogCache;
}

/**
 * A body that is empty or only whitespace gives null before the content type is looked at, so a
 * request without a body passes whatever type it names. An empty media type is accepted and the
 * text parsed as JSON.
 */
async function readRestBody(req: IncomingMessage): Promise<unknown> {
  const raw = (await readBody(req, REST_BODY_LIMIT)).toString('utf8').trim();
  if (!raw) return null;
  const type = mediaType(req);
  if (type !== '' && type !== 'application/json') {
    throw restError(415, 'PGRST107', `The content type "${type}" is not supported; send application/json`);
  }
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw restError(400, 'PGRST102', 'Empty or invalid json: the request body is not valid JSON');
  }
}

/**
 * Nothing is written to `res` until restReply has settled, so an error thrown there leaves the
 * response unstarted. An error that fromDatabaseError does not map is rethrown unchanged for the
 * code that called this function.
 */
export async function handleRest(context: RestContext, caller: Caller, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  let reply: RestReply;
  try {
    reply = await restReply(context, caller, req, url);
  } catch (error) {
    throw fromDatabaseError(error, caller.role) ?? error;
  }
  const headers = { ...reply.headers };
  // Only null means no body; an empty string would still go out as JSON text.
  if (reply.body === null) {
    sendEmpty(res, reply.status, headers);
    return;
  }
  sendText(res, reply.status, reply.body, 'application/json; charset=utf-8', headers);
}

async function restReply(context: RestContext, caller: Caller, req: IncomingMessage, url: URL): Promise<RestReply> {
  checkProfile(req);
  // The path is split before its segments are decoded, so an encoded slash stays inside its
  // segment: `/rest/v1/a%2Fb` gives the one name `a/b`. `/rest/v1/rpc/f` gives `rpc` and `f`, and
  // a bare `/rest/v1/` gives one empty segment, which is refused further down as an invalid path.
  const segments = url.pathname.replace(/^\/rest\/v1\/?/, '').split('/').map(decodeURIComponent);
  const method = req.method ?? 'GET';
  const prefs = restPreferences(req);

  if (segments[0] === 'rpc' && segments.length === 2 && segments[1]) {
    const name = segments[1];
    const candidates = await context.catalog.functions(name);
    if (candidates.length === 0) {
      throw restError(404, 'PGRST202', `Could not find the function public.${name} in the schema cache`);
    }
    // Awaited before the arguments are parsed, so a call refused here never has its body read.
    await checkFunctionGrant(context.db, context.catalog, caller, name, candidates);
    // The argument names of all overloads together. On GET and HEAD the arguments share the query
    // string with the other parameters, and this set is what parseRestQuery gets to tell them
    // apart; POST passes no set because its arguments come in the body.
    const argumentNamesKnown = new Set(candidates.flatMap((fn) => fn.args.map((arg) => arg.name)));
    let args: RpcArguments;
    let query;
    if (method === 'GET' || method === 'HEAD') {
      query = parseRestQuery(url.search, argumentNamesKnown);
      args = { source: 'query', values: query.extra };
    } else if (method === 'POST') {
      query = parseRestQuery(url.search);
      args = parseRpcBody(await readRestBody(req));
    } else {
      throw restError(405, 'PGRST117', `Unsupported HTTP method ${method} for a procedure`);
    }
    const reply = await asCaller(context.db, caller, (sql) => callFunction(sql, name, candidates, args, query, prefs));
    // HEAD runs the procedure just as GET does and keeps the status and headers; only the body is
    // dropped.
    return method === 'HEAD' ? { ...reply, body: null } : reply;
  }

  if (segments.length !== 1 || !segments[0]) throw restError(404, 'PGRST125', `Invalid path ${url.pathname}`);
  const table = await context.catalog.table(segments[0]);
  if (!table) throw unknownTable(segments[0]);
  await checkTableGrant(context.db, context.catalog, caller, table, method);
  // Awaited once here so that `lookup` can answer synchronously inside the transaction callbacks
  // below.
  const catalog = await context.catalog.get();
  const lookup = (name: string) => catalog.tables.get(name);
  const query = parseRestQuery(url.search);

  switch (method) {
    case 'GET':
    case 'HEAD': {
      const reply = await asCaller(context.db, caller, (sql) => readTable(sql, table, query, prefs, lookup));
      return method === 'HEAD' ? { ...reply, body: null } : reply;
    }
    case 'POST': {
      // The body is read before asCaller starts, so a slow upload does not hold a transaction
      // open.
      const body = await readRestBody(req);
      return asCaller(context.db, caller, (sql) => insertRows(sql, table, body, query, prefs, lookup));
    }
    case 'PATCH': {
      const body = await readRestBody(req);
      return asCaller(context.db, caller, (sql) => updateRows(sql, table, body, query, prefs, lookup));
    }
    case 'DELETE':
      // The result is discarded, but a body that cannot be read or parsed still stops the request
      // before any row is deleted.
      await readRestBody(req);
      return asCaller(context.db, caller, (sql) => deleteRows(sql, table, query, prefs, lookup));
    default:
      throw restError(405, 'PGRST117', `Unsupported HTTP method ${method}`);
  }
}
