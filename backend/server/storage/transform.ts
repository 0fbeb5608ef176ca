// Image transforms for /render/image/…: resize (cover, contain = fit inside, fill), EXIF orientation applied,
// metadata stripped, the original format kept where the web can show it.
import sharp from 'sharp';

export interface Transform {
  width: number | null;
  height: number | null;
  resize: 'cover' | 'contain' | 'fill';
  quality: number;
}

const MAX_EDGE = 2500;

function dimension(value: unknown): number | null | 'invalid' {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= MAX_EDGE ? n : 'invalid';
}

/** Reads a transform from query parameters or a signed token's claim; null when it is malformed. */
export function parseTransform(source: Record<string, unknown>): Transform | null {
  const width = dimension(source.width);
  const height = dimension(source.height);
  const resize = source.resize ?? 'cover';
  const quality = source.quality === undefined || source.quality === null || source.quality === '' ? 80 : Number(source.quality);
  if (width === 'invalid' || height === 'invalid') return null;
  if (resize !== 'cover' && resize !== 'contain' && resize !== 'fill') return null;
  if (!Number.isInteger(quality) || quality < 20 || quality > 100) return null;
  return { width, height, resize, quality };
}

const FIT = { cover: 'cover', contain: 'inside', fill: 'fill' } as const;

export async function renderImage(data: Buffer, transform: Transform): Promise<{ data: Buffer; contentType: string }> {
  const image = sharp(data, { failOn: 'error', limitInputPixels: 100_000_000 }).rotate();
  const { format } = await sharp(data).metadata();
  if (transform.width !== null || transform.height !== null) {
    image.resize({ width: transform.width ?? undefined, height: transform.height ?? undefined, fit: FIT[transform.resize], withoutEnlargement: true });
  }
  if (format === 'png') return { data: await image.png().toBuffer(), contentType: 'image/png' };
  if (format === 'webp') return { data: await image.webp({ quality: transform.quality }).toBuffer(), contentType: 'image/webp' };
  return { data: await image.jpeg({ quality: transform.quality, mozjpeg: true }).toBuffer(), contentType: 'image/jpeg' };
}
