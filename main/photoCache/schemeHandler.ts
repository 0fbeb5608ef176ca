// Serves cached files for "dozoruzada" requests: the whole file, or the one byte range a media element asks for.
// Both adapters mount this same source, so range and type answers are identical everywhere: Electron takes the
// web response, the browser host streams the answer's file span into its HTTP response itself.
import { keyFromRequestUrl, photoCacheFile } from './cacheFiles';
import { createOpenFiles, type OpenFiles } from './openFiles';
import { parseRange } from './range';
import type { FileSpan, SchemeAnswer, SchemeHandler } from '../platform/port';

/** The size of each read from a cache file, in the web response and the browser host's stream alike. */
export const PHOTO_CHUNK_BYTES = 4 * 1024 * 1024;

export interface PhotoSource extends SchemeHandler {
  /** Closes a cache file that was deleted (pruned), once its readers are done. */
  forget(file: string): void;
  /** Closes every cache file (the cache was cleared), once its readers are done. */
  forgetAll(): void;
}

/** Streams the span's bytes and lets go of its file when done, failed or cancelled. */
function webStream(span: FileSpan): ReadableStream<Uint8Array> {
  let position = span.start;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const wanted = Math.min(PHOTO_CHUNK_BYTES, span.end + 1 - position);
        if (wanted <= 0) {
          span.done();
          controller.close();
          return;
        }
        const chunk = Buffer.allocUnsafe(wanted);
        const { bytesRead } = await span.handle.read(chunk, 0, wanted, position);
        if (bytesRead === 0) throw new Error('file ended early');
        position += bytesRead;
        controller.enqueue(chunk.subarray(0, bytesRead));
      } catch (error) {
        span.done();
        controller.error(error);
      }
    },
    cancel() {
      span.done();
    },
  });
}

const notFound: SchemeAnswer = { status: 404, headers: {}, body: null };

export function createPhotoSource(folder: () => string, files: OpenFiles = createOpenFiles()): PhotoSource {
  async function answer(request: Request): Promise<SchemeAnswer> {
    const key = keyFromRequestUrl(request.url);
    if (key === null) return notFound;
    const lease = await files.acquire(photoCacheFile(folder(), key));
    if (!lease) return notFound;
    const { size } = lease;
    const headers: Record<string, string> = { 'content-type': lease.contentType, 'accept-ranges': 'bytes' };
    let start = 0;
    let end = size - 1;
    let status = 200;
    const rangeHeader = request.headers.get('range');
    if (rangeHeader !== null) {
      const range = parseRange(rangeHeader, size);
      if (range.kind === 'unsatisfiable') {
        lease.release();
        return { status: 416, headers: { 'content-range': `bytes */${size}` }, body: null };
      }
      ({ start, end } = range);
      status = 206;
      headers['content-range'] = `bytes ${start}-${end}/${size}`;
    }
    headers['content-length'] = String(end - start + 1);
    headers['cache-control'] = 'no-store';
    return { status, headers, body: { handle: lease.handle, start, end, done: lease.release } };
  }

  return {
    answer,
    async respond(request) {
      const { status, headers, body } = await answer(request);
      return new Response(body ? webStream(body) : null, { status, headers });
    },
    forget: (file) => files.forget(file),
    forgetAll: () => files.forgetAll(),
  };
}

export function createPhotoSchemeHandler(folder: () => string): (request: Request) => Promise<Response> {
  const source = createPhotoSource(folder);
  return (request) => source.respond(request);
}
