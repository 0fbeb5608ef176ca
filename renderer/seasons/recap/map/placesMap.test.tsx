// The places map: stop choice and route, the tour's order and timing, cameras, hops and near stops, the marker
// budget, and what the map library is asked for, on a fake library that records every call.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Photo } from '../../../data/photos/types';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import { setPhotoCache } from '../../../data/photos/photoCache';
import type { MemoryStop, RecapPlaceCluster } from '../cards';
import type { RecapHandlers } from '../look/handlers';
import { fakeMapKit, type FakeMapKit } from '../testing/fakeMapKit';
import { RecapPlacesMap } from './RecapPlacesMap';
import { buildPoints, buildStops, hopCamera, isNear, MARKER_BUDGET, overviewCamera, placeStops, stopCamera, tourOrder, type RecapStop } from './tourMaths';

const { loadMapKit } = vi.hoisted(() => ({ loadMapKit: vi.fn() }));
vi.mock('../../../kit/map/loadMapKit', async (original) => ({ ...(await original<typeof import('../../../kit/map/loadMapKit')>()), loadMapKit }));
vi.mock('../../../data/memories/AuthoringProvider', () => ({ useAuthoring: () => ({ memories: [] }) }));

const box = (lat: number, lng: number, half = 0.01) => ({ minLat: lat - half, maxLat: lat + half, minLng: lng - half, maxLng: lng + half, includeUntagged: false });
const cluster = (key: string, lat: number, lng: number, count: number, photoIds: string[] = []): RecapPlaceCluster => ({ key, name: key, coverPhotoId: null, count, memoryCount: 0, photoIds, bounds: box(lat, lng) });
const memoryStop = (id: string, lat: number, lng: number, photoIds: string[] = []): MemoryStop => ({ memoryId: id, lat, lng, photoIds, bounds: { minLat: lat, maxLat: lat, minLng: lng, maxLng: lng } });
const located = (id: string, lat: number, lng: number): Photo => makePhoto(id, { location: { lat, lng, label: '' } });
const KM = 1 / 111;

afterEach(() => {
  cleanup();
  setPhotoCache([]);
  vi.useRealTimers();
});

describe('stops', () => {
  it('keeps the bigger of two clusters 20 km apart; the other keeps its dots', () => {
    setPhotoCache([located('a1', 47, 8), located('b1', 47 + 20 * KM, 8)]);
    const clusters = [cluster('small', 47 + 20 * KM, 8, 3, ['b1']), cluster('big', 47, 8, 9, ['a1'])];
    expect(placeStops(clusters).map((c) => c.key)).toEqual(['big']);
    const points = buildPoints(buildStops(clusters, []), clusters, [], false, -1);
    expect(points.map((point) => [point.id, point.kind])).toEqual([['stop:0', 'primary'], ['b1', 'dot'], ['a1', 'dot']]);
  });

  it('routes three stops by nearest neighbour from the biggest', () => {
    const clusters = [cluster('A', 47, 8, 30), cluster('B', 47, 10, 20), cluster('C', 47.5, 8, 10)];
    expect(placeStops(clusters).map((c) => c.key)).toEqual(['A', 'C', 'B']);
  });

  it('tours ten memory stops as 0, 1, 3, 4, 5, 6, 8, 9 and every place stop in route order', () => {
    const memories = Array.from({ length: 10 }, (_, i) => memoryStop(`m${i}`, 40 + i, 8));
    expect(tourOrder(buildStops([], memories), true)).toEqual([0, 1, 3, 4, 5, 6, 8, 9]);
    const places = [cluster('A', 47, 8, 3), cluster('B', 48, 8, 2)];
    expect(tourOrder(buildStops(places, []), false)).toEqual([0, 1]);
  });

  it('uses the clusters when there is only one memory stop', () => {
    const stops = buildStops([cluster('A', 47, 8, 3), cluster('B', 48, 8, 2)], [memoryStop('m', 47, 8)]);
    expect(stops.map((stop) => stop.cluster?.key)).toEqual(['A', 'B']);
  });

  it('widens a memory stop on one spot to 0.02 degree and caps its zoom at 11', () => {
    const [stop] = buildStops([], [memoryStop('m', 47, 8), memoryStop('n', 48, 8)]);
    expect(stop.frame.maxLat - stop.frame.minLat).toBeCloseTo(0.02, 10);
    expect(stop.frame.maxLng - stop.frame.minLng).toBeCloseTo(0.02, 10);
    expect(stopCamera(stop, 1280, 900).zoom).toBeLessThanOrEqual(11);
  });
});

