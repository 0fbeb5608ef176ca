// The memory info sheet inside the real household session and stores: who may write a note, the note round
// trip through the backend, a failed save keeping the typed text, and "+ Add your photos" opening the
// contribute flow after the sheet has gone.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { connectHouseholds, newMember, newHousemate, type Member } from '../../../backend/testing/fixtures';
import { friendlyError } from '../../data/errors/friendlyError';
import { IdentityProvider } from '../../data/identity/IdentityProvider';
import { AuthoringProvider, useAuthoring } from '../../data/memories/AuthoringProvider';
import { failTable } from '../../data/seasons/testing/backendFaults';
import { CurrentHouseholdProvider } from '../../data/session/CurrentHouseholdProvider';
import { setCurrentHouseId } from '../../data/session/currentHouse';
import { supabase } from '../../data/supabase';
import { CONTRIBUTE_DELAY_MS, MemoryInfoSheet } from './MemoryInfoSheet';

/**
 * Made once in beforeAll and shared by the tests; every test posts a memory of its own under a
 * fresh id, so notes do not mix.
 */
let poster: Member;
let me: Member;

// The housemate is created on the app's own client, so the components under test, which talk
// through that client, act as Hal and not as Pia. The current house is set before the first mount.
beforeAll(async () => {
  poster = await newMember('Pia Poster');
  me = await newHousemate(poster, 'Hal Housemate', { client: supabase });
  setCurrentHouseId(me.householdId);
});

// The contribute test switches to fake timers; the tests after it wait on real timeouts and need
// the real clock back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Posts through the author's own client, so the row belongs to the author's account and household,
 * whoever is viewing. The id is made here, which spares reading it back.
 */
async function postedMemory(author: Member, title: string, caption = ''): Promise<string> {
  const id = crypto.randomUUID();
  const { error } = await author.client.from('memories').insert({
    id, created_by_household_id: author.householdId, created_by: author.userId, title, share_scope: 'everyone', canvas_json: { dateRange: '', caption },
  });
  // The client returns a failed insert as a value and does not throw, so without this line a test
  // would go on with a memory that does not exist.
  if (error) throw error;
  return id;
}

/**
 * Carries the store's contribute target out of React: Sheet writes it at each render and the
 * timing test reads it.
 */
let contributeId: string | null = null;

/**
 * Looks the memory up in the store at each render, so a note saved or deleted through the store
 * shows up in the sheet. Renders nothing until the store has the memory.
 */
function Sheet({ memoryId }: { memoryId: string }) {
  const { memories, viewer } = useAuthoringProbe();
  contributeId = viewer;
  const memory = memories.find((m) => m.id === memoryId);
  return memory ? <MemoryInfoSheet visible memory={memory} onClose={onClose} /> : null;
}

/**
 * Does nothing but record calls, so the sheet stays mounted after it asks to close. The tests
 * share it, hence the mockClear before a count.
 */
const onClose = vi.fn();

function useAuthoringProbe() {
  const authoring = useAuthoring();
  return { memories: authoring.memories, viewer: authoring.contributeMemoryId };
}

/**
 * Resolves once the "Posted" line is on screen, which takes the memory in the store and a valid
 * posting time. The tests can therefore query the sheet synchronously right after it.
 */
async function mount(memoryId: string): Promise<void> {
  const { data } = await supabase.auth.getSession();
  if (!data.session) throw new Error('no session');
  render(
    <CurrentHouseholdProvider session={data.session}>
      <IdentityProvider>
        <AuthoringProvider>
          <Sheet memoryId={memoryId} />
        </AuthoringProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>,
  );
  await screen.findByText(/Posted /, undefined, { timeout: 10_000 });
}

const button = (name: string) => screen.queryByRole('button', { name });

