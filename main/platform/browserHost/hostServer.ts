// The browser host's HTTP server on 127.0.0.1: a failed route answers its status, or drops a half-sent answer.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { HttpError } from './http';

export function listenOnLoopback(
  port: number,
  route: (request: IncomingMessage, response: ServerResponse) => Promise<void>,
): Promise<Server> {
  const server = createServer((request, response) => {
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
