// Opens the database a backend runs on: PGlite in a data folder (kept answering through a full disk), PGlite in
// memory, or a Postgres server.
import { openPglite, openPostgres } from './database.js';
import type { Database } from './database.js';
import { openRecoverablePglite } from './recoverablePglite.js';

export type DatabaseLocation = { kind: 'pglite'; dir: string | null } | { kind: 'postgres'; url: string };

export async function openDatabase(location: DatabaseLocation): Promise<Database> {
  if (location.kind === 'postgres') return openPostgres(location.url);
  return location.dir === null ? openPglite(null) : openRecoverablePglite(location.dir);
}
