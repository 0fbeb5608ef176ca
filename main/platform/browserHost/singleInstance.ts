// One browser host per user-data folder: the first takes the lock file, a later one hands its command line to
// the running instance with the lock file's token and ends.
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { WIRE } from '../../../bridge/browserHostWire';
import { acquireInstanceLock, type LockHolder } from './instanceLock';

const LOCK_FILE = 'browser-host.lock';

export type LockAnswer = { held: true; release(): Promise<void> } | { held: false };

/** Gives the running instance this process's command line; false when it does not answer. */
async function handOver(holder: LockHolder, argv: readonly string[]): Promise<boolean> {
  try {
    const response = await fetch(`http://127.0.0.1:${holder.port}${WIRE.secondInstance}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [WIRE.tokenHeader]: holder.token },
      body: JSON.stringify({ argv }),
    });
    return response.ok;
  } catch {
    return false;
  }
}

/** Takes the lock for `self`, or hands `argv` to the instance that holds it. */
export async function takeSingleInstance(userData: string, self: LockHolder, argv: readonly string[]): Promise<LockAnswer> {
  const lockFile = join(userData, LOCK_FILE);
  await mkdir(userData, { recursive: true });
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const lock = await acquireInstanceLock(lockFile, self);
    if (lock.held) return lock;
    if (await handOver(lock.holder, argv)) return { held: false };
    // The holder named in the lock does not answer: it is a stale lock of a process id now reused.
    await rm(lockFile, { force: true });
  }
  throw new Error('Could not take the instance lock');
}
