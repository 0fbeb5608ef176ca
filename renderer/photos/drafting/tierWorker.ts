// A drafting thread: decodes one picture, turned as its EXIF orientation says, and draws its thumbnail and
// display copy on offscreen canvases, so the resizing and encoding of several files run side by side and
// off the page's own thread.

import { planTiers, type TierJob, type TierOutput } from './tierPlan';
import { serveJobs } from '../../base/workerPool';

async function draw(source: CanvasImageSource, width: number, height: number, quality: number): Promise<Blob | null> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

async function makeTiers({ picture }: TierJob): Promise<TierOutput> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch {
    return { decoded: false };
  }
  try {
    if (bitmap.width === 0 || bitmap.height === 0) return { decoded: false };
    const plan = planTiers(bitmap.width, bitmap.height);
    if (!plan.display) {
      const thumbBlob = await draw(bitmap, plan.thumb.width, plan.thumb.height, plan.thumb.quality);
      return { decoded: true, width: bitmap.width, height: bitmap.height, thumbBlob, displayBlob: null };
    }
    // The thumbnail is drawn from the display-size copy, a quarter of the pixels of a 12 MP original.
    const reduced = new OffscreenCanvas(plan.display.width, plan.display.height);
    const context = reduced.getContext('2d');
    if (!context) return { decoded: true, width: bitmap.width, height: bitmap.height, thumbBlob: null, displayBlob: null };
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, plan.display.width, plan.display.height);
    const [displayBlob, thumbBlob] = await Promise.all([
      reduced.convertToBlob({ type: 'image/jpeg', quality: plan.display.quality }),
      draw(reduced, plan.thumb.width, plan.thumb.height, plan.thumb.quality),
    ]);
    return { decoded: true, width: bitmap.width, height: bitmap.height, thumbBlob, displayBlob };
  } finally {
    bitmap.close();
  }
}

serveJobs(makeTiers);
