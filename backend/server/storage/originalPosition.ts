// An original as served to a reader who may not see where it was taken: the recorded position blanked in every
// format that can carry one. Images are cleaned in a copy; ISO media (videos, HEIF), Matroska and WebM get
// same-length patches over the stored bytes, so a long video is never read whole and byte ranges stay valid.
// Formats that carry no position (AVI, GIF, BMP, raw streams, other audio) are served as stored. The original is
// read through a ByteSource, so it can be a file or an object of a remote store.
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

async function cleanedCopy(source: ByteSource, blank: (data: Buffer) => void): Promise<CleanedOriginal> {
  const data = await source.read(0, source.size);
  blank(data);
  return { kind: 'copy', data };
}

async function patched(source: ByteSource, findPatches: (source: ByteSource) => Promise<Patch[]>): Promise<CleanedOriginal> {
  const patches = await findPatches(source);
  return patches.length === 0 ? { kind: 'stored' } : { kind: 'patched', patches };
}

async function clean(source: ByteSource, head: Buffer): Promise<CleanedOriginal> {
  if (isJpeg(head)) {
    const data = await source.read(0, source.size);
    try {
      return { kind: 'copy', data: jpegWithoutPosition(data) };
    } catch {
      throw new PositionUnreadable();
    }
  }
  if (isPng(head)) return cleanedCopy(source, blankPngPosition);
  if (isWebp(head)) return cleanedCopy(source, blankWebpPosition);
  if (isTiff(head)) return cleanedCopy(source, blankTiffFilePosition);
  if (isBigTiff(head)) throw new PositionUnreadable();
  if (isIsoMedia(head)) return patched(source, isoPositionPatches);
  if (isMatroska(head)) return patched(source, matroskaPositionPatches);
  return { kind: 'stored' };
}

export async function originalWithoutPosition(source: ByteSource): Promise<CleanedOriginal> {
  const head = await source.read(0, 16);
  try {
    return await clean(source, head);
  } catch (error) {
    // A read past a box's end (RangeError) is as much a damaged structure as one the walkers reject.
    if (error instanceof MalformedMetadata || error instanceof RangeError) throw new PositionUnreadable();
    throw error;
  }
}
