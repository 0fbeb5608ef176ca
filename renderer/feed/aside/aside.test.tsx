// The feed side panel: its rules as tables, then the panel itself with a measured height, the map live only
// while on screen and the photo fetch on first sight.
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Memory } from '../../data/memories/types';
import { setPhotoCache, upsertPhotosIntoCache } from '../../data/photos/photoCache';
import { PhotosContext, type PhotosContextValue } from '../../data/photos/PhotosProvider';
import type { Photo } from '../../data/photos/types';
import { asideLayout, countLine, feedPostHasAside, geoPoints, heroPhotoId, postPhotoIds } from './asideRules';
import { FeedPostAside } from './FeedPostAside';

/**
 * `vi.mock` is lifted above the imports, so the counter its factory uses has to be hoisted as
 * well. It is not reset between tests, so a test compares it with a reading taken earlier.
 */
const mapDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../home', () => ({
  BoundsMap: () => {
    mapDraws.count += 1;
    return <div data-testid="bounds-map" />;
  },
}));

/**
 * `extra` is spread last and overrides any default. Without it a photo has no location, so it puts
 * nothing on the map.
 */
const photo = (id: string, extra: Partial<Photo> = {}): Photo => ({
  id, source: { uri: `https://photos.test/${id}.jpg` }, thumb: { uri: `https://photos.test/${id}-t.jpg` }, takenAt: '2024-05-01T10:00:00',
  peopleTagged: [], storagePath: `h/${id}.jpg`, householdId: 'h1', mediaType: 'image', ...extra,
});
const located = (id: string, extra: Partial<Photo> = {}): Photo => photo(id, { location: { label: 'Lake', lat: 46.2, lng: 6.1 }, ...extra });

/**
 * The hero is the pool's first photo unless `extra` replaces the cover, so a grid built from
 * `ids(12)` leaves out p1.
 */
const memory = (pool: string[], extra: Partial<Memory> = {}): Memory => ({
  id: 'm1', title: 'Lake', dateRange: '', cover: { kind: 'photo', heroPhotoId: pool[0] ?? '' }, views: [], locked: false, createdAt: '2024-06-01T00:00:00Z',
  photoPool: pool, createdByHouseId: 'h1', sharedToGroups: [], sharedToHouseholds: [], participantIds: [], ...extra,
});

const ids = (n: number, prefix = 'p'): string[] => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

// Panels are unmounted before the shared photo cache is emptied, so none is left to react to the
// change.
afterEach(() => {
  cleanup();
  setPhotoCache([]);
});

describe('asideLayout', () => {
  // Heights are written as sums of map, gap, count line and tiles. With 97 px left for the grid,
  // (97 + 6) / (98 + 6) rounds down to 0 rows; one pixel more gives exactly 1. Without a map, 98 +
  // 6 + 98 fits two rows.
  it.each<[string, number, number, boolean, number, number, number, number, number]>([
    // name, width, height, frame, ids, tile, rows, shown, extra
    ['308 wide gives tiles of 98', 308, 600, true, 12, 98, 2, 6, 5],
    ['368 wide gives tiles of 118', 368, 600, true, 12, 118, 2, 6, 5],
    ['too short for one row shows map and count only', 308, 154 + 14 + 36 + 97, true, 12, 98, 0, 0, 11],
    ['exactly one row', 308, 154 + 14 + 36 + 98, true, 12, 98, 1, 3, 8],
    ['no frame leaves the map out', 308, 36 + 98 + 6 + 98, false, 12, 98, 2, 6, 5],
    ['a height under the fixed parts gives no rows', 308, 20, true, 12, 98, 0, 0, 11],
    ['a single photo stays in the grid', 308, 600, true, 1, 98, 2, 1, 0],
  ])('%s', (_, width, height, frame, count, tile, rows, shown, extra) => {
    const list = ids(count);
    const layout = asideLayout(width, height, frame, list, 'p1');
    expect([layout.tile, layout.rows, layout.shown.length, layout.extra]).toEqual([tile, rows, shown, extra]);
    expect(layout.mapHeight).toBe(frame ? Math.round(width * 0.5) : 0);
    // A lone photo stays in the grid even though it is the hero, so the hero's absence is checked
    // only for longer lists.
    if (count > 1) expect(layout.shown).not.toContain('p1');
  });
});

