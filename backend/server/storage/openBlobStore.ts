// Opens the store of object bytes the settings choose: the S3-compatible store (its bucket checked, and made when
// missing, and the uploads a crash left open aborted) or the disk store under the data folder, whose cut-off
// uploads are swept with the incoming folder. The log names the store, never its keys.
import path from 'node:path';
import type { Settings } from '../settings.js';
import type { BlobStore } from './blobStore.js';
import { DiskBlobStore } from './diskBlobs.js';
import { INCOMING_IDLE_LIMIT } from './incoming.js';
import { BUCKET } from './objects.js';
import { S3BlobStore } from './s3Blobs.js';

export async function openBlobStore(settings: Pick<Settings, 's3' | 'dataDir'>, log: (line: string) => void): Promise<BlobStore> {
  if (!settings.s3) return new DiskBlobStore(path.join(settings.dataDir, 'storage', BUCKET), path.join(settings.dataDir, 'storage', '.incoming'));
  const store = new S3BlobStore(settings.s3, BUCKET);
  try {
    await store.open();
  } catch (error) {
    await store.close();
    throw error;
  }
  await store
    .abortStaleUploads(INCOMING_IDLE_LIMIT)
    .catch((error: unknown) => log(`could not abort cut-off uploads in the S3 store: ${error instanceof Error ? error.message : String(error)}`));
  log(`objects are kept in the bucket "${settings.s3.bucket}" of the S3 store at ${settings.s3.endpoint}`);
  return store;
}
