// The single-instance rule of the browser host: a lock file in the user-data folder names the running
// instance's process, port and token, so a second instance can hand its command line over and quit.
import { readFile, rm, writeFile } from 'node:fs/promises';

export interface LockHolder {
  pid: number;
  port: number;
  token: string;
}

export type LockResult = { held: true; release(): Promise<void> } | { held: false; holder: LockHolder };

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function isHolder(value: unknown): value is LockHolder {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return Number.isInteger(record.pid) && Number.isInteger(record.port) && typeof record.token === 'string';
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Takes the lock, or names the live process that holds it. A lock left by a process that is gone is taken over. */
export async function acquireInstanceLock(file: string, self: LockHolder): Promise<LockResult> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    try {
      await writeFile(file, JSON.stringify(self), { flag: 'wx', mode: 0o600 });
      return {
        held: true,
        release: () => rm(file, { force: true }),
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    let holder: unknown = null;
    try {
      holder = JSON.parse(await readFile(file, 'utf8'));
    } catch {
      // The holder may be between creating the file and writing it; look again shortly.
      await pause(50);
      if (attempt < 20) continue;
    }
    if (isHolder(holder) && isAlive(holder.pid) && holder.pid !== process.pid) return { held: false, holder };
    await rm(file, { force: true });
  }
  throw new Error(`Could not take the instance lock ${file}`);
}
