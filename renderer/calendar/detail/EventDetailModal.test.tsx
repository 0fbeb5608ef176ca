// The event detail for the household's own event and another home's: what each may do, deleting through the
// confirmation box (refused, cancelled, done), attaching and taking off memories, and stored values that
// cannot be read or hold markup.

import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEventCache } from '../../data/events/events';
import { makeMemory } from '../../testing/memoryFixtures';
import { eventRecord } from '../testing/calendarFixtures';

/**
 * Created through vi.hoisted because Vitest moves vi.mock calls above ordinary constants. These
 * tests run the real detail modal and attach picker, with the event writes, the memory list, the
 * memory components and the browser's confirm and alert boxes replaced. The event cache stays
 * real, so a test can place a fresher record there than the one passed as a prop. Each test
 * renders the modal, clicks through it and checks the calls on these shared mocks.
 */
const ops = vi.hoisted(() => ({ deleteEvent: vi.fn(), attachMemory: vi.fn(), detachMemory: vi.fn() }));
/**
 * The list sits inside an object so that beforeEach can swap it while the mocked hook reads the
 * current one on every render.
 */
const memories = vi.hoisted(() => ({ list: [] as unknown[] }));

vi.mock('../../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<object>()),
  // An event counts as the household's own here when its household_id is 'home'.
  useRealHouseholdId: () => 'home',
}));
// Only the write operations are replaced; useEvent stays the original.
vi.mock('../../data/events/EventProvider', async (original) => ({ ...(await original<object>()), useEventContext: () => ops }));
vi.mock('../../data/memories/AuthoringProvider', () => ({ useAuthoring: () => ({ memories: memories.list }) }));
vi.mock('../../memories', () => ({
  MemoryCard: ({ memory, onClick }: { memory: { title: string }; onClick: () => void }) => (
    <button type="button" onClick={onClick}>
      {memory.title}
    </button>
  ),
  InPageMemoryViewer: ({ memory }: { memory: { title: string } }) => <div role="dialog" aria-label={`Viewing ${memory.title}`} />,
}));

const { EventDetailModal } = await import('./EventDetailModal');

const confirm = vi.fn();
const alert = vi.fn();

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which waitFor needs for its polling. Month 2 is
  // March, so "today" is 4 March 2026 and an event on 2026-03-05 is tomorrow.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 4, 10) });
  vi.stubGlobal('confirm', confirm);
  vi.stubGlobal('alert', alert);
  confirm.mockReset();
  alert.mockReset();
  // The reset removes a rejection left by the refused-delete case. The mocks must return promises,
  // since the modal chains catch onto the attach and detach results.
  Object.values(ops).forEach((op) => op.mockReset().mockResolvedValue(undefined));
  // Two memories belong to 'home' and one to another house, which the attach picker must leave
  // out.
  memories.list = [makeMemory('mine1', { title: 'Beach', createdByHouseId: 'home' }), makeMemory('mine2', { title: 'Park', createdByHouseId: 'home' }), makeMemory('theirs', { title: 'Trip', createdByHouseId: 'other' })];
});

afterEach(() => {
  cleanup();
  setEventCache([]);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('EventDetailModal', () => {
  it("offers nothing to change on another home's event and shows only memories the user can see", () => {
    // The id 'hidden' matches no memory in the list, so the section counts as empty although the
    // event has an attachment.
    const event = eventRecord('Their party', '2026-03-05', { household_id: 'other', memoryIds: ['hidden'] });
    render(<EventDetailModal event={event} onClose={vi.fn()} onEdit={vi.fn()} />);
    for (const name of ['Delete', 'Edit', '+ Attach', 'Unattach']) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.getByText('No memories attached yet.')).toBeTruthy();
    expect(screen.getByTestId('event-status').textContent).toBe('Tomorrow');
  });

  it('reads the fresh record from the store, with its time', () => {
    const event = eventRecord('Recital', '2026-03-05');
    // The prop has neither time nor place, so seeing them on screen proves that the cached record
    // with the same id wins.
    setEventCache([{ ...event, event_time: '14:05:00', location_label: 'City Hall' }]);
    render(<EventDetailModal event={event} onClose={vi.fn()} onEdit={vi.fn()} />);
    expect(screen.getByText('📅 Thursday, March 5, 2026 · 2:05 PM')).toBeTruthy();
    expect(screen.getByText('📍 City Hall')).toBeTruthy();
  });

  // The columns are the case name, the answer to the confirmation, the error from the store and
  // whether the dialog should close.
  it.each([
    ['cancelled', false, null, false],
    ['refused', true, new Error('offline'), false],
    ['done', true, null, true],
  ])('a delete that is %s', async (_name, ok, failure, closes) => {
    confirm.mockReturnValue(ok);
    if (failure) ops.deleteEvent.mockRejectedValue(failure);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onClose = vi.fn();
    render(<EventDetailModal event={eventRecord('Recital', '2026-03-05')} onClose={onClose} onEdit={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(confirm).toHaveBeenCalledWith('Remove "Recital" from the calendar?');
    await waitFor(() => expect(ops.deleteEvent).toHaveBeenCalledTimes(ok ? 1 : 0));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0));
    // Only the refused case alerts, exactly once; cancelling is silent.
    expect(alert.mock.calls).toEqual(failure ? [['Could not delete. Please try again.']] : []);
  });

  it('attaches one of my unattached memories, opens an attached one, and takes it off', async () => {
    const event = eventRecord('Recital', '2026-03-05', { memoryIds: ['mine1'] });
    render(<EventDetailModal event={event} onClose={vi.fn()} onEdit={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: '+ Attach' }));
    const picker = screen.getByRole('dialog', { name: 'Attach a memory' });
    // "Beach" is already attached and "Trip" belongs to another house, which leaves "Park" beside
    // the close button.
    expect(within(picker).getAllByRole('button').map((b) => b.textContent)).toEqual(['×', 'Park']);
    fireEvent.click(within(picker).getByRole('button', { name: 'Park' }));
    // The picker goes away only after the attach promise settles, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Attach a memory' })).toBeNull());
    expect(ops.attachMemory).toHaveBeenCalledWith(event.id, 'mine2');
    fireEvent.click(screen.getByRole('button', { name: 'Beach' }));
    expect(screen.getByRole('dialog', { name: 'Viewing Beach' })).toBeTruthy();
    // Escape closes just the viewer. The detail beneath stays open, so its Unattach button can
    // still be clicked afterwards.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Viewing Beach' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Unattach' }));
    expect(ops.detachMemory).toHaveBeenCalledWith(event.id, 'mine1');
  });

  it('shows the picker\'s empty line when every memory of mine is attached', () => {
    render(<EventDetailModal event={eventRecord('Recital', '2026-03-05', { memoryIds: ['mine1', 'mine2'] })} onClose={vi.fn()} onEdit={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: '+ Attach' }));
    expect(screen.getByText('No memories to attach yet. Create one, then come back here to link it.')).toBeTruthy();
  });

  it('survives a date and time it cannot read, and shows markup as text', () => {
    const event = eventRecord('<b>Party</b>', 'next week', { event_time: 'soon', description: '<img src=x onerror=alert(1)>' });
    render(<EventDetailModal event={event} onClose={vi.fn()} onEdit={vi.fn()} />);
    expect(screen.getByTestId('event-status').textContent).toBe('');
    // Both labels come back empty, leaving only the calendar symbol once the query has trimmed the
    // text.
    expect(screen.getByText('📅')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '<b>Party</b>' })).toBeTruthy();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // The description must appear as literal text and create no image element.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
