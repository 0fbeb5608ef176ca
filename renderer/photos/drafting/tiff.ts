// TIFF photos, which the page's own decoder cannot draw: decoded with a TIFF decoder that the page loads only
// when the first TIFF is met, turned upright as its orientation tag says, and encoded as JPEG like a
// converted HEIC. A file whose directory cannot be read or whose image data run past its end is damaged; a
// well-formed variant the decoder does not take on gives no JPEG and is drafted as an undrawable image.

import type { IFD } from 'utif2';
import { encodeJpeg } from './canvasJpeg';
import { DECODED_QUALITY } from './heic';

type Decoder = typeof import('utif2');

let decoderLoad: Promise<Decoder> | null = null;

function loadDecoder(): Promise<Decoder> {
  decoderLoad ??= import('utif2')
    .then((module) => ('default' in module ? (module.default as Decoder) : module))
    .catch((error: unknown) => {
      decoderLoad = null;
      throw error;
    });
  return decoderLoad;
}

const numbers = (value: IFD[string] | undefined): number[] => (Array.isArray(value) ? value.filter((item): item is number => typeof item === 'number') : []);

/** True when every strip or tile the directory names lies inside the file. */
export function dataInside(ifd: IFD, fileBytes: number): boolean {
  const offsets = [...numbers(ifd.t273), ...numbers(ifd.t324)];
  const counts = [...numbers(ifd.t279), ...numbers(ifd.t325)];
  if (offsets.length === 0 || offsets.length !== counts.length) return false;
  return offsets.every((offset, index) => offset + counts[index] <= fileBytes);
}

/** The canvas transform that turns a picture stored with TIFF orientation 1–8 upright. */
function orientationTransform(orientation: number, width: number, height: number): { size: [number, number]; matrix: [number, number, number, number, number, number] } {
  switch (orientation) {
    case 2: return { size: [width, height], matrix: [-1, 0, 0, 1, width, 0] };
    case 3: return { size: [width, height], matrix: [-1, 0, 0, -1, width, height] };
    case 4: return { size: [width, height], matrix: [1, 0, 0, -1, 0, height] };
    case 5: return { size: [height, width], matrix: [0, 1, 1, 0, 0, 0] };
    case 6: return { size: [height, width], matrix: [0, 1, -1, 0, height, 0] };
    case 7: return { size: [height, width], matrix: [0, -1, -1, 0, height, width] };
    case 8: return { size: [height, width], matrix: [0, -1, 1, 0, 0, width] };
    default: return { size: [width, height], matrix: [1, 0, 0, 1, 0, 0] };
  }
}

async function uprightJpeg(rgba: Uint8Array, width: number, height: number, orientation: number): Promise<Blob | null> {
  const pixels = new ImageData(new Uint8ClampedArray(rgba.buffer as ArrayBuffer, rgba.byteOffset, width * height * 4), width, height);
  const stored = await createImageBitmap(pixels);
  try {
    const { size, matrix } = orientationTransform(orientation, width, height);
    if (orientation <= 1 || orientation > 8) return await encodeJpeg(stored, width, height, DECODED_QUALITY);
    const canvas = new OffscreenCanvas(size[0], size[1]);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.setTransform(...matrix);
    context.drawImage(stored, 0, 0);
    const upright = canvas.transferToImageBitmap();
    try {
      return await encodeJpeg(upright, size[0], size[1], DECODED_QUALITY);
    } finally {
      upright.close();
    }
  } finally {
    stored.close();
  }
}

/**
 * The first image of a TIFF file as an upright JPEG; "damaged" for a file the decoder read and found broken;
 * null when the decoder does not load or does not take on the variant.
 */
export async function tiffToJpeg(data: Blob): Promise<Blob | null | 'damaged'> {
  let decoder: Decoder;
  try {
    decoder = await loadDecoder();
  } catch (error) {
    console.warn('tiff decoder did not load', error);
    return null;
  }
  const buffer = await data.arrayBuffer();
  let ifd: IFD | undefined;
  try {
    ifd = decoder.decode(buffer).find((entry) => numbers(entry.t256).length > 0 && numbers(entry.t257).length > 0);
  } catch (error) {
    console.warn('tiff directory unreadable', error);
    return 'damaged';
  }
  if (!ifd || !dataInside(ifd, buffer.byteLength)) return 'damaged';
  try {
    decoder.decodeImage(buffer, ifd);
    const width = ifd.width;
    const height = ifd.height;
    const rgba = decoder.toRGBA8(ifd);
    if (!(width > 0 && height > 0) || rgba.length < width * height * 4) throw new Error('tiff variant not decoded');
    return await uprightJpeg(rgba, width, height, numbers(ifd.t274)[0] ?? 1);
  } catch (error) {
    console.warn('tiff decode failed', error);
    return null;
  }
}
