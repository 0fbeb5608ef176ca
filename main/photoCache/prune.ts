// Keeps the photo cache under its cap: at start, the oldest files by modification time (the time they were
// downloaded, since a hit never touches a file) are deleted until the folder fits. Temporary files are left alone.
import { readdir, stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { PHOTO_CACHE_CAP_BYTES, TEMPORARY_SUFFIX } from './cacheFiles';

interface Measured {
  path: string;
  size: number;
  mtimeMs: number;
}

/**
 * Answers the number of files deleted; `onDeleted` hears of each. Any failure ends the prune quietly; what was
 * deleted stays deleted.
 */
export async function prunePhotoCache(
  folder: string,
  capBytes: number = PHOTO_CACHE_CAP_BYTES,
  onDeleted: (file: string) => void = () => undefined,
): Promise<number> {
  let deleted = 0;
  try {
    const names = (await readdir(folder)).filter((name) => !name.endsWith(TEMPORARY_SUFFIX));
    const files: Measured[] = await Promise.all(
      names.map(async (name) => {
        const path = join(folder, name);
        const info = await stat(path);
        return { path, size: info.size, mtimeMs: info.mtimeMs };
      }),
    );
    let total = files.reduce((sum, file) => sum + file.size, 0);
    if (total <= capBytes) return 0;
    // Array sort is stable, so files of equal time keep the order of the listing.
    files.sort((a, b) => a.mtimeMs - b.mtimeMs);
    for (const file of files) {
      if (total <= capBytes) break;
      await unlink(file.path);
      onDeleted(file.path);
      total -= file.size;
      deleted += 1;
    }
  } catch {
    return deleted;
  }
  return deleted;
}
