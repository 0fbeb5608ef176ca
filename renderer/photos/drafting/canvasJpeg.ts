// Drawing a decoded picture at a target size and encoding it as JPEG, on an offscreen canvas where the page
// has one (the encoder then runs off the main thread) and on a detached <canvas> otherwise.

/** Scaled size of a picture, each side rounded to the nearest pixel (halves up) and at least 1. */
export function scaledSize(width: number, height: number, scale: number): { width: number; height: number } {
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/** The source drawn at width × height as JPEG at the given quality; null without a 2D context or an encoding. */
export async function encodeJpeg(source: CanvasImageSource, width: number, height: number, quality: number): Promise<Blob | null> {
  try {
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.imageSmoothingQuality = 'high';
      context.drawImage(source, 0, 0, width, height);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality });
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(source, 0, 0, width, height);
    const blob = await canvasBlob(canvas, quality);
    canvas.width = 0;
    canvas.height = 0;
    return blob;
  } catch (error) {
    console.warn('jpeg encode failed', error);
    return null;
  }
}
