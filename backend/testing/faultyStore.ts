// A proxy in front of an S3-compatible store that passes every request through unchanged (signatures included)
// until a test arms a fault for the requests it picks: refuse them with a 500, cut the reply off after some bytes
// of its body, or never answer. `seen` counts the requests each armed fault has caught, `replying` the replies
// still being sent (a reply its reader stopped taking stays among them until that reader lets it go).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Fault = { kind: 'refuse' } | { kind: 'cut'; afterBytes: number } | { kind: 'hang' };

export interface FaultyStore {
  endpoint: string;
  arm(picks: (req: http.IncomingMessage) => boolean, fault: Fault): void;
  disarm(): void;
  seen(): number;
  replying(): number;
  close(): Promise<void>;
}

export async function faultyStore(upstream: string): Promise<FaultyStore> {
  const target = new URL(upstream);
  let armed: { picks: (req: http.IncomingMessage) => boolean; fault: Fault } | null = null;
  let caught = 0;
  let replying = 0;
  const hung = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    replying += 1;
    res.once('close', () => (replying -= 1));
    const fault = armed?.picks(req) ? armed.fault : null;
    if (fault) caught += 1;
    if (fault?.kind === 'refuse') {
      req.resume();
      res.writeHead(500, { 'Content-Type': 'application/xml' });
      res.end('<?xml version="1.0" encoding="UTF-8"?><Error><Code>InternalError</Code><Message>injected</Message></Error>');
      return;
    }
    if (fault?.kind === 'hang') {
      req.resume();
      hung.add(res);
      return;
    }
    const forwarded = http.request({ host: target.hostname, port: target.port, method: req.method, path: req.url, headers: req.headers }, (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      if (fault?.kind !== 'cut') {
        reply.pipe(res);
        return;
      }
      let sent = 0;
      reply.on('data', (chunk: Buffer) => {
        const room = fault.afterBytes - sent;
        if (room <= 0) return;
        res.write(chunk.subarray(0, room));
        sent += Math.min(room, chunk.length);
        if (sent >= fault.afterBytes) {
          reply.destroy();
          res.destroy();
        }
      });
    });
    forwarded.on('error', () => res.destroy());
    req.pipe(forwarded);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    endpoint: `http://127.0.0.1:${port}`,
    arm(picks, fault) {
      armed = { picks, fault };
      caught = 0;
    },
    disarm() {
      armed = null;
    },
    seen: () => caught,
    replying: () => replying,
    close() {
      for (const res of hung) res.destroy();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
