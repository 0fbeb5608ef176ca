// The HEIF decoder's own thread: it reads a HEIC file, decodes its primary image and encodes it as JPEG on an
// offscreen canvas, so a photo that takes seconds to convert, and its bytes, never hold the page. One file at a time.
// The decoder package ships no types for this entry; every TypeScript project that compiles this file needs them.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./libheif.d.ts" />

import factory, { type HeifImage, type HeifModule } from 'libheif-js/libheif-wasm/libheif-bundle.mjs';
import { serveJobs } from '../../base/workerPool';

export interface HeicJob {
  /** The file as picked; read here, not on the page. */
  data: Blob;
  quality: number;
}

let decoder: Promise<HeifModule> | null = null;

function loadDecoder(): Promise<HeifModule> {
  decoder ??= (async () => {
    // The runtime may finish starting inside the factory call, before the factory has returned.
    let module: HeifModule | undefined;
    await new Promise<void>((resolve) => {
      module = factory({ onRuntimeInitialized: resolve });
    });
    if (!module) throw new Error('HEIF decoder did not start');
    return module;
  })();
  return decoder;
}

function pixelsOf(image: HeifImage): Promise<ImageData> {
  const target = new ImageData(image.get_width(), image.get_height());
  return new Promise((resolve, reject) =>
    image.display(target, (result) => (result ? resolve(result) : reject(new Error('HEIF image did not decode')))),
  );
}

async function convert({ data, quality }: HeicJob): Promise<Blob> {
  const [heif, bytes] = await Promise.all([loadDecoder(), data.arrayBuffer()]);
  const images = new heif.HeifDecoder().decode(new Uint8Array(bytes));
  try {
    const primary = images[0];
    if (!primary) throw new Error('no image in HEIF file');
    const pixels = await pixelsOf(primary);
    const canvas = new OffscreenCanvas(pixels.width, pixels.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D context for the HEIF image');
    context.putImageData(pixels, 0, 0);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality });
  } finally {
    for (const image of images) image.free?.();
  }
}

serveJobs(convert);
