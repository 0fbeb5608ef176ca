// The "photos" bucket: its catalogue in storage.objects and its bytes in a BlobStore (the disk store under the
// data folder, or an S3-compatible store). A catalogue row never outlives the bytes it describes: bytes are
// stored before the row that names them commits (and removed again when a new row fails to), and removed only
// after the rows are gone.
import { PassThrough } from 'node:stream';
import type { Readable } from 'node:stream';
import { asCaller, SERVICE_CALLER } from '../db/caller.js';
import type { Database, Sql } from '../db/database.js';
import { BlobMissing } from './blobStore.js';
import type { BlobStore, ByteRange, StagedBlob } from './blobStore.js';
import type { ByteSource } from './isoPosition.js';

export const BUCKET = 'photos';
const SEGMENT = /^[A-Za-z0-9._-]+$/;

/** A path of plain segments only: none empty, "." or "..", none with characters outside [A-Za-z0-9._-]. */
export function isSafeObjectPath(objectPath: string): boolean {
  const segments = objectPath.split('/');
  return objectPath.length <= 1024 && segments.length >= 1 && segments.every((segment) => SEGMENT.test(segment) && segment !== '.' && segment !== '..');
}

export interface StoredObject {
  id: string;
  bucket_id: string;
  name: string;
  owner: string | null;
  metadata: { mimetype?: string; size?: number; cacheControl?: string };
  created_at: string;
  updated_at: string;
}

const COPY_BUFFER = 8 * 1024 * 1024;

export class ObjectStore {
  constructor(
    private readonly db: Database,
    readonly blobs: BlobStore,
    /** The folder uploads are received into before they are stored; local to this server. */
    readonly incomingFolder: string,
  ) {}

  private service<T>(fn: (sql: Sql) => Promise<T>): Promise<T> {
    return asCaller(this.db, SERVICE_CALLER, fn);
  }

  async find(objectPath: string): Promise<StoredObject | null> {
    const result = await this.service((sql) =>
      sql.query<{ object: string }>('select to_jsonb(o)::text as object from storage.objects o where bucket_id = $1 and name = $2', [BUCKET, objectPath]),
    );
    return result.rows[0] ? (JSON.parse(result.rows[0].object) as StoredObject) : null;
  }

  /** Which of these paths exist. */
  async existing(paths: readonly string[]): Promise<Set<string>> {
    const result = await this.service((sql) =>
      sql.query<{ name: string }>('select name from storage.objects where bucket_id = $1 and name = any($2)', [BUCKET, [...paths]]),
    );
    return new Set(result.rows.map((row) => row.name));
  }

  /**
   * How an upload's bytes reach the store while it is being received: `copy` takes the body as it comes (null when
   * the store takes the received file as it is), `staged` answers the staged bytes once it has all of them, and
   * `abandon` waits for a receipt that failed half-way to let go of whatever the store took in. `expectedSize`
   * is the body's length as its sender declared it, when known.
   */
  receiver(objectPath: string, expectedSize?: number): { copy: PassThrough | null; staged(file: string, size: number): Promise<StagedBlob>; abandon(): Promise<void> } {
    if (!isSafeObjectPath(objectPath)) throw new Error(`unsafe object path "${objectPath}"`);
    const { blobs } = this;
    if (blobs.stageFile) {
      const stageFile = blobs.stageFile.bind(blobs);
      return { copy: null, staged: (file, size) => stageFile(objectPath, file, size), abandon: async () => undefined };
    }
    // Room for a part's worth of the body, so receiving goes on while the store takes the parts before it.
    const copy = new PassThrough({ highWaterMark: COPY_BUFFER });
    const staging = blobs.stage(objectPath, copy, expectedSize);
    // A store that stops taking the body stops its receipt too.
    staging.catch((error: unknown) => copy.destroy(error instanceof Error ? error : new Error(String(error))));
    return {
      copy,
      staged: () => staging,
      abandon: async () => {
        if (!copy.destroyed) copy.destroy(new Error('the upload was given up'));
        await staging.then((left) => left.discard(), () => undefined);
      },
    };
  }

