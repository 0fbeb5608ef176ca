// A place cover chosen from the computer, as it is uploaded: HEIC converted, JPEG sent as it is, any other image
// decoded at its natural size and encoded as JPEG.
import { heicToJpeg, isHeic } from '../../../photos';

export const COVER_JPEG_QUALITY = 0.9;

function decode(file: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  return new Promise<HTMLImageElement>((resolve, reject) => {
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the image could not be decoded'));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** Null for a HEIC file that could not be converted; raises for any other file that cannot be decoded. */
export async function toJpeg(file: Blob): Promise<Blob | null> {
  if (await isHeic(file)) return heicToJpeg(file);
  if (file.type === 'image/jpeg') return file;
  const image = await decode(file);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) throw new Error('the image could not be drawn');
  context.drawImage(image, 0, 0);
  return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', COVER_JPEG_QUALITY));
}
