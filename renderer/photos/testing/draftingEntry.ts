// The page side of the drafting tests and the import benchmark: `window.drafting` (see draftingApi.ts) runs
// the drafting modules on fetched or picked files and summarises the results. Videos are recorded with the
// browser's own encoder, since no video tool is installed on the machines that run the tests.

import { draftFiles, isRejected, type DraftResult } from '../drafting/drafts';
import { heicToJpeg, isHeic } from '../drafting/heic';
import { decodeImage, imageDisplay } from '../drafting/imageTiers';
import { findLowResFiles } from '../prompts/lowResolution';
import { desktopHostServices } from '../../data/desktopPlatform';
import type { BlobSummary, DraftingApi, DraftingWindow, DraftSummary, FileSpec, VideoSpec } from './draftingApi';
import './benchEntry';

/**
 * A missing blob gives null, while one that does not decode keeps its type and byte count with a
 * size of 0 by 0, so a test can tell the two apart.
 */
async function summariseBlob(blob: Blob | null | undefined): Promise<BlobSummary | null> {
  if (!blob) return null;
  const bitmap = await decodeImage(blob);
  const summary = { type: blob.type, bytes: blob.size, width: bitmap?.width ?? 0, height: bitmap?.height ?? 0 };
  // Frees the decoded pixels at once instead of leaving them to garbage collection.
  bitmap?.close();
  return summary;
}

/**
 * A rejected draft carries its reason and nothing else. Blobs are reduced to their figures, and
 * whether the original is the picked file is settled here by identity, since that cannot be
 * compared outside the page.
 */
async function summarise(result: DraftResult, file: File): Promise<DraftSummary> {
  if (isRejected(result)) return { rejected: result.rejected };
  return {
    id: result.id,
    takenAt: result.takenAt,
    capturedOffsetMinutes: result.capturedOffsetMinutes,
    location: result.location,
    contentHash: result.contentHash,
    width: result.width,
    height: result.height,
    mediaType: result.mediaType,
    durationSeconds: result.durationSeconds,
    ext: result.ext,
    contentType: result.contentType,
    blobIsFile: result.blob === file,
    thumb: await summariseBlob(result.thumbBlob),
    display: await summariseBlob(result.displayBlob),
    poster: await summariseBlob(result.posterBlob),
  };
}

/**
 * The type comes from the spec and not from the response, so a test can hand over a file with an
 * empty or misleading type.
 */
async function fetchFile({ url, name, type }: FileSpec): Promise<File> {
  const response = await fetch(url);
  return new File([await response.blob()], name, { type });
}

/** Records `ms` of a moving picture of the given size as WebM. */
async function recordVideo({ width, height, ms, name }: VideoSpec): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // Set up before the recorder can stop. The recorder delivers its last chunk before the stop
  // event, so once this resolves the chunks are complete.
  const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  let frame = 0;
  // Each call changes the background and moves the white bar, so successive frames differ. Both
  // wrap round: at a width of 320, frame 25 puts the bar at 325 % 320 = 5.
  const paint = () => {
    frame += 1;
    context.fillStyle = `hsl(${(frame * 7) % 360}, 70%, 50%)`;
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#fff';
    context.fillRect((frame * 13) % width, height / 3, width / 8, height / 3);
  };
  // Paints once before recording starts, so the canvas is not blank at the outset.
  paint();
  recorder.start(100);
  const timer = setInterval(paint, 33);
  await new Promise((resolve) => setTimeout(resolve, ms));
  clearInterval(timer);
  recorder.stop();
  await stopped;
  stream.getTracks().forEach((track) => track.stop());
  return new File(chunks, name, { type: 'video/webm' });
}

/**
 * Pairs results with files by index, so it relies on the drafts coming back in input order.
 * Without a timeout the option is left out, and the drafting default applies.
 */
async function draftAndSummarise(files: File[], videoTimeoutMs?: number): Promise<DraftSummary[]> {
  const results = await draftFiles(files, videoTimeoutMs === undefined ? {} : { timeoutMs: videoTimeoutMs });
  return Promise.all(results.map((result, index) => summarise(result, files[index])));
}

const api: DraftingApi = {
  async draftUrls(specs) {
    return draftAndSummarise(await Promise.all(specs.map(fetchFile)));
  },
  async draftMixed(specs, videos, videoTimeoutMs) {
    const files = await Promise.all(specs.map(fetchFile));
    const recorded: File[] = [];
    // One at a time, in real time: two videos of 500 ms take at least a second. This keeps
    // recordings from competing for the encoder.
    for (const video of videos) recorded.push(await recordVideo(video));
    return draftAndSummarise([...files, ...recorded], videoTimeoutMs);
  },
  async heicUrl(spec) {
    const file = await fetchFile(spec);
    // The conversion is tried whatever the HEIC test says, so both answers are reported
    // independently.
    return { isHeic: await isHeic(file), jpeg: await summariseBlob(await heicToJpeg(file)) };
  },
  async imageDisplayUrl(spec) {
    return summariseBlob(await imageDisplay(await fetchFile(spec)));
  },
  async lowResNames(specs) {
    const low = await findLowResFiles(await Promise.all(specs.map(fetchFile)));
    // The names come in the order the size reads finished, which may differ from the order of the
    // specs.
    return [...low].map((file) => file.name);
  },
  async placeholders(specs) {
    const results = await draftFiles(await Promise.all(specs.map(fetchFile)));
    const hasher = desktopHostServices().thumbhash;
    return Promise.all(
      results.map((result) => {
        // A video is represented by its poster, an image by its thumbnail. A rejected file, a
        // draft with neither, or a host without a hasher gives null in that file's place.
        const picture = isRejected(result) ? undefined : (result.posterBlob ?? result.thumbBlob);
        return picture && hasher ? hasher(picture) : Promise.resolve(null);
      }),
    );
  },
};

// Set last, once the imported benchmark module has run, so a page waiting for `drafting` also
// finds `importBench` ready.
(window as unknown as DraftingWindow).drafting = api;
