// Discarding a draft from the shelf's drafts sheet against the local backend: the row goes, and a refused
// delete brings it back with the alert.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { call, type Member } from '../../../backend/testing/fixtures';
import { IdentityProvider } from '../../data/identity/IdentityProvider';
import { AuthoringProvider } from '../../data/memories/AuthoringProvider';
import { PhotosProvider } from '../../data/photos/PhotosProvider';
import { failTable } from '../../data/seasons/testing/backendFaults';
import { CurrentHouseholdProvider } from '../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../data/supabase';
import { signInApp } from '../../testing/appSession';
import { MemoriesSection } from './MemoriesSection';

/**
 * Both are set once in `beforeAll`. `mount` hands `session` to the provider, and `me` supplies the
 * household id for creating the drafts and for the closing query.
 */
let session: Session;
let me: Member;

/**
 * Creates the draft straight through the `create_memory` call, without the authoring screen. It
 * reads `me.householdId`, so `me` has to be signed in first.
 */
async function myDraft(title: string): Promise<string> {
  const id = crypto.randomUUID();
  await call(supabase, 'create_memory', {
    _id: id,
    _household_id: me.householdId,
    _title: title,
    _canvas_json: { photoPool: [] },
    _locked: false,
    _share_scope: 'custom',
    _status: 'draft',
    _photo_ids: [],
    _participant_ids: [],
    _household_ids: [],
    _group_ids: [],
  });
  return id;
}

// Two drafts are made on purpose: with one discarded, the other keeps the link on screen as "See 1
// draft", and the sheet stays clear of its close-after-the-last-draft timer.
beforeAll(async () => {
  me = await signInApp('Dora Drafts');
  await myDraft('Lake weekend');
  await myDraft('Garden');
  const { data } = await supabase.auth.getSession();
  if (!data.session) throw new Error('no session');
  session = data.session;
});

// `confirm` and `alert` are spied on the shared `window`, so they are put back after each test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mount() {
  render(
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <PhotosProvider>
          <AuthoringProvider>
            <MemoriesSection />
          </AuthoringProvider>
        </PhotosProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>,
  );
}

/**
 * Climbs from the title to the nearest ancestor that holds a discard button, so the press lands on
 * that draft's row and not on another one's.
 */
async function discard(title: string): Promise<void> {
  let row: HTMLElement | null = await screen.findByText(title);
  while (row && !row.querySelector('button[aria-label="Discard draft"]')) row = row.parentElement;
  fireEvent.click(row?.querySelector('button[aria-label="Discard draft"]') as HTMLElement);
}

describe('discarding drafts against the local backend', () => {
  it('brings a refused discard back with "Couldn\'t discard the draft", then discards it for good', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    mount();
    fireEvent.click(await screen.findByRole('button', { name: 'See 2 drafts' }, { timeout: 10_000 }));
    // The fault goes in only once the drafts are listed, and `restore` lifts it before the second
    // attempt, which has to reach the backend.
    const restore = failTable('memories', 'DELETE');
    await discard('Garden');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    restore();
    expect(alert.mock.calls[0][0]).toBe("Couldn't discard the draft\n\nWe couldn't save your memory. Please try again.");
    expect(screen.getByText('Garden')).toBeTruthy();

    await discard('Garden');
    // The link counts the store's drafts, not the rows the sheet hides, so "See 1 draft" shows
    // that the store let go of the draft. The query after it checks the same in the database.
    await waitFor(() => expect(screen.getByRole('button', { name: 'See 1 draft' })).toBeTruthy(), { timeout: 10_000 });
    const { data } = await supabase.from('memories').select('title').eq('created_by_household_id', me.householdId);
    expect(data).toEqual([{ title: 'Lake weekend' }]);
    expect(screen.queryByText('Garden')).toBeNull();
  });
});
