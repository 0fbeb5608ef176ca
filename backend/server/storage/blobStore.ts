// What the storage service asks of the place that keeps the bytes of its objects, by key (an object's path in
// its bucket): the disk store under the data folder, or an S3-compatible store. The catalogue (storage.objects)
// stays in the database; a store knows nothing of owners, types or rules.
import type { Readable } from 'node:stream';

/** Inclusive byte offsets, as in an HTTP range. */
export interface ByteRange {
  start: number;
  end: number;
}

export interface BlobStore {
  /** Stores `size` bytes from `body` under `key`, replacing what was there only once all of them are in. */
  put(key: string, body: Readable, size: number): Promise<void>;
  /** The bytes under `key` (or a range of them); rejects with BlobMissing when there are none. */
  get(key: string, range?: ByteRange): Promise<Readable>;
  /** The size of what is under `key`, or null when there is nothing. */
  head(key: string): Promise<{ size: number } | null>;
  /** Removes what is under `key`; nothing there is no failure. */
  delete(key: string): Promise<void>;
  /** Every key that starts with `prefix`. */
  list(prefix: string): Promise<string[]>;
  /** Copies what is under `from` to `to`, replacing what was there. */
  copy(from: string, to: string): Promise<void>;
  /** Ends the store's connections. */
  close(): Promise<void>;
}

export class BlobMissing extends Error {
  constructor(key: string) {
    super(`no stored bytes under "${key}"`);
  }
}

/** The store could not be reached or refused the call; the same call may succeed later. */
export class BlobStoreUnavailable extends Error {}