describe('the memory info sheet for the poster\'s housemate', () => {
  it('adds a note through the backend, then offers "Edit" on its byline, and a blank save deletes it', async () => {
    const memoryId = await postedMemory(poster, 'Lake days');
    await mount(memoryId);
    expect(screen.getByText('No note yet.')).toBeTruthy();
    expect(button('+ Add your photos')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '+ Add your note' }));
    expect(screen.queryByText('No note yet.')).toBeNull();
    const field = screen.getByPlaceholderText<HTMLTextAreaElement>('Add your note about this memory');
    expect(document.activeElement).toBe(field);
    // The surrounding spaces test the trimming: the sheet hands the text over as typed, yet the
    // stored body must be "The water was cold".
    fireEvent.change(field, { target: { value: '  The water was cold  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The sheet sets its saving state before its first await, so the label is there right after
    // the click; a later check could miss it.
    expect(screen.getByRole('button', { name: 'Saving…' }).getAttribute('aria-disabled')).toBe('true');

    await screen.findByText('Hal Housemate wrote:');
    expect(screen.getByText('The water was cold')).toBeTruthy();
    expect(button('+ Add your note')).toBeNull();
    const stored = await supabase.from('memory_notes').select('body_text').eq('memory_id', memoryId);
    expect(stored.data).toEqual([{ body_text: 'The water was cold' }]);

    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const editor = screen.getByPlaceholderText<HTMLTextAreaElement>('Add your note about this memory');
    expect(editor.value).toBe('The water was cold');
    fireEvent.change(editor, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // This button needs both a closed editor and no own note, so its return shows that the save
    // ended and the deletion reached the store.
    await screen.findByRole('button', { name: '+ Add your note' });
    expect(screen.getByText('No note yet.')).toBeTruthy();
    expect((await supabase.from('memory_notes').select('id').eq('memory_id', memoryId)).data).toEqual([]);
  });

  it('keeps the editor and its text and shows the reason when the save fails', async () => {
    const memoryId = await postedMemory(poster, 'Failed note');
    await mount(memoryId);
    fireEvent.click(screen.getByRole('button', { name: '+ Add your note' }));
    fireEvent.change(screen.getByPlaceholderText('Add your note about this memory'), { target: { value: 'Lost?' } });
    // Switched on after mount so that loading is not hit, and lifted in the finally block because
    // the last query of this test reads the same table.
    const restore = failTable('memory_notes');
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      const alert = await screen.findByRole('alert');
      expect(alert.textContent).toBe(friendlyError(new Error('Internal server error'), 'caption'));
    } finally {
      restore();
    }
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('Add your note about this memory').value).toBe('Lost?');
    expect(button('Save')).not.toBeNull();
    expect((await supabase.from('memory_notes').select('id').eq('memory_id', memoryId)).data).toEqual([]);

    // Escape closes the whole sheet, even from the note field.
    onClose.mockClear();
    fireEvent.keyDown(screen.getByPlaceholderText('Add your note about this memory'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet and opens the contribute flow 350 ms later', async () => {
    const memoryId = await postedMemory(poster, 'Add mine');
    await mount(memoryId);
    // Faked only now, because mount waits on real timeouts for the backend.
    vi.useFakeTimers();
    onClose.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '+ Add your photos' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // With the delay at 350 this stops at 349 ms, where nothing may have opened yet; the next step
    // of 1 ms reaches 350. act lets the state change render, which is what updates contributeId.
    act(() => vi.advanceTimersByTime(CONTRIBUTE_DELAY_MS - 1));
    expect(contributeId).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(contributeId).toBe(memoryId);
  });
});

describe('the memory info sheet read-only', () => {
  it('offers the poster nothing to write, and shows the caption without a byline', async () => {
    // The viewer is the author here, so canWriteNote fails on its last condition although the
    // household matches.
    const memoryId = await postedMemory(me, 'My own', 'We went swimming');
    await mount(memoryId);
    expect(screen.getByText('We went swimming')).toBeTruthy();
    expect(screen.queryByText(/wrote:/)).toBeNull();
    for (const name of ['+ Add your note', '+ Add your photos', 'Edit']) expect(button(name)).toBeNull();
  });

  it('shows another household\'s memory without actions', async () => {
    const stranger = await newMember('Sol Stranger');
    // The homes are connected before posting, since mount waits for the memory to reach Hal's
    // store; canWriteNote then refuses because the households differ.
    await connectHouseholds(stranger, me);
    const memoryId = await postedMemory(stranger, 'Their trip');
    await mount(memoryId);
    await waitFor(() => expect(screen.getByText('No note yet.')).toBeTruthy());
    for (const name of ['+ Add your note', '+ Add your photos']) expect(button(name)).toBeNull();
  });
});
