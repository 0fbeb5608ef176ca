// The recap player on fake timers: the reveal ring's least time, failed and thin loads, one close for many
// requests, the tap zones, slop and scroll rule, the edge zones of peeks, the keys on the ending hub and in a
// peek, the photo pile taking the first tap, and cards with fields missing or of an unknown kind.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import { setPhotoCache } from '../../../data/photos/photoCache';
import type { SeasonRunEntry } from '../../../photos';
import type { RecapCard } from '../cards';
import { KEYFRAMES_ID, installRecapKeyframes } from '../look/keyframes';
import type { PlayerCard } from '../view/familyCards';
import { SeasonRecapPlayer } from './SeasonRecapPlayer';

const { load, viewer } = vi.hoisted(() => ({ load: vi.fn(), viewer: { id: null as string | null, open: vi.fn() } }));
const noted = { id: 'm1', title: 'Lake day', caption: 'We swam', cover: { kind: 'photo', heroPhotoId: 'p1' }, createdByHouseId: '', createdAt: '2025-07-01T00:00:00Z', dateRange: '' };
vi.mock('../loader', () => ({ useSeasonRecapLoader: () => load }));
vi.mock('../../../data/memories/AuthoringProvider', () => ({ useAuthoring: () => ({ memories: [noted], viewingMemoryId: viewer.id, openViewer: viewer.open }) }));
vi.mock('../../../photos', async (original) => ({
  ...(await original<typeof import('../../../photos')>()),
  // The library's lightbox takes Escape on the window before anyone else and closes itself.
  PhotoLightbox: ({ photoId, onClose }: { photoId: string; onClose: () => void }) => {
    useEffect(() => {
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        event.stopImmediatePropagation();
        onClose();
      };
      window.addEventListener('keydown', onKey, true);
      return () => window.removeEventListener('keydown', onKey, true);
    }, [onClose]);
    return <div role="img" aria-label={`peek ${photoId}`} />;
  },
}));

const entry: SeasonRunEntry = { key: 'summer-2025', title: 'Summer 2025', periodStart: '2025-06-01', periodEnd: '2025-08-31', capsuleId: 'board', isCurrent: false, phase: 'open' };
const intro: RecapCard = { kind: 'intro', seasonTitle: 'Summer 2025', coverPhotoId: null };
const captions: RecapCard = { kind: 'captions', items: [{ photoId: 'p1', body: 'first' }, { photoId: 'p2', body: 'second' }, { photoId: 'p3', body: 'third' }] };
const moments: RecapCard = { kind: 'momentsWall', count: 3, photoIds: ['p1', 'p2', 'p3'] };
const hub: RecapCard = { kind: 'endingHub', seasonTitle: 'Summer 2025', headlinePhotoId: null, shareStat: '3 moments', deepLinks: [{ target: 'map' }] };
const WIDTH = 1000;

let onClose: ReturnType<typeof vi.fn<() => void>>;
let onDeepLink: ReturnType<typeof vi.fn<(target: string) => void>>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: WIDTH });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ x: 0, y: 0, top: 0, left: 0, right: WIDTH, bottom: 600, width: WIDTH, height: 600, toJSON: () => ({}) });
  setPhotoCache(['p1', 'p2', 'p3'].map((id) => makePhoto(id)));
  onClose = vi.fn<() => void>();
  onDeepLink = vi.fn<(target: string) => void>();
  viewer.id = null;
  viewer.open.mockReset();
  load.mockReset();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  setPhotoCache([]);
});

const settle = async (ms = 0) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

async function play(cards: readonly PlayerCard[]) {
  render(<SeasonRecapPlayer entry={entry} onClose={onClose} onDeepLink={onDeepLink} familyCards={cards} />);
  await settle(1300);
}

const area = () => document.querySelector('[data-card-area]') as HTMLElement;
const kind = () => area().getAttribute('data-card-area');
/** A press and its click at x (a share of the window width), the pointer moving `travel` px in between. */
function tap(share: number, travel = 0, target: Element = area()) {
  const x = WIDTH * share;
  fireEvent.mouseDown(target, { button: 0, clientX: x, clientY: 400 });
  fireEvent.click(target, { button: 0, clientX: x + travel, clientY: 400 });
}
const key = (name: string) => fireEvent.keyDown(window, { key: name });

