// HEIC photos: recognised by the major brand of their file-type box, whatever their name says, and converted
// to JPEG with the HEIF decoder, which the page loads only when the first HEIC file is met.
// The decoder package ships no types for this entry; every TypeScript project that compiles this file needs them.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./libheif.d.ts" />

import { ascii, readHead } from './fileHead';
import type { HeifImage, HeifModule } from 'libheif-js/libheif-wasm/libheif-bundle.mjs';
import { encodeJpeg } from './canvasJpeg';

/** Major brands of HEIF image files coded with HEVC (still images and image sequences). */
export const HEIC_BRANDS: ReadonlySet<string> = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1']);
/** Quality of the JPEG made from a decoded HEIC image: high, since the JPEG stands in for the original. */
export const DECODED_QUALITY = 0.92;

let decoderLoad: Promise<HeifModule> | null = null;

function loadDecoder(): Promise<HeifModule> {
  decoderLoad ??= import('libheif-js/libheif-wasm/libheif-bundle.mjs')
    .then(async ({ default: factory }) => {
      // The runtime may finish starting inside the factory call, before the factory has returned.
      let module: HeifModule | undefined;
      await new Promise<void>((resolve) => {
        module = factory({ onRuntimeInitialized: resolve });
      });
      if (!module) throw new Error('HEIF decoder did not start');
      return module;
    })
    .catch((error: unknown) => {
      decoderLoad = null;
      throw error;
    });
  return decoderLoad;
}

/** The major brand of an ISO base-media head, NULs read as spaces and trimmed; null when there is no ftyp box. */
export function majorBrand(head: Uint8Array): string | null {
  if (head.length < 12 || ascii(head, 4, 8) !== 'ftyp') return null;
  return ascii(head, 8, 12).replace(/\0/g, ' ').trim();
}

export async function isHeic(data: Blob): Promise<boolean> {
  const brand = majorBrand(await readHead(data));
  return brand !== null && HEIC_BRANDS.has(brand);
}

function pixelsOf(image: HeifImage): Promise<ImageData> {
  const width = image.get_width();
  const height = image.get_height();
  const target = new ImageData(width, height);
  return new Promise((resolve, reject) =>
    image.display(target, (result) => (result ? resolve(result) : reject(new Error('HEIF image did not decode')))),
  );
}

/** The primary image of a HEIC file as JPEG data, or null on any failure. */
export async function heicToJpeg(data: Blob): Promise<Blob | null> {
  try {
    const heif = await loadDecoder();
    const images = new heif.HeifDecoder().decode(new Uint8Array(await data.arrayBuffer()));
    const primary = images[0];
    if (!primary) throw new Error('no image in HEIF file');
    try {
      const pixels = await pixelsOf(primary);
      const bitmap = await createImageBitmap(pixels);
      try {
        const jpeg = await encodeJpeg(bitmap, bitmap.width, bitmap.height, DECODED_QUALITY);
        if (!jpeg) throw new Error('JPEG encoder gave nothing');
        return jpeg;
      } finally {
        bitmap.close();
      }
    } finally {
      for (const image of images) image.free?.();
    }
  } catch (error) {
    console.warn('heic decode failed', error);
    return null;
  }
}
