// Takes an upload's body (raw, or the first file of a multipart form) straight to a temporary file, never into
// memory, and stops with 413 as soon as it passes the size cap; a store that stages the bytes as they come gets
// a copy of them on the way, at the pace it takes them. Also sweeps away the files of uploads that a crash or a
// kill cut off.
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, rm, stat } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { Transform } from 'node:stream';
import type { Readable, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import busboy from 'busboy';
import { headerValue, mediaType } from '../http/respond.js';
import { isDiskFull } from '../db/diskFull.js';
import { diskFull, storageError, tooLarge } from './errors.js';

export interface IncomingFile {
  file: string;
  size: number;
  declaredType: string;
  cacheControl: string;
}

class TooLarge extends Error {}

/** Counts the bytes going through and fails once they pass `limit`. */
function capped(limit: number, counted: { size: number }): Transform {
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      counted.size += chunk.length;
      if (counted.size > limit) done(new TooLarge());
      else done(null, chunk);
    },
  });
}

/** Passes the bytes on, each chunk once `copy` has taken it; ends `copy` at the end and fails it on a failure. */
function copiedTo(copy: Writable): Transform {
  const stopped = () => copy.errored ?? new Error('the store stopped taking the upload');
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (copy.destroyed) return done(stopped());
      if (copy.write(chunk)) return done(null, chunk);
      const settle = (error: Error | null) => {
        copy.off('drain', onDrain);
        copy.off('close', onClose);
        done(error, error ? undefined : chunk);
      };
      const onDrain = () => settle(null);
      const onClose = () => settle(stopped());
      copy.on('drain', onDrain);
      copy.on('close', onClose);
    },
    flush(done) {
      copy.end();
      done();
    },
    destroy(error, done) {
      if (error && !copy.destroyed) copy.destroy(error);
      done(error);
    },
  });
}

async function toFile(source: Readable, file: string, limit: number, copy: Writable | null): Promise<number> {
  const counted = { size: 0 };
  const steps = copy ? [capped(limit, counted), copiedTo(copy)] : [capped(limit, counted)];
  try {
    await pipeline([source, ...steps, createWriteStream(file, { mode: 0o600 })]);
  } catch (error) {
    if (copy && !copy.destroyed) copy.destroy(error instanceof Error ? error : new Error(String(error)));
    throw error;
  }
  return counted.size;
}

const unreadable = () => storageError(400, 'InvalidRequest', 'The multipart body could not be read');

/**
 * Receives the first file of a multipart form. It settles only once that file is closed, so the caller's removal
 * of it is the last thing to touch it; a request cut off by its client ends the form, and with it the file.
 */
function multipartFile(req: IncomingMessage, file: string, limit: number, copy: Writable | null): Promise<Omit<IncomingFile, 'file'>> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { files: 1, fields: 20, fieldSize: 4096 } });
    } catch {
      reject(unreadable());
      return;
    }
    let cacheControl = '3600';
    let written: Promise<{ size: number; declaredType: string }> | null = null;
    let formFailed = false;
    parser.on('field', (name, value) => {
      if (name === 'cacheControl' && /^\d+$/.test(value)) cacheControl = value;
    });
    // The client's own upload names its file part "" and the app's uploads name it "file": take the first file.
    parser.on('file', (_name, stream, info) => {
      written = toFile(stream, file, limit, copy).then((size) => ({ size, declaredType: info.mimeType }));
      written.catch((error: unknown) => {
        req.unpipe(parser);
        reject(formFailed && !(error instanceof TooLarge) ? unreadable() : error);
      });
    });
    // A form that fails while its file is being written fails that file too, which then rejects (above).
    parser.on('error', () => {
      formFailed = true;
      if (!written) reject(unreadable());
    });
    parser.on('close', () => {
      if (!written) {
        reject(storageError(400, 'InvalidRequest', 'The multipart body holds no file'));
        return;
      }
      written.then(({ size, declaredType }) => resolve({ size, declaredType, cacheControl }), reject);
    });
    req.once('close', () => {
      if (!req.complete) parser.destroy(new Error('the upload was cut off before its end'));
    });
    req.pipe(parser);
  });
}

/**
 * Receives the body into a new file under `folder` (and into `copy`, when given); the caller removes the file
 * once done with it. A failed receipt fails `copy` too.
 */
export async function receiveUpload(req: IncomingMessage, folder: string, limit: number, copy: Writable | null = null): Promise<IncomingFile> {
  await mkdir(folder, { recursive: true, mode: 0o700 });
  const file = path.join(folder, randomUUID());
  try {
    if (mediaType(req) === 'multipart/form-data') return { file, ...(await multipartFile(req, file, limit, copy)) };
    const size = await toFile(req, file, limit, copy);
    const cacheControl = /max-age=(\d+)/.exec(headerValue(req, 'cache-control') ?? '')?.[1] ?? '3600';
    return { file, size, declaredType: headerValue(req, 'content-type') ?? '', cacheControl };
  } catch (error) {
    await rm(file, { force: true });
    if (copy && !copy.destroyed) copy.destroy(error instanceof Error ? error : new Error(String(error)));
    if (error instanceof TooLarge) throw tooLarge();
    if (isDiskFull(error)) throw diskFull();
    throw error;
  }
}

/**
 * How long a file of the incoming folder can go without a write and still belong to an upload being received:
 * the server ends every request within five minutes (the HTTP server's request timeout) and stores a received
 * file at once. Servers sharing a data folder sweep it too, so a younger file may be another server's upload.
 */
export const INCOMING_IDLE_LIMIT = 10 * 60 * 1000;

/** Removes the files of the incoming folder not written to within `idleMs`: uploads cut off by a crash or a kill. */
export async function sweepIncoming(folder: string, idleMs = INCOMING_IDLE_LIMIT): Promise<void> {
  let names: string[];
  try {
    names = await readdir(folder);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw error;
  }
  const now = Date.now();
  await Promise.all(
    names.map(async (name) => {
      const file = path.join(folder, name);
      const info = await stat(file).catch(() => null);
      if (info?.isFile() && now - info.mtimeMs >= idleMs) await rm(file, { force: true });
    }),
  );
}

/**
 * Sweeps the incoming folder at start, and once more when the files a previous run left just before this start
 * have aged past the limit too; answers the function that cancels that second sweep. A failed sweep is logged
 * and never keeps the server from starting.
 */
export async function sweepIncomingAtStart(folder: string, log: (line: string) => void): Promise<() => void> {
  const sweep = () => sweepIncoming(folder).catch((error: unknown) => log(`could not sweep cut-off uploads from ${folder}: ${error instanceof Error ? error.message : String(error)}`));
  await sweep();
  const later = setTimeout(() => void sweep(), INCOMING_IDLE_LIMIT);
  later.unref();
  return () => clearTimeout(later);
}
