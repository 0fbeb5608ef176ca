// Open cache files kept for reuse: a media element asks for one file in many ranges, and each range would
// otherwise pay its own open, stat and sniff. A file is closed once no range has read it for a while, or at once
// (after its last reader) when the cache forgets it because it was pruned or cleared.
import { type FileHandle, open } from 'node:fs/promises';
import { sniffOpenFile } from './sniff';

const IDLE_CLOSE_MS = 30_000;

/** One reader's hold on an open file; `release` must be called once when the reader is done. */
export interface OpenFileLease {
  handle: FileHandle;
  size: number;
  contentType: string;
  release(): void;
}

interface Entry {
  handle: FileHandle;
  size: number;
  contentType: string;
  readers: number;
  forgotten: boolean;
  idle: NodeJS.Timeout | null;
}

export interface OpenFiles {
  /** A lease on the file, or null when it is missing or not a regular file. */
  acquire(file: string): Promise<OpenFileLease | null>;
  /** Closes the file once its last reader is done; the next acquire opens it again. */
  forget(file: string): void;
  forgetAll(): void;
}

async function openEntry(file: string): Promise<Entry | null> {
  let handle: FileHandle;
  try {
    handle = await open(file, 'r');
  } catch {
    return null;
  }
  try {
    const info = await handle.stat();
    if (!info.isFile()) throw new Error('not a file');
    return { handle, size: info.size, contentType: await sniffOpenFile(handle), readers: 0, forgotten: false, idle: null };
  } catch {
    await handle.close().catch(() => undefined);
    return null;
  }
}

export function createOpenFiles(idleCloseMs = IDLE_CLOSE_MS): OpenFiles {
  const entries = new Map<string, Promise<Entry | null>>();

  const close = (entry: Entry): void => {
    if (entry.idle) clearTimeout(entry.idle);
    entry.idle = null;
    void entry.handle.close().catch(() => undefined);
  };

  const forgetEntry = (entry: Entry): void => {
    entry.forgotten = true;
    if (entry.readers === 0) close(entry);
  };

  const release = (file: string, entry: Entry): void => {
    entry.readers -= 1;
    if (entry.readers > 0) return;
    if (entry.forgotten) return close(entry);
    // Only a live entry waits idle, and the map still names it: forgetting clears the wait first.
    entry.idle = setTimeout(() => {
      entries.delete(file);
      forgetEntry(entry);
    }, idleCloseMs);
    entry.idle.unref();
  };

  async function acquire(file: string): Promise<OpenFileLease | null> {
    let pending = entries.get(file);
    if (!pending) {
      pending = openEntry(file);
      entries.set(file, pending);
    }
    const entry = await pending;
    if (!entry) {
      if (entries.get(file) === pending) entries.delete(file);
      return null;
    }
    if (entry.forgotten) return acquire(file);
    if (entry.idle) clearTimeout(entry.idle);
    entry.idle = null;
    entry.readers += 1;
    let released = false;
    return {
      handle: entry.handle,
      size: entry.size,
      contentType: entry.contentType,
      release: () => {
        if (released) return;
        released = true;
        release(file, entry);
      },
    };
  }

  function forget(file: string): void {
    const pending = entries.get(file);
    if (!pending) return;
    entries.delete(file);
    void pending.then((entry) => entry && forgetEntry(entry));
  }

  return {
    acquire,
    forget,
    forgetAll: () => {
      for (const file of [...entries.keys()]) forget(file);
    },
  };
}
