// The create-place wizard from a drawn area to a saved place, and what a failed save leaves on screen: the last
// step with its area, name and cover, the button back from "Saving…", and a line saying so, never a silent close.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Photo } from '../../data/photos/types';
import type { Bounds } from '../../data/places/types';

/**
 * Drives the whole wizard through its buttons, with the data providers, cover frame, photo view
 * and area picker replaced by small mocks. One shared createPlace mock decides how each save ends,
 * and the tests then read the screen and the two callbacks. It is made with vi.hoisted because
 * vi.mock calls are moved to the top of the module, ahead of ordinary constants. walkToConfirm
 * takes the common route to the last step, so each save test begins at "Save place".
 */
const createPlace = vi.hoisted(() => vi.fn<(name: string, bounds: Bounds, cover: string | null) => Promise<string | null>>());
/**
 * Longitude is fixed at -9.1, inside AREA, so latitude alone decides whether a photo falls in the
 * area.
 */
const photo = (id: string, lat: number, takenAt: string): Photo =>
  ({ id, householdId: 'home', mediaType: 'image', takenAt, peopleTagged: [], storagePath: `home/${id}.jpg`, source: { uri: '', cacheKey: id }, display: { uri: '', cacheKey: `${id}-d` }, location: { label: '', lat, lng: -9.1 } }) as Photo;
/**
 * Two photos lie between latitudes 38.7 and 38.8. The third is at 10 and is the latest of all, so
 * a cover suggestion that ignored the area would pick it and fail the test.
 */
const photos = [photo('older', 38.71, '2024-01-01T10:00:00'), photo('newer', 38.72, '2024-06-01T10:00:00'), photo('away', 10, '2024-07-01T10:00:00')];
/**
 * includeUntagged starts as true so that the save test can show the wizard turning it to false.
 */
const AREA: Bounds = { minLat: 38.7, maxLat: 38.8, minLng: -9.2, maxLng: -9.0, includeUntagged: true };

vi.mock('../../data/places/PlacesProvider', () => ({ usePlacesContext: () => ({ createPlace }) }));
vi.mock('../../data/photos/PhotosProvider', () => ({ useOwnPhotos: () => ({ photos }) }));
// Prints the cover's id as text, which lets the tests read which photo is chosen.
vi.mock('../../memories', () => ({
  FramedCover: ({ photo: cover }: { photo: Photo | null }) => <div data-testid="cover">{cover?.id ?? 'none'}</div>,
}));
vi.mock('../../kit/images/ProgressivePhoto', () => ({ ProgressivePhoto: () => <span /> }));
vi.mock('../../kit/map/LocationMapPicker', () => ({
  LocationMapPicker: ({ onBoundsChange, onClose }: { onBoundsChange: (bounds: Bounds) => void; onClose: () => void }) => (
    <button
      type="button"
      onClick={() => {
        // Bounds go first and the close follows in the same click; the wizard relies on this order
        // to tell a finished selection from a cancelled one.
        onBoundsChange(AREA);
        onClose();
      }}
    >
      Select current map area
    </button>
  ),
}));

/**
 * Imported after the mocks are registered, so the modal resolves its providers and picker to them.
 */
const { CreatePlaceModal } = await import('./CreatePlaceModal');

function walkToConfirm() {
  fireEvent.click(screen.getByRole('button', { name: 'Select current map area' }));
  expect(screen.getByRole('heading', { name: '2 photos in this area so far' })).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  fireEvent.change(screen.getByRole('textbox', { name: 'Name this place' }), { target: { value: '  Alfama  ' } });
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  // The first button belongs to "older", which is not the suggested cover, so a saved "older"
  // proves that the pick was used.
  fireEvent.click(screen.getAllByRole('button', { name: 'Use as cover' })[0]);
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
}

afterEach(cleanup);

beforeEach(() => {
  // Clears recorded calls and any queued results, so a leftover answer cannot reach the next test.
  createPlace.mockReset();
  // A failed save logs a warning, which is expected here and would only clutter the output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the create-place wizard', () => {
  it('saves the trimmed name, the area without untagged photos and the picked cover, then hands back the id', async () => {
    createPlace.mockResolvedValue('place-1');
    const onCreated = vi.fn();
    const onClose = vi.fn();
    render(<CreatePlaceModal onClose={onClose} onCreated={onCreated} />);
    walkToConfirm();
    // The async act waits for the createPlace promise and the state updates after it before the
    // assertions run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save place' })));
    expect(createPlace).toHaveBeenCalledWith('Alfama', { ...AREA, includeUntagged: false }, 'older');
    expect(onCreated).toHaveBeenCalledWith('place-1');
    // Success is told through onCreated alone; the wizard leaves closing to its owner.
    expect(onClose).not.toHaveBeenCalled();
  });

  // Two rejections and one resolved null: the wizard turns a missing id into an error, so all
  // three must end in the same message.
  it.each([
    ['no current household', () => Promise.reject(new Error('no current household/user'))],
    ['a refused insert', () => Promise.reject(Object.assign(new Error('new row violates row-level security policy'), { code: '42501' }))],
    ['no id', () => Promise.resolve(null)],
  ])('keeps the last step and says so after %s, and a second try can still succeed', async (_name, failure) => {
    // The first call fails and the second gives place-2, which makes the retry at the end succeed.
    createPlace.mockImplementationOnce(failure).mockResolvedValueOnce('place-2');
    const onCreated = vi.fn();
    const onClose = vi.fn();
    render(<CreatePlaceModal onClose={onClose} onCreated={onCreated} />);
    walkToConfirm();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save place' })));
    expect(screen.getByRole('alert').textContent).toBe("Couldn't save this place. Please try again.");
    expect(screen.getByText('Alfama')).toBeTruthy();
    expect(screen.getByTestId('cover').textContent).toBe('older');
    expect(screen.queryByText('Saving…')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(onCreated).not.toHaveBeenCalled();
    // This click works only if the failed attempt has released the saving state and kept the name.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save place' })));
    expect(onCreated).toHaveBeenCalledWith('place-2');
  });

  it('suggests the newest image as cover, keeps Continue off for a blank name, and forgets the name when the area is drawn again', () => {
    render(<CreatePlaceModal onClose={vi.fn()} onCreated={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Select current map area' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Name this place' }), { target: { value: '   ' } });
    // Three spaces trim to nothing, so the button must stay disabled.
    expect((screen.getByRole('button', { name: 'Continue' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'Name this place' }), { target: { value: 'Home' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Nothing was picked, so June's "newer" wins over January's "older".
    expect(screen.getByTestId('cover').textContent).toBe('newer');
    // Three steps back: from cover to name, from name to review, and from review to the area
    // picker.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Select current map area' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect((screen.getByRole('textbox', { name: 'Name this place' }) as HTMLInputElement).value).toBe('');
  });
});
