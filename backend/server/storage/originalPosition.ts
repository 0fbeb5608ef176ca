// An original as served to a reader who may not see where it was taken: the recorded position blanked in every
// format that can carry one. Images are cleaned in a copy; ISO media (videos, HEIF), Matroska and WebM get
// same-length patches over the stored file, so a long video is never read whole and byte ranges stay valid.
// Formats that carry no position (AVI, GIF, BMP, raw streams, other audio) are served as stored.
import { open, readFile } from 'node:fs/promises';
import { isoPositionPatches, isIsoMedia } from './isoPosition.js';
import type { ByteSource, Patch } from './isoPosition.js';
import { isJpeg, jpegWithoutPosition } from './jpegPosition.js';
import { isMatroska, matroskaPositionPatches } from './matroskaPosition.js';
import { blankPngPosition, isPng } from './pngPosition.js';
import { blankTiffFilePosition, isBigTiff, isTiff } from './tiffFilePosition.js';
import { MalformedMetadata } from './tiffPosition.js';
import { blankWebpPosition, isWebp } from './webpPosition.js';

export type CleanedOriginal = { kind: 'copy'; data: Buffer } | { kind: 'patched'; patches: Patch[] } | { kind: 'stored' };

/** The original's metadata could not be walked safely, so it cannot be served without its position. */
export class PositionUnreadable extends Error {}

async function cleanedCopy(file: string, blank: (data: Buffer) => void): Promise<CleanedOriginal> {
  const data = await readFile(file);
  blank(data);
  return { kind: 'copy', data };
}

async function patched(file: string, findPatches: (source: ByteSource) => Promise<Patch[]>): Promise<CleanedOriginal> {
  const handle = await open(file, 'r');
  try {
    const size = (await handle.stat()).size;
    const read = async (offset: number, length: number) => {
      const { buffer, bytesRead } = await handle.read(Buffer.alloc(Math.min(length, size - offset)), 0, Math.min(length, size - offset), offset);
      return buffer.subarray(0, bytesRead);
    };
    const patches = await findPatches({ size, read });
    return patches.length === 0 ? { kind: 'stored' } : { kind: 'patched', patches };
  } finally {
    await handle.close();
  }
}

async function clean(file: string, head: Buffer): Promise<CleanedOriginal> {
  if (isJpeg(head)) {
    const data = await readFile(file);
    try {
      return { kind: 'copy', data: jpegWithoutPosition(data) };
    } catch {
      throw new PositionUnreadable();
    }
  }
  if (isPng(head)) return cleanedCopy(file, blankPngPosition);
  if (isWebp(head)) return cleanedCopy(file, blankWebpPosition);
  if (isTiff(head)) return cleanedCopy(file, blankTiffFilePosition);
  if (isBigTiff(head)) throw new PositionUnreadable();
  if (isIsoMedia(head)) return patched(file, isoPositionPatches);
  if (isMatroska(head)) return patched(file, matroskaPositionPatches);
  return { kind: 'stored' };
}

export async function originalWithoutPosition(file: string): Promise<CleanedOriginal> {
  const handle = await open(file, 'r');
  let head: Buffer;
  try {
    const { buffer, bytesRead } = await handle.read(Buffer.alloc(16), 0, 16, 0);
    head = buffer.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
  try {
    return await clean(file, head);
  } catch (error) {
    // A read past a box's end (RangeError) is as much a damaged structure as one the walkers reject.
    if (error instanceof MalformedMetadata || error instanceof RangeError) throw new PositionUnreadable();
    throw error;
  }
}
