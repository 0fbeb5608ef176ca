// The browser host's HTTP server on 127.0.0.1: a failed route answers its status, or drops a half-sent answer.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { HttpError } from './http';

/**
 * The head of a request has a short limit, so a local program that sends it a little at a time cannot hold
 * connections open; the rest keeps Node's limits (a whole request within five minutes: bridge bodies are
 * small). An event stream is past its request once answered, so the limit does not end it.
 */
export interface HeadTimeout {
  /** Long enough for a head that waits out a slow query of the backend, which runs on this thread too. */
  headersMs: number;
  /** How often the server looks for heads past the limit: the limit holds to within this. */
  checkEveryMs: number;
}

export const HEAD_TIMEOUT: HeadTimeout = { headersMs: 20_000, checkEveryMs: 5_000 };

export function listenOnLoopback(
  port: number,
  route: (request: IncomingMessage, response: ServerResponse) => Promise<void>,
  timeout: HeadTimeout = HEAD_TIMEOUT,
): Promise<Server> {
  const limits = { headersTimeout: timeout.headersMs, connectionsCheckingInterval: timeout.checkEveryMs };
  const server = createServer(limits, (request, response) => {
    route(request, response).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (!response.headersSent) response.writeHead(status).end();
      else response.destroy();
    });
  });
  return new Promise((resolveListen, rejectListen) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      rejectListen(
        error.code === 'EADDRINUSE'
          ? new Error(
              `port ${port} on 127.0.0.1 is already in use by another program. Close that program or set ` +
                'LUMRA_HOST_PORT to a free port (the page keeps its local data per port).',
            )
          : error,
      );
    });
    server.listen(port, '127.0.0.1', () => resolveListen(server));
  });
}
