// The contract between the backend and its server functions: every backend/functions/<name>.fn.ts default-exports
// a FunctionHandler, served at /functions/v1/<name>.
import type { Sql } from '../server/db/database.js';

export type { Sql } from '../server/db/database.js';

/** The signed-in user named by the request's access token. */
export interface FunctionUser {
  id: string;
  email: string | null;
}

export interface FunctionRequest {
  method: string;
  /** The parsed JSON body, the text of a text body, or null when the request had none. */
  body: unknown;
  query: URLSearchParams;
  /** Null when the request carried only the public key (no session). */
  user: FunctionUser | null;
  /** Runs `fn` in one transaction as the caller (role and claims), so row rules apply. */
  asCaller<T>(fn: (sql: Sql) => Promise<T>): Promise<T>;
  /** Runs `fn` in one transaction as service_role (row rules bypassed): the function's own bookkeeping. */
  asService<T>(fn: (sql: Sql) => Promise<T>): Promise<T>;
  /** Object storage of the "photos" bucket, acting with the server's rights (paths are checked for shape). */
  storage: FunctionStorage;
  /** Sends an e-mail; the local backend writes it to the outbox folder of its data folder. */
  mail(message: MailMessage): Promise<void>;
  log(message: string): void;
}

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

export interface FunctionStorage {
  /** Moves an object to a new path (replacing nothing: fails when the target exists); false when the source is missing. */
  move(fromPath: string, toPath: string): Promise<boolean>;
  /** Removes objects; answers the paths that existed and were removed. */
  remove(paths: readonly string[]): Promise<string[]>;
}

export interface FunctionResponse {
  status: number;
  /** Sent as JSON, except a string, which is sent as text (or with the content type given in `headers`). */
  body: unknown;
  headers?: Record<string, string>;
}

export type FunctionHandler = (request: FunctionRequest) => Promise<FunctionResponse>;
