// The library when the backend refuses: with nothing cached a refused read says why and offers another try
// instead of claiming the household has no photos; with photos shown, a refused re-read keeps them; a refused
// edit of one photo keeps its editor open, ready to save again, and says why.
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { usePhotos } from '../../data/photos/PhotosProvider';
import { failTable } from '../../data/seasons/testing/backendFaults';
import { PhotoLibraryModal } from './PhotoLibraryModal';
import { insertPhoto } from '../../../backend/testing/fixtures';
import { homeWithHousemate, renderInStores, type SharedHome } from './testing/libraryStack';

let home: SharedHome;
let photoId: string;

beforeAll(async () => {
  home = await homeWithHousemate('Fay Failure', 'Gus Failure');
  photoId = await insertPhoto(home, { taken_at: `${new Date().toISOString().slice(0, 10)}T10:00:00Z` });
});

afterEach(cleanup);

const tile = () => document.querySelector(`[data-photo-id="${photoId}"]`);

describe('photo library read failures', () => {
  it('shows a refused first read with a way to try again, then the photos', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault has to be in place before the render, so that the very first read meets it. The
    // returned function lifts it again before "Try again" is clicked.
    const restore = failTable('photos', 'GET');
    await renderInStores(<PhotoLibraryModal onClose={() => undefined} />);
    const alert = await screen.findByRole('alert', {}, { timeout: 10_000 });
    expect(alert.textContent).toBe("We couldn't load your photos. Please try again.");
    expect(screen.queryByText('No photos yet')).toBeNull();
    restore();
    fireEvent.click(screen.getByText('Try again'));
    await waitFor(() => expect(tile()).toBeTruthy(), { timeout: 10_000 });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the photos shown when a later read is refused', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let refresh: () => Promise<void> = () => Promise.resolve();
    function Refresher() {
      refresh = usePhotos().refresh;
      return null;
    }
    // `Refresher` is mounted beside the modal within the same stores, so its `refresh` re-reads
    // the very photos the modal shows.
    await renderInStores(
      <>
        <Refresher />
        <PhotoLibraryModal onClose={() => undefined} />
      </>,
    );
    await waitFor(() => expect(tile()).toBeTruthy(), { timeout: 10_000 });
    // Set only after the tile is on screen, so the first read succeeds and the re-read is the one
    // refused.
    const restore = failTable('photos', 'GET');
    // Awaiting the re-read inside `act` lets the refusal settle and reach the screen before the
    // assertions. Without the wait they could pass simply because nothing had happened yet.
    await act(() => refresh());
    restore();
    expect(tile()).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the editor of one photo open with Save enabled when the save is refused, and says so', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderInStores(<PhotoLibraryModal onClose={() => undefined} />);
    await waitFor(() => expect(tile()).toBeTruthy(), { timeout: 10_000 });
    fireEvent.click(tile() as HTMLElement);
    const viewer = await screen.findByTestId('photo-viewer');
    fireEvent.click(within(viewer).getByLabelText('Details'));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Details' })).getByText('Edit'));
    const sheet = await screen.findByRole('dialog', { name: 'Edit details' });
    // Aimed at the call that saves the edit, so the reads that filled the library and the sheet
    // are left alone.
    const restore = failTable('rpc/update_photo', 'POST');
    fireEvent.click(within(sheet).getByText('Save'));
    expect(await screen.findByText("We couldn't save your changes. Please try again.")).toBeTruthy();
    restore();
    // `toBe` compares the DOM node itself, so a sheet that had closed and opened again would fail
    // here even if it looked the same.
    expect(screen.getByRole('dialog', { name: 'Edit details' })).toBe(sheet);
    // The message and the button need not change in the same render, hence the wait. The cast
    // holds because "Save" is the button's own text, so the query finds the button and `disabled`
    // can be read.
    await waitFor(() => expect((within(sheet).getByText('Save') as HTMLButtonElement).disabled).toBe(false));
  });
});
