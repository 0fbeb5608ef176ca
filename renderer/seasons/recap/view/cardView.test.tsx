// The card view and its pieces in the page: count-ups and their timing, the photo tile's tier and video badge,
// wall limits, the scroll body's bursts, sideways wheels, caption sizes, the milestone card's six tiles and the
// ending hub's optional parts.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import { setPhotoCache } from '../../../data/photos/photoCache';
import type { RecapHandlers } from '../look/handlers';
import { PhotoWall, PileGridLimit } from '../look/PhotoWall';
import { RecapPhoto } from '../look/RecapPhoto';
import { useCountUp } from '../look/useCountUp';
import { ScrollBeat } from '../beatViews/ScrollBeat';
import { CaptionsBeat } from '../beatViews/photoBeats';
import { wheelSideways } from '../beatViews/text';
import { RecapCardView } from './RecapCardView';

const { tiers } = vi.hoisted(() => ({ tiers: vi.fn() }));
vi.mock('../../../data/photos/imageTiers', async (original) => {
  const real = await original<typeof import('../../../data/photos/imageTiers')>();
  return { ...real, tileImageSource: (...args: Parameters<typeof real.tileImageSource>) => (tiers(args[1]), real.tileImageSource(...args)) };
});
vi.mock('../../../data/memories/AuthoringProvider', () => ({ useAuthoring: () => ({ memories: [] }) }));

const ids = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1000 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ x: 0, y: 0, top: 0, left: 0, right: 1000, bottom: 600, width: 1000, height: 600, toJSON: () => ({}) });
  setPhotoCache([...ids(20).map((id) => makePhoto(id, { thumb: { uri: `https://thumb/${id}`, cacheKey: `t/${id}` } })), makePhoto('v', { mediaType: 'video' })]);
  tiers.mockReset();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  setPhotoCache([]);
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 1 });
});

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

function Count({ target, ms, active }: { target: number; ms?: number; active?: boolean }) {
  return <span data-testid="count">{useCountUp(target, ms, active)}</span>;
}
const count = () => Number(screen.getByTestId('count').textContent);

