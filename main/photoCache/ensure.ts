// Downloads a signed URL into the photo cache once per key; later calls answer the cached file at once, whatever
// their URL. A reader never sees a half-written file: the bytes are renamed into place. The folder and its files
// are readable by their owner only.
import { access, mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { dozoruzadaUrl, photoCacheFile, temporaryFileFor } from './cacheFiles';

export type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

async function exists(file: string): Promise<boolean> {
  try {
    await access(file);
    return true;
  } catch {
    return false;
  }
}

/** The local URL of the cached file, or null when it could not be cached (the page then uses the signed URL). */
export async function ensurePhotoCached(
  folder: string,
  storagePath: string,
  signedUrl: string,
  fetcher: Fetcher = fetch,
): Promise<string | null> {
  const file = photoCacheFile(folder, storagePath);
  if (await exists(file)) return dozoruzadaUrl(storagePath);
  const temporary = temporaryFileFor(file);
  try {
    // A redirect is not followed: the URL was checked, wherever a redirect points was not.
    const response = await fetcher(signedUrl, { redirect: 'manual' });
    if (response.status < 200 || response.status > 299) return null;
    const bytes = Buffer.from(await response.arrayBuffer());
    await mkdir(dirname(file), { recursive: true, mode: 0o700 });
    await writeFile(temporary, bytes, { mode: 0o600 });
    await rename(temporary, file);
    return dozoruzadaUrl(storagePath);
  } catch {
    await rm(temporary, { force: true }).catch(() => undefined);
    return null;
  }
}
