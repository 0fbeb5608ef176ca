// A story voice note on the local backend: the recording is uploaded under its household's audio folder, and
// any reader of a memory whose document names it may sign and play it; nobody else may.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { connectHouseholds, newMember, type Member } from '../../../../backend/testing/fixtures';
import { addMemory } from '../../../../backend/testing/schemaFixture';
import { MediaWorkshop } from '../../../../backend/server/storage/testing/mediaFixtures';
import { signInApp } from '../../../testing/appSession';
import { audioStoragePath, BUCKET } from '../../../data/storage/paths';
import { uploadBlobToPath } from '../../../data/storage/upload';

/**
 * Set up once and shared by both tests, which therefore use different block ids for their
 * recordings.
 */
let owner: Member;
let reader: Member;
let stranger: Member;
let media: MediaWorkshop;
let recording: Blob;
let bytes: string;

beforeAll(async () => {
  media = await MediaWorkshop.open();
  const file = await media.audio('note.webm', ['-c:a', 'libopus']);
  recording = new Blob([new Uint8Array(file)], { type: 'audio/webm' });
  // Latin-1 turns each byte into exactly one character, so comparing two strings compares the
  // recordings byte for byte. UTF-8 would replace invalid sequences and could hide a difference.
  bytes = file.toString('latin1');
  owner = await signInApp('Olive Story');
  reader = await newMember('Rita Reader');
  stranger = await newMember('Sam Stranger');
  // Only these two are connected at first; the stranger stays outside until the second test
  // connects them with the reader.
  await connectHouseholds(owner, reader);
});

afterAll(async () => {
  // If opening the workshop failed there is nothing to close, and the optional call keeps a second
  // error from covering the first.
  await media?.close();
});

/**
 * The smallest story that names a recording: its voice note block carries the storage path in
 * audioUri, the reference that access is tested on.
 */
function storyNaming(path: string) {
  return { kind: 'story', style: 'magazine', blocks: [{ id: 'c', kind: 'cover', title: '' }, { id: 'b_1', kind: 'voiceNote', audioUri: path }] };
}

/**
 * Takes the full way of a listener, signing for one day (86,400 seconds) and then fetching. A
 * refused signature and a failed download both give null, so a null does not tell which step
 * refused.
 */
async function play(member: Member, path: string): Promise<string | null> {
  const { data } = await member.client.storage.from(BUCKET).createSignedUrl(path, 86_400);
  if (!data?.signedUrl) return null;
  const response = await fetch(data.signedUrl);
  return response.ok ? Buffer.from(await response.arrayBuffer()).toString('latin1') : null;
}

describe('story voice notes on the local backend', () => {
  it('lets a reader of the memory that names the recording sign and play it, and nobody else', async () => {
    const path = audioStoragePath(owner.householdId, 'b_1');
    await uploadBlobToPath(recording, path);
    // Same household and same bytes, but no memory names it. The reader's null for it below shows
    // that being connected does not open the household's whole audio folder.
    const unnamed = audioStoragePath(owner.householdId, 'b_2');
    await uploadBlobToPath(recording, unnamed);
    await addMemory(owner, { share_scope: 'everyone', canvas_json: { views: [storyNaming(path)] } });

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await play(owner, path)).toBe(bytes);
    expect(await play(reader, path)).toBe(bytes);
    expect(await play(stranger, path)).toBeNull();
    expect(await play(reader, unnamed)).toBeNull();
  });

  it("gives no reach into another household's recordings by naming them in one's own memory", async () => {
    const path = audioStoragePath(owner.householdId, 'b_3');
    await uploadBlobToPath(recording, path);
    // The reader's own memory, shared with the stranger's household too, names the owner's unshared recording.
    await connectHouseholds(reader, stranger);
    await addMemory(reader, { share_scope: 'everyone', canvas_json: { views: [storyNaming(path)] } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await play(stranger, path)).toBeNull();
    // The reader is refused too, although connected with the owner and author of the memory naming
    // the path: writing a path into one's own document grants nothing.
    expect(await play(reader, path)).toBeNull();
  });
});