describe('cameras', () => {
  const stops = buildStops([], [memoryStop('paris', 48.85, 2.35), memoryStop('paris-east', 48.85, 2.35 + 3 * KM / Math.cos((48.85 * Math.PI) / 180)), memoryStop('tokyo', 35.68, 139.69)]);

  it.each([
    [1280, 900],
    [1280, 300],
    [200, 120],
    [1, 1],
  ])('stay finite on a %i × %i window, where the insets leave no free space', (width, height) => {
    for (const camera of [overviewCamera(stops, [], [], width, height), ...stops.map((stop) => stopCamera(stop, width, height))]) {
      expect(camera && Number.isFinite(camera.zoom) && Number.isFinite(camera.latitude) && Number.isFinite(camera.longitude)).toBe(true);
    }
  });

  it('flies out between continents and not within a city; stops 3 km apart stay put', () => {
    const [paris, east, tokyo] = stops.map((stop) => stopCamera(stop, 1280, 900));
    expect(hopCamera(paris, stops[0].frame, stops[2], tokyo, 1280, 900)).not.toBeNull();
    expect(hopCamera(paris, stops[0].frame, stops[1], east, 1280, 900)).toBeNull();
    expect(isNear(paris, east)).toBe(true);
    expect(isNear(paris, tokyo)).toBe(false);
  });
});

it('keeps every pin within the marker budget: eight memory stops of 300 photos give 8 pins and the first 242 dots', () => {
  const photos = Array.from({ length: 300 }, (_, i) => located(`p${i}`, 40 + Math.floor(i / 38), 8 + (i % 38) * 0.001));
  setPhotoCache(photos);
  const memories = Array.from({ length: 8 }, (_, s) => memoryStop(`m${s}`, 40 + s, 8, photos.slice(s * 38, s === 7 ? 300 : (s + 1) * 38).map((p) => p.id)));
  const points = buildPoints(buildStops([], memories), [], memories, true, 2);
  expect(points).toHaveLength(MARKER_BUDGET);
  expect(points.filter((point) => point.kind === 'primary')).toHaveLength(8);
  expect(points.slice(8).map((point) => point.id)).toEqual(photos.slice(0, 242).map((p) => p.id));
  expect(points.filter((point) => point.kind === 'dot' && !point.dim).map((point) => point.id)).toEqual(memories[2].photoIds);
});

