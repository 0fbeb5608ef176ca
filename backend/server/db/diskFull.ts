// Telling a full disk apart from other failures: a file system write refused with ENOSPC, a database's own
// "disk full" error (SQLSTATE 53100), or the embedded database waiting for space to reopen (DiskFull).

export const DISK_FULL_STATE = '53100';

/** What every reply to work refused for want of space says; the page shows the same sentence. */
export const DISK_FULL_MESSAGE = 'The disk holding the local data is full: nothing was saved. Free some space and try again.';

/** Work refused because the disk the data folder is on has no space left. */
export class DiskFull extends Error {
  constructor(cause?: unknown) {
    super(DISK_FULL_MESSAGE, { cause });
    this.name = 'DiskFull';
  }
}

export function isDiskFull(error: unknown): boolean {
  if (error instanceof DiskFull) return true;
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return code === 'ENOSPC' || code === DISK_FULL_STATE;
}
