// The memory store and authoring session as screens use them, inside the real household session.
import { act, render, renderHook, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { CurrentHouseholdProvider } from '../session/CurrentHouseholdProvider';
import { supabase } from '../supabase';
import type { Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { AuthoringProvider, useAuthoring, type AuthoringContextValue } from './AuthoringProvider';
import { buildDraftMemory } from './draftMemory';
import { MemoryConflictError } from './memoryWrites';

let session: Session;
let me: Member;
/**
 * Holds the value of the latest render, so the test can call operations and read state from
 * outside the tree.
 */
const latest: { current: AuthoringContextValue | null } = { current: null };

function Probe() {
  latest.current = useAuthoring();
  return null;
}

/**
 * Looks the value up anew on every call. A value kept in a variable across an act would still show
 * the state from before it.
 */
const store = () => {
  if (!latest.current) throw new Error('not mounted');
  return latest.current;
};

// The session is read after signing in because CurrentHouseholdProvider takes it as a prop.
beforeAll(async () => {
  me = await signInApp('Ada Authoring');
  const { data } = await supabase.auth.getSession();
  if (!data.session) throw new Error('no session');
  session = data.session;
});

describe('AuthoringProvider', () => {
  it('raises outside its provider', () => {
    expect(() => renderHook(() => useAuthoring())).toThrow('useAuthoring must be used inside AuthoringProvider');
  });

  it('commits a new draft, keeps a failed commit open, and clears the viewer of a deleted memory', async () => {
    const earlier = crypto.randomUUID();
    // Inserted directly and before rendering, so the provider's own first read has to find it.
    await supabase.from('memories').insert({ id: earlier, created_by_household_id: me.householdId, created_by: me.user.userId, title: 'Earlier', canvas_json: {} });
    render(
      <CurrentHouseholdProvider session={session}>
        <AuthoringProvider>
          <Probe />
        </AuthoringProvider>
      </CurrentHouseholdProvider>,
    );
    // Ready comes at once while the household is still being resolved; the first read brings the memory.
    await waitFor(() => expect(store().memories.map((m) => m.id)).toEqual([earlier]));
    expect(store().draftsLoaded).toBe(true);

    // Opening without photos or a layout leaves the layout open to choice, so currentLayout stays
    // null until chooseLayout is called.
    act(() => store().openAuthoring([], null));
    expect(store()).toMatchObject({ authoringOpen: true, layoutChosen: false, currentLayout: null });
    act(() => store().chooseLayout('collage'));
    expect(store().currentLayout).toBe('collage');
    // Taken before the commit, because a successful commit closes the session and the draft goes
    // with it.
    const draftId = store().draft?.id;
    await act(() => store().commitDraft({ title: 'Saved for later' }, { asDraft: true }));
    expect(store().authoringOpen).toBe(false);
    expect(store().memoryDrafts.find((m) => m.id === draftId)).toMatchObject({ title: 'Saved for later', status: 'draft', shareScope: 'custom' });

    // This memory is built locally and never saved, so committing an edit of it has to fail as a
    // write to a deleted memory.
    const vanished = { ...buildDraftMemory({ photos: [], layout: 'slideshow' }), status: 'draft' as const, updatedAt: '2024-01-01T00:00:00+00:00' };
    act(() => store().openAuthoring([], null, { editing: vanished }));
    const before = store().draft;
    // The catch turns the rejection into a value, so act resolves and the error can be examined.
    const failure = await act(() => store().commitDraft(null, { asDraft: true }).catch((e: unknown) => e));
    expect(failure).toBeInstanceOf(MemoryConflictError);
    expect((failure as MemoryConflictError).kind).toBe('deleted');
    expect(store().authoringOpen).toBe(true);
    // Compared by identity: commitDraft throws before it reaches its closing step, so the session
    // still holds the very same draft and the user's work is not lost.
    expect(store().draft).toBe(before);
    act(() => store().closeAuthoring());

    act(() => store().openAuthoring([], null));
    act(() => store().chooseLayout('slideshow'));
    const postedId = store().draft?.id ?? '';
    await act(() => store().commitDraft({ title: 'Out now' }));
    expect(store().memories.find((m) => m.id === postedId)?.title).toBe('Out now');
    act(() => store().openViewer(postedId));
    expect(store().viewingMemoryId).toBe(postedId);
    // The viewer is still open on this memory. The removal reports the id through onRemoved, which
    // clears the viewer because the ids match.
    await act(() => store().removeMemory(postedId));
    expect(store().viewingMemoryId).toBeNull();
    expect(store().memories.some((m) => m.id === postedId)).toBe(false);

    act(() => store().openSeeAll());
    expect(store()).toMatchObject({ seeAllOpen: true, seeAllInitialView: null });
    act(() => store().closeSeeAll());
    expect(store().seeAllOpen).toBe(false);
  });
});
