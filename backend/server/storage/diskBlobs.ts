// The default store of object bytes: one file per key under the data folder. Bytes are staged as a temporary
// file in the incoming folder beside it (an upload's received file is staged where it is) and renamed into place,
// so a reader never sees half an object; keys are checked segment by segment before they touch the disk, so
// nothing is read or written outside the store's folder.
import { randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { link, mkdir, open, readdir, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { BlobMissing } from './blobStore.js';
import type { BlobStore, ByteRange, StagedBlob } from './blobStore.js';
import { isSafeObjectPath } from './objects.js';

function missing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

export class DiskBlobStore implements BlobStore {
  constructor(
    private readonly root: string,
    private readonly temp: string,
  ) {}

  /** The file of a key; refuses anything that is not a safe path inside the store. */
  private file(key: string): string {
    if (!isSafeObjectPath(key)) throw new Error(`unsafe object path "${key}"`);
    const file = path.resolve(this.root, ...key.split('/'));
    if (!file.startsWith(this.root + path.sep)) throw new Error(`object path "${key}" leaves the store`);
    return file;
  }

  private async placed(key: string, write: (temporary: string) => Promise<void>): Promise<void> {
    const file = this.file(key);
    await mkdir(this.temp, { recursive: true, mode: 0o700 });
    const temporary = path.join(this.temp, `store-${randomUUID()}`);
    try {
      await write(temporary);
      await mkdir(path.dirname(file), { recursive: true });
      await rename(temporary, file);
    } finally {
      await rm(temporary, { force: true });
    }
  }

  async stage(key: string, body: Readable): Promise<StagedBlob> {
    this.file(key);
    await mkdir(this.temp, { recursive: true, mode: 0o700 });
    const temporary = path.join(this.temp, `store-${randomUUID()}`);
    try {
      await pipeline(body, createWriteStream(temporary, { mode: 0o600 }));
      const staged = await this.stageFile(key, temporary, (await stat(temporary)).size);
      return { ...staged, discard: () => rm(temporary, { force: true }) };
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
  }

  /** The file stays where it is until the commit moves it into place; discarding leaves it to its owner. */
  async stageFile(key: string, file: string, size: number): Promise<StagedBlob> {
    const target = this.file(key);
    return {
      size,
      commit: async () => {
        await mkdir(path.dirname(target), { recursive: true });
        await rename(file, target);
      },
      discard: async () => undefined,
    };
  }

  async get(key: string, range?: ByteRange): Promise<Readable> {
    const file = this.file(key);
    // Opened before the stream is answered, so a missing file rejects here rather than failing the stream later.
    const handle = await open(file, 'r').catch((error: unknown) => {
      throw missing(error) ? new BlobMissing(key) : error;
    });
    return createReadStream(file, { fd: handle, autoClose: true, ...range });
  }

  async head(key: string): Promise<{ size: number } | null> {
    try {
      return { size: (await stat(this.file(key))).size };
    } catch (error) {
      if (missing(error)) return null;
      throw error;
    }
  }

  async delete(key: string): Promise<void> {
    await rm(this.file(key), { force: true });
  }

  async list(prefix: string): Promise<string[]> {
    let names: string[];
    try {
      names = (await readdir(this.root, { recursive: true, withFileTypes: true })).filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
    } catch (error) {
      if (missing(error)) return [];
      throw error;
    }
    return names.map((name) => path.relative(this.root, name).split(path.sep).join('/')).filter((key) => key.startsWith(prefix)).sort();
  }

  /** A hard link where the file system allows one: files are only ever replaced whole, never written in place. */
  async copy(from: string, to: string): Promise<void> {
    const source = this.file(from);
    await stat(source).catch((error: unknown) => {
      throw missing(error) ? new BlobMissing(from) : error;
    });
    await this.placed(to, async (temporary) => {
      try {
        await link(source, temporary);
      } catch {
        await pipeline(createReadStream(source), createWriteStream(temporary, { mode: 0o600 }));
      }
    });
  }

  async close(): Promise<void> {}
}
