// What storage accepts and how it labels it: the image and video kinds the photo import admits and the audio
// of voice notes, told from the file's own bytes, never from the name or type the uploader sent. Anything else
// (SVG, HTML, scripts, documents) is refused, so no stored object can become a page on the backend's origin.
import { fileTypeFromFile } from 'file-type';
import { open } from 'node:fs/promises';

export interface MediaKind {
  /** The Content-Type the object is served with. */
  contentType: string;
  /** Whether a browser draws it in place; everything else is served as a download. */
  inline: boolean;
}

// Sniffed type → the types a client may label the same bytes with (the first is the sniffed type's own label).
// A voice note recorded as "audio/webm" is a WebM file, a ".m4a" is an MP4 file: such labels are kept.
const ACCEPTED: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['image/jpeg'],
  'image/png': ['image/png'],
  'image/gif': ['image/gif'],
  'image/webp': ['image/webp'],
  'image/bmp': ['image/bmp'],
  'image/tiff': ['image/tiff'],
  'image/heic': ['image/heic', 'image/heif'],
  'image/heic-sequence': ['image/heic-sequence', 'image/heif-sequence'],
  'image/heif': ['image/heif', 'image/heic'],
  'image/heif-sequence': ['image/heif-sequence', 'image/heic-sequence'],
  'image/avif': ['image/avif'],
  'video/mp4': ['video/mp4', 'audio/mp4', 'video/x-m4v'],
  'video/x-m4v': ['video/x-m4v', 'video/mp4'],
  'video/quicktime': ['video/quicktime'],
  'video/3gpp': ['video/3gpp', 'audio/3gpp'],
  'video/3gpp2': ['video/3gpp2', 'audio/3gpp2'],
  'video/vnd.avi': ['video/vnd.avi', 'video/x-msvideo', 'video/avi'],
  'video/webm': ['video/webm', 'audio/webm'],
  'video/matroska': ['video/matroska', 'video/x-matroska', 'audio/x-matroska'],
  'video/x-matroska': ['video/x-matroska', 'video/matroska', 'audio/x-matroska'],
  'video/mpeg': ['video/mpeg'],
  'video/mp2t': ['video/mp2t'],
  'video/ogg': ['video/ogg', 'audio/ogg'],
  'audio/x-m4a': ['audio/mp4', 'audio/x-m4a', 'audio/m4a'],
  'audio/mp4': ['audio/mp4', 'audio/x-m4a', 'audio/m4a'],
  'audio/webm': ['audio/webm'],
  'audio/ogg': ['audio/ogg', 'audio/opus'],
  'audio/opus': ['audio/opus', 'audio/ogg'],
  'audio/mpeg': ['audio/mpeg', 'audio/mp3'],
  'audio/wav': ['audio/wav', 'audio/x-wav', 'audio/wave'],
  'audio/aac': ['audio/aac'],
  'audio/x-flac': ['audio/flac', 'audio/x-flac'],
  'audio/x-caf': ['audio/x-caf'],
  'video/hevc': ['video/hevc', 'video/h265'],
};

// Kinds browsers draw in an image, video or audio element or as a page of their own without a plug-in.
const INLINE: ReadonlySet<string> = new Set([
  'image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/bmp', 'image/avif',
  'video/mp4', 'video/x-m4v', 'video/quicktime', 'video/webm', 'video/ogg',
  'audio/mp4', 'audio/x-m4a', 'audio/m4a', 'audio/webm', 'audio/ogg', 'audio/opus', 'audio/mpeg', 'audio/mp3',
  'audio/wav', 'audio/x-wav', 'audio/wave', 'audio/aac', 'audio/flac', 'audio/x-flac',
]);

/** Apple's Core Audio container ("caff", version 1), which the sniffing library does not know. */
function isCaf(head: Buffer): boolean {
  return head.length >= 8 && head.toString('latin1', 0, 4) === 'caff' && head.readUInt16BE(4) === 1;
}

/** A raw H.265 stream: a start code, then the video parameter set that every such stream opens with. */
function isHevcStream(head: Buffer): boolean {
  const at = head[2] === 1 ? 3 : head[3] === 1 ? 4 : -1;
  if (at < 0 || head[0] !== 0 || head[1] !== 0 || (at === 4 && head[2] !== 0)) return false;
  return head.length >= at + 2 && ((head[at] >> 1) & 0x3f) === 32 && (head[at] & 0x81) === 0 && (head[at + 1] & 0x07) !== 0;
}

async function leadingBytes(file: string, length: number): Promise<Buffer> {
  const handle = await open(file, 'r');
  try {
    const { buffer, bytesRead } = await handle.read(Buffer.alloc(length), 0, length, 0);
    return buffer.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

/** The sniffed type of a file, or null when it is not media storage keeps. */
export async function sniffMedia(file: string): Promise<string | null> {
  const detected = await fileTypeFromFile(file);
  // Some answers carry parameters ("audio/ogg; codecs=opus"); the type alone decides.
  const type = detected?.mime.split(';')[0].trim();
  if (type) return ACCEPTED[type] ? type : null;
  const head = await leadingBytes(file, 16);
  if (isCaf(head)) return 'audio/x-caf';
  if (isHevcStream(head)) return 'video/hevc';
  return null;
}

/** The type an object is stored and served under: the uploader's label when it names the same bytes, else the sniffed one. */
export function storedType(sniffed: string, declared: string): string {
  const labels = ACCEPTED[sniffed] ?? [];
  const label = declared.split(';')[0].trim().toLowerCase();
  return labels.includes(label) ? label : (labels[0] ?? sniffed);
}

/** How a stored object is served, from the type recorded at upload; null for one that is not media (stored before uploads were sniffed). */
export function servedKind(recorded: string | undefined): MediaKind | null {
  const type = (recorded ?? '').toLowerCase();
  if (!Object.values(ACCEPTED).some((labels) => labels.includes(type))) return null;
  return { contentType: type, inline: INLINE.has(type) };
}
