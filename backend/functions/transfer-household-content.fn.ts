// Server function "transfer-household-content": before accepting an invitation to join another household, the
// invitee names the kinds of content to bring along. Only the choice is recorded here, checked against the
// invitation (the caller must be its invitee and it must still be pending); the content itself moves inside
// the accept's own transaction, so a failed accept moves nothing.
import type { FunctionHandler } from './types.js';
import { NO_SESSION, badRequest, isRecord, procedureRefusal } from './procedureRefusal.js';

const CONTENT_KINDS: ReadonlySet<string> = new Set(['photos', 'memories', 'folders', 'events']);

interface TransferRequest {
  token: string;
  include: string[];
}

function parseTransfer(body: unknown): TransferRequest | null {
  if (!isRecord(body) || typeof body.token !== 'string' || body.token === '' || !Array.isArray(body.include)) {
    return null;
  }
  const include = body.include.filter((kind): kind is string => typeof kind === 'string' && CONTENT_KINDS.has(kind));
  if (include.length === 0 || include.length !== body.include.length) return null;
  return { token: body.token, include: [...new Set(include)] };
}

const transferHouseholdContent: FunctionHandler = async (request) => {
  if (!request.user) return NO_SESSION;
  const transfer = parseTransfer(request.body);
  if (!transfer) return badRequest('expected {"token", "include": a non-empty list of photos, memories, folders, events}');
  try {
    await request.asCaller((sql) =>
      sql.query('select social_private.record_transfer($1, $2::text[])', [transfer.token, transfer.include]),
    );
  } catch (error) {
    return procedureRefusal(error);
  }
  return { status: 200, body: { recorded: transfer.include } };
};

export default transferHouseholdContent;
