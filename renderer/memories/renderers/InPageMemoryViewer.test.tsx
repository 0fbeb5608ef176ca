// The in-page viewer: which renderer or notice the first view gets, the opened mark, Escape order, the pause
// while the info card is open, snapshots played without a timer, and the pool's warm-up on the bounded queue.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FoldersProvider } from '../../data/folders/FoldersProvider';
import { AuthoringProvider } from '../../data/memories/AuthoringProvider';
import type { Memory, MemoryView } from '../../data/memories/types';
import { setPhotoCache } from '../../data/photos/photoCache';
import { PhotosContext, type PhotosContextValue } from '../../data/photos/PhotosProvider';
import { setPrewarmFetch } from '../../data/photos/prewarm';
import type { Photo } from '../../data/photos/types';

const session = vi.hoisted(() => ({ householdId: 'home' as string | null, markOpened: vi.fn<(id: string) => void>() }));
vi.mock('../../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<typeof import('../../data/session/CurrentHouseholdProvider')>()),
  useRealHouseholdId: () => session.householdId,
}));
vi.mock('../../data/openedMemories/OpenedMemoriesProvider', async (original) => ({
  ...(await original<typeof import('../../data/openedMemories/OpenedMemoriesProvider')>()),
  useOpenedMemories: () => ({ openedIds: new Set<string>(), loaded: true, markOpened: session.markOpened, devPreviewUnopened: () => undefined }),
}));
const { InPageMemoryViewer } = await import('./InPageMemoryViewer');

function photo(id: string, mediaType: Photo['mediaType'] = 'image'): Photo {
  return {
    id, source: { uri: `https://example.test/${id}.jpg` }, thumb: { uri: `https://example.test/${id}-t.jpg` }, takenAt: '2024-05-01T10:00:00Z',
    peopleTagged: [], storagePath: `hh/${id}`, householdId: 'home', mediaType,
  };
}

function memory(views: unknown[], extra: Partial<Memory> = {}): Memory {
  return {
    id: 'm1', title: 'Lake Days', dateRange: 'June 2024', cover: { kind: 'photo', heroPhotoId: 'a' }, views: views as MemoryView[], locked: false,
    createdAt: '2024-06-01T00:00:00Z', photoPool: ['a', 'b', 'c'], createdByHouseId: 'home', sharedToGroups: [], sharedToHouseholds: [], participantIds: [], ...extra,
  };
}

const slideshow = (seconds: number): MemoryView => ({ kind: 'slideshow', photoOrder: ['a', 'b', 'c'], videos: [], captions: { a: 'Hello' }, hidden: [], showDateDividers: true, autoAdvanceSeconds: seconds });

let ensurePhotos: ReturnType<typeof vi.fn<(ids: readonly string[]) => Promise<string[]>>>;
function Photos({ children }: { children: ReactNode }) {
  const value = { ensurePhotos, updatePhoto: vi.fn() } as unknown as PhotosContextValue;
  return (
    <AuthoringProvider>
      <FoldersProvider>
        <PhotosContext.Provider value={value}>{children}</PhotosContext.Provider>
      </FoldersProvider>
    </AuthoringProvider>
  );
}

function show(given: Memory, onClose = vi.fn()) {
  const view = render(<InPageMemoryViewer memory={given} onClose={onClose} />, { wrapper: Photos });
  return { ...view, onClose };
}

const current = (container: HTMLElement) => container.querySelector('[data-slide-id]')?.getAttribute('data-slide-id');

beforeEach(() => {
  session.householdId = 'home';
  session.markOpened.mockReset();
  ensurePhotos = vi.fn(async () => []);
  setPhotoCache([photo('a'), photo('b'), photo('c'), photo('v', 'video')]);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPhotoCache([]);
});

describe('what the first view is drawn with', () => {
  it.each([
    [[{ kind: 'scrapbook', pages: [], bench: [], captions: {} }], 'Scrapbook Renderer Coming Soon', 'Desktop v1 ships Slideshow, Collage, and Story. The scrapbook renderer is not planned for v1.'],
    [[{ kind: 'recap', photoOrder: [] }], 'Recap Renderer Coming Soon', 'Desktop v1 ships Slideshow, Collage, and Story. The recap renderer is not planned for v1.'],
    [[{ kind: 'freeform' }], 'Freeform Renderer Coming Soon', 'Desktop v1 ships Slideshow, Collage, and Story. The freeform renderer is not planned for v1.'],
    [[{ kind: 42 }], 'Unknown Renderer Coming Soon', 'Desktop v1 ships Slideshow, Collage, and Story. The unknown renderer is not planned for v1.'],
    [[], 'Empty Memory', 'This memory has no content to display yet.'],
    [[null], 'Empty Memory', 'This memory has no content to display yet.'],
  ])('%j shows a notice under the close and info buttons', async (views, title, body) => {
    show(memory(views));
    await act(async () => undefined);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Memory info' })).toBeTruthy();
  });

  it('plays a snapshot as a slideshow without timer, ring or caption, and gives the info card no slide photo', () => {
    vi.useFakeTimers();
    const { container } = show(memory([{ kind: 'snapshot', photoOrder: ['a', 'b'], caption: 'Our day', videos: [] }]));
    expect(current(container)).toBe('a');
    expect(container.querySelector('[data-countdown-ring]')).toBeNull();
    expect(screen.queryByText('Our day')).toBeNull();
    act(() => vi.advanceTimersByTime(120_000));
    expect(current(container)).toBe('a');
  });
});

