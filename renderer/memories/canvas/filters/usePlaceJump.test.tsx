// The place search: the first place's region widened 1.6 times, each failure in its own words, one search at a
// time, and an answer after unmount dropped.
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LookupCallback, MapKit, SearchResponse } from '../../../kit/map/builtinMap/mapkitApi';

type Answer = [Error | null, SearchResponse | undefined];
import { loadMapKit } from '../../../kit/map/loadMapKit';
import { MAP_UNAVAILABLE, NO_PLACES, SEARCH_FAILED, usePlaceJump } from './usePlaceJump';

vi.mock('../../../kit/map/loadMapKit', async (original) => ({ ...(await original<typeof import('../../../kit/map/loadMapKit')>()), loadMapKit: vi.fn() }));

afterEach(() => vi.mocked(loadMapKit).mockReset());

/** A map library whose search answers through `answer`, which the test calls when it likes. */
function libraryAnswering() {
  const pending: LookupCallback<SearchResponse>[] = [];
  const mapkit = {
    Search: class {
      search(_query: unknown, callback: LookupCallback<SearchResponse>) {
        pending.push(callback);
        return pending.length;
      }
      autocomplete() {
        return 0;
      }
      cancel() {
        return false;
      }
    },
  } as unknown as MapKit;
  vi.mocked(loadMapKit).mockResolvedValue(mapkit);
  return pending;
}

const place = (lat: number, lng: number) => ({ coordinate: { latitude: lat, longitude: lng }, region: { center: { latitude: lat, longitude: lng }, span: { latitudeDelta: 0.5, longitudeDelta: 1 } } });

describe('usePlaceJump', () => {
  it('opens on the first place found, widened, and refuses a second search while one runs', async () => {
    const pending = libraryAnswering();
    const onFound = vi.fn();
    const { result } = renderHook(() => usePlaceJump(onFound));
    await act(async () => result.current.search('  Lisbon '));
    await act(async () => result.current.search('Porto'));
    expect(pending).toHaveLength(1);
    expect(result.current.searching).toBe(true);
    act(() => pending[0](null, { query: 'Lisbon', places: [place(38.7, -9.1), place(1, 1)] }));
    expect(onFound).toHaveBeenCalledWith({ centerLat: 38.7, centerLng: -9.1, latDelta: 0.8, lngDelta: 1.6 });
    expect(result.current).toMatchObject({ searching: false, message: null });
  });

  it.each([
    { name: 'an error', answer: [new Error('boom'), undefined] as Answer, message: SEARCH_FAILED },
    { name: 'no places', answer: [null, { query: 'x', places: [] }] as Answer, message: NO_PLACES },
    { name: 'a place at 0, 0', answer: [null, { query: 'x', places: [place(0, 0)] }] as Answer, message: NO_PLACES },
    { name: 'a place at NaN', answer: [null, { query: 'x', places: [place(Number.NaN, 3)] }] as Answer, message: NO_PLACES },
  ])('says so for $name', async ({ answer, message }) => {
    const pending = libraryAnswering();
    const onFound = vi.fn();
    const { result } = renderHook(() => usePlaceJump(onFound));
    await act(async () => result.current.search('x'));
    act(() => pending[0](answer[0], answer[1]));
    expect(result.current.message).toBe(message);
    expect(onFound).not.toHaveBeenCalled();
  });

  it('says the map service is unavailable when the library cannot load', async () => {
    vi.mocked(loadMapKit).mockRejectedValue(new Error('MapKit JS failed to load'));
    const { result } = renderHook(() => usePlaceJump(() => undefined));
    await act(async () => result.current.search('Lisbon'));
    expect(result.current).toMatchObject({ searching: false, message: MAP_UNAVAILABLE });
  });

  it('drops an answer that comes after unmount', async () => {
    const pending = libraryAnswering();
    const onFound = vi.fn();
    const { result, unmount } = renderHook(() => usePlaceJump(onFound));
    await act(async () => result.current.search('Lisbon'));
    unmount();
    pending[0](null, { query: 'Lisbon', places: [place(38.7, -9.1)] });
    expect(onFound).not.toHaveBeenCalled();
  });
});
