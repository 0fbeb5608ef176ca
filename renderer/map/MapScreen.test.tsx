// The map screen with its stores stood in: the chips it opens on, the analytics name of each switch (none for
// choosing what is already chosen), the When chip only for my home off the places layer, and Escape closing a
// sheet first and the screen second.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Photo } from '../data/photos/types';

const track = vi.hoisted(() => vi.fn());
const photos = vi.hoisted(() => [] as Photo[]);
// Stores hand out the same values until they change; the stand-ins keep to that.
const stable = vi.hoisted(() => ({ own: [] as Photo[], empty: [] as never[], hidden: new Set<string>(), run: { seasons: [], memories: [] } }));

vi.mock('../data/analytics/analytics', () => ({ trackMapViewSwitched: track }));
vi.mock('../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => 'mine' }));
vi.mock('../data/photos/PhotosProvider', () => ({ usePhotos: () => ({ photos, ready: true }), useOwnPhotos: () => ({ photos: stable.own }) }));
vi.mock('../data/memories/AuthoringProvider', () => ({ useAuthoring: () => ({ memories: stable.empty, openViewer: () => undefined, viewingMemoryId: null }) }));
vi.mock('../data/places/PlacesProvider', () => ({ usePlaces: () => stable.empty }));
vi.mock('../data/places/PlacePinsProvider', () => ({ usePinsForPlace: () => stable.empty }));
vi.mock('../data/hides/PhotoHidesProvider', () => ({ useHiddenForPlace: () => stable.hidden }));
vi.mock('../data/identity/labels', () => ({ connectionLabel: (id: string) => (id === 'theirs' ? 'The Okafors' : 'Family') }));
vi.mock('../photos', () => ({ useSeasonRun: () => stable.run, PhotoLightbox: () => null, cleanPhotoLabel: () => undefined }));
vi.mock('../data/memories/memoryDates', async (original) => ({ ...(await original<typeof import('../data/memories/memoryDates')>()), memoryDate: () => new Date(0), memoryPinLocation: () => null, memoryFootprint: () => [] }));
vi.mock('../seasons', () => ({
  dateBoundsAcross: () => null,
  dotInBounds: () => false,
  photosInBounds: () => [],
  memoriesInBounds: () => [],
  defaultCoverPhoto: () => null,
  SeasonPhotosGrid: () => null,
}));
vi.mock('./view/MemoryMap', () => ({ MemoryMap: () => <div data-testid="memory-map" /> }));

const { MapScreen } = await import('./MapScreen');

const located = (id: string, household: string): Photo =>
  ({ id, householdId: household, mediaType: 'image', takenAt: '2024-05-01T10:00:00', peopleTagged: [], storagePath: id, source: { uri: '', cacheKey: id }, location: { label: '', lat: 38.7, lng: -9.1 } }) as Photo;

const pick = (sheet: RegExp, option: string) => {
  fireEvent.click(screen.getByRole('button', { name: sheet }));
  fireEvent.click(screen.getByRole('menuitemradio', { name: new RegExp(`${option}$`) }));
};

afterEach(cleanup);
beforeEach(() => {
  track.mockReset();
  photos.splice(0, photos.length, located('a', 'mine'), located('b', 'theirs'));
  stable.own = photos.filter((photo) => photo.householdId === 'mine');
});

describe('the map screen', () => {
  it('opens on my home, photos and all time, with the map seeded', () => {
    render(<MapScreen onClose={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Whose home: My home' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'When: All time' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show on the map: Photos' })).toBeTruthy();
    expect(screen.getByTestId('memory-map')).toBeTruthy();
  });

  it('names each switch and sends nothing for the choice already made', () => {
    render(<MapScreen onClose={vi.fn()} />);
    pick(/^Show on the map/, 'Photos');
    expect(track).not.toHaveBeenCalled();
    pick(/^Show on the map/, 'Places');
    expect(track).toHaveBeenLastCalledWith('ourPlaces');
    expect(screen.queryByRole('button', { name: /^When:/ })).toBeNull();
    pick(/^Show on the map/, 'Memories');
    expect(track).toHaveBeenLastCalledWith('memories');
    pick(/^Whose home/, 'The Okafors');
    expect(track).toHaveBeenLastCalledWith('friends');
    expect(screen.getByRole('button', { name: 'Whose home: The Okafors' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^When:/ })).toBeNull();
    pick(/^Show on the map/, 'Photos');
    expect(track).toHaveBeenLastCalledWith('friends');
    pick(/^Whose home/, 'My home');
    expect(track).toHaveBeenLastCalledWith('photos');
    expect(track).toHaveBeenCalledTimes(5);
  });

  it('starts on a season filter and shows its short title', () => {
    render(<MapScreen onClose={vi.fn()} initialFilter={{ kind: 'season', key: 'summer-2025', start: '2025-06-01', end: '2025-08-31', label: 'Summer 2025' }} />);
    expect(screen.getByRole('button', { name: "When: Summer '25" })).toBeTruthy();
  });

  it('goes back to my home when the chosen home has nothing located', () => {
    render(<MapScreen onClose={vi.fn()} initialHomeId="nobody" initialLayer="memories" />);
    expect(screen.getByRole('button', { name: 'Whose home: My home' })).toBeTruthy();
    expect(track).not.toHaveBeenCalled();
  });

  it('closes an open sheet on the first Escape and the screen on the second', () => {
    const onClose = vi.fn();
    render(<MapScreen onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: /^Show on the map/ }));
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    expect(screen.queryByRole('dialog', { name: 'Show on the map' })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
