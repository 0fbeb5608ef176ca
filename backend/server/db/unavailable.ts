// A database that cannot be reached right now (its server restarting, the connection cut): the request is
// answered 503, to be tried again, and the next one connects afresh.

/** What a client is told while the database cannot be reached. */
export const UNAVAILABLE_MESSAGE = 'The database is unavailable for a moment; try again';

/** Thrown in place of a failure that came from losing the database server, not from the statement itself. */
export class DatabaseUnavailable extends Error {
  constructor(cause: unknown) {
    super(`the database is unavailable: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'DatabaseUnavailable';
  }
}

// admin_shutdown, crash_shutdown, cannot_connect_now (starting up or shutting down); class 08 is connection_exception.
const SERVER_GONE = new Set(['57P01', '57P02', '57P03']);
const SOCKET_GONE = new Set(['ECONNREFUSED', 'ECONNRESET', 'EPIPE']);
// What the pg client says of a connection that ended under it, or of a client whose connection already failed.
const CLIENT_GONE = /^Connection terminated|not queryable/;

/** Whether a failure means the server went away rather than that a statement was wrong. */
export function isConnectionLoss(error: unknown): boolean {
  if (error instanceof DatabaseUnavailable) return true;
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && (SERVER_GONE.has(code) || code.startsWith('08') || SOCKET_GONE.has(code))) return true;
  return CLIENT_GONE.test(error.message);
}

/** The failure to raise: a connection loss as DatabaseUnavailable, anything else as it came. */
export function unavailableOr(error: unknown): unknown {
  return isConnectionLoss(error) && !(error instanceof DatabaseUnavailable) ? new DatabaseUnavailable(error) : error;
}
