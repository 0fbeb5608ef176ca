// A voice note recorded in the story editor on the local backend: the save that the host makes after settling
// the uploads stores the uploaded path, never the local address; an upload that fails is told, keeps the draft
// from being stored, and is retried by the next save.
import { Blob as NodeBlob } from 'node:buffer';
import type { Session } from '@supabase/supabase-js';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MediaWorkshop } from '../../../../backend/server/storage/testing/mediaFixtures';
import type { Member } from '../../../../backend/testing/fixtures';
import { AuthoringProvider, useAuthoring, type AuthoringContextValue } from '../../../data/memories/AuthoringProvider';
import type { StoryView } from '../../../data/memories/types';
import { CurrentHouseholdProvider, useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../../data/supabase';
import { signInApp } from '../../../testing/appSession';
import { settleVoiceUploads } from '../voice/voiceUploads';
import { StoryEditor } from './StoryEditor';
import { installFakeMedia } from './testing/fakeMedia';

let me: Member;
let session: Session;
let media: MediaWorkshop;
let webm: Uint8Array<ArrayBuffer>;
/**
 * Filled by Probe on each of its renders, so the test can read the store and the household from
 * outside React.
 */
const latest: { store: AuthoringContextValue | null; household: string | null } = { store: null, household: null };

function Probe() {
  latest.store = useAuthoring();
  latest.household = useRealHouseholdId();
  return null;
}
/**
 * The cast holds only once Probe has rendered; before that the store is null.
 */
const store = () => latest.store as AuthoringContextValue;

beforeAll(async () => {
  media = await MediaWorkshop.open();
  // Real Opus audio in a WebM container, which the fake recorder later hands out as its recorded
  // chunk.
  webm = new Uint8Array(await media.audio('note.webm', ['-c:a', 'libopus']));
  me = await signInApp('Vic Voice');
  const { data } = await supabase.auth.getSession();
  if (!data.session) throw new Error('no session');
  session = data.session;
});

afterAll(async () => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The optional call covers a setup that failed before the workshop was opened.
  await media?.close();
});

/** The host's save: it waits for the voice uploads and stores nothing when one still failed. */
async function hostSavesDraft(): Promise<boolean> {
  // Settling comes first because it replaces local addresses in the draft. Committing earlier
  // would store an address that means nothing outside this window.
  if (!(await settleVoiceUploads())) return false;
  await store().commitDraft(null, { asDraft: true, keepOpen: true });
  return true;
}

/**
 * Reads the household's drafts back from the database rather than from the store, so it shows what
 * was really saved. No draft at all gives the string '[]'.
 */
async function storedDocument(): Promise<string> {
  const { data, error } = await supabase.from('memories').select('canvas_json').eq('created_by_household_id', me.householdId).eq('status', 'draft');
  if (error) throw new Error(error.message);
  return JSON.stringify(data);
}

/**
 * Goes through the sheets as a user would: the last divider, the Voice note entry, start, stop,
 * save. Starting is awaited inside an async act because the microphone is granted asynchronously,
 * and the stop button is there only once recording has begun.
 */
async function recordNote(): Promise<void> {
  fireEvent.click(screen.getAllByRole('button', { name: 'Add block' }).at(-1) as HTMLElement);
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /^Voice note/ }));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Start recording' })));
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Stop recording' })));
  act(() => fireEvent.click(within(screen.getByRole('dialog', { name: 'Voice note' })).getByRole('button', { name: 'Save' })));
}

/**
 * Reads the address from the draft in the store. It gives '' when the story has no voice note,
 * which neither pattern below would match.
 */
const noteUri = () => {
  const view = store().draft?.views[0] as StoryView;
  const note = view.blocks.find((block) => block.kind === 'voiceNote');
  return note?.kind === 'voiceNote' ? note.audioUri : '';
};

describe('voice notes saved with the draft', () => {
  it('store the uploaded path after a failed upload is told and retried, never the local address', async () => {
    // The page's data objects are sent by the real fetch, which reads the platform's own blobs.
    vi.stubGlobal('Blob', NodeBlob);
    // The fake microphone has to be in place before recording starts, and its chunk must hold
    // bytes, since an empty recording is refused.
    const fake = installFakeMedia();
    fake.chunk = webm;
    const alerts: string[] = [];
    vi.spyOn(window, 'alert').mockImplementation((text?: string) => void alerts.push(String(text)));
    // Frames run as zero-delay timers, so work put off to the next frame still happens here.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(0), 0));
    render(
      <CurrentHouseholdProvider session={session}>
        <AuthoringProvider>
          <Probe />
          <StoryEditor />
        </AuthoringProvider>
      </CurrentHouseholdProvider>,
    );
    // The upload path begins with the household id, so recording waits until the provider has
    // resolved it.
    await waitFor(() => expect(latest.household).toBe(me.householdId));
    act(() => store().openAuthoring([]));
    act(() => store().chooseLayout('story'));

    // The network drops every upload until it is let through again.
    const realFetch = globalThis.fetch;
    // Read on each request, so setting it to false later lets uploads through without replacing
    // the mock.
    let offline = true;
    // Only requests to the photos bucket's objects are rejected. Database calls still reach the
    // backend, so the empty result below means that no draft was stored, not that the query
    // failed. The real fetch is kept beforehand, because calling the mocked one from here would
    // recurse.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      offline && String(input instanceof Request ? input.url : input).includes('/storage/v1/object/photos/') ? Promise.reject(new TypeError('fetch failed')) : realFetch(input, init),
    );
    await recordNote();
    // Saving the note does not wait for its upload, so the message arrives later and has to be
    // waited for.
    await waitFor(() => expect(alerts).toEqual(["Voice note saved on this device\n\nWe couldn't sync the audio just now — it may not play on your other devices."]));
    expect(noteUri()).toMatch(/^blob:/);
    // This save tries the upload again, still offline, and stops before the commit.
    await expect(act(hostSavesDraft)).resolves.toBe(false);
    expect(await storedDocument()).toBe('[]');

    offline = false;
    // The failed upload is retried by the save itself; nothing is recorded again. Once it
    // succeeds, the draft is committed with the new path.
    await expect(act(hostSavesDraft)).resolves.toBe(true);
    const stored = await storedDocument();
    expect(stored).not.toContain('blob:');
    // The path is the household, the audio folder, the block id, a hyphen and a number, as in
    // <household>/audio/b_12_ab3-4.webm.
    expect(noteUri()).toMatch(new RegExp(`^${me.householdId}/audio/b_\\d+_[a-z0-9]+-\\d+\\.webm$`));
    // Ties the two together: the stored draft holds the very path the store now shows.
    expect(stored).toContain(noteUri());
  });
});
