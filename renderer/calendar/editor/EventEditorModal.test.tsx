// The event editor over a store whose steps fail one at a time: the message box, the editor left open with
// what was entered, and one event after the retry; the steps' gates and Escape through the audience dialog.

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventPatch, NewEventFields } from '../../data/events/events';
import { EMPTY_INVITES, setInvitesCache } from '../../data/invites/invitesCache';

/**
 * Drives the editor through its rendered form, while the event store, the upload and the photo
 * display are fakes that record into `world`. A test names one step in `world.failing`; that step
 * throws once, and the next press of Create meets a store that works. Assertions then read the
 * rows, shares, groups and upload paths left in `world`. Every test starts with these emptied and
 * with one group, Cousins, whose homes are not all connected to the user's own.
 */
type Step = 'addEvent' | 'upload' | 'updateEvent' | 'setEventShares' | 'setEventGroups' | null;

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be hoisted
 * with them.
 */
const world = vi.hoisted(() => ({
  failing: null as Step,
  rows: new Map<string, Record<string, unknown>>(),
  shares: new Map<string, readonly string[]>(),
  groups: new Map<string, readonly string[]>(),
  uploads: [] as string[],
}));

/**
 * The failure is disarmed before the throw, which lets the retry pass. Each fake calls this before
 * it records anything, so a refused step leaves `world` unchanged.
 */
function step(name: Exclude<Step, null>) {
  if (world.failing === name) {
    world.failing = null;
    throw new Error(`${name} refused`);
  }
}

// The module's other exports stay real; only the hooks that need a signed-in session are replaced.
// The id 'home' is also the first part of the expected upload path.
vi.mock('../../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<object>()),
  useRealHouseholdId: () => 'home',
  useCurrentHousehold: () => ({ realHouseholdId: 'home', authUserId: 'user' }),
}));
vi.mock('../../data/events/EventProvider', () => ({
  useEventContext: () => ({
    addEvent: async (fields: NewEventFields) => {
      step('addEvent');
      // The id follows from the number of rows, so a second insert would add an 'event-2' and the
      // check for one row would fail.
      const id = `event-${world.rows.size + 1}`;
      world.rows.set(id, { ...fields });
      return { id };
    },
    updateEvent: async (id: string, patch: EventPatch) => {
      step('updateEvent');
      // Merges like a partial update: fields missing from the patch keep the values written
      // earlier.
      world.rows.set(id, { ...world.rows.get(id), ...patch });
    },
    setEventShares: async (id: string, ids: readonly string[]) => {
      step('setEventShares');
      world.shares.set(id, ids);
    },
    setEventGroups: async (id: string, ids: readonly string[]) => {
      step('setEventGroups');
      world.groups.set(id, ids);
    },
  }),
}));
vi.mock('../../data/storage/upload', () => ({
  uploadFileToPath: async ({ path }: { path: string }) => {
    step('upload');
    world.uploads.push(path);
  },
}));
vi.mock('../../photos', () => ({ imageDisplay: async () => null }));

const { EventEditorModal } = await import('./EventEditorModal');

const alert = vi.fn();

beforeEach(() => {
  world.failing = null;
  world.rows.clear();
  world.shares.clear();
  world.groups.clear();
  world.uploads = [];
  vi.stubGlobal('alert', alert);
  alert.mockReset();
  // The editor's preview makes an object URL for a picked file and revokes it later, so both
  // functions have to exist here.
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = vi.fn();
  // 'home' is connected to 'friend' but not to 'far', though all three are in Cousins. That lets
  // the tests tell the homes an audience reaches from those stored as shares.
  setInvitesCache({
    ...EMPTY_INVITES,
    groups: [{ id: 'g', name: 'Cousins' }],
    groupMembers: [
      { group_id: 'g', household_id: 'home', role: 'admin' },
      { group_id: 'g', household_id: 'friend', role: 'member' },
      { group_id: 'g', household_id: 'far', role: 'member' },
    ],
    connections: [{ household_a_id: 'home', household_b_id: 'friend', created_at: '' }],
  });
});

afterEach(() => {
  cleanup();
  // The invites cache lives outside the rendered tree, so cleanup() does not empty it.
  setInvitesCache(EMPTY_INVITES);
  vi.unstubAllGlobals();
});

const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Leaves the editor on its third step with something for every save step to do: a photo for the
 * upload, and a group for the shares and groups. The blanks around the title check that the saved
 * one is trimmed, and the capital extension that the stored path ends in ".png".
 */
function fillToLastStep() {
  fireEvent.change(screen.getByPlaceholderText("e.g. Kiddo's recital"), { target: { value: '  Recital ' } });
  click('Next');
  fireEvent.click(screen.getByRole('option', { name: /Concert/ }));
  click('Next');
  const file = new File([new Uint8Array([1])], 'stage.PNG', { type: 'image/png' });
  fireEvent.change(screen.getByLabelText('Cover photo file'), { target: { files: [file] } });
  fireEvent.change(screen.getByPlaceholderText('Which venue?'), { target: { value: 'City Hall' } });
  // With no one chosen yet, the audience row's own text is the button's name.
  click('Just for you');
  click(/Cousins/);
  click('Done');
}

