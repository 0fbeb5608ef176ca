// Reads the parts of a REST request that every endpoint shares: the query string (form-decoded, as a
// multimap), the Prefer tokens, the object Accept header and the profile headers.
import type { IncomingMessage } from 'node:http';
import { headerValue } from '../http/respond.js';
import { parseError, restError } from './errors.js';
import { conditionCount, MAX_FILTER_CONDITIONS, parseCondition, parseLogic, parseNonNegativeInt, parseOrder, parsePrefer, parseSelect } from './parse.js';
import type { FilterNode, OrderTerm, SelectItem } from './parse.js';

/** The most rows a single reply carries, as on the hosted service; callers page in windows of this size. */
export const MAX_ROWS = 1000;

export interface RestQuery {
  select: SelectItem[];
  filters: FilterNode[];
  order: OrderTerm[];
  limit: number;
  offset: number;
  onConflict: string[] | null;
  columns: string[] | null;
  /** Query parameters left over for the caller to interpret (RPC arguments on GET). */
  extra: Map<string, string>;
}

export interface RestPreferences {
  representation: boolean;
  count: boolean;
  resolution: 'merge' | 'ignore' | null;
  missingDefault: boolean;
  single: boolean;
}

/** Parses the query string; keys in `argumentNames` are handed back in `extra` instead of being filters. */
export function parseRestQuery(search: string, argumentNames: ReadonlySet<string> = new Set()): RestQuery {
  const query: RestQuery = {
    select: [{ kind: 'star' }],
    filters: [],
    order: [],
    limit: MAX_ROWS,
    offset: 0,
    onConflict: null,
    columns: null,
    extra: new Map(),
  };
  // URLSearchParams decodes with form semantics ("+" is a space), which is how the client encodes.
  for (const [key, value] of new URLSearchParams(search)) {
    if (argumentNames.has(key)) query.extra.set(key, value);
    else if (key === 'select') query.select = parseSelect(value);
    else if (key === 'order') query.order = parseOrder(value);
    else if (key === 'limit') query.limit = Math.min(parseNonNegativeInt(key, value), MAX_ROWS);
    else if (key === 'offset') query.offset = parseNonNegativeInt(key, value);
    else if (key === 'on_conflict') query.onConflict = nameList(value);
    else if (key === 'columns') query.columns = nameList(value);
    else if (key === 'or' || key === 'and') query.filters.push(parseLogic(key, false, value));
    else if (key === 'not.or' || key === 'not.and') query.filters.push(parseLogic(key === 'not.or' ? 'or' : 'and', true, value));
    else if (key.includes('.') && !key.startsWith('"')) {
      throw parseError(`"${key}" is not supported: embedded resources take no modifiers or filters here`);
    } else query.filters.push(parseCondition(key.replace(/^"(.*)"$/, '$1'), value));
  }
  const conditions = query.filters.reduce((sum, node) => sum + conditionCount(node), 0);
  if (conditions > MAX_FILTER_CONDITIONS) throw parseError(`a request's filters hold at most ${MAX_FILTER_CONDITIONS} conditions, not ${conditions}`);
  return query;
}

function nameList(text: string): string[] {
  const names = text.split(',').map((name) => name.trim().replace(/^"(.*)"$/, '$1'));
  if (names.some((name) => name === '')) throw parseError(`"${text}" is not a valid column list`);
  return names;
}

export function restPreferences(req: IncomingMessage): RestPreferences {
  const prefer = parsePrefer(headerValue(req, 'prefer'));
  const resolution = prefer.get('resolution');
  const count = prefer.get('count');
  return {
    representation: prefer.get('return') === 'representation',
    count: count === 'exact' || count === 'planned' || count === 'estimated',
    resolution: resolution === 'merge-duplicates' ? 'merge' : resolution === 'ignore-duplicates' ? 'ignore' : null,
    missingDefault: prefer.get('missing') === 'default',
    single: (headerValue(req, 'accept') ?? '').toLowerCase().includes('application/vnd.pgrst.object+json'),
  };
}

/** Only schema public is served; asking for another profile is refused as PostgREST does. */
export function checkProfile(req: IncomingMessage): void {
  for (const header of ['accept-profile', 'content-profile']) {
    const profile = headerValue(req, header);
    if (profile !== undefined && profile !== 'public') {
      throw restError(406, 'PGRST106', 'The schema must be one of the following: public', null, null);
    }
  }
}

export function singleRowError(count: number): Error {
  return restError(406, 'PGRST116', 'Cannot coerce the result to a single JSON object', `The result contains ${count} rows`);
}
