// The derived JPEGs of an imported image: a thumbnail (long side at most 512 px) and, for images whose long
// side exceeds 1600 px, a display copy of exactly 1600 px. The picture is decoded once and each tier is drawn
// at its own size; nothing larger than a target is encoded. Drafting makes them on drafting threads, one
// file per thread, so that resizing scales with the files drafted at once; where a thread cannot start, the
// page's own thread makes them the same way.

import { encodeJpeg, scaledSize } from './canvasJpeg';
import { DRAFT_CONCURRENCY } from './limits';
import { DISPLAY_MAX, DISPLAY_QUALITY, planTiers, THUMB_MAX, THUMB_QUALITY, type TierJob, type TierOutput } from './tierPlan';
import { workerPool, type WorkerPool } from '../../base/workerPool';

export { DISPLAY_MAX, DISPLAY_QUALITY, THUMB_MAX, THUMB_QUALITY } from './tierPlan';

export interface ImageSize {
  w: number;
  h: number;
}

/** The decoded picture, turned as its EXIF orientation says; null when the page cannot decode the data. */
export async function decodeImage(data: Blob): Promise<ImageBitmap | null> {
  try {
    const bitmap = await createImageBitmap(data, { imageOrientation: 'from-image' });
    if (bitmap.width > 0 && bitmap.height > 0) return bitmap;
    bitmap.close();
    return null;
  } catch {
    return null;
  }
}

/** The pixel size as the page shows the image, read without decoding its pixels; null when unreadable. */
export function imageDims(data: Blob): Promise<ImageSize | null> {
  return new Promise((resolve) => {
    let url: string;
    try {
      url = URL.createObjectURL(data);
    } catch {
      resolve(null);
      return;
    }
    const image = new Image();
    const finish = (size: ImageSize | null) => {
      URL.revokeObjectURL(url);
      image.removeAttribute('src');
      resolve(size);
    };
    image.onload = () => finish(image.naturalWidth > 0 && image.naturalHeight > 0 ? { w: image.naturalWidth, h: image.naturalHeight } : null);
    image.onerror = () => finish(null);
    image.src = url;
  });
}

export interface ImageTiers {
  thumbBlob: Blob | null;
  displayBlob: Blob | null;
}

/** Both tiers of one decoded picture; the thumbnail is drawn from the display-size copy when there is one. */
export async function tiersOf(bitmap: ImageBitmap): Promise<ImageTiers> {
  const plan = planTiers(bitmap.width, bitmap.height);
  if (!plan.display) return { thumbBlob: await encodeJpeg(bitmap, plan.thumb.width, plan.thumb.height, plan.thumb.quality), displayBlob: null };
  const { display, thumb } = plan;
  const reduced = await createImageBitmap(bitmap, { resizeWidth: display.width, resizeHeight: display.height, resizeQuality: 'high' });
  try {
    const [displayBlob, thumbBlob] = await Promise.all([
      encodeJpeg(reduced, display.width, display.height, display.quality),
      encodeJpeg(reduced, thumb.width, thumb.height, thumb.quality),
    ]);
    return { thumbBlob, displayBlob };
  } finally {
    reduced.close();
  }
}

let pool: WorkerPool<TierJob, TierOutput> | null = null;

function tierPool(): WorkerPool<TierJob, TierOutput> {
  pool ??= workerPool(DRAFT_CONCURRENCY, () => new Worker(new URL('./tierWorker.ts', import.meta.url), { type: 'module' }));
  return pool;
}

async function tiersHere(picture: Blob): Promise<TierOutput> {
  const bitmap = await decodeImage(picture);
  if (!bitmap) return { decoded: false };
  try {
    return { decoded: true, width: bitmap.width, height: bitmap.height, ...(await tiersOf(bitmap)) };
  } finally {
    bitmap.close();
  }
}

/** The picture's size as decoded and its tiers, made on a drafting thread; `decoded` false when it cannot be read. */
export async function pictureTiers(picture: Blob): Promise<TierOutput> {
  try {
    return await tierPool().run({ picture });
  } catch (error) {
    console.warn('drafting thread unavailable', error);
    return tiersHere(picture);
  }
}

async function withDecoded<T>(data: Blob, make: (bitmap: ImageBitmap) => Promise<T | null>): Promise<T | null> {
  const bitmap = await decodeImage(data);
  if (!bitmap) return null;
  try {
    return await make(bitmap);
  } catch (error) {
    console.warn('image tier failed', error);
    return null;
  } finally {
    bitmap.close();
  }
}

/** The thumbnail JPEG of image data, or null when it cannot be decoded or encoded. */
export function imageThumb(data: Blob): Promise<Blob | null> {
  return withDecoded(data, (bitmap) => {
    const size = scaledSize(bitmap.width, bitmap.height, Math.min(1, THUMB_MAX / Math.max(bitmap.width, bitmap.height)));
    return encodeJpeg(bitmap, size.width, size.height, THUMB_QUALITY);
  });
}

/** The display JPEG of image data; null for an image of at most 1600 px or one that cannot be read. */
export function imageDisplay(data: Blob): Promise<Blob | null> {
  return withDecoded(data, (bitmap) => {
    const long = Math.max(bitmap.width, bitmap.height);
    if (long <= DISPLAY_MAX) return Promise.resolve(null);
    const size = scaledSize(bitmap.width, bitmap.height, DISPLAY_MAX / long);
    return encodeJpeg(bitmap, size.width, size.height, DISPLAY_QUALITY);
  });
}
