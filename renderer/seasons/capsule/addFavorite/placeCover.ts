// Uploads a place cover chosen from the computer into the household's folder and answers its long-lived signed
// address. The place's reference from the search names the file only when it is a plain token, so a crafted
// reference can never lead the path out of the household's folder.
import { seasonFavoriteCoverStoragePath } from '../../../data/storage/paths';
import { signPhotoUrls } from '../../../data/storage/signing';
import { uploadFileToPath } from '../../../data/storage/upload';
import { toJpeg } from './toJpeg';

/** Ten years of 365 days: the favourite keeps a signed address, not a storage path. */
export const COVER_URL_TTL_SECONDS = 315_360_000;

const SAFE_REF = /^[A-Za-z0-9_-]{1,128}$/;

export function coverFileId(photoRef: string): string {
  return SAFE_REF.test(photoRef) ? photoRef : crypto.randomUUID();
}

/** The signed address of the uploaded cover, or null when signing gave none; raises when the upload fails. */
export async function uploadPlaceCover(file: Blob, householdId: string, photoRef: string): Promise<string | null> {
  const jpeg = await toJpeg(file);
  if (!jpeg) throw new Error('the cover could not be turned into a JPEG image');
  const path = seasonFavoriteCoverStoragePath(householdId, coverFileId(photoRef));
  await uploadFileToPath({ blob: jpeg, path, contentType: 'image/jpeg' });
  const signed = await signPhotoUrls([path], undefined, COVER_URL_TTL_SECONDS);
  return signed.get(path) ?? null;
}
