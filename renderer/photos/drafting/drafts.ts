// One chosen file becomes one `DraftPhoto` (or a rejection that says why it cannot be imported), in two
// stages so that an import can ask about duplicates before it makes any picture: `examineFile` hashes the
// bytes as picked and settles what the file is (for a video also its duration, limits, poster and display
// frame), and `draftExamined` reads an image's capture time, offset and position, converts HEIC and TIFF to
// JPEG and makes the thumbnail and display copy. A failing step leaves its field absent; only a file that
// holds nothing the page can show is turned away, with a message naming it.

import type { DraftPhoto } from '../../data/photos/types';
import { captureFacts } from './captureFacts';
import { hashBlob } from './hashBlob';
import { heicToJpeg } from './heic';
import { decodeImage, pictureTiers } from './imageTiers';
import { DRAFT_CONCURRENCY } from './limits';
import { isImageFile, isVideoFile, videoExt } from './mediaKind';
import { sniffMedia, type SniffedMedia } from './sniff';
import { getPlatform } from '../../data/platform';
import { tiffToJpeg } from './tiff';
import { containerFacts } from './videoContainer';
import { framesOf, frameTime, videoLimitError, videoMeta, type VideoMeta, type VideoMetaOptions } from './videoMeta';
import { wasmVideoFrame } from './wasmVideo';

export interface Rejection {
  rejected: string;
}

export type DraftResult = DraftPhoto | Rejection;

export const isRejected = <T extends object>(result: T | Rejection): result is Rejection => 'rejected' in result;

export const newPhotoId = (): string => crypto.randomUUID();

export const emptyFileMessage = (name: string): string => `${name} is empty.`;
export const unreadablePhotoMessage = (name: string): string => `${name} couldn't be read as a photo.`;
export const unreadableVideoMessage = (name: string): string => `${name} couldn't be read as a video.`;
export const slowVideoMessage = (name: string): string => `${name} took too long to open.`;
/** A video limit's message after the name of the file that breaks it. */
export const videoLimitMessage = (name: string, limit: string): string => `${name}: ${limit}`;

/**
 * Starts the host's placeholder hash of a thumbnail or poster while the file is drafted; the upload asks the
 * host again for the same picture and gets the hash made here. The host logs its own failures.
 */
function warmPlaceholder(picture: Blob): void {
  void getPlatform().thumbhash?.(picture);
}

/** A file whose kind and hash are known; a video's draft is already complete. */
export interface Examined {
  file: File;
  kind: 'image' | 'video';
  /** The media type the file's bytes carry; null when they are no format the import knows. */
  sniffed: SniffedMedia | null;
  draft: DraftPhoto;
}

export type ExamineResult = Examined | Rejection;

/** A file's kind: its name and declared type first, then its content for a file they turn away. */
function kindOf(file: File, sniffed: SniffedMedia | null): 'image' | 'video' | null {
  if (isVideoFile(file)) return 'video';
  if (isImageFile(file)) return 'image';
  return sniffed?.kind ?? null;
}

