// One picked file becomes one `DraftPhoto` (or a rejection that says why it cannot be imported): capture
// time, offset and position from EXIF, HEIC converted to JPEG, the hash of the bytes as picked, a thumbnail
// and display copy, or for a video its duration, poster and display frame. A failing step leaves its field
// absent; only a file that holds nothing the page can show is turned away, with a message naming it.

import type { DraftPhoto } from '../../data/photos/types';
import { readExifFacts } from './exifCapture';
import { headFormat, readHead } from './fileHead';
import { hashBlob } from './hashBlob';
import { heicToJpeg, isHeic } from './heic';
import { decodeImage, tiersOf } from './imageTiers';
import { isVideoFile, videoExt } from './mediaKind';
import { videoLimitError, videoMeta, type VideoMetaOptions } from './videoMeta';

export interface Rejection {
  rejected: string;
}

export type DraftResult = DraftPhoto | Rejection;

export const isRejected = (result: DraftResult): result is Rejection => 'rejected' in result;

export const newPhotoId = (): string => crypto.randomUUID();

export const emptyFileMessage = (name: string): string => `${name} is empty.`;
export const unreadablePhotoMessage = (name: string): string => `${name} couldn't be read as a photo.`;
export const unreadableVideoMessage = (name: string): string => `${name} couldn't be read as a video.`;
export const slowVideoMessage = (name: string): string => `${name} took too long to open.`;

export async function fileToDraft(file: File): Promise<DraftResult> {
  if (file.size === 0) return { rejected: emptyFileMessage(file.name) };
  const hashing = hashBlob(file);
  const [facts, head, heic] = await Promise.all([readExifFacts(file, file.name), readHead(file), isHeic(file)]);
  const converted = heic ? await heicToJpeg(file) : null;
  const bitmap = (converted ? await decodeImage(converted) : null) ?? (await decodeImage(file));
  // A TIFF is stored as picked even though the page cannot draw it; anything else that does not decode is
  // damaged or not a picture at all.
  if (!bitmap && headFormat(head) !== 'tiff') {
    await hashing;
    return { rejected: unreadablePhotoMessage(file.name) };
  }
  const draft: DraftPhoto = {
    id: newPhotoId(),
    localUri: '',
    blob: file,
    takenAt: facts.takenAt,
    capturedOffsetMinutes: facts.capturedOffsetMinutes,
  };
  if (facts.location) draft.location = facts.location;
  if (bitmap) {
    try {
      draft.width = bitmap.width;
      draft.height = bitmap.height;
      const tiers = await tiersOf(bitmap);
      if (tiers.thumbBlob) draft.thumbBlob = tiers.thumbBlob;
      const display = tiers.displayBlob ?? converted;
      if (display) draft.displayBlob = display;
    } catch (error) {
      console.warn('image tiers failed', file.name, error);
    } finally {
      bitmap.close();
    }
  }
  const contentHash = await hashing;
  if (contentHash) draft.contentHash = contentHash;
  return draft;
}

export async function videoFileToDraft(file: File, options: VideoMetaOptions = {}): Promise<DraftResult> {
  if (file.size === 0) return { rejected: emptyFileMessage(file.name) };
  const meta = await videoMeta(file, options);
  const limit = videoLimitError({ durationSeconds: meta.durationSeconds, sizeBytes: file.size });
  if (limit) return { rejected: limit };
  if (meta.timedOut) return { rejected: slowVideoMessage(file.name) };
  // The upload stores the poster as the video's thumbnail; a file without one shows nowhere.
  if (!meta.posterBlob) return { rejected: unreadableVideoMessage(file.name) };
  const draft: DraftPhoto = {
    id: newPhotoId(),
    localUri: '',
    blob: file,
    takenAt: null,
    mediaType: 'video',
    ext: videoExt(file),
    contentType: file.type || 'video/mp4',
    posterBlob: meta.posterBlob,
  };
  if (meta.durationSeconds !== undefined) draft.durationSeconds = meta.durationSeconds;
  if (meta.displayBlob) draft.displayBlob = meta.displayBlob;
  const contentHash = await hashBlob(file);
  if (contentHash) draft.contentHash = contentHash;
  return draft;
}

/** Files drafted at once at most: each holds a decoded picture while it is drafted. */
export const DRAFT_CONCURRENCY = 4;

export interface DraftFilesOptions extends VideoMetaOptions {
  concurrency?: number;
}

/** One result per file, in file order, with a few files drafted at a time. */
export async function draftFiles(files: readonly File[], options: DraftFilesOptions = {}): Promise<DraftResult[]> {
  const results: DraftResult[] = new Array<DraftResult>(files.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < files.length) {
      const index = next;
      next += 1;
      const file = files[index];
      try {
        results[index] = isVideoFile(file) ? await videoFileToDraft(file, options) : await fileToDraft(file);
      } catch (error) {
        console.warn('drafting failed', file.name, error);
        results[index] = { rejected: isVideoFile(file) ? unreadableVideoMessage(file.name) : unreadablePhotoMessage(file.name) };
      }
    }
  };
  const workers = Math.max(1, Math.min(options.concurrency ?? DRAFT_CONCURRENCY, files.length));
  await Promise.all(Array.from({ length: workers }, worker));
  return results;
}
