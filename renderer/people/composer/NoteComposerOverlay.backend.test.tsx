// The note composer over the household's real photos: what Post hands to the notes store (trimmed text, the
// photos' day or the moment's, photos oldest first), a post held until the moment's day comes, a picker that
// confirms one photo, a failed post kept for a retry, and Escape.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { insertPhoto, type Member } from '../../../backend/testing/fixtures';
import { IdentityProvider } from '../../data/identity/IdentityProvider';
import { PhotosProvider, useOwnPhotos } from '../../data/photos/PhotosProvider';
import { CurrentHouseholdProvider } from '../../data/session/CurrentHouseholdProvider';
import type { StoryPhotoPickerModalProps } from '../companions/StoryPhotoPickerModal';
import { signInApp } from '../../testing/appSession';
import { currentSession } from '../residents/testing/residentDialogHarness';
import { NoteComposerOverlay, type NoteComposerApi, type NoteComposerOverlayProps } from './NoteComposerOverlay';

/**
 * Vitest lifts vi.mock calls above the imports, so the holder that the factory closes over is
 * created with vi.hoisted, which is lifted along with them.
 */
const picker = vi.hoisted(() => ({ last: null as StoryPhotoPickerModalProps | null }));
// The picker is its own component; here it only shows what it was given and confirms what the test picks.
vi.mock('../companions/StoryPhotoPickerModal', () => ({
  StoryPhotoPickerModal: (props: StoryPhotoPickerModalProps) => {
    // Recorded on each render, also while the picker is closed, so last holds the callbacks of the
    // latest render and a test can call them as the real picker would.
    picker.last = props;
    return props.visible ? <div role="dialog" aria-label="picker" /> : null;
  },
}));

/**
 * Filled once by beforeAll and then shared, so a test may read these but should not reassign them.
 */
let me: Member;
let session: Session;
let july: string;
let june: string;

// Sign-in comes first because the photos are inserted for the member it returns. Both rows exist
// before the first render, so the provider can load them together.
beforeAll(async () => {
  me = await signInApp('Nia Noter');
  session = await currentSession();
  july = await insertPhoto(me, { taken_at: '2023-07-04T10:00:00Z' });
  june = await insertPhoto(me, { taken_at: '2023-06-30T08:00:00Z' });
});

// Without the reset, a test that reads picker.last before it has rendered a composer would see the
// props and callbacks of the previous test.
afterEach(() => {
  cleanup();
  picker.last = null;
});

/** Shows the composer once the household's own photos are in the store, as they are in a running app. */
function PhotosReady({ children }: { children: ReactNode }) {
  const { photos } = useOwnPhotos();
  return photos.some((photo) => photo.id === june) ? <>{children}</> : null;
}

/**
 * A function rather than a fixed element, so a test can pass the same tree to rerender with other
 * day props. React then updates the mounted composer and keeps its typed text. With the default
 * empty object, dayPending falls back to false.
 */
function composer(api: NoteComposerApi, onClose: () => void, day: Pick<NoteComposerOverlayProps, 'defaultOccurredOn' | 'dayPending'> = {}) {
  return (
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <PhotosProvider>
          <PhotosReady>
            <NoteComposerOverlay residentName="Milo" seed={1} api={api} onClose={onClose} {...day} />
          </PhotosReady>
        </PhotosProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>
  );
}

async function open(api: NoteComposerApi, defaultOccurredOn?: string) {
  const onClose = vi.fn();
  render(composer(api, onClose, { defaultOccurredOn }));
  // The dialog appears only after the providers have loaded and PhotosReady lets its children
  // through, hence a wait longer than the library's default.
  await screen.findByRole('dialog', { name: 'For Milo' }, { timeout: 5000 });
  return onClose;
}

/**
 * Matches both labels, since the button reads "Posting…" while a post is in flight. It is a
 * function so that each use looks at the current DOM and not at an earlier element.
 */
const postButton = () => screen.getByRole<HTMLButtonElement>('button', { name: /^(Post|Posting…)$/ });

/**
 * Finds the button by its empty-state label, so it works only while no photo is attached;
 * afterwards the label is a count such as "2 photos". The mode check narrows the props union to
 * the variant whose onConfirm takes a list of ids. The callback is called outside a DOM event, so
 * act is needed to flush its state updates.
 */
function confirmPhotos(ids: string[]) {
  fireEvent.click(screen.getByText('Add photos'));
  const props = picker.last;
  if (!props || props.mode !== 'multi') throw new Error('no multi picker');
  act(() => props.onConfirm(ids));
}