describe('loading', () => {
  it.each([
    ['a quick load still shows the ring until 1300 ms', 200, 1300],
    ['a slow load shows the first card as it arrives', 3000, 3000],
  ])('%s', async (_name, loadMs, shownAt) => {
    load.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve([intro, hub]), loadMs)));
    render(<SeasonRecapPlayer entry={entry} onClose={onClose} />);
    await settle(shownAt - 1);
    expect(screen.getByText('Gathering your season…')).toBeTruthy();
    await settle(1);
    expect(screen.getByText('A look back at')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('closes without a message when the load fails, and stays on the ring with fewer than two cards', async () => {
    load.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failed = render(<SeasonRecapPlayer entry={entry} onClose={onClose} />);
    await settle(280);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
    failed.unmount();
    load.mockResolvedValueOnce([intro]);
    render(<SeasonRecapPlayer entry={entry} onClose={onClose} />);
    await settle(5000);
    expect(screen.getByText('Gathering your season…')).toBeTruthy();
    key('Escape');
    await settle(280);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('slides out once for the close button and Escape pressed together', async () => {
    await play([intro, hub]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    key('Escape');
    expect(document.querySelector('[data-recap-player]')?.getAttribute('data-recap-player')).toBe('closing');
    await settle(279);
    expect(onClose).not.toHaveBeenCalled();
    await settle(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('taps', () => {
  it.each([
    ['the left 30 % goes back', 0.29, 0, 'intro'],
    ['elsewhere goes forward', 0.31, 0, 'momentsWall'],
    ['11 px of travel is still a tap', 0.5, 11, 'momentsWall'],
    ['12 px of travel is a drag', 0.5, 12, 'captions'],
  ])('%s', async (_name, share, travel, shown) => {
    await play([intro, captions, moments, hub]);
    key('ArrowRight');
    expect(kind()).toBe('captions');
    tap(share, travel);
    expect(kind()).toBe(shown);
  });

  it('takes no press within 120 ms of a scroll for a tap', async () => {
    await play([intro, captions, hub]);
    key('ArrowRight');
    fireEvent.scroll(document.querySelector('.recap-noscrollbar') as Element);
    await settle(120);
    tap(0.6);
    expect(kind()).toBe('captions');
    await settle(1);
    tap(0.6);
    expect(kind()).toBe('endingHub');
  });

  it('does nothing on the first card for a back tap, and nothing while the memory viewer is open', async () => {
    await play([intro, captions, hub]);
    tap(0.1);
    key('ArrowLeft');
    expect(kind()).toBe('intro');
    cleanup();
    viewer.id = 'memory';
    await play([intro, captions, hub]);
    tap(0.9);
    key('ArrowRight');
    expect(kind()).toBe('intro');
  });

  it.each([
    ['near the left edge it goes back and opens nothing', 0.1, 'intro', null],
    ['near the right edge it goes forward and opens nothing', 0.9, 'momentsWall', null],
    ['in the middle it opens the photo and stays', 0.5, 'captions', 'peek p2'],
  ])('a press on a photo %s', async (_name, share, shown, peek) => {
    await play([intro, captions, moments, hub]);
    key('ArrowRight');
    tap(share, 0, document.querySelector('[data-photo-id="p2"]') as Element);
    expect(kind()).toBe(shown);
    expect(screen.queryByRole('img', { name: /^peek/ })?.getAttribute('aria-label') ?? null).toBe(peek);
  });
});

it.each([
  ['in the middle opens it in the memory viewer and stays', 0.5, ['m1'], 'memoryNotes'],
  ['near the left edge goes back instead', 0.1, undefined, 'intro'],
])('a press on a memory cover %s', async (_name, share, opened, shown) => {
  await play([intro, { kind: 'memoryNotes', memoryIds: ['m1', 'gone'] }, hub]);
  key('ArrowRight');
  expect(document.querySelectorAll('[data-memory-id]')).toHaveLength(1);
  tap(share, 0, document.querySelector('[data-memory-id="m1"]') as Element);
  expect(viewer.open.mock.calls[0]).toEqual(opened);
  expect(kind()).toBe(shown);
});

describe('keys', () => {
  it('steps on ArrowRight and Space; on the ending hub only ArrowLeft and the Back button step, and clicks do nothing', async () => {
    await play([intro, captions, hub]);
    key(' ');
    key('ArrowRight');
    expect(kind()).toBe('endingHub');
    key('ArrowRight');
    key(' ');
    tap(0.1);
    expect(kind()).toBe('endingHub');
    expect(document.querySelector('[data-progress]')).toBeNull();
    key('ArrowLeft');
    expect(kind()).toBe('captions');
    key('ArrowRight');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(kind()).toBe('captions');
  });

  it('moves within a peek with the arrows, stops at its ends, ignores Space, and Escape closes only the peek', async () => {
    await play([intro, captions, hub]);
    key('ArrowRight');
    tap(0.5, 0, document.querySelector('[data-photo-id="p2"]') as Element);
    const shown = () => screen.getByRole('img', { name: /^peek/ }).getAttribute('aria-label');
    key('ArrowRight');
    expect(shown()).toBe('peek p3');
    key('ArrowRight');
    key(' ');
    expect(shown()).toBe('peek p3');
    key('ArrowLeft');
    key('ArrowLeft');
    key('ArrowLeft');
    expect(shown()).toBe('peek p1');
    key('Escape');
    expect(screen.queryByRole('img', { name: /^peek/ })).toBeNull();
    expect(kind()).toBe('captions');
    await settle(280);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('lets a playing photo pile take the first tap and key, and the next one page', async () => {
    await play([intro, moments, hub]);
    key('ArrowRight');
    const pile = () => document.querySelector('[data-pile]')?.getAttribute('data-pile');
    await settle(500);
    expect(pile()).toBe('playing');
    tap(0.6);
    expect(pile()).toBe('done');
    expect(kind()).toBe('momentsWall');
    tap(0.6);
    expect(kind()).toBe('endingHub');
    key('ArrowLeft');
    expect(pile()).toBe('playing');
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 600 });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(pile()).toBe('playing');
    key('ArrowRight');
    expect(pile()).toBe('done');
    expect(kind()).toBe('momentsWall');
  });
});

describe('cards', () => {
  it('draws cards with missing fields and an unknown kind without failing, and the close button still works', async () => {
    const broken = [{ kind: 'momentsWall' }, { kind: 'comments' }, { kind: 'locationBunches' }, { kind: 'mystery' }, hub] as unknown as PlayerCard[];
    await play(broken);
    for (const expected of ['momentsWall', 'comments', 'locationBunches', 'mystery']) {
      expect(kind()).toBe(expected);
      key('ArrowRight');
    }
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle(280);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('plays family kinds from a ready list, with their wording', async () => {
    await play([
      { kind: 'familyBirthdays', items: [{ residentId: 'r', name: 'Ana', turning: 0, date: '2025-07-05', homeName: 'Moss' }, { residentId: 's', name: 'Bo', date: '2025-07-06', homeName: 'Lake' }] },
      { kind: 'dayChapter', date: '2025-07-05', homeNames: ['Moss', 'Lake'], photoIds: [] },
      { ...hub, deepLinks: [{ target: 'map' }, { target: 'favorites' }] },
    ]);
    expect(screen.getByText('Ana turned 0')).toBeTruthy();
    expect(screen.getByText("Bo's birthday")).toBeTruthy();
    key('ArrowRight');
    expect(screen.getByText('Saturday, Jul 5')).toBeTruthy();
    key('ArrowRight');
    fireEvent.click(screen.getByText('Favorite moments'));
    expect(onDeepLink).toHaveBeenCalledWith('favorites');
    fireEvent.click(screen.getByRole('button', { name: 'Replay' }));
    expect(kind()).toBe('familyBirthdays');
  });
});

it('puts the keyframe sheet into the document once', () => {
  installRecapKeyframes();
  installRecapKeyframes();
  expect(document.querySelectorAll(`#${KEYFRAMES_ID}`)).toHaveLength(1);
});
