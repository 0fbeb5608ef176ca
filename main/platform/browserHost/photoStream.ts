// The photo scheme on the loopback path: the scheme handler's answer with its file span piped straight from the
// file into the HTTP response, so no chunk is copied out of a web stream on the way.
import { once } from 'node:events';
import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { PHOTO_CHUNK_BYTES } from '../../photoCache/schemeHandler';
import type { SchemeHandler } from '../port';

export async function servePhoto(handler: SchemeHandler, request: IncomingMessage, response: ServerResponse, encodedKey: string): Promise<void> {
  const headers = new Headers();
  if (typeof request.headers.range === 'string') headers.set('range', request.headers.range);
  const answer = await handler.answer(new Request(`dozoruzada://photo/${encodedKey}`, { headers }));
  response.writeHead(answer.status, answer.headers);
  const span = answer.body;
  if (!span || request.method === 'HEAD') {
    span?.done();
    return void response.end();
  }
  // The file stays open for the next range: the stream reads at its own positions and never closes it. It gets the
  // descriptor, not the handle, as a stream on a handle adds a listener to it that outlives the stream.
  const stream = createReadStream('', {
    fd: span.handle.fd,
    start: span.start,
    end: span.end,
    autoClose: false,
    highWaterMark: PHOTO_CHUNK_BYTES,
  });
  try {
    await pipeline(stream, response);
  } catch {
    // The page stopped listening (a media element seeks by dropping a range), or the file failed; nothing to tell.
    response.destroy();
  } finally {
    // A stopped stream may still have a read in flight; the file is let go only once it has settled.
    if (stream.destroyed && !stream.closed) await once(stream, 'close');
    span.done();
  }
}
