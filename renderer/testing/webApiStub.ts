// For tests of web API calls: a loopback stub, started before a file's tests on a free port, that answers every
// request with the reply set last and records each request it was sent (cleared before every test).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';

export interface SeenRequest {
  method?: string;
  url?: string;
  auth?: string;
  type?: string;
  body: unknown;
}

export interface WebApiStub {
  base: string;
  reply: { status: number; body: string };
  seen: SeenRequest[];
}

export const jsonReply = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) });

export function webApiStub(): WebApiStub {
  const stub: WebApiStub = { base: '', reply: { status: 200, body: '{}' }, seen: [] };
  let server: Server;
  beforeAll(async () => {
    server = createServer((req, res) => {
      let text = '';
      req.on('data', (chunk: Buffer) => (text += chunk.toString()));
      req.on('end', () => {
        stub.seen.push({ method: req.method, url: req.url, auth: req.headers.authorization, type: req.headers['content-type'], body: text ? JSON.parse(text) : undefined });
        res.writeHead(stub.reply.status, { 'Content-Type': 'application/json' });
        res.end(stub.reply.body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    stub.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    stub.seen = [];
  });
  return stub;
}
