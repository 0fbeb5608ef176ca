// The lightbox inside the real photo store on the local backend: Escape heard first and closing one layer at a
// time, other keys left alone, what clicks close it, who is offered Edit and Delete, the two image layers with
// their one fallback, and an edit and a deletion that reach the backend.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getPhoto, upsertPhotosIntoCache } from '../../data/photos/photoCache';
import { makePhoto, makeVideo } from '../../data/photos/testing/photoFixtures';
import { supabase } from '../../data/supabase';
import { PhotoLightbox } from './PhotoLightbox';
import { insertPhoto, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { mountApp, showInApp } from './testing/appStack';

let home: Member;
let ownPhotoId: string;
let editedPhotoId: string;
let deletedPhotoId: string;
/**
 * Made when the module loads, since these photos exist in the cache only and need no backend row.
 * The ids of the inserted photos are known only after `beforeAll`, which is why the table of cases
 * further down holds functions and not the ids themselves.
 */
const fixtureIds = { housemate: crypto.randomUUID(), noUploader: crypto.randomUUID(), connected: crypto.randomUUID() };

// The order matters: sign in, insert the rows, then mount the app so that its store can load them.
// The wait at the end makes sure the store has loaded before the first test asks for a photo. The
// edit and the deletion get rows of their own, so `ownPhotoId` stays unchanged for the other
// tests.
beforeAll(async () => {
  home = await signInApp('Lena Lightbox', { displayName: null });
  ownPhotoId = await insertPhoto(home, { lat: 38.72, lng: -9.14, location_label: 'Lisbon' });
  editedPhotoId = await insertPhoto(home, { lat: 41.15, lng: -8.61, location_label: 'Porto' });
  deletedPhotoId = await insertPhoto(home);
  await mountApp(home.session);
  await waitFor(() => expect(getPhoto(ownPhotoId)).toBeDefined());
});

// Takes the lightbox away but leaves the app mounted, so the session and the filled photo store
// carry over to the next test. The app itself is unmounted once, after the last test.
afterEach(() => {
  showInApp(null);
  vi.restoreAllMocks();
});

afterAll(() => cleanup());

/**
 * Options left out fall back to the lightbox's own defaults, which allow neither editing nor
 * deleting. The returned spy counts how often the lightbox asked to be closed.
 */
async function openLightbox(photoId: string, options: { allowEdit?: boolean; allowDelete?: boolean } = {}) {
  const onClose = vi.fn();
  showInApp(<PhotoLightbox photoId={photoId} onClose={onClose} {...options} />);
  return onClose;
}

/**
 * Sends the key from the focused element, as a real key press would, so the event has to pass the
 * window before it gets to that element.
 */
const escape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

describe('keys', () => {
  it('takes Escape before every element and bubbling window handler, and leaves the arrows alone', async () => {
    const onClose = await openLightbox(ownPhotoId);
    const bubbling = vi.fn();
    const capturing = vi.fn();
    window.addEventListener('keydown', bubbling);
    window.addEventListener('keydown', capturing, true);
    const close = screen.getByRole('button', { name: 'Close' });
    const onElement = vi.fn();
    close.addEventListener('keydown', onElement);
    try {
      fireEvent.keyDown(close, { key: 'Escape' });
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onElement).not.toHaveBeenCalled();
      // The lightbox stops the event on its way down at the window, so it reaches neither the
      // button nor the window's bubbling phase.
      expect(bubbling).not.toHaveBeenCalled();
      // Another screen's own capture-phase listener still hears it.
      expect(capturing).toHaveBeenCalledTimes(1);

      fireEvent.keyDown(close, { key: 'ArrowRight' });
      fireEvent.keyDown(close, { key: 'ArrowLeft' });
      // The list holds the two arrows alone, which also shows once more that the earlier Escape
      // did not come through.
      expect(bubbling.mock.calls.map(([event]) => (event as KeyboardEvent).key)).toEqual(['ArrowRight', 'ArrowLeft']);
      expect(onElement).toHaveBeenCalledTimes(2);
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      // Listeners on the window outlive the test, so they are removed even when an expectation
      // fails. The one on the button goes away with the button.
      window.removeEventListener('keydown', bubbling);
      window.removeEventListener('keydown', capturing, true);
    }
  });

  it('closes one layer per Escape: the editor (focus in its place search), then the lightbox', async () => {
    const onClose = await openLightbox(ownPhotoId, { allowEdit: true });
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // "Edit" closes the card as it opens the editor, which leaves two layers: the first Escape
    // takes the editor, the second the lightbox.
    expect(screen.queryByRole('dialog', { name: 'Details' })).toBeNull();
    const search = screen.getByRole('textbox', { name: 'Search a place' });
    // Focus in a text field is the hard case, as the field could handle Escape itself. The
    // lightbox has to hear the key first.
    search.focus();
    escape();
    expect(screen.queryByRole('dialog', { name: 'Edit details' })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    escape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes the details card and the notes card before the lightbox', async () => {
    const onClose = await openLightbox(ownPhotoId);
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    escape();
    expect(screen.queryByRole('dialog', { name: 'Details' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'On the back' }));
    expect(screen.getByRole('dialog', { name: 'On the back' })).toBeTruthy();
    escape();
    expect(screen.queryByRole('dialog', { name: 'On the back' })).toBeNull();
    // Two Escapes were pressed and each had a card to close, so the lightbox itself has not been
    // asked to close.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes the delete confirmation first', async () => {
    const onClose = await openLightbox(ownPhotoId, { allowDelete: true });
    fireEvent.click(screen.getByRole('button', { name: 'Delete photo' }));
    expect(screen.getByRole('dialog', { name: 'Delete photo?' })).toBeTruthy();
    escape();
    expect(screen.queryByRole('dialog', { name: 'Delete photo?' })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The Escape hook runs before the lightbox returns null for a missing photo, so a user is not
  // stuck behind a view that shows nothing.
  it('draws nothing for an unknown photo but still closes on Escape', async () => {
    const onClose = await openLightbox(crypto.randomUUID());
    expect(screen.queryByTestId('photo-lightbox')).toBeNull();
    escape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('who may edit and delete', () => {
  // The last two columns say whether "Edit" and "Delete photo" are expected. Editing goes by the
  // photo's household, deleting by its uploader: a housemate's upload can be edited but not
  // deleted, and a missing uploader matches nobody.
  it.each([
    ['own photo, both allowed', () => ownPhotoId, { allowEdit: true, allowDelete: true }, true, true],
    ['own photo, nothing allowed', () => ownPhotoId, {}, false, false],
    ['a housemate’s upload', () => fixtureIds.housemate, { allowEdit: true, allowDelete: true }, true, false],
    ['no recorded uploader', () => fixtureIds.noUploader, { allowEdit: true, allowDelete: true }, true, false],
    ['a connected home’s photo', () => fixtureIds.connected, { allowEdit: true, allowDelete: true }, false, false],
  ])('%s', async (_case, id, options, edit, remove) => {
    const onClose = vi.fn();
    showInApp(<PhotoLightbox photoId={id()} onClose={onClose} {...options} />);
    // For the three fixtures the lightbox is already mounted with an id the cache does not know,
    // and draws nothing. It appears once this write changes the store it subscribes to.
    act(() =>
      upsertPhotosIntoCache([
        makePhoto(fixtureIds.housemate, { householdId: home.householdId, uploadedBy: crypto.randomUUID() }),
        makePhoto(fixtureIds.noUploader, { householdId: home.householdId, uploadedBy: undefined }),
        makePhoto(fixtureIds.connected, { householdId: crypto.randomUUID(), uploadedBy: crypto.randomUUID() }),
      ]),
    );
    await waitFor(() => expect(screen.getByTestId('photo-lightbox')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Delete photo' }) !== null).toBe(remove);
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    // "Edit" lives inside the details card, so the card has to be opened before its absence means
    // anything.
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(edit);
  });
});

describe('picture and clicks', () => {
  const source = { uri: 'https://s/p.jpg', cacheKey: 'hh/p.jpg' };
  const thumb = { uri: 'https://s/p_thumb.jpg', cacheKey: 'hh/p_thumb.jpg' };
  const display = { uri: 'https://s/p_display.jpg', cacheKey: 'hh/p_display.jpg' };

  // Opens the lightbox first and fills the cache second, so the picture arrives through the store
  // subscription. `act` lets React finish the redraw that the write sets off.
  async function openFixture(photo: ReturnType<typeof makePhoto>) {
    const onClose = await openLightbox(photo.id);
    act(() => upsertPhotosIntoCache([photo]));
    await waitFor(() => expect(screen.getByTestId('photo-lightbox')).toBeTruthy());
    return onClose;
  }

  // Looks the image up afresh on each call, since a change of address may replace the element.
  // Gives null when the layer is not drawn.
  const layer = (name: string) => document.querySelector<HTMLImageElement>(`img[data-layer="${name}"]`);

  it('shows the thumb at once, fades the source in, falls back to the display copy once, then keeps the thumb', async () => {
    await openFixture(makePhoto(crypto.randomUUID(), { source, thumb, display }));
    expect(layer('base')?.getAttribute('src')).toBe(thumb.uri);
    expect(layer('full')?.getAttribute('src')).toBe(source.uri);
    expect(layer('full')?.style.opacity).toBe('0');
    // The test fires `error` and `load` by hand, so the outcome does not depend on any picture
    // being fetched.
    fireEvent.error(layer('full') as HTMLImageElement);
    await waitFor(() => expect(layer('full')?.getAttribute('src')).toBe(display.uri));
    // The second failure has no further address to try: the full layer keeps the display copy at
    // opacity 0, and the thumb beneath stays visible.
    fireEvent.error(layer('full') as HTMLImageElement);
    expect(layer('full')?.getAttribute('src')).toBe(display.uri);
    expect(layer('full')?.style.opacity).toBe('0');
    expect(layer('base')?.getAttribute('src')).toBe(thumb.uri);
  });

  it('fades the full layer in once it has loaded; without a thumb the base is the source', async () => {
    await openFixture(makePhoto(crypto.randomUUID(), { source }));
    // With no thumb to show first, both layers carry the same address.
    expect(layer('base')?.getAttribute('src')).toBe(source.uri);
    fireEvent.load(layer('full') as HTMLImageElement);
    expect(layer('full')?.style.opacity).toBe('1');
  });

  it('closes on a click on the picture, not on a click on the details button', async () => {
    const onClose = await openFixture(makePhoto(crypto.randomUUID(), { source, householdId: home.householdId }));
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    expect(onClose).not.toHaveBeenCalled();
    escape();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(layer('base') as HTMLImageElement);
    // One call from the "Close" button and one from the picture. The button stops its click; if
    // that click also reached the lightbox's root, the count would be three.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('plays a video from its source address with its frame as poster, and a click on it does not close', async () => {
    // Keeps the element from really playing, and resolves as a start that the browser granted
    // would.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const onClose = await openFixture(makeVideo(crypto.randomUUID(), { thumb, display, source: { uri: 'https://signed/video.mp4' } }));
    const video = document.querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('https://signed/video.mp4');
    // The display copy is preferred as poster when both it and the thumb exist; the next test,
    // with a thumb only, gets the thumb.
    expect(video.getAttribute('poster')).toBe(display.uri);
    expect(layer('full')).toBeNull();
    fireEvent.click(video);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows a video without an address yet by its poster alone', async () => {
    await openFixture(makeVideo(crypto.randomUUID(), { thumb, source: { uri: '', cacheKey: 'hh/unsigned.mp4' } }));
    const video = document.querySelector('video') as HTMLVideoElement;
    expect(video.hasAttribute('src')).toBe(false);
    expect(video.getAttribute('poster')).toBe(thumb.uri);
  });
});

describe('writes through the photo store', () => {
  it('saves an edited date to the backend and shows it at once', async () => {
    const id = editedPhotoId;
    await openLightbox(id, { allowEdit: true });
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // The field's value has no time zone. It is stored as the same clock reading with a Z, so
    // 07:30 stays 07:30 wherever the test runs.
    fireEvent.change(screen.getByLabelText('Date & time'), { target: { value: '2023-08-19T07:30' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The cache and the backend are read only after the editor has closed, since an earlier look
    // could come before the write.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit details' })).toBeNull());
    // Only the date was changed, so the place must come through the save untouched.
    expect(getPhoto(id)).toMatchObject({ takenAt: '2023-08-19T07:30:00Z', location: { label: 'Porto', lat: 41.15, lng: -8.61 } });
    const { data } = await supabase.from('photos').select('taken_at, location_label').eq('id', id).single();
    // The backend may write the same moment in another notation, so it is parsed and printed again
    // before the comparison; that also adds the `.000`.
    expect(new Date((data as { taken_at: string }).taken_at).toISOString()).toBe('2023-08-19T07:30:00.000Z');
    expect((data as { location_label: string }).location_label).toBe('Porto');
  });

  it('deletes the photo from the backend, then asks to be closed', async () => {
    // `confirmDelete` reports a failure with a warning only. With warnings muted, a failed
    // deletion shows as `onClose` not being called, and the wait below runs out.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const id = deletedPhotoId;
    const onClose = await openLightbox(id, { allowDelete: true });
    fireEvent.click(screen.getByRole('button', { name: 'Delete photo' }));
    // A string name must match in full, so this finds the confirmation's button and not "Delete
    // photo".
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The label changes before the deletion is awaited, so it can be checked right after the
    // click.
    expect(screen.getByRole('button', { name: 'Deleting…' })).toBeTruthy();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(getPhoto(id)).toBeUndefined();
    const { data } = await supabase.from('photos').select('id').eq('id', id);
    // The query leaves out `.single()`, because a deleted row should give an empty list and not an
    // error.
    expect(data).toEqual([]);
  });
});
