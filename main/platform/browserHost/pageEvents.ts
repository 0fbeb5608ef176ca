// Server-sent events: the host's one way to reach a window's pages, which hold an event stream open.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PushedMessage } from '../../../bridge/browserHostWire';

export class PageEvents {
  private readonly connections = new Set<ServerResponse>();

  open(request: IncomingMessage, response: ServerResponse): void {
    response.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
    response.write(': connected\n\n');
    this.connections.add(response);
    request.on('close', () => this.connections.delete(response));
  }

  push(message: PushedMessage): void {
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    for (const connection of this.connections) connection.write(frame);
  }

  endAll(): void {
    for (const connection of this.connections) connection.end();
  }
}
