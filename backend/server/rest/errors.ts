// Error replies of the REST layer in PostgREST's shape ({code, message, details, hint}) and statuses.
import { HttpError } from '../http/respond.js';
import type { DbRole } from '../db/caller.js';
import { DISK_FULL_MESSAGE, DISK_FULL_STATE } from '../db/diskFull.js';

export function restError(status: number, code: string, message: string, details: string | null = null, hint: string | null = null): HttpError {
  return new HttpError(status, { code, message, details, hint });
}

export function parseError(message: string, details: string | null = null): HttpError {
  return restError(400, 'PGRST100', message, details);
}

export function unknownTable(name: string): HttpError {
  return restError(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
}

export function unknownColumn(table: string, column: string): HttpError {
  return restError(400, 'PGRST204', `Could not find the '${column}' column of '${table}' in the schema cache`);
}

interface DatabaseErrorLike {
  code: string;
  message: string;
  detail?: string;
  hint?: string;
}

export function isDatabaseError(error: unknown): error is DatabaseErrorLike {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code);
}

/** The HTTP status PostgREST gives a Postgres error code. */
export function statusForSqlState(code: string, role: DbRole): number {
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (code === '23503' || code === '23505' || code === '40001' || code === '40P01') return 409;
  if (code === '42883' || code === '42P01') return 404;
  if (code === '25006') return 405;
  if (code === '57014') return 504;
  if (code === 'P0001') return 400;
  if (code === DISK_FULL_STATE) return 507;
  const family = code.slice(0, 2);
  if (family === '08' || family === '53' || family === '54' || family === '55' || family === '57' || family === '58') return 500;
  if (family === 'XX' || family === '25' || family === '2D' || family === '38' || family === '39' || family === '3B' || family === 'P0') return 500;
  if (family === '28' || family === '0L' || family === '0P') return 403;
  return 400;
}

/** Turns a database error into the reply the client reads; anything else is left to the caller. */
export function fromDatabaseError(error: unknown, role: DbRole): HttpError | null {
  if (!isDatabaseError(error)) return null;
  // The server's own text names one of its files; the user is told what happened and what to do.
  if (error.code === DISK_FULL_STATE) return restError(507, DISK_FULL_STATE, DISK_FULL_MESSAGE);
  return restError(statusForSqlState(error.code, role), error.code, error.message, error.detail ?? null, error.hint ?? null);
}
