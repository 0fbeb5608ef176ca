// The low-resolution test run before an import: images whose long edge is under a display copy's 1600 px
// look blurry, and often are the small previews that the macOS Photos app hands out when photos are dragged
// out of it. Also the texts of the prompt that puts them to the user.

import { headFormat, readHead, readPrefix } from '../drafting/fileHead';
import { heifSize } from '../drafting/heifSize';
import { isHeic } from '../drafting/heic';
import { imageDims, type ImageSize } from '../drafting/imageTiers';
import { isImageFile, isVideoFile } from '../drafting/mediaKind';
import { sniffMedia } from '../drafting/sniff';
import { tiffSize } from '../drafting/tiffSize';
import { hostBridge } from '../../base/hostBridge';

export const MIN_LONG_EDGE = 1600;
/** Where the Photos app keeps the downsized previews it lets a drag take. */
export const PHOTOS_APP_MARKER = '.photoslibrary/resources/derivatives/';
/** Image sizes read at once; reading one loads its file but decodes no pixels. */
const SIZE_READS_AT_ONCE = 8;

/** The state the low-resolution prompt is opened with. */
export interface LowResPromptState {
  files: File[];
  lowRes: ReadonlySet<File>;
  /** The files that are not low resolution, videos included. */
  highResCount: number;
  /** The videos among the high-resolution files. */
  videoCount: number;
  fromPhotosApp: boolean;
}

export function isLowResolution(size: { w: number; h: number } | null): boolean {
  return size !== null && Math.max(size.w, size.h) < MIN_LONG_EDGE;
}

/** How much of a file's start is read for its header; a JPEG's size can sit behind large metadata blocks, as can a HEIC's item boxes. */
const HEADER_BYTES = 256 * 1024;

/** The pixel size written in an image's header, or null when the header bytes give none. */
async function headerSize(header: Uint8Array): Promise<ImageSize | null> {
  try {
    const { imageSize } = await import('image-size');
    const { width, height } = imageSize(header);
    return width > 0 && height > 0 ? { w: width, h: height } : null;
  } catch {
    return null;
  }
}

/**
 * An image's long and short side as the page shows it, read from its header without decoding (a turn by its
 * orientation tag swaps the sides, which the long-edge test does not mind); a HEIC photo's from its own
 * header, which the page cannot decode; a TIFF's from its image directory, which can lie past the header
 * bytes read for other formats and which the page cannot decode either; else as the page's image element
 * reads it. The header is read once, and its first bytes answer the format tests.
 */
async function shownSize(file: File): Promise<ImageSize | null> {
  const header = readPrefix(file, HEADER_BYTES);
  if (await isHeic(file)) return heifSize(await header);
  if (headFormat(await readHead(file)) === 'tiff') return tiffSize(file);
  return (await headerSize(await header)) ?? imageDims(file);
}

/** A video by its name and type or, for a file taken on its content (a missing or mangled name), by its bytes. */
async function holdsVideo(file: File): Promise<boolean> {
  if (isVideoFile(file)) return true;
  if (isImageFile(file)) return false;
  return (await sniffMedia(file))?.kind === 'video';
}

/** The videos among the files. */
export async function findVideos(files: readonly File[]): Promise<Set<File>> {
  const kinds = await Promise.all(files.map(holdsVideo));
  return new Set(files.filter((_file, index) => kinds[index]));
}

/** The images among the files whose size could be read and is too small; videos never count. */
export async function findLowResFiles(files: readonly File[], videos?: ReadonlySet<File>): Promise<Set<File>> {
  const known = videos ?? (await findVideos(files));
  const images = files.filter((file) => !known.has(file));
  const low = new Set<File>();
  let next = 0;
  const reader = async (): Promise<void> => {
    while (next < images.length) {
      const file = images[next];
      next += 1;
      if (isLowResolution(await shownSize(file))) low.add(file);
    }
  };
  await Promise.all(Array.from({ length: Math.min(SIZE_READS_AT_ONCE, images.length) }, reader));
  return low;
}

/** True when the host says the file lies in a Photos-app preview folder; false without a bridge or on failure. */
export function isPhotosAppPreview(file: File): boolean {
  try {
    const path = hostBridge()?.files?.pathFor(file) ?? '';
    return path.includes(PHOTOS_APP_MARKER);
  } catch {
    return false;
  }
}

/** The prompt state for these files, or null when none is low resolution. */
export async function lowResPromptFor(files: readonly File[]): Promise<LowResPromptState | null> {
  const videos = await findVideos(files);
  const lowRes = await findLowResFiles(files, videos);
  if (lowRes.size === 0) return null;
  return {
    files: [...files],
    lowRes,
    highResCount: files.length - lowRes.size,
    videoCount: videos.size,
    fromPhotosApp: [...lowRes].every(isPhotosAppPreview),
  };
}

export function lowResBody(lowResCount: number, fromPhotosApp: boolean): string {
  const phrase = `${lowResCount} ${lowResCount === 1 ? 'photo is' : 'photos are'}`;
  if (fromPhotosApp) {
    return `The Photos app only shares small previews when you drag photos out of it, so ${phrase} low-resolution and will look blurry. For full quality, drag them to your Desktop first (or use File → Export in Photos), then add them here.`;
  }
  return `${phrase} low-resolution — often a downsized copy from the Apple Photos app — and will look blurry on iPad and desktop. For full quality, add those from your phone or use exported originals.`;
}

const counted = (n: number, one: string): string => `${n} ${one}${n === 1 ? '' : 's'}`;

/** The primary button, naming the high-resolution photos and the videos that go on as what they are. */
export function highResButtonLabel(highResCount: number, videoCount = 0): string {
  if (highResCount === 0) return 'No high-res to add';
  const photos = highResCount - videoCount;
  const parts = [...(photos > 0 ? [counted(photos, 'high-res photo')] : []), ...(videoCount > 0 ? [counted(videoCount, 'video')] : [])];
  return `Add ${parts.join(', ')}`;
}
