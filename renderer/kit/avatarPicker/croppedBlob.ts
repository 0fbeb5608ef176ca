// Turns a crop rectangle of a picked image into the small square JPEG that avatars are stored as.

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest side an avatar is stored at; smaller crops are never scaled up. */
export const AVATAR_MAX_SIDE = 256;
const JPEG_QUALITY = 0.9;

export function croppedSide(rect: CropRect): number {
  return Math.max(1, Math.round(Math.min(rect.width, rect.height, AVATAR_MAX_SIDE)));
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image failed to load'));
    image.src = src;
  });
}

export async function getCroppedBlob(src: string, rect: CropRect): Promise<Blob> {
  const image = await loadImage(src);
  const side = croppedSide(rect);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  if (!blob) throw new Error('toBlob failed');
  return blob;
}
