// The photos layer on fake timers: the seed, a burst of camera moves redrawn once a quarter second after the
// last, a rest on 0,0 ignored, an unchanged sample not sent again, and the "View N" count of every photo in view.
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Photo } from '../../data/photos/types';
import type { MapCamera, MapLayerHandle, MapPoint, MapViewApi } from '../view/contract';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * hoisted as well. Each test sets own.photos before rendering.
 */
const own = vi.hoisted(() => ({ photos: [] as Photo[] }));
vi.mock('../../data/photos/PhotosProvider', () => ({ useOwnPhotos: () => own }));
vi.mock('../../photos', () => ({ PhotoLightbox: () => null, cleanPhotoLabel: (label: string) => label }));
vi.mock('../../seasons', () => ({
  // Both edges are inclusive. The pill's count in these tests comes from this mock, not from the
  // real bounds check.
  dotInBounds: (dot: { lat: number; lng: number }, box: { minLat: number; maxLat: number; minLng: number; maxLng: number }) =>
    box.minLat <= dot.lat && dot.lat <= box.maxLat && box.minLng <= dot.lng && dot.lng <= box.maxLng,
  SeasonPhotosGrid: () => null,
}));

const { PhotosMapView } = await import('./PhotosMapView');

/**
 * The id is padded to four digits, so 7 becomes p0007 and text order matches numeric order.
 */
const photo = (i: number, lat: number, lng: number): Photo =>
  ({ id: `p${String(i).padStart(4, '0')}`, householdId: 'mine', mediaType: 'image', takenAt: '2024-05-01T10:00:00', peopleTagged: [], storagePath: `${i}`, source: { uri: '', cacheKey: `${i}` }, location: { label: '', lat, lng } }) as Photo;

/**
 * One object is returned and then mutated, so its identity stays the same across renders and
 * effects that depend on api do not rerun because of it.
 */
function fakeApi(): MapViewApi & { sent: MapPoint[][]; camera: MapCamera | null } {
  const api = {
    viewSize: { w: 1280, h: 800 },
    topInset: 0,
    bottomInset: 0,
    sent: [] as MapPoint[][],
    camera: null as MapCamera | null,
    setPoints: (points: MapPoint[]) => api.sent.push(points),
    flyTo: (camera: MapCamera) => (api.camera = camera),
    // Fills the camera only while it is null, so the first seed stays, whereas flyTo overwrites
    // it.
    seedCamera: (camera: MapCamera) => (api.camera ??= camera),
    getCamera: () => api.camera,
    setChromeHidden: () => undefined,
  };
  return api;
}

const at = (latitude: number, longitude: number, zoom: number): MapCamera => ({ coordinates: { latitude, longitude }, zoom });

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => vi.useFakeTimers());

describe('the photos layer', () => {
  it('seeds on the densest group, redraws once 250 ms after a burst of moves, and skips a rest on 0,0', () => {
    // The 600 northern photos span latitudes 40 to 40.29 and longitudes -74 to -73.401; the 400
    // southern ones run from -30 to -26.01 at longitude 150. No single close view holds both
    // groups.
    own.photos = [...Array.from({ length: 600 }, (_, i) => photo(i, 40 + (i % 30) / 100, -74 + i / 1000)), ...Array.from({ length: 400 }, (_, i) => photo(1000 + i, -30 + i / 100, 150))];
    const api = fakeApi();
    const handle = createRef<MapLayerHandle>();
    render(<PhotosMapView ref={handle} api={api} />);
    expect(api.camera!.coordinates.latitude).toBeCloseTo(40.15, 0);
    const first = api.sent.at(-1)!;
    expect(first.length).toBeLessThanOrEqual(250);
    // The pill counts all 600 photos in view although at most 250 dots were sent.
    expect(screen.getByText('View 600')).toBeTruthy();
    const sends = api.sent.length;
    act(() => {
      // Ten moves from latitude -28 to about -27.1, each restarting the wait. Nothing is sent at
      // 249 ms, and one more millisecond gives exactly one send.
      for (let pan = 0; pan < 10; pan += 1) handle.current!.onCameraMove!(at(-28 + pan / 10, 150, 5));
      vi.advanceTimersByTime(249);
    });
    expect(api.sent.length).toBe(sends);
    act(() => vi.advanceTimersByTime(1));
    expect(api.sent.length).toBe(sends + 1);
    const southern = api.sent.at(-1)!;
    expect(southern.length).toBeLessThanOrEqual(250);
    // Only the first ten points are checked, because the list may also hold northern dots from the
    // overall sample.
    expect(southern.slice(0, 10).every((point) => point.latitude < 0)).toBe(true);
    act(() => {
      handle.current!.onCameraMove!(at(0, 0, 5));
      vi.advanceTimersByTime(1000);
    });
    // Returns to the place where the burst ended, so the sample has the same ids. The unchanged
    // send count covers both this move and the rest on 0,0.
    act(() => {
      handle.current!.onCameraMove!(at(-27.1, 150, 5));
      vi.advanceTimersByTime(250);
    });
    expect(api.sent.length).toBe(sends + 1);
  });

  it('shows the note and seeds over North America when no photo of mine has a position', () => {
    // The location is overridden after the spread, leaving a photo that exists but has no
    // position.
    own.photos = [{ ...photo(1, 0, 0), location: undefined }];
    const api = fakeApi();
    render(<PhotosMapView api={api} />);
    expect(api.camera).toEqual(at(39.5, -98.35, 3));
    expect(screen.getByText("As you add photos, they'll show up on the map where they were taken.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^View / })).toBeNull();
  });
});
