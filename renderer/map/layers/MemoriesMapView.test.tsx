// The memories layer on fake timers: the newest memory active at the start with the strip moved to it, a
// click on another pin that focuses it and ignores strip settles for 350 ms, a second click that opens it, and
// a settle afterwards that changes the active memory without closing the photo preview.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import type { MapCamera, MapLayerHandle, MapPoint, MapViewApi } from '../view/contract';

/**
 * Hoisted because `vi.mock` factories are lifted above ordinary declarations. Tests replace
 * `photos` on this same object, so both photo mocks see the change.
 */
const store = vi.hoisted(() => ({ photos: [] as Photo[] }));
/**
 * Records every scroll the layer asks for as index and animated flag, and holds the layer's settle
 * handler so a test can play the strip coming to rest on a card.
 */
const strip = vi.hoisted(() => ({ scrolls: [] as Array<[number, boolean]>, settle: (_index: number) => undefined as void }));

vi.mock('../../data/photos/PhotosProvider', () => ({ usePhotos: () => store }));
vi.mock('../../data/photos/photoCache', () => ({ getPhoto: (id: string) => store.photos.find((photo) => photo.id === id) }));
vi.mock('../../photos', () => ({ PhotoLightbox: () => null, cleanPhotoLabel: () => undefined }));
vi.mock('../overlays/MapStrip', async () => {
  const { useImperativeHandle } = await import('react');
  return {
    MapStrip: ({ count, renderCard, onSettle, ref }: { count: number; renderCard: (i: number) => unknown; onSettle: (i: number) => void; ref: React.Ref<unknown> }) => {
      useImperativeHandle(ref, () => ({ scrollToIndex: (index: number, animated: boolean) => strip.scrolls.push([index, animated]) }));
      // Reassigned on each render, so a test calls the handler of the latest render and not one
      // holding old state.
      strip.settle = onSettle;
      return <div>{Array.from({ length: count }, (_, i) => <div key={i}>{renderCard(i) as React.ReactNode}</div>)}</div>;
    },
  };
});

const { MemoriesMapView } = await import('./MemoriesMapView');

const photo = (id: string, lat: number, takenAt: string): Photo =>
  ({ id, householdId: 'mine', mediaType: 'image', takenAt, peopleTagged: [], storagePath: id, source: { uri: '', cacheKey: id }, location: { label: '', lat, lng: 10 } }) as Photo;
const memory = (id: string, pool: string[]): Memory =>
  ({ id, title: id, dateRange: `${id} dates`, cover: { kind: 'photo', heroPhotoId: pool[0] }, views: [], photoPool: pool, createdByHouseId: 'mine', createdAt: '2024-01-01T00:00:00Z', participantIds: [], sharedToGroups: [], sharedToHouseholds: [], locked: false }) as unknown as Memory;

function fakeApi() {
  const api = {
    viewSize: { w: 1280, h: 800 },
    topInset: 0,
    bottomInset: 0,
    points: [] as MapPoint[],
    flights: [] as MapCamera[],
    seed: null as MapCamera | null,
    setPoints: (points: MapPoint[]) => (api.points = points),
    flyTo: (camera: MapCamera) => api.flights.push(camera),
    // `??=` keeps the first seed; later ones are ignored.
    seedCamera: (camera: MapCamera) => (api.seed ??= camera),
    getCamera: () => api.seed,
    setChromeHidden: vi.fn(),
  };
  return api;
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => {
  // The clock is faked before anything renders, so the opening frame and the 350 ms pause pass
  // only when a test advances them.
  vi.useFakeTimers();
  strip.scrolls = [];
  // The dates put the memories in the order jan, feb, march, unlike the order in which the test
  // passes them. `m2b` lies half a degree from `m2`, giving jan a second position.
  store.photos = [photo('m1', 10, '2024-03-01T10:00:00'), photo('m2', 20, '2024-01-01T10:00:00'), photo('m2b', 20.5, '2024-01-01T11:00:00'), photo('m3', 30, '2024-02-01T10:00:00')];
});

describe('the memories layer', () => {
  it('starts on the newest memory, focuses another on a click, ignores settles for 350 ms and opens on a second click', () => {
    const api = fakeApi();
    const onOpen = vi.fn();
    const handle = createRef<MapLayerHandle>();
    render(<MemoriesMapView ref={handle} api={api as MapViewApi} memories={[memory('march', ['m1']), memory('jan', ['m2', 'm2b']), memory('feb', ['m3'])]} onOpenMemory={onOpen} />);
    // The opening scroll is checked only after the next animation frame has run.
    act(() => vi.advanceTimersToNextFrame());
    // Cards run from oldest to newest, so march, passed first, sits at index 2. The opening move
    // is not animated.
    expect(strip.scrolls).toEqual([[2, false]]);
    expect(api.points.filter((point) => point.active).map((point) => point.id)).toEqual(['march']);
    expect(api.seed).not.toBeNull();

    act(() => handle.current!.onMarkerPress('jan'));
    expect(strip.scrolls.at(-1)).toEqual([0, true]);
    // The focused memory adds a pin for its second photo, after the pins of the memories
    // themselves.
    expect(api.points.map((point) => point.id)).toEqual(['jan', 'feb', 'march', 'jan__photo_1']);
    // Index 1 is feb. No fake time has passed since the click, so the settle must not take the
    // focus from jan.
    act(() => strip.settle(1));
    expect(api.points.find((point) => point.active)!.id).toBe('jan');

    act(() => handle.current!.onMarkerPress('jan__photo_1'));
    expect(screen.getByTestId('map-photo-preview')).toBeTruthy();
    // The clock has stood still since jan was pressed, so this ends the pause exactly at its
    // limit, and the same settle now makes feb active.
    act(() => vi.advanceTimersByTime(350));
    act(() => strip.settle(1));
    expect(api.points.find((point) => point.active)!.id).toBe('feb');
    expect(screen.getByTestId('map-photo-preview')).toBeTruthy();

    // The settle already made feb active, so a single press on its pin opens it.
    act(() => handle.current!.onMarkerPress('feb'));
    expect(onOpen).toHaveBeenCalledWith('feb');
    fireEvent.click(screen.getByRole('button', { name: /^march/ }));
    // The march card is not the active one, so clicking it opens nothing and the count stays at
    // one.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('seeds over North America with no memory pinned and lists the rest behind the pill', () => {
    // With no photos in the store, the id in the memory's pool finds nothing, so the memory has no
    // position to pin.
    store.photos = [];
    const api = fakeApi();
    render(<MemoriesMapView api={api as MapViewApi} memories={[memory('lost', ['none'])]} onOpenMemory={vi.fn()} />);
    expect(api.seed).toEqual({ coordinates: { latitude: 39.5, longitude: -98.35 }, zoom: 3 });
    expect(screen.getByText('1 memory not on the map')).toBeTruthy();
  });
});