describe('NoteComposerOverlay', () => {
  it('opens the picker with the own photos newest first, at most 12 and at least one', async () => {
    await open({ addText: vi.fn() });
    fireEvent.click(screen.getByText('Add photos'));
    const props = picker.last;
    expect(props).toMatchObject({ visible: true, mode: 'multi', min: 1, max: 12, title: "Adding to Milo's story" });
    // The pool is reduced to the two photos inserted here, so the assertion concerns their
    // relative order and holds whatever else the household has.
    expect(props?.pool.filter((id) => id === july || id === june)).toEqual([july, june]);
  });

  // Both ways to a disabled button come first: no text, then text that is only spaces. With photos
  // attached the blank text no longer matters and is sent as an empty string.
  it('posts photos without text, oldest first, dated by the earliest photo over the moment', async () => {
    const addText = vi.fn<NoteComposerApi['addText']>().mockResolvedValue(undefined);
    const onClose = await open({ addText }, '2024-01-01');
    expect(postButton().disabled).toBe(true);
    fireEvent.change(screen.getByLabelText('Note'), { target: { value: '   ' } });
    expect(postButton().disabled).toBe(true);
    // Confirmed newest first on purpose: the expected call lists june before july, which shows
    // that the composer sorts the ids and does not pass on the pick order.
    confirmPhotos([july, june]);
    expect(screen.getByText('2 photos')).toBeTruthy();
    // The async act lets the awaited addText settle, so the onClose that follows it has run by the
    // time of the assertions.
    await act(async () => fireEvent.click(postButton()));
    expect(addText).toHaveBeenCalledWith('', { occurredOn: '2023-06-30', photoIds: [june, july] });
    expect(onClose).toHaveBeenCalled();
  });

  it('a text note without photos takes the moment’s day; removing one of two photos leaves "1 photo"', async () => {
    const addText = vi.fn<NoteComposerApi['addText']>().mockResolvedValue(undefined);
    await open({ addText }, '2024-01-01');
    confirmPhotos([june, july]);
    // The previews stand oldest first, so index 0 is june. Once july is removed too, no photo
    // gives a day and the note falls back to 2024-01-01.
    fireEvent.click(screen.getAllByLabelText('Remove photo')[0]);
    expect(screen.getByText('1 photo')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Remove photo'));
    fireEvent.change(screen.getByLabelText('Note'), { target: { value: '  First steps!  ' } });
    await act(async () => fireEvent.click(postButton()));
    expect(addText).toHaveBeenCalledWith('First steps!', { occurredOn: '2024-01-01', photoIds: [] });
  });

  it('holds a text note while the moment’s day is still to come, then posts it for that day', async () => {
    const addText = vi.fn<NoteComposerApi['addText']>().mockResolvedValue(undefined);
    const onClose = vi.fn();
    // Rendered directly and not through open, because the test needs the returned view for a
    // rerender and has to pass dayPending.
    const view = render(composer({ addText }, onClose, { dayPending: true }));
    await screen.findByRole('dialog', { name: 'For Milo' }, { timeout: 5000 });
    fireEvent.change(screen.getByLabelText('Note'), { target: { value: 'First swim' } });
    expect(postButton().disabled).toBe(true);
    // A photo brings its own day, so the note can be posted although the moment's day is pending;
    // removing the photo takes that day away and disables the button again.
    confirmPhotos([july]);
    expect(postButton().disabled).toBe(false);
    fireEvent.click(screen.getByLabelText('Remove photo'));
    expect(postButton().disabled).toBe(true);
    // The rerender drops dayPending and supplies the day in one step. The text typed earlier is
    // still there, because the same composer stays mounted.
    view.rerender(composer({ addText }, onClose, { defaultOccurredOn: '2024-01-01' }));
    await act(async () => fireEvent.click(postButton()));
    expect(addText).toHaveBeenCalledWith('First swim', { occurredOn: '2024-01-01', photoIds: [] });
  });

  // Each row pairs a rejection with the sentence shown for it. The third failure is a plain object
  // with a code and not an Error, so the message must not depend on the error's class.
  it.each([
    [new Error('no current household/user'), 'Please sign in again, then try adding your note.'],
    [new TypeError('Failed to fetch'), 'You appear to be offline. Reconnect and try again.'],
    [{ code: '23514', message: 'new row violates check constraint' }, "Your note didn't save. Please try again."],
  ])('a failed post (%o) says %j and keeps the note for a retry', async (failure, text) => {
    // The first call rejects and the second resolves, so one mock covers both the failure and the
    // retry.
    const addText = vi.fn<NoteComposerApi['addText']>().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    const onClose = await open({ addText });
    fireEvent.change(screen.getByLabelText('Note'), { target: { value: 'Hello' } });
    await act(async () => fireEvent.click(postButton()));
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(onClose).not.toHaveBeenCalled();
    // The text must survive the failure, since the second press posts it again without any typing
    // in between.
    expect(screen.getByLabelText<HTMLTextAreaElement>('Note').value).toBe('Hello');
    await act(async () => fireEvent.click(postButton()));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(addText).toHaveBeenCalledTimes(2);
  });

  it('Escape closes, but not while the picker is open', async () => {
    const onClose = await open({ addText: vi.fn() });
    fireEvent.click(screen.getByText('Add photos'));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    const props = picker.last;
    act(() => props?.onCancel());
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the text field admits 4000 characters', async () => {
    await open({ addText: vi.fn() });
    // The event sets the value directly, and a field's maxLength restrains only what a user
    // enters, so it is the slice in the change handler that cuts 4100 characters to 4000.
    fireEvent.change(screen.getByLabelText('Note'), { target: { value: 'x'.repeat(4100) } });
    expect(screen.getByLabelText<HTMLTextAreaElement>('Note').value).toHaveLength(4000);
  });
});