  /**
   * Makes staged bytes an object. Without `upsert` an existing object is left alone and null is answered (the
   * caller discards the bytes). The bytes are committed while the row's transaction is open, so a store that
   * fails leaves the catalogue as it was, and a path being written is locked against a second writer until its
   * row commits. A new row that then fails to commit takes its bytes with it before the failure is answered, so
   * a refused upload leaves nothing behind (bytes that replaced an object's stay: its row still names them).
   */
  async put(input: { path: string; staged: StagedBlob; contentType: string; cacheControl: string; owner: string | null; upsert: boolean }): Promise<StoredObject | null> {
    if (!isSafeObjectPath(input.path)) throw new Error(`unsafe object path "${input.path}"`);
    let newRow = false;
    try {
      return await this.service(async (sql) => {
        const metadata = JSON.stringify({ mimetype: input.contentType, size: input.staged.size, cacheControl: input.cacheControl });
        const conflict = input.upsert
          ? 'on conflict (bucket_id, name) do update set owner = excluded.owner, metadata = excluded.metadata, updated_at = now()'
          : 'on conflict (bucket_id, name) do nothing';
        // A row just inserted has no deleting transaction (xmax 0); one that an upsert updated has this one.
        const result = await sql.query<{ object: string; inserted: boolean }>(
          `insert into storage.objects as o (bucket_id, name, owner, metadata) values ($1, $2, $3, $4::jsonb) ${conflict}
           returning to_jsonb(o)::text as object, o.xmax = 0 as inserted`,
          [BUCKET, input.path, input.owner, metadata],
        );
        if (result.rows.length === 0) return null;
        newRow = result.rows[0].inserted;
        await input.staged.commit();
        return JSON.parse(result.rows[0].object) as StoredObject;
      });
    } catch (error) {
      if (newRow) await this.withdraw(input.path);
      throw error;
    }
  }

  /**
   * Removes the bytes a row that failed to commit was written with, unless the database can tell that a row
   * names them after all (its commit went through, only the answer was lost). The row's lock held other writers
   * of the path back until the failure, and the writer hears of it, and tries again, only after this.
   */
  private async withdraw(objectPath: string): Promise<void> {
    const named = await this.existing([objectPath]).then((found) => found.has(objectPath), () => false);
    if (!named) await this.blobs.delete(objectPath).catch(() => undefined);
  }

  /** The stored bytes of an object, or a range of them. */
  open(objectPath: string, range?: ByteRange): Promise<Readable> {
    return this.blobs.get(objectPath, range);
  }

  /** The size of an object's bytes: as its row records it (written with the bytes), else as the store tells. */
  async size(object: Pick<StoredObject, 'name' | 'metadata'>): Promise<number> {
    if (typeof object.metadata.size === 'number') return object.metadata.size;
    const info = await this.blobs.head(object.name);
    if (!info) throw new BlobMissing(object.name);
    return info.size;
  }

  /** All of an object's bytes; for images, which are read whole anyway. */
  async read(objectPath: string): Promise<Buffer> {
    const chunks: Buffer[] = [];
    for await (const chunk of await this.blobs.get(objectPath)) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks);
  }

  /** The object's bytes by random access: ranges read from the store one at a time. */
  async source(object: Pick<StoredObject, 'name' | 'metadata'>): Promise<ByteSource> {
    const objectPath = object.name;
    const size = await this.size(object);
    return {
      size,
      read: async (offset, length) => {
        const end = Math.min(offset + length, size) - 1;
        if (end < offset) return Buffer.alloc(0);
        const chunks: Buffer[] = [];
        for await (const chunk of await this.blobs.get(objectPath, { start: offset, end })) chunks.push(chunk as Buffer);
        return Buffer.concat(chunks);
      },
    };
  }

  /** Removes objects; answers the catalogue rows of those that existed. Their bytes go once the rows are gone. */
  async remove(paths: readonly string[]): Promise<StoredObject[]> {
    const safe = paths.filter(isSafeObjectPath);
    if (safe.length === 0) return [];
    const removed = await this.service(async (sql) => {
      const result = await sql.query<{ object: string }>(
        'delete from storage.objects o where bucket_id = $1 and name = any($2) returning to_jsonb(o)::text as object',
        [BUCKET, safe],
      );
      return result.rows.map((row) => JSON.parse(row.object) as StoredObject);
    });
    await Promise.all(removed.map((object) => this.blobs.delete(object.name)));
    return removed;
  }

  /** Moves an object to a free path; false when the source does not exist. */
  async move(fromPath: string, toPath: string): Promise<boolean> {
    if (!isSafeObjectPath(fromPath) || !isSafeObjectPath(toPath)) throw new Error(`unsafe object path "${fromPath}" or "${toPath}"`);
    let copying = false;
    let moved: boolean;
    try {
      moved = await this.service(async (sql) => {
        const result = await sql.query('update storage.objects set name = $3, updated_at = now() where bucket_id = $1 and name = $2', [BUCKET, fromPath, toPath]);
        if (result.rowCount === 0) return false;
        copying = true;
        await this.blobs.copy(fromPath, toPath);
        return true;
      });
    } catch (error) {
      // The new path had no row (the update would have failed on it), so a copy there is this move's alone.
      if (copying) await this.withdraw(toPath);
      throw error;
    }
    if (moved) await this.blobs.delete(fromPath);
    return moved;
  }
}
