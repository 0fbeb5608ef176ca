// Who is asking the web API: the bearer token's user and that user's household; the JSON body read with a cap.
import type { IncomingMessage } from 'node:http';
import type { z } from 'zod';
import { asCaller } from '../db/caller.js';
import type { Caller } from '../db/caller.js';
import type { Database } from '../db/database.js';
import { bearerToken, callerFromToken } from '../http/identity.js';
import type { IdentityConfig } from '../http/identity.js';
import { HttpError, readJson } from '../http/respond.js';

export interface WebApiContext {
  db: Database;
  identity: IdentityConfig;
  baseUrl: () => string;
}

export interface Asker {
  caller: Caller;
  userId: string;
  householdId: string;
}

/** A failure reply: `error` is shown to the person unchanged, so it is always a plain sentence. */
export function refuse(status: number, error: string, extra: Record<string, unknown> = {}): HttpError {
  return new HttpError(status, { error, ...extra });
}

const NOT_SIGNED_IN = 'Sign in again to continue.';

/** The signed-in caller with a household; 401 for no token, a bad one, or a user without a home yet. */
export async function signedInAsker(context: WebApiContext, req: IncomingMessage): Promise<Asker> {
  const token = bearerToken(req);
  if (!token) throw refuse(401, NOT_SIGNED_IN);
  let caller: Caller;
  try {
    caller = await callerFromToken(context.identity, token);
  } catch (error) {
    // Only a refused token means signing in again; a database that cannot answer is told as it is.
    if (error instanceof HttpError) throw refuse(401, NOT_SIGNED_IN);
    throw error;
  }
  const userId = caller.claims.sub;
  if (caller.role !== 'authenticated' || !userId) throw refuse(401, NOT_SIGNED_IN);
  const householdId = await asCaller(context.db, caller, async (sql) => {
    const { rows } = await sql.query<{ household: string | null }>('select private.my_household()::text as household');
    return rows[0]?.household ?? null;
  });
  if (!householdId) throw refuse(401, NOT_SIGNED_IN);
  return { caller, userId, householdId };
}

/** Reads and checks a JSON body; anything that does not fit the shape is a 400 that names no request data. */
export async function readBodyAs<T>(req: IncomingMessage, limit: number, shape: z.ZodType<T>): Promise<T> {
  const body = await readJson(req, limit, () => refuse(400, 'The request could not be read.')).catch((error: unknown) => {
    if (error instanceof HttpError && error.status === 413) throw refuse(413, 'This order is too large to send.');
    throw error;
  });
  const parsed = shape.safeParse(body);
  if (!parsed.success) throw refuse(400, 'The request is missing something it needs.');
  return parsed.data;
}
