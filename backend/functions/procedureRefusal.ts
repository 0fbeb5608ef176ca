// Turns a refusal raised by a social-graph procedure (its code is the message) into a function reply, so the
// client sees the same code it would get from the procedure itself; any other failure is passed on.
import type { FunctionResponse } from './types.js';

const STATUS_BY_CODE: Readonly<Record<string, number>> = {
  not_authenticated: 401,
  not_found: 404,
  rate_limited: 429,
};

function raisedCode(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const code = (error as Error & { code?: unknown }).code;
  return code === 'P0001' ? error.message : null;
}

export function procedureRefusal(error: unknown): FunctionResponse {
  const code = raisedCode(error);
  if (code === null) throw error;
  return { status: STATUS_BY_CODE[code] ?? 400, body: { error: code, message: code } };
}

export const NO_SESSION: FunctionResponse = {
  status: 401,
  body: { error: 'not_authenticated', message: 'not_authenticated' },
};

export function badRequest(message: string): FunctionResponse {
  return { status: 400, body: { error: 'invalid_request', message } };
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID.test(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