/** The poster and display frame of a video, from a still the WebAssembly decoder takes. */
async function decodedFrames(file: File, durationSeconds: number | undefined): Promise<Pick<VideoMeta, 'posterBlob' | 'displayBlob'>> {
  const still = await wasmVideoFrame(file, frameTime(durationSeconds ?? 0));
  const bitmap = still ? await decodeImage(still) : null;
  if (!bitmap) return {};
  try {
    return await framesOf(bitmap, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}

const ISO_VIDEO_TYPES: ReadonlySet<string> = new Set(['video/mp4', 'video/quicktime', 'video/3gpp']);

async function examineVideo(file: File, sniffed: SniffedMedia | null, options: VideoMetaOptions): Promise<ExamineResult> {
  const isoMovie = sniffed !== null && ISO_VIDEO_TYPES.has(sniffed.mime);
  const [meta, container] = await Promise.all([videoMeta(file, options), isoMovie ? containerFacts(file) : null]);
  const durationSeconds = meta.durationSeconds ?? container?.durationSeconds;
  const limit = videoLimitError({ durationSeconds, sizeBytes: file.size });
  if (limit) return { rejected: videoLimitMessage(file.name, limit) };
  // A movie the page's player cannot decode (HEVC, mostly) gets its frames from the decoder that runs in the
  // page, and only once it is to be uploaded. The upload stores the poster as the video's thumbnail: a file
  // that neither decoder reads shows nowhere.
  if (!meta.posterBlob && !container?.width) return { rejected: meta.timedOut ? slowVideoMessage(file.name) : unreadableVideoMessage(file.name) };
  const named = isVideoFile(file);
  const draft: DraftPhoto = {
    id: newPhotoId(),
    localUri: '',
    blob: file,
    takenAt: container?.takenAt ?? null,
    mediaType: 'video',
    ext: named || !sniffed ? videoExt(file) : sniffed.ext,
    contentType: (file.type.startsWith('video/') ? file.type : sniffed?.kind === 'video' ? sniffed.mime : '') || 'video/mp4',
  };
  if (meta.posterBlob) {
    draft.posterBlob = meta.posterBlob;
    warmPlaceholder(meta.posterBlob);
  }
  if (container?.takenAt) draft.capturedOffsetMinutes = container.capturedOffsetMinutes ?? null;
  if (container?.location) draft.location = container.location;
  if (durationSeconds !== undefined) draft.durationSeconds = durationSeconds;
  if (meta.displayBlob) draft.displayBlob = meta.displayBlob;
  const contentHash = await hashBlob(file);
  if (contentHash) draft.contentHash = contentHash;
  return { file, kind: 'video', sniffed, draft };
}

export async function examineFile(file: File, options: VideoMetaOptions = {}): Promise<ExamineResult> {
  if (file.size === 0) return { rejected: emptyFileMessage(file.name) };
  const sniffed = await sniffMedia(file);
  const kind = kindOf(file, sniffed);
  if (kind === null) return { rejected: unreadablePhotoMessage(file.name) };
  if (kind === 'video') return examineVideo(file, sniffed, options);
  const draft: DraftPhoto = { id: newPhotoId(), localUri: '', blob: file, takenAt: null };
  // The stored original is labelled with the type of its bytes, never with what its name claims.
  if (sniffed?.kind === 'image') draft.contentType = sniffed.mime;
  const contentHash = await hashBlob(file);
  if (contentHash) draft.contentHash = contentHash;
  return { file, kind: 'image', sniffed, draft };
}

/** A JPEG the page can draw in place of an original it cannot: HEIC and TIFF are converted; null otherwise. */
async function convertedJpeg(examined: Examined): Promise<Blob | null | 'damaged'> {
  const mime = examined.sniffed?.mime;
  if (mime === 'image/heic') return heicToJpeg(examined.file);
  if (mime === 'image/tiff') return tiffToJpeg(examined.file);
  return null;
}

/** A video's draft with its frames, taken by the decoder in the page when the page's player had none. */
async function draftVideo({ file, draft }: Examined): Promise<DraftResult> {
  if (draft.posterBlob) return draft;
  const frames = await decodedFrames(file, draft.durationSeconds);
  if (!frames.posterBlob) return { rejected: unreadableVideoMessage(file.name) };
  warmPlaceholder(frames.posterBlob);
  return { ...draft, ...frames };
}

/** The complete draft of an examined file; a video's was mostly made while examining. */
export async function draftExamined(examined: Examined): Promise<DraftResult> {
  if (examined.kind === 'video') return draftVideo(examined);
  const { file } = examined;
  const [facts, converted] = await Promise.all([captureFacts(file, file.name), convertedJpeg(examined)]);
  if (converted === 'damaged') return { rejected: unreadablePhotoMessage(file.name) };
  const first = await pictureTiers(converted ?? file);
  const drawn = !first.decoded && converted ? await pictureTiers(file) : first;
  // A TIFF the decoder could not take on is stored as picked even though the page cannot draw it; anything
  // else that does not decode is damaged or not a picture at all.
  if (!drawn.decoded && examined.sniffed?.mime !== 'image/tiff') return { rejected: unreadablePhotoMessage(file.name) };
  const draft: DraftPhoto = { ...examined.draft, takenAt: facts.takenAt, capturedOffsetMinutes: facts.capturedOffsetMinutes };
  if (facts.location) draft.location = facts.location;
  if (drawn.decoded) {
    draft.width = drawn.width;
    draft.height = drawn.height;
    if (drawn.thumbBlob) {
      draft.thumbBlob = drawn.thumbBlob;
      warmPlaceholder(drawn.thumbBlob);
    }
    const display = drawn.displayBlob ?? converted;
    if (display) draft.displayBlob = display;
  }
  return draft;
}

async function draftOne(file: File, options: VideoMetaOptions): Promise<DraftResult> {
  const examined = await examineFile(file, options);
  return isRejected(examined) ? examined : draftExamined(examined);
}

export const fileToDraft = (file: File): Promise<DraftResult> => draftOne(file, {});
export const videoFileToDraft = (file: File, options: VideoMetaOptions = {}): Promise<DraftResult> => draftOne(file, options);

export { DRAFT_CONCURRENCY } from './limits';

/** One result per item, in item order, with at most `concurrency` items worked on at a time. */
export async function mapLimited<T, R>(items: readonly T[], concurrency: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const slot = async (): Promise<void> => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await work(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(concurrency, items.length)) }, slot));
  return results;
}

/** A step's result, or the file's own rejection when the step raised for it. */
export async function guarded<R>(file: File, step: () => Promise<R | Rejection>): Promise<R | Rejection> {
  try {
    return await step();
  } catch (error) {
    console.warn('drafting failed', file.name, error);
    return { rejected: isVideoFile(file) ? unreadableVideoMessage(file.name) : unreadablePhotoMessage(file.name) };
  }
}

export interface DraftFilesOptions extends VideoMetaOptions {
  concurrency?: number;
}

/** One result per file, in file order, with a few files drafted at a time. */
export function draftFiles(files: readonly File[], options: DraftFilesOptions = {}): Promise<DraftResult[]> {
  return mapLimited(files, options.concurrency ?? DRAFT_CONCURRENCY, (file) => guarded(file, () => draftOne(file, options)));
}
