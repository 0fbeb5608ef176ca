// What the storage service asks of the place that keeps the bytes of its objects, by key (an object's path in
// its bucket): the disk store under the data folder, or an S3-compatible store. The catalogue (storage.objects)
// stays in the database; a store knows nothing of owners, types or rules.
import type { Readable } from 'node:stream';

/** Inclusive byte offsets, as in an HTTP range. */
export interface ByteRange {
  start: number;
  end: number;
}

/**
 * Bytes taken in for a key but not yet under it: `commit` puts them there at once (replacing what was there),
 * `discard` lets them go. A put is the two: stage while the bytes come, commit when the catalogue row does.
 */
export interface StagedBlob {
  size: number;
  commit(): Promise<void>;
  discard(): Promise<void>;
}

export interface BlobStore {
  /**
   * Takes in all of `body` for `key`; nothing changes under `key` until the answer is committed. `expectedSize`
   * is the length its sender declared, a hint only: the bytes that come are the ones staged.
   */
  stage(key: string, body: Readable, expectedSize?: number): Promise<StagedBlob>;
  /** Stages a file already on this machine by moving it, where the store is on the same disk. */
  stageFile?(key: string, file: string, size: number): Promise<StagedBlob>;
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
