// The test scripts' server ports: distinct, free and claimed, a listened port and a live claim passed over, a claim
// whose lease ran out taken again, and a clear error when the range has nothing left.
import { existsSync } from 'node:fs';
import { mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { claimServerPorts, type PortClaims } from './serverPorts';

/**
 * Each test gets a fresh directory here, so claim files left by one cannot hold a port from the
 * next.
 */
let folder = '';
const servers: Server[] = [];

/**
 * A port that cannot be listened on answers null instead of rejecting, so `heldRange` can count
 * how many of a window opened without one taken port failing the whole `Promise.all`.
 */
function listen(port: number): Promise<Server | null> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** The first of `length` consecutive ports that are free now, each held open until the test ends. */
async function heldRange(length: number): Promise<number> {
  // The window starts between 12,000 and 14,999 and moves on by its whole length when any port in
  // it is taken: with `length` 20, a failed try at 12,340 is followed by 12,360. The loop has no
  // other end than a window that opened completely.
  for (let from = 12_000 + Math.floor(Math.random() * 3_000); ; from += length) {
    const held = await Promise.all(Array.from({ length }, (_, at) => listen(from + at)));
    const opened = held.filter((server): server is Server => server !== null);
    // The probes are closed whether or not the window is complete. `claimServerPorts` tests each
    // port itself, so a probe still listening would make it pass over the port.
    await Promise.all(opened.map((server) => new Promise((resolve) => server.close(resolve))));
    if (opened.length === length) return from;
  }
}

beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'lumra-port-claims-test-'));
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its servers, so the next test does not close
  // them a second time.
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
  await rm(folder, { recursive: true, force: true });
});

describe('claimServerPorts', () => {
  it('draws distinct ports of its range that are free now, each claimed by a file', async () => {
    const from = await heldRange(20);
    // This folder does not exist yet, so `claimServerPorts` has to create it before it can write a
    // claim.
    const claims: PortClaims = { folder: path.join(folder, 'claims'), from, to: from + 20, leaseMs: 60_000 };
    const ports = await claimServerPorts(5, claims);
    expect(new Set(ports).size).toBe(5);
    for (const port of ports) {
      expect(port).toBeGreaterThanOrEqual(from);
      expect(port).toBeLessThan(from + 20);
      expect(existsSync(path.join(claims.folder, `port-${port}`))).toBe(true);
    }
  });

  it('passes over a port listened on and one claimed within the lease, takes one whose lease ran out, and says when none is left', async () => {
    const from = await heldRange(3);
    // A fixed clock makes the age of the prepared claims exact. A claim's age is `now` minus its
    // file's modification time, which `utimes` takes in seconds, hence the divisions by 1000.
    const now = Date.parse('2026-06-01T12:00:00Z');
    const claims: PortClaims = { folder, from, to: from + 3, leaseMs: 60_000, now: () => now };
    const listened = await listen(from);
    if (listened) servers.push(listened);
    const claimedAt = (at: number) => utimes(path.join(folder, `port-${from + 1}`), at / 1000, at / 1000);
    await writeFile(path.join(folder, `port-${from + 1}`), '1\n');
    // 59 seconds old under a lease of 60: the port is free, yet its claim still counts.
    await claimedAt(now - 59_000);
    await writeFile(path.join(folder, `port-${from + 2}`), '1\n');
    // 61 seconds old, so this claim has run out and its file may be replaced by a new one.
    await utimes(path.join(folder, `port-${from + 2}`), (now - 61_000) / 1000, (now - 61_000) / 1000);

    // The search starts at a random port of the three, but the first is listened on and the second
    // claimed, so the answer is the same from any start.
    expect(await claimServerPorts(1, claims)).toEqual([from + 2]);
    await expect(claimServerPorts(1, claims)).rejects.toThrow(`only 0 of 1 ports free between ${from} and ${from + 3}`);
    // Exactly as old as the lease. Only a claim younger than the lease holds its port, so at
    // 60,000 ms this one can be taken.
    await claimedAt(now - 60_000);
    expect(await claimServerPorts(1, claims)).toEqual([from + 1]);
  });
});
