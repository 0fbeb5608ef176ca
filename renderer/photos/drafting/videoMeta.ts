// A video's duration, poster and display frame, read through a muted video element that preloads metadata
// only. Every wait is bounded: an element that neither loads nor reports an error ends as timed out, so one
// stuck file cannot hold the files drafted after it.

import { encodeJpeg, scaledSize } from './canvasJpeg';

export const MAX_VIDEO_SECONDS = 120;
export const MAX_VIDEO_BYTES = 250 * 1024 * 1024;
export const POSTER_SHORT_SIDE = 512;
export const POSTER_QUALITY = 0.85;
export const FRAME_LONG_SIDE = 1600;
export const FRAME_QUALITY = 0.74;
export const FRAME_AT_SECONDS = 0.1;
/** How long the element may take to load its metadata, and again to seek to the frame. */
export const VIDEO_WAIT_MS = 15_000;

export const VIDEO_TOO_LONG = 'Videos need to be under 2 minutes for now.';
export const VIDEO_TOO_LARGE = 'This video is too large — keep it under 250 MB.';

export interface VideoMeta {
  durationSeconds?: number;
  posterBlob?: Blob;
  displayBlob?: Blob;
  /** True when the element did not answer in time. */
  timedOut?: true;
}

export interface VideoMetaOptions {
  timeoutMs?: number;
}

type Wait = 'ready' | 'error' | 'timeout';

/** Waits for one of the element's events, its error, or the time limit. */
function waitFor(video: HTMLVideoElement, event: 'loadedmetadata' | 'seeked', timeoutMs: number): Promise<Wait> {
  return new Promise((resolve) => {
    const done = (outcome: Wait) => {
      clearTimeout(timer);
      video.removeEventListener(event, onReady);
      video.removeEventListener('error', onError);
      resolve(outcome);
    };
    const onReady = () => done('ready');
    const onError = () => done('error');
    const timer = setTimeout(() => done('timeout'), timeoutMs);
    video.addEventListener(event, onReady);
    video.addEventListener('error', onError);
  });
}

/** The frame time: 0.1 s, or half the duration of a shorter clip (a missing duration counts as 1 s). */
export function frameTime(duration: number): number {
  const d = Number.isFinite(duration) && duration > 0 ? duration : 1;
  return Math.min(FRAME_AT_SECONDS, d / 2);
}

/** The poster and display frame drawn from one frame of the given size. */
export async function framesOf(source: CanvasImageSource, width: number, height: number): Promise<Pick<VideoMeta, 'posterBlob' | 'displayBlob'>> {
  if (width === 0 || height === 0) return {};
  const poster = scaledSize(width, height, Math.min(1, POSTER_SHORT_SIDE / Math.min(width, height)));
  const frame = scaledSize(width, height, Math.min(1, FRAME_LONG_SIDE / Math.max(width, height)));
  const posterBlob = await encodeJpeg(source, poster.width, poster.height, POSTER_QUALITY);
  const displayBlob = await encodeJpeg(source, frame.width, frame.height, FRAME_QUALITY);
  return { ...(posterBlob ? { posterBlob } : {}), ...(displayBlob ? { displayBlob } : {}) };
}

const captureFrames = (video: HTMLVideoElement) => framesOf(video, video.videoWidth, video.videoHeight);

export async function videoMeta(data: Blob, options: VideoMetaOptions = {}): Promise<VideoMeta> {
  const timeoutMs = options.timeoutMs ?? VIDEO_WAIT_MS;
  const url = URL.createObjectURL(data);
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'metadata';
  video.playsInline = true;
  try {
    const loaded = waitFor(video, 'loadedmetadata', timeoutMs);
    video.src = url;
    const metadata = await loaded;
    if (metadata === 'timeout') return { timedOut: true };
    if (metadata === 'error') return {};
    const result: VideoMeta = {};
    if (Number.isFinite(video.duration) && video.duration > 0) result.durationSeconds = video.duration;
    const seeked = waitFor(video, 'seeked', timeoutMs);
    video.currentTime = frameTime(video.duration);
    const seek = await seeked;
    if (seek === 'timeout') return { ...result, timedOut: true };
    if (seek === 'error') return result;
    return { ...result, ...(await captureFrames(video)) };
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}

/** The message of the first video limit broken (duration first), or null; unknown values pass. */
export function videoLimitError(facts: { durationSeconds?: number; sizeBytes?: number }): string | null {
  if (facts.durationSeconds !== undefined && facts.durationSeconds > MAX_VIDEO_SECONDS) return VIDEO_TOO_LONG;
  if (facts.sizeBytes !== undefined && facts.sizeBytes > MAX_VIDEO_BYTES) return VIDEO_TOO_LARGE;
  return null;
}
