// Serves cached files for "dozoruzada" requests: the whole file, or the one byte range a media element asks for.
// Both adapters mount this same function, so range and type answers are identical everywhere.
import { type FileHandle, open } from 'node:fs/promises';
import { keyFromRequestUrl, photoCacheFile } from './cacheFiles';
import { parseRange } from './range';
import { sniffOpenFile } from './sniff';

const CHUNK_BYTES = 4 * 1024 * 1024;

/** Streams bytes start..end (inclusive) of the open file and closes it when done or cancelled. */
function fileSpan(handle: FileHandle, start: number, end: number): ReadableStream<Uint8Array> {
  let position = start;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const wanted = Math.min(CHUNK_BYTES, end + 1 - position);
        if (wanted <= 0) {
          await handle.close();
          controller.close();
          return;
        }
        const chunk = Buffer.allocUnsafe(wanted);
        const { bytesRead } = await handle.read(chunk, 0, wanted, position);
        if (bytesRead === 0) throw new Error('file ended early');
        position += bytesRead;
        controller.enqueue(chunk.subarray(0, bytesRead));
      } catch (error) {
        await handle.close().catch(() => undefined);
        controller.error(error);
      }
    },
    async cancel() {
      await handle.close();
    },
  });
}

const notFound = (): Response => new Response(null, { status: 404 });

export function createPhotoSchemeHandler(folder: () => string): (request: Request) => Promise<Response> {
  return async (request) => {
    const key = keyFromRequestUrl(request.url);
    if (key === null) return notFound();
    let handle: FileHandle;
    try {
      handle = await open(photoCacheFile(folder(), key), 'r');
    } catch {
      return notFound();
    }
    let size: number;
    let contentType: string;
    try {
      const info = await handle.stat();
      if (!info.isFile()) throw new Error('not a file');
      size = info.size;
      contentType = await sniffOpenFile(handle);
    } catch {
      await handle.close().catch(() => undefined);
      return notFound();
    }
    const headers: Record<string, string> = { 'content-type': contentType, 'accept-ranges': 'bytes' };
    let start = 0;
    let end = size - 1;
    let status = 200;
    const rangeHeader = request.headers.get('range');
    if (rangeHeader !== null) {
      const range = parseRange(rangeHeader, size);
      if (range.kind === 'unsatisfiable') {
        await handle.close();
        return new Response(null, { status: 416, headers: { 'content-range': `bytes */${size}` } });
      }
      ({ start, end } = range);
      status = 206;
      headers['content-range'] = `bytes ${start}-${end}/${size}`;
    }
    headers['content-length'] = String(end - start + 1);
    headers['cache-control'] = 'no-store';
    return new Response(fileSpan(handle, start, end), { status, headers });
  };
}
