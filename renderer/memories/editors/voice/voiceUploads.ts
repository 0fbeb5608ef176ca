// Background uploads of story voice notes, and the settling a save waits for. A recording is first kept under
// a local address; its upload then writes the storage path into the block, but only while the block still
// holds the address the upload began from. A save must never store a local address, so before every save and
// post the host waits for the running uploads and retries each failed one once.

import type { MemoryView } from '../../../data/memories/types';
import { audioStoragePath } from '../../../data/storage/paths';
import { onUserEnd } from '../../../data/store/userScope';
import { uploadBlobToPath } from '../../../data/storage/upload';
import { blockIdOf, pathSafeBlockId, settleVoicePath, storyBlocksOf } from '../story/storyBlocks';
import { extFromMime } from './voiceFormat';

export type ViewWriter = (updater: (view: MemoryView) => MemoryView) => void;

export interface VoiceUploadRequest {
  householdId: string | null;
  blockId: string;
  blob: Blob;
  /** The local address written into the block when the recording was saved. */
  localUri: string;
  /** The authoring store's `updateCurrentView`. */
  write: ViewWriter;
}

interface Upload extends VoiceUploadRequest {
  running: Promise<boolean> | null;
  failed: boolean;
}

const uploads = new Map<string, Upload>();

export const UPLOAD_FAILED_TITLE = 'Voice note saved on this device';
export const UPLOAD_FAILED_MESSAGE = "We couldn't sync the audio just now — it may not play on your other devices.";

async function send(upload: Upload): Promise<void> {
  if (!upload.householdId) throw new Error('no household');
  const ext = extFromMime(upload.blob.type || 'audio/webm');
  const path = audioStoragePath(upload.householdId, pathSafeBlockId(upload.blockId), ext);
  await uploadBlobToPath(upload.blob, path);
  upload.write(settleVoicePath(upload.blockId, upload.localUri, path));
}

function run(upload: Upload): Promise<boolean> {
  const running = send(upload).then(
    () => {
      uploads.delete(upload.localUri);
      return true;
    },
    () => {
      upload.failed = true;
      return false;
    },
  );
  upload.failed = false;
  upload.running = running;
  void running.finally(() => {
    if (upload.running === running) upload.running = null;
  });
  return running;
}

/**
 * Uploads one recording for one block in the background and resolves with whether it landed. A failure is
 * told in the window's alert box; without a household there is nothing to upload to and nothing is told.
 */
export function uploadVoiceAudio(request: VoiceUploadRequest): Promise<boolean> {
  const upload: Upload = { ...request, running: null, failed: false };
  uploads.set(request.localUri, upload);
  return run(upload).then((landed) => {
    if (!landed && request.householdId) window.alert(`${UPLOAD_FAILED_TITLE}\n\n${UPLOAD_FAILED_MESSAGE}`);
    return landed;
  });
}

/** Whether the draft's view still holds this upload's local address in its block. */
function stillNeeded(upload: Upload): boolean {
  let held = false;
  upload.write((view) => {
    if (view.kind === 'story') {
      held = storyBlocksOf(view).some((block) => blockIdOf(block) === upload.blockId && block.kind === 'voiceNote' && block.audioUri === upload.localUri);
    }
    return view;
  });
  return held;
}

/**
 * Lets the running uploads finish and retries each failed one once. False when a recording the draft still
 * holds could not be uploaded: the draft then still names a local address and must not be stored.
 */
export async function settleVoiceUploads(): Promise<boolean> {
  await Promise.all([...uploads.values()].map((upload) => upload.running));
  let settled = true;
  for (const upload of [...uploads.values()]) {
    if (!upload.failed) continue;
    if (!stillNeeded(upload)) {
      uploads.delete(upload.localUri);
      continue;
    }
    if (!(await run(upload))) settled = false;
  }
  return settled;
}

onUserEnd(() => uploads.clear());