describe('saving', () => {
  it.each<Exclude<Step, null>>(['addEvent', 'upload', 'updateEvent', 'setEventShares', 'setEventGroups'])(
    'a failed %s shows the box, keeps the editor with its fields, and the retry leaves one event',
    async (failing) => {
      const onClose = vi.fn();
      render(<EventEditorModal initialDate={new Date(2026, 2, 5)} onClose={onClose} />);
      fillToLastStep();
      world.failing = failing;
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      click('Create');
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Could not save. Please try again.'));
      expect(onClose).not.toHaveBeenCalled();
      expect((screen.getByPlaceholderText('Which venue?') as HTMLInputElement).value).toBe('City Hall');
      // The message appears before the save's `finally` clears the saving state. Create is still
      // disabled at that point, so a press made too early would do nothing.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Create' }).hasAttribute('disabled')).toBe(false));
      click('Create');
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      // When 'addEvent' fails, the retry does the only insert. When a later step fails, the row
      // from the first try exists already and the retry must write to that one.
      expect(world.rows.size).toBe(1);
      const [[id, row]] = [...world.rows.entries()];
      expect(row).toMatchObject({ title: 'Recital', event_date: '2026-03-05', location_label: 'City Hall', event_type: 'concert', cover_kind: 'photo', cover_photo_path: world.uploads.at(-1) });
      // The path carries the event's id, so the upload can only follow the insert. The last upload
      // is compared because a retry may send the file again.
      expect(world.uploads.at(-1)).toMatch(new RegExp(`^home/events/${id}-\\d+\\.png$`));
      // The group's home that is not connected sees the event through the group.
      expect(world.shares.get(id)).toEqual(['friend']);
      expect(world.groups.get(id)).toEqual(['g']);
    },
  );

  // The year 2026 has no 29 February, yet the annual event keeps both: the date is stored as
  // '2026-02-29', not moved to another day or year.
  it('writes an annual 29 February with the held common year and the time as "HH:MM"', async () => {
    const onClose = vi.fn();
    render(<EventEditorModal initialDate={new Date(2026, 1, 10)} onClose={onClose} />);
    fireEvent.change(screen.getByPlaceholderText("e.g. Kiddo's recital"), { target: { value: 'Leap party' } });
    click('Once a year');
    click(/February 10 · every year/);
    fireEvent.click(within(screen.getByRole('group', { name: 'Day' })).getByRole('button', { name: '29' }));
    click('Done');
    click('Next');
    fireEvent.click(screen.getByRole('option', { name: /General/ }));
    click('Next');
    fireEvent.change(document.querySelector('input[type="time"]')!, { target: { value: '07:30' } });
    click('Create');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Comparing the whole list also proves that a single row was written.
    expect([...world.rows.values()]).toEqual([expect.objectContaining({ event_date: '2026-02-29', recurrence: 'annual', event_time: '07:30', cover_photo_path: null })]);
  });

  // Cousins has three homes; the user's own is left out, which gives 2. The unconnected 'far'
  // counts here, although the saving tests show it is not stored as a share.
  it('says how far the audience reaches', () => {
    render(<EventEditorModal onClose={vi.fn()} />);
    fireEvent.change(screen.getByPlaceholderText("e.g. Kiddo's recital"), { target: { value: 'x' } });
    click('Next');
    fireEvent.click(screen.getByRole('option', { name: /General/ }));
    click('Next');
    click('Just for you');
    click(/Cousins/);
    expect(screen.getByTestId('audience-summary').textContent).toBe('Sharing with 2 houses · 0 people');
    click('Done');
    expect(screen.getByRole('button', { name: /2 houses/ })).toBeTruthy();
  });
});

describe('the steps', () => {
  it('keeps Next shut for a title of blanks and for no type', () => {
    render(<EventEditorModal onClose={vi.fn()} />);
    // A function, so that the button is looked up again after each change instead of being held
    // from an earlier render.
    const next = () => screen.getByRole('button', { name: 'Next' });
    fireEvent.change(screen.getByPlaceholderText("e.g. Kiddo's recital"), { target: { value: '   ' } });
    expect(next().hasAttribute('disabled')).toBe(true);
    fireEvent.change(screen.getByPlaceholderText("e.g. Kiddo's recital"), { target: { value: 'a' } });
    click('Next');
    expect(screen.getByText('Event type · Step 2 of 3')).toBeTruthy();
    expect(next().hasAttribute('disabled')).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('Search event types'), { target: { value: 'zzz' } });
    expect(screen.getByText('No matching event types.')).toBeTruthy();
  });

  // The dialog is opened twice, first for a once event and then for an annual one, with the same
  // month and year. Only the recurrence differs, and it alone turns 28 day buttons into 29.
  it('lowers 31 January to the end of February, 29 for an annual event', () => {
    render(<EventEditorModal initialDate={new Date(2026, 0, 31)} onClose={vi.fn()} />);
    click(/January 31, 2026/);
    const dialog = () => screen.getByRole('dialog', { name: 'Date' });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Next month' }));
    expect(within(within(dialog()).getByRole('group', { name: 'Day' })).getAllByRole('button').length).toBe(28);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('button', { name: /February 28, 2026/ })).toBeTruthy();
    click('Once a year');
    // Switching to annual allows a 29th but does not raise the day: it stays at the 28 it was
    // lowered to.
    click(/February 28 · every year/);
    expect(within(within(dialog()).getByRole('group', { name: 'Day' })).getAllByRole('button').length).toBe(29);
    expect(within(dialog()).queryByText('YEAR')).toBeNull();
  });

  it('closes the audience dialog and the editor on one Escape, saving nothing', () => {
    const onClose = vi.fn();
    render(<EventEditorModal onClose={onClose} />);
    fireEvent.change(screen.getByPlaceholderText("e.g. Kiddo's recital"), { target: { value: 'x' } });
    click('Next');
    fireEvent.click(screen.getByRole('option', { name: /General/ }));
    click('Next');
    click('Just for you');
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    // `onClose` is a mock and does not unmount the editor, so the dialog is gone because it closed
    // itself on the same key press.
    expect(screen.queryByRole('dialog', { name: 'Who can see this?' })).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(world.rows.size).toBe(0);
  });
});