describe('countLine', () => {
  // The first number is the count of ids, the list the kinds of those loaded. Two ids with one
  // loaded video read as one photo and one video, because the unloaded id counts as a photo.
  it.each<[number, Photo['mediaType'][], string]>([
    [12, [...Array<Photo['mediaType']>(10).fill('image'), 'video', 'video'], '10 photos · 2 videos'],
    [1, ['image'], '1 photo'],
    [3, [], '3 photos'],
    [2, ['video'], '1 photo · 1 video'],
    [1, ['video'], '1 video'],
    [0, [], ''],
  ])('%i ids with %j loaded read %j', (count, kinds, line) => {
    expect(countLine(count, kinds.map((mediaType) => ({ mediaType })))).toBe(line);
  });
});

describe('post photos and the panel rule', () => {
  // Two ids are enough for a panel whatever the cache holds. A single one needs its photo loaded
  // with a valid location, and 0,0 is not accepted as one.
  it.each<[string, Photo[], string[], boolean]>([
    ['one photo without a location', [photo('a')], ['a'], false],
    ['one located photo', [located('a')], ['a'], true],
    ['one located photo not loaded yet', [], ['a'], false],
    ['one photo at 0,0', [photo('a', { location: { label: '', lat: 0, lng: 0 } })], ['a'], false],
    ['two photos, none located', [], ['a', 'b'], true],
    ['no photos', [], [], false],
  ])('%s', (_, photos, pool, expected) => {
    // The cache is filled first because `feedPostHasAside` looks a lone photo up there.
    setPhotoCache(photos);
    expect(feedPostHasAside(memory(pool))).toBe(expected);
  });

  it('takes a milestone post\'s whole pool with its first photo as the hero', () => {
    // The cover names c, yet the milestone's hero is a: for milestones the pool's order decides,
    // for other posts the cover does.
    const milestone = memory(['a', 'b', 'c'], { milestoneMeta: { personName: 'Ann' }, cover: { kind: 'photo', heroPhotoId: 'c' } });
    expect(postPhotoIds(milestone)).toEqual(['a', 'b', 'c']);
    expect(heroPhotoId(milestone)).toBe('a');
    expect(heroPhotoId(memory(['a', 'b'], { cover: { kind: 'photo', heroPhotoId: 'b' } }))).toBe('b');
  });

  it('keeps only valid points, in order', () => {
    // b has no location and c has a latitude beyond 90, so both drop out while a and d keep their
    // order.
    expect(geoPoints([located('a'), photo('b'), photo('c', { location: { label: '', lat: 95, lng: 0 } }), located('d', { location: { label: '', lat: -1, lng: 2 } })])).toEqual([
      { lat: 46.2, lng: 6.1 },
      { lat: -1, lng: 2 },
    ]);
  });
});

