// The drafts sheet: discarding with its confirmation, the delayed close after the last row, and a refused discard.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setIdentityCache, EMPTY_IDENTITY } from '../../data/identity/identityCache';
import { setPhotoCache } from '../../data/photos/photoCache';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { makeMemory } from '../../testing/memoryFixtures';
import { DraftsSheet, LAST_DRAFT_CLOSE_MS, type DraftsSheetProps } from './DraftsSheet';

/**
 * The user's own draft: it gets the trash button, and its row shows no starter.
 */
const draftA = makeMemory('a', { title: '', photoPool: ['p1'], status: 'draft' });
/**
 * Started by somebody whose name the identity cache doesn't hold, so the row falls back to
 * "Someone" and offers "Add" in place of the trash button.
 */
const draftB = makeMemory('b', { title: 'Beach', photoPool: ['p1', 'p2'], status: 'draft', createdByUserId: 'someone-else' });

/**
 * Renders the sheet with fresh mocks, which a test can override, and returns them for its
 * assertions. The `drafts` prop is never updated afterwards, so a row that disappears was hidden
 * by the sheet itself.
 */
function sheet(props: Partial<DraftsSheetProps> = {}) {
  const all: DraftsSheetProps = { drafts: [draftA], onClose: vi.fn(), onResume: vi.fn(), onContribute: vi.fn(), onDiscard: vi.fn(() => Promise.resolve()), ...props };
  return { props: all, ...render(<DraftsSheet {...all} />) };
}

// Confirmation answers yes unless a test says otherwise, and alert is silenced but recorded, so
// the refusal message can be checked.
beforeEach(() => {
  vi.useFakeTimers();
  setPhotoCache([makePhoto('p1', { takenAt: '' }), makePhoto('p2', { takenAt: '' })]);
  vi.spyOn(window, 'confirm').mockReturnValue(true);
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
});

// The photo and identity caches outlive a rendered sheet, so they are emptied here to keep one
// test's data out of the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPhotoCache([]);
  setIdentityCache(EMPTY_IDENTITY);
});

describe('DraftsSheet', () => {
  it('reads an untitled one-photo draft as "No title yet" and "1 photo", and another person\'s as by Someone with "Add"', () => {
    sheet({ drafts: [draftA, draftB] });
    expect(screen.getByText('No title yet')).toBeTruthy();
    expect(screen.getByText('1 photo')).toBeTruthy();
    expect(screen.getByText('2 photos \u00B7 by Someone')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Discard draft' })).toHaveLength(1);
    expect(screen.getByText('Add')).toBeTruthy();
  });

  it('leaves the row when the confirmation is cancelled', () => {
    vi.mocked(window.confirm).mockReturnValue(false);
    const { props } = sheet();
    fireEvent.click(screen.getByRole('button', { name: 'Discard draft' }));
    expect(props.onDiscard).not.toHaveBeenCalled();
    expect(screen.getByText('No title yet')).toBeTruthy();
  });

  // With one draft still visible, four times the delay passes without a close. Only the second
  // discard starts the timer, which is then checked at 249 ms and at 250 ms.
  it('closes 250 ms after the last visible draft is discarded, and not after one of two', () => {
    const own = makeMemory('c', { title: 'Second', status: 'draft' });
    const { props } = sheet({ drafts: [draftA, own] });
    fireEvent.click(screen.getAllByRole('button', { name: 'Discard draft' })[0]);
    act(() => vi.advanceTimersByTime(LAST_DRAFT_CLOSE_MS * 4));
    expect(props.onClose).not.toHaveBeenCalled();
    // The singular query is a check too: it throws unless exactly one discard button is left.
    fireEvent.click(screen.getByRole('button', { name: 'Discard draft' }));
    act(() => vi.advanceTimersByTime(LAST_DRAFT_CLOSE_MS - 1));
    expect(props.onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  // Unmounting has to cancel the timer. Each call of `sheet` makes its own onClose mock, so a late
  // close would show up whichever sheet it reached.
  it('does not close a sheet opened again while the close timer of the previous one was running', () => {
    const first = sheet();
    fireEvent.click(screen.getByRole('button', { name: 'Discard draft' }));
    first.unmount();
    const reopened = sheet();
    act(() => vi.advanceTimersByTime(LAST_DRAFT_CLOSE_MS * 4));
    expect(first.props.onClose).not.toHaveBeenCalled();
    expect(reopened.props.onClose).not.toHaveBeenCalled();
  });

  it('brings a refused discard back and says so, also after the sheet has closed', async () => {
    let refuse: (error: Error) => void = () => undefined;
    // The promise's executor runs as soon as onDiscard is called, so `refuse` always belongs to
    // the latest discard. The second click below replaces it.
    const onDiscard = vi.fn(() => new Promise<void>((_resolve, reject) => (refuse = reject)));
    const open = sheet({ drafts: [draftA, makeMemory('c', { title: 'Second', status: 'draft' })], onDiscard });
    fireEvent.click(screen.getAllByRole('button', { name: 'Discard draft' })[0]);
    // The row is gone before the discard has settled; the refusal is what brings it back.
    expect(screen.queryByText('No title yet')).toBeNull();
    await act(async () => refuse(new Error('boom')));
    expect(screen.getByText('No title yet')).toBeTruthy();
    // The raw text "boom" isn't shown: an unknown error is replaced by a general sentence, under
    // the heading and a blank line.
    expect(window.alert).toHaveBeenCalledWith("Couldn't discard the draft\n\nWe couldn't save your memory. Please try again.");

    fireEvent.click(screen.getAllByRole('button', { name: 'Discard draft' })[0]);
    open.unmount();
    // The sheet is already unmounted when this refusal arrives, so the alert can't depend on it
    // still being on screen. The count of two includes the alert from the first refusal.
    await act(async () => refuse(new Error('This memory is locked, so only the person who created it can delete it.')));
    expect(window.alert).toHaveBeenCalledTimes(2);
  });
});
