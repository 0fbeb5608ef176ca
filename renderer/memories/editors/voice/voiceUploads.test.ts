// Background voice uploads: the path lands only on the recording it was made for, and a save waits for the
// running uploads and retries a failed one once before it may store the draft.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryView, StoryView } from '../../../data/memories/types';

/**
 * The uploads in the order they were started. Each stays open until its finish is called, with an
 * error to fail it or without one to succeed, so a test decides which ends first.
 */
const sent: { blob: Blob; path: string; finish: (error?: Error) => void }[] = [];
vi.mock('../../../data/storage/upload', () => ({
  uploadBlobToPath: (blob: Blob, path: string) =>
    new Promise<void>((resolve, reject) => {
      sent.push({ blob, path, finish: (error) => (error ? reject(error) : resolve()) });
    }),
}));

/**
 * Loaded after the mock is registered, so the module under test gets the controlled upload.
 */
const { settleVoiceUploads, uploadVoiceAudio, UPLOAD_FAILED_TITLE } = await import('./voiceUploads');
const { endUserScope } = await import('../../../data/store/userScope');

let view: MemoryView;
/**
 * Applies the updater to the view as it is at that moment, so an upload landing late sees the
 * newest draft and not the one it started from.
 */
const write = (updater: (current: MemoryView) => MemoryView): void => {
  view = updater(view);
};
/**
 * "gone" tells a missing or different block apart from a voice note whose audioUri is empty.
 */
const audioOf = (): string => {
  const block = (view as StoryView).blocks.find((b) => b.id === 'b_1');
  return block?.kind === 'voiceNote' ? block.audioUri : 'gone';
};
const holding = (audioUri: string): void => {
  view = { kind: 'story', style: 'magazine', blocks: [{ id: 'c', kind: 'cover', title: '' }, { id: 'b_1', kind: 'voiceNote', audioUri }] };
};
const upload = (localUri: string, type = 'audio/webm', householdId: string | null = 'hh') =>
  uploadVoiceAudio({ householdId, blockId: 'b_1', blob: new Blob(['x'], { type }), localUri, write });
/**
 * The retry starts some time after settleVoiceUploads is called, so a test has to wait for the
 * second entry before it can finish it.
 */
const retried = () => vi.waitFor(() => expect(sent).toHaveLength(2));

let alerts: string[];
beforeEach(() => {
  sent.length = 0;
  alerts = [];
  vi.stubGlobal('window', { alert: (text: string) => alerts.push(text) });
});
afterEach(() => {
  // Uploads that failed are remembered beyond a test. Ending the user's scope forgets them, so the
  // next test does not wait for or retry them.
  endUserScope();
  vi.unstubAllGlobals();
});

describe('uploadVoiceAudio', () => {
  it('sends the recording to the household audio folder and writes its path into the block', async () => {
    holding('blob:one');
    const landed = upload('blob:one', 'audio/mp4');
    // The extension follows the blob's type, here mp4 to m4a, and the digits after the block id
    // vary between uploads.
    expect(sent[0].path).toMatch(/^hh\/audio\/b_1-\d+\.m4a$/);
    sent[0].finish();
    await expect(landed).resolves.toBe(true);
    expect(audioOf()).toBe(sent[0].path);
  });

  it('never lets an older upload overwrite a newer recording, whichever finishes last', async () => {
    holding('blob:one');
    const first = upload('blob:one');
    holding('blob:two');
    const second = upload('blob:two');
    // The newer upload lands first and puts its path in the block. When the older one finishes,
    // the block no longer holds "blob:one", the address it was made for, so its path must not be
    // written.
    sent[1].finish();
    await second;
    sent[0].finish();
    await first;
    expect(audioOf()).toBe(sent[1].path);
  });

  it('tells a failure in the window alert and keeps the local address', async () => {
    holding('blob:one');
    const landed = upload('blob:one');
    sent[0].finish(new Error('upload failed: 500 boom'));
    await expect(landed).resolves.toBe(false);
    expect(alerts).toEqual([`${UPLOAD_FAILED_TITLE}\n\nWe couldn't sync the audio just now — it may not play on your other devices.`]);
    // The local address has to survive the failure: it keeps the recording playable in this window
    // and marks the block as still waiting for its path.
    expect(audioOf()).toBe('blob:one');
  });
});

describe('settleVoiceUploads', () => {
  it('waits for a running upload, so the draft holds the storage path when it resolves', async () => {
    holding('blob:one');
    void upload('blob:one');
    // What the draft holds at the moment the save may go on.
    const settling = settleVoiceUploads().then((ok) => ({ ok, audio: audioOf() }));
    // Finished only after settling has begun, so there is a running upload to wait for. The audio
    // is read in the same callback as the answer, which shows the path was written before the save
    // could go on.
    sent[0].finish();
    expect(await settling).toEqual({ ok: true, audio: expect.stringMatching(/^hh\/audio\/b_1-\d+\.webm$/) });
  });

  it('retries a failed upload once and succeeds with it', async () => {
    holding('blob:one');
    const first = upload('blob:one');
    sent[0].finish(new Error('network'));
    await first;
    const settling = settleVoiceUploads();
    await retried();
    sent[1].finish();
    await expect(settling).resolves.toBe(true);
    expect(audioOf()).toBe(sent[1].path);
  });

  it('answers false when the retry fails too, and the local address stays', async () => {
    holding('blob:one');
    const first = upload('blob:one');
    sent[0].finish(new Error('network'));
    await first;
    const settling = settleVoiceUploads();
    await retried();
    // With this second failure the one retry is used up, so settling answers false instead of
    // sending a third time.
    sent[1].finish(new Error('network'));
    await expect(settling).resolves.toBe(false);
    expect(audioOf()).toBe('blob:one');
  });

  it('answers false for a recording made without a household, with nothing sent and nothing told', async () => {
    holding('blob:one');
    // Without a household there is no folder to send to. The recording still counts as not stored,
    // which is why the save is told false although no upload ran.
    await upload('blob:one', 'audio/webm', null);
    await expect(settleVoiceUploads()).resolves.toBe(false);
    expect(sent).toHaveLength(0);
    expect(alerts).toEqual([]);
  });

  it('forgets a failed upload whose recording the draft no longer holds', async () => {
    holding('blob:one');
    const first = upload('blob:one');
    sent[0].finish(new Error('network'));
    await first;
    // Emptying the reference means the failed recording is no longer wanted. The single entry in
    // sent shows that it was not retried.
    holding('');
    await expect(settleVoiceUploads()).resolves.toBe(true);
    expect(sent).toHaveLength(1);
  });

  it('has nothing to wait for once the user has ended', async () => {
    holding('blob:one');
    const first = upload('blob:one');
    sent[0].finish(new Error('network'));
    await first;
    // The draft still holds "blob:one", so the true answer can only come from the failed upload
    // having been forgotten.
    endUserScope();
    await expect(settleVoiceUploads()).resolves.toBe(true);
  });
});
