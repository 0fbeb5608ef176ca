// A local HTTP stub in front of the test backend: it passes every request through, except the storage
// uploads that a test asks it to answer itself (a rate limit, a server failure).

import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type UploadAnswer = { status: number; body: string } | null;

export interface StorageStub {
  url: string;
  /** Storage paths of every upload that reached the stub, in arrival order. */
  uploads: string[];
  stop(): Promise<void>;
}

const UPLOAD_PREFIX = '/storage/v1/object/photos/';

/** `answer(path, attempt)` gives the stub's own reply to the attempt-th upload of a path, or null to pass it on. */
export async function startStorageStub(target: string, answer: (path: string, attempt: number) => UploadAnswer): Promise<StorageStub> {
  const attempts = new Map<string, number>();
  const uploads: string[] = [];
  const backend = new URL(target);
  const server = http.createServer((request, response) => {
    const url = request.url ?? '/';
    if (request.method === 'POST' && url.startsWith(UPLOAD_PREFIX)) {
      const path = decodeURIComponent(url.slice(UPLOAD_PREFIX.length).split('?')[0]);
      const attempt = (attempts.get(path) ?? 0) + 1;
      attempts.set(path, attempt);
      uploads.push(path);
      const own = answer(path, attempt);
      if (own) {
        request.resume();
        response.writeHead(own.status, { 'content-type': 'text/plain' }).end(own.body);
        return;
      }
    }
    const forward = http.request(
      { host: backend.hostname, port: backend.port, method: request.method, path: url, headers: { ...request.headers, host: backend.host } },
      (reply) => {
        response.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(response);
      },
    );
    forward.on('error', () => response.writeHead(502).end());
    request.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    uploads,
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
