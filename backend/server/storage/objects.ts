// The object store of the "photos" bucket: files on disk under the data folder, catalogued in storage.objects.
// Paths are checked segment by segment before they touch the disk, so nothing is ever read or written outside
// the store's folder.
import { createReadStream } from 'node:fs';
import type { ReadStream } from 'node:fs';
import { mkdir, open as openFile, readFile, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { asCaller, SERVICE_CALLER } from '../db/caller.js';
import type { Database, Sql } from '../db/database.js';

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

export class ObjectStore {
  private readonly root: string;
  private readonly temp: string;

  constructor(
    private readonly db: Database,
    dataDir: string,
  ) {
    this.root = path.join(dataDir, 'storage', BUCKET);
    this.temp = path.join(dataDir, 'storage', '.incoming');
  }

  /** The file of an object path; refuses anything that is not a safe path inside the store. */
  filePath(objectPath: string): string {
    if (!isSafeObjectPath(objectPath)) throw new Error(`unsafe object path "${objectPath}"`);
    const file = path.resolve(this.root, ...objectPath.split('/'));
    if (!file.startsWith(this.root + path.sep)) throw new Error(`object path "${objectPath}" leaves the store`);
    return file;
  }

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

  /** The folder uploads are received into before they are stored (same file system, so storing is a rename). */
  get incomingFolder(): string {
    return this.temp;
  }

  /**
   * Stores a received file as an object, moving it into place. Without `upsert` an existing object is left
   * alone and null is answered; the catalogue row and the file change together (the file is moved into place
   * before the row commits).
   */
  async put(input: { path: string; file: string; size: number; contentType: string; cacheControl: string; owner: string | null; upsert: boolean }): Promise<StoredObject | null> {
    const file = this.filePath(input.path);
    return this.service(async (sql) => {
      const metadata = JSON.stringify({ mimetype: input.contentType, size: input.size, cacheControl: input.cacheControl });
      const conflict = input.upsert
        ? 'on conflict (bucket_id, name) do update set owner = excluded.owner, metadata = excluded.metadata, updated_at = now()'
        : 'on conflict (bucket_id, name) do nothing';
      const result = await sql.query<{ object: string }>(
        `insert into storage.objects as o (bucket_id, name, owner, metadata) values ($1, $2, $3, $4::jsonb) ${conflict}
         returning to_jsonb(o)::text as object`,
        [BUCKET, input.path, input.owner, metadata],
      );
      if (result.rows.length === 0) return null;
      await mkdir(path.dirname(file), { recursive: true });
      await rename(input.file, file);
      return JSON.parse(result.rows[0].object) as StoredObject;
    });
  }

  async open(objectPath: string, range?: { start: number; end: number }): Promise<ReadStream> {
    const file = this.filePath(objectPath);
    await stat(file);
    return createReadStream(file, range);
  }

  /** The first bytes of an object's file (fewer when the file is shorter), to tell its format. */
  async leadingBytes(objectPath: string, length: number): Promise<Buffer> {
    const handle = await openFile(this.filePath(objectPath), 'r');
    try {
      const { buffer, bytesRead } = await handle.read(Buffer.alloc(length), 0, length, 0);
      return buffer.subarray(0, bytesRead);
    } finally {
      await handle.close();
    }
  }

  async read(objectPath: string): Promise<Buffer> {
    return readFile(this.filePath(objectPath));
  }

  async size(objectPath: string): Promise<number> {
    return (await stat(this.filePath(objectPath))).size;
  }

  /** Removes objects; answers the catalogue rows of those that existed. */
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
    await Promise.all(removed.map((object) => rm(this.filePath(object.name), { force: true })));
    return removed;
  }

  /** Moves an object to a free path; false when the source does not exist. */
  async move(fromPath: string, toPath: string): Promise<boolean> {
    const from = this.filePath(fromPath);
    const to = this.filePath(toPath);
    return this.service(async (sql) => {
      const result = await sql.query('update storage.objects set name = $3, updated_at = now() where bucket_id = $1 and name = $2', [BUCKET, fromPath, toPath]);
      if (result.rowCount === 0) return false;
      await mkdir(path.dirname(to), { recursive: true });
      await rename(from, to);
      return true;
    });
  }
}
