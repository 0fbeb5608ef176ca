// The content type of a cache file, told from its first 12 bytes (a shorter file counts as padded with zeros).
import { type FileHandle, open } from 'node:fs/promises';

const ascii = (bytes: Buffer, from: number, text: string): boolean => bytes.toString('latin1', from, from + text.length) === text;

export function contentTypeOf(head: Buffer): string {
  if (ascii(head, 4, 'ftyp')) return 'video/mp4';
  if (head[0] === 137 && head[1] === 80 && head[2] === 78 && head[3] === 71) return 'image/png';
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return 'image/webp';
  if (ascii(head, 0, 'GIF8')) return 'image/gif';
  return 'image/jpeg';
}

/** The type of a file already open for reading; a failed read throws. */
export async function sniffOpenFile(handle: FileHandle): Promise<string> {
  const head = Buffer.alloc(12);
  await handle.read(head, 0, 12, 0);
  return contentTypeOf(head);
}

export async function sniffContentType(file: string): Promise<string> {
  try {
    const handle = await open(file, 'r');
    try {
      return await sniffOpenFile(handle);
    } finally {
      await handle.close();
    }
  } catch {
    return 'application/octet-stream';
  }
}
