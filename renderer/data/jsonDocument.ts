// The one place where a JSON answer of the backend becomes one of the app's typed documents. The schema knows
// such an answer only as JSON; its shape is the procedure's or the column's own, so what is checked here is that
// it is a document at all: anything else is a fault, raised instead of being read as an empty one.

import type { Json } from './database.types';

export function jsonDocument<Document extends object>(data: unknown, what: string): Document {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error(`${what} answered something other than a document`);
  return data as Document;
}

/** A list of documents; each element is checked as `jsonDocument` checks one. */
export function jsonDocuments<Document extends object>(data: unknown, what: string): Document[] {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new Error(`${what} answered something other than a list`);
  return data.map((item) => jsonDocument<Document>(item, what));
}

/**
 * One of the app's documents as the JSON a column or procedure argument takes. Their types are interfaces of
 * JSON values, which the schema's index-signature `Json` does not accept as such.
 */
export function documentJson<Document extends object>(document: Document): Json {
  return document as Json;
}