describe('on the map', () => {
  let fake: FakeMapKit;
  let handlers: { [K in 'onPrev' | 'onNext' | 'onPeekPhoto' | 'onPeekMemory' | 'setTapNav' | 'setKeyNav' | 'onScrollTop']: ReturnType<typeof vi.fn> };
  const clusters = [cluster('A', 47, 8, 60, ['a1', 'a2', 'a3', 'a4', 'a5']), cluster('B', 48, 8, 50, ['b1']), cluster('C', 49, 8, 3, ['c1'])];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 1280 });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 900 });
    fake = fakeMapKit();
    loadMapKit.mockReset();
    loadMapKit.mockResolvedValue(fake.mapkit);
    setPhotoCache(['a1', 'a2', 'a3', 'a4', 'a5', 'b1', 'c1'].map((id, i) => located(id, 47 + (i > 4 ? i - 4 : 0), 8 + i * 0.001)));
    handlers = { onPrev: vi.fn(), onNext: vi.fn(), onPeekPhoto: vi.fn(), onPeekMemory: vi.fn(), setTapNav: vi.fn(), setKeyNav: vi.fn(), onScrollTop: vi.fn() };
  });

  async function mount(shown: RecapPlaceCluster[] = clusters) {
    const view = render(<RecapPlacesMap clusters={shown} memoryStops={[]} handlers={handlers as RecapHandlers} heading={{ eyebrow: null, title: 'Summer 2025' }} />);
    await act(async () => undefined);
    return view;
  }
  const map = () => fake.maps[0];
  const pin = (i: number) => fake.annotations[i];
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  it('makes one map with the batch of markers, numbering pins up to 50, and takes over the keys', async () => {
    const view = await mount();
    expect(fake.maps).toHaveLength(1);
    expect(map().added).toHaveLength(1);
    expect(map().added[0].map((a) => [a.title, a.glyphText])).toEqual([
      ['60 moments', undefined],
      ['50 moments', '50'],
      ['3 moments', '3'],
      ...Array.from({ length: 7 }, () => ['', undefined]),
    ]);
    expect(map().regions[0].animated).toBe(false);
    expect(handlers.setTapNav).toHaveBeenLastCalledWith(false);
    expect(handlers.setKeyNav).toHaveBeenLastCalledWith(expect.any(Function));
    view.unmount();
    expect(map().destroyed).toBe(true);
    expect(handlers.setTapNav).toHaveBeenLastCalledWith(true);
    expect(handlers.setKeyNav).toHaveBeenLastCalledWith(null);
    expect(handlers.onScrollTop).toHaveBeenLastCalledWith(true);
  });

  it('tours each stop for five seconds, hopping out between far stops and recolouring only the pins whose focus changed', async () => {
    await mount();
    press('Take the tour');
    expect(screen.getByRole('button', { name: 'Stop tour' })).toBeTruthy();
    expect(screen.getByText('60 moments')).toBeTruthy();
    const writes = () => fake.annotations.map((a) => a.colorWrites);
    expect(writes()).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    act(() => {
      vi.advanceTimersByTime(4999);
    });
    expect(screen.getByText('60 moments')).toBeTruthy();
    const before = map().regions.length;
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(map().regions).toHaveLength(before + 1);
    expect(map().regions[before].latitudeDelta).toBeGreaterThan(map().regions[before - 1].latitudeDelta);
    expect(screen.getByText('60 moments')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1100);
    });
    expect(screen.getByText('50 moments')).toBeTruthy();
    expect(map().regions).toHaveLength(before + 2);
    expect(writes()).toEqual([2, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    act(() => {
      vi.advanceTimersByTime(8900);
    });
    expect(screen.getByRole('button', { name: 'Take the tour' })).toBeTruthy();
    expect(pin(2).color).toBe('#A89E8C');
  });

  it('steps the tour with the keys: Left on the first step restarts it, Right on the last ends it at once', async () => {
    await mount();
    const keyNav = handlers.setKeyNav.mock.calls[0][0] as (direction: -1 | 1) => void;
    act(() => keyNav(1));
    expect(handlers.onNext).toHaveBeenCalledTimes(1);
    press('Take the tour');
    act(() => keyNav(-1));
    expect(screen.getByText('60 moments')).toBeTruthy();
    act(() => {
      keyNav(1);
      keyNav(1);
      vi.advanceTimersByTime(1100);
    });
    expect(screen.getByText('3 moments')).toBeTruthy();
    act(() => keyNav(1));
    expect(screen.getByRole('button', { name: 'Take the tour' })).toBeTruthy();
    expect(handlers.onNext).toHaveBeenCalledTimes(1);
    expect(handlers.onPrev).not.toHaveBeenCalled();
  });

  it('pauses on a sample tile, offers the overview and a resume that goes on with the next stop', async () => {
    await mount();
    press('Take the tour');
    fireEvent.click(document.querySelector('[data-photo-id="a2"]') as Element);
    expect(handlers.onPeekPhoto).toHaveBeenCalledWith(['a1', 'a2', 'a3', 'a4', 'a5'], 1);
    expect(screen.queryByRole('button', { name: 'Stop tour' })).toBeNull();
    expect(screen.getByRole('button', { name: 'All places' })).toBeTruthy();
    expect(screen.getByText('+56')).toBeTruthy();
    press('Resume tour');
    act(() => {
      vi.advanceTimersByTime(1100);
    });
    expect(screen.getByText('50 moments')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Stop tour' })).toBeTruthy();
  });

  it('stops the tour on a tap of the map and focuses a pressed pin, leaving no marker selected', async () => {
    await mount();
    press('Take the tour');
    act(() => map().tap());
    expect(screen.getByRole('button', { name: 'All places' })).toBeTruthy();
    map().selectedAnnotation = pin(2);
    act(() => pin(2).fire('select'));
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(map().selectedAnnotation).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1100);
    });
    expect(screen.getByText('3 moments')).toBeTruthy();
  });

  it('keeps the panel and the tour working when the map fails to load', async () => {
    loadMapKit.mockRejectedValue(new Error('MapKit JS failed to load'));
    await mount();
    expect(fake.maps).toHaveLength(0);
    press('Take the tour');
    expect(screen.getByText('60 moments')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(6100);
    });
    expect(screen.getByText('50 moments')).toBeTruthy();
  });

  it('shows the four samples, the cover first, and opens the rest from the first photo not shown', async () => {
    await mount([{ ...clusters[0], coverPhotoId: 'a3', count: 30 }, clusters[2]]);
    press('Take the tour');
    expect([...document.querySelectorAll('[data-photo-id]')].map((tile) => tile.getAttribute('data-photo-id'))).toEqual(['a3', 'a1', 'a2', 'a4']);
    fireEvent.click(screen.getByText('+26'));
    expect(handlers.onPeekPhoto).toHaveBeenLastCalledWith(['a1', 'a2', 'a3', 'a4', 'a5'], 4);
    expect(screen.getByRole('button', { name: 'Resume tour' })).toBeTruthy();
  });
});

const stopsFor = (n: number): RecapStop[] => buildStops([], Array.from({ length: n }, (_, i) => memoryStop(`m${i}`, 40 + i, 8)));
it('orders at most eight memory stops for the tour, always the first and the last', () => {
  expect(tourOrder(stopsFor(3), true)).toEqual([0, 1, 2]);
  expect(tourOrder(stopsFor(20), true)).toEqual([0, 3, 5, 8, 11, 14, 16, 19]);
});
