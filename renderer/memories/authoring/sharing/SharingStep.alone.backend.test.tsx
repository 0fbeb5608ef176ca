// The sharing step for a household with no connections and no groups, over the real stores on the local
// backend: what is locked, when tagging is offered, and where a failed save shows.

import type { Session } from '@supabase/supabase-js';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { insertResident, type Member } from '../../../../backend/testing/fixtures';
import { listResidentsInHousehold } from '../../../data/identity/identityCache';
import { buildDraftMemory } from '../../../data/memories/draftMemory';
import { supabase } from '../../../data/supabase';
import { failTable } from '../../../data/seasons/testing/backendFaults';
import { signInApp } from '../../../testing/appSession';
import type { SharingPatch } from './SharingStep';
import { Slot, SharingStores, show, StepOnDraft, storesSeen, type StepOnDraftProps } from './testing/sharingStores';

/**
 * One household and one mounted tree serve the whole file, so the tests build on each other: the
 * second adds a resident, and the later ones run with two.
 */
let solo: Member;

/**
 * Read anew on each call, because the value seen at an earlier render would hold an outdated draft
 * and open state.
 */
const store = () => {
  const { authoring } = storesSeen.get();
  if (!authoring) throw new Error('not mounted');
  return authoring;
};

// Signing in has to come before the render, since the session handed to the stores is read from
// the signed-in client.
beforeAll(async () => {
  solo = await signInApp('Solveig Dal');
  const { data } = await supabase.auth.getSession();
  render(
    <SharingStores session={data.session as Session}>
      <Slot />
    </SharingStores>,
  );
  await waitFor(() => expect(storesSeen.get().ready).toBe(true), { timeout: 15_000 });
});

// The stores outlive each test, so a step left open would leak its draft into the next one.
afterEach(() => {
  if (store().authoringOpen) act(() => store().closeAuthoring());
});

afterAll(() => cleanup());

/**
 * Each call gets its own `act` so that its state is applied before the next: the layout is chosen
 * on a draft that is already open, and the step is drawn over a draft that has its layout.
 */
function openNewMemory(props: StepOnDraftProps = {}): void {
  act(() => store().openAuthoring([], null));
  act(() => store().chooseLayout('slideshow'));
  act(() => show(<StepOnDraft {...props} />));
}

const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('the sharing step of a household on its own', () => {
  it('with one resident: only the options, custom locked, and the post tags the user alone', async () => {
    openNewMemory();
    // Matched by its beginning only, because the button's name also takes in the subtitle.
    const custom = button(/^Choose specific friends and family/);
    expect(custom.disabled).toBe(true);
    expect(custom.textContent).toContain('Once you connect with family, you’ll be able to pick specific people');
    expect(custom.querySelector('[data-icon="lock-closed"]')).not.toBeNull();
    // With a single resident there is nobody else to tag, so the options view saves directly.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Taken before the post, because the authoring is closed by the time the stored rows are
    // looked up by this id.
    const memoryId = store().draft?.id ?? '';
    await act(async () => {
      fireEvent.click(button('Post memory'));
    });
    await waitFor(() => expect(store().authoringOpen).toBe(false));
    const { data } = await supabase.from('memory_participants').select('person_id').eq('memory_id', memoryId);
    expect(data).toEqual([{ person_id: solo.residentId }]);
  });

  it('with two residents: Next leads to tagging among them, and Back there leaves the step', async () => {
    await insertResident(solo, 'Pip');
    // The resident was inserted straight into the backend, so the app's identity data must be
    // loaded again before the step can count two people.
    await act(() => storesSeen.get().refreshIdentity());
    expect(listResidentsInHousehold(solo.householdId)).toHaveLength(2);
    let left = 0;
    openNewMemory({ onBack: () => void (left += 1) });
    fireEvent.click(button('Next'));
    expect(screen.getByRole('heading', { name: 'Tag people' })).toBeTruthy();
    expect(button('Pip').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(button('Pip'));
    expect(button('Pip').getAttribute('aria-pressed')).toBe('true');
    fireEvent.change(screen.getByPlaceholderText('Search people and pets…'), { target: { value: 'zed' } });
    expect(screen.getByText('No matches.')).toBeTruthy();
    fireEvent.click(button('Back'));
    // One press of Back from tagging reaches the host, without a stop at the sharing options.
    expect(left).toBe(1);
  });

  it('editing a memory shared with a home since disconnected: the locked custom row is chosen and the audience kept', async () => {
    const handed: SharingPatch[] = [];
    // A fresh random id stands for a house that is no longer among the connections.
    const lost = crypto.randomUUID();
    const editing = { ...buildDraftMemory({ photos: [], layout: 'slideshow' }), createdByHouseId: solo.householdId, shareScope: 'custom' as const, sharedToHouseholds: [lost] };
    act(() => store().openAuthoring([], null, { editing }));
    // Replaces the real commit: the edited memory exists only in this test, so there is no stored
    // row to update.
    const record = (patch: SharingPatch) => {
      handed.push(patch);
      return Promise.resolve();
    };
    act(() => show(<StepOnDraft onSave={record} />));
    const custom = button(/^Choose specific friends and family/);
    // Locked and chosen at once: the row cannot be pressed, yet it still tells which audience the
    // memory has.
    expect([custom.disabled, custom.getAttribute('aria-pressed')]).toEqual([true, 'true']);
    expect(screen.getByText('No one to share with yet')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search groups and houses…')).toBeNull();
    fireEvent.click(button('Next'));
    await act(async () => {
      fireEvent.click(button('Post memory'));
    });
    // The unknown house must come through the save unchanged, or editing a caption would silently
    // take the memory away from it.
    expect(handed.map((patch) => [patch.shareScope, patch.sharedToHouseholds])).toEqual([['custom', [lost]]]);
  });

  it('shows a failed save of shared photos above "Share photos"', async () => {
    // Skipping the tagging puts the save button on the options view, even though the household has
    // two residents by now.
    openNewMemory({ subject: 'these photos', saveLabel: 'Share photos', skipTagging: true });
    expect(screen.getByRole('heading', { name: 'Who do you want to share these photos with?' })).toBeTruthy();
    const restore = failTable('rpc/create_memory');
    try {
      await act(async () => {
        fireEvent.click(button('Share photos'));
      });
      const error = await screen.findByRole('alert');
      expect(error.textContent).toBe('We couldn\'t save your memory. Please try again.');
      // The result is a bit mask seen from the alert, and the FOLLOWING bit is set when the button
      // comes later in the document.
      expect(error.compareDocumentPosition(button('Share photos')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, so that the fault does not reach later work on
      // the same backend.
      restore();
    }
  });
});