describe('count-ups', () => {
  it('runs from 0 to 40 over 900 ms, and shows the target at once when inactive', () => {
    render(<Count target={40} />);
    expect(count()).toBe(0);
    advance(450);
    expect(count()).toBeGreaterThan(10);
    expect(count()).toBeLessThan(40);
    advance(460);
    expect(count()).toBe(40);
    cleanup();
    render(<Count target={40} active={false} />);
    expect(count()).toBe(40);
  });

  it.each([
    [3, 600],
    [120, 1590],
  ])('counts %i moments up over the drop time of their pile, %i ms', (n, ms) => {
    render(<RecapCardView card={{ kind: 'momentsWall', count: n, photoIds: ids(Math.min(n, 20)) }} handlers={{}} />);
    const shown = () => Number(/^(\d+) moments$/.exec(screen.getByText(/ moments$/).textContent ?? '')?.[1]);
    advance(ms / 2);
    expect(Math.abs(shown() - n / 2)).toBeLessThanOrEqual(Math.max(1, n * 0.05));
    advance(ms / 2 + 20);
    expect(shown()).toBe(n);
  });

  it.each([
    [1, '1 memory'],
    [40, '40 memories'],
  ])('ends a memories card of %i on %j', (n, text) => {
    render(<RecapCardView card={{ kind: 'memoriesWall', count: n, memoryIds: [] }} handlers={{}} />);
    expect(screen.getByText(`0 ${text.split(' ')[1]}`)).toBeTruthy();
    advance(1000);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('photo tiles', () => {
  it.each([
    ['a 70 px tile on a 2× screen asks for 140 px', 70, undefined, 140],
    ['a 190 px pile tile of a 70 px slot asks for the same', 190, 70, 140],
  ])('%s', (_name, size, sourceSize, asked) => {
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 2 });
    render(<RecapPhoto id="p0" size={size} sourceSize={sourceSize} />);
    expect(tiers).toHaveBeenCalledWith(asked);
  });

  it.each([
    [60, '9px'],
    [80, '11px'],
  ])('badges a %i px video with a %s play glyph; an unknown id is an empty tile', (size, glyph) => {
    render(<RecapPhoto id="v" size={size} />);
    expect((document.querySelector('[data-icon="play"]') as HTMLElement).style.fontSize).toBe(glyph);
    cleanup();
    render(<RecapPhoto id="gone" size={size} />);
    expect(document.querySelector('[data-photo-id="gone"]')?.childElementCount).toBe(0);
  });

  it('cuts a wall of 20 to 12 by default and to 10 under a pile limit of 10', () => {
    render(<PhotoWall photoIds={ids(20)} />);
    expect(document.querySelectorAll('[data-photo-id]')).toHaveLength(12);
    cleanup();
    render(
      <PileGridLimit.Provider value={10}>
        <PhotoWall photoIds={ids(20)} max={20} />
      </PileGridLimit.Provider>,
    );
    expect(document.querySelectorAll('[data-photo-id]')).toHaveLength(10);
  });
});

describe('beats', () => {
  it('reports a scroll burst once at its start and once 150 ms after its last scroll', () => {
    const onScrolling = vi.fn();
    const onScrollActivity = vi.fn();
    const { container } = render(<ScrollBeat handlers={{ onScrolling, onScrollActivity }} />);
    const body = container.firstElementChild as Element;
    fireEvent.scroll(body);
    advance(100);
    fireEvent.scroll(body);
    advance(149);
    expect(onScrolling.mock.calls).toEqual([[true]]);
    advance(1);
    expect(onScrolling.mock.calls).toEqual([[true], [false]]);
    expect(onScrollActivity).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a plain vertical wheel scrolls sideways', 0, 40, 140],
    ['a wheel with a horizontal part is left alone', 5, 40, 100],
    ['no movement changes nothing', 0, 0, 100],
  ])('%s', (_name, deltaX, deltaY, left) => {
    const target = { scrollLeft: 100 };
    wheelSideways({ deltaX, deltaY, currentTarget: target });
    expect(target.scrollLeft).toBe(left);
  });

  it.each([
    [300, '244px'],
    [1000, '300px'],
  ])('draws captioned photos on a %i px window at %s', (width, size) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    render(<CaptionsBeat items={[{ photoId: 'p0', body: 'hello' }]} handlers={{}} />);
    expect((document.querySelector('[data-photo-id="p0"]') as HTMLElement).style.width).toBe(size);
    expect(screen.getByText('“hello”')).toBeTruthy();
  });
});

describe('cards', () => {
  it('shows six of nine milestone photos in three columns and peeks at those six', () => {
    const onPeekPhoto = vi.fn();
    render(<RecapCardView card={{ kind: 'milestone', label: 'First steps', icon: null, emoji: null, residentName: 'Ana', occurredOn: '2025-07-04', photoIds: ids(9), caption: null }} handlers={{ onPeekPhoto }} />);
    const tiles = document.querySelectorAll<HTMLElement>('[data-photo-id]');
    expect(tiles).toHaveLength(6);
    expect(tiles[0].style.width).toBe(`${Math.floor((1000 - 56 - 16) / 3)}px`);
    fireEvent.click(tiles[5]);
    expect(onPeekPhoto).toHaveBeenCalledWith(ids(6), 5);
    expect(document.querySelector('[data-icon="ribbon"]')).not.toBeNull();
    expect(screen.getByText('Jul 4')).toBeTruthy();
  });

  it.each([
    ['an empty ranking', [], 'your people'],
    ['a ranking', [{ householdId: 'h', name: 'The Lakes', count: 4 }], 'The Lakes'],
  ])('heads a viewed-most card with %s', (_name, ranking, heading) => {
    render(<RecapCardView card={{ kind: 'viewedMost', ranking }} handlers={{}} />);
    expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
  });

  it('leaves out a lost headline photo, an empty stat and the share button nobody offers; shows a busy share', () => {
    const handlers: RecapHandlers = { onReplay: vi.fn(), onClose: vi.fn() };
    render(<RecapCardView card={{ kind: 'endingHub', seasonTitle: 'Summer 2025', headlinePhotoId: 'gone', shareStat: '', deepLinks: [] }} handlers={handlers} />);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.queryByText('Share your recap')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.textContent?.replace(/[^\x20-\x7E]/g, ''))).toEqual(['Replay', 'Done']);
    fireEvent.click(screen.getByText('Done'));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    cleanup();
    render(<RecapCardView card={{ kind: 'endingHub', seasonTitle: 'S', headlinePhotoId: null, shareStat: '1 moment', deepLinks: [] }} handlers={{ onShare: vi.fn(), sharePending: true }} />);
    expect((screen.getByText('Preparing…').closest('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('lists places without coordinates as strips, and maps two memory stops', () => {
    const clusters = [{ key: 'k', name: 'Lake', coverPhotoId: null, count: 2, memoryCount: 0, photoIds: ['p0', 'p1'], bounds: { minLat: 1, maxLat: 2, minLng: 1, maxLng: 2, includeUntagged: false } }];
    const stop = (id: string) => ({ memoryId: id, lat: 47, lng: 8, photoIds: [], bounds: { minLat: 47, maxLat: 47, minLng: 8, maxLng: 8 } });
    render(<RecapCardView card={{ kind: 'locationBunches', clusters, memoryStops: [stop('a')], heading: { eyebrow: null, title: 'Summer 2025' } }} handlers={{}} />);
    expect(screen.getByText('Lake')).toBeTruthy();
    expect(screen.queryByText('Take the tour')).toBeNull();
    cleanup();
    render(<RecapCardView card={{ kind: 'locationBunches', clusters, memoryStops: [stop('a'), stop('b')], heading: { eyebrow: null, title: 'Summer 2025' } }} handlers={{}} />);
    expect(screen.getByText('Take the tour')).toBeTruthy();
  });
});
