// Notes on the back against the local backend through the real note store: the count and the empty card, adding
// a trimmed note, deleting the household's own note after the confirmation, no delete button on another home's
// note, a voice note whose file cannot be signed, and the sentence shown when no one is signed in.
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getCaptionsForPhoto, setCaptionsForPhoto, type PhotoCaption } from '../../data/captions/captionCache';
import { PhotoCaptionsProvider } from '../../data/captions/PhotoCaptionsProvider';
import { supabase } from '../../data/supabase';
import { PhotoCaptionsOverlay } from './PhotoCaptionsOverlay';
import { insertPhoto, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { mountApp, showInApp } from './testing/appStack';

/**
 * Drives the notes card through clicks and typing, then checks both what it shows and what the
 * backend table holds. One household is signed in and one app stack mounted for the whole run; the
 * tests put their overlay into that stack and take it out again. Where a test needs notes that
 * typing can't produce, it writes them into the caption cache after the first load. The last group
 * renders the overlay under its own provider, outside the signed-in stack.
 */
let home: Member;

// The session has to exist before the stack is mounted with it, and the tests reuse both, so none
// of them may sign this household out.
beforeAll(async () => {
  home = await signInApp('Nora Notes', { displayName: null });
  await mountApp(home.session);
});

// Empties the stack instead of unmounting it, because the stack from `beforeAll` has to survive
// until the last test; `cleanup` therefore waits for `afterAll`.
afterEach(() => {
  showInApp(null);
  vi.restoreAllMocks();
});

afterAll(() => cleanup());

/**
 * Waits until the cache has an entry for the photo, even an empty list, so that a test sees the
 * loaded count and not the state before loading. The pill and the card share one accessible name,
 * and only the role tells them apart.
 */
async function openNotes(photoId: string) {
  showInApp(<PhotoCaptionsOverlay photoId={photoId} />);
  await waitFor(() => expect(getCaptionsForPhoto(photoId)).toBeDefined());
  fireEvent.click(screen.getByRole('button', { name: 'On the back' }));
  return screen.getByRole('dialog', { name: 'On the back' });
}

/**
 * Builds a text note by the signed-in household. `fields` is spread last, so a test's value wins
 * over the default, an explicit null included; the caller has to pass the real `photo_id`.
 */
const note = (fields: Partial<PhotoCaption>): PhotoCaption => ({
  id: crypto.randomUUID(),
  photo_id: '',
  author_user: null,
  author_house: home.householdId,
  kind: 'text',
  body_text: null,
  media_path: null,
  duration_seconds: null,
  created_at: '2024-05-03T14:05:00Z',
  ...fields,
});

describe('notes on the back', () => {
  it('shows 0 and the empty card for a photo without notes', async () => {
    const photoId = await insertPhoto(home);
    const card = await openNotes(photoId);
    // The `aria-label` replaces the pill's content as its accessible name, so the number has to be
    // looked up as text inside the button.
    expect(within(screen.getByRole('button', { name: 'On the back' })).getByText('0')).toBeTruthy();
    expect(within(card).getByText('Nothing on the back yet.')).toBeTruthy();
  });

  it('adds the trimmed text, keeps Add off for spaces, and deletes its own note after OK', async () => {
    const photoId = await insertPhoto(home);
    const card = await openNotes(photoId);
    const box = within(card).getByPlaceholderText('Write a note…');
    fireEvent.change(box, { target: { value: '   ' } });
    expect((within(card).getByRole('button', { name: 'Add' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(box, { target: { value: '  Grandma’s garden\nJune  ' } });
    fireEvent.click(within(card).getByRole('button', { name: 'Add' }));
    // The field is emptied only once the add has succeeded, so an empty box is the sign that the
    // note was stored.
    await waitFor(() => expect((box as HTMLTextAreaElement).value).toBe(''));
    expect(within(card).getAllByTestId('photo-note')).toHaveLength(1);
    expect(within(screen.getByRole('button', { name: 'On the back' })).getByText('1')).toBeTruthy();
    // Reads the row from the table itself: the outer spaces are gone, while the line break inside
    // the note is kept.
    const { data } = await supabase.from('photo_captions').select('body_text, author_house').eq('photo_id', photoId);
    expect(data).toEqual([{ body_text: 'Grandma’s garden\nJune', author_house: home.householdId }]);
    // The first child holds only the note's body, which leaves the delete button out of the
    // compared text.
    expect(within(card).getByTestId('photo-note').firstElementChild?.textContent).toBe('“Grandma’s garden\nJune”');

    // Answers the two questions in turn: the first click is refused and the second confirmed.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    fireEvent.click(within(card).getByRole('button', { name: 'Delete note' }));
    expect(confirm).toHaveBeenCalledWith('Delete this note? This can’t be undone.');
    // No wait is needed here, since a refused question returns before any deletion is started.
    expect(within(card).getAllByTestId('photo-note')).toHaveLength(1);
    fireEvent.click(within(card).getByRole('button', { name: 'Delete note' }));
    await waitFor(() => expect(within(card).getByText('Nothing on the back yet.')).toBeTruthy());
    const after = await supabase.from('photo_captions').select('id').eq('photo_id', photoId);
    expect(after.data).toEqual([]);
  });

  it('offers delete on the household’s notes only, and shows an empty text note as two marks', async () => {
    const photoId = await insertPhoto(home);
    showInApp(<PhotoCaptionsOverlay photoId={photoId} />);
    await waitFor(() => expect(getCaptionsForPhoto(photoId)).toBeDefined());
    // A random `author_house` stands for another home. Planting the notes after the wait keeps the
    // first load from arriving on top of them.
    setCaptionsForPhoto(photoId, [note({ photo_id: photoId, body_text: 'ours' }), note({ photo_id: photoId, body_text: null, author_house: crypto.randomUUID() })]);
    fireEvent.click(screen.getByRole('button', { name: 'On the back' }));
    const rows = screen.getAllByTestId('photo-note');
    // Reduces a row to its body text and whether it has a delete button, so both rules are
    // compared at once.
    expect(rows.map((row) => [row.firstElementChild?.textContent, within(row).queryByRole('button', { name: 'Delete note' }) !== null])).toEqual([
      ['“ours”', true],
      ['“”', false],
    ]);
  });

  it('offers a retry for a voice note whose file cannot be signed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const photoId = await insertPhoto(home);
    showInApp(<PhotoCaptionsOverlay photoId={photoId} />);
    await waitFor(() => expect(getCaptionsForPhoto(photoId)).toBeDefined());
    // No file was uploaded under this path, so signing it fails and the row moves from its loading
    // text to the retry button.
    setCaptionsForPhoto(photoId, [note({ photo_id: photoId, kind: 'audio', media_path: `${home.householdId}/missing-voice.m4a` })]);
    fireEvent.click(screen.getByRole('button', { name: 'On the back' }));
    expect(screen.getByText('Loading audio…')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Couldn’t load audio. Retry' }, { timeout: 15_000 })).toBeTruthy();
  }, 30_000);
});

describe('without a signed-in household', () => {
  it('asks to sign in again when a note is added', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    showInApp(null);
    const photoId = crypto.randomUUID();
    // An empty list in the cache gives the overlay something to show for a photo id that was never
    // inserted.
    setCaptionsForPhoto(photoId, []);
    render(
      <PhotoCaptionsProvider>
        <PhotoCaptionsOverlay photoId={photoId} open />
      </PhotoCaptionsProvider>,
    );
    // Takes the last matching dialog in the document, which is the one this test has just rendered
    // into the body.
    const card = screen.getAllByRole('dialog', { name: 'On the back' }).at(-1) as HTMLElement;
    fireEvent.change(within(card).getByPlaceholderText('Write a note…'), { target: { value: 'hello' } });
    fireEvent.click(within(card).getByRole('button', { name: 'Add' }));
    expect(await within(card).findByRole('alert')).toHaveProperty('textContent', 'Please sign in again, then try adding your note.');
    // The typed text must outlive the failure, so the user can sign in and add it without writing
    // it again.
    expect((within(card).getByPlaceholderText('Write a note…') as HTMLTextAreaElement).value).toBe('hello');
  });
});
