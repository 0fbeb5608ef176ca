// What a file holds by its first bytes, whatever its name and type say: a chosen file that the name test
// turns away (a missing or mangled extension) still goes on when its content is a picture or a video, and
// every stored file is labelled with the media type its bytes carry.

import { headFormat, readHead, type HeadFormat } from './fileHead';
import { HEIC_BRANDS, majorBrand } from './heic';

export interface SniffedMedia {
  kind: 'image' | 'video';
  /** The media type of the content, e.g. "image/heic" or "video/quicktime". */
  mime: string;
  /** The extension a video of this content is stored with. */
  ext: string;
}

const IMAGE_MIME: Partial<Record<HeadFormat, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  tiff: 'image/tiff',
};

const AVIF_BRANDS: ReadonlySet<string> = new Set(['avif', 'avis']);

function isoMedia(brand: string): SniffedMedia {
  if (HEIC_BRANDS.has(brand)) return { kind: 'image', mime: 'image/heic', ext: 'heic' };
  if (AVIF_BRANDS.has(brand)) return { kind: 'image', mime: 'image/avif', ext: 'avif' };
  if (brand === 'qt') return { kind: 'video', mime: 'video/quicktime', ext: 'mov' };
  if (brand.startsWith('3g')) return { kind: 'video', mime: 'video/3gpp', ext: '3gp' };
  return { kind: 'video', mime: 'video/mp4', ext: 'mp4' };
}

/** The media in a file head, or null when the bytes are no picture or video this import knows. */
export function sniffHead(head: Uint8Array): SniffedMedia | null {
  const format = headFormat(head);
  const image = IMAGE_MIME[format];
  if (image) return { kind: 'image', mime: image, ext: format };
  if (format === 'isobmff') return isoMedia(majorBrand(head) ?? '');
  if (format === 'matroska') return { kind: 'video', mime: 'video/webm', ext: 'webm' };
  if (format === 'avi') return { kind: 'video', mime: 'video/x-msvideo', ext: 'avi' };
  return null;
}

export async function sniffMedia(data: Blob): Promise<SniffedMedia | null> {
  return sniffHead(await readHead(data));
}
