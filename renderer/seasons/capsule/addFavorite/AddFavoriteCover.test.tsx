// A spot's cover from the computer: while the upload runs Add waits and further choices are ignored; a failed
// upload (a damaged file, a refused upload) leaves the cover as it was with only a console warning.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { supabase } from '../../../data/supabase';
import { AddFavoriteModal } from './AddFavoriteModal';
import type { FavoriteSubmission } from './favoriteSubmission';

// A fixed household id lets the tests check exactly which id is handed to the upload.
vi.mock('../../../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => 'h-home' }));
/**
 * Vitest lifts vi.mock above the imports, so the record its factory uses is hoisted too. Each
 * entry keeps the arguments of one upload and a `settle` function that ends it when the test
 * chooses.
 */
const upload = vi.hoisted(() => ({ calls: [] as { file: Blob; householdId: string; photoRef: string; settle: (url: string | null | Error) => void }[] }));
vi.mock('./placeCover', () => ({
  uploadPlaceCover: (file: Blob, householdId: string, photoRef: string) =>
    new Promise<string | null>((resolve, reject) => upload.calls.push({ file, householdId, photoRef, settle: (value) => (value instanceof Error ? reject(value) : resolve(value)) })),
}));

/**
 * The spy goes on the prototype so that it covers each client sharing it, not just the instance
 * read here.
 */
const functionsClient = Object.getPrototypeOf(supabase.functions) as typeof supabase.functions;
let submitted: FavoriteSubmission[];

beforeEach(() => {
  // The search waits before it asks, so the clock is faked and moved on by hand in toStep2.
  vi.useFakeTimers();
  upload.calls = [];
  submitted = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // One function serves both requests, told apart by the body: with `photoFor` it answers with a
  // cover, otherwise with two places. Both places get the same first.jpg, so in these tests a
  // cover other than first.jpg can only come from an upload.
  vi.spyOn(functionsClient, 'invoke').mockImplementation((async (_name: string, options?: { body?: Record<string, unknown> }) =>
    options?.body?.photoFor ? { data: { coverUrl: 'https://img.example.org/first.jpg' }, error: null } : { data: { items: [{ title: 'Tea House', category: 'Tea Room', photoRef: 'ref-tea' }, { title: 'Pier Cafe', category: 'Cafe', photoRef: 'ref-pier' }] }, error: null }) as never);
});

// Unmounting comes first, while the fake clock and the spies are still in place for any effect
// clean-up.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Leaves the dialog on step 2 with Tea House selected and its looked-up cover loaded. The last
 * empty act lets the photo request started by Next settle; without it the preview would still lack
 * first.jpg.
 */
async function toStep2() {
  render(<AddFavoriteModal visible kind="restaurant" onClose={() => undefined} onSubmit={(submission) => submitted.push(submission)} />);
  fireEvent.change(screen.getByRole('textbox', { name: 'Search a restaurant or spot…' }), { target: { value: 'tea' } });
  // Moves past the search delay, and the async act also lets the mocked reply render, so the
  // result button exists on the next line.
  await act(async () => vi.advanceTimersByTime(350));
  fireEvent.click(screen.getByRole('button', { name: /Tea House/ }));
  fireEvent.click(screen.getByRole('button', { name: 'Next' }));
  await act(async () => undefined);
}

/**
 * Fires the change on the hidden file input directly, with no system file picker involved. The
 * one-byte content does not matter because the upload is mocked.
 */
const choose = (name: string) => fireEvent.change(screen.getByTestId('cover-chooser'), { target: { files: [new File(['x'], name, { type: 'image/heic' })] } });
/**
 * Null when the preview holds no image, as when the tile falls back to an emoji.
 */
const preview = () => screen.getByTestId('favorite-preview').querySelector('img')?.getAttribute('src') ?? null;

describe('the cover of a spot from the computer', () => {
  it('waits for the upload, ignores a second choice meanwhile, then takes the signed address', async () => {
    await toStep2();
    expect(preview()).toBe('https://img.example.org/first.jpg');
    choose('garden.heic');
    choose('other.heic');
    // One entry after two choices shows that the second was dropped, not queued.
    expect(upload.calls.map((call) => [call.householdId, call.photoRef])).toEqual([['h-home', 'ref-tea']]);
    expect(screen.getByRole('button', { name: 'Saving…' }).hasAttribute('disabled')).toBe(true);
    // Settling inside an async act lets the promise and the state updates that follow it finish
    // before the preview is read.
    await act(async () => upload.calls[0].settle('http://127.0.0.1:54321/storage/v1/object/sign/photos/h-home/season-favorites/ref-tea-1.jpg?token=t'));
    expect(preview()).toContain('/season-favorites/ref-tea-1.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(submitted[0].coverUrl).toContain('/season-favorites/ref-tea-1.jpg');
  });

  // Both rows reject the upload and differ only in the message, which the warning must pass on as
  // the same Error object.
  it.each([
    ['a damaged file that cannot be turned into a JPEG', new Error('the cover could not be turned into a JPEG image')],
    ['a refused upload', new Error('upload failed: 403 row-level security')],
  ])('%s keeps the cover as it was and only warns', async (_case, failure) => {
    await toStep2();
    choose('broken.heic');
    await act(async () => upload.calls[0].settle(failure));
    expect(preview()).toBe('https://img.example.org/first.jpg');
    expect(console.warn).toHaveBeenCalledWith('[AddFavorite] device cover upload failed', failure);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Add working here also shows that the failed upload released the busy state.
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(submitted[0].coverUrl).toBe('https://img.example.org/first.jpg');
  });

  it('an upload that ends after another place was chosen does not become that place\'s cover', async () => {
    await toStep2();
    choose('garden.heic');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: /Pier Cafe/ }));
    // The upload begun for ref-tea ends while Pier Cafe is selected and before Pier Cafe's own
    // photos are requested. If the result were applied to whichever place is current, the ref-tea
    // address could end up in the submission.
    await act(async () => upload.calls[0].settle('http://127.0.0.1:54321/storage/v1/object/sign/photos/h-home/season-favorites/ref-tea-1.jpg?token=t'));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(submitted[0]).toMatchObject({ title: 'Pier Cafe', coverUrl: 'https://img.example.org/first.jpg' });
  });
});