describe('opened mark', () => {
  it.each([
    ['another household\'s memory is marked', 'home', 'elsewhere', ['m1']],
    ['the user\'s own memory is not', 'home', 'home', []],
    ['nothing is marked without a known household', null, 'elsewhere', []],
  ])('%s', (_, householdId, createdByHouseId, marked) => {
    session.householdId = householdId;
    show(memory([slideshow(0)], { createdByHouseId }));
    expect(session.markOpened.mock.calls.map(([id]) => id)).toEqual(marked);
  });
});

describe('Escape and pausing', () => {
  it('closes the info card first and the viewer on the next press', () => {
    const { onClose } = show(memory([slideshow(0)]));
    fireEvent.click(screen.getByRole('button', { name: 'Memory info' }));
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('holds the slide while the info card is open and gives it its whole duration after', () => {
    vi.useFakeTimers();
    const { container } = show(memory([slideshow(5)]));
    act(() => vi.advanceTimersByTime(4_000));
    fireEvent.click(screen.getByRole('button', { name: 'Memory info' }));
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    act(() => vi.advanceTimersByTime(30_000));
    expect(current(container)).toBe('a');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => vi.advanceTimersByTime(4_999));
    expect(current(container)).toBe('a');
    act(() => vi.advanceTimersByTime(1));
    expect(current(container)).toBe('b');
  });
});

describe('layers inside the renderers take Escape first', () => {
  it('closes a story\'s lightbox and leaves the viewer open', () => {
    const story = { kind: 'story', style: 'magazine', blocks: [{ id: 'c', kind: 'cover', title: 'Lake' }, { id: 'p', kind: 'photo', photoId: 'b' }] };
    const { container, onClose } = show(memory([story]));
    fireEvent.click(container.querySelector('[data-story-photo="b"] div') as HTMLElement);
    expect(screen.getAllByRole('button', { name: 'Close' }).length).toBeGreaterThan(1);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes a slide\'s notes card, which holds the show, and leaves the viewer open', () => {
    vi.useFakeTimers();
    const { container, onClose } = show(memory([slideshow(5)]));
    fireEvent.click(screen.getByRole('button', { name: /On the back/ }));
    act(() => vi.advanceTimersByTime(20_000));
    expect(current(container)).toBe('a');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(5_000));
    expect(current(container)).toBe('b');
  });
});

describe('the pool', () => {
  it('drops a photo found deleted from the slideshow once the store has checked the pool', async () => {
    ensurePhotos = vi.fn(async () => ['b']);
    const { container } = show(memory([slideshow(0)]));
    await act(async () => undefined);
    expect(container.querySelectorAll('[data-dot]')).toHaveLength(2);
  });

  it('warms the viewing tier and thumb of every still, never more than six fetches at once, and no video', async () => {
    const pool = Array.from({ length: 20 }, (_, index) => `p${index}`);
    setPhotoCache([...pool.map((id) => photo(id)), photo('v', 'video')]);
    const started: string[] = [];
    let running = 0;
    let most = 0;
    const releases: (() => void)[] = [];
    setPrewarmFetch((url) => {
      started.push(url);
      running += 1;
      most = Math.max(most, running);
      return new Promise<void>((resolve) => releases.push(() => {
        running -= 1;
        resolve();
      }));
    });
    show(memory([slideshow(0)], { photoPool: [...pool, 'v'] }));
    await act(async () => undefined);
    for (let round = 0; round < 20 && releases.length > 0; round += 1) {
      await act(async () => undefined);
      for (const release of releases.splice(0)) release();
      await act(async () => undefined);
    }
    expect(ensurePhotos).toHaveBeenCalledWith([...pool, 'v']);
    expect(most).toBe(6);
    const expected = pool.flatMap((id) => [`https://example.test/${id}.jpg`, `https://example.test/${id}-t.jpg`]);
    expect(new Set(started)).toEqual(new Set(expected));
    expect(started.some((url) => url.includes('/v'))).toBe(false);
  });
});
