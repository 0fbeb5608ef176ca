// Loopback ports for the servers the tests start as processes of their own (Postgres, Swift's four, the end-to-end
// tests' app hosts), which listen a second or more after their port is chosen. A port the system hands out on
// request (port 0) may be handed again in that second to any test's listener or outgoing connection, so these are
// taken from below that range (32768 up on Linux, 49152 up elsewhere) and from beside the end-to-end workers'
// (20000–32000). Callers at once (one stage's Swift, another's Postgres, a test starting either) never get the same
// port: each port is claimed by a file of a folder all users share, and a claim counts for a minute, long enough for
// its server to listen, after which a port that is still free may be claimed again.
// Run as a script, it prints the number of ports asked for (one by default), separated by spaces.
import { mkdir, chmod, stat, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { portIsFree } from '../e2e/freePort';

export interface PortClaims {
  /** The folder of the claim files. */
  folder: string;
  /** The range the ports are drawn from, `to` excluded. */
  from: number;
  to: number;
  /** How long a claim keeps its port from others. */
  leaseMs: number;
  now?: () => number;
}

export const SERVER_PORT_CLAIMS: PortClaims = { folder: path.join(tmpdir(), 'lumra-port-claims'), from: 16_000, to: 20_000, leaseMs: 60_000 };

/** Takes the claim on a port: a new claim file, or one whose lease has run out. */
async function claim(file: string, claims: PortClaims): Promise<boolean> {
  const create = () => writeFile(file, `${process.pid}\n`, { flag: 'wx' }).then(() => true, () => false);
  if (await create()) return true;
  const now = claims.now?.() ?? Date.now();
  const claimedAt = await stat(file).then((found) => found.mtimeMs, () => null);
  if (claimedAt === null || now - claimedAt < claims.leaseMs) return false;
  // Another user's stale claim cannot be removed from the shared folder; that port is passed over.
  const removed = await unlink(file).then(() => true, () => false);
  return removed && create();
}

/** The folder of the claims, open to every user (each may remove only its own files) when this creates it. */
async function claimsFolder(folder: string): Promise<void> {
  const created = await mkdir(folder, { recursive: true });
  if (created !== undefined) await chmod(folder, 0o1777);
}

/** `count` distinct loopback ports of the range, each free now and claimed for this caller. */
export async function claimServerPorts(count: number, claims: PortClaims = SERVER_PORT_CLAIMS): Promise<number[]> {
  await claimsFolder(claims.folder);
  const ports: number[] = [];
  const span = claims.to - claims.from;
  // Each port of the range is tried once, from a random one on, so callers at once seldom try the same ones.
  const start = Math.floor(Math.random() * span);
  for (let step = 0; step < span && ports.length < count; step += 1) {
    const port = claims.from + ((start + step) % span);
    if (!(await portIsFree(port))) continue;
    if (await claim(path.join(claims.folder, `port-${port}`), claims)) ports.push(port);
  }
  if (ports.length < count) throw new Error(`only ${ports.length} of ${count} ports free between ${claims.from} and ${claims.to}`);
  return ports;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const count = Number(process.argv[2] ?? '1');
  if (!Number.isInteger(count) || count < 1) {
    console.error(`serverPorts: "${process.argv[2]}" is not a number of ports`);
    process.exit(2);
  }
  console.log((await claimServerPorts(count)).join(' '));
}
