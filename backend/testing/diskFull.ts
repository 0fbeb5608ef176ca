// A full disk for the backend's fault tests: while it is on, every write to a file (not to the standard streams)
// fails with ENOSPC, through the calls both the embedded database (writeSync) and file streams (write, writev)
// make, and the disk reports no free space (statfs). The database's folder and the storage's files are written
// through these on one shared `fs` object. `writesOnly` leaves the free space as it is.
import fs from 'node:fs';

const STANDARD_STREAMS = 2;

function noSpace(): NodeJS.ErrnoException {
  return Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC', errno: -28, syscall: 'write' });
}

type Restore = () => void;
let restore: Restore | null = null;

/** Makes every later file write fail for want of space, until freeDisk(). */
export function fillDisk(writesOnly = false): void {
  if (restore) return;
  const { writeSync, write, writev, statfs } = fs;
  const full = (fd: unknown) => typeof fd === 'number' && fd > STANDARD_STREAMS;
  // The callback of fs.write and fs.writev is always their last argument.
  const failLater = (args: unknown[]) => {
    const done = args[args.length - 1] as (error: NodeJS.ErrnoException) => void;
    process.nextTick(() => done(noSpace()));
  };
  fs.writeSync = ((...args: Parameters<typeof writeSync>) => {
    if (full(args[0])) throw noSpace();
    return writeSync(...args);
  }) as typeof writeSync;
  fs.write = ((...args: unknown[]) => {
    if (full(args[0])) failLater(args);
    else (write as (...all: unknown[]) => void)(...args);
  }) as typeof write;
  fs.writev = ((...args: unknown[]) => {
    if (full(args[0])) failLater(args);
    else (writev as (...all: unknown[]) => void)(...args);
  }) as typeof writev;
  if (!writesOnly) {
    fs.statfs = ((...args: unknown[]) => {
      const done = args[args.length - 1] as (error: null, stats: { bavail: number; bsize: number }) => void;
      statfs(args[0] as string, (error, stats) => done(null, { ...(error ? { bsize: 4096 } : stats), bavail: 0 }));
    }) as typeof statfs;
  }
  restore = () => {
    Object.assign(fs, { writeSync, write, writev, statfs });
  };
}

/** Gives the space back. */
export function freeDisk(): void {
  restore?.();
  restore = null;
}