describe('FeedPostAside', () => {
  let height = 0;
  beforeEach(() => {
    height = 600;
    // The rectangle reads `height` at each call, so a test can change it before mounting; 308
    // matches the width `mount` passes.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => DOMRect.fromRect({ width: 308, height }));
    // This observer never reports anything, so no size change reaches the panel through it.
    vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
    // Vitest runs the function returned from `beforeEach` after each test, which puts the real
    // measuring and globals back.
    return () => {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    };
  });

  // The default `ensurePhotos` resolves without touching the cache, so missing photos stay
  // missing. `show` rerenders with the same post and context value, leaving `visible` as the
  // change that matters.
  function mount(post: Memory, visible: boolean, ensurePhotos = vi.fn(async () => [])) {
    const value = { photos: [], ensurePhotos } as unknown as PhotosContextValue;
    const wrap = (node: ReactNode) => <PhotosContext.Provider value={value}>{node}</PhotosContext.Provider>;
    const view = render(wrap(<FeedPostAside memory={post} width={308} visible={visible} onOpen={vi.fn()} onOpenMap={vi.fn()} />));
    return { ensurePhotos, show: (next: boolean) => view.rerender(wrap(<FeedPostAside memory={post} width={308} visible={next} onOpen={vi.fn()} onOpenMap={vi.fn()} />)) };
  }

  it('shows six tiles of the eleven non-hero photos, the sixth marked +6, and the counts', () => {
    const pool = ids(12);
    // Indexes 10 and 11, p11 and p12, become the two videos of the count line.
    setPhotoCache(pool.map((id, i) => located(id, { mediaType: i >= 10 ? 'video' : 'image' })));
    mount(memory(pool), true);
    // The map's button holds no image, so filtering on `img` leaves only the tiles.
    const tiles = screen.getAllByRole('button').filter((el) => el.querySelector('img'));
    expect(tiles).toHaveLength(6);
    expect(tiles[5].textContent).toContain('+6');
    expect(screen.getByText('10 photos · 2 videos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'See this on the map' })).toBeTruthy();
  });

  it('draws nothing inside until its height is known', () => {
    height = 0;
    // The photo has a location and would bring up a map, so the empty panel is due to the height
    // alone.
    setPhotoCache([located('a')]);
    mount(memory(['a']), true);
    expect(screen.getByTestId('feed-aside').childElementCount).toBe(0);
  });

  it('holds a live map only while visible and fetches missing photos once', () => {
    setPhotoCache([located('a')]);
    const { ensurePhotos, show } = mount(memory(['a', 'b', 'c']), false);
    expect(screen.queryByTestId('bounds-map')).toBeNull();
    expect(ensurePhotos).not.toHaveBeenCalled();
    act(() => show(true));
    expect(screen.getByTestId('bounds-map')).toBeTruthy();
    // a is already cached and is not asked for again.
    expect(ensurePhotos).toHaveBeenCalledWith(['b', 'c']);
    act(() => show(false));
    expect(screen.queryByTestId('bounds-map')).toBeNull();
    act(() => show(true));
    expect(screen.getByTestId('bounds-map')).toBeTruthy();
    // b and c are still missing at the second showing, so it is the panel's memory of having
    // fetched that prevents another call.
    expect(ensurePhotos).toHaveBeenCalledTimes(1);
  });

  it('redraws when its own photos change, not when another photo arrives and the photo store publishes anew', () => {
    setPhotoCache([located('a')]);
    const ensurePhotos = vi.fn(async () => []);
    const post = memory(['a', 'b']);
    // The same element object goes into both renders, so React skips the panel unless its own
    // state or a context it reads has changed.
    const panel = <FeedPostAside memory={post} width={308} visible onOpen={vi.fn()} onOpenMap={vi.fn()} />;
    const view = render(<PhotosContext.Provider value={{ photos: [], ensurePhotos } as unknown as PhotosContextValue}>{panel}</PhotosContext.Provider>);
    const drawn = mapDraws.count;
    // The cache gains a foreign photo and the context gets a new value together. Only the empty
    // fetching part reads that context, so the map is not drawn again.
    act(() => {
      upsertPhotosIntoCache([located('elsewhere')]);
      view.rerender(<PhotosContext.Provider value={{ photos: [located('elsewhere')], ensurePhotos } as unknown as PhotosContextValue}>{panel}</PhotosContext.Provider>);
    });
    expect(mapDraws.count).toBe(drawn);
    act(() => upsertPhotosIntoCache([located('b', { location: { label: 'Shore', lat: 46.3, lng: 6.2 } })]));
    // Exactly one more draw: `useSameList` sets state during rendering, and React repeats the
    // panel's render before it reaches the children.
    expect(mapDraws.count).toBe(drawn + 1);
    expect(screen.getByText('2 photos')).toBeTruthy();
  });

  it('leaves the map out when no loaded photo has a location, and counts unloaded ids as photos', () => {
    // v is never loaded, so the line counts three ids minus no videos.
    setPhotoCache([photo('a'), photo('b')]);
    mount(memory(['a', 'b', 'v']), true);
    expect(screen.queryByRole('button', { name: 'See this on the map' })).toBeNull();
    expect(screen.getByText('3 photos')).toBeTruthy();
  });
});
