// Takes an upload's body (raw, or the first file of a multipart form) straight to a temporary file, never into
// memory, and stops with 413 as soon as it passes the size cap.
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { Transform } from 'node:stream';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import busboy from 'busboy';
import { headerValue, mediaType } from '../http/respond.js';
import { storageError, tooLarge } from './errors.js';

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

async function toFile(source: Readable, file: string, limit: number): Promise<number> {
  const counted = { size: 0 };
  await pipeline(source, capped(limit, counted), createWriteStream(file, { mode: 0o600 }));
  return counted.size;
}

function multipartFile(req: IncomingMessage, file: string, limit: number): Promise<Omit<IncomingFile, 'file'>> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { files: 1, fields: 20, fieldSize: 4096 } });
    } catch {
      reject(storageError(400, 'InvalidRequest', 'The multipart body could not be read'));
      return;
    }
    let cacheControl = '3600';
    let written: Promise<{ size: number; declaredType: string }> | null = null;
    parser.on('field', (name, value) => {
      if (name === 'cacheControl' && /^\d+$/.test(value)) cacheControl = value;
    });
    // The client's own upload names its file part "" and the app's uploads name it "file": take the first file.
    parser.on('file', (_name, stream, info) => {
      written = toFile(stream, file, limit).then((size) => ({ size, declaredType: info.mimeType }));
      written.catch((error: unknown) => {
        req.unpipe(parser);
        reject(error);
      });
    });
    parser.on('error', () => reject(storageError(400, 'InvalidRequest', 'The multipart body could not be read')));
    parser.on('close', () => {
      if (!written) {
        reject(storageError(400, 'InvalidRequest', 'The multipart body holds no file'));
        return;
      }
      written.then(({ size, declaredType }) => resolve({ size, declaredType, cacheControl }), reject);
    });
    req.pipe(parser);
  });
}

/** Receives the body into a new file under `folder`; the caller removes the file once done with it. */
export async function receiveUpload(req: IncomingMessage, folder: string, limit: number): Promise<IncomingFile> {
  await mkdir(folder, { recursive: true, mode: 0o700 });
  const file = path.join(folder, randomUUID());
  try {
    if (mediaType(req) === 'multipart/form-data') return { file, ...(await multipartFile(req, file, limit)) };
    const size = await toFile(req, file, limit);
    const cacheControl = /max-age=(\d+)/.exec(headerValue(req, 'cache-control') ?? '')?.[1] ?? '3600';
    return { file, size, declaredType: headerValue(req, 'content-type') ?? '', cacheControl };
  } catch (error) {
    await rm(file, { force: true });
    if (error instanceof TooLarge) throw tooLarge();
    throw error;
  }
}
